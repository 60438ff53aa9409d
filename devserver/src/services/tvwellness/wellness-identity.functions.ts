import type { SampleMember } from '../../data/member.types';

/** True when the enterprise id is one of the member's own persons. */
export function ownsEnterpriseId(member: SampleMember, enterpriseId: unknown): boolean {
  return member.contracts.some((c) => c.persons.some((p) => p.enterpriseId === String(enterpriseId ?? '')));
}
