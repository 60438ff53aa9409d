/*
 * Tests the pharmacy side of the member data: the id lists built for the signed-in member, the
 * cache request that yields the carrier id, and the rules that read settings, date and carrier.
 * Most cases go through signIn, which maps a sample payload into MemberDataService, from which
 * RxMemberDataService then works. HTTP and logging are replaced by the test bed, so a test
 * subscribes first, then takes the pending request and answers it by hand. The clock is pinned and
 * the testing module rebuilt for each test.
 */
import { TestBed } from '@angular/core/testing';
import type { LoginPayload } from './login-payload.model';
import { MemberDataService } from './member-data.service';
import { RxMemberDataService } from './rx-member-data.service';
import { FIXED_NOW, samplePayload, useApp } from './testing/member-test.fixtures';
import { expectPost, payloadOf, setUpMemberTestBed, type MemberTestBed } from './testing/member-test.fakes';

/**
 * The end of the request address; expectNone below matches it with endsWith, whatever base
 * precedes it.
 */
const CACHE = 'tvclaims/getrxmembercache';

describe('RxMemberDataService', () => {
  let bed: MemberTestBed;
  let rx: RxMemberDataService;
  let memberData: MemberDataService;

  // The order matters: the app and its settings are put in place before the services are injected,
  // and edit changes the payload before it is mapped. Changes to loginMember have to come after
  // this call, since mapping works from the payload.
  function signIn(userId: string, appId: string, settings: Record<string, string> = {}, edit?: (p: LoginPayload) => void): void {
    useApp(appId, settings);
    const payload = samplePayload(userId);
    edit?.(payload);
    memberData = TestBed.inject(MemberDataService);
    memberData.mapMemberData(payload);
    memberData.isUserLoggedIn = true;
    rx = TestBed.inject(RxMemberDataService);
  }

  beforeEach(() => {
    // Only Date is faked, so real timers and promises keep running and nothing has to be advanced
    // by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
    // A fresh module gives each test new service instances, so a carrier id or a spy set on one
    // does not reach the next.
    TestBed.resetTestingModule();
    bed = setUpMemberTestBed();
  });

  afterEach(() => {
    bed.stop();
    // Without this the pinned date would stay in force after the test.
    vi.useRealTimers();
  });

  describe('pharmacy member ids', () => {
    // An entry is the umi with the person's two-digit number, then the position in the list, then
    // the enterprise id. The position counts listed persons, not their numbers: number 02 stands
    // at 1 and 03 at 2, because 01 is not listed.
    it('uses the enterprise-id form by default: the subscriber and the minors', () => {
      signIn('drivera', 'consumertlq');
      expect(rx.getRxMemberIds()).toBe('U000010010100:0:E00100101,U000010010102:1:E00100103,U000010010103:2:E00100104');
    });

    it('uses the plain form only when the setting is not exactly "Y"', () => {
      // A lower-case 'y' is enough to lose the enterprise ids, unlike settings that are compared
      // in any case.
      signIn('drivera', 'consumertlq', { EnableIMPService: 'y' });
      expect(rx.getRxMemberIds()).toBe('U000010010100:0,U000010010102:1,U000010010103:2');
    });

    // The umi here has 16 characters. The plain form keeps them all and adds 00, while the
    // enterprise-id form keeps 'ABCDEFGHIJKL' and then adds 00.
    it('cuts a longer umi to 12 characters, keeps it whole for a Sec65 member in the plain form only', () => {
      signIn('drivera', 'consumertlq', { EnableIMPService: 'N' }, (p) => {
        for (const c of p.memberData!.profile!.clients![0].persons![0].coverages!) c.ackBusinessUnitCd = 'QRVBC';
      });
      // Set after sign-in, directly on the mapped member, and read when the ids are built.
      memberData.loginMember!.umi = 'ABCDEFGHIJKLMNOP';
      expect(rx.isSec65Member()).toBe(true);
      expect(rx.getRxMemberIds().split(',')[0]).toBe('ABCDEFGHIJKLMNOP00:0');
      expect(rx.getRxPEIDs().split(',')[0]).toBe('ABCDEFGHIJKL00:0:E00100101');
    });

    // The entry carries the bare umi, without the 00 that the subscriber gets elsewhere, and the
    // dependants are left out. The lower-case 'y' shows that the indicator is matched in any case.
    it('gives a Medicare pharmacy member one entry without a dependant number', () => {
      signIn('drivera', 'consumertlq', { EnableIMPService: 'N' }, (p) => {
        for (const person of p.memberData!.profile!.clients![0].persons!) {
          for (const c of person.coverages!) c.medicareIndicator = 'y';
        }
      });
      expect(rx.isRxMedicareMember()).toBe(true);
      expect(rx.getRxMemberIds()).toBe('U0000100101:0');
      expect(rx.getRxPEIDs()).toBe('U0000100101:0:E00100101');
    });

    it('lists an adult who neither shares claims nor is the login member only when the login member has spending accounts', () => {
      signIn('drivera', 'consumertlq', { EnableIMPService: 'N' });
      const adult = { pinNumber: '04', dependentOver18: 'Y', shareClaims: 'N', incomingMember: 'N', enterpriseId: 'E5' };
      const self = { pinNumber: '00', dependentOver18: 'Y', shareClaims: 'N', incomingMember: 'Y', enterpriseId: 'E1' };
      // The mocked list leaves these two adults alone in play. They differ in incomingMember, so
      // self is listed either way, while number 04 appears at position 1 only once spending
      // accounts are present.
      vi.spyOn(memberData, 'getClaimsMembersList').mockReturnValue([self, adult] as never);
      memberData.loginMember!.hasSpendingAccounts = false;
      expect(rx.getRxMemberIds()).toBe('U000010010100:0');
      memberData.loginMember!.hasSpendingAccounts = true;
      expect(rx.getRxMemberIds()).toBe('U000010010100:0,U000010010104:1');
    });
  });

  describe('member cache', () => {
    it('posts the first coverage\'s begin date and the id list, and keeps the carrier id', () => {
      signIn('drivera', 'consumertlq');
      let yielded = 0;
      rx.getRxMemberCache().subscribe(() => yielded++);
      const request = expectPost(bed.http, CACHE);
      expect(request.request.body).toMatchObject({ operationID: 'GetRxMemberCache' });
      // The id list is compared with the service's own result, so this checks that the request
      // carries that list, not how it is built.
      expect(payloadOf(request)).toEqual({ coveragebegindate: '2025-01-01', rxMemberId: rx.getRxMemberIds() });
      // flush answers synchronously, so the subscriber and the carrier id can be checked straight
      // afterwards.
      request.flush({ opstatus: '0', payload: JSON.stringify({ memberSearchV5Items: [{ carrierId: 'WKQFQZHCJ' }] }) });
      expect(yielded).toBe(1);
      expect(rx.carrierId).toBe('WKQFQZHCJ');
      expect(rx.checkDrugFormulary()).toBe(true);
    });

    // The columns are the reply, its HTTP status, the carrier id afterwards and the logged code.
    // An unsuccessful opstatus clears the carrier id without logging; an unreadable payload or a
    // failing httpStatusCode inside the body logs and keeps the old id. The subscriber gets its
    // one value in all three.
    it.each([
      [{ opstatus: 1, errorMessage: 'no member' }, 200, undefined, undefined],
      [{ opstatus: 0, payload: '{nope' }, 200, 'before', 'ECF167003'],
      [{ opstatus: 0, httpStatusCode: 502 }, 200, 'before', 'ECF167007'],
    ])('handles reply %j', (reply, status, carrier, code) => {
      signIn('drivera', 'consumertlq');
      rx.carrierId = 'before';
      let yielded = 0;
      rx.getRxMemberCache().subscribe(() => yielded++);
      expectPost(bed.http, CACHE).flush(reply, { status, statusText: 'OK' });
      expect(yielded).toBe(1);
      expect(rx.carrierId).toBe(carrier);
      // The whole list is compared, so a second logged error would fail the case too.
      expect(bed.logging.errors.map((e) => e.code)).toEqual(code ? [code] : []);
    });

    it('a reply whose body is no JSON is logged as ECF167003, keeps the carrier id and ends as a reply does', () => {
      signIn('drivera', 'consumertlq');
      rx.carrierId = 'before';
      const seen = { next: 0, error: 0 };
      rx.getRxMemberCache().subscribe({ next: () => seen.next++, error: () => seen.error++ });
      // Angular reports a body it cannot parse as an error response that still has status 200;
      // this imitates one. The service has to turn it into a normal yield, in contrast to the
      // status 500 case below.
      expectPost(bed.http, CACHE).error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
      expect(seen).toEqual({ next: 1, error: 0 });
      expect(rx.carrierId).toBe('before');
      expect(bed.logging.errors).toMatchObject([{ code: 'ECF167003', mnemonic: 'rx' }]);
      expect(bed.logging.errors).toHaveLength(1);
    });

    it('passes a failed call on to the subscriber and logs it', () => {
      signIn('drivera', 'consumertlq');
      let failed = false;
      rx.getRxMemberCache().subscribe({ error: () => (failed = true) });
      expectPost(bed.http, CACHE).flush('down', { status: 500, statusText: 'Error' });
      expect(failed).toBe(true);
      expect(bed.logging.errors).toMatchObject([{ code: 'ECF167001', mnemonic: 'rx' }]);
    });

    // The three endings take different paths through the stream: completion, error and
    // unsubscribing. Comparing the full event list catches an overlay that stays up as well as one
    // hidden twice.
    it.each([
      ['a reply', 'reply'],
      ['a failed call', 'fail'],
      ['a page left before the reply', 'leave'],
    ])('shows the overlay once the cache is asked for and hides it exactly once after %s', (_name, end) => {
      signIn('drivera', 'consumertlq');
      const waits: boolean[] = [];
      const listen = (e: Event) => waits.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
      // Listening starts before the subscription because the overlay is already shown while
      // subscribing, before any reply.
      document.addEventListener('ui.pleaseWait', listen);
      const sub = rx.getRxMemberCache().subscribe({ error: () => undefined });
      expect(waits).toEqual([true]);
      // The request is taken while it is still open, as the leave case cancels it on the next
      // step.
      const request = expectPost(bed.http, CACHE);
      if (end === 'leave') sub.unsubscribe();
      else if (end === 'reply') request.flush({ opstatus: '0', payload: '{}' });
      else request.flush('down', { status: 500, statusText: 'Error' });
      // The document outlives the test, so the listener has to be removed from it.
      document.removeEventListener('ui.pleaseWait', listen);
      expect(waits).toEqual([true, false]);
    });

    it('posts nothing and yields once when the member has no coverage', () => {
      // No signIn here, so no member data has been mapped and there is no coverage to take a begin
      // date from. The single yield lets a caller waiting for the cache carry on.
      useApp('consumertlq');
      rx = TestBed.inject(RxMemberDataService);
      let yielded = 0;
      rx.getRxMemberCache().subscribe(() => yielded++);
      bed.http.expectNone((r) => r.url.endsWith(CACHE));
      expect(yielded).toBe(1);
    });
  });

  describe('rules', () => {
    // Months count from zero, so 8 is September: noon on the 26th is still before the start, one
    // minute past midnight on the 27th is after it.
    it.each([
      [new Date(2016, 8, 26, 12), false],
      [new Date(2016, 8, 27, 0, 1), true],
    ])('mail order on %s is live: %s', (now, live) => {
      vi.setSystemTime(now);
      useApp('consumertlq');
      expect(TestBed.inject(RxMemberDataService).isMailOrderLive()).toBe(live);
    });

    // 'Y' and 'true' in either case switch it on; '1' does not count as true.
    it.each([['Y', true], ['true', true], ['TRUE', true], ['1', false], ['N', false]])('cost savings %s: %s', (value, expected) => {
      useApp('consumertlq', { RXCostSavingsEnabled: value });
      expect(TestBed.inject(RxMemberDataService).isCostSavingsEnabled()).toBe(expected);
    });

    // The setting is a comma-separated list whose entries are trimmed and compared whole: ' 1001 '
    // matches, while '10015' and '21001' do not, although both contain 1001.
    it.each([
      ['1001', true],
      ['9, 1001 ,77', true],
      ['10015,21001', false],
      ['', false],
    ])('the large-group formulary with clients %j: %s', (clients, expected) => {
      signIn('drivera', 'consumertlq', { FormularyLargeClients: clients });
      // Given in lower case, so the first two rows also show that the carrier id is matched
      // without regard to case.
      rx.carrierId = 'wkqfqzcoj';
      expect(rx.checkDrugFormulary()).toBe(expected);
      // With no carrier id the answer is false even for a listed client, as before the cache has
      // been loaded.
      rx.carrierId = undefined;
      expect(rx.checkDrugFormulary()).toBe(false);
    });

    it('tells pharmacy claims by their source label', () => {
      useApp('consumertlq');
      const service = TestBed.inject(RxMemberDataService);
      expect([service.isPharmacyLive('PHARMACY'), service.isPharmacyLive('Medical'), service.isPharmacyLive(undefined)]).toEqual([true, false, false]);
    });
  });
});
