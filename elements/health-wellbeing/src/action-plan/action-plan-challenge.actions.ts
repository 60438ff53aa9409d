// The action plan's challenge view: selecting a challenge with its weekly
// activities and leaderboard, its tabs, registering and withdrawing.
import type { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import type { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { pulsePleaseWait, type PleaseWaitHold } from '@core/runtime/please-wait-hold.functions';
import type { MessageBoard } from '@core/wellbeing/message-board.model';
import type { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import type { SlideoutService } from '@core/common/slideout.service';
import type { ActionPlanActivity, ChallengeLeaderboard, LeaderboardItem, UserChallenge, UserChallengeActivities } from './action-plan.model';
import { buildChallengeDetailTabs, getChallengeRandTeamText, isBefore, isTermed, selfEntry, type ChallengeTab } from './challenge-details.functions';
import { firstReply } from '@core/wellbeing/first-reply.functions';

/**
 * Carries out the steps for one selected challenge and writes the results into the page object it
 * is given. Selecting a challenge clears the data of the one before, then asks for activities and
 * leaderboard side by side; the message board is fetched when its view opens. A selection counter
 * stamps these requests, so a reply is kept only while its number is still current. Joining and
 * withdrawing change the flags and tabs at once, reload the action plan data, then select the
 * challenge again after a delay. Timers, overlays and the subscription end with destroy.
 */
export const REGISTER_SLIDEOUT = 'conPopupRegister';
/** The second ask for weekly activities that came back empty. */
export const ACTIVITIES_RETRY_MS = 8000;
/**
 * Counted from the end of the action plan reload, not from the click on Register.
 */
export const REGISTER_RESELECT_MS = 1000;
/**
 * Also counted from the end of the reload; the overlay is pulsed for this whole time.
 */
export const WITHDRAW_RESELECT_MS = 4000;

/**
 * What the actions read and write on their page. An implementer may back a field with an accessor
 * over shared state, so an assignment made here can reach further than the page object itself.
 */
export interface ChallengePageState {
  readonly wellNessService: WellnessContentService;
  readonly config: CapabilityConfigService;
  readonly alerts: AlertService;
  readonly slideoutService: SlideoutService;
  selectedChallengeFromNav: UserChallenge | undefined;
  innerChallengeArry: ChallengeTab[];
  challengeTabName: string;
  /**
   * Holds the view number that shownTab gives, not the tab's own index: 3 and 4 are the previews
   * for a member who has not joined, and -1 means there is no tab.
   */
  programChallengesActiveTabIndex: number;
  programsChallengesActiveTabList: { activityName?: string; activities?: ActionPlanActivity[] }[];
  selectedChallengeActivityDataList: UserChallengeActivities | undefined;
  selectedChallengeLeaderBoardDataList: ChallengeLeaderboard | undefined;
  selectedChallengeMyTeamDetails: LeaderboardItem | undefined;
  selectedChallengeMessageBoardData: MessageBoard;
  challengeTeamAndRankText: string;
  isEnrolled: boolean;
  isBeforeStartDate: boolean;
  isOnOrAfterStartDate: boolean;
  isBeforeEnrollStartDate: boolean;
  isOnOrAfterEnrollStartDate: boolean;
  isBeforeEndDate: boolean;
  isTermedChallenge: boolean;
  isDisplayChallengeProgressBar: boolean;
  faq: string;
  showPreviousProgramsAndChallengesList: boolean;
  personalChallengesListForLeftMenu: { activyUpcomingChallenges: UserChallenge[]; pastChallenges: UserChallenge[] };
  onClickLeftMenu(item: unknown, type: string): void;
  isPastChallengeActivity(c: UserChallenge): boolean;
  closeReplyBoxes(): void;
  getActionPlansData(): Promise<void>;
  redraw(): void;
  /** The page is still shown: what a reply would do on it is dropped once it is not. */
  readonly shown: boolean;
}

/**
 * A missing reply, a value that is not an array and an empty array all count as having no weeks.
 */
const hasWeeks = (r: UserChallengeActivities | undefined): boolean => Array.isArray(r?.weeklyActivities) && r.weeklyActivities.length > 0;

export class ActionPlanChallengeActions {
  /**
   * Raised by each selectChallenge, even for the same challenge again, so replies still on their
   * way for the earlier number no longer match.
   */
  private selection = 0;
  /**
   * Handles stay here after their timer has fired; clearing such a handle does nothing.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  /** Overlays kept up by a pulse, and what else ends with the page: the page's end takes them down. */
  private readonly ends: (() => void)[] = [];
  /**
   * Set once and not reset, so an instance cannot be used again after destroy.
   */
  private ended = false;

  constructor(private readonly page: ChallengePageState) {}

  private get service(): WellnessContentService {
    return this.page.wellNessService;
  }

  /**
   * The flag goes first so that a reply arriving afterwards cannot start a new timer through
   * later. Taking the callbacks out of the list with splice means a second call finds nothing left
   * to run.
   */
  destroy(): void {
    this.ended = true;
    this.timers.forEach((t) => clearTimeout(t));
    this.timers = [];
    this.ends.splice(0).forEach((end) => end());
  }

  /** Raises the overlay every `ms` until stopped; it stays up until released, or until the page ends. */
  private pulse(ms: number): { wait: PleaseWaitHold; stop: () => void } {
    const wait = pulsePleaseWait(ms);
    // Needed because destroy clears the timer that would have released the hold; without this
    // entry the overlay could outlive the page.
    this.ends.push(() => wait.release());
    // stop ends only the repeating. The caller must still release the hold to take the overlay
    // down.
    return { wait, stop: () => wait.stopRepeating() };
  }

  /** The page has gone: a reply that comes now does nothing on it (a write the member made has still run to its end). */
  private get gone(): boolean {
    return this.ended || !this.page.shown;
  }

  private later(ms: number, run: () => void): void {
    // A timer added after destroy would not be cleared by anything.
    if (this.ended) return;
    this.timers.push(setTimeout(run, ms));
  }

  private tabs(c: UserChallenge): ChallengeTab[] {
    let enterpriseId = '';
    try {
      enterpriseId = this.service.getEnterpriseId();
    } catch {
      // no contract: no tab of the member's own
    }
    return buildChallengeDetailTabs(c, enterpriseId, (key) => this.page.config.isEnabledForCurrentEnvironment(key, true));
  }

  /** Selects a challenge: its tabs, dates, weekly activities and leaderboard (answers for an earlier selection are dropped). */
  selectChallenge(c: UserChallenge): void {
    const page = this.page;
    // Taken before the requests start; their replies compare it with the current number.
    const mine = ++this.selection;
    // Nothing of the challenge shown before stays: its activities, leaderboard and board
    // go now, and what fails to come for this one leaves its part empty.
    page.challengeTeamAndRankText = '';
    page.selectedChallengeActivityDataList = undefined;
    // The service holds a second reference to the same activities, so both are cleared here and
    // both are set in storeActivities.
    this.service.selectedChallengeActivityDataList = undefined;
    page.selectedChallengeLeaderBoardDataList = undefined;
    page.selectedChallengeMyTeamDetails = undefined;
    page.selectedChallengeMessageBoardData = {};
    page.selectedChallengeFromNav = c;
    // Must be set before the requests below, because the handlers of their replies read these
    // tabs.
    page.innerChallengeArry = this.tabs(c);
    page.challengeTabName = page.innerChallengeArry[0]?.displayName ?? '';
    page.closeReplyBoxes();
    // Only an exact true counts as joined. It has to be set before the first tab is opened below,
    // since shownTab chooses between the real view and the preview by it.
    page.isEnrolled = c.isEnrolled === true;
    page.isBeforeStartDate = isBefore(c.startDt);
    page.isOnOrAfterStartDate = !page.isBeforeStartDate;
    page.isBeforeEnrollStartDate = isBefore(c.enrollmentStartDt);
    page.isOnOrAfterEnrollStartDate = !page.isBeforeEnrollStartDate;
    page.isBeforeEndDate = isBefore(c.endDt);
    // A member who has not joined sees the bar only until enrolment opens; one who has joined sees
    // it throughout.
    page.isDisplayChallengeProgressBar = page.isEnrolled || page.isBeforeEnrollStartDate;
    this.service.selectedChallengeFromNav = c as Record<string, unknown>;
    this.loadActivities(c, mine, false);
    firstReply(this.service.getChallengeLeaderboardSummary(c.challengeId)).then((reply) => {
      // An empty reply, or one for an earlier selection, is dropped and the leaderboard stays as
      // it was.
      if (!reply || mine !== this.selection) return;
      const board = this.service.getChallengeLeaderboardCallback(reply) as ChallengeLeaderboard | undefined;
      if (!board) return;
      // The text is worked out on a deep copy, so nothing done to it there can change the board
      // stored on the next line.
      page.challengeTeamAndRankText = getChallengeRandTeamText(structuredClone(board), page.innerChallengeArry);
      page.selectedChallengeLeaderBoardDataList = board;
      // When nearMeItems is an array it alone decides: if no entry in it is marked isSelf the
      // result is undefined, and selfEntry is not asked.
      page.selectedChallengeMyTeamDetails = Array.isArray(board.nearMeItems) ? board.nearMeItems.find((i) => i?.isSelf) : selfEntry(board);
      page.redraw();
    }).catch(() => undefined);
    // Runs before any reply can be handled, so a joined member's activity list is empty at first;
    // storeActivities opens the tab again once the weeks are there.
    this.getChallengesTrackingListToDisplay(page.innerChallengeArry[0]?.index);
    // Each carriage return and line feed pair becomes two HTML breaks; a line feed on its own is
    // left as it is.
    page.faq = String(c.faq ?? '').split('\r\n').join('<br><br>');
    page.showPreviousProgramsAndChallengesList = page.isPastChallengeActivity(c);
    page.isTermedChallenge = isTermed(c);
    page.redraw();
  }

  /**
   * Asks once, and if the answer has no weeks, once more after ACTIVITIES_RETRY_MS. The second
   * call receives the overlay hold raised for the wait and must release it on every way out: stale
   * reply, normal reply or failure.
   */
  private loadActivities(c: UserChallenge, mine: number, second: boolean, wait?: PleaseWaitHold): void {
    firstReply(this.service.getChallengeActivities(c.challengeId)).then((reply) => {
      if (mine !== this.selection || this.gone) {
        wait?.release();
        return;
      }
      const result = reply ? (this.service.getChallengeActivitiesCallback(reply) as UserChallengeActivities | undefined) : undefined;
      // The second answer is final. It is stored even with an empty array of weeks, which the
      // first ask would not accept; only undefined or an empty string is turned away.
      if (second) {
        wait?.release();
        if (result?.weeklyActivities !== undefined && (result.weeklyActivities as unknown) !== '') this.storeActivities(result);
        return;
      }
      if (hasWeeks(result)) {
        this.storeActivities(result as UserChallengeActivities);
      } else if (result) {
        // Reached only when there was an answer without weeks. No reply, or nothing from the
        // callback, ends the load without a second ask.
        const { wait: retryWait, stop } = this.pulse(200);
        this.later(ACTIVITIES_RETRY_MS, () => {
          // The repeating has to stop before the hold is released, or the next pulse could raise
          // the overlay again.
          stop();
          if (mine !== this.selection) {
            retryWait.release();
            return;
          }
          // Keeps the old selection number, so choosing another challenge during the second ask
          // still drops its reply. The hold goes along and keeps the overlay up until then.
          this.loadActivities(c, mine, true, retryWait);
        });
      }
    }).catch(() => wait?.release());
  }

  private storeActivities(result: UserChallengeActivities): void {
    this.page.selectedChallengeActivityDataList = result;
    this.service.selectedChallengeActivityDataList = result;
    // A member who moved to another tab while the activities were on their way stays there.
    const first = this.page.innerChallengeArry[0]?.index;
    // The active index is a view number, so the first tab's index is translated before comparing.
    // For a member who has not joined, index 0 becomes 3 and matches an active 3, and the tab is
    // filled again.
    if (this.page.programChallengesActiveTabIndex === this.shownTab(first)) this.getChallengesTrackingListToDisplay(first);
    else this.page.redraw();
  }

  /** The view a tab shows: a challenge the member has not joined shows its first two tabs' previews. */
  private shownTab(index: number | undefined): number {
    if (index === undefined) return -1;
    if (this.page.isEnrolled) return index;
    // Not joined: 0 gives 3, 1 gives 4, and any other index stays, so 2 is still the message
    // board.
    return index === 0 ? 3 : index === 1 ? 4 : index;
  }

  /**
   * Opens a tab given by its own index and stores the translated view number. Undefined, as when
   * the challenge has no tabs, sets -1 and leaves the rows alone.
   */
  getChallengesTrackingListToDisplay(index: number | undefined): void {
    const page = this.page;
    if (index === undefined) {
      page.programChallengesActiveTabIndex = -1;
      page.redraw();
      return;
    }
    const i = this.shownTab(index);
    page.programChallengesActiveTabIndex = i;
    // Emptied for whichever view opens; only view 0 fills it again, so the previews do not keep
    // the weeks of a view shown earlier.
    page.programsChallengesActiveTabList = [];
    if (i === 0) page.programsChallengesActiveTabList = page.selectedChallengeActivityDataList?.weeklyActivities ?? [];
    // The board is asked for each time this view is opened, not just the first time.
    if (i === 2 && page.selectedChallengeFromNav) this.loadBoard(page.selectedChallengeFromNav);
    page.redraw();
  }

  loadBoard(c: UserChallenge): void {
    // Reads the counter without raising it, so loading a board does not make the activities or
    // leaderboard replies stale.
    const mine = this.selection;
    firstReply(this.service.getChallengeMessageBoard(c.challengeId)).then((reply) => {
      if (!reply || mine !== this.selection) return;
      const board = this.service.getChallengeMessageBoardCallback(reply);
      if (board) {
        this.page.selectedChallengeMessageBoardData = board;
        this.page.redraw();
      }
    }).catch(() => undefined);
  }

  onCCChallengesLnkRegisterClick(): void {
    this.page.slideoutService.showPopup(REGISTER_SLIDEOUT);
  }

  slideoutBtnSecondaryClick(): void {
    this.page.slideoutService.dismissPopup(REGISTER_SLIDEOUT);
  }

  /**
   * Sends the enrolment and stops there unless the callback accepts the reply. After that come the
   * new flags, the reload, and a delayed reselect that reads the challenge from the reloaded menu.
   */
  async onCCChallengesPopRegisterBtnRegisterClick(): Promise<void> {
    const c = this.page.selectedChallengeFromNav;
    if (!c) return;
    this.page.slideoutService.dismissPopup(REGISTER_SLIDEOUT);
    try {
      const reply = await firstReply(this.service.enrollInChallenge(c.challengeId));
      if (this.gone || !reply || !this.service.enrollInChallengeCallback(reply)) return;
      this.afterEnrolmentChange(c, true);
      // Emissions of the subject are ignored until the delayed reselect has run; later ones select
      // the challenge again, so data that arrives late still reaches the page.
      let reselected = false;
      const sub = this.service.challengesSubject.subscribe({ next: () => { if (reselected) this.refreshSelectedChallenge(); } });
      // Listening ends 30 seconds after the enrolment was accepted, whether or not anything was
      // emitted.
      this.timers.push(setTimeout(() => sub.unsubscribe(), 30_000));
      // destroy clears the timer above, so the subscription needs its own way to end with the
      // page.
      this.ends.push(() => sub.unsubscribe());
      await this.page.getActionPlansData();
      if (this.gone) return;
      this.later(REGISTER_RESELECT_MS, () => {
        reselected = true;
        this.refreshSelectedChallenge();
      });
    } catch (e) {
      console.log('[onCCChallengesPopRegisterBtnRegisterClick] caught error: ', e);
    }
  }

  onResponsiveCCChallengesLnkLeaveClick(): void {
    const c = this.page.selectedChallengeFromNav;
    if (!c) return;
    // The sentence about enrolling again is added only when the challenge has an
    // ownerEnterpriseId.
    const message = `${c.ownerEnterpriseId ? 'This Challenge will remain active and you may re-enroll yourself until this challenge ends. ' : ''}Are you sure you want to withdraw from this challenge?`;
    // The challenge is captured when the question is asked, so the answer applies to that one even
    // if the selection changes meanwhile.
    void this.page.alerts.showConfirmation(message, 'Confirmation', (yes: boolean) => {
      if (yes) void this.withdraw(c);
    });
  }

  private async withdraw(c: UserChallenge): Promise<void> {
    try {
      const reply = await firstReply(this.service.leaveChallenge(c.challengeId));
      if (this.gone || !reply || !this.service.leaveChallengeCallback(reply)) return;
      this.afterEnrolmentChange(c, false);
      await this.page.getActionPlansData();
      if (this.gone) return;
      // Raised after the reload, to cover the wait until the challenge is selected again.
      const { wait, stop } = this.pulse(100);
      this.later(WITHDRAW_RESELECT_MS, () => {
        stop();
        wait.release();
        this.refreshSelectedChallenge();
      });
    } catch (e) {
      console.log('[onResponsiveCCChallengesLnkLeaveClick] caught error: ', e);
    }
  }

  /**
   * Changes the challenge object itself before rebuilding the tabs, because the tabs are built
   * from that object.
   */
  private afterEnrolmentChange(c: UserChallenge, enrolled: boolean): void {
    c.isEnrolled = enrolled;
    this.page.isEnrolled = enrolled;
    this.page.innerChallengeArry = this.tabs(c);
    this.page.challengeTabName = this.page.innerChallengeArry[0]?.displayName ?? '';
    this.page.redraw();
  }

  /**
   * Looks for the selected challenge in the menu's current lists and clicks that entry, so the
   * page takes the reloaded object instead of the old one. If neither list has it, today's
   * activities open.
   */
  refreshSelectedChallenge(): void {
    common.hidePleaseWait();
    const selected = this.page.selectedChallengeFromNav;
    const lists = this.page.personalChallengesListForLeftMenu;
    // Matches by userChallengeId when the selected challenge has one, otherwise by challengeId.
    const same = (x: UserChallenge) => (selected?.userChallengeId !== undefined ? x.userChallengeId === selected.userChallengeId : x.challengeId === selected?.challengeId);
    const found = lists.activyUpcomingChallenges.find(same) ?? lists.pastChallenges.find(same);
    if (found) this.page.onClickLeftMenu(found, 'challenge');
    else this.page.onClickLeftMenu('todaysActivities', 'todayActivity');
    this.page.redraw();
  }

  isChallengeOpen(): boolean {
    return !this.page.isTermedChallenge;
  }
}
