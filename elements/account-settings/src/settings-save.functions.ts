// The one save step of the account-settings pages: the please-wait overlay
// around the call, then the reply sorted into saved, not saved (the back end
// answered with another opstatus) and a failed status, or the call's error.
// The overlay is down before any of the page's steps run, so an alert or a
// reload the page starts is never hidden behind it.
import type { Observable, Subscription } from 'rxjs';
import { isZeroStatus } from '@core/common/reply.functions';
import type { APIService } from '@core/runtime/api.service';
import { withPleaseWait, type PleaseWaitOverlay, FRAME_PLEASE_WAIT } from '@core/runtime/please-wait.operator';
import type { ServiceResponse } from '@core/runtime/service-response.model';

export interface SettingsSaveSteps {
  /** First, however the call ends: the page's sending flag goes down. */
  settle?(): void;
  saved(reply: ServiceResponse): void;
  /** A success status with an opstatus other than 0. */
  notSaved(reply: ServiceResponse): void;
  failedStatus(reply: ServiceResponse): void;
  /** The call ended without a reply. */
  error(err: unknown): void;
  /** One of the reply's steps threw; without it the error goes to the console. */
  caught?(e: unknown): void;
  /** Last, however the call ended (the page's change detection). */
  done?(): void;
}

/** Sends the save and runs the page's steps on its outcome. */
export function runSettingsSave(
  api: Pick<APIService, 'isSuccessStatus'>, call: Observable<ServiceResponse>, steps: SettingsSaveSteps, overlay: PleaseWaitOverlay = FRAME_PLEASE_WAIT,
): Subscription {
  return call.pipe(withPleaseWait(overlay)).subscribe({
    next: (reply) => {
      steps.settle?.();
      try {
        if (!api.isSuccessStatus(reply)) steps.failedStatus(reply);
        else if (isZeroStatus(reply.opstatus)) steps.saved(reply);
        else steps.notSaved(reply);
      } catch (e) {
        if (steps.caught) steps.caught(e);
        else console.error('[runSettingsSave] caught error: ', e);
      }
      steps.done?.();
    },
    error: (err: unknown) => {
      steps.settle?.();
      steps.error(err);
      steps.done?.();
    },
  });
}
