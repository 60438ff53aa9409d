import { buildLoginReply } from '../../data/login-reply.builder';
import type { OperationDef } from '../../operation';
import { trimmedText } from '../../fields';

export const LOGIN_PATH = 'tvservices/login';

export const operations: OperationDef[] = [
  {
    // The sign-in of the member the session acts as: the access manager's own
    // member, or the member an agent views. The body names only a guardian's
    // dependant (payload.memberSk), which the reply honours for that guardian's
    // own dependants alone; who signs in is never taken from the body.
    path: LOGIN_PATH,
    handler: (ctx) => {
      const member = ctx.member;
      if (!member) {
        return {
          opstatus: -1, errmsg: 'A customer-service agent must name the member to view.', errcode: '1003',
          errorMessage: 'A customer-service agent must name the member to view.', errorCode: '1003', httpStatusCode: 200,
        };
      }
      const payload = (ctx.payload && typeof ctx.payload === 'object' ? ctx.payload : {}) as Record<string, unknown>;
      const memberSk = trimmedText(payload['memberSk']);
      const reply = buildLoginReply(member, memberSk);
      // The session acts for the dependant of the guardian's last successful sign-in, and for nobody after any other answer.
      if (member.role === 'guardian' && ctx.session) ctx.session.guardianWardSk = reply.opstatus === 0 ? memberSk : undefined;
      return reply;
    },
  },
];
