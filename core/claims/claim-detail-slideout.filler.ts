// The claim detail slide-out's state: network, cost section, spending lines, plan payment and breakdown.
import { inject } from '@angular/core';
import { common } from '@core/common/common';
import { CompanyInfoService } from '@core/common/company-info.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import { SlideoutService } from '@core/common/slideout.service';
import { isQRVApp, isTLApp } from '@core/runtime/app-config.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { amountOrZero, costChartInfo, currency, percentText, savingsPercentage, companyNameOf } from './claim-detail.functions';
import { standardDateOrEmpty } from './claim-dates.functions';
import { CLAIM_DETAILS_SLIDEOUT } from './claims.constants';
import { sameText, isEmpty } from './claims-values.functions';
import { emptyClaimDetailView } from './claim-detail-view.functions';
import type { ClaimDetailEntry } from './claim-detail-entry.model';
import type { ClaimRecord } from './claim-record.model';
import type { CostBreakdown } from './cost-breakdown.model';
import type { ClaimsServiceState } from './claims-service-state.base';
import type { ClaimSpendingSection } from './claim-spending-section.filler';
import type { ClaimDocumentsHandler } from './claim-documents.handler';

/** Fills the detail slide-out's state from a claim, its row and its panels, then opens the slide-out. */
export class ClaimDetailSlideoutFiller {
  private readonly memberData = inject(MemberDataService);
  private readonly rxMemberData = inject(RxMemberDataService);
  private readonly config = inject(CapabilityConfigService);
  private readonly branding = inject(CompanyInfoService);
  private readonly slideoutService = inject(SlideoutService);

  /**
   * The host is the state object shared with the other claims classes; this class keeps no claim
   * data of its own and writes its results there.
   */
  constructor(private readonly host: ClaimsServiceState, private readonly spending: ClaimSpendingSection, private readonly documents: ClaimDocumentsHandler) {}

