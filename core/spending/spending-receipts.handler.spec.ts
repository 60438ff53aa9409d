/*
 * Exercises the receipt operations through SpendingAccountService, with HTTP faked and the alerts
 * recorded. The link fields are checked on receiptTarget directly; the other cases fill the
 * service's attachReceipt state, press Submit and look at the post, the error text, the close
 * signal or the reimbursement claim. Passing true to Submit leaves the records in the claim
 * unsent, which lets the totals be read without answering a request. Each case that needs the
 * service builds its own through setUp, so no selection or pending upload carries over.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, payloadOf, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { receiptTarget } from './spending-receipt-record.builder';
import type { AttachedFileRecord } from './spending-receipts.model';
import type { SpendingTransactionRecord } from './spending-transaction-record.model';
import { SpendingAccountService } from './spending-account.service';

/**
 * Resets the test module first so each case gets fresh singletons, then maps a sample member,
 * whose login, group and contract the proof of claim and the post read. It waits for ready()
 * before handing the service out, because the receipt operations are loaded on demand.
 */
async function setUp(): Promise<{ bed: MemberTestBed; service: SpendingAccountService; memberData: MemberDataService }> {
  TestBed.resetTestingModule();
  const bed = setUpMemberTestBed();
  useApp('consumertlq');
  const memberData = TestBed.inject(MemberDataService);
  memberData.mapMemberData(samplePayload('drivera'));
  memberData.isUserLoggedIn = true;
  const service = TestBed.inject(SpendingAccountService);
  await service.ready();
  return { bed, service, memberData };
}

/**
 * The size is only a number beside a fixed short content. The check adds up the size fields and
 * never measures base64, so a case can claim 5,000,000 bytes without holding them.
 */
const file = (name: string, size: number, reportid = 'PNG'): AttachedFileRecord => ({ name, size, reportid, base64: 'QUJD', checked: true });
/**
 * A ticked medical proof of claim without details. The given fields are spread last, so a case can
 * override any default, such as syssrccode.
 */
const claim = (fields: Record<string, unknown>) => ({
  reportid: 'POC', checked: true, bilgprovsvcbgndt: '2024-03-05', bilgprovsvcenddt: '2024-03-05', bilgprovorgnm: 'Lakeview Clinic',
  fullname: 'Daniel Rivera', claimnumber: 'CL1', syssrccode: 'Medical', bilgprovtotmbrliab: 40, ...fields,
});

