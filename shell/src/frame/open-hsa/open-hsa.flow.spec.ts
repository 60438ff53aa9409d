/*
 * Drives OpenHsaFlow through its whole path with the alerts, the logger, the API and the member
 * data replaced by stubs. Some tests hand a reply straight to the callback; others start at go or
 * doSAOpenHSA and let the stubbed post answer. The outcome is read from which alert method was
 * called and with what text, from the posted body, and from the wait-overlay events on the
 * document. The stubs are shared by all tests, so they are reset before each one.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { of, throwError } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService } from '@core/runtime/app-config.service';
import { setAppSettings } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { OpenHsaFlow } from './open-hsa.flow';

describe('OpenHsaFlow', () => {
  const alerts = { showAlert: vi.fn(), showError: vi.fn(), showUserFriendlyTemporaryError: vi.fn(), showUserFriendlyPermanentError: vi.fn(), showConfirmationEx: vi.fn() };
  const logger = { error: vi.fn() };
  const post = vi.fn();
  // Reassigned by tests that need other groups; the member data stub reads it at call time, so a
  // change made before the flow runs takes effect.
  let groups: { groupno: string; groupname: string; hasmedicalcoverage: boolean }[];
  let flow: OpenHsaFlow;

  beforeEach(() => {
    Object.values(alerts).forEach((f) => f.mockReset());
    logger.error.mockReset();
    post.mockReset();
    groups = [{ groupno: 'G50010', groupname: 'Golden Valley PPO', hasmedicalcoverage: true }];
    // The API stub counts 200, 201 and 400 as success and treats a reply without httpStatusCode as
    // 200, so a reply holding only opstatus reaches the opstatus check.
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertService, useValue: alerts },
        { provide: LoggingService, useValue: logger },
        { provide: AppConfigService, useValue: { appId: 'consumergz' } },
        { provide: APIService, useValue: { isSuccessStatus: (r: { httpStatusCode?: number }) => [200, 201, 400].includes(r.httpStatusCode ?? 200), getHttpStatus: (r: { httpStatusCode?: number }) => r.httpStatusCode ?? 200, post } },
        { provide: MemberDataService, useValue: {
          selectedContract: { clientId: '5001', clientName: 'Golden Valley' },
          // A function over the variable, not the array itself, so that a reassigned `groups` is
          // seen.
          getGroupInfo: () => groups,
          userId: 'gzmember1',
          loginMember: { memberId: 'M00012345678-01', hmUserID: 'gzmember1@brisveld.example' },
        } },
      ],
    });
    flow = TestBed.inject(OpenHsaFlow);
  });

  // Drops the injector, so the next test gets a new flow with an empty segGroups.
  afterEach(() => TestBed.resetTestingModule());

  it('the rows pair each medical group with the selected contract\'s client', () => {
    expect(flow.doSAOpenHSAPopulateGroups()).toBe(true);
    expect(flow.segGroups).toEqual([expect.objectContaining({ lblGroupNumber: 'G50010', clientNumber: '5001', lblEmployer: 'Golden Valley' })]);
  });

  // The flow compares opstatus as text, so 0 and "0" both mean accepted. An empty errmsg leaves
  // the space after the sentence, 500 is outside the stub's success list, and markup in errmsg
  // comes out escaped.
  it.each([
    ['opstatus 0', { opstatus: 0, errmsg: 'Request HSA-1.' }, 'showAlert', 'We received your request for a new HSA account. Request HSA-1.'],
    ['opstatus "0"', { opstatus: '0', errmsg: '' }, 'showAlert', 'We received your request for a new HSA account. '],
    ['HTTP 500', { httpStatusCode: 500 }, 'showUserFriendlyTemporaryError', '**** [onSAOpenHSACallback] recieved unsuccessful service status - 500 (ECF064015)'],
    ['a refusal', { opstatus: -1, errmsg: 'No <b>match</b>' }, 'showError', 'There was a problem reported. No &lt;b&gt;match&lt;/b&gt; (ECF064017)'],
  ] as const)('%s', (_name, reply, method, text) => {
    // The reply type is not exported by the flow, so it is taken from the method's own parameter.
    flow.onSAOpenHSACallback(reply as Parameters<OpenHsaFlow['onSAOpenHSACallback']>[0]);
    expect(alerts[method]).toHaveBeenCalledOnce();
    expect(alerts[method].mock.calls[0][0]).toBe(text);
  });

  it('a refusal with its details logs them with ECF064016', () => {
    // baseMessage is JSON inside a string, as the flow parses it. The details go to the log under
    // ECF064016, while the member still gets the refusal text.
    flow.onSAOpenHSACallback({ opstatus: -1, errmsg: 'no', baseMessage: JSON.stringify({ returnCode: 'E9', returnCodeDescription: 'Closed' }) });
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('Error code: E9, description: Closed (ECF064016)'), { code: 'ECF064016', mnemonic: 'spendingopenhsa' });
    expect(alerts.showError).toHaveBeenCalledOnce();
  });

  it('refusal details that are no JSON give the temporary error ECF064018 and no refusal text', () => {
    // The parse throws before showError is reached, and the callback's catch turns that into the
    // temporary error.
    flow.onSAOpenHSACallback({ opstatus: -1, errmsg: 'no', baseMessage: 'not json' });
    expect(alerts.showError).not.toHaveBeenCalled();
    expect(alerts.showUserFriendlyTemporaryError).toHaveBeenCalledOnce();
    const [text, details] = alerts.showUserFriendlyTemporaryError.mock.calls[0];
    // The pattern leaves the parser's own wording open, since it differs between JavaScript
    // engines.
    expect(text).toMatch(/^\*\*\*\* \[onSAOpenHSACallback\] Unable to determine whether request was successful due to caught error: SyntaxError.* \(ECF064018\)$/);
    expect(details).toEqual({ code: '500', mnemonic: 'spendingopenhsa' });
  });

  it('a member without a medical group is told so and is asked nothing', () => {
    // The only group has no medical coverage, so it is skipped, no row is built and go stops
    // before the question.
    groups = [{ groupno: 'G50011', groupname: 'Golden Valley Dental', hasmedicalcoverage: false }];
    flow.go();
    expect(alerts.showAlert).toHaveBeenCalledWith('No medical group information is available.', 'Unable to Open HSA');
    expect(alerts.showConfirmationEx).not.toHaveBeenCalled();
  });

  it('asks with the description left-aligned after sanitising, and SUBMIT posts the request of the first row', () => {
    setAppSettings({ hmbrand: 'GZB' });
    // `of` emits synchronously, so the reply has been handled by the time answer(true) returns and
    // no waiting is needed.
    post.mockReturnValue(of({ opstatus: 0, errmsg: 'Request HSA-7.' }));
    const overlay: boolean[] = [];
    const onOverlay = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
    document.addEventListener('ui.pleaseWait', onOverlay);
    flow.go();
    // The fifth argument is the flow's callback; calling it stands for the member's choice in the
    // dialog.
    const [message, title, yes, no, answer] = alerts.showConfirmationEx.mock.calls[0] as [string, string, string, string, (ok: boolean) => void];
    expect([title, yes, no]).toEqual(['Open an HSA', 'SUBMIT', 'CANCEL']);
    const shown = document.createElement('div');
    // Runs the message through Angular's HTML sanitiser, because only an attribute that survives
    // it can align the shown text.
    shown.innerHTML = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, message) ?? '';
    expect(shown.firstElementChild?.getAttribute('align')).toBe('left');
    expect(shown.textContent).toContain('Please be sure to check back a few days after requesting your HSA to confirm it has been opened.');
    answer(true);
    document.removeEventListener('ui.pleaseWait', onOverlay);
    expect(post).toHaveBeenCalledOnce();
    const [path, body] = post.mock.calls[0] as [string, Record<string, unknown>];
    expect(path).toBe('tvclaims/spending/submitenrollhsa');
    expect(body).toMatchObject({
      serviceID: 'SubmitEnrollHSA', serviceIDDefault: 'SubmitEnrollHSA', operationID: 'SubmitEnrollHSA',
      appid: 'consumergz', SRserviceID: 'consumergz', userid: 'gzmember1',
    });
    expect(JSON.parse(String(body['payload']))).toEqual({
      httpheaders: { loginId: 'GZMEMBER1', umsBrand: 'GZB' }, umi: 'M00012345678', clientid: '5001', groupnumber: 'G50010',
      umsbrand: 'GZB', clientnumber: '5001', fimid: 'GZMEMBER1',
    });
    // Shown once before the post and hidden once by the callback, in that order.
    expect(overlay).toEqual([true, false]);
    expect(alerts.showAlert).toHaveBeenCalledWith('We received your request for a new HSA account. Request HSA-7.', 'HSA Request submitted', 'Okay');
  });

  // A numeric, non-zero status is passed on as it is, so 503 stays 503; an error without one is
  // reported as -9, which the stub does not count as success.
  it.each([
    ['an HTTP failure', { status: 503 }, '503'],
    ['a failure without a status', new Error('offline'), '-9'],
  ])('%s of the request takes the overlay down and gives the temporary error ECF064015', (_name, failure, status) => {
    post.mockReturnValue(throwError(() => failure));
    const overlay: boolean[] = [];
    const onOverlay = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
    document.addEventListener('ui.pleaseWait', onOverlay);
    // doSAOpenHSA does not fill the rows itself; without this call it would stop at the row check
    // and never post.
    flow.doSAOpenHSAPopulateGroups();
    flow.doSAOpenHSA();
    document.removeEventListener('ui.pleaseWait', onOverlay);
    expect(overlay).toEqual([true, false]);
    expect(alerts.showUserFriendlyTemporaryError).toHaveBeenCalledWith(
      `**** [onSAOpenHSACallback] recieved unsuccessful service status - ${status} (ECF064015)`, { code: '500', mnemonic: 'spendingopenhsa' },
    );
  });

  it('a reply that is no JSON takes the overlay down and gives the temporary error ECF064018, not a refusal', () => {
    // What the HTTP client gives for a 200 whose body it cannot parse.
    post.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 200, statusText: 'OK', error: { error: new SyntaxError('Unexpected token <'), text: '<html>' } })));
    const overlay: boolean[] = [];
    const onOverlay = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
    document.addEventListener('ui.pleaseWait', onOverlay);
    flow.doSAOpenHSAPopulateGroups();
    flow.doSAOpenHSA();
    document.removeEventListener('ui.pleaseWait', onOverlay);
    expect(overlay).toEqual([true, false]);
    expect(alerts.showError).not.toHaveBeenCalled();
    expect(alerts.showUserFriendlyTemporaryError).toHaveBeenCalledTimes(1);
    const [text, info] = alerts.showUserFriendlyTemporaryError.mock.calls[0] as [string, unknown];
    expect(text).toMatch(/^\*\*\*\* \[onSAOpenHSACallback\] Unable to determine whether request was successful due to caught error: .* \(ECF064018\)$/);
    expect(info).toEqual({ code: '500', mnemonic: 'spendingopenhsa' });
  });

  it('CANCEL sends nothing', () => {
    flow.go();
    // The callback posts only on true, so false ends the flow.
    (alerts.showConfirmationEx.mock.calls[0][4] as (ok: boolean) => void)(false);
    expect(alerts.showConfirmationEx).toHaveBeenCalledOnce();
    expect(post).not.toHaveBeenCalled();
  });

  it('sends nothing for a row without a group number', () => {
    // The client number is present and only the group number is empty, which shows that either gap
    // alone is enough for ECF064052.
    flow.segGroups = [{ lblGroupName: '', lblGroupNumberLabel: 'Group ', lblGroupNumber: '', lblEmployer: '', clientNumber: '5001', imgSelect: 'unchecked.png' }];
    flow.doSAOpenHSA();
    expect(alerts.showError).toHaveBeenCalledWith('Unable to open an HSA at this time, invalid Group information (ECF064052)', null, { code: '500', mnemonic: 'spendingopenhsa' });
  });
});
