/*
 * Checks through APIService which requests share one send and what each caller hears.
 * HttpTestingController holds every request open until the test flushes it, so the tests decide
 * which calls overlap. Callers are recorded in `Heard` objects, and the number of requests found
 * shows whether a call joined a waiting one or went out itself. One test calls `requestKey`
 * directly, for bodies and headers.
 */
import { HttpHeaders, HttpRequest } from '@angular/common/http';
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { APIService } from './api.service';
import { requestKey } from './in-flight-request.sharer';
import { FakeNativePlugins } from './fake-native-plugins.testing';
import { FakeMemberData, runtimeTestProviders } from './runtime.testing';
import type { ServiceResponse } from './service-response.model';

const BASE = `${window.location.origin}/`;
/**
 * An operation that is shared although its name does not start with "get"; the pattern lists it by
 * its full name.
 */
const CLAIMS = `${BASE}tvclaims/claimdetails`;

interface Heard {
  replies: ServiceResponse[];
  errors: unknown[];
  completed: number;
}

/**
 * Subscribing is what sends or joins a shared read, so the order of `listen` calls is the order of
 * the callers. The replies are stored as received, not copied, so that a test can see whether two
 * callers hold the same object.
 */
function listen(reply: Observable<ServiceResponse>, heard: Heard) {
  return reply.subscribe({
    next: (r) => heard.replies.push(r),
    error: (e: unknown) => heard.errors.push(e),
    complete: () => (heard.completed += 1),
  });
}

