// The legacy e-bill registration check, at the root of the back end.
import { ok, type OperationDef } from '../../operation';

/** Sample accounts registered for e-billing. */
const REGISTERED = new Set(['gchen', 'hbrooks']);

export const operations: OperationDef[] = [
  {
    path: 'GetEBillRegistrationIndicator',
    handler: (ctx) => {
      const registered = ctx.member ? REGISTERED.has(ctx.member.userId) : false;
      // The answer travels as JSON text inside the payload, with its own status.
      return ok({
        payload: JSON.stringify({ httpStatusCode: 200, opstatus: 0, errmsg: '', eBillUserExists: registered ? 'Y' : 'N' }),
      });
    },
  },
];
