import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { SlideoutService } from '@core/common/slideout.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import type { SpendingTransactionRecord } from '@core/spending/spending-transaction-record.model';
import { SpendingRouteState } from './data-access/spending-route-state.service';
import { PendingTransactionSlideoutComponent } from './pending-transaction-slideout.component';

const CLAIM = {
  TransactionId: 'P-1', TransactionDate: '2026-06-12', ServiceStartDate: '2026-06-12', ServiceEndDate: '2026-06-14',
  Claimant: { FirstName: 'MARY ANN', LastName: 'CHEN' }, ReceiptsInfo: [{ FileKey: 'F1' }, { FileKey: 'F2' }],
} as unknown as SpendingTransactionRecord;

interface Bed extends MemberTestBed {
  fixture: ComponentFixture<PendingTransactionSlideoutComponent>;
  panel: PendingTransactionSlideoutComponent;
  service: SpendingAccountService;
  calls: string[];
  go: ReturnType<typeof vi.fn>;
  text(selector: string): string[];
}

async function setUp(claim: SpendingTransactionRecord | null = CLAIM): Promise<Bed> {
  TestBed.resetTestingModule();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIXED_NOW);
  const go = vi.fn();
  const bed = setUpMemberTestBed([
    { provide: LoginService, useValue: { onMicroappLoginComplete: new BehaviorSubject(true) } },
    { provide: SpendingRouteState, useValue: { current: {}, go } },
  ]);
  useApp('consumerqrv');
  const memberData = TestBed.inject(MemberDataService);
  memberData.mapMemberData(samplePayload('gchen'));
  memberData.isUserLoggedIn = true;
  const calls: string[] = [];
  const slideouts = TestBed.inject(SlideoutService);
  const show = slideouts.showPopup.bind(slideouts);
  const dismiss = slideouts.dismissPopup.bind(slideouts);
  vi.spyOn(slideouts, 'showPopup').mockImplementation((id) => { calls.push(`show ${id}`); return show(id); });
  vi.spyOn(slideouts, 'dismissPopup').mockImplementation((id) => { calls.push(`dismiss ${id}`); return dismiss(id); });
  const service = TestBed.inject(SpendingAccountService);
  await service.ready();
  const fixture = TestBed.createComponent(PendingTransactionSlideoutComponent);
  fixture.componentRef.setInput('id', 'pendingTransaction2');
  fixture.componentRef.setInput('attachReceiptsId', 'attachReceipts2');
  fixture.componentRef.setInput('viewReceiptsId', 'viewReceipts2');
  fixture.componentRef.setInput('claimObj', claim);
  fixture.detectChanges();
  onTestFinished(() => {
    fixture.destroy();
    bed.stop();
  });
  const text = (selector: string) => {
    fixture.detectChanges();
    return [...document.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? '');
  };
  return { ...bed, fixture, panel: fixture.componentInstance, service, calls, go, text };
}

const links = (b: Bed) => b.text('.pending > button.link');
/** Presses the pending slide-out's link of that label, as the member does. */
function press(b: Bed, label: string): void {
  const link = [...document.querySelectorAll('.pending > button.link')].find((e) => e.textContent?.includes(label)) as HTMLButtonElement;
  link.click();
  b.fixture.detectChanges();
}
const claimSearches = (b: Bed) => b.http.match((r) => r.url.endsWith('tvclaims/claimdetails'));

