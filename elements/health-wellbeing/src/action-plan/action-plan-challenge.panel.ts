// The challenge shown in the action plan: its card, dates and enrolment, the
// progress bar and its detail tabs (activities, leaderboard, message board,
// invitees, rules, my team).
import { inject } from '@angular/core';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { AlertService } from '@core/common/alert.service';
import type { MessageBoard } from '@core/wellbeing/message-board.model';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { SlideoutService } from '@core/common/slideout.service';
import { ActionPlanChallengeActions, type ChallengePageState } from './action-plan-challenge.actions';
import type { ActionPlanMenuPanel } from './action-plan-menu.panel';
import type { ActionPlanPageHooks } from './action-plan-page-hooks.model';
import type { ActionPlanSelection } from './action-plan-selection.state';
import type { ChallengeLeaderboard, LeaderboardItem, UserChallenge, UserChallengeActivities } from './action-plan.model';
import { focusImageUrl } from './action-plan-menu.functions';
import { getProgressSubText, type ChallengeTab } from './challenge-details.functions';

/** Made with the page, in its injection context; `isDesktop` tells whether the page is laid out for a wide screen. */
export class ActionPlanChallengePanel implements ChallengePageState {
  /**
   * inject works only in an injection context, so these fields tie the creation of the panel to
   * one.
   */
  readonly wellNessService = inject(WellnessContentService);
  readonly config = inject(CapabilityConfigService);
  readonly alerts = inject(AlertService);
  readonly slideoutService = inject(SlideoutService);
  /**
   * Handed over before the fields below have their values; this works because the constructor of
   * the actions only stores the reference.
   */
  readonly challengeActions = new ActionPlanChallengeActions(this);

  innerChallengeArry: ChallengeTab[] = [];
  challengeTabName = '';
  selectedChallengeActivityDataList: UserChallengeActivities | undefined;
  selectedChallengeLeaderBoardDataList: ChallengeLeaderboard | undefined;
  selectedChallengeMyTeamDetails: LeaderboardItem | undefined;
  selectedChallengeMessageBoardData: MessageBoard = {};
  challengeTeamAndRankText = '';
  /**
   * This flag and the date flags below are placeholders until selectChallenge works them out.
   */
  isEnrolled = false;
  isBeforeStartDate = false;
  isOnOrAfterStartDate = false;
  isBeforeEnrollStartDate = false;
  isOnOrAfterEnrollStartDate = false;
  isBeforeEndDate = false;
  isTermedChallenge = false;
  isDisplayChallengeProgressBar = false;
  leftFromChallengeSuccessfully = false;
  faq = '';

  /**
   * The selection and the menu own part of the state this panel offers. The accessors below pass
   * it through instead of copying it, so there is one value for all who use it.
   */
  constructor(
    private readonly selection: ActionPlanSelection,
    private readonly menu: ActionPlanMenuPanel,
    private readonly hooks: ActionPlanPageHooks,
    private readonly isDesktop: () => boolean,
  ) {}

  /**
   * The menu panel reads the same selection object to mark and classify the selected challenge, so
   * a change made here shows there too.
   */
  get selectedChallengeFromNav(): UserChallenge | undefined {
    return this.selection.selectedChallengeFromNav;
  }

  set selectedChallengeFromNav(c: UserChallenge | undefined) {
    this.selection.selectedChallengeFromNav = c;
  }

  get programChallengesActiveTabIndex(): number {
    return this.selection.programChallengesActiveTabIndex;
  }

  /**
   * Receives view numbers from the actions, including 3 and 4 for previews and -1 for none.
   */
  set programChallengesActiveTabIndex(index: number) {
    this.selection.programChallengesActiveTabIndex = index;
  }

  get programsChallengesActiveTabList(): ActionPlanSelection['programsChallengesActiveTabList'] {
    return this.selection.programsChallengesActiveTabList;
  }

  /**
   * The row type of the page interface is wider than the one the selection holds. The cast only
   * satisfies the compiler and checks nothing at run time.
   */
  set programsChallengesActiveTabList(rows: ChallengePageState['programsChallengesActiveTabList']) {
    this.selection.programsChallengesActiveTabList = rows as ActionPlanSelection['programsChallengesActiveTabList'];
  }

  get showPreviousProgramsAndChallengesList(): boolean {
    return this.menu.showPreviousProgramsAndChallengesList;
  }

  /**
   * Set on each challenge selection, which replaces whatever the member had toggled in the menu.
   */
  set showPreviousProgramsAndChallengesList(shown: boolean) {
    this.menu.showPreviousProgramsAndChallengesList = shown;
  }

  /**
   * The paged part of the lists, not the whole ones; refreshSelectedChallenge searches in what
   * this returns.
   */
  get personalChallengesListForLeftMenu(): ActionPlanMenuPanel['personalChallengesListForLeftMenu'] {
    return this.menu.personalChallengesListForLeftMenu;
  }

  set personalChallengesListForLeftMenu(lists: ActionPlanMenuPanel['personalChallengesListForLeftMenu']) {
    this.menu.personalChallengesListForLeftMenu = lists;
  }

  isPastChallengeActivity(c: UserChallenge): boolean {
    return this.menu.isPastChallengeActivity(c);
  }

  /**
   * The actions select a challenge again through this hook, so a reselect takes the same way as
   * the page's own menu handling.
   */
  onClickLeftMenu(item: unknown, type: string): void {
    this.hooks.onClickLeftMenu(item, type);
  }

  closeReplyBoxes(): void {
    this.hooks.closeReplyBoxes();
  }

  getActionPlansData(): Promise<void> {
    return this.hooks.getActionPlansData();
  }

  /**
   * Asked afresh on every read, so a reply that comes late sees whether the page is shown at that
   * moment.
   */
  get shown(): boolean {
    return this.hooks.shown();
  }

  redraw(): void {
    this.hooks.redraw();
  }

  /**
   * The bare name in the body is the imported function, not this method, so there is no recursion.
   */
  getProgressSubText(): string {
    return this.selectedChallengeFromNav ? getProgressSubText(this.selectedChallengeFromNav) : '';
  }

  /** The wide screen shows the first activity's picture once the activities are there; otherwise the challenge's own. */
  challengeImage(): string {
    const c = this.selectedChallengeFromNav;
    if (!c) return '';
    // Any missing level, such as no weeks or a first week without activities, gives undefined
    // here.
    const first = this.selectedChallengeActivityDataList?.weeklyActivities?.[0]?.activities?.[0]?.imageLargeUrl;
    // Once activities are loaded on a wide screen, a missing picture falls back to the focus image
    // and not to the challenge's own.
    if (this.isDesktop() && this.selectedChallengeActivityDataList) return first || focusImageUrl(c.focus);
    // Uses || so that an empty URL is passed over as well as a missing one.
    return c.imageLargeUrl || c.imageSmallUrl || focusImageUrl(c.focus);
  }

  /**
   * Numbers the rows downwards, so the first row has the highest week. With 4 rows, position 0
   * named "Walk" gives "WEEK 4 - WALK" and position 3 gives WEEK 1. A row without a name leaves
   * the part after the dash empty.
   */
  weekHeading(position: number): string {
    const rows = this.programsChallengesActiveTabList;
    return `WEEK ${rows.length - position} - ${String((rows[position] as { activityName?: string })?.activityName ?? '').toUpperCase()}`;
  }
}
