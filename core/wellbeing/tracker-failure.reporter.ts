// How the trackers' failures reach the member: the specific text with its
// values filled in, the feature mnemonic and the code, as a temporary or a
// permanent error.
import type { AlertService } from '@core/common/alert.service';
import { isUnreadableReply } from '@core/common/reply.functions';
import type { APIService } from '@core/runtime/api.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { TrackerFailure } from './health-trackers-failures.constants';
import { failureText, type FailureValues } from './wellness-operation.runner';

/** The reply's `opstatus` as a number: a number as it is, a text that reads as one; else undefined. */
export function opstatusOf(reply: ServiceResponse | null | undefined): number | undefined {
  const value = reply?.opstatus;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

export class TrackerFailureReporter {
  constructor(private readonly api: APIService, private readonly alerts: AlertService) {}

  report(failure: TrackerFailure, values: FailureValues = {}, mnemonic = 'healthtrackers'): void {
    const text = failureText(failure.text, values);
    const info = { mnemonic, code: failure.code ?? '' };
    if (failure.kind === 'T') void this.alerts.showUserFriendlyTemporaryError(text, info);
    else void this.alerts.showUserFriendlyPermanentError(text, info);
  }

  /**
   * A request that ended in an error: a reply that came with a success status but cannot be read
   * is told as `unreadable`, any other failure (an error status, no answer at all) as `failed`.
   */
  requestFailed(error: unknown, failed: TrackerFailure, unreadable: TrackerFailure, mnemonic = 'healthtrackers'): void {
    this.report(isUnreadableReply(error) ? unreadable : failed, { error }, mnemonic);
  }

  /** What a failure text may name of a reply. */
  replyValues(reply: ServiceResponse | null | undefined): FailureValues {
    return { opstatus: reply?.opstatus, errmsg: reply?.errmsg, status: this.api.getHttpStatus(reply) };
  }
}
