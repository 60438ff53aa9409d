/*
 * Drives SharedEmailAlertComponent by calling its methods directly, against a fake back end whose
 * posts are answered, held open or made to fail. Each test goes through `open`, which wires the
 * fake services, creates the page, runs `ngOnInit` and hands back the fakes to check. Tests that
 * need app settings set them before `open`, because the page reads the validation flag as it
 * starts. Repeated presses are tested with `heldBackEnd`, which keeps a request pending so that a
 * second press falls inside it; the failure tests mostly use replies that arrive at once.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { DeeplinkingService } from '@core/capabilities/deeplinking.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { AlertService } from '@core/common/alert.service';
import { AccountSettingsService } from '@core/member/account-settings.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService } from '@core/runtime/app-config.service';
import { setAppSettings } from '@core/runtime/app-settings.functions';
import { SharedEmailAlertComponent } from './shared-email-alert.component';

/** What the fake back end answers to a post of the path: a reply, a failure, or a post that raises at once. */
type Answer = (path: string) => Observable<unknown>;

/**
 * Must match the component's own text word for word: that constant is not exported, so a change of
 * wording has to be made in both places.
 */
const NOT_SENT = 'The verification e-mail could not be sent. Please try again.';

/**
 * The default member has a validated address, so `keepEmail` gets past its check for an
 * unvalidated one and really posts the consent.
 */
function open(answer: Answer, member: Record<string, unknown> = { emailValidated: 'Y', validationEmailSent: 'N' }) {
  // The fake `showAlert` never runs the callback it is given, so the hand-back that follows the
  // "Your email has been changed" alert does not happen in these tests.
  const alerts = { showUserFriendlyLoginError: vi.fn(() => Promise.resolve()), showAlert: vi.fn(() => Promise.resolve()), showUserFriendlyTemporaryError: vi.fn() };
  const login = { goPostLoginNextScreen: vi.fn(), doLogout: vi.fn() };
  const api = {
    post: vi.fn(answer),
    // The status rule of the real client: 200, 201 and 400 count, a reply without one does not.
    isSuccessStatus: vi.fn((r: Record<string, unknown>) => [200, 201, 400].includes(Number(r['httpStatusCode']))),
    // The component turns a null body into an empty object, so the -9 here is what ends up in the
    // error text of a reply with no body.
    getHttpStatus: (r: Record<string, unknown>) => r['httpStatusCode'] ?? -9,
  };
  // The fixed fields come after the spread and win over it: a test can set the validation flags
  // through `member`, but not the address. The object is new for each call, which matters because
  // a completed change overwrites `loginMember.email`.
  const memberData = {
    loginMember: { ...member, email: 'ann@example.com', emailSharedMembers: 'Bo Lee', firstName: 'Ann', lastName: 'Lee', memberId: 'M1', dob: '01/02/1990' },
    selectedContract: { clientId: '2001', rollupbrand: 'WKQ', memberList: [] },
    getMemberInfo: () => ({ enterpriseId: 'E1' }),
  };
  const accountSettings = { doSendBasicEmail: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: APIService, useValue: api },
      { provide: AlertService, useValue: alerts },
      { provide: LoginService, useValue: login },
      { provide: MemberDataService, useValue: memberData },
      { provide: AccountSettingsService, useValue: accountSettings },
      { provide: MetricsService, useValue: { doAction: vi.fn() } },
      { provide: AppConfigService, useValue: { appId: 'consumerqrv' } },
      { provide: DeeplinkingService, useValue: { deeplinkObj: undefined } },
    ],
  });
  // The fakes must be registered by now, since the component injects its services while it is
  // constructed. No change detection is run, so `ngOnInit` is called by hand; without it the
  // validation view would not be chosen.
  const fixture = TestBed.createComponent(SharedEmailAlertComponent);
  const page = fixture.componentInstance;
  page.ngOnInit();
  return { fixture, page, alerts, login, api, accountSettings };
}

/** A back end that holds each post until the test answers it, and the posts it holds by path. */
function heldBackEnd(): { answer: Answer; held: (path: string) => Subject<unknown>[] } {
  const posts = new Map<string, Subject<unknown>[]>();
  // `Map.set` returns the map, so the chained `get` yields the list just stored. Later calls
  // return that same list, and a path with no post gives an empty one.
  const held = (path: string) => posts.get(path) ?? posts.set(path, []).get(path)!;
  return {
    held,
    answer: (path) => {
      // Each post gets its own subject, so two posts to one path show up as two entries instead of
      // sharing a reply.
      const reply = new Subject<unknown>();
      held(path).push(reply);
      return reply;
    },
  };
}

