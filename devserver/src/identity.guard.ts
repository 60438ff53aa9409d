import type { SampleMember, SamplePerson } from './data/member.types';
import { findSampleMember } from './data/members';
import type { Session } from './session/session-store';

/** Body fields that name a user account. */
const USER_KEYS = new Set(['userId', 'userid']);
/** Body fields that name a person. */
const PERSON_KEYS = new Set(['memberSk', 'memberSK', 'memberId', 'umi']);

export interface IdentityVerdict {
  allowed: boolean;
  reason?: string;
  /** The member the request acts as (an agent's viewed member included). */
  member?: SampleMember;
}

/** Every person an account may name in a request: its contracts' persons and its wards. */
export function personsOf(member: SampleMember): SamplePerson[] {
  return member.contracts.flatMap((c) => c.persons);
}

function visibleIds(member: SampleMember): Set<string> {
  const ids = new Set<string>();
  for (const p of personsOf(member)) {
    ids.add(p.memberSk).add(p.memberId).add(p.umi);
  }
  // A guardian's own person is on no contract of the account, yet the account's alerts and settings are hers.
  if (member.selfSk) ids.add(member.selfSk);
  for (const sk of member.mayActFor) ids.add(sk);
  return ids;
}

/**
 * How deeply a body (with its JSON-text payload) may nest. The portal's
 * deepest requests, health-record resources inside their payload, stay well
 * within it; anything deeper is refused rather than left unread.
 */
export const MAX_BODY_DEPTH = 16;

export interface IdentityFields {
  fields: { key: string; value: string }[];
  /** Why the body cannot be read for identities; absent when it can. */
  refusal?: string;
}

/** Collects the identity fields of a body and of its JSON-text payload, refusing lists or records under their names and bodies nested too deeply. */
export function identityFields(value: unknown): IdentityFields {
  const out: IdentityFields = { fields: [] };
  collect(value, out, 0);
  return out;
}

function collect(value: unknown, out: IdentityFields, depth: number): void {
  if (out.refusal || value === null || typeof value !== 'object') return;
  if (depth > MAX_BODY_DEPTH) {
    out.refusal = `the body nests deeper than ${MAX_BODY_DEPTH} levels`;
    return;
  }
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (USER_KEYS.has(key) || PERSON_KEYS.has(key)) {
      if (v === null || v === undefined) continue;
      if (typeof v !== 'string' && typeof v !== 'number') {
        out.refusal = `${key} is not a single value`;
        return;
      }
      const text = String(v).trim();
      if (text !== '') out.fields.push({ key, value: text });
    } else if (key === 'payload' && typeof v === 'string') {
      let parsed: unknown;
      try {
        parsed = JSON.parse(v);
      } catch {
        continue; // not JSON text: nothing to check inside
      }
      collect(parsed, out, depth + 1);
    } else {
      collect(v, out, depth + 1);
    }
    if (out.refusal) return;
  }
}

/**
 * Decides whether a request body may name the identities it names. Who the
 * caller is comes from the session only; the body can narrow it (a guardian's
 * ward, an agent's viewed member) but never widen it.
 */
export function checkIdentity(session: Session, members: readonly SampleMember[], body: unknown): IdentityVerdict {
  const self = findSampleMember(members, session.userId);
  if (!self) return { allowed: false, reason: 'unknown session member' };
  let acting: SampleMember | undefined = session.isAgent
    ? (session.viewingUserId ? findSampleMember(members, session.viewingUserId) : undefined)
    : self;
  const { fields, refusal } = identityFields(body);
  if (refusal) return { allowed: false, reason: refusal };

  for (const f of fields.filter((x) => USER_KEYS.has(x.key))) {
    if (f.value.toLowerCase() === session.userId.toLowerCase()) continue;
    // The card order names the member by the benefit-vendor user id of a person of the account.
    if (acting && personsOf(acting).some((p) => `BV${p.memberSk}` === f.value)) continue;
    if (session.isAgent) {
      const viewed = findSampleMember(members, f.value);
      if (viewed && viewed.role !== 'agent') {
        acting = viewed;
        continue;
      }
    }
    return { allowed: false, reason: `${f.key} does not match the session` };
  }

  const personFields = fields.filter((x) => PERSON_KEYS.has(x.key));
  if (personFields.length > 0) {
    if (!acting) return { allowed: false, reason: 'no member chosen for this session' };
    const ids = visibleIds(acting);
    const stranger = personFields.find((f) => !ids.has(f.value));
    if (stranger) return { allowed: false, reason: `${stranger.key} is not a person this member may act for` };
  }
  return { allowed: true, member: acting };
}
