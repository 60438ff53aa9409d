// The phone shell's biometric sign-in credentials: availability and kind, the
// member's stored record for this app and the identity check. The record is
// kept by the device's credential store under the app id; this service keeps
// no copy.
import { Injectable, inject } from '@angular/core';
import { AppConfigService } from '@core/runtime/app-config.service';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { NATIVE_PLUGINS } from '@core/runtime/native-plugins';
import type { BiometricCredentials, BiometryType, NativeBiometricPlugin } from '@core/runtime/native-plugins.model';

@Injectable({ providedIn: 'root' })
export class NativeBiometricsService {
  private readonly plugins = inject(NATIVE_PLUGINS);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly appConfig = inject(AppConfigService);

  isAvailable = false;
  type: BiometryType | undefined;

  constructor() {
    this.checkAvailablity()
      .then((answer) => console.log('[NativeBiometricsService] isAvailable: ', answer))
      .catch((err: unknown) => console.log('[NativeBiometricsService] isAvailable: ', false, err));
  }

  private plugin(): NativeBiometricPlugin {
    const plugin = this.plugins.biometric;
    if (!plugin) throw new Error('[NativeBiometricsService] the NativeBiometric plugin is not available');
    return plugin;
  }

  /** Phone shell: asks the plugin; browser: false without asking. */
  async checkAvailablity(): Promise<boolean> {
    if (!this.deviceInfo.isNativeChannel()) return false;
    const answer = await this.plugin().isAvailable();
    this.isAvailable = !!answer?.isAvailable;
    this.type = answer?.biometryType;
    return this.isAvailable;
  }

  /** Phone shell: the stored record of this app; browser: null. */
  async getCredentials(): Promise<BiometricCredentials | null> {
    if (!this.deviceInfo.isNativeChannel()) return null;
    return this.plugin().getCredentials({ server: this.appConfig.appId });
  }

  async setCredentials(username: string, password: string): Promise<void> {
    return this.plugin().setCredentials({ server: this.appConfig.appId, username, password });
  }

  async deleteCredentials(): Promise<void> {
    return this.plugin().deleteCredentials({ server: this.appConfig.appId });
  }

  /** Resolves when the member passed the identity check; rejects with the plugin's message and code otherwise. */
  async authenticate(): Promise<void> {
    return this.plugin().verifyIdentity();
  }
}
