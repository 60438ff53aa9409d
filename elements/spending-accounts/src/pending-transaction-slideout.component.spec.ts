/*
 * Tests the slide-out of one pending transaction and the two it leads to, for attaching and for
 * viewing receipts. setUp creates the panel with fixed slide-out ids, and the recorder keeps each
 * show and dismiss as text in calls, so a test can check both which slide-out moved and in what
 * order. Errors, picked files and the upload's completion travel through the shared spending
 * service, which the tests set and read directly. Rendered text is looked up in the whole document
 * and not just inside the fixture.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { expectPost, recordSlideouts } from '@core/member/testing/member-test.fakes';
import type { SpendingTransactionRecord } from '@core/spending/spending-transaction-record.model';
import { SpendingRouteState } from './data-access/spending-route-state.service';
import { PendingTransactionSlideoutComponent } from './pending-transaction-slideout.component';
import { setUpSpendingBed, type SpendingBed } from './testing/spending-page.testing';

/**
 * The two file keys are what the receipts request must carry. The claimant is an object with two
 * name parts here; another test passes it as one string.
 */
const CLAIM = {
  TransactionId: 'P-1', TransactionDate: '2026-06-12', ServiceStartDate: '2026-06-12', ServiceEndDate: '2026-06-14',
  Claimant: { FirstName: 'MARY ANN', LastName: 'CHEN' }, ReceiptsInfo: [{ FileKey: 'F1' }, { FileKey: 'F2' }],
} as unknown as SpendingTransactionRecord;

/**
 * calls records the slide-out moves and go the route calls; text renders pending changes before it
 * reads.
 */
interface Bed extends SpendingBed {
  fixture: ComponentFixture<PendingTransactionSlideoutComponent>;
  panel: PendingTransactionSlideoutComponent;
  calls: string[];
  go: ReturnType<typeof vi.fn>;
  text(selector: string): string[];
}

/**
 * A claim of null stays null, since the default applies to undefined only; that is how a test gets
 * a panel without a transaction. The inputs are set before the first change detection, so the
 * panel first renders with its ids and claim in place.
 */
async function setUp(claim: SpendingTransactionRecord | null = CLAIM): Promise<Bed> {
  const go = vi.fn();
  const bed = setUpSpendingBed({ providers: [{ provide: SpendingRouteState, useValue: { current: {}, go } }] });
  const { calls } = recordSlideouts();
  await bed.service.ready();
  const fixture = bed.create(PendingTransactionSlideoutComponent);
  fixture.componentRef.setInput('id', 'pendingTransaction2');
  fixture.componentRef.setInput('attachReceiptsId', 'attachReceipts2');
  fixture.componentRef.setInput('viewReceiptsId', 'viewReceipts2');
  fixture.componentRef.setInput('claimObj', claim);
  fixture.detectChanges();
  const text = (selector: string) => {
    fixture.detectChanges();
    return [...document.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? '');
  };
  return { ...bed, fixture, panel: fixture.componentInstance, calls, go, text };
}

/**
 * The child selector takes the links directly under the pending block and leaves out those nested
 * deeper.
 */
const links = (b: Bed) => b.text('.pending > button.link');
/** Presses the pending slide-out's link of that label, as the member does. */
function press(b: Bed, label: string): void {
  // Looks for the label inside the text, because the links end in an arrow character: 'Attach
  // Receipts' finds 'Attach Receipts ›'. If no link carries the label, the click throws and the
  // test fails there.
  const link = [...document.querySelectorAll('.pending > button.link')].find((e) => e.textContent?.includes(label)) as HTMLButtonElement;
  link.click();
  b.fixture.detectChanges();
}
/**
 * match removes what it returns, so each call counts the searches made since the last one.
 */
const claimSearches = (b: Bed) => b.http.match((r) => r.url.endsWith('tvclaims/claimdetails'));

