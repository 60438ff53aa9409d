// The fill rules of the completed-transaction popup, shared by the three pages that hold one.
import { common } from '@core/common/common';
import { standardDate } from '@core/spending/spending-dates.functions';
import { REIMBURSEMENT_METHOD_MAP } from '@core/spending/spending.constants';
import { longNameOf, signedAmount } from './account-lines.functions';
import { emptyTransactionDetail, type TransactionDetailModel } from './transaction-detail.model';

/** What a page takes from its clicked row. */
export interface DetailSource {
  accountCode: unknown;
  postedDate: unknown;
  type: unknown;
  status: unknown;
  /**
   * Goes to signedAmount as it came, without the text conversion that the neighbouring fields get.
   */
  amount: unknown;
  serviceStartDate: unknown;
  serviceEndDate: unknown;
  /**
   * Shown with its HTML stripped, but compared unstripped with PRIVATE when the medical claim flag
   * is set.
   */
  description: unknown;
  claimNumber: unknown;
  claimant: unknown;
  account: unknown;
  /**
   * Not displayed: an empty value here turns vbxViewMedicalClaim off.
   */
  externalClaimId: unknown;
}

/** The parsed transaction detail reply. */
export interface DetailReply {
  TxnAmtOrig?: number | string;
  ApprovedAmount?: number | string;
  ReimbMethod?: number | string;
  SettlementDate?: string;
  [field: string]: unknown;
}

const text = common.string.textOf;

/**
 * Matches a part of the type in any letter case, so "Claim" and "CLAIM" both count while "Card"
 * does not.
 */
export function isClaimOrPaymentType(type: unknown): boolean {
  const upper = text(type).toUpperCase();
  return upper.includes('CLAIM') || upper.includes('PAYMENT');
}

/** The popup's record for a row; the reimbursement part needs the detail reply. */
export function fillTransactionDetail(row: DetailSource, reply: DetailReply | undefined): TransactionDetailModel {
  // Starting from a new empty record keeps values of an earlier row out, above all its
  // reimbursement part.
  const model = emptyTransactionDetail();
  model.accountType = {
    headerText: longNameOf(row.accountCode), postedDate: text(row.postedDate), type: text(row.type), status: text(row.status), amount: signedAmount(row.amount),
  };
  model.transaction = {
    headerText: 'Transaction', serviceStartDate: text(row.serviceStartDate), serviceEndDate: text(row.serviceEndDate),
    description: common.string.stripHTML(text(row.description)), claimant: text(row.claimant), claimNumber: text(row.claimNumber),
    type: text(row.type), account: text(row.account),
  };
  // A card row, or a claim whose reply is missing, keeps the empty reimbursement part with
  // isVisible false.
  if (isClaimOrPaymentType(row.type) && reply) {
    const requested = Number(reply.TxnAmtOrig ?? 0);
    const approved = Number(reply.ApprovedAmount ?? 0);
    // A missing method becomes NaN, fails the integer test below and shows as empty text, as does
    // a number the map does not hold.
    const method = Number(reply.ReimbMethod);
    // The excluded amount is rounded to cents because the subtraction can leave a binary
    // remainder: 80.1 - 70.5 gives 9.599999999999994, which becomes 960 / 100 = 9.6.
    model.reimbursement = {
      headerText: 'Reimbursement', date: standardDate(reply.SettlementDate), method: Number.isInteger(method) ? (REIMBURSEMENT_METHOD_MAP[method] ?? '') : '',
      reqAmount: signedAmount(requested), exclAmount: signedAmount(Math.round((requested - approved) * 100) / 100), isVisible: true,
    };
  }
  model.vbxViewMedicalClaim.isVisible = text(row.externalClaimId) !== '' && text(row.description) !== 'PRIVATE';
  return model;
}
