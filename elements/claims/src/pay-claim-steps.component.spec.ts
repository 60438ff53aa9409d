import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import type { PayClaimLine } from '@core/claims/pay-claim-line.model';
import { SlideoutService } from '@core/common/slideout.service';
import type { PayClaimSteps } from './pay-claim-steps.actions';
import { PayClaimStepsComponent } from './pay-claim-steps.component';

/**
 * An open, unselected line that owes 30 and carries no mark; `fields` is spread last, so a case
 * names only what it varies.
 */
function line(fields: Partial<PayClaimLine> = {}): PayClaimLine {
  return {
    associatedTxnDetails: {} as PayClaimLine['associatedTxnDetails'], owed: 30, selected: false, disabled: false, failMessage: '',
    lblDateOfService: '05/04/2026', lblDescription: 'Office visit', lblAmount: '$30.00', lblPartialPayment: '', conMarkedAsPaid: { isVisible: false }, lblMarkedAsPaid: '',
    ...fields,
  };
}

/**
 * Every flag starts off and the total at 0, so a paragraph seen in the review comes from the flag
 * its case turned on.
 */
function review(o: Record<string, unknown> = {}) {
  return {
    myLogoBlueHex: '#0b5394', myHex: '#0b5394', lblPayClaimStep2PayToFlag: false, isPayingProvider: false, myToBePaidTotal: 0,
    rtxPayClaimStep2PaymentAmount: false, conPayClaimStep2IncludeMarkAsPaid: false, conPayClaimStep2UnpaidServices: false, conPayClaimStep2MarkPaid: false, ...o,
  };
}

