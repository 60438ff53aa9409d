/*
 * Drives the change-password page through TestBed with its services stubbed, checking what it
 * sends, shows, mails and logs, and how a held leave ends. A test calls open() first: it empties
 * the shared recorders and builds a fresh page, and the other helpers act on that state. Most
 * tests then fill the form and save by the method, the button or the leave question, and let
 * reply() or fail() end the oldest request. Because a request stays open until then, a test can
 * look at the page while a change is still out.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Subject, type Observable } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { NavigationService } from '@core/common/navigation.service';
import { AccountSettingsService } from '@core/member/account-settings.service';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { LoggingService } from '@core/runtime/logging.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { AccountSettingsRootRef } from '../account-settings-root.ref';
import { AccountSettingsRouter } from '../routing/account-settings.router';
import { ChangePasswordComponent } from './change-password.component';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import type { PleaseWaitOverlay } from '@core/runtime/please-wait.operator';

/**
 * The call itself succeeds with status 200, so the refusal lies in the content alone. Either -2 or
 * the text would be enough for passwordReplyOutcome to answer 'wrongOld'.
 */
const WRONG_OLD: ServiceResponse = { opstatus: -2, errmsg: 'Old Password is not valid.', httpStatusCode: 200 };
/**
 * The errmsg has to be present, though it is empty: opstatus 0 without one counts as a server
 * error.
 */
const ACCEPTED: ServiceResponse = { opstatus: 0, errmsg: '', httpStatusCode: 200 };

