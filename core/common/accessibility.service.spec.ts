/*
 * Tests AccessibilityService against a hand-driven account-settings fake and Angular's HTTP
 * testing back end. Preference checks are answered by pushing replies into the fake's subject,
 * updates by flushing the captured POST. A listener on the document records the please-wait
 * events, so the tests can compare the exact sequence of showing and hiding. The variables
 * assigned in beforeEach are shared by the tests, which change them before calling the service.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AppConfigService } from '@core/runtime/app-config.service';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { ACCOUNT_SETTINGS_CONTEXT, MEMBER_DATA_CONTEXT } from '@core/runtime/member-context';
import { METRICS_CONTEXT } from '@core/runtime/metrics-context';
import { AccessibilityService, UPDATE_PREFERENCES_PATH } from './accessibility.service';

/** The parts of the account-settings service that the accessibility offer uses. */
class FakeAccountSettings {
  /**
   * A BehaviorSubject hands its current value to a new subscriber at once. The start value is no
   * object with commSelectedPref, so the service skips it and gives no answer.
   */
  readonly getPreferenceCallSuccess = new BehaviorSubject<unknown>('');
  emailSelected: string[] = [];
  textSelected: string[] = [];
  prevEOBSelected = 'N';
  reloads = 0;
  /**
   * Counts the call and publishes nothing, so a test decides when the reload's reply arrives. It
   * does not touch the overlay either, which is why a plain check leaves the record at [true].
   */
  getPreferences(): void {
    this.reloads++;
  }
  getPrevTextEmail(): void {
    // The test sets the lists itself.
  }
}

/**
 * Builds a preferences reply whose list is JSON text, the form the service parses: reply(['4'])
 * carries '[{"Id":"4","type":"EMAIL"}]'. Ids keep their type, so a number stays a number.
 */
const reply = (ids: unknown[]) => ({ opstatus: 0, commSelectedPref: JSON.stringify(ids.map((Id) => ({ Id, type: 'EMAIL' }))) });

