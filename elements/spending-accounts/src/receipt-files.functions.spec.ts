/*
 * Checks the receipt helpers and the model of the transaction popup by calling them directly, with
 * no Angular set-up or fakes. The first half feeds file facts, data addresses, dates and member
 * ids to the helpers and compares exact results. The second half passes a transaction and an
 * optional reply to fillTransactionDetail and compares only the fields named in the expectation,
 * so other fields of the model may change without failing these rows.
 */
import { FILE_FORMAT_TEXT, FILE_TOO_LARGE_TEXT, base64Of, claimWindow, fileRefusal, reportIdOf, searchMemberId } from './receipt-files.functions';
import { fillTransactionDetail } from './transaction-detail.functions';

describe('receipt files and transaction details', () => {
  // The size limit is exclusive: 9,999,999 bytes pass and 10,000,000 are refused. Extension and
  // MIME type must both be accepted, so a .jpg without a type fails just as a .txt claiming
  // image/png does. An empty file gets the format text, not the size text.
  it.each([
    ['receipt.png', 'image/png', 9_999_999, ''],
    ['receipt.PDF', 'application/pdf', 10, ''],
    ['scan.tif', 'image/tiff', 10, ''],
    ['big.pdf', 'application/pdf', 10_000_000, FILE_TOO_LARGE_TEXT],
    ['receipt.pdf', 'application/pdf', 0, FILE_FORMAT_TEXT],
    ['photo.jpg', '', 10, FILE_FORMAT_TEXT],
    ['anim.gif', 'image/gif', 10, FILE_FORMAT_TEXT],
    ['notes.txt', 'image/png', 10, FILE_FORMAT_TEXT],
  ])('%s (%s, %s bytes): "%s"', (name, type, size, refusal) => {
    expect(fileRefusal({ name, type, size })).toBe(refusal);
  });

  it('report ids, Base64 without its header, the search window and member ids', () => {
    expect(['image/jpeg', 'image/png', 'image/tiff', 'application/pdf', 'image/gif'].map(reportIdOf)).toEqual(['JPG', 'PNG', 'TIFF', 'PDF', 'UNKNOWN']);
    expect([base64Of('data:image/png;base64,QUJD'), base64Of('QUJD'), base64Of('base64,QUJD')]).toEqual(['QUJD', 'QUJD', 'QUJD']);
    // Months count from 0, so 5 is June: 14 days either side of June 20 give June 6 and July 4.
    const { from, to } = claimWindow(new Date(2026, 5, 20), 14);
    expect([from.getDate(), from.getMonth(), to.getDate(), to.getMonth()]).toEqual([6, 5, 4, 6]);
    // "~" with "3" gives 3 − 1, padded to 02; an empty suffix with 12 gives 11; a real suffix such
    // as 05 wins over the number; 11 gives 10, which needs no padding.
    expect([searchMemberId('123', '~', '3'), searchMemberId('123', '', 12), searchMemberId('123', '05', 1), searchMemberId('123', undefined, 11)]).toEqual(['12302', '12311', '12305', '12310']);
  });

  // The excluded amount is the original less the approved one: 100 − 80 gives $20.00, while 30 −
  // 30 gives a bare 0.00. Method 2 reads Direct Deposit and 9 has no text. A deposit hides the
  // whole reimbursement block.
  it.each([
    ['a claim with its reply', 'Claim', { TxnAmtOrig: 100, ApprovedAmount: 80, ReimbMethod: 2, SettlementDate: '20260105' },
      { reimbursement: { headerText: 'Reimbursement', reqAmount: ' $100.00', exclAmount: ' $20.00', method: 'Direct Deposit', date: 'Jan 5, 2026', isVisible: true } }],
    ['a card payment with equal amounts', 'Card Payment', { TxnAmtOrig: 30, ApprovedAmount: 30, ReimbMethod: 9 },
      { reimbursement: { exclAmount: '0.00', method: '', isVisible: true } }],
    ['a deposit', 'Deposit', { TxnAmtOrig: 30 }, { reimbursement: { isVisible: false, headerText: '' } }],
  ])('the popup of %s', (_name, type, reply, expected) => {
    const model = fillTransactionDetail({
      accountCode: 'HSA', postedDate: 'Jan 5, 2026', type, status: 'Posted', amount: '-25.00', serviceStartDate: '', serviceEndDate: '',
      description: '<b>Clinic</b>', claimNumber: 'C1', claimant: 'Daniel', account: 'HSA', externalClaimId: 'C1',
    }, reply);
    expect(model).toMatchObject({ accountType: { headerText: 'Health Savings Account', amount: '-$25.00' }, transaction: { description: 'Clinic' }, ...expected });
  });

  it('a PRIVATE description or no external claim id offers no medical claim', () => {
    // XYZ stands for an account code without a heading, hence the empty headerText in the last
    // case, the only one that offers the claim.
    const source = { accountCode: 'XYZ', postedDate: '', type: 'Card', status: '', amount: 0, serviceStartDate: '', serviceEndDate: '', claimNumber: '', claimant: '', account: '' };
    expect(fillTransactionDetail({ ...source, description: 'PRIVATE', externalClaimId: 'C1' }, undefined).vbxViewMedicalClaim.isVisible).toBe(false);
    expect(fillTransactionDetail({ ...source, description: 'x', externalClaimId: '' }, undefined).vbxViewMedicalClaim.isVisible).toBe(false);
    expect(fillTransactionDetail({ ...source, description: 'x', externalClaimId: 'C1' }, undefined)).toMatchObject({ accountType: { headerText: '', amount: '0.00' }, vbxViewMedicalClaim: { isVisible: true } });
  });
});
