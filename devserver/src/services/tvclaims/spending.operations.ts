// Spending-account summaries, transactions and transaction details of the
// session's member, built from the spending accounts that ride on the
// member's coverages. Members without one get empty lists.
import { fail, ok, type OperationContext, type OperationDef } from '../../operation';
import { seededRandom } from '../../data/claims.data';
import { visibleClaims } from '../../data/claims.store';
import type { SampleContract, SampleMember } from '../../data/member.types';

interface SampleAccount {
  PlanId: string;
  PlanStartDate: string;
  PlanEndDate: string;
  AcctStatusCde: number;
  FlexAccountKey: string;
  Payments: number;
  RolloverDeposits: number;
  AvailBalance: number;
  TotalContributions: number;
  AnnualElection: number;
  AccountDisplayHeader: string;
}

const ACCOUNT_NAMES: Record<string, string> = {
  FSA: 'Flexible Spending Account', HSA: 'Health Savings Account', HRA: 'Health Reimbursement Account', DCA: 'Dependent Care Account',
};

function record(payload: unknown): Record<string, unknown> {
  return payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Record<string, unknown>) : {};
}

function contractOf(member: SampleMember, clientId: unknown): SampleContract | undefined {
  return member.contracts.find((c) => c.clientId === String(clientId ?? '')) ?? member.contracts[0];
}

function accountsOf(member: SampleMember, contract: SampleContract | undefined): SampleAccount[] {
  if (!contract) return [];
  const year = new Date().getFullYear();
  const types = [...new Set(contract.coverages.map((c) => c.spendingAccountType).filter((t): t is NonNullable<typeof t> => !!t))];
  return types.map((type, i) => {
    const election = type === 'HSA' ? 3850 : 2750;
    const paid = 400 + 150 * i;
    return {
      PlanId: type, PlanStartDate: `${year}-01-01`, PlanEndDate: `${year}-12-31`, AcctStatusCde: 1,
      FlexAccountKey: `${contract.clientId}${type}${member.selfSk}`, Payments: paid, RolloverDeposits: 0,
      AvailBalance: election - paid, TotalContributions: election, AnnualElection: election, AccountDisplayHeader: ACCOUNT_NAMES[type] ?? type,
    };
  });
}

function allAccounts(member: SampleMember): SampleAccount[] {
  return member.contracts.flatMap((c) => accountsOf(member, c));
}

/** The completed transactions of the member's accounts: payments of recent paid medical claims. */
function transactionsOf(ctx: OperationContext, member: SampleMember, keys: readonly string[]): Record<string, unknown>[] {
  const accounts = allAccounts(member).filter((a) => keys.includes(a.FlexAccountKey));
  if (accounts.length === 0) return [];
  const paid = visibleClaims(ctx.state, member)
    .filter((c) => c['syssrccode'] === 'Medical' && (c['claimstatus'] === 'PAID' || c['claimstatus'] === 'APPROVED'))
    .sort((a, b) => (a['bilgprovsvcbgndt'] < b['bilgprovsvcbgndt'] ? 1 : -1))
    .slice(0, 6);
  return paid.map((claim, i) => {
    const account = accounts[i % accounts.length];
    const amount = Number(claim['bilgprovtotmbrliab'] ?? 0) || 25;
    return {
      FlexAcctKey: account.FlexAccountKey, AcctTypeCode: account.PlanId, TransactionType: 'CLAIM',
      TransactionStatus: i % 3 === 0 ? 'Paid' : 'Approved', TransactioAdjudCde: 0, TransactionEligibleAmt: -amount,
      TransactionAmt: -amount, SettlementDate: claim['bilgprovsvcbgndt'].replace(/-/g, ''), TransactionDate: `${claim['bilgprovsvcbgndt']}T10:00:00`,
      ServiceStartDate: claim['bilgprovsvcbgndt'], CanUploadReceipt: false, HasReceipt: true, ClaimKey: `CK${i}`, SeqNumber: i + 1,
      TransactionId: `T${claim['claimnumber']}`, ExternalClaimID: claim['claimnumber'], FXClaimStatus: i % 2 === 0 ? 5 : 2,
      OutOfPocketAmt: i % 2 === 0 ? 0 : amount, PayProviderKey: i % 2 === 0 ? 1000 + i : -1,
      Description: claim['bilgprovorgnm'], Claimant: claim['fullname'], Type: 'Medical',
    };
  });
}

export const operations: OperationDef[] = [
  {
    path: 'tvclaims/spending/getsummary',
    handler: (ctx) => {
      if (!ctx.member) return fail(-1, 'No member is chosen for this session');
      return ok({ payload: JSON.stringify(accountsOf(ctx.member, contractOf(ctx.member, record(ctx.payload)['clientId']))) });
    },
  },
  {
    path: 'tvclaims/gethsasummary',
    handler: (ctx) => {
      if (!ctx.member) return fail(-1, 'No member is chosen for this session');
      const key = String(record(ctx.payload)['flexAccountKey'] ?? '');
      const account = allAccounts(ctx.member).find((a) => a.FlexAccountKey === key && a.PlanId === 'HSA');
      if (!account) return fail(1, 'No such health savings account');
      const year = new Date().getFullYear();
      return ok({ payload: JSON.stringify([{ CurrentYear: year, PriorYearContributions: 3650, CurrentYearTotContributions: account.TotalContributions }]) });
    },
  },
  {
    path: 'tvclaims/spending/gettransactions',
    handler: (ctx) => {
      if (!ctx.member) return fail(-1, 'No member is chosen for this session');
      const keys = record(ctx.payload)['flexAccountKeys'];
      const list = Array.isArray(keys) ? keys.map((k) => String(k)) : [];
      return ok({ payload: JSON.stringify(transactionsOf(ctx, ctx.member, list)) });
    },
  },
  {
    path: 'tvclaims/spending/gettransactionsdetails',
    handler: (ctx) => {
      const member = ctx.member;
      if (!member) return fail(-1, 'No member is chosen for this session');
      const p = record(ctx.payload);
      const all = transactionsOf(ctx, member, allAccounts(member).map((a) => a.FlexAccountKey));
      if (p['externalClaimId'] !== undefined) {
        const linked = all.filter((t) => t['ExternalClaimID'] === p['externalClaimId']);
        const rnd = seededRandom(String(p['externalClaimId']).length * 7919);
        const details = linked.flatMap((t) => {
          const amount = Math.abs(Number(t['TransactionEligibleAmt']));
          const reimbursed = Number(t['OutOfPocketAmt']) > 0 ? 0 : amount;
          return [
            { ClaimLine: 0, OutOfPocketAmt: Number(t['OutOfPocketAmt']), ReimbAmt: reimbursed, TransactionId: t['TransactionId'] },
            { ClaimLine: 1, OutOfPocketAmt: 0, ReimbAmt: Math.round(reimbursed * rnd() * 100) / 100, TransactionId: t['TransactionId'] },
          ];
        });
        return ok({ payload: JSON.stringify(details) });
      }
      const found = all.find((t) => t['TransactionId'] === p['transactionId']);
      if (!found) return fail(1, 'No such transaction');
      const amount = Math.abs(Number(found['TransactionEligibleAmt']));
      return ok({ payload: JSON.stringify({ TxnAmtOrig: amount, ApprovedAmount: amount, ReimbMethod: 2, SettlementDate: found['SettlementDate'] }) });
    },
  },
];

