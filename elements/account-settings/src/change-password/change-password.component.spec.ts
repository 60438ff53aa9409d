import { TestBed } from '@angular/core/testing';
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

const WRONG_OLD: ServiceResponse = { opstatus: -2, errmsg: 'Old Password is not valid.', httpStatusCode: 200 };
const ACCEPTED: ServiceResponse = { opstatus: 0, errmsg: '', httpStatusCode: 200 };

describe('the change-password page', () => {
  /** The replies still owed to the requests sent, oldest first. */
  let pending: Subject<ServiceResponse>[];
  let sent: unknown[];
  let mails: string[];
  let alerts: string[];
  let logged: string[];
  let answerQuestion: ((save: boolean) => void) | undefined;
  /** Leaves the page let go of through the navigation service. */
  let released: number;

  function open(): ChangePasswordComponent {
    pending = [];
    sent = [];
    mails = [];
    alerts = [];
    logged = [];
    answerQuestion = undefined;
    released = 0;
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: APIService,
          useValue: {
            post: (_path: string, body: unknown): Observable<ServiceResponse> => {
              sent.push(body);
              const reply = new Subject<ServiceResponse>();
              pending.push(reply);
              return reply;
            },
            isSuccessStatus: (r: ServiceResponse) => r.httpStatusCode === 200,
          },
        },
        {
          provide: AlertService,
          useValue: {
            showAlert: (m: string) => { alerts.push(m); return Promise.resolve(); },
            showUserFriendlyTemporaryError: (_e: unknown, info: { code: string }) => { alerts.push(info.code); return Promise.resolve(); },
            showConfirmationEx: (_m: string, _t: string, _yes: string, _no: string, handler: (save: boolean) => void) => {
              answerQuestion = handler;
              return Promise.resolve();
            },
          },
        },
        { provide: AccountSettingsService, useValue: { doSendBasicEmail: (to: string) => mails.push(to) } },
        { provide: MemberDataService, useValue: { userId: 'gchen', loginMemberEmail: 'grace.chen@example.com' } },
        { provide: LoggingService, useValue: { error: (m: string) => logged.push(m) } },
        {
          provide: NavigationService,
          useValue: {
            isBrowserNavigation: () => false,
            accountNavigate: new Subject<boolean>(),
            navigateToUrl: (value: unknown, subject: Subject<boolean>) => { released += 1; subject.next(true); subject.complete(); return value; },
          },
        },
        { provide: BreakpointService, useValue: { isMobileBreakpoint: () => false } },
        { provide: AccountSettingsRouter, useValue: { attachPage: () => undefined, detachPage: () => undefined } },
        { provide: AccountSettingsRootRef, useValue: { onMobileViewRender: () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(ChangePasswordComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  function type(page: ChangePasswordComponent, oldPw: string, newPw: string): void {
    page.changePasswordForm.setValue({ userOldPassword: oldPw, userNewPassword: newPw, userConfirmPassword: newPw });
  }

  /** Starts a leave and answers its question; what the held leave answers, or 'waiting'. */
  function leaveWithSave(page: ChangePasswordComponent): { outcome: () => boolean | 'waiting' } {
    const answer = page.canDeactivate();
    if (typeof answer === 'boolean') throw new Error('the leave was not held');
    let outcome: boolean | 'waiting' = 'waiting';
    answer.subscribe((v) => { outcome = v; });
    answerQuestion?.(true);
    return { outcome: () => outcome };
  }

  function reply(response: ServiceResponse): void {
    const next = pending.shift();
    if (!next) throw new Error('no request is waiting for a reply');
    next.next(response);
    next.complete();
  }

  it('a leave held by the question ends with its own refused save; a later accepted Save keeps the member on the page', () => {
    const page = open();
    type(page, 'Welcome2026!', 'Autumn2027a');
    page.onChangePasswordRsp();
    reply(ACCEPTED);
    expect(page.isSuccessful).toBe(true);

    type(page, 'NotThePassword1', 'Winter2028a');
    const leave = leaveWithSave(page);
    expect(leave.outcome()).toBe('waiting');
    reply(WRONG_OLD);
    expect(page.oldPasswordError).toBe('Old Password is invalid.');
    expect(leave.outcome()).toBe(false);

    type(page, 'Autumn2027a', 'Winter2028a');
    page.onChangePasswordRsp();
    reply(ACCEPTED);
    expect(alerts.filter((a) => a === 'Password successfully changed')).toHaveLength(2);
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
    reply(response);
    expect(leave.outcome()).toBe(goesOn);
    expect(released).toBe(leaves);
  });

  it('Save in the question with fields that fail their checks sends nothing and keeps the member on the page', () => {
    const page = open();
    type(page, 'Welcome2026!', 'short1A');
    const leave = leaveWithSave(page);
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
    expect(page.changePasswordForm.getRawValue().userNewPassword).toBe(accepted ? '' : 'Autumn2027a');
    expect(logged).toEqual(accepted ? [] : ['Server error, unable to change password at this time.']);
  });
});
