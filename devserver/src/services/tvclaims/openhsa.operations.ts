// The request to open a Health Savings Account. Group and client must be the
// member's own; each accepted request gets a request number.
import { fail, ok, type OperationDef } from '../../operation';
import type { SampleMember, SamplePerson } from '../../data/member.types';
import { forMember } from '../../member-operation';

/**
 * Finds the member's own person record across all contracts; undefined when none carries `selfSk`,
 * which the handler treats as a mismatch.
 */
function self(member: SampleMember): SamplePerson | undefined {
  return member.contracts.flatMap((c) => c.persons).find((p) => p.memberSk === member.selfSk);
}

/**
 * Shared by all sessions of the running server and reset on restart. It is raised before use, so
 * the first accepted request gets HSA-4101.
 */
let requestNumber = 4100;

export const operations: OperationDef[] = [
  {
    path: 'tvclaims/spending/submitenrollhsa',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const p = (ctx.payload ?? {}) as Record<string, unknown>;
      const person = self(member);
      const contract = member.contracts.find((c) => c.clientId === String(p['clientid'] ?? ''));
      // The group must belong to a medical coverage of the very contract found by client id; a
      // group from another contract of the member does not count.
      const groupIsMembers = contract?.coverages.some((c) => c.groupNumber === String(p['groupnumber'] ?? '') && c.type === 'MED') === true;
      const umi = String(p['umi'] ?? '');
      // Either identifier is accepted, each compared by its first 12 characters, so a longer
      // submitted value does not match.
      const umiIsMembers = person !== undefined && (umi === person.memberId.substring(0, 12) || umi === person.umi.substring(0, 12));
      if (!contract || !groupIsMembers || !umiIsMembers || p['clientnumber'] !== p['clientid']) {
        return fail(-1, 'The request does not match your coverage.', {
          baseMessage: JSON.stringify({ returnCode: 'HSA-403', returnCodeDescription: 'Group or client is not the member\'s' }),
        });
      }
      requestNumber += 1;
      return ok({ errmsg: `Your request number is HSA-${requestNumber}.` });
    }),
  },
];
