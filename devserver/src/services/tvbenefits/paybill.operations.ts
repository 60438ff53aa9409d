// The billing accounts of members who pay their premiums directly: the
// current balance and last statement of each. The query must name the
// session's own member.
import { fail, ok, type OperationDef } from '../../operation';
import type { SampleMember } from '../../data/member.types';
import { forMember } from '../../member-operation';

interface Invoice {
  customerAccountNumber: string;
  currentBalance: string;
  invoiceDueAmount: string;
  invoiceDueDate: string;
}

function dueIn(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return d.toISOString().substring(0, 10);
}

/** Billing accounts by user; a direct-pay member the billing system does not know answers -2. */
function invoicesOf(userId: string): Invoice[] | undefined {
  switch (userId) {
    case 'gchen':
      return [{ customerAccountNumber: '800200201', currentBalance: '1234.5', invoiceDueAmount: '412.25', invoiceDueDate: dueIn(12) }];
    case 'hbrooks':
      return [
        { customerAccountNumber: '800500501', currentBalance: '10.5', invoiceDueAmount: '10.50', invoiceDueDate: dueIn(9) },
        { customerAccountNumber: '800500502', currentBalance: '20', invoiceDueAmount: '20.00', invoiceDueDate: dueIn(16) },
      ];
    default:
      return undefined;
  }
}

/** The ids by which the portal names the signed-in member: the member id, or the contract's member id. */
function idsOf(member: SampleMember): string[] {
  const person = member.contracts.flatMap((c) => c.persons).find((p) => p.memberSk === member.selfSk);
  return person ? [person.memberId, person.umi] : [];
}

export const operations: OperationDef[] = [
  {
    path: 'tvbenefits/paybill/getmemberinvoices',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const query = (ctx.payload ?? {}) as Record<string, unknown>;
      if (!idsOf(member).includes(String(query['memberid'] ?? ''))) return fail(-1, 'The query does not name the signed-in member');
      const invoices = invoicesOf(member.userId);
      if (!invoices) return fail(-2, 'No billing account is known for this member');
      return ok({ payload: invoices });
    }),
  },
];
