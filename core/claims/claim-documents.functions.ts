// Reading the document of a report reply.
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { MIN_DOCUMENT_LENGTH } from './claims.constants';
import { isZeroStatus } from '@core/common/reply.functions';

/**
 * The base64 document of a report reply, or undefined when the reply carries
 * none: it must have a successful HTTP status (told by the caller), opstatus 0
 * and a text longer than an empty document.
 */
export function replyDocument(reply: ServiceResponse | undefined, successStatus: boolean, field = 'base64'): string | undefined {
  const base64 = reply?.[field];
  return successStatus && isZeroStatus(reply?.opstatus) && typeof base64 === 'string' && base64.length > MIN_DOCUMENT_LENGTH ? base64 : undefined;
}
