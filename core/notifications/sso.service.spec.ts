import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { client } from '@core/common/client';
import { setUpNotificationTests, type NotificationFakes } from './notifications.testing';
import { encodeCallerQuery } from './sso.functions';
import { SsoService } from './sso.service';

const SETTINGS = {
  REPORTOAMURL: 'https://idp.example/secure/oam/server/authentication?',
  GENERICSERVURL: 'https://reports.example/TovanetReportsWeb/GenericServlet?',
  WKTSERVURL: 'https://reports.example/TovanetReportsWeb/ReportServlet?',
  OPTUMRedirectURL: 'https://reports.example/TovanetReportsWeb/RedirectServlet?',
  OPTUMSuccessURL: 'https://idp.example/oamfed/idp/initiatesso',
  OPTUMRelayURL: '&relay=1',
};

describe('SsoService', () => {
  let fakes: NotificationFakes;
  let service: SsoService;
  let toSuccess: MockInstance<typeof client.doPostToSuccessURL>;
  let toOam: MockInstance<typeof client.doPostToOamURL>;

  async function setUp(settings: Record<string, unknown> = {}): Promise<void> {
    fakes = await setUpNotificationTests({ ...SETTINGS, ...settings });
    service = TestBed.inject(SsoService);
    toSuccess = vi.spyOn(client, 'doPostToSuccessURL').mockImplementation(() => undefined);
    toOam = vi.spyOn(client, 'doPostToOamURL').mockImplementation(() => undefined);
  }

  afterEach(() => TestBed.resetTestingModule());

  describe('the report servlets', () => {
    beforeEach(() => setUp());

    it('sends a generic report request percent-encoded once, into the named window', () => {
      service.doSSOToPDFGenericServer('GENERICSERVURL', 'GetSAReport', { account: 'HSA & FSA', range: 'a=b?c#d', who: 'Zoë' }, 'stmt');
      expect(toSuccess).toHaveBeenCalledWith(
        'https://idp.example/secure/oam/server/authentication?type=WKQ',
        'https://reports.example/TovanetReportsWeb/GenericServlet?appID=consumertlq&userid=drivera&serviceid=GetSAReport'
        + '&pdfrequestpayload=%7B%22account%22%3A%22HSA%20%26%20FSA%22%2C%22range%22%3A%22a%3Db%3Fc%23d%22%2C%22who%22%3A%22Zo%C3%AB%22%7D',
        'stmt',
        '',
      );
    });

    it('sends a report request without a service id, with the standard failure text', () => {
      service.doSSOToPDFReportServer('WKTSERVURL', { a: 1 }, null);
      expect(toSuccess).toHaveBeenCalledWith(
        'https://idp.example/secure/oam/server/authentication?type=WKQ',
        'https://reports.example/TovanetReportsWeb/ReportServlet?appID=consumertlq&userid=drivera&pdfrequestpayload=%7B%22a%22%3A1%7D',
        '_blank',
        null,
      );
    });

    it('encodes the values of a caller\'s query, keeping what the caller encoded already', () => {
      service.doSSOToReportServer('WKTSERVURL', 'userid=drivera&fullName=Daniel%20Rivera&covType=M#1&firstName=Zoë Ann&flag', null);
      expect(toSuccess.mock.calls[0][1]).toBe(
        'https://reports.example/TovanetReportsWeb/ReportServlet?userid=drivera&fullName=Daniel%20Rivera&covType=M%231&firstName=Zo%C3%AB%20Ann&flag',
      );
      expect(toSuccess.mock.calls[0][2]).toBe('_blank');
    });

    it('posts no report without a signed-in member, except the query report that reads no member data', () => {
      fakes.memberData.loginMember = null;
      service.doSSOToPDFGenericServer('GENERICSERVURL', 'GetSAReport', {}, null);
      service.doSSOToPDFReportServer('WKTSERVURL', {}, null);
      expect(toSuccess).not.toHaveBeenCalled();
      service.doSSOToReportServer('WKTSERVURL', 'a=1', null);
      expect(toSuccess).toHaveBeenCalledTimes(1);
      expect(fakes.alerts.showUserFriendlyTemporaryError).not.toHaveBeenCalled();
    });
  });

  describe('the pharmacy vendor', () => {
    function payloadOfAddress(address: string): Record<string, unknown> {
      const raw = /&payload=([^&]*)/.exec(address)![1];
      return JSON.parse(decodeURIComponent(raw)) as Record<string, unknown>;
    }

    it('builds the vendor address with the payload and return address encoded and the relay text appended', async () => {
      await setUp();
      fakes.memberData.rollupBrand = 'wkq';
      service.goOPTUMSSO4all('https://vendor.example/drug price?x=1');
      const [address, target] = toOam.mock.calls[0] as [string, string];
      expect(target).toBe('_blank');
      const payload = {
        FirstName: 'Daniel', LastName: 'Rivera', DOB: '04/17/1982', MID: 'M000100101', subjectName: 'driveraM000100101',
        Addr1: '1200 Harbor View Dr', Zip: '98101', Gender: 'M', UserType: 'QRV', EmpEmail: 'daniel.rivera@example.com',
      };
      expect(address).toBe(
        'https://reports.example/TovanetReportsWeb/RedirectServlet?appID=consumertlq&userid=drivera&destination=SAMLSSO'
        + `&payload=${encodeURIComponent(JSON.stringify(payload))}`
        + '&successurl=https://idp.example/oamfed/idp/initiatesso?providerid=optum.stage.orx'
        + '&returnurl=https%3A%2F%2Fvendor.example%2Fdrug%20price%3Fx%3D1&relay=1',
      );
      expect(Object.keys(payloadOfAddress(address))).toEqual(Object.keys(payload));
    });

    it('never writes the payload to the console', async () => {
      await setUp();
      service.goOPTUMSSO4all('');
      const written = [console.log, console.warn, console.error, console.info]
        .flatMap((fn) => (fn as unknown as ReturnType<typeof vi.fn>).mock.calls).flat().map((v) => (typeof v === 'string' ? v : JSON.stringify(v)));
      expect(written.join('\n')).not.toMatch(/Harbor View|04\/17\/1982|M000100101/);
      expect(toOam).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['flags off', { Optumsso4AllAFlag: 'N', OptumssoEmailParamFlag: 'Y' }, ['UserType', 'EmpEmail'], false],
      ['e-mail flag off', { OptumssoEmailParamFlag: 'n' }, ['EmpEmail'], true],
    ])('leaves fields out with %s', async (_name, settings, absent, relayed) => {
      await setUp(settings);
      service.goOPTUMSSO4all(null);
      const address = toOam.mock.calls[0][0] as string;
      for (const key of absent) expect(payloadOfAddress(address)).not.toHaveProperty(key);
      expect(address.endsWith('&relay=1')).toBe(relayed);
      expect(address).not.toContain('returnurl');
    });

    it('sends the first 12 characters of a Medicare member\'s id, and an empty e-mail when there is none', async () => {
      await setUp();
      fakes.memberData.medicare = true;
      fakes.memberData.loginMember!['umi'] = 'U123456789012345';
      fakes.memberData.loginMember!['userId'] = 'ab';
      fakes.memberData.loginMember!['email'] = '';
      service.goOPTUMSSO4all('');
      expect(payloadOfAddress(toOam.mock.calls[0][0] as string)).toMatchObject({
        MID: 'U12345678901', subjectName: 'abU12345678901', EmpEmail: '',
      });
    });

    it('cuts the subject name to 18 characters', async () => {
      await setUp();
      fakes.memberData.loginMember!['userId'] = 'abcdefghij';
      fakes.memberData.loginMember!['memberId'] = 'M12345678901';
      service.goOPTUMSSO4all('');
      expect(payloadOfAddress(toOam.mock.calls[0][0] as string)['subjectName']).toBe('abcdefghijM1234567');
    });

    it('asks first after a deep link by mnemonic, and posts on "Okay"', async () => {
      await setUp();
      fakes.deeplinking.isDeeplinkByMnemonic.mockReturnValueOnce(true);
      fakes.deeplinking.deeplinkObj.isDeeplinkedByMnemonic = true;
      service.goOPTUMSSO4all('');
      expect(toOam).not.toHaveBeenCalled();
      expect(fakes.deeplinking.deeplinkObj.isDeeplinkedByMnemonic).toBe(false);
      (fakes.alerts.showAlert.mock.calls[0][3] as () => void)();
      expect(toOam).toHaveBeenCalledTimes(1);
    });

    it('shows a temporary error without a signed-in member', async () => {
      await setUp();
      fakes.memberData.loginMember = null;
      service.goOPTUMSSO4all('');
      expect(toOam).not.toHaveBeenCalled();
      expect(fakes.alerts.showUserFriendlyTemporaryError).toHaveBeenCalledWith(
        expect.stringContaining('[goOPTUMSSO4all] caught error: '), { code: 'ECF065100', mnemonic: 'optumsso' },
      );
    });
  });
});

describe('encodeCallerQuery', () => {
  it.each([
    ['', ''],
    ['a=1&b=two words', 'a=1&b=two%20words'],
    ['dob=1982-04-17&name=O%27Neil', "dob=1982-04-17&name=O'Neil"],
    ['next=https://x.example/?q=1', 'next=https%3A%2F%2Fx.example%2F%3Fq%3D1'],
    ['bad=100%', 'bad=100%25'],
    ['=x&flag', '=x&flag'],
    [null, ''],
  ])('%s', (query, encoded) => {
    expect(encodeCallerQuery(query)).toBe(encoded);
  });
});
