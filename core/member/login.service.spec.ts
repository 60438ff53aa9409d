/*
 * Exercises LoginService from the sign-in request to sign-out against the fakes of the member test
 * bed. A test calls start, which selects the app and injects the services, then triggers a sign-in
 * and answers the captured request by hand. The service handles the reply during that flush, so
 * most checks follow directly. Results are read from MemberDataService, the recorded steps and the
 * lists kept by the fakes, such as alerts.calls and navigations. Date, timeouts and intervals are
 * fake, so the overlay and sign-out waits pass without real delay. Since start assigns login and
 * memberData, it must run before either is used.
 */
import { TestBed } from '@angular/core/testing';
import { DeeplinkRecord } from '@core/capabilities/deeplink-record.model';
import { APIService } from '@core/runtime/api.service';
import { IdleTimeoutEvent } from '@core/runtime/idle-timeout.service';
import type { LoginPayload } from './login-payload.model';
import { LoginService, SIGN_OUT_FLUSH_MS, timezoneNameText, timezoneOffsetText } from './login.service';
import { MemberDataService } from './member-data.service';
import { PostLoginStep } from './post-login-step.constants';
import { FIXED_NOW, sampleLoginReply, useApp } from './testing/member-test.fixtures';
import { expectPost, payloadOf, setUpMemberTestBed, type MemberTestBed } from './testing/member-test.fakes';

const LOGIN = 'tvservices/login';
const SHARE = 'tvservices/preferences/getsharepreferences';