  /** Fills the slide-out state from the claim, its row and its panels, then opens the detail slide-out. */
  populateClaimDetails(index: number, entries: ClaimDetailEntry[]): void {
    traceEnter('ClaimsService.populateClaimDetails');
    try {
      const claim = this.host.getClaimData(index);
      const row = this.host.getClaimRow(index);
      const brand = this.memberData.getRollupBrand();
      const company = companyNameOf(brand, this.branding.fullname);
      // Upper-cased once because the status is compared below with upper-case literals; a missing
      // status becomes "" and matches none of them.
      const status = String(claim.claimstatus ?? '').toUpperCase();
      const spending = sameText(claim.syssrccode, 'Spending');
      const pharmacy = sameText(claim.syssrccode, 'Pharmacy');
      // Amounts may be missing here. Number(undefined) is NaN, and NaN > 0 is false, so a missing
      // amount fails the comparisons below instead of raising.
      const totals = (claim.costBreakdown ?? {}) as Partial<CostBreakdown>;

      // Every field starts empty for this claim; what follows sets only what this claim has.
      Object.assign(this.host, emptyClaimDetailView());
      // Has to follow the reset above, which would otherwise overwrite it. The setting counts as
      // "Y" when it is absent.
      this.host.leaveReviewLink = getAppSetting('reviewProvFlag', 'Y') === 'Y' && sameText(claim.syssrccode, 'Medical') && (isQRVApp() || isTLApp());
      if (claim.additionalproperties) {
        // Additional properties that are not an object are treated as empty. A network code on the
        // claim itself wins over the one inside them, and a code other than the two below leaves
        // the label as the reset set it.
        const extra = typeof claim.additionalproperties === 'object' ? claim.additionalproperties : {};
        const network = claim.pealbndtcd ?? extra['pealbndtcd'];
        if (sameText(network, 'INN')) this.host.claimlblNetwork = 'In-Network';
        else if (sameText(network, 'OON')) this.host.claimlblNetwork = 'Out-of-Network';
      }

      const pct = savingsPercentage(totals);
      // Tested first, so it outranks the other-insurance case: a denied claim with 50 paid by
      // another insurer still shows no graph.
      if (spending || status === 'IN PROCESS' || status === 'DENIED' || pct === 0) {
        this.host.showCostBreakdownGraph = false;
        this.host.showChart = false;
        this.host.showOtherInsurance = false;
      } else if (Number(totals.otherinsurancepaidamt) > 0) {
        this.host.graphHeader = `This claim was paid by ${company} and another insurance`;
        this.host.othernsuranceData = {
          value1: currency(Number(totals.otherinsurancepaidamt)), desc1: 'Other Insurance Paid',
          value2: currency(Number(totals.totalHealthPlanPaid)), desc2: `${company} Paid`,
          value3: currency(Number(totals.totalMyCost)), desc3: 'My Total Cost',
          desc4: 'Contact your other insurance for more details about your claim payment',
        };
        // The cost section is shown but with the three amounts in place of the chart; showChart
        // and showOtherInsurance are never both true.
        this.host.showCostBreakdownGraph = true;
        this.host.showChart = false;
        this.host.showOtherInsurance = true;
      } else {
        this.host.graphHeader = `${company} has saved you ${percentText(pct)}% of the total ${pharmacy ? 'pharmacy' : 'provider'} bill `;
        this.host.chartDetails = { data: this.chartData(claim, totals, pharmacy), info: costChartInfo(Number(totals.totalBilledByProvider), pharmacy) };
        this.host.showCostBreakdownGraph = true;
        this.host.showChart = true;
        this.host.showOtherInsurance = false;
      }

      // Needs both the feature switched on and at least one associated transaction; a missing list
      // counts as zero.
      if (this.config.isEnabledForCurrentEnvironment('spendingalegeus') && (claim.associatedTxns?.length ?? 0) > 0) {
        this.host.showSpendingAccount = true;
        this.spending.fillSpendingAccountSection(claim);
      }

      if (spending) {
        this.host.showclaimDetailsAmounts = true;
        this.host.claimDetailsAmountsPaidTxt = 'Payment Method:';
        this.host.claimDetailsAmountsPaid = common.string.toProperCase(claim.paymentmethod);
        this.host.showClaimDetailsAmountsPaid = !isEmpty(claim.paymentmethod);
        this.host.claimDetailsAmountsMarkedPaidTxt = 'Payment Date:';
        this.host.claimDetailsAmountsMarkedPaid = standardDateOrEmpty(claim.paymentdate);
        this.host.showClaimDetailsAmountsMarkedPaid = !isEmpty(claim.paymentdate);
        // Only ever raises the flag, so a section already opened by the associated transactions
        // stays open when the claim has neither a payment method nor a payment date.
        if (this.host.showClaimDetailsAmountsPaid || this.host.showClaimDetailsAmountsMarkedPaid) this.host.showSpendingAccount = true;
      }

      this.fillHealthPlanPaid(claim, totals, status);

      this.host.breakDownHeader = pharmacy ? 'Prescription Breakdown' : 'Procedures';
      // Hides the heading only; the panels themselves are handed over on the next line in every
      // case.
      this.host.showBreakDownHeader = status !== 'IN PROCESS' && !spending && entries.length > 0;
      this.host.breakDownList = entries;
      this.host.breakDownPanleExpand = pharmacy;

      this.documents.setEOBButton(claim);
      // Comparing with true makes a missing row, or a row without the flag, hide the footer.
      this.host.claimDetailFooterisVisible = row?.claimpaybutton === true && this.memberData.isSubscriberLogin();
      // Opened last, once the state is filled; an error thrown earlier jumps to the catch, and the
      // slide-out is not opened.
      this.slideoutService.showPopup(CLAIM_DETAILS_SLIDEOUT);
    } catch (e) {
      console.error('[ClaimsService.populateClaimDetails] caught error: ', e);
    } finally {
      // Runs after a failure too, since the reset and some fields may already have changed by
      // then.
      this.host.notifyChange();
      traceExit('ClaimsService.populateClaimDetails');
    }
  }

