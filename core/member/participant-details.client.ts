// The spending-account participant details of the member's account settings:
// the query, sent once for all its subscribers, and the check of its reply.
import { inject } from '@angular/core';
import { describeError } from '@core/common/error.functions';
import { common } from '@core/common/common';
import { AlertService } from '@core/common/alert.service';
import { isUnreadableReply, isZeroStatus } from '@core/common/reply.functions';
import { APIService } from '@core/runtime/api.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { ReplaySubject, type Observable } from 'rxjs';
import { withPleaseWait } from '@core/runtime/please-wait.operator';

const MNEMONIC = 'profile';
const textOf = common.string.textOf;

export const PARTICIPANT_DETAILS_PATH = 'tvclaims/spending/getparticipantdetails';

/** Asks for the participant details; made in the account settings service's injection context. */
export class ParticipantDetailsClient {
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);

  /** `onReply` checks each reply before the subscribers get it. */
  constructor(private readonly onReply: (reply: ServiceResponse) => unknown) {}

  /** Posts the participant query once; the reply is checked and handed to every subscriber. */
  getSAParticipantDetailsRsp(): Observable<ServiceResponse> {
    const result = new ReplaySubject<ServiceResponse>(1);
    try {
      const body = { serviceID: 'GetSAParticipantDetails', serviceIDDefault: 'GetSAParticipantDetails', operationID: 'GetSAParticipantDetails' };
      this.api.post(PARTICIPANT_DETAILS_PATH, body).pipe(withPleaseWait()).subscribe({
        next: (reply) => {
          this.onReply(reply);
          result.next(reply);
          result.complete();
        },
        error: (err: unknown) => {
          // A record that came but cannot be read is told as a payload that cannot be read.
          if (isUnreadableReply(err)) this.payloadNotRead(undefined);
          else void this.alerts.showUserFriendlyTemporaryError(`[AccountSettingsService.getSAParticipantDetailsRsp] caught error:${common.string.htmlEncode(describeError(err))}`,
            { mnemonic: MNEMONIC, code: 'ECF013110' });
          result.error(err);
        },
      });
    } catch (e) {
      void this.alerts.showAlert(`[getSAParticipantDetailsRsp] Service failed to initiate ${common.string.htmlEncode(describeError(e))} (ECF061052)`);
      result.error(e);
    }
    return result.asObservable();
  }

  spendingPartRspCallback(reply: ServiceResponse): unknown {
    common.hidePleaseWait();
    if (!this.api.isSuccessStatus(reply)) {
      void this.alerts.showUserFriendlyTemporaryError(`---- [spendingPartRspCallback] recieved unsuccessful service status: ${String(this.api.getHttpStatus(reply))}`,
        { mnemonic: MNEMONIC, code: 'ECF061054' });
      return undefined;
    }
    try {
      const parsed = (typeof reply.payload === 'string' ? JSON.parse(reply.payload) : reply.payload) as Record<string, unknown> | undefined;
      if (isZeroStatus(reply.opstatus)) return parsed;
      if (Number(reply.opstatus) === -1 && parsed?.['Description'] === 'Routing number invalid.') {
        void this.alerts.showAlert('Routing Number invalid.');
      } else {
        void this.alerts.showUserFriendlyTemporaryError(`[spendingPartRspCallback] unexpected opstatus received: ${textOf(reply.opstatus)}`,
          { mnemonic: MNEMONIC, code: 'ECF061053' });
      }
    } catch {
      this.payloadNotRead(reply.opstatus);
    }
    return undefined;
  }

  private payloadNotRead(opstatus: unknown): void {
    void this.alerts.showUserFriendlyTemporaryError(`---- [getSAParticipantDetailsRsp] Service failed to initiate ${textOf(opstatus)}`,
      { mnemonic: MNEMONIC, code: 'ECF061055' });
  }
}