describe('pending transaction slide-out', () => {
  it('shows the service dates in the medium form, the claimant in title case and both links', async () => {
    const b = await setUp();
    expect(b.text('.pending dd')).toEqual(['Jun 12, 2026', 'Jun 14, 2026', 'Mary Ann Chen']);
    expect(links(b)).toEqual(['Attach Receipts ›', 'View Receipts ›']);
  });

  it('offers "View Receipts" only while the transaction has receipts, checked again on each change', async () => {
    // Covers the other shapes of the data: no receipts, an empty end date that leaves its field
    // blank, and a claimant given as plain text, which still comes out in title case.
    const b = await setUp({ ...CLAIM, ReceiptsInfo: [], ServiceEndDate: '', Claimant: 'GRACE CHEN' } as never);
    expect(links(b)).toEqual(['Attach Receipts ›']);
    expect(b.text('.pending dd')).toEqual(['Jun 12, 2026', '', 'Grace Chen']);
    b.fixture.componentRef.setInput('claimObj', CLAIM);
    expect(links(b)).toEqual(['Attach Receipts ›', 'View Receipts ›']);
  });

  // Both ways of leaving must have the same effect, so one test body runs for the button and for a
  // panel that closes by itself.
  it.each([
    ['Cancel', (panel: PendingTransactionSlideoutComponent) => panel.onClickAttachReceiptsCancel()],
    ['the panel closing by itself (Escape)', (panel: PendingTransactionSlideoutComponent) => panel.onAttachClosed()],
  ])('attaching opens the attach slide-out with a fresh search each time, and %s goes back to the transaction', async (_name, leave) => {
    const b = await setUp();
    // A message left over from an earlier attempt is put in place first, to show that opening the
    // attach slide-out clears it.
    b.service.showAttachReceiptError.next('The files exceed 10 MB.');
    press(b, 'Attach Receipts');
    expect(b.service.showAttachReceiptError.value).toBe('');
    expect(b.calls).toEqual(['dismiss pendingTransaction2', 'show attachReceipts2']);
    expect(b.service.attachReceipt.transactionData).toBe(CLAIM);
    expect(claimSearches(b)).toHaveLength(1);
    b.service.showAttachReceiptError.next('Please attach a file for submission.');
    leave(b.panel);
    b.fixture.detectChanges();
    // Skips the two moves made on opening and checks just those of the way back.
    expect(b.calls.slice(2)).toEqual(['dismiss attachReceipts2', 'show pendingTransaction2']);
    expect(document.querySelector('tov-attach-files')).toBeNull();
    expect(b.service.showAttachReceiptError.value).toBe('');
    // The transaction slide-out is showing again, so the page behind must still be kept from
    // scrolling; onClickClose below is what takes the class off.
    expect(document.body.classList.contains('overflowHide')).toBe(true);
    press(b, 'Attach Receipts');
    // The attach part was removed on leaving, so opening it again builds a new one, which sends
    // its own claim search.
    expect(claimSearches(b)).toHaveLength(1);
    b.panel.onClickClose();
    expect(document.body.classList.contains('overflowHide')).toBe(false);
  });

  it('Submit with nothing picked says so and keeps the attach slide-out open', async () => {
    const b = await setUp();
    press(b, 'Attach Receipts');
    // Empties the array in place. The recorder goes on writing to this same array, so a new one
    // would miss the later moves.
    b.calls.length = 0;
    b.panel.onClickAttachReceiptsSubmit();
    expect(b.text('tov-attach-files .error')).toEqual(['Please attach a file for submission.']);
    expect(b.calls).toEqual([]);
    b.http.expectNone((r) => r.url.endsWith('tvclaims/sareceipts/attach'));
  });

  it('a complete upload empties the receipts, goes back to the transaction and its alert leads to the overview', async () => {
    const b = await setUp();
    press(b, 'Attach Receipts');
    // Puts a file in the list so that the check for empty lists after the upload has something to
    // prove.
    b.service.attachReceipt.uploadedFileObjectList.push({ name: 'a.pdf' } as never);
    b.calls.length = 0;
    b.service.closeAttachReceiptSubject.next();
    b.fixture.detectChanges();
    expect(b.calls).toEqual(['dismiss attachReceipts2', 'show pendingTransaction2']);
    expect([b.service.attachReceipt.uploadedFileObjectList, b.service.attachReceipt.claimsObjectList]).toEqual([[], []]);
    expect(document.querySelector('tov-attach-files')).toBeNull();
    expect(b.alerts.calls.map((c) => [c.message, c.title])).toEqual([['All attachments have been successfully uploaded', 'Alert']]);
    // The route call waits for the alert's handler. The test runs that handler itself, in place of
    // the member answering the alert.
    expect(b.go).not.toHaveBeenCalled();
    b.alerts.calls[0].handler?.(true);
    expect(b.go).toHaveBeenCalledWith('overview');
  });

  // The completion signal belongs to the shared service and can come from an upload begun
  // elsewhere. The slide-out may react only when it has a transaction and is attaching; each case
  // takes one of these away.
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
    // The keys F1 and F2 come from the claim's ReceiptsInfo. The request body holds its payload as
    // a JSON string, so it is parsed before the check.
    expect(JSON.parse(String((request.request.body as { payload: string }).payload))).toMatchObject({ fileKeys: ['F1', 'F2'] });
    // The receipts stand directly in the reply, next to opstatus, and not in a payload string.
    request.flush({ opstatus: 0, Receipts: [{ fileName: 'a.pdf', fileType: 'pdf', base64: 'QQ==' }, { fileName: 'b.png', fileType: 'png', base64: 'Qg==' }] });
    expect(b.text('.receipts button')).toEqual(['a.pdf', 'b.png']);
    expect(b.calls).toEqual(['dismiss pendingTransaction2', 'show viewReceipts2']);
    b.panel.onClickViewReceiptClose();
    expect(b.calls.slice(2)).toEqual(['dismiss viewReceipts2', 'show pendingTransaction2']);
  });

  // A reply of null stands for the server error. In both cases the pending slide-out stays where
  // it is: no dismiss is recorded, because the change of slide-outs waits for a good reply.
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
    // A real but detached document, so the title and the elements that the panel writes can be
    // queried without opening a window.
    const doc = document.implementation.createHTMLDocument('');
    const win = { document: doc } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(win);
    return { doc, open };
  }

  // The type is matched without regard to letter case: 'PNG' gives image/png. A PDF goes into an
  // object element with a fallback text, the images into an img element.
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
    // The base64 text has a quotation mark in the middle, and the expected data addresses show it
    // removed: QU"JD becomes QUJD.
    b.panel.onClickViewReceiptsRow({ fileName, fileType, base64: 'QU"JD' } as never);
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(doc.title).toBe(fileName);
    expect(read(doc)).toEqual(expected);
  });

  // Types outside the supported ones, the empty type included, must not even open a blank window.
  it.each(['jpg', 'docx', ''])('a receipt of type "%s" opens nothing', async (fileType) => {
    const b = await setUp();
    const { open } = openedWindow();
    b.panel.onClickViewReceiptsRow({ fileName: 'r', fileType, base64: 'QUJD' } as never);
    expect(open).not.toHaveBeenCalled();
  });
});
