/*
 * Drives the tracker entry form through its public methods and fields, with an emptied template
 * and stubbed services, so only the class logic runs. A test starts the form, opens it for a new
 * entry or pushes an existing one through the edit subject, fills it in and then saves, deletes or
 * closes. The results are read from the form's fields, the recorded panel ids, the alerts and the
 * text handed to insertRecord. The stub object is shared with the form, so a test can still change
 * it after the start.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { SlideoutService } from '@core/common/slideout.service';
import type { FhirBundleEntry } from '@core/health-record/health-record.model';
import { HealthTrackersService } from '@core/wellbeing/health-trackers.service';
import type { TrackerDefinition, TrackerEntry } from '@core/wellbeing/tracker.model';
import { measure, obs } from './testing/tracker-bundle.testing';
import { AddNewTrackerComponent, ENTRY_PANEL, PICKER_PANEL } from './add-new-tracker.component';

/**
 * The plain numeric case. Its id 5 is in the stub's user list, in second place.
 */
const A1C: TrackerDefinition = { trackerID: 5, trackerName: 'A1C', trackerDesc: 'Your A1C', measuresList: [measure({ measureName: 'Hemoglobin A1C', units: '%', rangeLimitHigh: 20, precision: 1 })] };
/**
 * The limits of 36 and 84 inches are what bound the offered feet to 3 through 7.
 */
const HEIGHT: TrackerDefinition = { trackerID: 3, trackerName: 'Height', measuresList: [measure({ measureName: 'Height', units: 'in', unitsType: 'Length', rangeLimitLow: 36, rangeLimitHigh: 84 })] };
/**
 * Each list value joins key and label: '3-Good' is stored as 3 and shown as Good.
 */
const MOOD: TrackerDefinition = { trackerID: 9, trackerName: 'Mood', measuresList: [measure({ measureName: 'Mood Rating', listValues: ['1-Poor', '3-Good'] })] };
const ACTIVITY: TrackerDefinition = { trackerID: 11, trackerName: 'Activity & Exercise', measuresList: [measure({ measureName: 'Minutes', units: 'min', rangeLimitHigh: 600 })] };
const NUTRITION: TrackerDefinition = { trackerID: 12, trackerName: 'Nutrition', measuresList: [measure({ measureName: 'Calories', rangeLimitHigh: 9000 })] };
/**
 * Its measures are offered as a choice of exams and not as fields to fill in: measureName becomes
 * the key and measureDisplayName the label.
 */
const EXAMS: TrackerDefinition = {
  trackerID: 13, trackerName: 'Eye Exam', trackerBusinessCategory: 'Exams/Screenings',
  measuresList: [measure({ measureName: 'Retinal', measureDisplayName: 'Retinal Exam', unitsType: 'Temporal' }), measure({ measureName: 'Glaucoma', measureDisplayName: 'Glaucoma Test', unitsType: 'Temporal' })],
};
const TWO: TrackerDefinition = { trackerID: 14, trackerName: 'Cholesterol', measuresList: [measure({ measureName: 'HDL', units: 'mg/dL' }), measure({ measureName: 'LDL', units: 'mg/dL' })] };

interface Seed { tracker?: string; measure?: string; value?: number | string; units?: string; source?: string; at?: string; attributes?: { name: string; value: string }[] }
/**
 * Builds a saved entry whose value, unit, time and tracker are the same in the FHIR resource and
 * in the surrounding fields, so a test does not depend on which of them the form reads. The
 * attributes become an object keyed by position: one meal attribute ends up under '0'.
 */
