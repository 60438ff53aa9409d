// The rows of the transactions page: pending and completed rows with their
// details and receipt actions, the export records in page form, the filters'
// value lists, and whether a claimant's medical claim may be offered.
import { inject } from '@angular/core';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { MemberShareEntry } from '@core/member/member-share.model';
import { slashDate, standardDate } from './spending-dates.functions';
import type { CompletedTransactionRow, PendingTransactionRow, TransactionPageRowBase } from './spending-rows.model';
import { amountOf, transactionDetailFields, twoDecimals, typeAsSent, type SpendingRowsHost } from './spending-rows.builder';
import type { SpendingTransactionRecord } from './spending-transaction-record.model';
import { PLAN_ID_MAP } from './spending.constants';

/**
 * Copies through JSON, so the result shares no objects with the source. Properties that are
 * undefined are dropped and Date objects become text, which limits it to plain records.
 */
function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The account type of the upper-cased code; empty when the table lacks it. */
function typeUpper(code: unknown): string {
  // A missing code throws instead of giving an empty type. In the row builders this ends the loop:
  // the error is logged and the rows finished so far are returned.
  if (code === undefined || code === null) throw new Error('transaction without an account type code');
  const key = String(code).toUpperCase();
  return Object.prototype.hasOwnProperty.call(PLAN_ID_MAP, key) ? PLAN_ID_MAP[key] : '';
}

/**
 * Looks for the words anywhere and in any case, so 'Claim Payment' and 'payment' both count. A
 * missing type counts as neither.
 */
function isClaimOrPayment(type: unknown): boolean {
  const upper = String(type ?? '').toUpperCase();
  return upper.includes('CLAIM') || upper.includes('PAYMENT');
}

/**
 * Either condition is enough. The flag must be the boolean true; the text 'true' does not count.
 */
function allowsReceipt(t: SpendingTransactionRecord): boolean {
  return t.CanUploadReceipt === true || amountOf(t.TransactioAdjudCde) === 13;
}

/**
 * Turns transaction records into rows for the page. Both kinds of row start from pageRowBase and
 * are then adjusted by pendingRows or completedRows; the segment methods wrap these two. Building
 * completed rows also refreshes the host's export and filter lists, while building pending rows
 * leaves the host's state alone.
 */
export class SpendingPageRowsBuilder {
  private readonly memberData = inject(MemberDataService);
  private readonly logger = inject(LoggingService);

  constructor(private readonly host: SpendingRowsHost) {}

  /**
   * Gives the fields common to both kinds of row, with 'N/A' or hidden parts as defaults that the
   * callers override. Each call creates new objects, so a caller can change one row without
   * touching another. The three actions get their own copies of the transaction, while
   * info.originalObject is the record itself.
   */
  private pageRowBase(t: SpendingTransactionRecord, status: string, dateText: string): TransactionPageRowBase {
    const description = String(t.Description ?? '');
    return {
      imgTransactionSummaryToggle: 'ico_plus.png',
      lblDateOfService: { text: dateText },
      lblTransactionStatus: { text: status },
      lblAccount: { text: typeUpper(t.AcctTypeCode) },
      lblType: common.string.toProperCase(String(t.TransactionType ?? '')),
      lblAmount: { text: common.util.formatCurrency(amountOf(t.TransactionEligibleAmt)) },
      imgArrow: { src: 'arrow_black_right.png' },
      lblDateOfServiceMobile: '',
      lblReimbursement: t.TransactionStatus === 'Posted' ? 'REIMBURSEMENT' : '',
      hbxTranactionDetails: { isVisible: false },
      lblTransaction: 'TRANSACTION',
      rtxServiceStartDate: '<b>Service Start Date:</b> N/A',
      rtxServiceEndDate: '<b>Service End Date:</b> ',
      rtxServiceCode: { text: '<b>Service Code:</b> N/A', isVisible: false },
      rtxDetailDescription: `<b>Description:</b> ${description}`,
      rtxClaimant: `<b>Claimant:</b> ${String(t.Claimant ?? '')}`,
      rtxMerchantName: '',
      rtxClaimNumber: `<b>Claim Number:</b> ${common.string.isStringNullOrEmpty(t.ExternalClaimID) ? 'N/A' : t.ExternalClaimID}`,
      rtxReimbursementDate: { text: '<b>Date:</b> N/A' },
      rtxReimbursementMethod: { text: '<b>Method:</b> N/A' },
      rtxCheckTrace: { text: '<b>Check/Trace #:</b> N/A' },
      rtxApproved: { text: '', isVisible: true },
      rtxDescription: { text: `<b>Description:</b> ${description}` },
      rtxExcluded: { text: '', isVisible: true },
      hbxTransactionReceipts: { isVisible: false },
      lblAttachReceipt: 'ATTACH RECEIPTS',
      vbxAttachReceipt: { isVisible: allowsReceipt(t), info: { transactionData: deepCopy(t) } },
      vbxViewReceipts: { isVisible: t.HasReceipt === true, info: { transactionData: deepCopy(t) } },
      lblViewReceipts: 'VIEW RECEIPTS',
      vbxViewMedicalClaim: { isVisible: false, info: { transactionData: deepCopy(t) } },
      lblViewMedicalClaim: 'VIEW MEDICAL CLAIM',
      imgAttachReceipt: 'ico_arrow.png',
      imgViewReceipts: 'ico_arrow.png',
      imgViewMedicalClaim: 'ico_arrow.png',
      info: { originalObject: t },
    };
  }

