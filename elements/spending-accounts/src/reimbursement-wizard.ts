// The request-reimbursement wizard of the overview page: four steps in
// slide-outs (account kind, claim, provider, receipts) that end in one manual
// claim for the administrator. Reimbursement from an HSA goes to the
// administrator's bill-pay page instead.
import { DestroyRef, inject, type ChangeDetectorRef } from '@angular/core';
import { Subject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { currentAppId } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { WriteGate } from '@core/runtime/write.gate';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { SIGN_ON_DEFAULTS } from '@core/spending/spending-sign-on.handler';
import { SPENDING_MORE_PATHS } from '@core/spending/spending-more-paths.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { focusStepHeading } from '@widgets/panels/step-heading.functions';
import { PROVIDER_STATES, SERVICE_TYPES, buildReimbursementClaim, checkStep, type WizardOption } from './wizard-rules.functions';
import type { SpendingRouteState } from './data-access/spending-route-state.service';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { holdPleaseWait, type PleaseWaitHold } from '@core/runtime/please-wait-hold.functions';

export const WIZARD_STEPS = ['reimburse-step1', 'reimburse-step2', 'reimburse-step3', 'reimburse-step4'] as const;

export class ReimbursementWizard {
  private readonly spending = inject(SpendingAccountService);
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly memberData = inject(MemberDataService);
  private readonly metrics = inject(MetricsService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly slideouts = inject(SlideoutService);
  private readonly destroyRef = inject(DestroyRef);
  /** The overlay of the wizard's opening, up until the claim template has answered or the page ends. */
  private templateWait?: PleaseWaitHold;

  readonly serviceList: readonly WizardOption[] = SERVICE_TYPES;
  stateDropdown: WizardOption[] = [];
  claimAntDropDown: WizardOption[] = [];
  cancleText = 'Previous';
  errorHighlight = false;
  showReimbursementAttachReceipt = false;
  /** True once the claimant options are ready. */
  readonly saClaimTemplateCallFinished = new Subject<boolean>();
  /** The step the wizard began at (1 with an HSA and another account, 2 without an HSA). */
  private firstStep = 1;
  /** The wizard's writes: the claim and the provider it names. */
  private readonly writes = new WriteGate();
  /** A claim is being posted: a second Submit waits for its answer, which would otherwise post a second claim. */
  get submitting(): boolean {
    return this.writes.isOut('claim');
  }
  /** The provider is being stored: a second Next waits for its answer, which would otherwise store a second provider for this pass. */
  get addingProvider(): boolean {
    return this.writes.isOut('provider');
  }

  step1 = { reimburseAccounts: '' };
  step2 = { reimbursePeople: '', reimburseClaimant: '', reimburseService: '', claimAmount: '', startDate: '', endDate: '' };
  step3 = { providerName: '', address1: '', address2: '', city: '', state: '', zip: '' };

  /** `headingOf` gives the heading of a step's panel (1 to 3), which takes the focus when a later step closes over it. */
  constructor(
    private readonly cdr: ChangeDetectorRef, private readonly routes: SpendingRouteState, private readonly hasClaimNumber: () => boolean,
    private readonly headingOf: (step: number) => HTMLElement | undefined = () => undefined,
  ) {}

  get stepNum(): number {
    return this.spending.reimbursement.stepNum;
  }

  set stepNum(value: number) {
    this.spending.reimbursement.stepNum = value;
  }

  /** The start: bill pay for an HSA alone, else the wizard at step 1 or 2. */
  onSpendingRequestReimbursementBtnClick(): void {
    try {
      const s = this.spending;
      if (s.hasHSAAccount && !s.hasOtherAccount) {
        s.goAlegeusSSO('BillPay', 'spendingrequestreimb');
        return;
      }
      if (s.hasHSAAccount || s.hasOtherAccount) {
        this.firstStep = s.hasHSAAccount ? 1 : 2;
        this.stepNum = this.firstStep;
      } else if (!s.calledSASummary) {
        s.calledFromRequestReimbursment = true;
        s.calledSASummary = true;
        s.getSpendingAccountSummary(true);
        return;
      }
      this.templateWait?.release();
      this.templateWait = holdPleaseWait(this.destroyRef);
      document.body.classList.add('overflowHide');
      this.initResponsive();
    } catch (e) {
      this.templateWait?.release();
      console.log(`[onSpendingRequestReimbursementBtnClick] error caught: ${describeError(e)} (ECF175006)`);
    }
  }

  initResponsive(): void {
    const details = this.spending.cachedParticipantDetails;
    if (!details || Object.keys(details).length === 0) this.spending.getSAParticipantDetails(this.destroyRef);
    this.step1 = { reimburseAccounts: '' };
    this.getSAClaimTemplate();
    this.errorHighlight = false;
    this.step2 = { reimbursePeople: '', reimburseClaimant: '', reimburseService: '', claimAmount: '', startDate: '', endDate: '' };
    this.step3 = { providerName: '', address1: '', address2: '', city: '', state: '', zip: '' };
    this.spending.reimburse2StartDate = undefined;
    this.stateDropdown = PROVIDER_STATES.map((code) => ({ key: code, label: code }));
  }

  private scope(): { clientId: string; umi: string } {
    return { clientId: this.memberData.selectedContract?.clientId ?? '', umi: this.memberData.loginMember?.umi ?? '' };
  }

  getSAClaimTemplate(): void {
    this.api.post(SPENDING_MORE_PATHS.claimTemplate, {
      serviceID: 'GetSAClaimTemplate', operationID: 'GetSAClaimTemplate', appid: currentAppId, payload: this.scope(),
    }).subscribe({
      next: (reply) => this.getSAClaimTemplateCallback(reply),
      error: (err: unknown) => {
        this.templateWait?.release();
        this.closeWizard();
        // Logged only: the wizard stays closed and the button can be pressed again.
        console.log('[getSAClaimTemplate] caught error invoking service: ', describeError(err));
      },
    });
  }

  getSAClaimTemplateCallback(reply: ServiceResponse | null | undefined): void {
    this.templateWait?.release();
    try {
      if (!this.api.isSuccessStatus(reply)) {
        console.log(`---- [getSAClaimTemplateCallback] recieved unsuccessful service status: ${String(this.api.getHttpStatus(reply))}`);
        this.closeWizard();
        return;
      }
      if (reply?.opstatus !== 0) throw new Error(`unexpected opstatus ${String(reply?.opstatus)}`);
      const payload = reply.payload as { ParticipantClaimEntryTemplateData?: { Claimants?: Record<string, unknown>[] } } | undefined;
      const claimants = payload?.ParticipantClaimEntryTemplateData?.Claimants ?? [];
      const members = this.memberData.getMemberList();
      // Each claimant is labelled by its own names; claimants beyond the contract's persons are not offered.
      this.claimAntDropDown = claimants.slice(0, members.length).map((c) => ({
        key: JSON.stringify(c), label: common.string.toProperCase([c['FirstName'], c['LastName']].filter((n) => !!n).join(' ')),
      }));
      this.saClaimTemplateCallFinished.next(true);
    } catch (e) {
      // Logged only: the wizard stays closed and the button can be pressed again.
      this.closeWizard();
      console.log(`[getSAClaimTemplateCallback] caught an error: ${describeError(e)} (ECF177076)`);
    }
    this.cdr.markForCheck();
  }

  /** Opens the current step unless the page was entered for a claim's transaction. */
  onTemplateReady(): void {
    if (!this.hasClaimNumber()) this.displayCurrentStep();
  }

  displayCurrentStep(): void {
    this.cancleText = 'Previous';
    switch (this.stepNum) {
      case 1:
        this.cancleText = 'Cancel';
        this.slideouts.showPopup('reimburse-step1');
        break;
      case 2:
        this.cancleText = this.firstStep === 2 ? 'Cancel' : 'Previous';
        this.slideouts.showPopup('reimburse-step2');
        break;
      case 3:
        this.slideouts.showPopup('reimburse-step3');
        break;
      case 4:
        this.showReimbursementAttachReceipt = true;
        this.slideouts.showPopup('reimburse-step4');
        break;
      default:
        break;
    }
    this.cdr.markForCheck();
  }

  checkInputResponsive(): string {
    this.errorHighlight = false;
    const result = checkStep(this.stepNum, this.step1.reimburseAccounts, {
      reimbursePeople: this.step2.reimbursePeople, claimant: this.step2.reimburseClaimant, service: this.step2.reimburseService,
      claimAmount: String(this.step2.claimAmount ?? ''), startDate: this.step2.startDate, endDate: this.step2.endDate,
    }, this.step3);
    this.errorHighlight = result.highlight;
    return result.message;
  }

  onStartDateChange(value: string): void {
    this.step2.startDate = value;
    this.spending.reimburse2StartDate = value;
  }

  onResponsiveBtnNextClicked(): void {
    try {
      if (this.stepNum === 3 && this.addingProvider) return;
      const message = this.checkInputResponsive();
      if (message !== '') {
        void this.alerts.showAlert(message, 'Alert');
        this.cdr.markForCheck();
        return;
      }
      if (this.stepNum === 1 && this.step1.reimburseAccounts === '0') {
        this.spending.goAlegeusSSO('BillPay', 'spendingrequestreimb');
        this.onBtnPrevClicked();
        return;
      }
      if (this.stepNum === 2 && this.step2.reimbursePeople === '1') {
        this.stepNum = 4;
        this.displayCurrentStep();
        return;
      }
      if (this.stepNum === 3) {
        this.addSAProvider();
        return;
      }
      if (this.stepNum === 4) {
        if (this.submitting) return;
        if (this.spending.onPopAttachReceiptBtnSubmitClick(true)) return;
        if (this.createManualClaim()) {
          this.addSAClaims();
          void this.metrics.doAction('spendingrequestreimb');
        }
        return;
      }
      this.stepNum += 1;
      this.displayCurrentStep();
    } catch (e) {
      console.log(`[onResponsiveBtnNextClicked] error caught: ${describeError(e)} (ECF175006)`);
    }
  }

  onBtnPrevClicked(): void {
    switch (this.stepNum) {
      case 1:
        this.slideouts.dismissPopup('reimburse-step1');
        this.stepNum = 0;
        document.body.classList.remove('overflowHide');
        break;
      case 2:
        this.cancleText = 'Cancel';
        this.slideouts.dismissPopup('reimburse-step2');
        this.stepNum = 1;
        if (this.firstStep === 2) document.body.classList.remove('overflowHide');
        break;
      case 3:
        this.cancleText = this.firstStep === 2 ? 'Cancel' : 'Previous';
        this.slideouts.dismissPopup('reimburse-step3');
        this.stepNum = 2;
        break;
      case 4:
        this.showReimbursementAttachReceipt = false;
        this.slideouts.dismissPopup('reimburse-step4');
        if (this.step2.reimbursePeople === '1') {
          this.cancleText = this.firstStep === 2 ? 'Cancel' : 'Previous';
          this.stepNum = 2;
        } else {
          this.stepNum = 3;
        }
        break;
      default:
        break;
    }
    // A step's panel closed over the step before it: that step's heading takes the focus, not the
    // Next beneath that opened the closed step, where an Enter would open it again.
    if (this.stepNum >= this.firstStep && this.stepNum > 0) focusStepHeading(this.headingOf(this.stepNum));
    this.cdr.markForCheck();
  }

  /**
   * A step's panel that closes by itself (Escape) while the wizard is still at
   * that step goes back as its secondary button does, so that the step shown
   * and the step checked stay one, and the page scroll is let go with the last.
   */
  onStepClosed(step: number): void {
    if (this.stepNum === step) this.onBtnPrevClicked();
  }

  /** Closes every step: a failed template or a finished claim. */
  closeWizard(): void {
    for (const id of WIZARD_STEPS) this.slideouts.dismissPopup(id);
    this.showReimbursementAttachReceipt = false;
    this.stepNum = 0;
    document.body.classList.remove('overflowHide');
  }

  addSAProvider(): void {
    const payProvider = {
      Addr1: this.step3.address1, Addr2: this.step3.address2 ?? '', City: this.step3.city, CountryCde: 'US', InsertFirstName: this.memberData.loginMember?.umi ?? '',
      InsertLastName: '', PayProviderKey: -1, Phone: '', ProviderEin: '', ProviderId: '', ProviderName: this.step3.providerName, State: this.step3.state,
      StatusCde: -1, StatusDesc: '', Zip: String(this.step3.zip),
    };
    this.writes.send(() => this.api.post(SPENDING_MORE_PATHS.addProvider, {
      serviceID: 'AddSAProvider', operationID: 'AddSAProvider', appid: currentAppId, payload: { ...this.scope(), payProvider },
    }), 'provider').pipe(withPleaseWait()).subscribe({
      next: (reply) => this.addSAProviderCallback(reply),
      error: (err: unknown) => {
        // Logged only: the wizard stays at the provider's step with what was typed.
        console.log('[addSAProvider] caught error invoking service:', describeError(err));
        this.cdr.markForCheck();
      },
    });
  }

  addSAProviderCallback(reply: ServiceResponse | null | undefined): void {
    try {
      if (!this.api.isSuccessStatus(reply)) {
        void this.alerts.showAlert('---- [addSAProviderCallback] recieved unsuccessful service status: ');
        return;
      }
      if (reply?.opstatus !== 0) {
        void this.alerts.showAlert(`[addSAProviderCallback] unexpected opstatus received: ${String(reply?.opstatus)}`);
        return;
      }
      const stored = JSON.parse(String(reply.payload)) as { PayProviderKey?: unknown; ProviderId?: unknown };
      this.spending.reimbursement.claimobj['PayProviderKey'] = stored.PayProviderKey;
      this.spending.reimbursement.claimobj['ProviderId'] = stored.ProviderId;
      this.stepNum = 4;
      this.displayCurrentStep();
    } catch (e) {
      void this.alerts.showAlert(`[addSAProviderCallback] caught an error: ${describeError(e)} (ECF177096)`);
    } finally {
      this.cdr.markForCheck();
    }
  }

  /** Builds the claim into the wizard's record; false (and one step back) when it cannot be built. */
  createManualClaim(): boolean {
    try {
      const current = this.spending.reimbursement.claimobj;
      const details = this.spending.cachedParticipantDetails;
      const claim = buildReimbursementClaim({
        claimant: JSON.parse(this.step2.reimburseClaimant) as unknown,
        employerId: `${String(getAppSetting('ALEGEUSEmpPrefix', SIGN_ON_DEFAULTS.ALEGEUSEmpPrefix))}${this.memberData.selectedContract?.clientId ?? ''}`,
        tpaId: String(getAppSetting('ALEGEUSTpaId', SIGN_ON_DEFAULTS.ALEGEUSTpaId)),
        providerPath: this.step2.reimbursePeople === '0',
        payProviderKey: current['PayProviderKey'], providerName: this.step3.providerName, providerId: current['ProviderId'],
        receipts: current['receipts'] ?? [],
        reimbursementMethod: details && Object.keys(details).length > 0 ? details['ReimbursementMethod'] : undefined,
        serviceCode: this.step2.reimburseService, startDate: this.step2.startDate, endDate: this.step2.endDate, amount: Number(this.step2.claimAmount),
      });
      this.spending.reimbursement.claimobj = claim;
      return true;
    } catch (e) {
      console.log(`[createManualClaim] error caught: ${describeError(e)} (ECF175067)`);
      this.onBtnPrevClicked();
      return false;
    }
  }

  addSAClaims(): void {
    const claim = this.spending.reimbursement.claimobj;
    const receipts = claim['receipts'];
    // The claim is sent and its reply handled even if the page goes first; the overlay goes with the page.
    const hold = holdPleaseWait(this.destroyRef);
    this.writes.send(() => this.api.post(SPENDING_MORE_PATHS.addClaims, {
      serviceID: 'AddSAClaims', operationID: 'AddSAClaims', appid: currentAppId, userid: this.memberData.userId,
      payload: JSON.stringify({ ...this.scope(), org: '4', manualClaims: { Claims: [claim], SingleReceipt: Array.isArray(receipts) && receipts.length > 0 } }),
    }), 'claim').subscribe({
      next: (reply) => {
        hold.release();
        this.addSAClaimsCallback(reply);
      },
      error: (err: unknown) => {
        hold.release();
        // Logged only: the wizard stays at its last step with its data, so the member can submit again.
        console.log('[addSAClaims] caught error invoking service:', describeError(err));
        this.cdr.markForCheck();
      },
    });
  }

  addSAClaimsCallback(reply: ServiceResponse | null | undefined): void {
    try {
      if (this.api.isSuccessStatus(reply) && reply?.opstatus === 0) {
        void this.alerts.showAlert('Thank you for requesting a reimbursement.', 'Confirmation', 'Ok', () => {
          this.spending.calledSAClaims = false;
          this.closeWizard();
          this.routes.go('overview');
        });
        return;
      }
      if (this.api.isSuccessStatus(reply)) {
        console.log(`**** [addSAClaimsCallback] service returned error: Opstatus=${String(reply?.opstatus)}, errmsg=${String(reply?.errmsg ?? '')} (ECF177070)`);
        void this.alerts.showAlert(`[addSAClaimsCallback] unexpected opstatus received: ${String(reply?.opstatus)} (ECF177070)`);
        return;
      }
      if (this.capabilities.isEnabledForCurrentEnvironment('alegeusssolink')) {
        void this.alerts.showAlert('Please click Okay.', `Have a Spending Account with ${this.memberData.getRollupBrand()}?`, 'Okay',
          () => navigateByMnemonic('alegeusssolink'));
        return;
      }
      void this.alerts.showAlert(`---- [addSAClaimsCallback] recieved unsuccessful service status: ${String(this.api.getHttpStatus(reply))} (ECF177071)`);
    } catch (e) {
      void this.alerts.showAlert(`[addSAClaimsCallback] caught an error: ${describeError(e)} (ECF177072)`);
    } finally {
      this.cdr.markForCheck();
    }
  }
}
