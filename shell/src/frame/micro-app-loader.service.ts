import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { ExternalScriptLoaderService } from '@core/common/external-script-loader.service';
import { DeviceInfoService } from '@core/runtime/device-info.service';

/**
 * The micro-apps the shell loads, each with an element its bundle defines once
 * it has started; each name is also the bundle's folder under the base path.
 */
export const MICRO_APP_ELEMENTS: Readonly<Record<string, string>> = {
  'account-settings': 'tov-account-settings-root',
  benefitusage: 'tov-benefitusage-view',
  'claim-submission': 'tov-claim-submission-page-root',
  claims: 'tov-claims-root',
  cob: 'tov-cob-page',
  'coverage-benefits': 'tov-coverage-benefits-root',
  'enhanced-search': 'tov-enhanced-search-content',
  'family-planning': 'tov-family-planning-view',
  'health-wellbeing': 'tov-health-wellbeing-root',
  idcards: 'tov-id-card-page',
  'mental-health': 'tov-mental-health-root',
  phr: 'tov-phr-view',
  'provider-info': 'tov-provider-info-root',
  'secure-messaging': 'tov-secure-messaging-root',
  'spending-accounts': 'tov-spending-accounts-view',
  'wellness-content': 'tov-wellness-content-health-tools',
};

export const MICRO_APP_NAMES: readonly string[] = Object.keys(MICRO_APP_ELEMENTS);

/**
 * How long a loaded bundle may take to define its element: its start-up reads
 * the app configuration and settings first. A bundle whose module failed to
 * link or start still fires `load`, so this is how such a failure shows.
 */
export const MICRO_APP_START_TIMEOUT_MS = 20_000;

export const MICRO_APP_ERROR = { mnemonic: 'microapp', code: 'ECF000999' } as const;

/**
 * Where the bundles live, relative to the document's base path "/": under
 * ./assets/elements/ on a development host and in the phone shell, at the
 * site's root in a deployed browser build.
 */
export function microAppBasePath(hostname: string, isNativeChannel: boolean): string {
  return hostname === 'localhost' || isNativeChannel ? './assets/elements/' : './';
}

function describeFailure(reason: unknown, src: string): string {
  if (reason instanceof Error) return reason.message;
  if (typeof reason === 'string') return reason;
  if (typeof Event !== 'undefined' && reason instanceof Event) return `the script ${src} could not be loaded`;
  try {
    return JSON.stringify(reason) ?? String(reason);
  } catch {
    return String(reason);
  }
}

/** Loads a micro-app's bundle into the shell's document on demand, behind the please-wait overlay. */
@Injectable({ providedIn: 'root' })
export class MicroAppLoaderService {
  private readonly scripts = inject(ExternalScriptLoaderService);
  private readonly alerts = inject(AlertService);
  private readonly document = inject(DOCUMENT);
  readonly basePath: string = microAppBasePath(this.document.location?.hostname ?? '', inject(DeviceInfoService).isNativeChannel());

  /**
   * Starts loading `<name>/main` and returns at once. The overlay comes down on
   * every outcome, also when the bundle is already loaded, still loading or
   * failed before; a bundle that cannot be had, or that loads but never defines
   * its element, shows the temporary error.
   */
  load(name: string, element?: string): void {
    common.showPleaseWait();
    console.log('[MicroAppLoaderService.load] loading microapp:', name);
    const src = `${this.basePath}${name}/main`;
    const done = (failure?: string) => {
      common.hidePleaseWait();
      if (failure === undefined) console.log(`[MicroAppLoaderService.load] microapp ${name} started`);
      else this.reportFailure(name, failure);
    };
    try {
      if (!Object.hasOwn(MICRO_APP_ELEMENTS, name)) throw new Error(`"${name}" is not a micro-app of this portal`);
      // The bundles are ES modules: a module script keeps each bundle's top-level
      // names to itself, where two classic scripts would overwrite each other's.
      this.scripts
        .load([{ name: `microapp-${name}`, src, type: 'module' }], false)
        .then((results) => {
          const result = results.find((r) => r.name === `microapp-${name}`);
          if (!result?.loaded) return describeFailure(result?.error ?? 'the script loader gave no result', src);
          console.log(`[MicroAppLoaderService.load] microapp ${name} loaded (${result.status})`);
          // A page of a bundle other than its main one (referrals in the claims bundle) waits for its own element.
          return this.whenStarted(element ?? MICRO_APP_ELEMENTS[name]);
        })
        .then(done, (reason: unknown) => done(describeFailure(reason, src)));
    } catch (reason) {
      done(describeFailure(reason, src));
    }
  }

  /** Undefined once the element is defined; the failure's text when the wait runs out. */
  private whenStarted(tag: string): Promise<string | undefined> {
    const registry = this.document.defaultView?.customElements;
    if (!registry || registry.get(tag)) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const timer = setTimeout(
        () => resolve(`the bundle loaded but did not define <${tag}> within ${MICRO_APP_START_TIMEOUT_MS / 1000} s`),
        MICRO_APP_START_TIMEOUT_MS,
      );
      void registry.whenDefined(tag).then(() => {
        clearTimeout(timer);
        resolve(undefined);
      });
    });
  }

  private reportFailure(name: string, reason: string): void {
    const message = common.string.htmlEncode(`Error loading microapp (${name}): ${reason}`);
    void this.alerts.showUserFriendlyTemporaryError(message, { ...MICRO_APP_ERROR });
  }
}
