// The pay-claim steps of the claims page: payment options and lines, review,
// confirmation. Loaded when the member first starts them, made in the page's
// injection context; the requests themselves are the claims service's.
import { inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable, Subject, type Subscription } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { describeError } from '@core/common/error.functions';
import { MetricsService } from '@core/capabilities/metrics.service';
import { MemberDataService } from '@core/member/member-data.service';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { ClaimsService } from '@core/claims/claims.service';
import { CLAIM_DETAILS_SLIDEOUT } from '@core/claims/claims.constants';
import { encode } from '@core/claims/claims-values.functions';
import type { PayClaimLine } from '@core/claims/pay-claim-line.model';
import { SlideoutService } from '@core/common/slideout.service';
import { WriteGate } from '@core/runtime/write.gate';
import { dropRestOfDoubleClick } from '@core/common/rest-of-double-click.functions';
import {
  accountBalance, buildPayClaimLines, buildReview, confirmationLists, formatForCurrency, linesForSubmission, payOptionLabels,
  preselectedAction, resultPhrase, reviewColours, unpaidServicesAmount, warningColour, type PayClaimReview,
} from './pay-claim-lines.functions';
import { PAY_CLAIM_METRIC, PAY_CLAIM_STEPS } from './pay-claim-steps.constants';

/** The pay-claim form: the radio group's control `paymentOptions`. */
export type PayClaimForm = FormGroup<{ paymentOptions: FormControl<string> }>;

/** What the steps need of the claims page. */
export interface PayClaimPageHooks {
  readonly payClaimStep1: PayClaimForm;
  /** Searches the claims again, with the spending accounts reloaded first. */
  searchAgain(): void;
  changed(): void;
}

export class PayClaimSteps {
  private readonly claimsService = inject(ClaimsService);
  private readonly spending = inject(SpendingAccountService);
  private readonly memberData = inject(MemberDataService);
  private readonly slideouts = inject(SlideoutService);
  private readonly alerts = inject(AlertService);
  private readonly metrics = inject(MetricsService);
  private readonly formChanges: Subscription;

  showMarkPaidRadio = true;
  disablePayClaimradios = false;
  reimburseText = 'Reimburse self';
  payProviderText = 'Pay provider';
  /** The colour of "No funds available". */
  warningColour = '#f16935';
  buildReviewObj: PayClaimReview = {
    lines: [], isPayingProvider: false, myToBePaidTotal: 0, myCantPayTotal: 0, myUnpaidTotal: 0, remainingBalance: 0,
    lblPayClaimStep2PayToFlag: false, rtxPayClaimStep2PaymentAmount: false, conPayClaimStep2IncludeMarkAsPaid: false,
    conPayClaimStep2UnpaidServices: false, conPayClaimStep2MarkPaid: false, ...reviewColours(''),
  };
  mySuccessList: PayClaimLine[] = [];
  myFailureList: PayClaimLine[] = [];
  isPayingProvider = false;
  isMarkingAsPaid = false;
  /**
   * The submission on its way, from Submit until its confirmation is built (or a review is built
   * afresh): its requests run one after another, so a second press would pay the lines again.
   */
  private readonly submission = new WriteGate();
  /** The submission's run has come to its end. */
  private readonly runEnded = new Subject<void>();
  /** The review's switch that marks the remaining amounts as paid. */
  readonly reviewSwitch = new FormGroup({ markRest: new FormControl(false, { nonNullable: true }) });

  constructor(private readonly page: PayClaimPageHooks) {
    this.formChanges = page.payClaimStep1.controls.paymentOptions.valueChanges.subscribe((value) => {
      this.claimsService.selectedPayClaimStep1Action = value ?? '';
    });
  }

  /** Submit was pressed and its requests are under way: a second press sends nothing. */
  get submitting(): boolean {
    return this.submission.isOut();
  }

  get form(): PayClaimForm {
    return this.page.payClaimStep1;
  }

  get state() {
    return this.claimsService.rsppayclaim;
  }

  get lines(): PayClaimLine[] {
    return this.claimsService.segClaimLines.data;
  }

  get reviewLines(): PayClaimLine[] {
    return this.claimsService.segClaimLinesReview.data;
  }

  private get action(): string {
    return this.page.payClaimStep1.controls.paymentOptions.value ?? '';
  }

  private alert(tag: string, e: unknown, code: string): void {
    void this.alerts.showAlert(`${tag}${encode(describeError(e))} (${code})`, 'spending_payclaim');
  }

