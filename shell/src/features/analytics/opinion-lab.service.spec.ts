/*
 * Tests the feedback tab and the analytics script together, since both go through the same
 * external script loader. A fake loader records each call and imitates the globals the real
 * scripts would leave on `window`, so nothing is fetched. The cases start from settings in which
 * both scripts may load, change one condition, run `initialize` and then look at the recorded
 * calls.
 */
import { TestBed } from '@angular/core/testing';
import { ExternalScriptLoaderService } from '@core/common/external-script-loader.service';
import { FrameDisplayService } from '@core/common/frame-display.service';
import type { ScriptRequest } from '@core/common/script-request.model';
import { MemberDataService } from '@core/member/member-data.service';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { OpinionLabService } from './opinion-lab.service';
import { QuantumMetricService } from './quantum-metric.service';

/**
 * The baseline has both scripts switched on, with addresses and hashes present; cases spread it
 * and override single keys, so a missing load can be traced to that key.
 */
const SETTINGS = {
  OpinionLabEnabled: 'Y', OpinionLabURL: '/dev/standins/opinionlab/', OpinionLabEngineFilename: 'e.js', OpinionLabStyleFilename: 's.js',
  OpinionLabTabConfFilename: 'c.js', 'ExternalScriptIntegrity.oo_engine': 'sha384-e', 'ExternalScriptIntegrity.oo_style': 'sha384-s',
  'ExternalScriptIntegrity.oo_conf': 'sha384-c', 'ExternalScriptIntegrity.quantum_metric': 'sha384-q',
  QuantumMetricEnabled: 'Y', QuantumMetricURL: 'https://qm.example/q.js',
};

