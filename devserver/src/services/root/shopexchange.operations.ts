// The Connecture token of the exchange-shopping sign-on, at the root of the back end.
import { randomBytes } from 'node:crypto';
import { ok, type OperationDef } from '../../operation';
import { forMember, noMemberReply } from '../../member-operation';

export const operations: OperationDef[] = [
  {
    path: 'GetConnectureToken',
    handler: forMember((ctx) => {
      if (!ctx.member.selfSk) return noMemberReply();
      return ok({
        conxtoken: randomBytes(24).toString('base64url'),
        conxsignature: randomBytes(32).toString('base64'),
      });
    }),
  },
];
