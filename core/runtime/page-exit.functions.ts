// The portal's own exit: a sign-out or a start address it cannot serve
// replaces the page with the exit address. From that moment the page's calls
// end: a call still out is cancelled and its caller hears nothing more, a
// call made later is not sent. The exit address may end the session, and the
// reply to a call that ran on would only report a failure on a page that is
// going. Every bundle of the page shares the mark on the window and the event
// on the document (each bundle compiles its own copy of this module).
import { Observable, type MonoTypeOperatorFunction } from 'rxjs';

/** The window property marking a page the portal is leaving. */
export const PAGE_EXIT_PROPERTY = 'tovPageExit';

/** The document event fired as the portal leaves the page. */
export const PAGE_EXIT_EVENT = 'tov.pageExit';

type MarkedWindow = { [PAGE_EXIT_PROPERTY]?: boolean };

/** The portal leaves the page: its calls end. */
export function exitPage(doc: Document): void {
  const win = doc.defaultView as unknown as MarkedWindow | null;
  if (!win || win[PAGE_EXIT_PROPERTY] === true) return;
  win[PAGE_EXIT_PROPERTY] = true;
  doc.dispatchEvent(new Event(PAGE_EXIT_EVENT));
}

/** Whether the portal is leaving the page. */
export function isExitingPage(doc: Document): boolean {
  return (doc.defaultView as unknown as MarkedWindow | null)?.[PAGE_EXIT_PROPERTY] === true;
}

/** Ends the source's subscription when the portal leaves the page; the subscriber hears nothing after it. */
export function endsWithPageExit<T>(doc: Document): MonoTypeOperatorFunction<T> {
  return (source) => new Observable<T>((subscriber) => {
    const inner = source.subscribe(subscriber);
    const stop = (): void => inner.unsubscribe();
    doc.addEventListener(PAGE_EXIT_EVENT, stop, { once: true });
    return () => {
      doc.removeEventListener(PAGE_EXIT_EVENT, stop);
      inner.unsubscribe();
    };
  });
}

/** An address that only moves within the page (its fragment) does not leave it. */
export function leavesDocument(address: string, page: { href: string }): boolean {
  try {
    const target = new URL(address, page.href);
    const here = new URL(page.href);
    return target.hash === '' || target.origin !== here.origin || target.pathname !== here.pathname || target.search !== here.search;
  } catch {
    return true;
  }
}

/** Drops the mark (test support: a fresh page). */
export function forgetPageExit(): void {
  if (typeof window !== 'undefined') delete (window as unknown as MarkedWindow)[PAGE_EXIT_PROPERTY];
}
