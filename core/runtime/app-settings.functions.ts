// The app-settings store of this bundle: the back end's key/value table, the
// server region letter, the brand code that selects brand variants, and the
// lookup with the build's defaults. Each bundle has its own copy of this state.
import { SETTINGS_DEFAULTS } from './app-settings-defaults.constants';
import { environment } from './environment.constants';
import { REDACTED, isSecretFieldName } from './log-redaction.functions';

/** Brand codes whose brand variants (KEY_TLEX, KEY_TLWX) are looked up first. */
const BRANDS_WITH_VARIANTS: readonly string[] = ['TLEX', 'TLWX'];

/** The back end's settings as they arrived; values are never parsed or converted. */
export let gblAppSettings: Readonly<Record<string, unknown>> = {};

/** "P" production, "Q" QA, "D" development; "" when no letter is set. */
export let gblServerRegion: string = environment.production ? 'P' : 'Q';

let brandCode = 'WKQ';

let defaultsTable: Readonly<Record<string, unknown>> = SETTINGS_DEFAULTS;

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * The setting's value: the brand variant, the server table, the build's
 * defaults (with the region variant outside production), then `defaultValue`.
 * An empty text is a found value. Never throws.
 */
export function getAppSetting(key: string): string;
export function getAppSetting(key: string, defaultValue: string): string;
export function getAppSetting<T>(key: string, defaultValue: T): string | T;
export function getAppSetting(key: string, defaultValue: unknown = ''): unknown {
  let usedKey = key;
  let value: unknown = undefined;
  let source = '';
  try {
    if (BRANDS_WITH_VARIANTS.includes(brandCode)) {
      value = gblAppSettings[`${key}_${brandCode}`];
    }
    if (isAbsent(value)) value = gblAppSettings[key];
    if (isAbsent(value)) {
      const regionKey = `${key}_${gblServerRegion}`;
      if (!environment.production && gblServerRegion !== '' && Object.hasOwn(defaultsTable, regionKey)) {
        usedKey = regionKey;
      }
      value = Object.hasOwn(defaultsTable, usedKey) ? defaultsTable[usedKey] : undefined;
      source = ' (default table)';
    }
    if (isAbsent(value)) {
      value = defaultValue;
      source = ' (default arg)';
    }
  } catch (err) {
    console.error('[getAppSetting] caught error:', err);
  }
  const shown = isSecretFieldName(usedKey) && !isAbsent(value) && value !== '' ? REDACTED : value;
  console.log(`[getAppSetting] key = ${usedKey}; value = ${String(shown)}${source}`);
  return value;
}

/** Merges the given settings over the current table, then re-reads the brand code from `ldapbrand`. */
export function setAppSettings(settings?: Readonly<Record<string, unknown>> | null): void {
  gblAppSettings = { ...gblAppSettings, ...(settings ?? {}) };
  brandCode = String(getAppSetting('ldapbrand', 'WKQ'));
}

/** Sets the server region letter; any text is accepted, an absent one leaves no letter. */
export function setEnv(region?: string | null): void {
  gblServerRegion = isAbsent(region) ? '' : String(region);
}

/** The server region letter the settings reply gave ("" before it). */
export function getServerRegion(): string {
  return gblServerRegion;
}

/** Sets the brand code that selects brand variants of settings. */
export function setBrand(brand: string): void {
  brandCode = brand;
}

/**
 * Test support: puts the store back into its initial state, optionally with
 * another defaults table (the other brand build's) in place of this build's.
 */
export function resetAppSettingsStore(defaults: Readonly<Record<string, unknown>> = SETTINGS_DEFAULTS): void {
  gblAppSettings = {};
  gblServerRegion = environment.production ? 'P' : 'Q';
  brandCode = 'WKQ';
  defaultsTable = defaults;
}
