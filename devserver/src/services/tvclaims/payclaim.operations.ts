// Settling claim lines from the spending accounts: marking lines as paid and
// paying them from the balance. The claim, the lines, the amounts owed and the
// balance come from the session's member; the umi and client id in the body
// are not read. Each reply lists every line asked for with "true" or the
// administrator's refusal.
import { fail, ok, type OperationContext, type OperationDef } from '../../operation';
import { owedOn, type PayableClaim, type SampleClaimLine } from '../../data/claim-lines.data';
import { linesOf, payableClaimOf, recordPayment, withSessionPayments } from '../../data/claim-lines.store';
import type { SampleMember } from '../../data/member.types';
import { spendingOf } from '../../data/spending.store';
import { forMember, type MemberContext } from '../../member-operation';
import { fieldsOf } from '../../fields';

/**
 * Kept in upper case because payingAccounts upper-cases the PlanId before looking it up here.
 */
const PAYING_TYPES = ['HSA', 'HRA', 'FSA'];
const ACTIVE_STATUSES = [1, 2, 5];

/**
 * The refusal is JSON text placed inside errMsg, unlike the message for an unknown line, which is
 * plain text.
 */
const refusal = (description: string): string => JSON.stringify({ Description: description });
const CLOSED = refusal('This claim line is closed for payment');
const NO_FUNDS = refusal('Insufficient funds');

/**
 * Amounts are brought back to whole cents after each sum, so that a tiny binary remainder cannot
 * leave a line or a payment slightly above zero.
 */
function round(n: number): number {
  return Math.round(n * 100) / 100;
}

interface Claimed {
  member: SampleMember;
  payable: PayableClaim;
  lines: SampleClaimLine[];
  asked: unknown[];
}

/** The session's claim and the lines asked for, or the refusal of the whole request. */
function claimed(ctx: MemberContext): Claimed | { refused: ReturnType<typeof fail> } {
  const member = ctx.member;
  const p = fieldsOf(ctx.payload);
  const payable = payableClaimOf(ctx, member, p['externalClaimId']);
  if (!payable) return { refused: fail(1, 'This claim cannot be settled from the spending accounts of this account') };
  // Anything but an array counts as no lines, and the request is refused as a whole.
  const asked = Array.isArray(p['claimLines']) ? p['claimLines'] : [];
  if (asked.length === 0) return { refused: fail(1, 'No claim lines were given') };
  // The handlers change these line objects in place and call nothing to save them, so the edits
  // last only while linesOf hands out the session's kept objects.
  return { member, payable, lines: linesOf(ctx, member, payable), asked };
}

function lineOf(lines: SampleClaimLine[], number: unknown): SampleClaimLine | undefined {
  // Accepts 2 and "2" alike. Text such as "abc" or a fraction such as 1.5 finds no line, while
  // null and empty text convert to 0.
  const n = Number(number);
  return Number.isInteger(n) ? lines.find((l) => l.ClaimLine === n) : undefined;
}

/** The member's active accounts that pay claim lines, with the session's balances. */
function payingAccounts(ctx: OperationContext, member: SampleMember): { FlexAccountKey: string; AvailBalance: number }[] {
  // Builds new objects holding the balance after this session's payments, so the caller can count
  // them down without touching the stored accounts.
  return spendingOf(ctx.state, member).accounts
    .filter((a) => PAYING_TYPES.includes(a.PlanId.toUpperCase()) && ACTIVE_STATUSES.includes(a.AcctStatusCde))
    .map((a) => ({ FlexAccountKey: a.FlexAccountKey, AvailBalance: withSessionPayments(ctx, member, a).AvailBalance }));
}

export const operations: OperationDef[] = [
  {
    path: 'tvclaims/spending/updateclaimline',
    handler: forMember((ctx) => {
      const found = claimed(ctx);
      if ('refused' in found) return found.refused;
      const results = found.asked.map((entry) => {
        const e = fieldsOf(entry);
        const line = lineOf(found.lines, e['claimLine']);
        const number = String(e['claimLine'] ?? '');
        if (!line) return { claimLine: number, errMsg: `Claim line ${number} was not found on this claim` };
        const amount = Number(e['empePaidAmt']);
        // The amount may run from 0 to what is owed, both included. A missing amount becomes NaN
        // and gets the same refusal as a closed line.
        if (line.closed || !Number.isFinite(amount) || amount < 0 || amount > owedOn(line)) return { claimLine: number, errMsg: CLOSED };
        // Replaces an earlier mark instead of adding to it: 40 followed by an accepted 60 leaves
        // 60.
        line.OutOfPocketAmt = round(amount);
        return { claimLine: number, errMsg: 'true' };
      });
      return ok({ payload: JSON.stringify(results) });
    }),
  },
  {
    path: 'tvclaims/spending/resubmitclaimline',
    handler: forMember((ctx) => {
      const found = claimed(ctx);
      if ('refused' in found) return found.refused;
      // Must be the boolean true; the text "true" does not allow a part payment.
      const partAllowed = fieldsOf(ctx.payload)['allowPosOffset'] === true;
      // Read once before the loop, so that later lines of the request see what earlier ones have
      // left.
      const accounts = payingAccounts(ctx, found.member);
      const results = found.asked.map((number) => {
        const line = lineOf(found.lines, number);
        const text = String(number ?? '');
        if (!line) return { claimLine: text, errMsg: `Claim line ${text} was not found on this claim` };
        const owed = owedOn(line);
        // Comes before the funds check, so a line that is paid up is reported as closed even when
        // the accounts are empty.
        if (line.closed || owed <= 0) return { claimLine: text, errMsg: CLOSED };
        // An overdrawn account counts as zero and does not reduce the others: -20 and 50 give 50.
        const available = round(accounts.reduce((sum, a) => sum + Math.max(a.AvailBalance, 0), 0));
        if (available <= 0 || (!partAllowed && available < owed)) return { claimLine: text, errMsg: NO_FUNDS };
        // With 250 owed and accounts of 100 and 80, due is 180. The loop takes 100, then 80, and
        // ends at 0. Since due cannot exceed the sum of these same balances, the line can be
        // credited in full beforehand.
        let due = Math.min(owed, available);
        line.Amount = round(line.Amount + due);
        for (const account of accounts) {
          if (due <= 0) break;
          const take = round(Math.min(due, Math.max(account.AvailBalance, 0)));
          if (take <= 0) continue;
          // Lowers the working figure for the next lines; recordPayment is what makes the payment
          // count in later requests.
          account.AvailBalance = round(account.AvailBalance - take);
          recordPayment(ctx, found.member, account.FlexAccountKey, take);
          due = round(due - take);
        }
        return { claimLine: text, errMsg: 'true' };
      });
      return ok({ payload: JSON.stringify(results) });
    }),
  },
];
