/*
 * Exercises the trackers service against a fake HTTP backend. A test starts the service for a
 * sample member, calls a method, answers the captured post by hand, and then compares the alerts,
 * the overlay events and the posts that follow. The test bed, the service and the two recording
 * arrays are shared variables, renewed for each test. The service exists only after `start()`, so
 * that call comes before any use of it.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, payloadOf, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { setNativePlugins } from '@core/runtime/native-plugins';
import { SlideoutService } from '@core/common/slideout.service';
import { pagePleaseWait } from '@core/runtime/please-wait-hold.functions';
import type { PleaseWaitOverlay } from '@core/runtime/please-wait.operator';
import { HealthTrackersService, TRACKER_PATHS, VALIDIC_PATH } from './health-trackers.service';
import type { TrackerDefinition, TrackerEntry } from './tracker.model';

/**
 * These three addresses are spelled out instead of being taken from the service like
 * TRACKER_PATHS, so the tests hold the service to this literal text.
 */
const RETRIEVAL = 'tvphr/fhir/retrieval';
const INSERT = 'tvphr/fhir/insert';
const UPDATE = 'tvphr/fhir/update';

/**
 * The order and names matter to the tests. Group A lists Weight before Lean, the reverse of the
 * sorted order expected later, and "Free Mass" has a different display name so that a match on
 * either name can be told apart. Entry 1, Blood Pressure, serves as the selected tracker. Each
 * call builds new objects, so a change made in one test can't reach another.
 */
function catalogue(): TrackerDefinition[] {
  return [
    {
      trackerID: 2, trackerName: 'Body Measurement', measuresList: [
        { measureId: 1, measureName: 'Weight', measureDisplayName: 'Weight', graphGroupName: 'A', units: 'lb' },
        { measureId: 2, measureName: 'Free Mass', measureDisplayName: 'Lean', graphGroupName: 'A', units: 'lb' },
        { measureId: 3, measureName: 'Height', measureDisplayName: 'Height', graphGroupName: 'B', units: 'in' },
      ],
    },
    { trackerID: 1, trackerName: 'Blood Pressure', measuresList: [
      { measureId: 10, measureName: 'Systolic', measureDisplayName: 'Systolic', graphGroupName: 'A', units: 'mmHg' },
      { measureId: 11, measureName: 'Diastolic', measureDisplayName: 'Diastolic', graphGroupName: 'A', units: 'mmHg' },
    ] },
  ];
}