function entry(s: Seed = {}): TrackerEntry {
  // The default carries a fixed offset, so its local hour depends on the machine's zone; tests
  // that check a day or time pass their own value.
  const at = s.at ?? '2026-11-03T21:05:33-08:00';
  const name = s.measure ?? 'Hemoglobin A1C';
  const resource = obs({ tracker: s.tracker ?? 'A1C', measure: name, at, value: s.value ?? 6.1, unit: s.units ?? '%', container: 'line' });
  return {
    detail: name, descriptor: '', date: at, originalDate: at,
    additional: {
      originalObject: { resource } as unknown as FhirBundleEntry, creationDate: '', code: name, providerOrFacility: '', informationSource: s.source ?? 'Member', hideThis: false,
      value: s.value ?? 6.1, units: s.units ?? '%', measure: { display: name, code: name, setID: '' }, tracker: s.tracker ?? 'A1C', graphType: 'line' as never, precision: '1',
      generalAttributes: Object.fromEntries((s.attributes ?? []).map((a, i) => [String(i), a])) as unknown as TrackerEntry['additional']['generalAttributes'],
    },
  };
}

describe('the tracker entry form: its measures, kinds of tracker and closing', () => {
  let service: {
    callAddTrackerSlideoutFromTrackerDetails: BehaviorSubject<unknown>; callEditTrackerSlideoutFromTrackerDetails: BehaviorSubject<unknown>;
    selectedTrackerDetailsForEditTracker: unknown; selectedTrackerForDetails: unknown; trackers: { userList: { trackerID: number }[]; addTrackerDataBreadcrumb: unknown };
    isAlreadyTracking: () => boolean; addUserTracker: ReturnType<typeof vi.fn>; insertRecord: ReturnType<typeof vi.fn>; updateRecord: ReturnType<typeof vi.fn>;
    modifyOrAddExtensionByName: ReturnType<typeof vi.fn>; activityList: () => string[]; measureHideOverrides: () => string[]; ownEnterpriseId: () => string;
  };
  // Panel ids in the order they were opened; dismissed does the same for closing, and start resets
  // both.
  let shown: string[];
  let dismissed: string[];
  let alerts: { showAlert: ReturnType<typeof vi.fn>; showConfirmation: ReturnType<typeof vi.fn> };

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    TestBed.resetTestingModule();
    // TestBed does not know the panels that a test appends to the body by hand, so they are
    // removed by their marker attribute.
    document.querySelectorAll('[data-test-panel]').forEach((e) => e.remove());
  });

  // The optional first value is what both request subjects already hold when the form subscribes;
  // a BehaviorSubject hands it over at once, which the stale-request test relies on.
  function start(o: { first?: unknown; hidden?: string[]; activities?: string[] } = {}): AddNewTrackerComponent {
    shown = [];
    dismissed = [];
    service = {
      callAddTrackerSlideoutFromTrackerDetails: new BehaviorSubject<unknown>(o.first ?? {}), callEditTrackerSlideoutFromTrackerDetails: new BehaviorSubject<unknown>(o.first ?? {}),
      selectedTrackerDetailsForEditTracker: A1C, selectedTrackerForDetails: { row: 1 }, trackers: { userList: [{ trackerID: 9 }, { trackerID: 5 }], addTrackerDataBreadcrumb: {} },
      // Both requests resolve to true by default, which the form takes as success; single tests
      // override one call to reject or to return false.
      isAlreadyTracking: () => true, addUserTracker: vi.fn(), insertRecord: vi.fn(async () => true), updateRecord: vi.fn(async () => true),
      modifyOrAddExtensionByName: vi.fn((resource: Record<string, unknown>) => ({ ...resource, deleted: true })),
      // The form uses the position in this list as the key, so Walking is '0', General '1' and
      // Swimming '2'.
      activityList: () => o.activities ?? ['Walking', 'General', 'Swimming'], measureHideOverrides: () => o.hidden ?? [], ownEnterpriseId: () => 'E100',
    };
    // showConfirmation does nothing by itself; a test answers it by calling the callback recorded
    // as its third argument.
    alerts = { showAlert: vi.fn(async () => undefined), showConfirmation: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: HealthTrackersService, useValue: service },
        { provide: SlideoutService, useValue: { showPopup: (id: string) => shown.push(id), dismissPopup: (id: string) => dismissed.push(id) } },
        { provide: AlertService, useValue: alerts },
      ],
    });
    // With no template and no imports the child components are not needed. The override has to
    // come before createComponent.
    TestBed.overrideComponent(AddNewTrackerComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(AddNewTrackerComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The tracker must be in place before the entry is sent, because the subject calls the form
  // synchronously and the form builds its fields for that tracker.
  const edit = (form: AddNewTrackerComponent, tracker: TrackerDefinition, e: TrackerEntry) => {
    service.selectedTrackerDetailsForEditTracker = tracker;
    service.callEditTrackerSlideoutFromTrackerDetails.next(e);
    return form;
  };
  // Enters 3 November 2026, as months count from 0, at 9:05:33. The half of the day is left alone,
  // so it stays am unless the test selects pm.
  const atPastTime = (form: AddNewTrackerComponent) => {
    form.onDateChange(new Date(2026, 10, 3));
    form.handleTimeInput({ target: { value: '9:05:33' } } as unknown as Event);
  };
  // Decodes the first argument of the nth insert, so tests can look for plain text. It throws if
  // that insert did not happen.
  const posted = (n = 0) => decodeURIComponent((service.insertRecord.mock.calls[n] as [string])[0]);

  it.each([
    ['a measure with units', A1C, [['Hemoglobin A1C (%)', 'text']]],
    ['a height, without its units', HEIGHT, [['Height', 'height']]],
    ['a list measure', MOOD, [['Mood Rating', 'list']]],
    ['two measures in order', TWO, [['HDL (mg/dL)', 'text'], ['LDL (mg/dL)', 'text']]],
  ])('a new entry of %s: the labels and kinds of its fields, each field empty', (_case, tracker, fields) => {
    const form = start();
    form.onResponsiveCCTrackerRowBtnAddClick(tracker);
    expect(form.measureList.map((m) => [m.label, m.kind])).toEqual(fields);
    expect([form.header, form.isEditFlow, shown]).toEqual(['Add Entry', false, [ENTRY_PANEL]]);
    if (tracker === HEIGHT) {
      // Heights are kept by field index, with '-1' for a part not chosen yet. The feet run from 36
      // / 12 = 3 to 84 / 12 = 7, after the placeholder.
      expect([form.heights, form.measureList[0]!.feet.map((c) => c.label), form.measureList[0]!.inches]).toEqual([{ 0: { feet: '-1', inches: '-1' } }, ['Select...', '3', '4', '5', '6', '7'], expect.arrayContaining([{ key: '11', label: '11' }])]);
    } else if (tracker !== MOOD) {
      // Text fields are keyed by their position, conMeasure0 and so on. The list measure is left
      // out because its choice is kept in listChoice.
      expect(form.inputValues).toEqual(Object.fromEntries(fields.map((_f, i) => [`conMeasure${i}`, ''])));
    }
  });

  // Measures are hidden by name, but when that would leave no field at all, the hiding is dropped
  // and every measure is shown.
  it.each([
    ['one measure hidden: the other', ['HDL'], ['LDL']],
    ['every measure hidden: all', ['HDL', 'LDL'], ['HDL', 'LDL']],
  ])('a new entry with %s is shown', (_case, hidden, names) => {
    const form = start({ hidden });
    form.onResponsiveCCTrackerRowBtnAddClick(TWO);
    expect(form.measureList.map((m) => m.measure.measureName)).toEqual(names);
  });

  // 177.8 cm / 2.54 is 70 inches, and 70 is 5 × 12 + 10, so both cases must give the same choice
  // and the same plan text.
  it.each([
    ['in inches', 70, 'in', { feet: '5', inches: '10' }],
    ['in centimetres, converted to inches', 177.8, 'cm', { feet: '5', inches: '10' }],
  ])('editing a height %s shows its feet and inches', (_case, value, units, height) => {
    const form = edit(start(), HEIGHT, entry({ tracker: 'Height', measure: 'Height', value, units }));
    expect([form.heights[0], form.measureList[0]!.planText]).toEqual([height, common.string.formatInchesForDisplay(70)]);
  });

  it('editing shows the value as it was written when it is not a number, and a list entry with its chosen label', () => {
    const form = edit(start(), A1C, entry({ value: 'n/a' }));
    expect([form.inputValues['conMeasure0'], form.measureList[0]!.planText]).toEqual(['n/a', 'n/a %']);
    // The second edit goes into the same form without closing it. The numeric 3 is matched to the
    // key '3', and the empty inputValues shows that the earlier 'n/a' is gone.
    edit(form, MOOD, entry({ tracker: 'Mood', measure: 'Mood Rating', value: 3, units: '' }));
    expect([form.listChoice, form.measureList[0]!.planText, form.inputValues]).toEqual(['3', 'Good', {}]);
  });

  it('an edit shows only the measure of its entry, the entry\'s day and time, and the note on the health record', () => {
    // LDL is second in the tracker but the only field shown, so it gets index 0. The time has no
    // offset and is read as local, which keeps the day at 3 November in every zone.
    const form = edit(start(), TWO, entry({ tracker: 'Cholesterol', measure: 'LDL', value: 120, units: 'mg/dL', at: '2026-11-03T09:05:33' }));
    expect([form.measureList.map((m) => m.label), form.inputValues, form.header]).toEqual([['LDL (mg/dL)'], { conMeasure0: '120' }, 'Edit Entry']);
    // This tracker has no description of its own, so the note stands alone; day is compared as
    // local midnight.
    expect([form.day?.getTime(), form.description]).toEqual([new Date(2026, 10, 3).getTime(), '<br><br><b>Please Note:</b> Changes made to your health trackers (edits or deletions) will be reflected in your Personal Health Record.']);
    expect(form.isYourHealthPlan).toBe(false);
  });

  it('a health-plan entry gives its day and time; after closing, the next new entry is a fresh, editable form', () => {
    const form = edit(start(), A1C, entry({ source: 'Your Health Plan', at: '2026-11-03T21:05:33' }));
    expect([form.isYourHealthPlan, form.planDate, form.planTime]).toEqual([true, 'Nov 3, 2026', '09:05 PM']);
    form.onAddEditPopupClose();
    form.onResponsiveCCTrackerRowBtnAddClick(A1C);
    // The description is back to the tracker's own text without the edit note, and the plan date
    // and time are empty, so nothing of the health-plan entry carries over.
    expect([form.header, form.isYourHealthPlan, form.planDate, form.planTime, form.inputValues, form.description, form.saving]).toEqual(['Add Entry', false, '', '', { conMeasure0: '' }, 'Your A1C', false]);
  });

  // The choices are the service's list behind a placeholder with key '-1'. A value of 30 alone is
  // not enough: the save stops with one alert and sends no request. Choosing Swimming by its key
  // '2' clears the mark at once, and going back to the placeholder sets it again without a save.
  it('the activity tracker offers the activities; a save without one marks the choice and says so; with one the activity is saved', async () => {
    const form = start();
    form.onResponsiveCCTrackerRowBtnAddClick(ACTIVITY);
    expect(form.activityChoices.map((c) => c.label)).toEqual(['Select an Activity', 'Walking', 'General', 'Swimming']);
    atPastTime(form);
    form.handleInput('conMeasure0', { target: { value: '30' } } as unknown as Event);
    await form.onResponsiveCCTrackersPopAddEditSaveClick();
    expect([form.activityValid, alerts.showAlert.mock.calls]).toEqual([false, [['You must enter a value and select an activity.']]]);
    expect(service.insertRecord).not.toHaveBeenCalled();
    form.dropDownForActivities('2');
    expect(form.activityValid).toBe(true);
    await form.onResponsiveCCTrackersPopAddEditSaveClick();
    expect(posted()).toContain('Swimming');
    form.dropDownForActivities('-1');
    expect(form.activityValid).toBe(false);
  });

  // An activity missing from the service's list falls back to General, whose key is '1', and not
  // to the placeholder.
  it.each([
    ['its own activity', [{ name: 'activity_category', value: 'Swimming' }], '2'],
    ['an unknown activity: "General"', [{ name: 'activity_category', value: 'Rowing' }], '1'],
  ])('editing an activity entry chooses %s', (_case, attributes, key) => {
    const form = edit(start(), ACTIVITY, entry({ tracker: 'Activity & Exercise', measure: 'Minutes', value: 30, units: 'min', attributes }));
    expect(form.activityKey).toBe(key);
  });

  it('the nutrition tracker keeps the meal of an edit, and a new entry after it saves the typed meal', async () => {
    const form = edit(start(), NUTRITION, entry({ tracker: 'Nutrition', measure: 'Calories', value: 500, units: '', attributes: [{ name: 'meal', value: 'Lunch' }] }));
    expect(form.meal).toBe('Lunch');
    // Closing clears the meal, so Lunch cannot slip into the next new entry.
    form.onAddEditPopupClose();
    form.onResponsiveCCTrackerRowBtnAddClick(NUTRITION);
    expect(form.meal).toBe('');
    atPastTime(form);
    form.handleMealInput({ target: { value: 'Soup' } } as unknown as Event);
    form.handleInput('conMeasure0', { target: { value: '400' } } as unknown as Event);
    await form.onResponsiveCCTrackersPopAddEditSaveClick();
    // No alert means the save passed the form's checks with the typed meal and value.
    expect(alerts.showAlert).not.toHaveBeenCalled();
    expect(posted()).toContain('Soup');
  });

  it('an exam tracker hides the time (noon), offers its exams with the first chosen, and saves the chosen exam', async () => {
    const form = start();
    form.onResponsiveCCTrackerRowBtnAddClick(EXAMS);
    // The time is preset and the first exam chosen, so only the date is missing. measureList stays
    // empty because there is no value to type.
    expect([form.showTime, form.time, form.ampm, form.exams, form.examChoice, form.measureList]).toEqual([
      false, '12:00:00', 'am', [{ key: 'Retinal', label: 'Retinal Exam' }, { key: 'Glaucoma', label: 'Glaucoma Test' }], 'Retinal', [],
    ]);
    form.onDateChange(new Date(2026, 10, 3));
    form.dropDownForExams('Glaucoma');
    await form.onResponsiveCCTrackersPopAddEditSaveClick();
    expect(posted()).toContain('Glaucoma');
    // Opening an ordinary tracker right after the exam one, without closing first, must bring the
    // time field back and drop the exams.
    form.onResponsiveCCTrackerRowBtnAddClick(A1C);
    expect([form.showTime, form.exams, form.examChoice]).toEqual([true, [], '']);
  });

  // Vision is not among the tracker's measures, so the first exam, Retinal, is chosen and the
  // choice is not left empty.
  it.each([
    ['its own exam', 'Glaucoma', 'Glaucoma'],
    ['the first exam when its own is not offered', 'Vision', 'Retinal'],
  ])('editing an exam entry chooses %s', (_case, measureName, chosen) => {
    const form = edit(start(), EXAMS, { ...entry({ tracker: 'Eye Exam', measure: measureName }) });
    expect(form.examChoice).toBe(chosen);
  });

  it('a pm time is saved as the afternoon; the hours of an edit give its time and half of the day', async () => {
    const form = start();
    form.onResponsiveCCTrackerRowBtnAddClick(A1C);
    atPastTime(form);
    form.onDropDownSelect('pm');
    form.handleInput('conMeasure0', { target: { value: '5.7' } } as unknown as Event);
    await form.onResponsiveCCTrackersPopAddEditSaveClick();
    // 9:05:33 with pm becomes hour 9 + 12 = 21.
    expect(posted()).toMatch(/2026-11-03T21:05:33/);
    // A text that is not a known half of the day ends up as am.
    form.onDropDownSelect('anything');
    expect(form.ampm).toBe('am');
    const local = new Date(2026, 10, 3, 21, 5, 33);
    // The local time is turned into UTC text and read back by the form, so the expected 9:05:33 pm
    // holds whatever zone the test runs in.
    edit(form, A1C, entry({ at: local.toISOString() }));
    expect([form.time, form.ampm]).toEqual(['9:05:33', 'pm']);
  });

  it('a chosen height is saved in inches', async () => {
    const form = start();
    form.onResponsiveCCTrackerRowBtnAddClick(HEIGHT);
    atPastTime(form);
    form.selectHeight(0, 'feet', 5);
    // The parts are passed as numbers but stored as strings; on saving they become 5 × 12 + 10 =
    // 70 inches.
    form.selectHeight(0, 'inches', 10);
    expect(form.heights[0]).toEqual({ feet: '5', inches: '10' });
    await form.onResponsiveCCTrackersPopAddEditSaveClick();
    expect(posted()).toContain('70');
  });

  it('a save whose request fails keeps the form and what was typed, and can be pressed again', async () => {
    const form = start();
    // Only the first request fails; the second falls back to the stub's default success.
    service.insertRecord.mockRejectedValueOnce(new Error('down'));
    form.onResponsiveCCTrackerRowBtnAddClick(A1C);
    atPastTime(form);
    form.handleInput('conMeasure0', { target: { value: '5.7' } } as unknown as Event);
    await form.onResponsiveCCTrackersPopAddEditSaveClick();
    // saving has to return to false after the failure, otherwise the second press could not send
    // anything.
    expect([form.saving, form.inputValues['conMeasure0'], dismissed]).toEqual([false, '5.7', []]);
    await form.onResponsiveCCTrackersPopAddEditSaveClick();
    // Success closes both panels, the picker first and then the entry form.
    expect([service.insertRecord.mock.calls.length, dismissed]).toEqual([2, [PICKER_PANEL, ENTRY_PANEL]]);
  });

  it('nothing is saved before a tracker is opened', async () => {
    const form = start();
    await form.onResponsiveCCTrackersPopAddEditSaveClick();
    // The save ends without an alert too, as there is no tracker whose input could be checked.
    expect([service.insertRecord.mock.calls.length, alerts.showAlert.mock.calls.length]).toEqual([0, 0]);
  });

  it('deleting an entry of a tracker not in the member\'s list goes back to the first row; a refused delete keeps the form', async () => {
    // Id 77 is not in the stub's list of 9 and 5, so no row is found and the breadcrumb points to
    // row 0.
    const form = edit(start(), { ...A1C, trackerID: 77 }, entry());
    service.updateRecord.mockResolvedValueOnce(false);
    form.onResponsiveCCTrackersPopAddEditDeleteClick();
    // Answers the confirmation with yes. The callback's work is asynchronous and its result is not
    // kept here, so the following checks wait for its effects.
    (alerts.showConfirmation.mock.calls[0] as [string, string, (yes: boolean) => void])[2](true);
    await vi.waitFor(() => expect(service.updateRecord).toHaveBeenCalledTimes(1));
    expect(service.trackers.addTrackerDataBreadcrumb).toEqual({ section: 0, row: 0 });
    await vi.waitFor(() => expect(form.saving).toBe(false));
    // A false answer is treated like a failure: no panel is closed and the form stays in its edit.
    expect([dismissed, form.isEditFlow]).toEqual([[], true]);
  });

  it('a delete without an edited entry sends nothing', async () => {
    const form = start();
    form.onResponsiveCCTrackerRowBtnAddClick(A1C);
    form.onResponsiveCCTrackersPopAddEditDeleteClick();
    (alerts.showConfirmation.mock.calls[0] as [string, string, (yes: boolean) => void])[2](true);
    // Gives pending promise work a turn before checking that nothing was sent.
    await Promise.resolve();
    expect(service.updateRecord).not.toHaveBeenCalled();
  });

  it('closing the form forgets the edit and every choice; the next save is a new entry', async () => {
    const form = edit(start(), EXAMS, entry({ tracker: 'Eye Exam', measure: 'Glaucoma', source: 'Device' }));
    expect([form.isEditFlow, form.informationSource]).toEqual([true, 'Device']);
    // The handlers store their values whatever kind of tracker is open, so one form can hold a
    // value for each choice before closing clears them.
    form.onDropDownSelect('pm');
    form.dropDownForListValues('3');
    form.dropDownForActivities('1');
    form.handleMealInput({ target: { value: 'x' } } as unknown as Event);
    form.onAddEditPopupClose();
    // The activity returns to its placeholder '-1', the half of the day to am, and the other
    // choices to empty.
    expect([form.isEditFlow, form.informationSource, form.time, form.ampm, form.examChoice, form.listChoice, form.activityKey, form.meal, form.saving])
      .toEqual([false, '', '', 'am', '', '', '-1', '', false]);
    form.onResponsiveCCTrackerRowBtnAddClick(A1C);
    atPastTime(form);
    form.handleInput('conMeasure0', { target: { value: '5.7' } } as unknown as Event);
    await form.onResponsiveCCTrackersPopAddEditSaveClick();
    // With the edit forgotten, the save has to go through the insert and not update the entry
    // opened before.
    expect([service.insertRecord.mock.calls.length, service.updateRecord.mock.calls.length]).toEqual([1, 0]);
  });

  it('the picker: Cancel closes both panels and forgets the choice; OK closes only the picker; a missing cell chooses nothing', () => {
    const form = start();
    const cell = { info: { tracker: MOOD } } as never;
    // A missing cell leaves an empty object as the selection, and isSelected then answers false
    // for an undefined cell as well.
    form.onCCTrackersPopNewConClick(undefined);
    expect([form.selectedInfo, form.isSelected(undefined)]).toEqual([{}, false]);
    form.onCCTrackersPopNewConClick(cell);
    form.onResponsiveCCTrackersPopNewCancelClick();
    expect([form.isSelected(cell), dismissed]).toEqual([false, [PICKER_PANEL, ENTRY_PANEL]]);
    form.onPickerOk();
    // The list still holds the two ids from Cancel; OK adds just the picker, so the entry form
    // stays open.
    expect(dismissed).toEqual([PICKER_PANEL, ENTRY_PANEL, PICKER_PANEL]);
  });

  // In the first case a tracker is already held when the form subscribes and is ignored as an old
  // request. In the second an object whose trackerName is a number arrives afterwards. The cases
  // are functions because the second has to act between the start and the check.
  it.each([
    ['the last value the details held before', (f: () => AddNewTrackerComponent) => f()],
    ['something that is not a tracker', (f: () => AddNewTrackerComponent) => { const form = f(); service.callAddTrackerSlideoutFromTrackerDetails.next({ trackerName: 5 }); return form; }],
  ])('the details\' add request with %s opens no form', (_case, run) => {
    const form = run(() => start({ first: A1C }));
    expect([form.tracker, shown]).toEqual([undefined, []]);
  });

  it('the entry form is brought in front of panels opened after it', () => {
    const form = start();
    // The emptied template draws no panel, so one with the form's id is made by hand. It goes into
    // the body before the other element, and opening the form must move it to the end.
    const panel = Object.assign(document.createElement('div'), { id: ENTRY_PANEL });
    const later = document.createElement('div');
    for (const e of [panel, later]) { e.setAttribute('data-test-panel', ''); document.body.appendChild(e); }
    form.onResponsiveCCTrackerRowBtnAddClick(A1C);
    expect(document.body.lastElementChild).toBe(panel);
  });

  it('the description opens and closes with its arrow; the tracker\'s icon, or the default one', () => {
    const form = start();
    expect([form.showDescription, form.arrowImage()]).toEqual([false, 'assets/images/arrow_gray_down.png']);
    form.onClickShowHideDescription();
    expect([form.showDescription, form.arrowImage()]).toEqual([true, 'assets/images/arrow_gray_up.png']);
    // The icon path is built from trackerIcon, so 'a1c' gives hti_a1c.png; without a tracker the
    // default image is used.
    expect([form.iconOf({ ...A1C, trackerIcon: 'a1c' }), form.iconOf(undefined)]).toEqual(['assets/images/hti_a1c.png', 'assets/images/hti_default.png']);
  });
});
