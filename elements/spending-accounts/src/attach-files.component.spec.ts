/*
 * Drives the receipt step through its rendered page and its public methods, with HTTP answered by
 * hand. Each test builds a bed, which creates the component and lets sign-in start the claim
 * search, then answers or inspects the pending request. Results are read from two places: the
 * page's text, and the receipt selection in the spending service, which the component fills. The
 * overlay list records each show and hide in order, so its last entry tells whether the page is
 * still blocked.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MemberDataService } from '@core/member/member-data.service';
import type { SpendingAccountService } from '@core/spending/spending-account.service';
import type { SpendingTransactionRecord } from '@core/spending/spending-transaction-record.model';
import { AttachFilesComponent } from './attach-files.component';
import { setUpSpendingBed, type SpendingBed } from './testing/spending-page.testing';

/**
 * Adds the component under test to the shared spending bed. `text` runs change detection before it
 * reads, so a test can call it straight after a reply or a state change.
 */
interface Bed extends SpendingBed {
  fixture: ComponentFixture<AttachFilesComponent>;
  panel: AttachFilesComponent;
  text(selector: string): string[];
}

/**
 * TransactionDate carries a time part on purpose: the component must cut it off before reading the
 * day. It also differs from ServiceStartDate, so the expected windows show which of the two was
 * used.
 */
const TRANSACTION = { TransactionId: 'P-1', TransactionDate: '2026-06-20T00:00:00', ServiceStartDate: '2026-06-18' } as SpendingTransactionRecord;

/**
 * The order matters. `before` runs once the service exists but ahead of the component, so it can
 * seed state that the start-up must clear or read. The input is set before the first change
 * detection, because that triggers ngOnInit, which may already use the transaction for its search.
 */
async function setUp({ transaction = TRANSACTION as SpendingTransactionRecord | null, appId = 'consumerqrv', settings = {}, signedIn = true, before = (_s: SpendingAccountService) => undefined as void } = {}): Promise<Bed> {
  const bed = setUpSpendingBed({ signedIn, appId, settings });
  before(bed.service);
  const fixture = bed.create(AttachFilesComponent);
  fixture.componentRef.setInput('transactionData', transaction);
  fixture.detectChanges();
  const text = (selector: string) => {
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll(selector)].map((e: Element) => e.textContent?.trim() ?? '');
  };
  return { ...bed, fixture, panel: fixture.componentInstance, text };
}

/**
 * expectOne fails unless exactly one open request matches, and it takes that request off the open
 * list. A later expectNone therefore speaks of further requests only.
 */
const claimsRequest = (b: Bed, path = 'tvclaims/claimdetails') => b.http.expectOne((r) => r.url.endsWith(path));
/**
 * The search travels as a JSON string inside the body's `payload` field, so it has to be parsed
 * before its fields can be compared.
 */
const searchOf = (request: TestRequest) => JSON.parse(String((request.request.body as { payload: string }).payload)) as Record<string, unknown>;
/**
 * A claim that needs no details request, since its source is neither of the values the component
 * looks for. `fields` is spread last, so a test can override a default, or pass undefined to make
 * it absent.
 */
const claim = (n: string, fields: Record<string, unknown> = {}) => ({
  claimnumber: n, bilgprovorgnm: `Clinic ${n}`, bilgprovsvcbgndt: '2026-06-12', bilgprovsvcenddt: '2026-06-13', bilgprovtotmbrliab: 123.45, bilgproviderid: `BP-${n}`,
  prtypegroupplancd: 'MED', syssrccode: 'Dental', sourcevendor: 'Other', ...fields,
});