describe('APIService: identical requests in flight', () => {
  let api: APIService;
  let http: HttpTestingController;
  const heard = (): Heard => ({ replies: [], errors: [], completed: 0 });

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sessionStorage.setItem(
      'appconfig',
      JSON.stringify({ appName: 'TovanetApp', appId: 'consumertl', appVersion: '3.0.0', build: '' }),
    );
    TestBed.configureTestingModule({
      providers: runtimeTestProviders({ plugins: new FakeNativePlugins(), memberData: new FakeMemberData() }),
    });
    api = TestBed.inject(APIService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request went out that no `expectOne` or `match` picked up, so an
    // unexpected extra send cannot pass unnoticed.
    http.verify();
    vi.restoreAllMocks();
  });

  it('sends one request while it is in flight and hands each caller the reply in its own copy', () => {
    const callers = [heard(), heard(), heard()];
    for (const c of callers) listen(api.post('tvclaims/claimdetails', { payload: '{"a":1}' }), c);
    const req = http.expectOne(CLAIMS);
    req.flush({ opstatus: 0, claims: [{ id: 'C1' }] });
    for (const c of callers) {
      // `httpStatusCode` is not in the flushed body; it is added on the way to the caller.
      expect(c.replies).toEqual([{ opstatus: 0, claims: [{ id: 'C1' }], httpStatusCode: 200 }]);
      expect(c.completed).toBe(1);
    }
    // The first caller holds the original body and the others hold clones made before anyone was
    // called. Emptying one list and adding to another must therefore leave the third as it came.
    (callers[0].replies[0]['claims'] as unknown[]).length = 0;
    (callers[1].replies[0]['claims'] as unknown[]).push({ id: 'C9' });
    expect(callers[1].replies[0]['claims']).toEqual([{ id: 'C1' }, { id: 'C9' }]);
    expect(callers[2].replies[0]['claims']).toEqual([{ id: 'C1' }]);
  });

  it('sends the request again once the reply has come, also from a caller asking again in its callback', () => {
    const again = heard();
    // The inner call runs while the first reply is being handed out. It sends afresh only because
    // the entry has left the table by then; otherwise it would join a request whose reply it had
    // already missed.
    api.post('tvclaims/claimdetails', { payload: 'x' }).subscribe(() => listen(api.post('tvclaims/claimdetails', { payload: 'x' }), again));
    http.expectOne(CLAIMS).flush({ opstatus: 0, n: 1 });
    http.expectOne(CLAIMS).flush({ opstatus: 0, n: 2 });
    expect(again.replies.map((r) => r['n'])).toEqual([2]);
    const later = heard();
    listen(api.post('tvclaims/claimdetails', { payload: 'x' }), later);
    http.expectOne(CLAIMS).flush({ opstatus: 0, n: 3 });
    expect(later.replies.map((r) => r['n'])).toEqual([3]);
  });

  it('hands a failure to every waiting caller', () => {
    const callers = [heard(), heard()];
    for (const c of callers) listen(api.post('tvclaims/claimdetails', { payload: 'x' }), c);
    http.expectOne(CLAIMS).flush('down', { status: 503, statusText: 'Service Unavailable' });
    for (const c of callers) {
      expect(c.replies).toEqual([]);
      expect(c.errors).toHaveLength(1);
      expect((c.errors[0] as { status: number }).status).toBe(503);
    }
  });

  // Each case is a shareable read that differs from the first request in one part of its key:
  // body, address or method.
  it.each([
    ['another body', () => api.post('tvclaims/claimdetails', { payload: 'y' })],
    ['another operation', () => api.post('tvclaims/claims/tlq/getclaims', { payload: 'x' })],
    ['another method', () => api.get('tvclaims/claimdetails')],
  ])('sends %s as its own request', (_name, other) => {
    const first = api.post('tvclaims/claimdetails', { payload: 'x' });
    const firstHeard = heard();
    const otherHeard = heard();
    listen(first, firstHeard);
    listen(other(), otherHeard);
    const sent = http.match(() => true);
    expect(sent).toHaveLength(2);
    // `match` returns the requests in the order they were sent, so `n` tells which request a reply
    // belongs to.
    sent.forEach((req, i) => req.flush({ opstatus: 0, n: i }));
    expect(firstHeard.replies.map((r) => r['n'])).toEqual([0]);
    expect(otherHeard.replies.map((r) => r['n'])).toEqual([1]);
  });

  // None of these gets a key, for different reasons: the name does not match, PUT is not a shared
  // method, "get" must follow the slash directly, "claimdetails" must end the path, and the last
  // three are listed as changes despite their names.
  it.each([
    ['a change', () => api.post('tvsettings/alerts/deletembralert', { payload: 'x' }), 'tvsettings/alerts/deletembralert'],
    ['a read of no get… name', () => api.post('tvphr/fhir/retrieval', { payload: 'x' }), 'tvphr/fhir/retrieval'],
    ['an upload', () => api.put('tvbenefits/getreceipt', { payload: 'x' }), 'tvbenefits/getreceipt'],
    ['a change whose name only ends in "get"', () => api.post('tvsettings/forget', { payload: 'x' }), 'tvsettings/forget'],
    ['a change whose name starts with a read\'s', () => api.post('tvclaims/claimdetailsupdate', { payload: 'x' }), 'tvclaims/claimdetailsupdate'],
    ['a new debit card, whose name reads "get…"', () => api.post('tvclaims/spending/getsaissuecard', { payload: 'x' }), 'tvclaims/spending/getsaissuecard'],
    ['a gift-card redemption, whose name reads "get…"', () => api.post('tvbenefits/benefits/gettangorewards', { payload: 'x' }), 'tvbenefits/benefits/gettangorewards'],
    ['an activity status update, whose name reads "get…"', () => api.post('tvwellness/actionplan/getactivity', { payload: 'x' }), 'tvwellness/actionplan/getactivity'],
  ])('sends %s twice when asked twice at once', (_name, send, path) => {
    send().subscribe();
    send().subscribe();
    const sent = http.match(`${BASE}${path}`);
    expect(sent).toHaveLength(2);
    sent.forEach((req) => req.flush({}));
  });

  it.each([
    ['been answered', (req: TestRequest) => req.flush({ opstatus: 0 })],
    ['failed', (req: TestRequest) => req.flush('down', { status: 503, statusText: 'Service Unavailable' })],
  ])('sends a read asked for after a change has %s afresh, though one sent before the change still waits', (_name, settle) => {
    const before = heard();
    const during = heard();
    const after = heard();
    const read = () => api.post('tvclaims/claimdetails', { payload: 'x' });
    listen(read(), before);
    // The empty error handler is for the failing case, where RxJS would otherwise report an
    // unhandled error.
    api.post('tvsettings/alerts/deletembralert', { payload: 'x' }).subscribe({ error: () => undefined });
    // The change is still unanswered here, so this read joins the first one. Settling the change
    // empties the table, and the read after it becomes the second request.
    listen(read(), during);
    settle(http.expectOne(`${BASE}tvsettings/alerts/deletembralert`));
    listen(read(), after);
    const reads = http.match(CLAIMS);
    expect(reads).toHaveLength(2);
    reads.forEach((req, i) => req.flush({ opstatus: 0, n: i }));
    // The first request still reaches both its callers after the table was emptied, because it
    // holds its own entry and does not look it up again.
    expect([before, during, after].map((c) => c.replies.map((r) => r['n']))).toEqual([[0], [0], [1]]);
  });

  it('shares no read whose body is a form or a file, and tells reads apart by their headers', () => {
    const read = (body: unknown, headers: Record<string, string> = {}) =>
      requestKey(new HttpRequest('POST', `${BASE}tvmember/getprofile`, body, { headers: new HttpHeaders(headers) }));
    // As JSON text a form and a file would both read `{}`, so different uploads would look
    // identical; their prototype rules them out first.
    expect([read(new FormData()), read(new Blob(['x']))]).toEqual([undefined, undefined]);
    expect([read([1]), read('text'), read(null)].every((key) => key !== undefined)).toBe(true);
    expect(read({ a: 1 }, { 'X-Brand': 'TLQ' })).not.toBe(read({ a: 1 }, { 'X-Brand': 'QRV' }));
    expect(read({ a: 1 }, { 'X-Brand': 'TLQ' })).toBe(read({ a: 1 }, { 'X-Brand': 'TLQ' }));
  });

  it('keeps the request for the callers left when one unsubscribes, and cancels it when none is left', () => {
    const leaving = heard();
    const staying = heard();
    const left = listen(api.post('tvclaims/claimdetails', { payload: 'x' }), leaving);
    const stays = listen(api.post('tvclaims/claimdetails', { payload: 'x' }), staying);
    const req = http.expectOne(CLAIMS);
    // The caller that leaves is the one whose subscription started the request; the request goes
    // on because the set of callers is not yet empty.
    left.unsubscribe();
    expect(req.cancelled).toBe(false);
    req.flush({ opstatus: 0 });
    expect(leaving.replies).toEqual([]);
    expect(staying.replies).toHaveLength(1);
    expect(stays.closed).toBe(true);

    const a = api.post('tvclaims/claimdetails', { payload: 'x' }).subscribe();
    const b = api.post('tvclaims/claimdetails', { payload: 'x' }).subscribe();
    const cancelled = http.expectOne(CLAIMS);
    a.unsubscribe();
    b.unsubscribe();
    expect(cancelled.cancelled).toBe(true);
    // Nothing is left waiting: the next caller sends afresh.
    api.post('tvclaims/claimdetails', { payload: 'x' }).subscribe();
    // Had the cancelled entry stayed in the table, this caller would have joined it and no request
    // would be found here.
    http.expectOne(CLAIMS).flush({});
  });
});