  /** One pending row per transaction. */
  pendingRows(list: readonly SpendingTransactionRecord[]): PendingTransactionRow[] {
    // Declared outside the try so that a failure keeps what is done: if the third record throws,
    // the first two rows are still returned.
    const rows: PendingTransactionRow[] = [];
    try {
      for (const t of list) {
        const serviceDate = standardDate(t.ServiceStartDate);
        // The status shown depends on whether a receipt can be attached, not on the record's own
        // TransactionStatus.
        const row: PendingTransactionRow = this.pageRowBase(t, allowsReceipt(t) ? 'Receipt Required' : 'Processing', serviceDate);
        row.lblDateOfServiceMobile = `Date of Service ${serviceDate}`;
        row.rtxServiceEndDate = '<b>Service End Date:</b> N/A';
        // These parts start visible, and the branches below hide them where they do not apply. A
        // posted transaction that is neither a claim nor a payment passes both branches and keeps
        // them.
        for (const part of [row.rtxReimbursementDate, row.rtxReimbursementMethod, row.rtxCheckTrace, row.rtxDescription]) part.isVisible = true;
        // Offered when there is a claim number, unless the description is exactly 'public'. Unlike
        // completedRows, this does not check sharing for the claimant.
        row.vbxViewMedicalClaim.isVisible = !common.string.isStringNullOrEmpty(t.ExternalClaimID) && t.Description !== 'public';
        const claimLike = isClaimOrPayment(t.TransactionType);
        // Tested before the old status, so a claim that was not posted still takes this branch: it
        // loses the four reimbursement parts but keeps rtxApproved, rtxExcluded and the dividing
        // line.
        if (claimLike) {
          for (const part of [row.rtxReimbursementDate, row.rtxReimbursementMethod, row.rtxCheckTrace, row.rtxDescription]) {
            part.isVisible = false;
            part.text = '';
          }
          row.linReimbursement = { isVisible: true };
        } else if (t.TransactionStatusOld !== 'Posted') {
          // Other transactions that were not posted also lose rtxApproved and rtxExcluded, and the
          // line with them.
          for (const part of [row.rtxReimbursementDate, row.rtxReimbursementMethod, row.rtxCheckTrace, row.rtxDescription, row.rtxApproved, row.rtxExcluded]) {
            part.isVisible = false;
            part.text = '';
          }
          row.linReimbursement = { isVisible: false };
        }
        // Hides a divider according to which actions show. With attaching as the single action,
        // its own line goes. With attaching and the medical claim but no stored receipts, the
        // second branch removes the receipts line instead.
        if (row.vbxAttachReceipt.isVisible && !row.vbxViewReceipts.isVisible && !row.vbxViewMedicalClaim.isVisible) {
          row.linAttachReceipt = { isVisible: false };
        } else if (!row.vbxViewReceipts.isVisible) {
          row.linViewReceipts = { isVisible: false };
        }
        rows.push(row);
      }
    } catch (e) {
      this.logger.error(`**** [rspspending.transactions.buildPendingTransactionsSegmentRows] error caught:${describeError(e)} (ECF183033)`,
        { mnemonic: 'spendingTransactions', code: 'ECF183033' });
    }
    return rows;
  }

