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

function detail(line: number, owed: number, marked = 0): PayClaimTxnDetail {
  return { ClaimLine: line, TxnAmtOrig: owed, Amount: 0, OutOfPocketAmt: marked, ServiceStartDate: '2026-05-04', FXClaimDisplayType: 2, FXClaimStatus: 5 };
}

function setUp(details: PayClaimTxnDetail[], balance: number) {
  TestBed.resetTestingModule();
  const claim = { claimnumber: 'C9', bilgprovtotmbrliab: '40.00', associatedTxnsDetails: details, details: [] } as ClaimRecord;
  const service = {
    rsppayclaim: newPayClaimState(), segClaimLines: { data: [] }, segClaimLinesReview: { data: [] }, selectedPayClaimStep1Action: '', claimIndex: 0,
    getClaimData: () => claim, getClaimRow: () => ({ claimno: 'C9', payProviderKey: 4100 }),
    prepareMarkAsPaid: vi.fn(() => []), preparePay: vi.fn(() => [1]), updateSAClaimLine: vi.fn(), paySAClaimLine: vi.fn(),
  };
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
  const steps = TestBed.runInInjectionContext(() => new PayClaimSteps({ payClaimStep1: form, searchAgain, changed: () => undefined }));
  return { steps, service, spending, slideouts, alerts, form, searchAgain };
}

describe('pay-claim steps', () => {
  it('starts with the balance, the lines and the preselected action, and opens the first step', () => {
    const b = setUp([detail(1, 30), detail(2, 20, 20)], 50);
    b.steps.goResponsivePayClaim();
    expect(b.service.rsppayclaim).toMatchObject({ stepNum: 1, totalAcctBalance: 50 });
    expect(b.steps.lines.map((l) => l.owed)).toEqual([30, 20]);
    expect([b.form.value.paymentOptions, b.service.selectedPayClaimStep1Action, b.steps.showMarkPaidRadio]).toEqual(['markpaid', 'markpaid', true]);
    expect(b.slideouts.showPopup).toHaveBeenCalledWith('pay_claims_step1');
  });

  it('without participant details it asks for them and waits', () => {
    const b = setUp([detail(1, 30)], 50);
    b.spending.cachedParticipantDetails = undefined as unknown as { ReimbursementMethod: number };
    b.spending.getSAParticipantDetails.mockImplementation(() => undefined);
    b.steps.goResponsivePayClaim();
    expect(b.spending.calledformgoResponsivePayClaim).toBe(true);
    expect(b.spending.getSAParticipantDetails).toHaveBeenCalledTimes(1);
    expect(b.slideouts.showPopup).not.toHaveBeenCalled();
  });

  it('a line marked before cannot be selected while mark-as-paid was the action at the start', () => {
    const b = setUp([detail(1, 30), detail(2, 20, 20)], 50);
    b.form.setValue({ paymentOptions: 'markpaid' });
    b.steps.goResponsivePayClaim();
    b.steps.onClaimLineRowClick(1);
    b.steps.onClaimLineRowClick(0);
    expect([b.steps.isClaimRowSelected(0), b.steps.isClaimRowSelected(1)]).toEqual([true, false]);
  });

  it('a kept action that is not offered any more is no choice', () => {
    const b = setUp([detail(1, 20, 20)], 0);
    b.form.setValue({ paymentOptions: 'markpaid' });
    b.steps.goResponsivePayClaim();
    expect([b.steps.showMarkPaidRadio, b.steps.disablePayClaimradios, b.form.value.paymentOptions]).toEqual([false, true, '']);
  });

  it.each([
    ['no action', '', 'Please select an action.'],
    ['no line', 'self', 'Please select a procedure.'],
  ])('Next with %s stays on the first step with the alert', (_name, action, text) => {
    const b = setUp([detail(1, 30)], 50);
    b.steps.goResponsivePayClaim();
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
    b.steps.onBtnPrevClicked();
    b.steps.onBtnNextClicked();
    expect(b.service.rsppayclaim.togOn).toBe(false);
    b.service.paySAClaimLine.mockImplementation(() => {
      b.service.rsppayclaim.requestPending = true;
    });
    b.steps.onBtnNextClicked();
    b.steps.onBtnNextClicked();
    expect(b.service.paySAClaimLine).toHaveBeenCalledTimes(1);
    expect(b.service.paySAClaimLine).toHaveBeenCalledWith('C9', [1], 2, -1);
    expect(b.steps.submitting).toBe(true);
    b.service.rsppayclaim.stepNum = 3;
    b.steps.displayCurrentStep();
    expect(b.steps.submitting).toBe(false);
  });

  it('Submit with nothing to send leaves the review open and free', () => {
    const b = setUp([detail(1, 30)], 50);
    b.service.preparePay.mockReturnValue([]);
    b.steps.goResponsivePayClaim();
    b.form.setValue({ paymentOptions: 'self' });
    b.steps.onClaimLineRowClick(0);
    b.steps.onBtnNextClicked();
    b.steps.onBtnNextClicked();
    expect([b.service.rsppayclaim.stepNum, b.steps.submitting]).toEqual([2, false]);
    expect(b.service.updateSAClaimLine).not.toHaveBeenCalled();
  });

  it('Close dismisses the steps and the detail, clears the action and searches again', () => {
    const b = setUp([detail(1, 30)], 50);
    b.steps.goResponsivePayClaim();
    b.steps.onBtnCloseClicked();
    expect(b.slideouts.dismissPopup.mock.calls.map(([id]) => id)).toEqual(['pay_claims_step3', 'pay_claims_step2', 'pay_claims_step1', 'claims-details-slideout']);
    expect(b.form.value.paymentOptions).toBe('');
    expect(b.searchAgain).toHaveBeenCalledTimes(1);
  });
});
