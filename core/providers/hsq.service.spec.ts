/*
 * Drives the real vendor service against a faked HTTP backend, fake sign-in signals and a spied
 * form post. Each test builds its own bed through setUp. It then either answers the details
 * request and looks at the kept details, the log and the overlay signals, or reads the codes and
 * the posted address worked out for a sample member. The settings for the redirect, success and
 * review addresses are fixed in setUp, so posted addresses can be compared as text.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PAGE_SIGNALS } from '@core/runtime/page-signals.functions';
import { BehaviorSubject } from 'rxjs';
import { client } from '@core/common/client';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { onTheFixedDate, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { HSQService } from './hsq.service';

interface Bed {
  bed: MemberTestBed;
  service: HSQService;
  memberData: MemberDataService;
  login: { onLoginComplete: BehaviorSubject<boolean>; onMicroappLoginComplete: BehaviorSubject<boolean> };
  post: ReturnType<typeof vi.spyOn>;
}

function setUp(userId: string, appId: string): Bed {
  TestBed.resetTestingModule();
  // Both signals start at false, which the service filters out, so creating it sends no request; a
  // test signs in by pushing true.
  const login = { onLoginComplete: new BehaviorSubject(false), onMicroappLoginComplete: new BehaviorSubject(false) };
  const bed = setUpMemberTestBed([{ provide: LoginService, useValue: login }]);
  useApp(appId, { redirectURLHSQ: 'https://r.example/Redirect?', HSQSuccess: 'https://idp.example/start', HSQReviewReturn: 'https://v.example/review/?pid=' });
  const memberData = TestBed.inject(MemberDataService);
  memberData.mapMemberData(samplePayload(userId));
  memberData.isUserLoggedIn = true;
  // The spy keeps the form from being posted and records its arguments; the second one is the
  // success address.
  const post = vi.spyOn(client, 'doPostToSuccessURL').mockImplementation(() => undefined);
  return { bed, service: TestBed.inject(HSQService), memberData, login, post };
}

/** The return address inside a posted success address, decoded once. */
function returnAddressOf(success: string): string {
  // Takes everything after the marker, which works because a review sign-on puts nothing behind
  // the return address. One decoding undoes the outer layer, so the values inside stay encoded.
  return decodeURIComponent(success.substring(success.indexOf('&returnurl=') + '&returnurl='.length));
}

