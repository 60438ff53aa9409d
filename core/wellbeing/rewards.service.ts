// The rewards pages' service: badges and token rewards from the back end as
// view records, and the gift-card redemption of the member's reward dollars
// with the texts and signals of its outcome. One instance per micro-app; the
// flags and the outcome subjects outlive the pages.
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, EMPTY, type Observable, catchError } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { isUnreadableReply, parsePayload } from '@core/common/reply.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { SlideoutService } from '@core/common/slideout.service';
import { memberEnterpriseId } from './member-enterprise-id.functions';
import type { BadgeItem, BadgeRecord, RedeemErrorTexts, RedeemSuccessTexts, RedemptionRequest, RewardsByType, TokensResult } from './rewards.model';
import { badgeItems, tokenSections } from './rewards-view.functions';

export const BADGES_PATH = 'tvwellness/rewards/getuserbadges';
export const REWARD_BY_TYPE_PATH = 'tvwellness/rewards/getrewardbytype';
export const TANGO_PATH = 'tvbenefits/benefits/gettangorewards';
export const REDEEM_SUCCESS_SLIDEOUT = 'conPopupRedeemSucces';
export const BADGE_SLIDEOUT = 'badgesTrophySlideout';
export const TOKEN_SLIDEOUT = 'TrophySlideout';
const MNEMONIC = 'rewards';
/** The administrators' apps send the enterprise id of the badge request as it is. */
const RAW_ID_APPS = ['consumertlq', 'consumervq', 'consumergz'];
/** The callback and the code under which a badge or token reply that cannot be read is told. */
const UNREADABLE_BADGES = ['doDisplayUserBadgesCallback', 'ECF208024'] as const;
const UNREADABLE_TOKENS = ['doDisplayUserTokensCallback', 'ECF208028'] as const;

/** An outcome signal of a redemption: which request it answers. */
export interface RedeemOutcome {
  erro?: string;
  successRedeem?: string;
  requestId?: number;
}

export type RedeemPhase = 'before' | 'after';

@Injectable({ providedIn: 'root' })
export class RewardsService {
  private readonly slideouts = inject(SlideoutService);
  private readonly member = inject(MemberDataService);
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly appConfig = inject(AppConfigService);
  private readonly logger = inject(LoggingService);

  objRsptangoDoRedeemNowSuccess: RedeemSuccessTexts = { successText: '', successEmailText: '', successInfoText: '', rtxRedeemMsgText: '', lblSubmitText: '' };
  rtxRedeemErro: RedeemErrorTexts = { MsgText: '', lblSubmitText: '' };
  succesRedeemUrl = '';
  readonly erroRespon = new BehaviorSubject<RedeemOutcome>({});
  readonly successRed = new BehaviorSubject<RedeemOutcome>({});
  displayBadgemsg = false;
  tokenmsg = false;
  private lastRequestId = 0;

  // ---- Badges

  /** Posts the badge request under the please-wait overlay, hidden at the reply or when the caller leaves; a failed request tells the member. */
  doDisplayUserBadges(): Observable<ServiceResponse> {
    let enterpriseId: string;
    try {
      const id = String(this.member.getMemberInfo().enterpriseId ?? '');
      enterpriseId = RAW_ID_APPS.includes(this.appConfig.appId) ? id : JSON.stringify(id);
    } catch (e) {
      common.hidePleaseWait();
      console.log('[RewardsService.doDisplayUserBadges] caught error: ', e);
      return EMPTY;
    }
    const body = { serviceID: 'GetUserBadges', serviceIDDefault: 'GetUserBadges', payload: JSON.stringify({ enterpriseId }) };
    // The overlay goes with the reply, or with the caller if it stops waiting first.
    return this.api.post<ServiceResponse>(BADGES_PATH, body).pipe(withPleaseWait(), catchError((err: unknown) => {
      if (isUnreadableReply(err)) {
        this.unreadable(...UNREADABLE_BADGES, undefined);
        return EMPTY;
      }
      // Told to the member: without a reply the badges page has neither tiles nor its message and would stand blank.
      void this.alerts.showUserFriendlyTemporaryError(`**** [doDisplayUserBadges] caught an error: ${describeError(err)} (ECF208023)`, { mnemonic: MNEMONIC, code: 'ECF208023' });
      return EMPTY;
    }));
  }

