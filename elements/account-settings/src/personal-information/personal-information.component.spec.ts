/*
 * Renders the account page with stubbed services and checks what leaves it: requests, alerts,
 * mails and changes to the member record. Each test calls `open` first, because it resets the
 * shared recording variables, registers the stubs that write into them and creates the fixture the
 * other helpers use. `type` and `save` then act on the DOM as a member would, and `answer` replies
 * to one recorded request by its index, so the test decides when the back end responds. Indexes
 * follow posting order: a duplicate check, its update and the verification e-mail are 0, 1 and 2.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Subject, type Observable } from 'rxjs';
import { MetricsService } from '@core/capabilities/metrics.service';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { NavigationService } from '@core/common/navigation.service';
import { AccountSettingsService } from '@core/member/account-settings.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { APIService } from '@core/runtime/api.service';
import { LoggingService } from '@core/runtime/logging.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { AccountSettingsRootRef } from '../account-settings-root.ref';
import { AccountSettingsRouter } from '../routing/account-settings.router';
import { AccountService, CHECK_DUPLICATE_EMAIL_PATH, UPDATE_EMAIL_PHONE_PATH } from './personal-information.component';
import { SEND_TIMEOUT_EMAIL_PATH } from './timeout-email.sender';

const SUBMISSION_ERROR = 'There was an error with your submission. Please correct the highlighted fields to continue';
const REGIME_ON = { isValidateEmailFlag: 'Y', isDuplicateEmailFlag: 'Y' };
/**
 * The cast lets a reply carry just these three fields. With opstatus left out the reply counts as
 * accepted; a test passes 1 or -1 to reach the refusal branches.
 */
const OK = (payload: unknown, opstatus: number | string = 0): ServiceResponse => ({ httpStatusCode: 200, opstatus, payload } as ServiceResponse);

/**
 * One entry per message, in the order shown, whichever alert method was used. `code` is filled by
 * the two user-friendly errors and `title` by plain alerts. The leave question is not recorded
 * here; its handler goes to `answerQuestion`.
 */
interface Shown { kind: string; text: unknown; title?: string; code?: string }

