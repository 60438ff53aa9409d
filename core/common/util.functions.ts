// Environment tests and the `util`, `ui` and `application` blocks of `common`.
// Members catch their own errors, log them and return their fallback.
import type { TemplateRef } from '@angular/core';
import { Subject } from 'rxjs';
// Each function from its own module, not the package's index (see date.functions.ts).
import { differenceInYears } from 'date-fns/differenceInYears';
import { parseISO } from 'date-fns/parseISO';
import { getAppSetting, gblServerRegion } from '@core/runtime/app-settings.functions';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { isNativePlatform, openInAppBrowser } from '@core/runtime/native-plugins';
import { PAGE_SIGNALS, emitCustomEvent, hideWhiteScreen, showWhiteScreen } from '@core/runtime/page-signals.functions';
import { sizeofList } from '@core/runtime/value.functions';
import { string } from './string.functions';

type Absent = null | undefined;

/** Options of the phone shell's in-app browser for a link. */
function inAppBrowserOptions(zoom: boolean): string {
  return `location=no,fullscreen=yes,zoom=${zoom ? 'yes' : 'no'},hidenavigationbuttons=yes`;
}

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** A target that names a window of its own, not "_blank", "_self" and the like. */
function isWindowName(target: string | null | undefined): target is string {
  return typeof target === 'string' && target !== '' && !target.startsWith('_');
}

/**
 * Whether a link may be opened: web, mail and phone links, and paths of the
 * portal's own origin. Anything else (javascript:, data:, file: ...) is refused.
 */
export function isOpenableUrl(url: string): boolean {
  try {
    const base = globalThis.location?.href ?? 'http://localhost/';
    const target = new URL(url, base);
    if (OPENABLE_SCHEMES.has(target.protocol)) return true;
    const page = new URL(base);
    return target.origin !== 'null' && target.origin === page.origin;
  } catch {
    return false;
  }
}

const PUNCTUATION_IN_MESSAGE = '!"#$%&\'()*+,./:;<=>?@[\\]^_`{|}~-';

