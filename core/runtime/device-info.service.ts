import { Injectable, inject } from '@angular/core';
import { BROWSERS, DEVICES, DeviceDetectorService, OS, type DeviceInfo } from 'ngx-device-detector';
import { v4 as uuidv4 } from 'uuid';
import { getAppSetting } from './app-settings.functions';
import { NATIVE_PLUGINS } from './native-plugins';
import { DEVICE_ID_KEY } from './storage-keys.constants';

/** The id that generation falls back to when it fails. */
export const FALLBACK_GUID = '11111111-1111-1111-1111-111111111111';

/** A non-unique id that an older iOS phone shell stored; never kept. */
const NON_UNIQUE_IOS_ID_PREFIX = 'c44139624bc16e2a0b637a39c7fb00ac';

/** Device, browser and operating system, the channel, and the persistent device id. */
@Injectable({ providedIn: 'root' })
export class DeviceInfoService {
  private readonly detector = inject(DeviceDetectorService);
  private readonly plugins = inject(NATIVE_PLUGINS);

  getDeviceInfo(): DeviceInfo {
    return this.detector.getDeviceInfo();
  }

  isMobile(): boolean {
    return this.detector.isMobile();
  }

  isTablet(): boolean {
    return this.detector.isTablet();
  }

  isDesktop(): boolean {
    return this.detector.isDesktop();
  }

  isChrome(): boolean {
    return this.browser() === BROWSERS.CHROME;
  }

  isFirefox(): boolean {
    return this.browser() === BROWSERS.FIREFOX;
  }

  isSafari(): boolean {
    return this.browser() === BROWSERS.SAFARI;
  }

  /** The older Edge engine or the Chromium-based one. */
  isEdge(): boolean {
    const browser = this.browser();
    return browser === BROWSERS.MS_EDGE || browser === BROWSERS.MS_EDGE_CHROMIUM;
  }

  isIE(): boolean {
    return this.browser() === BROWSERS.IE;
  }

  isAndroid(): boolean {
    return this.os() === OS.ANDROID;
  }

  isIOS(): boolean {
    return this.os() === OS.IOS;
  }

  isIpad(): boolean {
    return this.device() === DEVICES.iPad;
  }

  isIphone(): boolean {
    return this.device() === DEVICES.IPHONE;
  }

  isBlackberry(): boolean {
    return this.device() === DEVICES.BLACKBERRY;
  }

  isWindowsPhone(): boolean {
    return this.os() === OS.WINDOWS_PHONE;
  }

  isWindowsTablet(): boolean {
    return this.isTablet() && this.os() === OS.WINDOWS;
  }

  /** Windows whatever the form factor: a Windows tablet answers true too. */
  isWindowsDesktop(): boolean {
    return this.os() === OS.WINDOWS;
  }

  isMacOS(): boolean {
    return this.os() === OS.MAC;
  }

  isSPAChannel(): boolean {
    return !this.isNativeChannel();
  }

  /** The phone shell's bridge is present and reports a native platform; false in any browser. */
  isNativeChannel(): boolean {
    try {
      return this.plugins.isNativePlatform();
    } catch {
      return false;
    }
  }

  /** The device id kept in local storage, created on first use. Never rejects. */
  getUUID(): Promise<string> {
    let fallback: string;
    try {
      fallback = uuidv4();
    } catch (err) {
      console.error('[DeviceInfoService.getUUID] unable to generate a UUID:', err);
      fallback = FALLBACK_GUID;
    }
    let result = fallback;
    try {
      let stored = localStorage.getItem(DEVICE_ID_KEY) ?? '';
      if (stored.startsWith(NON_UNIQUE_IOS_ID_PREFIX)) {
        console.warn('[DeviceInfoService.getUUID] replacing the non-unique device id stored by an older phone shell');
        stored = '';
      }
      if (stored === '') {
        let chosen: unknown;
        try {
          chosen = getAppSetting('UUID', fallback);
        } catch {
          chosen = fallback;
        }
        result = typeof chosen === 'string' && chosen !== '' ? chosen : fallback;
        try {
          localStorage.setItem(DEVICE_ID_KEY, result);
        } catch (err) {
          console.error('[DeviceInfoService.getUUID] unable to store the device id:', err);
        }
      } else {
        result = stored;
      }
    } catch {
      result = fallback;
    }
    console.log('[DeviceInfoService.getUUID]:', result);
    return Promise.resolve(result);
  }

  /** A fresh version-4 UUID on every call. */
  getGUID(): string {
    try {
      return uuidv4();
    } catch (err) {
      console.error('[DeviceInfoService.getGUID] unable to generate a UUID:', err);
      return FALLBACK_GUID;
    }
  }

  private browser(): string {
    return this.detector.browser();
  }

  private os(): string {
    return this.detector.os();
  }

  private device(): string {
    return this.detector.device();
  }
}
