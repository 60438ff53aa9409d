import { TestBed } from '@angular/core/testing';
import type { NavigationRequest } from '@core/capabilities/navigation-request.model';
import { AlertService } from '@core/common/alert.service';
import { LoginService } from '@core/member/login.service';
import { CHROME_LOAD_ERROR, FrameChromeLoader, type NavigationDispatch } from './frame-chrome.loader';

describe('FrameChromeLoader', () => {
  let dispatched: string[];
  let listening: number;
  let errors: { text: string | null | undefined; code: string; handler: (() => void) | undefined }[];
  let doLogout: ReturnType<typeof vi.fn>;
  // Counts the starts of the navigation listener and notes the input of each request handed over.
  // It attaches no listener of its own, so `dispatched` holds only what the loader passes on.
  const dispatch: NavigationDispatch = {
    initializeNavigationByMnemonic: () => void listening++,
    dispatchNavigation: (request: NavigationRequest | undefined) => void dispatched.push(String(request?.input)),
  };
  const navigate = (input: string) => document.dispatchEvent(new CustomEvent('navigateByMnemonic', { detail: { input } }));
  // Waits one timer task, by which time the already settled import promises have run their
  // callbacks.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Uses up the given imports in order, one for each call of `importChrome`. The method is not
  // public, hence the cast. Injecting the loader also creates it, so tests call this before
  // sending the navigations it should keep.
  function loaderWith(...imports: (() => Promise<NavigationDispatch>)[]): FrameChromeLoader {
    const loader = TestBed.inject(FrameChromeLoader);
    const spy = vi.spyOn(loader as unknown as { importChrome: () => Promise<NavigationDispatch> }, 'importChrome');
    for (const load of imports) spy.mockImplementationOnce(load);
    return loader;
  }
  const arrives = () => Promise.resolve(dispatch);
  const fails = () => Promise.reject(new Error('chunk missing'));

  beforeEach(() => {
    dispatched = [];
    listening = 0;
    errors = [];
    doLogout = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertService,
          useValue: {
            showUserFriendlyLoginError: (text: string | null | undefined, info: { code: string }, handler?: () => void) => {
              errors.push({ text, code: info.code, handler });
              return Promise.resolve();
            },
          },
        },
        { provide: LoginService, useValue: { doLogout } },
      ],
    });
    // Failed loads are part of these tests, so the error output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The first test switches to fake timers; left on, they would keep `settle` from ever
    // finishing in the tests after it.
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('asks for the chunks in the task after the sign-in request, once, and starts the navigation listener once they are there', async () => {
    vi.useFakeTimers();
    const loader = loaderWith(arrives);
    const importChrome = vi.mocked((loader as unknown as { importChrome: () => unknown }).importChrome);
    loader.loadAfterSignInRequest();
    // The request waits for a timer, so nothing is imported in the same task as the call.
    expect(importChrome).not.toHaveBeenCalled();
    vi.runAllTimers();
    // The chunks are already on their way here, and the call at the end comes after they arrived;
    // neither may import a second time.
    loader.load();
    expect(importChrome).toHaveBeenCalledOnce();
    await vi.runAllTimersAsync();
    expect([loader.loaded(), listening]).toEqual([true, 1]);
    loader.load();
    expect(importChrome).toHaveBeenCalledOnce();
  });

  it('keeps the navigations that come before the dispatch, loads at the first, and carries them out in order once it listens', async () => {
    const loader = loaderWith(arrives);
    navigate('home');
    navigate('claims');
    expect(dispatched).toEqual([]);
    await settle();
    expect(dispatched).toEqual(['home', 'claims']);
    expect(loader.loaded()).toBe(true);
    // From now on the dispatch's own listener answers; the loader keeps nothing more.
    navigate('coverage');
    expect(dispatched).toEqual(['home', 'claims']);
  });

  it('hands each part the events kept for it when it first comes, and nothing to a part that comes again', () => {
    const loader = TestBed.inject(FrameChromeLoader);
    // Keeps the events from starting an import, so that only the handing over by `attach` is
    // tested.
    vi.spyOn(loader, 'load').mockImplementation(() => undefined);
    const heard: string[] = [];
    const hear = (e: Event) => heard.push(`${e.type}:${JSON.stringify((e as CustomEvent).detail)}`);
    const names = ['hintquestions.go', 'ui.initializeHeaderLinks', 'termsconditions.go'];
    document.dispatchEvent(new CustomEvent('termsconditions.go'));
    document.dispatchEvent(new CustomEvent('ui.initializeHeaderLinks', { detail: { displayPHR: 'Y' } }));
    document.dispatchEvent(new CustomEvent('hintquestions.go'));
    for (const name of names) document.addEventListener(name, hear);
    try {
      loader.attach('header');
      // The terms event came first but belongs to the footer, so it is held back; the header's two
      // keep the order in which they were sent. An event without a detail carries null.
      expect(heard).toEqual(['ui.initializeHeaderLinks:{"displayPHR":"Y"}', 'hintquestions.go:null']);
      loader.attach('footer');
      expect(heard.slice(2)).toEqual(['termsconditions.go:null']);
      loader.attach('header');
      expect(heard).toHaveLength(3);
      expect(loader.headerAttached()).toBe(true);
    } finally {
      for (const name of names) document.removeEventListener(name, hear);
    }
  });

  it('a failed load is tried again by the next navigation; kept navigations that cannot be carried out give the sign-in error once, whose button signs out', async () => {
    const overlay: boolean[] = [];
    const onOverlay = (event: Event) => overlay.push((event as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
    document.addEventListener('ui.pleaseWait', onOverlay);
    // Three failures are lined up: enough for the first load and for a new try by each of the two
    // navigations.
    const loader = loaderWith(fails, fails, fails);
    loader.load();
    await settle();
    // Nothing was waiting yet: no error, and the next request tries again.
    expect(errors).toEqual([]);
    navigate('home');
    await settle();
    expect(errors.map((e) => e.code)).toEqual([CHROME_LOAD_ERROR.code]);
    expect(errors[0].text).toContain('chunk missing');
    // The overlay comes down with the error, and stays down while the error stands.
    expect(overlay).toEqual([false]);
    const raise = () => document.dispatchEvent(new CustomEvent('ui.pleaseWait', { detail: { showPleaseWait: true } }));
    raise();
    await settle();
    // The true is the test's own request for the overlay; the false after it is the loader taking
    // it down again while the error stands.
    expect(overlay).toEqual([false, true, false]);
    navigate('claims');
    await settle();
    // The second navigation fails as well, but the error already showing is not joined by another.
    expect(errors).toHaveLength(1);
    // Calls the handler as the error's button would. It signs out, and from then on the loader
    // lets the overlay stay, so the last recorded value below is true.
    errors[0].handler?.();
    expect(doLogout).toHaveBeenCalledOnce();
    // Once the member closes it, the sign-out's own overlay may show.
    raise();
    await settle();
    expect(overlay).toEqual([false, true, false, true]);
    document.removeEventListener('ui.pleaseWait', onOverlay);
    expect([loader.loaded(), dispatched]).toEqual([false, []]);
  });
});