describe('the change-password page', () => {
  /** The replies still owed to the requests sent, oldest first. */
  let pending: Subject<ServiceResponse>[];
  // Bodies handed to post(), in order. They stay here after the reply, so the length counts the
  // requests made since open().
  let sent: unknown[];
  let mails: string[];
  /** Subject and body of each notice mailed. */
  let mailTexts: [string, string][];
  /** The overlay each notice was mailed under. */
  let mailOverlays: (PleaseWaitOverlay | undefined)[];
  let fixture: ComponentFixture<ChangePasswordComponent>;
  let alerts: string[];
  let logged: string[];
  // Set once the page asks its leave question. Calling it with true chooses Save, with false
  // Discard.
  let answerQuestion: ((save: boolean) => void) | undefined;
  /** Leaves the page let go of through the navigation service. */
  let released: number;

  function open(): ChangePasswordComponent {
    pending = [];
    sent = [];
    mails = [];
    mailTexts = [];
    mailOverlays = [];
    alerts = [];
    logged = [];
    answerQuestion = undefined;
    released = 0;
    // TestBed refuses a new configuration once it has created something, so the old module is
    // dropped before the next one is set up.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: APIService,
          useValue: {
            // Each request gets a Subject of its own that stays silent until reply() or fail()
            // takes it from the queue, which keeps the change out for as long as a test needs.
            post: (_path: string, body: unknown): Observable<ServiceResponse> => {
              sent.push(body);
              const reply = new Subject<ServiceResponse>();
              pending.push(reply);
              return reply;
            },
            // Only 200 passes, so a reply with 500 takes the failedStatus path and its content is
            // not judged, even with opstatus 0.
            isSuccessStatus: (r: ServiceResponse) => r.httpStatusCode === 200,
            getHttpStatus: (r: ServiceResponse) => r.httpStatusCode,
          },
        },
        {
          provide: AlertService,
          useValue: {
            showAlert: (m: string) => { alerts.push(m); return Promise.resolve(); },
            // Records the code instead of a message, so a test that expects an exact list of
            // alerts also fails if this error is shown.
            showUserFriendlyTemporaryError: (_e: unknown, info: { code: string }) => { alerts.push(info.code); return Promise.resolve(); },
            // Keeps the handler instead of answering, so the leave stays held until the test picks
            // Save or Discard.
            showConfirmationEx: (_m: string, _t: string, _yes: string, _no: string, handler: (save: boolean) => void) => {
              answerQuestion = handler;
              return Promise.resolve();
            },
          },
        },
        {
          provide: AccountSettingsService,
          useValue: {
            // Pushes to three lists at once, so the same index in mails, mailTexts and
            // mailOverlays belongs to the same notice.
            doSendBasicEmail: (to: string, subject: string, body: string, _unused?: unknown, overlay?: PleaseWaitOverlay) => {
              mails.push(to);
              mailTexts.push([subject, body]);
              mailOverlays.push(overlay);
            },
          },
        },
        { provide: MemberDataService, useValue: { userId: 'gchen', loginMemberEmail: 'grace.chen@example.com' } },
        { provide: LoggingService, useValue: { error: (m: string) => logged.push(m) } },
        {
          provide: NavigationService,
          useValue: {
            isBrowserNavigation: () => false,
            accountNavigate: new Subject<boolean>(),
            // Lets the leave go on at once by answering true, and counts it. A leave that is
            // dropped gets its false from settleLeave without coming here, so released stays
            // unchanged.
            navigateToUrl: (value: unknown, subject: Subject<boolean>) => { released += 1; subject.next(true); subject.complete(); return value; },
          },
        },
        { provide: BreakpointService, useValue: { isMobileBreakpoint: () => false } },
        { provide: AccountSettingsRouter, useValue: { attachPage: () => undefined, detachPage: () => undefined } },
        { provide: AccountSettingsRootRef, useValue: { onMobileViewRender: () => undefined } },
      ],
    });
    fixture = TestBed.createComponent(ChangePasswordComponent);
    // The first detectChanges runs ngOnInit, which subscribes to the form's changes. Without it
    // dataChange would stay false and filling the fields would not make a leave ask its question.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Sets the form model directly, with the confirmation equal to the new password. The
  // valueChanges this raises turn dataChange on, which a held leave depends on.
  function type(page: ChangePasswordComponent, oldPw: string, newPw: string): void {
    page.changePasswordForm.setValue({ userOldPassword: oldPw, userNewPassword: newPw, userConfirmPassword: newPw });
  }

  /** Starts a leave and answers its question; what the held leave answers, or 'waiting'. */
  function leaveWithSave(page: ChangePasswordComponent): { outcome: () => boolean | 'waiting' } {
    const answer = page.canDeactivate();
    // A plain boolean means no question was asked. Throwing here stops the test at the cause and
    // narrows the type for the subscribe below.
    if (typeof answer === 'boolean') throw new Error('the leave was not held');
    let outcome: boolean | 'waiting' = 'waiting';
    // Subscribed before the question is answered, because Save with failing fields settles the
    // leave within that very call and a plain Subject does not repeat a value to late subscribers.
    answer.subscribe((v) => { outcome = v; });
    answerQuestion?.(true);
    return { outcome: () => outcome };
  }

  // Ends the oldest open request the way an HTTP call ends, with one value and then completion.
  // The request leaves the queue first, so a second reply() goes to the next one or throws.
  function reply(response: ServiceResponse): void {
    const next = pending.shift();
    if (!next) throw new Error('no request is waiting for a reply');
    next.next(response);
    next.complete();
  }

  /** The oldest request ends without a reply. */
  function fail(): void {
    const next = pending.shift();
    if (!next) throw new Error('no request is waiting for a reply');
    next.error(new Error('connection reset'));
  }

  // Read through a function because open() replaces the fixture; an element kept from an earlier
  // page would be stale.
  const host = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const saveButton = (): HTMLButtonElement => host().querySelector<HTMLButtonElement>('button[type=submit]')!;
  // The directive appends its button to the input's parent, so the search starts there and finds
  // the switch of this field.
  const switchOf = (input: HTMLInputElement): HTMLButtonElement => input.parentElement!.querySelector<HTMLButtonElement>('button.toggle-button')!;

  it('a leave held by the question ends with its own refused save; a later accepted Save keeps the member on the page', () => {
    const page = open();
    type(page, 'Welcome2026!', 'Autumn2027a');
    page.onChangePasswordRsp();
    reply(ACCEPTED);
    expect(page.isSuccessful).toBe(true);

    // The accepted change emptied the form and so cleared dataChange. Typing again is what makes
    // the next leave ask.
    type(page, 'NotThePassword1', 'Winter2028a');
    const leave = leaveWithSave(page);
    expect(leave.outcome()).toBe('waiting');
    reply(WRONG_OLD);
    expect(page.oldPasswordError).toBe('Old Password is invalid.');
    expect(leave.outcome()).toBe(false);

    type(page, 'Autumn2027a', 'Winter2028a');
    page.onChangePasswordRsp();
    reply(ACCEPTED);
    // isSuccessful is still true from the first change and would prove nothing here, so the second
    // acceptance is read from the number of confirmations.
    expect(alerts.filter((a) => a === 'Password successfully changed')).toHaveLength(2);
    // The refused save already ended the held leave with false. A page that kept that leave for
    // the next save would release it now and count 1.
    expect(released).toBe(0);
  });

  it.each([
    ['an accepted change', true, ACCEPTED, 1],
    ['a wrong current password', false, WRONG_OLD, 0],
    ['opstatus 0 without any errmsg', false, { opstatus: 0, httpStatusCode: 200 }, 0],
    ['a refused status code', false, { opstatus: 0, errmsg: '', httpStatusCode: 500 }, 0],
  ])('Save in the question waits for that save: after %s the leave goes on: %s', (_name, goesOn, response, leaves) => {
    const page = open();
    type(page, 'Welcome2026!', 'Autumn2027a');
    const leave = leaveWithSave(page);
    expect(sent).toHaveLength(1);
    // Only 'accepted' sets the flag that endHeldLeave passes on. For the 500 reply onPasswordReply
    // does not run at all, so the flag keeps its initial false.
    reply(response);
    expect(leave.outcome()).toBe(goesOn);
    expect(released).toBe(leaves);
  });

  it('Save in the question with fields that fail their checks sends nothing and keeps the member on the page', () => {
    const page = open();
    // 'short1A' has 7 characters, one too few, and differs from the current password, so the
    // length message is the one shown.
    type(page, 'Welcome2026!', 'short1A');
    const leave = leaveWithSave(page);
    // No reply is needed here: the failed check settles the leave before onChangePasswordRsp
    // returns.
    expect(leave.outcome()).toBe(false);
    expect(sent).toEqual([]);
    expect(page.newPasswordError).toBe('Password must be at least 8 characters');
    expect(released).toBe(0);
  });

  it.each([
    ['opstatus 0 without any errmsg', false, { opstatus: 0, httpStatusCode: 200 }],
    ['opstatus "0" with an errmsg of null', false, { opstatus: '0', errmsg: null, httpStatusCode: 200 }],
    ['opstatus 0 with an empty errmsg', true, { opstatus: 0, errmsg: '', httpStatusCode: 200 }],
    ['opstatus "0" with a message', true, { opstatus: '0', errmsg: 'Password changed', httpStatusCode: 200 }],
  ])('a reply of %s is accepted: %s (notice mailed, fields emptied), else a server error that keeps the fields', (_name, accepted, response) => {
    const page = open();
    type(page, 'Welcome2026!', 'Autumn2027a');
    page.onChangePasswordRsp();
    reply(response as ServiceResponse);
    expect(page.isSuccessful).toBe(accepted);
    expect(mails).toEqual(accepted ? ['grace.chen@example.com'] : []);
    // The controls are nonNullable, so reset() brings back their initial '' and not null.
    expect(page.changePasswordForm.getRawValue().userNewPassword).toBe(accepted ? '' : 'Autumn2027a');
    expect(logged).toEqual(accepted ? [] : ['Server error, unable to change password at this time.']);
  });

  it('Save sends the user id with the current and the new password, and is disabled until the reply', () => {
    const page = open();
    type(page, 'Welcome2026!', 'Autumn2027a');
    fixture.detectChanges();
    saveButton().click();
    fixture.detectChanges();
    expect(sent).toEqual([{ payload: { userid: 'gchen', useroldpw: 'Welcome2026!', userpw: 'Autumn2027a' } }]);
    // The gate counts the change as out from the send on, and the redraw after the click puts that
    // on the button.
    expect(saveButton().disabled).toBe(true);
    reply(ACCEPTED);
    // The page is OnPush, so this redraw relies on the markForCheck in the save's done step.
    fixture.detectChanges();
    expect(saveButton().disabled).toBe(false);
  });

  it('Save in the leave question while a change is out sends nothing more and keeps the member on the page, where the change out is confirmed', () => {
    const page = open();
    type(page, 'Welcome2026!', 'Autumn2027a');
    page.onChangePasswordRsp();
    const leave = leaveWithSave(page);
    // The fields keep their text until the reply, so the leave still asks. Save then meets the
    // closed gate, which answers the leave false at once and leaves the first request alone.
    expect([sent.length, leave.outcome(), released]).toEqual([1, false, 0]);
    reply(ACCEPTED);
    expect([sent.length, alerts, released]).toEqual([1, ['Password successfully changed'], 0]);
  });

  it('a change out as the member leaves is not given up: its overlay goes with the page and the change still waits for its reply', () => {
    const overlay = recordPleaseWait();
    // Registered before anything can fail, so the recorder is stopped even when an expectation
    // throws.
    onTestFinished(() => overlay.stop());
    const page = open();
    type(page, 'Welcome2026!', 'Autumn2027a');
    fixture.detectChanges();
    saveButton().click();
    fixture.detectChanges();
    expect(overlay.asked).toEqual([true]);
    fixture.destroy();
    // The false comes from the page's screen time ending, not from a reply. That the Subject is
    // still observed shows the request kept its subscriber after the destroy.
    expect([overlay.asked, pending[0].observed]).toEqual([[true, false], true]);
  });

  // With the page shown, the change raises and lowers the overlay and the notice raises it again:
  // true, false, true. When the member has left, the destroy gives the false and the notice adds
  // nothing.
  it.each([
    ['while the page is shown, raises the page\'s overlay', false, [true, false, true]],
    ['after the member has left, raises none', true, [true, false]],
  ])('the notice of a change accepted %s', (_case, leftFirst, asked) => {
    const overlay = recordPleaseWait();
    onTestFinished(() => overlay.stop());
    const page = open();
    type(page, 'Welcome2026!', 'Autumn2027a');
    fixture.detectChanges();
    saveButton().click();
    // The reply then reaches a destroyed page, which still has to mail the notice.
    if (leftFirst) fixture.destroy();
    reply(ACCEPTED);
    expect(mails).toEqual(['grace.chen@example.com']);
    // The mail raises the overlay it is given as it is posted.
    mailOverlays[0]?.show();
    // An overlay is handed over in both cases. After the leave it is still defined, but its show()
    // no longer raises anything.
    expect([mailOverlays[0] !== undefined, overlay.asked]).toEqual([true, asked]);
  });

  it('a second press before Save is drawn disabled sends nothing; after the reply Save sends again', () => {
    const page = open();
    type(page, 'Welcome2026!', 'Autumn2027a');
    fixture.detectChanges();
    saveButton().click();
    // No redraw lies between the two clicks, so the button is still enabled in the DOM and only
    // the check of the gate stops the second request.
    saveButton().click();
    expect(sent).toHaveLength(1);
    // A failed call must open the gate too, or the member could not try again without reloading
    // the page. The fields keep their text, so the next press sends.
    fail();
    fixture.detectChanges();
    saveButton().click();
    expect(sent).toHaveLength(2);
  });

  it('an accepted change mails the notice of the changed password', () => {
    const page = open();
    type(page, 'Welcome2026!', 'Autumn2027a');
    page.onChangePasswordRsp();
    reply(ACCEPTED);
    // These are the default texts passed to getAppSetting; the page itself adds the two line
    // breaks to the body.
    expect(mailTexts).toEqual([['Your QRV password has been changed', 'This email is to notify you that your QRV password has been changed from the QRV website.\n\n']]);
    expect(alerts).toEqual(['Password successfully changed']);
  });

  it.each([
    ['ends without a reply', () => fail(), '**** [changePasswordCallback] caught error : '],
    ['comes back with a refused status code', () => reply({ opstatus: 0, errmsg: '', httpStatusCode: 500 }), '[changePasswordCallback] unsuccessful service status - 500'],
    ['is a server error', () => reply({ opstatus: 1016, errmsg: 'Backend down', httpStatusCode: 200 }), 'Server error, unable to change password at this time.'],
  ])('a change whose call %s is only logged, keeps what was typed and enables Save again', (_name, answer, line) => {
    const page = open();
    type(page, 'Welcome2026!', 'Autumn2027a');
    page.onChangePasswordRsp();
    answer();
    fixture.detectChanges();
    // The list must hold exactly one entry, so a failure logged twice on its way through the
    // handlers would also fail here.
    expect(logged).toEqual([expect.stringContaining(line)]);
    expect(alerts).toEqual([]);
    expect(page.changePasswordForm.getRawValue()).toEqual({ userOldPassword: 'Welcome2026!', userNewPassword: 'Autumn2027a', userConfirmPassword: 'Autumn2027a' });
    expect([page.isSuccessful, page.sending, saveButton().disabled]).toEqual([false, false, false]);
  });

  it.each([
    ['a new password equal to the current one', 'Autumn2027a', 'Autumn2027a', 'Autumn2027a', ['', 'Old and new values cannot be the same.', '']],
    ['a confirmation that differs', 'Welcome2026!', 'Autumn2027a', 'Autumn2027b', ['', '', 'New password and confirm password do not match.']],
  ])('with %s nothing is sent and only that field is marked', (_name, oldPw, newPw, confirmPw, shown) => {
    const page = open();
    page.changePasswordForm.setValue({ userOldPassword: oldPw, userNewPassword: newPw, userConfirmPassword: confirmPw });
    page.onChangePasswordRsp();
    expect(sent).toEqual([]);
    // In the first case the confirmation equals the new password and passes the rules, so it stays
    // unmarked. In the second the new password is valid and the mismatch is reported under the
    // confirmation alone.
    expect([page.oldPasswordError, page.newPasswordError, page.confirmPasswordError]).toEqual(shown);
    expect(alerts).toEqual(['There was an error with your submission. Please correct the highlighted fields to continue']);
  });

  it.each([
    ['only the current password typed', { userOldPassword: 'Welcome2026!' }, true],
    ['only the confirmation typed', { userConfirmPassword: 'Autumn2027a' }, true],
    ['every field emptied again', {}, false],
  ])('leaving with %s asks about unsaved changes: %s', (_name, typed, asks) => {
    const page = open();
    type(page, 'Welcome2026!', 'Autumn2027a');
    // setValue throws if a control is missing, so blanks for all three come first and the case's
    // own field overrides its blank. Starting from a filled form shows that dataChange also falls
    // back to false.
    page.changePasswordForm.setValue({ userOldPassword: '', userNewPassword: '', userConfirmPassword: '', ...typed });
    expect(page.canDeactivate() !== true).toBe(asks);
  });

  it('Discard in the question sends nothing and lets the leave go on', () => {
    const page = open();
    type(page, 'Welcome2026!', 'Autumn2027a');
    const answer = page.canDeactivate();
    if (typeof answer === 'boolean') throw new Error('the leave was not held');
    let outcome: boolean | 'waiting' = 'waiting';
    answer.subscribe((v) => { outcome = v; });
    // Discard releases the leave without touching the form or the gate, so the answer is there
    // without any reply.
    answerQuestion?.(false);
    expect(sent).toEqual([]);
    expect([outcome, released]).toEqual([true, 1]);
  });

  it('the page lists the six password requirements', () => {
    open();
    expect([...host().querySelectorAll('.cp-requirements li')].map((li) => li.textContent?.trim())).toEqual([
      'At least 8 characters long', 'Contain both letters and numbers', 'At least 1 uppercase letter and 1 lowercase letter',
      'At least 1 number', 'Cannot begin with a number', 'Cannot contain spaces',
    ]);
  });

  describe('the show/hide switch of each password field', () => {
    it.each(['currentPwd', 'newPwd', 'confirmPwd'])('beside %s: a "Show" button for that field that reveals and hides what was typed', (id) => {
      open();
      const input = host().querySelector<HTMLInputElement>(`#${id}`)!;
      const toggle = switchOf(input);
      const state = () => [input.type, toggle.textContent, toggle.getAttribute('aria-pressed')];
      // The type 'button' matters inside a form, where a button without a type submits.
      expect([toggle.type, toggle.getAttribute('aria-controls')]).toEqual(['button', id]);
      expect(state()).toEqual(['password', 'Show', 'false']);
      toggle.click();
      expect(state()).toEqual(['text', 'Hide', 'true']);
      toggle.click();
      expect(state()).toEqual(['password', 'Show', 'false']);
    });

    it('each switch reveals its own field alone, and pressing one sends nothing', () => {
      const page = open();
      type(page, 'Welcome2026!', 'Autumn2027a');
      fixture.detectChanges();
      const inputs = [...host().querySelectorAll<HTMLInputElement>('input')];
      expect(inputs.map((i) => switchOf(i).textContent)).toEqual(['Show', 'Show', 'Show']);
      // The second input is the new password. The other two must stay masked, so each directive
      // has to keep its own shown state.
      switchOf(inputs[1]).click();
      expect(inputs.map((i) => i.type)).toEqual(['password', 'text', 'password']);
      expect([sent, alerts]).toEqual([[], []]);
    });

    it('the switches go with the page', () => {
      open();
      const input = host().querySelector<HTMLInputElement>('#newPwd')!;
      // Held from before the destroy, so the check looks at the same element afterwards. The
      // directive adds the button by hand, outside the template, and has to take it away itself.
      const wrap = input.parentElement!;
      fixture.destroy();
      expect(wrap.querySelector('button.toggle-button')).toBeNull();
    });
  });
});
