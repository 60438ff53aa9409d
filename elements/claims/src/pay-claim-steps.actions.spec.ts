/*
 * Tests the pay-claim steps from the first slide-out to the confirmation, with stubbed services
 * around a real form and a real pay-claim state. Each test builds its own set through one helper,
 * starts the flow where it needs lines, and then drives it by row clicks and Next, Previous or
 * Close. Next has two meanings: on step 1 it checks the choices and opens the review, on step 2 it
 * submits. The service stubs never answer, so a test that needs the confirmation sets the step
 * number to 3 itself and asks for the current step to be displayed.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { Subject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { MemberDataService } from '@core/member/member-data.service';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { ClaimsService } from '@core/claims/claims.service';
import type { ClaimRecord } from '@core/claims/claim-record.model';
import { newPayClaimState, type PayClaimTxnDetail } from '@core/claims/pay-claim-line.model';
import { SlideoutService } from '@core/common/slideout.service';
import { PayClaimSteps, type PayClaimForm } from './pay-claim-steps.actions';

/**
 * With display type 2, status 5 and the claim's non-zero liability, such a detail is payable even
 * when nothing was marked before. Amount is 0, so the line owes exactly the owed argument. A
 * marked value above 0 becomes OutOfPocketAmt, which sorts the line behind the unmarked ones and
 * disables it while mark-as-paid is the action.
 */
function detail(line: number, owed: number, marked = 0): PayClaimTxnDetail {
  return { ClaimLine: line, TxnAmtOrig: owed, Amount: 0, OutOfPocketAmt: marked, ServiceStartDate: '2026-05-04', FXClaimDisplayType: 2, FXClaimStatus: 5 };
}

/**
 * Builds fresh stubs on every call, so the state a test changes, such as stepNum or togOn, does
 * not reach the next one. The stubs are returned beside the steps because the tests both alter
 * them and read their recorded calls.
 */
function setUp(details: PayClaimTxnDetail[], balance: number) {
  TestBed.resetTestingModule();
  // The liability has to be non-zero: with '0.00' a detail of status 5 and no earlier mark would
  // not count as payable, and most tests would start without lines.
  const claim = { claimnumber: 'C9', bilgprovtotmbrliab: '40.00', associatedTxnsDetails: details, details: [] } as ClaimRecord;
  // By default there is nothing to mark and one entry to pay, so Submit takes the payment branch.
  // Tests of the other branches override the return value of one of the two prepare functions
  // before they submit.
  const service = {
    rsppayclaim: newPayClaimState(), payClaimRequestPending: false, segClaimLines: { data: [] }, segClaimLinesReview: { data: [] }, selectedPayClaimStep1Action: '', claimIndex: 0,
    getClaimData: () => claim, getClaimRow: () => ({ claimno: 'C9', payProviderKey: 4100 }),
    prepareMarkAsPaid: vi.fn(() => []), preparePay: vi.fn(() => [1]), updateSAClaimLine: vi.fn(), paySAClaimLine: vi.fn(),
  };
  // The account type is simply the plan id, so 'HSA' counts as a paying account and the balance
  // argument becomes the total balance. The ReimbursementMethod of 2 comes back as the third
  // argument of the payment call.
  const spending = {
    cachedOverviewActive: [{ PlanId: 'HSA', AvailBalance: balance }], accountTypeOf: (id: unknown) => String(id), cachedParticipantDetails: { ReimbursementMethod: 2 },
    calledformgoResponsivePayClaim: false, getSAParticipantDetails: vi.fn(), onsaParticipantdetailsFinished: new Subject<boolean>(),
  };
  const slideouts = { showPopup: vi.fn(), dismissPopup: vi.fn() };
  const alerts = { showAlert: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ClaimsService, useValue: service }, { provide: SpendingAccountService, useValue: spending },
      { provide: MemberDataService, useValue: { getRollupBrand: () => 'QRV' } }, { provide: SlideoutService, useValue: slideouts },
      { provide: AlertService, useValue: alerts }, { provide: MetricsService, useValue: { start: vi.fn(), insertUsageData: vi.fn(() => Promise.resolve()) } },
    ],
  });
  const form: PayClaimForm = new FormGroup({ paymentOptions: new FormControl<string>('', { nonNullable: true }) });
  const searchAgain = vi.fn();
  // The steps object is made with new, not by the injector, so the injection context is what lets
  // inject() calls during construction find the stubs provided above.
  const steps = TestBed.runInInjectionContext(() => new PayClaimSteps({ payClaimStep1: form, searchAgain, changed: () => undefined }));
  return { steps, service, spending, slideouts, alerts, form, searchAgain };
}

