/*
 * Drives `LoggingService` with real local storage and a fake HTTP back end, following an entry
 * from the log call to its confirmed removal. An entry is stored in a queue, the queues go out as
 * batches of one POST, and an answer of "Success" for a batch's correlationId removes what was
 * sent. `init` starts this work, `flush` drains it and `holdUploads` stops posting while entries
 * are still stored. Because queue work is asynchronous, tests use `upload` to wait for a request
 * and `settle` to wait before checking that something did not happen.
 */
import { importProvidersFrom } from '@angular/core';
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoggerModule } from 'ngx-logger';
import { resetAppSettingsStore, setAppSettings } from './app-settings.functions';
import { CORE_LOGGER_CONFIG } from './core.providers';
import { DeviceInfoService } from './device-info.service';
import { LoggingService } from './logging.service';
import { FakeMemberData, runtimeTestProviders, testRsaKey, type TestRsaKey } from './runtime.testing';
import type { UserLogs } from './user-logs.model';
import type { QueueLock } from './queue-lock';

/**
 * Within this module the name stands for the upload address and hides the global `URL` class.
 */
const URL = `${window.location.origin}/tvloggingservices/v1/error`;

/**
 * The parts of the request body that the tests read; `logdata` holds one batch per queue.
 */
interface UploadBody {
  appId: string;
  deviceId: string;
  version2: string;
  logdata: UserLogs[];
}