describe('analytics scripts', () => {
  // One entry per loader call, in call order, which lets a case check what was requested together
  // and what came later.
  let loads: { requests: ScriptRequest[]; toHead: boolean }[];
  // This object and `device` are shared by the cases and changed in place, so `beforeEach` has to
  // put both back to their defaults.
  const frame = { isAppLoadedInIframe: false };
  const device = { isNativeChannel: vi.fn(() => false) };
  let styleRule: HTMLStyleElement | undefined;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    loads = [];
    frame.isAppLoadedInIframe = false;
    device.isNativeChannel.mockReturnValue(false);
    setAppSettings(SETTINGS);
    const loader = {
      load: vi.fn((requests: ScriptRequest[], toHead = true) => {
        loads.push({ requests, toHead });
        // The engine and configuration scripts would define these globals when they run. The fake
        // sets them before its promise resolves, so `oo_tab` is there for the service to hand the
        // member's variables to.
        if (requests.some((r) => r.name === 'oo_engine')) (window as unknown as { OOo?: unknown }).OOo = {};
        if (requests.some((r) => r.name === 'oo_conf')) (window as unknown as { oo_tab?: unknown }).oo_tab = {};
        return Promise.resolve(requests.map((r) => ({ name: r.name, loaded: true, status: 'Loaded' as const })));
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ExternalScriptLoaderService, useValue: loader },
        { provide: FrameDisplayService, useValue: frame },
        { provide: DeviceInfoService, useValue: device },
        { provide: MemberDataService, useValue: { loginMember: { brand: 'QRV', memberId: 'M1', type: 'Subscriber' }, selectedClientId: '2001' } },
      ],
    });
  });

  afterEach(() => {
    styleRule?.remove();
    styleRule = undefined;
    // `window` outlives the TestBed, so globals left here would still be present when the next
    // case starts.
    delete (window as unknown as { OOo?: unknown }).OOo;
    delete (window as unknown as { oo_tab?: unknown }).oo_tab;
    resetAppSettingsStore();
    TestBed.resetTestingModule();
  });

  // Adds a style rule with an `.oo_` selector, the sign by which the service recognises that the
  // feedback styles have taken effect. The element is kept in `styleRule` so that `afterEach` can
  // remove it.
  function addOoRule(): void {
    styleRule = document.createElement('style');
    styleRule.textContent = '.oo_feedback_float { position: fixed; }';
    document.head.appendChild(styleRule);
  }

  it('loads engine and style with their hashes, then the configuration, and hands the tab the member\'s variables', async () => {
    // The rule must be in the document before `initialize` runs, because the fake loader adds no
    // styles.
    addOoRule();
    const service = TestBed.inject(OpinionLabService);
    await service.initialize();
    // Each call is reduced to its name:hash pairs and its target. Engine and style share the first
    // call, into the head; the configuration follows alone, with `toHead` false.
    expect(loads.map((l) => [l.requests.map((r) => `${r.name}:${r.integrity}`), l.toHead])).toEqual([
      [['oo_engine:sha384-e', 'oo_style:sha384-s'], true],
      [['oo_conf:sha384-c'], false],
    ]);
    // The brand, ids and type come from the fake member service, while 'Desktop' is the channel
    // expected when the device fake reports no native channel.
    expect((window as unknown as { oo_tab: { customVariables: unknown } }).oo_tab.customVariables).toEqual({
      brand: 'QRV', channel: 'Desktop', clientId: '2001', memberId: 'M1', type: 'Subscriber',
    });
    expect([service.isEngineLoaded, service.isStyleLoaded, service.isConfigLoaded]).toEqual([true, true, true]);
  });

  it('without an ".oo_" rule the configuration is not loaded', async () => {
    const service = TestBed.inject(OpinionLabService);
    await service.initialize();
    // The single call is the one for engine and style. The loader reported the style as loaded,
    // yet the flag stays false: the rule in the document decides, not the loader's answer.
    expect(loads).toHaveLength(1);
    expect(service.isStyleLoaded).toBe(false);
  });

  // Each row breaks one condition of the baseline, and each alone is enough to stop all loading:
  // even a hash missing for the engine only keeps the style from being requested.
  it.each([
    ['inside a parent frame', () => { frame.isAppLoadedInIframe = true; }],
    ['in the phone shell', () => device.isNativeChannel.mockReturnValue(true)],
    ['switched off', () => setAppSettings({ ...SETTINGS, OpinionLabEnabled: 'N' })],
    ['without a hash', () => setAppSettings({ ...SETTINGS, 'ExternalScriptIntegrity.oo_engine': '' })],
    ['from a plain http address', () => setAppSettings({ ...SETTINGS, OpinionLabURL: 'http://oo.example/' })],
  ])('the feedback tab is not loaded %s', async (_name, arrange) => {
    // Runs before the service is injected, so the changed state is in place both when it is
    // created and when it initializes.
    arrange();
    await TestBed.inject(OpinionLabService).initialize();
    expect(loads).toEqual([]);
  });

  // The switch ignores case, and an empty address prevents the load even when the switch is on.
  it.each([
    ['Y', 'https://qm.example/q.js', 1], ['y', 'https://qm.example/q.js', 1], ['N', 'https://qm.example/q.js', 0], ['Y', '', 0],
  ])('analytics script: enabled "%s", address "%s": %i loads', async (enabled, url, count) => {
    setAppSettings({ ...SETTINGS, QuantumMetricEnabled: enabled, QuantumMetricURL: url });
    const service = TestBed.inject(QuantumMetricService);
    await service.initialize();
    expect(loads).toHaveLength(count);
    // With a count of 0 there is no `loads[0]` to inspect, so the request is checked only when one
    // is expected.
    if (count) expect(loads[0].requests[0]).toMatchObject({ name: 'quantum_metric', async: true, integrity: 'sha384-q' });
  });

  // Sets both conditions that keep the feedback tab away and still expects one load: the analytics
  // script does not share those limits.
  it('the analytics script loads in a frame and in the phone shell too', async () => {
    frame.isAppLoadedInIframe = true;
    device.isNativeChannel.mockReturnValue(true);
    await TestBed.inject(QuantumMetricService).initialize();
    expect(loads).toHaveLength(1);
  });
});
