// The input record of a claim's proof of claim.
import { Injector, inject } from '@angular/core';
import { describeError } from '@core/common/error.functions';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { MemberDataService } from '@core/member/member-data.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import { isTLQorVQ } from '@core/runtime/app-config.service';
import { amount, amountOrZero, currency } from './claim-detail.functions';
import { localDay, unpaddedDay } from './claim-dates.functions';
import { encode, sameText, isEmpty } from './claims-values.functions';
import type { ClaimRecord } from './claim-record.model';
import type { ClaimsServiceState } from './claims-service-state.base';
import type { ClaimRequestBuilder } from './claim-request.builder';

/** Builds the proof-of-claim input of the current claim. */
export class ProofOfClaimInputBuilder {
  private readonly memberData = inject(MemberDataService);
  private readonly rxMemberData = inject(RxMemberDataService);
  private readonly alerts = inject(AlertService);
  /**
   * Kept because the contact-us service is fetched after a dynamic import, when inject() can no
   * longer be called.
   */
  private readonly injector = inject(Injector);

  constructor(private readonly host: ClaimsServiceState, private readonly requests: ClaimRequestBuilder) {}

  /**
   * The input record of the proof of claim of the current claim, as far as it
   * could be built. The concierge number comes from the contact-us service,
   * which is loaded for the first proof of claim.
   */
  getPoCInputs(): Promise<Record<string, unknown>> {
    // A failed import or service lookup rejects the promise; errors while filling in the record
    // are handled in inputsWith and still resolve it.
    return import('@core/notifications/contact-us.service').then((m) => this.inputsWith(this.injector.get(m.ContactUsService).contactUsPhoneNumber));
  }

  /**
   * Fills one record from top to bottom and returns it even after a throw, with the fields set
   * until then. The current claim is read here, after the import, so it is the one selected at
   * that moment.
   */
  private inputsWith(phone: string): Record<string, unknown> {
    const input: Record<string, unknown> = {};
    try {
      const claim = this.host.getClaimData(this.host.claimIndex);
      const group = this.memberData.getGroupInfo()[0];
      const login = this.memberData.loginMember;
      const contract = this.memberData.selectedContract;
      const sys = claim.syssrccode;
      const pharmacy = sameText(sys, 'Pharmacy');
      const wkq = sameText(claim.sourcevendor, 'WKQ');
      input['reportid'] = 'POC';
      input['rollupbrand'] = contract?.rollupbrand;
      input['memberid'] = this.memberData.loginMemberId;
      input['membername'] = claim.fullname;
      // Only the percent sign is escaped: "Plan 80%" becomes "Plan 80%25".
      input['groupname'] = String(group?.groupname ?? '').replace(/%/g, '%25');
      input['groupno'] = group?.groupno;
      // A pharmacy claim goes out under its prescription number if it has one, unless its vendor
      // is WKQ; all others use the claim number.
      input['claimnumber'] = pharmacy && !wkq && !isEmpty(claim.rxNumber) ? claim.rxNumber : claim.claimnumber;
      input['dos'] = common.date.formatYYYY_MM_DDDate(claim.bilgprovsvcbgndt ?? '', 'mm/dd/yyyy');
      input['provider'] = claim.bilgprovorgnm;
      input['claimstatus'] = claim.claimstatus;
      input['yourcost'] = currency(amountOrZero(claim.bilgprovtotmbrliab));
      input['claimtype'] = sys;
      input['drugname'] = claim.drugprnm;
      // Writes into the same record, so the assignments below win where a key is set twice.
      this.requests.addFamilyFields(input);
      input['coveragebegindate'] = common.date.formatDate(group?.groupeffdate, 'yyyy-mm-dd');
      input['billingproviderid'] = claim.bilgproviderid;
      input['claimSource'] = 'Passthru';
      input['clientid'] = contract?.clientId;
      input['contractid'] = login?.agreementNumber;
      input['startdate'] = claim.bilgprovsvcbgndt;
      input['enddate'] = claim.bilgprovsvcenddt;
      input['umi'] = this.memberData.loginMemberId;
      input['inputmedium'] = 'h';
      input['productlinecode'] = claim.prtypegroupplancd;
      input['sourcevendor'] = 'Vuzovivi';
      input['enrollmentsourcecode'] = contract?.enrollmentSourceCode ?? '';
      input['isConciergeType'] = isEmpty(phone) ? 'N' : 'Y';
      if (!isEmpty(phone)) input['conciergePhoneNo'] = phone;
      input['memberids'] = `${login?.ssn ?? ''}${login?.suffix ?? ''}`;
      input['firstname'] = '';
      input['dob'] = '';
      input['pinnumbers'] = '';
      // In the excluded case the key is left out altogether, not sent empty.
      if (!isTLQorVQ()) input['brand'] = login?.brand;
      input['memberrespamt'] = 'Y';
      input['bilgprovclmtstacd'] = '';
      input['agrnumber'] = login?.agreementNumber;
      input['clients'] = contract?.clientId;
      const start = localDay(claim.bilgprovsvcbgndt);
      // Stops the filling here, since the service window cannot be worked out: the fields above
      // remain, while those below and the totals are absent.
      if (!start) throw new Error(`the date of service "${String(claim.bilgprovsvcbgndt)}" cannot be read`);
      // The window runs ten days either side of the service date. Date carries days across months:
      // for 5 March 2024 the day is -5, which gives 24 February, and the end is 15 March.
      const from = unpaddedDay(new Date(start.getFullYear(), start.getMonth(), start.getDate() - 10));
      input['servicefromdate'] = from;
      input['servicetodate'] = unpaddedDay(new Date(start.getFullYear(), start.getMonth(), start.getDate() + 10));
      // Looked up for the start of the window, not for the service date itself.
      input['migrationdate'] = this.requests.getMigrationDate(from);
      input['grouplobs'] = group?.grouplobs;
      input['rticode'] = this.memberData.isSubscriberLogin() ? '1' : '';
      input['includespendingclaims'] = 'N';
      input['lastlandedpagedate'] = from;
      input['rxIsMigrated'] = 'Y';
      input['rxMemberId'] = this.rxMemberData.getRxMemberIds();
      input['operatingUnitCode'] = this.memberData.contractList[0]?.operatingUnitCode;
      input['alternateId'] = login?.displayMemberId;
      this.addPocTotals(input, claim, pharmacy, wkq);
    } catch (e) {
      // The error is shown and not rethrown, so the caller receives the partial record without any
      // sign of failure in it.
      void this.alerts.showUserFriendlyPermanentError(`[getPoCInputs] ${encode(describeError(e))} (ECF040013)`);
    }
    return input;
  }

