// The receipt records of the attach request and the reimbursement claim: the
// link to the transaction, then the file, the proof of claim or the
// explanation of benefits.
import { inject } from '@angular/core';
import { common } from '@core/common/common';
import { MemberDataService } from '@core/member/member-data.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import { isoDay, slashDate, spendingDay } from './spending-dates.functions';
import type { ReceiptItem, SpendingReceiptRecord } from './spending-receipts.model';
import type { SpendingTransactionRecord } from './spending-transaction-record.model';
import { encodeChar, pad } from './spending-text.functions';

/**
 * Matched against the upper-cased reportid, so 'png' counts as 'PNG'. The record itself keeps the
 * item's own spelling.
 */
const FILE_REPORT_IDS = ['JPG', 'PNG', 'TIFF', 'PDF'];

const text = common.string.textOf;

/**
 * Cuts the cents off toward zero instead of rounding, so 12.75 becomes $12.00. Null, undefined and
 * text that is no number all come out as zero dollars.
 */
function wholeDollars(value: unknown): string {
  const n = Number(value ?? 0);
  return common.util.formatCurrency(Number.isFinite(n) ? Math.trunc(n) : 0);
}

/**
 * Keeps the cents, unlike wholeDollars, and has the same fallback to zero for a missing or
 * non-numeric value.
 */
function money(value: unknown): string {
  const n = Number(value ?? 0);
  return common.util.formatCurrency(Number.isFinite(n) ? n : 0);
}

/** The link fields of the records: to the transaction, or to a new reimbursement claim. */
export function receiptTarget(transaction: SpendingTransactionRecord | null | undefined, forReimbursement: boolean): SpendingReceiptRecord {
  const target: SpendingReceiptRecord = {};
  // These are starting values only. A transaction given as well overwrites receiptid below, and
  // claimKey unless it is a claim with a key of its own: a card transaction in a reimbursement
  // claim ends up as CTR with claimKey still -1.
  if (forReimbursement) {
    target['receiptid'] = 'MCR';
    target['claimKey'] = -1;
  }
  if (!transaction) return target;
  // Type wins unless it is blank, then TransactionType is read. Upper-casing lets 'Card' and
  // 'claim' match the constants below.
  const type = String((text(transaction.Type) !== '' ? transaction.Type : transaction.TransactionType) ?? '').toUpperCase();
  // A claim whose key is null, undefined or blank is not linked by key; it falls through to the
  // last branch and is linked by sequence number, settlement date and transaction id.
  const hasClaimKey = transaction.ClaimKey !== undefined && transaction.ClaimKey !== null && text(transaction.ClaimKey) !== '';
  if (type === 'CLAIM' && hasClaimKey) {
    target['receiptid'] = 'MCR';
    target['claimKey'] = transaction.ClaimKey;
  } else if (type === 'CARD') {
    target['receiptid'] = 'CTR';
    // The external number steps in only when SeqNumber is null or undefined; a SeqNumber of 0 is
    // kept.
    target['seqNum'] = transaction.SeqNumber ?? transaction.ExternalSeqNumber;
    target['setlDate'] = transaction.SettlementDate;
    target['transactionId'] = transaction.TransactionId;
  } else {
    target['receiptid'] = 'TAR';
    target['seqNum'] = transaction.SeqNumber;
    target['setlDate'] = transaction.SettlementDate;
    target['transactionId'] = transaction.TransactionId;
  }
  return target;
}

/**
 * The fields call inject(), so an instance must be made in an injection context.
 * SpendingReceiptsHandler does that in a field initializer. It keeps no state between builds.
 */
export class SpendingReceiptRecordBuilder {
  private readonly memberData = inject(MemberDataService);
  private readonly rxMemberData = inject(RxMemberDataService);

