// The phone shell's plugins that only the shell's frame and sign-in screen use:
// orientation lock, the Android back button, the splash screen and the status
// bar. In a browser the bridge is absent and every call does nothing.
import { InjectionToken } from '@angular/core';

/** What the Android back button reports. */
export interface BackButtonEvent {
  canGoBack: boolean;
}

export type StatusBarStyle = 'DARK' | 'LIGHT' | 'DEFAULT';

export interface PhoneShellPlugins {
  lockOrientation(orientation: 'portrait'): Promise<void>;
  /** Calls the handler at each press of the hardware back button; returns a function that stops listening. */
  onBackButton(handler: (event: BackButtonEvent) => void): () => void;
  hideSplashScreen(): Promise<void>;
  setStatusBarStyle(style: StatusBarStyle): Promise<void>;
}

interface BridgePlugins {
  ScreenOrientation?: { lock?: (options: { orientation: string }) => Promise<void> };
  App?: { addListener?: (name: string, handler: (event: BackButtonEvent) => void) => { remove?: () => void } | Promise<{ remove?: () => void }> };
  SplashScreen?: { hide?: () => Promise<void> };
  StatusBar?: { setStyle?: (options: { style: string }) => Promise<void> };
}

function bridgePlugins(): BridgePlugins {
  return (globalThis as { Capacitor?: { Plugins?: BridgePlugins } }).Capacitor?.Plugins ?? {};
}

/** Calls the phone shell's bridge where it is present; resolves without effect elsewhere. */
export class BridgePhoneShellPlugins implements PhoneShellPlugins {
  lockOrientation(orientation: 'portrait'): Promise<void> {
    return bridgePlugins().ScreenOrientation?.lock?.({ orientation }) ?? Promise.resolve();
  }

  onBackButton(handler: (event: BackButtonEvent) => void): () => void {
    const registration = bridgePlugins().App?.addListener?.('backButton', handler);
    return () => {
      void Promise.resolve(registration).then((r) => r?.remove?.());
    };
  }

  hideSplashScreen(): Promise<void> {
    return bridgePlugins().SplashScreen?.hide?.() ?? Promise.resolve();
  }

  setStatusBarStyle(style: StatusBarStyle): Promise<void> {
    return bridgePlugins().StatusBar?.setStyle?.({ style }) ?? Promise.resolve();
  }
}

export const PHONE_SHELL_PLUGINS = new InjectionToken<PhoneShellPlugins>('PHONE_SHELL_PLUGINS', {
  providedIn: 'root',
  factory: () => new BridgePhoneShellPlugins(),
});
