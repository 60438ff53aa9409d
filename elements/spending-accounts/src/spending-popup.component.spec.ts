/*
 * Tests the completed-transaction popup together with fillTransactionDetail, which builds the
 * record it shows. Most cases vary one field of a shared row or reply, pass the result in as the
 * reimbsDetail input and read the rendered headings and label/value pairs back. The last group
 * checks the built record alone, without rendering.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { SlideoutService } from '@core/common/slideout.service';
import { SpendingPopupComponent } from './spending-popup.component';
import { fillTransactionDetail, type DetailReply, type DetailSource } from './transaction-detail.functions';

/**
 * A complete claim that the cases override field by field. The markup in the description is
 * deliberate: the popup is expected to read 'Eye exam'.
 */
const ROW: DetailSource = {
  accountCode: 'FSA', postedDate: 'Jun 10, 2026', type: 'Claim', status: 'Posted', amount: 25, serviceStartDate: 'Jun 1, 2026', serviceEndDate: 'Jun 2, 2026',
  description: 'Eye <b>exam</b>', claimNumber: 'CL-7', claimant: 'Grace Chen', account: 'FSA', externalClaimId: 'CL-7',
};
const REPLY: DetailReply = { TxnAmtOrig: 100, ApprovedAmount: 80, ReimbMethod: 2, SettlementDate: '20260612' };

async function setUp(): Promise<ComponentFixture<SpendingPopupComponent>> {
  TestBed.resetTestingModule();
  const fixture = TestBed.createComponent(SpendingPopupComponent);
  fixture.componentRef.setInput('id', 'conPopupCompletedTransectionTab');
  fixture.detectChanges();
  // The sections are looked up in the whole document, so a popup left over from one case would
  // show up in the next.
  onTestFinished(() => fixture.destroy());
  return fixture;
}

/** The popup's sections as heading and label/value pairs. */
function sections(fixture: ComponentFixture<SpendingPopupComponent>): [string, [string, string][]][] {
  // Inputs are set after setUp() has rendered, so they reach the page only through this pass.
  fixture.detectChanges();
  return [...document.querySelectorAll('.spending-popup h3')].map((h) => {
    const list = h.nextElementSibling as HTMLElement;
    const dts = [...list.querySelectorAll('dt')];
    // Pairs each label with the element right after it; a missing value reads as an empty string.
    return [h.textContent ?? '', dts.map((dt) => [dt.textContent ?? '', dt.nextElementSibling?.textContent ?? ''] as [string, string])];
  });
}

describe('completed-transaction detail popup', () => {
  it('registers under its id and shows nothing until it has a record', async () => {
    const fixture = await setUp();
    expect(TestBed.inject(SlideoutService).get('conPopupCompletedTransectionTab')).toBeDefined();
    expect(sections(fixture)).toEqual([]);
  });

  // The reimbursement figures come from REPLY: the excluded amount is 100 requested less 80
  // approved, so $20.00, method 2 reads 'Direct Deposit', and '20260612' becomes Jun 12, 2026.
  it('shows the account, the transaction and, for a claim, the reimbursement section', async () => {
    const fixture = await setUp();
    fixture.componentRef.setInput('reimbsDetail', fillTransactionDetail(ROW, REPLY));
    expect(sections(fixture)).toEqual([
      ['Flexible Spending Account', [['Posted Date:', 'Jun 10, 2026'], ['Type:', 'Claim'], ['Status:', 'Posted'], ['Amount:', ' $25.00']]],
      ['Transaction', [['Service Start Date:', 'Jun 1, 2026'], ['Service End Date:', 'Jun 2, 2026'], ['Description:', 'Eye exam'], ['Claimant:', 'Grace Chen'],
        ['Claim Number:', 'CL-7'], ['Type:', 'Claim'], ['Account:', 'FSA']]],
      ['Reimbursement', [['Date:', 'Jun 12, 2026'], ['Method:', 'Direct Deposit'], ['Requested Amount:', ' $100.00'], ['Excluded Amount:', ' $20.00']]],
    ]);
  });

  // Both conditions are needed: the deposit has a reply but the wrong type, and the claim has the
  // right type but no reply.
  it.each([
    ['a card payment', { type: 'Card Payment' }, REPLY, true],
    ['a deposit', { type: 'Deposit' }, REPLY, false],
    ['a claim without its detail', {}, undefined, false],
  ])('%s shows the reimbursement section only as a claim or payment with its detail', async (_name, row, reply, shown) => {
    const fixture = await setUp();
    fixture.componentRef.setInput('reimbsDetail', fillTransactionDetail({ ...ROW, ...row }, reply));
    expect(sections(fixture).map(([heading]) => heading).includes('Reimbursement')).toBe(shown);
  });

  // Pins the exact text, spaces included: zero has no dollar sign, a negative amount has its minus
  // before the sign, and a positive one has a leading space and no thousands separator.
  it.each([
    ['zero', 0, '0.00'], ['a negative amount', -25, '-$25.00'], ['a large amount', 1500, ' $1500.00'],
  ])('an amount of %s reads "%s"', async (_name, amount, text) => {
    const fixture = await setUp();
    fixture.componentRef.setInput('reimbsDetail', fillTransactionDetail({ ...ROW, amount }, REPLY));
    // First section, its list of pairs, fourth pair: the Amount line.
    expect(sections(fixture)[0][1][3]).toEqual(['Amount:', text]);
  });

  // Each case overrides one field of REPLY. With 100 requested and 100 approved the excluded
  // amount is 0 and reads '0.00'. Method 0 is a real value with its own text and must not be
  // treated like a missing one, which reads empty.
  it.each([
    ['equal amounts', { ApprovedAmount: 100 }, 'Excluded Amount:', '0.00'],
    ['an unknown method', { ReimbMethod: 7 }, 'Method:', ''],
    ['the method "None"', { ReimbMethod: 0 }, 'Method:', 'None'],
    ['no method', { ReimbMethod: undefined }, 'Method:', ''],
  ])('a reply with %s shows its reimbursement text', async (_name, reply, label, text) => {
    const fixture = await setUp();
    fixture.componentRef.setInput('reimbsDetail', fillTransactionDetail(ROW, { ...REPLY, ...reply }));
    expect(sections(fixture)[2][1].find(([l]) => l === label)).toEqual([label, text]);
  });

  // The claim link needs an external claim id and a description other than 'PRIVATE'; losing
  // either one hides it.
  it.each([
    ['a linked claim', {}, true],
    ['a private description', { description: 'PRIVATE' }, false],
    ['no linked claim', { externalClaimId: '' }, false],
  ])('%s decides whether the medical claim can be reached', (_name, row, reachable) => {
    expect(fillTransactionDetail({ ...ROW, ...row }, REPLY).vbxViewMedicalClaim.isVisible).toBe(reachable);
  });
});