describe('attach files claim search', () => {
  it('starts afresh and asks for the member\'s claims two weeks either side of the transaction\'s date', async () => {
    // Seeds leftovers from an earlier visit, one file and one claim, which must both be gone once
    // the step has started. The made-up number set on the login must reappear at the front of
    // `memberids`.
    const b = await setUp({ before: (s) => {
      const login = TestBed.inject(MemberDataService).loginMember;
      if (login) login.ssn = '123456789';
      s.attachReceipt.uploadedFileObjectList = [{ name: 'old.pdf' } as never];
      s.attachReceipt.claimsObjectList = [{ claimnumber: 'old' } as never];
    } });
    const request = claimsRequest(b);
    expect(request.request.body).toMatchObject({ serviceID: 'GetClaimsService', operationID: 'GetClaimsService', appid: 'consumerqrv' });
    expect(searchOf(request)).toMatchObject({ memberids: '12345678900', rticode: '1', isSubscriberLogin: 'Y', includespendingclaims: 'Y' });
    // 20 June less 14 days is 6 June, and plus 14 days is 4 July. The "last landed" date repeats
    // the start of the window.
    expect(searchOf(request)).toMatchObject({ servicefromdate: '2026-06-06', servicetodate: '2026-07-04', lastlandedpagedate: '2026-06-06', pinnumbers: '', memberrespamt: 'Y', rxIsMigrated: 'Y' });
    expect([b.service.attachReceipt.uploadedFileObjectList, b.service.attachReceipt.claimsObjectList, b.service.attachReceipt.transactionData]).toEqual([[], [], TRANSACTION]);
    // The request is deliberately left unanswered here, so the waiting text and the raised overlay
    // can still be seen.
    expect(b.text('.poc-message')).toEqual(['Retrieving your claims...']);
    expect(b.overlay.at(-1)).toBe(true);
  });

  it.each([
    ['the administrator brand', 'consumertlq', {}, 'tvclaims/claims/tlq/getclaims', ['2026-06-06', '2026-07-04']],
    ['a window set to three days', 'consumerqrv', { SADateRangePoC: '3' }, 'tvclaims/claimdetails', ['2026-06-17', '2026-06-23']],
  ])('under %s the search goes to its path with its window', async (_name, appId, settings, path, [from, to]) => {
    const b = await setUp({ appId, settings });
    // Looking up the request by path is itself the check of the path: expectOne throws if the
    // search went elsewhere. Three days around 20 June give 17 to 23 June.
    expect(searchOf(claimsRequest(b, path))).toMatchObject({ servicefromdate: from, servicetodate: to });
  });

  it('without a transaction the window centres on the reimbursement\'s start date; without either nothing is asked', async () => {
    // The start date has a time of 15:30, which must not shift the days: 10 May less 14 is 26
    // April, plus 14 is 24 May.
    const b = await setUp({ transaction: null, before: (s) => { s.reimburse2StartDate = new Date(2026, 4, 10, 15, 30); } });
    expect(searchOf(claimsRequest(b))).toMatchObject({ servicefromdate: '2026-04-26', servicetodate: '2026-05-24' });
    const none = await setUp({ transaction: null });
    none.http.expectNone(() => true);
    expect(none.text('.poc-message')).toEqual(['No claims available for this transaction']);
  });

  it('offers the claims in reply order with provider, service date and the member\'s cost in whole dollars', async () => {
    const b = await setUp();
    // Claim B lacks its provider and cost, which must give an empty name and "$0.00" rather than
    // "undefined" or "NaN". Claim A's 123.45 is cut, not rounded, to "$123.00".
    claimsRequest(b).flush({ opstatus: 0, claims: [claim('A'), claim('B', { bilgprovorgnm: undefined, bilgprovtotmbrliab: undefined })] });
    b.fixture.detectChanges();
    expect([...b.fixture.nativeElement.querySelectorAll('.poc-row')].map((row: Element) => [...row.querySelectorAll('span')].map((e) => e.textContent))).toEqual([
      ['Clinic A', 'Jun 12, 2026', '$123.00'], ['', 'Jun 12, 2026', '$0.00'],
    ]);
    // The service's list must follow the order of the rows on the page, because a click passes
    // nothing but the row's index.
    expect(b.service.attachReceipt.claimsObjectList.map((c) => [c['claimnumber'], c.reportid, c.checked, c.retrievedClaimDetails])).toEqual([
      ['A', 'POC', false, false], ['B', 'POC', false, false],
    ]);
    expect(b.overlay.at(-1)).toBe(false);
  });

  // An empty list is a normal answer with a text of its own; the three failures share another. The
  // status 5 case sends a claim along to prove that the status is checked before any claim is
  // stored.
  it.each([
    ['no claims', (r: TestRequest) => r.flush({ opstatus: 0, claims: [] }), 'No claims available for this transaction'],
    ['an unsuccessful status', (r: TestRequest) => r.flush({ opstatus: 5, claims: [claim('A')] }), 'Unable to retrieve claim information at this time'],
    ['a server error', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' }), 'Unable to retrieve claim information at this time'],
    ['a lost connection', (r: TestRequest) => r.error(new ProgressEvent('error')), 'Unable to retrieve claim information at this time'],
  ])('%s shows its message instead of claims and brings the overlay down', async (_name, answer, message) => {
    const b = await setUp();
    answer(claimsRequest(b));
    expect(b.text('.poc-message')).toEqual([message]);
    expect(b.service.attachReceipt.claimsObjectList).toEqual([]);
    expect(b.overlay.at(-1)).toBe(false);
  });

  it('asks for nothing before the micro-app has signed in', async () => {
    const b = await setUp({ signedIn: false });
    b.http.expectNone(() => true);
    // The overlay goes up at start and comes down again when sign-in reports failure, with no
    // third entry from a search.
    expect(b.overlay).toEqual([true, false]);
  });
});

describe('attach files proof of claim', () => {
  // The two values that make a claim a partner claim, written in a different letter case from the
  // component's own constants, so the comparison must ignore case.
  const PARTNER = { syssrccode: 'MEDICAL', sourcevendor: 'vuzovivi' };

  it('a claim is picked and unpicked at once, and shows picked', async () => {
    const b = await setUp();
    claimsRequest(b).flush({ opstatus: 0, claims: [claim('A'), claim('B')] });
    b.fixture.detectChanges();
    // Picks through a real click, so the template's index is covered as well; the steps after it
    // call the handler directly.
    (b.fixture.nativeElement.querySelectorAll('.poc-row')[1] as HTMLButtonElement).click();
    expect(b.text('.poc-row[aria-pressed=true] .provider')).toEqual(['Clinic B']);
    expect([b.service.attachReceipt.selectedPoCRow, b.panel.isPocSelected(1), b.panel.isPocSelected(0)]).toEqual([1, true, false]);
    b.panel.onSelectSegPoCRow(1);
    expect(b.panel.isPocSelected(1)).toBe(false);
    // There is no claim at index 7, so the handler returns before it touches the selection. The
    // index stays 1 even though that claim has just been unpicked: it records the last row
    // handled, not what is picked.
    b.panel.onSelectSegPoCRow(7);
    expect(b.service.attachReceipt.selectedPoCRow).toBe(1);
    b.http.expectNone(() => true);
  });

  it('a partner claim asks for its details and is picked with its statement data once they come', async () => {
    const b = await setUp();
    claimsRequest(b).flush({ opstatus: 0, claims: [claim('A', PARTNER)] });
    b.panel.onSelectSegPoCRow(0);
    // Until the details reply arrives, the claim must not count as picked.
    expect(b.panel.isPocSelected(0)).toBe(false);
    const request = b.http.expectOne((r) => r.url.endsWith('tvclaims/claims/getclaimdetails'));
    expect(request.request.body).toMatchObject({ serviceID: 'GetClaimDetails', operationID: 'GetClaimDetails' });
    expect(searchOf(request)).toMatchObject({
      billingproviderid: 'BP-A', claimnumber: 'A', productlinecode: 'MED', startdate: '20260612', enddate: '20260613', bilgprovclmtstacd: '',
      inputmedium: 'h', sourcevendor: 'Vuzovivi', claimSource: 'Passthru', includePassThru: 'Yes', includeIgnored: 'Yes', includeEob: 'Yes',
    });
    // `payload` is again a JSON string. The key names come in mixed and upper case and must still
    // be found, and "0042" must keep its leading zeros.
    request.flush({ opstatus: 0, payload: JSON.stringify({ eobData: [{
      docOdFolderName: 'EOBF', docBeginDate: '2026-06-12', docEndDate: '2026-06-30',
      docKey: [{ docKeyName: 'Subscriber ID', docKeyValue: 'S-1' }, { docKeyName: 'SEQUENCE NUMBER', docKeyValue: '0042' }],
    }] }) });
    const picked = b.service.attachReceipt.claimsObjectList[0];
    expect([picked.reportid, picked.checked, picked.retrievedClaimDetails]).toEqual(['EOB', true, true]);
    expect(picked.eobdata).toEqual({
      subscriberid: 'S-1', sequencenumber: '0042', foldername: 'EOBF', docstartdate: '2026-06-12', docenddate: '2026-06-30', begindate: '06/12/26', enddate: '06/30/26',
    });
    // The first call unpicks and the second picks again. The details are already there, so the
    // claim is picked at once and no second request goes out.
    b.panel.onSelectSegPoCRow(0);
    b.panel.onSelectSegPoCRow(0);
    expect(b.panel.isPocSelected(0)).toBe(true);
    b.http.expectNone((r) => r.url.endsWith('tvclaims/claims/getclaimdetails'));
  });

  it('a partner claim whose statement lacks a folder stays a proof of claim, with its details', async () => {
    const b = await setUp();
    claimsRequest(b).flush({ opstatus: 0, claims: [claim('A', PARTNER)] });
    b.panel.onSelectSegPoCRow(0);
    // Both dates are readable and the folder alone is missing, which is enough to keep the claim
    // from becoming a statement. The activity data is kept as `details` instead.
    b.http.expectOne((r) => r.url.endsWith('tvclaims/claims/getclaimdetails')).flush({ opstatus: 0, payload: JSON.stringify({
      eobData: [{ docBeginDate: '2026-06-12', docEndDate: '2026-06-30' }], getClaimAccumActivityDetailData: { lines: 2 },
    }) });
    const picked = b.service.attachReceipt.claimsObjectList[0];
    expect([picked.reportid, picked.checked, picked.eobdata, picked.details]).toEqual(['POC', true, undefined, { lines: 2 }]);
  });

  it.each([
    ['an unsuccessful status', (r: TestRequest) => r.flush({ opstatus: 9, errmsg: 'no' })],
    ['a server error', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' })],
  ])('a partner claim\'s details with %s leave it unpicked and the overlay down', async (_name, answer) => {
    const b = await setUp();
    claimsRequest(b).flush({ opstatus: 0, claims: [claim('A', PARTNER)] });
    b.panel.onSelectSegPoCRow(0);
    answer(b.http.expectOne((r) => r.url.endsWith('tvclaims/claims/getclaimdetails')));
    // Because `retrievedClaimDetails` stays false after a failure, another click on the row would
    // ask for the details again.
    expect([b.panel.isPocSelected(0), b.service.attachReceipt.claimsObjectList[0].retrievedClaimDetails]).toEqual([false, false]);
    expect(b.overlay.at(-1)).toBe(false);
  });

  it('under the administrator brand the details go to its own path', async () => {
    const b = await setUp({ appId: 'consumertlq' });
    claimsRequest(b, 'tvclaims/claims/tlq/getclaims').flush({ opstatus: 0, claims: [claim('A', PARTNER)] });
    b.panel.onSelectSegPoCRow(0);
    b.http.expectOne((r) => r.url.endsWith('tvclaims/claims/tlq/getclaimdetails'));
  });
});

describe('attach files receipt files', () => {
  // Makes a file of any reported size without allocating it: the own `size` property hides the
  // real one, while the content stays the four characters "%PDF".
  const file = (name: string, type: string, size: number) => {
    const f = new File(['%PDF'], name, { type });
    Object.defineProperty(f, 'size', { value: size });
    return f;
  };

  // The limit itself is refused: 10,000,000 bytes fail and the 9,999,999 of the accompanying file
  // pass. Empty files and files without a type get the format text, not the size text.
  it.each([
    ['exactly 10,000,000 bytes', file('big.pdf', 'application/pdf', 10_000_000), 'Please attach a file that is less than 10MB for submission.'],
    ['an empty file', file('receipt.pdf', 'application/pdf', 0), 'Please attach a file in JPG (.jpg), PDF (.pdf), PNG (.png) or TIFF (.tiff) format for submission.'],
    ['no reported type', file('photo.jpg', '', 500), 'Please attach a file in JPG (.jpg), PDF (.pdf), PNG (.png) or TIFF (.tiff) format for submission.'],
  ])('a file of %s is refused with its text while the others are still taken', async (_name, refused, message) => {
    const b = await setUp();
    b.panel.handleFiles([refused, file('ok.PDF', 'application/pdf', 9_999_999)]);
    expect(b.text('.error')).toEqual([message]);
    // Refusal is immediate, but accepted files are read asynchronously, so the list has to be
    // waited for.
    await vi.waitFor(() => expect(b.service.attachReceipt.uploadedFileObjectList).toHaveLength(1));
    expect(b.service.attachReceipt.uploadedFileObjectList[0]).toMatchObject({ name: 'ok.PDF', type: 'application/pdf', size: 9_999_999, checked: true, reportid: 'PDF', base64: btoa('%PDF') });
  });

  it('chosen files are listed once read, the input is emptied for the next choice, and one can be removed', async () => {
    const b = await setUp();
    claimsRequest(b).flush({ opstatus: 0, claims: [] });
    const input = b.fixture.nativeElement.querySelector('input[type=file]') as HTMLInputElement;
    const chosen = [file('a.png', 'image/png', 10), file('b.tif', 'image/tiff', 10)];
    // A script cannot build a FileList freely, so a plain array takes its place; the component
    // copies `files` with Array.from, which accepts either.
    Object.defineProperty(input, 'files', { value: chosen, configurable: true });
    input.dispatchEvent(new Event('change'));
    expect(input.value).toBe('');
    await vi.waitFor(() => expect(b.service.attachReceipt.uploadedFileObjectList).toHaveLength(2));
    // Sorted because the two reads may finish in either order. For the same reason the removal
    // below looks up which file came first instead of assuming a.png.
    expect(b.service.attachReceipt.uploadedFileObjectList.map((f) => f.reportid).sort()).toEqual(['PNG', 'TIFF']);
    b.fixture.detectChanges();
    const first = b.service.attachReceipt.uploadedFileObjectList[0].name;
    (b.fixture.nativeElement.querySelector('.file-list .remove') as HTMLButtonElement).click();
    expect(b.service.attachReceipt.uploadedFileObjectList.map((f) => f.name)).toEqual(chosen.map((f) => f.name).filter((n) => n !== first));
    b.fixture.detectChanges();
    expect([...b.fixture.nativeElement.querySelectorAll('.file-list input')].map((e: HTMLInputElement) => e.value)).toEqual(chosen.map((f) => f.name).filter((n) => n !== first));
  });

  it('"Add files" clears the error text and opens the file chooser', async () => {
    const b = await setUp();
    b.service.showAttachReceiptError.next('Please attach a file for submission.');
    expect(b.text('.error')).toEqual(['Please attach a file for submission.']);
    const input = b.fixture.nativeElement.querySelector('input[type=file]') as HTMLInputElement;
    const opened = vi.fn();
    input.addEventListener('click', opened);
    (b.fixture.nativeElement.querySelector('.add-files') as HTMLButtonElement).click();
    // The hidden input must receive exactly one click from the button, and the earlier error text
    // must be gone by then.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(b.text('.error')).toEqual([]);
  });
});