describe('pay-claim steps', () => {
  it('starts with the balance, the lines and the preselected action, and opens the first step', () => {
    const b = setUp([detail(1, 30), detail(2, 20, 20)], 50);
    b.steps.goResponsivePayClaim();
    expect(b.service.rsppayclaim).toMatchObject({ stepNum: 1, totalAcctBalance: 50 });
    // The unmarked line of 30 comes before the marked one of 20 although it owes more, since the
    // earlier mark is compared before the amount. That one unmarked line is also why markpaid is
    // preselected, even with a balance of 50.
    expect(b.steps.lines.map((l) => l.owed)).toEqual([30, 20]);
    expect([b.form.value.paymentOptions, b.service.selectedPayClaimStep1Action, b.steps.showMarkPaidRadio, b.steps.disablePayClaimradios])
      .toEqual(['markpaid', 'markpaid', true, false]);
    expect(b.slideouts.showPopup).toHaveBeenCalledWith('pay_claims_step1');
  });

  // An empty record must count as not loaded, just like undefined. In both cases the flag is set,
  // the details are requested once and no slide-out opens yet.
  it.each([['none', undefined], ['an empty record', {}]])('with participant details of %s it asks for them and waits', (_name, details) => {
    const b = setUp([detail(1, 30)], 50);
    b.spending.cachedParticipantDetails = details as unknown as { ReimbursementMethod: number };
    b.spending.getSAParticipantDetails.mockImplementation(() => undefined);
    b.steps.goResponsivePayClaim();
    expect(b.spending.calledformgoResponsivePayClaim).toBe(true);
    expect(b.spending.getSAParticipantDetails).toHaveBeenCalledTimes(1);
    expect(b.slideouts.showPopup).not.toHaveBeenCalled();
  });

  it.each([
    ['mark-as-paid: a line marked before cannot be selected', 'markpaid', [true, false]],
    ['reimbursing: a line marked before can be selected', 'self', [true, true]],
  ])('the action at the start is %s', (_name, action, selected) => {
    const b = setUp([detail(1, 30), detail(2, 20, 20)], 50);
    // Set before the start, so the steps find an action already chosen and keep it; otherwise the
    // unmarked line would make markpaid the preselection in both rows.
    b.form.setValue({ paymentOptions: action });
    b.steps.goResponsivePayClaim();
    // Index 1 is the line marked before, as the unmarked line sorts first. Its click has no effect
    // in mark mode because the line is disabled there.
    b.steps.onClaimLineRowClick(1);
    b.steps.onClaimLineRowClick(0);
    expect([b.steps.isClaimRowSelected(0), b.steps.isClaimRowSelected(1)]).toEqual(selected);
  });

  it.each(['markpaid', 'self', 'provider'])('a kept action %s that is not offered any more is no choice', (action) => {
    // The only line is already marked and the balance is 0, so neither marking nor paying is on
    // offer, and the kept action has to be emptied instead of staying as a hidden choice.
    const b = setUp([detail(1, 20, 20)], 0);
    b.form.setValue({ paymentOptions: action });
    b.steps.goResponsivePayClaim();
    expect([b.steps.showMarkPaidRadio, b.steps.disablePayClaimradios, b.form.value.paymentOptions]).toEqual([false, true, '']);
  });

  it('Next with one of two lines selected opens the review', () => {
    const b = setUp([detail(1, 30), detail(2, 10)], 50);
    b.steps.goResponsivePayClaim();
    b.form.setValue({ paymentOptions: 'self' });
    // Index 0 is the line of 10, not the first detail: lines with equal marks are sorted by amount
    // owed, smallest first. The line of 30 stays unselected, which must not keep the review from
    // opening.
    b.steps.onClaimLineRowClick(0);
    b.steps.onBtnNextClicked();
    expect(b.service.rsppayclaim.stepNum).toBe(2);
    expect(b.slideouts.showPopup).toHaveBeenLastCalledWith('pay_claims_step2');
  });

  it.each([
    [1, 'pay_claims_step1'], [2, 'pay_claims_step2'], [3, 'pay_claims_step3'],
  ])('step %s shows its own slide-out', (step, id) => {
    const b = setUp([detail(1, 30)], 50);
    b.service.rsppayclaim.stepNum = step;
    b.steps.displayCurrentStep();
    // Comparing the whole list of calls also proves that no other step's slide-out was opened
    // along the way.
    expect(b.slideouts.showPopup.mock.calls.map(([shown]) => shown)).toEqual([id]);
  });

  // The key is the claim row's payProviderKey, 4100, only when the provider is paid; reimbursing
  // the member sends -1. The flags are read at step 3, in the order paying the provider, marking
  // as paid.
  it.each([
    ['reimbursing', 'self', -1, [false, false]],
    ['paying the provider', 'provider', 4100, [true, false]],
  ])('Submit when %s pays with the provider key that action takes, and the confirmation says so', (_name, action, key, flags) => {
    const b = setUp([detail(1, 30)], 50);
    b.steps.goResponsivePayClaim();
    b.form.setValue({ paymentOptions: action });
    b.steps.onClaimLineRowClick(0);
    b.steps.onBtnNextClicked();
    // The first Next opened the review; this second one submits it.
    b.steps.onBtnNextClicked();
    expect(b.service.paySAClaimLine).toHaveBeenCalledWith('C9', [1], 2, key);
    b.service.rsppayclaim.stepNum = 3;
    b.steps.displayCurrentStep();
    expect([b.steps.isPayingProvider, b.steps.isMarkingAsPaid]).toEqual(flags);
  });

  it('Submit with lines to mark as paid marks them and pays nothing', () => {
    const b = setUp([detail(1, 30)], 50);
    // Entries to mark take precedence: although preparePay still returns an entry, only the
    // marking call goes out, and initialMarkAsPaid records that marking came first. The cast is
    // needed because the stub's empty array gives it an element type of never.
    b.service.prepareMarkAsPaid.mockReturnValue([7] as never);
    b.steps.goResponsivePayClaim();
    b.steps.onClaimLineRowClick(0);
    b.steps.onBtnNextClicked();
    b.steps.onBtnNextClicked();
    expect(b.service.updateSAClaimLine).toHaveBeenCalledWith('C9', [7]);
    expect([b.service.paySAClaimLine.mock.calls.length, b.service.rsppayclaim.initialMarkAsPaid]).toEqual([0, true]);
    b.service.rsppayclaim.stepNum = 3;
    b.steps.displayCurrentStep();
    expect([b.steps.isPayingProvider, b.steps.isMarkingAsPaid]).toEqual([false, true]);
  });

  it.each([
    ['a switch turned on', { target: { checked: true } }, true],
    ['a switch turned off', { target: { checked: false } }, false],
    ['the value true', true, true],
    ['the value false', false, false],
  ])('the review switch as %s', (_name, event, on) => {
    const b = setUp([detail(1, 30)], 50);
    // Starts from the opposite value, so the expectation fails if the event is ignored. The
    // handler has to accept both a DOM event with a checked target and a plain boolean.
    b.service.rsppayclaim.togOn = !on;
    b.steps.toggleYesNo(event as Event | boolean);
    expect(b.service.rsppayclaim.togOn).toBe(on);
  });

  it.each([
    ['no action', '', 'Please select an action.'],
    ['no line', 'self', 'Please select a procedure.'],
  ])('Next with %s stays on the first step with the alert', (_name, action, text) => {
    const b = setUp([detail(1, 30)], 50);
    b.steps.goResponsivePayClaim();
    // Replaces the preselected markpaid. In the first row no line is selected either, so its alert
    // shows that the action is checked before the lines.
    b.form.setValue({ paymentOptions: action });
    b.steps.onBtnNextClicked();
    expect(b.alerts.showAlert).toHaveBeenCalledWith(text, 'Alert', 'Okay');
    expect(b.service.rsppayclaim.stepNum).toBe(1);
  });

  it('each review starts with the switch off; Submit sends once until the confirmation shows', () => {
    const b = setUp([detail(1, 30)], 50);
    b.steps.goResponsivePayClaim();
    b.form.setValue({ paymentOptions: 'self' });
    b.steps.onClaimLineRowClick(0);
    b.steps.onBtnNextClicked();
    b.steps.toggleYesNo(true);
    // The switch lives in two places, the state's togOn and this form control. Both are turned on
    // here, because a review that reset only one would display a setting different from the one it
    // submits.
    b.steps.reviewSwitch.controls.markRest.setValue(true);
    b.steps.onBtnPrevClicked();
    // No row is clicked again: the selection made before going back still holds, or this Next
    // would stop at the alert for a missing procedure.
    b.steps.onBtnNextClicked();
    expect([b.service.rsppayclaim.togOn, b.steps.reviewSwitch.controls.markRest.value]).toEqual([false, false]);
    // Leaves a request pending after the first Submit, as nothing answers it. The second click
    // must then send nothing, and submitting stays true until step 3 is displayed.
    b.service.paySAClaimLine.mockImplementation(() => {
      b.service.payClaimRequestPending = true;
    });
    b.steps.onBtnNextClicked();
    b.steps.onBtnNextClicked();
    expect(b.service.paySAClaimLine).toHaveBeenCalledTimes(1);
    expect(b.service.paySAClaimLine).toHaveBeenCalledWith('C9', [1], 2, -1);
    expect(b.steps.submitting).toBe(true);
    b.service.rsppayclaim.stepNum = 3;
    b.steps.displayCurrentStep();
    expect(b.steps.submitting).toBe(false);
    // On the confirmation Next must not submit again, even though submitting is already false
    // there.
    b.steps.onBtnNextClicked();
    expect(b.service.paySAClaimLine).toHaveBeenCalledTimes(1);
  });

  it('Submit with nothing to send leaves the review open and free', () => {
    const b = setUp([detail(1, 30)], 50);
    // With both prepare functions returning empty lists there is no request whose answer could
    // release the steps, so submitting must be false again at once or the review would stay
    // locked.
    b.service.preparePay.mockReturnValue([]);
    b.steps.goResponsivePayClaim();
    b.form.setValue({ paymentOptions: 'self' });
    b.steps.onClaimLineRowClick(0);
    b.steps.onBtnNextClicked();
    b.steps.onBtnNextClicked();
    expect([b.service.rsppayclaim.stepNum, b.steps.submitting]).toEqual([2, false]);
    expect(b.service.updateSAClaimLine).not.toHaveBeenCalled();
    expect(b.service.paySAClaimLine).not.toHaveBeenCalled();
  });

  it('Close dismisses the steps and the detail, clears the action and searches again', () => {
    const b = setUp([detail(1, 30)], 50);
    b.steps.goResponsivePayClaim();
    b.steps.onBtnCloseClicked();
    // The order counts: the steps are dismissed from last to first, then the claim detail beneath
    // them.
    expect(b.slideouts.dismissPopup.mock.calls.map(([id]) => id)).toEqual(['pay_claims_step3', 'pay_claims_step2', 'pay_claims_step1', 'claims-details-slideout']);
    expect(b.form.value.paymentOptions).toBe('');
    expect(b.searchAgain).toHaveBeenCalledTimes(1);
  });

  it('the second click of a double click on Close presses nothing beneath; the next click does', () => {
    const b = setUp([detail(1, 30)], 50);
    const row = document.createElement('button');
    document.body.append(row);
    // Registered before the assertions, so the button leaves the shared document even when the
    // test fails.
    onTestFinished(() => row.remove());
    const opened: number[] = [];
    row.addEventListener('click', (e) => opened.push(e.detail));
    b.steps.goResponsivePayClaim();
    b.steps.onBtnCloseClicked();
    // The detail of a click event is its click count: 2 is the second half of a double click and
    // must be swallowed after Close, while 1 is a new click and must reach the button. Hence only
    // [1] is recorded.
    row.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 2 }));
    row.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    expect(opened).toEqual([1]);
  });
});
