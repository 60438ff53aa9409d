// The rows that most spending pages show, built from the kept transactions:
// the home portlet's recent transactions and the overview's completed rows
// with their export records.
import { common } from '@core/common/common';
import { isWithinPastThreeMonths, spendingDay, standardDate } from './spending-dates.functions';
import type { OverviewTransactionRow, TransactionExportRecord } from './spending-rows.model';
import type { SpendingAccountServiceStateBase } from './spending-service-state.base';
import type { SpendingTransactionRecord } from './spending-transaction-record.model';
import { PENDING_TRANSACTION_STATUSES, PLAN_ID_MAP, UNLISTED_TRANSACTION_STATUSES } from './spending.constants';

/** The state of the service the row builders write: its caches of the last build. */
export type SpendingRowsHost = Pick<SpendingAccountServiceStateBase,
  'cachedExportData' | 'originalClaimNumberList' | 'cachedAccountList' | 'cachedAccountMap' | 'cachedAmountList'
  | 'cachedStatusList' | 'cachedTypeList' | 'cachedClaimList' | 'cachedClaimMap'>;

/** The "Reciept Required" status text of the home portlet (the portlet styles exactly this text). */
export const RECEIPT_REQUIRED_PORTLET_TEXT = 'Reciept Required';

export function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.replace(/[$,]/g, ''));
  return Number.NaN;
}

export function twoDecimals(value: unknown): string {
  const n = amountOf(value);
  return Number.isNaN(n) ? String(value ?? '') : n.toFixed(2);
}

/**
 * The transaction's own fields that its completed row and its overview export
 * record carry alike, in their order; `claimNumber` is the claim shown ("N/A" for none).
 */
export function transactionDetailFields(t: SpendingTransactionRecord, claimNumber: string) {
  return {
    SeqNumber: t.SeqNumber,
    TransactionId: t.TransactionId,
    SetlDate: t.SettlementDate,
    ExternalClaimID: t.ExternalClaimID,
    TransStatus: String(t.TransactionStatus ?? ''),
    TransactionType: t.TransactionType,
    ServiceStartDate: standardDate(t.ServiceStartDate),
    ServiceEndDate: standardDate(t.SettlementDate),
    Description: t.Description,
    Claimant: t.Claimant,
    ClaimNumber: claimNumber,
    AcctTypeCode: String(t.AcctTypeCode).toUpperCase(),
  };
}

/** The account type of a code looked up as given (not upper-cased); the code itself when the table lacks it. */
export function typeAsSent(code: unknown): string {
  const key = String(code ?? '');
  return Object.prototype.hasOwnProperty.call(PLAN_ID_MAP, key) ? PLAN_ID_MAP[key] : key;
}

export class SpendingRowsBuilder {
  constructor(private readonly host: Pick<SpendingRowsHost, 'cachedExportData'>) {}

  /** At most five recent transactions for the home portlet, newest first; the cached records themselves. */
  portletRows(list: readonly SpendingTransactionRecord[], now: Date = new Date()): SpendingTransactionRecord[] {
    const kept: { t: SpendingTransactionRecord; at: number }[] = [];
    for (const t of list) {
      const status = String(t.TransactionStatus ?? '');
      if (UNLISTED_TRANSACTION_STATUSES.includes(status)) continue;
      const pending = PENDING_TRANSACTION_STATUSES.includes(status);
      const day = spendingDay(pending ? t.ServiceStartDate : t.SettlementDate);
      t['newDateFormat'] = standardDate(pending ? t.ServiceStartDate : t.SettlementDate);
      if (isWithinPastThreeMonths(day, now)) kept.push({ t, at: day?.getTime() ?? 0 });
    }
    const rows = kept.sort((a, b) => b.at - a.at).slice(0, 5).map((k) => k.t);
    for (const t of rows) {
      if (t.CanUploadReceipt === true && common.string.equalsIgnoreCase(t.TransactionStatus, 'Processing')) {
        t.TransactionStatus = RECEIPT_REQUIRED_PORTLET_TEXT;
      }
    }
    return rows;
  }

  private overviewExport(t: SpendingTransactionRecord): TransactionExportRecord {
    const status = String(t.TransactionStatus ?? '');
    return {
      accountType: typeAsSent(t.AcctTypeCode),
      date: standardDate(t.SettlementDate),
      status: status === 'Posted' ? 'Approved' : status,
      type: String(t.TransactionType ?? ''),
      amount: twoDecimals(t.TransactionEligibleAmt),
      ...transactionDetailFields(t, common.string.isStringNullOrEmpty(t.ExternalClaimID) ? 'N/A' : t.ExternalClaimID),
    };
  }

  /** One overview row per transaction; rebuilds the export records in overview form. A transaction that cannot be read ends the build. */
  overviewRows(list: readonly SpendingTransactionRecord[]): OverviewTransactionRow[] {
    this.host.cachedExportData = [];
    const rows: OverviewTransactionRow[] = [];
    try {
      for (const t of list) {
        if (t.AcctTypeCode === undefined || t.AcctTypeCode === null) throw new Error('transaction without an account type code');
        this.host.cachedExportData.push(this.overviewExport(t));
        rows.push({ originalObject: t });
      }
    } catch {
      // The rows built so far stand.
    }
    return rows;
  }


  /** The first three overview rows, of one plan type when it is given. */
  overviewSegment(list: readonly SpendingTransactionRecord[], planType: string | undefined, typeOf: (code: unknown) => string): OverviewTransactionRow[] {
    try {
      const kept = planType ? list.filter((t) => typeOf(t.AcctTypeCode).toUpperCase() === typeOf(planType).toUpperCase()) : list;
      return this.overviewRows(kept).slice(0, 3);
    } catch (e) {
      console.error(`**** [rspspending.overview.buildCompletedTransactionsSegment] error caught:${String(e)} (ECF183042)`);
      return [];
    }
  }
}
