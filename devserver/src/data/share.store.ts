// Who may see whose health information (claims, health record, health
// information) on their own account: one store per contract, shared by every
// account on that contract. Adults choose who sees their own information; the
// subscriber chooses which adults see each minor's.
import type { DevState } from '../state';
import { sharesClaimsWith } from './claims.data';
import type { SampleContract, SampleMember, SamplePerson } from './member.types';

const AREA = 'share.store';

/** Per contract: the persons each person may see, by member key. */
type ContractShares = Map<string, Set<string>>;

function ageOn(dob: string, today: Date): number {
  const [y, m, d] = dob.split('-').map(Number);
  let age = today.getFullYear() - y;
  if (today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d)) age--;
  return age;
}

export function isAdult(person: SamplePerson, today: Date = new Date()): boolean {
  return ageOn(person.dob, today) >= 18;
}

/** The seed: an adult sees another adult's information where the two share claims (a spouse). */
function seed(contract: SampleContract, today: Date): ContractShares {
  const shares: ContractShares = new Map();
  for (const viewer of contract.persons) {
    const seen = new Set<string>();
    for (const subject of contract.persons) {
      if (subject.memberSk !== viewer.memberSk && isAdult(subject, today) && isAdult(viewer, today) && sharesClaimsWith(subject, viewer, today)) seen.add(subject.memberSk);
    }
    shares.set(viewer.memberSk, seen);
  }
  return shares;
}

export function contractShares(state: DevState, contract: SampleContract, today: Date = new Date()): ContractShares {
  const all = state.area<Map<string, ContractShares>>(AREA, () => new Map());
  let shares = all.get(contract.contractId);
  if (!shares) {
    shares = seed(contract, today);
    all.set(contract.contractId, shares);
  }
  return shares;
}

/** The viewer may see the subject's information. */
export function sees(state: DevState, contract: SampleContract, viewerSk: string, subjectSk: string): boolean {
  return contractShares(state, contract).get(viewerSk)?.has(subjectSk) ?? false;
}

export function setSees(state: DevState, contract: SampleContract, viewerSk: string, subjectSk: string, allowed: boolean): void {
  const shares = contractShares(state, contract);
  let seen = shares.get(viewerSk);
  if (!seen) {
    seen = new Set();
    shares.set(viewerSk, seen);
  }
  if (allowed) seen.add(subjectSk);
  else seen.delete(subjectSk);
}

/** The contract of the member's own person. */
export function ownContract(member: SampleMember): { contract: SampleContract; self: SamplePerson } | undefined {
  for (const contract of member.contracts) {
    const self = contract.persons.find((p) => p.memberSk === member.selfSk);
    if (self) return { contract, self };
  }
  return undefined;
}
