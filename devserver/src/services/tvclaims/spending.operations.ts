// Spending-account summaries, HSA summaries, transactions and transaction
// details of the session's member. The client id in the body only chooses
// among the member's own contracts; members without accounts get empty lists.
import { fail, ok, type OperationContext, type OperationDef } from '../../operation';
import { seededRandom } from '../../data/claims.data';
import type { SampleMember } from '../../data/member.types';
import { spendingOf } from '../../data/spending.store';
import { payableLineDetails, withSessionLines, withSessionPayments } from '../../data/claim-lines.store';
import { forMember } from '../../member-operation';
import { fieldsOf } from '../../fields';

/** The member's contract of the client id in the body; undefined when the member has no such contract. */
export function ownContract(member: SampleMember, clientId: unknown): SampleMember['contracts'][number] | undefined {
  // A missing, null or empty id selects the first contract. For a member without contracts the
  // result is undefined, which callers must handle like an unknown id.
  if (clientId === undefined || clientId === null || clientId === '') return member.contracts[0];
  return member.contracts.find((c) => c.clientId === String(clientId));
}

/**
 * Starts from the member's own transactions and uses the keys only to narrow them. Foreign or
 * unknown keys drop out, a repeated key adds no second row, and the order stays that of the store.
 */
function transactionsOf(ctx: OperationContext, member: SampleMember, keys: readonly string[]): Record<string, unknown>[] {
  const wanted = new Set(keys);
  return spendingOf(ctx.state, member).transactions.filter((t) => wanted.has(t.FlexAcctKey)).map((t) => withSessionLines(ctx, member, t));
}

export const operations: OperationDef[] = [
  {
    path: 'tvclaims/spending/getsummary',
    handler: forMember((ctx) => {
      const contract = ownContract(ctx.member, fieldsOf(ctx.payload)['clientId']);
      if (!contract) return fail(1, 'No such contract');
      const member = ctx.member;
      // Compares by identity, which works because ownContract returns an element of the same
      // array. Only the first contract carries accounts; the member's other contracts succeed with
      // an empty list.
      const accounts = contract === member.contracts[0] ? spendingOf(ctx.state, member).accounts.map((a) => withSessionPayments(ctx, member, a)) : [];
      return ok({ payload: JSON.stringify(accounts) });
    }),
  },
  {
    path: 'tvclaims/gethsasummary',
    handler: forMember((ctx) => {
      const key = String(fieldsOf(ctx.payload)['flexAccountKey'] ?? '');
      // The key must belong to an HSA, so the key of the member's own FSA is refused too.
      const account = spendingOf(ctx.state, ctx.member).accounts.find((a) => a.FlexAccountKey === key && a.PlanId === 'HSA');
      if (!account) return fail(1, 'No such health savings account');
      const year = new Date().getFullYear();
      return ok({ payload: JSON.stringify([{ CurrentYear: year, PriorYearContributions: 3650, CurrentYearTotContributions: account.TotalContributions }]) });
    }),
  },
  {
    path: 'tvclaims/spending/gettransactions',
    handler: forMember((ctx) => {
      const keys = fieldsOf(ctx.payload)['flexAccountKeys'];
      // A missing key list, or one that is not an array, gives an empty result and no failure.
      const list = Array.isArray(keys) ? keys.map((k) => String(k)) : [];
      return ok({ payload: JSON.stringify(transactionsOf(ctx, ctx.member, list)) });
    }),
  },
  {
    path: 'tvclaims/spending/gettransactionsdetails',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const p = fieldsOf(ctx.payload);
      const all = spendingOf(ctx.state, member).transactions;
      if (p['externalClaimId'] !== undefined) {
        // Transactions without a claim hold an empty id. Leaving them out keeps a request with an
        // empty id from matching all of them.
        const linked = all.filter((t) => t['ExternalClaimID'] !== '' && t['ExternalClaimID'] === p['externalClaimId']);
        // A claim whose lines the member may settle answers with its lines as this session left them.
        const lines = payableLineDetails(ctx, member, p['externalClaimId']);
        if (lines) return ok({ payload: JSON.stringify(lines) });
        // Seeds from the length of the id, so repeated calls give the same amounts: 10 characters
        // give the seed 79190.
        const rnd = seededRandom(String(p['externalClaimId']).length * 7919);
        const details = linked.flatMap((t) => {
          const amount = Math.abs(Number(t['TransactionEligibleAmt']));
          const reimbursed = Number(t['OutOfPocketAmt'] ?? 0) > 0 ? 0 : amount;
          return [
            { ClaimLine: 0, OutOfPocketAmt: Number(t['OutOfPocketAmt'] ?? 0), ReimbAmt: reimbursed, TransactionId: t['TransactionId'] },
            { ClaimLine: 1, OutOfPocketAmt: 0, ReimbAmt: Math.round(reimbursed * rnd() * 100) / 100, TransactionId: t['TransactionId'] },
          ];
        });
        return ok({ payload: JSON.stringify(details) });
      }
      // Reached only when the request has no externalClaimId.
      const found = all.find((t) => t['TransactionId'] === p['transactionId']);
      if (!found) return fail(1, 'No such transaction');
      const amount = Math.abs(Number(found['TransactionEligibleAmt']));
      // A transaction that is not posted counts as 80 percent approved, rounded to cents: 12.34
      // gives 987.2, then 987, then 9.87.
      const approved = found['TransactionStatus'] === 'Posted' ? amount : Math.round(amount * 80) / 100;
      return ok({
        payload: JSON.stringify({
          TxnAmtOrig: amount, ApprovedAmount: approved, ReimbMethod: 2, SettlementDate: found['SettlementDate'],
          ServiceStartDate: found['ServiceStartDate'], ServiceEndDate: found['ServiceEndDate'],
        }),
      });
    }),
  },
];
