// The care-card description keeps the ids of its four known anchors through
// the sanitizer: each such id travels as a marker class (classes pass the
// sanitizer, ids do not) and is put back on the rendered anchor.
import { getAppSetting } from '@core/runtime/app-settings.functions';

export const CARE_CARD_LINKS: readonly { id: string; setting: string; fallback: string }[] = [
  { id: 'navigateOTCLinks', setting: 'BENEFITSOTCNetworkLink', fallback: 'https://www.otcnetwork.example/' },
  { id: 'navigateNationsOTCLink', setting: 'BENEFITSNationsOTCNetworkLink', fallback: 'https://www.nationsotc.example/' },
  { id: 'navigateCareCardLink', setting: 'BENEFITSCareCardLink', fallback: 'https://medicare.brisveldmutual.example/care-card' },
  { id: 'navigateConveyBenefitsLink', setting: 'BENEFITSConveyBenefitsLink', fallback: 'https://members.conveyhealth.example/signin' },
];

export const CARE_MARKER_PREFIX = 'care-anchor-';

/** Rewrites id="…" of the known anchors as a marker class; every other id is left for the sanitizer to drop. */
export function markCareCardAnchors(html: string): string {
  return html.replace(/<a\b([^>]*)>/gi, (tag, attrs: string) => {
    const id = /\sid\s*=\s*["']([^"']*)["']/i.exec(attrs)?.[1];
    if (!id || !CARE_CARD_LINKS.some((l) => l.id === id)) return tag;
    const rest = attrs.replace(/\sid\s*=\s*["'][^"']*["']/i, '');
    const hasClass = /\sclass\s*=\s*["']([^"']*)["']/i.exec(rest);
    const withClass = hasClass
      ? rest.replace(/\sclass\s*=\s*["']([^"']*)["']/i, (_m, c: string) => ` class="${c} ${CARE_MARKER_PREFIX}${id}"`)
      : `${rest} class="${CARE_MARKER_PREFIX}${id}"`;
    return `<a${withClass}>`;
  });
}

/** Puts the ids back on the rendered anchors and gives each known anchor one click handler. */
export function wireCareCardAnchors(root: Document, open: (address: string) => void, wired: WeakSet<Element>): void {
  for (const link of CARE_CARD_LINKS) {
    for (const el of Array.from(root.getElementsByClassName(`${CARE_MARKER_PREFIX}${link.id}`))) {
      if (!el.id) el.id = link.id;
    }
    const anchor = root.getElementById(link.id);
    if (!anchor || wired.has(anchor)) continue;
    wired.add(anchor);
    anchor.addEventListener('click', (event) => {
      event.preventDefault();
      open(getAppSetting(link.setting, link.fallback));
    });
  }
}
