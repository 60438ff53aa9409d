/*
 * Exercises `MetricsService` against a faked clock, the real browser local storage and a fake HTTP
 * backend, from timing an operation to clearing its queue. Tests move the clock by hand, start and
 * end operations, let the promise chains settle, and then read the stored queues or answer the
 * upload request. The service is built by `create`, which has to run before anything else touches
 * `service` or `fakes`. Recording and uploading continue after the calls that trigger them return,
 * so most assertions come after `drain`. Encryption is switched off by default, because the tests
 * parse the queued records as plain JSON.
 */
import { TestBed } from '@angular/core/testing';
import type { AsymmetricEncryptionService } from '@core/runtime/asymmetric-encryption.service';
import { DeeplinkingService } from './deeplinking.service';
import { MetricsService } from './metrics.service';
import type { UsageRecord } from './usage-record.model';
import { expectPost, setUpCapabilityTests, type CapabilityFakes } from './capabilities.testing';

/**
 * Months count from zero, so this is 10 March 2025, which is why the expected strings read
 * `2025-03-10`. Dates are built in local time, as are the service's period boundaries, so the
 * expectations hold in whatever time zone the tests run.
 */
const DAY = [2025, 2, 10] as const;
const time = (h: number, m: number, s = 0, ms = 0) => new Date(DAY[0], DAY[1], DAY[2], h, m, s, ms);
const METRICS = 'tvloggingservices/v1/metrics';