const PASSWORD_RULES: readonly [(password: string) => boolean, string][] = [
  [(p) => p.length < 8, 'Password must be at least 8 characters'],
  [(p) => p.length > 22, 'Password length cannot exceed 22 characters'],
  [(p) => !/^[A-Za-z]/.test(p), 'Password must begin with a letter'],
  [(p) => !/[A-Z]/.test(p), 'Password must contain at least one upper-case letter'],
  [(p) => !/[a-z]/.test(p), 'Password must contain at least one lower-case letter'],
  [(p) => !/\d/.test(p), 'Password must contain at least one number'],
  [(p) => !/^[A-Za-z0-9!-/:-@[-`{-~]*$/.test(p), `Password may only contain letters, numbers, or these characters: ${PUNCTUATION_IN_MESSAGE}`],
];

/** The scroll position held while the scroll bar is locked. */
let scrollPin = { x: 0, y: 0 };

function readScrollPosition(): { x: number; y: number } {
  const root = document.documentElement;
  const body = document.body;
  const x = window.pageXOffset ?? root?.scrollLeft ?? body?.scrollLeft ?? 0;
  const y = window.pageYOffset ?? root?.scrollTop ?? body?.scrollTop ?? 0;
  return { x, y };
}

function readBirthDate(value: Date | string): Date {
  if (value instanceof Date) return value;
  // A date alone is a calendar day of the member's own, not an instant in UTC.
  return /^\d{4}-\d{2}-\d{2}$/.test(value) ? parseISO(value) : new Date(value);
}

export const util = {
  isNullOrUndefined(value: unknown): value is Absent {
    return value === undefined || value === null;
  },

  /** Absent, a text or list of length 0, or a value without fields of its own. */
  isObjNullOrEmpty(value: unknown): boolean {
    try {
      if (util.isNullOrUndefined(value)) return true;
      const length = (value as { length?: unknown }).length;
      if (typeof length === 'number') return length === 0;
      return Object.keys(value as object).length === 0;
    } catch (e) {
      console.error('[common.util.isObjNullOrEmpty] caught error : ', e);
      return false;
    }
  },

  setValueDefault<T, D>(value: T | Absent, defaultValue: D): T | D {
    return util.isNullOrUndefined(value) ? defaultValue : value;
  },

  /** Actions handed to `openNativeURL`; the metrics service records them. */
  doActionFromOpenNativeURL: new Subject<string>(),

  /**
   * Opens a link in the phone shell's in-app browser or in a new browser window.
   * Only http(s), mailto and tel links and paths of the portal's own origin are opened.
   */
  openNativeURL(url: string | Absent, action?: string | null, zoom = true, target?: string | null): void {
    try {
      if (string.isStringNullOrEmpty(url)) {
        console.error('[common.util.openNativeURL] No URL provided');
        return;
      }
      if (!isOpenableUrl(url)) {
        console.error('[common.util.openNativeURL] Refusing to open a link that is not http(s), mailto or tel: ', url);
        return;
      }
      if (isNativePlatform()) {
        showWhiteScreen();
        try {
          openInAppBrowser(url, '_blank', inAppBrowserOptions(zoom), { onExit: () => hideWhiteScreen() });
        } catch (e) {
          hideWhiteScreen();
          throw e;
        }
      } else if (isWindowName(target)) {
        // A window opened without an opener cannot be found by its name again, so each
        // opening would add a window: a named window is opened so that the next opening
        // under the same name replaces its page.
        window.open(url, target);
      } else {
        window.open(url, target || '_blank', 'noopener,noreferrer');
      }
      if (!string.isStringNullOrEmpty(action)) util.doActionFromOpenNativeURL.next(action);
    } catch (e) {
      console.error('[common.util.openNativeURL] caught error : ', e);
    }
  },

  openNativeURLFromProperty(settingKey: string, defaultValue: string, action?: string | null): void {
    try {
      const link = getAppSetting(settingKey, defaultValue) as string | Absent;
      if (string.isStringNullOrEmpty(link)) {
        console.log(`[common.util.openNativeURLFromProperty] Setting '${settingKey}' not found`);
        return;
      }
      util.openNativeURL(link, action);
    } catch (e) {
      console.error('[common.util.openNativeURLFromProperty] caught error : ', e);
    }
  },

  /** Dispatches a document event synchronously: every listener has run when this returns. */
  emitCustomEvent(name: string, detail: unknown = {}, target: EventTarget = document): void {
    emitCustomEvent(name, detail, target);
  },

  removeArrayItem<T>(list: T[], item: T): T[] {
    try {
      const at = list.indexOf(item);
      if (at >= 0) list.splice(at, 1);
    } catch (e) {
      console.error('[common.util.removeArrayItem] caught error : ', e);
    }
    return list;
  },

  removeDuplicates<T>(list: readonly T[]): T[] {
    try {
      return Array.from(new Set(list));
    } catch (e) {
      console.error('[common.util.removeDuplicates] caught error : ', e);
      return list as T[];
    }
  },

  /** 0 for absent; the length of a list or text; else the number of non-function fields, inherited ones included. */
  sizeofList(value: unknown): number {
    return sizeofList(value);
  },

  scaleArray(list: number[], factor: number): number[] {
    try {
      for (let i = 0; i < list.length; i++) list[i] = list[i] * factor;
    } catch (e) {
      console.error('[common.util.scaleArray] caught error : ', e);
    }
    return list;
  },

  findIndex<T>(list: readonly T[], test: (element: T, index: number, list: readonly T[]) => unknown): number {
    try {
      return list.findIndex(test);
    } catch (e) {
      console.error('[common.util.findIndex] caught error : ', e);
      return -1;
    }
  },

  /** Index of the first record whose field equals the value ignoring case; -1 when none. */
  getIndexOfValue(list: readonly Record<string, unknown>[], field: string, value: unknown): number {
    try {
      return list.findIndex((element) => string.equalsIgnoreCase(element?.[field] ?? '', value));
    } catch (e) {
      console.error('[common.util.getIndexOfValue] caught error : ', e);
      return -1;
    }
  },

  padLeadingZeros(text: string | number, length: number): string {
    try {
      return String(text).padStart(length, '0');
    } catch (e) {
      console.error('[common.util.padLeadingZeros] caught error : ', e);
      return String(text);
    }
  },

  padQuote(value: unknown): string {
    return `"${String(value)}"`;
  },

  /**
   * A dollar amount: "$1,234.50", "-$1,234.50". Thousands separators stand only where
   * there is a decimal point, so 0 digits give "$1234".
   */
  formatCurrency(value: number | string, digits = 2): string {
    try {
      let amount: number;
      if (typeof value === 'number') amount = value;
      else if (typeof value === 'string' && string.isNumeric(value)) amount = Number(value);
      else throw new Error(`not an amount: ${String(value)}`);
      if (Number.isNaN(amount)) throw new Error('not an amount: NaN');
      const prefix = amount < 0 ? '-$' : '$';
      const written = Math.abs(amount).toFixed(digits);
      return prefix + written.replace(/\d(?=(\d{3})+\.)/g, '$&,');
    } catch (e) {
      console.error('[common.util.formatCurrency] caught error : ', e);
      return '';
    }
  },

  formatCurrencyDefault(value: number | string | Absent): string {
    if (util.isNullOrUndefined(value) || string.equalsIgnoreCase(String(value), 'NA')) return 'NA';
    return util.formatCurrency(value, 2);
  },

  /**
   * A dollar amount read back as a number. Commas are removed only when the text holds
   * a "$"; without one, reading stops at the first comma ("1,234" gives 1).
   */
  unformatCurrency(text: string | number | Absent): number {
    try {
      if (util.isNullOrUndefined(text) || text === '') return 0;
      let written = String(text);
      if (written.includes('$')) written = written.replaceAll(',', '').replace('$', '');
      const amount = Number.parseFloat(written);
      return Number.isNaN(amount) ? 0 : amount;
    } catch (e) {
      console.error('[common.util.unformatCurrency] caught error : ', e);
      return 0;
    }
  },

  /** A comparator for an ascending sort of records by one field. */
  predicateBy<T>(field: keyof T & string): (a: T, b: T) => number {
    return (a, b) => {
      try {
        if (a[field] > b[field]) return 1;
        if (a[field] < b[field]) return -1;
      } catch (e) {
        console.error('[common.util.predicateBy] caught error : ', e);
      }
      return 0;
    };
  },

  /** A test switch of the setting UNITTESTON ("NAME=value|..."), honoured only in the DEV and QA regions. */
  isUnitTestOn(name: string, value: unknown): boolean {
    try {
      if (!env.isRegionDEV() && !env.isRegionQA()) return false;
      const switches = String(getAppSetting('UNITTESTON', '') ?? '').split('|');
      return switches.some((entry) => {
        const parts = entry.split('=');
        return string.equalsIgnoreCase(parts[0], name) && string.equalsIgnoreCase(parts[1], value);
      });
    } catch (e) {
      console.error('[common.util.isUnitTestOn] caught error : ', e);
      return false;
    }
  },

  /** "" when the password meets the rule, else the message of the first rule it breaks. */
  isValidPassword(password: string | Absent): string {
    try {
      if (string.isStringNullOrEmpty(password)) return 'Password cannot be empty';
      for (const [breaks, message] of PASSWORD_RULES) {
        if (breaks(password)) return message;
      }
      return '';
    } catch (e) {
      console.error('[common.util.isValidPassword] caught error (ECF035001): ', e);
      return 'Unable to change password at this time';
    }
  },

  /**
   * Whole years between the date and today on the calendar (a birthday not yet
   * reached this year does not count); a date in the future gives its distance too.
   * -1 for absent or unreadable dates.
   */
  getAge(value: Date | string | Absent): number {
    try {
      if (util.isNullOrUndefined(value)) return -1;
      const born = readBirthDate(value);
      if (Number.isNaN(born.getTime())) return -1;
      return Math.abs(differenceInYears(new Date(), born));
    } catch (e) {
      console.error('[common.util.getAge] caught error : ', e);
      return -1;
    }
  },

  objHasProperty(record: unknown, name: string): boolean {
    traceEnter('common.util.objHasProperty');
    let result = false;
    try {
      result = !util.isObjNullOrEmpty(record) && Object.prototype.hasOwnProperty.call(record, name);
    } catch (e) {
      console.error('[common.util.objHasProperty] caught error : ', e);
    }
    traceExit(`common.util.objHasProperty: returning ${result}`);
    return result;
  },
};

export const application = {
  /** True when the page runs inside a frame of another page (or when the test itself fails). */
  isLoadedInIframe(): boolean {
    let result: boolean;
    try {
      result = window.location !== window.parent.location;
    } catch (e) {
      console.warn('[common.application.isLoadedInIframe] caught error, assuming a frame: ', e);
      result = true;
    }
    console.log(`[common.application.isLoadedInIframe] returning ${result}`);
    return result;
  },
};

function isServerRegionMatch(letter: string): boolean {
  try {
    return gblServerRegion === letter;
  } catch (e) {
    console.error('*** common.env.isServerRegionMatch: error reading gblServerRegion: ', e);
    return false;
  }
}

export const env = {
  isRegionDEV(): boolean {
    return isServerRegionMatch('D');
  },
  isRegionQA(): boolean {
    return isServerRegionMatch('Q');
  },
  isProduction(): boolean {
    return !env.isRegionDEV() && !env.isRegionQA();
  },
};

function onScrollPinned(): void {
  window.scrollTo(scrollPin.x, scrollPin.y);
}

export const ui = {
  setPageTitle(title: string): void {
    util.emitCustomEvent(PAGE_SIGNALS.setPageTitle, { title });
  },

  /** Shows a fragment in the header's action area; none clears it. */
  setHeaderActionTemplate(template: TemplateRef<unknown> | null | undefined): void {
    util.emitCustomEvent(PAGE_SIGNALS.setHeaderActionTemplate, { template });
  },

  /** Pins the window's scroll position and hides the page's vertical scroll bar. Locks do not nest. */
  lockScrollbar(): void {
    try {
      document.body.style.overflowY = 'hidden';
      scrollPin = readScrollPosition();
      window.onscroll = onScrollPinned;
    } catch (e) {
      console.error('[common.ui.lockScrollbar] caught error : ', e);
    }
  },

  unlockScrollbar(): void {
    try {
      window.onscroll = null;
      document.body.style.overflowY = 'auto';
    } catch (e) {
      console.error('[common.ui.unlockScrollbar] caught error : ', e);
    }
  },
};

/** Test support: forgets a scroll lock left in place (the pinned position and this module's scroll handler). */
export function resetScrollLock(): void {
  scrollPin = { x: 0, y: 0 };
  if (window.onscroll === onScrollPinned) window.onscroll = null;
}
