import { TestBed } from '@angular/core/testing';
import { AlertService } from '@core/common/alert.service';
import { ExternalScriptLoaderService } from '@core/common/external-script-loader.service';
import type { ScriptLoadResult, ScriptRequest } from '@core/common/script-request.model';
import { MICRO_APP_ELEMENTS, MICRO_APP_START_TIMEOUT_MS, MicroAppLoaderService, microAppBasePath } from './micro-app-loader.service';

/** What a started bundle does: defines its element (once per test file, as the registry is the page's). */
function defineElementOf(name: string): void {
  // A custom element cannot be undefined or defined twice, hence the check. A test of a bundle
  // that does not start must therefore use a name no earlier test has started, as idcards and
  // mental-health do here, or an element name of its own.
  const tag = MICRO_APP_ELEMENTS[name];
  if (!customElements.get(tag)) customElements.define(tag, class extends HTMLElement {});
}

/** A script loader that keeps one record per name and settles each load when the test says so. */
class ScriptedLoader {
  readonly requests: ScriptRequest[] = [];
  readonly elements = new Map<string, string>();
  /**
   * Several loads of one name can wait at once, so each name keeps a list of resolvers and one
   * settle call answers them all.
   */
  private readonly pending = new Map<string, ((r: ScriptLoadResult) => void)[]>();
  private readonly loaded = new Set<string>();
  rejectWith: unknown;

  load(requests: readonly ScriptRequest[]): Promise<ScriptLoadResult[]> {
    // A rejection comes before anything is recorded, so requests stays empty in that case.
    if (this.rejectWith !== undefined) return Promise.reject(this.rejectWith);
    const [request] = requests;
    this.requests.push(request);
    if (this.loaded.has(request.name)) return Promise.resolve([{ name: request.name, loaded: true, status: 'Already Loaded' }]);
    // Holds one entry per name however often it is asked for, while requests grows with each
    // accepted call; its size stands for the number of scripts fetched.
    if (!this.elements.has(request.name)) this.elements.set(request.name, request.src);
    return new Promise((resolve) => {
      const waiting = this.pending.get(request.name) ?? [];
      waiting.push((r) => resolve([r]));
      this.pending.set(request.name, waiting);
    });
  }

