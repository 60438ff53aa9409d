/*
 * Exercises the settings store through its exported functions and reads the outcome from the
 * returned value, the exported state and the trace line that getAppSetting logs. The store is
 * module-level state shared by the cases, so before each one it is reset with a small defaults
 * table and console.log is replaced by a silent spy. Cases then set the server table, brand or
 * region and look a key up. The last group checks the real built-in tables instead.
 */
import type { MockInstance } from 'vitest';
import { QRV_SETTINGS_DEFAULTS, SETTINGS_DEFAULTS, TLQ_SETTINGS_DEFAULTS } from './app-settings-defaults.constants';
import {
  gblAppSettings,
  gblServerRegion,
  getAppSetting,
  resetAppSettingsStore,
  setAppSettings,
  setBrand,
  setEnv,
} from './app-settings.functions';
import { environment } from './environment.constants';

/**
 * X has no `_Q` twin, so a lookup in the starting region Q still lands on plain X, while
 * ResourceCenterUIURL has one and switches to it. There is no ldapbrand, so a merge without that
 * key sets the brand code back to WKQ.
 */
const DEFAULTS = {
  X: 'default-x',
  ResourceCenterUIURL: 'https://public.example/resource',
  ResourceCenterUIURL_Q: 'https://qa.public.example/resource',
  Empty: '',
};

