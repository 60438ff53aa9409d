// The phone shell's plugins as this code base sees them: one interface per
// plugin and the set a bundle holds. `native-plugins.ts` hands out the set;
// `browser-native-plugins.ts` and the fakes implement it.
import type { Observable } from 'rxjs';

/** What the phone shell's app information reports. */
export interface NativeAppInfo {
  name: string;
  version: string;
  build: string;
  /** The app's package id. */
  id?: string;
}

/** App information and exit. */
export interface NativeAppPlugin {
  /** Rejects outside the phone shell. */
  getInfo(): Promise<NativeAppInfo>;
  exitApp(): Promise<void>;
}

export interface NativeAlertOptions {
  title: string;
  message: string;
  /** The button's label; the platform's own default when absent. */
  buttonTitle?: string;
}

export interface NativeConfirmOptions {
  title: string;
  message: string;
  okButtonTitle?: string;
  cancelButtonTitle?: string;
}

/** The phone's native alert and confirmation dialogs. */
export interface NativeDialogPlugin {
  /** Completes when the member closes the alert. */
  alert(options: NativeAlertOptions): Promise<void>;
  /** Completes with the member's choice: true for OK. */
  confirm(options: NativeConfirmOptions): Promise<boolean>;
}

export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  url?: string;
  message?: string;
}

/** One open in-app browser view. */
export interface InAppBrowserRef {
  show(): void;
  close(): void;
  /** Runs a script in the view; resolves with the script's results. */
  executeScript(code: string): Promise<unknown>;
  /** The view's events of one type (`exit` once it closed). */
  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent>;
}

/** The phone shell's in-app browser. */
export interface InAppBrowserPlugin {
  /**
   * Opens `url` in a view of `target` ("_blank", "_self", "_system") with an
   * options text such as "location=no,hidden=yes,fullscreen=yes".
   */
  create(url: string, target?: string, options?: string): InAppBrowserRef;
}

/** The kinds of biometrics the phone's biometric-credentials plugin reports. */
export enum BiometryType {
  NONE = 0,
  TOUCH_ID = 1,
  FACE_ID = 2,
  FINGERPRINT = 3,
  FACE_AUTHENTICATION = 4,
  IRIS_AUTHENTICATION = 5,
}

export interface BiometricAvailability {
  isAvailable: boolean;
  biometryType: BiometryType;
}

/** One stored sign-in record of the credential store, kept per server id. */
export interface BiometricCredentials {
  username: string;
  password: string;
}

/** The phone shell's biometric-credentials plugin ("NativeBiometric"). */
export interface NativeBiometricPlugin {
  isAvailable(): Promise<BiometricAvailability>;
  /** Rejects when no record is stored for the server id. */
  getCredentials(options: { server: string }): Promise<BiometricCredentials>;
  setCredentials(options: { server: string; username: string; password: string }): Promise<void>;
  deleteCredentials(options: { server: string }): Promise<void>;
  /** Resolves when the member passed the identity check; rejects with a message and a code otherwise. */
  verifyIdentity(options?: { reason?: string; title?: string; subtitle?: string; description?: string }): Promise<void>;
}

/** Where the file-writing plugin puts a file: the documents directory (Android) or the app's data directory (iOS). */
export type NativeDirectory = 'DOCUMENTS' | 'DATA';

export interface NativeWriteFileOptions {
  path: string;
  /** The file's bytes as base64 text. */
  data: string;
  directory: NativeDirectory;
  /** Missing folders are created. */
  recursive: boolean;
}

export interface NativeFilesystemPlugin {
  /** Resolves with the written file's address; rejects when the file cannot be written. */
  writeFile(options: NativeWriteFileOptions): Promise<{ uri: string }>;
}

export type NativePlatform = 'ios' | 'android' | 'web';

export interface NativePlugins {
  /** True only inside the phone shell, whose bridge reports a native platform. */
  isNativePlatform(): boolean;
  getPlatform(): NativePlatform;
  readonly app: NativeAppPlugin;
  readonly dialogs: NativeDialogPlugin;
  readonly inAppBrowser: InAppBrowserPlugin;
  /** The file-writing plugin; in a browser every write is refused. */
  readonly filesystem: NativeFilesystemPlugin;
  /** The biometric-credentials plugin; absent outside the phone shell. */
  readonly biometric?: NativeBiometricPlugin;
}
