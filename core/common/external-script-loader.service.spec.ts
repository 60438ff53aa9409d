/*
 * Drives the loader against the jsdom document and plays the browser's part by dispatching the
 * load and error events itself. A test calls load(), finds the element by the request's name, ends
 * it through finish() and only then awaits the result; an await before that would hang, since
 * nothing else ends a load. Requests that are refused or already loaded need no event and can be
 * awaited directly.
 */
import { TestBed } from '@angular/core/testing';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { ExternalScriptLoaderService } from './external-script-loader.service';

describe('ExternalScriptLoaderService', () => {
  let loader: ExternalScriptLoaderService;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An integrity value set by one test would otherwise end up on elements of a later one.
    resetAppSettingsStore();
    loader = TestBed.inject(ExternalScriptLoaderService);
  });

  afterEach(() => {
    // The document outlives each test, and the loader finds elements by id, so leftovers would
    // spoil the counts and lookups of the next test.
    document.querySelectorAll('script[id], link[id]').forEach((e) => e.remove());
    vi.restoreAllMocks();
  });

  /** jsdom fetches nothing, so a test tells the element how its load ended. */
  function finish(name: string, outcome: 'load' | 'error'): Event {
    const event = new Event(outcome);
    document.getElementById(name)!.dispatchEvent(event);
    return event;
  }

  it('adds a script to the head once and reports it loaded', async () => {
    const first = loader.load([{ name: 'microapp-claims', src: '/elements/claims/main.js' }]);
    const element = document.getElementById('microapp-claims') as HTMLScriptElement;
    expect(element.parentElement).toBe(document.head);
    expect(element.type).toBe('text/javascript');
    // The name is already registered at this point, but with loaded false; only the load event
    // turns it to true.
    expect(loader.isLoaded('microapp-claims')).toBe(false);
    finish('microapp-claims', 'load');
    expect(await first).toEqual([{ name: 'microapp-claims', loaded: true, status: 'Loaded' }]);
    expect(loader.isLoaded('microapp-claims')).toBe(true);

    // No event is needed here: a loaded name with the same address resolves at once, and no second
    // element is made.
    const second = await loader.load([{ name: 'microapp-claims', src: '/elements/claims/main.js' }]);
    expect(second).toEqual([{ name: 'microapp-claims', loaded: true, status: 'Already Loaded' }]);
    expect(document.querySelectorAll('#microapp-claims')).toHaveLength(1);
  });

  it('puts new elements into the body when asked, and marks async scripts', async () => {
    const done = loader.load([{ name: 'engine', src: 'https://cdn.example/engine.js', async: true }], false);
    const element = document.getElementById('engine') as HTMLScriptElement;
    expect(element.parentElement).toBe(document.body);
    expect(element.async).toBe(true);
    finish('engine', 'load');
    await done;
  });

  it('adds a module script for the type "module" and a style sheet link for "stylesheet"', async () => {
    const done = loader.load([
      { name: 'microapp-cob', src: '/elements/cob/main.js', type: 'module' },
      { name: 'survey-style', src: 'https://cdn.example/survey.css', type: 'stylesheet' },
    ]);
    expect((document.getElementById('microapp-cob') as HTMLScriptElement).type).toBe('module');
    const link = document.getElementById('survey-style') as HTMLLinkElement;
    expect(link.tagName).toBe('LINK');
    expect(link.rel).toBe('stylesheet');
    expect(link.href).toBe('https://cdn.example/survey.css');
    // The style sheet ends first, yet its result comes second below, because Promise.all keeps the
    // order of the requests and not of the events.
    finish('survey-style', 'load');
    finish('microapp-cob', 'load');
    expect((await done).map((r) => r.name)).toEqual(['microapp-cob', 'survey-style']);
  });

  it('reports a failed load with the error event; the name stays not loaded', async () => {
    const done = loader.load([{ name: 'microapp-phr', src: '/elements/phr/main.js' }]);
    const event = finish('microapp-phr', 'error');
    // The error field carries the event that the element received, so a caller can inspect it.
    expect(await done).toEqual([{ name: 'microapp-phr', loaded: false, status: 'Error', error: event }]);
    expect(loader.isLoaded('microapp-phr')).toBe(false);
  });

  it('tries a failed name again with a fresh element', async () => {
    const first = loader.load([{ name: 'microapp-phr', src: '/elements/phr/main.js' }]);
    finish('microapp-phr', 'error');
    await first;
    // The error event took the name out of the loads under way, so this call starts a new attempt
    // instead of getting the failed promise back.
    const second = loader.load([{ name: 'microapp-phr', src: '/elements/phr/main.js' }]);
    // Still one element: the failed one is removed just before its replacement is appended.
    expect(document.querySelectorAll('#microapp-phr')).toHaveLength(1);
    finish('microapp-phr', 'load');
    expect((await second)[0].status).toBe('Loaded');
  });

  it('a second request while the first is under way shares its element and outcome', async () => {
    const first = loader.load([{ name: 'microapp-idcards', src: '/elements/idcards/main.js' }]);
    // Called before any event, so it finds the first promise under way and returns it; the single
    // load event below settles both.
    const second = loader.load([{ name: 'microapp-idcards', src: '/elements/idcards/main.js' }]);
    expect(document.querySelectorAll('#microapp-idcards')).toHaveLength(1);
    finish('microapp-idcards', 'load');
    expect((await first)[0].status).toBe('Loaded');
    expect((await second)[0].status).toBe('Loaded');
  });

  it('a name reused with another address stops the list there', async () => {
    // The engine has to be registered with its first address, since the conflict is found by
    // comparing a new address with the stored one.
    const setup = loader.load([{ name: 'engine', src: 'https://cdn.example/engine.js' }]);
    finish('engine', 'load');
    await setup;
    // The style sheet starts, the engine's new address throws and ends the loop, and config is
    // never reached. Three requests thus give one result, so a caller can't rely on the result
    // list being as long as the request list.
    const done = loader.load([
      { name: 'style', src: 'https://cdn.example/style.css', type: 'stylesheet' },
      { name: 'engine', src: 'https://cdn.example/other-engine.js' },
      { name: 'config', src: 'https://cdn.example/config.js' },
    ]);
    finish('style', 'load');
    expect(await done).toEqual([{ name: 'style', loaded: true, status: 'Loaded' }]);
    expect(document.getElementById('config')).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      '[ExternalScriptLoaderService.load] caught error : ',
      new Error('External script with name "engine" exists with a different source URL; script names must be unique.'),
    );
  });

  // Addresses are resolved against the page before the check. The last one has no scheme and takes
  // the page's own, so it is refused here because the test page isn't https; the first three fail
  // on both scheme and origin.
  it.each([
    ['http://cdn.example/engine.js'], ['javascript:alert(1)'], ['data:text/javascript,alert(1)'], ['//cdn.example/x.js'],
  ])('refuses to load %j and adds nothing', async (src) => {
    // The refusal comes before an element is made or the name is registered, so the promise is
    // already resolved.
    const [result] = await loader.load([{ name: 'outside', src }]);
    expect(result.status).toBe('Error');
    expect(result.loaded).toBe(false);
    expect(document.getElementById('outside')).toBeNull();
  });

  it('sets integrity and crossorigin from the request or from a setting', async () => {
    // The key is the fixed prefix plus the request's name, and it is read while the element is
    // built, so the setting must be in place before load().
    setAppSettings({ 'ExternalScriptIntegrity.survey': 'sha384-fromsetting' });
    const done = loader.load([
      { name: 'engine', src: 'https://cdn.example/engine.js', integrity: 'sha384-fromcaller' },
      { name: 'survey', src: 'https://cdn.example/survey.js' },
      { name: 'plain', src: '/local.js' },
    ]);
    const engine = document.getElementById('engine') as HTMLScriptElement;
    const survey = document.getElementById('survey') as HTMLScriptElement;
    const plain = document.getElementById('plain') as HTMLScriptElement;
    expect(engine.integrity).toBe('sha384-fromcaller');
    // crossorigin is set only along with an integrity value; a browser needs a CORS response to
    // check the hash of a script from another origin.
    expect(engine.crossOrigin).toBe('anonymous');
    expect(survey.integrity).toBe('sha384-fromsetting');
    expect(plain.hasAttribute('integrity')).toBe(false);
    expect(plain.hasAttribute('crossorigin')).toBe(false);
    ['engine', 'survey', 'plain'].forEach((n) => finish(n, 'load'));
    await done;
  });

  it('isLoaded of a name never loaded, or absent, is false and logged', () => {
    expect(loader.isLoaded('never')).toBe(false);
    // An absent name is never looked up, but takes the same logged path as an unknown one.
    expect(loader.isLoaded(undefined)).toBe(false);
    expect(console.log).toHaveBeenCalledWith('[ExternalScriptLoaderService.isLoaded] unable to find script with name "never"; returning false...');
  });
});
