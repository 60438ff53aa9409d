// The spending transactions: the request for every account key of the last
// summary, and its reply filtered, normalised and split into the pending and
// completed caches, with the rows of the list that asked for them.
import { describeError } from '@core/common/error.functions';
import { throwError, type Observable } from 'rxjs';
import { common } from '@core/common/common';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import type { ServiceRequest } from '@core/runtime/service-request.model';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import type { SpendingTransactionRecord } from './spending-transaction-record.model';
import type { SpendingExtrasLoader } from './spending-extras.loader';
import type { SpendingServiceState } from './spending-service-state.base';
import type { SpendingTransactionRows, SpendingTransactionTarget } from './spending-transactions.model';
import { homeAmountText, isCompletedTransaction, isListedTransaction, isPendingTransaction, normaliseTransactionStatus } from './spending-values.functions';
import { SPENDING_PATHS } from './spending.constants';

export class SpendingTransactionsHandler {
  constructor(private readonly state: SpendingServiceState, private readonly extras: SpendingExtrasLoader) {}

  /** Posts the transaction request for every key of the last summary under the overlay, which goes with its reply or its caller. */
  getSpendingAccountTransactions(): Observable<ServiceResponse> {
    traceEnter('SpendingAccountService.getSpendingAccountTransactions');
    try {
      const body: ServiceRequest = {
        serviceID: 'GetSATransactions',
        serviceIDDefault: 'GetSATransactions',
        operationID: 'GetSATransactions',
        payload: { flexAccountKeys: [...this.state.cachedActiveFlexAcctKeys], recordCount: '0' },
      };
      return this.state.api.post(SPENDING_PATHS.transactions, body).pipe(withPleaseWait());
    } catch (e) {
      this.state.logger.error(`[SpendingAccountService.getSpendingAccountTransactions] Service failed to initiate ${describeError(e)}`,
        { mnemonic: 'spendingtransactions', code: 'ECF177081' });
      return throwError(() => e);
    } finally {
      traceExit('SpendingAccountService.getSpendingAccountTransactions');
    }
  }

  /** Keeps the listed transactions of a parsed list in the caches, then gives the rows of the target. */
  getSpendingAccountTransactionsCallback(list: SpendingTransactionRecord[] | null | undefined, target?: SpendingTransactionTarget): SpendingTransactionRows {
    traceEnter('SpendingAccountService.getSpendingAccountTransactionsCallback');
    try {
      this.keep(list, target);
    } catch (e) {
      this.state.logger.error(`[getSpendingAccountTransactionsCallback] caught an error: ${describeError(e)} (ECF177084)`);
      void this.state.alerts.showUserFriendlyTemporaryError(
        `[getSpendingAccountTransactionsCallback] caught an error: ${common.string.htmlEncode(describeError(e))} (ECF177084)`);
    }
    traceExit('SpendingAccountService.getSpendingAccountTransactionsCallback');
    // The rows are built by operations that load with ready(); a bundle that never asked for them gets the caches only.
    if (!this.extras.isLoaded) {
      this.extras.ready().catch(() => undefined);
      return [];
    }
    return this.rowsOf(target);
  }

  private keep(list: SpendingTransactionRecord[] | null | undefined, target: SpendingTransactionTarget): void {
    const s = this.state;
    const received = Array.isArray(list) ? list : [];
    s.cachedTransactions = received;
    const keys = new Set(s.cachedActiveFlexAcctKeys.map((k) => String(k)));
    const kept = received.filter((t) => isListedTransaction(t, keys));
    for (const t of kept) {
      normaliseTransactionStatus(t);
      if (target === 'home') t.TransactionAmt = homeAmountText(t.TransactionAmt);
    }
    s.cachedTransactions = kept;
    s.cachedPendingTransactions = kept.filter(isPendingTransaction);
    s.cachedCompletedTransactions = kept.filter(isCompletedTransaction);
  }

  /** The completed rows for "overview" and "completedTransactions", the pending ones for "pendingTransactions", the home selection otherwise. */
  private rowsOf(target: SpendingTransactionTarget): SpendingTransactionRows {
    const s = this.state;
    const x = this.extras.loaded();
    const typeOf = (code: unknown) => s.accountTypeOf(code);
    if (target === 'overview') return x.rows.overviewSegment(s.cachedCompletedTransactions, undefined, typeOf);
    if (target === 'completedTransactions') return x.pageRows.completedSegment(s.cachedCompletedTransactions, s.deeplinkParams?.planID, typeOf) ?? [];
    if (target === 'pendingTransactions') return x.pageRows.pendingSegment(s.cachedPendingTransactions) ?? [];
    return x.rows.portletRows(s.cachedTransactions);
  }
}
