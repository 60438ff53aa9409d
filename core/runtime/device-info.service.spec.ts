import { TestBed } from '@angular/core/testing';
import { DeviceDetectorService } from 'ngx-device-detector';
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { resetAppSettingsStore, setAppSettings } from './app-settings.functions';
import { DeviceInfoService, FALLBACK_GUID } from './device-info.service';
import { FakeNativePlugins } from './fake-native-plugins.testing';
import { NATIVE_PLUGINS } from './native-plugins';

const UA = {
  windowsDesktop: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  windowsTablet: 'Mozilla/5.0 (Windows NT 6.2; ARM; Trident/6.0; Touch; Tablet PC 2.0)',
  edge: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.0.0',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7; rv:121.0) Gecko/20100101 Firefox/121.0',
  ie: 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko',
  windowsPhone:
    'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0.2743.116 Mobile Safari/537.36 Edge/15.15063',
  blackberry: 'Mozilla/5.0 (BlackBerry; U; BlackBerry 9900; en) AppleWebKit/534.11+ (KHTML, like Gecko) Version/7.1.0.346 Mobile Safari/534.11+',
};

describe('DeviceInfoService', () => {
  let plugins: FakeNativePlugins;
  let service: DeviceInfoService;

  function withAgent(ua: string): DeviceInfoService {
    TestBed.inject(DeviceDetectorService).setDeviceInfo(ua);
    return service;
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    resetAppSettingsStore();
    plugins = new FakeNativePlugins();
    TestBed.configureTestingModule({ providers: [{ provide: NATIVE_PLUGINS, useValue: plugins }] });
    service = TestBed.inject(DeviceInfoService);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    resetAppSettingsStore();
  });

  describe('predicates', () => {
    it('on a Windows tablet answer tablet, Windows tablet and Windows desktop', () => {
      const d = withAgent(UA.windowsTablet);
      expect([d.isTablet(), d.isWindowsTablet(), d.isWindowsDesktop()]).toEqual([true, true, true]);
    });

    it.each([
      ['windowsDesktop', {
        isDesktop: true, isWindowsDesktop: true, isWindowsTablet: false, isChrome: true, isEdge: false, isFirefox: false,
        isSafari: false, isAndroid: false, isMacOS: false, isWindowsPhone: false, isBlackberry: false,
      }],
      ['edge', { isEdge: true, isChrome: false }],
      ['iphone', { isMobile: true, isIOS: true, isIphone: true, isIpad: false, isSafari: true }],
      ['ipad', { isTablet: true, isIOS: true, isIpad: true, isIphone: false }],
      ['android', { isMobile: true, isAndroid: true, isIOS: false }],
      ['mac', { isMacOS: true, isFirefox: true, isWindowsDesktop: false }],
      ['ie', { isIE: true, isEdge: false }],
      ['windowsPhone', { isWindowsPhone: true, isEdge: true, isWindowsDesktop: false, isWindowsTablet: false }],
      ['blackberry', { isBlackberry: true, isWindowsPhone: false }],
    ] as const)('classify %s', (agent, expected) => {
      const d = withAgent(UA[agent]);
      for (const [name, want] of Object.entries(expected)) {
        expect((d as unknown as Record<string, () => boolean>)[name](), name).toBe(want);
      }
    });
  });

  describe('channel', () => {
    it('is the browser unless the bridge reports a native platform', () => {
      expect([service.isNativeChannel(), service.isSPAChannel()]).toEqual([false, true]);
      plugins.native = true;
      expect([service.isNativeChannel(), service.isSPAChannel()]).toEqual([true, false]);
    });
  });

  describe('getUUID', () => {
    it('creates a version-4 id once and returns it unchanged afterwards', async () => {
      const first = await service.getUUID();
      expect(isUuid(first) && uuidVersion(first)).toBe(4);
      expect(localStorage.getItem('UUID')).toBe(first);
      expect(await service.getUUID()).toBe(first);
    });

    it('replaces the non-unique id of the older iOS phone shell', async () => {
      localStorage.setItem('UUID', 'c44139624bc16e2a0b637a39c7fb00ac-0000');
      const id = await service.getUUID();
      expect(id).not.toContain('c44139624bc16e2a0b637a39c7fb00ac');
      expect(localStorage.getItem('UUID')).toBe(id);
    });

    it('keeps a stored id of any form, and prefers the setting over a fresh id', async () => {
      setAppSettings({ UUID: 'device-from-settings' });
      expect(await service.getUUID()).toBe('device-from-settings');
      localStorage.setItem('UUID', 'not-a-uuid');
      expect(await service.getUUID()).toBe('not-a-uuid');
    });

    it.each([[''], [42]])('takes a fresh version-4 id when the setting holds %j', async (setting) => {
      setAppSettings({ UUID: setting });
      const id = await service.getUUID();
      expect(isUuid(id) && uuidVersion(id)).toBe(4);
      expect(localStorage.getItem('UUID')).toBe(id);
    });

    it('never rejects when storage fails', async () => {
      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
        throw new Error('storage unavailable');
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const id = await service.getUUID();
      expect(isUuid(id)).toBe(true);
    });
  });

  it('getGUID gives a fresh id each call; the fallback is the all-ones id', () => {
    expect(service.getGUID()).not.toBe(service.getGUID());
    expect(FALLBACK_GUID).toBe('11111111-1111-1111-1111-111111111111');
  });
});
