/*
 * Answers with the caller's spending-account participant record and lets the caller change how
 * reimbursements are paid. Both operations work on one bank record per user, created on first use
 * and kept in the server state, so an update shows in the next read. The full account number stays
 * in that record, and replies pass through a masking step. An update is validated completely
 * before anything is written, and it accepts the masked number back as meaning "unchanged".
 */
import { fail, ok, type OperationContext, type OperationDef } from '../../operation';
import type { SampleMember } from '../../data/member.types';
import { reimbursementMethodOf } from '../../data/spending.data';
import { forMember } from '../../member-operation';
import { planOfGroup, planPeriod } from '../../data/plans.data';

export const UPDATE_PARTICIPANT_DETAILS_PATH = 'tvclaims/spending/updateparticipantdetails';
/**
 * Key of the state area that holds the bank records, by user id.
 */
const BANK_AREA = 'spending.bankDetails';

/** The reimbursement details of a participant, as the back end keeps them (the account number in full). */
interface BankDetails {
  BankName: string;
  BankAccountNumber: string;
  BankRoutingNumber: string;
  BankAccountTypeCode: number;
  ReimbursementMethod: number;
  LastUpdated: string;
}

/**
 * Returns the stored object itself, not a copy, so the update handler changes it in place. The
 * starting record follows the member's reimbursement method: 1 gives an empty bank account,
 * anything else gives direct deposit with a filled one.
 */
function bankDetailsOf(ctx: Pick<OperationContext, 'state'>, member: SampleMember): BankDetails {
  const all = ctx.state.area<Map<string, BankDetails>>(BANK_AREA, () => new Map());
  let details = all.get(member.userId);
  if (!details) {
    // The administrator's record: by check, or by direct deposit to the member's bank.
    details = reimbursementMethodOf(member) === 1
      ? { BankName: '', BankAccountNumber: '', BankRoutingNumber: '', BankAccountTypeCode: 0, ReimbursementMethod: 1, LastUpdated: '2026-01-02T09:00:00' }
      : { BankName: 'Harbor Federal Credit Union', BankAccountNumber: '000123454821', BankRoutingNumber: '125000024', BankAccountTypeCode: 1, ReimbursementMethod: 2, LastUpdated: '2026-01-02T09:00:00' };
    all.set(member.userId, details);
  }
  return details;
}

/** All but the last four digits as X. */
function masked(account: string): string {
  // The length is preserved: 000123454821 becomes XXXXXXXX4821. The update handler compares
  // against this exact text, so a change of format also changes what counts as an unchanged
  // account.
  return account.length <= 4 ? account : `${'X'.repeat(account.length - 4)}${account.slice(-4)}`;
}

/** A routing number of nine digits whose ABA check digit holds. */
export function isValidRoutingNumber(routing: string): boolean {
  if (!/^\d{9}$/.test(routing)) return false;
  const d = routing.split('').map(Number);
  // The weights 3, 7, 1 repeat over the nine digits. For 125000024 the sum is 3 × 1 + 7 × 4 + 9 =
  // 40, a multiple of 10, so the number holds.
  const sum = 3 * (d[0] + d[3] + d[6]) + 7 * (d[1] + d[4] + d[7]) + (d[2] + d[5] + d[8]);
  return sum % 10 === 0;
}

/**
 * The message is given twice, as a plain field and inside JSON text in `payload`.
 */
const ROUTING_REFUSED = { errorMessage: 'Routing number invalid', payload: JSON.stringify({ Description: 'Routing number invalid.' }) };