  /** The records of the items in order; an item of an unknown `reportid` is left out. Raises when the member data are missing. */
  build(items: readonly ReceiptItem[], transaction: SpendingTransactionRecord | null | undefined, forReimbursement: boolean): SpendingReceiptRecord[] {
    const records: SpendingReceiptRecord[] = [];
    for (const item of items) {
      const id = text(item.reportid).toUpperCase();
      const target = receiptTarget(transaction, forReimbursement);
      if (FILE_REPORT_IDS.includes(id)) {
        records.push({ ...target, correlationId: item['name'], reportid: item.reportid, base64file: item['base64'] });
      } else if (id === 'POC') {
        records.push({ ...target, ...this.proofOfClaim(item) });
      } else if (id === 'EOB') {
        records.push({ ...target, ...this.explanationOfBenefits(item) });
      } else {
        // An unknown id is logged and skipped rather than raised, so the other items still get
        // their records.
        console.log(`*** invalid reportid (${text(item.reportid)}), not submitting this receipt`);
      }
    }
    return records;
  }

  encodeChar(text: unknown, character: string): string {
    return encodeChar(text, character);
  }

  pad(value: number): string {
    return pad(value);
  }

  /** The member's migration date ("mm/dd/yyyy" on the first member) as yyyy-mm-dd, else the default. */
  getMigrationDate(defaultDate: string): string {
    // A failing member list must not cost the whole record, so any error here gives the default as
    // well.
    try {
      const first = this.memberData.getMemberList()[0] as unknown as Record<string, unknown> | undefined;
      // The pattern is anchored and wants two-digit parts: 03/05/2024 turns into 2024-03-05, while
      // 3/5/2024 does not match and gives the default.
      const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(first?.['migrationdate']));
      return m ? `${m[3]}-${m[1]}-${m[2]}` : defaultDate;
    } catch {
      return defaultDate;
    }
  }

  /**
   * Lenient where proofOfClaim raises: without eobdata the fields are undefined, and without a
   * start date the file name simply has nothing between the dash and ".pdf".
   */
  private explanationOfBenefits(c: ReceiptItem): SpendingReceiptRecord {
    const eob = (c['eobdata'] ?? {}) as Record<string, unknown>;
    const start = spendingDay(c['bilgprovsvcbgndt']);
    const dos = start ? `${pad(start.getMonth() + 1)}-${pad(start.getDate())}-${start.getFullYear()}` : '';
    return {
      reportid: c.reportid,
      correlationId: `${text(c['bilgprovorgnm'])} - ${dos}.pdf`,
      subscriberId: eob['subscriberid'], sequenceNumber: eob['sequencenumber'], folder: eob['foldername'],
      beginDate: eob['begindate'], endDate: eob['enddate'],
    };
  }

  /**
   * Any error raised here leaves build() and is caught in doSubmitReceipts, so one claim that
   * lacks its data stops the whole submission, files included, and not just its own record.
   */
  private proofOfClaim(c: ReceiptItem): SpendingReceiptRecord {
    const login = this.memberData.loginMember;
    if (!login) throw new Error('no signed-in member');
    const group = this.memberData.getGroupInfo()[0];
    if (!group) throw new Error('no group information');
    const contract = this.memberData.selectedContract;
    const brand = this.memberData.getRollupBrand();
    const memberId = this.memberData.loginMemberId;
    const start = spendingDay(c['bilgprovsvcbgndt']);
    if (!start) throw new Error('claim without a service start date');
    const dos = slashDate(c['bilgprovsvcbgndt']);
    // The Date constructor carries days below 1 or past the month's end into the neighbouring
    // month. For a start of 2024-03-05 the day is -5, which gives 2024-02-24; the upper end is
    // 2024-03-15.
    const from = isoDay(new Date(start.getFullYear(), start.getMonth(), start.getDate() - 10));
    const to = isoDay(new Date(start.getFullYear(), start.getMonth(), start.getDate() + 10));
    const pharmacy = common.string.equalsIgnoreCase(c['syssrccode'], 'Pharmacy');
    // The fields common to all proofs of claim. The start of the search range also serves as the
    // fallback migration date. The four totals are added by the branches below; a claim that fits
    // none of them goes without.
    const record: SpendingReceiptRecord = {
      dos,
      correlationId: `${text(c['bilgprovorgnm'])} - ${dos}.pdf`,
      reportid: 'POC',
      rollupbrand: brand,
      memberid: memberId,
      membername: c['fullname'],
      groupname: encodeChar(group.groupname, '%'),
      groupno: group.groupno,
      claimnumber: c['claimnumber'],
      provider: c['bilgprovorgnm'],
      claimstatus: c['claimstatus'],
      yourcost: money(c['bilgprovtotmbrliab']),
      claimtype: c['syssrccode'],
      billingproviderid: c['bilgproviderid'],
      claimSource: 'Passthru',
      clientid: contract?.clientId,
      contractid: login.agreementNumber,
      startdate: c['bilgprovsvcbgndt'],
      enddate: c['bilgprovsvcenddt'],
      umi: memberId,
      inputmedium: 'h',
      sourcevendor: 'Vuzovivi',
      enrollmentsourcecode: contract?.enrollmentSourceCode ?? '',
      memberids: `${login.ssn}${text(login.suffix)}`,
      firstname: '',
      dob: '',
      pinnumbers: '',
      brand,
      memberrespamt: 'Y',
      bilgprovclmtstacd: '',
      agrnumber: login.agreementNumber,
      clients: contract?.clientId,
      servicefromdate: from,
      servicetodate: to,
      migrationdate: this.getMigrationDate(from),
      grouplobs: group.grouplobs,
      coveragebegindate: common.date.formatDate(group.groupeffdate, 'yyyy-mm-dd'),
      rticode: this.memberData.isSubscriberLogin() ? '1' : '',
      includespendingclaims: 'N',
      lastlandedpagedate: from,
      rxIsMigrated: 'Y',
      rxMemberId: this.rxMemberData.getRxMemberIds(),
    };
    // Tested before the claim type, so a claim of this vendor takes its totals from paidamount
    // even when it is a pharmacy or medical one.
    if (common.string.equalsIgnoreCase(c['sourcevendor'], 'WKQ')) {
      Object.assign(record, {
        totprovidercharge: money(c['bilgtotcharge']), totcontractedrate: money(c['paidamount']),
        totmycost: money(c['bilgprovtotmbrliab']), totplanpaid: money(c['paidamount']),
      });
    } else if (pharmacy) {
      let charge: unknown = c['bilgtotcharge'] ?? '0';
      let allowed: unknown = c['allowance'] ?? '0';
      let memberCost: unknown = c['bilgprovtotmbrliab'] ?? '0';
      const details = Array.isArray(c['details']) ? (c['details'] as Record<string, unknown>[]) : [];
      // With cost savings on, the charge is the plan's share plus the member's: 20 and 5 make
      // $25.00. The details are not looked at in this case.
      if (this.rxMemberData.isCostSavingsEnabled()) {
        charge = Number(c['planpayamount'] ?? 0) + Number(c['patientPayAmount'] ?? 0);
        allowed = c['planpayamount'];
        if (common.string.equalsIgnoreCase(c['couponFlag'] ?? 'N', 'Y')) memberCost = c['couponPatientPayAmount'] ?? '0';
      } else if (details.length > 0) {
        // Only the first detail counts, and each figure replaces the claim's own only when it is
        // present.
        charge = details[0]['usualCustomaryCost'] ?? charge;
        allowed = details[0]['totalDrugCost'] ?? allowed;
      }
      // A pharmacy claim goes by its prescription number when it has one; otherwise the claim
      // number set above stays.
      if (text(c['rxNumber']) !== '') record['claimnumber'] = c['rxNumber'];
      Object.assign(record, {
        totprovidercharge: money(charge), totcontractedrate: wholeDollars(allowed), totmycost: wholeDollars(memberCost), totplanpaid: wholeDollars(allowed),
      });
    } else if (common.string.equalsIgnoreCase(c['syssrccode'], 'Medical')) {
      const details = Array.isArray(c['details']) ? (c['details'] as Record<string, unknown>[]) : [];
      // Each rate loses its cents before it is added: 10.9, 5.2 and a missing rate make 10 + 5 + 0
      // = 15, where cutting the sum would give 16. The "|| 0" keeps one unreadable rate from
      // turning the total into NaN.
      const contracted = details.reduce((sum, d) => sum + Math.trunc(Number(d['discountedrate'] ?? 0) || 0), 0);
      Object.assign(record, {
        totprovidercharge: money(c['bilgtotcharge']), totcontractedrate: money(contracted),
        totmycost: money(c['bilgprovtotmbrliab']), totplanpaid: money(c['drugtotaprpymat']),
      });
    }
    return record;
  }
}