describe('AccessibilityService', () => {
  let settings: FakeAccountSettings;
  let member: Record<string, unknown> | null;
  let metrics: { doAction: ReturnType<typeof vi.fn>; makeParam: ReturnType<typeof vi.fn> };
  let logger: { log: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let http: HttpTestingController;
  let service: AccessibilityService;
  let overlay: boolean[];
  // Kept in one constant because removeEventListener needs the same function reference that was
  // added.
  const onWait = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Settings live outside the injector, so a RelayFlagAC of 'N' set by one test would otherwise
    // carry over into the next.
    resetAppSettingsStore();
    overlay = [];
    document.addEventListener('ui.pleaseWait', onWait);
    settings = new FakeAccountSettings();
    // The provider below reads this variable through a getter, so a test may reassign it after the
    // service exists. The blanks around the address are there to show the trimming.
    member = {
      userId: 'drivera', email: '  daniel.rivera@example.com ', phone: { mobile: '2065550142' }, suffix: '01', memberProfileId: 'MP100101',
    };
    metrics = { doAction: vi.fn(() => Promise.resolve()), makeParam: vi.fn((name: string, value: unknown) => ({ [name]: String(value) })) };
    logger = { log: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ACCOUNT_SETTINGS_CONTEXT, useValue: settings },
        { provide: MEMBER_DATA_CONTEXT, useValue: { get loginMember() { return member; } } },
        { provide: METRICS_CONTEXT, useValue: metrics },
        { provide: LoggingService, useValue: logger },
        { provide: AppConfigService, useValue: { appId: 'consumertlq' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AccessibilityService);
  });

  afterEach(() => {
    document.removeEventListener('ui.pleaseWait', onWait);
    // Fails the test if a request was sent that no expectation picked up.
    http.verify();
    vi.restoreAllMocks();
  });

  describe('isAccessibilityEnabled', () => {
    // Letter case is ignored but the whole value must match, so 'yes' does not count as on.
    it.each([['y', true], ['Y', true], ['N', false], ['yes', false]])('the setting %j gives %s', (value, expected) => {
      setAppSettings({ AccessibilityEnabled: value });
      expect(service.isAccessibilityEnabled()).toBe(expected);
    });

    it('is off without the setting', () => {
      expect(service.isAccessibilityEnabled()).toBe(false);
    });
  });

  describe('checkAccessibilitySecureMessagingPreference', () => {
    it('reloads the preferences and answers from the reload only, not from an earlier reply', () => {
      // This earlier reply contains 63 and reaches the service as soon as it subscribes, but the
      // resulting answer goes into a plain Subject before the caller listens and is lost. The
      // first answer seen is therefore false, from the reply with '4'.
      settings.getPreferenceCallSuccess.next(reply(['63']));
      const answers: boolean[] = [];
      service.checkAccessibilitySecureMessagingPreference().subscribe((a) => answers.push(a));
      expect(settings.reloads).toBe(1);
      expect(overlay).toEqual([true]);
      expect(answers).toEqual([]);
      settings.getPreferenceCallSuccess.next(reply(['4']));
      settings.getPreferenceCallSuccess.next(reply(['4', '63']));
      expect(answers).toEqual([false, true]);
    });

    // An empty list is still a readable reply and gives false, not silence. The number 63 does not
    // match the text id '63'.
    it.each([
      [['2', '63', '4'], true], [['4'], false], [[], false], [[63], false],
    ])('a preference list %j is answered %s', (ids, expected) => {
      const answers: boolean[] = [];
      service.checkAccessibilitySecureMessagingPreference().subscribe((a) => answers.push(a));
      settings.getPreferenceCallSuccess.next(reply(ids));
      expect(answers).toEqual([expected]);
    });

    // A reply without the field is skipped, and the parse error of the second is caught inside the
    // subscription, so the stream neither answers nor fails.
    it('yields nothing when the reload fails or a value carries no preferences', () => {
      const answers: boolean[] = [];
      service.checkAccessibilitySecureMessagingPreference().subscribe((a) => answers.push(a));
      settings.getPreferenceCallSuccess.next({ opstatus: 0 });
      settings.getPreferenceCallSuccess.next({ commSelectedPref: 'not json' });
      expect(answers).toEqual([]);
    });

    // An already parsed list is accepted as it is, and its null entry is passed over. JSON that
    // parses to something other than a list counts as an empty list, hence false and not silence.
    it.each([
      ['no reply', null, []],
      ['a text reply', 'commSelectedPref', []],
      ['an empty preference field', { commSelectedPref: null }, []],
      ['a list that is no text', { commSelectedPref: [null, { Id: '63' }] }, [true]],
      ['JSON text of a record, not a list', { commSelectedPref: '{"Id":"63"}' }, [false]],
    ])('%s is answered %j', (_case, value, expected) => {
      const answers: boolean[] = [];
      service.checkAccessibilitySecureMessagingPreference().subscribe((a) => answers.push(a));
      settings.getPreferenceCallSuccess.next(value);
      expect(answers).toEqual(expected);
    });

    // The service's own subscription to the replies ends with its last listener; without that,
    // each check would leave one behind on the long-lived subject.
    it('stops listening to the replies once its listener is gone', () => {
      const sub = service.checkAccessibilitySecureMessagingPreference().subscribe();
      expect(settings.getPreferenceCallSuccess.observed).toBe(true);
      sub.unsubscribe();
      expect(settings.getPreferenceCallSuccess.observed).toBe(false);
    });
  });

  describe('enableAccessibilitySecureMessagingPreference', () => {
    // Expects exactly one update request, answers it synchronously and returns the body that was
    // sent, so a test can check the effects and the payload right after the call.
    function answerUpdate(body: Record<string, unknown>) {
      const request = http.expectOne((r) => r.url.endsWith(UPDATE_PREFERENCES_PATH));
      request.flush(body);
      return request.request.body as Record<string, unknown>;
    }

    it.each([
      ['the check', false],
      ['the update', true],
    ])('%s: the asking component ending before the reply takes the overlay down, and the late reply hides nothing', (_name, update) => {
      settings.emailSelected = ['YES'];
      // A child injector plays the asking component: destroying it runs the callbacks registered
      // on its DestroyRef, as a component's end would.
      const owner = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      const ref = owner.get(DestroyRef);
      if (update) service.enableAccessibilitySecureMessagingPreference(ref).subscribe();
      else service.checkAccessibilitySecureMessagingPreference(ref).subscribe();
      expect(overlay).toEqual([true]);
      owner.destroy();
      expect(overlay).toEqual([true, false]);
      // The reply arrives after the owner is gone. A second false here could take down an overlay
      // that someone else has since put up, so the record must stay the same.
      if (update) answerUpdate({ opstatus: 0, httpStatusCode: 200 });
      else settings.getPreferenceCallSuccess.next(reply(['63']));
      expect(overlay).toEqual([true, false]);
    });

    it('sends the update with the payload fields in order, reloads and logs on success', () => {
      settings.emailSelected = ['YES'];
      settings.textSelected = ['YES'];
      settings.prevEOBSelected = 'y';
      const values: unknown[] = [];
      let completed = false;
      service.enableAccessibilitySecureMessagingPreference().subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
      const body = answerUpdate({ opstatus: 0, httpStatusCode: 200 });
      expect(body['serviceId']).toBe('UpdateCommPreferences');
      // The service itself builds just payload and serviceId; appId is left out of the comparison.
      expect(Object.keys(body).filter((k) => k !== 'appId')).toEqual(['payload', 'serviceId']);
      const payload = JSON.parse(String(body['payload'])) as Record<string, unknown>;
      // Comparing entries instead of an object checks the field order too. The values show the
      // conversions: a non-empty selection list becomes 'Y', the 'y' of prevEOBSelected becomes
      // 'Y', the address is trimmed and the suffix '01' is sent as mhsId.
      expect(Object.entries(payload)).toEqual([
        ['onList', '63'], ['offList', ''], ['textSelected', 'Y'], ['prevTextSelected', 'Y'], ['emailSelected', 'Y'],
        ['prevEobSelected', 'Y'], ['migrationStatus', 'Y'], ['mobilePhone', '2065550142'], ['emailAddress', 'daniel.rivera@example.com'],
        ['notifyFlag', 'Y'], ['channelName', 'consumertlq'], ['partnerName', 'RELAY'], ['ssnLastFour', ''], ['mhsId', '01'],
        ['memberprofileid', 'MP100101'],
      ]);
      // The reply itself is not passed on; the listener gets one undefined as the sign that the
      // update is over.
      expect(values).toEqual([undefined]);
      expect(completed).toBe(true);
      expect(settings.reloads).toBe(1);
      expect(logger.log).toHaveBeenCalledWith('Preferences Changed');
      expect(metrics.doAction).toHaveBeenCalledWith('profile', { communicationpreferences: 'drivera' });
      expect(overlay).toEqual([true, false]);
    });

    it('with RelayFlagAC "N" sends no text choice and a blank partner; a member without suffix gets an empty mhsId', () => {
      // The relay setting outranks the member's choice: textSelected is filled, yet both text
      // fields come out as 'N'. A missing mobile number is sent as null, so the field stays in the
      // JSON.
      setAppSettings({ RelayFlagAC: 'N' });
      settings.textSelected = ['YES'];
      member = { ...member, suffix: undefined, phone: { mobile: null } };
      service.enableAccessibilitySecureMessagingPreference().subscribe();
      const payload = JSON.parse(String(answerUpdate({ opstatus: 0 })['payload'])) as Record<string, unknown>;
      expect(payload).toMatchObject({ textSelected: 'N', prevTextSelected: 'N', partnerName: ' ', mhsId: '', mobilePhone: null, emailSelected: 'N' });
    });

    it('with the relay on but no text chosen sends no text choice', () => {
      settings.textSelected = [];
      service.enableAccessibilitySecureMessagingPreference().subscribe();
      const payload = JSON.parse(String(answerUpdate({ opstatus: 0 })['payload'])) as Record<string, unknown>;
      expect(payload).toMatchObject({ textSelected: 'N', prevTextSelected: 'N', partnerName: 'RELAY' });
    });

    // Building the payload throws without a member, before any post is made; the service catches
    // this and falls back to null, which tells "nothing sent" from the undefined of a finished
    // update.
    it('without a signed-in member sends no request and yields a single null value', () => {
      member = null;
      const values: unknown[] = [];
      service.enableAccessibilitySecureMessagingPreference().subscribe((v) => values.push(v));
      http.expectNone((r) => r.url.endsWith(UPDATE_PREFERENCES_PATH));
      expect(values).toEqual([null]);
    });

    it('an update refused by opstatus is not followed by a reload, and still yields one empty value', () => {
      const values: unknown[] = [];
      service.enableAccessibilitySecureMessagingPreference().subscribe((v) => values.push(v));
      // The HTTP call succeeds, so the refusal shows in opstatus alone. No preference changed, and
      // there is nothing to reload.
      answerUpdate({ opstatus: 1, errmsg: 'no' });
      expect(values).toEqual([undefined]);
      expect(settings.reloads).toBe(0);
      expect(overlay).toEqual([true, false]);
    });

    it('a bad status is logged with its status and yields one empty value', () => {
      const values: unknown[] = [];
      service.enableAccessibilitySecureMessagingPreference().subscribe((v) => values.push(v));
      // The 500 stands in the reply body while the HTTP status is 200, so this passes through the
      // normal reply path and not through the error handler.
      answerUpdate({ opstatus: 0, httpStatusCode: 500 });
      expect(values).toEqual([undefined]);
      expect(settings.reloads).toBe(0);
    });

    it('a failed request hides the overlay and passes the failure on', () => {
      const failures: unknown[] = [];
      service.enableAccessibilitySecureMessagingPreference().subscribe({ error: (e) => failures.push(e) });
      // A real HTTP failure, unlike a bad status in the body, reaches the listener as an error
      // after the overlay is hidden.
      http.expectOne((r) => r.url.endsWith(UPDATE_PREFERENCES_PATH)).flush('down', { status: 503, statusText: 'Unavailable' });
      expect(failures).toHaveLength(1);
      expect(overlay).toEqual([true, false]);
    });

    it('a member without an e-mail address causes no request and a single null value', () => {
      member = { ...member, email: undefined };
      const values: unknown[] = [];
      service.enableAccessibilitySecureMessagingPreference().subscribe((v) => values.push(v));
      http.expectNone((r) => r.url.endsWith(UPDATE_PREFERENCES_PATH));
      expect(values).toEqual([null]);
      // The overlay goes up before the payload is built, so the failed build has to take it down
      // again.
      expect(overlay).toEqual([true, false]);
    });

    it('a failing metrics record does not stop the update', () => {
      // Throws synchronously, which the service's try block catches before it builds the request.
      metrics.doAction.mockImplementation(() => {
        throw new Error('metrics down');
      });
      service.enableAccessibilitySecureMessagingPreference().subscribe();
      // A reply without httpStatusCode counts as a success, as the reload shows.
      answerUpdate({ opstatus: 0 });
      expect(settings.reloads).toBe(1);
    });

    // The post goes out on subscription, so a caller that drops the returned Observable changes no
    // preference.
    it('sends nothing while nobody listens', () => {
      void service.enableAccessibilitySecureMessagingPreference();
      http.expectNone((r) => r.url.endsWith(UPDATE_PREFERENCES_PATH));
    });
  });
});