describe('LoginService', () => {
  let bed: MemberTestBed;
  let login: LoginService;
  let memberData: MemberDataService;
  let host: string;
  // Begins with null, the value held before any step, because the subject replays its current
  // value on subscription.
  let steps: (string | null)[];

  /** Starts the service under an app id, on a page served from `host`. */
  function start(appId: string, settings: Record<string, string> = {}): void {
    // The app must be chosen before the injection creates the service, so that its construction
    // already sees the right app id and settings. The phone-shell tests switch the plugins to
    // native before calling start for the same reason.
    useApp(appId, settings);
    login = TestBed.inject(LoginService);
    memberData = TestBed.inject(MemberDataService);
    // The arrow function reads host at each call, so the value in force at that moment counts. The
    // cast names the one method to be replaced.
    vi.spyOn(login as unknown as { pageHostName(): string }, 'pageHostName').mockImplementation(() => host);
    steps = [];
    login.onPostLoginStep.subscribe((s) => steps.push(s));
  }

  /** Sends a full sign-in and answers it with the reply. */
  function signInWith(reply: object): void {
    login.doLogin();
    // The flush delivers the reply synchronously, so the service has reacted by the time this
    // returns. Sign-out, which awaits uploads, is what needs waiting.
    expectPost(bed.http, LOGIN).flush(reply);
  }

  /** Answers the share-preferences request that follows the post-login steps. */
  function answerShare(): void {
    // match accepts no request or several, where a strict expectation would fail, and takes the
    // found ones off the open list, so a later verify passes.
    for (const r of bed.http.match((req) => req.url.endsWith(SHARE))) r.flush({ opstatus: 0, payload: JSON.stringify({ Claims: [] }) });
  }

  beforeEach(() => {
    // Promises are left real, so an await still continues without advancing the clock. The fakes
    // must be in place before the service is created, or its timers could run on real time.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(FIXED_NOW);
    // A fresh module gives each test new service instances, so subscriptions and flags of the
    // previous test do not carry over.
    TestBed.resetTestingModule();
    bed = setUpMemberTestBed();
    host = 'portal.example';
  });

  afterEach(() => {
    bed.stop();
    vi.useRealTimers();
  });

  describe('the sign-in request', () => {
    // getTimezoneOffset counts minutes west of UTC, so the sign is turned: 300 gives -300 / 60 =
    // -5 and '-5:00'. An offset of -330 gives 5.5, with the half hour written as a decimal
    // fraction and not as minutes.
    it.each([
      [300, '-5:00'],
      [-330, '5.5:00'],
      [0, '0:00'],
    ])('writes a zone offset of %i minutes as %s', (offset, expected) => {
      expect(timezoneOffsetText({ getTimezoneOffset: () => offset } as Date)).toBe(expected);
    });

    it('names the zone by the part of the date text in parentheses', () => {
      expect(timezoneNameText({ toString: () => 'Mon Jun 15 2026 10:00:00 GMT-0400 (Eastern Daylight Time)' } as Date)).toBe('(Eastern Daylight Time)');
      expect(timezoneNameText({ toString: () => 'no zone' } as Date)).toBe('no zone');
    });

    // userId is set on the service in every row, yet it goes into the request just for
    // impersonation or from localhost; in the first row it is undefined in the body.
    it.each([
      ['a plain browser sign-in', 'portal.example', false, undefined],
      ['an impersonation sign-in', 'portal.example', true, 'drivera'],
      ['a sign-in from the development host', 'localhost', false, 'drivera'],
    ])('%s sends the user id only as a request', (_name, pageHost, mvp, userId) => {
      host = pageHost;
      start('consumertlq');
      login.userId = 'drivera';
      login.isMVPLogin = mvp;
      login.doLogin();
      const request = expectPost(bed.http, LOGIN);
      expect((request.request.body as Record<string, unknown>)['userId']).toBe(userId);
      // Both texts are computed again under the fixed clock, so the comparison holds in whatever
      // time zone the tests run. memberSk is empty because no dependant has been chosen.
      expect(payloadOf(request)).toEqual({ tzoffset: timezoneOffsetText(), timezone: timezoneNameText(), memberSk: '' });
      expect(login.isLoginInProgress).toBe(true);
    });

    it('starts on the deep-link operation "login" with its user id and impersonation flag', () => {
      start('consumertlq');
      // Op is left at the record's default, which has to be the sign-in operation for a request to
      // go out; the next test changes it.
      const record = new DeeplinkRecord();
      record.Userid = 'drivera';
      record.MVPLogin = true;
      bed.deeplinks.runOperation.next(record);
      expect(bed.logging.init).toHaveBeenCalled();
      expect([sessionStorage.getItem('loginid'), sessionStorage.getItem('mvplogin')]).toEqual(['drivera', 'true']);
      // The id is sent although the page host is not localhost, because the impersonation flag
      // came with the record.
      expect((expectPost(bed.http, LOGIN).request.body as Record<string, unknown>)['userId']).toBe('drivera');
    });

    it('ignores another operation', () => {
      start('consumertlq');
      const record = new DeeplinkRecord();
      record.Op = 'other';
      bed.deeplinks.runOperation.next(record);
      bed.http.expectNone((r) => r.url.endsWith(LOGIN));
    });

    it('reports a transport failure as the permanent error without a handler, and the sign-in stays in progress', () => {
      start('consumertlq');
      login.doLogin();
      // A 503 answer takes HttpClient's error path and not the reply handler. Here
      // isLoginInProgress stays true, while a refused reply resets it in the tests below.
      expectPost(bed.http, LOGIN).flush('down', { status: 503, statusText: 'Unavailable' });
      expect(login.isLoginInProgress).toBe(true);
      expect(bed.alerts.calls).toMatchObject([{ kind: 'permanent', code: 'ECF046107', mnemonic: 'login' }]);
      expect(bed.alerts.calls[0].message).toContain('[LoginService.doLogin] Error calling service: ');
      expect(bed.alerts.calls[0].handler).toBeUndefined();
    });
  });

  describe('the sign-in reply', () => {
    // Each row names a fixture user whose reply carries the refusal. The expired password in the
    // first row is a question with two choices and has no code to check, hence the undefined.
    it.each([
      ['vward', 'consumerqrv', 'confirmation', undefined],
      ['isands', 'consumertlq', 'coverage', 'ECF046016'],
      ['cpike', 'consumervq', 'temporary', 'ECF046006'],
      ['jlowry', 'consumergz', 'login', 'ECF046007'],
    ])('%s is refused with a %s report (%s)', (userId, appId, kind, code) => {
      start(appId);
      signInWith(sampleLoginReply(userId));
      expect(bed.alerts.calls).toHaveLength(1);
      expect(bed.alerts.calls[0]).toMatchObject({ kind, ...(code ? { code, mnemonic: 'login' } : {}) });
      expect(memberData.isUserLoggedIn).toBe(false);
      expect(login.isLoginInProgress).toBe(false);
    });

    it('writes the status tail of a refusal with the reply\'s error code and text', () => {
      start('consumergz');
      signInWith(sampleLoginReply('jlowry'));
      expect(bed.alerts.calls[0].message).toBe('[LoginService.doLoginCallBack] login error, opstatus=-1, errcode=1001, errmsg=The account is locked.');
    });

    // 1016 gives the temporary report both as opstatus, in the first row, and as errorCode; 1014
    // is tried as errorCode. The last row shows the HTTP status outweighing opstatus 0.
    it.each([
      [{ opstatus: 1016, errorCode: '' }, 'temporary', 'ECF046006'],
      [{ opstatus: -1, errorCode: '1014' }, 'temporary', 'ECF046006'],
      [{ opstatus: -1, errorCode: '1016' }, 'temporary', 'ECF046006'],
      [{ opstatus: 7, errorCode: '1' }, 'login', 'ECF046007'],
      [{ opstatus: 0, httpStatusCode: 500 }, 'permanent', 'ECF046106'],
    ])('reply %j gives a %s report %s that signs out when closed in a deep-linked session', async (reply, kind, code) => {
      start('consumertlq');
      // The row is spread last so that its httpStatusCode 500 replaces the default 200.
      signInWith({ httpStatusCode: 200, ...reply });
      expect(bed.alerts.calls[0]).toMatchObject({ kind, code });
      bed.alerts.calls[0].handler?.(true);
      // Sign-out awaits the last uploads before it is through, so the check is repeated until it
      // holds. waitFor advances the fake timers by itself.
      await vi.waitFor(() => expect(bed.deeplinks.initGlobals).toHaveBeenCalled());
    });

    it('offers the forgot-password page on an expired password and signs out on Cancel', async () => {
      start('consumerqrv');
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      signInWith(sampleLoginReply('vward'));
      const confirm = bed.alerts.calls[0];
      expect(confirm).toMatchObject({ title: 'Change Password', message: 'Your password has expired. To keep your account secure, click Continue below to change your password.' });
      // The same report is closed twice to cover both answers: true opens the page, false starts
      // the asynchronous sign-out.
      confirm.handler?.(true);
      expect(open).toHaveBeenCalledWith('/tovreg/forgot-password', '_self');
      confirm.handler?.(false);
      await vi.waitFor(() => expect(bed.deeplinks.doDeeplinkExitIfDeeplinked).toHaveBeenCalled());
    });

    it('completes a good sign-in: member data, biometric signal, terms, capabilities, steps to DONE', () => {
      start('consumerqrv');
      let biometric = 0;
      login.biometricSetObservable.subscribe(() => biometric++);
      const completions: boolean[] = [];
      login.onLoginComplete.subscribe((done) => completions.push(done));
      const reply = sampleLoginReply('gchen');
      signInWith(reply);
      expect(memberData.isUserLoggedIn).toBe(true);
      expect(memberData.loginMember?.userId).toBe('gchen');
      expect(biometric).toBe(1);
      expect(bed.terms.setTCContent).toHaveBeenCalledWith(reply.payload);
      expect(bed.capabilities.setMemberCapabilityList).toHaveBeenCalledWith(reply.payload);
      expect(steps).toEqual([null, 'DONE']);
      // The leading false is the subject's current value at subscription, not an event of this
      // sign-in.
      expect(completions).toEqual([false, true]);
      expect(bed.metrics.order).toEqual(['init', 'insertUsageData', 'startBackgroundUpdater']);
      expect(bed.navigations).toEqual(['home']);
      expect(bed.alerts.calls).toEqual([]);
      // The share request is still open once the steps end. It must be answered before verify,
      // which fails on any open request.
      answerShare();
      expect(memberData.memberShare).toEqual({ Claims: [] });
      bed.http.verify();
    });

    it('handles a reply with HTTP status 400 by its opstatus', () => {
      start('consumerqrv');
      // 400 is let through to the opstatus check, unlike the 500 in the table above, which is
      // refused even with opstatus 0.
      signInWith({ ...sampleLoginReply('gchen'), httpStatusCode: 400 });
      expect(memberData.isUserLoggedIn).toBe(true);
    });

    // 'wkq' shows that consumerqrv ignores the case of the brand, and 'anything' that consumertlq
    // takes a foreign brand. Acceptance alone does not raise the biometric signal: under
    // consumertlq 'TLQ' raises it and 'anything' does not.
    it.each([
      ['consumerqrv', 'wkq', true, false],
      ['consumertl', 'WKQ', false, false],
      ['consumertlq', 'anything', true, false],
      ['consumergz', 'GZ', true, false],
      ['consumertlq', 'TLQ', true, true],
    ])('under %s the member brand %s is accepted: %s; biometric signal: %s', (appId, brand, accepted, biometric) => {
      start(appId);
      let raised = false;
      login.biometricSetObservable.subscribe(() => (raised = true));
      const reply = sampleLoginReply('gchen');
      (reply.payload as LoginPayload).ldapResponse!.brand = brand;
      signInWith(reply);
      expect(memberData.isUserLoggedIn).toBe(accepted);
      expect(raised).toBe(biometric);
      if (!accepted) {
        expect(bed.alerts.calls[0]).toMatchObject({ kind: 'login', code: 'ECF046003' });
        expect(bed.alerts.calls[0].handler).toBeTypeOf('function');
      }
    });

    // Each row damages a good reply in one place. The birth date 01011900 matches nobody on the
    // first contract, so building LoginMember throws; the return code 500 concerns the member data
    // as a whole. The two causes keep separate error codes.
    it.each([
      ['the signed-in person is not on the reply', (p: LoginPayload) => (p.ldapResponse!.birth = '01011900'), 'ECF046004'],
      ['the member data cannot be mapped', (p: LoginPayload) => (p.memberData!.baseMessage!.returnCode = 500), 'ECF046008'],
    ])('reports a login error that always signs out when %s', (_name, spoil, code) => {
      start('consumerqrv');
      const reply = sampleLoginReply('gchen');
      spoil(reply.payload as LoginPayload);
      signInWith(reply);
      expect(bed.alerts.calls).toMatchObject([{ kind: 'login', code }]);
      bed.alerts.calls[0].handler?.(true);
      expect(bed.idle.kill).toHaveBeenCalled();
    });

    it('shows the limited-functionality notice after the steps began when the default capability list was used', () => {
      start('consumerqrv');
      bed.capabilities.usedDefault = true;
      const order: string[] = [];
      // The event marks the moment of navigation. With once set, the listener removes itself after
      // the first event and does not disturb later tests.
      document.addEventListener('navigateByMnemonic', () => order.push('navigate'), { once: true });
      // Bound before the spy takes its place; calling bed.alerts.showError inside the mock would
      // call the mock again without end.
      const showError = bed.alerts.showError.bind(bed.alerts);
      vi.spyOn(bed.alerts, 'showError').mockImplementation((...args) => {
        order.push('notice');
        return showError(...args);
      });
      signInWith(sampleLoginReply('gchen'));
      expect(order).toEqual(['navigate', 'notice']);
      expect(bed.alerts.calls).toMatchObject([{ kind: 'error', title: 'Notice', code: 'ECF032050', message: 'Due to server issues, this session will have limited functionality.' }]);
      expect(bed.alerts.calls[0].handler).toBeUndefined();
    });
  });

  describe('guardian sign-in', () => {
    it('sends the guardian of several dependants to the dependant choice', () => {
      start('consumertl');
      signInWith(sampleLoginReply('nokafor'));
      expect(login.isGuardianAccessLogin).toBe(true);
      expect(memberData.guardianDeps.map((d) => d.firstName)).toEqual(['Chidi', 'Ada']);
      expect(bed.navigations).toEqual(['multi-select-dep']);
    });

    it('signs in again for the only dependant, who counts as a CHIP member', () => {
      start('consumertl');
      signInWith(sampleLoginReply('rmorales'));
      // The first request has been answered, so the open one found here is the service's own
      // second sign-in, sent without a call from the test.
      const second = expectPost(bed.http, LOGIN);
      expect(payloadOf(second)['memberSk']).toBe('710702');
      expect(JSON.parse(sessionStorage.getItem('selectedGuardianDep') ?? '{}').memberSK).toBe('710702');
      second.flush(sampleLoginReply('rmorales', '710702'));
      expect(memberData.loginMember?.firstName).toBe('Diego');
      expect(memberData.loginMember?.isCHIP).toBe(true);
      expect(memberData.isCHIPMember()).toBe(true);
      expect(bed.idle.initialize).toHaveBeenCalledTimes(2);
      expect(steps.at(-1)).toBe('DONE');
    });

    it('tells a guardian without dependants to call, signing out only in a deep-linked session', () => {
      start('consumertl');
      // Set by hand in both halves, since this flag decides between a temporary report without a
      // handler and a login report that has one. The user's reply is the same both times.
      bed.deeplinks.deeplinkObj.isDeeplinked = false;
      signInWith(sampleLoginReply('hquinn'));
      expect(bed.alerts.calls).toMatchObject([{ kind: 'temporary', code: 'ECF046016' }]);
      expect(bed.alerts.calls[0].handler).toBeUndefined();
      bed.alerts.calls.length = 0;
      bed.deeplinks.deeplinkObj.isDeeplinked = true;
      signInWith(sampleLoginReply('hquinn'));
      expect(bed.alerts.calls).toMatchObject([{ kind: 'login', code: 'ECF046016' }]);
      expect(bed.alerts.calls[0].handler).toBeTypeOf('function');
    });
  });

  describe('session timers', () => {
    it('starts the idle timer with the settings on any reply, warns, and signs out after the time-out', async () => {
      start('consumertlq', { gblIdleWarning: '10', gblIdleTimeout: '3' });
      // This user's reply is a refusal, which shows that the idle timer does not depend on an
      // accepted sign-in.
      signInWith(sampleLoginReply('isands'));
      expect(bed.idle.initialize).toHaveBeenCalledWith(10, 3);
      bed.alerts.calls.length = 0;
      bed.idle.events.next(IdleTimeoutEvent.WARNING);
      expect(bed.alerts.calls).toMatchObject([{ kind: 'alert', title: 'Warning', message: '<div>Your session is about to expire. Do you want to stay signed in?</div>' }]);
      let finishUpload: () => void = () => undefined;
      // Holds the upload open until finishUpload is called. The replacement also has to log
      // 'flush' itself, or the order checked below would lack it.
      bed.metrics.flush.mockImplementation(() => {
        bed.metrics.order.push('flush');
        return new Promise<void>((resolve) => { finishUpload = resolve; });
      });
      bed.metrics.order.length = 0;
      bed.idle.events.next(IdleTimeoutEvent.TIMEOUT);
      // A time-out adds this start call before the flush; a sign-out by choice makes none, as the
      // sign-out test checks.
      expect(bed.metrics.start).toHaveBeenCalledWith('', {}, true);
      expect(bed.metrics.order).toEqual(['stopBackgroundUpdater', 'start', 'flush']);
      expect(bed.logging.flush).toHaveBeenCalled();
      // Gives pending promise callbacks a turn, so that a sign-out that did not wait would have
      // the chance to show itself.
      await Promise.resolve();
      // The session holds until the last upload has its reply.
      expect(bed.deeplinks.doDeeplinkExitIfDeeplinked).not.toHaveBeenCalled();
      expect(bed.logging.holdUploads).not.toHaveBeenCalled();
      finishUpload();
      await vi.waitFor(() => expect(bed.deeplinks.doDeeplinkExitIfDeeplinked).toHaveBeenCalled());
      expect(bed.metrics.order.slice(-1)).toEqual(['holdUploads']);
      expect(bed.logging.holdUploads).toHaveBeenCalled();
    });

    it('waits a bounded time for the last uploads, then signs out without them', async () => {
      start('consumerqrv');
      signInWith(sampleLoginReply('gchen'));
      answerShare();
      // A promise that never settles stands for an upload without a reply, leaving the time limit
      // as the one way on.
      bed.logging.flush.mockImplementation(() => new Promise<void>(() => undefined));
      const logouts: boolean[] = [];
      login.onLogout.subscribe((v) => logouts.push(v));
      // The second call comes while the first is still waiting: both promises resolve, yet the
      // flush, the signal and the exit happen once.
      const first = login.doLogout();
      const second = login.doLogout();
      // One millisecond short of the limit nothing has been signalled; the next millisecond
      // releases it. The async form of the advance lets promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(SIGN_OUT_FLUSH_MS - 1);
      expect(logouts).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await Promise.all([first, second]);
      expect(logouts).toEqual([true]);
      expect(bed.metrics.flush).toHaveBeenCalledTimes(1);
      expect(bed.deeplinks.doDeeplinkExitIfDeeplinked).toHaveBeenCalledTimes(1);
    });

    it('keeps one idle subscription per session when a second reply is handled', () => {
      start('consumertl');
      signInWith(sampleLoginReply('rmorales'));
      // The second reply initializes the idle timer again. If it also added a subscription, the
      // single warning below would be reported twice.
      expectPost(bed.http, LOGIN).flush(sampleLoginReply('rmorales', '710702'));
      answerShare();
      bed.alerts.calls.length = 0;
      bed.idle.events.next(IdleTimeoutEvent.WARNING);
      expect(bed.alerts.calls).toHaveLength(1);
    });

    it('starts the token refresh in the phone shell and signs out when it fails', () => {
      bed.plugins.native = true;
      start('consumertlq');
      const api = TestBed.inject(APIService);
      const refresh = vi.spyOn(api, 'startTokenRefreshTimer').mockImplementation(() => undefined);
      signInWith(sampleLoginReply('drivera'));
      expect(refresh).toHaveBeenCalledTimes(1);
      api.shouldLogout.next(true);
      expect(bed.idle.kill).toHaveBeenCalled();
      // The idle timer is stopped at once, whereas the exit comes after the wait for the last
      // uploads, which is not over at this point.
      expect(bed.deeplinks.doDeeplinkExitIfDeeplinked).not.toHaveBeenCalled();
    });
  });

  describe('micro-app sign-in', () => {
    function microSignIn(reply: object): void {
      login.doMicroappLogin();
      expectPost(bed.http, LOGIN).flush(reply);
    }

    it('maps the reply, loads the capabilities and then signals completion; no timers, terms or steps', () => {
      start('consumertlq');
      const completions: boolean[] = [];
      login.onMicroappLoginComplete.subscribe((done) => completions.push(done));
      microSignIn(sampleLoginReply('drivera'));
      expect(memberData.isUserLoggedIn).toBe(true);
      expect(bed.metrics.init).toHaveBeenCalled();
      expect(completions).toEqual([false, true]);
      expect(bed.idle.initialize).not.toHaveBeenCalled();
      expect(bed.terms.setTCContent).not.toHaveBeenCalled();
      expect(steps).toEqual([null]);
      answerShare();
      bed.http.verify();
    });

    it('requests the capabilities of the stored account for a member with several accounts', () => {
      start('consumervq');
      microSignIn(sampleLoginReply('apatel'));
      // With several accounts the capability list in the reply is not applied; the list is
      // requested separately.
      expect(bed.capabilities.getMemberCapabilities).toHaveBeenCalled();
      expect(bed.capabilities.setMemberCapabilityList).not.toHaveBeenCalled();
      answerShare();
    });

    it('signs in as the guardian\'s dependant left in session storage', () => {
      start('consumertl');
      // Must be written before doMicroappLogin, whose request depends on it. The stored record
      // spells the field memberSK, the payload memberSk.
      sessionStorage.setItem('selectedGuardianDep', JSON.stringify({ memberSK: '300302', firstName: 'Chidi' }));
      login.doMicroappLogin();
      const request = expectPost(bed.http, LOGIN);
      // An exact match: unlike the full sign-in, no time zone fields are sent.
      expect(payloadOf(request)).toEqual({ memberSk: '300302' });
      request.flush(sampleLoginReply('nokafor', '300302'));
      expect(memberData.loginMember?.isCHIP).toBe(true);
      const share = expectPost(bed.http, SHARE);
      // The dependant's key travels on to the share request, so it does not ask for the guardian's
      // own preferences.
      expect(share.request.body).toMatchObject({ payloadLogin: { memberSk: '300302' } });
      share.flush({ opstatus: 0 });
    });

    // Opstatus 2, which brings the guardian's dependants in a full sign-in, is a refusal here.
    // Opstatus 3 with errcode 1014 shows the code taking precedence, and opstatus 0 with an empty
    // payload is refused for its missing member data.
    it.each([
      [{ opstatus: -1, errcode: 'x', errmsg: '<b>y</b>' }, 'coverage', 'ECF046016'],
      [{ opstatus: -2 }, 'coverage', 'ECF046016'],
      [{ opstatus: 2 }, 'login', 'ECF046007'],
      [{ opstatus: 6 }, 'login', 'ECF046007'],
      [{ opstatus: 500 }, 'temporary', 'ECF046006'],
      [{ opstatus: 3, errcode: '1014' }, 'temporary', 'ECF046006'],
      [{ opstatus: 0, httpStatusCode: 503 }, 'permanent', 'ECF046106'],
      [{ opstatus: 0, payload: {} }, 'login', 'ECF046008'],
    ])('shows a refused reply %j as the %s error %s, without a sign-out and without completing', (reply, kind, code) => {
      start('consumertlq');
      const completions: boolean[] = [];
      login.onMicroappLoginComplete.subscribe((done) => completions.push(done));
      microSignIn({ httpStatusCode: 200, ...reply });
      expect(bed.alerts.calls).toMatchObject([{ kind, code, mnemonic: 'login' }]);
      expect(bed.alerts.calls[0].handler).toBeUndefined();
      // Matters for the first row, whose errmsg holds markup: reply text must not reach the report
      // as tags.
      expect(bed.alerts.calls[0].message).not.toContain('<b>');
      expect(completions).toEqual([false]);
      expect(memberData.isUserLoggedIn).toBe(false);
    });

    it('shows an empty reply body as the coded error', () => {
      start('consumertlq');
      login.doMicroappLogin();
      expectPost(bed.http, LOGIN).flush(null);
      expect(bed.alerts.calls).toMatchObject([{ kind: 'permanent', code: 'ECF046106', mnemonic: 'login' }]);
      expect(login.isLoginInProgress).toBe(false);
    });
  });

  describe('post-login steps', () => {
    // step is the last step signalled and navigation the full list of pages opened, so a surplus
    // navigation fails a row. settings go to useApp, enabled to the capability fake.
    interface StepRow {
      name: string;
      userId: string;
      appId: string;
      settings?: Record<string, string>;
      enabled?: Record<string, boolean>;
      step: string;
      navigation: string[];
    }
    // Two users appear twice to show a switch at work: nkim gets the validation step with the
    // setting 'y' and lands on home without it, lfischer likewise with the onboarding capability.
    // The survey step opens no page through navigation.
    const rows: StepRow[] = [
      { name: 'terms to accept', userId: 'obennett', appId: 'consumerqrv', step: 'TC', navigation: ['termsconditions'] },
      { name: 'hint questions', userId: 'mhill', appId: 'consumerqrv', step: 'HINTS', navigation: ['hintquestions'] },
      { name: 'e-mail validation with the setting on', userId: 'nkim', appId: 'consumerqrv', settings: { isValidateEmailFlag: 'y' }, step: 'LOGINEMAILVALIDATE', navigation: ['sharedemail'] },
      { name: 'e-mail validation without the setting', userId: 'nkim', appId: 'consumerqrv', step: 'DONE', navigation: ['home'] },
      { name: 'a shared e-mail address', userId: 'sortiz', appId: 'consumertlq', step: 'LOGINDUPLICATEEMAIL', navigation: ['sharedemail'] },
      { name: 'several accounts', userId: 'apatel', appId: 'consumervq', step: 'MULTI', navigation: ['multi-select'] },
      { name: 'onboarding', userId: 'lfischer', appId: 'consumertl', enabled: { onboarding: true }, step: 'ONBOARDING', navigation: ['onboarding'] },
      { name: 'onboarding switched off', userId: 'lfischer', appId: 'consumertl', step: 'DONE', navigation: ['home'] },
      { name: 'the survey', userId: 'ohaddad', appId: 'consumervq', enabled: { fcrsurvey: true }, step: 'FCRSURVEY', navigation: [] },
    ];

    it.each(rows)('$name: $step', ({ userId, appId, settings, enabled, step, navigation }) => {
      start(appId, settings);
      bed.capabilities.enabled = enabled ?? {};
      signInWith(sampleLoginReply(userId));
      expect(steps.at(-1)).toBe(step);
      expect(bed.navigations).toEqual(navigation);
      answerShare();
    });

    it('shows only the validation step when both e-mail steps apply, then goes on at the terms', () => {
      start('consumerqrv', { isValidateEmailFlag: 'Y' });
      const reply = sampleLoginReply('nkim');
      // Makes the duplicate e-mail step and the terms step due besides the validation. Ending the
      // validation must then give TC: the duplicate step, which opens the same page, is passed
      // over.
      Object.assign((reply.payload as LoginPayload).memberUserSettings!, { emailShared: true, emailShareConsented: false, termsConditions: false });
      signInWith(reply);
      expect(steps.at(-1)).toBe('LOGINEMAILVALIDATE');
      login.goPostLoginNextScreen(PostLoginStep.LOGINEMAILVALIDATE);
      expect(steps.at(-1)).toBe('TC');
      expect(bed.navigations).toEqual(['sharedemail', 'termsconditions']);
    });

    it('gives a guardian session no duplicate e-mail step', () => {
      start('consumertlq');
      // The same user and app give LOGINDUPLICATEEMAIL in the table above; this flag changes the
      // outcome to DONE.
      login.isGuardianAccessLogin = true;
      signInWith(sampleLoginReply('sortiz'));
      expect(steps.at(-1)).toBe('DONE');
      answerShare();
    });

    it('skips onboarding for a session deep-linked by mnemonic', () => {
      start('consumertl');
      bed.capabilities.enabled = { onboarding: true };
      bed.deeplinks.deeplinkObj.isDeeplinkedByMnemonic = true;
      signInWith(sampleLoginReply('lfischer'));
      expect(steps.at(-1)).toBe('DONE');
      answerShare();
    });

    it('waits at the account choice until its capabilities are loaded, then completes', () => {
      start('consumervq');
      const completions: boolean[] = [];
      login.onLoginComplete.subscribe((done) => completions.push(done));
      signInWith(sampleLoginReply('apatel'));
      expect(bed.capabilities.setMemberCapabilityList).not.toHaveBeenCalled();
      expect(completions).toEqual([false]);
      // Puts the member data in the state of an account being chosen. The loaded signal then
      // completes the sign-in that had stopped at MULTI.
      memberData.isInMultiSelectLogin = true;
      bed.capabilities.loaded.next(true);
      expect(steps.at(-1)).toBe('DONE');
      expect(completions).toEqual([false, true]);
      answerShare();
    });

    // The last row shows that an unknown step name ends the sequence instead of restarting it,
    // even though terms, questions and the account choice are still due.
    it.each([
      ['TC', 'HINTS'],
      ['HINTS', 'MULTI'],
      ['not a step', 'DONE'],
    ])('moves on from %s to %s', (ended, next) => {
      start('consumervq');
      const reply = sampleLoginReply('apatel');
      // Makes further steps due beside the account choice: the terms are unaccepted and both
      // question lists have an entry.
      Object.assign((reply.payload as LoginPayload).memberUserSettings!, { termsConditions: false, questionList1: ['a'], questionList2: ['b'] });
      useApp('consumervq');
      // Member data is mapped directly, without a sign-in, so no step has begun and the outcome
      // rests on the given step name.
      memberData.mapMemberData(reply.payload as LoginPayload);
      login.goPostLoginNextScreen(ended);
      expect(steps.at(-1)).toBe(next);
      answerShare();
    });

    // 'background' means one start of the deep link and no navigation; in the two 'none' rows the
    // member lands on home instead. In the last row the mnemonic has no entry among the
    // capabilities, which does not count as disabled.
    it.each([
      ['a valid and enabled deep link', { byMnemonic: true, valid: true, mnemonic: 'claims' }, { claims: true }, 'background', []],
      ['an invalid deep link', { byMnemonic: true, valid: false, mnemonic: 'claims' }, {}, 'none', ['home']],
      ['a disabled deep link', { byMnemonic: true, valid: true, mnemonic: 'claims' }, { claims: false }, 'none', ['home']],
      ['a deep link without a capability rule', { byMnemonic: true, valid: true, mnemonic: 'newthing?x=1' }, {}, 'background', []],
    ])('lands through %s', (_name, link, enabled, expected, navigation) => {
      start('consumerqrv');
      bed.deeplinks.byMnemonic = link.byMnemonic;
      bed.deeplinks.valid = link.valid;
      bed.deeplinks.deeplinkObj.mnemonic = link.mnemonic;
      bed.capabilities.enabled = enabled;
      signInWith(sampleLoginReply('gchen'));
      expect(bed.deeplinks.startBackgroundDeeplinkByMnemonic).toHaveBeenCalledTimes(expected === 'background' ? 1 : 0);
      expect(bed.navigations).toEqual(navigation);
      answerShare();
    });

    it('leaves an exchange deep link to the benefits service when the first group\'s medical product is off the exchange', () => {
      start('consumerqrv');
      bed.deeplinks.byMnemonic = true;
      bed.deeplinks.valid = true;
      bed.deeplinks.deeplinkObj.mnemonic = 'gwc';
      const reply = sampleLoginReply('gchen');
      // Every coverage of the first person is changed, so the result does not depend on which one
      // is taken as the medical product. Neither the landing on home nor the background start may
      // follow.
      for (const c of (reply.payload as LoginPayload).memberData!.profile!.clients![0].persons![0].coverages!) {
        c.derivedExchangeCd = 'off';
        c.effectuatedDate = '2025-01-01';
      }
      signInWith(reply);
      expect(bed.navigations).toEqual([]);
      expect(bed.deeplinks.startBackgroundDeeplinkByMnemonic).not.toHaveBeenCalled();
      answerShare();
    });

    it.each([
      ['consumerqrv', 'spendingalegeus'],
      ['consumertl', 'spendingalegeus'],
      ['consumertlq', 'home'],
    ])('lands a spending-account-only member of %s on %s', (appId, landing) => {
      start(appId);
      bed.capabilities.enabled = { spendingalegeus: true };
      const reply = sampleLoginReply('gchen');
      const person = (reply.payload as LoginPayload).memberData!.profile!.clients![0].persons![0];
      person.indicators = { ...person.indicators, spnd_acct: 'Y' };
      // With every coverage in category FA, next to the indicator set above, no other kind of
      // coverage remains to make this an ordinary member.
      for (const c of person.coverages!) c.insLnCategoryCd = 'FA';
      // consumertl refuses a WKQ member, so the brand has to fit or the sign-in would end before
      // the landing.
      (reply.payload as LoginPayload).ldapResponse!.brand = appId === 'consumertl' ? 'TL' : 'WKQ';
      signInWith(reply);
      expect(bed.navigations).toEqual([landing]);
      answerShare();
    });
  });

  describe('share preferences', () => {
    it('keeps the overlay up every 500 ms until the share arrives, then hides it', () => {
      start('consumertlq');
      const overlay: boolean[] = [];
      const listener = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
      document.addEventListener('ui.pleaseWait', listener);
      login.doTheRest();
      // Ticks fall at 500, 1000 and 1500 ms, so 1600 ms give three events.
      vi.advanceTimersByTime(1600);
      expect(overlay).toEqual([true, true, true]);
      expectPost(bed.http, SHARE).flush({ opstatus: 0, payload: '{}' });
      // Several more intervals would fit in here; the single false shows that the timer was
      // stopped.
      vi.advanceTimersByTime(2000);
      expect(overlay).toEqual([true, true, true, false]);
      document.removeEventListener('ui.pleaseWait', listener);
    });

    it('stops and hides the overlay on a failed share request and on an unreadable share', () => {
      start('consumertlq');
      const overlay: boolean[] = [];
      const listener = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
      document.addEventListener('ui.pleaseWait', listener);
      const shares: unknown[] = [];
      const memberData = TestBed.inject(MemberDataService);
      memberData.onMemberShareLoad.subscribe((share) => shares.push(share));
      login.doTheRest();
      // The failure arrives before the first 500 ms tick, so no true is sent in this run, and the
      // overlay list below holds hide events alone.
      expectPost(bed.http, SHARE).flush('x', { status: 500, statusText: 'down' });
      // Pages waiting for the share data are told it failed rather than left waiting.
      expect(memberData.isMemberShareLoadFailed).toBe(true);
      expect(shares.at(-1)).toBeNull();
      login.doTheRest();
      expectPost(bed.http, SHARE).flush({ opstatus: 0, payload: '{bad' });
      expect(memberData.isMemberShareLoadFailed).toBe(true);
      vi.advanceTimersByTime(2000);
      expect(overlay.length).toBeGreaterThan(1);
      expect(overlay).not.toContain(true);
      document.removeEventListener('ui.pleaseWait', listener);
    });
  });

  describe('sign-out', () => {
    it('flushes the metrics, resets the services, clears session storage, signals, then leaves', async () => {
      start('consumerqrv');
      signInWith(sampleLoginReply('gchen'));
      answerShare();
      sessionStorage.setItem('selectedContractDetails', '{}');
      const order: string[] = [];
      bed.deeplinks.doDeeplinkExitIfDeeplinked.mockImplementation(() => order.push('exit'));
      const logouts: boolean[] = [];
      login.onLogout.subscribe((v) => {
        // Reads the storage at the moment of the signal, which fixes the order: clearing first,
        // then onLogout, then the exit.
        order.push(`logout:${sessionStorage.length}`);
        logouts.push(v);
      });
      login.isMVPLogin = true;
      await login.doLogout();
      expect(order).toEqual(['logout:0', 'exit']);
      expect(logouts).toEqual([true]);
      expect([memberData.isUserLoggedIn, memberData.loginMember, login.isMVPLogin]).toEqual([false, null, false]);
      expect(bed.capabilities.initGlobals).toHaveBeenCalled();
      expect(bed.metrics.start).not.toHaveBeenCalled();
      expect(bed.metrics.order.slice(-3)).toEqual(['stopBackgroundUpdater', 'flush', 'holdUploads']);
      const late: boolean[] = [];
      // onLogout does not replay, unlike onLoginComplete below, so a page that subscribes after a
      // sign-out does not take the old signal for a new one.
      login.onLogout.subscribe((v) => late.push(v));
      expect(late).toEqual([]);
    });

    it('goes on when the metrics upload fails', async () => {
      start('consumerqrv');
      // The rejection has to be absorbed by the sign-out; otherwise the awaited call would throw
      // and fail the test.
      bed.metrics.flush.mockImplementation(() => Promise.reject(new Error('storage')));
      const logouts: boolean[] = [];
      login.onLogout.subscribe((v) => logouts.push(v));
      await login.doLogout();
      expect(logouts).toEqual([true]);
    });

    it('replays the completion signal to a late subscriber', () => {
      start('consumerqrv');
      signInWith(sampleLoginReply('gchen'));
      answerShare();
      const late: boolean[] = [];
      login.onLoginComplete.subscribe((v) => late.push(v));
      expect(late).toEqual([true]);
    });
  });

  describe('version check and partner profile', () => {
    it('sends nothing from the browser', () => {
      start('consumerqrv');
      login.checkAppVersion('9.1.0-build-1234', 'ios', 'com.brisveldmutual.lumaport');
      bed.http.expectNone(() => true);
    });

    it('posts the version check in the phone shell and publishes a good reply', () => {
      bed.plugins.native = true;
      start('consumerqrv');
      const seen: unknown[] = [];
      login.appVersion.subscribe((r) => seen.push(r));
      login.checkAppVersion('9.1.0-build-1234', 'android', 'com.brisveldmutual.lumaport');
      const request = expectPost(bed.http, 'tovanetreg/getUpdateStatus');
      // The version is cut to eight characters: '9.1.0-build-1234' gives '9.1.0-bu'. The payload
      // is compared as JSON text, so the order of its keys counts.
      expect(request.request.body).toEqual({
        serviceId: 'getUpdateStatus', appId: 'com.brisveldmutual.lumaport', payload: JSON.stringify({ deviceType: 'android', version: '9.1.0-bu' }),
      });
      request.flush({ opStatus: '0', updateStatus: 'updateAvailable', updateText: 'New!' });
      expect(seen).toHaveLength(1);
      // The good reply above carried opStatus as the text '0'. Here the callback is called
      // directly with the number 1 and returns null besides reporting the error.
      expect(login.callForCheckVersionCallback({ opStatus: 1, httpStatusCode: 200 })).toBeNull();
      expect(bed.alerts.calls).toMatchObject([{ kind: 'temporary', code: 'ECF087019', mnemonic: 'programscc' }]);
    });

    it('posts the partner profile request only when subscribed and applies the reply', () => {
      start('consumerqrv');
      signInWith(sampleLoginReply('gchen'));
      answerShare();
      const stream = login.doGetRAZProfileData();
      // Building the stream sends nothing; the post goes out on subscription.
      bed.http.expectNone((r) => r.url.endsWith('tvpcp/user/getprofile'));
      let done = 0;
      stream.subscribe({ next: () => done++ });
      const request = expectPost(bed.http, 'tvpcp/user/getprofile');
      expect(request.request.body).toMatchObject({ serviceID: 'getUserProfile', fimid: 'gchen' });
      // memberInfo and memberProfile are JSON texts inside the reply, each with a payload of its
      // own, so they need parsing separately from the reply.
      request.flush({ opstatus: 0, payload: { memberInfo: JSON.stringify({ payload: { bvUserId: 'BVX', clientList: [] } }), memberProfile: JSON.stringify({ payload: { memberProfile: [{}] } }) } });
      expect(done).toBe(1);
      expect(memberData.loginMember?.bvUserID).toBe('BVX');
      let failed: unknown;
      login.doGetRAZProfileData().subscribe({ error: (e) => (failed = e) });
      expectPost(bed.http, 'tvpcp/user/getprofile').flush('x', { status: 500, statusText: 'down' });
      expect(failed).toBeDefined();
      // The failure is logged with its code and also handed to the subscriber's error callback.
      expect(bed.logging.errors).toMatchObject([{ code: 'ECF046100', mnemonic: 'login' }]);
    });
  });

  it('opens the brand\'s forgot-password page in the browser', () => {
    start('consumertl');
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    login.openForgotPasswordLink();
    // On the portal's own host, whose access manager owns the page; never a fixed outside address.
    expect(open).toHaveBeenCalledWith('/tovreg/forgot-password', '_self');
  });
});
