// The sign-in screen's biometric sign-in: the offer to keep the typed user
// name and password in the phone's credential store after a successful
// sign-in, the automatic identity check when the screen opens, and the
// biometric button. Made with the screen, in its injection context.
import { inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { NativeBiometricsService } from '@core/member/native-biometrics.service';
import { BiometryType } from '@core/runtime/native-plugins.model';
import { IS_LOGOUT_TRIGGERED_KEY } from '../frame/phone-sign-out.constants';

export const PROMPT_BIOMETRIC_SETUP_KEY = 'promptBiometricSetup';
export const LOGIN_WITH_PASSWORD_TEXT = 'Biometric authentication unsuccessful, please log in with your username/password.';
export const TRY_LATER_TEXT = 'Biometric authentication unsuccessful, please try again later.';

/** What the actions read and set of the sign-in screen. */
export interface BiometricsPageState {
  isBiometricsAvailable: boolean;
  isBiometricsSet: boolean;
  isFaceId: boolean;
  /** The form's values as typed. */
  typedCredentials(): { username: string; password: string };
  doOAMAuthentication(username: string, password: string): void;
  refresh(): void;
}

/** A failure the member caused by cancelling: its message says "cancel", or its code is 16. */
export function isCancelled(err: unknown): boolean {
  const failure = (err ?? {}) as { message?: unknown; code?: unknown };
  return String(failure.message ?? '').toUpperCase().includes('CANCEL') || String(failure.code ?? '') === '16';
}

function readLocal(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function writeLocal(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch (err) {
    console.error(`[LoginBiometricsActions] unable to store ${key}:`, err);
  }
}

export class LoginBiometricsActions {
  private readonly biometrics = inject(NativeBiometricsService);
  private readonly alerts = inject(AlertService);

  constructor(private readonly page: BiometricsPageState) {}

  async checkBiometricAvailability(): Promise<void> {
    let available: boolean;
    try {
      available = await this.biometrics.checkAvailablity();
    } catch (err) {
      console.warn('[checkBiometricAvailability] biometrics are not available:', isCancelled(err) ? 'cancelled' : err);
      return;
    }
    if (!available) return;
    this.page.isBiometricsAvailable = true;
    this.page.isFaceId = this.biometrics.type === BiometryType.FACE_ID || this.biometrics.type === BiometryType.FACE_AUTHENTICATION;
    if (readLocal(PROMPT_BIOMETRIC_SETUP_KEY) === null) {
      // A first start (or cleared storage): nothing stored before counts.
      await this.biometrics.deleteCredentials().catch((err: unknown) => console.warn('[checkBiometricAvailability] nothing to delete:', err));
      this.page.refresh();
      return;
    }
    let credentials: { username: string; password: string } | null = null;
    try {
      credentials = await this.biometrics.getCredentials();
    } catch {
      credentials = null;
    }
    if (!credentials) {
      this.resetFlag();
      this.page.refresh();
      return;
    }
    this.page.isBiometricsSet = true;
    this.page.refresh();
    // After a sign-out the member chooses: the button shows, nothing starts by itself.
    if (readSession(IS_LOGOUT_TRIGGERED_KEY) === 'true') return;
    try {
      await this.biometrics.authenticate();
      this.page.doOAMAuthentication(credentials.username, credentials.password);
    } catch (err) {
      this.report(err, LOGIN_WITH_PASSWORD_TEXT);
    }
  }

  /** After a successful back-end sign-in of the app's own brand: offer to keep the credentials. */
  checkAndSetBiometric(): void {
    const flag = readLocal(PROMPT_BIOMETRIC_SETUP_KEY) ?? 'Y';
    if (!this.page.isBiometricsAvailable || this.page.isBiometricsSet || flag.toUpperCase() !== 'Y') return;
    this.page.refresh();
    void this.alerts.showConfirmation('Do you want to enable authentication using biometrics?', 'Confirmation', (yes) => {
      if (yes) void this.setupBiometricLogin();
      else writeLocal(PROMPT_BIOMETRIC_SETUP_KEY, 'N');
    });
  }

  /**
   * Keeps the typed credentials once the identity check passes. A failed set-up
   * shows its alert only: the sign-in it was offered in is already running.
   */
  async setupBiometricLogin(): Promise<void> {
    try {
      await this.biometrics.authenticate();
    } catch (err) {
      this.report(err, TRY_LATER_TEXT);
      return;
    }
    try {
      const { username, password } = this.page.typedCredentials();
      await this.biometrics.setCredentials(username, password);
      this.page.isBiometricsSet = true;
      writeLocal(PROMPT_BIOMETRIC_SETUP_KEY, 'N');
      this.page.refresh();
      void this.alerts.showAlert('Biometrics set successfully!');
    } catch (err) {
      console.error('[setupBiometricLogin] the credentials could not be stored:', isCancelled(err) ? 'cancelled' : 'store failed');
    }
  }

  /** The biometric button. */
  async doBiometricAuth(): Promise<void> {
    try {
      await this.biometrics.authenticate();
      const credentials = await this.biometrics.getCredentials();
      if (!credentials) throw new Error('no stored credentials');
      this.page.doOAMAuthentication(credentials.username, credentials.password);
    } catch (err) {
      this.report(err, LOGIN_WITH_PASSWORD_TEXT);
    }
  }

  /** The access manager asks for a new password: the stored one is stale. */
  async resetBiometrics(): Promise<void> {
    await this.biometrics.deleteCredentials().catch((err: unknown) => console.warn('[resetBiometrics] unable to delete the credentials:', err));
    this.resetFlag();
    this.page.refresh();
  }

  resetFlag(): void {
    this.page.isBiometricsSet = false;
    writeLocal(PROMPT_BIOMETRIC_SETUP_KEY, 'Y');
  }

  private report(err: unknown, text: string): void {
    const cancelled = isCancelled(err);
    console.warn('[LoginBiometricsActions] identity check failed:', cancelled ? 'cancelled' : 'failed');
    if (!cancelled) void this.alerts.showAlert(text);
  }
}

function readSession(key: string): string | null {
  try {
    return sessionStorage.getItem(key);
  } catch {
    return null;
  }
}