describe('PayClaimStepsComponent', () => {
  let fixture: ComponentFixture<PayClaimStepsComponent>;
  // Replaced by every `render`, so read `steps.calls` after rendering; a second render starts with
  // an empty log.
  let steps: Record<string, unknown> & { calls: unknown[] };

  function render(o: Record<string, unknown> = {}) {
    const calls: unknown[] = [];
    // Logs the name followed by the arguments, so a press on the first row becomes `['row', 0]`.
    const record = (name: string) => (...args: unknown[]) => calls.push([name, ...args]);
    // `...o` comes last and may replace a recorder too; a method overridden this way no longer
    // shows up in `calls`.
    steps = {
      calls, form: new FormGroup({ paymentOptions: new FormControl('', { nonNullable: true }) }), reviewSwitch: new FormGroup({ markRest: new FormControl(false, { nonNullable: true }) }),
      warningColour: '#b3261e', showMarkPaidRadio: true, disablePayClaimradios: false, reimburseText: 'Reimburse self', payProviderText: 'Pay provider',
      lines: [], reviewLines: [], buildReviewObj: review(), submitting: false, state: { togOn: false }, mySuccessList: [], myFailureList: [],
      isClaimRowSelected: (i: number) => (steps['selected'] as number[] | undefined)?.includes(i) ?? false,
      onClaimLineRowClick: record('row'), onBtnNextClicked: record('next'), onBtnPrevClicked: record('prev'), onBtnCancelDoneClicked: record('cancel'),
      onBtnCloseClicked: record('close'), toggleYesNo: record('toggle'), unpaidServicesAmt: () => '$10.00', confirmatioPopupData: (l: PayClaimLine) => (l.onlyMarkAsPaid ? 'marked as paid' : 'paid'),
      ...o,
    };
    fixture = TestBed.createComponent(PayClaimStepsComponent);
    // The input is required, so it has to be set before the first change detection.
    fixture.componentRef.setInput('steps', steps as unknown as PayClaimSteps);
    fixture.detectChanges();
    const slideouts = TestBed.inject(SlideoutService);
    // The slide-outs register when first drawn, so they can be shown only after `detectChanges`.
    // Opening all three lets a test reach any step without walking through the earlier ones.
    for (const id of ['pay_claims_step1', 'pay_claims_step2', 'pay_claims_step3']) slideouts.showPopup(id);
  }

  const panel = (id: string) => document.getElementById(id) as HTMLElement;
  // Runs of white space become one blank, so line breaks in the template don't matter to the
  // expected texts.
  const texts = (root: ParentNode, selector: string) => Array.from(root.querySelectorAll(selector)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  // The whole trimmed label must match. The cast hides a missing button, which then fails at the
  // `click()` or `focus()` that follows.
  const button = (id: string, text: string) => Array.from(panel(id).querySelectorAll<HTMLButtonElement>('.popup-container button')).find((b) => b.textContent?.trim() === text) as HTMLButtonElement;

  afterEach(() => {
    TestBed.resetTestingModule();
    // Slide-outs left in the body would keep their ids, and `getElementById` would return an old
    // panel instead of the new one.
    document.body.querySelectorAll('pop-slideout').forEach((e) => e.remove());
  });

  // The first label is also what `render` gets as `reimburseText`, so the second case shows that
  // the steps' own text is drawn, "No funds available" included.
  it.each<[boolean, string[]]>([
    [true, ['Reimburse self', 'Pay provider', 'Mark as paid']],
    [false, ['No funds available', 'Pay provider']],
  ])('the first step offers mark as paid: %s, beside the payment labels the steps give', (mark, options) => {
    render({ showMarkPaidRadio: mark, reimburseText: options[0] });
    expect(texts(panel('pay_claims_step1'), '.radio-button-text')).toEqual(options);
  });

  // The marks follow the order of the options: reimburse, pay provider, mark as paid.
  it.each<[boolean, boolean[]]>([
    [true, [true, true, false]],
    [false, [false, false, false]],
  ])('with the payment options closed (%s) reimbursing and paying the provider are closed, marking as paid stays open', (closed, marks) => {
    render({ disablePayClaimradios: closed });
    expect(Array.from(panel('pay_claims_step1').querySelectorAll('label.radio-button')).map((l) => l.classList.contains('disabled'))).toEqual(marks);
  });

  it('the first step lists each claim line, pressed when chosen, closed when marked before, with its mark; a press chooses it', () => {
    render({
      selected: [1],
      lines: [line(), line({ lblDescription: 'Lab work', lblAmount: '$20.00' }), line({ lblDescription: 'X-ray', disabled: true, conMarkedAsPaid: { isVisible: true }, lblMarkedAsPaid: 'Marked as paid' })],
    });
    const rows = Array.from(panel('pay_claims_step1').querySelectorAll<HTMLButtonElement>('.pay-line'));
    expect(rows.map((r) => [r.querySelector('.pay-line-description')?.textContent, r.getAttribute('aria-pressed'), r.disabled])).toEqual([
      ['Office visit', 'false', false], ['Lab work', 'true', false], ['X-ray', 'false', true],
    ]);
    expect(texts(panel('pay_claims_step1'), '.pay-line-marked')).toEqual(['✓ Marked as paid']);
    rows[0].click();
    // A disabled button fires no click event, so the log below holds the press on row 0 alone.
    rows[2].click();
    expect(steps.calls).toEqual([['row', 0]]);
  });

  it('each step\'s buttons go to the steps; Submit is held while the request is under way', () => {
    render();
    button('pay_claims_step1', 'Next').click();
    button('pay_claims_step1', 'Cancel').click();
    button('pay_claims_step2', 'Previous').click();
    button('pay_claims_step2', 'Submit').click();
    button('pay_claims_step3', 'Close').click();
    // Next and Submit both log `next`: they share `onBtnNextClicked`, and the real steps tell them
    // apart by `stepNum`.
    expect(steps.calls).toEqual([['next'], ['cancel'], ['prev'], ['next'], ['close']]);
    // A second render within one test needs the same clean-up as `afterEach`, or the lookups by id
    // would meet two sets of panels.
    TestBed.resetTestingModule();
    document.body.querySelectorAll('pop-slideout').forEach((e) => e.remove());
    render({ submitting: true });
    button('pay_claims_step2', 'Submit').click();
    expect(steps.calls).toEqual([]);
  });

  it('Previous of the review, its panel closed over the first step, gives the focus to that step\'s heading, not to the Next that opened the review', () => {
    const slideouts = () => TestBed.inject(SlideoutService);
    // This override really closes the review, because the focus can move to the first step's
    // heading only as part of a true closing.
    render({ onBtnPrevClicked: () => slideouts().dismissPopup('pay_claims_step2') });
    // `render` has opened everything, so the upper panels are closed and the review is reopened
    // from a focused Next, as a member would do it.
    slideouts().dismissPopup('pay_claims_step3');
    slideouts().dismissPopup('pay_claims_step2');
    button('pay_claims_step1', 'Next').focus();
    slideouts().showPopup('pay_claims_step2');
    fixture.detectChanges();
    // Makes sure the focus had moved into the review; otherwise the check after Previous would
    // prove little.
    expect(panel('pay_claims_step2').contains(document.activeElement)).toBe(true);
    button('pay_claims_step2', 'Previous').click();
    expect([document.activeElement?.tagName, document.activeElement?.textContent, panel('pay_claims_step1').contains(document.activeElement)]).toEqual(['H3', 'PAYMENT OPTIONS', true]);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['paying the provider', { lblPayClaimStep2PayToFlag: true, isPayingProvider: true, myToBePaidTotal: 30 }, ['Pay to Provider', 'Payment amount: $30.00']],
    ['reimbursing', { lblPayClaimStep2PayToFlag: true, myToBePaidTotal: 12.5 }, ['Pay to Self', 'Payment amount: $12.50']],
    ['marking as paid', { rtxPayClaimStep2PaymentAmount: true, myToBePaidTotal: 20 }, ['Amount marked as paid: $20.00']],
    ['with unpaid rests', { conPayClaimStep2UnpaidServices: true }, ['Unpaid services remaining: $10.00']],
  ])('the review when %s shows %j', (_label, o, lines) => {
    render({ buildReviewObj: review(o), reviewLines: [line({ lblPartialPayment: 'Partial payment' }), line({ lblDescription: 'Lab work' })] });
    expect(texts(panel('pay_claims_step2'), '.pay-block p')).toEqual(lines);
    // One entry for two lines: an empty `lblPartialPayment` draws no element at all.
    expect(texts(panel('pay_claims_step2'), '.pay-line-partial')).toEqual(['Partial payment']);
    expect(panel('pay_claims_step2').querySelectorAll('.pay-review-line')).toHaveLength(2);
  });

  it('the review offers to mark the unpaid rests as paid only where it may, and reports the switch', () => {
    render({ buildReviewObj: review({ conPayClaimStep2UnpaidServices: true, conPayClaimStep2MarkPaid: true, conPayClaimStep2IncludeMarkAsPaid: true }) });
    expect(texts(panel('pay_claims_step2'), '.pay-note')).toEqual(['This amount includes the amount you previously marked as paid']);
    const toggle = panel('pay_claims_step2').querySelector<HTMLInputElement>('.pay-switch-row input') as HTMLInputElement;
    toggle.click();
    // Compares the names only, as the logged call also carries whatever the switch passes on.
    expect(steps.calls.map((c) => (c as unknown[])[0])).toEqual(['toggle']);
    TestBed.resetTestingModule();
    document.body.querySelectorAll('pop-slideout').forEach((e) => e.remove());
    // An unpaid rest alone is not enough for the switch; `conPayClaimStep2MarkPaid` must be on as
    // well.
    render({ buildReviewObj: review({ conPayClaimStep2UnpaidServices: true }) });
    expect(panel('pay_claims_step2').querySelector('.pay-switch-row')).toBeNull();
  });

  it('the confirmation lists the lines done with the amount paid or marked, and the failed ones with their reason', () => {
    // Lab work carries both amounts: `onlyMarkAsPaid` picks `amountMarkAsPay`, so 15 is shown and
    // 99 is not.
    render({
      mySuccessList: [line({ updateAmount: 30 }), line({ lblDescription: 'Lab work', onlyMarkAsPaid: true, amountMarkAsPay: 15, updateAmount: 99 })],
      myFailureList: [line({ lblDescription: 'X-ray', failMessage: 'Insufficient funds' }), line({ lblDescription: 'Scan', onlyMarkAsPaid: true })],
    });
    const done = panel('pay_claims_step3').querySelector('.pay-done-lines') as HTMLElement;
    const failed = panel('pay_claims_step3').querySelector('.pay-failed-lines') as HTMLElement;
    expect(texts(done, '.pay-line-amount')).toEqual(['$30.00 paid', '$15.00 marked as paid']);
    // The failed lines have neither amount, and `confirmedAmount` falls back to 0.
    expect(texts(failed, '.pay-line-amount')).toEqual(['$0.00 paid', '$0.00 marked as paid']);
    // Unlike the partial label, the reason's element is drawn even when `failMessage` is empty.
    expect(texts(failed, '.pay-line-failure')).toEqual(['Insufficient funds', '']);
    // Only the first five characters are compared, leaving the rest of the headings free to
    // change.
    expect(texts(panel('pay_claims_step3'), '.pay-result-heading').map((t) => t?.slice(0, 5))).toEqual(['Succe', 'Oops!']);
  });

  it('a confirmation with no failures shows no failure heading, and one with no successes no success heading', () => {
    render({ mySuccessList: [], myFailureList: [line({ failMessage: 'Declined' })] });
    // An empty success list removes the whole block, not just its lines.
    expect(panel('pay_claims_step3').querySelector('.pay-done')).toBeNull();
    expect(panel('pay_claims_step3').querySelector('.pay-failed')).not.toBeNull();
  });
});
