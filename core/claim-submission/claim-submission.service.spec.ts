/*
 * Checks the claim-submission service against a faked HTTP layer and recorded alerts. Each test
 * builds a fresh bed through one helper, which signs in a sample member and listens for the
 * please-wait events on the document. Request tests call a method, subscribe, and then inspect the
 * posted body and the overlay changes. Callback tests skip HTTP and hand a reply object straight
 * to the method, comparing its result and the alerts raised. The clock is pinned before a test and
 * the document listener is removed after it.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { ClaimSubmissionService, MCS_PATHS } from './claim-submission.service';

interface Bed {
  bed: MemberTestBed;
  service: ClaimSubmissionService;
  /**
   * The overlay changes in the order they were announced: true for shown, false for hidden. A lone
   * true therefore means a request is still holding the overlay.
   */
  waits: boolean[];
}

/**
 * Kept outside the helper so that afterEach can reach it: the listener sits on the document, which
 * resetting the TestBed does not clear.
 */
let stopWaits: (() => void) | undefined;

function setUp(): Bed {
  TestBed.resetTestingModule();
  const bed = setUpMemberTestBed();
  useApp('consumertlq');
  const memberData = TestBed.inject(MemberDataService);
  // The member is mapped before the service is used, because getMemberDetails reads the login
  // member id from this data when it builds its body.
  memberData.mapMemberData(samplePayload('drivera'));
  memberData.isUserLoggedIn = true;
  const waits: boolean[] = [];
  const onWait = (e: Event) => waits.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
  document.addEventListener('ui.pleaseWait', onWait);
  stopWaits = () => document.removeEventListener('ui.pleaseWait', onWait);
  return { bed, service: TestBed.inject(ClaimSubmissionService), waits };
}

