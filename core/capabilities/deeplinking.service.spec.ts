/*
 * Drives the deep-link service through the test window's address: a test creates the service, sets
 * a query, lets the service process it and then looks at the record, the published operation or
 * the exit. Leaving the portal goes through `replacePage`, which is stubbed so that a test can
 * count exits; tests that depend on the page being marked as left put the real method back first.
 * The background link runs on fake timers, with its navigation and overlay events recorded.
 */
import { TestBed } from '@angular/core/testing';
import { isExitingPage } from '@core/runtime/page-exit.functions';
import { DeeplinkingService } from './deeplinking.service';
import type { DeeplinkRecord } from './deeplink-record.model';
import { recordEvents, setUpCapabilityTests, type CapabilityFakes } from './capabilities.testing';

const EXIT = 'https://members.example/secure/oam/server/logout';

/**
 * `replaceState` changes the address without loading a page, so the service and its spies survive
 * the change.
 */
function at(query: string): void {
  history.replaceState(null, '', `/portal/index.html${query === '' ? '' : `?${query}`}`);
}

describe('DeeplinkingService', () => {
  let fakes: CapabilityFakes;
  let service: DeeplinkingService;
  let replacePage: ReturnType<typeof vi.spyOn>;

  async function create(settings: Record<string, unknown> = {}): Promise<void> {
    // The test's own settings are spread last, so they win over the defaults; the referrer test
    // empties `logoutURL` this way.
    fakes = await setUpCapabilityTests({ logoutURL: EXIT, SPAUrlFullSite: 'https://www.example/', ...settings });
    service = TestBed.inject(DeeplinkingService);
    replacePage = vi.spyOn(service, 'replacePage').mockImplementation(() => undefined);
  }

  /** The portal page is replaced for real from here (the test window goes nowhere): the page is marked as left. */
  function replacingForReal(): void {
    // The stub has to go before the new spy is set; the new one calls through to the real method
    // and still counts its calls.
    replacePage.mockRestore();
    replacePage = vi.spyOn(service, 'replacePage');
  }

  function parse(query: string): DeeplinkRecord {
    at(query);
    service.processDeeplink();
    return service.deeplinkObj;
  }

  // The address outlives a test, so the query is cleared to keep it out of the next one.
  afterEach(() => at(''));

  describe('parsing the address', () => {
    beforeEach(() => create());

    // Each row names only the fields it is about. "securemessages%253Ftab%253Dsent" becomes
    // "securemessages%3Ftab%3Dsent" after the first decoding and "securemessages?tab=sent" after
    // the second. Repeats merge only in the same letter case: "uid" and "UID" stay two pairs, both
    // applied in order, and the empty one is skipped. A login of two pieces leaves the return
    // address undefined, which is not the empty text and so still gives the exit address.
    it.each<[string, string, Partial<DeeplinkRecord>]>([
      ['no query', '', { Op: 'login', mnemonic: '', urlPath: '', ReturnUrl: '', isDeeplinked: true, isDeeplinkedByMnemonic: false }],
      ['a link by mnemonic with user and tracking', 'op=claims&uid=u1&tracking=t1',
        { mnemonic: 'claims', Userid: 'u1', tracking: { deepLinkTrackingID: 't1' }, isDeeplinkedByMnemonic: true, ReturnUrl: EXIT }],
      ['names in any letter case', 'OP=claims&UID=u1&Tracking=t1', { mnemonic: 'claims', Userid: 'u1', tracking: { deepLinkTrackingID: 't1' } }],
      ['text after a second "=" is dropped', 'uid=u1=rest', { Userid: 'u1' }],
      ['a piece without "=" has the empty value', 'uid', { Userid: '' }],
      ['empty values of uid, tracking, challengeId and invitee are ignored', 'uid=&tracking=&challengeId=&invitee=',
        { Userid: '', tracking: {}, challengeId: '', invitee: '' }],
      ['a repeated name keeps its last value', 'uid=u1&tracking=t1&uid=u2', { Userid: 'u2' }],
      // The repeated uid is handled at its first place, before the login that then decides the user.
      ['a repeated name keeps its first place', 'uid=u1&login=u2&uid=u3', { Userid: 'u2' }],
      ['op is decoded twice', 'op=securemessages%253Ftab%253Dsent', { mnemonic: 'securemessages?tab=sent' }],
      ['an "r:" link becomes the resource centre', 'op=r:beneprecert', { mnemonic: 'resourcecenter?deeplink=r:beneprecert' }],
      ['an "r:" link keeps its query first', 'op=r:doc%3Fcategory%3Dforms', { mnemonic: 'resourcecenter?category=forms&deeplink=r:doc' }],
      ['an "r:" link with an empty query', 'op=r:doc%3F', { mnemonic: 'resourcecenter?deeplink=r:doc' }],
      ['an accepted impersonation request', 'mvp=YES|m1|z', { Userid: 'm1', MVPLogin: true, MVPUser: true, Op: 'login' }],
      ['mvp with two pieces is ignored', 'mvp=yes|m1', { Userid: '', MVPLogin: false, MVPUser: false }],
      ['mvp that is not "yes" is ignored', 'mvp=no|m1|z', { Userid: '', MVPLogin: false }],
      ['mvp without a user id is ignored', 'mvp=yes||z', { Userid: '', MVPLogin: false, MVPUser: false }],
      ['an empty repeat in another letter case keeps the value', 'uid=u1&UID=&tracking=t1&TRACKING=&challengeId=c1&CHALLENGEID=&invitee=i1&INVITEE=',
        { Userid: 'u1', tracking: { deepLinkTrackingID: 't1' }, challengeId: 'c1', invitee: 'i1' }],
      ['a later login cancels the impersonation', 'mvp=yes|m1|z&login=u2', { Userid: 'u2', MVPLogin: false, MVPUser: true }],
      ['the last of uid and login decides the user', 'login=u2||x&uid=u9', { Userid: 'u9' }],
      ['a return address gives the exit address', 'returnurl=x', { ReturnUrl: EXIT }],
      ['an empty return address gives none', 'returnurl=', { ReturnUrl: '' }],
      ['a login of fewer than three pieces still names a return', 'login=u2|p', { ReturnUrl: EXIT, Userid: 'u2' }],
      ['an op link without return address takes the full site', 'op=gwc', { ReturnUrl: EXIT }],
      ['challenge invitation', 'op=claims&uid=u1&challengeId=c1&invitee=i1', { challengeId: 'c1', invitee: 'i1' }],
    ])('%s', (_name, query, expected) => {
      expect(parse(query)).toMatchObject(expected);
    });

    it('keeps the raw request headers, and the field exists only when given', () => {
      // Tested with `in` because a field that exists but is undefined would also count as present;
      // the record class only declares this one, without a first value.
      expect('reqheaders' in parse('uid=u1')).toBe(false);
      service.initGlobals();
      expect(parse('reqheaders=REGION%3DDEV').reqheaders).toBe('REGION=DEV');
    });

    it('sets the page path only when the address has a query', () => {
      expect(parse('uid=u1').urlPath).toBe(`${location.origin}/portal/index.html`);
    });

    it('stores the record in session storage', () => {
      parse('op=claims&uid=u1&tracking=t1');
      expect(JSON.parse(sessionStorage.getItem('deeplinkObj')!)).toMatchObject({ mnemonic: 'claims', Userid: 'u1', isDeeplinked: true });
    });

    it('stops at a value that cannot be decoded, stores nothing and still publishes the sign-in', () => {
      // The tracking value ends in a cut-off percent sequence, which raises URIError. All values
      // are decoded before the first is applied, so even the readable uid before it is not set.
      const record = parse('uid=u1&tracking=%E0%A4%A');
      expect(record).toMatchObject({ Userid: '', tracking: {} });
      expect(sessionStorage.getItem('deeplinkObj')).toBeNull();
      const published: DeeplinkRecord[] = [];
      // Publishing comes before the subscription, so the operation must be kept for a subscriber
      // that arrives later.
      service.doDeeplinkOperation();
      service.onRunOperation.subscribe((r) => published.push(r));
      expect(published).toEqual([record]);
    });
  });

  describe('validity of a link by mnemonic', () => {
    beforeEach(() => create());

    // A feature other than "gwc" and "securemessages" needs a user together with tracking data or
    // with both challenge fields; leaving out one part makes the link invalid. "GWC" fails because
    // letter case counts, and "gwc?view=1" passes because only the text before "?" is compared.
    it.each<[string, boolean]>([
      ['op=claims', false],
      ['op=claims&uid=u1&tracking=t1', true],
      ['op=securemessages', true],
      ['op=gwc', true],
      ['op=gwc%3Fview%3D1', true],
      ['op=GWC', false],
      ['op=', false],
      ['op=claims&uid=u1&challengeId=c1', false],
      ['op=claims&uid=u1&challengeId=c1&invitee=i1', true],
      ['op=claims&challengeId=c1&invitee=i1', false],
      ['op=claims&uid=u1', false],
      ['op=&uid=u1&tracking=t1', false],
    ])('%s is valid: %s', (query, valid) => {
      parse(query);
      expect(service.isValidDeeplinkByMnemonic()).toBe(valid);
      // An invalid link leaves the portal at start-up.
      expect(replacePage).toHaveBeenCalledTimes(valid ? 0 : 1);
    });

    it('with DEEPLINK_MNEMONIC "N" an empty op signs in normally but still marks the session', async () => {
      // Creates a second service with the switch off. The same "op=" leaves the portal in the
      // table above; here the record's flag is still set by the parameter, but the service's
      // answer also depends on the switch.
      await create({ DEEPLINK_MNEMONIC: 'N' });
      const record = parse('op=');
      expect(replacePage).not.toHaveBeenCalled();
      expect(record.isDeeplinkedByMnemonic).toBe(true);
      expect(service.isDeeplinkByMnemonic()).toBe(false);
    });
  });

  describe('publishing the operation', () => {
    beforeEach(() => create());

    it('hands the record to a subscriber that comes later, once', () => {
      parse('');
      service.doDeeplinkOperation();
      const published: DeeplinkRecord[] = [];
      service.onRunOperation.subscribe((r) => published.push(r));
      expect(published).toHaveLength(1);
      // The very same object is handed over, not a copy, so a subscriber sees later changes to the
      // record.
      expect(published[0]).toBe(service.deeplinkObj);
    });

    it.each([
      ['a valid link by mnemonic', 'op=claims&uid=u1&tracking=t1', 1],
      ['a link by mnemonic that is not valid, which leaves the portal', 'op=claims', 0],
    ])('%s: the sign-in operation is published %s time(s)', (_name, query, times) => {
      // Must precede `parse`, which already leaves the portal for an invalid link. With the stub
      // the page would not be marked as left, and that mark is what holds back the sign-in.
      replacingForReal();
      parse(query);
      service.doDeeplinkOperation();
      const published: DeeplinkRecord[] = [];
      service.onRunOperation.subscribe((r) => published.push(r));
      expect(published).toHaveLength(times);
      // Exit and sign-in exclude each other: one publication means no exit, none means one exit.
      expect(replacePage).toHaveBeenCalledTimes(1 - times);
    });

    it('runs nothing for an unknown operation', () => {
      // Set by hand because the address parser writes no operation but "login".
      service.deeplinkObj.Op = 'other';
      const published: DeeplinkRecord[] = [];
      service.onRunOperation.subscribe((r) => published.push(r));
      service.doDeeplinkOperation();
      expect(published).toEqual([]);
    });
  });

  describe('the exit', () => {
    function referrer(value: string): void {
      // Defined as configurable so that it can be set again within a test and emptied after it.
      Object.defineProperty(document, 'referrer', { value, configurable: true });
    }
    afterEach(() => referrer(''));

    it('uses the configured exit address', async () => {
      await create();
      service.onDeeplinkReturnToUrl();
      expect(replacePage).toHaveBeenCalledWith(EXIT);
    });

    // "#top" only moves within the document, so the page lives on and the sign-in has to follow;
    // the exit address ends the page.
    it.each<[string, string, boolean]>([
      ['another address marks the page as left: its calls end and the start-up sign-in is not published', EXIT, true],
      ['an address within the page marks nothing: the start-up sign-in is still published', '#top', false],
    ])('leaving for %s', async (_case, address, left) => {
      await create();
      parse('');
      replacingForReal();
      service.onDeeplinkReturnToUrl(address);
      service.doDeeplinkOperation();
      const published: DeeplinkRecord[] = [];
      service.onRunOperation.subscribe((r) => published.push(r));
      expect(replacePage).toHaveBeenCalledWith(address);
      expect(isExitingPage(document)).toBe(left);
      expect(published).toHaveLength(left ? 0 : 1);
    });

    it('falls back to the referrer only when it is the portal\'s own page', async () => {
      await create({ logoutURL: '' });
      // The referrer of another origin comes first: the spy is not cleared in between, so "not
      // called" could not be checked after the accepted one.
      referrer('https://evil.example/phish');
      service.onDeeplinkReturnToUrl();
      expect(replacePage).not.toHaveBeenCalled();
      referrer(`${location.origin}/portal/start.html`);
      service.onDeeplinkReturnToUrl();
      expect(replacePage).toHaveBeenCalledWith(`${location.origin}/portal/start.html`);
    });

    it('shows "Unable to return to original web page" when the browser refuses', async () => {
      await create();
      // The error must be caught inside the service, since one that escaped the next call would
      // fail the test.
      replacePage.mockImplementation(() => { throw new Error('refused'); });
      service.onDeeplinkReturnToUrl();
      expect(fakes.alerts.showError).toHaveBeenCalledWith('Unable to return to original web page', 'Sorry', { mnemonic: 'deeplink', code: 'ECF038002' });
    });

    it('shows a message first in a deep-linked session and leaves when it is dismissed', async () => {
      await create();
      // No address is parsed here: a new record already counts as deep-linked, which is enough for
      // the message to appear.
      service.doDeeplinkExitIfDeeplinked('Bye');
      expect(replacePage).not.toHaveBeenCalled();
      // The fake alert does not dismiss itself, so the test takes the handler from the fourth
      // argument and calls it.
      const handler = fakes.alerts.showAlert.mock.calls[0][3] as () => void;
      handler();
      expect(replacePage).toHaveBeenCalledWith(EXIT);
    });
  });

  describe('the background deep link', () => {
    let navigations: ReturnType<typeof recordEvents>;
    let overlay: ReturnType<typeof recordEvents>;

    beforeEach(() => {
      // The clock has to be faked before a test starts the link, or the delay would run in real
      // time.
      vi.useFakeTimers();
      navigations = recordEvents('navigateByMnemonic');
      overlay = recordEvents('ui.pleaseWait');
    });
    afterEach(() => {
      navigations.stop();
      overlay.stop();
      vi.useRealTimers();
    });

    it('opens home and then the feature after the delay, once for two starts', async () => {
      await create();
      parse('op=claims&uid=u1&tracking=t1');
      service.startBackgroundDeeplinkByMnemonic();
      vi.advanceTimersByTime(2000);
      // The second start at 2000 ms begins the three seconds anew. At 4999 ms nothing has opened,
      // although the first delay would have ended at 3000; at 5000 ms home and the feature open,
      // once.
      service.startBackgroundDeeplinkByMnemonic();
      vi.advanceTimersByTime(2999);
      expect(navigations.details).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(navigations.details).toEqual([{ input: 'home', doAction: false }, { input: 'claims', doAction: false }]);
      expect(overlay.details.at(-1)).toEqual({ showPleaseWait: false });
    });

    it.each([['0'], ['-1'], ['soon']])('DEEPLINK_LOADING %s starts no timer and leaves no overlay', async (value) => {
      await create({ DEEPLINK_LOADING: value });
      parse('op=claims&uid=u1&tracking=t1');
      service.startBackgroundDeeplinkByMnemonic();
      // A minute is far beyond the default three seconds, so falling back to that default would
      // show up here.
      vi.advanceTimersByTime(60_000);
      expect(navigations.details).toEqual([]);
      expect(overlay.details.at(-1)).toEqual({ showPleaseWait: false });
    });

    it.each([
      ['before the delay ends', 1000],
      ['at once', 0],
    ])('the application ending %s takes the overlay down and opens nothing later', async (_case, wait) => {
      await create();
      parse('op=claims&uid=u1&tracking=t1');
      service.startBackgroundDeeplinkByMnemonic();
      vi.advanceTimersByTime(wait);
      expect(overlay.details.at(-1)).toEqual({ showPleaseWait: true });
      // Resetting the test module destroys the service, which stands for the application ending.
      TestBed.resetTestingModule();
      expect(overlay.details.at(-1)).toEqual({ showPleaseWait: false });
      const atEnd = overlay.details.length;
      vi.advanceTimersByTime(60_000);
      expect(navigations.details).toEqual([]);
      // The overlay is taken down once; a later event would mean that a timer outlived the
      // service.
      expect(overlay.details).toHaveLength(atEnd);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('takes the leading whole number of seconds', async () => {
      // "2.9" is read as 2, so 2000 ms are enough; rounding up or using the fraction would open
      // nothing yet.
      await create({ DEEPLINK_LOADING: '2.9' });
      parse('op=claims&uid=u1&tracking=t1');
      service.startBackgroundDeeplinkByMnemonic();
      vi.advanceTimersByTime(2000);
      expect(navigations.details).toHaveLength(2);
    });

    it('leaves the portal when a feature has served the link meanwhile', async () => {
      await create();
      parse('op=claims&uid=u1&tracking=t1');
      service.startBackgroundDeeplinkByMnemonic();
      // Features clear this flag once they have served the link. It is changed while the timer
      // runs, so the service must look at it again when the delay ends.
      service.deeplinkObj.isDeeplinkedByMnemonic = false;
      vi.advanceTimersByTime(3000);
      expect(navigations.details).toEqual([]);
      expect(replacePage).toHaveBeenCalledWith(EXIT);
    });
  });

  it('a fresh instance keeps the default record', async () => {
    await create();
    // The address holds a valid link, but nothing reads it until `processDeeplink` is called.
    at('op=claims&uid=u1&tracking=t1');
    expect(service.isDeeplinkByMnemonic()).toBe(false);
    expect(service.deeplinkObj.isDeeplinked).toBe(true);
  });
});