  private balance(): number {
    return accountBalance(this.spending.cachedOverviewActive, (id) => this.spending.accountTypeOf(id));
  }

  private hasParticipantDetails(): boolean {
    const details = this.spending.cachedParticipantDetails;
    return !!details && Object.keys(details).length > 0;
  }

  /** Starts the steps for the current claim. */
  goResponsivePayClaim(): void {
    try {
      this.metrics.start(PAY_CLAIM_METRIC);
      void this.metrics.insertUsageData();
      this.state.stepNum = 1;
      if (!this.hasParticipantDetails()) {
        this.spending.calledformgoResponsivePayClaim = true;
        this.spending.getSAParticipantDetails();
      }
      this.state.totalAcctBalance = this.balance();
      this.populatePayClaimData();
      // Otherwise the page opens the first step when the participant details arrive.
      if (this.hasParticipantDetails() && !this.spending.calledformgoResponsivePayClaim) this.slideouts.showPopup(PAY_CLAIM_STEPS.step1);
    } catch (e) {
      console.error('[rsppayclaim.goResponsivePayClaim] caught error: ', e);
    }
    this.page.changed();
  }

  /** Builds the lines of the current claim, the options and their preselection. */
  populatePayClaimData(): void {
    try {
      const service = this.claimsService;
      const control = this.page.payClaimStep1.controls.paymentOptions;
      const lines = buildPayClaimLines(service.getClaimData(service.claimIndex), this.action === 'markpaid');
      service.segClaimLines = { data: lines };
      const balance = this.state.totalAcctBalance;
      this.disablePayClaimradios = balance === 0;
      this.warningColour = warningColour(this.memberData.getRollupBrand());
      ({ reimburseText: this.reimburseText, payProviderText: this.payProviderText } = payOptionLabels(balance));
      this.showMarkPaidRadio = lines.some((l) => !l.conMarkedAsPaid.isVisible);
      const preselected = preselectedAction(lines, balance);
      if (preselected) {
        control.setValue(preselected);
      } else if (!this.isOffered(control.value)) {
        // A choice kept from an earlier start that is no longer offered is no choice.
        control.setValue('');
      }
    } catch (e) {
      this.alert('[rsppayclaim.populatePayClaimData] ', e, 'ECF186007');
    }
  }

  private isOffered(action: string): boolean {
    if (action === 'markpaid') return this.showMarkPaidRadio;
    return (action === 'self' || action === 'provider') && !this.disablePayClaimradios;
  }

  /** Shows the step `stepNum` names, over the earlier ones. */
  displayCurrentStep(): void {
    try {
      const step = this.state.stepNum;
      if (step === 1) {
        this.slideouts.showPopup(PAY_CLAIM_STEPS.step1);
      } else if (step === 2) {
        this.slideouts.showPopup(PAY_CLAIM_STEPS.step2);
        this.doBuildReview();
      } else if (step === 3) {
        this.slideouts.showPopup(PAY_CLAIM_STEPS.step3);
        this.doBuildConfirmation();
      }
    } catch (e) {
      this.alert('[displayCurrentStep] ', e, 'ECF186021');
    }
    this.page.changed();
  }

  onClaimLineRowClick(index: number): void {
    try {
      const line = this.lines[index];
      if (line && !line.disabled) line.selected = !line.selected;
    } catch (e) {
      this.alert('[onClaimLineRowClick] ', e, 'ECF186052');
    }
  }

  isClaimRowSelected(index: number): boolean {
    return this.lines[index]?.selected === true;
  }

  onBtnCancelDoneClicked(): void {
    try {
      this.slideouts.dismissPopup(PAY_CLAIM_STEPS.step1);
    } catch (e) {
      this.alert('[rsppayclaim.onBtnCancelDoneClicked] ', e, 'ECF186020');
    }
  }

  onBtnPrevClicked(): void {
    try {
      this.slideouts.dismissPopup(PAY_CLAIM_STEPS.step2);
      this.state.stepNum = 1;
      this.displayCurrentStep();
    } catch (e) {
      this.alert('[rsppayclaim.onBtnPrevClicked] ', e, 'ECF186018');
    }
  }

