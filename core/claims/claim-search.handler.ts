// The claim search of the claims page and the handling of its reply.
import { inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { APIService } from '@core/runtime/api.service';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { forEachInSlices, yieldToBrowser } from '@core/runtime/time-slice.functions';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { byServiceDateNewestFirst, isoDay, localDay, monthsBefore } from './claim-dates.functions';
import { CLAIMS_ERROR } from './claims.constants';
import { isZeroStatus } from '@core/common/reply.functions';
import { encode, sameText, isEmpty, isOneStatus, unavailableText, notFoundText } from './claims-values.functions';
import type { ServiceRequest } from '@core/runtime/service-request.model';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { SpendingTransactionRecord } from '@core/spending/spending-transaction-record.model';
import type { ClaimRecord } from './claim-record.model';
import type { ClaimsServiceState } from './claims-service-state.base';
import type { ClaimRequestBuilder } from './claim-request.builder';
import type { ClaimRowMapper } from './claim-row.mapper';
import type { ClaimsFilterRunner } from './claims-filter.runner';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { ownedPleaseWait, type PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';

/**
 * Up to this many claims a reply is handled in one go; a longer list is
 * handled in slices between which the page draws and answers input.
 */
export const CLAIMS_HANDLED_AT_ONCE = 300;

/** Sends the claim search of the filter's range and turns its reply into the claims list, the filter values and the rows. */
export class ClaimSearchHandler {
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly spendingAccountService = inject(SpendingAccountService);
  /** Counts the replies whose claims were taken; a slice of an earlier reply's handling stops once a later one has come. */
  private replyNumber = 0;

  constructor(private readonly host: ClaimsServiceState, private readonly requests: ClaimRequestBuilder, private readonly rows: ClaimRowMapper, private readonly filters: ClaimsFilterRunner) {}

  /**
   * Sends the claim search for the filter's date range; the reply goes to `searchClaimsCallBack`.
   * Its overlay is the owner's (the claims page shown now, unless a reply names the page that sent
   * its write): an owner that has ended shows none.
   */
  doSearchClaims(owner: PleaseWaitOwner | undefined = this.host.searchOverlayOwner): void {
    traceEnter('ClaimsService.doSearchClaims');
    let body: ServiceRequest;
    try {
      const from = this.host.filter.calFromDate;
      const to = this.host.filter.calToDate;
      const toDay = localDay(to);
      if (isEmpty(from) || isEmpty(to) || !localDay(from) || !toDay) throw new Error(`"${from}" to "${to}" is not a date range`);
      const landed = isoDay(monthsBefore(new Date(), 6));
      const request = this.requests.buildSearchRequest(from, isoDay(toDay), landed, false);
      this.host.segClaimsResult.data = [];
      body = { payload: JSON.stringify(request), operationID: 'GetClaimsService' };
    } catch (e) {
      console.error('[ClaimsService.doSearchClaims] nothing sent: ', e);
      traceExit('ClaimsService.doSearchClaims');
      return;
    }
    this.api.post(this.requests.searchPath(), body).pipe(withPleaseWait(ownedPleaseWait(owner))).subscribe({
      next: (reply) => this.searchClaimsCallBack(reply),
      error: (err: unknown) => {
        console.error('[ClaimsService.doSearchClaims] error calling service: ', err);
        // Kept although a search without an answer is otherwise only logged: the page's first search has
        // no rows to keep, so without it the list would stand blank as for a member without claims.
        void this.alerts.showUserFriendlyTemporaryError(unavailableText(this.host.messages), CLAIMS_ERROR);
        this.host.notifyChange();
      },
    });
    traceExit('ClaimsService.doSearchClaims');
  }

  /**
   * Handles a search reply: sorts, links spending transactions, builds the
   * filter lists and the rows. A long list is handled in slices: the grid
   * shows the new rows (and `showClaimGrid` turns true) when the last slice
   * is done, and a later reply's claims replace it even mid-way.
   */
  searchClaimsCallBack(reply: ServiceResponse): void {
    traceEnter('ClaimsService.searchClaimsCallBack');
    this.host.triggerDateChangeEvent = true;
    let inSlices: Promise<void> | undefined;
    try {
      if (!this.api.isSuccessStatus(reply)) {
        void this.alerts.showUserFriendlyTemporaryError(
          `**** [searchClaimsCallBack]: opstatus=${encode(reply?.opstatus)}, errmsg=${encode(reply?.errmsg)} (ECF067031)`, CLAIMS_ERROR);
        return;
      }
      if (!isZeroStatus(reply.opstatus) && !isOneStatus(reply.opstatus)) {
        void this.alerts.showUserFriendlyTemporaryError(unavailableText(this.host.messages), CLAIMS_ERROR);
      } else {
        inSlices = this.handleClaims(reply);
      }
      if (!inSlices) this.host.showClaimGrid = true;
    } finally {
      if (!inSlices) this.host.notifyChange();
      traceExit('ClaimsService.searchClaimsCallBack');
    }
  }

  /** Takes the reply's claims; a promise when the rest of the work goes on in slices. */
  private handleClaims(reply: ServiceResponse): Promise<void> | undefined {
    this.host.claimsList = [];
    const number = ++this.replyNumber;
    try {
      const received = reply['claims'];
      if (!Array.isArray(received)) throw new Error('the reply carries no claims list');
      const sorted = byServiceDateNewestFirst(received as ClaimRecord[]);
      this.host.claimsList = sorted;
      if (sorted.length === 0) {
        this.host.claimsData = [];
        this.host.filteredClaimsList = [];
        this.host.masterClaimsList = [];
        this.host.noClaimsData = notFoundText(this.host.messages);
        return undefined;
      }
      if (sorted.length > CLAIMS_HANDLED_AT_ONCE) return this.handleClaimsInSlices(sorted, () => number === this.replyNumber);
      const completed = this.spendingAccountService.cachedCompletedTransactions;
      const output: ClaimRecord[] = [];
      this.rows.withBatch(() => {
        for (const claim of sorted) this.takeClaim(claim, completed, output);
      });
      this.showRows(output);
    } catch (e) {
      this.reportFailure(e);
    }
    return undefined;
  }

  private async handleClaimsInSlices(sorted: ClaimRecord[], current: () => boolean): Promise<void> {
    try {
      // The reply's parsing ends the task it came in; the claims start in a task of their own.
      await yieldToBrowser();
      if (!current()) return;
      const completed = this.spendingAccountService.cachedCompletedTransactions;
      const output: ClaimRecord[] = [];
      const taken = await forEachInSlices(sorted, (claim) => this.takeClaim(claim, completed, output), {
        stillWanted: current,
        around: (slice) => this.rows.withBatch(slice),
      });
      if (!taken || !(await this.rows.prepareRows(sorted, current)) || !current()) return;
      this.showRows(output);
    } catch (e) {
      if (current()) this.reportFailure(e);
    } finally {
      if (current()) {
        this.rows.dropPreparedRows();
        this.host.showClaimGrid = true;
        this.host.notifyChange();
      }
    }
  }

  private takeClaim(claim: ClaimRecord, completed: readonly SpendingTransactionRecord[], output: ClaimRecord[]): void {
    if (typeof claim.additionalproperties === 'string') claim.additionalproperties = common.string.strcomma2obj(claim.additionalproperties);
    if (this.rows.isClaimEligibleForShowing(claim)) {
      this.filters.extractFilterData(claim);
      this.linkTransactions(claim, completed);
    }
    output.push(claim);
  }

  private showRows(output: ClaimRecord[]): void {
    this.filters.filterAndShowClaims();
    if (this.host.claimsData.length === 0) this.host.noClaimsData = notFoundText(this.host.messages);
    this.host.subClaims.next({ message: '', claims: output });
  }

  private reportFailure(e: unknown): void {
    console.error('[ClaimsService.searchClaimsCallBack] caught error: ', e);
    void this.alerts.showError(unavailableText(this.host.messages), 'Error', CLAIMS_ERROR);
  }

  private linkTransactions(claim: ClaimRecord, completed: readonly SpendingTransactionRecord[]): void {
    claim.associatedTxns = [];
    claim.calledSATransactionDetails = false;
    for (const txn of completed) {
      if (!isEmpty(txn.ExternalClaimID) && sameText(txn.ExternalClaimID, claim.claimnumber)) claim.associatedTxns.push(txn);
    }
  }
}
