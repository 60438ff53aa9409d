import { fail, ok, type OperationDef } from '../../operation';
import { UPLOAD_BODY_LIMIT } from '../../security/operation-request';

export const METRICS_PATH = 'tvloggingservices/v1/metrics';

interface UsageBatchBody {
  correlationId?: unknown;
}

export const operations: OperationDef[] = [
  {
    // Keeps every upload for tests and confirms each batch; the records stay encrypted as sent.
    path: METRICS_PATH,
    bodyLimit: UPLOAD_BODY_LIMIT,
    // The stored usage queues, records encrypted; no member types them.
    texts: { notText: ['usagedata'] },
    handler: (ctx) => {
      const batches = ctx.body['usagedata'];
      if (!Array.isArray(batches)) return fail(1, 'usagedata must be a list of batches');
      const userId = ctx.member?.userId ?? ctx.session?.userId ?? '';
      ctx.state.record(METRICS_PATH, userId, ctx.body);
      const response = (batches as UsageBatchBody[]).map((b) => ({
        correlationId: typeof b?.correlationId === 'string' ? b.correlationId : '',
        status: 'Success',
      }));
      return ok({ response });
    },
  },
];
