/*
 * Checks where the spending service sends the member for outside sign-ons, and what it keeps from
 * the participant-details and claim-list replies. The sign-on tests replace the functions that
 * would open a page and take the address apart from the recorded call. The reply tests start a
 * request, answer it through the fake back end and then read the service's caches, streams and
 * alerts. Each test builds its own service, because the app and its address settings differ from
 * case to case.
 */
import { TestBed } from '@angular/core/testing';
import { client } from '@core/common/client';
import { common } from '@core/common/common';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { SpendingAccountService } from './spending-account.service';

/**
 * The return address already has a query, so the expected landing address goes on with "&wctx=";
 * the success address has none and takes "?providerid=".
 */
const ALEGEUS = { ALEGEUSRedirectURL: 'https://r.example/Redirect?', ALEGEUSSuccess: 'https://idp.example/start', ALEGEUSReturn: 'https://a.example/land?x=1' };

/**
 * The app and its settings are put in place before the service is injected. Settings default to
 * none, which suits the tests that only exchange replies.
 */
async function setUp(appId: string, userId: string, settings: Record<string, string> = {}): Promise<{ bed: MemberTestBed; service: SpendingAccountService }> {
  TestBed.resetTestingModule();
  const bed = setUpMemberTestBed();
  useApp(appId, settings);
  const memberData = TestBed.inject(MemberDataService);
  memberData.mapMemberData(samplePayload(userId));
  memberData.isUserLoggedIn = true;
  const service = TestBed.inject(SpendingAccountService);
  await service.ready();
  return { bed, service };
}

