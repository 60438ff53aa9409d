/*
 * Runs the dynamic-content service against faked HTTP, settings, capabilities and logger. A test
 * subscribes to a request or shows a page, catches the post by its path, answers it, then looks at
 * the stored table, the page entries or the logged code. The campaign table has to be answered
 * before a page has keys and an entry, so the tests that load a page go through both requests in
 * that order. The failure tests tell the causes apart by their code alone.
 */
import { TestBed } from '@angular/core/testing';
import { DynamicContentService } from './dynamic-content.service';
import { expectPost, okReply, payloadOf, setUpNotificationTests, type NotificationFakes } from './notifications.testing';

/**
 * Page ids mapped to campaign keys, the shape the service stores as it is. The page
 * `home_banner_right` is left out, so it can stand for a page without keys.
 */
const TABLE = { home_banner_left: ['DC101', 'DC102'], claims: ['DC301'] };

describe('DynamicContentService', () => {
  let fakes: NotificationFakes;
  let service: DynamicContentService;

  // The lower-case `y` default also shows that the switch is compared without regard to case. The
  // service is injected last because the test module must be configured before its first
  // injection.
  async function setUp(settings: Record<string, unknown> = { DCE_TURN_ON: 'y' }): Promise<void> {
    fakes = await setUpNotificationTests(settings);
    fakes.capabilities.enabled.add('claims').add('home');
    service = TestBed.inject(DynamicContentService);
  }

  afterEach(() => TestBed.resetTestingModule());

  it('asks for the campaign table with the member profile', async () => {
    await setUp();
    service.getDynamicContent()!.subscribe();
    const request = expectPost(fakes.http, 'tvservices/dynamiccontent/getcontent');
    const payload = payloadOf(request);
    // Comparing the key list as an array fixes the order of the fields too, and shows that
    // `pageIds` is absent when the caller names no pages.
    expect(Object.keys(payload)).toEqual(['dchnDlvChnCd', 'payloadtype', 'preview', 'pageIdFlag', 'ncsCmpgStsCd', 'mbrSk', 'memberInfo', 'regexInfo']);
    expect(payload).toMatchObject({ dchnDlvChnCd: '0', payloadtype: 'D', preview: true, pageIdFlag: 'getPageCampIds', ncsCmpgStsCd: '', mbrSk: '100101' });
    // `ACKCode` is not expected although the request builder sets it: the faked member has no
    // value for it, and JSON text drops a key whose value is undefined.
    expect(payload['memberInfo']).toEqual({
      VuzoviviClientId: '1001', InFocusId: '', ZipCode: '98101', State: 'WA', dateOfBirth: '04/17/1982', CustomerId: '1001',
      AgreementNo: 'A7001001', EnterpriseId: 'E00100101', GroupId: 'G10010', firstName: 'Daniel', AlphaPrefix: 'QRV', memberId: 'U0000100101', PCPId: '',
    });
    // The `[null]` entries are undefined member fields. Inside an array JSON writes undefined as
    // null, whereas in an object it would drop the key.
    expect(payload['regexInfo']).toEqual({
      insurance: [''], wirePref: ['N'], product: [''], gender: ['M'], spendingAccount: [''], brand: ['TLQ'], memberRti: [null],
      lob: ['PPO'], age: ['43'], coverageStatus: [null], hasEbilling: ['N'],
    });
    request.flush(okReply({ payload: TABLE }));
    expect(service.getCampaignSKs('home_banner_left')).toEqual(['DC101', 'DC102']);
    expect(service.pagesObjects['claims']).toEqual({ cmpgSks: ['DC301'], popup: [], inline: [] });
  });

  it('hands a table asked for by page ids to the caller unread', async () => {
    await setUp();
    const replies: unknown[] = [];
    // With page ids the service returns the bare post, so the reply reaches the subscriber while
    // `pageslist` stays empty.
    service.getDynamicContent(['home_banner_left'])!.subscribe((r) => replies.push(r));
    const request = expectPost(fakes.http, 'tvservices/dynamiccontent/getcontent');
    expect(payloadOf(request)['pageIds']).toEqual(['home_banner_left']);
    request.flush(okReply({ payload: TABLE }));
    expect(replies).toHaveLength(1);
    expect(service.pageslist).toEqual({});
  });

  it('loads a page: the table first, then the page content sorted by kind', async () => {
    await setUp();
    service.onShowingDynamicContent('claims');
    expectPost(fakes.http, 'tvservices/dynamiccontent/getcontent').flush(okReply({ payload: TABLE }));
    const page = expectPost(fakes.http, 'tvservices/dynamiccontent/getcontentbypageid');
    expect(payloadOf(page)).toEqual({ cmpgSks: ['DC301'], pageId: 'claims', pageIdFlag: 'getDCEByPageId', dchnDlvChnCd: '0' });
    page.flush(okReply({
      payload: [
        { cmpgSk: 'DC301', pageId: 'claims', contentType: 'POPUP', priority: 1, contentText: '<p>a</p>' },
        { cmpgSk: 'DC302', pageId: 'claims', contentType: 'inline', priority: 1, contentText: '<p>b</p>' },
      ],
    }));
    // The second item arrived as `inline` but is found under `INLINE`, since kinds are put in
    // upper case when a list of items is sorted.
    expect(service.pagesObjects['claims']['POPUP']).toEqual([expect.objectContaining({ cmpgSk: 'DC301' })]);
    expect(service.pagesObjects['claims']['INLINE']).toEqual([expect.objectContaining({ cmpgSk: 'DC302' })]);

    // The table is loaded by now, so the page content is requested at once. This reply is already
    // keyed by kind and takes the other path through the sorting.
    service.onShowingDynamicContent('claims');
    expectPost(fakes.http, 'tvservices/dynamiccontent/getcontentbypageid').flush(okReply({ payload: { INLINE: [] } }));
    fakes.capabilities.enabled.add('HOME');
    // The home page asks for the table again even though one is stored. `TABLE` has no `HOME` key,
    // so no page request follows, and `verify` would fail if one did.
    service.onShowingDynamicContent('HOME');
    expectPost(fakes.http, 'tvservices/dynamiccontent/getcontent').flush(okReply({ payload: TABLE }));
    fakes.http.verify();
  });

  // Each row leaves just one condition unmet: `claims` is an enabled capability but the switch is
  // `N`, while `idcards` is not enabled although the switch is `Y`.
  it.each([
    ['switched off', { DCE_TURN_ON: 'N' }, 'claims'],
    ['the page capability disabled', { DCE_TURN_ON: 'Y' }, 'idcards'],
  ])('sends nothing while %s', async (_name, settings, page) => {
    await setUp(settings);
    service.onShowingDynamicContent(page);
    fakes.http.verify();
  });

  // Both payloads come with a good status and mean that there are no campaigns, so the earlier
  // table must survive and nothing may be logged.
  it.each([
    ['an empty payload', {}],
    ['a key holding "Empty"', { noCampaignsEmpty: [] }],
  ])('keeps the table on %s', async (_name, payload) => {
    await setUp();
    service.getDynamicContent()!.subscribe();
    expectPost(fakes.http, 'tvservices/dynamiccontent/getcontent').flush(okReply({ payload: TABLE }));
    service.getDynamicContent()!.subscribe();
    expectPost(fakes.http, 'tvservices/dynamiccontent/getcontent').flush(okReply({ payload }));
    expect(service.pageslist).toEqual(TABLE);
    expect(fakes.logger.error).not.toHaveBeenCalled();
  });

  it('sends the caller\'s campaign keys, and nothing for a page without keys', async () => {
    await setUp();
    expect(service.getDynamicContentByPageId('home_banner_right')).toBeUndefined();
    service.getDynamicContentByPageId('home_banner_right', ['X1'])!.subscribe();
    expect(payloadOf(expectPost(fakes.http, 'tvservices/dynamiccontent/getcontentbypageid'))['cmpgSks']).toEqual(['X1']);
  });

  // The rows are a non-zero `opstatus`, a bad status carried inside a body that arrives normally,
  // and a request that fails at HTTP level. The first two are logged by the reply callback, the
  // last by `catchError`.
  it.each([
    [{ opstatus: 3, errmsg: 'busy', httpStatusCode: 200 }, {}, 'ECF211003'],
    [{ opstatus: 0, httpStatusCode: 503 }, {}, 'ECF211005'],
    ['x', { status: 500, statusText: 'x' }, 'ECF211002'],
  ])('logs a failed table request (%j) and keeps the table', async (body, init, code) => {
    await setUp();
    // The empty error handler is needed because the service rethrows after logging; without it
    // RxJS would report the error as unhandled.
    service.getDynamicContent()!.subscribe({ error: () => undefined });
    expectPost(fakes.http, 'tvservices/dynamiccontent/getcontent').flush(body, init);
    expect(fakes.logger.error).toHaveBeenCalledWith(expect.any(String), { code, mnemonic: 'dce' });
    expect(service.pageslist).toEqual({});
  });

  it('logs a table that comes with a success status but is not JSON as one that could not be accepted, and keeps the table', async () => {
    await setUp();
    service.getDynamicContent()!.subscribe({ error: () => undefined });
    expectPost(fakes.http, 'tvservices/dynamiccontent/getcontent').error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    expect(vi.mocked(fakes.logger.error).mock.calls.map((c) => (c[1] as { code: string }).code)).toEqual(['ECF211004']);
    expect(service.pageslist).toEqual({});
  });

  // No table is loaded, so `unknown_page` has no entry. The first three rows stop before the entry
  // is looked up; only the last, which does hold a kind, gets that far and fails there.
  it.each([
    [okReply({ payload: [] }), 'ECF211007'],
    [{ opstatus: 2, httpStatusCode: 200 }, 'ECF211008'],
    [{ opstatus: 0, httpStatusCode: 500 }, 'ECF211010'],
    [okReply({ payload: { INLINE: [] } }), 'ECF211009'],
  ])('logs a bad page reply with %s', async (reply, code) => {
    await setUp();
    service.getDynamicContentByPageIdCallback(reply, 'unknown_page');
    expect(fakes.logger.error).toHaveBeenCalledWith(expect.any(String), { code, mnemonic: 'dce' });
  });
});