describe('app-settings store', () => {
  let log: MockInstance<typeof console.log>;
  const production = environment.production;

  beforeEach(() => {
    // Has to come before the reset, which derives the region letter from this flag: false gives Q.
    environment.production = false;
    resetAppSettingsStore(DEFAULTS);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Put back first, so that the reset computes the region letter from the original flag.
    environment.production = production;
    resetAppSettingsStore();
    log.mockRestore();
  });

  // setAppSettings logs a trace of its own while it reads ldapbrand, so the newest matching line
  // is the one that belongs to the lookup under test.
  function lastTrace(): string {
    const lines = log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('[getAppSetting]'));
    return lines[lines.length - 1] ?? '';
  }

  describe('lookup order', () => {
    it.each([
      { name: 'brand variant wins for TLEX', server: { X_TLEX: '1', X: '2' }, brand: 'TLEX', want: '1' },
      { name: 'brand variant for TLWX', server: { X_TLWX: '3', X: '2' }, brand: 'TLWX', want: '3' },
      { name: 'plain key when the variant is missing', server: { X: '2' }, brand: 'TLEX', want: '2' },
      { name: 'lower-case brand tries no variant', server: { X_tlex: '1', X: '2' }, brand: 'tlex', want: '2' },
      { name: 'other brands try no variant', server: { X_WKQ: '1', X: '2' }, brand: 'WKQ', want: '2' },
      { name: 'null variant falls to the plain key', server: { X_TLEX: null, X: '2' }, brand: 'TLEX', want: '2' },
      { name: 'empty server value is found', server: { X: '' }, brand: 'WKQ', want: '' },
      { name: '"N" is found', server: { X: 'N' }, brand: 'WKQ', want: 'N' },
      { name: 'null falls to the defaults table', server: { X: null }, brand: 'WKQ', want: 'default-x' },
      { name: 'brand code with key only in defaults', server: {}, brand: 'TLEX', want: 'default-x' },
      { name: 'empty default-table value is found', server: {}, brand: 'WKQ', key: 'Empty', def: 'arg', want: '' },
      { name: 'caller default last', server: {}, brand: 'WKQ', key: 'Nowhere', def: 'arg', want: 'arg' },
      { name: 'empty text when no default given', server: {}, brand: 'WKQ', key: 'Nowhere', want: '' },
      { name: 'null default stays null', server: {}, brand: 'WKQ', key: 'Nowhere', def: null, want: null },
    ])('$name', ({ server, brand, key, def, want }) => {
      // The merge must precede setBrand because it re-reads the brand code; in the other order the
      // TLEX rows would run under WKQ.
      setAppSettings(server);
      setBrand(brand);
      const args: [string, ...unknown[]] = def === undefined ? [key ?? 'X'] : [key ?? 'X', def];
      expect((getAppSetting as (k: string, d?: unknown) => unknown)(...args)).toBe(want);
    });

    it('never tries brand variants in the defaults table', () => {
      resetAppSettingsStore({ X: 'plain', X_TLEX: 'variant' });
      setBrand('TLEX');
      expect(getAppSetting('X')).toBe('plain');
    });
  });

  describe('region variants', () => {
    // The flag and the letter must both allow the variant: region Q outside production turns the
    // key into ResourceCenterUIURL_Q, D finds no `_D` entry, and in production Q is ignored. The
    // last row asks for the `_Q` key by its full name, which works in production too.
    it.each([
      { production: false, region: 'Q', key: 'ResourceCenterUIURL', want: DEFAULTS.ResourceCenterUIURL_Q, traced: 'ResourceCenterUIURL_Q' },
      { production: false, region: 'D', key: 'ResourceCenterUIURL', want: DEFAULTS.ResourceCenterUIURL, traced: 'ResourceCenterUIURL' },
      { production: false, region: '', key: 'ResourceCenterUIURL', want: DEFAULTS.ResourceCenterUIURL, traced: 'ResourceCenterUIURL' },
      { production: true, region: 'Q', key: 'ResourceCenterUIURL', want: DEFAULTS.ResourceCenterUIURL, traced: 'ResourceCenterUIURL' },
      { production: true, region: 'Q', key: 'ResourceCenterUIURL_Q', want: DEFAULTS.ResourceCenterUIURL_Q, traced: 'ResourceCenterUIURL_Q' },
    ])('production $production, region "$region": $key', ({ production, region, key, want, traced }) => {
      environment.production = production;
      setEnv(region);
      expect(getAppSetting(key)).toBe(want);
      expect(lastTrace()).toBe(`[getAppSetting] key = ${traced}; value = ${want} (default table)`);
    });

    it('are never looked up in the server table', () => {
      // The server table lacks the plain key, so the lookup moves on to the defaults and applies
      // the region suffix only there; `server-q` is passed over.
      setAppSettings({ ResourceCenterUIURL_Q: 'server-q' });
      setEnv('Q');
      expect(getAppSetting('ResourceCenterUIURL')).toBe(DEFAULTS.ResourceCenterUIURL_Q);
    });

    it('setEnv with nothing leaves no region letter', () => {
      setEnv(undefined);
      expect(gblServerRegion).toBe('');
      setEnv('Q');
      expect(gblServerRegion).toBe('Q');
    });
  });

  describe('trace line', () => {
    it('has no source tag when the server table answered, even with an empty value', () => {
      setAppSettings({ X: '' });
      getAppSetting('X', 'unused');
      expect(lastTrace()).toBe('[getAppSetting] key = X; value = ');
    });

    it('names the caller default', () => {
      getAppSetting('Nowhere', 'fallback');
      expect(lastTrace()).toBe('[getAppSetting] key = Nowhere; value = fallback (default arg)');
    });

    it('masks the value of a setting that names a secret', () => {
      setAppSettings({ GeocoderApiKey: 'abc123' });
      expect(getAppSetting('GeocoderApiKey')).toBe('abc123');
      expect(lastTrace()).not.toContain('abc123');
    });
  });

  describe('merge', () => {
    it('keeps other keys and replaces only the merged ones', () => {
      setAppSettings({ A: '1' });
      setAppSettings({ B: '2' });
      setAppSettings({ A: '3' });
      setAppSettings(undefined);
      expect(gblAppSettings).toEqual({ A: '3', B: '2' });
    });

    it('re-reads the brand code from ldapbrand; setBrand stops the variants again', () => {
      setAppSettings({ ldapbrand: 'TLWX', X: 'plain', X_TLWX: 'west' });
      expect(getAppSetting('X')).toBe('west');
      setBrand('WKQ');
      expect(getAppSetting('X')).toBe('plain');
    });

    it('reads ldapbrand under the brand code in force before the merge', () => {
      setBrand('TLEX');
      // The merge lands first, then ldapbrand is looked up under TLEX, so ldapbrand_TLEX wins over
      // WKQ and the brand becomes TLWX; X then resolves to X_TLWX.
      setAppSettings({ ldapbrand: 'WKQ', ldapbrand_TLEX: 'TLWX', X: 'plain', X_TLWX: 'west' });
      expect(getAppSetting('X')).toBe('west');
    });
  });

  describe('built-in tables', () => {
    it('have 37 keys each, and the shell build carries the TLQ table', () => {
      // Equal counts do not mean equal keys: 36 are shared, and each table has one the other
      // lacks, as the undefined checks below show.
      expect(Object.keys(QRV_SETTINGS_DEFAULTS)).toHaveLength(37);
      expect(Object.keys(TLQ_SETTINGS_DEFAULTS)).toHaveLength(37);
      // toBe compares identity, so this holds only in a run where IS_MICROAPP_BUILD is false.
      expect(SETTINGS_DEFAULTS).toBe(TLQ_SETTINGS_DEFAULTS);
      expect(QRV_SETTINGS_DEFAULTS['ldapbrand']).toBe('WKQ');
      expect(TLQ_SETTINGS_DEFAULTS['ldapbrand']).toBe('TLQ');
      expect(TLQ_SETTINGS_DEFAULTS['TCUrlHSQCCEDisclaimer']).toBeUndefined();
      expect(QRV_SETTINGS_DEFAULTS['TCUrlFirstDatabank']).toBeUndefined();
    });

    it('percent-encode the end address of the TLQ sign-out only', () => {
      expect(QRV_SETTINGS_DEFAULTS['logoutURL']).toMatch(/end_url=https:\/\//);
      expect(TLQ_SETTINGS_DEFAULTS['logoutURL']).toMatch(/end_url=https%3A%2F%2F/);
    });
  });
});
