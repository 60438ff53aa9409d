/*
 * Exercises PayBillService against faked login, member data, metrics, alerts and HTTP, with the
 * sign-on post stubbed so that no window opens. A test calls setUp first, which rebuilds the fakes
 * and injects the service; it then changes the fakes, triggers goPayBill or a login step, and
 * checks the posted address, the request or the alert. Four groups cover the direct sign-on, the
 * older path that asks for registration first, the eligibility rule and the reminder after login.
 * The expected addresses are written out literally, so a change in encoding depth shows up as a
 * failed comparison.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { client } from '@core/common/client';
import { common } from '@core/common/common';
import { expectPost, setUpNotificationTests, type NotificationFakes } from './notifications.testing';
import { PayBillService } from './pay-bill.service';

const SETTINGS = {
  OAMAUTHURL: 'https://oam.example/secure/oam/server/authentication?type=WKQ',
  IPDFULLURL: 'https://idp.example/oamfed/idp/initiatesso?providerid=',
  HMSPURL: 'https://ebill.example/fed/sp&returnurl=',
  HMKURL: 'https://ebill.example',
  HMKMVPURL: 'https://ebill.example/chmptl/chm/jsp/common/saml/MVPRoamGateway.do',
  HMCOOKIECGI: 'https://ebill.example/cgi-bin/move-cookie.cgi',
  HMTARGETHOST: 'https://target.example',
  guardianEbillUrl: 'https://services.example/billing/guest',
};
const POPUP_TEXT = 'Sorry, you currently have your pop-up blocker enabled. To continue, please update your settings.';

describe('PayBillService', () => {
  let fakes: NotificationFakes;
  let service: PayBillService;
  let posted: MockInstance<typeof client.doPostToSuccessURL>;

  // Settings given by a test are spread last and so override the shared ones. The service is
  // injected after the fakes are in place, and its constructor subscribes to the login steps, so a
  // step sent before this resolves would go unheard.
  async function setUp(settings: Record<string, unknown> = {}): Promise<void> {
    fakes = await setUpNotificationTests({ ...SETTINGS, ...settings });
    service = TestBed.inject(PayBillService);
    posted = vi.spyOn(client, 'doPostToSuccessURL').mockImplementation(() => undefined);
  }

  // Two tests replace Date; restoring it here keeps the fixed day from leaking into later tests.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  describe('the e-bill sign-on', () => {
    it('signs a member on to the e-bill application through the identity provider', async () => {
      await setUp();
      service.goPayBill();
      expect(fakes.metrics.start).toHaveBeenCalledWith('paybill');
      expect(fakes.metrics.doAction).toHaveBeenCalledWith('billing');
      expect(posted).toHaveBeenCalledWith(
        'https://oam.example/secure/oam/server/authentication?type=WKQ',
        'https://idp.example/oamfed/idp/initiatesso?providerid=https://ebill.example/fed/sp&returnurl=https%3A%2F%2Febill.example%2Febtbzr%2FAppRouter',
        '_blank',
        POPUP_TEXT,
      );
    });

    // Counts the encoding layers of the wrapped agent address. The slash of the date is encoded
    // once as a query value, twice when the gateway address becomes `end_url`, and once more as
    // the return address: `/`, `%2F`, `%252F`, `%25252F`, `%2525252F`. The target host gets just
    // the last layer, hence `%3A%2F%2F`.
    it('wraps an agent\'s gateway address for the cookie transfer, encoding its values', async () => {
      await setUp();
      // Faking Date alone leaves timers and promises real. The time set next has no zone suffix,
      // so it is read as local time and formats as 03/05/2026 wherever the test runs.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-03-05T10:00:00'));
      fakes.login.isMVPLogin = true;
      service.goPayBill();
      expect(posted.mock.calls[0][1]).toBe(
        'https://idp.example/oamfed/idp/initiatesso?providerid=https://ebill.example/fed/sp&returnurl=https%3A%2F%2Febill.example%2Fcgi-bin%2Fmove-cookie.cgi%3Ftargethost%3Dhttps%3A%2F%2Ftarget.example%26end_url%3Dhttps%25253A%25252F%25252Febill.example%25252Fchmptl%25252Fchm%25252Fjsp%25252Fcommon%25252Fsaml%25252FMVPRoamGateway.do%25253FclientId%25253D1001%252526groupNumber%25253DG10010%252526conversionDate%25253D03%2525252F05%2525252F2026%252526goToEBill%25253Dtrue%252526loggedInUserRole%25253DWKQCSRADMIN%252526simulateUser%25253DHM.DRIVERA%252526checksum%25253Dc%2525252Bs%2525252F1%2525253D',
      );
    });

    // Either condition is enough to skip the wrapping: the switch is compared with an exact `Y`,
    // so `y` does not count. Without the wrapping the date's slash is encoded twice, giving
    // `%252F`.
    it.each([
      ['USEMOVECOOKIE in lower case', { USEMOVECOOKIE: 'y' }],
      ['no cookie script', { HMCOOKIECGI: '' }],
    ])('leaves the agent address unwrapped with %s, taking the multi-select group without a medical coverage', async (_name, settings) => {
      await setUp(settings);
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-03-05T10:00:00'));
      fakes.login.isMVPLogin = true;
      // With no Medical coverage left, the group comes from the multi-select text: ` G10020 ,
      // G10030` is cut at the comma and trimmed to `G10020`.
      fakes.memberData.person.coverageList![0].benefitPlanType = 'Dental';
      fakes.memberData.selectedMultiSelectCoverage = { groupNumber: ' G10020 , G10030' };
      service.goPayBill();
      expect(posted.mock.calls[0][1]).toBe(
        'https://idp.example/oamfed/idp/initiatesso?providerid=https://ebill.example/fed/sp&returnurl=https%3A%2F%2Febill.example%2Fchmptl%2Fchm%2Fjsp%2Fcommon%2Fsaml%2FMVPRoamGateway.do%3FclientId%3D1001%26groupNumber%3DG10020%26conversionDate%3D03%252F05%252F2026%26goToEBill%3Dtrue%26loggedInUserRole%3DWKQCSRADMIN%26simulateUser%3DHM.DRIVERA%26checksum%3Dc%252Bs%252F1%253D',
      );
    });

    it('opens the guest billing page for a guardian\'s access and posts no sign-on', async () => {
      await setUp();
      const open = vi.spyOn(common.util, 'openNativeURL').mockImplementation(() => undefined);
      fakes.login.isGuardianAccessLogin = true;
      service.goPayBill();
      expect(open).toHaveBeenCalledWith('https://services.example/billing/guest', null, true, '_blank');
      expect(posted).not.toHaveBeenCalled();
    });
  });

  describe('the legacy registration check', () => {
    // Builds the reply as the service receives it: an outer envelope that reports success, and
    // JSON text in `payload` with its own statuses. `extra` is spread last into the inner object,
    // so a test can make the inner answer fail while the outer one stays good.
    const answer = (eBillUserExists: string, extra: Record<string, unknown> = {}) => ({
      opstatus: 0, httpStatusCode: 200,
      payload: JSON.stringify({ httpStatusCode: 200, opstatus: 0, errmsg: '', eBillUserExists, ...extra }),
    });

    beforeEach(() => setUp({ useEBillSSOSvc: 'N' }));

    it('only asks at first; after "Y" the next request signs on without asking', () => {
      // The guardian flag has no effect on this path: with the direct sign-on switched off, the
      // request still goes to the registration check and later to the sign-on.
      fakes.login.isGuardianAccessLogin = true;
      service.goPayBill();
      const check = expectPost(fakes.http, 'GetEBillRegistrationIndicator');
      expect(check.request.body).toEqual({ appId: 'consumertlq' });
      // The lower-case `y` also shows that the answer is compared without regard to case.
      check.flush(answer('y'));
      expect(posted).not.toHaveBeenCalled();
      expect(fakes.memberData.loginMember!['checkEbillRegistered']).toBe(true);
      service.goPayBill();
      // verify() fails on an outstanding request, which proves that the second call used the
      // stored flag instead of asking again.
      fakes.http.verify();
      expect(posted).toHaveBeenCalledTimes(1);
    });

    // A stored false is treated like no answer yet, so a member who registers in the meantime is
    // picked up by a later request.
    it('asks again after "N"', () => {
      service.goPayBill();
      expectPost(fakes.http, 'GetEBillRegistrationIndicator').flush(answer('N'));
      service.goPayBill();
      expectPost(fakes.http, 'GetEBillRegistrationIndicator').flush(answer('N'));
      expect(posted).not.toHaveBeenCalled();
    });

    // One row for each stage at which the check can fail: transport, parsing, inner status, inner
    // opstatus. The codes differ by stage, so a wrong code means the failure was caught in the
    // wrong place. The last three rows arrive as successful HTTP replies.
    it.each([
      ['a failed request', 'x', { status: 500, statusText: 'x' }, 'ECF008008'],
      ['an answer that is not JSON text', { opstatus: 0, httpStatusCode: 200, payload: '{' }, {}, 'ECF073008'],
      ['an unsuccessful status inside the answer', answer('Y', { httpStatusCode: 503 }), {}, 'ECF073016'],
      ['an opstatus error inside the answer', answer('Y', { opstatus: 12, errmsg: 'no account' }), {}, 'ECF073007'],
    ])('hides the overlay and tells the member about %s', (_name, body, init, code) => {
      const overlay: boolean[] = [];
      document.addEventListener('ui.pleaseWait', (e) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait));
      service.goPayBill();
      expectPost(fakes.http, 'GetEBillRegistrationIndicator').flush(body, init);
      expect(overlay).toEqual([true, false]);
      expect(fakes.alerts.showUserFriendlyTemporaryError).toHaveBeenCalledWith(expect.any(String), { code, mnemonic: 'paybill' });
      // None of these failures writes the flag, so it keeps the value the fixture started with.
      expect(fakes.memberData.loginMember!['checkEbillRegistered']).toBe(false);
    });
  });

  describe('who may pay', () => {
    beforeEach(() => setUp());

    // The numbers are how many coverages of the fixture are kept; 0 leaves an empty list. The
    // direct-pay flag counts both as `Y` and as true, and `2` rules the member out even with
    // coverage and direct payment.
    it.each([
      ['a subscriber paying directly', '1', 'Y', 1, true],
      ['a child paying directly', '3', true, 1, true],
      ['a spouse paying directly', '2', 'Y', 1, false],
      ['a member without coverage', '1', 'Y', 0, false],
      ['a member not paying directly', '1', 'N', 1, false],
    ])('%s', (_name, wkqrti, directPayIndicator, coverages, expected) => {
      const person = fakes.memberData.person;
      Object.assign(person, { wkqrti, directPayIndicator, coverageList: person.coverageList!.slice(0, coverages) });
      expect(service.canShowPayBill()).toBe(expected);
    });

    it('reminds a pre-effectuated member at the end of the post-login steps and opens bill payment on "Pay"', () => {
      const navigate: string[] = [];
      document.addEventListener('navigateByMnemonic', (e) => navigate.push((e as CustomEvent<{ input: string }>).detail.input));
      Object.assign(fakes.memberData.person, { directPayIndicator: 'Y' });
      fakes.memberData.preEffectuated = true;
      fakes.login.postLoginStep.next('MULTI');
      expect(fakes.alerts.showConfirmationEx).not.toHaveBeenCalled();
      fakes.login.postLoginStep.next('DONE');
      // The button labelled Close sits in the "yes" position, so the handler receives true for
      // Close and false for Pay. That is why true must navigate nowhere below.
      const [message, title, yes, no, handler] = fakes.alerts.showConfirmationEx.mock.calls[0] as [string, string, string, string, (v: boolean) => void];
      expect([title, yes, no]).toEqual(['Alert', 'Close', 'Pay']);
      expect(message).toContain('select the  Pay button');
      handler(true);
      expect(navigate).toEqual([]);
      handler(false);
      expect(navigate).toEqual(['paybill']);
    });
  });
});
