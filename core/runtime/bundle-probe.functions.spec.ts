/*
 * Checks that a bundle lists itself for probing only when a setting asks for it, and what its
 * entry then offers. A plain object is passed as the target, so nothing is written to the real
 * global scope. The settings store is shared by all tests and is reset after each one.
 */
import { gblAppSettings, resetAppSettingsStore, setAppSettings } from './app-settings.functions';
import { BUNDLE_PROBE_GLOBAL, BUNDLE_PROBE_SETTING, installBundleProbe, type BundleProbe } from './bundle-probe.functions';

type Probes = Record<string, Record<string, BundleProbe> | undefined>;

describe('installBundleProbe', () => {
  afterEach(() => resetAppSettingsStore());

  // Only the exact text "on" switches the probe on; "ON" shows that letter case matters.
  it.each([
    ['absent', undefined],
    ['"true"', 'true'],
    ['"ON"', 'ON'],
    ['empty', ''],
  ])('lists nothing when the probe setting is %s', (_label, value) => {
    if (value !== undefined) setAppSettings({ [BUNDLE_PROBE_SETTING]: value });
    const target: Probes = {};
    installBundleProbe('claims', {}, target);
    expect(target[BUNDLE_PROBE_GLOBAL]).toBeUndefined();
  });

  it('lists each bundle under its app id, writing to and reading from this store and handing out the given service', () => {
    setAppSettings({ [BUNDLE_PROBE_SETTING]: 'on' });
    const target: Probes = {};
    const shellService = {};
    const claimsService = {};
    installBundleProbe('ng', shellService, target);
    installBundleProbe('claims', claimsService, target);
    const probes = target[BUNDLE_PROBE_GLOBAL] ?? {};
    expect(Object.keys(probes)).toEqual(['ng', 'claims']);
    expect(probes['claims']?.service).toBe(claimsService);
    expect(probes['ng']?.service).toBe(shellService);

    // Written through one entry and read through the other: both work on the same store here,
    // while each keeps its own service.
    probes['claims']?.writeSetting('Probe.Key', 'written');
    expect(gblAppSettings['Probe.Key']).toBe('written');
    expect(probes['ng']?.readSetting('Probe.Key')).toBe('written');
    expect(probes['ng']?.readSetting('Probe.Missing')).toBeUndefined();
  });
});
