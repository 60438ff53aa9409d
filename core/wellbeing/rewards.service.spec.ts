/*
 * Exercises the badge and token view functions with plain records, then drives RewardsService
 * through a test HTTP backend. In the service tests `start` picks the app, member and settings. A
 * service call then posts a request, which `expectPost` catches and the test answers by hand, so
 * nothing happens between post and reply unless the test does it. Badge and token replies are
 * handed by the subscriber to the matching callback, as a page would do, whereas a redemption
 * handles its own reply and reports through subjects and fields. Overlay events, opened slide-outs
 * and alerts are collected in lists, so the tests can check their order and number as well as
 * their presence.
 */
import { TestBed } from '@angular/core/testing';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, payloadOf, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { SlideoutService } from '@core/common/slideout.service';
import { of } from 'rxjs';
import type { BadgeItem, BadgeRecord, RewardActivity, TokensResult } from './rewards.model';
import { BADGES_PATH, REWARD_BY_TYPE_PATH, RewardsService, TANGO_PATH } from './rewards.service';
import { orderBadges, tokenSections } from './rewards-view.functions';

/**
 * A string payload goes in untouched, which lets a test send broken JSON such as `{"x` or an empty
 * text; anything else is encoded. So `ok('')` carries no payload at all in the service's eyes,
 * while `ok([])` carries the two characters `[]`, a readable but empty list.
 */
const ok = (payload: unknown) => ({ opstatus: 0, httpStatusCode: 200, payload: typeof payload === 'string' ? payload : JSON.stringify(payload) });

describe('badge order', () => {
  // Both icon addresses are built from the name, so an assertion can tell which of the two was
  // chosen.
  const b = (badgeName: string, earned?: boolean, earnDate?: string): BadgeRecord => ({ badgeName, earned, earnDate, badgeIconUrl: `${badgeName}.png`, badgeInactiveIconUrl: `${badgeName}-off.png` });
  // The second row holds because "Z" is code unit 90 and "a" is 97; a locale-aware comparison
  // would put apple first. In the third row C has the latest date of all, yet it is unearned, so
  // the date is ignored and C follows A by name.
  it.each([
    ['newest date first', [b('A', true, '2026-01-02'), b('B', true, '2026-03-01')], ['B', 'A']],
    ['same date: names by code units, upper case first', [b('apple', true, '2026-01-02'), b('Zebra', true, '2026-01-02')], ['Zebra', 'apple']],
    ['unearned last, by name, whatever their date', [b('C', false, '2026-09-09'), b('A'), b('B', true, '2026-01-01')], ['B', 'A', 'C']],
  ])('%s', (_case, badges, names) => {
    expect(orderBadges(badges).map((x) => x.badgeName)).toEqual(names);
  });

  it('an unearned badge gets the inactive icon and no date', () => {
    // A missing `earned` counts as not earned. The date is supplied on purpose, to show that it is
    // dropped rather than merely absent.
    const [only] = orderBadges([b('A', undefined, '2026-01-01')]);
    expect(only).toMatchObject({ srcUrl: 'A-off.png', earnDate: '' });
  });
});

describe('token sections', () => {
  // The defaults describe a reward that yields a section: one completion and a type-2 entry.
  // `over` is spread last, so a test changes just the field it is about; an array given there
  // replaces the default array whole.
  const reward = (over: Partial<RewardActivity>): RewardActivity => ({
    name: 'Steps', description: 'Walk', completedRewards: 1, earnedPoints: 5, lastEarnedDt: '2026-03-04T08:00:00',
    rewardTypes: [{ rewardTypeId: 2, available: 5 }], rewardHistory: [], earnTerms: [], ...over,
  });
  it.each([
    ['no completions', reward({ completedRewards: 0 }), 0],
    ['no type-2 entry', reward({ rewardTypes: [{ rewardTypeId: 1, available: 5 }] }), 0],
    ['a qualifying reward', reward({}), 1],
  ])('%s gives %# sections', (_case, r, count) => {
    // The null beside the reward must neither throw nor count: the last row still gives exactly
    // one section.
    expect(tokenSections([r, null]).sections).toHaveLength(count);
  });

  // The older reward and a history row out of order are passed in first, so the expected order can
  // only come from sorting.
  it('sums text and number points, orders sections and history newest first, names rows from the earn terms', () => {
    const { sections, total } = tokenSections([
      reward({ name: 'Old', earnedPoints: '15', lastEarnedDt: '2026-01-01' }),
      reward({
        name: 'New', earnedPoints: 5, lastEarnedDt: '2026-05-01',
        rewardHistory: [{ name: '', completedDt: '2026-02-01', rewardSymbolId: 7 }, { name: 'Walk', completedDt: '2026-04-30' }, { name: '', completedDt: '2026-01-01', rewardSymbolId: 99, type: 'x' }],
        earnTerms: [{ symbolTypeId: 7, name: 'Log steps' }],
      }),
    ]);
    // '15' is text and 5 a number; they must be added as numbers, 15 + 5 = 20, where joining them
    // as text would give 155.
    expect(total).toBe(20);
    expect(sections.map((s) => s.title)).toEqual(['New', 'Old']);
    expect(sections[0].earnDate).toBe('May 1, 2026');
    // The row with an empty name and symbol 7 finds "Log steps" among the earn terms; symbol 99
    // has no term there, so its name stays empty and the row is still kept. Only the first three
    // cells of each row are compared.
    expect(sections[0].history.map((r) => r.slice(0, 3))).toEqual([['Walk', '04/30/2026', 5], ['Log steps', '02/01/2026', 5], ['', '01/01/2026', 5]]);
  });
});

