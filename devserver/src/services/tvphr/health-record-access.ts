// Whose health record the session may read and change. Read: the signed-in
// person and the household's share entries that pass the record's sharing
// rule. Write: the person's own record and, for a subscriber, dependants
// under the brand's age limit (12 in the GZ app, else 18). Decided from the
// session's member only.
import { ageOn } from '../../data/claims.data';
import type { SampleMember } from '../../data/member.types';
import { householdShareEntries } from '../tvservices/sharepreferences.operations';

export interface RecordAccess {
  readable: ReadonlySet<string>;
  writable: ReadonlySet<string>;
}

const NONE: RecordAccess = { readable: new Set(), writable: new Set() };

export function recordAccessOf(member: SampleMember | undefined, now: Date = new Date()): RecordAccess {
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
  for (const entry of householdShareEntries(member, self, now)) {
    if (entry['incomingMember'] !== 'N') continue;
    if (entry['PHR'] === 'Y' || (entry[overFlag] === 'N' && subscriber)) {
      readable.add(entry['enterpriseId']);
      if (subscriber && entry[overFlag] !== 'Y') writable.add(entry['enterpriseId']);
    }
  }
  return { readable, writable };
}
