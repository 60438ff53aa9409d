import { TestBed } from '@angular/core/testing';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { HealthTrackersService, VALIDIC_PATH } from './health-trackers.service';

describe('HealthTrackersService.getValidicDataAccountSet', () => {
  let bed: MemberTestBed;
  let service: HealthTrackersService;
  let overlay: boolean[];
  let opened: string[];
  const onOverlay = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);

  beforeEach(() => {
    bed = setUpMemberTestBed();
    useApp('consumerqrv');
    TestBed.inject(MemberDataService).mapMemberData(samplePayload('gchen', '', FIXED_NOW));
    service = TestBed.inject(HealthTrackersService);
    overlay = [];
    opened = [];
    document.addEventListener('ui.pleaseWait', onOverlay);
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      return null;
    });
  });
  afterEach(() => {
    document.removeEventListener('ui.pleaseWait', onOverlay);
    vi.restoreAllMocks();
    bed.stop();
  });

  it('posts the member\'s enterprise id as a record and opens the marketplace page of a found account', () => {
    service.getValidicDataAccountSet();
    const request = expectPost(bed.http, VALIDIC_PATH);
    const body = request.request.body as { payload: unknown };
    expect(body.payload).toEqual({ enterpriseId: TestBed.inject(MemberDataService).contractList[0].memberList[0].enterpriseId });
    expect(overlay).toEqual([true]);
    request.flush({ opstatus: 0, httpStatusCode: 200, meta: { returnCode: 200, returnCodeDescription: 'Found' }, marketplaceUrl: 'https://vendor.example/market?x=1' });
    expect(overlay).toEqual([true, false]);
    expect(opened).toEqual(['https://vendor.example/market?x=1']);
    expect(bed.alerts.calls).toEqual([]);
  });

  it.each([
    ['an account not found', { meta: { returnCode: 404, returnCodeDescription: 'NOT AUTHORIZED' }, errorMessage: 'none' }, 'temporary', 'ECF061062'],
    ['found without an address', { meta: { returnCode: 200, returnCodeDescription: 'FOUND' }, errorMessage: 'x' }, 'temporary', 'ECF061062'],
    ['a reply without meta', { errorMessage: 'down' }, 'temporary', 'ECF061063'],
    ['an address that is no web page', { meta: { returnCode: 200, returnCodeDescription: 'FOUND' }, marketplaceUrl: 'javascript:alert(1)' }, 'permanent', 'ECF061064'],
    ['an empty address', { meta: { returnCode: 200, returnCodeDescription: 'FOUND' }, marketplaceUrl: '' }, 'permanent', 'ECF061064'],
  ])('%s: the coded error, nothing opened, the overlay gone', (_case, reply, kind, code) => {
    service.getValidicDataAccountSet();
    expectPost(bed.http, VALIDIC_PATH).flush({ opstatus: 0, httpStatusCode: 200, ...reply });
    expect(opened).toEqual([]);
    expect(overlay.at(-1)).toBe(false);
    expect(bed.alerts.calls).toMatchObject([{ kind, mnemonic: 'validicsync', code }]);
  });

  it('a post that ends without a reply hides the overlay and tells the member', () => {
    service.getValidicDataAccountSet();
    expectPost(bed.http, VALIDIC_PATH).flush('down', { status: 500, statusText: 'Server Error' });
    expect(overlay).toEqual([true, false]);
    expect(bed.alerts.calls).toMatchObject([{ kind: 'temporary', mnemonic: 'validicsync', code: 'ECF061063' }]);
  });
});