  /** Next of the first step, Submit of the review. */
  onBtnNextClicked(): void {
    if (this.state.stepNum === 1) {
      if (this.action === '') {
        void this.alerts.showAlert('Please select an action.', 'Alert', 'Okay');
      } else if (!this.lines.some((l) => l.selected)) {
        void this.alerts.showAlert('Please select a procedure.', 'Alert', 'Okay');
      } else {
        this.state.stepNum = 2;
        this.displayCurrentStep();
      }
      return;
    }
    if (this.state.stepNum === 2) this.submit();
  }

  private submit(): void {
    this.submission.send(() => new Observable<void>((run) => {
      const ended = this.runEnded.subscribe(() => run.complete());
      this.startRun();
      // Nothing sent, or nothing could be: the review stays and may be submitted again.
      if (this.state.stepNum === 2 && !this.claimsService.payClaimRequestPending) run.complete();
      return () => ended.unsubscribe();
    })).subscribe();
    this.page.changed();
  }

  /** Sends the first request of the run: the marks as paid, else the payments. */
  private startRun(): void {
    const service = this.claimsService;
    try {
      this.state.claimLinesToProcess = linesForSubmission(this.state.claimLinesToProcessOriginal, this.state.togOn);
      const claimNumber = service.getClaimRow(service.claimIndex)?.claimno ?? '';
      const marks = service.prepareMarkAsPaid();
      if (marks.length > 0) {
        this.state.initialMarkAsPaid = true;
        service.updateSAClaimLine(claimNumber, marks);
      } else {
        const pay = service.preparePay();
        if (pay.length > 0) service.paySAClaimLine(claimNumber, pay, this.reimbursementMethod(), this.payProviderKey());
      }
    } catch (e) {
      this.state.initialMarkAsPaid = false;
      this.alert('[rsppayclaim.onBtnNextClicked] ', e, 'ECF186019');
    }
  }

  private reimbursementMethod(): number {
    const method = Number(this.spending.cachedParticipantDetails?.['ReimbursementMethod'] ?? 0);
    return Number.isFinite(method) ? method : 0;
  }

  private payProviderKey(): number | string {
    if (this.action !== 'provider') return -1;
    return this.claimsService.getClaimRow(this.claimsService.claimIndex)?.payProviderKey ?? -1;
  }

  doBuildReview(): void {
    try {
      this.state.totalAcctBalance = this.balance();
      const review = buildReview(this.lines, this.action, this.state.totalAcctBalance, this.memberData.getRollupBrand());
      this.buildReviewObj = review;
      this.state.claimLinesToProcessOriginal = review.lines;
      this.claimsService.segClaimLinesReview = { data: review.lines.filter((l) => l.showOnReview) };
      // Each review starts with the switch off and Submit free.
      this.state.togOn = false;
      this.reviewSwitch.controls.markRest.setValue(false);
      this.runEnded.next();
    } catch (e) {
      this.alert('[rsppayclaim.doBuildReview] ', e, 'ECF186017');
    }
  }

  toggleYesNo(event: Event | boolean): void {
    const checked = typeof event === 'boolean' ? event : (event.target as HTMLInputElement | null)?.checked;
    this.state.togOn = checked === true;
  }

  unpaidServicesAmt(): string {
    return formatForCurrency(unpaidServicesAmount(this.buildReviewObj));
  }

  doBuildConfirmation(): void {
    try {
      this.isPayingProvider = this.action === 'provider';
      this.isMarkingAsPaid = this.action === 'markpaid';
      const { successes, failures } = confirmationLists(this.state.claimLinesToProcess);
      this.mySuccessList = successes;
      this.myFailureList = failures;
    } catch (e) {
      console.error('[rsppayclaim.doBuildConfirmation] caught error: ', e, ' (ECF186053)');
    }
    this.runEnded.next();
  }

  confirmatioPopupData(line: PayClaimLine): string {
    return resultPhrase(line, this.action);
  }

  /** Closes the steps and the claim's detail, clears the action and searches again. */
  onBtnCloseClicked(): void {
    // Close uncovers the claims grid: the second click of a double click on it would open another claim.
    dropRestOfDoubleClick();
    for (const id of [PAY_CLAIM_STEPS.step3, PAY_CLAIM_STEPS.step2, PAY_CLAIM_STEPS.step1, CLAIM_DETAILS_SLIDEOUT]) this.slideouts.dismissPopup(id);
    this.page.payClaimStep1.reset({ paymentOptions: '' });
    this.page.searchAgain();
  }

  destroy(): void {
    this.formChanges.unsubscribe();
  }
}