describe('HealthTrackersService', () => {
  let bed: MemberTestBed;
  let service: HealthTrackersService;
  // The `showPleaseWait` flags in the order they were sent: true raises the overlay, false hides
  // it. The last element is therefore the overlay's present state.
  let overlay: boolean[];
  // Addresses handed to window.open. It stays empty when a page is opened in the phone shell's
  // in-app browser instead.
  let opened: string[];
  // Kept as one named function so that afterEach can remove exactly the listener that beforeEach
  // added. It looks up `overlay` when an event arrives, so it writes to the array of the current
  // test.
  const onOverlay = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);

  // Settings and member data are put in place first and the service is requested last, so that it
  // finds both whenever it reads them. Settings passed here are the app settings of this one test.
  function start(settings: Record<string, string> = {}): void {
    useApp('consumerqrv', settings);
    TestBed.inject(MemberDataService).mapMemberData(samplePayload('gchen', '', FIXED_NOW));
    service = TestBed.inject(HealthTrackersService);
  }

  // Reads the member on each call, so it can be used only once `start()` has mapped the sample
  // data.
  const own = () => TestBed.inject(MemberDataService).getMemberInfo().enterpriseId;

  beforeEach(() => {
    bed = setUpMemberTestBed();
    overlay = [];
    opened = [];
    document.addEventListener('ui.pleaseWait', onOverlay);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      // The browser's window.open also gives null when it blocks a window, so code that opens a
      // page has to manage without a handle.
      return null;
    });
  });
  afterEach(() => {
    document.removeEventListener('ui.pleaseWait', onOverlay);
    vi.restoreAllMocks();
    bed.stop();
  });

  describe('catalogue and member trackers', () => {
    // Each row names the expected decimals per measure. Without a setting, Height has no override
    // and gets the default 3. A setting replaces the built-in table as a whole: naming only Weight
    // moves Systolic from 0 to 3. In the third row Lean matches "Free Mass" by display name and
    // its 0 is kept as a real value, while Weight falls back to the configured default 2.
    it.each([
      ['no setting: the built-in overrides', {}, { Weight: 0, 'Free Mass': 0, Height: 3, Systolic: 0 }],
      ['a setting replaces the built-ins whole', { TRACKERSPrecisionOverrides: '{"Body Measurement": {"Weight": 2}}' }, { Weight: 2, 'Free Mass': 3, Height: 3, Systolic: 3 }],
      ['a display name applies when no measure name does; 0 counts', { TRACKERSPrecisionOverrides: '{"Body Measurement": {"Lean": 0, "Height": 1}}', TRACKERSDefaultPrecisionValue: '2' }, { Weight: 2, 'Free Mass': 0, Height: 1, Systolic: 2 }],
      ['a setting that is not JSON leaves the built-ins', { TRACKERSPrecisionOverrides: '{oops' }, { Weight: 0, 'Free Mass': 0, Height: 3, Systolic: 0 }],
    ])('precision: %s', (_case, settings, expected) => {
      start(settings);
      service.getAllTrackers();
      // The payload is JSON text inside the JSON reply, so the service has to parse it a second
      // time; the failure rows below break exactly that step.
      expectPost(bed.http, TRACKER_PATHS.all).flush({ opstatus: 0, httpStatusCode: 200, payload: JSON.stringify(catalogue()) });
      // Flattens both trackers into one name-to-precision map. This works because no measure name
      // occurs twice in the catalogue.
      const precision = Object.fromEntries(service.trackers.masterList.flatMap((t) => t.measuresList.map((m) => [m.measureName, m.precision])));
      expect(precision).toMatchObject(expected);
      expect(Object.keys(service.graphGroupMap['Body Measurement'])).toEqual(['A', 'B']);
      // Lean comes before Weight although the catalogue lists them the other way round: the
      // measures of a group are ordered by display name.
      expect(service.graphGroupMap['Body Measurement']['A'].measures.map((m) => m.measureDisplayName)).toEqual(['Lean', 'Weight']);
      // A filled catalogue leads straight on to one post for the member's own trackers; expectOne
      // fails on none and on two.
      bed.http.expectOne((r) => r.url.endsWith(TRACKER_PATHS.member));
    });

    it('an empty catalogue leaves the member\'s trackers unloaded and tells the page nothing', () => {
      start();
      const seen: unknown[] = [];
      service.healthTracker.subscribe((v) => seen.push(v));
      service.getAllTrackers();
      expectPost(bed.http, TRACKER_PATHS.all).flush({ opstatus: 0, httpStatusCode: 200, payload: '[]' });
      expect(overlay.at(-1)).toBe(false);
      bed.http.expectNone((r) => r.url.endsWith(TRACKER_PATHS.member));
      // The single {} in `seen` is the value the stream gives on subscribing. Nothing was added to
      // it, and an empty catalogue is not reported as an error.
      expect([service.trackers.masterList, service.graphGroupMap, seen, bed.alerts.calls]).toEqual([[], {}, [{}], []]);
    });

    it('member trackers name the signed-in member\'s own person; -1 empties the list and tells the page', () => {
      start();
      const seen: unknown[] = [];
      service.healthTracker.subscribe((v) => seen.push(v));
      service.getUserTrackers();
      const request = expectPost(bed.http, TRACKER_PATHS.member);
      // Comparing the key arrays also fixes the order of the fields in the body, which
      // toMatchObject would not.
      expect(Object.keys(request.request.body as object)).toEqual(['serviceId', 'payload', 'appId', 'userId']);
      expect(payloadOf(request)).toMatchObject({ enterpriseId: own(), firstName: 'Grace' });
      request.flush({ opstatus: 0, httpStatusCode: 200, payload: JSON.stringify([{ trackerID: 2, measureId: 1 }]) });
      // The reply holds trackerID as the number 2 and the question asks with the text "2", so the
      // comparison must not depend on the type.
      expect(service.isAlreadyTracking({ trackerID: '2' })).toBe(true);
      service.getUserTrackers();
      // For this request -1 is an answer, not a failure: the list loaded just before is emptied,
      // and the page hears false where a loaded list gave true.
      expectPost(bed.http, TRACKER_PATHS.member).flush({ opstatus: -1, httpStatusCode: 200 });
      expect(service.trackers.userList).toEqual([]);
      expect(seen).toEqual([{}, { getUserTrackersMethod: true }, { getUserTrackersMethod: false }]);
      expect(overlay.at(-1)).toBe(false);
    });

    // Each row gives the path, the call, the faulty reply and the expected alert. The pairs of
    // kind and code follow TRACKER_FAILURES: a lost post takes the Transport entry, an unexpected
    // opstatus the Opstatus entry, and a payload or body that can't be parsed the Unusable entry.
    // The same fault can differ in kind between operations; an unreadable body is temporary for
    // the catalogue but permanent for a removal.
    it.each([
      [TRACKER_PATHS.all, () => service.getAllTrackers(), { status: 500 }, 'permanent', 'ECF150028'],
      [TRACKER_PATHS.all, () => service.getAllTrackers(), { opstatus: 7 }, 'temporary', 'ECF150030'],
      [TRACKER_PATHS.all, () => service.getAllTrackers(), { opstatus: 0, payload: '{not json' }, 'temporary', 'ECF150064'],
      [TRACKER_PATHS.all, () => service.getAllTrackers(), { unreadable: true }, 'temporary', 'ECF150064'],
      [TRACKER_PATHS.member, () => service.getUserTrackers(), { status: 500 }, 'permanent', 'ECF150042'],
      [TRACKER_PATHS.member, () => service.getUserTrackers(), { opstatus: 9 }, 'temporary', 'ECF150010'],
      [TRACKER_PATHS.member, () => service.getUserTrackers(), { opstatus: 0, payload: 'x' }, 'temporary', 'ECF150065'],
      [TRACKER_PATHS.member, () => service.getUserTrackers(), { unreadable: true }, 'temporary', 'ECF150065'],
      [TRACKER_PATHS.add, () => service.addUserTracker('Sleep'), { status: 500 }, 'permanent', 'ECF150042'],
      [TRACKER_PATHS.add, () => service.addUserTracker('Sleep'), { opstatus: 3 }, 'temporary', 'ECF150071'],
      [TRACKER_PATHS.add, () => service.addUserTracker('Sleep'), { unreadable: true }, 'temporary', 'ECF150066'],
      [TRACKER_PATHS.remove, () => service.removeUserTracker('Sleep'), { status: 500 }, 'temporary', 'ECF150067'],
      [TRACKER_PATHS.remove, () => service.removeUserTracker('Sleep'), { opstatus: 3 }, 'temporary', 'ECF150073'],
      [TRACKER_PATHS.remove, () => service.removeUserTracker('Sleep'), { unreadable: true }, 'permanent', 'ECF150067'],
      [RETRIEVAL, () => service.getUserTrackerData('Sleep'), { status: 500 }, 'temporary', 'ECF150003'],
      [RETRIEVAL, () => service.getUserTrackerData('Sleep'), { opstatus: 5 }, 'temporary', 'ECF150005'],
      [RETRIEVAL, () => service.getUserTrackerData('Sleep'), { unreadable: true }, 'permanent', 'ECF150045'],
      [INSERT, () => void service.insertRecord('{"resourceType":"Observation"}', false), { status: 500 }, 'temporary', 'ECF150060'],
      [INSERT, () => void service.insertRecord('{"resourceType":"Observation"}', false), { unreadable: true }, 'permanent', 'ECF150068'],
      [UPDATE, () => void service.updateRecord('{"id":"r1"}', 'r1', false), { status: 500 }, 'permanent', 'ECF150078'],
      [UPDATE, () => void service.updateRecord('{"id":"r1"}', 'r1', false), { unreadable: true }, 'permanent', 'ECF150069'],
      [TRACKER_PATHS.report, () => service.onResponsiveCCTrackersPopSendBtnSendClick('grace@example.com'), { status: 500 }, 'temporary', 'ECF150036'],
      [TRACKER_PATHS.report, () => service.onResponsiveCCTrackersPopSendBtnSendClick('grace@example.com'), { unreadable: true }, 'temporary', 'ECF150039'],
    ])('%s failing: the coded error, the overlay gone', (path, act, reply, kind, code) => {
      start();
      act();
      // The row's shape decides how the post ends. `unreadable` and `status` both reach the
      // service through the error path, the first with status 200 and the second with 500. Other
      // rows succeed as HTTP and carry httpStatusCode 200, so that only the opstatus or the
      // payload is at fault.
      const request = expectPost(bed.http, path);
      // A body that is no JSON, under a success status, as the HTTP client gives it.
      if ('unreadable' in reply) request.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
      else if ('status' in reply) request.flush('down', { status: reply.status, statusText: 'Server Error' });
      else request.flush({ httpStatusCode: 200, ...reply });
      expect(overlay.at(-1)).toBe(false);
      // toMatchObject compares the length of an array as well, so a second alert for the same
      // failure would fail here.
      expect(bed.alerts.calls).toMatchObject([{ kind, mnemonic: 'healthtrackers', code }]);
    });

    // The printed report opens in a window of its own and raises no overlay.
    it.each([
      ['lost', { status: 500 }, 'ECF150038'],
      ['answered with a body that is no JSON', { unreadable: true }, 'ECF150037'],
    ])('the printed report %s: its own coded error', (_how, reply, code) => {
      start();
      service.printTrackerReport();
      // Printing posts to the same path as sending the report; the alert codes tell the two apart,
      // ECF150038 and ECF150037 here against ECF150036 and ECF150039 for sending.
      const request = expectPost(bed.http, TRACKER_PATHS.report);
      if ('unreadable' in reply) request.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
      else request.flush('down', { status: reply.status, statusText: 'Server Error' });
      expect(bed.alerts.calls).toMatchObject([{ kind: 'temporary', mnemonic: 'healthtrackers', code }]);
    });

    it('a removal answered -2 closes the details and reloads the trackers', () => {
      start();
      // The spy only records and still runs the real method, so the popup is dismissed as it would
      // be in the app.
      const dismiss = vi.spyOn(TestBed.inject(SlideoutService), 'dismissPopup');
      service.removeUserTracker('Sleep');
      const request = expectPost(bed.http, TRACKER_PATHS.remove);
      expect(payloadOf(request)).toEqual({ enterpriseId: own(), trackerName: 'Sleep' });
      // An opstatus of -2 counts as a completed removal: the reload follows and no alert is
      // raised, whereas the 3 in the table above gives ECF150073.
      request.flush({ opstatus: -2, httpStatusCode: 200 });
      expect(dismiss).toHaveBeenCalledWith('conPopupTrackerDetails');
      bed.http.expectOne((r) => r.url.endsWith(TRACKER_PATHS.member));
      expect(bed.alerts.calls).toEqual([]);
    });
  });

  describe('measurements', () => {
    it('the retrieval: full envelope, the "&" of a name as %2526, the own person; the reply goes to the details', () => {
      start();
      const seen: unknown[] = [];
      service.userTrackerDataForTrackerDetails.subscribe((v) => seen.push(v));
      service.getUserTrackerData('Activity & Exercise');
      const request = expectPost(bed.http, RETRIEVAL);
      const body = request.request.body as Record<string, unknown>;
      // Only the first six keys are compared, so fields further back may be added without touching
      // this test, but the head of the envelope keeps its order.
      expect(Object.keys(body).slice(0, 6)).toEqual(['serviceID', 'serviceIDDefault', 'identifier', 'format', 'raw', 'category']);
      // The "&" of the name is encoded twice, first to %26 and then to %2526, while the spaces are
      // encoded once. After one decoding the name still holds %26, so it can't be mistaken for the
      // "&" that separates tracker from includeLabs.
      expect(body).toMatchObject({ SRappID: 'consumerqrv', category: 'Observation', identifier: `identifier=com.qrv.phrfhir:enterpriseid|${own()}&tracker=Activity%20%2526%20Exercise&includeLabs=true` });
      expect(body['timestamp']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      request.flush({ opstatus: 0, httpStatusCode: 200, payload: '{"entry":[]}' });
      // The details stream passes on the reply with its payload still as text; parsing is left to
      // whoever listens.
      expect(seen).toEqual([{}, expect.objectContaining({ payload: '{"entry":[]}' })]);
    });

    // The two writes want different codes in the reply body: 201 for an insert, 200 for an update,
    // and each refuses the other's. An opstatus of 1016 or 500 in these rows is reported as an
    // unreachable store. It comes before the status check: 400 with opstatus 500 gives ECF150079,
    // while 503 with opstatus 0 gives ECF150081.
    it.each([
      ['insert 201', INSERT, 201, undefined, true, undefined],
      ['insert 200 is no success', INSERT, 200, undefined, false, 'ECF150076'],
      ['insert, store unreachable', INSERT, 200, 1016, false, 'ECF150075'],
      ['update 200', UPDATE, 200, undefined, true, undefined],
      ['update 201 is no success', UPDATE, 201, undefined, false, 'ECF150080'],
      ['update, store unreachable', UPDATE, 400, 500, false, 'ECF150079'],
      ['update, status not successful', UPDATE, 503, 0, false, 'ECF150081'],
    ])('%s', async (_case, path, httpStatusCode, opstatus, saved, code) => {
      start();
      // The tracker whose details are open. Tests that expect its measurements to be read again
      // after a write set it first.
      service.selectedTrackerForDetails = { conSegTrackersRow: { info: { tracker: catalogue()[1] } } };
      // The promise is kept and not awaited yet, because it settles only after the reply is
      // flushed below; awaiting it here would hang the test.
      const outcome = path === INSERT ? service.insertRecord('{"resourceType":"Observation"}', true) : service.updateRecord('{"id":"r1"}', 'r1', true);
      const request = expectPost(bed.http, path);
      const body = request.request.body as Record<string, unknown>;
      // A single update carries the record's id as `master`. Its SRappID is consumertlq although
      // the app was started as consumerqrv, the value the retrieval above sends.
      if (path === UPDATE) expect(body).toMatchObject({ master: 'r1', SRappID: 'consumertlq', payload: '{"id":"r1"}' });
      request.flush({ httpStatusCode, ...(opstatus === undefined ? { opstatus: 0 } : { opstatus }) });
      // A failed write resolves to false instead of rejecting, so callers have to look at the
      // value.
      expect(await outcome).toBe(saved);
      // A saved record brings one reload of the member's trackers and one of the measurements; a
      // failed one brings neither.
      expect(bed.http.match((r) => r.url.endsWith(TRACKER_PATHS.member)).length).toBe(saved ? 1 : 0);
      expect(bed.http.match((r) => r.url.endsWith(RETRIEVAL)).length).toBe(saved ? 1 : 0);
      expect(bed.alerts.calls.map((c) => c.code)).toEqual(code ? [code] : []);
    });

    it('a bulk hide sends one update per entry without master, re-reads once after the last 200; a failed one re-reads too', () => {
      start();
      service.selectedTrackerForDetails = { conSegTrackersRow: { info: { tracker: catalogue()[1] } } };
      // Holds just the nesting needed to reach the stored resource, hence the cast. The hide
      // indicator starts as "N" so that the change to "Y" can be seen.
      const entry = (id: string) => ({ additional: { originalObject: { resource: { resourceType: 'Observation', id, extension: [{ url: 'x/UserHideIndicator', valueString: 'N' }] } } } }) as unknown as TrackerEntry;
      // The wanted state of the hide switch, set before the bulk call; true is written as "Y" into
      // each entry's extension.
      service.trackerConThisItemValue = true;
      service.modifyBulkUpdateObject({ info: { content: { mnemonic: 'rsptrackers_bulk', list: [entry('a'), entry('b'), entry('c')], isDelete: false } } });
      // `match` also takes the requests it returns off the open list, so each later count covers
      // only what was posted since.
      const updates = bed.http.match((r) => r.url.endsWith(UPDATE));
      expect(updates.map((u) => 'master' in (u.request.body as object))).toEqual([false, false, false]);
      expect(updates.map((u) => JSON.parse(String((u.request.body as { payload: string }).payload)).extension[0].valueString)).toEqual(['Y', 'Y', 'Y']);
      updates[0].flush({ opstatus: 0, httpStatusCode: 200 });
      updates[1].flush({ opstatus: 0, httpStatusCode: 200 });
      // Two of three updates are answered and nothing is read yet. The re-read waits for the last
      // reply, so one batch costs a single retrieval.
      expect(bed.http.match((r) => r.url.endsWith(RETRIEVAL)).length).toBe(0);
      updates[2].flush({ opstatus: 0, httpStatusCode: 200 });
      expect(bed.http.match((r) => r.url.endsWith(RETRIEVAL)).length).toBe(1);

      service.modifyBulkUpdateObject({ info: { content: { mnemonic: 'rsptrackers_bulk', list: [entry('a'), entry('b')], isDelete: false } } });
      const again = bed.http.match((r) => r.url.endsWith(UPDATE));
      // A body status of 300 is reported as a timeout and the 500 as a general failure, one alert
      // for each entry. The errmsg is appended as it is: " slow" brings its own space, and a
      // missing one leaves the message ending at "initiate ".
      again[0].flush({ opstatus: 1, httpStatusCode: 300, errmsg: ' slow' });
      again[1].flush({ opstatus: 1, httpStatusCode: 500 });
      expect(bed.alerts.calls.map((c) => [c.code, c.message])).toEqual([
        ['ECF150041', '[phrsrv.updateBulkRecordCallback] Status 300 (service call timed out) slow'],
        ['ECF150076', '---- [phrsrv.updateBulkRecordCallback] PHR Service failed to initiate '],
      ]);
      // The failed batch also ends in one re-read, since some of its updates might have been
      // stored. The retrieval of the first batch was already taken by the earlier match.
      expect(bed.http.match((r) => r.url.endsWith(RETRIEVAL)).length).toBe(1);
    });
  });

  describe('an owner that ends before the reply', () => {
    const entry = { additional: { originalObject: { resource: { resourceType: 'Observation', id: 'a', extension: [] } } } } as unknown as TrackerEntry;
    // The owner needs only an onDestroy method that accepts a callback and returns a function to
    // unregister it, the shape of Angular's DestroyRef.
    it.each([
      ['an update', (owner: { onDestroy(end: () => void): () => void }) => void service.updateRecord('{"id":"r1"}', 'r1', true, owner)],
      ['a bulk hide', (owner: { onDestroy(end: () => void): () => void }) => service.modifyBulkUpdateObject({ info: { content: { mnemonic: 'rsptrackers_bulk', list: [entry], isDelete: false } } }, owner)],
    ])('%s: the overlay goes with the owner; the write still goes and its late reply hides nothing', (_case, write) => {
      start();
      service.selectedTrackerForDetails = { conSegTrackersRow: { info: { tracker: catalogue()[1] } } };
      const ends: (() => void)[] = [];
      // Collects the callbacks instead of running them, so the test chooses the moment at which
      // the owner ends.
      write({ onDestroy: (end) => { ends.push(end); return () => undefined; } });
      const request = expectPost(bed.http, UPDATE);
      ends.forEach((end) => end());
      // The array is copied because `overlay` goes on collecting events; without the copy, a
      // change made by the late reply would show in this earlier snapshot too.
      const atEnd = [[...overlay], request.cancelled];
      request.flush({ opstatus: 1, httpStatusCode: 500 });
      // At the owner's end the overlay is hidden once and the post stays open. The late reply adds
      // no second false, which could hide an overlay that somebody else had raised by then.
      expect([atEnd, overlay]).toEqual([[[true, false], false], [true, false]]);
    });
  });

  describe('the member\'s trackers read again after a write, under the overlay of the page that wrote', () => {
    // Each row holds a name, the path of the write, its successful answer and the call that
    // receives the page's overlay. The insert answers 201 because 200 would count as a failure and
    // bring no reload.
    const writes: [string, string, () => Record<string, unknown>, (page: PleaseWaitOverlay) => void][] = [
      ['a tracker followed', TRACKER_PATHS.add, () => ({ opstatus: 0, httpStatusCode: 200 }), (page) => service.addUserTracker('Sleep', page)],
      ['a first entry stored', INSERT, () => ({ opstatus: 0, httpStatusCode: 201 }), (page) => void service.insertRecord('{"resourceType":"Observation"}', false, page)],
      ['a tracker no longer followed', TRACKER_PATHS.remove, () => ({ opstatus: 0, httpStatusCode: 200 }), (page) => service.removeUserTracker('Sleep', page)],
    ];
    // Every write is run twice, once with the page still there and once with it gone before the
    // answer, which makes six cases out of three rows.
    it.each(writes.flatMap(([name, ...rest]) => [
      [`${name}, answered while the page is shown: the reload raises its overlay`, false, ...rest] as const,
      [`${name}, answered once the page has gone: the reload still goes and raises none`, true, ...rest] as const,
    ]))('%s', (_case, leave, path, answer, write) => {
      start();
      // A child injector plays the page: destroying it fires the callbacks registered on its
      // DestroyRef, as happens when a component goes away.
      const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      // Cleans up only if the test hasn't destroyed the injector itself, as Angular throws when
      // one is destroyed twice.
      onTestFinished(() => { if (!leave) injector.destroy(); });
      write(pagePleaseWait(injector.get(DestroyRef)));
      const request = expectPost(bed.http, path);
      if (leave) injector.destroy();
      // Empties the same array in place and so drops the events of the write; what is recorded
      // from here on belongs to the reload.
      overlay.length = 0;
      request.flush(answer());
      expectPost(bed.http, TRACKER_PATHS.member);
      // Only raises are compared, so hide events don't matter. The post captured just above shows
      // that the reload is sent in both cases, with or without an overlay.
      expect(overlay.filter((shown) => shown)).toEqual(leave ? [] : [true]);
    });
  });

  describe('a bulk hide: the tracker read again after its last update, under the overlay of the page that hid', () => {
    const entry = { additional: { originalObject: { resource: { resourceType: 'Observation', id: 'a', extension: [] } } } } as unknown as TrackerEntry;
    it.each([
      ['answered while the page is shown: the re-read raises its overlay', false, [true]],
      ['answered once the page has gone: the update was not cancelled, the re-read still goes and raises none', true, []],
    ])('%s', (_case, leave, shown) => {
      start();
      service.selectedTrackerForDetails = { conSegTrackersRow: { info: { tracker: catalogue()[1] } } };
      // Two owners with separate lives: the panel is passed as the owner of the updates, the page
      // supplies the overlay for the re-read. Ending the page alone shows that the re-read's
      // overlay follows the page and not the panel.
      const panel = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      onTestFinished(() => {
        panel.destroy();
        if (!leave) page.destroy();
      });
      service.modifyBulkUpdateObject({ info: { content: { mnemonic: 'rsptrackers_bulk', list: [entry], isDelete: false } } }, panel.get(DestroyRef), pagePleaseWait(page.get(DestroyRef)));
      const update = expectPost(bed.http, UPDATE);
      if (leave) page.destroy();
      overlay.length = 0;
      // Checked after the page may have gone, because a cancelled update could not be answered and
      // the re-read would never start.
      expect(update.cancelled).toBe(false);
      update.flush({ opstatus: 0, httpStatusCode: 200 });
      const retrieval = expectPost(bed.http, RETRIEVAL);
      expect(overlay.filter((on) => on)).toEqual(shown);
      retrieval.flush({ opstatus: 0, httpStatusCode: 200, payload: '{"entry":[]}' });
    });
  });

  describe('report', () => {
    // The refusal happens before any post. "206-555" has only six digits, too few for a fax
    // number, and gets the same message as text that is no recipient at all.
    it.each([
      ['', 'Please enter either an email address or fax number.'],
      ['not a recipient', 'Please enter a valid email address or fax number.'],
      ['206-555', 'Please enter a valid email address or fax number.'],
    ])('%j is refused with its message and nothing is sent', (recipient, message) => {
      start();
      service.onResponsiveCCTrackersPopSendBtnSendClick(recipient);
      expect(bed.alerts.calls).toMatchObject([{ kind: 'alert', message, title: 'Alert' }]);
      bed.http.expectNone((r) => r.url.endsWith(TRACKER_PATHS.report));
    });

    // The kind of recipient decides which field is filled. A fax number is reduced to its digits
    // and given a leading 1: (206) 555-0100 becomes 12065550100. Both opstatus 0 and -2 are good
    // answers and differ only in the title, Confirmation or In Progress.
    it.each([
      ['(206) 555-0100', '', '12065550100', 0, 'Confirmation'],
      ['grace@example.com', 'grace@example.com', '', -2, 'In Progress'],
    ])('%s goes as e-mail %j, fax %j; the answer is shown', (recipient, sendEmail, sendFax, opstatus, title) => {
      start();
      service.onResponsiveCCTrackersPopSendBtnSendClick(recipient);
      const request = expectPost(bed.http, TRACKER_PATHS.report);
      const record = payloadOf(request);
      expect(Object.keys(record)).toEqual(['reportid', 'enterpriseId', 'firstName', 'dateOfBirth', 'insurance', 'rollupbrand', 'sendEmail', 'sendFax']);
      expect(record).toMatchObject({ reportid: 'TRK', enterpriseId: own(), sendEmail, sendFax });
      // The content of the insurance record is left open; it just must not go out as an empty
      // object.
      expect(Object.keys(record['insurance'] as object).length).toBeGreaterThan(0);
      request.flush({ opstatus, httpStatusCode: 200, errmsg: 'Sent.' });
      expect(bed.alerts.calls).toMatchObject([{ kind: 'alert', message: 'Sent.', title }]);
    });
  });

  it('Send pressed again while the report is out sends nothing and shows the answer once; after it the report goes again', () => {
    start();
    service.onResponsiveCCTrackersPopSendBtnSendClick('grace@example.com');
    // The second press comes while the first post is unanswered and is dropped, so one answer
    // leads to one alert.
    service.onResponsiveCCTrackersPopSendBtnSendClick('grace@example.com');
    expectPost(bed.http, TRACKER_PATHS.report).flush({ opstatus: 0, httpStatusCode: 200, errmsg: 'Sent.' });
    expect(bed.alerts.calls).toMatchObject([{ kind: 'alert', message: 'Sent.', title: 'Confirmation' }]);
    // The block lasts only until the answer; from then on the same recipient can be sent to again.
    service.onResponsiveCCTrackersPopSendBtnSendClick('grace@example.com');
    expectPost(bed.http, TRACKER_PATHS.report);
  });

  describe('device sync', () => {
    it('posts the member\'s enterprise id as a record and opens the marketplace page of a found account', () => {
      start();
      service.getValidicDataAccountSet();
      const request = expectPost(bed.http, VALIDIC_PATH);
      const body = request.request.body as { payload: unknown };
      expect(body.payload).toEqual({ enterpriseId: TestBed.inject(MemberDataService).contractList[0].memberList[0].enterpriseId });
      // While the post is out the overlay has been raised and not yet hidden; the false comes with
      // the reply.
      expect(overlay).toEqual([true]);
      // "Found" in mixed case is accepted because the link upper-cases the description before it
      // looks for FOUND. The code 200 and an address are needed as well.
      request.flush({ opstatus: 0, httpStatusCode: 200, meta: { returnCode: 200, returnCodeDescription: 'Found' }, marketplaceUrl: 'https://vendor.example/market?x=1' });
      expect(overlay).toEqual([true, false]);
      expect(opened).toEqual(['https://vendor.example/market?x=1']);
      expect(bed.alerts.calls).toEqual([]);
    });

    it('in the phone shell the page opens in the in-app browser', () => {
      // The fake plugins report a native shell and are installed before the service starts. They
      // are taken out again when the test finishes, so that later tests open ordinary windows.
      bed.plugins.native = true;
      setNativePlugins(bed.plugins);
      onTestFinished(() => setNativePlugins(undefined));
      start();
      service.getValidicDataAccountSet();
      expectPost(bed.http, VALIDIC_PATH).flush({ opstatus: 0, httpStatusCode: 200, meta: { returnCode: 200, returnCodeDescription: 'NOT FOUND' }, marketplaceUrl: 'https://vendor.example/m' });
      expect(bed.plugins.views.map((v) => v.url)).toEqual(['https://vendor.example/m']);
      expect(opened).toEqual([]);
    });

    // The rows follow the order of checks in DeviceSyncLink. Missing meta gives ECF061063. A code
    // other than 200, or no address, gives ECF061062. An address that is present but not a web
    // address, such as one starting with "javascript:", throws inside the try block and ends as
    // the permanent ECF061064 before anything is opened.
    it.each([
      ['an account not found', { meta: { returnCode: 404, returnCodeDescription: 'NOT AUTHORIZED' }, errorMessage: 'none' }, 'temporary', 'ECF061062'],
      ['found without an address', { meta: { returnCode: 200, returnCodeDescription: 'FOUND' }, errorMessage: 'x' }, 'temporary', 'ECF061062'],
      ['a reply without meta', { errorMessage: 'down' }, 'temporary', 'ECF061063'],
      ['an address that is no web page', { meta: { returnCode: 200, returnCodeDescription: 'FOUND' }, marketplaceUrl: 'javascript:alert(1)' }, 'permanent', 'ECF061064'],
      ['an empty address', { meta: { returnCode: 200, returnCodeDescription: 'FOUND' }, marketplaceUrl: '' }, 'permanent', 'ECF061064'],
    ])('%s: the coded error, nothing opened, the overlay gone', (_case, reply, kind, code) => {
      start();
      service.getValidicDataAccountSet();
      expectPost(bed.http, VALIDIC_PATH).flush({ opstatus: 0, httpStatusCode: 200, ...reply });
      expect(opened).toEqual([]);
      expect(overlay.at(-1)).toBe(false);
      expect(bed.alerts.calls).toMatchObject([{ kind, mnemonic: 'validicsync', code }]);
    });

    it('a post that ends without a reply hides the overlay and tells the member', () => {
      start();
      service.getValidicDataAccountSet();
      expectPost(bed.http, VALIDIC_PATH).flush('down', { status: 500, statusText: 'Server Error' });
      expect(overlay).toEqual([true, false]);
      expect(bed.alerts.calls).toMatchObject([{ kind: 'temporary', mnemonic: 'validicsync', code: 'ECF061063' }]);
      // The pattern leaves the requested address open with ".*" but fixes the prefix and the HTTP
      // status text, which come from the link's error callback and from describeError.
      expect(bed.alerts.calls[0]?.message).toMatch(/^\[getValidicDataAccountSet\.GetValidicData\] caught error: Http failure response for .*500 Server Error$/);
    });
  });
});
