import type { SampleMember } from '../../data/member.types';
import { forMember, type MemberContext } from '../../member-operation';
import { fail, payloadFields, type OperationHandler } from '../../operation';

/** True when the enterprise id is one of the member's own persons. */
export function ownsEnterpriseId(member: SampleMember, enterpriseId: unknown): boolean {
  return member.contracts.some((c) => c.persons.some((p) => p.enterpriseId === String(enterpriseId ?? '')));
}

/** The enterprise id of the account's own person. */
export function ownEnterpriseId(member: SampleMember): string {
  for (const c of member.contracts) for (const p of c.persons) if (p.memberSk === member.selfSk) return p.enterpriseId;
  return '';
}

/** The refusal of a wellness operation that names someone else's enterprise id. */
export function foreignEnterpriseIdReply() {
  return fail(-1, 'The enterprise id is not the member\'s');
}

/** Where most wellness operations carry the person they ask about. */
export const ENTERPRISE_ID = (fields: Record<string, unknown>): unknown => fields['enterpriseId'];
/** The spelling of the activity look-ups. */
export const ENTERPRISE_ID_UPPER = (fields: Record<string, unknown>): unknown => fields['enterpriseID'];

/**
 * A member operation that runs only when the enterprise id its payload names
 * (read by `idOf`) is one of the member's own persons.
 */
export function forOwnEnterpriseId(handler: (ctx: MemberContext) => unknown, idOf = ENTERPRISE_ID): OperationHandler {
  return forMember((ctx) => (ownsEnterpriseId(ctx.member, idOf(payloadFields(ctx))) ? handler(ctx) : foreignEnterpriseIdReply()));
}