describe('LoggingService', () => {
  let key: TestRsaKey;
  let spki: string;
  let member: FakeMemberData;
  let service: LoggingService;
  let http: HttpTestingController;
  let queueKey: string;

  // One RSA key serves all tests; its public half goes into the settings, and the key object
  // decrypts what the service has sent.
  beforeAll(async () => {
    key = await testRsaKey();
    spki = key.spki;
  }, 30_000);

  beforeEach(() => {
    // Besides keeping the output quiet, the spies record the service's own reports, which some
    // tests search for a certain line.
    for (const level of ['log', 'info', 'debug', 'trace', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
    resetAppSettingsStore();
    // Encryption is off by default here so that records can be compared as plain objects; the
    // block on encryption turns it on.
    setAppSettings({ 'Storage.RSAPublicKey': spki, 'Logging.UseDataEncryption': 'N' });
    // These entries supply the identity that uploads and queue keys are expected to carry:
    // application, version, session and device. They are in place before the service is created.
    sessionStorage.setItem('appconfig', JSON.stringify({ appName: 'T', appId: 'consumertl', appVersion: '3.0.0', build: '' }));
    sessionStorage.setItem('sessionId', 'session-1');
    localStorage.setItem('UUID', 'device-1');
    member = new FakeMemberData();
    TestBed.configureTestingModule({
      providers: [...runtimeTestProviders({ memberData: member }), importProvidersFrom(LoggerModule.forRoot(CORE_LOGGER_CONFIG))],
    });
    service = TestBed.inject(LoggingService);
    http = TestBed.inject(HttpTestingController);
    // The operating system depends on the machine that runs the tests, so it is taken from the
    // same device service and not written out.
    const os = TestBed.inject(DeviceInfoService).getDeviceInfo().os.toLowerCase();
    // The parts between "~" are application id, version, user id, session and operating system.
    // The user id is empty while nobody is signed in, which gives the two adjacent separators.
    queueKey = `log~consumertl~3.0.0~~session-1~${os}`;
  });

  afterEach(() => {
    // Fails a test that ends with a request no expectation has claimed, so an unexpected upload
    // cannot pass unnoticed.
    http.verify();
    resetAppSettingsStore();
    vi.restoreAllMocks();
  });

  /** Lets the queue work of every entry handed over so far run to its end. */
  async function settle(): Promise<void> {
    // Each round waits for an empty task on the queue lock and then for one timer turn, which lets
    // callbacks hand over further work for the next round. A longer chain of steps in the service
    // would need more rounds.
    for (let i = 0; i < 6; i++) {
      await (service as unknown as { queueLock: QueueLock }).queueLock.run(async () => undefined);
      await new Promise((r) => setTimeout(r, 0));
    }
  }

  async function upload(): Promise<TestRequest> {
    // `expectOne` throws until exactly one matching request is open, and `waitFor` retries it
    // meanwhile. It also claims the request, so a second `upload` waits for a new one and
    // `expectNone` ignores the first.
    return vi.waitFor(() => http.expectOne(URL), { timeout: 5000 });
  }

  // Answers every batch under its own correlationId. The status can be varied to test answers that
  // must not count as a confirmation.
  function confirm(req: TestRequest, status = 'Success'): void {
    const body = req.request.body as UploadBody;
    req.flush({ opstatus: 0, errmsg: '', response: body.logdata.map((b) => ({ correlationId: b.correlationId, status })) });
  }

  // Null means that the key is gone, which differs from an empty list. The text must be JSON, so
  // tests with broken queues read `localStorage` directly.
  function stored(key = queueKey): unknown[] | null {
    const text = localStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown[]);
  }

  async function decrypt(value: string): Promise<Record<string, unknown>> {
    return JSON.parse(await key.decrypt(value)) as Record<string, unknown>;
  }

  it('before init queues and uploads nothing, whatever the level', async () => {
    // FATAL is the highest level of an entry, so no level threshold can explain the missing queue;
    // what is lacking is the call of `init`.
    service.fatal('boom (ECF046107)', { mnemonic: 'login', code: 'ECF046107' });
    await settle();
    http.expectNone(URL);
    expect(stored()).toBeNull();
  });

  it('after init queues an error, uploads every queue and deletes it once confirmed', async () => {
    // A queue left by another version, user, session and system. It must travel in the same POST
    // as the current one, and its user name "olduser" can only come from the key.
    localStorage.setItem('log~consumertl~2.9.0~olduser~old-session~ios', JSON.stringify([{ message: 'older' }]));
    service.init();
    service.error('Claims search failed (ECF186001)', { mnemonic: 'claims', code: 'ECF186001' });
    const req = await upload();
    const body = req.request.body as UploadBody;
    expect(body).toMatchObject({ appId: 'consumertl', deviceId: 'device-1', version2: '3.0.0' });
    const batches = Object.fromEntries(body.logdata.map((b) => [b.correlationId, b]));
    // The trip through JSON turns class instances into plain objects and drops undefined members,
    // so the comparison sees what is sent.
    expect(JSON.parse(JSON.stringify(batches[queueKey]))).toEqual({
      correlationId: queueKey,
      version1: '3.0.0',
      username: '',
      sessionId: 'session-1',
      deviceName: queueKey.split('~')[5],
      log: [expect.objectContaining({ message: 'Claims search failed', level: 'ERROR', code: 'ECF186001|ECF186001', mnemonic: 'claims' })],
    });
    expect(batches['log~consumertl~2.9.0~olduser~old-session~ios'].username).toBe('olduser');
    confirm(req);
    await settle();
    expect(stored()).toBeNull();
    expect(stored('log~consumertl~2.9.0~olduser~old-session~ios')).toBeNull();
    expect(service.isServerLoggingInProgress).toBe(false);
  });

  describe('records', () => {
    // Logs one entry at the given server level and returns its record in JSON form. The level is
    // set before `init`, and the upload is confirmed so that nothing stays open or queued for the
    // next step.
    async function recordOf(log: () => void, level = '5'): Promise<Record<string, unknown>> {
      setAppSettings({ 'Logging.serverLogLevel': level });
      service.init();
      log();
      const req = await upload();
      const record = (req.request.body as UploadBody).logdata[0].log[0] as Record<string, unknown>;
      confirm(req);
      await settle();
      return JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
    }

    // In the second row "(ECM12 34)" counts as a code in spite of its space, and the gaps left by
    // both codes close up to "A then end". The context's code comes after those of the message.
    it.each([
      ['a code at the end and the same code in the context', 'Failed (ECF177041)', { code: 'ECF177041' }, 'Failed', 'ECF177041|ECF177041'],
      ['two codes and a context code, in order', 'A (ECF001002) then (ECM12 34) end', { code: 'ECF009009' }, 'A then end', 'ECF001002|ECM12 34|ECF009009'],
      ['a bare (ECF) is no code', 'Odd (ECF) text', undefined, 'Odd (ECF) text', ''],
      ['a text context names nothing', 'Plain', 'just text', 'Plain', ''],
    ])('%s', async (_n, message, context, wantMessage, wantCode) => {
      const record = await recordOf(() => service.error(message, context));
      expect(record['message']).toBe(wantMessage);
      expect(record['code']).toBe(wantCode);
      // An undefined mnemonic disappears in the JSON form, so the key itself must be missing.
      expect('mnemonic' in record).toBe(false);
    });

    it('with nobody signed in the user holds only the brand, and fields come in order', async () => {
      const record = await recordOf(() => service.error('x', { mnemonic: 'home' }));
      // The order of keys is part of the expectation; it follows the order in which `LogRecord`
      // declares its members.
      expect(Object.keys(record)).toEqual(['message', 'level', 'timestamp', 'code', 'mnemonic', 'user']);
      expect(record['user']).toEqual({ brand: 'TLQ' });
      expect(record['timestamp']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    });

    it('with a member signed in carries the member, NA for empty ids, and the user id in the key', async () => {
      // The date 1984-03-05 is expected as month, day, year: "03051984". No cid is given here, so
      // it appears as "NA".
      member.signIn({ firstName: 'Rowan', lastName: 'Castellane', dob: '1984-03-05', memberId: 'M1', userId: 'rc' });
      member.groupIds = 'G1:G2';
      const record = await recordOf(() => service.error('x'));
      expect(record['user']).toEqual({
        firstName: 'Rowan',
        lastName: 'Castellane',
        dob: '03051984',
        memberID: 'M1',
        cid: 'NA',
        group: 'G1:G2',
        brand: 'TLQ',
      });
    });

    it('"3" as server level also queues LOG entries; without context no code and no mnemonic', async () => {
      // On the scale of ngx-logger, LOG is 3 and ERROR is 5, so this entry would not pass the
      // level "5" that `recordOf` uses by default.
      const record = await recordOf(() => service.log('note'), '3');
      expect(record).toMatchObject({ level: 'LOG', code: '' });
      expect('mnemonic' in record).toBe(false);
    });

    // "abc" is not a number, and 7 lies above FATAL, which is 6 in ngx-logger; even a fatal entry
    // is then neither stored nor sent.
    it.each([['abc'], ['7']])('server level "%s" queues nothing', async (level) => {
      setAppSettings({ 'Logging.serverLogLevel': level });
      service.init();
      service.fatal('x');
      await settle();
      http.expectNone(URL);
      expect(stored()).toBeNull();
    });
  });

  describe('upload in flight', () => {
    it('entries that arrive meanwhile are stored, not sent, and go out with the next upload', async () => {
      service.init();
      // All three are logged in one turn, but the first upload carries only the first entry; the
      // other two reach the queue while it is in flight.
      service.error('first');
      service.error('second');
      service.error('third');
      const req = await upload();
      await settle();
      http.expectNone(URL);
      expect((stored() ?? []).map((r) => (r as { message: string }).message)).toEqual(['first', 'second', 'third']);
      expect((req.request.body as UploadBody).logdata[0].log).toHaveLength(1);

      confirm(req);
      await settle();
      // The confirmation removes just the records that were sent. Deleting the whole queue would
      // lose the two entries that arrived meanwhile.
      expect((stored() ?? []).map((r) => (r as { message: string }).message)).toEqual(['second', 'third']);

      // The confirmation does not start another upload by itself; the next entry does, and it
      // takes the waiting ones along in their order.
      service.error('fourth');
      const next = await upload();
      expect((next.request.body as UploadBody).logdata[0].log.map((r) => (r as { message: string }).message)).toEqual([
        'second',
        'third',
        'fourth',
      ]);
      confirm(next);
      await settle();
      expect(stored()).toBeNull();
    });

    // The status must match "Success" exactly, and the id must name a queue. The third and fourth
    // rows arrive with HTTP status 200 and report the failure inside the body.
    it.each([
      ['a lower-case "success"', (req: TestRequest) => confirm(req, 'success')],
      ['an empty correlationId', (req: TestRequest) => req.flush({ opstatus: 0, response: [{ correlationId: '', status: 'Success' }] })],
      ['an operation error', (req: TestRequest) => req.flush({ opstatus: -1, errmsg: 'down' })],
      ['a status that is no success', (req: TestRequest) => req.flush({ opstatus: 0, httpStatusCode: 500 })],
      ['HTTP 500', (req: TestRequest) => req.flush({}, { status: 500, statusText: 'Server Error' })],
    ])('%s deletes nothing and ends the in-flight state', async (_n, answer) => {
      service.init();
      service.error('kept');
      answer(await upload());
      await settle();
      expect(stored()).toHaveLength(1);
      // The flag must fall after a failure too; while it is set, later entries are stored without
      // an upload of their own.
      expect(service.isServerLoggingInProgress).toBe(false);
    });

    it('an upload failure is reported with the first 200 characters of its message', async () => {
      service.init();
      service.error('kept');
      // The message of Angular's error response includes the status text, so 300 characters make
      // it longer than the limit and the cut becomes visible.
      (await upload()).error(new ProgressEvent('error'), { status: 0, statusText: 'x'.repeat(300) });
      await settle();
      const line = vi.mocked(console.error).mock.calls.map((c) => String(c[0])).find((l) => l.includes('Error calling Logging API'));
      expect(line).toBeDefined();
      // The bound is the fixed opening of the line plus 200 characters.
      expect((line ?? '').length).toBeLessThanOrEqual('[LoggingService.logMsgToServer] Error calling Logging API: '.length + 200);
      expect(service.isServerLoggingInProgress).toBe(false);
    });
  });

  describe('sign-out', () => {
    // The trace is: "first" is in flight, "second" is stored, the flush waits. Confirming "first"
    // lets the flush post "second", and only that confirmation completes it.
    it('the flush waits for the upload in flight, sends what was stored meanwhile, and after the hold nothing is posted', async () => {
      service.init();
      service.error('first');
      const inFlight = await upload();
      service.error('second');
      await settle();
      let flushed = false;
      // The flag makes it visible that the flush is still pending, which awaiting it could not
      // show.
      const flush = service.flush().then(() => { flushed = true; });
      await settle();
      expect(flushed).toBe(false);
      confirm(inFlight);
      const last = await upload();
      expect((last.request.body as UploadBody).logdata[0].log.map((r) => (r as { message: string }).message)).toEqual(['second']);
      await settle();
      expect(flushed).toBe(false);
      confirm(last);
      await flush;
      expect(stored()).toBeNull();

      // From here on entries are still stored but not posted, so "after the session" stays in the
      // queue.
      service.holdUploads();
      service.error('after the session');
      await settle();
      http.expectNone(URL);
      expect(stored()).toHaveLength(1);

      // A second `init` lifts the hold. The upload that follows is answered so that none remains
      // open at the end of the test.
      service.init();
      service.error('next session');
      confirm(await upload());
      await settle();
    });

    // The flush must also complete when there is nothing to send; waiting for an answer would
    // block it forever.
    it('with nothing stored the flush posts nothing', async () => {
      service.init();
      await service.flush();
      http.expectNone(URL);
    });
  });

  // Without a queue there is nothing to hold entries back, so both requests are open at once. The
  // empty correlationId tells that no stored queue belongs to the batch.
  it('with local storage off sends each entry alone with an empty correlationId and stores nothing', async () => {
    setAppSettings({ 'Logging.UseLocalStorage': 'N' });
    service.init();
    service.error('one');
    service.error('two');
    await settle();
    // `match` returns all open requests to the address, whereas `expectOne` would fail on two.
    const reqs = http.match(URL);
    expect(reqs).toHaveLength(2);
    for (const req of reqs) {
      const batches = (req.request.body as UploadBody).logdata;
      expect(batches).toHaveLength(1);
      expect(batches[0].correlationId).toBe('');
      req.flush({ opstatus: 0, response: [{ correlationId: '', status: 'Success' }] });
    }
    expect(stored()).toBeNull();
  });

  describe('with encryption', () => {
    // Runs after the outer setup has created the service, so these tests also need the setting to
    // be read later than at construction.
    beforeEach(() => setAppSettings({ 'Logging.UseDataEncryption': 'Y' }));

    it('stores and sends records as texts only the back end can read', async () => {
      service.init();
      service.error('secret detail (ECF200010)', { mnemonic: 'api' });
      const req = await upload();
      const sent = (req.request.body as UploadBody).logdata[0].log[0] as string;
      expect(sent).toMatch(/^\^~\^~[A-Za-z0-9+/]+=*$/);
      // The stored text and the sent one are identical: the record is encrypted once, before it is
      // stored, and not again for the upload.
      expect(stored()).toEqual([sent]);
      expect(await decrypt(sent)).toMatchObject({ message: 'secret detail', code: 'ECF200010', mnemonic: 'api' });
      confirm(req);
      await settle();
    });

    it('a record too long to encrypt goes out at once in plain form and is never stored, even while in flight', async () => {
      service.init();
      service.error('short');
      const first = await upload();
      // 120 repetitions of 5 characters give 600, more than can be encrypted here as one record.
      // The entry is sent although the first upload has not been answered.
      service.error('long '.repeat(120));
      const immediate = await upload();
      const batches = (immediate.request.body as UploadBody).logdata;
      // The plain record is expected in the last batch, since batches of stored queues may precede
      // it.
      const plain = batches[batches.length - 1];
      expect(plain.correlationId).toBe('');
      expect(plain.log).toEqual([expect.objectContaining({ message: 'long '.repeat(120) })]);
      // Only "short" is in storage; the long record must not be written there in readable form.
      expect(stored()).toHaveLength(1);
      // The answers come in the reverse order of the requests, so the later upload is finished
      // while the earlier one is still open.
      confirm(immediate);
      confirm(first);
      await settle();
    }, 15_000);
  });

  describe('unreadable queues', () => {
    it('another queue that is not JSON is skipped on every upload and never deleted', async () => {
      // The key has the form of a log queue but the text is not JSON. It must not keep the
      // readable queue from being sent, and no confirmation may remove it.
      localStorage.setItem('log~x~1~~s~ios', '{broken');
      service.init();
      service.error('one');
      const req = await upload();
      expect((req.request.body as UploadBody).logdata.map((b) => b.correlationId)).toEqual([queueKey]);
      confirm(req);
      await settle();
      expect(localStorage.getItem('log~x~1~~s~ios')).toBe('{broken');
    });

    it("a broken queue of this session loses the entry with the report", async () => {
      // Here the broken text sits under the key that the new entry itself needs. The entry can be
      // neither appended nor sent, the loss is reported on the console, and the old text stays as
      // it was.
      localStorage.setItem(queueKey, 'not json');
      service.init();
      service.error('lost');
      await settle();
      http.expectNone(URL);
      expect(vi.mocked(console.error).mock.calls.map((c) => c[0])).toContain(
        '[LoggingService.logMsgToServer] caught error, log most likely will not be recorded: ',
      );
      expect(localStorage.getItem(queueKey)).toBe('not json');
    });
  });
});
