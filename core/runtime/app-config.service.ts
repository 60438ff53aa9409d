import { Injectable, OnDestroy, inject } from '@angular/core';
import { filter, fromEvent, Subscription } from 'rxjs';
import { v4 as uuidv4 } from 'uuid';
import type { AppConfig } from './app-config.model';
import { BUILD_APP_ID, BUILD_VERSION, IS_MICROAPP_BUILD, MICROAPP_NAME } from './build.constants';
import { DeviceInfoService } from './device-info.service';
import type { ContractFields } from './member-context';
import { NATIVE_PLUGINS } from './native-plugins';
import { THEME_CONTEXT } from './theme-context';
import { APP_CONFIG_KEY, SESSION_ID_KEY } from './storage-keys.constants';
import { getFormattedDate } from './date-format.functions';
import { leavePage, readPageSessionItem, returnToPage, writePageSessionItem } from './page-session-keys.functions';

/** The five brand app ids. */
export const APP_IDS = {
  QRV: 'consumerqrv',
  TL: 'consumertl',
  TLQ: 'consumertlq',
  VQ: 'consumervq',
  GZ: 'consumergz',
} as const;

/** The `appId` of the loaded app configuration; "" until `loadAppConfig` ran. */
export let currentAppId = '';

/** The record built into this bundle, used only when the tab holds none yet. */
function builtInAppConfig(): AppConfig {
  return {
    appName: IS_MICROAPP_BUILD ? MICROAPP_NAME : 'TovanetApp',
    appId: BUILD_APP_ID,
    appVersion: BUILD_VERSION,
    build: '',
  };
}

function parseStoredConfig(text: string): AppConfig | undefined {
  try {
    const parsed = JSON.parse(text) as unknown;
    return parsed !== null && typeof parsed === 'object' ? (parsed as AppConfig) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The app configuration and the tab's session id. Session storage carries both,
 * so every micro-app loaded into the tab runs under the shell's app id and session.
 * Once the page has begun to leave, a bundle that starts still runs under the
 * page's own and stores nothing for the next page (see page-session-keys.functions.ts).
 */
@Injectable({ providedIn: 'root' })
export class AppConfigService implements OnDestroy {
  /** Absent only in a test bed that leaves out the member services. */
  private readonly themeService = inject(THEME_CONTEXT, { optional: true });
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly plugins = inject(NATIVE_PLUGINS);

  private appConfig: AppConfig | undefined;
  private readonly _sessionId: string;
  private readonly unloadSubscription = new Subscription();

  constructor() {
    let id = readPageSessionItem(SESSION_ID_KEY);
    if (id === '') {
      id = uuidv4();
      writePageSessionItem(SESSION_ID_KEY, id);
    }
    this._sessionId = id;
    console.log('[AppConfigService] sessionId =', id);
    this.unloadSubscription.add(
      fromEvent(window, 'beforeunload').subscribe(() => {
        console.log('[AppConfigService] Received BeforeUnload event, clearing sessionId & appConfig...');
        leavePage();
      }),
    );
    this.unloadSubscription.add(
      fromEvent<PageTransitionEvent>(window, 'pageshow')
        .pipe(filter((event) => event.persisted))
        .subscribe(() => returnToPage()),
    );
  }

  get appName(): string {
    return this.getAppConfigProperty('appName');
  }

  get appId(): string {
    return this.getAppConfigProperty('appId');
  }

  get appVersion(): string {
    return this.getAppConfigProperty('appVersion');
  }

  get build(): string {
    return this.getAppConfigProperty('build');
  }

  get sessionId(): string {
    return this._sessionId;
  }

  /** Loads the record once (the tab's, else this build's), sets `currentAppId` and the brand theme. */
  loadAppConfig(): Promise<void> {
    if (!this.appConfig) {
      const stored = readPageSessionItem(APP_CONFIG_KEY);
      const parsed = stored === '' ? undefined : parseStoredConfig(stored);
      if (parsed) {
        this.appConfig = parsed;
      } else {
        const record = builtInAppConfig();
        record.build = this.pageBuildStamp();
        this.appConfig = record;
        writePageSessionItem(APP_CONFIG_KEY, JSON.stringify(record));
        if (this.deviceInfo.isNativeChannel()) this.adoptNativeAppInfo(record);
      }
      currentAppId = this.appConfig.appId;
      this.themeService?.setActiveTheme(this.appConfig.appId);
    }
    console.log('[AppConfigService.loadAppConfig]', this.appConfig);
    return Promise.resolve();
  }

  /** The named field of the record, loading it first when none is in memory. */
  getAppConfigProperty(name: keyof AppConfig | string): string {
    if (!this.appConfig) void this.loadAppConfig();
    const value = (this.appConfig as unknown as Record<string, unknown> | undefined)?.[name];
    return value === undefined || value === null ? '' : String(value);
  }

  ngOnDestroy(): void {
    this.unloadSubscription.unsubscribe();
  }

  private pageBuildStamp(): string {
    try {
      return getFormattedDate(document.lastModified, 'yyyyMMdd_HHmm');
    } catch (err) {
      console.warn('[AppConfigService] unable to read the page build time:', err);
      return '';
    }
  }

  /** The phone shell reports its own name, version and build some time after the load. */
  private adoptNativeAppInfo(record: AppConfig): void {
    this.plugins.app
      .getInfo()
      .then((info) => {
        record.appName = info.name;
        record.appVersion = info.version;
        record.build = info.build;
        writePageSessionItem(APP_CONFIG_KEY, JSON.stringify(record));
      })
      .catch((err: unknown) => console.warn('[AppConfigService.loadAppConfig] app information unavailable:', err));
  }
}

// Brand predicates over the loaded app id; exact and case-sensitive.

export function isQRVApp(): boolean {
  return currentAppId === APP_IDS.QRV;
}

export function isTLApp(): boolean {
  return currentAppId === APP_IDS.TL;
}

export function isTLQApp(): boolean {
  return currentAppId === APP_IDS.TLQ;
}

export function isVQApp(): boolean {
  return currentAppId === APP_IDS.VQ;
}

export function isGZApp(): boolean {
  return currentAppId === APP_IDS.GZ;
}

/** Any of the three administrator brands: TLQ, VQ or GZ. */
export function isTLQorVQ(): boolean {
  try {
    return isTLQApp() || isVQApp() || isGZApp();
  } catch (err) {
    console.error('[isTLQorVQ] caught/ignored error looking at appId: ', err);
    return false;
  }
}

/** The first contract's operating unit is RMQ (any letter case). */
export function isRMQ(contracts: readonly Pick<ContractFields, 'operatingUnitCode'>[] | readonly unknown[] | null | undefined): boolean {
  try {
    const first = (contracts as readonly unknown[])[0] as Pick<ContractFields, 'operatingUnitCode'> | null | undefined;
    const code = first?.operatingUnitCode;
    if (code === undefined || code === null) return false;
    return String(code).toUpperCase() === 'RMQ';
  } catch (err) {
    console.error('[isRMQ] caught error: ', err);
    return false;
  }
}

/** Test support: forgets the loaded app id. */
export function resetCurrentAppId(): void {
  currentAppId = '';
}
