/*
 * Runs the banner service against a stubbed content service whose replies arrive synchronously,
 * and records everything the service publishes. The cases cover the one-step reply that carries
 * the banners itself, the two-step reply that needs a further request per home page, and the
 * replies that must leave nothing kept. Since the stream replays its latest value, the recording
 * always starts with the empty content.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { DynamicContentService } from '@core/notifications/dynamic-content.service';
import { APIService } from '@core/runtime/api.service';
import { LoggingService } from '@core/runtime/logging.service';
import type { BannerContent } from './banner-content.functions';
import { BannerPortletService } from './banner-portlet.service';

const item = (pageId: string, priority: number, contentText: string) => ({ pageId, priority, contentText });

describe('BannerPortletService', () => {
  const dynamicContent = { getDynamicContent: vi.fn(), getDynamicContentByPageId: vi.fn() };
  const logger = { error: vi.fn() };
  let service: BannerPortletService;
  let published: BannerContent[];

  beforeEach(() => {
    dynamicContent.getDynamicContent.mockReset();
    dynamicContent.getDynamicContentByPageId.mockReset();
    logger.error.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: DynamicContentService, useValue: dynamicContent },
        { provide: APIService, useValue: { isSuccessStatus: (r: { httpStatusCode?: number }) => (r.httpStatusCode ?? 200) === 200 } },
        { provide: LoggingService, useValue: logger },
      ],
    });
    // Each test gets a new service, because the testing module is reset after the last one; kept
    // banners would otherwise answer the next test without a request.
    service = TestBed.inject(BannerPortletService);
    published = [];
    service.onBannersLoaded.subscribe((v) => published.push(v));
  });

  afterEach(() => TestBed.resetTestingModule());

  it('a one-step reply is published sorted, and a second call serves it without a request', () => {
    dynamicContent.getDynamicContent.mockReturnValue(of({ opstatus: 0, payload: { pageIdResponse: [
      { inline: [item('home_banner_left', 3, 'c'), item('home_banner_left', 1, 'a')] }, { inline: [item('mhsacoverage', 1, 'm')] },
    ] } }));
    service.getBanners();
    service.getBanners();
    expect(dynamicContent.getDynamicContent).toHaveBeenCalledOnce();
    expect(dynamicContent.getDynamicContent).toHaveBeenCalledWith(['home_banner_left', 'home_banner_right', 'mhsacoverage', 'mhsaproviders', 'mhsaresources']);
    // The left banners come back as priority 1 then 3, although the reply had 3 first, and the
    // mhsacoverage page is left out because it is neither home page.
    expect(published.at(-1)).toEqual({ left: [item('home_banner_left', 1, 'a'), item('home_banner_left', 3, 'c')] });
    // Three values: the initial empty object, the reply of the first call, and the kept content
    // published again by the second.
    expect(published).toHaveLength(3);
  });

  it('a two-step reply asks for both home pages with their campaign keys and publishes once both are in', () => {
    dynamicContent.getDynamicContent.mockReturnValue(of({ opstatus: 0, payload: { home_banner_left: ['L1'], home_banner_right: ['R1'] } }));
    dynamicContent.getDynamicContentByPageId.mockImplementation((page: string) =>
      of({ opstatus: 0, payload: page === 'home_banner_left' ? [item(page, 2, 'l2'), item(page, 1, 'l1')] : [item(page, 1, 'r1')] }));
    service.getBanners();
    // The keys listed under each page in the first reply go out with that page's own request, left
    // before right.
    expect(dynamicContent.getDynamicContentByPageId.mock.calls).toEqual([['home_banner_left', ['L1']], ['home_banner_right', ['R1']]]);
    expect(published.at(-1)).toEqual({ left: [item('home_banner_left', 1, 'l1'), item('home_banner_left', 2, 'l2')], right: [item('home_banner_right', 1, 'r1')] });
  });

  it.each([
    ['an "Empty" payload', of({ opstatus: 0, payload: { Empty: [] } }), undefined],
    ['an opstatus error', of({ opstatus: -1, errmsg: 'down' }), 'ECF182021'],
    ['an unsuccessful status', of({ httpStatusCode: 500 }), 'ECF182023'],
    ['a failed request', throwError(() => new Error('offline')), 'ECF182023'],
  ])('%s publishes nothing and asks again next time', (_name, reply, code) => {
    dynamicContent.getDynamicContent.mockReturnValue(reply);
    service.getBanners();
    // Just the initial empty object: none of these replies reaches the publishing step. The
    // "Empty" payload is a valid answer, so its row names no error code to look for.
    expect(published).toEqual([{}]);
    if (code) expect(logger.error).toHaveBeenCalledWith(expect.any(String), { code, mnemonic: 'banners' });
    service.getBanners();
    // With nothing kept and the in-progress flag cleared, even after an error, the second call
    // sends a new request.
    expect(dynamicContent.getDynamicContent).toHaveBeenCalledTimes(2);
  });
});
