import type { SpendingTransactionRecord } from './spending-transaction-record.model';
import type { CompletedTransactionRow, OverviewTransactionRow, PendingTransactionRow } from './spending-rows.model';

/** What the transaction callback hands back for a target. */
export type SpendingTransactionTarget = 'home' | 'overview' | 'pendingTransactions' | 'completedTransactions' | '' | undefined;

/** The rows the transaction callback hands back. */
export type SpendingTransactionRows = OverviewTransactionRow[] | CompletedTransactionRow[] | PendingTransactionRow[] | SpendingTransactionRecord[];
