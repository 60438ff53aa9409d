// The one place for the phone shell's plugins. Code asks the NATIVE_PLUGINS
// token (or `nativePlugins()` where no injector is at hand); the browser build
// gets `BrowserNativePlugins`, a phone-shell build or a test puts its own set in.
// Features that need further plugins (biometrics, status bar, keyboard, ...)
// add their interface to `native-plugins.model.ts` and a browser and fake
// implementation beside it.
import { InjectionToken } from '@angular/core';
import { BrowserNativePlugins } from './browser-native-plugins';
import type { InAppBrowserEvent, InAppBrowserRef, NativePlugins } from './native-plugins.model';

let current: NativePlugins | undefined;

/** This bundle's plugin set, for code that has no injector (the `common` functions). */
export function nativePlugins(): NativePlugins {
  current ??= new BrowserNativePlugins();
  return current;
}

/** Puts another plugin set in place (a phone-shell build's start-up, or a test); undefined restores the default. */
export function setNativePlugins(plugins: NativePlugins | undefined): void {
  current = plugins;
}

export const NATIVE_PLUGINS = new InjectionToken<NativePlugins>('NATIVE_PLUGINS', {
  providedIn: 'root',
  factory: () => nativePlugins(),
});

/** True only inside the phone shell (the bridge reports a native platform). */
export function isNativePlatform(): boolean {
  try {
    return nativePlugins().isNativePlatform();
  } catch {
    return false;
  }
}

export interface InAppBrowserHandlers {
  onLoadStop?: (event: InAppBrowserEvent) => void;
  onLoadError?: (event: InAppBrowserEvent) => void;
  /** Runs once when the view closes. */
  onExit?: (event: InAppBrowserEvent) => void;
}

/** Opens a view of the in-app browser and wires the given handlers to its events. */
export function openInAppBrowser(
  url: string,
  target = '_blank',
  options = '',
  handlers: InAppBrowserHandlers = {},
): InAppBrowserRef {
  const view = nativePlugins().inAppBrowser.create(url, target, options);
  const subscriptions: { unsubscribe(): void }[] = [];
  if (handlers.onLoadStop) subscriptions.push(view.on('loadstop').subscribe(handlers.onLoadStop));
  if (handlers.onLoadError) subscriptions.push(view.on('loaderror').subscribe(handlers.onLoadError));
  const exit = view.on('exit').subscribe((event) => {
    exit.unsubscribe();
    subscriptions.forEach((s) => s.unsubscribe());
    handlers.onExit?.(event);
  });
  return view;
}

/** The directory the phone shell keeps the member's documents in: documents on Android, the app's data on iOS. */
export function documentsDirectory(platform: string): 'DOCUMENTS' | 'DATA' {
  return platform === 'android' ? 'DOCUMENTS' : 'DATA';
}
