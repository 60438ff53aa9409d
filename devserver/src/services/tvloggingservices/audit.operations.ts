import { fail, ok, type OperationDef } from '../../operation';
import { forMember } from '../../member-operation';

export const AUDIT_PATH = 'tvloggingservices/audit';
/** At most a "before" and an "after" record per request. */
const MAX_RECORDS = 2;

export const operations: OperationDef[] = [
  {
    // Audit records of member changes; kept (never forwarded) for tests to read.
    path: AUDIT_PATH,
    handler: forMember((ctx) => {
      const records = ctx.body['auditdata'];
      if (!Array.isArray(records) || records.length === 0 || records.length > MAX_RECORDS) {
        return fail(1, 'auditdata must hold one or two records');
      }
      ctx.state.record(AUDIT_PATH, ctx.member.userId, {
        deviceId: ctx.body['deviceId'], deviceName: ctx.body['deviceName'], version: ctx.body['version'], auditdata: records,
      });
      return ok();
    }),
  },
];
