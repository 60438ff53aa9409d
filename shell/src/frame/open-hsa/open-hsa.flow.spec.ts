import { TestBed } from '@angular/core/testing';
import { AlertService } from '@core/common/alert.service';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService } from '@core/runtime/app-config.service';
import { LoggingService } from '@core/runtime/logging.service';
import { OpenHsaFlow } from './open-hsa.flow';

describe('OpenHsaFlow replies', () => {
  const alerts = { showAlert: vi.fn(), showError: vi.fn(), showUserFriendlyTemporaryError: vi.fn(), showUserFriendlyPermanentError: vi.fn(), showConfirmationEx: vi.fn() };
  const logger = { error: vi.fn() };
  let flow: OpenHsaFlow;

  beforeEach(() => {
    Object.values(alerts).forEach((f) => f.mockReset());
    logger.error.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertService, useValue: alerts },
        { provide: LoggingService, useValue: logger },
        { provide: AppConfigService, useValue: { appId: 'consumergz' } },
        { provide: APIService, useValue: { isSuccessStatus: (r: { httpStatusCode?: number }) => [200, 201, 400].includes(r.httpStatusCode ?? 200), getHttpStatus: (r: { httpStatusCode?: number }) => r.httpStatusCode ?? 200 } },
        { provide: MemberDataService, useValue: {
          selectedContract: { clientId: '5001', clientName: 'Golden Valley' },
          getGroupInfo: () => [{ groupno: 'G50010', groupname: 'Golden Valley PPO', hasmedicalcoverage: true }],
        } },
      ],
    });
    flow = TestBed.inject(OpenHsaFlow);
  });

  afterEach(() => TestBed.resetTestingModule());

  it('the rows pair each medical group with the selected contract\'s client', () => {
    expect(flow.doSAOpenHSAPopulateGroups()).toBe(true);
    expect(flow.segGroups).toEqual([expect.objectContaining({ lblGroupNumber: 'G50010', clientNumber: '5001', lblEmployer: 'Golden Valley' })]);
  });

  it.each([
    ['opstatus 0', { opstatus: 0, errmsg: 'Request HSA-1.' }, 'showAlert', 'We received your request for a new HSA account. Request HSA-1.'],
    ['opstatus "0"', { opstatus: '0', errmsg: '' }, 'showAlert', 'We received your request for a new HSA account. '],
    ['HTTP 500', { httpStatusCode: 500 }, 'showUserFriendlyTemporaryError', '**** [onSAOpenHSACallback] recieved unsuccessful service status - 500 (ECF064015)'],
    ['a refusal', { opstatus: -1, errmsg: 'No <b>match</b>' }, 'showError', 'There was a problem reported. No &lt;b&gt;match&lt;/b&gt; (ECF064017)'],
  ] as const)('%s', (_name, reply, method, text) => {
    flow.onSAOpenHSACallback(reply as Parameters<OpenHsaFlow['onSAOpenHSACallback']>[0]);
    expect(alerts[method]).toHaveBeenCalledOnce();
    expect(alerts[method].mock.calls[0][0]).toBe(text);
  });

  it('a refusal with its details logs them with ECF064016', () => {
    flow.onSAOpenHSACallback({ opstatus: -1, errmsg: 'no', baseMessage: JSON.stringify({ returnCode: 'E9', returnCodeDescription: 'Closed' }) });
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('Error code: E9, description: Closed (ECF064016)'), { code: 'ECF064016', mnemonic: 'spendingopenhsa' });
    expect(alerts.showError).toHaveBeenCalledOnce();
  });

  it('refusal details that are no JSON give the temporary error ECF064018 and no refusal text', () => {
    flow.onSAOpenHSACallback({ opstatus: -1, errmsg: 'no', baseMessage: 'not json' });
    expect(alerts.showError).not.toHaveBeenCalled();
    expect(alerts.showUserFriendlyTemporaryError).toHaveBeenCalledOnce();
    const [text, details] = alerts.showUserFriendlyTemporaryError.mock.calls[0];
    expect(text).toMatch(/^\*\*\*\* \[onSAOpenHSACallback\] Unable to determine whether request was successful due to caught error: SyntaxError.* \(ECF064018\)$/);
    expect(details).toEqual({ code: '500', mnemonic: 'spendingopenhsa' });
  });

  it('sends nothing for a row without a group number', () => {
    flow.segGroups = [{ lblGroupName: '', lblGroupNumberLabel: 'Group ', lblGroupNumber: '', lblEmployer: '', clientNumber: '5001', imgSelect: 'unchecked.png' }];
    flow.doSAOpenHSA();
    expect(alerts.showError).toHaveBeenCalledWith('Unable to open an HSA at this time, invalid Group information (ECF064052)', null, { code: '500', mnemonic: 'spendingopenhsa' });
  });
});
