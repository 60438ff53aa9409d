/*
 * Drives the card service through a fake HTTP back end, from loading cards to ordering, faxing and
 * mailing them. A test calls setUp for a user and an app, subscribes to a service call, takes the
 * requests it sent and flushes replies by hand; results arrive during the flush, so nothing is
 * awaited. It then checks the emitted values, the cache and the recorded alerts, log entries or
 * overlay calls. The bed, the service and the copays are shared variables that setUp replaces, so
 * setUp has to come before the request helpers are used.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import type { TestRequest } from '@angular/common/http/testing';
import type { IDCardCopays } from '@core/benefits/benefit-coverage-entry.model';
import { MemberDataService } from '@core/member/member-data.service';
import { setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import type { ContractMember } from '@core/member/contract-member.model';
import { IDCardOrderResult, IDCardSendResult, type IDCardRequestInputs } from './idcard.model';
import { IDCardService } from './idcard.service';
import { effectiveDate, groupPersons, readMemindex } from './idcard-request.functions';
import { ID_CARD_COPAYS_PEER } from './idcard-copays.peer';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import { pagePleaseWait } from '@core/runtime/please-wait-hold.functions';

/**
 * Passes the check in pngDataUrl, so a picture made from it starts with "data:" and can be told
 * from the "./assets" picture of an unavailable card.
 */
const PNG = 'iVBORw0KGgo=';

