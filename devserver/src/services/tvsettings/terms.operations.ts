import { fail, ok, type OperationContext, type OperationDef } from '../../operation';
import type { SampleMember } from '../../data/member.types';
import { forMember } from '../../member-operation';

const AREA = 'settings.acceptances';

/** Document codes the portal records: "N" terms and conditions, "Q" consent to a shared e-mail address. */
const DOCUMENT_CODES = new Set(['N', 'Q', 'A']);

export interface AcceptanceRecord {
  documentCode: string;
  at: string;
}

/** The acceptances each member recorded since the back end started. */
export function acceptancesOf(ctx: Pick<OperationContext, 'state'>, member: SampleMember): AcceptanceRecord[] {
  const all = ctx.state.area<Map<string, AcceptanceRecord[]>>(AREA, () => new Map());
  let list = all.get(member.userId);
  if (!list) {
    list = [];
    all.set(member.userId, list);
  }
  return list;
}

export const operations: OperationDef[] = [
  {
    // The payload is a record here, not JSON text.
    path: 'tvsettings/insertuseracceptance',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const payload = ctx.payload;
      const code = payload && typeof payload === 'object' ? (payload as Record<string, unknown>)['documentCode'] : undefined;
      if (typeof code !== 'string' || !DOCUMENT_CODES.has(code)) return fail(1, 'Unknown or missing documentCode');
      acceptancesOf(ctx, member).push({ documentCode: code, at: new Date().toISOString() });
      // Later sign-ins see the acceptance.
      const settings = { ...(member.portalSettings ?? {}) };
      if (code === 'N') settings.termsAccepted = true;
      if (code === 'Q') settings.emailShareConsented = true;
      member.portalSettings = settings;
      return ok();
    }),
  },
];