  /**
   * Adds the four totals, whose sources depend on the kind of claim. The vendor is tested first,
   * so a WKQ pharmacy claim takes the WKQ amounts. A claim of another source, such as spending,
   * gets no totals.
   */
  private addPocTotals(input: Record<string, unknown>, claim: ClaimRecord, pharmacy: boolean, wkq: boolean): void {
    const money = (v: unknown) => currency(amountOrZero(v));
    if (wkq) {
      input['totprovidercharge'] = money(claim.bilgtotcharge);
      input['totcontractedrate'] = money(claim.paymentamount);
      input['totmycost'] = money(claim.bilgprovtotmbrliab);
      input['totplanpaid'] = money(claim.paymentamount);
    } else if (pharmacy) {
      // The billed amount of this claim's own detail: the service's last pharmacy amount may be another claim's.
      const billed = amountOrZero(claim.costBreakdown?.totalBilledByProvider) || amount(claim.planpayamount) + amount(claim.patientPayAmount);
      // A billed total of zero counts as missing and falls back to the plan's and the patient's
      // payments: 40 and 10 give 50.
      input['totprovidercharge'] = currency(billed);
      // The allowance serves as both the contracted rate and the plan's payment, with 0 when there
      // is none.
      input['totcontractedrate'] = money(claim.allowance ?? '0');
      input['totmycost'] = money(claim.bilgprovtotmbrliab);
      input['totplanpaid'] = money(claim.allowance ?? '0');
    } else if (sameText(claim.syssrccode ?? 'Medical', 'Medical')) {
      // Adds up the discounted rates of the detail lines, a missing rate counting as 0: 120, none
      // and 30.50 give 150.50. Without details the sum is 0.
      const contracted = (claim.details ?? []).reduce((sum, entry) => sum + (entry.discountedrate ?? 0), 0);
      input['totprovidercharge'] = money(claim.bilgtotcharge);
      input['totcontractedrate'] = currency(contracted);
      input['totmycost'] = money(claim.bilgprovtotmbrliab);
      input['totplanpaid'] = money(claim.drugtotaprpymat);
    }
  }
}
