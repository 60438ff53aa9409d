/*
 * Exercises the back-end client against Angular's HTTP testing controller, with fake native
 * plugins and fake member data in place of the real ones. Each test chooses browser or phone shell
 * through setUp, subscribes to a call, takes the request from the controller and answers it by
 * hand. The groups follow a call's life: judging statuses, building the address, stamping body and
 * headers, delivering the reply, and dropping calls once the page is left. The last group drives
 * the token refresh timer on a fake clock, with tokens kept in local storage.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { APIService } from './api.service';
import { exitPage } from './page-exit.functions';
import { FakeNativePlugins } from './fake-native-plugins.testing';
import { FakeMemberData, runtimeTestProviders, testToken } from './runtime.testing';

/** The development back end serves the page, so on localhost calls go to the page's own origin. */
const BASE = `${window.location.origin}/`;

describe('APIService', () => {
  let plugins: FakeNativePlugins;
  let member: FakeMemberData;
  let http: HttpTestingController;

  // The channel must be set before the inject call: the service reads isNativeChannel once, in a
  // field initialiser, so a later change to the fake would have no effect on it.
  function setUp(native = false): APIService {
    plugins.native = native;
    const api = TestBed.inject(APIService);
    http = TestBed.inject(HttpTestingController);
    return api;
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    plugins = new FakeNativePlugins();
    member = new FakeMemberData();
    // Stored before any service exists. Its appId, consumertl, is the value the stamping tests
    // expect to find in request bodies.
    sessionStorage.setItem(
      'appconfig',
      JSON.stringify({ appName: 'TovanetApp', appId: 'consumertl', appVersion: '3.0.0', build: '' }),
    );
    TestBed.configureTestingModule({ providers: runtimeTestProviders({ plugins, memberData: member }) });
  });

  afterEach(() => {
    // Fails the test if a request went out that no expectation took. A request taken with
    // expectOne no longer counts as open, so tests may leave it unanswered. The optional call
    // covers a failure before the first setUp.
    http?.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('status rules', () => {
    // A zero means success only in httpStatusCode, where it is read as 200; a zero in status stays
    // 0 and fails. Text values are returned as text but compared as numbers, so '201' succeeds. A
    // 400 also counts as success here, because the caller's own opstatus test decides that case.
    // Replies with neither field give -9.
    it.each([
      ['httpStatusCode 0', { httpStatusCode: 0 }, 200, true],
      ['httpStatusCode "0"', { httpStatusCode: '0' }, 200, true],
      ['httpStatusCode "201" (text)', { httpStatusCode: '201' }, '201', true],
      ['httpStatusCode 400 with opstatus -1', { httpStatusCode: 400, opstatus: -1 }, 400, true],
      ['httpStatusCode 404', { httpStatusCode: 404 }, 404, false],
      ['an empty record', {}, -9, false],
      ['null', null, -9, false],
      ['neither field', { opstatus: 0 }, -9, false],
      ['status 500 of a failure record', { status: 500 }, 500, false],
      ['status 0 (no answer)', { status: 0 }, 0, false],
      ['empty httpStatusCode falls back to status', { httpStatusCode: '', status: 200 }, 200, true],
      ['httpStatusCode wins over status', { httpStatusCode: 201, status: 500 }, 201, true],
    ])('%s', (_name, reply, status, success) => {
      const api = setUp();
      expect(api.getHttpStatus(reply)).toBe(status);
      expect(api.isSuccessStatus(reply)).toBe(success);
    });

    // The client's failure record has no httpStatusCode, so the lookup falls back to its status
    // field.
    it('reads the HTTP status of the client failure record', () => {
      const api = setUp();
      const failure = new HttpErrorResponse({ status: 503, statusText: 'Service Unavailable' });
      expect(api.getHttpStatus(failure)).toBe(503);
      expect(api.isSuccessStatus(failure)).toBe(false);
    });
  });

  describe('addresses', () => {
    it('go to the development base on localhost, to the page origin elsewhere, to the API host in the phone shell', () => {
      const api = setUp();
      expect(api.buildServiceUrl('tvservices/login')).toBe(`${BASE}tvservices/login`);
      // The cast gets round the protected modifier, which exists only at compile time; the spy
      // then replaces the method on this one instance.
      vi.spyOn(api as unknown as { pageHostName(): string }, 'pageHostName').mockReturnValue('members.example');
      expect(api.buildServiceUrl('tvservices/login')).toBe('/tvservices/login');
    });

    // An origin is used only if it is http or https on localhost, with or without a port. The text
    // 'null', which browsers report for an opaque origin, fails that test and leads to the build's
    // constant.
    it.each([
      ['http://localhost:4312', 'http://localhost:4312/tvservices/login'],
      ['http://localhost', 'http://localhost/tvservices/login'],
      ['null', 'http://localhost:4200/tvservices/login'],
    ])('on localhost follow the port the page was served from (%s)', (origin, expected) => {
      const api = setUp();
      vi.spyOn(api as unknown as { pageHostName(): string }, 'pageHostName').mockReturnValue('localhost');
      vi.spyOn(api as unknown as { pageOrigin(): string }, 'pageOrigin').mockReturnValue(origin);
      expect(api.buildServiceUrl('tvservices/login')).toBe(expected);
    });

    it('use the phone-shell API base inside the phone shell', () => {
      const api = setUp(true);
      // The pattern fixes the scheme, the /mptv/ prefix and the path, and leaves the host to the
      // environment constants.
      expect(api.buildServiceUrl('tvservices/login')).toMatch(/^https:\/\/.+\/mptv\/tvservices\/login$/);
    });
  });

  describe('request stamping', () => {
    it('a post with the default body carries the app id and the browser header set', () => {
      const api = setUp();
      // The observable is cold: nothing is sent until something subscribes.
      api.post('tvclaims/claimdetails').subscribe();
      const req = http.expectOne(`${BASE}tvclaims/claimdetails`);
      expect(req.request.method).toBe('POST');
      // The service's post method passes the default empty body on as it is, so the appId is added
      // further down, by the handler its HttpClient is built on.
      expect(req.request.body).toEqual({ appId: 'consumertl' });
      expect(req.request.headers.get('ContentType')).toBe('application/json');
      expect(req.request.headers.get('Access-Control-Allow-Origin')).toBe('*');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({ opstatus: 0 });
    });

    // Keys are case-sensitive: appId is overwritten while the caller's appid survives. The typed
    // userId has to survive before sign-in, since the login call itself carries it.
    it('before sign-in keeps the caller userId and overwrites appId; after sign-in replaces userId', () => {
      const api = setUp();
      api.post('tvservices/login', { userId: 'typed-id', appId: 'other', appid: 'mine', payload: '{}' }).subscribe();
      expect(http.expectOne(`${BASE}tvservices/login`).request.body).toEqual({
        userId: 'typed-id',
        appId: 'consumertl',
        appid: 'mine',
        payload: '{}',
      });
      // Signing in between two calls on the same service shows that the member's identity is
      // looked up per request and not fixed when the service is created.
      member.signIn({ userId: 'signed-in-user' });
      api.post('tvservices/login', { userId: 'typed-id' }).subscribe();
      expect(http.expectOne(`${BASE}tvservices/login`).request.body).toEqual({
        userId: 'signed-in-user',
        appId: 'consumertl',
      });
    });

    // In the phone shell the service calls HttpClient without its httpOptions, which is why the
    // default headers are missing; the token comes from local storage.
    it('inside the phone shell sends the bearer token and none of the default headers', () => {
      localStorage.setItem('subject-token', 'tok.en.value');
      const api = setUp(true);
      api.post('tvservices/appsettings', {}).subscribe();
      const req = http.expectOne((r) => r.url.endsWith('tvservices/appsettings'));
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok.en.value');
      expect(req.request.headers.has('ContentType')).toBe(false);
      req.flush({});
    });

    // A null row leaves the storage key unset, while the other row stores an empty text; neither
    // may produce a bare Bearer header.
    it.each([['no token', null], ['an empty token', '']])('inside the phone shell with %s sends no Authorization', (_n, token) => {
      if (token !== null) localStorage.setItem('subject-token', token);
      const api = setUp(true);
      api.post('tvservices/appsettings').subscribe();
      const req = http.expectOne((r) => r.url.endsWith('tvservices/appsettings'));
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({});
    });

    // A stored token and a signed-in member are both in place, so stamping of this path would show
    // up as a changed body or an Authorization header.
    it('leaves the version check exactly as the caller built it', () => {
      localStorage.setItem('subject-token', 'tok.en.value');
      member.signIn();
      const api = setUp(true);
      const body = { appId: 'com.tellamor.member', version: '7.0' };
      api.postPreLogin('tovanetreg/getUpdateStatus', body)?.subscribe();
      const req = http.expectOne((r) => r.url.endsWith('tovanetreg/getUpdateStatus'));
      expect(req.request.body).toEqual(body);
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({});
    });

    it('postPreLogin in the browser sends nothing and returns nothing', () => {
      const api = setUp();
      expect(api.postPreLogin('tovanetreg/getUpdateStatus', {})).toBeUndefined();
      // The predicate accepts any request, so this fails whatever address was called.
      http.expectNone(() => true);
    });

    it('put sends the stamped body with PUT', () => {
      const api = setUp();
      api.put('tvhsa/receipt', { payload: 'x' }).subscribe();
      const req = http.expectOne(`${BASE}tvhsa/receipt`);
      expect(req.request.method).toBe('PUT');
      expect(req.request.body).toEqual({ payload: 'x', appId: 'consumertl' });
      req.flush({});
    });

    // The payload is JSON text inside the body, so masking has to reach into that string as well
    // as the body's own fields. The request itself must still carry the real password.
    it('keeps secrets out of the console line, also inside a JSON-text payload', () => {
      localStorage.setItem('subject-token', 'secret.bearer.token');
      const log = vi.mocked(console.log);
      const api = setUp(true);
      const payload = JSON.stringify({ userName: 'rowan', password: 'Hunter22!', hintAnswer: 'blue heron' });
      api.post('tvsettings/changepassword', { payload, newPassword: 'Better33!' }).subscribe();
      const req = http.expectOne((r) => r.url.endsWith('tvsettings/changepassword'));
      expect(JSON.parse(req.request.body.payload).password).toBe('Hunter22!');
      const logged = JSON.stringify(log.mock.calls.filter((c) => String(c[0]).startsWith('[APIHttpHandler]')));
      // The harmless user name must remain, which shows that the payload was logged with its
      // secrets masked and not simply left out.
      expect(logged).toContain('rowan');
      for (const secret of ['Hunter22!', 'blue heron', 'Better33!', 'secret.bearer.token']) expect(logged).not.toContain(secret);
      req.flush({});
    });
  });

  describe('replies', () => {
    // The first reply lacks the field and takes 201 from the HTTP status. The second arrives with
    // HTTP 200 but reports 400 itself, and the reported value wins.
    it('completes a missing httpStatusCode from the HTTP status and keeps a reported one', async () => {
      const api = setUp();
      // firstValueFrom subscribes at once, so the request is already out when expectOne looks for
      // it; awaiting before the flush would hang.
      const first = firstValueFrom(api.post('a/b'));
      http.expectOne(`${BASE}a/b`).flush({ opstatus: 0 }, { status: 201, statusText: 'Created' });
      expect((await first).httpStatusCode).toBe(201);
      const second = firstValueFrom(api.post('a/b'));
      http.expectOne(`${BASE}a/b`).flush({ opstatus: 0, httpStatusCode: 400 });
      expect((await second).httpStatusCode).toBe(400);
    });

    // The null body becomes an empty record, so callers can read fields without a null check. It
    // gets no status, is therefore read as -9 and counts as a failure even though HTTP answered
    // 200.
    it('an empty body arrives as an empty record without a status', async () => {
      const api = setUp();
      const reply = firstValueFrom(api.post('a/b'));
      http.expectOne(`${BASE}a/b`).flush(null);
      const body = await reply;
      expect(body).toEqual({});
      expect(api.isSuccessStatus(body)).toBe(false);
    });

    it.each([
      ['HTTP 500', { status: 500, statusText: 'Server Error' }, 500],
      ['no answer', { status: 0, statusText: 'Unknown Error' }, 0],
    ])('%s reaches the failure path with the status', async (_n, options, status) => {
      const api = setUp();
      const reply = firstValueFrom(api.post('a/b'));
      http.expectOne(`${BASE}a/b`).flush({ opstatus: -1 }, options);
      // The catch turns the rejection into a value, so the error object itself can be examined.
      const failure = await reply.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(api.getHttpStatus(failure)).toBe(status);
    });

    // The body is cut-off JSON delivered as plain text. It has no status fields to read and cannot
    // be stamped like a record, so the HTTP 200 must not make it look successful.
    it('a body that is not a record is passed on unstamped and is no success', async () => {
      const api = setUp();
      const reply = firstValueFrom(api.post('a/b'));
      http.expectOne(`${BASE}a/b`).flush('{"opstatus": 0, "payload": ');
      const body = await reply;
      expect(api.getHttpStatus(body)).toBe(-9);
      expect(api.isSuccessStatus(body)).toBe(false);
    });
  });

  describe('once the portal leaves the page', () => {
    it('cancels the call still out and sends no later one; their callers hear nothing', () => {
      const api = setUp();
      const heard: string[] = [];
      // Completion is recorded too, because ending the stream quietly would still run a caller's
      // complete handler after the page was left.
      const listen = (name: string) => ({ next: () => heard.push(`${name} reply`), error: () => heard.push(`${name} error`), complete: () => heard.push(`${name} end`) });
      api.post('tvservices/login').subscribe(listen('out'));
      const out = http.expectOne(`${BASE}tvservices/login`);
      // The first call must already be out at this point: the exit has to cancel it as well as
      // block the one made afterwards.
      exitPage(document);
      expect(out.cancelled).toBe(true);
      api.post('tvbenefits/benefits/tlq/getbenefits').subscribe(listen('later'));
      http.expectNone(`${BASE}tvbenefits/benefits/tlq/getbenefits`);
      expect(heard).toEqual([]);
    });

    // Here the flush comes before the exit, so the reply has already settled the promise and
    // leaving the page cannot take it back.
    it('a call answered before the exit reaches its caller', async () => {
      const api = setUp();
      const reply = firstValueFrom(api.post('a/b'));
      http.expectOne(`${BASE}a/b`).flush({ opstatus: 0 });
      exitPage(document);
      expect(await reply).toMatchObject({ opstatus: 0, httpStatusCode: 200 });
    });
  });

  describe('token refresh', () => {
    const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
    // The exp claim counts seconds while the clock counts milliseconds, hence the division.
    const inSeconds = (s: number) => Math.floor(NOW / 1000) + s;

    beforeEach(() => {
      // The delay is worked out from Date.now and then given to setTimeout, so both must run on
      // the same fake clock.
      vi.useFakeTimers({ now: NOW });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });

    function refreshRequest() {
      const req = http.expectOne((r) => r.url.endsWith('tvmtoken/api/refreshtoken'));
      expect(req.request.method).toBe('GET');
      expect(req.request.body).toBeNull();
      return req;
    }

    // With exp 180 seconds ahead the delay is 180,000 - 60,000 = 120,000 ms: nothing may go out at
    // 119,999 ms, and the next millisecond fires the refresh.
    it('fires one minute before exp, with the bearer token and without a body', () => {
      localStorage.setItem('subject-token', testToken({ exp: inSeconds(180), sub: '??>>' }));
      const api = setUp(true);
      api.startTokenRefreshTimer();
      vi.advanceTimersByTime(119_999);
      http.expectNone((r) => r.url.endsWith('tvmtoken/api/refreshtoken'));
      vi.advanceTimersByTime(1);
      const req = refreshRequest();
      expect(req.request.headers.get('Authorization')).toMatch(/^Bearer /);
      req.flush({ opstatus: '0', 'subject-token': testToken({ exp: inSeconds(600) }) });
    });

    // The delay works out as 30,000 - 60,000 = -30,000 ms and is raised to 0, so the request
    // leaves on the next timer turn.
    it('refreshes at once a token that expires within the minute', () => {
      localStorage.setItem('subject-token', testToken({ exp: inSeconds(30) }));
      const api = setUp(true);
      api.startTokenRefreshTimer();
      vi.advanceTimersByTime(0);
      refreshRequest().flush({ opstatus: '0', 'subject-token': testToken({ exp: inSeconds(600) }) });
    });

    // An exp of 61 seconds fires after one second. The fresh token expires 301 seconds after the
    // start, which is 300 seconds from then, so the next refresh is due 240 seconds later.
    it('stores the new token and arms the timer from it', () => {
      localStorage.setItem('subject-token', testToken({ exp: inSeconds(61) }));
      const api = setUp(true);
      api.startTokenRefreshTimer();
      vi.advanceTimersByTime(1000);
      const fresh = testToken({ exp: inSeconds(1 + 300) });
      refreshRequest().flush({ opstatus: '0', 'subject-token': fresh });
      expect(localStorage.getItem('subject-token')).toBe(fresh);
      vi.advanceTimersByTime(240_000 - 1);
      http.expectNone((r) => r.url.endsWith('tvmtoken/api/refreshtoken'));
      vi.advanceTimersByTime(1);
      refreshRequest().flush({ opstatus: '0', 'subject-token': testToken({ exp: inSeconds(900) }) });
      expect(api.shouldLogout.value).toBe(false);
    });

    // The opstatus comparison is strict, so a numeric 0 is refused. The undecodable token raises
    // before it is written to storage, which keeps the old one. HTTP 500 takes the error callback
    // instead, with the same outcome.
    it.each([
      ['opstatus 0 as a number', { opstatus: 0, 'subject-token': 'x' }, undefined],
      ['a failed opstatus', { opstatus: '-1' }, undefined],
      ['a new token that does not decode', { opstatus: '0', 'subject-token': 'garbage' }, undefined],
      ['HTTP 500', { opstatus: '0' }, { status: 500, statusText: 'Server Error' }],
    ])('%s signs the member out and keeps the stored token', (_n, body, options) => {
      const old = testToken({ exp: inSeconds(30) });
      localStorage.setItem('subject-token', old);
      const api = setUp(true);
      const seen: boolean[] = [];
      api.shouldLogout.subscribe((v) => seen.push(v));
      api.startTokenRefreshTimer();
      vi.advanceTimersByTime(0);
      refreshRequest().flush(body, options);
      // The subject replays its current false on subscription, so exactly one change to true
      // followed.
      expect(seen).toEqual([false, true]);
      expect(localStorage.getItem('subject-token')).toBe(old);
      // An hour passes without another request, which shows that a failed refresh does not arm the
      // timer again.
      vi.advanceTimersByTime(3_600_000);
      http.expectNone((r) => r.url.endsWith('tvmtoken/api/refreshtoken'));
    });

    // The expiry is read before setTimeout is reached, so the error is thrown straight to the
    // caller and no timer is armed.
    it.each([
      ['no token', null],
      ['a token without payload', 'abc'],
      ['a payload that is not JSON', 'a.bm90IGpzb24.c'],
      ['no numeric exp', testToken({ sub: 'x' })],
    ])('raises to the caller with %s', (_n, token) => {
      if (token !== null) localStorage.setItem('subject-token', token);
      const api = setUp(true);
      expect(() => api.startTokenRefreshTimer()).toThrow();
    });

    // btoa writes the standard alphabet and may pad, whereas web tokens normally use the URL
    // alphabet unpadded; the reader has to accept both.
    it('accepts the standard alphabet with padding, and stopTokenRefreshTimer disarms without logout', () => {
      const payload = btoa(JSON.stringify({ exp: inSeconds(120), n: '>>>?' }));
      localStorage.setItem('subject-token', `h.${payload}.s`);
      const api = setUp(true);
      api.startTokenRefreshTimer();
      api.stopTokenRefreshTimer();
      vi.advanceTimersByTime(3_600_000);
      http.expectNone(() => true);
      expect(api.shouldLogout.value).toBe(false);
      // No timer is armed any more, yet the logout flag must still be raised.
      api.stopTokenRefreshTimer(true);
      expect(api.shouldLogout.value).toBe(true);
    });
  });
});