describe('HSQService', () => {
  onTheFixedDate();

  it('fetches the member details after every sign-in and publishes them', () => {
    const b = setUp('gchen', 'consumerqrv');
    const seen: unknown[] = [];
    b.service.onSSOdetailMapLoad.subscribe((v) => seen.push(v));
    b.login.onMicroappLoginComplete.next(true);
    const req = expectPost(b.bed.http, 'tvhsqservices/sso/getdetailsbyid');
    expect(req.request.body).toMatchObject({ payload: { networkPc: '' } });
    req.flush({ opstatus: 0, payload: JSON.stringify({ memberData: { primaryMember: [{ productCode: '360' }] } }) });
    // The leading null is the subject's starting value, replayed on subscription before any reply
    // has come.
    expect(seen).toEqual([null, { memberData: { primaryMember: [{ productCode: '360' }] } }]);
    expect(b.service.getLoggedInMembersProductCode()).toBe('360');
  });

  it('a refused details reply keeps the details it had', () => {
    const b = setUp('gchen', 'consumerqrv');
    b.service.getSSODetailsById();
    expectPost(b.bed.http, 'tvhsqservices/sso/getdetailsbyid').flush({ opstatus: 3 });
    // The details are still the initial empty record, and the error list is empty because a
    // refusal is written with log, not error.
    expect(b.service.ssoDetails).toEqual({});
    expect(b.bed.logging.errors).toEqual([]);
  });

  it.each([
    ['a reply with a success status whose body is not JSON', 200, 'log', 'ECF215005'],
    ['a request that fails in transport', 0, 'error', 'ECF215002'],
  ])('%s is told with its own code, and the details stay as they were', (_name, status, level, code) => {
    const b = setUp('gchen', 'consumerqrv');
    const logs = vi.spyOn(b.bed.logging, 'log');
    b.service.getSSODetailsById();
    // Both cases arrive through the error channel. Status 200 stands for a body that came but
    // could not be read, status 0 for a request that got no answer.
    expectPost(b.bed.http, 'tvhsqservices/sso/getdetailsbyid').error(new ProgressEvent('error'), { status, statusText: status ? 'OK' : '' });
    // Both log levels go into one list of level and code, so a second report or one at the wrong
    // level fails the comparison.
    const told = [...logs.mock.calls.map((c) => ['log', ((c as unknown[])[1] as { code?: string } | undefined)?.code]),
      ...b.bed.logging.errors.map((e) => ['error', e.code])];
    expect(told).toEqual([[level, code]]);
    expect(b.service.ssoDetails).toEqual({});
  });

  it.each([
    ['details', { opstatus: 0, payload: JSON.stringify({ memberData: { primaryMember: [{ productCode: '360' }] } }) }, '360'],
    ['a refusal', { opstatus: 3 }, undefined],
  ])('the asking page leaving before the details come takes the overlay down; the late reply (%s) is kept and hides nothing', (_name, reply, code) => {
    const b = setUp('gchen', 'consumerqrv');
    // A child injector plays the page: destroying it fires the DestroyRef that was handed over as
    // the overlay's owner.
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const waits: boolean[] = [];
    const on = (e: Event) => waits.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
    document.addEventListener(PAGE_SIGNALS.pleaseWait, on);
    onTestFinished(() => document.removeEventListener(PAGE_SIGNALS.pleaseWait, on));
    b.service.getSSODetailsById(page.get(DestroyRef));
    expect(waits).toEqual([true]);
    page.destroy();
    expect(waits).toEqual([true, false]);
    expectPost(b.bed.http, 'tvhsqservices/sso/getdetailsbyid').flush(reply);
    expect(b.service.ssoDetails?.memberData?.primaryMember?.[0]?.productCode).toBe(code);
    // The list has not grown: a second hide could take down an overlay that someone else has shown
    // since.
    expect(waits).toEqual([true, false]);
  });

  // The first key follows from a PPO coverage without Medicare, which gives PAB9; the empty fourth
  // part leaves the double bar.
  it.each([
    ['the main brand\'s app: plan, provider and line keys', 'obennett', 'consumerqrv', '362|PAB9|P77||01'],
    ['the sibling brand\'s app', 'lfischer', 'consumertl', 'QRVRED_S|P77V|01'],
    ['any other app sends no provider key', 'drivera', 'consumertlq', ''],
  ])('review sign-on, %s', (_name, userId, appId, key) => {
    const b = setUp(userId, appId);
    b.service.goReviewProvider('C-1&x=2', 'P77');
    const success = b.post.mock.calls[0][1] as string;
    expect(success.startsWith('https://r.example/Redirect?appID=')).toBe(true);
    expect(success).toContain('&successurl=https://idp.example/start?providerid=sp_qrvblue&returnurl=');
    // The encounter id cannot add fields to the vendor's address.
    expect(returnAddressOf(success)).toBe(`https://v.example/review/?pid=${encodeURIComponent(key)}&encounterId=C-1%26x%3D2`);
    expect(b.bed.metrics.doAction).toHaveBeenCalledWith('findershsq');
  });

  // The rows follow the order of the rules: the client row beats Medicare, Medicare beats the
  // brand, and the brand decides when neither applies. The insurer code is the same in all three
  // because it depends on the brand alone.
  it.each([
    ['client id 157167 wins over Medicare', { clientId: '157167' }, true, 'QRVBLUERUHS'],
    ['a Medicare member', {}, true, 'QRVBLUEMCARE'],
    ['the TLQ brand', {}, false, 'QRVREDTLQ'],
  ])('brand code: %s', (_name, member, medicare, code) => {
    const b = setUp('drivera', 'consumertlq');
    Object.assign(b.memberData.loginMember!, member);
    b.memberData.isMedicareMember = () => medicare;
    expect(b.service.getMemberBrandCode()).toBe(code);
    expect(b.service.getMemberInsurerCode()).toBe('QRVRED_I');
  });
});
