/*
 * Answers with the member's user id, or empty text without a member.
 */
import { ok, type OperationDef } from '../../operation';

export const operations: OperationDef[] = [
  { path: 'tvfixture/echo', handler: (ctx) => ok({ userId: ctx.member?.userId ?? '' }) },
];
