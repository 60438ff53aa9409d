// Whose health record the session may read and change. A member: read the
// signed-in person and the household's share entries that pass the record's
// sharing rule; write the person's own record and, for a subscriber,
// dependants under the brand's age limit (12 in the GZ app, else 18). A
// guardian acts for the dependant chosen at the session's sign-in, as that
// dependant's own session would for a record of its own: that record alone,
// read and written. Decided from the session, its member and the contract's
// stored sharing choices, so a withdrawn share closes the record at once.
import { ageOn } from '../../data/claims.data';
import type { SampleMember } from '../../data/member.types';
import type { Session } from '../../session/session-store';
import type { DevState } from '../../state';
import { householdShareEntries } from '../tvservices/sharepreferences.operations';

export interface RecordAccess {
  readable: ReadonlySet<string>;
  writable: ReadonlySet<string>;
}

const NONE: RecordAccess = { readable: new Set(), writable: new Set() };

/** The dependant a guardian's session acts for: one of the guardian's own, on one of the account's contracts. */
function guardianWard(member: SampleMember, session: Pick<Session, 'guardianWardSk'> | undefined): RecordAccess {
  const sk = session?.guardianWardSk;
  if (!sk || !member.mayActFor.includes(sk)) return NONE;
  const ward = member.contracts.flatMap((c) => c.persons).find((p) => p.memberSk === sk);
  if (!ward) return NONE;
  return { readable: new Set([ward.enterpriseId]), writable: new Set([ward.enterpriseId]) };
}

export function recordAccessOf(
  member: SampleMember | undefined, session: Pick<Session, 'guardianWardSk'> | undefined, state: DevState, now: Date = new Date(),
): RecordAccess {
  if (member?.role === 'guardian') return guardianWard(member, session);
  if (!member || member.role !== 'member') return NONE;
  const self = member.contracts.flatMap((c) => c.persons).find((p) => p.memberSk === member.selfSk);
  if (!self) return NONE;
  const gz = member.appId === 'consumergz';
  const limit = gz ? 12 : 18;
  const overFlag = gz ? 'dependentOver12' : 'dependentOver18';
  const readable = new Set<string>([self.enterpriseId]);
  const writable = new Set<string>([self.enterpriseId]);
  if (ageOn(self.dob, now) < limit) return { readable, writable };
  const subscriber = self.relationship === 'Subscriber';
  for (const entry of householdShareEntries(member, self, now, state)) {
    if (entry['incomingMember'] !== 'N') continue;
    if (entry['PHR'] === 'Y' || (entry[overFlag] === 'N' && subscriber)) {
      readable.add(entry['enterpriseId']);
      if (subscriber && entry[overFlag] !== 'Y') writable.add(entry['enterpriseId']);
    }
  }
  return { readable, writable };
}
