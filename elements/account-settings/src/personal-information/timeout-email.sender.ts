// The verification e-mail after an address change: the request built from the
// member record as it stands.
import { inject } from '@angular/core';
import { common } from '@core/common/common';
import type { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import type { WriteGate } from '@core/runtime/write.gate';

export const SEND_TIMEOUT_EMAIL_PATH = 'tvservices/mail/sendtimeoutemail';
const textOf = common.string.textOf;

/** Sends the time-out e-mail; made in an injection context. */
export class TimeoutEmailSender {
  private readonly api = inject(APIService);

  /**
   * `onFailure` gets the error and whether the request could not even be built. With a `gate`
   * the e-mail goes through it, so that the write it follows stays out until it has its answer.
   */
  send(memberData: MemberDataService, onReply: (reply: ServiceResponse) => void, onFailure: (error: unknown, building: boolean) => void, gate?: WriteGate): void {
    let body: Record<string, unknown>;
    try {
      const member = memberData.loginMember;
      const contract = memberData.selectedContract;
      body = {
        payload: JSON.stringify({
          clientId: textOf(contract?.clientId),
          rollupbrand: textOf(contract?.rollupbrand),
          firstName: textOf(member?.firstName),
          lastName: textOf(member?.lastName),
          memberId: textOf(member?.memberId),
          dob: textOf(member?.dob),
          email: textOf(member?.email),
        }),
      };
    } catch (e) {
      common.hidePleaseWait();
      onFailure(e, true);
      return;
    }
    const post = () => this.api.post(SEND_TIMEOUT_EMAIL_PATH, body);
    (gate ? gate.send(post) : post()).pipe(withPleaseWait()).subscribe({
      next: onReply,
      error: (err: unknown) => {
        onFailure(err, false);
      },
    });
  }
}
