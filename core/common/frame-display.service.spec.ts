/*
 * Checks how the page talks to the window that frames it: what it posts, which messages it accepts
 * and how it reacts to them. The create() helper fixes whether the service believes it is framed
 * and records the origin it expects; fromParent() then builds messages that pass as the parent's
 * unless a test overrides origin or source. Outgoing posts are collected in a list instead of
 * being delivered. The last group checks the static origin rule on its own.
 */
import { TestBed } from '@angular/core/testing';
import { getAppSetting, gblServerRegion, resetAppSettingsStore } from '@core/runtime/app-settings.functions';
import { environment } from '@core/runtime/environment.constants';
import { common } from './common';
import { FrameDisplayService, PAGE_CONTENT_ID } from './frame-display.service';

describe('FrameDisplayService', () => {
  // Filled by create(), so fromParent() with its default origin is only useful after that call.
  let parentOrigin: string;
  let posted: [unknown, string][];

  function create(inFrame: boolean): FrameDisplayService {
    // The answer has to be mocked before the service is created, because the service acts on it
    // while being built: the body is already transparent when create(true) returns.
    vi.spyOn(common.application, 'isLoadedInIframe').mockReturnValue(inFrame);
    const service = TestBed.inject(FrameDisplayService);
    parentOrigin = service.postOrigin;
    return service;
  }

  // The origin default is read at each call, so it follows the latest create(). The source
  // defaults to this window, which is its own parent in jsdom; passing null does not trigger that
  // default and so stands for another sender.
  function fromParent(data: unknown, origin = parentOrigin, source: Window | null = window): MessageEvent {
    return new MessageEvent('message', { data, origin, source });
  }

  beforeEach(() => {
    posted = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // In jsdom the top window is its own parent, so messages to the parent land here.
    vi.spyOn(window, 'postMessage').mockImplementation(((message: unknown, targetOrigin: string) => {
      posted.push([message, targetOrigin]);
    }) as typeof window.postMessage);
    resetAppSettingsStore();
    // Body styles belong to the document that the tests share, so they are cleared before each
    // one.
    document.body.style.background = '';
    document.body.style.overflowY = '';
  });

  afterEach(() => {
    document.getElementById(PAGE_CONTENT_ID)?.remove();
    vi.restoreAllMocks();
  });

  describe('in a top-level window', () => {
    it('sends nothing and listens to nothing', () => {
      // The spy must be in place before create(), or a listener added during construction would go
      // unnoticed.
      const add = vi.spyOn(window, 'addEventListener');
      const frame = create(false);
      expect(frame.isAppLoadedInIframe).toBe(false);
      expect(add).not.toHaveBeenCalledWith('message', expect.anything());
      frame.sendMessage({ height: 10 });
      frame.checkDocumentSize();
      frame.onSlideoutOpenClose('open');
      expect(posted).toEqual([]);
      expect(document.body.style.background).toBe('');
    });
  });

  describe('inside a frame', () => {
    let frame: FrameDisplayService;
    let height: number;

    beforeEach(() => {
      height = 500;
      // jsdom does no layout, so the height is supplied here. The getter reads the variable on
      // each access, which lets a test resize the document by assigning to it.
      vi.spyOn(document.documentElement, 'scrollHeight', 'get').mockImplementation(() => height);
      frame = create(true);
    });

    it('makes the body transparent and posts only to the expected origin', () => {
      expect(document.body.style.background).toContain('transparent');
      frame.sendMessage({ slideout: { event: 'open' } });
      expect(posted).toEqual([[{ slideout: { event: 'open' } }, frame.postOrigin]]);
    });

    it('posts the document height once per change', () => {
      frame.checkDocumentSize();
      frame.checkDocumentSize();
      height = 640;
      frame.checkDocumentSize();
      // Three checks give two posts: 500 is new, the second 500 is skipped as unchanged, and 640
      // is new again.
      expect(posted.map(([m]) => m)).toEqual([{ height: 500 }, { height: 640 }]);
    });

    it('a post that fails is logged and lost', () => {
      // Replaces the recording mock with one that fails as a browser does for data it can't clone.
      vi.mocked(window.postMessage).mockImplementation(() => {
        throw new DOMException('could not be cloned', 'DataCloneError');
      });
      expect(() => frame.sendMessage({ height: 1 })).not.toThrow();
      expect(console.error).toHaveBeenCalledWith('[FrameDisplayService.sendMessage] caught error:', expect.any(DOMException));
    });

    it('opening a slide-out posts "open", hides the scroll bar and pads the page by the parent\'s header', () => {
      const content = document.createElement('div');
      content.id = PAGE_CONTENT_ID;
      document.body.appendChild(content);
      // The header height must be known before the slide-out opens: 72 is stored now and becomes a
      // padding of 72px on opening. Closing empties the inline padding, which hands it back to the
      // style sheets.
      frame.postMessageHandler(fromParent({ headerHeight: 72 }));
      frame.onSlideoutOpenClose('open');
      expect(document.body.style.overflowY).toBe('hidden');
      expect(content.style.paddingTop).toBe('72px');
      frame.onSlideoutOpenClose('closed');
      expect(document.body.style.overflowY).toBe('auto');
      expect(content.style.paddingTop).toBe('');
      expect(posted.map(([m]) => m)).toEqual([{ slideout: { event: 'open' } }, { slideout: { event: 'closed' } }]);
    });

    it('without the page-content element still posts and changes the overflow', () => {
      frame.onSlideoutOpenClose('open');
      expect(posted).toHaveLength(1);
      expect(document.body.style.overflowY).toBe('hidden');
      // The missing element ends in a caught error, which must not cost the parent its message or
      // the page its hidden scroll bar.
      expect(console.error).toHaveBeenCalledWith('[FrameDisplayService.onSlideoutOpenClose] caught error:', expect.any(Error));
    });

    it('a header height of 0 leaves the stored height unchanged', () => {
      frame.postMessageHandler(fromParent({ headerHeight: 60 }));
      // Zero counts as no height given, so the 60 stored before survives.
      frame.postMessageHandler(fromParent({ headerHeight: 0 }));
      expect(frame.parentHeaderHeight).toBe(60);
    });

    it('merges settings and sets the region before it navigates', () => {
      const order: string[] = [];
      const onNavigate = (e: Event) => {
        // Records the setting and the region as they stand at the moment of the event, so the
        // expected "navigate:yes:D" holds only if both were applied before navigation began.
        order.push(`navigate:${getAppSetting('FromParent', '')}:${gblServerRegion}`);
        expect((e as CustomEvent).detail).toEqual({ input: 'claims', doAction: false, closeAllSlideout: true });
      };
      document.addEventListener('navigateByMnemonic', onNavigate);
      frame.postMessageHandler(fromParent({ application: { settings: { FromParent: 'yes' }, serverRegion: 'D' }, navigate: 'claims' }));
      document.removeEventListener('navigateByMnemonic', onNavigate);
      expect(order).toEqual(['navigate:yes:D']);
    });

    it('an application without a region leaves no region letter', () => {
      // An application part that lacks a region clears the letter, unlike a message with no
      // application part at all, which keeps it.
      frame.postMessageHandler(fromParent({ application: { settings: {} } }));
      expect(gblServerRegion).toBe('');
    });

    it.each([
      ['a foreign origin', 'https://evil.example', window],
      ['another window of the right origin', undefined, null],
    ])('ignores a message from %s', (_label, origin, source) => {
      const navigate = vi.fn();
      document.addEventListener('navigateByMnemonic', navigate);
      // The table is built before create() has run, so its second row passes undefined for the
      // origin and the real one is filled in here. That row then differs from a genuine message
      // only in its source.
      frame.postMessageHandler(fromParent({ navigate: 'claims', headerHeight: 99 }, origin ?? parentOrigin, source));
      document.removeEventListener('navigateByMnemonic', navigate);
      expect(navigate).not.toHaveBeenCalled();
      expect(frame.parentHeaderHeight).toBe(0);
    });

    it('listens to window messages itself, and stops when destroyed', () => {
      // Goes through the window and not the handler, so 33 arrives only if the service registered
      // its own listener.
      window.dispatchEvent(fromParent({ headerHeight: 33 }));
      expect(frame.parentHeaderHeight).toBe(33);
      frame.ngOnDestroy();
      window.dispatchEvent(fromParent({ headerHeight: 44 }));
      expect(frame.parentHeaderHeight).toBe(33);
    });

    // Only a non-empty text names a target; the list shows that a value merely containing one is
    // not enough.
    it.each([
      ['an empty text', ''], ['a number', 5], ['a list', ['claims']],
    ])('a navigate field of %s navigates nowhere', (_label, navigate) => {
      const onNavigate = vi.fn();
      document.addEventListener('navigateByMnemonic', onNavigate);
      frame.postMessageHandler(fromParent({ navigate }));
      document.removeEventListener('navigateByMnemonic', onNavigate);
      expect(onNavigate).not.toHaveBeenCalled();
    });

    it('a message without application part keeps the settings and the region, and still navigates', () => {
      const onNavigate = vi.fn();
      // Sets a region and a setting first, so that the next message, which has no application
      // part, has something it could wrongly wipe.
      frame.postMessageHandler(fromParent({ application: { settings: { FromParent: 'yes' }, serverRegion: 'Q' } }));
      document.addEventListener('navigateByMnemonic', onNavigate);
      frame.postMessageHandler(fromParent({ headerHeight: 50, navigate: 'claims' }));
      document.removeEventListener('navigateByMnemonic', onNavigate);
      expect([getAppSetting('FromParent', ''), gblServerRegion, frame.parentHeaderHeight]).toEqual(['yes', 'Q', 50]);
      expect(onNavigate).toHaveBeenCalledTimes(1);
    });

    it('a message without data does nothing', () => {
      // The message has the right origin and source, so it gets past those checks and the null
      // data itself must be handled.
      expect(() => frame.postMessageHandler(fromParent(null))).not.toThrow();
      expect(frame.parentHeaderHeight).toBe(0);
    });
  });

  describe('the expected origin', () => {
    // The environment object is shared and the tests below overwrite its flag, so the value is
    // kept here and put back after each test.
    const production = environment.production;

    afterEach(() => {
      environment.production = production;
    });

    it('a development build on port 4200 talks to port 8888 of the same host', () => {
      environment.production = false;
      // Only the port changes, 4200 to 8888; the next address has no port 4200 and comes back as
      // it was.
      expect(FrameDisplayService.expectedParentOrigin('http://localhost:4200')).toBe('http://localhost:8888');
      expect(FrameDisplayService.expectedParentOrigin('https://members.example')).toBe('https://members.example');
    });

    it('a production build talks only to its own origin', () => {
      environment.production = true;
      // The same port 4200 is left alone here, which shows that the swap depends on the build and
      // not on the port alone.
      expect(FrameDisplayService.expectedParentOrigin('https://members.example:4200')).toBe('https://members.example:4200');
    });
  });
});
