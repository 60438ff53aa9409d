// The phone app's version check before sign-in (phone shell only).
import { inject } from '@angular/core';
import { describeError } from '@core/common/error.functions';
import { common } from '@core/common/common';
import { AlertService } from '@core/common/alert.service';
import { isZeroStatus } from '@core/common/reply.functions';
import { APIService } from '@core/runtime/api.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { Subject } from 'rxjs';

/** The version-check reply of the phone app (`opStatus` so spelled). */
export interface AppVersionReply extends ServiceResponse {
  /**
   * Spelled with a capital S, unlike the opstatus field the audit service reads from its replies,
   * so a shared status check has to be handed this field explicitly.
   */
  opStatus?: number | string;
  updateStatus?: 'updateAvailable' | 'updateRequired' | string;
  updateText?: string;
  errmsg?: string;
  [field: string]: unknown;
}

/** Asks the back end whether the phone app needs an update; made in the sign-in service's injection context. */
export class AppVersionChecker {
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);

  /** `replies` receives each successful reply. */
  constructor(private readonly replies: Subject<AppVersionReply>) {}

  /**
   * Hands the reply to onReply without judging it; the status is looked at only in
   * callForCheckVersionCallback. The version is cut to its first eight characters, so "10.12.345"
   * is sent as "10.12.34", and a null or undefined version is sent as an empty string.
   */
  checkAppVersion(version: string, deviceType: string, appId: string, onReply: (reply: AppVersionReply) => void): void {
    const body = {
      serviceId: 'getUpdateStatus',
      appId,
      payload: JSON.stringify({ deviceType, version: String(version ?? '').substring(0, 8) }),
    };
    const stream = this.api.postPreLogin<AppVersionReply>('tovanetreg/getUpdateStatus', body);
    // Without a stream nothing is subscribed and onReply is not called. On a failed call onReply
    // is not called either: the wait display is hidden here and the error goes to the console
    // only.
    stream?.subscribe({
      next: (reply) => onReply(reply),
      error: (err: unknown) => {
        common.hidePleaseWait();
        console.error('[LoginService.checkAppVersion] error calling service: ', err);
      },
    });
  }

  /**
   * Returns the reply only for a zero opStatus, after publishing it to the subject; in the other
   * cases the member sees a temporary error and the caller gets null.
   */
  callForCheckVersionCallback(reply: AppVersionReply): AppVersionReply | null {
    try {
      common.hidePleaseWait();
      if (isZeroStatus(reply?.opStatus)) {
        this.replies.next(reply);
        return reply;
      }
      void this.alerts.showUserFriendlyTemporaryError(
        `*** recieved unsuccessful service status - ${String(this.api.getHttpStatus(reply))}`,
        { mnemonic: 'programscc', code: 'ECF087019' },
      );
      return null;
    } catch (e) {
      // The text of a caught error is HTML-encoded before display, so markup characters in it
      // appear as plain text.
      void this.alerts.showUserFriendlyTemporaryError(
        `**** caught an error: ${common.string.htmlEncode(describeError(e))}`, { mnemonic: 'programscc', code: 'ECF087021' },
      );
      return null;
    }
  }
}