export const operations: OperationDef[] = [
  {
    // The spending-account participant record of the caller.
    path: 'tvclaims/spending/getparticipantdetails',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const self = member.contracts.flatMap((c) => c.persons).find((p) => p.memberSk === member.selfSk);
      if (!self) return fail(-1, 'No participant record', { payload: JSON.stringify({ Description: 'No participant record.' }) });
      // Lists only coverages that have a spending account and cover the member personally; one
      // that covers just a dependent is left out.
      const accounts = member.contracts.flatMap((c) => c.coverages)
        .filter((c) => c.spendingAccountType && c.covers.includes(self.memberSk))
        .map((c) => {
          const plan = planOfGroup(c.groupNumber);
          // The year starts with the plan's period when the group has a known plan, otherwise with
          // the coverage's own effective date.
          return { accountType: c.spendingAccountType, planName: c.planName, planYearStart: plan ? planPeriod(plan, c)[0] : c.effectiveDate };
        });
      return ok({
        payload: JSON.stringify({
          participantId: `P${self.memberSk}`,
          firstName: self.firstName,
          lastName: self.lastName,
          email: self.email ?? '',
          mobilePhone: self.mobilePhone ?? '',
          address: member.address ?? null,
          directDeposit: accounts.length > 0 ? { routingNumber: '125000024', accountNumberMasked: '******4821' } : null,
          accounts,
          BirthDate: self.dob.replace(/-/g, ''),
          Gender: self.gender === 'M' ? 1 : 2,
          Relationship: 0,
          ...reimbursementFields(bankDetailsOf(ctx, member)),
        }),
      });
    }),
  },
  {
    // The participant's reimbursement method and bank account; the account number is sent in full and answered masked.
    path: UPDATE_PARTICIPANT_DETAILS_PATH,
    handler: forMember((ctx) => {
      const member = ctx.member;
      // The record is taken from the request body as an object. Text in `payload` is not parsed
      // here and ends in the refusal for missing details.
      const payload = ctx.body['payload'] && typeof ctx.body['payload'] === 'object' ? (ctx.body['payload'] as Record<string, unknown>) : undefined;
      const record = payload?.['participantDetails'] && typeof payload['participantDetails'] === 'object'
        ? (payload['participantDetails'] as Record<string, unknown>) : undefined;
      if (!record) return fail(1, 'The participant details are missing');
      const details = bankDetailsOf(ctx, member);
      // `Number` lets 1 and "1" count alike. A missing method becomes NaN, matches neither branch
      // and is refused at the end.
      const method = Number(record['ReimbursementMethod']);
      if (method === 1) {
        // Switching to checks wipes the bank data, so going back to direct deposit needs the full
        // account number again.
        Object.assign(details, { BankName: '', BankAccountNumber: '', BankRoutingNumber: '', BankAccountTypeCode: 0, ReimbursementMethod: 1 });
      } else if (method === 2) {
        const routing = String(record['BankRoutingNumber'] ?? '').trim();
        const account = String(record['BankAccountNumber'] ?? '').trim();
        const type = Number(record['BankAccountTypeCode']);
        if (!isValidRoutingNumber(routing)) return fail(-1, 'Routing number invalid', ROUTING_REFUSED);
        // The masked number that the details gave stands for the stored one.
        const keep = account !== '' && account === masked(details.BankAccountNumber);
        // The digit rule is skipped for the masked number, whose X characters would fail it. Any
        // other text must be 4 to 17 digits, so a mask that does not match the stored account is
        // refused.
        if (!keep && !/^\d{4,17}$/.test(account)) return fail(-1, 'Bank account must be between 4 and 17 digits', { errorMessage: 'Bank account must be between 4 and 17 digits' });
        if (type !== 1 && type !== 2) return fail(-1, 'The bank account type is missing', { errorMessage: 'The bank account type is missing' });
        // Written only after every check has passed. When the mask came back, the stored number is
        // kept; saving the submitted text would replace the real account with X characters.
        Object.assign(details, {
          BankName: String(record['BankName'] ?? '').slice(0, 80), BankAccountNumber: keep ? details.BankAccountNumber : account,
          BankRoutingNumber: routing, BankAccountTypeCode: type, ReimbursementMethod: 2,
        });
      } else {
        return fail(-1, 'The reimbursement method is not known', { errorMessage: 'The reimbursement method is not known' });
      }
      // Cutting at 19 characters drops milliseconds and the Z, giving the form of the starting
      // records, such as 2026-01-02T09:00:00. The time is UTC.
      details.LastUpdated = new Date().toISOString().slice(0, 19);
      // Only the method goes into the record of the update; the bank and account numbers are left
      // out.
      ctx.state.record(UPDATE_PARTICIPANT_DETAILS_PATH, member.userId, { ReimbursementMethod: details.ReimbursementMethod });
      return ok({ payload: JSON.stringify(reimbursementFields(details)) });
    }),
  },
];

/** The reimbursement fields of the participant details, the account number masked. */
function reimbursementFields(details: BankDetails): Record<string, unknown> {
  // The fields are listed one by one instead of spreading `details`, so the full account number
  // cannot slip into a reply. Both operations answer through here.
  return {
    BankName: details.BankName,
    BankAccountNumber: masked(details.BankAccountNumber),
    BankRoutingNumber: details.BankRoutingNumber,
    BankAccountTypeCode: details.BankAccountTypeCode,
    ReimbursementMethod: details.ReimbursementMethod,
    LastUpdated: details.LastUpdated,
  };
}
