import { fail, ok, type OperationDef } from '../../operation';
import { reimbursementMethodOf } from '../../data/spending.data';

export const operations: OperationDef[] = [
  {
    // The spending-account participant record of the caller.
    path: 'tvclaims/spending/getparticipantdetails',
    handler: (ctx) => {
      const member = ctx.member;
      if (!member) return fail(1, 'No member selected');
      const self = member.contracts.flatMap((c) => c.persons).find((p) => p.memberSk === member.selfSk);
      if (!self) return fail(-1, 'No participant record', { payload: JSON.stringify({ Description: 'No participant record.' }) });
      const accounts = member.contracts.flatMap((c) => c.coverages)
        .filter((c) => c.spendingAccountType && c.covers.includes(self.memberSk))
        .map((c) => ({ accountType: c.spendingAccountType, planName: c.planName, planYearStart: c.effectiveDate }));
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
          ReimbursementMethod: reimbursementMethodOf(member),
          BirthDate: self.dob.replace(/-/g, ''),
          Gender: self.gender === 'M' ? 1 : 2,
          Relationship: 0,
        }),
      });
    },
  },
];
