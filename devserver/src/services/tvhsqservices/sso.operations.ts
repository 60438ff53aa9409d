// The provider-directory vendor's sign-on details of the session's member.
import { fail, ok, type OperationDef } from '../../operation';
import type { SampleMember, SamplePerson } from '../../data/member.types';
import { forMember } from '../../member-operation';
import { brandNetworkCode, planOfGroup } from '../../data/plans.data';

/**
 * Rollup brand to brand code. QRV and GZ share one code, and the handler gives that same code to a
 * brand with no entry here.
 */
const BRAND_CODES: Record<string, string> = {
  QRV: 'QRVBLUECOMM', TL: 'QRVREDTLEXCOMM', TLQ: 'QRVREDTLQ', VQ: 'QRVBLUEVQ', GZ: 'QRVBLUECOMM',
};

/**
 * Walks the contracts in order and stops at the first that yields a person. Roles other than
 * guardian fall back to the contract's first person when no memberSk matches. A guardian is
 * matched by memberSk alone, so one listed on no contract ends as undefined and is refused below.
 * The group is empty when the contract has no coverage.
 */
function selfOf(member: SampleMember): { person: SamplePerson; group: string; brand: string } | undefined {
  for (const contract of member.contracts) {
    const person = contract.persons.find((p) => p.memberSk === member.selfSk) ?? (member.role === 'guardian' ? undefined : contract.persons[0]);
    if (person) return { person, group: contract.coverages[0]?.groupNumber ?? '', brand: contract.rollupBrand };
  }
  return undefined;
}

export const operations: OperationDef[] = [
  {
    path: 'tvhsqservices/sso/getdetailsbyid',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const self = selfOf(member);
      if (!self) return fail(1, 'The member has no coverage on record');
      const { person, group, brand } = self;
      const address = member.address;
      // Decides the insurer code only; the brand code comes from the table. TLQ, for example,
      // gives QRVRED_I with QRVREDTLQ, while VQ gives QRVBLUE_I with QRVBLUEVQ.
      const red = ['TL', 'TLQ'].includes(brand);
      return ok({
        payload: {
          memberData: {
            primaryMember: [{
              productCode: planOfGroup(group)?.networkCode ?? brandNetworkCode(member.appId),
              memberId: person.memberId,
              alphaPrefix: `${brand.substring(0, 2)}${member.contracts[0]?.clientId.substring(0, 1) ?? ''}`,
              firstName: person.firstName,
              lastName: person.lastName,
              gender: person.gender,
              dob: person.dob,
              address: address ? { line1: address.line1, city: address.city, state: address.state, zip: address.zip } : {},
              brandCode: BRAND_CODES[brand] ?? 'QRVBLUECOMM',
              insurerCode: red ? 'QRVRED_I' : 'QRVBLUE_I',
              groupId: group,
            }],
            authorizedMembers: [],
            additionalDetails: { groupNumber: group },
          },
        },
      });
    }),
  },
];
