/*
 * Tests the maternity messaging page, from choosing a due date and enrolling to unenrolling and
 * handling the reply. The settings service is a fake that both holds the state shared with the
 * page and records its saves and reads. Unenrolment requests land in the page world, where a test
 * answers or fails them by hand, so the state before and after a reply can be checked separately.
 * Alerts and the waiting overlay are read from the same world. The date is fixed in each test,
 * because the limits on a due date count from today.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { MetricsService } from '@core/capabilities/metrics.service';
import { AccountSettingsService, UPDATE_PREFERENCES_PATH } from '@core/member/account-settings.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { CommPrefSelection } from '@core/member/member-preferences.model';
import { useApp } from '@core/member/testing/member-test.fixtures';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { FRAME_PLEASE_WAIT, type PleaseWaitOverlay } from '@core/runtime/please-wait.operator';
import {
  answerRequest, failRequest, okReply, pageProviders, pageWorld, payloadOf, type PageWorld,
} from '../testing/account-settings-page.testing';
import { MaternityMessagingComponent } from './maternity-messaging.component';

const SUBMISSION_ERROR = 'There was an error with your submission. Please correct the highlighted fields to continue.';
const NOT_SAVED = "We're sorry. The change to your preference setting was not successful. Please try again later.";
/** The page opens mid-afternoon. */
const OPENED = new Date(2026, 5, 15, 15, 0, 0);
/**
 * Midnight of the opening day moved by whole days; the Date constructor carries over month ends.
 * For example day(-1) is 14 June 2026 and day(280) is 22 March 2027.
 */
const day = (offset: number): Date => new Date(2026, 5, 15 + offset);

/**
 * The first six fields are state that the page reads or changes. The last three belong to the
 * tests: saves collects what was sent, loads and channelReads count the calls.
 */
interface Service {
  showEnrollService: boolean;
  memberPreferencesData: Record<string, unknown> | undefined;
  getPreferenceCallSuccess: BehaviorSubject<unknown>;
  emailSelected: string[];
  textSelected: string[];
  prevEOBSelected: string;
  saves: CommPrefSelection[];
  loads: number;
  channelReads: number;
}

