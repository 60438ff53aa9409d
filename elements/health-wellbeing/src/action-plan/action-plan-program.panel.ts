// The programme shown in the action plan: its card with leave or retake, the
// progress, the inner tabs (tracking and resources, or the assessment's
// weeks) with their rows.
import { inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { SlideoutService } from '@core/common/slideout.service';
import { firstReply } from '@core/wellbeing/first-reply.functions';
import { ADD_NEW_SLIDEOUT } from '../programs-slide-out/wizard.functions';
import { formatDay } from './action-plan-dates.functions';
import type { ActionPlanMenuPanel } from './action-plan-menu.panel';
import { difficultyOf, getScheduledDays } from './action-plan-menu.functions';
import type { ActionPlanPageHooks } from './action-plan-page-hooks.model';
import type { ActionPlanSelection } from './action-plan-selection.state';
import { ActionPlanText } from './action-plan-text';
import type { ActionPlanActivity, PersonProgram, ProgramHistory } from './action-plan.model';
import { ASSESSMENT_TABS, TRACKING_TABS, completedActivitiesOf, isAssessmentProgram, lastWeek, programTabRows } from './program-details.functions';

/** Made with the page, in its injection context. */
export class ActionPlanProgramPanel {
  /**
   * Kept between pages as well as here: the programme and its history are mirrored onto this
   * service, so both copies have to be set and cleared together.
   */
  private readonly wellNessService = inject(WellnessContentService);
  private readonly alerts = inject(AlertService);
  private readonly slideoutService = inject(SlideoutService);
  private readonly text = inject(ActionPlanText);
  /** Counts the selections, so that the history of an earlier one is dropped. */
  private historySelection = 0;

  /**
   * Undefined from the moment a programme is selected until its history arrives, and it stays so
   * if the request fails or brings nothing.
   */
  selectedProgramActivityDatalist: ProgramHistory | undefined;
  hideRetakeBtn = false;
  activeInnerProgramName = '';
  /**
   * Holds one of the two shared tab constants themselves, not a copy, or an empty array before a
   * history has come; isAssessmentView relies on that identity.
   */
  innerProgramsTabsArray: readonly string[] = [];
  /**
   * Indexed by week number, so index 1 is read for week 1.
   */
  selectedPRogramAssessmentOverviewWeekwiseData: ActionPlanActivity[][] = [];
  selectedProgramAssessmentOverviewCurrentWeekNumber = 0;

  constructor(private readonly selection: ActionPlanSelection, private readonly menu: ActionPlanMenuPanel, private readonly hooks: ActionPlanPageHooks) {}

  /** Selects a programme and loads its history (an answer for an earlier selection is dropped). */
  selectProgram(p: PersonProgram): void {
    const s = this.selection;
    s.selectedItem = p;
    this.hideRetakeBtn = p.hideRetakeBtn === true;
    s.selectedProgramFromNav = p;
    this.wellNessService.selectedProgramFromNav = p as Record<string, unknown>;
    // Choosing a past programme unfolds the past entries in the menu, and choosing a current one
    // folds them again.
    this.menu.showPreviousProgramsAndChallengesList = this.menu.isPastProgramsActivity(p);
    s.programsChallengesActiveTabList = [];
    // The programme shown before leaves nothing behind: its history, progress and tabs go
    // now, and a history that fails to come leaves the card alone.
    this.selectedProgramActivityDatalist = undefined;
    // The service's copy goes at the same moment, or its readers would find the former programme's
    // history beside the new programme.
    this.wellNessService.selectedProgramActivityDatalist = undefined;
    this.innerProgramsTabsArray = [];
    this.activeInnerProgramName = '';
    this.selectedPRogramAssessmentOverviewWeekwiseData = [];
    this.selectedProgramAssessmentOverviewCurrentWeekNumber = 0;
    // Choosing programme A takes number 1 and then B takes 2; when A's reply comes late, 1 no
    // longer equals 2 and it is dropped, so A's history never lands under B's card.
    const mine = ++this.historySelection;
    firstReply(this.wellNessService.callForProgramHistory(p.userProgramId)).then((reply) => {
      if (!reply || mine !== this.historySelection) return;
      const history = this.wellNessService.callForProgramHistoryCallback(reply) as ProgramHistory | undefined;
      if (!history) return;
      this.selectedProgramActivityDatalist = history;
      // Both fields hold the same object, so what the build step below writes into the history is
      // seen through the service too.
      this.wellNessService.selectedProgramActivityDatalist = history;
      this.buildProgramsUIforSelectedProgram(history);
      this.hooks.redraw();
    }).catch(() => undefined);
  }

  /**
   * Fills in the history, picks the set of tabs and opens the first one. Tab name and index are
   * set together, since the markup goes by the name and the rows by the index.
   */
  buildProgramsUIforSelectedProgram(history: ProgramHistory): void {
    // Number() accepts the type as 7 or "7". The list is written into the history before the tabs
    // are built from it.
    if (Number(this.selection.selectedProgramFromNav?.programType) === 7) history.completedActivities = completedActivitiesOf(history);
    const assessment = isAssessmentProgram(history);
    this.innerProgramsTabsArray = assessment ? ASSESSMENT_TABS : TRACKING_TABS;
    this.activeInnerProgramName = this.innerProgramsTabsArray[0];
    this.getTrackingListToDisplay(0);
  }

  /**
   * Builds the rows of the tab at this position from the loaded history. With no history the index
   * is still stored and the rows become empty, while the weeks keep what selectProgram left there.
   */
  getTrackingListToDisplay(index: number): void {
    const s = this.selection;
    s.programChallengesActiveTabIndex = index;
    const history = this.selectedProgramActivityDatalist;
    if (!history) {
      s.programsChallengesActiveTabList = [];
      return;
    }
    // The programme's start date goes in along with the history and the tab index; rows, weeks and
    // current week come back as one result and are stored together so that they agree.
    const built = programTabRows(history, s.selectedProgramFromNav?.startDt, index);
    s.programsChallengesActiveTabList = built.rows as typeof s.programsChallengesActiveTabList;
    this.selectedPRogramAssessmentOverviewWeekwiseData = built.weeks;
    // Opening a tab also returns the week navigation to the current week, whatever week the member
    // had paged to.
    this.selectedProgramAssessmentOverviewCurrentWeekNumber = built.currentWeek;
    this.hooks.redraw();
  }

  onInnterProgramsTabChange(name: string): void {
    this.activeInnerProgramName = name;
    // A name that is not among the present tabs gives -1: the rows are emptied and the stored tab
    // index keeps its former value.
    const index = this.innerProgramsTabsArray.indexOf(name);
    if (index < 0) this.selection.programsChallengesActiveTabList = [];
    else this.getTrackingListToDisplay(index);
  }

  isAssessmentView(): boolean {
    // Compares the array itself, not its contents, so innerProgramsTabsArray must be given the
    // constant and never a copy such as [...ASSESSMENT_TABS].
    return this.innerProgramsTabsArray === ASSESSMENT_TABS;
  }

  lastWeekNumber(): number {
    return lastWeek(this.selectedPRogramAssessmentOverviewWeekwiseData);
  }

  getPrvWeekActivites(): void {
    // Week 1 is the lowest that can be reached; the value 0 of a programme without weeks stops
    // here as well.
    if (this.selectedProgramAssessmentOverviewCurrentWeekNumber <= 1) return;
    this.selectedProgramAssessmentOverviewCurrentWeekNumber -= 1;
    this.showCurrentWeek();
  }

  getNexWeekActivites(): void {
    // At week 4 of 4 nothing happens; at week 3 the number becomes 4 and that week's rows are
    // shown.
    if (this.selectedProgramAssessmentOverviewCurrentWeekNumber >= this.lastWeekNumber()) return;
    this.selectedProgramAssessmentOverviewCurrentWeekNumber += 1;
    this.showCurrentWeek();
  }

  private showCurrentWeek(): void {
    const s = this.selection;
    // Copies the week's activities, so a change to the list on show does not alter the stored
    // weeks. A week without an entry shows an empty list.
    s.programsChallengesActiveTabList = [...(this.selectedPRogramAssessmentOverviewWeekwiseData[this.selectedProgramAssessmentOverviewCurrentWeekNumber] ?? [])] as typeof s.programsChallengesActiveTabList;
  }

  weekNavText(): string {
    return `${this.text.weekText}${this.selectedProgramAssessmentOverviewCurrentWeekNumber}${this.text.of}${this.lastWeekNumber()}`;
  }

  getActivityStartDate(): string {
    return formatDay(this.selection.selectedProgramFromNav?.startDt);
  }

  programCardLine(p: PersonProgram): string {
    // The non-breaking space keeps the difficulty and the start date on one line when the card is
    // narrow.
    return `${difficultyOf(p.difficulty).text}\u00a0${formatDay(p.startDt)}${this.text.to}${formatDay(p.endDt)} ${getScheduledDays(p.schedule)}`;
  }

  /** Whether an overview card shows the programme's progress: both counts zero or more, and a focus. */
  showsOverviewProgress(p: PersonProgram): boolean {
    // Zero passes, so a programme with 0 of 10 done still shows its bar. Text that is no number
    // becomes NaN, which fails the comparison.
    const count = (v: unknown) => v !== undefined && Number(v) >= 0;
    return count(p.completedUnits) && count(p.totalUnits) && String(p.focus ?? '') !== '';
  }

  pastProgramLine(p: PersonProgram): string {
    // Differs from programCardLine in the ordinary space after the difficulty, where the line may
    // wrap.
    return `${difficultyOf(p.difficulty).text} ${formatDay(p.startDt)}${this.text.to}${formatDay(p.endDt)} ${getScheduledDays(p.schedule)}`;
  }

  onClickWellnessProgramLeaveProgram(): void {
    // Taken before the question is asked, so the answer applies to the programme shown at that
    // time even if the selection changes while the dialog is open.
    const p = this.selection.selectedProgramFromNav;
    if (!p) return;
    void this.alerts.showConfirmation('Are you sure you want to leave this program?', 'Confirmation', (yes: boolean) => {
      if (!yes) return;
      firstReply(this.wellNessService.callToUnenrollProgram(p.userProgramId)).then((reply) => {
        if (reply && this.wellNessService.callToUnenrollProgramCallback(reply)) {
          // Not awaited: the reload runs on while the next line already moves the page to the
          // day's activities, away from the programme just left.
          void this.hooks.getActionPlansData();
          this.hooks.onClickLeftMenu('todaysActivities', 'todayActivity');
        }
      }).catch((e: unknown) => console.log('[onClickWellnessProgramLeaveProgram] caught error: ', e));
    });
  }

  onClickWellnessProgramRetakeProgram(): void {
    const p = this.selection.selectedProgramFromNav;
    if (!p) return;
    // With five active programmes, or more, no search is made and the add-new slide-out is opened
    // as it is; with four the programme is looked up and handed over.
    if (this.wellNessService.activeProgramsCount >= 5) {
      this.slideoutService.showPopup(ADD_NEW_SLIDEOUT);
      return;
    }
    // The programme found is handed to the wizard, which opens at its schedule step.
    this.hooks.withWizard(() => this.wellNessService.callForProgramSearch(p.userProgramId));
  }
}