/** Answers the one post held for the path. */
function answerHeld(replies: Subject<unknown>[], reply: unknown): void {
  // Also the proof that a repeated press sent nothing: a second post to the path would make the
  // length 2 and fail here.
  expect(replies).toHaveLength(1);
  replies[0].next(reply);
  // Ends the request as a real HTTP post ends after its single reply, so the page can accept the
  // next press.
  replies[0].complete();
}

describe('a press of the shared e-mail step made again while its write is out', () => {
  it('"Keep My Email" posts the consent once and shows the confirmation once the reply has come', () => {
    const back = heldBackEnd();
    const { page, api } = open(back.answer);
    page.keepEmail();
    page.keepEmail();
    expect(api.post.mock.calls).toEqual([['tvsettings/insertuseracceptance', { payload: { documentCode: 'Q' } }]]);
    answerHeld(back.held('tvsettings/insertuseracceptance'), { httpStatusCode: 200, opstatus: 0 });
    expect([page.view, page.headerText]).toEqual(['consent', 'Email Consent Confirmation']);
  });

  it('"Confirm New Email" makes the change once, while its duplicate check is out and while its update is: one notice, one validation e-mail, one alert', () => {
    setAppSettings({ isValidateEmailFlag: 'Y', isDuplicateEmailFlag: 'Y' });
    const back = heldBackEnd();
    const { page, api, alerts, accountSettings } = open(back.answer);
    page.changeEmail();
    page.changeEmailForm.setValue({ newEmailId: 'sam@example.com', confirmEmailId: 'sam@example.com' });
    page.confirmEmail();
    page.confirmEmail();
    answerHeld(back.held('tvsettings/checkduplicateemail'), { httpStatusCode: 200, opstatus: 0, payload: 'false' });
    // The reply to the check has already started the update, in the same call, so this third press
    // falls while the update is out. Check and update share one gate key, which is why it starts
    // nothing.
    page.confirmEmail();
    answerHeld(back.held('tvsettings/updateemailphone'), { httpStatusCode: 200, opstatus: 0, payload: JSON.stringify({ emailChange: 'Y' }) });
    // The third post is the validation e-mail, sent because both flags are "Y". It stays
    // unanswered, so nothing here depends on its reply.
    expect(api.post.mock.calls.map(([path]) => path)).toEqual([
      'tvsettings/checkduplicateemail', 'tvsettings/updateemailphone', 'tvservices/mail/sendtimeoutemail',
    ]);
    // The typed address is upper-cased before use, while the old one keeps its stored form: it is
    // read before the member's address is replaced.
    expect(accountSettings.doSendBasicEmail.mock.calls.map(([to, subject]) => [to, subject])).toEqual([['ann@example.com,SAM@EXAMPLE.COM', 'Your email has been changed']]);
    expect(alerts.showAlert.mock.calls.map((call) => (call as unknown[])[0])).toEqual(['Your email has been changed']);
  });

  it('"Resend Email" sends one validation e-mail while its mail is out, and another once its reply has come', () => {
    setAppSettings({ isValidateEmailFlag: 'Y' });
    const back = heldBackEnd();
    const { page, api } = open(back.answer, { emailValidated: 'N', validationEmailSent: 'Y' });
    page.resendEmail();
    page.resendEmail();
    answerHeld(back.held('tvservices/mail/sendtimeoutemail'), { httpStatusCode: 200, opstatus: 0 });
    // The first mail has been answered, so this press goes through and accounts for the second
    // path expected below.
    page.resendEmail();
    expect(api.post.mock.calls.map(([path]) => path)).toEqual(['tvservices/mail/sendtimeoutemail', 'tvservices/mail/sendtimeoutemail']);
    expect(page.resendEmailNotification).toBe(true);
  });
});

describe('the shared e-mail step when a request cannot be posted', () => {
  it.each([
    ['Keep My Email', (p: SharedEmailAlertComponent) => p.keepEmail(), '**** [rspConsentEmailOnClick] caught error: no connection (EFC217007)', 'duplicateemailconsent', 'EFC217007'],
    ['Resend Email', (p: SharedEmailAlertComponent) => p.resendEmail(), '**** [rspSendTimeoutEmail] caught error: no connection', 'profile', 'EFC217020'],
  ])('%s hands the step back and reports the error itself', (_control, press, text, mnemonic, code) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws inside the call to `post` itself, before there is any observable. That takes the
    // page's not-posted path, unlike `throwError`, which fails after subscribing.
    const { page, alerts, login } = open(() => { throw new Error('no connection'); });
    press(page);
    // Exactly once matters: the request then ends empty, so neither the reply handler nor the
    // failure handler runs and reports again.
    expect(login.goPostLoginNextScreen).toHaveBeenCalledExactlyOnceWith('LOGINDUPLICATEEMAIL');
    expect(alerts.showUserFriendlyLoginError).toHaveBeenCalledExactlyOnceWith(text, { mnemonic, code });
  });
});

