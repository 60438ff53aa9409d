// The tracker picker and the entry form of the trackers page. The picker
// offers the trackers the member does not follow yet; the entry form records
// a new measurement, or changes or deletes a recorded one (an entry from the
// health plan is read only). A save posts through the trackers service and
// closes the form only once the back end has stored it: a failure keeps the
// form with everything typed.
import { ChangeDetectorRef, Component, DOCUMENT, DestroyRef, Input, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom, from, skip } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { WriteGate } from '@core/runtime/write.gate';
import { pagePleaseWait } from '@core/runtime/please-wait-hold.functions';
import type { PleaseWaitOverlay } from '@core/runtime/please-wait.operator';
import { INFORMATION_SOURCE_HEALTH_PLAN } from '@core/health-record/health-record.constants';
import type { FhirBundleEntry } from '@core/health-record/health-record.model';
import { HealthTrackersService } from '@core/wellbeing/health-trackers.service';
import { buildInsertUpdatePayload, escapedPayloadText } from '@core/wellbeing/tracker-record.functions';
import type { MeasureDefinition, TrackerDefinition, TrackerEntry } from '@core/wellbeing/tracker.model';
import { WellbeingText } from '@core/wellbeing/wellbeing-text';
import { DatePickerComponent } from '@widgets/forms/date-picker.component';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { conversionUnits, listLabel } from './tracker-chart-data.functions';
import {
  NO_ACTIVITY, SELECT_KEY, activityKeyOf, activityOptions, checkEntry, heightOptions, mealOf, measuresToShow, timeTextOf, type Choice,
} from './tracker-entry-form.functions';
import { errorNote } from './tracker-parsing.functions';
import { trackerIconFile, type PickerCell, type PickerSection } from './tracker-rows.functions';

/**
 * Each id serves twice: the slideout service opens and dismisses the panel by it, and bringToFront
 * looks up the page element with it. If the element's id differed, the reordering would silently
 * do nothing.
 */
export const PICKER_PANEL = 'conPopupAddNewTracker';
export const ENTRY_PANEL = 'conPopupAddEditEntry';
/**
 * A shallow check for values that arrive untyped from the service's subjects. It rejects null and
 * the empty object, since neither has a text trackerName; the measures are not checked.
 */
function isTracker(value: unknown): value is TrackerDefinition {
  return !!value && typeof value === 'object' && typeof (value as TrackerDefinition).trackerName === 'string';
}

/**
 * Checks only that the details part is there. Whether the date can be read is decided later by
 * showAddEditPopup, which answers false when it cannot.
 */
function isEntry(value: unknown): value is TrackerEntry {
  return !!value && typeof value === 'object' && typeof (value as TrackerEntry).additional === 'object';
}

const PLEASE_NOTE = '<br><br><b>Please Note:</b> Changes made to your health trackers (edits or deletions) will be reflected in your Personal Health Record.';

/** A shown measure with its choices. */
export interface FormMeasure {
  measure: MeasureDefinition;
  /**
   * The word conMeasure and the measure's position in the list, for example conMeasure0; it is
   * also the key into inputValues.
   */
  key: string;
  label: string;
  /**
   * Height takes precedence: a measure named Height is 'height' even if it has list values.
   */
  kind: 'text' | 'height' | 'list';
  /**
   * Feet and inches are filled for a height and empty for other measures.
   */
  feet: Choice[];
  inches: Choice[];
  listChoices: Choice[];
  /** The text shown for an entry from the health plan. */
  planText: string;
}

