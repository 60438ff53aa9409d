// Whom a member may claim for on a date, as the eligible-member records of the
// manual-claim operations: the contract's covered persons for a subscriber,
// else the member and the persons the account may act for.
import type { SampleContract, SampleMember, SamplePerson } from '../../data/member.types';

const RELATION: Readonly<Record<string, [string, string]>> = {
  Subscriber: ['01', 'Subscriber'], Spouse: ['02', 'Spouse'], Child: ['19', 'Child'], Dependent: ['21', 'Dependent'], Ward: ['15', 'Ward'],
};

export interface EligiblePerson {
  person: SamplePerson;
  contract: SampleContract;
  record: Record<string, unknown>;
}

function coveredOn(contract: SampleContract, person: SamplePerson, day: string) {
  return contract.coverages.filter((c) => c.type === 'MED' && c.covers.includes(person.memberSk)
    && c.effectiveDate <= day && (!c.terminationDate || c.terminationDate >= day));
}

function recordOf(member: SampleMember, contract: SampleContract, person: SamplePerson, day: string): Record<string, unknown> | undefined {
  const medical = coveredOn(contract, person, day);
  if (medical.length === 0) return undefined;
  const [code, desc] = RELATION[person.relationship] ?? ['21', 'Dependent'];
  const a = member.address ?? { line1: '', city: '', state: '', zip: '' };
  return {
    firstName: person.firstName, lastName: person.lastName, dateOfBirth: person.dob, genderCode: person.gender,
    relationToInsCd: code, relationToInsDsc: desc,
    address: [{ addressLine1: a.line1, addressLine2: '', city: a.city, stateCode: a.state, zipCode: a.zip }],
    coverages: medical.map((c) => ({ grpNbr: c.groupNumber, planName: c.planName, lob: c.lineOfBusiness ?? 'PPO' })),
    medicalCovgEffDate: medical[0].effectiveDate, medicalCovgTermDate: medical[0].terminationDate ?? '9999-12-31',
    brandName: contract.rollupBrand, lob: contract.lineOfBusiness,
  };
}

/** The persons the member may claim for on the day ("yyyy-MM-dd"), the subscriber first when listed. */
export function eligiblePersons(member: SampleMember, day: string): EligiblePerson[] {
  const out: EligiblePerson[] = [];
  for (const contract of member.contracts) {
    const isSubscriber = contract.subscriberSk === member.selfSk;
    for (const person of contract.persons) {
      const allowed = isSubscriber || person.memberSk === member.selfSk || member.mayActFor.includes(person.memberSk);
      if (!allowed || out.some((e) => e.person.memberSk === person.memberSk)) continue;
      const record = recordOf(member, contract, person, day);
      if (record) out.push({ person, contract, record });
    }
  }
  return out;
}

/** Every person the member may claim for on any day (names and birth dates decide). */
export function claimablePersons(member: SampleMember): SamplePerson[] {
  const out: SamplePerson[] = [];
  for (const contract of member.contracts) {
    const isSubscriber = contract.subscriberSk === member.selfSk;
    for (const person of contract.persons) {
      const allowed = isSubscriber || person.memberSk === member.selfSk || member.mayActFor.includes(person.memberSk);
      if (allowed && !out.includes(person)) out.push(person);
    }
  }
  return out;
}
