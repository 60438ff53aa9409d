// The spending-account section of the claim detail and the transaction details behind it.
import { inject } from '@angular/core';
import { describeError } from '@core/common/error.functions';
import { common } from '@core/common/common';
import { APIService } from '@core/runtime/api.service';
import { LoggingService } from '@core/runtime/logging.service';
import { MemberDataService } from '@core/member/member-data.service';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { amount, amountOrZero, currency } from './claim-detail.functions';
import { localDay } from './claim-dates.functions';
import { CLAIMS_MNEMONIC, CLAIMS_PATHS } from './claims.constants';
import { isEmpty, payloadOrNone } from './claims-values.functions';
import type { ServiceRequest } from '@core/runtime/service-request.model';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { ClaimRecord } from './claim-record.model';
import type { ClaimsServiceState } from './claims-service-state.base';
import { withPleaseWait } from '@core/runtime/please-wait.operator';

/** Asks for a claim's spending transaction details and fills the spending-account section of the detail slide-out. */
export class ClaimSpendingSection {
  private readonly api = inject(APIService);
  private readonly memberData = inject(MemberDataService);
  private readonly logger = inject(LoggingService);
  private readonly spendingAccountService = inject(SpendingAccountService);

  /**
   * The host is the claims state shared with the other claim operations; this class keeps no
   * result of its own and writes everything it works out onto the host or onto a claim record.
   */
  constructor(private readonly host: ClaimsServiceState) {}

  /** Asks for the spending transaction details of one claim; they are stored on that claim. */
  getTransactionDetailsForClaims(claimNumber: string): void {
    traceEnter('ClaimsService.getTransactionDetailsForClaims');
    try {
      // The claim is looked up before the request goes out and travels with the reply, so the
      // answer lands on the claim that was asked about even if another one has been opened
      // meanwhile. A number not in the list gives undefined, and the callback then falls back to
      // the claim at the current index.
      const claim = this.host.claimsList.find((c) => c.claimnumber === claimNumber);
      const body: ServiceRequest = {
        serviceID: 'GetSATransactionDetails',
        serviceIDDefault: 'GetSATransactionDetails',
        operationID: 'GetSATransactionDetails',
        userid: this.memberData.userId,
        payload: JSON.stringify({
          clientId: this.memberData.selectedContract?.clientId ?? '',
          umi: this.memberData.loginMemberId,
          externalClaimId: claimNumber,
        }),
      };
      // The surrounding try covers only building and starting the request. A failure that comes
      // later, in transport, reaches the error handler below, which logs it and leaves the stored
      // details as they were.
      this.api.post(CLAIMS_PATHS.transactionDetails, body).pipe(withPleaseWait()).subscribe({
        next: (reply) => this.getTransactionDetailsForClaimsCallback(reply, claim),
        error: (err: unknown) => {
          this.logger.log(`[ClaimsService.getTransactionDetailsForClaims] error calling service: ${describeError(err)}`,
            { mnemonic: CLAIMS_MNEMONIC, code: 'ECF177091' });
        },
      });
    } catch (e) {
      this.logger.log(`[ClaimsService.getTransactionDetailsForClaims] caught error: ${describeError(e)}`, { mnemonic: CLAIMS_MNEMONIC, code: 'ECF177089' });
    }
    // Marks the end of the sending, not of the exchange: a reply that comes later has its own
    // trace pair in the callback.
    traceExit('ClaimsService.getTransactionDetailsForClaims');
  }

