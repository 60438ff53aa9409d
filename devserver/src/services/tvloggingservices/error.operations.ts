import { ENCRYPTED_PREFIX, decryptRecord } from '../../crypto/dev-keys';
import { fail, ok, type OperationDef } from '../../operation';
import { UPLOAD_BODY_LIMIT } from '../../security/operation-request';

export const LOG_UPLOAD_PATH = 'tvloggingservices/v1/error';

interface LogBatchBody {
  correlationId?: unknown;
  log?: unknown;
}

/** A log element as received, with encrypted records opened with the back end's private key. */
async function readable(element: unknown): Promise<unknown> {
  if (typeof element !== 'string' || !element.startsWith(ENCRYPTED_PREFIX)) return element;
  try {
    return { encrypted: true, record: JSON.parse(await decryptRecord(element)) as unknown };
  } catch {
    return { encrypted: true, unreadable: element };
  }
}

export const operations: OperationDef[] = [
  {
    // Keeps every upload (records decrypted) for tests to read through the
    // control surface, and confirms each well-formed batch by its key.
    path: LOG_UPLOAD_PATH,
    bodyLimit: UPLOAD_BODY_LIMIT,
    // The stored log queues, records encrypted or as logged; no member types them.
    texts: { notText: ['logdata'] },
    handler: async (ctx) => {
      const batches = ctx.body['logdata'];
      if (!Array.isArray(batches)) return fail(1, 'logdata must be a list of batches');
      const logdata = await Promise.all(
        (batches as LogBatchBody[]).map(async (b) => ({
          ...(b && typeof b === 'object' ? b : {}),
          log: Array.isArray(b?.log) ? await Promise.all(b.log.map(readable)) : b?.log,
        })),
      );
      ctx.state.record(LOG_UPLOAD_PATH, ctx.member?.userId ?? ctx.session?.userId ?? '', { ...ctx.body, logdata });
      const response = (batches as LogBatchBody[]).map((b) => ({
        correlationId: typeof b?.correlationId === 'string' ? b.correlationId : '',
        status: Array.isArray(b?.log) ? 'Success' : 'Failure',
      }));
      return ok({ response });
    },
  },
];
