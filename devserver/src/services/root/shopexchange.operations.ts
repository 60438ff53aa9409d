// The Connecture token of the exchange-shopping sign-on, at the root of the back end.
import { randomBytes } from 'node:crypto';
import { fail, ok, type OperationDef } from '../../operation';

export const operations: OperationDef[] = [
  {
    path: 'GetConnectureToken',
    handler: (ctx) => {
      if (!ctx.member?.selfSk) return fail(1, 'No member for this session');
      return ok({
        conxtoken: randomBytes(24).toString('base64url'),
        conxsignature: randomBytes(32).toString('base64'),
      });
    },
  },
];