describe('ClaimSubmissionService', () => {
  beforeEach(() => {
    // Only Date is faked; timeouts and other timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => {
    stopWaits?.();
    vi.useRealTimers();
  });

  it('posts bare bodies: the members for a day, the claim details in lower case without an overlay, the list as an empty object', () => {
    const b = setUp();
    // Months count from zero, so 2 is March: 5 March 2026 at 14:00 must be posted as 2026-03-05,
    // without its time. The date comes wrapped in an array, which has to be accepted too.
    b.service.getMemberDetails([new Date(2026, 2, 5, 14, 0)])?.subscribe();
    const members = expectPost(b.bed.http, MCS_PATHS.members);
    expect(members.request.body).toMatchObject({ dateOfService: '2026-03-05', memberId: expect.any(String) });
    expect(members.request.body).not.toHaveProperty('payload');
    b.service.getClaimDetailsData('MC1', 'COPY')?.subscribe();
    expect(expectPost(b.bed.http, MCS_PATHS.claimDetails).request.body).toMatchObject({ id: 'MC1', requestType: 'copy' });
    b.service.getAllClaimsData()?.subscribe();
    // The service's own body here is {}, so appId and userId are set aside and no other key may
    // remain.
    expect(Object.keys(expectPost(b.bed.http, MCS_PATHS.allClaims).request.body).filter((k) => !['appId', 'userId'].includes(k))).toEqual([]);
    b.service.getCodeDetailsData('e11', 'D')?.subscribe();
    expect(expectPost(b.bed.http, MCS_PATHS.codeDetails).request.body).toMatchObject({ codeCategory: 'D', serviceTypCd: 'e11', serviceTypDesc: '' });
    // Four requests but three entries: loading the claim details runs without the overlay. No
    // false appears because none of the requests has been answered.
    expect(b.waits).toEqual([true, true, true]);
  });

  // Each row: the failed request's status, the alerts, whether the caller's line is logged (and the member still to be told).
  it.each([
    ['an HTTP error status', 500, [], true],
    ['no answer at all', 0, [], true],
    ['a success status whose body is no JSON', 200, [['temporary', 'ECF061031', '***[saveClaimDetailsCallBack] recieved unsuccessful service status - 200 (ECF061031)']], false],
  ])('a failed request of %s: the alerts %j, the line logged: %s', (_name, status, shown, logged) => {
    const b = setUp();
    const log = vi.spyOn(console, 'log');
    // Restores the console even when an expectation below fails, so the spy cannot leak into the
    // next test.
    onTestFinished(() => log.mockRestore());
    const untold = b.service.logTransportError('saveClaimDetailsCallBack', '[MemberClaimStepsComponent.onSaveClaim] caught error invoking service:', { status });
    // True means the member has been told nothing yet. For status 200 the unreadable reply has
    // already raised an alert, so the result is false and the caller's line is not logged.
    expect(untold).toBe(logged);
    expect(b.bed.alerts.calls.map((c) => [c.kind, c.code, c.message])).toEqual(shown);
    expect(log.mock.calls.some((c) => c[0] === '[MemberClaimStepsComponent.onSaveClaim] caught error invoking service:' && c[1] === status)).toBe(logged);
  });

  it('a submitted claim is posted with save step "7", whatever step the record held', () => {
    const b = setUp();
    // The record holds step "4"; the service spreads the record first and sets "7" after it, so
    // the later value wins.
    b.service.submitManualClaim({ claimSubmitterIdentifier: 'MC4', saveStep: '4' } as never)?.subscribe();
    expect(expectPost(b.bed.http, MCS_PATHS.submit).request.body).toMatchObject({ claimSubmitterIdentifier: 'MC4', saveStep: '7' });
  });

  it.each([
    ['the reply', (b: Bed) => expectPost(b.bed.http, MCS_PATHS.save).flush({ opstatus: 0, httpStatusCode: 200, id: 'MC1' }), [true, false], ['MC1']],
    ['the owner ending, then the reply', (b: Bed, end: () => void) => {
      const req = expectPost(b.bed.http, MCS_PATHS.save);
      // The owner ends while the request is still open, which hides the overlay at once. The reply
      // that follows must add no second false, yet must still reach the subscriber.
      end();
      req.flush({ opstatus: 0, httpStatusCode: 200, id: 'MC1' });
    }, [true, false], ['MC1']],
  ])('a request made for an owner hides its overlay once, at %s; a reply after its owner ended still arrives', (_case, steps, waits, ids) => {
    const b = setUp();
    // A child injector supplies a DestroyRef that the test can end on demand, as a page does when
    // it is left.
    const owner = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const got: unknown[] = [];
    b.service.saveClaimDetails({} as never, owner.get(DestroyRef))?.subscribe((r) => got.push(r['id']));
    expect(b.waits).toEqual([true]);
    steps(b, () => owner.destroy());
    expect([b.waits, got]).toEqual([waits, ids]);
  });

  it('a request whose caller leaves before its reply hides its overlay then', () => {
    const b = setUp();
    const call = b.service.getAllClaimsData()?.subscribe();
    const req = expectPost(b.bed.http, MCS_PATHS.allClaims);
    call?.unsubscribe();
    // Unsubscribing both cancels the HTTP request and hides the overlay, so no reply is needed to
    // release it.
    expect([b.waits, req.cancelled]).toEqual([[true, false], true]);
  });

  it('wraps only the report as payload text', () => {
    const b = setUp();
    b.service.getMCSReport({ confirmationNumber: 'MC1' } as never)?.subscribe();
    const req = expectPost(b.bed.http, MCS_PATHS.report);
    // The payload is compared as a JSON string, not as an object; the other operations post their
    // fields directly.
    expect(req.request.body).toMatchObject({ serviceId: 'getclaimsexpensereport', payload: JSON.stringify({ confirmationNumber: 'MC1' }) });
  });

  it('a date that cannot be read gives ECF186001 and sends nothing', () => {
    const b = setUp();
    // The unreadable date throws while the body is being built, before the post, so the caller
    // gets undefined instead of an observable to subscribe to.
    expect(b.service.getMemberDetails('not a date')).toBeUndefined();
    b.bed.http.expectNone(() => true);
    expect(b.bed.alerts.calls).toMatchObject([{ kind: 'error', code: 'ECF186001', mnemonic: 'claims_submission' }]);
    // The error path hides the overlay even though this request never showed it, so only the last
    // entry is checked.
    expect(b.waits.at(-1)).toBe(false);
  });

  const summary = { draft: [{ claimSubmitterIdentifier: 'D1' }], submitted: [] };
  // The HTTP status is judged first, then opstatus. 400 still counts as a success status: with
  // opstatus 0 it gives the summary, with 1 the empty list and no alert. 500 gives undefined with
  // ECF061021, and a missing summary throws inside the mapping, giving undefined with ECF061031.
  it.each([
    ['HTTP 200 and opstatus 0', { httpStatusCode: 200, opstatus: 0, summary }, summary, []],
    ['HTTP 400 and opstatus 0', { httpStatusCode: 400, opstatus: 0, summary }, summary, []],
    ['HTTP 400 and opstatus 1', { httpStatusCode: 400, opstatus: 1, summary }, [], []],
    ['HTTP 500', { httpStatusCode: 500, opstatus: 0, errmsg: 'down' }, undefined,
      [{ kind: 'temporary', code: 'ECF061021', message: '**** [getClaimsDataCallBack] Server error, unable to get ClaimsData, opstatus = 0. down (ECF061021)' }]],
    ['no summary', { httpStatusCode: 200, opstatus: 0 }, undefined,
      [{ kind: 'temporary', code: 'ECF061031', message: '***[getClaimsDataCallBack] recieved unsuccessful service status - 200 (ECF061031)' }]],
  ])('the claims list with %s', (_name, reply, result, alerts) => {
    const b = setUp();
    expect(b.service.getClaimsDataCallBack(reply)).toEqual(result);
    expect(b.bed.alerts.calls).toMatchObject(alerts);
  });

  // Each row wraps its call in a function because the table is built before any test runs; setUp
  // must wait until beforeEach has pinned the clock. The claim details row passes opstatus as the
  // text '0', which has to count as zero like the number.
  it.each([
    ['the members of a JSON payload', () => setUp().service.getMemberDetailsCallBack({ httpStatusCode: 200, opstatus: 0, payload: JSON.stringify({ members: [{ firstName: 'A' }], memberId: 'U1' }) }),
      { members: [{ firstName: 'A' }], memberId: 'U1' }],
    ['members of a payload that is no JSON', () => setUp().service.getMemberDetailsCallBack({ httpStatusCode: 200, opstatus: 0, payload: '{' }), undefined],
    ['common codes with opstatus 1', () => setUp().service.getRxDxCommonCodesCallBack({ httpStatusCode: 200, opstatus: 1 }), []],
    ['a save refused by opstatus', () => setUp().service.saveClaimDetailsCallBack({ httpStatusCode: 200, opstatus: 1, message: 'no' }), {}],
    ['claim details', () => setUp().service.getClaimsDetailsDataCallBack({ httpStatusCode: 200, opstatus: '0', formData: { saveStep: '4' } }), { saveStep: '4' }],
    ['a code look-up that failed', () => setUp().service.getCodeDetailsCallBack({ httpStatusCode: 500, opstatus: 0, validCode: 'Y' }), []],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('the save error names the reply\'s message; a failed submit shows the standard text', () => {
    const b = setUp();
    b.service.saveClaimDetailsCallBack({ httpStatusCode: 500, opstatus: 1, message: 'busy' });
    // The submit callback supplies null instead of a text of its own, recorded here as an empty
    // message, while the code stays ECF061021.
    b.service.submitManualClaimCallBack({ httpStatusCode: 500, opstatus: 1 });
    expect(b.bed.alerts.calls).toMatchObject([
      { kind: 'temporary', code: 'ECF061021', message: '**** [saveClaimDetailsCallBack] Server error, busy, opstatus = 1.  (ECF061021)' },
      { kind: 'temporary', code: 'ECF061021', message: '' },
    ]);
  });

  it('keeps the questionnaire position and the last submission', () => {
    const b = setUp();
    // Both values are read from a newly built service, so these are its starting values: the first
    // question and an outcome with nothing submitted.
    expect(b.service.currentSection).toBe('network');
    expect(b.service.claimSubmitStatusData).toEqual({ claimSubmitterId: '', opstatus: null, httpStatusCode: '', message: '' });
  });
});
