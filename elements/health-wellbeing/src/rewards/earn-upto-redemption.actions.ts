// The redemption side of the dollar rewards page: the Redeem Now button, the
// identity step of hint questions, the lockout with its notice and e-mail, the
// gift-card request and its outcome slide-outs. Submit is held by a write gate
// from its first press until the outcome: a failure, or the success slide-out
// closed; after a failed or lost reply the page reloads the summary before it
// offers Redeem Now again.
import { FormControl, FormGroup } from '@angular/forms';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { withOwnedPleaseWait } from '@core/runtime/owned-please-wait.operator';
import { holdPleaseWait, type PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import { Subject, Subscription, filter, map, merge, take } from 'rxjs';
import { common } from '@core/common/common';
import type { AccountSettingsService } from '@core/member/account-settings.service';
import type { MemberDataService } from '@core/member/member-data.service';
import type { ContactUsService } from '@core/notifications/contact-us.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { WriteGate } from '@core/runtime/write.gate';
import type { RewardsSummary } from '@core/wellbeing/rewards-summary.model';
import type { RewardsService } from '@core/wellbeing/rewards.service';
import { openSafeLink } from '@core/wellbeing/safe-link.functions';
import type { SlideoutService } from '@core/common/slideout.service';
import {
  LOCKOUT_EMAIL_SUBJECT, QUESTION_INTRO, confirmationHtml, fullBrandName, fullName, hintDob, lockoutEmailBody, lockoutHtml, questionHtml,
} from './redemption.functions';
import type { IdentityMember, RewardIdentityClient } from './reward-identity.client';

export const QUESTION_SLIDEOUT = 'conPopupRedeemHintQuestion';
export const CONFIRM_SLIDEOUT = 'conPopupRedeem';
export const SUCCESS_SLIDEOUT = 'conPopupRedeemSucces';
export const ERROR_SLIDEOUT = 'conPopupRedeemError';
export const LOCKOUT_SLIDEOUT = 'conPopupRedeemHintQuestionLockout';

/** What the redemption needs of its page. */
export interface RedemptionHost {
  readonly rewards: RewardsService;
  readonly member: MemberDataService;
  readonly slideouts: SlideoutService;
  readonly identity: RewardIdentityClient;
  readonly accountSettings: AccountSettingsService;
  readonly contactUs: ContactUsService;
  /** The dollars the member can redeem now. */
  readonly earned: number;
  getRecords(): void;
  redraw(): void;
}

export class EarnUptoRedemption {
  lblRedeem = 'Redeem Now';
  lblRedeemSetVisibility = false;
  noRedeemBtm = false;
  hintQuestionStep = 1;
  hintQuestionText = '';
  readonly hintQuestionForm = new FormGroup({ hintanswer: new FormControl('', { nonNullable: true }) });
  slidRtxRedeemMsgText = '';
  /**
   * The gift-card request, from Submit until its outcome is dealt with: its failure, or its success
   * slide-out closed. The success slide-out hands the focus back to Submit as it closes, over the
   * confirmation that is still open until then: Enter there must not redeem the dollars again.
   */
  private readonly redeems = new WriteGate();
  /** The success slide-out of a redemption has closed, by its button or otherwise. */
  private readonly successClosed = new Subject<void>();
  /** What the page waits for of its redemptions: given up with the page, while the requests run on in the service. */
  private readonly outcomes = new Subscription();
  /** The gift-card request waits for its outcome: Submit is disabled. */
  get redeemBusy(): boolean {
    return this.redeems.isOut();
  }
  /** The identity requests (the lock check, an answer, the next question): one at a time. */
  private readonly identity = new WriteGate();
  /** An identity request waits for its reply: Continue is disabled. */
  get identityBusy(): boolean {
    return this.identity.isOut();
  }
  /** The summary is being reloaded after a failed redemption: Redeem Now waits for it. */
  awaitingSummary = false;
  private ownRequest = 0;
  /** Set once the page has ended: a late identity reply then hides no overlay. */
  private ended = false;

  /** `owner` is the page: the overlays of the identity calls go with it. */
  constructor(private readonly host: RedemptionHost, private readonly owner?: PleaseWaitOwner) {
    owner?.onDestroy(() => {
      this.ended = true;
      this.outcomes.unsubscribe();
    });
  }

  /** A lockout hides any overlay that is showing, but only while the page lives. */
  private hideForLockout(): void {
    if (!this.ended) common.hidePleaseWait();
  }

  /** Follows the service's confirmations, acting only on this page's own requests (a failure is awaited by its Submit). */
  follow(): Subscription {
    return this.host.rewards.successRed.subscribe((outcome) => {
      if (outcome.successRedeem !== 'success' || outcome.requestId !== this.ownRequest || this.ownRequest === 0) return;
      this.noRedeemBtm = true;
      this.host.redraw();
    });
  }

  /** Redeem Now shows while dollars are there to spend (after each summary reply). */
  checkRedeem(dollars: RewardsSummary['dollars'] | undefined): void {
    this.awaitingSummary = false;
    if (!dollars) return;
    const { dollarsRedeemed, dollarsAvailabletoSpend, dollarsLocked } = dollars;
    if (dollarsRedeemed === undefined || dollarsAvailabletoSpend === undefined || dollarsLocked === undefined) return;
    if (Number(dollarsAvailabletoSpend) > 0) {
      this.lblRedeemSetVisibility = true;
      if (this.host.member.isMedicareOrMedicareAdvantage()) this.lblRedeem = 'Get My Reward';
    } else {
      this.lblRedeemSetVisibility = false;
    }
  }

  showRedeemButton(): boolean {
    return this.lblRedeemSetVisibility && !this.noRedeemBtm && !this.awaitingSummary;
  }

  private identityMember(): IdentityMember {
    const login = this.host.member.loginMember;
    return {
      fName: String(login?.firstName ?? ''), dob: hintDob(login?.dob), umi: String(login?.umi ?? ''),
      brand: String(this.host.member.getRollupBrand() ?? ''), userid: String(login?.userId ?? this.host.member.userId ?? ''),
      email: this.email(),
    };
  }

  private email(): string {
    return String(this.host.member.loginMember?.email ?? '').trim();
  }

  checkHQReasonCodeValue(): void {
    try {
      if (String(getAppSetting('SHOWREWARDSHINT', 'Y')).toUpperCase() === 'N') {
        this.onRewardRedeemNowClick();
        return;
      }
      if (this.identity.isOut()) return;
      const member = this.identityMember();
      this.identity.send(() => this.host.identity.checkLock(member)).subscribe({
        next: (reply) => {
          // A refused check is answered as a failed one: Redeem Now never does nothing.
          const checked = Number(reply?.opStatus) === 0 && !!reply?.payload;
          if (checked && String(reply.payload?.hasHQReasonCd ?? '').toUpperCase() !== 'Y') {
            this.onRewardHintQuestionClick();
          } else {
            this.hideForLockout();
            this.onRewardHintQuestionLockout();
          }
          this.host.redraw();
        },
        error: () => {
          this.hideForLockout();
          this.onRewardHintQuestionLockout();
          this.host.redraw();
        },
      });
    } catch (e) {
      console.log('[EarnUptoComponent.checkHQReasonCodeValue] caught error: ', e);
    }
  }

  onRewardHintQuestionClick(followUp?: string): void {
    this.hintQuestionForm.controls.hintanswer.setValue('');
    if (followUp !== 'Y') {
      this.hintQuestionText = questionHtml(this.host.member.loginMember?.challenge ?? '');
      this.hintQuestionStep = 1;
    }
    this.slidRtxRedeemMsgText = QUESTION_INTRO;
    this.host.slideouts.showPopup(QUESTION_SLIDEOUT);
    this.host.redraw();
  }

  doValidateRewardHintQuestion(): void {
    if (this.identity.isOut()) return;
    this.doValidateHintAnswer();
  }

  doValidateHintAnswer(): void {
    try {
      const member = this.identityMember();
      this.identity.send(() => this.host.identity.validate(member, this.hintQuestionStep, this.hintQuestionForm.controls.hintanswer.value))
        .pipe(this.owner ? withOwnedPleaseWait(this.owner) : withPleaseWait()).subscribe({
        next: (reply) => {
          if (reply?.payload) {
            if (String(reply.payload.isAnswerValid ?? '').toUpperCase() === 'Y') {
              this.host.slideouts.dismissPopup(QUESTION_SLIDEOUT);
              this.onRewardRedeemNowClick();
            } else {
              this.getHintQuestion();
            }
          } else {
            // A reply without a verdict is answered as a failed check, so Continue never does nothing.
            this.host.slideouts.dismissPopup(QUESTION_SLIDEOUT);
            this.onRewardHintQuestionLockout();
          }
          this.host.redraw();
        },
        error: () => {
          this.host.slideouts.dismissPopup(QUESTION_SLIDEOUT);
          this.onRewardHintQuestionLockout();
          this.host.redraw();
        },
      });
    } catch (e) {
      console.log('[EarnUptoComponent.doValidateHintAnswer] caught error: ', e);
    }
  }

  getHintQuestion(): void {
    // A page that has gone asks no next question (its overlay would only flash over the next page).
    if (this.ended) return;
    const wait = holdPleaseWait(this.owner);
    this.hintQuestionStep += 1;
    if (this.hintQuestionStep >= 4) {
      wait.release();
      this.host.slideouts.dismissPopup(QUESTION_SLIDEOUT);
      this.onRewardHintQuestionLockout();
      this.sendHintQuestionLockoutEmail();
      this.lblRedeemSetVisibility = false;
      this.noRedeemBtm = true;
      return;
    }
    const member = this.identityMember();
    this.identity.send(() => this.host.identity.question(member, this.hintQuestionStep)).subscribe({
      next: (reply) => {
        wait.release();
        if (Number(reply?.opStatus) === 0 && reply?.payload) {
          this.hintQuestionText = questionHtml(reply.payload.hintQuestion ?? '');
          this.host.slideouts.dismissPopup(QUESTION_SLIDEOUT);
          this.onRewardHintQuestionClick('Y');
        }
        this.host.redraw();
      },
      error: () => {
        wait.release();
        this.host.redraw();
      },
      // Also when the question was not asked, another identity request being out.
      complete: () => wait.release(),
    });
  }

  doCloseRewardHintQuestion(): void {
    this.host.slideouts.dismissPopup(QUESTION_SLIDEOUT);
  }

  onRewardHintQuestionLockout(): void {
    this.slidRtxRedeemMsgText = lockoutHtml(this.host.contactUs.contactUsPhoneNumber);
    this.host.slideouts.showPopup(LOCKOUT_SLIDEOUT);
  }

  doCloseRewardHintQuestionLockout(): void {
    this.host.slideouts.dismissPopup(LOCKOUT_SLIDEOUT);
  }

  sendHintQuestionLockoutEmail(): void {
    try {
      const login = this.host.member.loginMember;
      const body = lockoutEmailBody({
        fullname: fullName(login?.firstName, login?.lastName),
        stamp: common.date.formatISODate(new Date()),
        brand: fullBrandName(this.host.member.getRollupBrand()),
        phone: this.host.contactUs.contactUsPhoneNumber,
      });
      this.host.accountSettings.doSendBasicEmail(this.email(), LOCKOUT_EMAIL_SUBJECT, body);
    } catch (e) {
      console.log('[EarnUptoComponent.sendHintQuestionLockoutEmail] caught error: ', e);
    }
  }

  onRewardRedeemNowClick(): void {
    this.slidRtxRedeemMsgText = confirmationHtml(this.host.member.loginMember?.firstName, this.host.earned, this.email(), String(getAppSetting('TANGOearnedInfoText', '')));
    this.host.slideouts.showPopup(CONFIRM_SLIDEOUT);
    this.host.redraw();
  }

  validatePopupRedeem(): boolean {
    return this.email() !== '';
  }

  doRedeemNow(phase: 'before' | 'after'): void {
    if (phase === 'before') this.submitRedemption();
    else this.ownRequest = this.host.rewards.tangoDoRedeemNow({ email: this.email(), earned: this.host.earned }, phase);
    this.host.redraw();
  }

  /** Submit: the gift-card request, once until its outcome. */
  private submitRedemption(): void {
    if (this.ended || !this.validatePopupRedeem()) return;
    this.outcomes.add(this.redeems.send(() => {
      const requestId = this.host.rewards.tangoDoRedeemNow({ email: this.email(), earned: this.host.earned }, 'before');
      this.ownRequest = requestId;
      // The failure stream keeps its last value, so a failure told before this line is heard too.
      const failed = this.host.rewards.erroRespon.pipe(filter((o) => o.erro === 'errorMessage' && o.requestId === requestId), map(() => true));
      return merge(failed, this.successClosed.pipe(map(() => false))).pipe(take(1));
    }).subscribe((failed) => {
      if (failed) this.onRedeemFailed();
    }));
  }

  /** A failed, refused or lost redemption: the error slide-out, and the summary reloaded before Redeem Now shows again. */
  private onRedeemFailed(): void {
    this.awaitingSummary = true;
    this.host.slideouts.dismissPopup(CONFIRM_SLIDEOUT);
    this.host.slideouts.showPopup(ERROR_SLIDEOUT);
    // A lost reply may hide a redemption that went through: the summary tells.
    this.host.getRecords();
    this.host.redraw();
  }

  doRedeemNowClose(): void {
    this.host.slideouts.dismissPopup(CONFIRM_SLIDEOUT);
  }

  /** The success button: the gift-card link opens; the redemption is confirmed without a second request. */
  doRedeemNowSuccess(url: string): void {
    this.host.slideouts.dismissPopup(CONFIRM_SLIDEOUT);
    this.host.slideouts.dismissPopup(SUCCESS_SLIDEOUT);
    this.successClosed.next();
    this.doRedeemNow('after');
    openSafeLink(url);
  }

  /** However the success slide-out closes, the confirmation goes and the amounts reload. */
  onSuccessClosed(): void {
    this.successClosed.next();
    this.awaitingSummary = true;
    this.host.slideouts.dismissPopup(CONFIRM_SLIDEOUT);
    this.host.getRecords();
  }

  doRedeemErrorNowClose(): void {
    this.host.slideouts.dismissPopup(ERROR_SLIDEOUT);
  }
}
