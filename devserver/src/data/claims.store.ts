// The claims state of the development back end: each account's generated
// claims with the member's notes and categories, and the claims a session may see.
import type { DevState } from '../state';
import type { SampleMember, SamplePerson } from './member.types';
import { generateClaims, visiblePersonSks, type SampleClaim, type SampleClaimSet } from './claims.data';
import { sees } from './share.store';

const AREA = 'claims.sets';

/** The account's claim set, generated on first use and kept (with its annotations) for the process. */
export function claimSetOf(state: DevState, member: SampleMember): SampleClaimSet {
  const all = state.area<Map<string, SampleClaimSet>>(AREA, () => new Map());
  let set = all.get(member.userId);
  if (!set) {
    set = generateClaims(member);
    all.set(member.userId, set);
  }
  return set;
}

function personOf(member: SampleMember, sk: string | undefined): SamplePerson | undefined {
  return [...member.contracts.flatMap((c) => c.persons), ...(member.formerDependants ?? []).map((f) => f.person)].find((p) => p.memberSk === sk);
}

/** mm/dd/yyyy or yyyy-mm-dd as yyyy-mm-dd. */
function isoOf(text: unknown): string {
  const t = String(text ?? '');
  const us = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(t);
  return us ? `${us[3]}-${us[1]}-${us[2]}` : t;
}

/**
 * The claims the session's member may see: the member's own, and as the
 * subscriber the minors'. A list of persons in the request can only narrow it.
 */
export function visibleClaims(state: DevState, member: SampleMember, named?: unknown): SampleClaim[] {
  const set = claimSetOf(state, member);
  const sks = visiblePersonSks(member, new Date(), (contract, viewer, subject) => sees(state, contract, viewer, subject));
  let allowed = sks;
  if (Array.isArray(named) && named.length > 0) {
    const keys = new Set(named.map((n) => `${String((n as Record<string, unknown>)['fname'] ?? '').trim().toUpperCase()}|${isoOf((n as Record<string, unknown>)['birthDate'])}`));
    allowed = new Set([...sks].filter((sk) => {
      const p = personOf(member, sk);
      return !!p && keys.has(`${p.firstName.toUpperCase()}|${p.dob}`);
    }));
  }
  return set.claims.filter((c) => allowed.has(set.owners.get(c['claimnumber'] ?? '') ?? ''));
}

/** A claim the member may see, by claim number (or, for a prescription, by Rx number). */
export function findVisibleClaim(state: DevState, member: SampleMember, number: unknown): SampleClaim | undefined {
  const wanted = String(number ?? '');
  if (wanted === '') return undefined;
  return visibleClaims(state, member).find((c) => c['claimnumber'] === wanted || c['rxNumber'] === wanted);
}