describe('MetricsService', () => {
  let fakes: CapabilityFakes;
  let service: MetricsService;

  // The given settings are spread last, so a test can override even the encryption default. `init`
  // must follow the injection: until it runs both metrics switches are false, and `start` and
  // `doAction` return without recording.
  async function create(settings: Record<string, unknown> = {}): Promise<void> {
    fakes = await setUpCapabilityTests({ 'Metrics.UseDataEncryption': 'N', ...settings });
    service = TestBed.inject(MetricsService);
    service.init();
  }

  /** Lets every pending recording and upload step run. */
  async function drain(): Promise<void> {
    // `start` does not return the promise of the operation it ends but chains it onto
    // `pendingStops`, which is replaced each time, so every round reads the field afresh. One
    // round is not enough, since a finished step can queue further ones. The wait uses microtasks
    // because `setTimeout` is faked here and would not fire by itself.
    for (let i = 0; i < 5; i++) {
      await (service as unknown as { pendingStops: Promise<void> }).pendingStops;
      await new Promise<void>((resolve) => queueMicrotask(resolve));
      await Promise.resolve();
    }
  }

  // Only keys with the queue prefix are collected, so other storage items do not disturb the
  // assertions. A removed queue is simply missing, which makes `{}` mean that nothing is queued.
  function queues(): Record<string, UsageRecord[]> {
    const found: Record<string, UsageRecord[]> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('metrics~')) found[key] = JSON.parse(localStorage.getItem(key)!);
    }
    return found;
  }

  // The last part is the start of the period in epoch milliseconds, not the time of the record, so
  // all records of one period share a key. The session id is read at each call, because it has to
  // be the one in force once `create` has run.
  const keyOf = (periodStart: Date) => `metrics~consumertlq~1~drivera~${sessionStorage.getItem('sessionId')}~windows~${periodStart.getTime()}`;

  // The second `start` passes the empty mnemonic, which ends the operation without beginning a new
  // one. `enforce` matters only there, as the cap is applied when an operation ends.
  async function timed(mnemonic: string, from: Date, to: Date, enforce = false): Promise<void> {
    vi.setSystemTime(from);
    service.start(mnemonic);
    vi.setSystemTime(to);
    service.start('', {}, enforce);
    await drain();
  }

  beforeEach(() => {
    // Only the clock and the timers are faked. Microtasks stay real, and `drain` depends on them.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    // A spy on a timer function wraps the fake one: it goes before the clock does, which puts back the real ones.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('recording', () => {
    // The ten minutes equal the default cap, so nothing is trimmed. The loop in `stop` first
    // measures 11:55 to 12:00 and then 12:00 to 12:05, 300 seconds each. Both records carry
    // 11:55:00 as their start, since that is the operation's own start and not the start of the
    // piece.
    it('cuts an operation at the period boundary, each piece in the queue of its period', async () => {
      await create();
      await timed('claims', time(11, 55), time(12, 5));
      const stored = queues();
      expect(Object.keys(stored).sort()).toEqual([keyOf(time(7, 0)), keyOf(time(12, 0))].sort());
      for (const key of Object.keys(stored)) {
        expect(stored[key]).toEqual([expect.objectContaining({
          mnemonic: 'claims', recordType: 'o', duration: '300', start: '2025-03-10 11:55:00',
        })]);
      }
      // `mvp` comes from the deep link object rather than from the member data, and is '0' while
      // `MVPLogin` is not set there.
      expect(stored[keyOf(time(7, 0))][0].user).toEqual({
        firstName: 'Daniel', lastName: 'Rivera', dob: '04171982', memberID: 'U0000100101', cid: '1001', group: 'G10010', brand: 'TLQ', mvp: '0',
      });
    });

    // The loop runs while the period start is before the end. An end at 12:00 stops it after 600
    // seconds, whereas one millisecond more opens the next period, where 0.001 seconds is rounded
    // up to 1.
    it.each<[string, Date, string[]]>([
      ['ends exactly at the boundary: one piece', time(12, 0), ['600']],
      ['ends a millisecond later: a second piece of one second', time(12, 0, 0, 1), ['600', '1']],
    ])('an operation from 11:50 that %s', async (_name, end, durations) => {
      // With the permanent cap on, the end would be pulled back from 12:00:00.001 to 12:00 and the
      // second piece would vanish.
      await create({ 'Metrics.AlwaysEnforceMaxDuration': 'N' });
      await timed('claims', time(11, 50), end);
      expect(Object.values(queues()).flat().map((r) => r.duration)).toEqual(durations);
    });

    // Both ends lie in the period from 12:00 to 17:00, so each case gives one piece and its
    // duration shows the cap alone. The default of 10 minutes moves the end to 13:10, giving 600
    // seconds, and `12min` is read as 12, giving 720. A maximum without digits is not a finite
    // number, so the cap is skipped and the full 1500 seconds remain.
    it.each<[string, Record<string, unknown>, boolean, string]>([
      ['is capped at the maximum duration', {}, false, '600'],
      ['runs in full without the permanent cap', { 'Metrics.AlwaysEnforceMaxDuration': 'N' }, false, '1500'],
      ['is capped when ended with the enforce flag', { 'Metrics.AlwaysEnforceMaxDuration': 'N' }, true, '600'],
      ['takes the leading digits of the maximum', { 'Metrics.MaxDuration': '12min' }, false, '720'],
      ['is not capped by a maximum without digits', { 'Metrics.MaxDuration': 'none' }, false, '1500'],
    ])('an operation of 25 minutes %s', async (_name, settings, enforce, duration) => {
      await create(settings);
      await timed('claims', time(13, 0), time(13, 25), enforce);
      expect(Object.values(queues()).flat().map((r) => r.duration)).toEqual([duration]);
    });

    // The repeated start returns before the clock is reset, so the time runs from 13:00 to 13:02.
    // The second empty start matches the empty name already current and returns the same way,
    // adding no record.
    it('ignores a start of the running mnemonic, and the empty mnemonic only ends it', async () => {
      await create();
      vi.setSystemTime(time(13, 0));
      service.start('claims');
      vi.setSystemTime(time(13, 1));
      service.start('claims');
      vi.setSystemTime(time(13, 2));
      service.start('');
      service.start('');
      await drain();
      expect(Object.values(queues()).flat().map((r) => r.duration)).toEqual(['120']);
      expect(service.currentOperation).toBe('');
    });

    it('records an action of one second and leaves the running operation alone', async () => {
      await create();
      vi.setSystemTime(time(13, 0));
      service.start('claims');
      await service.doAction('eob');
      expect(Object.values(queues()).flat()).toEqual([expect.objectContaining({ mnemonic: 'eob', recordType: 'a', duration: '1' })]);
      expect(service.currentOperation).toBe('claims');
    });

    // The subscription made in the service's constructor discards the promise of `doAction`, so
    // the test has nothing to await and drains instead.
    it('records the action the link opener publishes', async () => {
      await create();
      vi.setSystemTime(time(13, 0));
      const { common } = await import('@core/common/common');
      common.util.doActionFromOpenNativeURL.next('findershsq');
      await drain();
      expect(Object.values(queues()).flat().map((r) => r.mnemonic)).toEqual(['findershsq']);
    });

    // For a started operation the tracking data replace the caller's additional data instead of
    // being merged with them. `doAction` does not consult the link at all, which is why the second
    // record keeps its own parameter.
    it('gives started operations the tracking data of a valid deep link, actions keep theirs', async () => {
      await create();
      const link = TestBed.inject(DeeplinkingService).deeplinkObj;
      Object.assign(link, { isDeeplinkedByMnemonic: true, mnemonic: 'claims', Userid: 'u1', tracking: { deepLinkTrackingID: 't1' } });
      await timed('benefits', time(13, 0), time(13, 1));
      await service.doAction('profile', service.makeParam('phrshare', 'drivera'));
      const records = Object.values(queues()).flat();
      expect(records.map((r) => r.additional)).toEqual([{ deepLinkTrackingID: 't1' }, { phrshare: 'drivera' }]);
    });

    // The table has a single period, 08:00 to 17:00. At 18:00 looking up the period start raises,
    // and the handler in `doAction` clears the switch. Nothing but `init` sets it again, so the
    // action at 09:00 is dropped although a period does hold it.
    it('turns detailed metrics off at a moment that no period holds', async () => {
      await create({ 'Metrics.TimePeriods': '2|0800|1700' });
      vi.setSystemTime(time(18, 0));
      await service.doAction('eob');
      expect(service.isDetailedMetricsEnabled).toBe(false);
      vi.setSystemTime(time(9, 0));
      await service.doAction('eob');
      expect(queues()).toEqual({});
    });

    // `stop` captures the user synchronously, before its first await. If the capture moved behind
    // an await, the reset on the next line would come first and the record would be lost for want
    // of a member.
    it('keeps the user of the moment the operation ended, although the member data are reset right after', async () => {
      await create();
      vi.setSystemTime(time(13, 0));
      service.start('claims');
      vi.setSystemTime(time(13, 1));
      service.start('', {}, true);
      fakes.memberData.loginMember = null;
      await drain();
      expect(Object.values(queues()).flat()[0].user.firstName).toBe('Daniel');
    });

    // `pause` ends the operation through `start('')`, which clears the paused function, so it has
    // to be stored after that call. The nine minutes from 13:01 to 13:10 belong to neither record,
    // and the additional data are carried over to the second one.
    it('times a paused operation again from the restart', async () => {
      await create();
      vi.setSystemTime(time(13, 0));
      service.start('claims', { a: '1' });
      vi.setSystemTime(time(13, 1));
      service.pause();
      vi.setSystemTime(time(13, 10));
      service.restart();
      vi.setSystemTime(time(13, 12));
      service.start('');
      await drain();
      expect(Object.values(queues()).flat().map((r) => [r.duration, r.start, r.additional])).toEqual([
        ['60', '2025-03-10 13:00:00', { a: '1' }],
        ['120', '2025-03-10 13:10:00', { a: '1' }],
      ]);
    });

    // The two switches are independent. `insertUsageData` passes its own check on activity
    // metrics, but it records through `doAction`, which stops at the detailed switch.
    it('records nothing of the usage action while detailed metrics are off', async () => {
      await create({ 'Metrics.EnableDetailedUsageMetrics': '~never~' });
      expect(service.isActivityMetricsEnabled).toBe(true);
      await service.insertUsageData();
      expect(queues()).toEqual({});
    });

    it('records the usage action with device and app data', async () => {
      await create();
      vi.setSystemTime(time(13, 0));
      await service.insertUsageData();
      const [record] = Object.values(queues()).flat();
      expect(record).toMatchObject({
        mnemonic: 'usage',
        additional: { device: { id: 'device-1', osVersion: '10', browser: 'Chrome 120.0', wifiEnabled: 'Y' }, appVersion: '1.0.0', mvpLogin: '0' },
      });
      // The user agent is added only outside the native channel, so this also shows that the fake
      // device counts as a browser.
      expect((record.additional?.['device'] as Record<string, string>)['userAgent']).toBe(navigator.userAgent);
    });
  });

  describe('makeParam', () => {
    beforeEach(() => create());

    // A name that is also a field of the record gets the prefix, so that it cannot clash with that
    // field. Values are turned into strings without escaping, so 5 becomes '5' and the quotes stay
    // as they are.
    it.each<[string, unknown, Record<string, string>]>([
      ['phrshare', 'drivera', { phrshare: 'drivera' }],
      ['start', 'x', { xstart: 'x' }],
      ['additional', 5, { xadditional: '5' }],
      ['note', 'say "hi"', { note: 'say "hi"' }],
    ])('%s = %s', (name, value, expected) => {
      expect(service.makeParam(name, value)).toEqual(expected);
    });
  });

  describe('upload', () => {
    // Echoes the correlation ids found in the request, so each batch is confirmed unless
    // `statuses` names another outcome for its key.
    function reply(request: ReturnType<typeof expectPost>, statuses?: Record<string, string>) {
      const batches = request.request.body.usagedata as { correlationId: string }[];
      request.flush({
        opstatus: 0, httpStatusCode: 200,
        response: batches.map((b) => ({ correlationId: b.correlationId, status: statuses?.[b.correlationId] ?? 'Success' })),
      });
    }

    it('sends nothing without queues and without a running operation', async () => {
      await create();
      service.startBackgroundUpdater();
      await vi.advanceTimersByTimeAsync(5 * 60_000);
      await drain();
      fakes.http.expectNone(() => true);
    });

    // Advancing the timers moves the faked date too, so the tick comes at 13:05 and the operation
    // measures 300 seconds, below the cap of 600. The batch is dated 13:05:00, the time of
    // sending, because its period is still the current one.
    it('ends the running operation on a timer tick, uploads its queue and removes it once confirmed', async () => {
      await create();
      vi.setSystemTime(time(13, 0));
      service.start('claims');
      service.startBackgroundUpdater();
      await vi.advanceTimersByTimeAsync(5 * 60_000);
      await drain();
      const request = expectPost(fakes.http, METRICS);
      expect(request.request.body).toMatchObject({ appId: 'consumertlq', deviceId: 'device-1', platform: 'desktop' });
      const [batch] = request.request.body.usagedata;
      expect(batch).toMatchObject({ correlationId: keyOf(time(12, 0)), version: '1', username: 'drivera', deviceName: 'windows', date: '2025-03-10 13:05:00' });
      expect(batch.usage).toEqual([expect.objectContaining({ mnemonic: 'claims', duration: '300' })]);
      reply(request);
      await drain();
      expect(queues()).toEqual({});
      expect(service.currentOperation).toBe('');
    });

    it('keeps one timer for two starts and none without local storage', async () => {
      const running = new Set<unknown>();
      // These are the faked functions installed by `beforeEach`. They are kept before the spies
      // replace them, as the spies would otherwise call themselves.
      const setter = globalThis.setInterval;
      const clearer = globalThis.clearInterval;
      vi.spyOn(globalThis, 'setInterval').mockImplementation(((handler: () => void, ms: number) => {
        const id = setter(handler, ms);
        running.add(id);
        return id;
      }) as typeof setInterval);
      vi.spyOn(globalThis, 'clearInterval').mockImplementation(((id: ReturnType<typeof setInterval>) => {
        running.delete(id);
        clearer(id);
      }) as typeof clearInterval);
      await create();
      service.startBackgroundUpdater();
      service.startBackgroundUpdater();
      expect(running.size).toBe(1);
      // Empties the set before the second `create`, so the final count of 0 speaks only for the
      // start without local storage.
      service.stopBackgroundUpdater();
      await create({ 'Metrics.UseLocalStorage': 'N' });
      service.startBackgroundUpdater();
      expect(running.size).toBe(0);
    });

    it('dates a queue of an earlier period by its start, and removes only confirmed queues', async () => {
      await create();
      await timed('claims', time(11, 0), time(11, 1));
      await timed('benefits', time(13, 0), time(13, 1));
      vi.setSystemTime(time(13, 30));
      // Not awaited, because the promise settles only after the reply, which the test gives
      // further down. Awaiting it here would hang.
      void service.sendDataToServer();
      await drain();
      const request = expectPost(fakes.http, METRICS);
      const byKey = Object.fromEntries((request.request.body.usagedata as { correlationId: string; date: string }[]).map((b) => [b.correlationId, b.date]));
      // The 11:00 record lies in the period that began at 07:00 and is dated by that start, while
      // the queue of the current period gets the time of sending, 13:30.
      expect(byKey).toEqual({ [keyOf(time(7, 0))]: '2025-03-10 07:00:00', [keyOf(time(12, 0))]: '2025-03-10 13:30:00' });
      reply(request, { [keyOf(time(12, 0))]: 'Failed' });
      await drain();
      expect(Object.keys(queues())).toEqual([keyOf(time(12, 0))]);
    });

    it('keeps a record appended after the queue was read for the upload', async () => {
      await create();
      await timed('claims', time(13, 0), time(13, 1));
      vi.setSystemTime(time(13, 30));
      void service.sendDataToServer();
      await drain();
      const request = expectPost(fakes.http, METRICS);
      // This await can finish only if the queue lock is free while the reply is outstanding. The
      // new record joins the queue already sent, so removal has to drop just the entries that were
      // read for the upload and not the whole key.
      await service.doAction('eob');
      reply(request);
      await drain();
      expect(Object.values(queues()).flat().map((r) => r.mnemonic)).toEqual(['eob']);
    });

    it('never removes a storage item that the upload did not carry', async () => {
      await create();
      localStorage.setItem('subject-token', 'token');
      await timed('claims', time(13, 0), time(13, 1));
      void service.sendDataToServer();
      await drain();
      // The reply confirms a foreign key and an empty one, and leaves out the queue that was
      // really sent. That queue therefore stays as well, which the count of 1 checks.
      expectPost(fakes.http, METRICS).flush({ opstatus: 0, httpStatusCode: 200, response: [{ correlationId: 'subject-token', status: 'Success' }, { correlationId: '', status: 'Success' }] });
      await drain();
      expect(localStorage.getItem('subject-token')).toBe('token');
      expect(Object.keys(queues())).toHaveLength(1);
    });

    // The 503 stands in the body of a reply that itself arrives normally, so it takes a different
    // path from the transport failure and has its own code.
    it.each<[string, (r: ReturnType<typeof expectPost>) => void, string]>([
      ['an error reply', (r) => r.flush({ opstatus: 3, errmsg: 'no', httpStatusCode: 200 }), 'ECF023010'],
      ['an unsuccessful status', (r) => r.flush({ opstatus: 0, httpStatusCode: 503 }), 'ECF023011'],
      ['a transport failure', (r) => r.error(new ProgressEvent('error')), 'ECF023007'],
    ])('keeps every queue after %s and logs the code', async (_name, fail, code) => {
      await create();
      await timed('claims', time(13, 0), time(13, 1));
      void service.sendDataToServer();
      await drain();
      fail(expectPost(fakes.http, METRICS));
      await drain();
      expect(Object.keys(queues())).toHaveLength(1);
      expect(fakes.logger.error).toHaveBeenCalledWith(expect.any(String), { mnemonic: 'usage', code });
      // The flag has to be cleared after a failure too, since only one upload runs at a time and a
      // flag left set would hold back later ones.
      expect(service.isServerLoggingInProgress).toBe(false);
    });

    // Each record goes out with an empty correlation id, as there is no stored queue for a reply
    // to confirm. `doAction` does not wait for the upload, so the second record can be made while
    // the first request is still open.
    it('without local storage sends each record at once, and one made during an upload after it', async () => {
      await create({ 'Metrics.UseLocalStorage': 'N' });
      vi.setSystemTime(time(13, 0));
      await service.doAction('eob');
      await drain();
      const first = expectPost(fakes.http, METRICS);
      expect(first.request.body.usagedata).toEqual([expect.objectContaining({ correlationId: '', usage: [expect.objectContaining({ mnemonic: 'eob' })] })]);
      await service.doAction('billing');
      await drain();
      fakes.http.expectNone(() => true);
      reply(first);
      await drain();
      const second = expectPost(fakes.http, METRICS);
      expect(second.request.body.usagedata[0].usage).toEqual([expect.objectContaining({ mnemonic: 'billing' })]);
      expect(queues()).toEqual({});
    });

    it('the sign-out flush stops the timer, waits for the upload in flight, sends the running operation, and then nothing leaves', async () => {
      await create();
      service.startBackgroundUpdater();
      await timed('claims', time(13, 0), time(13, 1));
      void service.sendDataToServer();
      await drain();
      const inFlight = expectPost(fakes.http, METRICS);
      vi.setSystemTime(time(13, 2));
      service.start('benefits');
      vi.setSystemTime(time(13, 5));
      let flushed = false;
      // The flag shows when the flush settles without the test awaiting it, since it cannot end
      // until both replies below have been given.
      const flush = service.flush().then(() => { flushed = true; });
      await drain();
      fakes.http.expectNone(() => true);
      reply(inFlight);
      await drain();
      const last = expectPost(fakes.http, METRICS);
      // The confirmed `claims` queue is removed before the last upload reads storage, so that
      // record is not sent twice.
      expect(last.request.body.usagedata.flatMap((b: { usage: UsageRecord[] }) => b.usage).map((r: UsageRecord) => r.mnemonic)).toEqual(['benefits']);
      expect(flushed).toBe(false);
      reply(last);
      await flush;
      expect(queues()).toEqual({});

      service.holdUploads();
      await service.doAction('eob');
      void service.sendDataToServer();
      // An hour is twelve times the default interval of five minutes, so a timer left running
      // would have fired. The held action remains in its queue.
      vi.advanceTimersByTime(60 * 60_000);
      await drain();
      fakes.http.expectNone(() => true);
      expect(Object.values(queues()).flat().map((r) => r.mnemonic)).toEqual(['eob']);
    });

    it('sends a record that cannot be encrypted at once, unencrypted, and stores encrypted ones', async () => {
      let refuse = true;
      const encryption = {
        encrypt: (text: string) => (refuse ? Promise.reject(new Error('too long')) : Promise.resolve(`^~^~${btoa(text.length.toString())}`)),
      } as unknown as AsymmetricEncryptionService;
      // The spy must be in place before `create`, because `init` already builds the encryption
      // instance when the setting is on.
      vi.spyOn(MetricsService.prototype as unknown as { createEncryption: () => AsymmetricEncryptionService }, 'createEncryption')
        .mockReturnValue(encryption);
      await create({ 'Metrics.UseDataEncryption': 'Y' });
      vi.setSystemTime(time(13, 0));
      await service.doAction('usage');
      await drain();
      const request = expectPost(fakes.http, METRICS);
      expect(request.request.body.usagedata[0]).toMatchObject({ correlationId: '', usage: [expect.objectContaining({ mnemonic: 'usage' })] });
      expect(queues()).toEqual({});
      // Ends the open upload before the second action is recorded.
      reply(request);
      await drain();
      refuse = false;
      await service.doAction('eob');
      // An encrypted entry is stored as a string in the list, not as a record object, so only the
      // prefix that the fake puts in front can be checked.
      expect(Object.values(queues()).flat()).toEqual([expect.stringMatching(/^\^~\^~/)]);
    });
  });
});