@Component({
  selector: 'tov-add-new-tracker',
  imports: [SlideoutComponent, DropdownComponent, DropdownOptionDirective, DatePickerComponent],
  templateUrl: './add-new-tracker.component.html',
  styleUrl: './add-new-tracker.component.scss',
})
export class AddNewTrackerComponent implements OnInit {
  readonly text = inject(WellbeingText);
  private readonly service = inject(HealthTrackersService);
  private readonly slideouts = inject(SlideoutService);
  private readonly alerts = inject(AlertService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  @Input() addNewTrackerData: PickerSection[] = [];
  @Input() errorMessage = '';
  /** The trackers page's overlay, for the reloads after a save; without a page, this form's own (none once it has ended). */
  @Input() pageOverlay: PleaseWaitOverlay = pagePleaseWait(this.destroyRef);

  readonly pickerPanel = PICKER_PANEL;
  readonly entryPanel = ENTRY_PANEL;
  /**
   * An empty object means nothing is chosen. It belongs to the picker and is cleared by Next, by
   * Cancel and when the entry form closes.
   */
  selectedInfo: { selection?: TrackerDefinition; cell?: PickerCell['info'] } = {};

  // The entry form.
  tracker: TrackerDefinition | undefined;
  header = 'Add Entry';
  /**
   * The position in this list ties a measure to its conMeasure key and to its slot in heights, so
   * the order must not change while the form is open.
   */
  measureList: FormMeasure[] = [];
  /**
   * Text as typed, without any check until Save.
   */
  inputValues: Record<string, string> = {};
  /**
   * Keyed by the measure's position, with the parts as text so they can match dropdown keys;
   * SELECT_KEY marks a part not chosen yet.
   */
  heights: Record<number, { feet: string; inches: string }> = {};
  /**
   * One choice for the whole form, not one per measure.
   */
  listChoice = '';
  activities: string[] = [];
  activityChoices: Choice[] = [];
  activityKey = NO_ACTIVITY;
  /**
   * Turns false when a save is refused for the activity or when the no-activity key is picked, and
   * true again with a real choice or a fresh form.
   */
  activityValid = true;
  meal = '';
  exams: Choice[] = [];
  examChoice = '';
  /**
   * Holds the day at local midnight after opening; the time of day is kept apart in time and ampm.
   * Undefined means no usable date was given.
   */
  day: Date | undefined;
  /**
   * Renewed at each opening, so a page left open past midnight allows the new day.
   */
  maxDate = new Date();
  time = '';
  ampm: 'am' | 'pm' = 'am';
  readonly ampmChoices: Choice[] = [{ key: 'am', label: 'AM' }, { key: 'pm', label: 'PM' }];
  showTime = true;
  /**
   * Decides at save between an update and an insert. It is set once an entry has actually opened
   * and is cleared by onAddEditPopupClose, not by resetForm.
   */
  isEditFlow = false;
  informationSource = '';
  /**
   * The record an edit or delete is based on. It must be set and cleared together with isEditFlow.
   */
  private editEntry: FhirBundleEntry | undefined;
  isYourHealthPlan = false;
  planDate = '';
  planTime = '';
  isAddEditTrackerCalledFromTrackerDetails = false;
  showDescription = false;
  description = '';
  /** The entry's save or delete: a second press meanwhile would store a second record, so it is ignored. */
  private readonly writes = new WriteGate();
  /** A save or delete runs: Save is drawn disabled. */
  get saving(): boolean {
    return this.writes.isOut();
  }
  /** Changes at each opening, so that the form's controls start afresh. */
  formKey = 0;

  ngOnInit(): void {
    // skip(1) drops the value the subject replays on subscription, so creating this component does
    // not reopen the last request. Only values sent afterwards count.
    this.service.callAddTrackerSlideoutFromTrackerDetails.pipe(skip(1), takeUntilDestroyed(this.destroyRef)).subscribe((tracker) => {
      if (!isTracker(tracker)) return;
      this.onResponsiveCCTrackerRowBtnAddClick(tracker);
      this.isAddEditTrackerCalledFromTrackerDetails = true;
    });
    this.service.callEditTrackerSlideoutFromTrackerDetails.pipe(skip(1), takeUntilDestroyed(this.destroyRef)).subscribe((entry) => {
      if (!isEntry(entry)) return;
      // The emission carries the entry alone; its tracker is read from the service, so the sender
      // must set selectedTrackerDetailsForEditTracker before it emits.
      const tracker = this.service.selectedTrackerDetailsForEditTracker;
      if (!isTracker(tracker)) return;
      // The edit state is taken over only after the form has opened. An entry that cannot be shown
      // therefore does not turn a later new reading into an update of it.
      if (!this.showAddEditPopup(tracker, entry)) return;
      this.editEntry = entry.additional.originalObject;
      this.isEditFlow = true;
      this.informationSource = entry.additional.informationSource;
    });
  }

  iconOf(tracker: TrackerDefinition | undefined): string {
    return `assets/images/${trackerIconFile(tracker ?? {})}`;
  }

  /** Panels stack in page order: the entry form opens over the details, so it goes last. */
  private bringToFront(id: string): void {
    const panel = this.document.getElementById(id);
    // appendChild moves an element that is already in the page instead of copying it. A panel that
    // is missing, sits elsewhere than directly under the body, or is already last is left where it
    // is.
    if (panel && panel.parentElement === this.document.body && panel !== this.document.body.lastElementChild) this.document.body.appendChild(panel);
  }

  // ---- picker --------------------------------------------------------

  onCCTrackersPopNewConClick(cell: PickerCell | undefined): void {
    try {
      if (!cell) return;
      this.selectedInfo = { selection: cell.info.tracker, cell: cell.info };
    } catch (error) {
      console.log(`**** [onCCTrackersPopNewConClick] caught error : ${errorNote(error)}`);
    }
  }

  isSelected(cell: PickerCell | undefined): boolean {
    // Compares the definition objects by identity, so the cells must keep the same tracker objects
    // between click and drawing.
    return !!cell && this.selectedInfo.selection === cell.info.tracker;
  }

  /**
   * Hands the chosen tracker to the entry form, then clears the choice and dismisses the picker.
   * Without a choice it asks for one and leaves both panels as they are.
   */
  onResponsiveCCTrackersPopNewNextClick(): void {
    try {
      const selection = this.selectedInfo.selection;
      if (!selection) {
        void this.alerts.showAlert('Please select a tracker to add.');
        return;
      }
      this.onResponsiveCCTrackerRowBtnAddClick(selection);
      this.selectedInfo = {};
      this.slideouts.dismissPopup(PICKER_PANEL);
    } catch (error) {
      console.log(`**** [onResponsiveCCTrackersPopNewNextClick] caught error : ${errorNote(error)}`);
    }
  }

  onResponsiveCCTrackersPopNewCancelClick(): void {
    this.selectedInfo = {};
    this.closeAll();
  }

  /**
   * Unlike Cancel, this leaves the selection and the entry panel untouched.
   */
  onPickerOk(): void {
    this.slideouts.dismissPopup(PICKER_PANEL);
  }

  // ---- entry form ----------------------------------------------------

  onResponsiveCCTrackerRowBtnAddClick(tracker: TrackerDefinition): void {
    try {
      this.showAddEditPopup(tracker);
    } catch (error) {
      console.log(`**** [onResponsiveCCTrackerRowBtnAddClick] caught error : ${errorNote(error)}`);
    }
  }

  /**
   * Describes one measure for display and, as a side effect, fills the matching form state:
   * heights, listChoice or inputValues. It must therefore run after resetForm, and once per
   * measure with the measure's final position.
   */
  private formMeasure(measure: MeasureDefinition, index: number, entry: TrackerEntry | undefined): FormMeasure {
    const isHeight = measure.measureName === 'Height';
    const hasList = (measure.listValues ?? []).length > 0;
    const units = measure.units ?? '';
    // A height gets no units in its label because it is chosen in feet and inches; other measures
    // read like Name (%) when they have units.
    const label = units !== '' && !isHeight ? `${measure.measureDisplayName} (${units})` : measure.measureDisplayName;
    const { feet, inches } = isHeight ? heightOptions(measure) : { feet: [], inches: [] };
    // The part before the first hyphen is the stored key: '1-Poor' gives key '1', and listLabel
    // supplies the label 'Poor'.
    const listChoices = hasList ? (measure.listValues ?? []).map((lv) => ({ key: lv.split('-')[0], label: listLabel(lv) })) : [];
    let planText = '';
    if (entry) {
      const shown = this.editValue(entry, measure);
      if (isHeight) {
        // Rounded before the split so that the inches never reach 12: 71.7 becomes 72, which gives
        // 6 feet 0 inches. A total of 70 gives floor(70 / 12) = 5 feet and 70 % 12 = 10 inches.
        const total = Math.round(Number(shown));
        this.heights[index] = { feet: String(Math.floor(total / 12)), inches: String(total % 12) };
        planText = String(common.string.formatInchesForDisplay(total));
      } else if (hasList) {
        // The recorded value is used without conversion because it is a list key. If no choice has
        // that key, the plan text shows the value itself.
        this.listChoice = String(entry.additional.value);
        planText = listChoices.find((c) => c.key === this.listChoice)?.label ?? String(entry.additional.value);
      } else {
        this.inputValues[`conMeasure${index}`] = String(shown);
        // The plan text keeps the value and units as recorded, while the input above holds the
        // value converted to the measure's units.
        planText = `${String(entry.additional.value)} ${entry.additional.units}`.trim();
      }
    } else if (isHeight) {
      this.heights[index] = { feet: SELECT_KEY, inches: SELECT_KEY };
    }
    return { measure, key: `conMeasure${index}`, label, kind: isHeight ? 'height' : hasList ? 'list' : 'text', feet, inches, listChoices, planText };
  }

  /** An edited value in the measure's units (a height in inches), so that what is saved and its units agree. */
  private editValue(entry: TrackerEntry, measure: MeasureDefinition): number | string {
    const value = entry.additional.value;
    // parseFloat accepts a number followed by other text, so '5.7 %' is read as 5.7.
    const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
    // Text without a leading number is shown as it is, and a missing value becomes an empty text.
    if (!Number.isFinite(number)) return String(value ?? '');
    const from = conversionUnits(entry.additional.units ?? '', measure);
    // A height goes to inches whatever units the measure names, because the form splits inches
    // into feet and inches. Without known source units the number is taken to be in inches
    // already.
    if (measure.measureName === 'Height') return from === '' ? number : common.units.convert(number, from, 'in', 'length', measure.precision ?? 0);
    const to = conversionUnits(measure.units ?? '', measure);
    try {
      return common.units.convert(number, from, to, String(measure.unitsType ?? '').toLowerCase(), measure.precision ?? -1);
    } catch {
      // When the units cannot be converted, the recorded number is shown unchanged rather than
      // failing the whole form.
      return number;
    }
  }

  /** Prepares and opens the entry form; false when it cannot be shown. */
  showAddEditPopup(tracker: TrackerDefinition, entry?: TrackerEntry): boolean {
    try {
      // Comes before everything else, since the steps below and formMeasure write into the maps it
      // empties.
      this.resetForm();
      this.tracker = tracker;
      this.description = tracker.trackerDesc ?? '';
      if (tracker.trackerName === 'Activity & Exercise') {
        this.activities = this.service.activityList((error) => console.log(`**** [rsptrackers.showAddEditPopup] caught error : ${errorNote(error)}; property likely not formatted correctly! (ECF150102)`));
        this.activityChoices = activityOptions(this.activities);
        // Needs the activity list read just above, as the key is looked up in it.
        this.activityKey = activityKeyOf(entry, this.activities);
      }
      if (tracker.trackerName === 'Nutrition') this.meal = mealOf(entry);
      if (entry) this.header = 'Edit Entry';
      // An edit starts from the moment the entry was recorded, a new reading from the present.
      const base = entry ? new Date(entry.originalDate) : new Date();
      // JavaScript builds an invalid Date without complaint, so the check throws by itself. The
      // catch below turns that into false before any panel is opened.
      if (Number.isNaN(base.getTime())) throw new TypeError('The entry has no readable date');
      this.day = new Date(base.getFullYear(), base.getMonth(), base.getDate());
      this.maxDate = new Date();
      ({ time: this.time, ampm: this.ampm } = timeTextOf(base));
      // Exams and screenings are recorded by day alone. The fixed 12:00:00 am is the start of the
      // day, so an exam entered for today does not count as lying in the future.
      if (tracker.trackerBusinessCategory === 'Exams/Screenings') {
        this.showTime = false;
        this.ampm = 'am';
        this.time = '12:00:00';
      }
      const hidden = this.service.measureHideOverrides((error) => console.log(`**** [rsptrackers.showAddEditPopup] caught error : ${errorNote(error)}; property likely not formatted correctly! (ECF150103)`));
      const { shown, exams } = measuresToShow(tracker, entry, hidden);
      this.exams = exams;
      // An edited entry may name its exam in detail or in code, so either may match; with no
      // match, and for a new entry, the first exam is preselected.
      if (exams.length > 0) this.examChoice = entry ? (exams.find((e) => e.key === entry.detail || e.key === entry.additional.code)?.key ?? exams[0].key) : exams[0].key;
      // If neither measures nor exams are left to show, the tracker's full list is used so the
      // form is not empty. With exams present, an empty measure list is kept.
      const measures = shown.length > 0 || exams.length > 0 ? shown : tracker.measuresList;
      this.measureList = measures.map((m, i) => this.formMeasure(m, i, entry));
      if (entry) {
        // The description was set anew from the tracker above, so the note is not added twice when
        // entries are opened one after another.
        this.description += PLEASE_NOTE;
        this.isYourHealthPlan = entry.additional.informationSource === INFORMATION_SOURCE_HEALTH_PLAN;
        if (this.isYourHealthPlan) {
          this.planDate = common.date.getFormattedDate(base, 'MMM d, y');
          this.planTime = common.date.getFormattedDate(base, 'hh:mm a');
        }
      } else {
        // Gives each key of a new entry an empty text, so the save check meets text and not
        // undefined; a value already there is kept.
        for (const m of this.measureList) this.inputValues[m.key] ??= '';
      }
      this.formKey += 1;
      // The opening may come from a service subscription rather than an event in this template, so
      // the view has to be marked for redrawing.
      this.cdr.markForCheck();
      this.bringToFront(ENTRY_PANEL);
      this.slideouts.showPopup(ENTRY_PANEL);
      return true;
    } catch (error) {
      console.log(`**** [rsptrackers.showAddEditPopup] caught error : ${errorNote(error)}`);
      return false;
    }
  }

  /**
   * Clears what belongs to the fields. How the form was opened (isEditFlow, editEntry and the mark
   * for the details) is left alone on purpose of the flow: that state ends with
   * onAddEditPopupClose. Day and time are not cleared here because showAddEditPopup sets them
   * right after.
   */
  private resetForm(): void {
    this.header = 'Add Entry';
    this.showTime = true;
    this.inputValues = {};
    this.heights = {};
    this.listChoice = '';
    this.meal = '';
    this.activityKey = NO_ACTIVITY;
    this.activityValid = true;
    this.activities = [];
    this.activityChoices = [];
    this.exams = [];
    this.examChoice = '';
    this.isYourHealthPlan = false;
    this.planDate = '';
    this.planTime = '';
  }

  onClickShowHideDescription(): void {
    this.showDescription = !this.showDescription;
  }

  handleInput(key: string, event: Event): void {
    this.inputValues[key] = (event.target as HTMLInputElement).value;
  }

  handleMealInput(event: Event): void {
    this.meal = (event.target as HTMLInputElement).value;
  }

  handleTimeInput(event: Event): void {
    this.time = (event.target as HTMLInputElement).value;
  }

  /**
   * Replaces one part and keeps the other, so choosing 5 feet leaves the inches at their choice or
   * at SELECT_KEY.
   */
  selectHeight(index: number, part: 'feet' | 'inches', value: unknown): void {
    const current = this.heights[index] ?? { feet: SELECT_KEY, inches: SELECT_KEY };
    this.heights[index] = { ...current, [part]: String(value) };
  }

  dropDownForListValues(value: unknown): void {
    this.listChoice = String(value);
  }

  dropDownForActivities(value: unknown): void {
    this.activityKey = String(value);
    this.activityValid = this.activityKey !== NO_ACTIVITY;
  }

  dropDownForExams(value: unknown): void {
    this.examChoice = String(value);
  }

  /**
   * Anything other than 'pm' counts as morning, so ampm holds one of its two values whatever the
   * dropdown sends.
   */
  onDropDownSelect(value: unknown): void {
    this.ampm = value === 'pm' ? 'pm' : 'am';
  }

  /**
   * A value that is not a Date clears the day instead of keeping the previous one, so that Save
   * refuses with a request for a date rather than storing a day the member no longer sees.
   */
  onDateChange(value: unknown): void {
    this.day = value instanceof Date ? value : undefined;
  }

  /**
   * Checks the fields, follows the tracker or notes the breadcrumb, builds the payload, then
   * writes it. Nothing reaches the service before the check has passed, and a press without a
   * tracker or during a write ends at once.
   */
  async onResponsiveCCTrackersPopAddEditSaveClick(): Promise<void> {
    const tracker = this.tracker;
    if (!tracker || this.saving) return;
    try {
      // The present is taken at the press, not at the opening, so a time that has passed while the
      // form was open is accepted. The exam is passed on only if the tracker offers exams.
      const check = checkEntry({
        tracker, measures: this.measureList.map((m) => m.measure), inputValues: this.inputValues, heights: this.heights, listChoice: this.listChoice,
        activities: this.activities, activityKey: this.activityKey, meal: this.meal, exam: this.exams.length > 0 ? this.examChoice : undefined,
        day: this.day, time: this.time, ampm: this.ampm, now: new Date(),
      });
      if (!check.ok) {
        if (check.activityInvalid) this.activityValid = false;
        this.cdr.markForCheck();
        void this.alerts.showAlert(check.message);
        return;
      }
      // Adding the tracker is started here and not waited for. A tracker already followed gets the
      // breadcrumb instead, with selectedTrackerForDetails passed on as it is.
      if (!this.service.isAlreadyTracking(tracker)) this.service.addUserTracker(tracker.trackerName, this.pageOverlay);
      else this.service.trackers.addTrackerDataBreadcrumb = { section: 0, row: this.service.selectedTrackerForDetails };
      // The existing record is passed only for an edit; without it the payload describes a new
      // record. When no payload can be built, the save ends here and the form stays open.
      const resource = buildInsertUpdatePayload(check.input, this.service.ownEnterpriseId(), this.isEditFlow ? this.editEntry : undefined);
      if (!resource) return;
      const text = escapedPayloadText(resource);
      // The write is started first and awaited further down, so the view can be marked in between
      // and Save is drawn disabled while the write is out.
      const saved = this.write(() => (this.isEditFlow
        ? this.service.updateRecord(text, String(resource.id ?? ''), true, this.destroyRef, this.pageOverlay)
        : this.service.insertRecord(text, this.isAddEditTrackerCalledFromTrackerDetails, this.pageOverlay)));
      this.cdr.markForCheck();
      if (await saved) this.closeAll();
      // Marks the view again after the answer, so that Save is drawn enabled when a failed save
      // keeps the form open.
      this.cdr.markForCheck();
    } catch (error) {
      console.log(`**** [onResponsiveCCTrackersPopAddEditSaveClick] caught error : ${errorNote(error)}`);
    }
  }

  /**
   * Only asks; the record is touched in deleteEntry after a yes, and a no changes nothing.
   */
  onResponsiveCCTrackersPopAddEditDeleteClick(): void {
    try {
      void this.alerts.showConfirmation('Are you sure you want to remove this tracker?', 'Confirmation', (yes) => {
        if (yes) void this.deleteEntry();
      });
    } catch (error) {
      console.log(`**** [onResponsiveCCTrackersPopAddEditDeleteClick] caught error : ${errorNote(error)}`);
    }
  }

  /**
   * A delete is sent as an update: the record goes back with a DeletionIndicator of 'X' and keeps
   * its id. Without an entry being edited, or during another write, it does nothing.
   */
  private async deleteEntry(): Promise<void> {
    const resource = this.editEntry?.resource;
    if (!resource || this.saving) return;
    const editing = this.service.selectedTrackerDetailsForEditTracker;
    // The ids are compared as text, so 5 and '5' match. A tracker that is not in the list gives
    // -1, which the next line raises to row 0.
    const row = this.service.trackers.userList.findIndex((t) => 'trackerID' in editing && String(t.trackerID) === String(editing.trackerID));
    this.service.trackers.addTrackerDataBreadcrumb = { section: 0, row: Math.max(row, 0) };
    // The deep copy keeps the mark off the entry held by the form. If the delete fails, a later
    // save of the same entry does not carry it along.
    const deleted = this.service.modifyOrAddExtensionByName(structuredClone(resource), 'Observation', 'DeletionIndicator', 'X');
    const saved = this.write(() => this.service.updateRecord(escapedPayloadText(deleted), String(resource.id ?? ''), true, this.destroyRef, this.pageOverlay));
    this.cdr.markForCheck();
    if (await saved) this.closeAll();
    this.cdr.markForCheck();
  }

  /** Whether the record was stored; a press while the entry's write is out stores nothing. */
  private write(store: () => Promise<boolean>): Promise<boolean> {
    // The store function is called inside the gate, so an ignored press does not start a request.
    // A stream that ends without a value would make firstValueFrom reject; the default turns that
    // into false, which callers treat as not stored.
    return firstValueFrom(this.writes.send(() => from(store())), { defaultValue: false });
  }

  /**
   * Dismisses both panels whichever is open and drops the typed text. The edit state is not
   * cleared here but in onAddEditPopupClose.
   */
  private closeAll(): void {
    this.slideouts.dismissPopup(PICKER_PANEL);
    this.slideouts.dismissPopup(ENTRY_PANEL);
    this.inputValues = {};
    this.meal = '';
    this.time = '';
  }

  /**
   * Ends the edit. If isEditFlow and editEntry outlived the form, the next new reading would be
   * sent as an update of the old record, because opening a form does not clear them.
   */
  onAddEditPopupClose(): void {
    this.isEditFlow = false;
    this.informationSource = '';
    this.editEntry = undefined;
    this.isAddEditTrackerCalledFromTrackerDetails = false;
    this.time = '';
    this.ampm = 'am';
    this.examChoice = '';
    this.listChoice = '';
    this.activityKey = NO_ACTIVITY;
    this.meal = '';
    this.selectedInfo = {};
  }

  arrowImage(): string {
    return this.showDescription ? 'assets/images/arrow_gray_up.png' : 'assets/images/arrow_gray_down.png';
  }
}