describe('the maternity messaging page', () => {
  let world: PageWorld;
  let fixture: ComponentFixture<MaternityMessagingComponent>;
  let service: Service;
  let metrics: unknown[][];

  // Opens the page with defaults that a test overrides one at a time. Without a due date the
  // preferences subject starts as an empty string; with one it already holds a reply when the page
  // subscribes.
  function open(options: { stored?: Record<string, unknown>; dueDate?: string; settings?: Record<string, string>; member?: Record<string, unknown>; guardian?: boolean } = {}): MaternityMessagingComponent {
    // Only Date is replaced, so promises and timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(OPENED);
    world = pageWorld();
    metrics = [];
    service = {
      showEnrollService: true,
      memberPreferencesData: options.stored ?? { commSelectedPref: JSON.stringify([{ Id: '8', type: 'EMAIL' }, { Id: '3', type: 'EMAIL' }, { Id: '8', type: 'QRVWIR' }, { Id: '4', type: 'EMAIL' }]) },
      getPreferenceCallSuccess: new BehaviorSubject<unknown>(options.dueDate === undefined ? '' : { babyDueDate: options.dueDate }),
      emailSelected: ['YES'], textSelected: ['YES'], prevEOBSelected: 'Y',
      saves: [], loads: 0, channelReads: 0,
    };
    // Object.assign returns the same object as service, so the tests see directly what the page
    // writes to it, such as showEnrollService.
    const fake = Object.assign(service, {
      getPreferences: () => { service.loads += 1; },
      getPrevTextEmail: () => { service.channelReads += 1; },
      // A copy is stored, so a list the page changes later cannot alter a save already recorded.
      saveCommPrefSubscriptions: (selection: CommPrefSelection) => { service.saves.push(structuredClone(selection)); },
    });
    TestBed.configureTestingModule({
      providers: [
        ...pageProviders(world),
        { provide: AccountSettingsService, useValue: fake },
        {
          provide: MemberDataService,
          useValue: {
            loginMember: {
              userId: 'gchen', email: ' grace.chen@example.com ', suffix: '01', memberProfileId: 'MP200201', phone: { mobile: '5035550178' }, ...options.member,
            },
            loginGuardianDep: options.guardian ? { memberSK: 'DEP-2002' } : undefined,
          },
        },
        { provide: LoginService, useValue: { isGuardianAccessLogin: options.guardian ?? false } },
        { provide: MetricsService, useValue: { doAction: (...a: unknown[]) => { metrics.push(a); return Promise.resolve(); }, makeParam: (...a: unknown[]) => a } },
      ],
    });
    useApp('consumerqrv', options.settings ?? {});
    fixture = TestBed.createComponent(MaternityMessagingComponent);
    // The first change detection runs ngOnInit, so the opening reads have been counted by the time
    // open returns.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  afterEach(() => world.stop());

  const host = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Finds a button by its exact trimmed label. The non-null mark is only for the type checker;
  // when no label matches, the result is undefined.
  const button = (label: string): HTMLButtonElement => Array.from(host().querySelectorAll('button')).find((b) => b.textContent?.trim() === label)!;
  const errorLine = (): string | undefined => host().querySelector('.as-error')?.textContent?.trim();

  // Sets the date and presses Enroll through the drawn button, then redraws so that the error line
  // and the disabled state can be read. A null date gives a list holding null, not an empty list.
  function enrollWith(date: Date | null): void {
    // The picker holds a list whose first entry is the chosen day.
    fixture.componentInstance.maternityForm.controls.calBabyDueDate.setValue([date]);
    button('Enroll').click();
    fixture.detectChanges();
  }

  it('opening re-reads the preferences and the channel choices; without a stored due date the enrol form shows', () => {
    open();
    expect([service.loads, service.channelReads]).toEqual([1, 1]);
    expect(button('Enroll')).toBeDefined();
    expect(host().textContent).not.toContain('You are enrolled');
  });

  it('a stored due date shows the enrolled view with the date laid out', () => {
    open({ dueDate: '03/03/2027' });
    expect(service.showEnrollService).toBe(false);
    fixture.detectChanges();
    expect(host().textContent).toContain('You are enrolled in our Maternity Messaging Program!');
    expect(host().textContent).toContain('Your due date is Mar 3, 2027');
  });

  // The fake's subject can send again, as a reload would. An empty due date leaves the enrol form
  // in place, and a filled one switches the view.
  it('a later preferences reply with a due date switches to the enrolled view', () => {
    open();
    service.getPreferenceCallSuccess.next({ babyDueDate: '' });
    expect(service.showEnrollService).toBe(true);
    service.getPreferenceCallSuccess.next({ babyDueDate: '11/20/2026' });
    expect(service.showEnrollService).toBe(false);
  });

  // Both ends of the allowed range are accepted. Today is midnight while the clock stands at
  // 15:00, so an earlier time on the same day must not count as past.
  it.each([
    ['today', day(0)],
    ['today plus 280 days', day(280)],
  ])('a due date of %s enrols with the stored ids and the chosen date', (_name, date) => {
    open();
    enrollWith(date);
    expect(world.shown).toEqual([]);
    // The stored ids are 8, 3, 8 and 4. The selected list keeps all four as strings, in order and
    // with the repeated 8; the current list holds numbers, with 8 once and without 4.
    expect(service.saves).toEqual([{ selectedSubIDs: ['8', '3', '8', '4'], currentSubIDs: [8, 3], callBabyDueDate: { calBabyDueDate: [date] } }]);
  });

  // The dates lie one day outside the range at either end, next to the case with no date. Each has
  // its own line on the page, but the two range errors share one alert text.
  it.each([
    ['no date', null, 'You must first choose a date.', { kind: 'alert', text: 'Please choose a date to continue.', title: 'Alert' }],
    ['yesterday', day(-1), "The baby's due date cannot be set in the past.", { kind: 'alert', text: SUBMISSION_ERROR, title: 'Error' }],
    ['today plus 281 days', day(281), "The baby's due date cannot be more than 280 days in the future.", { kind: 'alert', text: SUBMISSION_ERROR, title: 'Error' }],
  ] as [string, Date | null, string, object][])('%s is refused with its line and alert; Enroll waits for another date', (_name, date, line, alert) => {
    open();
    enrollWith(date);
    expect(errorLine()).toBe(line);
    expect(world.shown).toEqual([alert]);
    expect(service.saves).toEqual([]);
    expect(button('Enroll').disabled).toBe(true);
    // Called directly in place of another pick; it clears the error line and frees the button
    // without a new date being checked.
    fixture.componentInstance.onDateChange();
    fixture.detectChanges();
    expect(button('Enroll').disabled).toBe(false);
    expect(errorLine()).toBeUndefined();
  });

  // If the lists were kept between presses, the second save would carry eight selected ids instead
  // of four.
  it('a second press builds the lists afresh', () => {
    open();
    enrollWith(day(10));
    enrollWith(day(11));
    expect(service.saves[1]).toMatchObject({ selectedSubIDs: ['8', '3', '8', '4'], currentSubIDs: [8, 3] });
  });

  // Broken JSON must not stop the enrolment: the save still goes out with the chosen date, only
  // without ids.
  it('stored preferences that cannot be read enrol with empty lists', () => {
    open({ stored: { commSelectedPref: '{not json' } });
    enrollWith(day(10));
    expect(service.saves).toEqual([{ selectedSubIDs: [], currentSubIDs: [], callBabyDueDate: { calBabyDueDate: [day(10)] } }]);
  });

  // Everything here is checked before any reply: the form has already switched, one request is out
  // and the overlay is still up.
  it('Unenroll shows the enrol form at once, records the usage, and sends id 55 off with the channels and an empty due date', () => {
    open({ dueDate: '03/03/2027' });
    fixture.detectChanges();
    button('Unenroll').click();
    fixture.detectChanges();
    expect(service.showEnrollService).toBe(true);
    expect(metrics).toEqual([['profile', ['communicationpreferences', 'gchen']]]);
    expect(world.requests).toHaveLength(1);
    expect(world.requests[0].path).toBe(UPDATE_PREFERENCES_PATH);
    expect(world.requests[0].body['serviceId']).toBe('UpdateCommPreferences');
    expect(world.requests[0].body['payloadLogin']).toBeUndefined();
    const sent = payloadOf(world.requests[0]);
    // Comparing the keys as an array also fixes their order, not only which fields are sent.
    expect(Object.keys(sent)).toEqual([
      'emailSelected', 'textSelected', 'prevTextSelected', 'prevEobSelected', 'onList', 'offList', 'migrationStatus', 'mobilePhone', 'emailAddress',
      'notifyFlag', 'channelName', 'partnerName', 'ssnLastFour', 'mhsId', 'memberprofileid', 'babyDueDate',
    ]);
    // The service's "YES" choices go out as "Y", and the spaces around the stored e-mail address
    // are gone.
    expect(sent).toMatchObject({
      emailSelected: 'Y', textSelected: 'Y', prevTextSelected: 'Y', prevEobSelected: 'Y', onList: '', offList: '55', emailAddress: 'grace.chen@example.com',
      partnerName: 'RELAY', channelName: 'consumerqrv', babyDueDate: '',
    });
    expect(world.overlay).toBe(true);
  });

  it('an unenrolment out as the member leaves is not given up: its overlay goes with the page and it still waits for its reply', () => {
    open({ dueDate: '03/03/2027' });
    fixture.componentInstance.unenrollMatMessage();
    expect(world.overlay).toBe(true);
    fixture.destroy();
    // The reply subject is still observed after the page is destroyed, which shows that the
    // request's subscription does not end with the component.
    expect([world.overlay, world.requests[0].reply.observed]).toEqual([false, true]);
  });

  // The replaced read falls back to the frame's overlay when it is given none. An overlay still
  // down after the reply therefore shows that the page passed one that no longer reaches the
  // frame.
  it('an unenrolment answered after the page has gone still re-reads the preferences, and that read raises no overlay', () => {
    open({ dueDate: '03/03/2027' });
    // As the service does: the read shows the overlay it is given, the frame's when none.
    (service as unknown as { getPreferences: AccountSettingsService['getPreferences'] }).getPreferences = (_quiet, _owner, given: PleaseWaitOverlay = FRAME_PLEASE_WAIT) => {
      service.loads += 1;
      given.show();
    };
    fixture.componentInstance.unenrollMatMessage();
    fixture.destroy();
    // Taken after the page is gone, so the difference counts only the read caused by the reply.
    const before = service.loads;
    answerRequest(world.requests[0], okReply(0));
    expect([service.loads - before, world.overlay]).toEqual([1, false]);
  });

  // No reply is given between the two calls, so the first change is still under way when the
  // second is made.
  it('Unenroll pressed again while its change is out sends nothing', () => {
    open();
    fixture.componentInstance.unenrollMatMessage();
    fixture.componentInstance.unenrollMatMessage();
    expect(world.requests).toHaveLength(1);
  });

  it('in a guardian-access session the unenrolment is posted without payloadLogin', () => {
    open({ dueDate: '03/03/2027', guardian: true });
    fixture.componentInstance.unenrollMatMessage();
    expect(world.requests).toHaveLength(1);
    expect(Object.keys(world.requests[0].body).sort()).toEqual(['payload', 'serviceId']);
  });

  // The fake still says "YES" for text messages, so the "N" comes from the setting and not from
  // the member's choice. The partner is a single space, not an empty string.
  it('with the relay off, the text choices go as "N" and the partner is blank', () => {
    open({ settings: { RelayFlagAC: 'N' } });
    fixture.componentInstance.unenrollMatMessage();
    expect(payloadOf(world.requests[0])).toMatchObject({ textSelected: 'N', prevTextSelected: 'N', partnerName: ' ' });
  });

  // The count of two is the read on opening plus the one after the saved change.
  it('a saved unenrolment confirms, takes the overlay down, clears the due date and re-reads the preferences', () => {
    const page = open({ dueDate: '03/03/2027' });
    page.unenrollMatMessage();
    expect(world.shown).toEqual([]);
    answerRequest(world.requests[0], okReply(0));
    fixture.detectChanges();
    expect(world.shown).toEqual([{ kind: 'alert', text: 'You are now unsubscribed from Maternity Messaging.', title: 'Confirmation' }]);
    expect(world.overlay).toBe(false);
    expect([page.calBabyDueDateBck, service.showEnrollService, service.loads]).toEqual(['', true, 2]);
  });

  // Pressing Unenroll has already shown the enrol form, so each failure has to bring the enrolled
  // view back, along with the old due date. Clearing sending lets her try again.
  it.each([
    ['another opstatus', (r: Parameters<typeof answerRequest>[0]) => answerRequest(r, okReply(2)), { kind: 'alert', text: NOT_SAVED, title: 'Error' }],
    ['a failed status', (r: Parameters<typeof answerRequest>[0]) => answerRequest(r, { httpStatusCode: 500 } as ServiceResponse),
      { kind: 'temporary', mnemonic: 'profile', text: '***[rsettings.unenrollMatMessageCallBac] recieved unsuccessful service status - 500 (ECF061067)' }],
    ['no reply', (r: Parameters<typeof answerRequest>[0]) => failRequest(r),
      { kind: 'temporary', code: 'ECF061067', mnemonic: 'profile', text: expect.stringContaining('error calling service - offline') }],
  ] as [string, (r: Parameters<typeof answerRequest>[0]) => void, object][])('an unenrolment answered with %s tells the member, takes the overlay down and shows her still enrolled', (_name, reply, shown) => {
    const page = open({ dueDate: '03/03/2027' });
    page.unenrollMatMessage();
    reply(world.requests[0]);
    fixture.detectChanges();
    expect(world.shown).toEqual([shown]);
    expect(world.overlay).toBe(false);
    expect(service.showEnrollService).toBe(false);
    expect(page.calBabyDueDateBck).toBe('03/03/2027');
    expect(page.sending).toBe(false);
  });

  it('a failure while handling the unenrolment reply shows its temporary error without a code', () => {
    const page = open({ dueDate: '03/03/2027' });
    // Replaced only after open, so the opening read succeeds and the error arises in the read that
    // follows a successful reply.
    (service as unknown as { getPreferences: () => void }).getPreferences = () => { throw new Error('reload broke'); };
    page.unenrollMatMessage();
    answerRequest(world.requests[0], okReply(0));
    expect(world.shown.at(-1)).toEqual({ kind: 'temporary', mnemonic: 'profile', text: expect.stringMatching(/^\*\*\* \[rsettings\.unenrollMatMessageCallBac\] error caught: {2}\*\*\*.*reload broke.* \(ECF061068\)$/) });
    expect(world.overlay).toBe(false);
  });

  // The missing address makes the work fail before anything is posted, and the coded error is
  // shown instead of a request going out.
  it('a member record without an e-mail address sends nothing and shows the coded error; she stays enrolled', () => {
    const page = open({ member: { email: undefined } });
    page.unenrollMatMessage();
    expect(world.requests).toEqual([]);
    expect(world.shown).toEqual([{ kind: 'temporary', code: 'ECF061066', mnemonic: 'profile', text: expect.stringMatching(/^\*\*\*\* \[unenrollMatMessage\] caught an error: .* \(ECF061066\)$/) }]);
    expect(service.showEnrollService).toBe(false);
  });

  it('a failing usage record does not stop the unenrolment', () => {
    const page = open();
    // Throws at once instead of rejecting, so the unenrolment has to survive an error raised in
    // the call itself.
    TestBed.inject(MetricsService).doAction = () => { throw new Error('metrics down'); };
    page.unenrollMatMessage();
    expect(world.requests).toHaveLength(1);
  });

  // The page opens first and the phone state is set afterwards, so it is read at the time of
  // leaving.
  it.each([
    [true, ['render']], [false, []],
  ])('leaving (phone %s) is always allowed, the menu drawn again on a phone', (mobile, did) => {
    const page = open();
    world.mobile = mobile;
    expect(page.canDeactivate()).toBe(true);
    expect(world.did).toEqual(did);
  });
});