describe('SpendingAccountService sign-ons', () => {
  // The spies sit on the shared client and common objects, so one left in place would also catch
  // the calls of the next test.
  afterEach(() => vi.restoreAllMocks());

  it('Alegeus: the address by the settings, the page and the member; the mnemonic recorded', async () => {
    const { bed, service } = await setUp('consumerqrv', 'gchen', ALEGEUS);
    const post = vi.spyOn(client, 'doPostToOamURL').mockImplementation(() => undefined);
    service.goAlegeusSSO('BillPay', 'spendingrequestreimb');
    const [address, target] = post.mock.calls[0];
    expect(target).toBe('_blank');
    expect(address.startsWith('https://r.example/Redirect?appID=consumerqrv&userid=gchen&payload=')).toBe(true);
    // The payload is percent-encoded JSON, so its text up to the next "&" is complete; it must be
    // decoded before it is parsed.
    const payload = JSON.parse(decodeURIComponent(/payload=([^&]*)/.exec(address)![1]));
    expect(payload).toEqual({ destination: 'Alegeus', tpaid: expect.stringMatching(/^[A-Z]\d{5}$/), employeeid: expect.any(String), employerid: 'SAM2001' });
    expect(address).toContain('&successurl=https://idp.example/start?providerid=Alegeus&returnurl=');
    expect(decodeURIComponent(address.split('&returnurl=')[1])).toBe('https://a.example/land?x=1&wctx=/Page/BillPay');
    expect(bed.metrics.doAction).toHaveBeenCalledWith('spendingrequestreimb');
  });

  // One unset address is enough to stop the sign-on, so each of the three is left out in turn
  // while the other two stay set.
  it.each([
    ['none of its address settings', {}],
    ['"ALEGEUSRedirectURL" empty', { ...ALEGEUS, ALEGEUSRedirectURL: '' }],
    ['"ALEGEUSSuccess" empty', { ...ALEGEUS, ALEGEUSSuccess: '' }],
    ['"ALEGEUSReturn" empty', { ...ALEGEUS, ALEGEUSReturn: '' }],
  ])('Alegeus with %s: ECF058004 and nothing posted', async (_name, settings) => {
    const { bed, service } = await setUp('consumerqrv', 'gchen', settings);
    const post = vi.spyOn(client, 'doPostToOamURL').mockImplementation(() => undefined);
    service.goAlegeusSSO();
    expect(post).not.toHaveBeenCalled();
    expect(bed.alerts.calls).toMatchObject([{ kind: 'temporary', code: 'ECF058004', mnemonic: 'spendingalegeus' }]);
    // The action is recorded even though nothing was posted, under "spendingalegeus" when the
    // caller names no mnemonic.
    expect(bed.metrics.doAction).toHaveBeenCalledWith('spendingalegeus');
  });

  it('past accounts: three hops for the main brand, the landing address encoded twice', async () => {
    const { service } = await setUp('consumerqrv', 'gchen', { IPDURL: 'https://i', HMSSOURL: 'https://h', ACCURL: 'https://a', SAPPURL: 'https://p', OAMURL: 'https://o' });
    const post = vi.spyOn(client, 'doPostToSuccessURL').mockImplementation(() => undefined);
    service.onSALinkProfile();
    // The addresses are nested: the sign-on server gets the first hop, whose return address is the
    // second hop, whose return address is the landing page.
    const [oam, success, target] = post.mock.calls[0];
    expect([oam, target]).toEqual(['https://o/secure/oam/server/authentication?type=WKQ', '_blank']);
    expect(success.startsWith('https://i/oamfed/idp/initiatesso?providerid=https://h/fed/sp&returnurl=')).toBe(true);
    // Splitting at "&returnurl=" finds just the outer one, since the inner one is still encoded at
    // this level. Each decoding uncovers the next hop, so the landing address appears after the
    // second.
    const second = decodeURIComponent(success.split('&returnurl=')[1]);
    expect(second.startsWith('https://h/fed/idp/initiatesso?providerid=https://a/acclaris/sso&returnurl=')).toBe(true);
    const landing = decodeURIComponent(second.split('&returnurl=')[1]);
    expect(landing).toMatch(/^https:\/\/p\/benefits\/sso\/saml\?usertype=EE&username=.*&groupid=2001&dlparams=obj~EEPRFLSMRYPAGE-Page&participantid=/);
  });

  it('past accounts in the GZ app: the partner site', async () => {
    const { service } = await setUp('consumergz', 'hbrooks', { SPENDINGURL: 'https://partner.example/sa' });
    const open = vi.spyOn(client, 'doPostToSuccessURL');
    const native = vi.spyOn(common.util, 'openNativeURL').mockImplementation(() => undefined);
    service.onSALinkProfile();
    // This app skips the chain of hops altogether and opens SPENDINGURL as it is set.
    expect(open).not.toHaveBeenCalled();
    expect(native).toHaveBeenCalledWith('https://partner.example/sa', 'spending');
  });

  it('participant details: kept on success, ECF177066 otherwise; the pay-claim flag fires once', async () => {
    const { bed, service } = await setUp('consumerqrv', 'gchen');
    const fired = vi.fn();
    service.onsaParticipantdetailsFinished.subscribe(fired);
    // The flag must be set before the request, since it decides whether the reply is announced to
    // the pay-claim steps.
    service.calledformgoResponsivePayClaim = true;
    service.getSAParticipantDetails();
    // The payload arrives as JSON text and is kept parsed, whereas the claim list below comes as
    // an array.
    expectPost(bed.http, 'tvclaims/spending/getparticipantdetails').flush({ opstatus: 0, payload: JSON.stringify({ ReimbursementMethod: 2 }) });
    expect(service.cachedParticipantDetails).toEqual({ ReimbursementMethod: 2 });
    // The reply clears the flag, so a later request made for another purpose does not announce
    // itself to the pay-claim steps.
    expect([fired.mock.calls.length, service.calledformgoResponsivePayClaim]).toEqual([1, false]);
    service.getSAParticipantDetails();
    expectPost(bed.http, 'tvclaims/spending/getparticipantdetails').flush({ opstatus: 1 });
    // A failed reply also drops the details kept from the earlier success, so no stale participant
    // data remains.
    expect(service.cachedParticipantDetails).toBeUndefined();
    expect(bed.alerts.calls).toMatchObject([{ kind: 'temporary', code: 'ECF177066' }]);
  });

  // Case does not matter, as "PENDING" and "processing" both count. "Not Entered" shows that
  // merely containing the word "Entered" is not enough.
  it.each([
    ['PENDING', true], ['Entered - Not Reviewed', true], ['processing', true], ['Paid', false], ['Not Entered', false],
  ])('claim list status %s pending: %s', async (status, pending) => {
    const { bed, service } = await setUp('consumerqrv', 'gchen');
    // The test passes the reply to the callback itself and reads cachedPendingClaims afterwards; a
    // claim with any of the two last statuses leaves that list empty.
    service.getListOfClaims().subscribe((r) => service.getListOfClaimsCallback(r));
    expectPost(bed.http, 'tvclaims/claims/getlist').flush({ opstatus: 0, payload: [{ Status: status }] });
    expect(service.cachedPendingClaims.length).toBe(pending ? 1 : 0);
  });
});
