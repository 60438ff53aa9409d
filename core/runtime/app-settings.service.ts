/*
 * Fetches the settings table for the current app id and puts it into the module-level store that
 * the settings functions read. The public method decides whether a request is needed and turns
 * every outcome into a resolved promise; the private callback checks the reply and fills the
 * store. Configuration must be loaded first, since the app id is read when the request is made.
 */
import { APP_ID, Injectable, inject } from '@angular/core';
import { APIService } from './api.service';
import { currentAppId } from './app-config.service';
import { gblAppSettings, setAppSettings, setEnv } from './app-settings.functions';
import type { ServiceResponse } from './service-response.model';
import { installBundleProbe } from './bundle-probe.functions';
import { traceEnterResults, traceExit, traceTime } from './trace.functions';
import { withPleaseWait } from './please-wait.operator';

/** One row of the `tvservices/appsettings` reply. */
export interface AppSettingRow {
  appSettingKey: string;
  appSettingVal: unknown;
}

export interface AppSettingsResponse extends ServiceResponse {
  appSettingsDS?: AppSettingRow[];
  serverRegion?: string;
}

export const APP_SETTINGS_PATH = 'tvservices/appsettings';

/** Loads this bundle's app-settings table from the back end, once per page. */
@Injectable({ providedIn: 'root' })
export class AppSettingsService {
  private readonly api = inject(APIService);
  private readonly appId = inject(APP_ID);

  /** Resolves when the table is loaded, when loading failed, or at once when it is already filled. Never rejects. */
  loadAppSettings(): Promise<void> {
    traceTime('[AppSettingsService.loadAppSettings]');
    // A failed load leaves zero keys, so the next call posts again.
    if (Object.keys(gblAppSettings).length > 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      try {
        this.api.post<AppSettingsResponse>(APP_SETTINGS_PATH, { appId: currentAppId }).pipe(withPleaseWait()).subscribe({
          next: (reply) => {
            this.loadAppSettingsCallback(reply);
            resolve();
          },
          error: (err: unknown) => {
            console.error('[AppSettingsService.loadAppSettings] request failed:', err);
            resolve();
          },
        });
      } catch (err) {
        // Catches what is thrown while the request is being built, before the error handler could
        // receive it.
        console.error('[AppSettingsService.loadAppSettings] request failed:', err);
        resolve();
      }
    });
  }

  private loadAppSettingsCallback(reply: AppSettingsResponse): void {
    traceEnterResults('AppSettingsService.loadAppSettingsCallback', reply);
    try {
      // Checked first because an empty body arrives as null; it ends here, before opstatus is read
      // from it.
      if (!this.api.isSuccessStatus(reply)) {
        console.error('[AppSettingsService.loadAppSettingsCallback] Request for AppSettings was unsuccesful: ', reply);
      } else if (reply.opstatus !== 0) {
        console.error('[AppSettingsService.loadAppSettingsCallback] Error retrieving AppSettings: ', reply);
      } else {
        // Filled apart from the store, so a reply without rows throws in the loop and leaves table
        // and region as they were. Rows with the same key overwrite each other, the last one
        // staying.
        const table: Record<string, unknown> = {};
        for (const row of reply.appSettingsDS as AppSettingRow[]) {
          table[row.appSettingKey] = row.appSettingVal;
        }
        setAppSettings(table);
        setEnv(reply.serverRegion);
        // Comes after the table is stored, because the probe is switched by one of the settings.
        installBundleProbe(this.appId, this);
      }
    } catch (err) {
      console.error('[AppSettingsService.loadAppSettingsCallback] caught error:', err);
    }
    traceExit('AppSettingsService.loadAppSettingsCallback');
  }
}