  doDisplayUserBadgesCallback(reply: ServiceResponse | null | undefined): BadgeItem[] | string | undefined {
    // An empty body arrives as an empty record, without even a status: it is a reply that cannot be
    // read, told to the member, where returning nothing would leave the badges page blank.
    if (reply === null || typeof reply !== 'object' || Object.keys(reply).length === 0) return this.unreadable(...UNREADABLE_BADGES, reply);
    if (!this.api.isSuccessStatus(reply)) return undefined;
    const message = String(getAppSetting('REWARD.BADGES_MSG', 'No badges earned. Start achieving now!'));
    try {
      const payload = reply?.payload;
      if (reply?.opstatus !== 0 || common.string.isStringNullOrEmpty(payload)) {
        this.displayBadgemsg = true;
        this.logger.log(`[doDisplayUserBadgesCallback] ${String(reply?.errmsg ?? '')} (ECF208022)`, { mnemonic: MNEMONIC, code: 'ECF208022' });
        return message;
      }
      const list = parsePayload<BadgeRecord[]>(payload);
      if (!Array.isArray(list)) throw new Error('the badge list is not a list');
      if (list.length === 0) {
        this.displayBadgemsg = true;
        return message;
      }
      this.displayBadgemsg = false;
      return badgeItems(list);
    } catch {
      return this.unreadable(...UNREADABLE_BADGES, reply);
    }
  }

  /** A reply that cannot be read, told to the member under the code of the callback that met it. */
  private unreadable(callback: string, code: string, reply: ServiceResponse | null | undefined): undefined {
    void this.alerts.showUserFriendlyPermanentError(
      `**** [${callback}] unexpected opstatus received: ${String(reply?.opstatus)}, ${String(reply?.errmsg ?? '')} (${code})`,
      { mnemonic: MNEMONIC, code },
    );
    return undefined;
  }

  // ---- Tokens

  /** Posts the token request under the please-wait overlay, hidden at the reply or when the caller leaves; a failed request tells the member. */
  doDisplayUserTokens(): Observable<ServiceResponse> {
    let payload: Record<string, unknown>;
    try {
      payload = { enterpriseId: this.member.getMemberInfo().enterpriseId, type: 'point', ccpid: this.member.getCCPID() };
    } catch (e) {
      common.hidePleaseWait();
      this.tokenFailure(e);
      return EMPTY;
    }
    const body = { serviceID: 'GetUserRewardByType', serviceIDDefault: 'GetUserRewardByType', payload };
    return this.api.post<ServiceResponse>(REWARD_BY_TYPE_PATH, body).pipe(withPleaseWait(), catchError((err: unknown) => {
      this.tokenmsg = true;
      if (isUnreadableReply(err)) {
        this.unreadable(...UNREADABLE_TOKENS, undefined);
        return EMPTY;
      }
      // Told to the member: without a reply the tokens page has neither rows nor its message and would stand blank.
      this.tokenFailure(err);
      return EMPTY;
    }));
  }

  private tokenFailure(err: unknown): void {
    void this.alerts.showUserFriendlyTemporaryError(`**** [doDisplayUserTokens] caught an error: ${describeError(err)} (ECF208025)`, { mnemonic: MNEMONIC, code: 'ECF208025' });
  }

  doDisplayUserTokensCallback(reply: ServiceResponse | null | undefined): TokensResult | string | undefined {
    try {
      if (reply?.opstatus !== 0) {
        this.tokenmsg = true;
        void this.alerts.showUserFriendlyTemporaryError(
          `**** [doDisplayUserTokensCallback] recieved unsuccessful service status - ${String(reply?.errmsg ?? '')} (ECF208027)`,
          { mnemonic: MNEMONIC, code: 'ECF208027' },
        );
        return undefined;
      }
      const message = String(getAppSetting('REWARD.TOKENS_MSG', 'No tokens earned. Start achieving now!'));
      const payload = reply.payload;
      if (common.string.isStringNullOrEmpty(payload)) {
        this.tokenmsg = true;
        this.logger.log(`[doDisplayUserTokensCallback] ${String(reply.errmsg ?? '')} (ECF208026)`, { mnemonic: MNEMONIC, code: 'ECF208026' });
        return undefined;
      }
      const parsed = parsePayload<RewardsByType>(payload);
      const { sections, total } = tokenSections(Array.isArray(parsed?.rewards) ? parsed.rewards : [], (e) => {
        this.logger.log(`[doDisplayUserTokensCallback] caught error building the token sections: ${describeError(e)} (ECF209007)`, { mnemonic: MNEMONIC, code: 'ECF209007' });
      });
      if (sections.length === 0) {
        this.tokenmsg = true;
        return message;
      }
      this.tokenmsg = false;
      return { segData: sections, earnedToken: `You have earned ${total} tokens.` };
    } catch {
      return this.unreadable(...UNREADABLE_TOKENS, reply);
    }
  }

  // ---- Redemption

