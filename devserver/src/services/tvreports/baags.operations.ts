// Benefits-at-a-glance documents of the administrators' brands, as PDF in base64 text.
import { fail, ok, type OperationDef } from '../../operation';
import { buildPdfBase64 } from '../../data/pdf.builder';
import { forMember } from '../../member-operation';

export const operations: OperationDef[] = [
  {
    path: 'tvreports/reports/getbaagsreport',
    handler: forMember((ctx) => {
      const member = ctx.member;
      // A payload that is missing or not an object is read as an empty record, so the fields below
      // fall back to empty text instead of throwing.
      const p = (ctx.payload && typeof ctx.payload === 'object' ? ctx.payload : {}) as Record<string, unknown>;
      const group = String(p['subAccountNumber'] ?? '');
      // The group must match a coverage on one of the member's own contracts exactly; otherwise
      // the answer is -1 and no PDF is built.
      if (!member.contracts.some((c) => c.coverages.some((cov) => cov.groupNumber === group))) return fail(-1, 'The group does not belong to this member');
      return ok({
        base64: buildPdfBase64('Benefits at a Glance', [`Plan type: ${String(p['planType'] ?? '')}`, `Group: ${group}`, '',
          'This document was produced by the development back end with sample data.']),
      });
    }),
  },
];
