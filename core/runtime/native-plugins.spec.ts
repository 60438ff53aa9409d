/*
 * Checks which plugin set the module functions hand out and how `openInAppBrowser` ties handlers
 * to a view's events. The cases share two pieces of global state, the set kept by
 * `setNativePlugins` and the `Capacitor` object on `globalThis`. Both are cleared after a case, so
 * the next one starts from the browser default.
 */
import { BrowserNativePlugins } from './browser-native-plugins';
import { FakeNativePlugins } from './fake-native-plugins.testing';
import { isNativePlatform, nativePlugins, openInAppBrowser, setNativePlugins } from './native-plugins';

describe('native plugins', () => {
  afterEach(() => {
    // With undefined in place, the next `nativePlugins()` call builds a new `BrowserNativePlugins`
    // instead of handing out the last test's fake.
    setNativePlugins(undefined);
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
  });

  it('in a browser without the bridge answer the web platform', () => {
    const plugins = new BrowserNativePlugins();
    expect([plugins.isNativePlatform(), plugins.getPlatform()]).toEqual([false, 'web']);
    expect(isNativePlatform()).toBe(false);
    return expect(plugins.app.getInfo()).rejects.toThrow();
  });

  it('follow the bridge when it reports a native platform', () => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true, getPlatform: () => 'ios' };
    const plugins = new BrowserNativePlugins();
    expect([plugins.isNativePlatform(), plugins.getPlatform()]).toEqual([true, 'ios']);
  });

  it('a plugin set put in place serves the code without an injector', () => {
    const fake = new FakeNativePlugins();
    fake.native = true;
    setNativePlugins(fake);
    expect(nativePlugins()).toBe(fake);
    expect(isNativePlatform()).toBe(true);
  });

  it('openInAppBrowser wires the handlers and runs the exit handler once', () => {
    const fake = new FakeNativePlugins();
    setNativePlugins(fake);
    const stops: string[] = [];
    const exits: string[] = [];
    const view = openInAppBrowser('https://vendor.example/', '_blank', 'location=no,hidden=yes', {
      onLoadStop: (e) => stops.push(e.url ?? ''),
      onExit: (e) => exits.push(e.url ?? ''),
    });
    const opened = fake.views[0];
    expect([opened.url, opened.target, opened.shown]).toEqual(['https://vendor.example/', '_blank', false]);
    opened.emit({ type: 'loadstop', url: 'https://vendor.example/done' });
    view.close();
    view.close();
    // The exit handler has by now dropped the load subscriptions, so "late" must not show up in
    // `stops`.
    opened.emit({ type: 'loadstop', url: 'late' });
    expect(stops).toEqual(['https://vendor.example/done']);
    // Two closes still give one entry, because the wiring drops its exit subscription at the first
    // exit event.
    expect(exits).toEqual(['https://vendor.example/']);
  });
});