  /**
   * Redeems the caller's amount as a gift card. Phase "before" sends the
   * request and works out its outcome; phase "after" (the member follows the
   * gift-card link) sends nothing again: the redemption went through, so it
   * only confirms it on `successRed`. Returns the id that the outcome
   * signals carry, so a page acts only on its own request.
   */
  tangoDoRedeemNow(request: { earned: unknown; email: unknown }, phase: RedeemPhase | string): number {
    const requestId = ++this.lastRequestId;
    if (phase === 'after') {
      this.successRed.next({ successRedeem: 'success', requestId });
      return requestId;
    }
    if (phase !== 'before') return requestId;
    try {
      const payload: RedemptionRequest = {
        enterpriseId: memberEnterpriseId(this.member),
        ccpId: String(this.member.getCCPID() ?? ''),
        amount: String(request.earned ?? ''),
        emailAddress: String(request.email ?? ''),
      };
      const body = { serviceId: 'GetTangoRewards', appId: this.appConfig.appId, payload: JSON.stringify(payload) };
      this.api.post<ServiceResponse>(TANGO_PATH, body).pipe(withPleaseWait()).subscribe({
        next: (reply) => this.onRedeemReply(reply, requestId),
        error: (err: unknown) => {
          this.logger.error(`[RewardsService.tangoDoRedeemNow] the redemption reply was lost: ${describeError(err)} (ECF155040)`, { mnemonic: MNEMONIC, code: 'ECF155040' });
          // The redemption may have gone through: the page reloads the summary before it offers Redeem again.
          this.redeemFailed(requestId);
        },
      });
    } catch (e) {
      this.logger.error(`[RewardsService.tangoDoRedeemNow] caught error: ${describeError(e)} (ECF155040)`, { mnemonic: MNEMONIC, code: 'ECF155040' });
      this.redeemFailed(requestId);
    }
    return requestId;
  }

  private onRedeemReply(reply: ServiceResponse | null | undefined, requestId: number): void {
    if (!this.api.isSuccessStatus(reply)) {
      this.logger.log(`[RewardsService.tangoDoRedeemNowCallback] unsuccessful status ${String(this.api.getHttpStatus(reply))} (ECF155052)`, { mnemonic: MNEMONIC, code: 'ECF155052' });
      this.redeemFailed(requestId);
      return;
    }
    if (reply?.opstatus !== 0 || common.string.isStringNullOrEmpty(reply.payload)) {
      // Not left unanswered: the member's Submit waits for an outcome.
      this.logger.log(`[RewardsService.tangoDoRedeemNowCallback] ${String(reply?.errmsg ?? '')} (ECF155052)`, { mnemonic: MNEMONIC, code: 'ECF155052' });
      this.redeemFailed(requestId);
      return;
    }
    let link = '';
    try {
      const parsed = parsePayload<{ statusCode?: unknown; result?: { reward?: { credentialList?: { value?: unknown }[] } } }>(reply.payload);
      if (Number(parsed?.statusCode) === 402) throw new Error('the redemption was refused');
      link = String(parsed?.result?.reward?.credentialList?.[0]?.value ?? '');
      if (link === '') throw new Error('the reply carries no gift-card link');
    } catch (e) {
      this.logger.log(`[RewardsService.tangoDoRedeemNowCallback] ${describeError(e)} (ECF155052)`, { mnemonic: MNEMONIC, code: 'ECF155052' });
      this.redeemFailed(requestId);
      return;
    }
    const label = this.member.isMedicareOrMedicareAdvantage() ? 'View Rewards' : 'Select Reward';
    const successText = String(getAppSetting('TANGOSusscessTxt', ''));
    const successEmailText = String(getAppSetting('TANGOsuccessEmailText', ''));
    const successInfoText = String(getAppSetting('TANGOsuccessInfoText', ''));
    this.objRsptangoDoRedeemNowSuccess = {
      successText, successEmailText, successInfoText, lblSubmitText: label,
      rtxRedeemMsgText: `<b>${successText}</b><br><br>${successEmailText}<br><br>To redeem now, press "${label}". ${successInfoText}`,
    };
    this.succesRedeemUrl = link;
    this.slideouts.showPopup(REDEEM_SUCCESS_SLIDEOUT);
  }

  private redeemFailed(requestId: number): void {
    this.rtxRedeemErro = { MsgText: String(getAppSetting('TANGOFailureTxt', '')), lblSubmitText: 'Close' };
    this.erroRespon.next({ erro: 'errorMessage', requestId });
  }

  closeSlideOut(kind: string): void {
    if (kind === 'Badges') this.slideouts.dismissPopup(BADGE_SLIDEOUT);
    else if (kind === 'Tokens') this.slideouts.dismissPopup(TOKEN_SLIDEOUT);
  }
}