describe('the personal-information page', () => {
  let fixture: ComponentFixture<AccountService>;
  // `reply` stays silent until a test emits on it, which keeps the page in its "save on its way"
  // state for as long as the test needs.
  let requests: { path: string; body: Record<string, unknown>; reply: Subject<ServiceResponse> }[];
  let shown: Shown[];
  let mails: [string, string, string][];
  let answerQuestion: ((save: boolean) => void) | undefined;
  let released: number;
  let logged: string[];
  let member: Record<string, unknown> & { phone: Record<string, string> };

  // `settings` become the app settings the page reads. `guardianFor` does two things at once: it
  // supplies the dependant record and switches the login stub to guardian access.
  function open(options: { settings?: Record<string, string>; guardianFor?: string } = {}): AccountService {
    requests = [];
    shown = [];
    mails = [];
    answerQuestion = undefined;
    released = 0;
    logged = [];
    // Built anew for every test because the page writes accepted numbers and addresses into this
    // very object; the tests read the result from it.
    member = {
      userId: 'gchen', firstName: 'Grace', lastName: 'Chen', fullName: 'Grace Chen', dob: '01/25/1990', email: 'grace.chen@example.com',
      phone: { home: '', work: '', mobile: '5035550178' }, suffix: '01', memberProfileId: 'MP200201', pinNumber: '200201', trackingSk: 'SK200201', memberId: '200201',
    };
    const dep = options.guardianFor === undefined ? undefined : { memberSK: options.guardianFor };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: APIService,
          useValue: {
            // The request is recorded when `post` is called, not on subscription. A Subject does
            // not replay, so a reply must be emitted after the page has subscribed.
            post: (path: string, body: Record<string, unknown>): Observable<ServiceResponse> => {
              const reply = new Subject<ServiceResponse>();
              requests.push({ path, body, reply });
              return reply;
            },
            isSuccessStatus: (r: ServiceResponse) => r.httpStatusCode === 200,
            getHttpStatus: (r: ServiceResponse) => r.httpStatusCode,
          },
        },
        {
          provide: AlertService,
          useValue: {
            showAlert: (text: unknown, title?: string) => { shown.push({ kind: 'alert', text, title }); return Promise.resolve(); },
            showUserFriendlyTemporaryError: (text: unknown, o: { code: string }) => { shown.push({ kind: 'temporary', text, code: o.code }); return Promise.resolve(); },
            showUserFriendlyLoginError: (text: unknown, o: { code: string }) => { shown.push({ kind: 'login', text, code: o.code }); return Promise.resolve(); },
            // The handler is kept instead of called, so the question stays open until a test
            // answers it with true for Save or false for Discard.
            showConfirmationEx: (_m: string, _t: string, _yes: string, _no: string, handler: (save: boolean) => void) => {
              answerQuestion = handler;
              return Promise.resolve();
            },
          },
        },
        { provide: AccountSettingsService, useValue: { doSendBasicEmail: (to: string, subject: string, body: string) => mails.push([to, subject, body]) } },
        {
          provide: MemberDataService,
          useValue: {
            loginMember: member,
            // The update record takes its enterprise id from here, while the duplicate check looks
            // it up in the contract's member list by `pinNumber`. The second list entry, 200209,
            // makes a lookup that ignored the pin end at the wrong id.
            getMemberInfo: () => ({ enterpriseId: 'E200201' }),
            getRollupBrand: () => 'QRV',
            selectedContract: { rollupbrand: 'QRV', clientId: '2001', memberList: [{ pinNumber: '200201', enterpriseId: 'E200201' }, { pinNumber: '200209', enterpriseId: 'E200209' }] },
            loginGuardianDep: dep,
          },
        },
        { provide: LoginService, useValue: { isGuardianAccessLogin: dep !== undefined, goPostLoginNextScreen: () => undefined } },
        { provide: MetricsService, useValue: { doAction: () => Promise.resolve(), makeParam: () => ({}) } },
        { provide: LoggingService, useValue: { error: (text: unknown) => logged.push(String(text)) } },
        {
          provide: NavigationService,
          useValue: {
            isBrowserNavigation: () => false,
            accountNavigate: new Subject<boolean>(),
            // Counts a leave let go and then emits and completes on the held subject.
            navigateToUrl: (value: unknown, subject: Subject<boolean>) => { released += 1; subject.next(true); subject.complete(); return value; },
          },
        },
        { provide: BreakpointService, useValue: { isMobileBreakpoint: () => false, isDesktopBreakpoint: () => true } },
        { provide: AccountSettingsRouter, useValue: { attachPage: () => undefined, detachPage: () => undefined } },
        { provide: AccountSettingsRootRef, useValue: { onMobileViewRender: () => undefined } },
      ],
    });
    // Must come before the component is created and rendered, since `ngOnInit` already reads
    // settings for the disclaimers.
    useApp('consumerqrv', options.settings ?? {});
    fixture = TestBed.createComponent(AccountService);
    // The first change detection runs `ngOnInit`, which fills the form and takes the snapshot
    // later edits are compared with.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // A function and not a constant, because `open` replaces the fixture in every test.
  const host = (): HTMLElement => fixture.nativeElement as HTMLElement;

  /** Types into a field as the member does: the value, then the field loses focus. */
  function type(id: string, value: string): void {
    const input = host().querySelector<HTMLInputElement>(`#${id}`)!;
    input.value = value;
    // The input event makes Angular copy the value into the control and mark it dirty, without
    // which Save refuses. Blur comes second so that the formatting and the address check work on
    // the new value.
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  }

  function save(): void {
    host().querySelector<HTMLButtonElement>('button[type=submit]')!.click();
    fixture.detectChanges();
  }

  // The page sends its payload as a JSON string inside the body, so it is parsed back before it is
  // compared.
  const payloadOf = (i: number): Record<string, unknown> => JSON.parse(String(requests[i].body['payload'])) as Record<string, unknown>;

  function answer(i: number, response: ServiceResponse): void {
    // One value and then completion, as an HTTP call behaves. Answering the same index a second
    // time has no effect, because a completed Subject ignores further values.
    requests[i].reply.next(response);
    requests[i].reply.complete();
    fixture.detectChanges();
  }

  it('starts with the stored address and numbers laid out; a blurred ten-digit number is laid out too', () => {
    const page = open();
    expect(page.personalInformationForm.getRawValue()).toEqual({ email: 'grace.chen@example.com', homePhone: '', mobilePhone: '503-555-0178', workPhone: '' });
    type('pi-homePhone', '5035550100');
    expect(page.personalInformationForm.controls.homePhone.value).toBe('503-555-0100');
  });

  it('Save without any edit shows the submission error and sends nothing', () => {
    // The stored address and mobile number are valid, so no reminder is due and the save gets as
    // far as the check for an untouched form.
    open();
    save();
    expect(shown).toEqual([{ kind: 'alert', text: SUBMISSION_ERROR, title: 'Error' }]);
    expect(requests).toEqual([]);
  });

  // The reminder names the fields in a fixed order, address first. An emptied mobile number is
  // refused because that field is required; an empty home or work number would pass.
  it.each([
    ['an invalid address and work number', [['pi-email', 'grace.chen@'], ['pi-workPhone', '50355']], 'Please enter a valid Email and Work Phone'],
    ['the mobile number emptied', [['pi-mobilePhone', '']], 'Please enter a valid Mobile Phone'],
  ])('Save with %s reminds of those fields and sends nothing', (_name, typed, reminder) => {
    open();
    for (const [id, value] of typed) type(id, value);
    save();
    expect(shown).toEqual([{ kind: 'alert', text: reminder, title: 'Reminder' }]);
    expect(requests).toEqual([]);
  });

  it('a new work number is sent in the update record, stored once accepted and announced to the address on file', () => {
    const page = open();
    type('pi-workPhone', '5035550199');
    save();
    expect(requests.map((r) => r.path)).toEqual([UPDATE_EMAIL_PHONE_PATH]);
    // `payloadLogin` belongs to guardian access alone, so here the key has to be absent.
    expect(requests[0].body['payloadLogin']).toBeUndefined();
    const record = payloadOf(0);
    // Comparing entry lists also fixes the order of the fields, which `toEqual` on two objects
    // would ignore.
    expect(Object.entries(record)).toEqual(Object.entries({
      enterpriseid: 'E200201', notifyFlag: 'Y', channelName: 'consumerqrv', partnerName: 'RELAY', ssnLastFour: '', mhsId: '01', memberprofileid: 'MP200201',
      userId: 'gchen', appID: 'consumerqrv', appId: 'consumerqrv',
      homePhone: '', workPhone: '503-555-0199', mobilePhone: '503-555-0178', phoneChanged: 'Y', emailChanged: 'N', emailAddress: 'GRACE.CHEN@EXAMPLE.COM',
    }));
    answer(0, OK(JSON.stringify({ phoneChange: 'Y', emailChange: 'N' })));
    // The mobile number was not edited, yet it is stored as 503-555-0178 instead of 5035550178:
    // every accepted number is written back as the form lays it out. That is no change for the
    // member, so the mail below must not mention it.
    expect(member.phone).toEqual({ home: '', work: '503-555-0199', mobile: '503-555-0178' });
    expect(mails).toHaveLength(1);
    expect(mails[0][0]).toBe('grace.chen@example.com');
    expect(mails[0][1]).toBe('Your phone number has been changed');
    expect(mails[0][2]).toContain(' Your Work phone number has been changed to 503-555-0199.');
    expect(mails[0][2]).not.toContain('Mobile');
    expect(shown).toEqual([]);
    // The accepted update has cleared the unsaved-changes flag, so leaving needs no question.
    expect(page.canDeactivate()).toBe(true);
  });

  it('a new address without the verification regime is sent at once, stored in upper case and announced to the old and the new address', () => {
    open();
    type('pi-email', 'grace.new@example.com');
    save();
    expect(requests.map((r) => r.path)).toEqual([UPDATE_EMAIL_PHONE_PATH]);
    // `phoneChanged` stays N although the stored mobile number has no dashes and the form's has:
    // the layout alone is not a change.
    expect(payloadOf(0)).toMatchObject({ phoneChanged: 'N', emailChanged: 'Y', emailAddress: 'GRACE.NEW@EXAMPLE.COM' });
    answer(0, OK(JSON.stringify({ phoneChange: 'N', emailChange: 'Y' })));
    expect(member.email).toBe('GRACE.NEW@EXAMPLE.COM');
    // The text names the new address as typed, in lower case, while the recipient list uses the
    // stored upper-case form.
    expect(mails.map(([to, subject, body]) => [to, subject, body.startsWith('The purpose of this email is to notify you that the email address in your account has been changed from grace.chen@example.com to grace.new@example.com.')]))
      .toEqual([['grace.chen@example.com,GRACE.NEW@EXAMPLE.COM', 'Your email has been changed', true]]);
    expect(requests).toHaveLength(1);
  });

  it('a new address under the verification regime is checked first; an address in use is refused until the next edit', () => {
    const page = open({ settings: REGIME_ON });
    type('pi-email', 'lucia.ortiz@example.com');
    save();
    expect(requests.map((r) => r.path)).toEqual([CHECK_DUPLICATE_EMAIL_PATH]);
    expect(requests[0].body['serviceID']).toBe('DuplicateEmailCheck');
    expect(payloadOf(0)).toEqual({ email: 'LUCIA.ORTIZ@EXAMPLE.COM', rollupbrand: 'QRV', penterpriseid: 'E200201', memberSK: 'SK200201', memberAuditSK: '' });
    // The payload 'true' means the address is in use.
    answer(0, OK('true'));
    expect(page.emailErrorText).toBe('This email address already exists. Please select another email address');
    expect(host().querySelector('#pi-email-error')?.textContent).toBe('This email address already exists. Please select another email address');
    expect(shown).toEqual([{ kind: 'alert', text: SUBMISSION_ERROR, title: 'Error' }]);
    // Both fields and format are valid now, so what stops this save is the remembered refusal; the
    // request count below shows that it asked the back end nothing.
    save();
    expect(shown.at(-1)).toEqual({ kind: 'alert', text: 'Please choose another email address', title: 'Reminder' });
    // An edit lifts the refusal, so the next save starts with a new duplicate check. That check
    // stays unanswered, which is why the stored address is unchanged at the end.
    type('pi-email', 'grace.new@example.com');
    save();
    expect(requests.map((r) => r.path)).toEqual([CHECK_DUPLICATE_EMAIL_PATH, CHECK_DUPLICATE_EMAIL_PATH]);
    expect(member.email).toBe('grace.chen@example.com');
  });

  it('Save pressed again while the update an address check allowed is out sends nothing more', () => {
    open({ settings: REGIME_ON });
    type('pi-email', 'grace.new@example.com');
    save();
    // The update is posted from inside the check's reply handler, before the check itself
    // completes. The completion that follows must not open the gate while the update is still out.
    answer(0, OK('false'));
    save();
    expect(requests.map((r) => r.path)).toEqual([CHECK_DUPLICATE_EMAIL_PATH, UPDATE_EMAIL_PHONE_PATH]);
  });

  it.each([
    ['is sent', 0, true],
    ['was not sent (opstatus -1)', -1, false],
  ])('an address free to use is stored and the verification e-mail requested; when it %s the notice opens: %s', (_name, opstatus, opened) => {
    const page = open({ settings: REGIME_ON });
    type('pi-email', 'grace.new@example.com');
    save();
    answer(0, OK('false'));
    expect(requests.map((r) => r.path)).toEqual([CHECK_DUPLICATE_EMAIL_PATH, UPDATE_EMAIL_PHONE_PATH]);
    answer(1, OK(JSON.stringify({ phoneChange: 'N', emailChange: 'Y' })));
    // The third request follows from storing the new address under the regime; it is not sent by a
    // further click.
    expect(requests.map((r) => r.path)).toEqual([CHECK_DUPLICATE_EMAIL_PATH, UPDATE_EMAIL_PHONE_PATH, SEND_TIMEOUT_EMAIL_PATH]);
    expect(payloadOf(2)).toMatchObject({ email: 'GRACE.NEW@EXAMPLE.COM', firstName: 'Grace' });
    expect(mails.map(([to]) => to)).toEqual(['grace.chen@example.com,GRACE.NEW@EXAMPLE.COM']);
    // No payload is needed, since the page judges this reply by its two status values.
    answer(2, OK(undefined, opstatus));
    expect(page.showTimeoutConfirm).toBe(opened);
  });

  it('under guardian access the requests name the dependant', () => {
    open({ settings: REGIME_ON, guardianFor: 'DEP300302' });
    type('pi-email', 'grace.new@example.com');
    save();
    expect(payloadOf(0)['memberAuditSK']).toBe('DEP300302');
    // A plain N that is not JSON also means the address is free.
    answer(0, OK('N'));
    expect(requests[1].body['payloadLogin']).toEqual({ memberSk: 'DEP300302' });
  });

  // The first two rows differ in where the refusal lies: the HTTP status, or the opstatus inside a
  // successful reply. The third fails the request itself.
  it.each([
    ['without a success status', { httpStatusCode: 500, opstatus: 0 }, [{ kind: 'alert', text: '**** [settingsEmailRspCheckCallback] caught error: (ECF061510)', title: 'Error' }]],
    ['with another opstatus', { httpStatusCode: 200, opstatus: 1016 }, [{ kind: 'alert', text: '**** [settingsEmailRspCheckCallback] caught error: (ECF061506)', title: 'Error' }]],
    ['without a reply, only logged', undefined, []],
  ])('a duplicate check answered %s shows its error, sends no update and changes nothing', (_name, response, errors) => {
    open({ settings: REGIME_ON });
    type('pi-email', 'grace.new@example.com');
    save();
    if (response) answer(0, response as ServiceResponse);
    else requests[0].reply.error(new Error('connection reset'));
    expect(shown).toEqual(errors.map((e) => expect.objectContaining(e) as unknown));
    expect(logged).toEqual(response ? [] : [expect.stringContaining('connection reset')]);
    expect(requests).toHaveLength(1);
    expect(member.email).toBe('grace.chen@example.com');
  });

  // Both an address and a number are changed without the regime, so each row answers a directly
  // sent update. The `...Success` flags tell which half went through, and the lower-case y shows
  // that case does not matter.
  it.each([
    ['without a success status', { httpStatusCode: 503, opstatus: 0, payload: '{}' }, [{ kind: 'temporary', code: 'ECF180265' }], []],
    ['another opstatus, nothing done', OK(JSON.stringify({ phoneChange: 'Y', emailChange: 'Y' }), 1), [{ kind: 'temporary', code: 'ECF180265' }], []],
    ['another opstatus, the phones done', OK(JSON.stringify({ phoneChange: 'Y', emailChange: 'Y', phoneChangedSuccess: 'Y' }), 1),
      [{ kind: 'alert', text: 'Unable to change email address at this time. Please try again later', title: 'Email' }], ['phones']],
    ['another opstatus, the address done', OK(JSON.stringify({ phoneChange: 'Y', emailChange: 'Y', emailChangedSuccess: 'y' }), 1),
      [{ kind: 'alert', text: 'Unable to change phone number at this time. Please try again later', title: 'Phone' }], ['address']],
    ['another opstatus, both done', OK(JSON.stringify({ phoneChange: 'Y', emailChange: 'Y', phoneChangedSuccess: 'Y', emailChangedSuccess: 'Y' }), 1), [], ['phones', 'address']],
    ['without a reply', undefined, [{ kind: 'temporary', code: 'ECF180265' }], []],
  ])('an update answered %s shows %j and stores only what was done', (_name, response, errors, stored) => {
    open();
    type('pi-email', 'grace.new@example.com');
    type('pi-workPhone', '5035550199');
    save();
    if (response) answer(0, response as ServiceResponse);
    else requests[0].reply.error(new Error('connection reset'));
    expect(shown).toEqual(errors.map((e) => expect.objectContaining(e)));
    // Turns the member record into the list of halves that were stored. The address is compared
    // exactly, in lower case, because on a non-zero opstatus it is stored as typed.
    const now = [member.phone['work'] === '503-555-0199' ? 'phones' : '', member.email === 'grace.new@example.com' ? 'address' : ''].filter(Boolean);
    expect(now).toEqual(stored);
  });

  it.each([
    ['Save', true, 1, 0],
    ['Discard', false, 0, 1],
  ])('%s in the leave question: updates sent %s, leaves let go %s', (_name, saveAnswer, sent, leaves) => {
    const page = open();
    type('pi-workPhone', '5035550199');
    const leave = page.canDeactivate();
    expect(leave).not.toBe(true);
    // If the question had never been asked, the optional call would do nothing and the counts
    // would be 0 and 0, which matches neither row.
    answerQuestion?.(saveAnswer);
    expect([requests.length, released]).toEqual([sent, leaves]);
  });

  it('an address left invalid is marked at its field once it loses focus', () => {
    const page = open();
    type('pi-email', 'grace.chen@');
    expect([page.isEmailError, host().querySelector('#pi-email-error')?.textContent]).toEqual([true, 'Please enter a valid email address']);
    type('pi-email', 'grace.chen@example.org');
    // Null shows that the message element is gone from the page, not merely emptied.
    expect([page.isEmailError, host().querySelector('#pi-email-error')]).toEqual([false, null]);
  });
});