  /**
   * Builds the chart's label and amount pairs in display order. A claim with a coupon gets its own
   * set of pairs; the others get discount, plan payment and member cost, leaving out what is zero.
   */
  private chartData(claim: ClaimRecord, totals: Partial<CostBreakdown>, pharmacy: boolean): [string, number][] {
    // An unreadable payment date also gives "", so the label falls back to the plain one; a
    // readable 2024-03-05 gives "My Health Plan Paid on Mar 5, 2024".
    const paidOn = isEmpty(totals.dateOfPayment) ? '' : standardDateOrEmpty(totals.dateOfPayment);
    const planLabel = paidOn === '' ? 'My Health Plan Paid' : `My Health Plan Paid on ${paidOn}`;
    const data: [string, number][] = [];
    // All three conditions must hold; a claim without a coupon flag counts as "N".
    const coupon = pharmacy && this.rxMemberData.isCostSavingsEnabled() && sameText(claim.couponFlag ?? 'N', 'Y');
    if (coupon) {
      // Pushed directly rather than through add below, so a plan payment of zero keeps its place
      // in the coupon chart.
      data.push([planLabel, Number(totals.totalHealthPlanPaid)]);
      if (!isEmpty(claim.couponAmount)) data.push(['Coupon Amount', amountOrZero(claim.couponAmount)]);
      if (!isEmpty(claim.couponPatientPayAmount)) data.push(['My Cost After Coupon', amountOrZero(claim.couponPatientPayAmount)]);
      return data;
    }
    const add = (label: string, value: unknown) => {
      // Missing amounts become NaN and null becomes 0, and both are dropped; a text such as
      // "12.50" is charted as 12.5.
      const n = Number(value);
      if (n !== 0 && Number.isFinite(n)) data.push([label, n]);
    };
    add(pharmacy ? 'My Discount' : "My Health Plan's Discount", totals.totalDiscount);
    add(planLabel, totals.totalHealthPlanPaid);
    add('My Cost', totals.totalMyCost);
    return data;
  }

  /**
   * Sets the plan payment's header, date, check number and amount. These are written even when the
   * section stays hidden, so visibility rests on showHealthPlanPaid alone.
   */
  private fillHealthPlanPaid(claim: ClaimRecord, totals: Partial<CostBreakdown>, status: string): void {
    const check = amountOrZero(claim.checkamount);
    // Turns the NaN of a missing or unreadable total into 0, so the amount below is always a
    // number.
    const planPaid = Number(totals.totalHealthPlanPaid) || 0;
    const paidOn = totals.dateOfPayment ?? '';
    // A positive check amount is enough by itself; without one, both a payment date and a positive
    // plan total are needed. With no check and a total of 80, the section shows only if the
    // payment date is present.
    this.host.showHealthPlanPaid = status !== 'IN PROCESS' && status !== 'DENIED' && (check > 0 || (paidOn !== '' && planPaid > 0));
    let header = 'Health Plan Paid';
    if (sameText(claim.planpaidto, 'S')) {
      if (this.memberData.isSubscriberLogin()) {
        header += ` to ${this.memberData.loginMember?.fullName ?? ''}`;
      } else {
        // The first shared member is named only when its rti is "1"; otherwise, or with an empty
        // list, the header says just "to Subscriber".
        const first = this.memberData.shareMembers?.[0];
        header += first?.rti === '1' ? ` to ${first.desc ?? ''}` : ' to Subscriber';
      }
    } else if (sameText(claim.planpaidto, 'P')) {
      header += ' to Provider';
    }
    this.host.healthPlanHeader = header;
    // The payment date stands in only when the check date is empty; a check date that is present
    // but unreadable leaves "".
    this.host.healthPlanDate = standardDateOrEmpty(isEmpty(claim.checkdate) ? paidOn : claim.checkdate);
    this.host.healthPlanCheck = claim.checknumber ?? '';
    this.host.showHealthPlanCheck = !isEmpty(claim.checknumber);
    // The check amount wins over the plan total: a check of 120 with a total of 80 shows 120, and
    // no check shows 80.
    this.host.healthPlanAmount = currency(check > 0 ? check : planPaid);
  }
}