describe('IDCardService', () => {
  let bed: MemberTestBed;
  /** Stops the bed this test set up; a test of the pure functions sets up none. */
  let stopBed: (() => void) | undefined;
  let service: IDCardService;
  let memberData: MemberDataService;
  // Starts at null in setUp, meaning no copays yet; a test that wants them in its card requests
  // pushes a value before it loads the cards.
  let copays: BehaviorSubject<IDCardCopays | null>;

  // The order matters: the earlier bed is stopped before TestBed is reset, and the app is chosen
  // and the member data mapped before the card service is first injected, so the service is
  // created over a complete member.
  function setUp(userId: string, appId: string, memberSk = ''): void {
    stopBed?.();
    TestBed.resetTestingModule();
    copays = new BehaviorSubject<IDCardCopays | null>(null);
    const started = setUpMemberTestBed([{ provide: ID_CARD_COPAYS_PEER, useValue: { onTempIDCardCopaysLoaded: copays.asObservable() } }]);
    bed = started;
    stopBed = () => started.stop();
    useApp(appId);
    memberData = TestBed.inject(MemberDataService);
    memberData.mapMemberData(samplePayload(userId, memberSk, FIXED_NOW));
    service = TestBed.inject(IDCardService);
  }

  // Replaces Date alone, so real timers keep running. With the clock at FIXED_NOW, "today" is
  // 2026-06-15 in the expectations below.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  // Clearing stopBed keeps the next test from stopping the same bed twice when it sets up none of
  // its own.
  afterEach(() => {
    stopBed?.();
    stopBed = undefined;
    vi.useRealTimers();
  });

  // Matching takes the requests out of the pending ones, so a second call returns just those sent
  // since. That is why a length of 0 after a repeated load proves that nothing new was asked.
  const cardRequests = (): TestRequest[] => bed.http.match((r) => r.url.includes('/getidcard'));
  // The card request's payload is JSON text in both kinds of app, unlike the order body, which is
  // read as an object further down.
  const inputs = (r: TestRequest): IDCardRequestInputs => JSON.parse((r.request.body as { payload: string }).payload) as IDCardRequestInputs;
  // Echoes the memindex of the request, which ties the reply to its person. The defaults give a
  // complete card, so a test names just what differs.
  const answer = (r: TestRequest, opstatus = 0, backside = PNG) => r.flush({ opstatus, httpStatusCode: 200, memindex: inputs(r).memindex, frontside: PNG, backside });

  describe('which cards', () => {
    it('a subscriber asks for every person of the medical list on the administrators\' path, with the copays and the fixed fields', () => {
      setUp('drivera', 'consumertlq');
      copays.next({ primaryCareCopay: '$20', specialtyCopay: '$40', emergency: '$250' });
      service.getIDCards().subscribe();
      const requests = cardRequests();
      // The made-up base lets a relative URL parse, and the replace drops whatever stands before
      // the service folder.
      expect(requests.map((r) => new URL(r.request.url, 'http://x').pathname.replace(/^.*tvbenefits/, 'tvbenefits'))).toEqual(Array(5).fill('tvbenefits/idcards/tlq/getidcard'));
      const records = requests.map(inputs);
      // The number after the bar is the place in the group's person list, counted from 0; here the
      // subscriber stands at 0.
      expect(records.map((r) => [r.memindex, r.firstname, r.cardType, r.isSubscriber])).toEqual([
        ['G10010|0', 'Daniel', 'MED', 'Y'], ['G10010|1', 'Maria', 'MED', 'N'], ['G10010|2', 'Sofia', 'MED', 'N'], ['G10010|3', 'Lucas', 'MED', 'N'], ['G10010|4', 'Elena', 'MED', 'N'],
      ]);
      // JSON text keeps the order in which the keys were set, so this pins the start of the field
      // order that the record requires.
      expect(Object.keys(records[0]).slice(0, 8)).toEqual(['memindex', 'memberid', 'groupno', 'memberProfileId', 'groupNumber', 'subaccountNumber', 'umi', 'cardType']);
      expect(records[0]).toMatchObject({ outputtype: 'PNG', clipportion: 'BOTH', dotsIncluded: 'N', primaryCareCopay: '$20', emergency: '$250', effectiveDate: '2026-06-15' });
    });

    it('a dependant without sharing asks for its own card only, on the consumer path', () => {
      setUp('rmorales', 'consumertl', '710702');
      service.getIDCards().subscribe();
      const requests = cardRequests();
      expect(requests.map(inputs).map((r) => r.firstname)).toEqual(['Diego']);
      expect(requests[0]?.request.url).toMatch(/tvbenefits\/idcards\/getidcard$/);
    });

    it('a second load while one runs joins it; one with nothing to ask emits the empty list at once', () => {
      setUp('drivera', 'consumertlq');
      const seen: number[] = [];
      service.getIDCards().subscribe((list) => seen.push(list.length));
      service.getIDCards().subscribe((list) => seen.push(list.length));
      const requests = cardRequests();
      // Five requests for two subscribers, not ten: the second call shares the running load, and
      // both receive the full list.
      expect(requests).toHaveLength(5);
      requests.forEach((r) => answer(r));
      expect(seen).toEqual([5, 5]);
      service.getIDCards().subscribe((list) => seen.push(list.length));
      expect(cardRequests()).toHaveLength(0);
      // With no persons and an empty cache there is nothing to request. The value is read right
      // after subscribing, so the empty list has to be emitted synchronously.
      memberData.contractList[memberData.selectedContractIndex].memberList = [];
      service.cache = [];
      let empty: unknown;
      service.getIDCards().subscribe((list) => (empty = list));
      expect(empty).toEqual([]);
    });
  });

  describe('filing the replies', () => {
    // The columns are the opstatus, the back picture sent, how the front and back must start, and
    // the code logged. A missing back replaces that side alone, while a non-zero opstatus makes
    // both sides unavailable although pictures were sent.
    it.each([
      ['a card', 0, PNG, 'data:image/png;base64,', 'data:image/png;base64,', undefined],
      ['a card without a back', 0, '', 'data:image/png;base64,', './assets', undefined],
      ['no card (-3)', -3, PNG, './assets', './assets', 'ECF013111'],
      ['another opstatus', 5, PNG, './assets', './assets', 'ECF013112'],
    ])('%s', (_case, opstatus, back, front, backStart, logged) => {
      setUp('gchen', 'consumerqrv');
      service.getIDCards().subscribe();
      answer(cardRequests()[0], opstatus, back);
      expect(service.cache).toHaveLength(1);
      expect(service.cache[0].img.front.startsWith(front)).toBe(true);
      expect(service.cache[0].img.back.startsWith(backStart)).toBe(true);
      // The expected list is filtered from a fixed sequence by the entry's own types, so it pins
      // their order and admits no other names; which of them occur is left to the sample data.
      expect(service.cache[0]).toMatchObject({ groupNbr: 'G20010', planTypes: ['Medical', 'Pharmacy', 'Vision', 'Dental'].filter((t) => service.cache[0].planTypes.includes(t)) });
      expect(bed.logging.errors.map((e) => e.code)).toEqual(logged ? [logged] : []);
      // These replies are logged without an alert to the user, unlike the failed requests in the
      // next table.
      expect(bed.alerts.calls).toEqual([]);
    });

    // Angular's HttpClient reports a body it can't parse as an error that still has status 200, so
    // error() with that status plays the second case.
    it.each([
      ['a failed request', 'ECF013110', 500],
      ['a reply whose body is no JSON', 'ECF013120', 200],
    ] as const)('%s files an unavailable card at its place, shows %s and the others are kept', (_case, code, status) => {
      setUp('drivera', 'consumertlq');
      let listed: string[] = [];
      service.getIDCards().subscribe((list) => (listed = list.map((c) => `${c.member.firstname}:${c.img.front.startsWith('data:') ? 'card' : 'none'}`)));
      const [first, second, ...rest] = cardRequests();
      answer(first);
      // Maria's request fails before the later ones are answered. The load must go on, and her
      // entry must stay second instead of vanishing or moving to the end.
      second.error(new ProgressEvent('error'), { status, statusText: 'OK' });
      rest.forEach((r) => answer(r));
      expect(listed).toEqual(['Daniel:card', 'Maria:none', 'Sofia:card', 'Lucas:card', 'Elena:card']);
      expect(bed.alerts.calls.map((c) => [c.kind, c.code])).toEqual([['temporary', code]]);
    });

    describe('the overlay of a card load', () => {
      // The array is the recorder's own and grows with later calls, so a test can look at it again
      // after each step.
      function overlayLog(): { waits: boolean[]; stop(): void } {
        const overlay = recordPleaseWait();
        return { waits: overlay.asked, stop: () => overlay.stop() };
      }
      /** An owner (a page) whose end the test calls. */
      function page(): { onDestroy(cb: () => void): () => void; end(): void } {
        // Registering returns a function that unregisters, as a real page's destroy hook does.
        // end() walks a copy, because a callback may remove itself while it runs.
        const ends = new Set<() => void>();
        return { onDestroy: (cb) => (ends.add(cb), () => ends.delete(cb)), end: () => [...ends].forEach((cb) => cb()) };
      }

      it('comes down with the first card\'s reply while the page lives', () => {
        setUp('drivera', 'consumertlq');
        const log = overlayLog();
        // Registered at once, so the recorder is stopped even when an expectation below fails.
        onTestFinished(log.stop);
        service.getIDCards(page()).subscribe();
        const [first, ...rest] = cardRequests();
        expect(log.waits).toEqual([true]);
        answer(first);
        expect(log.waits).toEqual([true, false]);
        rest.forEach((r) => answer(r));
        // The four later replies add no further hide, which could otherwise take down an overlay
        // raised by something else in the meantime.
        expect(log.waits).toEqual([true, false]);
      });

      it('comes down when the page ends first; the cards that come later fill the cache and hide nothing', () => {
        setUp('drivera', 'consumertlq');
        const log = overlayLog();
        onTestFinished(log.stop);
        const owner = page();
        service.getIDCards(owner).subscribe();
        // Ending the page before any reply hides the overlay but does not cancel the load: the
        // requests are still there to be answered.
        owner.end();
        expect(log.waits).toEqual([true, false]);
        const requests = cardRequests();
        requests[1].flush('down', { status: 500, statusText: 'Server Error' });
        requests.filter((_r, i) => i !== 1).forEach((r) => answer(r));
        // Five entries although one request failed, since a failure files an unavailable card too;
        // neither kind of late reply touches the overlay.
        expect(service.cache).toHaveLength(5);
        expect(log.waits).toEqual([true, false]);
      });
    });

    it('a front that is not base64 is never shown', () => {
      setUp('gchen', 'consumerqrv');
      service.getIDCards().subscribe();
      const r = cardRequests()[0];
      // The status is 0, so the text alone decides: quotes and angle brackets are outside the
      // base64 alphabet, and the unavailable picture takes its place.
      r.flush({ opstatus: 0, httpStatusCode: 200, memindex: inputs(r).memindex, frontside: '"><script>', backside: PNG });
      expect(service.cache[0].img.front).toBe(service.unavailableImg);
    });

    it('the home page asks once for the member\'s own card and answers later calls from the cache', () => {
      setUp('drivera', 'consumertlq');
      const pictures: string[] = [];
      service.getHomepageIDCardImage({ primaryCareCopay: '$5' }).subscribe((p) => pictures.push(p));
      const [only] = cardRequests();
      expect(inputs(only)).toMatchObject({ firstname: 'Daniel', primaryCareCopay: '$5' });
      answer(only);
      // The null copays don't matter here, because the answer comes from the card already loaded
      // and no request is built.
      service.getHomepageIDCardImage(null).subscribe((p) => pictures.push(p));
      expect(cardRequests()).toHaveLength(0);
      expect(pictures).toEqual([`data:image/png;base64,${PNG}`, `data:image/png;base64,${PNG}`]);
      // The account switch makes the loaded picture stale, so the next call asks again. The stored
      // request parameters outlive the switch, hence two of them at the end.
      document.dispatchEvent(new CustomEvent('multiselect.switchAccount'));
      service.getHomepageIDCardImage(null).subscribe();
      expect(cardRequests()).toHaveLength(1);
      expect(service.requestParamsCache).toHaveLength(2);
    });
  });

  describe('effective date', () => {
    const member = (coverages: { status: string; groupNumber: string; coverageBeginDate: string }[]) => ({ coverageList: coverages } as unknown as ContractMember);
    // The second and third rows share one coverage: a future account gets its begin date,
    // 07/01/2026 sent as 2026-07-01, while an active account gets today. The lower-case "future"
    // shows that the account status is compared without regard to case.
    it.each([
      ['an active coverage of an active account', [{ status: 'ACTIVE', groupNumber: 'G1', coverageBeginDate: '01/01/2026' }], 'ACTIVE', '2026-06-15'],
      ['a future coverage of a future account', [{ status: 'FUTURE', groupNumber: 'G1', coverageBeginDate: '07/01/2026' }], 'future', '2026-07-01'],
      ['a future coverage of an active account', [{ status: 'FUTURE', groupNumber: 'G1', coverageBeginDate: '07/01/2026' }], 'ACTIVE', '2026-06-15'],
      ['no coverage', [], 'ACTIVE', null],
    ])('%s', (_case, coverages, status, expected) => {
      expect(effectiveDate(member(coverages), status, FIXED_NOW)).toBe(expected);
    });

    it('reads a memindex and lists a group\'s persons with those of later lists after the first', () => {
      expect(readMemindex('G1|3')).toEqual({ groupNo: 'G1', position: 3 });
      expect(readMemindex('G1|x').position).toBe(-1);
      const p = (pin: string) => ({ pinNumber: pin }) as never;
      // The dental list comes first here, so PIN 00 is taken from it, its repeat in the vision
      // list is skipped and 01 is added after it.
      expect(groupPersons({ planmembers: [{ type: 'DEN', members: [p('00')] }, { type: 'VIS', members: [p('00'), p('01')] }] } as never).map((m) => m.pinNumber)).toEqual(['00', '01']);
    });
  });

  describe('orders, faxes and e-mails', () => {
    // Has to equal the address that the sample data holds for this user: the order below expects
    // no alternate address with it, and emptying the zip alone turns the indicator on.
    const address = { address1: '1200 Harbor View Dr', address2: '', city: 'Seattle', state: 'WA', zip: '98101' };
    const orderMember = (group: string) => ({ coveredIndividualID: 'C1', lastName: 'Rivera', firstName: 'Daniel', dob: '1982-04-17', relationship: 'Subscriber', memberid: 'U100', asofdate: '2026-06-15', subaccountid: group });

    it('one result per group: accepted (with one confirmation mail), duplicate, refused and failed', () => {
      setUp('drivera', 'consumertlq');
      let results: string[] = [];
      // Four groups give four requests in key order, and the results come back in that same order,
      // whatever the outcome of each.
      service.orderIdCard({ A: [orderMember('A')], B: [orderMember('B')], C: [orderMember('C')], D: [orderMember('D')] }, address).subscribe((r) => (results = r));
      const orders = bed.http.match((r) => r.url.endsWith('tvbenefits/idcards/tlq/order'));
      expect(orders).toHaveLength(4);
      const body = orders[0].request.body as { payload: { payload: { reqMemberIdCardData: Record<string, unknown> } } };
      expect(body.payload.payload.reqMemberIdCardData).toMatchObject({ groupNumber: 'A', alternateAddressIndicator: false, cardType: 'Consolidated Card', channelCode: 'ISB' });
      orders[0].flush({ opstatus: 0, httpStatusCode: 200 });
      // A duplicate is a result of its own and raises no alert. The two codes checked below belong
      // to the refused order (opstatus 1) and the failed request (status 500), in that order.
      orders[1].flush({ opstatus: -2, httpStatusCode: 200 });
      orders[2].flush({ opstatus: 1, httpStatusCode: 200, errmsg: 'no' });
      orders[3].flush('down', { status: 500, statusText: 'Server Error' });
      expect(results).toEqual([IDCardOrderResult.SUCCESS, IDCardOrderResult.DUPLICATE, IDCardOrderResult.ERROR, IDCardOrderResult.ERROR]);
      expect(bed.alerts.calls.map((c) => c.code)).toEqual(['ECF055030', 'ECF055005']);
      const mails = bed.http.match((r) => r.url.endsWith('tvservices/mail/sendemail'));
      // One accepted order out of four means one confirmation; the duplicate, refused and failed
      // ones send none.
      expect(mails).toHaveLength(1);
      expect(mails[0].request.body).toMatchObject({ payload: { mailSubject: 'Request New ID Card', mailRecipients: memberData.loginMember?.email } });
    });

    // The four calls are the page's own show, the hide when the order is answered, the mail's show
    // and the hide at its reply. When the page ends first, its end brings the one hide and the
    // later mail adds nothing.
    it.each([
      ['while the ordering page is shown, the mail raises its overlay until the mail\'s reply', false, [true, false, true, false]],
      ['once the ordering page has ended, the mail is still sent and raises no overlay', true, [true, false]],
    ])('an accepted order: %s', (_case, endsFirst, waits) => {
      setUp('drivera', 'consumertlq');
      const log = recordPleaseWait();
      onTestFinished(() => log.stop());
      const ends = new Set<() => void>();
      const wait = pagePleaseWait({ onDestroy: (cb) => (ends.add(cb), () => ends.delete(cb)) });
      wait.show();
      service.orderIdCard({ A: [orderMember('A')] }, address, wait).subscribe();
      // Runs while the order is still unanswered, so the mail is sent on behalf of a page that is
      // already gone.
      if (endsFirst) [...ends].forEach((cb) => cb());
      bed.http.expectOne((r) => r.url.endsWith('tvbenefits/idcards/tlq/order')).flush({ opstatus: 0, httpStatusCode: 200 });
      const mails = bed.http.match((r) => r.url.endsWith('tvservices/mail/sendemail'));
      expect(mails.map((m) => (m.request.body as { payload: { mailSubject: string } }).payload.mailSubject)).toEqual(['Request New ID Card']);
      mails[0].flush({ opstatus: 0, httpStatusCode: 200 });
      expect(log.asked).toEqual(waits);
    });

    it('another address is an alternate address, also when one side is empty', () => {
      setUp('drivera', 'consumertlq');
      service.orderIdCard({ A: [orderMember('A')] }, { ...address, zip: '' }).subscribe();
      const [order] = bed.http.match((r) => r.url.endsWith('/order'));
      expect((order.request.body as { payload: { payload: { reqMemberIdCardData: { alternateAddressIndicator: unknown } } } }).payload.payload.reqMemberIdCardData.alternateAddressIndicator).toBe(true);
    });

    // The three loads store three requests with the same group, person and card type. They
    // collapse to one, which carries the $25 of the last load instead of $15 or none, and its
    // dotsIncluded goes from N to Y for the mail.
    it('an e-mail after the cards were loaded again, twice, across account switches carries each card once, as last asked for', () => {
      setUp('gchen', 'consumerqrv');
      const chosen = { G20010: [{ fullName: 'Grace Chen', dob: '1990-01-25', relationship: 'Subscriber', memberid: 'U1', pinNumber: '00' }] };
      service.getIDCards().subscribe();
      answer(cardRequests()[0]);
      for (const copay of ['$15', '$25']) {
        document.dispatchEvent(new CustomEvent('multiselect.switchAccount'));
        // Pushed after the switch and before the load, so that each round's request carries its
        // own copay.
        copays.next({ primaryCareCopay: copay, specialtyCopay: '', emergency: '' });
        service.getIDCards().subscribe();
        answer(cardRequests()[0]);
      }
      expect(service.requestParamsCache).toHaveLength(3);
      service.sendIDCardEmail('grace@example.com', chosen).subscribe();
      const [mail] = bed.http.match((r) => r.url.endsWith('tvbenefits/idcards/sendemail'));
      const payload = JSON.parse((mail.request.body as { payload: string }).payload) as { cardRequestPayload: IDCardRequestInputs[] };
      expect(payload.cardRequestPayload.map((r) => [r.groupno, r.depid, r.cardType, r.primaryCareCopay, r.dotsIncluded])).toEqual([['G20010', '00', 'MED', '$25', 'Y']]);
    });

    it('a fax per cached card of the selection, and one e-mail with every stored request of the chosen persons', () => {
      setUp('gchen', 'consumerqrv');
      service.getIDCards().subscribe();
      answer(cardRequests()[0]);
      // No card is cached for PIN 09, so that person is skipped without an error: one fax goes out
      // and one result comes back, not two.
      const chosen = { G20010: [{ fullName: 'Grace Chen', dob: '1990-01-25', relationship: 'Subscriber', memberid: 'U1', pinNumber: '00' }, { fullName: 'X', dob: '', relationship: '', memberid: '', pinNumber: '09' }] };
      let faxed: string[] = [];
      service.sendIDCardFax('503-555-0178', chosen).subscribe((r) => (faxed = r));
      const faxes = bed.http.match((r) => r.url.endsWith('tvbenefits/idcards/sendimagepdf'));
      expect(faxes).toHaveLength(1);
      // The recipient is the login member's first name followed by the fax number at the gateway's
      // mail domain, here the default one.
      expect(JSON.parse((faxes[0].request.body as { payload: string }).payload)).toMatchObject({ mailRecipients: 'Grace<503-555-0178@fax.brisveldmutual.example>', mailSubject: 'ID Card', depid: '00' });
      faxes[0].flush({ opstatus: 0, httpStatusCode: 200 });
      expect(faxed).toEqual([IDCardSendResult.SUCCESS]);
      let mailed: string | undefined;
      service.sendIDCardEmail('grace@example.com', chosen).subscribe((r) => (mailed = r));
      const [mail] = bed.http.match((r) => r.url.endsWith('tvbenefits/idcards/sendemail'));
      const payload = JSON.parse((mail.request.body as { payload: string }).payload) as { mailRequestPayload: { mailBody: string }; cardRequestPayload: IDCardRequestInputs[] };
      expect(payload.mailRequestPayload.mailBody).toBe('IDCardEmail.html');
      expect(payload.cardRequestPayload.map((r) => [r.depid, r.dotsIncluded])).toEqual([['00', 'Y']]);
      // The HTTP call succeeds and the opstatus alone marks the failure, which yields ERROR and
      // one alert; the accepted fax before it raised none.
      mail.flush({ opstatus: 1, httpStatusCode: 200, errmsg: 'mail down' });
      expect(mailed).toBe(IDCardSendResult.ERROR);
      expect(bed.alerts.calls.map((c) => c.code)).toEqual(['ECF013001']);
    });
  });
});