describe('RewardsService', () => {
  let bed: MemberTestBed;
  let service: RewardsService;
  // The overlay flags in the order they were sent: [true, false] means shown once and hidden once,
  // so a second hide would show up as an extra false.
  let overlay: boolean[];
  // Kept as one constant because removing a listener needs the same function reference that was
  // added.
  const onOverlay = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
  let shown: string[];

  // Called by each test rather than in `beforeEach`, since the app id, member and settings differ.
  // The service is taken from the injector only after the app and the member data are in place.
  function start(appId: string, userId: string, settings: Record<string, string> = {}): void {
    useApp(appId, settings);
    TestBed.inject(MemberDataService).mapMemberData(samplePayload(userId, '', FIXED_NOW));
    service = TestBed.inject(RewardsService);
    const slideouts = TestBed.inject(SlideoutService);
    // Replaces the real opening of a panel: the id is recorded and an observable that completes at
    // once is returned.
    vi.spyOn(slideouts, 'showPopup').mockImplementation((id: string) => { shown.push(id); return of(undefined); });
  }

  beforeEach(() => {
    bed = setUpMemberTestBed();
    overlay = [];
    shown = [];
    document.addEventListener('ui.pleaseWait', onOverlay);
  });
  // `document` outlives the test bed, so the listener has to be taken off by hand.
  afterEach(() => {
    document.removeEventListener('ui.pleaseWait', onOverlay);
    vi.restoreAllMocks();
    bed.stop();
  });

  // The first app gets the id JSON-encoded before the whole payload is encoded again, so an id E1
  // is still wrapped in quotes after one decoding. The second app is on the service's raw-id list
  // and sends plain E1.
  it.each([
    ['consumerqrv', 'gchen', (id: string) => JSON.stringify(id)],
    ['consumergz', 'hbrooks', (id: string) => id],
  ])('%s sends the badge enterprise id in its form; the reply becomes ordered tiles', (appId, userId, form) => {
    start(appId, userId);
    let result: BadgeItem[] | string | undefined;
    // The service does not run its callback itself; the subscriber passes the reply on and keeps
    // what comes back.
    service.doDisplayUserBadges().subscribe((reply) => { result = service.doDisplayUserBadgesCallback(reply); });
    const request = expectPost(bed.http, BADGES_PATH);
    const own = TestBed.inject(MemberDataService).getMemberInfo().enterpriseId;
    expect(payloadOf(request)).toEqual({ enterpriseId: form(String(own)) });
    request.flush(ok([{ badgeName: 'B', earned: true, earnDate: '2026-01-05T09:00', badgeIconUrl: 'b.png' }, { badgeName: 'A', badgeInactiveIconUrl: 'a.png' }]));
    expect(result).toMatchObject([{ name: 'B', img: 'b.png', earnDate: 'Jan 5, 2026' }, { name: 'A', img: 'a.png', earnDate: '' }]);
    expect(service.displayBadgemsg).toBe(false);
    expect(overlay).toEqual([true, false]);
  });

  // The first two replies mean "no badges": the message is returned, the flag is raised and no
  // alert appears, as opstatus 1 is only logged. The last two cannot be read: the member gets a
  // permanent error, and the flag keeps its initial false.
  it.each([
    ['an empty list', ok([]), 'No badges earned. Start achieving now!', true, []],
    ['opstatus 1', { opstatus: 1, httpStatusCode: 200, errmsg: 'down' }, 'No badges earned. Start achieving now!', true, []],
    ['an unreadable payload', ok('{"x'), undefined, false, [{ kind: 'permanent', code: 'ECF208024' }]],
    ['an empty body', null, undefined, false, [{ kind: 'permanent', code: 'ECF208024' }]],
  ])('badges, %s', (_case, reply, result, flag, alerts) => {
    start('consumerqrv', 'gchen');
    // A marker value, so that a callback returning undefined can be told apart from a callback
    // that never ran.
    let got: unknown = 'unset';
    service.doDisplayUserBadges().subscribe((r) => { got = service.doDisplayUserBadgesCallback(r); });
    expectPost(bed.http, BADGES_PATH).flush(reply);
    expect(got).toEqual(result);
    expect(service.displayBadgemsg).toBe(flag);
    // `toMatchObject` also compares array lengths, so an expected [] proves that no alert was
    // shown.
    expect(bed.alerts.calls).toMatchObject(alerts);
    expect(overlay.at(-1)).toBe(false);
  });

  // The calls are wrapped in functions because the table is built before any test runs, when
  // `service` has no value yet.
  it.each([
    ['badge', BADGES_PATH, () => service.doDisplayUserBadges()],
    ['token', REWARD_BY_TYPE_PATH, () => service.doDisplayUserTokens()],
  ])('a %s request whose caller leaves before the reply hides the overlay then, once', (_kind, path, call) => {
    start('consumerqrv', 'gchen');
    const asked = call().subscribe();
    const request = expectPost(bed.http, path);
    asked.unsubscribe();
    // Leaving must both cancel the HTTP request and hide the overlay, with a single false.
    expect([overlay, request.cancelled]).toEqual([[true, false], true]);
  });

  // The service catches the failure and completes the stream without a value, so the bare
  // `subscribe()` needs no error handler and the badge or token callback is not reached.
  it('a failed badge or token request hides the overlay and shows the coded temporary error', () => {
    start('consumerqrv', 'gchen');
    service.doDisplayUserBadges().subscribe();
    expectPost(bed.http, BADGES_PATH).flush('x', { status: 500, statusText: 'Server Error' });
    service.doDisplayUserTokens().subscribe();
    expectPost(bed.http, REWARD_BY_TYPE_PATH).flush('x', { status: 500, statusText: 'Server Error' });
    expect(overlay).toEqual([true, false, true, false]);
    expect(bed.alerts.calls).toMatchObject([{ kind: 'temporary', code: 'ECF208023' }, { kind: 'temporary', code: 'ECF208025' }]);
  });

  it('a badge or token reply with a success status whose body is not JSON hides the overlay and shows the permanent error of a reply that cannot be read', () => {
    start('consumerqrv', 'gchen');
    service.doDisplayUserBadges().subscribe();
    // An error event with status 200 stands for a response that arrived but whose body could not
    // be parsed. It must be told under the callback's code as a permanent error, not as the
    // temporary error of a failed request.
    expectPost(bed.http, BADGES_PATH).error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    service.doDisplayUserTokens().subscribe();
    expectPost(bed.http, REWARD_BY_TYPE_PATH).error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    expect(overlay).toEqual([true, false, true, false]);
    expect(bed.alerts.calls.map((c) => [c.kind, c.code])).toEqual([['permanent', 'ECF208024'], ['permanent', 'ECF208028']]);
  });

  // The three requests share one service instance, so the flag is seen to go from false to true as
  // the replies change.
  it('tokens: a nested payload of type point; the result, the no-tokens message and opstatus 1', () => {
    start('consumertlq', 'drivera');
    let got: TokensResult | string | undefined;
    service.doDisplayUserTokens().subscribe((r) => { got = service.doDisplayUserTokensCallback(r); });
    const request = expectPost(bed.http, REWARD_BY_TYPE_PATH);
    // The token payload is a nested object, unlike the badge payload, which is JSON text; hence it
    // is read straight from the body here.
    expect((request.request.body as { payload: unknown }).payload).toMatchObject({ type: 'point', ccpid: 'CC1001' });
    request.flush(ok({ rewards: [{ name: 'Steps', completedRewards: 2, earnedPoints: '10', lastEarnedDt: '2026-02-02', rewardTypes: [{ rewardTypeId: 2, available: 5 }] }] }));
    expect(got).toMatchObject({ earnedToken: 'You have earned 10 tokens.', segData: [{ title: 'Steps', tokens: '10' }] });
    expect(service.tokenmsg).toBe(false);

    service.doDisplayUserTokens().subscribe((r) => { got = service.doDisplayUserTokensCallback(r); });
    expectPost(bed.http, REWARD_BY_TYPE_PATH).flush(ok({ rewards: [] }));
    expect(got).toBe('No tokens earned. Start achieving now!');
    expect(service.tokenmsg).toBe(true);

    service.doDisplayUserTokens().subscribe((r) => { got = service.doDisplayUserTokensCallback(r); });
    expectPost(bed.http, REWARD_BY_TYPE_PATH).flush({ opstatus: 1, httpStatusCode: 200, errmsg: 'down' });
    // `got` still held the no-tokens message, so undefined shows that the callback ran and
    // returned nothing.
    expect(got).toBeUndefined();
    expect(bed.alerts.calls).toMatchObject([{ kind: 'temporary', code: 'ECF208027' }]);
  });

  describe('redemption', () => {
    // The gift-card link is the `value` of the first credential; an outcome counts as success only
    // when that text is not empty.
    const success = ok({ statusCode: 200, result: { reward: { credentialList: [{ value: '/dev/echo/tango' }] } } });
    // Several rows carry a valid link on purpose: a refusal, a bad status or a nonzero opstatus
    // must outweigh it. The text "402" is caught because the code is turned into a number before
    // it is compared. The 503 sits inside the reply record, while the HTTP exchange itself
    // succeeds.
    it.each([
      ['refused (402)', ok({ statusCode: 402 })],
      ['refused (402) though it carries a link', ok({ statusCode: 402, result: { reward: { credentialList: [{ value: '/dev/echo/tango' }] } } })],
      ['refused ("402" as text) though it carries a link', ok({ statusCode: '402', result: { reward: { credentialList: [{ value: '/dev/echo/tango' }] } } })],
      ['without a credential list', ok({ statusCode: 200, result: { reward: {} } })],
      ['opstatus 1', { opstatus: 1, httpStatusCode: 200, errmsg: 'x' }],
      ['an unsuccessful status though it carries a link', { ...success, httpStatusCode: 503 }],
      ['opstatus 1 though it carries a link', { ...success, opstatus: 1 }],
      ['an empty payload', ok('')],
    ])('%s: failure texts and a failure signal of this request; no link, no success slide-out', (_case, reply) => {
      start('consumerqrv', 'gchen', { TANGOFailureTxt: 'Sorry.' });
      // The id is returned before the reply is flushed, so a caller can hold it and match it
      // against the later signal.
      const id = service.tangoDoRedeemNow({ earned: 20, email: 'grace.chen@example.com' }, 'before');
      expectPost(bed.http, TANGO_PATH).flush(reply);
      expect(service.erroRespon.value).toEqual({ erro: 'errorMessage', requestId: id });
      expect(service.rtxRedeemErro).toEqual({ MsgText: 'Sorry.', lblSubmitText: 'Close' });
      expect(service.succesRedeemUrl).toBe('');
      expect(shown).toEqual([]);
    });

    it('a lost reply is a failure too, so the page can reload before offering Redeem again', () => {
      start('consumerqrv', 'gchen');
      const id = service.tangoDoRedeemNow({ earned: 20, email: 'a@b' }, 'before');
      expectPost(bed.http, TANGO_PATH).flush('x', { status: 500, statusText: 'Server Error' });
      expect(service.erroRespon.value).toMatchObject({ erro: 'errorMessage', requestId: id });
      // With no failure text in the settings the message falls back to an empty string, but the
      // button still reads "Close".
      expect(service.rtxRedeemErro).toEqual({ MsgText: '', lblSubmitText: 'Close' });
      expect(overlay.at(-1)).toBe(false);
    });

    it('a phase other than "before" and "after" sends nothing and signals nothing', () => {
      start('consumerqrv', 'gchen');
      service.tangoDoRedeemNow({ earned: 20, email: 'grace.chen@example.com' }, 'later');
      bed.http.expectNone((r) => r.url.endsWith(TANGO_PATH));
      // Both subjects still hold their initial empty record, although the call did use up a
      // request id.
      expect([service.erroRespon.value, service.successRed.value]).toEqual([{}, {}]);
    });

    it('success without the success texts in the settings shows none of them', () => {
      start('consumerqrv', 'gchen');
      service.tangoDoRedeemNow({ earned: 20, email: 'grace.chen@example.com' }, 'before');
      expectPost(bed.http, TANGO_PATH).flush(success);
      // Missing texts become empty strings while the markup around them stays. The trailing space
      // belongs to the template, which places it before the info text, so this exact comparison
      // depends on it.
      expect(service.objRsptangoDoRedeemNowSuccess).toEqual({
        successText: '', successEmailText: '', successInfoText: '', lblSubmitText: 'Select Reward', rtxRedeemMsgText: '<b></b><br><br><br><br>To redeem now, press "Select Reward". ',
      });
    });

    it('success: the request names the signed-in member; texts, label and link; phase "after" sends nothing and only confirms', () => {
      start('consumerqrv', 'gchen', { TANGOSusscessTxt: 'Done', TANGOsuccessEmailText: 'Mail', TANGOsuccessInfoText: 'Info' });
      service.tangoDoRedeemNow({ earned: 20, email: 'grace.chen@example.com' }, 'before');
      const request = expectPost(bed.http, TANGO_PATH);
      // The redemption body spells its key `serviceId`, whereas the badge and token bodies use
      // `serviceID`.
      expect(request.request.body).toMatchObject({ serviceId: 'GetTangoRewards', appId: 'consumerqrv' });
      const member = TestBed.inject(MemberDataService);
      // The amount goes out as text: 20 becomes '20'.
      expect(payloadOf(request)).toEqual({ enterpriseId: member.contractList[0].memberList[0].enterpriseId, ccpId: 'CC2001', amount: '20', emailAddress: 'grace.chen@example.com' });
      request.flush(success);
      expect(service.objRsptangoDoRedeemNowSuccess).toMatchObject({ lblSubmitText: 'Select Reward', rtxRedeemMsgText: '<b>Done</b><br><br>Mail<br><br>To redeem now, press "Select Reward". Info' });
      expect(service.succesRedeemUrl).toBe('/dev/echo/tango');
      expect(shown).toEqual(['conPopupRedeemSucces']);
      // The id counter rises on each call whatever the phase, so this confirmation carries a newer
      // id than the request that redeemed the reward.
      const id = service.tangoDoRedeemNow({ earned: 20, email: 'grace.chen@example.com' }, 'after');
      bed.http.expectNone((r) => r.url.endsWith(TANGO_PATH));
      expect(service.successRed.value).toEqual({ successRedeem: 'success', requestId: id });
      // Still one entry: the slide-out was opened by the reply, and the confirmation must not open
      // it again.
      expect(shown).toEqual(['conPopupRedeemSucces']);
    });

    it('a Medicare or Medicare Advantage member\'s success button reads "View Rewards"', () => {
      start('consumerqrv', 'gchen', { TANGOSusscessTxt: 'Done', TANGOsuccessEmailText: 'Mail', TANGOsuccessInfoText: 'Info' });
      // The service asks this when the reply arrives, so replacing the answer before the flush is
      // early enough. The label has to change in the button and in the sentence that names the
      // button.
      vi.spyOn(TestBed.inject(MemberDataService), 'isMedicareOrMedicareAdvantage').mockReturnValue(true);
      service.tangoDoRedeemNow({ earned: 20, email: 'grace.chen@example.com' }, 'before');
      expectPost(bed.http, TANGO_PATH).flush(success);
      expect(service.objRsptangoDoRedeemNowSuccess).toMatchObject({ lblSubmitText: 'View Rewards', rtxRedeemMsgText: '<b>Done</b><br><br>Mail<br><br>To redeem now, press "View Rewards". Info' });
    });
  });

  it('closeSlideOut closes only the two known panels', () => {
    start('consumerqrv', 'gchen');
    const dismiss = vi.spyOn(TestBed.inject(SlideoutService), 'dismissPopup').mockReturnValue(of(undefined));
    // The third kind matches neither branch and must leave both panels alone.
    for (const kind of ['Badges', 'Tokens', 'Earn up to $']) service.closeSlideOut(kind);
    expect(dismiss.mock.calls.map((c) => c[0])).toEqual(['badgesTrophySlideout', 'TrophySlideout']);
  });

  // Runs each kind by itself, so a panel closed for the wrong kind cannot hide in a combined list.
  it.each([['Badges', ['badgesTrophySlideout']], ['Tokens', ['TrophySlideout']], ['Earn up to $', []]])('closeSlideOut("%s") closes %j', (kind, closed) => {
    start('consumerqrv', 'gchen');
    const dismiss = vi.spyOn(TestBed.inject(SlideoutService), 'dismissPopup').mockReturnValue(of(undefined));
    service.closeSlideOut(kind);
    expect(dismiss.mock.calls.map((c) => c[0])).toEqual(closed);
  });

  // An unsuccessful status ends the callback at once: no message, no flag and no alert. With
  // opstatus 1 the badges in the payload are ignored in favour of the message. An object in place
  // of a list parses well but fails the list check, so it is treated like an unreadable reply.
  it.each([
    ['an unsuccessful status though it carries badges', { httpStatusCode: 503, opstatus: 0, payload: JSON.stringify([{ badgeName: 'B', earned: true }]) }, undefined, false, []],
    ['opstatus 1 though it carries badges', { ...ok([{ badgeName: 'B', earned: true }]), opstatus: 1 }, 'No badges earned. Start achieving now!', true, []],
    ['an empty payload', ok(''), 'No badges earned. Start achieving now!', true, []],
    ['a payload that is no list', ok({ badgeName: 'B' }), undefined, false, [{ kind: 'permanent', code: 'ECF208024' }]],
  ])('badges, %s', (_case, reply, result, flag, alerts) => {
    start('consumerqrv', 'gchen');
    let got: unknown = 'unset';
    service.doDisplayUserBadges().subscribe((r) => { got = service.doDisplayUserBadgesCallback(r); });
    const request = expectPost(bed.http, BADGES_PATH);
    expect(request.request.body).toMatchObject({ serviceID: 'GetUserBadges', serviceIDDefault: 'GetUserBadges' });
    request.flush(reply);
    expect(got).toEqual(result);
    expect(service.displayBadgemsg).toBe(flag);
    expect(bed.alerts.calls).toMatchObject(alerts);
    expect(overlay.at(-1)).toBe(false);
  });

  // Tokens differ from badges here: opstatus 1 raises an alert and returns nothing, and an empty
  // payload raises the flag without returning the message. Rewards that are no list are taken as
  // an empty list, which does give the message. An unreadable payload leaves the flag at its
  // initial false.
  it.each([
    ['opstatus 1', { opstatus: 1, httpStatusCode: 200, errmsg: 'down' }, undefined, true, [{ kind: 'temporary', code: 'ECF208027' }]],
    ['an empty payload', ok(''), undefined, true, []],
    ['rewards that are no list', ok({ rewards: 'none' }), 'No tokens earned. Start achieving now!', true, []],
    ['an unreadable payload', ok('{"x'), undefined, false, [{ kind: 'permanent', code: 'ECF208028' }]],
  ])('tokens, %s: result %s, the no-tokens flag %s', (_case, reply, result, flag, alerts) => {
    start('consumertlq', 'drivera');
    let got: unknown = 'unset';
    service.doDisplayUserTokens().subscribe((r) => { got = service.doDisplayUserTokensCallback(r); });
    const request = expectPost(bed.http, REWARD_BY_TYPE_PATH);
    expect(request.request.body).toMatchObject({ serviceID: 'GetUserRewardByType', serviceIDDefault: 'GetUserRewardByType' });
    request.flush(reply);
    expect(got).toEqual(result);
    expect(service.tokenmsg).toBe(flag);
    expect(bed.alerts.calls).toMatchObject(alerts);
    expect(overlay.at(-1)).toBe(false);
  });

  it('tokens without any reply: the no-tokens flag and the coded temporary error', () => {
    start('consumertlq', 'drivera');
    // Called directly, without a request: a null reply has no opstatus, and anything other than 0
    // takes the unsuccessful branch.
    expect(service.doDisplayUserTokensCallback(null)).toBeUndefined();
    expect(service.tokenmsg).toBe(true);
    expect(bed.alerts.calls).toMatchObject([{ kind: 'temporary', code: 'ECF208027' }]);
  });

  it('a failed token request raises the no-tokens flag', () => {
    start('consumerqrv', 'gchen');
    service.doDisplayUserTokens().subscribe();
    expectPost(bed.http, REWARD_BY_TYPE_PATH).flush('x', { status: 500, statusText: 'Server Error' });
    // The callback is not involved, so the flag comes from the request's own error handler, which
    // raises it before deciding which alert to show.
    expect(service.tokenmsg).toBe(true);
  });
});
