// The plugin set of a web browser: the phone shell's bridge is absent, so each
// plugin falls back to what the browser itself offers.
import { Observable, Subject, filter } from 'rxjs';
import type {
  InAppBrowserEvent, InAppBrowserEventType, InAppBrowserPlugin, InAppBrowserRef, NativeAppPlugin, NativeDialogPlugin, NativeFilesystemPlugin, NativePlatform,
  NativePlugins,
} from './native-plugins.model';

/** The phone shell's bridge, where the page runs inside it. */
interface NativeBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

/**
 * Read anew on every call, so a bridge that appears after this module has loaded is still found.
 */
function bridge(): NativeBridge | undefined {
  return (globalThis as { Capacitor?: NativeBridge }).Capacitor;
}

/**
 * window.open gives null when the browser blocks the window, hence the optional calls on it; the
 * caller still gets a usable reference.
 */
function openWindowRef(url: string, target: string): InAppBrowserRef {
  const events = new Subject<InAppBrowserEvent>();
  const win = window.open(url, target);
  return {
    show: () => win?.focus(),
    close: () => {
      win?.close();
      // The exit event is sent by this close call. The subject keeps no history, so a listener
      // must subscribe before closing to receive it.
      events.next({ type: 'exit', url });
    },
    executeScript: () => Promise.reject(new Error('Scripts cannot run in another browser window')),
    on: (type: InAppBrowserEventType): Observable<InAppBrowserEvent> => events.pipe(filter((e) => e.type === type)),
  };
}

export class BrowserNativePlugins implements NativePlugins {
  isNativePlatform(): boolean {
    try {
      // Compared with true, so a missing bridge, a missing method or any other value counts as a
      // browser; a bridge that throws does too.
      return bridge()?.isNativePlatform?.() === true;
    } catch {
      return false;
    }
  }

  getPlatform(): NativePlatform {
    // The bridge is asked for its platform only once it has reported itself native. Names other
    // than "ios" and "android" become "web".
    const platform = this.isNativePlatform() ? bridge()?.getPlatform?.() : undefined;
    return platform === 'ios' || platform === 'android' ? platform : 'web';
  }

  readonly app: NativeAppPlugin = {
    getInfo: () => Promise.reject(new Error('App information is only available in the phone shell')),
    exitApp: () => Promise.resolve(),
  };

  readonly dialogs: NativeDialogPlugin = {
    alert: ({ title, message }) => {
      // A title "Note" with message "Saved" shows as "Note", an empty line, then "Saved"; an empty
      // or missing title leaves the message alone. The browser's dialog blocks, so the promise
      // resolves after it is dismissed.
      window.alert(title ? `${title}\n\n${message}` : message);
      return Promise.resolve();
    },
    confirm: ({ title, message }) => Promise.resolve(window.confirm(title ? `${title}\n\n${message}` : message)),
  };

  readonly inAppBrowser: InAppBrowserPlugin = {
    create: (url, target = '_blank') => openWindowRef(url, target),
  };

  readonly filesystem: NativeFilesystemPlugin = {
    // Rejects instead of throwing, so callers meet the failure in their promise handling.
    writeFile: () => Promise.reject(new Error('Files can only be written in the phone shell')),
  };
}
