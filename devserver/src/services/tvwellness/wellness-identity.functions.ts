import type { SampleMember } from '../../data/member.types';

/** True when the enterprise id is one of the member's own persons. */
export function ownsEnterpriseId(member: SampleMember, enterpriseId: unknown): boolean {
  return member.contracts.some((c) => c.persons.some((p) => p.enterpriseId === String(enterpriseId ?? '')));
}

/** The enterprise id of the account's own person. */
export function ownEnterpriseId(member: SampleMember): string {
  for (const c of member.contracts) for (const p of c.persons) if (p.memberSk === member.selfSk) return p.enterpriseId;
  return '';
}
