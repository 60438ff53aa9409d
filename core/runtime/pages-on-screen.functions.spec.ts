/*
 * Checks that the frame's overlay, raised by `withPleaseWait` without an overlay of its own,
 * belongs to the page that `enterScreen` registered last. Overlay events, replies and page changes
 * go into one log, so an expected list also fixes their order. Pages must be opened before the
 * write, because the owner is the newest page alive when the overlay is raised.
 */
import { Subject } from 'rxjs';
import { enterScreen } from './pages-on-screen.functions';
import { PAGE_SIGNALS } from './page-signals.functions';
import { fakeOwner, loggingOverlay } from './please-wait-owner.testing';
import { withPleaseWait, type PleaseWaitHide, type PleaseWaitOverlay } from './please-wait.operator';

type Page = ReturnType<typeof fakeOwner>;

describe('the frame\'s overlay of withPleaseWait, as the newest live page\'s', () => {
  let log: string[];
  let pages: Page[];
  const onFrame = (e: Event): void => {
    log.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait ? 'show' : 'hide');
  };

  beforeEach(() => {
    log = [];
    pages = [];
    document.addEventListener(PAGE_SIGNALS.pleaseWait, onFrame);
  });
  afterEach(() => {
    document.removeEventListener(PAGE_SIGNALS.pleaseWait, onFrame);
    // The list of live pages is module state, so a page left alive here would become the owner of
    // the next test's overlay. Ending a page that has already left the list removes nothing.
    for (const page of pages) page.end();
  });

  /** A page of this bundle, alive until the test ends it. */
  function openPage(): Page {
    const page = fakeOwner();
    enterScreen(page);
    pages.push(page);
    return page;
  }

  /** A write raised now whose reply the test sends. */
  function write(overlay?: PleaseWaitOverlay, hideOn?: PleaseWaitHide): Subject<string> {
    const reply = new Subject<string>();
    reply.pipe(withPleaseWait<string>(overlay, hideOn)).subscribe({ next: (r) => log.push(r), complete: () => log.push('end') });
    return reply;
  }

  /** The member leaves the page for another of this bundle. */
  function leave(left: Page): void {
    left.end();
    // Logged between the old page's end and the next page's opening, so a "hide" before "left" can
    // only come from the end, and one after it would hit the next page's overlay.
    log.push('left');
    openPage();
  }

  it.each<[string, PleaseWaitHide, (reply: Subject<string>, left: Page) => void, string[]]>([
    ['the page ends while the write is out: lowered then, and the later reply hides nothing', 'reply',
      (reply, left) => { leave(left); reply.next('reply'); reply.complete(); },
      ['show', 'hide', 'left', 'reply', 'end']],
    ['the same for a write hidden at its end', 'end',
      (reply, left) => { leave(left); reply.next('reply'); reply.complete(); },
      ['show', 'hide', 'left', 'reply', 'end']],
    ['the reply comes first: hidden once, and the page\'s end hides nothing more', 'reply',
      (reply, left) => { reply.next('reply'); reply.complete(); leave(left); },
      ['show', 'hide', 'reply', 'end', 'left']],
  ])('%s', (_case, hideOn, steps, expected) => {
    const left = openPage();
    const reply = write(undefined, hideOn);
    expect(log).toEqual(['show']);
    steps(reply, left);
    expect(log).toEqual(expected);
  });

  it('lets go of the page once the reply has hidden the overlay', () => {
    const page = openPage();
    // `enterScreen` already listens for the page's end, so the count is compared with this
    // starting value and not with zero; the one added by the write is the overlay's hold.
    const listening = page.listeners();
    const reply = write();
    expect(page.listeners()).toBe(listening + 1);
    reply.next('reply');
    expect(page.listeners()).toBe(listening);
  });

  it.each<[string, () => void]>([
    ['no page is alive', () => undefined],
    ['the only page ended before the write', () => openPage().end()],
  ])('with %s, the overlay stays up until the reply, as the frame\'s own', (_case, before) => {
    before();
    const reply = write();
    // In the second case this ends a page that was gone before the write. Neither case has an
    // owner for the overlay, so no "hide" may appear before the reply.
    pages.forEach((p) => p.end());
    expect(log).toEqual(['show']);
    reply.next('reply');
    expect(log).toEqual(['show', 'hide', 'reply']);
  });

  it('belongs to the newest of two live pages: the older one\'s end leaves it up, the newest one\'s lowers it', () => {
    const older = openPage();
    const newest = openPage();
    const reply = write();
    // With the list at [older, newest], the older page's end takes out the first entry and leaves
    // the hold of the newest untouched. Leaving the newest then logs "hide" before "left", and the
    // reply adds no second hide.
    older.end();
    expect(log).toEqual(['show']);
    leave(newest);
    reply.next('reply');
    expect(log).toEqual(['show', 'hide', 'left', 'reply']);
  });

  it('leaves an overlay the caller gives alone: the page\'s end does not hide it, its reply does', () => {
    const given: string[] = [];
    const page = openPage();
    const reply = write(loggingOverlay(given));
    page.end();
    expect(given).toEqual(['show']);
    reply.next('reply');
    expect(given).toEqual(['show', 'hide']);
    // The frame's listener writes to `log`, so finding just the reply there shows that the given
    // overlay was used in place of the frame's event, not beside it.
    expect(log).toEqual(['reply']);
  });
});
