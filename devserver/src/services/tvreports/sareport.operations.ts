// The e-mailed spending transaction report: recorded as a mail to the session
// member's own address, whatever address the body names.
import { fail, ok, type OperationDef } from '../../operation';
import { selfOf } from '../../data/spending.data';
import { spendingOf } from '../../data/spending.store';
import { forMember } from '../../member-operation';
import { fieldsOf } from '../../fields';

export const operations: OperationDef[] = [
  {
    path: 'tvreports/reports/get/sareport',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const p = fieldsOf(ctx.payload);
      // Read from the member's own entry. An empty address ends the request before a mail or a
      // record is stored.
      const to = selfOf(member)?.email ?? '';
      if (to === '') return fail(1, 'No e-mail address on file');
      const data = spendingOf(ctx.state, member);
      const own = new Set(data.accounts.map((a) => a.FlexAccountKey));
      // Keys that are not among the member's accounts are dropped without an error. A missing
      // list, or one with no own key, still leads to a recorded mail with no keys.
      const keys = Array.isArray(p['flexAccountKeys']) ? p['flexAccountKeys'].map((k) => String(k)).filter((k) => own.has(k)) : [];
      // Stored twice: the spending data keeps the full mail with its start and end dates, the
      // record below a shorter form.
      data.mails.push({ to, dateRange: String(p['dateRange'] ?? ''), startDate: p['startDate'], endDate: p['endDate'], flexAccountKeys: keys, at: new Date().toISOString() });
      ctx.state.record('tvreports/reports/get/sareport', member.userId, { to, dateRange: p['dateRange'], flexAccountKeys: keys });
      return ok({ payload: JSON.stringify({ sent: true }) });
    }),
  },
];
