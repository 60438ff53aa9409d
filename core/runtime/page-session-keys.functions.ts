// The tab's session keys that belong to one page: the session id and the app
// record. Every bundle of the page reads and writes them here.
//
// When the page begins to leave ("beforeunload") both leave session storage,
// so that the next page starts a session and a record of its own. The page runs
// on until the next document arrives, and a bundle whose script lands in that
// moment must neither store its built-in record (or a session id) for the next
// page nor run without the page's own. From that moment the keys are therefore
// held on a mark on the window, which every bundle of the page shares (each
// bundle compiles its own copy of this module, so module state would not do),
// and read and written there instead of in session storage. Nothing is done on
// "pagehide": it comes last, when the next page may already have stored its
// own keys. Shown again from the back-forward cache ("pageshow", persisted),
// the page puts its keys back into session storage. Nothing tells the page of
// a leave that was refused (an unsaved-changes prompt, a download): such a page
// keeps its keys on the mark, where every bundle that starts later finds them.
import { APP_CONFIG_KEY, SESSION_ID_KEY } from './storage-keys.constants';

/** The keys that belong to one page. */
export const PAGE_SESSION_KEYS: readonly string[] = [SESSION_ID_KEY, APP_CONFIG_KEY];

/** The window property holding a leaving page's keys. */
export const LEAVING_PAGE_PROPERTY = 'tovLeavingPage';

type LeavingPageKeys = Record<string, string>;
type MarkedWindow = { [LEAVING_PAGE_PROPERTY]?: LeavingPageKeys };

function markedWindow(): MarkedWindow | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as MarkedWindow);
}

/** The leaving page's keys, or undefined while the page is not leaving. */
function leavingPageKeys(): LeavingPageKeys | undefined {
  const keys = markedWindow()?.[LEAVING_PAGE_PROPERTY];
  return keys !== null && typeof keys === 'object' ? keys : undefined;
}

function readSessionItem(key: string): string {
  try {
    return sessionStorage.getItem(key) ?? '';
  } catch {
    return '';
  }
}

function writeSessionItem(key: string, value: string): void {
  try {
    sessionStorage.setItem(key, value);
  } catch (err) {
    console.error(`[AppConfigService] unable to store ${key}:`, err);
  }
}

/** A page key ("" when absent): from the mark once the page has begun to leave, else from session storage. */
export function readPageSessionItem(key: string): string {
  const leaving = leavingPageKeys();
  return leaving ? (leaving[key] ?? '') : readSessionItem(key);
}

/** Stores a page key; once the page has begun to leave, on the mark only, never for the next page. */
export function writePageSessionItem(key: string, value: string): void {
  const leaving = leavingPageKeys();
  if (leaving) leaving[key] = value;
  else writeSessionItem(key, value);
}

/**
 * The page begins to leave: its keys move from session storage onto the mark.
 * A page already marked keeps the keys it holds (after a refused leave,
 * session storage no longer has them).
 */
export function leavePage(): void {
  const win = markedWindow();
  if (win && !leavingPageKeys()) {
    const keys: LeavingPageKeys = {};
    for (const key of PAGE_SESSION_KEYS) {
      const value = readSessionItem(key);
      if (value !== '') keys[key] = value;
    }
    win[LEAVING_PAGE_PROPERTY] = keys;
  }
  try {
    for (const key of PAGE_SESSION_KEYS) sessionStorage.removeItem(key);
  } catch (err) {
    console.error('[AppConfigService] unable to clear the session keys:', err);
  }
}

/** The page is shown again from the back-forward cache: its keys go back into session storage. */
export function returnToPage(): void {
  const keys = leavingPageKeys();
  if (!keys) return;
  forgetLeavingPage();
  for (const key of PAGE_SESSION_KEYS) {
    const value = keys[key];
    if (value) writeSessionItem(key, value);
  }
}

/** Drops the mark without putting anything back (test support: a fresh page). */
export function forgetLeavingPage(): void {
  const win = markedWindow();
  if (win) delete win[LEAVING_PAGE_PROPERTY];
}