  /** One completed row per transaction; rebuilds the export records (page form), the claim numbers and the filters' value lists. */
  completedRows(list: readonly SpendingTransactionRecord[]): CompletedTransactionRow[] {
    // Both lists are emptied before the try, so they hold nothing from an earlier run even when
    // this one fails.
    this.host.cachedExportData = [];
    this.host.originalClaimNumberList = [];
    const rows: CompletedTransactionRow[] = [];
    try {
      for (const t of list) {
        const status = String(t.TransactionStatus ?? '');
        // 'Posted' is shown as 'Approved', and the same word goes into the export record and the
        // status filter. Other statuses pass unchanged.
        const shownStatus = status === 'Posted' ? 'Approved' : status;
        const posted = standardDate(t.SettlementDate);
        const base = this.pageRowBase(t, shownStatus, posted);
        // Order matters in this literal: later entries win, so the mobile date and the detail
        // fields replace the defaults that come in with base.
        const row: CompletedTransactionRow = {
          hbxTransactionSummary: { skin: '' },
          ...base,
          lblDateOfServiceMobile: `Posted ${posted}`,
          ...transactionDetailFields(t, common.string.isStringNullOrEmpty(t.ExternalClaimID) ? 'N/A' : String(t.ExternalClaimID)),
          DateOfService: posted,
          Amount: amountOf(t.TransactionEligibleAmt),
        };
        // The medical claim is offered when there is a claim number and the claimant shares that
        // information with the signed-in member.
        row.vbxViewMedicalClaim.isVisible = !common.string.isStringNullOrEmpty(t.ExternalClaimID) && this.isPHISharedForClaimant(t.Claimant);
        if (isClaimOrPayment(t.TransactionType)) {
          // Only the texts are cleared here; visibility is left alone, unlike in pendingRows.
          for (const part of [row.rtxReimbursementDate, row.rtxReimbursementMethod, row.rtxCheckTrace, row.rtxDescription]) part.text = '';
        }
        rows.push(row);
        // Pushed in the order of the rows, using the shown status, so the export reads like the
        // page.
        this.host.cachedExportData.push({
          accountType: typeAsSent(t.AcctTypeCode), date: slashDate(t.SettlementDate), status: shownStatus,
          type: String(t.TransactionType ?? ''), amount: twoDecimals(t.TransactionEligibleAmt),
        });
        const claim = t.ExternalClaimID;
        // Collects each claim number once, in the order of first appearance.
        if (!common.string.isStringNullOrEmpty(claim) && !this.host.originalClaimNumberList.includes(claim)) this.host.originalClaimNumberList.push(claim);
      }
      // Reached after the whole loop has succeeded. If a record throws, the filter lists keep
      // their earlier values.
      this.setValueLists(rows);
    } catch (e) {
      this.logger.error(`**** [rspspending.transactions.buildCompletedTransactionsSegmentRows] error caught:${describeError(e)} (ECF183036)`,
        { mnemonic: 'transaction', code: 'ECF183036' });
    }
    return rows;
  }

