// How the trackers' failures reach the member: the specific text with its
// values filled in, the feature mnemonic and the code, as a temporary or a
// permanent error.
import type { AlertService } from '@core/common/alert.service';
import type { APIService } from '@core/runtime/api.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { TrackerFailure } from './health-trackers-failures.constants';

export interface FailureValues {
  error?: unknown;
  status?: unknown;
  opstatus?: unknown;
  errmsg?: unknown;
}

function describe(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (err !== null && typeof err === 'object' && 'message' in err) return String((err as { message: unknown }).message);
  return String(err);
}

export class TrackerFailureReporter {
  constructor(private readonly api: APIService, private readonly alerts: AlertService) {}

  report(failure: TrackerFailure, values: FailureValues = {}, mnemonic = 'healthtrackers'): void {
    const text = failure.text
      .replaceAll('{error}', values.error === undefined ? '' : describe(values.error))
      .replaceAll('{status}', String(values.status ?? ''))
      .replaceAll('{opstatus}', String(values.opstatus ?? ''))
      .replaceAll('{errmsg}', String(values.errmsg ?? ''));
    const info = { mnemonic, code: failure.code ?? '' };
    if (failure.kind === 'T') void this.alerts.showUserFriendlyTemporaryError(text, info);
    else void this.alerts.showUserFriendlyPermanentError(text, info);
  }

  /** What a failure text may name of a reply. */
  replyValues(reply: ServiceResponse | null | undefined): FailureValues {
    return { opstatus: reply?.opstatus, errmsg: reply?.errmsg, status: this.api.getHttpStatus(reply) };
  }
}
