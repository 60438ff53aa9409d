// The action plan: the day's activities with the programme's messages, the
// member's programmes and challenges with their details, leaderboards and
// message boards, and the add-new wizard. Its regions delegate to the
// *.actions.ts files; the service keeps the selection across re-creations.
import { ChangeDetectorRef, Component, DestroyRef, ElementRef, inject, ViewChild, type AfterViewInit, type OnDestroy, type OnInit, type TemplateRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import type { Subscription } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { MemberDataService } from '@core/member/member-data.service';
import type { BoardPost, MessageBoard } from '@core/wellbeing/message-board.model';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { IconComponent } from '@widgets/panels/icon.component';
import { ActionPlanText } from './action-plan-text';
import type {
  ActionPlanActivity, ActivityLists, ChallengeLeaderboard, LeaderboardItem, PersonProgram, ProgramHistory, SystemMessageItem, UserChallenge, UserChallengeActivities,
} from './action-plan.model';
import { buildActivityList, getActivityStatus, localDay } from './activity-list.functions';
import { ACTIVITY_SLIDEOUT, ActionPlanActivitiesActions } from './action-plan-activities.actions';
import { ActionPlanBoardActions } from './action-plan-board.actions';
import { ActionPlanChallengeActions, REGISTER_SLIDEOUT } from './action-plan-challenge.actions';
import {
  PAGE_SIZE, buildChallengeLists, buildProgramLists, difficultyOf, focusImageUrl, getProgressWidth, getScheduledDays, setFocusSkin, shownPart,
} from './action-plan-menu.functions';
import { getProgressSubText, inviteStatusText, leaderboardHeaders, titleCase, type ChallengeTab } from './challenge-details.functions';
import { ASSESSMENT_TABS, TRACKING_TABS, completedActivitiesOf, isAssessmentProgram, lastWeek, programTabRows, showExcomation } from './program-details.functions';
import { ProgramsSlideOutComponent, ADD_NEW_SLIDEOUT } from '../programs-slide-out/programs-slide-out.component';
import { firstReply } from '@core/wellbeing/first-reply.functions';

const MENU_TYPES: Readonly<Record<string, string>> = { "Today's Activites": 'todayActivity', Programs: 'program', Challenges: 'challenge' };

@Component({
  selector: 'tov-action-plan',
  imports: [SlideoutComponent, IconComponent, ProgramsSlideOutComponent],
  templateUrl: './action-plan.component.html',
  styleUrl: './action-plan.component.scss',
})
export class ActionPlanComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly wellNessService = inject(WellnessContentService);
  readonly alerts = inject(AlertService);
  readonly slideoutService = inject(SlideoutService);
  readonly breakpoint = inject(BreakpointService);
  readonly sanitizer = inject(DomSanitizer);
  readonly text = inject(ActionPlanText);
  readonly memberDataService = inject(MemberDataService);
  readonly config = inject(CapabilityConfigService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject(ElementRef<HTMLElement>);

  @ViewChild('headerAction') kestrelHeaderActionTemplate?: TemplateRef<unknown>;
  private formHostElement: HTMLElement | undefined;
  /** The vendor form's frame is made in code: its address is set as the frame's source, never written into markup. */
  @ViewChild('formHost') set formHost(host: ElementRef<HTMLElement> | undefined) {
    this.formHostElement = host?.nativeElement;
    this.mountVendorForm();
  }
  bannerData: SystemMessageItem[] = [];
  slideIndex = 1;
  activities: ActivityLists = { completed: [], upcoming: [], active: [] };
  activeLeftItem = 'todaysActivities';
  activeLeftItemType = 'todayActivity';
  selectedPRogramAssessmentOverviewWeekwiseData: ActionPlanActivity[][] = [];
  selectedProgramAssessmentOverviewCurrentWeekNumber = 0;
  isDisplayChallengeProgressBar = false;
  challengeTeamAndRankText = '';
  selectedChallengeMessageBoardData: MessageBoard = {};
  personalChallengesListForLeftMenu: { activyUpcomingChallenges: UserChallenge[]; pastChallenges: UserChallenge[] } = { activyUpcomingChallenges: [], pastChallenges: [] };
  personalChallengesListForLeftMenuBck: { activyUpcomingChallenges: UserChallenge[]; pastChallenges: UserChallenge[] } = { activyUpcomingChallenges: [], pastChallenges: [] };
  programsListForLeftMenu: { active: PersonProgram[]; past: PersonProgram[] } = { active: [], past: [] };
  programsListForLeftMenuBck: { active: PersonProgram[]; past: PersonProgram[] } = { active: [], past: [] };
  showViewMoreButton = false;
  showViewMoreButtonInViewPast = false;
  viewMoreCounter = 0;
  viewMoreCounterInViewPast = 0;
  showPreviousProgramsAndChallengesList = false;
  programChallengesActiveTabIndex = 0;
  programsChallengesActiveTabList: ActionPlanActivity[] & { activityName?: string; activities?: ActionPlanActivity[] }[] = [];
  showReplyMsgBox: (string | number)[] = [];
  leftFromChallengeSuccessfully = false;
  innerChallengeArry: ChallengeTab[] = [];
  challengeTabName = '';
  completedActivitySuccessDetails: { isVisible: boolean; innerHTML: SafeHtml | string } = { isVisible: false, innerHTML: '' };
  renderFormInUI: { isVisible: boolean; plainUrl: string } = { isVisible: false, plainUrl: '' };
  renderTypeTwoInUI: { rtxVal: SafeHtml | string; linkText: string; shortened: boolean } = { rtxVal: '', linkText: '', shortened: false };
  activeInnerProgramName = '';
  innerProgramsTabsArray: readonly string[] = [];
  actionPlanMessages = '';
  postAnonymouslyFlag = false;
  flaggedCommentId: (string | number)[] = [];
  flaggedThreadId: (string | number)[] = [];
  anonymousFlagMapping: { threadId: string | number; flag: boolean }[] = [];
  threadReplies: Record<string, BoardPost[] | undefined> = {};
  replyDrafts: Record<string, string> = {};
  isMobileView = false;
  isDesktop = true;
  hideRetakeBtn = false;
  selectedItem: PersonProgram | undefined;
  slideToday: ActionPlanActivity | undefined;

  selectedProgramFromNav: PersonProgram | undefined;
  selectedChallengeFromNav: UserChallenge | undefined;
  selectedProgramActivityDatalist: ProgramHistory | undefined;
  selectedChallengeActivityDataList: UserChallengeActivities | undefined;
  selectedChallengeLeaderBoardDataList: ChallengeLeaderboard | undefined;
  selectedChallengeMyTeamDetails: LeaderboardItem | undefined;
  isEnrolled = false;
  isBeforeStartDate = false;
  isOnOrAfterStartDate = false;
  isBeforeEnrollStartDate = false;
  isOnOrAfterEnrollStartDate = false;
  isBeforeEndDate = false;
  isTermedChallenge = false;
  faq = '';

  readonly activitiesActions = new ActionPlanActivitiesActions(this);
  readonly challengeActions = new ActionPlanChallengeActions(this);
  readonly boardActions = new ActionPlanBoardActions(this);
  readonly activitySlideout = ACTIVITY_SLIDEOUT;
  readonly registerSlideout = REGISTER_SLIDEOUT;
  private historySelection = 0;
  private breakPointSubscription?: Subscription;
  private addNewButtonClickFromPageTitleSub?: Subscription;
  private readonly onMessage = (event: MessageEvent) => this.activitiesActions.onWindowMessage(event);

  readonly setFocusSkin = (name: unknown, orientation = 'hbx', status?: unknown) => setFocusSkin(name, orientation, status, this.slideToday?.status === 3);
  readonly getProgressWidth = getProgressWidth;
  readonly getScheduledDays = getScheduledDays;
  readonly difficultyOf = difficultyOf;
  readonly focusImageUrl = focusImageUrl;
  readonly showExcomation = showExcomation;
  readonly titleCase = titleCase;
  readonly leaderboardHeaders = leaderboardHeaders;
  readonly inviteStatusText = inviteStatusText;
  readonly getActivityStatus = getActivityStatus;

  constructor() {
    this.wellNessService.callActionData.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((reopen) => {
      if (reopen === true && this.selectedItem) {
        this.selectedItem.hideRetakeBtn = true;
        this.onClickLeftMenu(this.selectedItem, 'program');
      }
    });
  }

  redraw(): void {
    this.cdr.markForCheck();
  }

  /** Puts the checked form address into the slide-out's frame. */
  mountVendorForm(): void {
    const host = this.formHostElement;
    if (!host) return;
    const address = this.renderFormInUI.isVisible ? this.renderFormInUI.plainUrl : '';
    const current = host.querySelector('iframe');
    if (current && current.getAttribute('src') === address) return;
    host.replaceChildren();
    if (address === '') return;
    const frame = document.createElement('iframe');
    frame.id = 'iframebaseId';
    frame.className = 'vendor-form';
    frame.title = 'Activity form';
    frame.setAttribute('scrolling', 'no');
    frame.src = address;
    host.appendChild(frame);
  }

  activityGroups(): { title: string; list: ActionPlanActivity[]; skin: boolean; dated: boolean }[] {
    return [
      { title: this.text.active, list: this.activities.active, skin: true, dated: false },
      { title: this.text.upcomingActivities, list: this.activities.upcoming, skin: true, dated: true },
      { title: this.text.completedActivities, list: this.activities.completed, skin: false, dated: true },
    ];
  }

  programCardLine(p: PersonProgram): string {
    return `${difficultyOf(p.difficulty).text}\u00a0${this.formatDay(p.startDt)}${this.text.to}${this.formatDay(p.endDt)} ${getScheduledDays(p.schedule)}`;
  }

  pastProgramLine(p: PersonProgram): string {
    return `${difficultyOf(p.difficulty).text} ${this.formatDay(p.startDt)}${this.text.to}${this.formatDay(p.endDt)} ${getScheduledDays(p.schedule)}`;
  }

  weekNavText(): string {
    return `${this.text.weekText}${this.selectedProgramAssessmentOverviewCurrentWeekNumber}${this.text.of}${this.lastWeekNumber()}`;
  }

  private navigationState(): { name?: unknown; goto?: unknown } {
    return ((typeof history !== 'undefined' ? history.state : undefined) ?? {}) as { name?: unknown; goto?: unknown };
  }

  ngOnInit(): void {
    this.selectedChallengeMessageBoardData = {};
    this.wellNessService.activityListSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((reply) => {
      if (reply && typeof reply === 'object' && 'response' in reply) this.buildActivityList(reply as { response: unknown });
    });
    this.wellNessService.challengesSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((reply) => {
      if (reply !== undefined && reply !== null) this.buildChallengeList(reply);
    });
    this.wellNessService.programsSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((reply) => {
      if (reply !== undefined && reply !== null) this.buildProgramsList(reply);
    });
    void this.getActionPlansData();
    this.wellNessService.selectedTabFromMenu.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((name) => {
      if (name) this.switchHorizontalNav(name);
    });
    this.breakPointSubscription = this.breakpoint.onBreakpointChange.subscribe((bp) => this.onBreakpoint(bp));
  }

  private onBreakpoint(bp: string): void {
    this.isMobileView = bp === Breakpoints.Mobile;
    this.isDesktop = !(bp === Breakpoints.Mobile || bp === Breakpoints.Tablet);
    if (!this.isDesktop) {
      this.wellNessService.gotoChallengeTabInActinPln = false;
      common.ui.setHeaderActionTemplate(this.navigationState().name === 'action' ? this.kestrelHeaderActionTemplate : undefined);
    } else {
      common.ui.setHeaderActionTemplate(undefined);
    }
    this.viewMoreCounter = this.wellNessService.viewMoreCounter;
    this.viewMoreCounterInViewPast = this.wellNessService.viewMoreCounterInViewPast;
    const program = this.wellNessService.selectedProgramFromNav as PersonProgram | undefined;
    const challenge = this.wellNessService.selectedChallengeFromNav as UserChallenge | undefined;
    if (program?.userProgramId !== undefined && program.userProgramId !== '') {
      this.activeLeftItemType = 'program';
      this.activeLeftItem = 'program';
      this.onClickLeftMenu(program, 'program');
    } else if ((challenge?.userChallengeId !== undefined && challenge.userChallengeId !== '') || (challenge?.challengeId !== undefined && challenge.challengeId !== '')) {
      this.activeLeftItemType = 'challenge';
      this.activeLeftItem = 'challenge';
      this.onClickLeftMenu(challenge, 'challenge');
    } else {
      this.activeLeftItemType = 'todayActivity';
      this.activeLeftItem = 'todaysActivities';
    }
    this.redraw();
  }

  ngAfterViewInit(): void {
    window.addEventListener('message', this.onMessage);
    const state = this.navigationState();
    if (state.name === 'action') {
      common.ui.setHeaderActionTemplate(!this.isDesktop ? this.kestrelHeaderActionTemplate : undefined);
      if (state.goto === 'addprogram') this.wellNessService.addNewButtonClickFromPageTitle.next(true);
    }
    this.breakpoint.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      const open = this.wellNessService.slideToday as ActionPlanActivity | undefined;
      if (open) setTimeout(() => this.activitiesActions.getTodayActivitySlide(open));
    });
    this.addNewButtonClickFromPageTitleSub = this.wellNessService.addNewButtonClickFromPageTitle.subscribe((open) => {
      if (open === true) setTimeout(() => this.onClickAddNew());
    });
    if (state.goto === 'challenges' && !this.isDesktop) {
      this.activeLeftItemType = 'challenge';
      this.wellNessService.gotoChallengeTabInActinPln = false;
      this.viewAllChallenges();
      this.redraw();
    }
  }

  ngOnDestroy(): void {
    this.breakPointSubscription?.unsubscribe();
    this.addNewButtonClickFromPageTitleSub?.unsubscribe();
    window.removeEventListener('message', this.onMessage);
    this.challengeActions.destroy();
    common.ui.setHeaderActionTemplate(undefined);
  }

  /** Reloads the day's activities, the challenges and the programmes; resolves once the three calls are started. */
  getActionPlansData(): Promise<void> {
    this.wellNessService.callForActivity();
    this.wellNessService.callForChallenges();
    this.wellNessService.callForPersonPrograms();
    return Promise.resolve();
  }

  buildActivityList(reply: { response: unknown }): void {
    try {
      const built = buildActivityList(reply.response, (name) => focusImageUrl(name));
      this.activities = built.activities;
      this.bannerData = built.bannerData;
      this.slideIndex = 1;
    } catch (e) {
      this.bannerData = [];
      void this.alerts.showUserFriendlyTemporaryError(`**** [rspactionplan.buildActivityList] caught an error: ${String(e)}`, { mnemonic: 'actionplan', code: 'ECF086060' });
    }
    this.redraw();
  }

  buildProgramsList(reply: unknown, sort = true): void {
    try {
      this.programsListForLeftMenuBck = buildProgramLists(reply, sort);
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(`**** [rspprograms.buildProgramsList] caught an error: ${String(e)}`, { mnemonic: 'programscc', code: 'ECF087022' });
    }
    const full = this.programsListForLeftMenuBck;
    this.programsListForLeftMenu = { active: shownPart(full.active, this.viewMoreCounter), past: shownPart(full.past, this.viewMoreCounterInViewPast) };
    this.showViewMoreButton ||= full.active.length > PAGE_SIZE;
    this.showViewMoreButtonInViewPast ||= full.past.length > PAGE_SIZE;
    this.wellNessService.activeProgramsCount = full.active.length;
    if (this.selectedProgramFromNav) this.showPreviousProgramsAndChallengesList = this.isPastProgramsActivity(this.selectedProgramFromNav);
    this.redraw();
  }

  buildChallengeList(reply: unknown): void {
    try {
      const full = buildChallengeLists(reply);
      this.personalChallengesListForLeftMenuBck = full;
      this.personalChallengesListForLeftMenu = {
        activyUpcomingChallenges: shownPart(full.activyUpcomingChallenges, this.viewMoreCounter), pastChallenges: shownPart(full.pastChallenges, this.viewMoreCounterInViewPast),
      };
      this.showViewMoreButton ||= full.activyUpcomingChallenges.length > PAGE_SIZE;
      this.showViewMoreButtonInViewPast ||= full.pastChallenges.length > PAGE_SIZE;
      if (this.selectedChallengeFromNav) this.showPreviousProgramsAndChallengesList = this.isPastChallengeActivity(this.selectedChallengeFromNav);
    } catch (e) {
      console.log('[rspchallenges.buildChallengeList] caught error: ', e);
    }
    this.redraw();
  }

  updateLeftMenuList(): void {
    this.viewMoreCounter += 1;
    const to = PAGE_SIZE * this.viewMoreCounter + PAGE_SIZE;
    this.programsListForLeftMenu = { ...this.programsListForLeftMenu, active: this.programsListForLeftMenuBck.active.slice(0, to) };
    this.personalChallengesListForLeftMenu = { ...this.personalChallengesListForLeftMenu, activyUpcomingChallenges: this.personalChallengesListForLeftMenuBck.activyUpcomingChallenges.slice(0, to) };
    if (to >= this.programsListForLeftMenuBck.active.length && to >= this.personalChallengesListForLeftMenuBck.activyUpcomingChallenges.length) this.showViewMoreButton = false;
    this.wellNessService.viewMoreCounter = this.viewMoreCounter;
  }

  updateLeftMenuViewPastList(): void {
    this.viewMoreCounterInViewPast += 1;
    const to = PAGE_SIZE * this.viewMoreCounterInViewPast + PAGE_SIZE;
    this.programsListForLeftMenu = { ...this.programsListForLeftMenu, past: this.programsListForLeftMenuBck.past.slice(0, to) };
    this.personalChallengesListForLeftMenu = { ...this.personalChallengesListForLeftMenu, pastChallenges: this.personalChallengesListForLeftMenuBck.pastChallenges.slice(0, to) };
    if (to >= this.programsListForLeftMenuBck.past.length && to >= this.personalChallengesListForLeftMenuBck.pastChallenges.length) this.showViewMoreButtonInViewPast = false;
    this.wellNessService.viewMoreCounterInViewPast = this.viewMoreCounterInViewPast;
  }

  toggleShowPreviousProgramsAndChallenges(): void {
    this.showPreviousProgramsAndChallengesList = !this.showPreviousProgramsAndChallengesList;
  }

  isPastProgramsActivity(p: PersonProgram | undefined): boolean {
    return !!p && this.programsListForLeftMenu.past.some((x) => x.userProgramId === p.userProgramId);
  }

  isPastChallengeActivity(c: UserChallenge | undefined): boolean {
    return !!c && this.personalChallengesListForLeftMenu.pastChallenges.some((x) => x.userChallengeId === c.userChallengeId);
  }

  onClickLeftMenu(item: unknown, type: string): void {
    const entry = (item && typeof item === 'object' ? item : {}) as PersonProgram & UserChallenge;
    this.activeLeftItem = typeof entry.name === 'string' && entry.name !== '' ? entry.name : 'todaysActivities';
    this.activeLeftItemType = type;
    this.selectedProgramFromNav = undefined;
    this.selectedChallengeFromNav = undefined;
    this.wellNessService.selectedProgramFromNav = undefined;
    this.wellNessService.selectedChallengeFromNav = undefined;
    this.innerChallengeArry = [];
    this.challengeTabName = '';
    this.selectedChallengeActivityDataList = undefined;
    this.wellNessService.selectedChallengeActivityDataList = undefined;
    this.selectedItem = undefined;
    if (type === 'program') this.selectProgram(entry);
    else if (type === 'challenge') {
      this.selectedProgramActivityDatalist = undefined;
      this.wellNessService.selectedProgramActivityDatalist = undefined;
      this.showReplyMsgBox = [];
      this.challengeActions.selectChallenge(entry);
    }
    this.redraw();
  }

  closeReplyBoxes(): void {
    this.showReplyMsgBox = [];
  }

  private selectProgram(p: PersonProgram): void {
    this.selectedItem = p;
    this.hideRetakeBtn = p.hideRetakeBtn === true;
    this.selectedProgramFromNav = p;
    this.wellNessService.selectedProgramFromNav = p as Record<string, unknown>;
    this.showPreviousProgramsAndChallengesList = this.isPastProgramsActivity(p);
    this.programsChallengesActiveTabList = [];
    const mine = ++this.historySelection;
    firstReply(this.wellNessService.callForProgramHistory(p.userProgramId)).then((reply) => {
      if (!reply || mine !== this.historySelection) return;
      const history = this.wellNessService.callForProgramHistoryCallback(reply) as ProgramHistory | undefined;
      if (!history) return;
      this.selectedProgramActivityDatalist = history;
      this.wellNessService.selectedProgramActivityDatalist = history;
      this.buildProgramsUIforSelectedProgram(history);
      this.redraw();
    }).catch(() => undefined);
  }

  buildProgramsUIforSelectedProgram(history: ProgramHistory): void {
    if (Number(this.selectedProgramFromNav?.programType) === 7) history.completedActivities = completedActivitiesOf(history);
    const assessment = isAssessmentProgram(history);
    this.innerProgramsTabsArray = assessment ? ASSESSMENT_TABS : TRACKING_TABS;
    this.activeInnerProgramName = this.innerProgramsTabsArray[0];
    this.getTrackingListToDisplay(0);
  }

  getTrackingListToDisplay(index: number): void {
    this.programChallengesActiveTabIndex = index;
    const history = this.selectedProgramActivityDatalist;
    if (!history) {
      this.programsChallengesActiveTabList = [];
      return;
    }
    const built = programTabRows(history, this.selectedProgramFromNav?.startDt, index);
    this.programsChallengesActiveTabList = built.rows as typeof this.programsChallengesActiveTabList;
    this.selectedPRogramAssessmentOverviewWeekwiseData = built.weeks;
    this.selectedProgramAssessmentOverviewCurrentWeekNumber = built.currentWeek;
    this.redraw();
  }

  onInnterProgramsTabChange(name: string): void {
    this.activeInnerProgramName = name;
    const index = this.innerProgramsTabsArray.indexOf(name);
    if (index < 0) this.programsChallengesActiveTabList = [];
    else this.getTrackingListToDisplay(index);
  }

  isAssessmentView(): boolean {
    return this.innerProgramsTabsArray === ASSESSMENT_TABS;
  }

  lastWeekNumber(): number {
    return lastWeek(this.selectedPRogramAssessmentOverviewWeekwiseData);
  }

  getPrvWeekActivites(): void {
    if (this.selectedProgramAssessmentOverviewCurrentWeekNumber <= 1) return;
    this.selectedProgramAssessmentOverviewCurrentWeekNumber -= 1;
    this.programsChallengesActiveTabList = [...(this.selectedPRogramAssessmentOverviewWeekwiseData[this.selectedProgramAssessmentOverviewCurrentWeekNumber] ?? [])] as typeof this.programsChallengesActiveTabList;
  }

  getNexWeekActivites(): void {
    if (this.selectedProgramAssessmentOverviewCurrentWeekNumber >= this.lastWeekNumber()) return;
    this.selectedProgramAssessmentOverviewCurrentWeekNumber += 1;
    this.programsChallengesActiveTabList = [...(this.selectedPRogramAssessmentOverviewWeekwiseData[this.selectedProgramAssessmentOverviewCurrentWeekNumber] ?? [])] as typeof this.programsChallengesActiveTabList;
  }

  getActivityStartDate(): string {
    return this.formatDay(this.selectedProgramFromNav?.startDt);
  }

  formatDay(value: unknown): string {
    const d = localDay(value);
    return Number.isNaN(d.getTime()) ? '' : common.date.getFormattedDate(d, 'MMM d, y');
  }

  formatDateTime(value: unknown): string {
    const d = new Date(String(value ?? '').replace(' ', 'T'));
    return Number.isNaN(d.getTime()) ? '' : common.date.getFormattedDate(d, 'MMM d, y, h:mm:ss a');
  }

  formatPostDate(value: unknown): string {
    const d = new Date(String(value ?? '').replace(' ', 'T'));
    return Number.isNaN(d.getTime()) ? '' : common.date.getFormattedDate(d, 'MMM d, y h:mm a');
  }

  onClickWellnessProgramLeaveProgram(): void {
    const p = this.selectedProgramFromNav;
    if (!p) return;
    void this.alerts.showConfirmation('Are you sure you want to leave this program?', 'Confirmation', (yes: boolean) => {
      if (!yes) return;
      firstReply(this.wellNessService.callToUnenrollProgram(p.userProgramId)).then((reply) => {
        if (reply && this.wellNessService.callToUnenrollProgramCallback(reply)) {
          void this.getActionPlansData();
          this.onClickLeftMenu('todaysActivities', 'todayActivity');
        }
      }).catch((e: unknown) => console.log('[onClickWellnessProgramLeaveProgram] caught error: ', e));
    });
  }

  onClickWellnessProgramRetakeProgram(): void {
    const p = this.selectedProgramFromNav;
    if (!p) return;
    if (this.wellNessService.activeProgramsCount >= 5) {
      this.slideoutService.showPopup(ADD_NEW_SLIDEOUT);
      return;
    }
    this.wellNessService.callForProgramSearch(p.userProgramId);
  }

  switchHorizontalNav(menuName: string): void {
    const type = MENU_TYPES[menuName] ?? 'todayActivity';
    this.viewMoreCounter = this.wellNessService.viewMoreCounter;
    this.viewMoreCounterInViewPast = this.wellNessService.viewMoreCounterInViewPast;
    if (menuName !== '') {
      if (menuName !== 'Programs') {
        this.selectedProgramFromNav = undefined;
        this.wellNessService.selectedProgramFromNav = undefined;
        this.wellNessService.selectedProgramActivityDatalist = undefined;
      }
      if (menuName !== 'Challenges') {
        this.selectedChallengeFromNav = undefined;
        this.wellNessService.selectedChallengeFromNav = undefined;
        this.selectedChallengeActivityDataList = undefined;
      }
    }
    this.activeLeftItemType = type;
    this.redraw();
  }

  viewAllPrograms(): void {
    this.selectedProgramFromNav = undefined;
    this.wellNessService.selectedProgramFromNav = undefined;
  }

  viewAllChallenges(): void {
    this.selectedChallengeFromNav = undefined;
    this.wellNessService.selectedChallengeFromNav = undefined;
  }

  onResponsiveCCActionPlanAddNewBtnClick(): void {
    try {
      this.slideoutService.showPopup(ADD_NEW_SLIDEOUT);
      this.selectedItem = undefined;
      this.redraw();
    } catch (e) {
      console.log('[onResponsiveCCActionPlanAddNewBtnClick] caught error: ', e);
    }
  }

  onClickAddNew(): void {
    this.onResponsiveCCActionPlanAddNewBtnClick();
  }

  isSelectedChallenge(c: UserChallenge): boolean {
    const s = this.selectedChallengeFromNav;
    if (!s) return false;
    return s.userChallengeId !== undefined ? c.userChallengeId === s.userChallengeId : c.challengeId === s.challengeId;
  }

  getProgressSubText(): string {
    return this.selectedChallengeFromNav ? getProgressSubText(this.selectedChallengeFromNav) : '';
  }

  challengeImage(): string {
    const c = this.selectedChallengeFromNav;
    if (!c) return '';
    const first = this.selectedChallengeActivityDataList?.weeklyActivities?.[0]?.activities?.[0]?.imageLargeUrl;
    if (this.isDesktop && this.selectedChallengeActivityDataList) return first || focusImageUrl(c.focus);
    return c.imageLargeUrl || c.imageSmallUrl || focusImageUrl(c.focus);
  }

  weekHeading(position: number): string {
    return `WEEK ${this.programsChallengesActiveTabList.length - position} - ${String((this.programsChallengesActiveTabList[position] as { activityName?: string })?.activityName ?? '').toUpperCase()}`;
  }

  get hostElement(): HTMLElement {
    return this.host.nativeElement;
  }
}