  /**
   * Derives the filter values from the finished rows, so they match the texts on the page. A Set
   * keeps the first appearance, so the values follow row order and are not sorted.
   */
  private setValueLists(rows: readonly CompletedTransactionRow[]): void {
    const distinct = (values: string[]): string[] => [...new Set(values)];
    const accountMap: Record<string, number> = {};
    // Counts rows per account type: HSA, FSA, HSA gives HSA 2 and FSA 1.
    for (const r of rows) accountMap[r.lblAccount.text] = (accountMap[r.lblAccount.text] ?? 0) + 1;
    this.host.cachedAccountList = distinct(rows.map((r) => r.lblAccount.text));
    this.host.cachedAccountMap = accountMap;
    this.host.cachedAmountList = distinct(rows.map((r) => twoDecimals(r.Amount)));
    this.host.cachedStatusList = distinct(rows.map((r) => r.lblTransactionStatus.text));
    this.host.cachedTypeList = distinct(rows.map((r) => r.lblType));
    this.host.cachedClaimList = [];
    this.host.cachedClaimMap = {};
  }

  /** The signed-in member may see the medical claims of the person of this full name. */
  isPHISharedForClaimant(fullName: unknown): boolean {
    try {
      if (typeof fullName !== 'string' || fullName.trim() === '') return false;
      // The name serves twice: it selects the share entries to search and is also the field read
      // from the matching person at the end.
      const shareType = this.memberData.hasHealthInfoSharing() ? 'HealthInfo' : 'Claims';
      const shared = this.memberData.memberShare ? this.memberData.getMemberShareByType(shareType) : [];
      // Without share data, or with no entry of this type, the search falls back to the members
      // whose claims are listed.
      const persons: (MemberShareEntry | { fullname?: string; rti?: string })[] =
        shared.length > 0 ? shared : this.memberData.getClaimsMembersList();
      const words = fullName.trim().split(' ');
      // More than two words are cut to the first and last, so 'A B C' is looked up as 'A C'. A
      // double space yields an extra empty word, so 'A  C' also becomes 'A C'.
      const name = words.length > 2 ? `${words[0]} ${words[words.length - 1]}` : fullName.trim();
      const person = persons.find((p) => common.string.equalsIgnoreCase(p.fullname, name));
      if (!person) return false;
      // Members may see their own claims without a share flag. The check for undefined matters:
      // without it, a person lacking an rti would equal a login that lacks one too, and access
      // would be granted.
      if (person.rti !== undefined && person.rti === this.memberData.loginMember?.wkqrti) return true;
      // Somebody else needs an explicit 'Y', in either case. A missing flag means no.
      return common.string.equalsIgnoreCase((person as Record<string, unknown>)[shareType], 'Y');
    } catch (e) {
      console.error('[SpendingAccountService.isPHISharedForClaimant] caught error: ', e);
      // An error counts as not shared, so the medical claim is not offered.
      return false;
    }
  }

  /**
   * pendingRows already handles failures in its loop and returns the rows done so far, so
   * undefined means that an error escaped from it, not that there were no transactions.
   */
  pendingSegment(list: readonly SpendingTransactionRecord[]): PendingTransactionRow[] | undefined {
    try {
      return this.pendingRows(list);
    } catch (e) {
      this.logger.error(`**** [rspspending.transactions.buildPendingTransactionsSegment] error caught:${describeError(e)} (ECF183032)`,
        { mnemonic: 'spendingtransactions', code: 'ECF183032' });
      return undefined;
    }
  }

  /** The completed rows of the transactions page, of the deep-linked plan when one is named. */
  completedSegment(list: readonly SpendingTransactionRecord[], plan: string | undefined, typeOf: (code: unknown) => string): CompletedTransactionRow[] | undefined {
    try {
      // Both codes go through typeOf before the comparison, so different codes of the same account
      // type match. No plan, or an empty one, keeps the full list. With a plan, the host's export
      // and filter lists cover that plan's rows alone, because completedRows builds them from what
      // it is given.
      const kept = plan ? list.filter((t) => typeOf(t.AcctTypeCode).toUpperCase() === typeOf(plan).toUpperCase()) : list;
      return this.completedRows(kept);
    } catch (e) {
      this.logger.error(`**** [rspspending.transactions.buildCompletedTransactionsSegment] error caught:${describeError(e)} (ECF183035)`,
        { mnemonic: 'transactions', code: 'ECF183035' });
      // A failure in the filter ends here before completedRows has started, so the host's lists
      // are unchanged in that case.
      return undefined;
    }
  }
}