describe('pending transaction slide-out', () => {
  it('shows the service dates in the medium form, the claimant in title case and both links', async () => {
    const b = await setUp();
    expect(b.text('.pending dd')).toEqual(['Jun 12, 2026', 'Jun 14, 2026', 'Mary Ann Chen']);
    expect(links(b)).toEqual(['Attach Receipts ›', 'View Receipts ›']);
  });

  it('offers "View Receipts" only while the transaction has receipts, checked again on each change', async () => {
    const b = await setUp({ ...CLAIM, ReceiptsInfo: [], ServiceEndDate: '', Claimant: 'GRACE CHEN' } as never);
    expect(links(b)).toEqual(['Attach Receipts ›']);
    expect(b.text('.pending dd')).toEqual(['Jun 12, 2026', '', 'Grace Chen']);
    b.fixture.componentRef.setInput('claimObj', CLAIM);
    expect(links(b)).toEqual(['Attach Receipts ›', 'View Receipts ›']);
  });

  it('attaching opens the attach slide-out with a fresh search each time, and Cancel goes back to the transaction', async () => {
    const b = await setUp();
    b.service.showAttachReceiptError.next('The files exceed 10 MB.');
    press(b, 'Attach Receipts');
    expect(b.service.showAttachReceiptError.value).toBe('');
    expect(b.calls).toEqual(['dismiss pendingTransaction2', 'show attachReceipts2']);
    expect(b.service.attachReceipt.transactionData).toBe(CLAIM);
    expect(claimSearches(b)).toHaveLength(1);
    b.service.showAttachReceiptError.next('Please attach a file for submission.');
    b.panel.onClickAttachReceiptsCancel();
    b.fixture.detectChanges();
    expect(b.calls.slice(2)).toEqual(['dismiss attachReceipts2', 'show pendingTransaction2']);
    expect(document.querySelector('tov-attach-files')).toBeNull();
    expect(b.service.showAttachReceiptError.value).toBe('');
    expect(document.body.classList.contains('overflowHide')).toBe(true);
    press(b, 'Attach Receipts');
    expect(claimSearches(b)).toHaveLength(1);
    b.panel.onClickClose();
    expect(document.body.classList.contains('overflowHide')).toBe(false);
  });

  it('Submit with nothing picked says so and keeps the attach slide-out open', async () => {
    const b = await setUp();
    press(b, 'Attach Receipts');
    b.calls.length = 0;
    b.panel.onClickAttachReceiptsSubmit();
    expect(b.text('tov-attach-files .error')).toEqual(['Please attach a file for submission.']);
    expect(b.calls).toEqual([]);
    b.http.expectNone((r) => r.url.endsWith('tvclaims/sareceipts/attach'));
  });

  it('a complete upload empties the receipts, goes back to the transaction and its alert leads to the overview', async () => {
    const b = await setUp();
    press(b, 'Attach Receipts');
    b.service.attachReceipt.uploadedFileObjectList.push({ name: 'a.pdf' } as never);
    b.calls.length = 0;
    b.service.closeAttachReceiptSubject.next();
    b.fixture.detectChanges();
    expect(b.calls).toEqual(['dismiss attachReceipts2', 'show pendingTransaction2']);
    expect([b.service.attachReceipt.uploadedFileObjectList, b.service.attachReceipt.claimsObjectList]).toEqual([[], []]);
    expect(document.querySelector('tov-attach-files')).toBeNull();
    expect(b.alerts.calls.map((c) => [c.message, c.title])).toEqual([['All attachments have been successfully uploaded', 'Alert']]);
    expect(b.go).not.toHaveBeenCalled();
    b.alerts.calls[0].handler?.(true);
    expect(b.go).toHaveBeenCalledWith('overview');
  });

  it.each([
    ['without a transaction', null, true],
    ['while not attaching', CLAIM, false],
  ])('a complete upload elsewhere leaves the slide-out %s alone', async (_name, claim, attach) => {
    const b = await setUp(claim);
    if (attach) press(b, 'Attach Receipts');
    b.calls.length = 0;
    b.service.closeAttachReceiptSubject.next();
    expect([b.calls, b.alerts.calls]).toEqual([[], []]);
  });
});

describe('pending transaction receipts', () => {
  it('fetches the stored receipts and lists them in their own slide-out; Close goes back', async () => {
    const b = await setUp();
    b.panel.onClickViewReceipts();
    const request = expectPost(b.http, 'tvclaims/sareceipts/getsareceipts');
    expect(JSON.parse(String((request.request.body as { payload: string }).payload))).toMatchObject({ fileKeys: ['F1', 'F2'] });
    request.flush({ opstatus: 0, Receipts: [{ fileName: 'a.pdf', fileType: 'pdf', base64: 'QQ==' }, { fileName: 'b.png', fileType: 'png', base64: 'Qg==' }] });
    expect(b.text('.receipts button')).toEqual(['a.pdf', 'b.png']);
    expect(b.calls).toEqual(['dismiss pendingTransaction2', 'show viewReceipts2']);
    b.panel.onClickViewReceiptClose();
    expect(b.calls.slice(2)).toEqual(['dismiss viewReceipts2', 'show pendingTransaction2']);
  });

  it.each([
    ['an unsuccessful status', { opstatus: 2 }, 'ECF203022'],
    ['a server error', null, 'ECF203021'],
  ])('receipts answered with %s give the coded error and open nothing', async (_name, reply, code) => {
    const b = await setUp();
    b.panel.onClickViewReceipts();
    const request = expectPost(b.http, 'tvclaims/sareceipts/getsareceipts');
    if (reply) request.flush(reply);
    else request.flush('down', { status: 500, statusText: 'Server Error' });
    expect(b.alerts.calls.map((c) => c.code)).toEqual([code]);
    expect(b.calls).toEqual([]);
  });

  /** A window of its own document, as the browser would open. */
  function openedWindow() {
    const doc = document.implementation.createHTMLDocument('');
    const win = { document: doc } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(win);
    return { doc, open };
  }

  it.each([
    ['pdf', 'r.pdf', (doc: Document) => {
      const object = doc.querySelector('#ObjectPDF > object') as HTMLObjectElement;
      return [object.type, object.data, object.textContent];
    }, ['application/pdf', 'data:application/pdf;base64,QUJD', 'It appears this browser does not have a PDF plugin.']],
    ['PNG', 'r.png', (doc: Document) => [(doc.querySelector('img') as HTMLImageElement).src], ['data:image/png;base64,QUJD']],
    ['tiff', 'r.tif', (doc: Document) => [(doc.querySelector('img') as HTMLImageElement).src], ['data:image/tiff;base64,QUJD']],
  ])('a receipt of type %s opens in a new window titled with its name', async (fileType, fileName, read, expected) => {
    const b = await setUp();
    const { doc, open } = openedWindow();
    b.panel.onClickViewReceiptsRow({ fileName, fileType, base64: 'QU"JD' } as never);
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(doc.title).toBe(fileName);
    expect(read(doc)).toEqual(expected);
  });

  it.each(['jpg', 'docx', ''])('a receipt of type "%s" opens nothing', async (fileType) => {
    const b = await setUp();
    const { open } = openedWindow();
    b.panel.onClickViewReceiptsRow({ fileName: 'r', fileType, base64: 'QUJD' } as never);
    expect(open).not.toHaveBeenCalled();
  });
});
