// The action plan's day view: the carousel of system messages, the activity
// slide-out with its content text, completion block and vendor form, the
// content link and the vendor's closing message.
import type { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { SecurityContext } from '@angular/core';
import { take } from 'rxjs';
import { navigateByMnemonic, navigateByUrlMnemonic } from '@core/capabilities/navigation.functions';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import type { SlideoutService } from '@core/common/slideout.service';
import { getActivityById, getActivityStatus, isInvitation, localDay, updatePersonalChllngIndicatorSysMsg } from './activity-list.functions';
import type { ActionPlanActivity, PersonProgram, SystemMessageItem, UserChallenge } from './action-plan.model';
import { addFormUrlParams, formatContentActivityText, completionColour, getCompletedActivityHTML, isFrameableFormUrl, originOf, webAddress, wrapListItems } from './content-activity.functions';
import { focusImageUrl } from './action-plan-menu.functions';
import { firstReply } from '@core/wellbeing/first-reply.functions';

/**
 * The same string is the panel's key for the slide-out service and the element id that
 * linkTextonClick searches for a video, so the page's markup has to carry it too.
 */
export const ACTIVITY_SLIDEOUT = 'conPopupManualTodayActiv';
/** The completion heading as the sanitiser leaves it: without its colour. */
const COMPLETION_HEADING = '<h3>ACTIVITY COMPLETE</h3>';

/** What the day view reads and writes of its page. */
export interface ActivitiesPageState {
  /**
   * Read again through the getter of ActionPlanActivitiesActions at each use, so no second
   * reference to the service is kept there.
   */
  readonly wellNessService: WellnessContentService;
  readonly slideoutService: SlideoutService;
  readonly sanitizer: DomSanitizer;
  bannerData: SystemMessageItem[];
  /**
   * Counts from 1, unlike the positions in bannerData, which count from 0.
   */
  slideIndex: number;
  /**
   * Undefined means that no activity is open; onActivitySlideoutClose relies on this to tell a
   * real closing from a stray one.
   */
  slideToday: ActionPlanActivity | undefined;
  activeLeftItemType: string;
  /**
   * Holds either a plain sanitised string or, when the completion heading got its colour back, a
   * value marked as trusted HTML.
   */
  completedActivitySuccessDetails: { isVisible: boolean; innerHTML: SafeHtml | string };
  /**
   * The address is filled by showVendorForm after its host check and emptied by resetSlideout.
   */
  renderFormInUI: { isVisible: boolean; plainUrl: string };
  /**
   * Has to be called after renderFormInUI changes, as both resetSlideout and showVendorForm do, so
   * that the frame follows the new state.
   */
  mountVendorForm(): void;
  /**
   * While shortened is true the text is shown cut, which happens when the link text is exactly
   * "More"; clicking that link sets it to false.
   */
  renderTypeTwoInUI: { rtxVal: SafeHtml | string; linkText: string; shortened: boolean };
  personalChallengesListForLeftMenu: { activyUpcomingChallenges: UserChallenge[]; pastChallenges: UserChallenge[] };
  programsListForLeftMenu: { active: PersonProgram[]; past: PersonProgram[] };
  /**
   * Decides whether an activity belongs to a past programme, and is the item opened again after
   * the vendor's closing message.
   */
  selectedProgramFromNav: PersonProgram | undefined;
  selectedChallengeFromNav: UserChallenge | undefined;
  onClickLeftMenu(item: unknown, type: string): void;
  getActionPlansData(): Promise<void>;
  redraw(): void;
}

export class ActionPlanActivitiesActions {
  /**
   * Number of message closings still waiting for their confirmation; the service's closeBanner
   * flag may drop only when it is back at 0.
   */
  private closing = 0;

  constructor(private readonly page: ActivitiesPageState) {}

  private get service(): WellnessContentService {
    return this.page.wellNessService;
  }

  /**
   * The service may return undefined instead of a stream, and then there is no reply to hand to
   * its callback.
   */
  private sendStatus(activityId: unknown, status: number): void {
    this.service.updateItemStatus(activityId, status)?.subscribe((reply) => this.service.updateItemStatusCallback(reply));
  }

  plusSlides(step: number): void {
    this.showSlides(this.page.slideIndex + step);
  }

  /**
   * Wraps at both ends: with 3 messages, 4 becomes 1 and 0 becomes 3. With no messages, stepping
   * back from 1 gives 0, the empty count.
   */
  showSlides(n: number): void {
    const count = this.page.bannerData.length;
    this.page.slideIndex = n > count ? 1 : n < 1 ? count : n;
    this.page.redraw();
  }

  /**
   * Follows the message's "@" target, then reports status 3. The report stands outside the try
   * block, so it also goes out when the target is unknown, its item is not found or the navigation
   * throws.
   */
  onResponsiveCCActionPlanSysMsgClick(message: ActionPlanActivity): void {
    try {
      const target = String(message.actionUri ?? '');
      if (target === '@challengescc') {
        // The lookup gives an object without keys when no challenge matches, so the key count, not
        // a null check, tells whether there is something to open.
        const c = getActivityById(this.page.personalChallengesListForLeftMenu as unknown as Record<string, unknown[]>, message.challengeId, 'challengeId');
        if (Object.keys(c).length > 0) this.page.onClickLeftMenu(c, 'challenge');
      } else if (target === '@programscc') {
        const p = getActivityById(this.page.programsListForLeftMenu as unknown as Record<string, unknown[]>, message.programId, 'programId');
        if (Object.keys(p).length > 0) this.page.onClickLeftMenu(p, 'program');
      } else if (target === '@wellbeingprofile') {
        navigateByMnemonic('wellbeingprofile');
      }
    } catch (e) {
      console.log('**** [onResponsiveCCActionPlanSysMsgClick] caught error : ', e);
    }
    this.sendStatus(message.activityId, 3);
  }

  /** Closes a system message; it leaves the carousel once its own update is confirmed. */
  async onResponsiveCCActionPlanSysMsgClose(position: number): Promise<void> {
    try {
      const item = this.page.bannerData[position];
      if (!item) return;
      // An invitation sends what updatePersonalChllngIndicatorSysMsg makes of the whole carousel,
      // while another message sends just its own activity id.
      const ids = isInvitation(item.info) ? updatePersonalChllngIndicatorSysMsg(this.page.bannerData) : item.info.activityId;
      const service = this.service;
      service.closeBanner = true;
      this.closing += 1;
      // Each close waits for the confirmation of its own update.
      const confirmed = new Promise<boolean>((resolve) => {
        // A returned value means the wait is settled as not confirmed and the message stays. When
        // undefined comes back, the wait lasts until the service calls resolve; a promise settles
        // once, so a later call changes nothing.
        if (service.updateItemStatus(ids, 7, resolve) !== undefined) resolve(false);
      });
      const ok = await confirmed;
      // Closings can overlap. With two under way, the first answer brings the count from 2 to 1
      // and closeBanner stays true for the second; the second brings it to 0 and clears the flag.
      this.closing -= 1;
      if (this.closing === 0) service.closeBanner = false;
      if (!ok) return;
      // The list may have changed during the wait, so the message is looked up by identity rather
      // than by the position passed in. If a reload has already replaced the list, nothing is
      // taken out.
      const at = this.page.bannerData.indexOf(item);
      if (at >= 0) this.page.bannerData = this.page.bannerData.filter((b) => b !== item);
      // The old slide number may lie past the end of the shorter list, so the carousel starts
      // again at the first message, and is drawn before the slower reload of the plans.
      this.page.slideIndex = 1;
      this.page.redraw();
      await this.page.getActionPlansData();
    } catch (e) {
      console.log('**** [onResponsiveCCActionPlanSysMsgClose] caught error : ', e);
    }
  }

  /**
   * Empties the three blocks of the slide-out, so that an activity which fills only one of them
   * does not show what the previous one left in the others. Runs before each opening and again
   * after closing.
   */
  private resetSlideout(): void {
    this.page.completedActivitySuccessDetails = { isVisible: false, innerHTML: '' };
    this.page.renderFormInUI = { isVisible: false, plainUrl: '' };
    this.page.mountVendorForm();
    this.page.renderTypeTwoInUI = { rtxVal: '', linkText: '', shortened: false };
  }

  /**
   * The page and the service each hold the open activity; setting both here keeps them equal.
   */
  private setSlideToday(activity: ActionPlanActivity | undefined): void {
    this.page.slideToday = activity;
    this.service.slideToday = activity;
  }

  /**
   * Opens the slide-out if the activity may still be looked at. An upcoming activity is refused; a
   * missed or completed one under a challenge opens only before the time localDay gives for its
   * end date. Type 0 fills the form blocks and type 2 the content block, while another type opens
   * with the emptied blocks.
   */
  getTodayActivitySlide(activity: ActionPlanActivity): void {
    try {
      const status = getActivityStatus(activity);
      if (this.page.activeLeftItemType === 'challenge' && (status === 'missed' || status === 'completed')) {
        const end = localDay(activity.endDt).getTime();
        // Written as a negated "before", so that an end date which gives NaN also refuses the
        // opening; a plain "now is at or after the end" test would let it through.
        if (!(Date.now() < end)) return;
      } else if (status === 'upcoming') {
        return;
      }
      this.setSlideToday(activity);
      this.resetSlideout();
      // The activity is set before the panel opens and once more when the panel first answers,
      // because a closing reported in between would have cleared it.
      this.page.slideoutService.showPopup(ACTIVITY_SLIDEOUT).pipe(take(1)).subscribe(() => this.setSlideToday(activity));
      if (activity.type === 0) this.prepareFormActivity(activity);
      else if (activity.type === 2) this.prepareContentActivity(activity);
      this.page.redraw();
    } catch (e) {
      console.log('**** [onCCActionPlanActivityDetailsClick] caught error: ', e);
    }
  }

  private sanitize(html: string): string {
    return this.page.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
  }

  /**
   * The details once sanitised. The sanitiser drops every style, so the
   * completion heading gets its colour back afterwards, and only when the
   * colour is a plain colour word or hex value; the rest stays as sanitised.
   */
  private completionDetails(html: string, activity: ActionPlanActivity): SafeHtml | string {
    // Sanitising comes first and the trusted mark last, so the mark covers only the cleaned text
    // plus a fixed heading with the checked colour.
    const clean = this.sanitize(html);
    const colour = activity.status === 3 ? completionColour(activity.message) : undefined;
    // The heading must match COMPLETION_HEADING to the letter at the very start, because its 26
    // characters are then cut off and replaced by the coloured one. Otherwise the cleaned text is
    // returned without colour.
    if (colour === undefined || !clean.startsWith(COMPLETION_HEADING)) return clean;
    return this.page.sanitizer.bypassSecurityTrustHtml(`<h3 style="color: ${colour}">ACTIVITY COMPLETE</h3>${clean.slice(COMPLETION_HEADING.length)}`);
  }

  private prepareFormActivity(activity: ActionPlanActivity): void {
    let html = '';
    // The completion block has to come first in the text, since completionDetails looks for the
    // heading only at the start.
    if (activity.status === 3) html += `${getCompletedActivityHTML(activity.message)}<br>`;
    if (activity.description) html += `<div><b>${activity.description}</b></div>`;
    // Compares with undefined rather than testing for truth, so a progress of 0 is still told:
    // "You have completed 0 out of 5" and the unit.
    if (activity.isTarget && activity.targetProgress !== undefined && activity.targetGoal !== undefined) {
      html += `<br><div><b>You have completed ${activity.targetProgress} out of ${activity.targetGoal} ${activity.targetUnit ?? ''}</b></div>`;
    }
    this.page.completedActivitySuccessDetails = { isVisible: true, innerHTML: this.completionDetails(html, activity) };
    // For this one activity the details are shown without a vendor form, even if it has a form
    // address; the name is compared without regard to case.
    if (String(activity.name ?? '').toUpperCase() === 'COMPLETE THE WELL-BEING PROFILE') return;
    if (activity.formUrl) this.showVendorForm(activity.formUrl);
  }

  /** The vendor form in the slide-out's frame, only for an address on the vendor's callback host. */
  showVendorForm(formUrl: string): void {
    const callback = String(getAppSetting('WellnessPostMessageURL', ''));
    // The parameters are added before the host check, so the address that is checked is the very
    // one that is framed or opened.
    const address = addFormUrlParams(formUrl, false, String(getAppSetting('WellnessAPIKey', '')), callback);
    if (!isFrameableFormUrl(address, callback)) {
      console.warn('**** [actionplan.showVendorForm] the form address is not on the vendor\'s host; it is not shown');
      return;
    }
    // Neither branch returns: after the preload has been started or the popup tried, the frame
    // below is filled as well.
    if (this.service.doesBrowserNeedDecisionsPreLoad()) {
      if (this.service.isDecisionsPreLoadEnabled()) this.service.doDecisionsPreLoad(address, () => undefined);
      else this.launchFormUrlInPopup(address);
    }
    // Shown only after the check above: the address is on the vendor's host.
    this.page.renderFormInUI = { isVisible: true, plainUrl: address };
    this.page.mountVendorForm();
  }

  /**
   * Centres the popup over the browser window. With a window 1200 wide whose left edge is at 100,
   * a popup 600 wide gets left = 600 - 300 + 100 = 400. Failures are logged and stay here, so the
   * caller goes on to show its frame.
   */
  launchFormUrlInPopup(address: string, name = '', height = 450, width = 600): void {
    try {
      const refW = window.innerWidth || document.documentElement.clientWidth || screen.width;
      const refH = window.innerHeight || document.documentElement.clientHeight || screen.height;
      const top = refH / 2 - height / 2 + (window.screenTop || 0);
      const left = refW / 2 - width / 2 + (window.screenLeft || 0);
      const popup = window.open(address, name, `height=${height},width=${width},top=${top},left=${left}`);
      // The browser gives null when it blocks the popup; throwing takes that case to the same log
      // as other errors.
      if (!popup) throw new Error('the window was not opened');
      popup.focus();
    } catch (e) {
      console.log('**** [actionplan.launchFormUrlInPopup] caught error : ', e);
    }
  }

  private prepareContentActivity(activity: ActionPlanActivity): void {
    // The empty content is stored on the activity itself, so that the link text chosen next is
    // also what linkTextonClick later finds there.
    const content = (activity.content ??= {});
    // Only a missing text gets a default: "Got It" for content type 4 or a tip, "Mark Completed"
    // otherwise. An empty string is kept in the content but shown as "Got It" by the next line.
    if (content.linkText === undefined || content.linkText === null) content.linkText = content.contentTypeId === 4 || content.sourceType === 'Tip' ? 'Got It' : 'Mark Completed';
    // The sanitiser runs last, over the formatted text with its list items already wrapped, so
    // that markup added by those steps passes through it too.
    this.page.renderTypeTwoInUI = { rtxVal: this.sanitize(wrapListItems(formatContentActivityText(content))), linkText: content.linkText || 'Got It', shortened: content.linkText === 'More' };
  }

  /**
   * An activity dated in the future does not react. In a past programme only content (type 2)
   * opens again, and a form (type 0) stays closed.
   */
  onProgramActivityClick(activity: ActionPlanActivity): void {
    const date = localDay(activity.activityDt ?? activity.startDt).getTime();
    const now = Date.now();
    if (date > now) return;
    if (this.page.selectedProgramFromNav?.info?.isPast && date < now) {
      if (activity.type === 2) void this.onContentActivityDetailsClick(activity);
      return;
    }
    if (activity.type === 0) this.getTodayActivitySlide(activity);
    else if (activity.type === 2) void this.onContentActivityDetailsClick(activity);
  }

  async onContentActivityDetailsClick(activity: ActionPlanActivity): Promise<void> {
    try {
      this.service.programs.savedContentActivityObj = activity;
      this.service.programs.savedContentActivityData = activity;
      const request = firstReply(this.service.callForContentActivity(activity.activityId));
      // Sent without waiting for the content, so status 3 is reported even if the reply turns out
      // empty or refused.
      this.sendStatus(activity.activityId, 3);
      const reply = await request;
      if (reply && this.service.callForContentActivityCallback(reply)) {
        // The payload is a JSON string, and the slide-out shows the activity read from it, not the
        // list's entry. Text that does not parse ends in the catch below and opens nothing.
        activity.info = JSON.parse(String(reply.payload)) as ActionPlanActivity;
        this.getTodayActivitySlide(activity.info);
      }
    } catch (e) {
      console.log('**** [onContentActivityDetailsClick] caught error : ', e);
    }
  }

  /** The action link of the open content activity. */
  linkTextonClick(activity: ActionPlanActivity | undefined, activityId: unknown): void {
    try {
      // The first filled field decides and the later ones are not tried: content with both a
      // source address and a video follows the address, even if that address is then refused.
      const c = activity?.content ?? {};
      if (c.sourceUrl) {
        if (c.sourceUrl.startsWith('@') || webAddress(c.sourceUrl)) navigateByUrlMnemonic(c.sourceUrl);
      } else if (Array.isArray(c.learnMoreLinks) && c.learnMoreLinks.length > 0) {
        for (const link of c.learnMoreLinks) {
          const address = webAddress(link);
          if (address) window.open(address, '_blank', 'noopener,noreferrer');
        }
      } else if (c.videoUrl) {
        // A video already in the slide-out is played in place; without one, its address opens in a
        // new tab. A play request the browser rejects is dropped quietly.
        const video = document.querySelector<HTMLVideoElement>(`#${ACTIVITY_SLIDEOUT} video`);
        if (video) void video.play().catch(() => undefined);
        else {
          const address = webAddress(c.videoUrl);
          if (address) window.open(address, '_blank', 'noopener,noreferrer');
        }
      } else if (c.linkText === 'More') {
        this.page.renderTypeTwoInUI = { ...this.page.renderTypeTwoInUI, shortened: false };
      } else if (c.linkedProgramUri) {
        this.followLinkedProgram(c.linkedProgramUri);
      } else {
        this.page.slideoutService.dismissPopup(ACTIVITY_SLIDEOUT);
      }
    } catch (e) {
      console.log('**** [linkTextonClick] caught error : ', e);
    }
    // Reached from every branch and after a caught error too, so merely expanding a text with
    // "More" also reports status 3.
    this.sendStatus(activityId, 3);
    this.page.redraw();
  }

  private followLinkedProgram(uri: string): void {
    if (!uri.startsWith('@')) {
      this.service.callForProgramById(uri.substring(uri.lastIndexOf('/') + 1));
      return;
    }
    // Decoding comes before the search for "?", so that an encoded one (%3F) is found too. A
    // malformed escape throws and is caught in linkTextonClick.
    const decoded = decodeURIComponent(uri);
    const q = decoded.indexOf('?');
    if (q < 0) {
      navigateByUrlMnemonic(decoded);
      return;
    }
    const mnemonic = decoded.substring(1, q);
    if (mnemonic === 'programscc') this.service.callForProgramById(decoded.substring(decoded.indexOf('=') + 1));
    else if (mnemonic !== 'challengescc') navigateByUrlMnemonic(decoded);
  }

  /** The vendor's closing message: only from the origin of its callback page. */
  onWindowMessage(event: MessageEvent): void {
    const expected = originOf(getAppSetting('WellnessPostMessageURL', ''));
    // A setting that yields no origin refuses every message instead of matching an empty one.
    if (expected === '' || event.origin !== expected) return;
    if (!this.page.slideoutService.get(ACTIVITY_SLIDEOUT)) return;
    // The item is opened again only once the panel has answered the dismissal. The message's data
    // is not read; its arrival alone is the signal.
    this.page.slideoutService.dismissPopup(ACTIVITY_SLIDEOUT).pipe(take(1)).subscribe(() => {
      if (this.page.activeLeftItemType === 'program' && this.page.selectedProgramFromNav) this.page.onClickLeftMenu(this.page.selectedProgramFromNav, 'program');
      else if (this.page.activeLeftItemType === 'challenge' && this.page.selectedChallengeFromNav) this.page.onClickLeftMenu(this.page.selectedChallengeFromNav, 'challenge');
    });
  }

  onActivitySlideoutClose(): void {
    // The panel also reports closed when it first settles into place, with no activity open: nothing to reload then.
    if (this.page.slideToday === undefined) return;
    // Cleared first, so that a further closing report stops at the check above and does not load
    // the plans twice.
    this.setSlideToday(undefined);
    this.resetSlideout();
    void this.page.getActionPlansData();
  }

  /**
   * A small image that is just the transparent placeholder counts as none, and the picture of the
   * activity's first focus takes its place; a missing focus is passed on as an empty name.
   */
  getTodaySlideoutDefaultImage(activity: ActionPlanActivity | undefined): string {
    if (!activity) return '';
    return activity.imageSmallUrl && !activity.imageSmallUrl.endsWith('transparent1x1.png') ? activity.imageSmallUrl : focusImageUrl(activity.focus?.[0]?.focusName ?? '', true);
  }
}
