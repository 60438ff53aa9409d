// The member's coverages summed up by group: the login member's group record
// and the groups of a contract with their kinds of coverage and persons.
import { common } from '@core/common/common';
import type { ClientGroup, ClientGroupPlanMember } from './client-group.model';
import type { Contract } from './contract.model';
import type { ContractMemberCoverage } from './contract-member-coverage.model';
import type { GroupInfo } from './group-info.model';
import { isSameRecordDay } from './member-record.functions';

const equalsIgnoreCase = common.string.equalsIgnoreCase;
const isEmpty = common.string.isStringNullOrEmpty;

/** One person's coverages (of the chosen status) summed up: the medical group leads, with every group's pairs of group and kind. */
export function groupInfoOf(coverages: ContractMemberCoverage[]): GroupInfo {
  // Undefined for an empty list, which leaves the header fields as empty strings. Otherwise the
  // first coverage fills the header until a medical one replaces it.
  const first = coverages[0];
  const info: GroupInfo = {
    groupno: first?.groupNumber ?? '',
    groupname: first?.benefitPlanName ?? '',
    groupeffdate: first?.coverageBeginDate ?? '',
    groupenddate: first?.coverageEndDate ?? '',
    grouplobs: '',
    hcrproducts: { med: '', vis: '', den: '' },
    hasmedicalcoverage: false,
    lobs: [],
  };
  const groups: string[] = [];
  const pairs: string[] = [];
  const addPair = (pair: string) => {
    if (!pairs.includes(pair)) pairs.push(pair);
  };
  for (const c of coverages) {
    if (isEmpty(c.productTypeCode)) continue;
    // Each medical coverage overwrites the header, so with several of them the last one stands.
    if (c.productTypeCode === 'M') {
      info.groupno = c.groupNumber;
      info.groupname = c.benefitPlanName;
      info.groupeffdate = c.coverageBeginDate;
      info.groupenddate = c.coverageEndDate;
      info.hcrproducts.med = c.hcrProduct ?? '';
      info.hasmedicalcoverage = true;
    } else if (c.productTypeCode === 'V' && info.hasmedicalcoverage) {
      // Taken only once a medical coverage has been seen, so the result depends on the order of
      // the list: a vision coverage ahead of the medical one leaves this field alone.
      info.hcrproducts.vis = c.hcrProduct ?? '';
    } else if (c.productTypeCode === 'D' && info.hasmedicalcoverage) {
      info.hcrproducts.den = c.hcrProduct ?? '';
    }
    if (!groups.includes(c.groupNumber)) groups.push(c.groupNumber);
    addPair(`${c.groupNumber}:${c.productTypeCode}`);
    info.lobs.push({ benefitPlanType: c.benefitPlanType, lob: c.lob });
  }
  // Every group also gets an M and a Y pair, whether or not it has such coverages. With G1:D and
  // G22:V the result is G1:D,G22:V,G1:M,G1:Y,G22:M,G22:Y. Running this after the loop keeps the
  // pairs from real coverages in front.
  for (const group of groups) {
    addPair(`${group}:M`);
    addPair(`${group}:Y`);
  }
  info.grouplobs = pairs.join(',');
  return info;
}

/**
 * Turns undefined and the empty string into null, and leaves other values such as 0 or false as
 * they are.
 */
function orNull<T>(value: T | undefined): T | null {
  return value === undefined || value === null || (value as unknown) === '' ? null : value;
}

/** The group numbers of the contract, each with its kinds of coverage and the persons covered; adds to the given list. */
export function addContractGroups(groups: ClientGroup[], contract: Contract): void {
  for (const person of contract.memberList) {
    for (const c of person.coverageList) {
      // The search covers groups already in the caller's list, so calls for several contracts
      // merge equal numbers. A merged group keeps the client name and id of the contract that
      // opened it.
      let group = groups.find((g) => equalsIgnoreCase(g.groupno, c.groupNumber));
      if (!group) {
        group = {
          groupno: c.groupNumber,
          clientname: contract.clientName,
          clientid: contract.clientId,
          planname: c.benefitPlanName,
          begindate: c.coverageBeginDate,
          enddate: c.coverageEndDate,
          status: c.status,
          types: [],
          planmembers: [],
        };
        groups.push(group);
      }
      // The key decides which coverages share a kind. Medical is tested first, so a line of
      // business on a medical coverage never replaces MED.
      let key: string;
      if (c.productTypeCode === 'M') {
        key = 'MED';
        // The medical begin date wins even when another coverage opened the group; the end date,
        // status and plan name stay as first set.
        group.begindate = c.coverageBeginDate;
      } else if (c.lob !== undefined && c.lob !== null && c.lob !== '') {
        key = c.lob;
      } else {
        // A product code other than Y, D or V ends up under the empty key, so such coverages share
        // one kind.
        key = c.productTypeCode === 'Y' ? 'PGD' : c.productTypeCode === 'D' ? 'DEN' : c.productTypeCode === 'V' ? 'VIS' : '';
      }
      const value = c.productTypeCode === 'M' ? 'Medical' : c.productTypeCode === 'V' ? 'Vision'
        : c.productTypeCode === 'Y' ? 'Pharmacy' : c.productTypeCode === 'D' ? 'Dental' : 'Spending Account';
      // The exact comparison lets the empty key match itself without relying on the helper.
      let kind = group.planmembers.find((pm) => pm.type === key || equalsIgnoreCase(pm.type, key));
      if (!kind) {
        // Types and plan members grow together, so each new kind has one entry in both lists under
        // the same key. The display name is fixed by the coverage that opens the kind.
        group.types.push({ key, value });
        kind = { type: key, members: [] };
        group.planmembers.push(kind);
      }
      // A person is the same only if first name, birth day and covered individual id all agree.
      // Two medical coverages in one group therefore list Ann once, while a second Ann with id C2
      // gets her own entry.
      const listed = kind.members.some((m) => equalsIgnoreCase(m.firstname, person.firstName) && isSameRecordDay(m.dob, person.birthDate)
        && equalsIgnoreCase(m.covindid, person.coveredIndividualId));
      if (!listed) {
        const planMember: ClientGroupPlanMember = {
          covindid: orNull(person.coveredIndividualId),
          firstname: orNull(person.firstName),
          lastname: orNull(person.lastName),
          mi: orNull(person.middleName),
          fullname: orNull(person.fullName),
          dob: orNull(person.birthDate),
          hmrti: orNull(person.hmrti),
          relationship: orNull(person.relationship),
          pinNumber: orNull(person.pinNumber),
        };
        kind.members.push(planMember);
      }
    }
  }
}
