// A scriptable plugin set for unit tests: it records what the code asked of
// the phone shell and answers as the test says.
import { Observable, Subject, filter } from 'rxjs';
import type {
  InAppBrowserEvent, InAppBrowserEventType, InAppBrowserRef, NativeAlertOptions, NativeAppInfo, NativeConfirmOptions, NativePlatform, NativePlugins, NativeWriteFileOptions,
} from './native-plugins.model';

/** One in-app browser view opened through the fake, with a way to raise its events. */
export interface FakeInAppBrowserView extends InAppBrowserRef {
  readonly url: string;
  readonly target: string;
  readonly options: string;
  shown: boolean;
  closed: boolean;
  readonly scripts: string[];
  emit(event: InAppBrowserEvent): void;
}

export class FakeNativePlugins implements NativePlugins {
  /** Whether the fake plays the phone shell. */
  native = false;
  platform: NativePlatform = 'web';
  /** What `getInfo` answers; undefined makes it reject. */
  appInfo: NativeAppInfo | undefined = { name: 'TovanetApp', version: '9.9.9', build: '999' };
  exited = false;
  readonly alerts: NativeAlertOptions[] = [];
  readonly confirms: NativeConfirmOptions[] = [];
  /** What the next confirmations answer. */
  confirmAnswer = true;
  readonly views: FakeInAppBrowserView[] = [];
  /** What `executeScript` of a view resolves with. */
  scriptResult: unknown = [];

  isNativePlatform(): boolean {
    return this.native;
  }

  getPlatform(): NativePlatform {
    return this.native ? this.platform : 'web';
  }

  readonly app = {
    getInfo: (): Promise<NativeAppInfo> =>
      this.appInfo ? Promise.resolve({ ...this.appInfo }) : Promise.reject(new Error('no app information')),
    exitApp: (): Promise<void> => {
      this.exited = true;
      return Promise.resolve();
    },
  };

  readonly dialogs = {
    alert: (options: NativeAlertOptions): Promise<void> => {
      this.alerts.push(options);
      return Promise.resolve();
    },
    confirm: (options: NativeConfirmOptions): Promise<boolean> => {
      this.confirms.push(options);
      return Promise.resolve(this.confirmAnswer);
    },
  };

  readonly inAppBrowser = {
    create: (url: string, target = '_blank', options = ''): InAppBrowserRef => {
      const events = new Subject<InAppBrowserEvent>();
      const view: FakeInAppBrowserView = {
        url,
        target,
        options,
        shown: !/hidden=yes/.test(options),
        closed: false,
        scripts: [],
        show: () => {
          view.shown = true;
        },
        close: () => {
          view.closed = true;
          events.next({ type: 'exit', url });
        },
        executeScript: (code: string) => {
          view.scripts.push(code);
          return Promise.resolve(this.scriptResult);
        },
        on: (type: InAppBrowserEventType): Observable<InAppBrowserEvent> => events.pipe(filter((e) => e.type === type)),
        emit: (event: InAppBrowserEvent) => events.next(event),
      };
      this.views.push(view);
      return view;
    },
  };

  /** The files written, in order; `writeFails` makes the next writes reject. */
  readonly writtenFiles: NativeWriteFileOptions[] = [];
  writeFails = false;

  readonly filesystem = {
    writeFile: (options: NativeWriteFileOptions): Promise<{ uri: string }> => {
      if (this.writeFails) return Promise.reject(new Error('the file could not be written'));
      this.writtenFiles.push(options);
      return Promise.resolve({ uri: `file:///${options.directory.toLowerCase()}/${options.path}` });
    },
  };
}