describe('SpendingAccountService receipts', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so waiting for the service in setUp is not held up by
    // a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The first row needs both fallbacks: a blank Type gives way to TransactionType, and a missing
  // SeqNumber to ExternalSeqNumber. In the last row the claimKey of -1 outlives the card branch,
  // which replaces only receiptid.
  it.each([
    ['card without a sequence number', { Type: '', TransactionType: 'Card', ExternalSeqNumber: 7, SettlementDate: '20240301', TransactionId: 'T1' }, false,
      { receiptid: 'CTR', seqNum: 7, setlDate: '20240301', transactionId: 'T1' }],
    ['claim with a claim key', { TransactionType: 'CLAIM', ClaimKey: 55 }, false, { receiptid: 'MCR', claimKey: 55 }],
    ['claim without a claim key', { TransactionType: 'claim', SeqNumber: 3, SettlementDate: '20240301', TransactionId: 'T2' }, false,
      { receiptid: 'TAR', seqNum: 3, setlDate: '20240301', transactionId: 'T2' }],
    ['reimbursement claim without a transaction', null, true, { receiptid: 'MCR', claimKey: -1 }],
    ['reimbursement claim with a card transaction', { Type: 'CARD', SeqNumber: 1, SettlementDate: '20240301', TransactionId: 'T3' }, true,
      { receiptid: 'CTR', claimKey: -1, seqNum: 1, setlDate: '20240301', transactionId: 'T3' }],
  ])('link fields: %s', async (_name, transaction, forReimbursement, expected) => {
    expect(receiptTarget(transaction as SpendingTransactionRecord | null, forReimbursement)).toEqual(expected);
  });

  // The last row is one byte over the limit: 5,000,000 + 5,000,001. The unticked claim is filtered
  // out before the count, so it reads the same as an empty selection.
  it.each([
    ['nothing chosen', [], [], 'Please attach a file for submission.'],
    ['an unticked claim only', [], [{ ...claim({}), checked: false }], 'Please attach a file for submission.'],
    ['10,000,001 bytes', [file('a.png', 5_000_000), file('b.png', 5_000_001)], [], 'The files exceed 10 MB.'],
  ])('the check refuses %s, unsent', async (_name, files, claims, message) => {
    const { bed, service } = await setUp();
    service.attachReceipt = { uploadedFileObjectList: files, claimsObjectList: claims, transactionData: null, selectedPoCRow: -1 };
    // True means the check stopped the submission; a press that passes the check returns false.
    expect(service.onPopAttachReceiptBtnSubmitClick()).toBe(true);
    expect(service.showAttachReceiptError.value).toBe(message);
    // Fails if a request is still open, which proves the refusal came before any post.
    bed.http.verify();
  });

  it('Submit pressed again while the upload is out sends nothing; once it is answered the next press uploads', async () => {
    const { bed, service } = await setUp();
    const closed = vi.fn();
    service.closeAttachReceiptSubject.subscribe(closed);
    service.attachReceipt = { uploadedFileObjectList: [file('a.png', 3)], claimsObjectList: [], transactionData: null, selectedPoCRow: -1 };
    service.onPopAttachReceiptBtnSubmitClick();
    service.onPopAttachReceiptBtnSubmitClick();
    // Two presses came before this answer, yet only one post may be waiting. The answer ends the
    // upload, so the third press below is free to post again.
    expectPost(bed.http, 'tvclaims/sareceipts/attach').flush({ opstatus: 0, payload: JSON.stringify({ statuses: [{ correlationId: 'a.png', status: 'Success' }] }) });
    expect(closed).toHaveBeenCalledTimes(1);
    service.onPopAttachReceiptBtnSubmitClick();
    expectPost(bed.http, 'tvclaims/sareceipts/attach');
  });

  // The files total exactly the limit, which passes because only a larger sum is refused. The
  // claim adds nothing to the total, as sizes are summed over the uploaded files alone.
  it('sends 10,000,000 bytes of files and a proof of claim; all stored closes the panel', async () => {
    const { bed, service, memberData } = await setUp();
    const closed = vi.fn();
    service.closeAttachReceiptSubject.subscribe(closed);
    const group = memberData.getGroupInfo()[0];
    // Percent signs are put into the group name to show that each of them is encoded in the
    // record, not just the first.
    vi.spyOn(memberData, 'getGroupInfo').mockReturnValue([{ ...group, groupname: '50% Plan 100%' }]);
    service.attachReceipt = {
      uploadedFileObjectList: [file('a.png', 5_000_000), file('b.pdf', 5_000_000, 'PDF')],
      claimsObjectList: [claim({}), { ...claim({}), reportid: 'XYZ' }],
      transactionData: { Type: 'CARD', SeqNumber: 4, SettlementDate: '20240305', TransactionId: 'T9' }, selectedPoCRow: -1,
    };
    expect(service.onPopAttachReceiptBtnSubmitClick()).toBe(false);
    const req = expectPost(bed.http, 'tvclaims/sareceipts/attach');
    const payload = payloadOf(req);
    const receipts = payload['receipts'] as Record<string, unknown>[];
    expect(payload['clientId']).toBe('1001');
    // Four items make three records: the claim with reportid XYZ is dropped. Files come before
    // claims, and every record carries the card link of the transaction.
    expect(receipts.map((r) => [r['receiptid'], r['correlationId'], r['reportid']])).toEqual([
      ['CTR', 'a.png', 'PNG'], ['CTR', 'b.pdf', 'PDF'], ['CTR', 'Lakeview Clinic - 03/05/2024.pdf', 'POC'],
    ]);
    // The service dates lie ten days either side of 2024-03-05, with the lower one crossing into
    // February of a leap year.
    expect(receipts[2]).toMatchObject({
      servicefromdate: '2024-02-24', servicetodate: '2024-03-15', groupname: '50%25 Plan 100%25', dos: '03/05/2024',
      totprovidercharge: expect.any(String), sourcevendor: 'Vuzovivi', includespendingclaims: 'N', seqNum: 4,
    });
    expect(req.request.body).toMatchObject({ serviceID: 'ATTACHSARECEIPTS', operationID: 'AttachSAReceipts' });
    req.flush({ opstatus: 0, payload: JSON.stringify({ statuses: [{ correlationId: 'a.png', status: 'Success' }, { correlationId: 'b.pdf', status: 'Success' }] }) });
    expect(closed).toHaveBeenCalledTimes(1);
    expect(service.popAttachReceiptConfirm.lblConfirmationMessage.text).toBe('All attachments have been successfully uploaded');
  });

  // Each row gives the answer, the kinds of alert expected and whether a console line is expected.
  // A refused or incomplete reply reaches the member as an alert, while a request that fails
  // outright is only logged.
  it.each([
    ['one failed attachment', (r: TestRequest) => r.flush({ opstatus: 0, payload: JSON.stringify({ statuses: [{ status: 'Success' }, { status: 'Failed' }] }) }), ['alert'], false],
    ['a reply without statuses', (r: TestRequest) => r.flush({ opstatus: 0, payload: JSON.stringify({}) }), ['temporary'], false],
    ['an opstatus error', (r: TestRequest) => r.flush({ opstatus: 1, errmsg: 'no' }), ['temporary'], false],
    ['no answer (HTTP 500)', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' }), [], true],
  ])('%s keeps the panel open', async (_name, answer, kinds, noted) => {
    const { bed, service } = await setUp();
    const closed = vi.fn();
    const log = vi.spyOn(console, 'log');
    service.closeAttachReceiptSubject.subscribe(closed);
    service.attachReceipt.uploadedFileObjectList = [file('a.png', 10)];
    service.onPopAttachReceiptBtnSubmitClick();
    answer(expectPost(bed.http, 'tvclaims/sareceipts/attach'));
    expect(closed).not.toHaveBeenCalled();
    // The pattern ties the line to doSubmitReceipts and its code, so an unrelated log line does
    // not count.
    expect(log.mock.calls.some(([line]) => /^\[doSubmitReceipts\] .*500.* \(ECF203016\)$/.test(String(line)))).toBe(noted);
    expect(bed.alerts.calls.map((c) => c.kind)).toEqual(kinds);
    if (kinds[0] === 'temporary') expect(bed.alerts.calls[0].code).toBe('ECF203017');
  });

  it('a reimbursement claim takes the records unsent', async () => {
    const { bed, service } = await setUp();
    service.attachReceipt.uploadedFileObjectList = [file('a.png', 10)];
    expect(service.onPopAttachReceiptBtnSubmitClick(true)).toBe(false);
    // The exact match also shows that size and checked stay behind, and that without a transaction
    // the link is to a new claim.
    expect(service.reimbursement.claimobj['receipts']).toEqual([{ receiptid: 'MCR', claimKey: -1, correlationId: 'a.png', reportid: 'PNG', base64file: 'QUJD' }]);
    bed.http.verify();
  });

  // Pharmacy cuts 12.75 to $12.00. Medical adds 10 + 5 + 0 from its details. The partner claim is
  // also of type Medical, but its vendor is tested first, in any letter case, so both totals come
  // from paidamount.
  it.each([
    ['pharmacy, allowance 12.75, no details', { syssrccode: 'Pharmacy', allowance: 12.75, bilgtotcharge: 30, rxNumber: 'RX7' },
      { totcontractedrate: '$12.00', totplanpaid: '$12.00', totprovidercharge: '$30.00', claimnumber: 'RX7' }],
    ['medical with detail rates', { details: [{ discountedrate: 10.9 }, { discountedrate: 5.2 }, {}], bilgtotcharge: 100, drugtotaprpymat: 60 },
      { totcontractedrate: '$15.00', totprovidercharge: '$100.00', totplanpaid: '$60.00' }],
    ['partner claim', { sourcevendor: 'wkq', paidamount: 22, bilgtotcharge: 50 }, { totcontractedrate: '$22.00', totplanpaid: '$22.00' }],
  ])('proof-of-claim totals: %s', async (_name, fields, expected) => {
    const { service } = await setUp();
    service.attachReceipt.claimsObjectList = [claim(fields)];
    service.onPopAttachReceiptBtnSubmitClick(true);
    expect((service.reimbursement.claimobj['receipts'] as Record<string, unknown>[])[0]).toMatchObject(expected);
  });

  // The first fetch sets isReceiptsAvailable on the service. The second must still answer false,
  // so the answer has to come from its own reply and not from that flag.
  it('a failed receipt fetch answers false even after a successful one', async () => {
    const { bed, service } = await setUp();
    const answers: boolean[] = [];
    service.viewReceipts([{ FileKey: 'F1' }]).subscribe((a) => answers.push(a));
    const first = expectPost(bed.http, 'tvclaims/sareceipts/getsareceipts');
    expect(payloadOf(first)['fileKeys']).toEqual(['F1']);
    first.flush({ opstatus: 0, httpStatusCode: 200, Receipts: [{ fileName: 'r.png', fileType: 'png', base64: 'QQ==' }] });
    // The list held the requested entry with its FileKey while the fetch was out; the reply
    // replaces it with the files.
    expect(service.viewReceipt.receiptsList).toEqual([{ fileName: 'r.png', fileType: 'png', base64: 'QQ==' }]);
    service.viewReceipts([{ FileKey: 'F2' }]).subscribe((a) => answers.push(a));
    expectPost(bed.http, 'tvclaims/sareceipts/getsareceipts').flush({ opstatus: 3, httpStatusCode: 200 });
    expect(answers).toEqual([true, false]);
  });
});
