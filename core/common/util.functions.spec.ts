/*
 * Exercises the shared `common` helpers through their public object, together with the URL check
 * behind link opening. Page signals are observed as custom events on the document, link opening
 * through a spied window.open or fake native plugins, and the remaining helpers by return value.
 * Region, settings, plugins, console spies and the clock are shared by the tests, so the hooks
 * reset them around each one. A test must set its region, settings or plugins before calling the
 * helper that depends on them.
 */
import { resetAppSettingsStore, setAppSettings, setEnv } from '@core/runtime/app-settings.functions';
import { FakeNativePlugins } from '@core/runtime/fake-native-plugins.testing';
import { setNativePlugins } from '@core/runtime/native-plugins';
import { common } from './common';
import { isOpenableUrl } from './util.functions';

/**
 * Returns a live array that grows as events arrive, so it has to be called before the action under
 * test. Each call has its own array, so a listener from an earlier test cannot add to a later
 * test's record.
 */
function recordEvents(name: string): unknown[] {
  const details: unknown[] = [];
  document.addEventListener(name, (e) => details.push((e as CustomEvent).detail));
  return details;
}

// The console spies keep expected messages out of the test output and also let tests assert on
// what was logged.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  resetAppSettingsStore();
});

// Without this, a test that installs native plugins or a fake clock would change how later tests
// open links or compute ages.
afterEach(() => {
  setNativePlugins(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('page signals', () => {
  // The details are compared straight after the calls with nothing awaited, which requires
  // synchronous dispatch. Shows are not counted: after two of them, a single hide already signals
  // false.
  it('each call fires one synchronous document event; the last one holds', () => {
    const events = recordEvents('ui.pleaseWait');
    common.showPleaseWait();
    common.showPleaseWait();
    expect(events).toEqual([{ showPleaseWait: true }, { showPleaseWait: true }]);
    common.hidePleaseWait();
    expect(events.at(-1)).toEqual({ showPleaseWait: false });
  });

  it('white screen, page title and header action template', () => {
    const white = recordEvents('ui.whiteScreen');
    const title = recordEvents('ui.setPageTitle');
    const header = recordEvents('ui.setHeaderActionTemplate');
    common.showWhiteScreen();
    common.hideWhiteScreen();
    common.ui.setPageTitle('Claims');
    common.ui.setHeaderActionTemplate(null);
    expect(white).toEqual([{ showWhiteScreen: true }, { showWhiteScreen: false }]);
    expect(title).toEqual([{ title: 'Claims' }]);
    expect(header).toEqual([{ template: null }]);
  });

  // dispatchEvent does not pass a listener's exception to its caller; it reports it on the window
  // and goes on to the next listener. The second listener therefore still runs, and it receives an
  // empty record in place of the undefined detail.
  it('emitCustomEvent dispatches on the target with an empty record by default, and a failing listener stays with the listener', () => {
    const target = new EventTarget();
    const seen: unknown[] = [];
    target.addEventListener('x.go', () => {
      throw new Error('listener fault');
    });
    target.addEventListener('x.go', (e) => seen.push((e as CustomEvent).detail));
    // Cancelling the error event marks the deliberate fault as handled, so it is not reported as
    // an uncaught error.
    const onError = vi.fn((e: ErrorEvent) => e.preventDefault());
    window.addEventListener('error', onError);
    expect(() => common.util.emitCustomEvent('x.go', undefined, target)).not.toThrow();
    window.removeEventListener('error', onError);
    expect(seen).toEqual([{}]);
  });
});

describe('common.application and common.env', () => {
  // The parent of a top-level window is the window itself, so both show the same location.
  it('a top-level window is not in a frame', () => {
    expect(common.application.isLoadedInIframe()).toBe(false);
  });

  it('a window whose parent shows another location is in a frame', () => {
    vi.spyOn(window, 'parent', 'get').mockReturnValue({ location: new URL('https://portal.example/') } as unknown as Window);
    expect(common.application.isLoadedInIframe()).toBe(true);
  });

  // Browsers throw a SecurityError when a page reads the location of a parent from another origin.
  // That failure is itself a sign of being framed, so the answer is true and not an exception.
  it('a parent that cannot be read counts as a frame and is warned about', () => {
    vi.spyOn(window, 'parent', 'get').mockImplementation(() => {
      throw new DOMException('Blocked a frame', 'SecurityError');
    });
    expect(common.application.isLoadedInIframe()).toBe(true);
    expect(console.warn).toHaveBeenCalled();
  });

  // An unknown region such as "X" and an empty one both count as production, so a missing or
  // mistyped region does not switch on development or QA behaviour.
  it.each([
    ['D', true, false, false], ['Q', false, true, false], ['P', false, false, true], ['X', false, false, true], ['', false, false, true],
  ])('region %j: DEV %s, QA %s, production %s', (region, dev, qa, production) => {
    setEnv(region);
    expect(common.env.isRegionDEV()).toBe(dev);
    expect(common.env.isRegionQA()).toBe(qa);
    expect(common.env.isProduction()).toBe(production);
  });
});

describe('common.util records and lists', () => {
  // Numbers and booleans count as empty, so this check cannot tell whether a numeric value is
  // present. A field holding undefined still makes its record non-empty, because the key exists.
  it.each([
    [undefined, true], [null, true], ['', true], [[], true], [{}, true], [5, true], [true, true],
    ['a', false], [[0], false], [{ a: undefined }, false],
  ])('isObjNullOrEmpty(%j) is %s', (value, expected) => {
    expect(common.util.isObjNullOrEmpty(value)).toBe(expected);
  });

  it('setValueDefault keeps "" and 0, where defaultForNil replaces ""', () => {
    expect(common.util.setValueDefault('', 'x')).toBe('');
    expect(common.util.setValueDefault(0, 'x')).toBe(0);
    expect(common.util.setValueDefault(null, 'x')).toBe('x');
    expect(common.string.defaultForNil('', 'x')).toBe('x');
  });

  it('sizeofList counts lengths, or the non-function fields including inherited ones', () => {
    const base = { inherited: 1 };
    // The record has a, b and f of its own and one field from its prototype. Leaving out the
    // function and counting the inherited field gives 3.
    const record = Object.assign(Object.create(base) as object, { a: 1, b: 'two', f: () => 3 });
    expect(common.util.sizeofList({ a: 1, b: 2, f: () => 3 })).toBe(2);
    expect(common.util.sizeofList(record)).toBe(3);
    expect(common.util.sizeofList([1, 2, 3])).toBe(3);
    expect(common.util.sizeofList('abcd')).toBe(4);
    expect(common.util.sizeofList(undefined)).toBe(0);
  });

  // The two objects have equal fields but are different objects, which shows that both helpers
  // compare by identity. Removing `a` from [a, b, a] takes out the first element only and leaves
  // [b, a].
  it('removeArrayItem removes the first identical element in place; removeDuplicates keeps first occurrences', () => {
    const a = { id: 1 };
    const b = { id: 1 };
    const list = [a, b, a];
    expect(common.util.removeArrayItem(list, a)).toBe(list);
    expect(list).toEqual([b, a]);
    // toEqual cannot tell `a` from `b`, as their fields match, so identity is checked separately.
    expect(list[1]).toBe(a);
    const untouched = [1, 2, 3];
    expect(common.util.removeArrayItem(untouched, 9)).toEqual([1, 2, 3]);
    expect(common.util.removeDuplicates([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
    expect(common.util.removeDuplicates([a, b, a])).toEqual([a, b]);
  });

  // Scaling changes the given array and returns it, so the searches that follow run on [2, 4, 6].
  it('scaleArray, findIndex and getIndexOfValue', () => {
    const numbers = [1, 2, 3];
    expect(common.util.scaleArray(numbers, 2)).toBe(numbers);
    expect(numbers).toEqual([2, 4, 6]);
    expect(common.util.findIndex(numbers, (n) => n > 3)).toBe(1);
    expect(common.util.findIndex(numbers, (n) => n > 9)).toBe(-1);
    // The null entry and the record without the field have to be passed over without an error
    // before the match at index 3, which ignores case. An empty search value finds nothing.
    const records = [{ code: 'MED' }, { other: 'x' }, null as unknown as Record<string, unknown>, { code: 'den' }];
    expect(common.util.getIndexOfValue(records, 'code', 'DEN')).toBe(3);
    expect(common.util.getIndexOfValue(records, 'code', '')).toBe(-1);
    expect(common.util.getIndexOfValue(records, 'code', 'VIS')).toBe(-1);
  });

  // Padding does not shorten: a text already longer than the width comes back whole.
  it('padLeadingZeros, padQuote and predicateBy', () => {
    expect(common.util.padLeadingZeros('7', 3)).toBe('007');
    expect(common.util.padLeadingZeros('12345', 3)).toBe('12345');
    expect(common.util.padQuote('abc')).toBe('"abc"');
    const rows = [{ n: 3 }, { n: 1 }, { n: 2 }, { n: 1 }];
    expect(rows.sort(common.util.predicateBy('n')).map((r) => r.n)).toEqual([1, 1, 2, 3]);
    const byN = common.util.predicateBy<{ n: number }>('n');
    expect([byN({ n: 2 }, { n: 1 }), byN({ n: 1 }, { n: 2 }), byN({ n: 1 }, { n: 1 })]).toEqual([1, -1, 0]);
    // A null row compares as equal, so sorting does not throw on it.
    expect(common.util.predicateBy<{ n: number }>('n')(null as unknown as { n: number }, { n: 1 })).toBe(0);
  });

  // Inherited names such as toString do not count here, unlike in sizeofList, which includes
  // inherited fields.
  it('objHasProperty wants a non-empty record with a field of its own', () => {
    expect(common.util.objHasProperty({ a: 1 }, 'a')).toBe(true);
    expect(common.util.objHasProperty({ a: 1 }, 'toString')).toBe(false);
    expect(common.util.objHasProperty({}, 'a')).toBe(false);
    expect(common.util.objHasProperty(null, 'a')).toBe(false);
  });
});

describe('common.util money', () => {
  // With 0 digits the thousands separators disappear as well, so 1234.5 becomes $1235. Halves
  // round away from zero, as -0.5 giving -$1 shows, but 1.005 is stored just below the half and
  // stays at $1.00. Rounding comes before grouping, so 999.999 becomes $1,000.00. Text that is not
  // wholly numeric gives an empty string, not a partial amount.
  it.each([
    [1234.5, undefined, '$1,234.50'],
    [-1234.5, undefined, '-$1,234.50'],
    [1234567.891, 2, '$1,234,567.89'],
    [1234.5, 0, '$1235'],
    [1234567, 0, '$1234567'],
    ['1234.5', 2, '$1,234.50'],
    [0.125, 2, '$0.13'],
    [1.005, 2, '$1.00'],
    [-0.5, 0, '-$1'],
    [999.999, 2, '$1,000.00'],
    [12, 3, '$12.000'],
    [0, 2, '$0.00'],
    [Number.NaN, 2, ''],
    ['12abc', 2, ''],
    ['', 2, ''],
  ])('formatCurrency(%j, %s) gives %j', (value, digits, expected) => {
    expect(common.util.formatCurrency(value, digits)).toBe(expected);
  });

  it.each([
    [null, 'NA'], [undefined, 'NA'], ['na', 'NA'], ['NA', 'NA'], [10, '$10.00'], ['2500', '$2,500.00'],
  ])('formatCurrencyDefault(%j) gives %j', (value, expected) => {
    expect(common.util.formatCurrencyDefault(value)).toBe(expected);
  });

  // Commas are skipped in the amounts that carry a dollar sign, but "1,234" without one stops at
  // the comma and gives 1. Trailing text such as a currency code is ignored, and unreadable text
  // gives 0 instead of NaN, so a 0 may mean either no amount or a real zero.
  it.each([
    ['$1,234.50', 1234.5], ['-$1,234.50', -1234.5], ['1,234', 1], ['  42.5 USD', 42.5], ['$$5', 0], ['abc', 0],
    ['', 0], [null, 0], ['1e3', 1000], ['$ 7', 7],
  ])('unformatCurrency(%j) gives %d', (text, expected) => {
    expect(common.util.unformatCurrency(text)).toBe(expected);
  });
});

describe('common.util.isUnitTestOn', () => {
  // The setting holds name=value entries separated by "|". The outer beforeEach runs first, so the
  // settings reset there does not wipe this value.
  beforeEach(() => setAppSettings({ UNITTESTON: 'RECEIPTREQUIRED=12345|other=x=y|NOVALUE' }));

  // Names match regardless of case. In "other=x=y" only the part between the first two equals
  // signs is the value, and an entry without an equals sign does not match even an empty value. In
  // region P the switch stays off although the entry matches.
  it.each([
    ['Q', 'RECEIPTREQUIRED', '12345', true],
    ['D', 'receiptrequired', '12345', true],
    ['Q', 'RECEIPTREQUIRED', '999', false],
    ['Q', 'other', 'x', true],
    ['Q', 'NOVALUE', '', false],
    ['P', 'RECEIPTREQUIRED', '12345', false],
  ])('in region %s, %s=%s is %s', (region, name, value, expected) => {
    setEnv(region);
    expect(common.util.isUnitTestOn(name, value)).toBe(expected);
  });
});

describe('common.util.isValidPassword', () => {
  // The refusal message lists these characters in exactly this order, with the hyphen last, so a
  // change to the order here or in the message breaks the comparison.
  const punctuation = '!"#$%&\'()*+,./:;<=>?@[\\]^_`{|}~-';

  // The accepted punctuation is spread over two rows because all 32 characters plus the required
  // letters and digit would exceed the 22-character limit. When several rules are broken, the
  // first one checked is reported: "1abcdefg" also lacks a capital, but the message is about its
  // first character. Accented letters are refused like spaces.
  it.each([
    ['Abcdefg1', ''],
    ['Abcdefghij123456789012', ''],
    ['Ab1!"#$%&\'()*+,-./:', ''],
    ['Ab1:;<=>?@[\\]^_`{|}~', ''],
    ['', 'Password cannot be empty'],
    [null, 'Password cannot be empty'],
    ['Abcde1', 'Password must be at least 8 characters'],
    ['Abcdefghij1234567890123', 'Password length cannot exceed 22 characters'],
    ['1Abcdefg', 'Password must begin with a letter'],
    ['1abcdefg', 'Password must begin with a letter'],
    ['abcdefg1', 'Password must contain at least one upper-case letter'],
    ['ABCDEFG1', 'Password must contain at least one lower-case letter'],
    ['Abcdefgh', 'Password must contain at least one number'],
    ['Abcd efg1', `Password may only contain letters, numbers, or these characters: ${punctuation}`],
    ['Abcdéfg1', `Password may only contain letters, numbers, or these characters: ${punctuation}`],
  ])('isValidPassword(%j) gives %j', (password, expected) => {
    expect(common.util.isValidPassword(password)).toBe(expected);
  });
});

describe('common.util.getAge', () => {
  // Months count from 0, so the clock stands at noon on 15 June 2026, local time.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 5, 15, 12) }));

  // The birthday itself already counts as a completed year, while a birthday one day later does
  // not. Dates in the future give the whole years still to go as a positive number: 10 June 2036
  // is five days short of ten years away, hence 9.
  it.each([
    [new Date(1990, 5, 15), 36],
    [new Date(1990, 5, 16), 35],
    [new Date(1990, 5, 14), 36],
    ['06/16/1990', 35],
    ['1990-06-15', 36],
    [new Date(2036, 5, 15, 12), 10],
    [new Date(2036, 5, 10), 9],
  ])('the age of %s on 15 June 2026 is %d', (born, expected) => {
    expect(common.util.getAge(born)).toBe(expected);
  });

  // From 24 June 1990 to 15 June 2026 is 13,140 days, exactly 36 * 365, because nine leap days
  // make up for the nine days still missing. Dividing days by 365 would therefore give 36 where
  // the calendar gives 35.
  it('an age counts the calendar, not 365-day years', () => {
    // 36 years of 365 days fall short of the birthday by the leap days in between.
    expect(common.util.getAge(new Date(1990, 5, 24))).toBe(35);
  });

  // A missing or unreadable date gives -1, since 0 is a valid age for an infant.
  it.each([[null], [undefined], ['not a date']])('getAge(%j) gives -1', (value) => {
    expect(common.util.getAge(value)).toBe(-1);
  });
});

describe('common.util.openNativeURL in the browser', () => {
  // window.open returns null whenever noopener is requested, so a null result is no sign of
  // failure and the action is still sent. An empty action sends nothing, and an empty target falls
  // back to a new window.
  it('opens a new window without opener or referrer, then sends the action', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const actions: string[] = [];
    const sub = common.util.doActionFromOpenNativeURL.subscribe((a) => actions.push(a));
    common.util.openNativeURL('https://vendor.example/page', 'vendorlink');
    common.util.openNativeURL('https://vendor.example/self', '', true, '_self');
    sub.unsubscribe();
    expect(open).toHaveBeenNthCalledWith(1, 'https://vendor.example/page', '_blank', 'noopener,noreferrer');
    expect(open).toHaveBeenNthCalledWith(2, 'https://vendor.example/self', '_self', 'noopener,noreferrer');
    common.util.openNativeURL('https://vendor.example/empty', null, true, '');
    expect(open).toHaveBeenNthCalledWith(3, 'https://vendor.example/empty', '_blank', 'noopener,noreferrer');
    expect(actions).toEqual(['vendorlink']);
  });

  // No feature text is passed for a named window: noopener would make the browser open a fresh
  // window each time instead of reusing the one with that name.
  it('opens a named window so that the next opening under that name replaces its page', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    common.util.openNativeURL('https://vendor.example/one', null, true, 'rcWindow');
    common.util.openNativeURL('https://vendor.example/two', null, true, 'rcWindow');
    expect(open.mock.calls).toEqual([['https://vendor.example/one', 'rcWindow'], ['https://vendor.example/two', 'rcWindow']]);
  });

  it('with an empty url opens nothing, sends no action and logs the error', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const actions: string[] = [];
    const sub = common.util.doActionFromOpenNativeURL.subscribe((a) => actions.push(a));
    common.util.openNativeURL('', 'x');
    common.util.openNativeURL(null, 'x');
    sub.unsubscribe();
    expect(open).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('[common.util.openNativeURL] No URL provided');
  });

  // Schemes are case-insensitive in URLs, so the mixed-case spelling has to be refused too.
  it.each([
    ['javascript:alert(1)'], ['JavaScript:alert(1)'], ['data:text/html,<script>x</script>'], ['vbscript:x'], ['file:///etc/passwd'],
  ])('refuses %j', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    common.util.openNativeURL(url, 'x');
    expect(open).not.toHaveBeenCalled();
  });

  // Relative addresses are accepted because they resolve against the current page. A blob address
  // is judged by the origin inside it: the page's own is accepted, another one is not.
  it.each([
    ['https://a.example/', true], ['http://a.example/', true], ['mailto:help@a.example', true], ['tel:+18005550100', true],
    ['/claims/detail', true], ['claims', true], ['javascript:void(0)', false], ['ftp://a.example/', false], ['blob:https://x/1', false],
    [`blob:${window.location.origin}/1`, true],
  ])('isOpenableUrl(%j) is %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });

  // A missing setting is logged and skipped, so the single recorded opening belongs to VendorLink.
  it('openNativeURLFromProperty opens the setting, and nothing when the setting is empty', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    setAppSettings({ VendorLink: 'https://vendor.example/' });
    common.util.openNativeURLFromProperty('VendorLink', '');
    common.util.openNativeURLFromProperty('MissingLink', '');
    expect(open).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith("[common.util.openNativeURLFromProperty] Setting 'MissingLink' not found");
  });
});

describe('common.util.openNativeURL in the phone shell', () => {
  // The exit of the in-app browser is what removes the white screen, so the false signal appears
  // only after close() is called on the fake view. The third argument controls zoom, which is on
  // when it is left out.
  it('covers the page with the white screen until the in-app browser exits', () => {
    const plugins = new FakeNativePlugins();
    plugins.native = true;
    setNativePlugins(plugins);
    const open = vi.spyOn(window, 'open');
    const white = recordEvents('ui.whiteScreen');
    common.util.openNativeURL('https://vendor.example/', undefined, false);
    expect(open).not.toHaveBeenCalled();
    expect(plugins.views).toHaveLength(1);
    expect(plugins.views[0].url).toBe('https://vendor.example/');
    expect(plugins.views[0].target).toBe('_blank');
    expect(plugins.views[0].options).toBe('location=no,fullscreen=yes,zoom=no,hidenavigationbuttons=yes');
    expect(white).toEqual([{ showWhiteScreen: true }]);
    plugins.views[0].close();
    expect(white).toEqual([{ showWhiteScreen: true }, { showWhiteScreen: false }]);
    common.util.openNativeURL('https://vendor.example/zoomed');
    expect(plugins.views[1].options).toBe('location=no,fullscreen=yes,zoom=yes,hidenavigationbuttons=yes');
  });
});

describe('common.util.openNativeURL when the in-app browser fails', () => {
  it('uncovers the page again and sends no action', () => {
    const plugins = new FakeNativePlugins();
    plugins.native = true;
    // The failure comes after the page has been covered, so without the second signal the user
    // would be left on a white screen.
    plugins.inAppBrowser.create = () => {
      throw new Error('no in-app browser');
    };
    setNativePlugins(plugins);
    const white = recordEvents('ui.whiteScreen');
    const actions: string[] = [];
    const sub = common.util.doActionFromOpenNativeURL.subscribe((a) => actions.push(a));
    common.util.openNativeURL('https://vendor.example/', 'vendorlink');
    sub.unsubscribe();
    expect(white).toEqual([{ showWhiteScreen: true }, { showWhiteScreen: false }]);
    expect(actions).toEqual([]);
  });
});

describe('common.ui scroll lock', () => {
  // Locking remembers the current offset and installs a window.onscroll handler that scrolls back
  // to it. Unlocking clears that handler and sets overflow to auto.
  it('pins the scroll position until unlocked', () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // The offset is given by hand because jsdom has no layout to scroll; it must be configurable
    // so that the last line of the test can define it again as 0.
    Object.defineProperty(window, 'pageYOffset', { value: 120, configurable: true });
    common.ui.lockScrollbar();
    expect(document.body.style.overflowY).toBe('hidden');
    // jsdom does not run the window's onscroll handler for a dispatched scroll event, so the test calls it.
    window.onscroll?.call(window, new Event('scroll'));
    expect(scrollTo).toHaveBeenCalledWith(0, 120);
    common.ui.unlockScrollbar();
    expect(document.body.style.overflowY).toBe('auto');
    expect(window.onscroll).toBeNull();
    Object.defineProperty(window, 'pageYOffset', { value: 0, configurable: true });
  });
});
