// The member's 1095-B tax document tokens, as the document search gives them.
import { createHash } from 'node:crypto';
import { fail, ok, type OperationDef } from '../../operation';

export const operations: OperationDef[] = [
  {
    path: 'tvbenefits/benefits/search/hmkdocs',
    handler: (ctx) => {
      const p = (ctx.payload ?? {}) as Record<string, unknown>;
      if (p['document'] !== '1095B') return fail(1, 'Unknown document type');
      const member = ctx.member;
      if (!member?.selfSk) return ok({ payload: JSON.stringify({ payload: [] }) });
      const end = Number(p['endYear']) || new Date().getFullYear();
      const start = Number(p['startYear']) || end - 7;
      // Documents exist for the last three finished years; the oldest is no longer in effect.
      const years = [end - 1, end - 2, end - 3].filter((y) => y >= start);
      const entries = years.map((year, i) => ({
        year: String(year),
        effective: i < 2,
        documentToken: createHash('sha256').update(`${member.selfSk}:${year}`).digest('hex').slice(0, 32),
      }));
      return ok({ payload: JSON.stringify({ payload: entries }) });
    },
  },
];