describe('the consent of the shared e-mail step', () => {
  // The alert service puts the code it is given at the end: these texts carry their own, so none is given.
  it.each([
    ['without a success status', { httpStatusCode: 500 }, '**** [onResponsiveDuplicateEmailConsentCallback] recieved unsuccessful service status - 500 (ECF217035)'],
    ['with no body', null, '**** [onResponsiveDuplicateEmailConsentCallback] recieved unsuccessful service status - -9 (ECF217035)'],
    ['with opstatus 1', { httpStatusCode: 200, opstatus: 1, errmsg: 'not recorded' }, '**** [onResponsiveDuplicateEmailConsentCallback] Caught error (1): not recorded (ECF217032)'],
  ])('a reply %s is a login error whose text ends with its one code; the choice stays', (_name, reply, text) => {
    const { page, alerts, login } = open(() => of(reply));
    page.keepEmail();
    expect(alerts.showUserFriendlyLoginError).toHaveBeenCalledExactlyOnceWith(text, { mnemonic: 'duplicateemailconsent' });
    expect(page.view).toBe('choice');
    expect(login.goPostLoginNextScreen).not.toHaveBeenCalled();
  });
});

describe('Resend Email in the validation view', () => {
  const unvalidated = { emailValidated: 'N', validationEmailSent: 'Y' };

  // Has to run before `open`: `ngOnInit` reads this flag to decide whether the page starts in the
  // validation view.
  beforeEach(() => setAppSettings({ isValidateEmailFlag: 'Y' }));

  // The last column tells whether the ECF214101 warning is expected. Only an opstatus of -1 under
  // a success status logs it; the other rows fail earlier, the empty body because it carries no
  // status.
  it.each<[string, Answer, boolean]>([
    ['HTTP 500', () => of({ httpStatusCode: 500 }), false],
    ['a failed connection', () => throwError(() => new Error('aborted')), false],
    ['an empty body', () => of(null), false],
    ['opstatus -1', () => of({ httpStatusCode: 200, opstatus: -1 }), true],
  ])('answered with %s takes the note down and says the e-mail was not sent', (_name, answer, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, alerts, login, api } = open(answer, unvalidated);
    expect(page.view).toBe('validation');
    page.resendEmail();
    expect(api.post).toHaveBeenCalledExactlyOnceWith('tvservices/mail/sendtimeoutemail', expect.anything());
    // The press itself raised the note, before any reply, so false here means that the failure
    // took it down.
    expect(page.resendEmailNotification).toBe(false);
    expect(alerts.showAlert).toHaveBeenCalledExactlyOnceWith(NOT_SENT, 'Alert');
    expect(warn.mock.calls.some(([line]) => String(line).includes('(ECF214101)'))).toBe(logged);
    expect(page.view).toBe('validation');
    expect(login.goPostLoginNextScreen).not.toHaveBeenCalled();
  });

  it('keeps the note of a sent e-mail, with nothing more said', () => {
    const { page, alerts } = open(() => of({ httpStatusCode: 200, opstatus: 0 }), unvalidated);
    page.resendEmail();
    expect(page.resendEmailNotification).toBe(true);
    expect(alerts.showAlert).not.toHaveBeenCalled();
    expect(page.headerText).toBe('Please validate ann@example.com');
  });

  it('shows the note while the reply is out', () => {
    const { page } = open(() => NEVER, unvalidated);
    page.resendEmail();
    expect(page.resendEmailNotification).toBe(true);
  });

  it('logs a reply it cannot handle and hands the step back', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, alerts, login, api } = open(() => of({ httpStatusCode: 200, opstatus: 0 }), unvalidated);
    // Replaced after `open` and before the press, so the throw happens while the reply is being
    // handled and lands in that handler's catch, not in the one for requests that cannot be
    // posted.
    api.isSuccessStatus.mockImplementation(() => { throw new Error('unreadable'); });
    page.resendEmail();
    expect(error.mock.calls.some(([line]) => String(line).includes('(EFC217023)'))).toBe(true);
    expect(login.goPostLoginNextScreen).toHaveBeenCalledExactlyOnceWith('LOGINDUPLICATEEMAIL');
    expect(alerts.showAlert).not.toHaveBeenCalled();
  });

  it('says nothing once the sequence has moved on', () => {
    // Does nothing until the page subscribes; the press then swaps in a function that fails that
    // very request.
    let fail: (e: Error) => void = () => undefined;
    const { fixture, page, alerts } = open(() => new Observable((s) => { fail = (e) => s.error(e); }), unvalidated);
    page.resendEmail();
    // Destroying the page marks the step as left. The error sent afterwards is then ignored
    // instead of raising an alert over whatever screen came next.
    fixture.destroy();
    fail(new Error('aborted'));
    expect(alerts.showAlert).not.toHaveBeenCalled();
  });
});
