// The add-new wizard of the action plan: start a programme (focus, programme,
// schedule, confirmation) or create a personal challenge (focus, template,
// details, friends, summary). It talks to the rest of the app only through
// the well-being service and the slide-out registry.
import { ChangeDetectorRef, Component, DestroyRef, ElementRef, inject, output, viewChild, type AfterViewInit, type OnDestroy, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { timeoutUntilDestroyed } from '@core/common/destroy-timer.functions';
import { pulsePleaseWait } from '@core/runtime/please-wait-hold.functions';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { ChallengeInvitee } from '@core/wellbeing/wellness-challenges.client';
import type { FocusRecord, ProgramRecord, ProgramRow } from '@core/wellbeing/wellness-program.model';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { ConfirmPressGuard } from '@widgets/panels/confirm-press.guard';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { focusStepHeading } from '@widgets/panels/step-heading.functions';
import { SlideoutService } from '@core/common/slideout.service';
import { IconComponent } from '@widgets/panels/icon.component';
import { setFocusSkin } from '../action-plan/action-plan-menu.functions';
import { originOf } from '../action-plan/content-activity.functions';
import { ChallengeWizardActions } from './challenge-wizard.actions';
import { ProgramWizardText } from './wizard-text';
import {
  ADD_NEW_SLIDEOUT, DIFFICULTIES, GET_STARTED, NO_RESULTS, WEEK_LABELS, buildProgramsFilterSelectionList, configureSchedule, difficultyImage, difficultyText,
  focusTileImage, fromInputDate, prepareRow, rotateSchedule, scheduledDaysText, splitFocuses, startOfToday, toInputDate, type ChallengeTemplate, type FocusTile, type ScheduleEntry,
} from './wizard.functions';

export { ADD_NEW_SLIDEOUT } from './wizard.functions';

/**
 * What the programme summary shows, filled by summaryCardOf for both a chosen programme and a
 * retaken one. Dates are kept as the strings the record holds, or empty when it has none.
 */
interface SummaryCard {
  focus: string; name: string; difficulty: unknown; difficultyText: string; difficultyImage: string; description: string; skin: string; startDate: string; endDate: string;
}

/**
 * Both flows share one set of fields for step, view, title and buttons, and `type` decides which
 * flow a press belongs to. Only the value 'Challenges' selects the challenge flow; any other
 * value, the empty one included, is handled as a programme. State lives in plain fields, so
 * changes made outside a template event need redraw() to reach the screen.
 */
@Component({
  selector: 'tov-programs-slide-out',
  imports: [SlideoutComponent, IconComponent],
  templateUrl: './programs-slide-out.component.html',
  styleUrl: './programs-slide-out.component.scss',
})
export class ProgramsSlideOutComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly text = inject(ProgramWizardText);
  readonly service = inject(WellnessContentService);
  private readonly slideouts = inject(SlideoutService);
  readonly alerts = inject(AlertService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly slideoutId = ADD_NEW_SLIDEOUT;
  readonly focusTileImage = focusTileImage;
  /** Fires once the wizard is drawn and takes up what the service hands it. */
  readonly ready = output<void>();
  header = 'Start New';
  step = 1;
  title = '';
  primaryText = 'Next';
  secondaryText = 'Previous';
  view = 'step1';
  stepCount = 5;
  /**
   * Only a state for display: next() does not check it, so each step guards its own input as well.
   */
  nextDisabled = true;
  /**
   * Greys out Previous through secondaryDisabled() but is not checked by previous() itself.
   * previousAlwaysDisabled does both, and onClickDismissPopup clears the two together.
   */
  previousDisabled = false;
  previousAlwaysDisabled = false;
  type = '';
  showLimit = false;

  recommendedFocuses: FocusTile[] = [];
  otherFocuses: FocusTile[] = [];
  /**
   * Either the tile picked on step 2 or the focus record handed over with a profile, which is why
   * both types are allowed.
   */
  chosenFocus: FocusTile | FocusRecord | undefined;
  programRows: ProgramRow[] = [];
  /**
   * The unfiltered master copy. Each filter run starts from a clone of it, so rows dropped by one
   * filter can come back with the next.
   */
  fullProgramList: ProgramRow[] = [];
  keyword = '';
  completedFilter = true;
  notCompletedFilter = true;
  /**
   * Empty and complete both mean that difficulty does not narrow the list: the filter replaces an
   * empty choice with all difficulties.
   */
  chosenDifficulties: string[] = [];
  difficultyCaption = 'Difficulties';
  noResults = '';
  chosenProgram: ProgramRow | undefined;
  readonly weekLabels = WEEK_LABELS;
  readonly difficultyOptions = DIFFICULTIES;
  scheduleList: ScheduleEntry[] = [];
  startDateText = toInputDate(new Date());
  readonly earliestDate = toInputDate(new Date());
  card: SummaryCard | undefined;
  step5Start = '';
  step5Frequency = '';
  private cameFromProfile = false;
  /**
   * Set together with cameFromProfile when a profile value arrives and cleared together in
   * gotoStep3; the jump to step 3 needs both.
   */
  private pendingProfile: { focusNameForWellBeing?: FocusRecord; programsArray?: ProgramRow[] } | undefined;
  /**
   * True from the request on step 2 until its rows arrive. Rows published at other times are
   * ignored, so they can't move the wizard to step 3.
   */
  private waitingForPrograms = false;

  /** The personal-challenge flow: its steps and what they hold. */
  readonly challenge = new ChallengeWizardActions(this);
  /** Keeps Confirm from taking the rest of the press that offered it. */
  private readonly confirmPress = new ConfirmPressGuard();
  private readonly panel = viewChild.required(SlideoutComponent, { read: ElementRef });
  private readonly stepTitle = viewChild<ElementRef<HTMLElement>>('stepTitle');
  /**
   * An arrow function held in a field, so that adding and removing the listener use the same
   * reference. The message's content is not read: its arrival from the expected origin is enough
   * to reset and close the wizard. If the expected origin comes out empty, every message is
   * ignored.
   */
  private readonly onMessage = (event: MessageEvent) => {
    const expected = originOf(getAppSetting('WellnessPostMessageURL', ''));
    if (expected !== '' && event.origin === expected) {
      this.onClickDismissPopup();
      this.slideouts.dismissPopup(ADD_NEW_SLIDEOUT);
    }
  };

  readonly skin = (name: unknown) => setFocusSkin(name, 'hbx');

  ngOnInit(): void {
    this.secondaryText = 'Previous';
    this.service.initProgramsGlobals();
    this.type = '';
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed could not find one by itself.
    this.service.cameFromWellBeingSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => this.onProfileValue(value));
    this.service.openProgramsSlideoutFromRetakeProgramStep4.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((program) => {
      // A null or an empty object is no programme to retake and leaves the wizard as it is.
      if (program && typeof program === 'object' && Object.keys(program).length > 0) this.retake(program as ProgramRecord);
    });
    this.service.recommendedSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((list) => {
      if (!Array.isArray(list)) return;
      const { recommended, others } = splitFocuses(list as FocusRecord[], (n) => this.skin(n));
      this.recommendedFocuses = recommended;
      this.otherFocuses = others;
      this.redraw();
    });
    this.service.programsData.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((rows) => {
      // A value that is not an array leaves the flag set, so a later array is still taken up as
      // the answer.
      if (!this.waitingForPrograms || !Array.isArray(rows)) return;
      this.waitingForPrograms = false;
      this.openStep3(rows as ProgramRow[]);
    });
    this.onClickDismissPopup();
  }

  ngAfterViewInit(): void {
    // The required view query can only be read once the view exists, so the guard starts watching
    // here and not in ngOnInit.
    this.confirmPress.watch(this.panel().nativeElement as HTMLElement, this.destroyRef);
    window.addEventListener('message', this.onMessage);
    // Comes last: the subscriptions from ngOnInit are in place by now, so a parent may react by
    // sending values.
    this.ready.emit();
  }

  ngOnDestroy(): void {
    window.removeEventListener('message', this.onMessage);
    this.challenge.destroy();
  }

  redraw(): void {
    this.cdr.markForCheck();
  }

  /**
   * Step 1 shows no total, as the flow and its length are not settled before a type is chosen.
   * Step 3 of a programme ends in "3 OF 5", the same step of a challenge in "3 OF 6".
   */
  counter(): string {
    return this.step === 1 ? `${this.text.step} 1` : `${this.text.step} ${this.step} OF ${this.stepCount}`;
  }

  onResponsiveCCActionPlanAddNewBtnClick(): void {
    this.slideouts.showPopup(ADD_NEW_SLIDEOUT);
  }

  /**
   * Puts the wizard back to step 1 but does not hide the panel; callers that close it also call
   * dismissPopup on the slide-out registry. It empties `type`, so anything that depends on the
   * flow must be read before this call.
   */
  onClickDismissPopup(): void {
    this.step = 1;
    this.view = 'step1';
    this.header = this.text.startNew;
    this.title = this.text.programsTitleStep1;
    this.primaryText = this.text.next;
    this.secondaryText = this.text.previous;
    this.type = '';
    this.nextDisabled = true;
    this.previousDisabled = false;
    this.service.addNewButtonClickFromPageTitle.next(false);
    this.previousAlwaysDisabled = false;
    this.showLimit = false;
    this.redraw();
  }

  /**
   * Expects `type` to be set already. With five active programmes, choosing 'Programs' shows the
   * limit and keeps Next off, while 'Challenges' is still allowed.
   */
  onResponsiveCCActionPlanAddNewSelectionClick(): void {
    this.stepCount = this.type === 'Challenges' ? 6 : 5;
    if (this.service.activeProgramsCount >= 5 && this.type === 'Programs') {
      this.showLimit = true;
      this.nextDisabled = true;
    } else {
      this.showLimit = false;
      this.nextDisabled = false;
    }
  }

  /** The footer buttons: Next, Previous or Confirm for the current step and flow. */
  onResponsiveCCActionPlanAddNewNavBtnClick(button: string): void {
    try {
      // Buttons are recognised by their translated label. A label that is neither Previous nor
      // Confirm counts as Next.
      if (button === this.text.previous) this.previous();
      else if (button === this.text.confirm) {
        if (this.confirmPress.mayConfirm()) this.confirmStep();
      } else this.next();
    } catch (e) {
      console.log('[onResponsiveCCActionPlanAddNewNavBtnClick] caught error: ', e);
    }
    // Runs after a caught error too, so the screen shows whatever state the handler had reached.
    this.redraw();
  }

  /**
   * Not every branch moves the step at once. Step 2 of a programme only requests the list, and
   * openStep3 follows when the rows arrive. Step 5 of a programme has no branch here because its
   * button is Confirm, which goes to confirmStep.
   */
  private next(): void {
    const programs = this.type !== 'Challenges';
    if (this.step === 1) {
      if (programs) this.onResponsiveAddNewProgramBtnClick();
      else this.onCCChallengesBtnAddNewClick();
    } else if (programs) {
      if (this.step === 2) this.programsStep2Next();
      else if (this.step === 3) this.openStep4();
      else if (this.step === 4) this.programsStep4Next();
    } else if (this.step === 2) this.onResponsiveCCChallengesPopAddNewFocusSelection();
    else if (this.step === 3) this.setAddNewChallengeDetails();
    else if (this.step === 4) {
      // A failed check returns false and the member stays on step 4.
      if (this.onResponsiveCCChallengesPopAddNewInputValidation()) this.show(5, 'challenge5', this.text.challengeTitleStep5);
    } else if (this.step === 5) void this.validateInviteeList();
  }

  private previous(): void {
    if (this.step <= 1 || this.previousAlwaysDisabled) return;
    const programs = this.type !== 'Challenges';
    const back = this.step - 1;
    // Needed when leaving a last step, where offerConfirm had turned the button into Confirm.
    this.primaryText = this.text.next;
    if (back === 1) {
      this.show(1, 'step1', this.text.programsTitleStep1);
      this.header = this.text.startNew;
      // The type survives the way back, so Next is usable again at once unless nothing is chosen
      // or the programme limit applies.
      this.nextDisabled = this.type === '' || this.showLimit;
      return;
    }
    if (programs) {
      // Indexed by the target step; the two empty entries fill slots 0 and 1, since step 1 is
      // handled above. Going back from 4 gives titles[3] and the view 'program3'.
      const titles = ['', '', this.text.programsTitleStep2, this.text.programsTitleStep3, this.text.programsTitleStep4];
      this.show(back, `program${back}`, titles[back]);
      this.nextDisabled = false;
    } else {
      // Later steps may hold only the chosen focus in the tiles, so step 2 rebuilds them from all
      // templates. This must come before the check for a selected tile below, which then decides
      // whether Next is on.
      if (back === 2) this.challenge.buildFocusTiles(this.challenge.allTemplates);
      const titles = ['', '', this.text.programsTitleStep2, this.text.challengeTitleStep3, this.text.challengeTitleStep4, this.text.challengeTitleStep5];
      this.show(back, `challenge${back}`, titles[back]);
      this.nextDisabled = back === 2 ? !this.challenge.focusTiles.some((t) => t.isSelected) : false;
    }
  }

  /**
   * Shows a step of either flow. The heading, which stays in place from step to step, takes the
   * focus from the footer button that moved the step: the rest of that press (an Enter on the button
   * that kept the focus) is read there and does not press the new step's button.
   */
  show(step: number, view: string, title: string): void {
    // Leaves nextDisabled and the button labels alone, so callers set those themselves for the
    // step they show.
    this.step = step;
    this.view = view;
    this.title = title;
    focusStepHeading(this.stepTitle()?.nativeElement);
  }

  /** The flow's last step is shown (its heading has the focus): the primary button turns into Confirm. */
  offerConfirm(): void {
    this.primaryText = this.text.confirm;
  }

  // ---- Programmes

  onResponsiveAddNewProgramBtnClick(): void {
    this.header = this.text.startNewHeader;
    this.show(2, 'program2', this.text.programsTitleStep2);
    this.nextDisabled = true;
    this.stepCount = 5;
    const programs = this.service.programs;
    // Focuses are requested unless the member came from the well-being page and a non-empty cache
    // is already there.
    if (!(programs.cameFromWellBeing && programs.dataCacheFocuses && programs.dataCacheFocuses.length > 0)) this.service.callForFocuses(this.destroyRef);
    // With a profile waiting, step 2 is only passed through: gotoStep3 replaces it with the
    // programmes that came along.
    if (this.pendingProfile && this.cameFromProfile) this.gotoStep3();
  }

  doSelectFocus(focus: FocusTile): void {
    // Both lists are cleared because they form one choice: a recommended focus and another one
    // can't be selected together.
    for (const f of [...this.recommendedFocuses, ...this.otherFocuses]) f.isSelected = false;
    focus.isSelected = true;
    this.chosenFocus = focus;
    this.nextDisabled = false;
  }

  findSelectedFocus(): FocusTile | FocusRecord | undefined {
    return this.chosenFocus;
  }

  private programsStep2Next(): void {
    const focus = this.findSelectedFocus();
    if (!focus) {
      void this.alerts.showAlert(this.text.noFocusSelected);
      return;
    }
    // Set before the call, so that rows delivered synchronously would not be dropped by the
    // subscription in ngOnInit.
    this.waitingForPrograms = true;
    this.service.callForFocusPrograms(focus.focusId, this.destroyRef);
  }

  private openStep3(rows: ProgramRow[]): void {
    this.show(3, 'program3', this.text.programsTitleStep3);
    // Off until a row is clicked, as prepareRows also forgets the programme chosen earlier.
    this.nextDisabled = true;
    this.prepareRows(rows);
    this.redraw();
  }

  private prepareRows(rows: ProgramRow[]): void {
    this.programRows = rows.map(prepareRow);
    // A deep copy, so that selecting a shown row does not mark the master list. structuredClone
    // throws on functions, so rows must stay plain data.
    this.fullProgramList = structuredClone(this.programRows);
    this.keyword = '';
    this.completedFilter = true;
    this.notCompletedFilter = true;
    this.chosenDifficulties = [];
    this.difficultyCaption = this.text.difficulties;
    this.noResults = '';
    this.chosenProgram = undefined;
  }

  onResponsiveSegProgramsOnRowClick(row: ProgramRow): void {
    for (const r of this.programRows) r.hbxPrograms.info.isSelected = false;
    row.hbxPrograms.info.isSelected = true;
    this.chosenProgram = row;
    this.nextDisabled = false;
  }

  processDataForProgramsFilter(): void {
    try {
      // Nothing chosen means everything: the empty choice is widened to all difficulties before
      // filtering.
      if (this.chosenDifficulties.length === 0) this.chosenDifficulties = [...DIFFICULTIES];
      // With both status boxes off this list is empty, so no status is passed to the filter.
      const statuses = [...(this.completedFilter ? ['Completed'] : []), ...(this.notCompletedFilter ? [GET_STARTED] : [])];
      // Without any loaded rows there is nothing to filter, and the "no results" text is left
      // untouched.
      if (this.fullProgramList.length === 0) return;
      this.programRows = buildProgramsFilterSelectionList(structuredClone(this.fullProgramList), this.chosenDifficulties, statuses, this.keyword);
      this.noResults = this.programRows.length === 0 ? NO_RESULTS : '';
    } catch (e) {
      console.log('[processDataForProgramsFilter] caught error: ', e);
    }
  }

  toggleStatus(which: 'completed' | 'notCompleted'): void {
    if (which === 'completed') this.completedFilter = !this.completedFilter;
    else this.notCompletedFilter = !this.notCompletedFilter;
    this.processDataForProgramsFilter();
  }

  toggleDifficulty(value: string, on: boolean): void {
    // A complete list stands for "no filter", so the first tick starts from an empty set. After a
    // run without a choice, ticking one difficulty thus leaves just that one and not all of them.
    const chosen = new Set(this.chosenDifficulties.length === DIFFICULTIES.length ? [] : this.chosenDifficulties);
    if (on) chosen.add(value);
    else chosen.delete(value);
    this.onDifficultyApply([...chosen]);
  }

  onDifficultyApply(values: string[]): void {
    this.chosenDifficulties = values;
    this.difficultyCaption = values.length > 0 ? '' : this.text.difficulties;
    this.processDataForProgramsFilter();
  }

  isDifficultyChosen(value: string): boolean {
    // The complete list shows no option as ticked, matching the way toggleDifficulty reads it.
    return this.chosenDifficulties.length < DIFFICULTIES.length && this.chosenDifficulties.includes(value);
  }

  private summaryCardOf(program: ProgramRecord): SummaryCard {
    const text = difficultyText(program.difficulty);
    const range = (program['startRange'] ?? {}) as { startDt?: string; endDt?: string };
    // The record's own focus wins; the focus chosen on step 2 fills in when the record has none.
    return {
      focus: String(program['focus'] ?? this.chosenFocus?.name ?? ''), name: String(program.name ?? ''), difficulty: program.difficulty, difficultyText: text,
      difficultyImage: difficultyImage(text), description: String(program.description ?? ''), skin: this.skin(program['focus'] ?? this.chosenFocus?.name),
      startDate: String(range.startDt ?? ''), endDate: String(range.endDt ?? ''),
    };
  }

  private openStep4(): void {
    const program = this.chosenProgram?.hbxPrograms.info.data;
    // Reached without a chosen row, the step stays at 3 and nothing is changed.
    if (!program) return;
    this.card = this.summaryCardOf(program);
    // Days and start date are set afresh on each entry from step 3. Coming back from step 5 goes
    // through previous() instead, so the member's choices are kept.
    this.scheduleList = rotateSchedule((program.schedule as { scheduleList?: ScheduleEntry[] } | undefined)?.scheduleList);
    this.startDateText = toInputDate(new Date());
    this.show(4, 'program4', this.text.programsTitleStep4);
    this.nextDisabled = false;
  }

  onResponsiveDaysOfWeekBtnClick(index: number): void {
    const entry = this.scheduleList[index];
    if (!entry) return;
    entry.isScheduled = !entry.isScheduled;
    // Mirrors to the service whether at least one day is still on: with one day chosen, switching
    // it off turns this false.
    (this.service.programs as unknown as Record<string, unknown>)['selectedDayOfWeek'] = this.scheduleList.some((e) => e.isScheduled);
  }

  private programsStep4Next(): void {
    const program = this.chosenProgram?.hbxPrograms.info.data;
    if (!program) return;
    const start = fromInputDate(this.startDateText);
    // Days are checked before the date, so a member who got both wrong sees the message about days
    // first.
    if (!this.scheduleList.some((e) => e.isScheduled)) {
      void this.alerts.showAlert(this.text.noDaysSelected);
      return;
    }
    const range = (program['startRange'] ?? {}) as { startDt?: string };
    // Takes the date part of a value such as '2030-05-06 08:00:00' and adds a time, because
    // JavaScript reads a bare date as UTC midnight but a date with a time as local. Without a
    // start range, today is the earliest day.
    const earliest = range.startDt ? new Date(String(range.startDt).split(' ')[0] + 'T00:00:00') : startOfToday();
    // The limit is the later of the programme's start and today. If the range began on 6 May and
    // today is 10 May, a start on 9 May is refused and 10 May passes. An unreadable date gives
    // NaN, which no comparison would catch, hence the separate test.
    if (Number.isNaN(start.getTime()) || start.getTime() < Math.max(earliest.getTime(), startOfToday().getTime())) {
      void this.alerts.showAlert(`${this.text.invalidStartDate}${common.date.getFormattedDate(new Date(Math.max(earliest.getTime(), startOfToday().getTime())), 'MMM d, y')}`);
      return;
    }
    // Works on the record held by the chosen row, the same row that is handed over for enrolment
    // on Confirm. Both checks must have passed by now.
    this.configureEnrollingProgramSchedule(program, start);
    this.step5Start = common.date.getFormattedDate(start, 'MMM d, y');
    // With three days switched on, the text ends in "3 days per week".
    this.step5Frequency = `${scheduledDaysText(this.scheduleList)}, ${this.scheduleList.filter((e) => e.isScheduled).length} days per week`;
    this.show(5, 'program5', this.text.programsTitleStep5);
    this.offerConfirm();
  }

  configureEnrollingProgramSchedule(program: ProgramRecord, start: Date): void {
    configureSchedule(program, this.scheduleList, start);
  }

  private confirmStep(): void {
    if (this.type === 'Challenges') {
      const record = this.challenge.challengeRecord;
      // Submitted before the reset below. Without a record nothing is sent, but the wizard still
      // closes.
      if (record) this.service.submitPersonalChallenge(record, this.challenge.inviteeList, this.destroyRef);
      this.onClickDismissPopup();
      this.slideouts.dismissPopup(ADD_NEW_SLIDEOUT);
      return;
    }
    this.onPopConfirmationBtnClick();
  }

  onPopConfirmationBtnClick(): void {
    const programs = this.service.programs as unknown as Record<string, unknown>;
    programs['lastUsedFocusId'] = undefined;
    // Cleared so that the next start requests the focuses again and does not rely on the cached
    // ones.
    this.service.programs.cameFromWellBeing = false;
    const row = this.chosenProgram;
    this.onClickDismissPopup();
    this.slideouts.dismissPopup(ADD_NEW_SLIDEOUT);
    // Enrolment starts after the wizard has closed, using the row taken beforehand; without a row
    // the wizard only closes.
    if (row) this.service.callToEnrollPrograms(row, this.destroyRef);
  }

  private onProfileValue(value: unknown): void {
    // gotoStep3 sends null through this same subject once the profile is used up, so an empty
    // value must end here or the jump would start again.
    if (value === null || value === undefined || (typeof value === 'object' && Object.keys(value).length === 0)) return;
    this.cameFromProfile = true;
    this.pendingProfile = value as { focusNameForWellBeing?: FocusRecord; programsArray?: ProgramRow[] };
    // The overlay pulses for a second, then the wizard opens; both end with the slide-out.
    const wait = pulsePleaseWait(100, this.destroyRef);
    // When the second is over, the programme start finds the waiting profile and goes on to
    // gotoStep3, which opens the panel.
    timeoutUntilDestroyed(this.destroyRef, () => {
      wait.release();
      this.onResponsiveAddNewProgramBtnClick();
      this.redraw();
    }, 1000);
  }

  gotoStep3(): void {
    const pending = this.pendingProfile;
    if (!pending) return;
    this.slideouts.showPopup(ADD_NEW_SLIDEOUT);
    // Taken from the profile because the member never picked a tile; the summary card falls back
    // on this focus.
    this.chosenFocus = pending.focusNameForWellBeing;
    this.show(3, 'program3', this.text.programsTitleStep3);
    this.primaryText = this.text.next;
    this.secondaryText = this.text.previous;
    this.stepCount = 5;
    this.type = 'Programs';
    this.nextDisabled = true;
    // The focus step was skipped, so Previous is shown as disabled.
    this.previousDisabled = true;
    // A profile without programmes gives an empty list and not an error.
    this.prepareRows(pending.programsArray ?? []);
    this.service.cameFromWellBeingSubject.next(null);
    this.pendingProfile = undefined;
    this.cameFromProfile = false;
  }

  private retake(program: ProgramRecord): void {
    // A retake starts at step 4 with no earlier steps behind it, so previous() must refuse even
    // when it is called directly, on step 5 as well.
    this.previousAlwaysDisabled = true;
    this.show(4, 'program4', this.text.programsTitleStep4);
    this.stepCount = 5;
    this.type = 'Programs';
    this.nextDisabled = false;
    this.previousDisabled = true;
    this.primaryText = this.text.next;
    this.secondaryText = this.text.previous;
    // Builds by hand the row that a click on step 3 would have supplied, so that the step 4 checks
    // and the enrolment work unchanged. Status text and image stay empty.
    this.chosenProgram = { hbxPrograms: { info: { data: program, isSelected: true } }, lblProgramsDifficulty: { text: difficultyText(program.difficulty) }, imgStatusCheck: { src: '' }, lblActivityStatus: { text: '' }, lblProgramsName: { text: String(program.name ?? '') }, lblProgramsDesc: { text: String(program.description ?? '') } };
    this.card = this.summaryCardOf(program);
    this.scheduleList = rotateSchedule((program.schedule as { scheduleList?: ScheduleEntry[] } | undefined)?.scheduleList);
    // The step is prepared at once, but the panel opens 100 ms later; the delay is tied to the
    // component's lifetime.
    timeoutUntilDestroyed(this.destroyRef, () => {
      this.startDateText = toInputDate(new Date());
      this.slideouts.showPopup(ADD_NEW_SLIDEOUT);
      this.redraw();
    }, 100);
  }

  // ---- Challenges: the steps live in `challenge`; these are the wizard's names for them.

  onCCChallengesBtnAddNewClick(): void {
    // next() calls the challenge steps through these forwarding methods, so a change of name or
    // result here also affects the footer buttons.
    this.challenge.onCCChallengesBtnAddNewClick();
  }

  onPopAddNewInit(templates: unknown): void {
    this.challenge.onPopAddNewInit(templates);
  }

  onResponsiveCCChallengesPopAddNewSegFocusRowClick(index: number): void {
    this.challenge.onResponsiveCCChallengesPopAddNewSegFocusRowClick(index);
  }

  onResponsiveCCChallengesPopAddNewFocusSelection(): void {
    this.challenge.onResponsiveCCChallengesPopAddNewFocusSelection();
  }

  onResponsiveCCChallengesPopAddNewSegChallengeRowClick(index: number): void {
    this.challenge.onResponsiveCCChallengesPopAddNewSegChallengeRowClick(index);
  }

  setAddNewChallengeDetails(): void {
    this.challenge.setAddNewChallengeDetails();
  }

  /**
   * Can be undefined, so callers must allow for having no challenge details yet.
   */
  getAddNewChallengeDetails(): ChallengeTemplate | undefined {
    return this.challenge.getAddNewChallengeDetails();
  }

  onResponsiveCCChallengesPopAddNewInputValidation(): boolean {
    return this.challenge.onResponsiveCCChallengesPopAddNewInputValidation();
  }

  validateInviteeList(): Promise<void> {
    return this.challenge.validateInviteeList();
  }

  getInviteeList(): ChallengeInvitee[] {
    return this.challenge.getInviteeList();
  }

  buildAddNewChallengeSummaryDetails(): void {
    this.challenge.buildAddNewChallengeSummaryDetails();
  }

  /**
   * Tells the view when to disable the second button. It is stricter than previous(), which looks
   * only at the step and at previousAlwaysDisabled.
   */
  secondaryDisabled(): boolean {
    return this.previousAlwaysDisabled || this.previousDisabled || this.step === 1;
  }
}
