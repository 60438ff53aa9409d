import { settingsOverridesFor } from '../../control/settings-overrides';
import { devKeys } from '../../crypto/dev-keys';
import { featureSettings } from '../../data/settings';
import { fail, ok, type OperationDef } from '../../operation';
import { brandSettings } from '../../data/settings/appsettings.data';

export const APP_SETTINGS_PATH = 'tvservices/appsettings';

/** The server region letter of the development back end. */
export const DEV_SERVER_REGION = 'D';

/** Overrides with this prefix steer the development back end itself and are not app settings. */
export const DEV_SERVER_OVERRIDE_PREFIX = 'DevServer.';

export const operations: OperationDef[] = [
  {
    // The settings table of the app that asks: its brand table, every feature
    // area's settings, the back end's public key, then the test overrides.
    path: APP_SETTINGS_PATH,
    handler: async (ctx) => {
      const appId = typeof ctx.body['appId'] === 'string' ? ctx.body['appId'] : '';
      const brand = brandSettings(appId);
      if (!brand) return fail(-1, `No app settings for the application "${appId}"`);
      const { publicKeyBase64 } = await devKeys();
      const overrides = Object.entries(settingsOverridesFor(ctx)).filter(([key]) => !key.startsWith(DEV_SERVER_OVERRIDE_PREFIX));
      const table: Record<string, string> = {
        ...brand,
        ...featureSettings,
        'Storage.RSAPublicKey': publicKeyBase64,
        ...Object.fromEntries(overrides),
      };
      const appSettingsDS = Object.entries(table).map(([appSettingKey, appSettingVal]) => ({ appSettingKey, appSettingVal }));
      return ok({ appSettingsDS, serverRegion: DEV_SERVER_REGION });
    },
  },
];
