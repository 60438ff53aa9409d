// The member's pending spending claims at the administrator and the e-mailed
// transaction report.
import { inject } from '@angular/core';
import { throwError, type Observable } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { isZeroStatus } from '@core/common/reply.functions';
import { APIService } from '@core/runtime/api.service';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { withOwnedPleaseWait } from '@core/runtime/owned-please-wait.operator';
import type { PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import { LoggingService } from '@core/runtime/logging.service';
import type { ServiceRequest } from '@core/runtime/service-request.model';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { MemberDataService } from '@core/member/member-data.service';
import { SPENDING_MORE_PATHS } from './spending-more-paths.constants';

/** One spending claim of the claim list. */
export interface SpendingPendingClaim {
  Status?: string;
  TxnAmt?: number;
  Type?: string;
  ServiceStartDate?: string;
  ServiceEndDate?: string;
  /**
   * Either a name in parts or a single text, so code that reads it has to check which one it got.
   */
  Claimant?: { FirstName?: string; LastName?: string } | string;
  ReceiptsInfo?: unknown[];
  /**
   * Further fields of the reply stay on the claim and are typed unknown, so they need a check
   * before use.
   */
  [field: string]: unknown;
}

/**
 * State of the owning service. The client replaces cachedPendingClaims with a new array and reads
 * cachedActiveFlexAcctKeys without changing it.
 */
export interface SpendingListsHost {
  cachedPendingClaims: SpendingPendingClaim[];
  cachedActiveFlexAcctKeys: (string | number)[];
  /** Records the member, contracts and contract index, as a summary request does. */
  rememberContract(): void;
}

/** A claim-list status that counts as pending. */
export function isPendingClaimStatus(status: unknown): boolean {
  // A missing status becomes an empty text, which matches neither pattern. The first pattern must
  // match the whole text, so 'PENDING' counts and 'Pending review' does not. The second finds its
  // words in that order anywhere, so 'Entered, not yet reviewed' counts.
  const text = String(status ?? '');
  return /^(processing|pending)$/i.test(text) || /entered.*not.*reviewed/i.test(text);
}

/**
 * Each request method has a callback method to which the caller passes the reply. The injected
 * fields need an injection context when the instance is created.
 */
export class SpendingListsClient {
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly memberData = inject(MemberDataService);
  private readonly logger = inject(LoggingService);

  constructor(private readonly host: SpendingListsHost) {}

  getListOfClaims(): Observable<ServiceResponse> {
    try {
      // Runs before the body is built and inside the try, so if it throws, no request is made and
      // the member gets the alert below.
      this.host.rememberContract();
      const body: ServiceRequest = {
        serviceID: 'GetSAListOfClaims', serviceIDDefault: 'GetSAListOfClaims', operationID: 'GetSAListOfClaims', appid: 'consumerqrv',
        payload: { clientId: this.memberData.selectedContract?.clientId ?? '', umi: this.memberData.loginMember?.umi ?? '' },
      };
      // The overlay goes with the reply or the failure, or with the caller if it stops waiting first.
      return this.api.post(SPENDING_MORE_PATHS.claimList, body).pipe(withPleaseWait());
    } catch (e) {
      // The member is alerted here, and the returned observable fails with the same error, so a
      // subscriber's error handler runs as well.
      void this.alerts.showUserFriendlyPermanentError(`[SpendingAccountService.getListOfClaims] Service failed to initiate ${common.string.htmlEncode(describeError(e))} (ECF177021)`,
        { mnemonic: 'spendingoverview', code: 'ECF177021' });
      return throwError(() => e);
    }
  }

  /**
   * Keeps the pending claims of the reply in the host's cache and returns that cache. After a bad
   * status the earlier claims are kept and returned, so an old list can follow an alert.
   */
  getListOfClaimsCallback(reply: ServiceResponse | null | undefined): SpendingPendingClaim[] {
    try {
      if (!reply || !isZeroStatus(reply.opstatus)) {
        void this.alerts.showUserFriendlyTemporaryError(
          `[srvSpending.getListOfClaimsCallback] unexpected opstatus received: ${common.string.htmlEncode(String(reply?.opstatus))} (ECF177022)`,
          { mnemonic: 'spendingoverview', code: 'ECF177022' });
        return this.host.cachedPendingClaims;
      }
      // A payload that is not an array counts as an empty list, which then empties the cache.
      const list = Array.isArray(reply.payload) ? (reply.payload as SpendingPendingClaim[]) : [];
      // A new array is assigned instead of clearing the old one, so code still holding the earlier
      // array keeps its contents. A null entry in the list has no status and is skipped.
      this.host.cachedPendingClaims = [];
      for (const claim of list) if (isPendingClaimStatus(claim?.Status)) this.host.cachedPendingClaims.push(claim);
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(`[srvSpending.getListOfClaimsCallback] caught an error: ${common.string.htmlEncode(describeError(e))} (ECF177024)`,
        { mnemonic: 'spendingoverview', code: 'ECF177024' });
    }
    return this.host.cachedPendingClaims;
  }

  /** Asks the back end to e-mail the transaction report of the date range. */
  /** Has the report e-mailed; the overlay is the owner's when one is given. */
  getSAReport(email: string, dateRange: string, _exportData: unknown, startDate: string, endDate: string, owner?: PleaseWaitOwner): Observable<ServiceResponse> {
    // The _exportData argument is not used: the accounts of the report come from the host's cached
    // keys, and the period from dateRange, startDate and endDate. The keys are copied into the
    // body, so a later change to the cached array does not alter a request already built.
    try {
      const body: ServiceRequest = {
        serviceID: 'GetSAReport', serviceIDDefault: 'GetSAReport', operationID: 'GetSAReport',
        payload: {
          exportType: 'EmailPdfExcel', emailaddr: email, rollupbrand: this.memberData.contractList[0]?.rollupbrand ?? '',
          loginname: String(this.memberData.loginMember?.fullName ?? '').toUpperCase(), dateRange, startDate, endDate,
          clientId: this.memberData.selectedContract?.clientId ?? '', umi: this.memberData.loginMember?.umi ?? '',
          flexAccountKeys: [...this.host.cachedActiveFlexAcctKeys], recordCount: '0',
        },
      };
      // With an owner the overlay is tied to that owner; without one it follows the subscription,
      // as in getListOfClaims.
      return this.api.post(SPENDING_MORE_PATHS.report, body).pipe(owner ? withOwnedPleaseWait(owner) : withPleaseWait());
    } catch (e) {
      // This failure is logged without an alert, so telling the member is up to the subscriber's
      // error handler.
      this.logger.error(`[srvSpending.getSAReport] Service failed to initiate ${describeError(e)} (ECF178089)`, { mnemonic: 'spendingoverview', code: 'ECF178089' });
      return throwError(() => e);
    }
  }

  /**
   * Takes the numeric status 0 as success. A missing reply has no status, so it ends in the same
   * alert as a failed one.
   */
  getSAReportCallback(reply: ServiceResponse | null | undefined): void {
    try {
      if (reply?.opstatus !== 0) {
        void this.alerts.showUserFriendlyTemporaryError(
          `[srvSpending.getSAReportCallback] unexpected opstatus received: ${common.string.htmlEncode(String(reply?.opstatus))} (ECF178090)`,
          { mnemonic: 'spendingoverview', code: 'ECF178090' });
        return;
      }
      // Success here means that the request was accepted. The report itself comes by e-mail, so
      // there is nothing to return or cache.
      void this.alerts.showAlert('Report Requested: You should receive an email shortly with your Transaction Report.', 'Confirmation', 'Okay');
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(`[srvSpending.getSAReportCallback] caught an error: ${common.string.htmlEncode(describeError(e))} (ECF178092)`,
        { mnemonic: 'spendingoverview', code: 'ECF178092' });
    }
  }
}
