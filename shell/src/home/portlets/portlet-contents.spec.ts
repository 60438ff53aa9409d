/*
 * Checks the pure functions behind the home page's cards: banner choice, alert events, the pay
 * bill query and its amounts, and the accent colour. Each test passes plain values and compares
 * the result, so no component or service is created. Several tests also pin that an input is left
 * unchanged, or that the very same object comes back, since callers that hold state depend on it.
 */
import { applyPortletAlert, pcpPortletColor, type AlertPortletState } from './alert-portlet.functions';
import { bannerFor, byPriority, isEmptyPayload, oneStepBanners, type BannerItem } from './banner-content.functions';
import { dueDate, invoiceQuery, money, overallBalance, payBillColors, primaryPhoneNumber, type InvoiceRecord } from './pay-bill.functions';
import { portletAccent } from './portlet-accent.functions';
import { THEMES_BY_ID } from '@core/common/theme.constants';

const item = (pageId: string, priority: number, contentText: string): BannerItem => ({ pageId, priority, contentText });

describe('banners', () => {
  it('shows the items of a page by priority; the second banner of a one-item page shows nothing', () => {
    // The items are given in the order 3, 1, 2, so the expected "a" and "b" can only come from
    // sorting by priority and not from the order of arrival.
    const content = oneStepBanners([{ pageId: 'home_banner_left', inline: [item('home_banner_left', 3, 'c'), item('home_banner_left', 1, 'a'), item('home_banner_left', 2, 'b')] }]);
    expect(bannerFor('bannersleft1', content)?.contentText).toBe('a');
    expect(bannerFor('bannersleft2', content)?.contentText).toBe('b');
    expect(bannerFor('bannersright1', content)).toBeUndefined();
    // With a single item the second place must stay undefined instead of repeating the first. This
    // reply also has no pageId of its own, so the page has to come from the item.
    expect(bannerFor('bannersleft2', oneStepBanners([{ inline: [item('home_banner_left', 1, 'only')] }]))).toBeUndefined();
  });

  it('a one-step reply of the mental-health pages only has no home banners', () => {
    expect(oneStepBanners([{ inline: [item('mhsacoverage', 1, 'x')] }])).toEqual({});
  });

  // Emptiness is about content, not about keys: a payload whose only key holds an empty list
  // counts as empty, as do {} and null, while one listed banner is enough to make it not empty.
  it.each([[{ Empty: [] }, true], [{ pagesEmptyList: [] }, true], [{}, true], [null, true], [{ home_banner_left: ['DC1'] }, false]])(
    'payload %j empty: %s', (payload, empty) => expect(isEmptyPayload(payload)).toBe(empty));

  it('sorts without changing the given list', () => {
    const list = [item('p', 2, 'b'), item('p', 1, 'a')];
    expect(byPriority(list).map((i) => i.contentText)).toEqual(['a', 'b']);
    // The given list must still begin with "b", which fails if the sort works in place on the
    // caller's array.
    expect(list[0].contentText).toBe('b');
  });
});