  /**
   * Stores the reply's payload on the host and on the claim, then refills the open section if it
   * shows that same claim. It can be called without a claim, in which case the one at the host's
   * current index receives the details.
   */
  getTransactionDetailsForClaimsCallback(reply: ServiceResponse, claim?: ClaimRecord): void {
    traceEnter('ClaimsService.getTransactionDetailsForClaimsCallback');
    try {
      if (!this.api.isSuccessStatus(reply) || reply.opstatus !== 0) {
        this.logger.log(`[ClaimsService.getTransactionDetailsForClaimsCallback] unsuccessful reply: opstatus=${String(reply?.opstatus)}`,
          { mnemonic: CLAIMS_MNEMONIC, code: 'ECF177090' });
        // Leaves before anything is stored, so details from an earlier reply stay in place; the
        // finally block still notifies and closes the trace.
        return;
      }
      const details = payloadOrNone<unknown>(reply.payload);
      this.host.associatedTxnsDetails = details;
      // The claim captured at sending time wins over the current selection. When neither exists,
      // only the host's copy of the details has been set.
      const target = claim ?? this.host.getClaimData(this.host.claimIndex);
      if (target) {
        // Has to come before the section is filled, because fillSpendingAccountSection reads the
        // details from the claim and not from the host.
        target.associatedTxnsDetails = details;
        // The slide-out may already show this claim: its spending amounts follow the details.
        if (target === this.host.getClaimData(this.host.claimIndex) && this.host.showSpendingAccount) this.fillSpendingAccountSection(target);
      }
    } catch (e) {
      this.logger.log(`[ClaimsService.getTransactionDetailsForClaimsCallback] caught error: ${describeError(e)}`,
        { mnemonic: CLAIMS_MNEMONIC, code: 'ECF177092' });
    } finally {
      // Runs after success, refusal and exception alike, so the view is told to refresh in each
      // case.
      this.host.notifyChange();
      traceExit('ClaimsService.getTransactionDetailsForClaimsCallback');
    }
  }

  /**
   * Works from two lists on the claim: associatedTxnsDetails supplies the claim-level amounts,
   * associatedTxns the transaction rows. It can run before the details have arrived; the amounts
   * are then off, and the callback runs it again once they are stored.
   */
  fillSpendingAccountSection(claim: ClaimRecord): void {
    // Anything but an array, including details not yet fetched, counts as no details.
    const details = Array.isArray(claim.associatedTxnsDetails) ? (claim.associatedTxnsDetails as Record<string, unknown>[]) : [];
    const claimLevel = amountOrZero(claim.bilgprovtotmbrliab) !== 0
      ? details.find((d) => Number(d['ClaimLine']) === 0 && ((!isEmpty(d['OutOfPocketAmt']) && amount(d['OutOfPocketAmt']) !== 0)
        || (!isEmpty(d['ReimbAmt']) && amount(d['ReimbAmt']) !== 0)))
      : undefined;
    if (claimLevel) {
      this.host.spendingDetailsAmounts = true;
      const reimbursed = amount(claimLevel['ReimbAmt']);
      const outOfPocket = amount(claimLevel['OutOfPocketAmt']);
      // Each amount is shown on its own condition. For reimbursed 0 and out of pocket 35, the paid
      // amount is hidden with a blank text, while the marked-as-paid amount is visible and
      // formatted from 35.
      this.host.showAmountsPaid = reimbursed !== 0;
      this.host.spendingDetailsAmountsPaid = reimbursed !== 0 ? currency(reimbursed) : '';
      this.host.showAmountsMarkedPaid = { isVisible: outOfPocket !== 0 };
      this.host.amountsMarkedPaidTxt = 'Amount Marked as Paid';
      this.host.amountsMarkedPaid = outOfPocket !== 0 ? currency(outOfPocket) : '';
    } else {
      // Only this flag is reset. The amount texts keep what an earlier claim put there, so a
      // reader of them has to check the flag first.
      this.host.spendingDetailsAmounts = false;
    }
    // Rows are built whether or not a claim-level entry was found. The cost drops its sign, so an
    // eligible amount of -25 is listed as 25.
    this.host.txnSegRows = (claim.associatedTxns ?? []).map((txn) => {
      // Keeps just the date part, so "2024-03-05T10:15:00" becomes "2024-03-05". If no day results
      // from it, the row stays with a blank date.
      const day = localDay(String(txn.TransactionDate ?? '').substring(0, 10));
      return {
        date: day ? common.date.getFormattedDate(day, 'MMM d yyyy') : '',
        claim: `${this.spendingAccountService.accountTypeOf(txn.AcctTypeCode)} | ${txn.TransactionType ?? ''}`,
        cost: currency(Math.abs(amount(txn.TransactionEligibleAmt))),
      };
    });
  }
}
