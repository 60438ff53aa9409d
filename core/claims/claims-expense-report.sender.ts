// The claims expense report: its input record and the e-mailed report.
import { inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { APIService } from '@core/runtime/api.service';
import { MemberDataService } from '@core/member/member-data.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { reportCategories, reportMembers, reportStatuses, reportTypes } from './expense-report.functions';
import { CLAIMS_PATHS } from './claims.constants';
import { isZeroStatus } from '@core/common/reply.functions';
import { encode } from './claims-values.functions';
import type { ErrorInfo } from '@core/runtime/error-info.model';
import type { ServiceRequest } from '@core/runtime/service-request.model';
import type { ClaimCategoriesState } from './claims-filter.model';
import type { ClaimsServiceState } from './claims-service-state.base';
import type { ClaimRequestBuilder } from './claim-request.builder';
import type { ClaimsMembersBuilder } from './claims-members.builder';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { ownedPleaseWait } from '@core/runtime/please-wait-hold.functions';

/** Builds the expense report input of the current search and filters and sends the e-mailed report. */
export class ClaimsExpenseReportSender {
  private readonly memberData = inject(MemberDataService);
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);

  constructor(private readonly host: ClaimsServiceState, private readonly requests: ClaimRequestBuilder, private readonly members: ClaimsMembersBuilder) {}

  /**
   * Sends the e-mailed claims expense report of the current search and filters.
   * Resolves with whether this request was accepted; an accepted one also
   * emits true on `reportSuccess`.
   */
  doClaimsExpenseReport(email: string, categories: Pick<ClaimCategoriesState, 'userCategoryList'>): Promise<boolean> {
    traceEnter('ClaimsService.doClaimsExpenseReport');
    const record: ErrorInfo = { mnemonic: 'claimsexpensereport' };
    return new Promise<boolean>((resolve) => {
      try {
        const payload = this.expenseReportInput('CER_EMAIL', email);
        payload['selectedCategories'] = reportCategories(categories?.userCategoryList ?? [], this.host.filter.selected.categories);
        Object.assign(payload, { exportType: 'PDF-EXCEL', pinnumbers: '', serviceID: 'GETTAXYEARREPORTPDF', serviceIDDefault: 'GetTaxYearReport', includespendingclaims: 'Y' });
        this.requests.addFamilyFields(payload);
        const members = reportMembers(this.memberData.getClaimsMembersList(), this.host.filter.selected.members, (d) => this.members.isClaimOptInMember(d));
        this.requests.generateGetClaimsInputs(payload, this.host.filter.calFromDate, this.host.filter.calToDate, members.memberIds);
        const body: ServiceRequest = { operationID: 'GetTaxYearReport', payload: JSON.stringify(payload), serviceId: 'GetTaxYearReport' };
        // The report still goes if the claims page goes, but its late reply hides nothing of the next page.
        this.api.post(CLAIMS_PATHS.report, body).pipe(withPleaseWait(ownedPleaseWait(this.host.searchOverlayOwner))).subscribe({
          next: (reply) => {
            if (this.api.isSuccessStatus(reply)) {
              if (isZeroStatus(reply.opstatus)) {
                this.host.reportSuccess.next(true);
                resolve(true);
                return;
              }
              if (Number(reply.opstatus) === -2) {
                void this.alerts.showAlert(encode(reply.errmsg), 'In Progress');
              } else {
                void this.alerts.showUserFriendlyTemporaryError(
                  `**** [doClaimsExpenseReportCallback]: opstatus=${encode(reply.opstatus)}, errmsg=${encode(reply.errmsg)} (ECF067031)`, record);
              }
            } else {
              void this.alerts.showUserFriendlyTemporaryError(
                `**** [doClaimsExpenseReportCallback]: service call failed, opstatus=${encode(reply?.opstatus)}, errmsg=${encode(reply?.errmsg)} (ECF067032)`,
                record);
            }
            resolve(false);
          },
          error: (err: unknown) => {
            // Lost in transport: logged only. The overlay comes down and no confirmation follows, so the
            // e-mail slide-out stays open with the address for another try.
            console.error('[ClaimsService.doClaimsExpenseReport] error calling service: ', err);
            resolve(false);
          },
        });
      } catch (e) {
        console.error('[ClaimsService.doClaimsExpenseReport] caught error: ', e);
        resolve(false);
      }
      traceExit('ClaimsService.doClaimsExpenseReport');
    });
  }

  /** The login member's part of an expense report input, with the members, types and statuses chosen. */
  expenseReportInput(reportId: 'CER' | 'CER_EMAIL', email: string): Record<string, unknown> {
    const login = this.memberData.loginMember;
    const toText = (d: string) => common.date.formatYYYY_MM_DDDate(d, 'mm/dd/yyyy');
    const members = reportMembers(this.memberData.getClaimsMembersList(), this.host.filter.selected.members, (d) => this.members.isClaimOptInMember(d));
    return {
      reportid: reportId,
      rollupbrand: this.memberData.selectedContract?.rollupbrand,
      taxyear: `${toText(this.host.filter.calFromDate)} - ${toText(this.host.filter.calToDate)}`,
      emailaddr: email,
      loginname: String(login?.fullName ?? '').toUpperCase(),
      loginfirstname: String(login?.firstName ?? '').toUpperCase(),
      logindob: login?.dob,
      address1: login?.address?.line1,
      address2: login?.address?.line2 ?? '',
      city: login?.address?.city,
      state: login?.address?.state,
      zip: login?.address?.zip,
      isSubscriberLogin: this.memberData.isSubscriberLogin() ? 'Y' : 'N',
      selectedmembers: members.selectedmembers,
      selectedtypes: reportTypes(this.host.filter),
      selectedactions: '',
      selectedstatuses: reportStatuses(this.host.filter),
      includeNotes: 'Y',
      bookmarked: this.host.filter.selected.isBookmarked ? 'Y' : 'N',
      claimsWithNotes: this.host.filter.selected.hasNotes ? 'Y' : 'N',
    };
  }
}
