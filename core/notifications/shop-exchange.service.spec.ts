/*
 * Tests the enrollment dates, the renewal window and the two vendor sign-ons of the shop exchange
 * service. Each test first builds fakes with its own settings, then creates the service, and moves
 * only the clock when a date matters. The sign-on tests replace the browser-facing `client` calls
 * with spies, so they compare addresses and form fields without leaving the page. Token requests
 * are answered by hand through the fake HTTP layer, which lets a test look at the state before and
 * after the reply.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { client } from '@core/common/client';
import { expectPost, okReply, setUpNotificationTests, type NotificationFakes } from './notifications.testing';
import { ShopExchangeService } from './shop-exchange.service';

/**
 * The redirect address ends in `?` because the service appends its first parameter directly after
 * it.
 */
const SETTINGS = {
  GWCRedirectURL: 'https://reports.example/TovanetReportsWeb/RedirectServlet?',
  GWCSuccessURL: 'https://idp.example/oamfed/idp/initiatesso',
  ConnectureURL: 'https://cnx.example/wkq/user/PgpSSOLoginAction.action',
};

describe('ShopExchangeService', () => {
  let fakes: NotificationFakes;
  let service: ShopExchangeService;

  // The fakes must be in place before the service is injected, since its constructor subscribes to
  // the login streams. Settings passed in win over the shared ones because they are spread last.
  async function setUp(settings: Record<string, unknown> = {}): Promise<void> {
    fakes = await setUpNotificationTests({ ...SETTINGS, ...settings });
    fakes.memberData.groupInfo = [{
      groupeffdate: '01/01/2021', groupenddate: '12/31/2021', hcrproducts: { med: 'on', vis: 'off', den: 'OFF' }, hasmedicalcoverage: true,
    }];
    service = TestBed.inject(ShopExchangeService);
  }

  // Fakes `Date` alone, so timers and promises keep running normally. The check allows several
  // calls within one test, each just moving the clock.
  function at(now: string): void {
    if (!vi.isFakeTimers()) vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
  }

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  describe('the enrollment period', () => {
    it('fills its state at sign-in completion; with the test flag every day is in the period', async () => {
      await setUp();
      at('2021-06-10T12:00:00');
      // Nothing calls `init` here: the subscription made in the constructor does, so this also
      // covers that wiring. June lies before November, so the period starts in 2020 and ends in
      // January 2021.
      fakes.login.loginComplete.next(true);
      expect(service).toMatchObject({
        oepFromDate: '11/01', oepToDate: '01/31', oepFromDateString: 'Nov 1, 2020', oepToDateString: 'Jan 31, 2021',
        enrollmentYear: '2021', isInOEPeriod: true, isInSEPeriod: false, exchangeType: 'on',
      });
      // The fixture mixes cases deliberately: `on` counts as on exchange because that check
      // ignores case, while `off` for vision does not equal `OFF` and gives false.
      expect([service.isOnExchange(), service.isHcrVisionOFF(), service.isHcrDentalOFF(), service.hasMedicalCoverage()])
        .toEqual([true, false, true, true]);
    });

    // The first row wraps around the year's end, the second stays within one year.
    it.each([
      ['11/01', '01/31', [11, 12, 1]],
      ['03/15', '05/01', [3, 4, 5]],
    ])('counts months %s to %s without the test flag', async (from, to, months) => {
      await setUp({ isEOTestFlag: 'N', ShopExchangeOEPFromDate: from, ShopExchangeOEPToDate: to });
      service.init();
      // Moves the clock through the 15th of each month and keeps the months that answer true.
      // `init` has run only once, so this shows that the method reads the clock on every call.
      const inside = Array.from({ length: 12 }, (_, i) => i + 1).filter((m) => {
        at(`2021-${String(m).padStart(2, '0')}-15T12:00:00`);
        return service.isTodayInOEPeriod();
      });
      // The filter yields months in ascending order, so the expected 11, 12, 1 is sorted to match.
      expect(inside).toEqual(months.sort((a, b) => a - b));
    });

    // Covers both sides of the turn of the year: 20 December 2021 and 10 January 2022 must name
    // the same period, while June names the one that has already ended.
    it.each([
      ['2021-06-10T12:00:00', 'Nov 1, 2020', 'Jan 31, 2021'],
      ['2021-12-20T12:00:00', 'Nov 1, 2021', 'Jan 31, 2022'],
      ['2022-01-10T12:00:00', 'Nov 1, 2021', 'Jan 31, 2022'],
    ])('names the period around %s', async (now, from, to) => {
      await setUp();
      service.init();
      at(now);
      expect([service.getFromOEDateString(), service.getToOEDateString()]).toEqual([from, to]);
    });

    // An end date of 12/31/2021 renews on 1 January 2022, and 45 days earlier is 17 November.
    // Without an end date, a start on 07/01/2021 renews on 1 July 2022, whose window opens on 17
    // May.
    it.each([
      ['the last day before the window', '2021-11-16T23:59:00', '12/31/2021', false],
      ['the first day of the window', '2021-11-17T00:00:00', '12/31/2021', true],
      ['the last day of coverage', '2021-12-31T23:00:00', '12/31/2021', true],
      ['just after midnight of the renewal date', '2022-01-01T00:01:00', '12/31/2021', false],
      ['a year after the begin date, without an end date', '2022-05-17T09:00:00', '', true],
      ['before that window', '2022-05-16T09:00:00', '', false],
    ])('renewal window: %s', async (_name, now, end, inside) => {
      await setUp();
      fakes.memberData.groupInfo = [{ groupeffdate: '07/01/2021', groupenddate: end }];
      service.init();
      at(now);
      expect(service.isInRenewalWindow()).toBe(inside);
    });

    it('answers no period and no renewal before it is set up', async () => {
      // The test flag has to be off, as it would answer true before the unset dates are looked at.
      await setUp({ isEOTestFlag: 'N' });
      expect([service.isTodayInOEPeriod(), service.isInRenewalWindow(), service.getHcrMedicalIndicator()]).toEqual([false, false, '']);
    });
  });

  describe('RozizOzad Connect', () => {
    let posted: MockInstance<typeof client.doPostToOamURL>;

    beforeEach(async () => {
      await setUp({ GWCReturnURL: 'https://shop.example/back?x=1' });
      posted = vi.spyOn(client, 'doPostToOamURL').mockImplementation(() => undefined);
      // The comma makes the service look for the medical coverage's prefix, so the contract id
      // expected below starts with `QMA` and not with this text.
      fakes.memberData.loginMember!['alphaPrefix'] = 'QRV,ZZX';
      fakes.memberData.person.coverageList![0].alphaPrefix = 'QMA';
      fakes.memberData.person.memberId = 'M0001001019999';
      fakes.memberData.rollupBrand = 'wkq';
    });

    it('posts the member payload to the redirect servlet with only the payload and return address encoded', () => {
      service.callZarivAdedOdorezoSSO();
      // The expected text is compared after encoding, so the order of the keys matters as much as
      // their values. The account number is the first 12 characters of the 14-character member id.
      const payload = JSON.stringify({
        USER_TYPE: 'CONSUMER', CONSUMER_ROLE: 'MEMBER', FIRST_NAME: 'Daniel', LAST_NAME: 'Rivera', DOB: '04/17/1982',
        USER_IDENTIFIER: 'drivera', EMAIL: 'daniel.rivera@example.com', MEMBER_ID: 'M0001001019999', USER_ACCT_NUMBER: 'M00010010199',
        CONTRACT_ID: 'QMAM00010010199',
      });
      expect(posted).toHaveBeenCalledWith(
        'https://reports.example/TovanetReportsWeb/RedirectServlet?appID=consumertlq&userid=drivera&destination=GWC&payload='
        + `${encodeURIComponent(payload)}&successurl=https://idp.example/oamfed/idp/initiatesso?providerid=GWC-QRV`
        + '&returnurl=https%3A%2F%2Fshop.example%2Fback%3Fx%3D1',
        '_blank',
      );
    });

    it('asks first after a deep link by mnemonic, and only once', () => {
      // Answers true once only, so the second sign-on in this test takes the direct path.
      fakes.deeplinking.isDeeplinkByMnemonic.mockReturnValueOnce(true);
      fakes.deeplinking.deeplinkObj.isDeeplinkedByMnemonic = true;
      service.callZarivAdedOdorezoSSO();
      expect(posted).not.toHaveBeenCalled();
      expect(fakes.deeplinking.deeplinkObj.isDeeplinkedByMnemonic).toBe(false);
      const [message, title, button, post] = fakes.alerts.showAlert.mock.calls[0] as [string, string, string, () => void];
      expect([message, title, button]).toEqual(['You will now be taken to an external site.', 'Alert', 'Okay']);
      // The fourth argument of the alert is the postponed post; running it stands for the member
      // pressing the button.
      post();
      expect(posted).toHaveBeenCalledTimes(1);
      service.callZarivAdedOdorezoSSO();
      expect(posted).toHaveBeenCalledTimes(2);
    });

    it('reports a sign-on that cannot be built', () => {
      fakes.memberData.loginMember = null;
      service.callZarivAdedOdorezoSSO();
      expect(fakes.alerts.showUserFriendlyPermanentError).toHaveBeenCalledWith(expect.any(String), { code: 'ECF075027', mnemonic: 'gwc' });
    });
  });

  describe('Connecture', () => {
    it('tells a member who is not registered that the account is not set up', async () => {
      // `ConnectureVerify` is not given here, so the registration check applies and the service
      // shows its message without sending a request.
      await setUp({ ShopExchangeLoginLink: 'https://shop.example/login', ShopExchangeBrandPhone: '1-888-555-0199' });
      service.callConnectureSSO();
      fakes.http.verify();
      const [message, title] = fakes.alerts.showAlert.mock.calls[0] as [string, string];
      expect(title).toBe('Shop Exchange');
      expect(message).toBe(
        'Sorry, but your account is not set up to directly access this operation. Please click the login link below, contact your broker, or contact a sales agent at 1-888-555-0199.'
        + '<br><br><a href="https://shop.example/login" target="_blank">https://shop.example/login</a>',
      );
    });

    it('fetches the token first and posts the form on the next request, without logging the token', async () => {
      await setUp({ ConnectureVerify: 'n' });
      const submit = vi.spyOn(client, 'submitHttpRequest').mockImplementation(() => undefined);
      service.callConnectureSSO();
      // The first call has no token yet, so it only sends the request; the flushed reply stores
      // the token and submits nothing.
      const token = expectPost(fakes.http, 'GetConnectureToken');
      expect(token.request.body).toEqual({ umi: 'U0000100101', appId: 'consumertlq' });
      token.flush(okReply({ conxtoken: 'SECRET-TOKEN', conxsignature: 'SECRET-SIG' }));
      expect(submit).not.toHaveBeenCalled();
      service.callConnectureSSO();
      // Confirms that the second call used the stored token and did not ask for another.
      fakes.http.verify();
      expect(submit).toHaveBeenCalledWith('https://cnx.example/wkq/user/PgpSSOLoginAction.action', { umi: 'SECRET-TOKEN', signature: 'SECRET-SIG' }, '_blank');
      // Reading `mock.calls` relies on these console methods already being mocks at this point.
      // Objects are turned into JSON so that a token inside one would be found too.
      const written = [console.log, console.warn, console.error, console.info]
        .flatMap((fn) => (fn as unknown as ReturnType<typeof vi.fn>).mock.calls).flat().map((v) => (typeof v === 'string' ? v : JSON.stringify(v)));
      expect(written.join('\n')).not.toContain('SECRET');
    });

    it('reports an unsuccessful token reply as a temporary error', async () => {
      await setUp({ ConnectureVerify: 'N' });
      service.getConnectureToken();
      // `opstatus` 0 would pass on its own; the HTTP code alone has to make the reply
      // unsuccessful.
      expectPost(fakes.http, 'GetConnectureToken').flush({ opstatus: 0, httpStatusCode: 500 });
      expect(fakes.alerts.showUserFriendlyTemporaryError).toHaveBeenCalledWith(expect.any(String), { code: 'ECF075019', mnemonic: 'shop' });
      expect(service.isConnectureTokenReady()).toBe(false);
    });
  });
});
