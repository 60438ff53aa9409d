/*
 * Builds a nested profile of client, group, product and member from the caller's contracts. Most
 * ids in it are derived by putting a fixed prefix before a stored number, so the same member gets
 * the same ids on each call.
 */
import { dependentIdOf } from '../../data/login-reply.builder';
import type { SampleCoverage } from '../../data/member.types';
import { ok, type OperationDef } from '../../operation';
import { forMember } from '../../member-operation';

/** The partner insurer's product key of a coverage: line of business and product type code. */
const PRODUCT: Readonly<Record<SampleCoverage['type'], { lob: string; productTypeCode: string }>> = {
  MED: { lob: 'PPO', productTypeCode: 'M' },
  DEN: { lob: 'DEN', productTypeCode: 'D' },
  VIS: { lob: 'VIS', productTypeCode: 'V' },
  RX: { lob: 'PDG', productTypeCode: 'Y' },
};

export const operations: OperationDef[] = [
  {
    // The partner insurer's internal ids of the caller's contracts, groups and persons.
    path: 'tvpcp/user/getprofile',
    handler: forMember((ctx) => {
      const member = ctx.member;
      // Searches the persons of all the member's contracts, as the caller need not be on the first
      // one.
      const self = member.contracts.flatMap((c) => c.persons).find((p) => p.memberSk === member.selfSk);
      // A group shared by several coverages is listed once, with one product per coverage. The pin
      // is taken from the person's place in the contract before the coverage filter: if a coverage
      // includes the first and third persons, they keep the pins for 0 and 2.
      const clientList = member.contracts.map((contract) => ({
        clientNumber: contract.clientId,
        clientId: `ICIS${contract.clientId}`,
        groupList: Array.from(new Set(contract.coverages.map((c) => c.groupNumber))).map((groupNumber) => ({
          groupNumber,
          internalGroupNumber: `IG${groupNumber.substring(1)}`,
          productList: contract.coverages.filter((c) => c.groupNumber === groupNumber).map((c) => ({
            ...PRODUCT[c.type],
            memberList: contract.persons
              .map((p, i) => ({ person: p, pin: dependentIdOf(i) }))
              .filter(({ person }) => c.covers.includes(person.memberSk))
              .map(({ person, pin }) => ({ pinNumber: pin, ecId: `EC${person.memberSk}`, coveredIndividualId: person.coveredIndividualId })),
          })),
        })),
      }));
      // Undefined for a member without contracts, which turns both contract ids below into ''.
      const first = member.contracts[0];
      return ok({
        payload: {
          memberInfo: JSON.stringify({ payload: { bvUserId: self ? `BV${self.memberSk}` : '', clientList } }),
          memberProfile: JSON.stringify({
            payload: { memberProfile: [{ intContractId: first ? `INT${first.contractId}` : '', contractHolderId: first?.contractId ?? '' }] },
          }),
        },
      });
    }),
  },
];
