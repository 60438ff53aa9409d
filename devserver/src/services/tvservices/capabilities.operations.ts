/*
 * Looks up one coverage of the member and answers its capabilities: the payload's shape is
 * checked, its client and group keys select a contract through contractOf, and capabilitiesFor
 * builds the reply from that contract.
 */
import { fail, ok, type OperationDef } from '../../operation';
import { capabilitiesFor, contractOf } from '../../data/capabilities.data';
import { forMember } from '../../member-operation';
import { trimmedText } from '../../fields';

export const operations: OperationDef[] = [
  {
    // The capabilities of one of the caller's own coverages, chosen by client and group.
    path: 'tvservices/member/capabilities',
    handler: forMember((ctx) => {
      const member = ctx.member;
      const input = ctx.payload;
      // typeof also says 'object' for null and for arrays, so both are ruled out before the cast.
      if (!input || typeof input !== 'object' || Array.isArray(input)) return fail(1, 'The capability request is missing');
      const record = input as Record<string, unknown>;
      const contract = contractOf(member, trimmedText(record['clientID']), trimmedText(record['groupNumber']));
      if (!contract) return fail(1, 'No such coverage for this member');
      return ok({ payload: capabilitiesFor(member, contract) });
    }),
  },
];
