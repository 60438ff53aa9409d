import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { ExternalScriptLoaderService } from '@core/common/external-script-loader.service';
import { DeviceInfoService } from '@core/runtime/device-info.service';

/** The micro-apps the shell loads; each name is also the bundle's folder under the base path. */
export const MICRO_APP_NAMES: readonly string[] = [
  'account-settings',
  'benefitusage',
  'claim-submission',
  'claims',
  'cob',
  'coverage-benefits',
  'enhanced-search',
  'family-planning',
  'health-wellbeing',
  'idcards',
  'mental-health',
  'phr',
  'provider-info',
  'secure-messaging',
  'spending-accounts',
  'wellness-content',
];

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
   * failed before; a bundle that cannot be had shows the temporary error.
   */
  load(name: string): void {
    common.showPleaseWait();
    console.log('[MicroAppLoaderService.load] loading microapp:', name);
    const src = `${this.basePath}${name}/main`;
    try {
      if (!MICRO_APP_NAMES.includes(name)) throw new Error(`"${name}" is not a micro-app of this portal`);
      // The bundles are ES modules: a module script keeps each bundle's top-level
      // names to itself, where two classic scripts would overwrite each other's.
      this.scripts
        .load([{ name: `microapp-${name}`, src, type: 'module' }], false)
        .then((results) => {
          common.hidePleaseWait();
          const result = results.find((r) => r.name === `microapp-${name}`);
          if (result?.loaded) {
            console.log(`[MicroAppLoaderService.load] microapp ${name} loaded successfully (${result.status})`);
          } else {
            this.reportFailure(name, describeFailure(result?.error ?? 'the script loader gave no result', src));
          }
        })
        .catch((reason: unknown) => {
          common.hidePleaseWait();
          this.reportFailure(name, describeFailure(reason, src));
        });
    } catch (reason) {
      common.hidePleaseWait();
      this.reportFailure(name, describeFailure(reason, src));
    }
  }

  private reportFailure(name: string, reason: string): void {
    const message = common.string.htmlEncode(`Error loading microapp (${name}): ${reason}`);
    void this.alerts.showUserFriendlyTemporaryError(message, { ...MICRO_APP_ERROR });
  }
}