describe('alert portlet events', () => {
  // Shared by the tests below without being rebuilt, so applyPortletAlert has to return a new
  // state and leave this one untouched.
  const start: AlertPortletState = {
    showPCPAlert: false, showHSAAlert: false, showTaxYearAlert: false, portletPCPDetails: null, portletHSAAlert: null, portletTaxYearAlert: null,
  };
  it('a later "pcp" event replaces the first; invisible hides it; other types change nothing', () => {
    let s = applyPortletAlert(start, { type: 'pcp' as never, isVisible: true, details: { message: 'one', mnemonic: 'changepcp' } });
    s = applyPortletAlert(s, { type: 'pcp' as never, isVisible: true, details: { message: 'two', mnemonic: 'providerinfo' } });
    expect(s.portletPCPDetails).toEqual({ message: 'two', mnemonic: 'providerinfo' });
    expect(applyPortletAlert(s, { type: 'pcp' as never, isVisible: false }).showPCPAlert).toBe(false);
    // toBe asks for the same object, not an equal one: an event of another type must hand back the
    // state it was given.
    expect(applyPortletAlert(s, { type: 'renew_coverage' as never, isVisible: true })).toBe(s);
    expect(applyPortletAlert(start, { type: 'hsa' as never, isVisible: true, details: { memberSK: '1' } })).toMatchObject({ showHSAAlert: true, portletHSAAlert: { memberSK: '1' } });
  });

  // Each row names the event type, its visibility flag and the field for its details, so one test
  // body covers both cards.
  it.each([
    ['hsa', 'showHSAAlert', 'portletHSAAlert'],
    ['tax_year', 'showTaxYearAlert', 'portletTaxYearAlert'],
  ] as const)('a "%s" event that is not visible hides the card shown before', (type, shown, record) => {
    const before = applyPortletAlert(start, { type: type as never, isVisible: true, details: { memberSK: '1' } });
    expect(before[shown]).toBe(true);
    // Hiding has to clear the stored details too, not just the flag, so that old details do not
    // linger in the state.
    expect(applyPortletAlert(before, { type: type as never, isVisible: false })).toMatchObject({ [shown]: false, [record]: null });
  });

  it.each([['tovanetqrv', '#B11E58'], ['tovanettl', '#B4378C'], ['tovanettlq', '#FED962'], ['tovanetgz', '#B11E58']])('%s: %s', (theme, color) =>
    expect(pcpPortletColor(theme)).toBe(color));
});

describe('pay bill', () => {
  // Only "-" is removed, so brackets and spaces stay: "(503) 555-0100" becomes "(503) 5550100". An
  // empty mobile number is passed over for the home number, and a member without phones gets the
  // placeholder.
  it.each([
    [{}, '9999999999'], [{ mobile: '503-555-0178' }, '5035550178'], [{ mobile: '', home: '(503) 555-0100' }, '(503) 5550100'], [{ work: '1-2-3' }, '123'],
  ])('phones %j give %s', (phone, expected) => expect(primaryPhoneNumber(phone)).toBe(expected));

  it('builds the query in its field order', () => {
    // Comparing the key list as an array makes the order count. A member with only an id also
    // shows that the absent fields are still present in the query.
    expect(Object.keys(invoiceQuery({ memberId: 'M1' }))).toEqual(['memberid', 'firstname', 'dob', 'lastname', 'middlename', 'loginID', 'email', 'address1', 'state', 'city', 'zip', 'primaryPhoneNumber']);
  });

  it('totals the current balances and writes amounts in the en-US manner', () => {
    // One balance is text and one a number on purpose: plain addition would join "10.5" as text,
    // while the total must come to 30.5.
    const records = [{ currentBalance: '10.5' }, { currentBalance: 20 }] as InvoiceRecord[];
    expect(overallBalance(records)).toBe(30.5);
    expect(overallBalance([])).toBe(0);
    expect(money(30.5)).toBe('$30.50');
    expect(money('1234.5')).toBe('$1,234.50');
    // The date is built from its parts as a local date. Parsed whole, "2027-01-11" would mean
    // midnight UTC and show as Jan 10 in time zones west of it.
    expect(dueDate('2027-01-11')).toBe('Jan 11, 2027');
  });

  it.each([[true, false, '#195b9b'], [false, true, '#b7006a'], [false, false, '#fed962']])('TL %s, TLQ %s: %s', (tl, tlq, bg) =>
    expect(payBillColors(tl, tlq).backgroundColor).toBe(bg));
});

describe('card accent colour', () => {
  // The primary colour of each brand where it reads on white; the sibling brand's light blue gives way to its darker link blue.
  it.each([['consumerqrv', '#007DB6'], ['consumervq', '#007DB6'], ['consumergz', '#007DB6'], ['consumertlq', '#B7006A'], ['consumertl', '#195B9B']])('%s: %s', (appId, colour) =>
    expect(portletAccent(THEMES_BY_ID[appId])).toBe(colour));

  it('without a theme leaves the cards their own colour', () => expect(portletAccent(undefined)).toBeNull());
});
