// The content security policy of the portal's pages: only the portal's own
// scripts (plus the hashes of the static inline scripts of the served page and
// the origins of the configured outside scripts), frames only of the configured
// vendors, forms sent only to the portal or its configured sign-on addresses,
// and framing only by the portal itself or its configured parent page.
import { createHash } from 'node:crypto';

/** App settings that name outside scripts the shell loads (analytics and feedback tags). */
export const SCRIPT_ORIGIN_SETTINGS = ['OpinionLabURL', 'QuantumMetricURL'] as const;
/** App settings that name vendor pages the portal shows in a frame. */
export const FRAME_ORIGIN_SETTINGS = ['EOBvideoLinkUrl', 'ResourceCenterUIURL', 'ResourceCenterUIURL_Q', 'Floodlight.IframeSrc', 'WellnessPostMessageURL'] as const;

/**
 * App settings that name the sign-on and vendor addresses the portal sends a
 * form to: the access manager, the identity provider and the report server's
 * redirect, each vendor's sign-on redirect, and the sites that take posted fields.
 */
export const FORM_ACTION_SETTINGS = [
  'OAMURL', 'OAMAUTHURL', 'REPORTOAMURL', 'IPDURL', 'IPDFULLURL', 'QRVIPDOAMURL', 'REDIRECTURL',
  'OPTUMRedirectURL', 'GWCRedirectURL', 'ALEGEUSRedirectURL', 'MDLiveRedirectURL',
  'ConnectureURL', 'CMSAppsManageURL', 'ProviderFinderUrl', 'FCRurl',
] as const;

/**
 * The addresses the portal posts to when a form-target setting is not set at
 * all: its built-in defaults (some settings have two, one per kind of post),
 * which the policy must allow as well.
 */
export const FORM_ACTION_DEFAULTS: Readonly<Partial<Record<(typeof FORM_ACTION_SETTINGS)[number], readonly string[]>>> = {
  REPORTOAMURL: [
    'https://members-test.portal.example/secure/oam/server/authentication?',
    'https://members-stage.portal.example/secure/oam/server/authentication?',
  ],
  OAMAUTHURL: ['https://members.brisveldmutual.example/secure/oam/server/authentication?type=WKQ'],
  QRVIPDOAMURL: ['https://members.brisveldmutual.example/oamfed/idp/initiatesso?providerid='],
  REDIRECTURL: ['https://reports.brisveldmutual.example/TovanetReportsWeb/RedirectServlet?'],
  OPTUMRedirectURL: ['https://members-test.portal.example/TovanetReportsWeb/RedirectServlet?'],
  GWCRedirectURL: ['https://members.portal.example/TovanetReportsWeb/RedirectServlet?'],
  MDLiveRedirectURL: ['https://reports.brisveldmutual.example/sso/MDLiveRedirect?'],
  ConnectureURL: ['https://shop.partner.example/wkq/user/PgpSSOLoginAction.action'],
  FCRurl: ['https://survey.brisveldmutual.example/fcrsurvey/eResourcesWeb/fcrsurvey/showfcr'],
};

/**
 * The origins of the form targets as the portal resolves them: a setting when
 * present (even empty, which allows nothing), else each of its defaults.
 */
export function formActionOrigins(settings: Readonly<Record<string, string>>): string[] {
  const found = new Set<string>();
  for (const key of FORM_ACTION_SETTINGS) {
    const addresses = key in settings ? [settings[key]] : FORM_ACTION_DEFAULTS[key] ?? [];
    for (const address of addresses) {
      const origin = originOf(address);
      if (origin) found.add(origin);
    }
  }
  return [...found];
}

export interface PolicyInputs {
  /** Origins of outside scripts ("https://tags.example"). */
  scriptOrigins?: readonly string[];
  /** Origins of vendor pages shown in frames. */
  frameOrigins?: readonly string[];
  /** Origins of the sign-on and vendor addresses forms are sent to. */
  formActionOrigins?: readonly string[];
  /** 'sha256-…' sources of the page's static inline scripts. */
  scriptHashes?: readonly string[];
  /** The origin of the page that may host the portal in a frame, besides the portal itself. */
  parentFrameOrigin?: string;
}

/** The origin of an absolute http(s) address; undefined for anything else. */
export function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The distinct origins named by the given settings of a table. */
export function originsOf(settings: Readonly<Record<string, string>>, keys: readonly string[]): string[] {
  const found = new Set<string>();
  for (const key of keys) {
    const origin = originOf(settings[key]);
    if (origin) found.add(origin);
  }
  return [...found];
}

/** 'sha256-…' of the text of every inline script (one without `src`) in an HTML page. */
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  const scripts = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
  for (const match of html.matchAll(scripts)) {
    if (/\bsrc\s*=/i.test(match[1])) continue;
    hashes.add(`'sha256-${createHash('sha256').update(match[2], 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

export function contentSecurityPolicy(inputs: PolicyInputs = {}): string {
  const parent = originOf(inputs.parentFrameOrigin);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(inputs.scriptHashes ?? []), ...(inputs.scriptOrigins ?? [])]],
    // Angular adds component styles as style elements and style attributes.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['frame-src', ["'self'", ...(inputs.frameOrigins ?? [])]],
    ['frame-ancestors', ["'self'", ...(parent ? [parent] : [])]],
    ['form-action', ["'self'", ...(inputs.formActionOrigins ?? [])]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}
