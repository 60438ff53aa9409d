/*
 * Drives FCRSurveyService through its whole course with hand-fed login events: the step arrives,
 * the question is answered, the member signs out. The login, member and alert services are
 * doubles, while answers go through to the browser's localStorage, where the tests seed and read
 * them. The form post is replaced by a spy, so no survey window opens.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { client } from '@core/common/client';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { setAppSettings } from '@core/runtime/app-settings.functions';
import { FCRSurveyService } from './fcr-survey.service';

describe('FCRSurveyService', () => {
  let steps: BehaviorSubject<string | null>;
  let logout: Subject<boolean>;
  let next: ReturnType<typeof vi.fn>;
  let confirm: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.spyOn>;
  const member = { userId: 'ohaddad' };

  beforeEach(() => {
    localStorage.clear();
    // The service receives this null as soon as it subscribes and ignores it, since it reacts to
    // the survey step alone.
    steps = new BehaviorSubject<string | null>(null);
    logout = new Subject<boolean>();
    next = vi.fn();
    confirm = vi.fn();
    post = vi.spyOn(client, 'submitHttpRequest').mockImplementation(() => undefined);
    setAppSettings({ FCRurl: 'https://survey.example/fcr' });
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginService, useValue: { onPostLoginStep: steps, onLogout: logout, goPostLoginNextScreen: next } },
        { provide: MemberDataService, useValue: member },
        { provide: AlertService, useValue: { showConfirmationEx: confirm } },
      ],
    });
    // Creating the service is what subscribes it; sign-outs sent through the plain Subject before
    // this would be lost.
    TestBed.inject(FCRSurveyService);
  });

  afterEach(() => post.mockRestore());

  const answer = async (yes: boolean) => {
    // The fifth argument of showConfirmationEx is the answer callback. The service moves on only
    // after its attempt to store the answer has finished, so waiting for next also makes it sound
    // to read localStorage afterwards.
    (confirm.mock.calls.at(-1)?.[4] as (yes: boolean) => void)(yes);
    await vi.waitFor(() => expect(next).toHaveBeenCalledWith('FCRSURVEY'));
  };

  it('asks on the step; a yes opens the survey at sign-out once, posting the user id in a form', async () => {
    steps.next('FCRSURVEY');
    await vi.waitFor(() => expect(confirm).toHaveBeenCalled());
    expect(confirm.mock.calls[0].slice(2, 4)).toEqual(['Yes, I will participate', 'No thanks']);
    await answer(true);
    logout.next(true);
    // The first sign-out clears the prompt flag, so neither this one nor the beforeunload event
    // posts again.
    logout.next(true);
    window.dispatchEvent(new Event('beforeunload'));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('https://survey.example/fcr', { userid: 'ohaddad' }, '_blank', 'post');
    expect(JSON.parse(localStorage.getItem('fcr~ohaddad') ?? '[]')).toEqual([{ userFCRIndicator: true }]);
  });

  it('a stored refusal passes the step at once and opens nothing; answers are kept per user id', async () => {
    localStorage.setItem('fcr~ohaddad', JSON.stringify([{ userFCRIndicator: false }]));
    // The other user's yes has no effect because the user id is part of the storage key.
    localStorage.setItem('fcr~someone', JSON.stringify([{ userFCRIndicator: true }]));
    steps.next('FCRSURVEY');
    await vi.waitFor(() => expect(next).toHaveBeenCalledWith('FCRSURVEY'));
    expect(confirm).not.toHaveBeenCalled();
    logout.next(true);
    expect(post).not.toHaveBeenCalled();
  });

  it('a "No thanks" is stored; an unreadable record counts as none', async () => {
    // JSON.parse throws on this text; the service catches it and reports no answer, so the
    // question is asked and the refusal then overwrites the record.
    localStorage.setItem('fcr~ohaddad', '{not json');
    steps.next('FCRSURVEY');
    await vi.waitFor(() => expect(confirm).toHaveBeenCalled());
    await answer(false);
    expect(JSON.parse(localStorage.getItem('fcr~ohaddad') ?? '[]')).toEqual([{ userFCRIndicator: false }]);
    logout.next(true);
    expect(post).not.toHaveBeenCalled();
  });
});