  /** Settles a load; a loaded bundle defines its element unless `starts` is false. */
  settle(name: string, loaded: boolean, starts = true): void {
    if (loaded) this.loaded.add(name);
    // The element is defined before the waiting promises resolve, so the service finds it in the
    // registry at once and starts no timer. With `starts` false the service is left waiting for
    // the element.
    if (loaded && starts) defineElementOf(name.replace(/^microapp-/, ''));
    const result: ScriptLoadResult = loaded ? { name, loaded, status: 'Loaded' } : { name, loaded, status: 'Error', error: new Event('error') };
    (this.pending.get(name) ?? []).forEach((done) => done(result));
    this.pending.delete(name);
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, so the service's whole then-chain has
 * run by the time this resolves. It needs real timers; under fake ones it would hang until the
 * clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('MicroAppLoaderService', () => {
  let scripts: ScriptedLoader;
  let alerts: { showUserFriendlyTemporaryError: ReturnType<typeof vi.fn> };
  let overlay: boolean[];
  const onWait = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);

  beforeEach(() => {
    scripts = new ScriptedLoader();
    alerts = { showUserFriendlyTemporaryError: vi.fn(() => Promise.resolve()) };
    overlay = [];
    document.addEventListener('ui.pleaseWait', onWait);
    TestBed.configureTestingModule({
      providers: [
        { provide: ExternalScriptLoaderService, useValue: scripts },
        { provide: AlertService, useValue: alerts },
      ],
    });
  });

  afterEach(() => document.removeEventListener('ui.pleaseWait', onWait));

  it.each([
    ['localhost', false, './assets/elements/'],
    ['localhost', true, './assets/elements/'],
    ['members.example', true, './assets/elements/'],
    ['members.example', false, './'],
    ['127.0.0.1', false, './'],
  ])('takes the bundles of host %s (phone shell %s) from %s', (host, native, base) => {
    expect(microAppBasePath(host, native)).toBe(base);
  });

  it('loads <name>/main as a module script under the overlay and hides it when the bundle has loaded', async () => {
    const loader = TestBed.inject(MicroAppLoaderService);
    loader.load('claims');
    expect(overlay).toEqual([true]);
    expect(scripts.requests).toEqual([{ name: 'microapp-claims', src: `${loader.basePath}claims/main`, type: 'module' }]);
    scripts.settle('microapp-claims', true);
    await flush();
    expect(overlay).toEqual([true, false]);
    expect(alerts.showUserFriendlyTemporaryError).not.toHaveBeenCalled();
  });

  it('fetches a micro-app once for two pages that need it, and the second load completes too', async () => {
    const loader = TestBed.inject(MicroAppLoaderService);
    loader.load('claims');
    scripts.settle('microapp-claims', true);
    await flush();
    loader.load('claims');
    await flush();
    expect(scripts.elements.size).toBe(1);
    expect(overlay).toEqual([true, false, true, false]);
  });

  it('a load asked for while the same bundle is still loading completes with it', async () => {
    const loader = TestBed.inject(MicroAppLoaderService);
    loader.load('claims');
    loader.load('claims');
    await flush();
    // Two shows and no hide yet: neither load may finish before the shared script does.
    expect(overlay).toEqual([true, true]);
    scripts.settle('microapp-claims', true);
    await flush();
    expect(overlay.at(-1)).toBe(false);
    expect(scripts.elements.size).toBe(1);
  });

  it('a missing bundle shows the temporary error with ECF000999 and brings the overlay down', async () => {
    const loader = TestBed.inject(MicroAppLoaderService);
    loader.load('phr');
    scripts.settle('microapp-phr', false);
    await flush();
    expect(overlay).toEqual([true, false]);
    expect(alerts.showUserFriendlyTemporaryError).toHaveBeenCalledWith(
      expect.stringMatching(/^Error loading microapp \(phr\): /),
      { mnemonic: 'microapp', code: 'ECF000999' },
    );
  });

  it('a script loader that fails outright is reported the same way', async () => {
    scripts.rejectWith = new Error('boom');
    TestBed.inject(MicroAppLoaderService).load('cob');
    await flush();
    expect(overlay).toEqual([true, false]);
    expect(alerts.showUserFriendlyTemporaryError).toHaveBeenCalledWith('Error loading microapp (cob): boom', expect.objectContaining({ code: 'ECF000999' }));
  });

  it('accepts the spending-accounts micro-app and refuses a name that is none', async () => {
    const loader = TestBed.inject(MicroAppLoaderService);
    loader.load('spending-accounts');
    expect(scripts.requests.map((r) => r.name)).toEqual(['microapp-spending-accounts']);
    // The name is not a key of the element table, so the service throws before it reaches the
    // script loader and the request count stays at one.
    loader.load('../evil');
    await flush();
    expect(scripts.requests).toHaveLength(1);
    // The first two entries are the shows of the two loads, the third is the hide of the refused
    // one. The spending-accounts load is never settled here, so it adds no hide.
    expect(overlay).toEqual([true, true, false]);
    expect(alerts.showUserFriendlyTemporaryError).toHaveBeenCalledTimes(1);
  });

  describe('a bundle that loads but does not start', () => {
    // The start timeout is 20 seconds, so the clock is faked and moved by hand; the async advance
    // also runs the promise callbacks between timers.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('is a failure once the wait for its element runs out, and only then', async () => {
      const loader = TestBed.inject(MicroAppLoaderService);
      loader.load('idcards');
      scripts.settle('microapp-idcards', true, false);
      // At 19,999 ms the overlay must still be up with no error; the one further millisecond below
      // reaches 20,000 and makes it a failure.
      await vi.advanceTimersByTimeAsync(MICRO_APP_START_TIMEOUT_MS - 1);
      expect(overlay).toEqual([true]);
      expect(alerts.showUserFriendlyTemporaryError).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(overlay).toEqual([true, false]);
      expect(alerts.showUserFriendlyTemporaryError).toHaveBeenCalledWith(
        expect.stringContaining('did not define &lt;tov-id-card-page&gt;'),
        { mnemonic: 'microapp', code: 'ECF000999' },
      );
    });

    it('waits for the page\'s own element when the page names one (a second page of a bundle)', async () => {
      // With the bundle's main element already defined, a wait on that one would succeed at once.
      // The timeout below therefore proves that the service waits for the element named in the
      // second argument.
      defineElementOf('claims');
      const loader = TestBed.inject(MicroAppLoaderService);
      loader.load('claims', 'tov-referrals-root-test');
      scripts.settle('microapp-claims', true, false);
      await vi.advanceTimersByTimeAsync(MICRO_APP_START_TIMEOUT_MS);
      expect(alerts.showUserFriendlyTemporaryError).toHaveBeenCalledWith(
        expect.stringContaining('did not define &lt;tov-referrals-root-test&gt;'),
        { mnemonic: 'microapp', code: 'ECF000999' },
      );
    });

    it('succeeds when its element is defined after the script has loaded', async () => {
      const loader = TestBed.inject(MicroAppLoaderService);
      loader.load('mental-health');
      scripts.settle('microapp-mental-health', true, false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(overlay).toEqual([true]);
      defineElementOf('mental-health');
      await vi.advanceTimersByTimeAsync(0);
      expect(overlay).toEqual([true, false]);
      // Running past the full timeout shows that the start timer brings no late error after a
      // successful start.
      await vi.advanceTimersByTimeAsync(MICRO_APP_START_TIMEOUT_MS);
      expect(alerts.showUserFriendlyTemporaryError).not.toHaveBeenCalled();
    });
  });
});
