// The additional member information of the benefits service: the request,
// the group facts and product code taken from its reply, and the "GWC" deep
// link that waits for it.
import { DOCUMENT, inject } from '@angular/core';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { DeeplinkingService } from '@core/capabilities/deeplinking.service';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { isUnreadableReply, isZeroStatus, parsePayload } from '@core/common/reply.functions';
import { MemberDataService } from '@core/member/member-data.service';
import type { AdditionalGroupInfo } from '@core/notifications/notification-peers';
import { APIService } from '@core/runtime/api.service';
import { isTLQorVQ } from '@core/runtime/app-config.service';
import { LoggingService } from '@core/runtime/logging.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { BENEFITS_MNEMONIC } from './benefit-coverage-type.constants';
import { withPleaseWait } from '@core/runtime/please-wait.operator';

const ADDITIONAL_INFO_PATH = 'tvservices/member/data/additional';
/** Session-storage mark of the "GWC" deep link having run. */
const GWC_DONE_KEY = 'benefits.gwcDeeplinkDone';

const text = common.string.textOf;

interface AdditionalReplyGroup {
  groupNumber?: string;
  groupSizeIndicator?: string;
  appealsCode?: string;
  products?: { productType?: string; dentalIndicator?: string; hsqProductCode?: string }[];
}

function additionalGroup(g: AdditionalReplyGroup): AdditionalGroupInfo {
  const indicator = text(g.groupSizeIndicator);
  const dental = (g.products ?? []).filter((p) => text(p.productType).toUpperCase() === 'D').pop();
  return {
    groupNumber: text(g.groupNumber),
    groupSizeIndicator: indicator,
    isSmallGroupOrIndividual: ['small group', 'direct pay'].includes(indicator.toLowerCase()),
    dentalIndicator: text(dental?.dentalIndicator),
    appealsCode: text(g.appealsCode),
  };
}

/** The address when it stays on the portal's own origin; else the empty text (the exit address is used). */
function sameOriginPath(address: unknown, document: Document): string {
  try {
    const base = document.location?.href ?? '';
    const target = new URL(text(address), base);
    return text(address) !== '' && target.origin === new URL(base).origin ? target.pathname + target.search + target.hash : '';
  } catch {
    return '';
  }
}

/** What the loader fills and signals on the benefits service. */
export interface AdditionalInfoHost {
  readonly gblAdditionalGroupInfo: AdditionalGroupInfo[];
  readonly isGetAdditionalInfoCallComplete: { next(done: boolean): void };
  getAdditionalInfoCallback(reply: ServiceResponse): void;
}

/** Loads the additional member information for the benefits service; made in its injection context. */
export class AdditionalInfoLoader {
  private readonly api = inject(APIService);
  private readonly logging = inject(LoggingService);
  private readonly alerts = inject(AlertService);
  private readonly memberData = inject(MemberDataService);
  private readonly deeplinking = inject(DeeplinkingService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly document = inject(DOCUMENT);

  constructor(private readonly host: AdditionalInfoHost) {}

  getAdditionalInfo(): void {
    if (isTLQorVQ()) {
      console.log('[BenefitsService.getAdditionalInfo] no additional member information in this app');
      this.host.isGetAdditionalInfoCallComplete.next(true);
      return;
    }
    try {
      const login = this.memberData.loginMember;
      const payload = {
        hmloginid: text(login?.hmUserID).split('@')[0],
        medicareIndicator: this.memberData.isMedicareMember() ? 'true' : 'false',
        zipCode: text(login?.address?.zip),
        clientId: text(this.memberData.selectedContract?.clientId),
        brand: this.memberData.getRollupBrand(),
      };
      this.api.post(ADDITIONAL_INFO_PATH, { payload: JSON.stringify(payload) }).pipe(withPleaseWait()).subscribe({
        next: (reply) => this.host.getAdditionalInfoCallback(reply),
        error: (err: unknown) => {
          // A body that is no JSON is a payload that cannot be read: the load completes as after one.
          if (isUnreadableReply(err)) {
            this.unreadable(err);
            this.completed();
            return;
          }
          this.logging.error(`[BenefitsService.getAdditionalInfo] caught error: ${describeError(err)}`, { mnemonic: BENEFITS_MNEMONIC, code: 'ECF031020' });
        },
      });
    } catch (err) {
      void this.alerts.showUserFriendlyPermanentError(`[BenefitsService.getAdditionalInfo] caught an error: ${describeError(err)}`, { mnemonic: BENEFITS_MNEMONIC, code: 'ECF031020' });
    }
  }

  getAdditionalInfoCallback(reply: ServiceResponse): void {
    common.hidePleaseWait();
    if (this.api.isSuccessStatus(reply)) {
      if (isZeroStatus(reply.opstatus)) {
        try {
          const payload = parsePayload<{ clients?: { groups?: AdditionalReplyGroup[] }[] }>(reply.payload);
          this.memberData.memberInfoAdditional = payload;
          const client = Array.isArray(payload?.clients) ? payload.clients[this.memberData.selectedContractIndex] : undefined;
          // Each successful reply replaces the group facts: a second reply must not list a group twice.
          const groups = (client?.groups ?? []).map(additionalGroup);
          this.host.gblAdditionalGroupInfo.splice(0, this.host.gblAdditionalGroupInfo.length, ...groups);
          const product = (client?.groups ?? []).flatMap((g) => g.products ?? []).find((p) => ['M', 'D', 'V'].includes(text(p.productType).toUpperCase()));
          if (product && this.memberData.loginMember) this.memberData.loginMember.hsqProductCode = text(product.hsqProductCode);
        } catch (err) {
          this.unreadable(err);
        }
      }
    } else {
      this.logging.error(`**** [BenefitsService.getAdditionalInfoCallback] recieved unsuccessful service status - ${this.api.getHttpStatus(reply)}`, { mnemonic: BENEFITS_MNEMONIC, code: 'ECF031034' });
    }
    this.completed();
  }

  private unreadable(err: unknown): void {
    this.logging.error(`[BenefitsService.getAdditionalInfoCallback] ${describeError(err)}`, { mnemonic: BENEFITS_MNEMONIC, code: 'ECF031023' });
  }

  /** The load's end: its completion told, then the deep-link step. */
  private completed(): void {
    this.host.isGetAdditionalInfoCallComplete.next(true);
    this.runGwcDeeplink();
  }

  /** The "GWC" deep link runs once per session, whichever bundle gets there first. */
  private runGwcDeeplink(): void {
    try {
      const storage = this.document.defaultView?.sessionStorage;
      if (storage?.getItem(GWC_DONE_KEY) === 'Y') return;
      if (!this.deeplinking.isDeeplinkByMnemonic() || !common.string.equalsIgnoreCase(this.deeplinking.deeplinkObj?.mnemonic, 'GWC')) return;
      storage?.setItem(GWC_DONE_KEY, 'Y');
      if (this.deeplinking.isValidDeeplinkByMnemonic() && this.capabilities.isEnabledForCurrentEnvironment('GWC')) {
        this.deeplinking.startBackgroundDeeplinkByMnemonic();
      } else {
        console.log('[BenefitsService.getAdditionalInfoCallback] the GWC deep link is not valid or not enabled');
        this.deeplinking.onDeeplinkReturnToUrl(sameOriginPath(this.deeplinking.deeplinkObj?.ReturnUrl, this.document));
      }
    } catch (err) {
      console.log('[BenefitsService.getAdditionalInfoCallback] caught error on the deep link:', err);
    }
  }
}
