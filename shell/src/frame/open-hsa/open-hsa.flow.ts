import { Injectable, inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { isUnreadableReply } from '@core/common/reply.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import {
  FIM_DOMAIN_DEFAULT, HSA_DESCRIPTION_DEFAULT, fimIdOf, hsaEnrollmentInput, hsaRowProblem, refusalDetails, type HsaGroupRow,
} from './open-hsa.functions';

export const OPEN_HSA_PATH = 'tvclaims/spending/submitenrollhsa';
const ERROR = { code: '500', mnemonic: 'spendingopenhsa' } as const;

interface HsaReply {
  opstatus?: unknown;
  errmsg?: unknown;
  baseMessage?: unknown;
}

/** The member's request to have a Health Savings Account opened, answering "openHsa.go". */
@Injectable({ providedIn: 'root' })
export class OpenHsaFlow {
  private readonly memberData = inject(MemberDataService);
  private readonly api = inject(APIService);
  private readonly appConfig = inject(AppConfigService);
  private readonly alerts = inject(AlertService);
  private readonly logger = inject(LoggingService);

  segGroups: HsaGroupRow[] = [];

  go(): void {
    if (!this.doSAOpenHSAPopulateGroups()) {
      void this.alerts.showAlert('No medical group information is available.', 'Unable to Open HSA');
      return;
    }
    const description = String(getAppSetting('SAOpenHSADescription', HSA_DESCRIPTION_DEFAULT) ?? '');
    // `align`, not a style: the sanitiser that shows the message keeps the one and drops the other.
    void this.alerts.showConfirmationEx(`<div align="left">${description}</div>`, 'Open an HSA', 'SUBMIT', 'CANCEL', (yes) => {
      if (yes) this.doSAOpenHSA();
    });
  }

  /**
   * One row per medical group of the member in the selected contract, each
   * with that contract's client, so that the group and the client of the
   * request always belong together.
   */
  doSAOpenHSAPopulateGroups(): boolean {
    this.segGroups = [];
    try {
      const contract = this.memberData.selectedContract;
      for (const group of this.memberData.getGroupInfo() ?? []) {
        if (!group.hasmedicalcoverage) continue;
        this.segGroups.push({
          lblGroupName: group.groupname, lblGroupNumberLabel: 'Group ', lblGroupNumber: group.groupno,
          lblEmployer: String(contract?.clientName ?? ''), clientNumber: String(contract?.clientId ?? ''), imgSelect: 'unchecked.png',
        });
      }
    } catch (err) {
      console.error('**** [doSAOpenHSAPopulateGroups] error getting group info: ', err);
    }
    return this.segGroups.length > 0;
  }

  getFimId(): string {
    return fimIdOf(this.memberData.loginMember?.hmUserID, String(getAppSetting('FimIdDomain', FIM_DOMAIN_DEFAULT) ?? ''));
  }

  doSAOpenHSA(): void {
    try {
      const problem = hsaRowProblem(this.segGroups);
      if (problem) {
        void this.alerts.showError(problem, null, ERROR);
        return;
      }
      let body: Record<string, unknown>;
      try {
        const brand = String(getAppSetting('hmbrand', '') ?? '');
        const input = hsaEnrollmentInput(String(this.memberData.loginMember?.memberId ?? ''), this.segGroups[0], brand, this.getFimId());
        body = {
          serviceID: 'SubmitEnrollHSA', serviceIDDefault: 'SubmitEnrollHSA', operationID: 'SubmitEnrollHSA',
          appid: this.appConfig.appId, SRserviceID: this.appConfig.appId, userid: this.memberData.userId, payload: JSON.stringify(input),
        };
        common.showPleaseWait();
        this.api.post(OPEN_HSA_PATH, body).subscribe({
          next: (reply) => this.onSAOpenHSACallback(reply as HsaReply),
          error: (err: unknown) => (isUnreadableReply(err) ? this.onUnreadableReply(err) : this.onSAOpenHSACallback({ ...(errorReply(err)) })),
        });
      } catch (err) {
        common.hidePleaseWait();
        void this.alerts.showUserFriendlyPermanentError(`**** [doSAOpenHSA] caught error on service call: ${common.string.htmlEncode(String(err))} (ECF064013)`);
      }
    } catch (err) {
      void this.alerts.showUserFriendlyPermanentError(`**** [doSAOpenHSA] caught error: ${common.string.htmlEncode(String(err))} (ECF064014)`);
    }
  }

  onSAOpenHSACallback(reply: HsaReply): void {
    common.hidePleaseWait();
    try {
      this.judgeReply(reply);
    } catch (err) {
      this.onUnreadableReply(err);
    }
  }

  /**
   * A reply that could not be read (a body that is no JSON, or refusal details that are none): whether the
   * request was taken is unknown, and the member is told so; it never reads as a refusal of the back end's.
   */
  private onUnreadableReply(err: unknown): void {
    common.hidePleaseWait();
    void this.alerts.showUserFriendlyTemporaryError(
      `**** [onSAOpenHSACallback] Unable to determine whether request was successful due to caught error: ${common.string.htmlEncode(err instanceof Error ? String(err) : describeError(err))} (ECF064018)`,
      ERROR,
    );
  }

  private judgeReply(reply: HsaReply): void {
    if (!this.api.isSuccessStatus(reply)) {
      void this.alerts.showUserFriendlyTemporaryError(
        `**** [onSAOpenHSACallback] recieved unsuccessful service status - ${String(this.api.getHttpStatus(reply))} (ECF064015)`, ERROR,
      );
      return;
    }
    const errmsg = common.string.htmlEncode(String(reply.errmsg ?? ''));
    if (String(reply.opstatus) === '0') {
      void this.alerts.showAlert(`We received your request for a new HSA account. ${errmsg}`, 'HSA Request submitted', 'Okay');
      return;
    }
    // Refusal details that are no JSON make the reply unreadable (ECF064018).
    if (reply.baseMessage !== undefined && reply.baseMessage !== null && reply.baseMessage !== '') {
      this.logger.error(refusalDetails(reply.baseMessage), { code: 'ECF064016', mnemonic: 'spendingopenhsa' });
    }
    void this.alerts.showError(`There was a problem reported. ${errmsg} (ECF064017)`, null, ERROR);
  }
}

/** A failed request as a reply: its HTTP status, or none. */
function errorReply(err: unknown): HsaReply & { httpStatusCode?: unknown; status?: unknown } {
  const status = (err as { status?: unknown } | null)?.status;
  return { httpStatusCode: typeof status === 'number' && status !== 0 ? status : -9 };
}
