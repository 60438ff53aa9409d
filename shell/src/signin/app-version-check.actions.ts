// The sign-in screen's app version check: the app's identifier and build from
// the phone shell, the back end's answer, and the store page of the brand's app.
import { inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import type { AppVersionReply } from '@core/member/app-version.checker';
import { LoginService } from '@core/member/login.service';
import { isQRVApp, isTLApp, isTLQApp, isVQApp } from '@core/runtime/app-config.service';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { environment, type MobileBrandKey } from '@core/runtime/environment.constants';
import { NATIVE_PLUGINS } from '@core/runtime/native-plugins';

/** The brand entry of the store addresses, tried in this order. */
export function storeBrandKey(): MobileBrandKey | undefined {
  if (isQRVApp()) return 'qrv';
  if (isVQApp()) return 'vq';
  if (isTLApp()) return 'tlex';
  if (isTLQApp()) return 'tlq';
  return undefined;
}

export class AppVersionCheckActions {
  private readonly plugins = inject(NATIVE_PLUGINS);
  private readonly loginService = inject(LoginService);
  private readonly alerts = inject(AlertService);
  private readonly deviceInfo = inject(DeviceInfoService);

  packageName = '';
  versionCode = '';
  versionNumber = '';
  appUrl = '';

  /** Reads the app's identifier, build and version from the phone shell, then asks the back end. */
  async setAppVersionDetails(): Promise<void> {
    try {
      const info = await this.plugins.app.getInfo();
      this.packageName = info.id ?? '';
      this.versionCode = info.build ?? '';
      this.versionNumber = info.version ?? '';
    } catch (err) {
      console.warn('[setAppVersionDetails] no app information:', err);
      return;
    }
    this.readAppVersionDetails();
  }

  readAppVersionDetails(): void {
    const deviceType = this.plugins.getPlatform() === 'android' ? 'android' : 'ios';
    this.loginService.checkAppVersion(this.versionCode, deviceType, this.packageName);
  }

  makeAPICallCheckAppVersion(reply: AppVersionReply): void {
    const text = common.string.htmlEncode(String(reply?.updateText ?? ''));
    if (reply?.updateStatus === 'updateAvailable') {
      void this.alerts.showConfirmationEx(text, 'UPDATE', 'OK', 'Cancel', (ok) => {
        if (ok) this.goToStore();
      });
    } else if (reply?.updateStatus === 'updateRequired') {
      void this.alerts.showAlert(text, 'UPDATE', 'OK', () => this.goToStore());
    }
  }

  goToStore(): void {
    if (this.deviceInfo.isIOS()) this.openAppStore();
    else this.openGooglePlayStore();
  }

  openAppStore(): void {
    this.openStore('appStore');
  }

  openGooglePlayStore(): void {
    this.openStore('googlePlayStore');
  }

  private openStore(field: 'appStore' | 'googlePlayStore'): void {
    const key = storeBrandKey();
    this.appUrl = key ? (environment.mobile.url[key]?.[field] ?? '') : '';
    // Store pages ("itms-apps:" on iOS) open in the phone's own handler.
    if (this.appUrl !== '') this.plugins.inAppBrowser.create(this.appUrl, '_system');
  }
}
