/*
 * Checks that a report request makes one post with the input as JSON text, and that the
 * please-wait overlay lasts from the subscription to the end of the request. A Subject plays the
 * back end, so a test decides when and how the request ends, while a document listener records the
 * overlay events in order.
 */
import { TestBed } from '@angular/core/testing';
import { MetricsService } from '@core/capabilities/metrics.service';
import { SlideoutService } from '@core/common/slideout.service';
import { APIService } from '@core/runtime/api.service';
import { Subject, type Observable } from 'rxjs';
import { TAX_YEAR_REPORT_PATH, TaxyearreportService } from './taxyearreport.service';

describe('TaxyearreportService.getTaxYearReport', () => {
  let reply: Subject<Record<string, unknown>>;
  let posts: { path: string; body: unknown }[];
  let waits: boolean[];
  // Kept in a constant so that afterEach removes the very function that was added.
  const listen = (e: Event) => waits.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);

  beforeEach(() => {
    reply = new Subject();
    posts = [];
    waits = [];
    const api = {
      post: (path: string, body: unknown): Observable<Record<string, unknown>> => {
        posts.push({ path, body });
        return reply;
      },
    };
    // Empty objects are enough for metrics and slideouts: the service injects them, but
    // getTaxYearReport uses only the API.
    TestBed.configureTestingModule({
      providers: [
        { provide: APIService, useValue: api },
        { provide: MetricsService, useValue: {} },
        { provide: SlideoutService, useValue: {} },
      ],
    });
    document.addEventListener('ui.pleaseWait', listen);
  });
  afterEach(() => document.removeEventListener('ui.pleaseWait', listen));

  it.each([
    ['the report arrives', (r: Subject<Record<string, unknown>>) => r.next({ base64: 'JVBERi0=' })],
    ['the request fails', (r: Subject<Record<string, unknown>>) => r.error(new Error('down'))],
    ['the request ends without a reply', (r: Subject<Record<string, unknown>>) => r.complete()],
  ])('shows the overlay from the request on and hides it once when %s', (_name, end) => {
    const report = TestBed.inject(TaxyearreportService).getTaxYearReport({ reportid: 'TYR' });
    // Without an error callback, RxJS would report the failed request as an unhandled error.
    report.subscribe({ error: () => undefined });
    expect(posts).toEqual([{ path: TAX_YEAR_REPORT_PATH, body: { payload: '{"reportid":"TYR"}', serviceId: 'GetTaxYearReport' } }]);
    expect(waits).toEqual([true]);
    end(reply);
    // next() does not complete a Subject, so in the first case the reply itself hides the overlay.
    expect(waits).toEqual([true, false]);
  });

  it('hides the overlay when the page leaves before the reply', () => {
    const sub = TestBed.inject(TaxyearreportService).getTaxYearReport({}).subscribe();
    expect(waits).toEqual([true]);
    sub.unsubscribe();
    expect(waits).toEqual([true, false]);
    reply.next({ base64: 'late' });
    expect(waits).toEqual([true, false]);
  });
});
