// A test-only window into each bundle's own state. It is installed only when
// the settings reply carries BUNDLE_PROBE_SETTING, which no back end serves
// to members: the development back end sends it only when its test control
// surface sets it for one session. Browser tests read through it that every
// bundle keeps its own settings store and service instances.
import { gblAppSettings, setAppSettings } from './app-settings.functions';

/** The setting that turns the probe on; its value must be exactly "on". */
export const BUNDLE_PROBE_SETTING = 'PortalBundleProbe';

/** The window property the probes are listed under, one per `APP_ID`. */
export const BUNDLE_PROBE_GLOBAL = '__portalBundleProbes';

/** What a browser test may do with one bundle's state. */
export interface BundleProbe {
  /** Writes one key into this bundle's settings store. */
  writeSetting(key: string, value: string): void;
  /** The key's value in this bundle's settings store, as stored; undefined when absent. */
  readSetting(key: string): unknown;
  /** One of this bundle's root services, compared by identity. */
  readonly service: object;
}

type ProbeWindow = Record<string, Record<string, BundleProbe> | undefined>;

/** Lists the bundle's probe when the probe setting is on; otherwise does nothing. */
export function installBundleProbe(appId: string, service: object, target: object = globalThis): void {
  if (gblAppSettings[BUNDLE_PROBE_SETTING] !== 'on') return;
  const win = target as ProbeWindow;
  const probes = (win[BUNDLE_PROBE_GLOBAL] ??= {});
  probes[appId] = {
    writeSetting: (key, value) => setAppSettings({ [key]: value }),
    readSetting: (key) => gblAppSettings[key],
    service,
  };
}
