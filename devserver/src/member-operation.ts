import type { SampleMember } from './data/member.types';
import { fail, type OperationContext, type OperationHandler, type ServiceResponse } from './operation';
import type { Session } from './session/session-store';

/** The context of an operation that acts for a member: the session and its member are there. */
export type MemberContext = OperationContext & { member: SampleMember; session: Session };

/**
 * The one refusal of an operation that needs a member when the session acts
 * for nobody (an agent who has chosen no member yet). The pages read any
 * opstatus but 0 as their operation's failure, so one reply serves them all.
 */
export function noMemberReply(): ServiceResponse {
  return fail(-1, 'No member is chosen for this session');
}

/** A handler that runs only with the session's member; without one it answers `noMemberReply()`. */
export function forMember(handler: (ctx: MemberContext) => unknown): OperationHandler {
  return (ctx) => (ctx.member && ctx.session ? handler(ctx as MemberContext) : noMemberReply());
}
