/*
 * Exercises the entry form and picker through the component class alone, with an empty template
 * and stubbed services, so the tests call the handlers a template would call. start builds the
 * stubs, creates the component and leaves the popup ids and alerts where the tests can read them;
 * typeReading then fills a valid form that a test can spoil in one place. Requests from the
 * details go in through the two subjects on the service stub. Outcomes are read from the recorded
 * calls to insertRecord and updateRecord, from the shown and dismissed panels, and from the form's
 * own fields.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { SlideoutService } from '@core/common/slideout.service';
import type { FhirBundleEntry } from '@core/health-record/health-record.model';
import { HealthTrackersService } from '@core/wellbeing/health-trackers.service';
import type { TrackerDefinition, TrackerEntry } from '@core/wellbeing/tracker.model';
import { measure, obs } from './testing/tracker-bundle.testing';
import { AddNewTrackerComponent, ENTRY_PANEL, PICKER_PANEL } from './add-new-tracker.component';

/**
 * The high limit of 20 is what makes 25 a refused value below, and trackerID 5 stands second in
 * the stub's userList, so a delete is expected to leave row 1.
 */
const A1C: TrackerDefinition = { trackerID: 5, trackerName: 'A1C', trackerDesc: 'Your A1C', measuresList: [measure({ measureName: 'Hemoglobin A1C', units: '%', rangeLimitHigh: 20, precision: 1 })] };
/**
 * Each list value is a key and a label joined by a hyphen. This tracker is absent from the stub's
 * following list and has no description, so its form description falls back to an empty text.
 */
const MOOD: TrackerDefinition = { trackerID: 9, trackerName: 'Mood', measuresList: [measure({ measureName: 'Mood Rating', listValues: ['1-Poor', '3-Good'] })] };

/**
 * Builds an entry as the details would hand it over. The form takes the date from originalDate,
 * the displayed value from additional, and the record to update from originalObject.resource,
 * which is why that object needs nothing but a resource and can be cast.
 */
function entry(value: number, source = 'Member', at = '2026-11-03T09:05:33-08:00'): TrackerEntry {
  const resource = obs({ tracker: 'A1C', measure: 'Hemoglobin A1C', at, value, unit: '%', container: 'line' });
  return {
    detail: 'Hemoglobin A1C', descriptor: '', date: at, originalDate: at,
    additional: {
      originalObject: { resource } as unknown as FhirBundleEntry, creationDate: '', code: 'Hemoglobin A1C', providerOrFacility: '', informationSource: source, hideThis: false,
      value, units: '%', measure: { display: 'Hemoglobin A1C', code: 'Hemoglobin A1C', setID: '' }, tracker: 'A1C', graphType: 'line' as never, precision: '1',
      generalAttributes: {} as TrackerEntry['additional']['generalAttributes'],
    },
  };
}

describe('the tracker picker and entry form', () => {
  let service: {
    callAddTrackerSlideoutFromTrackerDetails: BehaviorSubject<unknown>;
    callEditTrackerSlideoutFromTrackerDetails: BehaviorSubject<unknown>;
    selectedTrackerDetailsForEditTracker: unknown;
    selectedTrackerForDetails: unknown;
    trackers: { userList: { trackerID: number }[]; addTrackerDataBreadcrumb: unknown };
    following: string[];
    isAlreadyTracking: (t: TrackerDefinition) => boolean;
    addUserTracker: ReturnType<typeof vi.fn>;
    insertRecord: ReturnType<typeof vi.fn>;
    updateRecord: ReturnType<typeof vi.fn>;
    modifyOrAddExtensionByName: ReturnType<typeof vi.fn>;
    activityList: () => string[];
    measureHideOverrides: () => string[];
    ownEnterpriseId: () => string;
  };
  let shown: string[];
  let dismissed: string[];
  let alerts: { showAlert: ReturnType<typeof vi.fn>; showConfirmation: ReturnType<typeof vi.fn> };

  // Must run first in each test, because it replaces the stub, both panel lists and the alerts.
  // The subjects start with an empty object, which the form skips as their replayed value, so the
  // first next() of a test counts as the first request.
  function start(): AddNewTrackerComponent {
    shown = [];
    dismissed = [];
    service = {
      callAddTrackerSlideoutFromTrackerDetails: new BehaviorSubject<unknown>({}),
      callEditTrackerSlideoutFromTrackerDetails: new BehaviorSubject<unknown>({}),
      selectedTrackerDetailsForEditTracker: A1C,
      selectedTrackerForDetails: { row: 1 },
      trackers: { userList: [{ trackerID: 9 }, { trackerID: 5 }], addTrackerDataBreadcrumb: {} },
      following: ['A1C'],
      // Reads the list at call time, so a test can empty service.following after start and the
      // form sees the change at save.
      isAlreadyTracking: (t) => service.following.includes(t.trackerName),
      addUserTracker: vi.fn(),
      insertRecord: vi.fn(async () => true),
      updateRecord: vi.fn(async () => true),
      modifyOrAddExtensionByName: vi.fn((resource: Record<string, unknown>, _type: string, name: string, value: string) => ({ ...resource, [name]: value })),
      activityList: () => [],
      measureHideOverrides: () => [],
      ownEnterpriseId: () => 'E100',
    };
    // showConfirmation answers nothing by itself: the delete test takes the callback out of the
    // recorded call and decides the answer.
    alerts = { showAlert: vi.fn(async () => undefined), showConfirmation: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: HealthTrackersService, useValue: service },
        { provide: SlideoutService, useValue: { showPopup: (id: string) => shown.push(id), dismissPopup: (id: string) => dismissed.push(id) } },
        { provide: AlertService, useValue: alerts },
      ],
    });
    // Has to come before createComponent. With no template and no imports, no child control is
    // built and no control can write into the form behind the test's back.
    TestBed.overrideComponent(AddNewTrackerComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(AddNewTrackerComponent);
    // The first change detection runs ngOnInit, which subscribes to the two subjects. A value sent
    // before this point would be taken for the replayed one and skipped.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** Opens the form for a new A1C reading at a past day and time, with the value typed. */
  function typeReading(form: AddNewTrackerComponent, value: string, tracker = A1C): void {
    // Opening comes first because it resets the inputs and sets day and time to the present; the
    // steps after it overwrite those. Months count from zero, so month 10 is November, and
    // conMeasure0 is the key of the tracker's first measure.
    form.onResponsiveCCTrackerRowBtnAddClick(tracker);
    form.onDateChange(new Date(2026, 10, 3));
    form.handleTimeInput({ target: { value: '9:05:33' } } as unknown as Event);
    form.onDropDownSelect('am');
    form.handleInput('conMeasure0', { target: { value } } as unknown as Event);
  }

  it('Next without a tracker chosen asks for one and keeps the picker; with one it opens the entry form', () => {
    const form = start();
    form.onResponsiveCCTrackersPopNewNextClick();
    expect(alerts.showAlert).toHaveBeenCalledWith('Please select a tracker to add.');
    expect([shown, dismissed]).toEqual([[], []]);
    // The picker handlers read nothing but info.tracker from a cell, so the rest is left out.
    const cell = { info: { tracker: MOOD } } as never;
    form.onCCTrackersPopNewConClick(cell);
    expect(form.isSelected(cell)).toBe(true);
    form.onResponsiveCCTrackersPopNewNextClick();
    expect([form.tracker, form.header, shown, dismissed]).toEqual([MOOD, 'Add Entry', [ENTRY_PANEL], [PICKER_PANEL]]);
    // Next clears the selection once the form is open, so reopening the picker starts with nothing
    // marked.
    expect(form.isSelected(cell)).toBe(false);
  });

  it('a new reading of a followed tracker is posted with the typed value, and the form closes once it is stored', async () => {
    const form = start();
    typeReading(form, '5.7');
    await form.onResponsiveCCTrackersPopAddEditSaveClick();
    expect(service.insertRecord).toHaveBeenCalledTimes(1);
    const [text, fromDetails] = service.insertRecord.mock.calls[0] as [string, boolean];
    // The payload arrives percent-escaped, so it is decoded before it is parsed as JSON.
    expect(JSON.parse(decodeURIComponent(text)) as Record<string, unknown>).toMatchObject({ resourceType: 'Observation' });
    expect(decodeURIComponent(text)).toContain('5.7');
    // The form was opened by the row's add button and not through the details subject, so the flag
    // stays false.
    expect(fromDetails).toBe(false);
    expect(service.addUserTracker).not.toHaveBeenCalled();
    // For a followed tracker the row is whatever selectedTrackerForDetails holds, here the object
    // with row 1, hence the nesting.
    expect(service.trackers.addTrackerDataBreadcrumb).toEqual({ section: 0, row: { row: 1 } });
    // Both panels are dismissed after a stored save, the picker first, although the picker was not
    // opened in this test.
    expect(dismissed).toEqual([PICKER_PANEL, ENTRY_PANEL]);
    expect(form.inputValues).toEqual({});
  });

  it('a tracker not followed yet is added before its first reading', async () => {
    const form = start();
    // With nothing followed, isAlreadyTracking answers false and the save takes the branch that
    // adds the tracker instead of setting the breadcrumb.
    service.following = [];
    typeReading(form, '5.7');
    await form.onResponsiveCCTrackersPopAddEditSaveClick();
    expect(service.addUserTracker).toHaveBeenCalledWith('A1C', expect.anything());
    expect(service.insertRecord).toHaveBeenCalledTimes(1);
  });

  it('a save the back end refuses keeps the form with what was typed, and a second press while saving posts nothing more', async () => {
    const form = start();
    let answer: (ok: boolean) => void = () => undefined;
    // The promise stays open until answer is called, which holds the form in its saving state for
    // the second press.
    service.insertRecord.mockImplementation(() => new Promise<boolean>((resolve) => { answer = resolve; }));
    typeReading(form, '5.7');
    const first = form.onResponsiveCCTrackersPopAddEditSaveClick();
    await vi.waitFor(() => expect(form.saving).toBe(true));
    // This press returns at once because saving is true, so awaiting it does not hang on the
    // unanswered insert.
    await form.onResponsiveCCTrackersPopAddEditSaveClick();
    expect(service.insertRecord).toHaveBeenCalledTimes(1);
    answer(false);
    await first;
    // A false answer skips the closing step, so value and time stay and no panel is dismissed.
    expect([form.saving, form.inputValues['conMeasure0'], form.time, dismissed]).toEqual([false, '5.7', '9:05:33', []]);
  });

  it.each([
    ['a value above the limit', '25', 'Please enter a value less than 20'],
    ['letters', 'high', 'Please enter only numeric values.'],
    ['a negative value', '-1', 'Please only enter positive values.'],
  ])('%s is refused with its message and nothing is posted', async (_case, value, message) => {
    const form = start();
    typeReading(form, value);
    await form.onResponsiveCCTrackersPopAddEditSaveClick();
    expect(alerts.showAlert).toHaveBeenCalledWith(expect.stringContaining(message));
    expect(service.insertRecord).not.toHaveBeenCalled();
  });

  // Each case spoils one field of an otherwise valid form. The text date is no Date object, so the
  // day becomes undefined; hour 13 does not exist on a twelve-hour clock; and 3 times 86,400,000
  // ms is three days, which stays in the future even at 9:05:33 in the morning.
  it.each([
    ['no day', (f: AddNewTrackerComponent) => f.onDateChange('2026-11-03'), 'You must enter a date.'],
    ['a time out of range', (f: AddNewTrackerComponent) => f.handleTimeInput({ target: { value: '13:00:00' } } as unknown as Event), 'Please enter a valid time as h:mm:ss, for example 9:05:33.'],
    ['a time in the future', (f: AddNewTrackerComponent) => f.onDateChange(new Date(Date.now() + 3 * 86_400_000)), 'You cannot enter a date that is in the future.'],
  ])('%s is refused', async (_case, change, message) => {
    const form = start();
    typeReading(form, '5.7');
    change(form);
    await form.onResponsiveCCTrackersPopAddEditSaveClick();
    expect(alerts.showAlert).toHaveBeenCalledWith(message);
    expect(service.insertRecord).not.toHaveBeenCalled();
  });

  it('an entry opened from the details is edited in place: its value shown, the change sent as an update of that record', async () => {
    const form = start();
    // The subject emits synchronously, so the form is already open and filled on the next line.
    service.callEditTrackerSlideoutFromTrackerDetails.next(entry(6.1));
    expect([form.header, form.isEditFlow, form.inputValues['conMeasure0'], form.isYourHealthPlan, shown]).toEqual(['Edit Entry', true, '6.1', false, [ENTRY_PANEL]]);
    expect(form.description).toContain('Please Note:');
    form.handleInput('conMeasure0', { target: { value: '5.9' } } as unknown as Event);
    await form.onResponsiveCCTrackersPopAddEditSaveClick();
    expect(service.insertRecord).not.toHaveBeenCalled();
    // The record's own id is sent along with the changed value, which makes the save an update of
    // that record rather than a new one.
    expect(service.updateRecord).toHaveBeenCalledWith(expect.stringContaining('5.9'), 'Hemoglobin A1C-2026-11-03T09:05:33-08:00', true, expect.anything(), expect.anything());
  });

  it('an entry from the health plan opens read only with its date and time', () => {
    const form = start();
    service.callEditTrackerSlideoutFromTrackerDetails.next(entry(6.1, 'Your Health Plan'));
    // The plan text joins the recorded value and its units: 6.1 and % give '6.1 %'.
    expect([form.isYourHealthPlan, form.measureList[0]?.planText]).toEqual([true, '6.1 %']);
    expect(form.planDate).toMatch(/^Nov 3, 2026$/);
  });

  it.each([
    ['an entry without a readable date', () => entry(6.1, 'Member', 'not a date'), A1C],
    ['no tracker to edit', () => entry(6.1), { name: 'A1C' }],
    ['something that is not an entry', () => ({ detail: 'x' }), A1C],
  ])('%s opens no form', (_case, value, editing) => {
    const form = start();
    // Set before next(), since the subscriber reads the tracker from the service at the moment the
    // entry arrives. An object with name but no trackerName fails the form's check.
    service.selectedTrackerDetailsForEditTracker = editing;
    service.callEditTrackerSlideoutFromTrackerDetails.next(value());
    expect([form.isEditFlow, shown]).toEqual([false, []]);
  });

  it.each([[true, 1], [false, 0]])('deleting an entry, confirmed %s, marks the record deleted %i time(s)', async (yes, updates) => {
    const form = start();
    service.callEditTrackerSlideoutFromTrackerDetails.next(entry(6.1));
    form.onResponsiveCCTrackersPopAddEditDeleteClick();
    // The third argument is the callback that receives the member's answer; nothing is written
    // until it is called.
    const [question, , answer] = alerts.showConfirmation.mock.calls[0] as [string, string, (yes: boolean) => void];
    expect(question).toBe('Are you sure you want to remove this tracker?');
    answer(yes);
    await vi.waitFor(() => expect(service.updateRecord).toHaveBeenCalledTimes(updates));
    if (yes) {
      expect(service.modifyOrAddExtensionByName).toHaveBeenCalledWith(expect.objectContaining({ id: 'Hemoglobin A1C-2026-11-03T09:05:33-08:00' }), 'Observation', 'DeletionIndicator', 'X');
      // trackerID 5 is found at index 1 of the followed list 9, 5. Unlike after a save, the row is
      // a plain number here.
      expect(service.trackers.addTrackerDataBreadcrumb).toEqual({ section: 0, row: 1 });
      await vi.waitFor(() => expect(dismissed).toEqual([PICKER_PANEL, ENTRY_PANEL]));
    }
  });

  it('a tracker asked for from the details opens a new entry that is saved as from the details; closing forgets the edit', async () => {
    const form = start();
    service.callAddTrackerSlideoutFromTrackerDetails.next(A1C);
    expect([form.isAddEditTrackerCalledFromTrackerDetails, shown]).toEqual([true, [ENTRY_PANEL]]);
    // Opens the form a second time, yet the mark that it came from the details survives, because a
    // reset of the fields leaves that mark alone.
    typeReading(form, '5.7');
    await form.onResponsiveCCTrackersPopAddEditSaveClick();
    expect(service.insertRecord).toHaveBeenCalledWith(expect.any(String), true, expect.anything());
    // The slideout stub reports no closing, so the handler is called by hand; a save by itself
    // does not clear these flags.
    form.onAddEditPopupClose();
    expect([form.isEditFlow, form.isAddEditTrackerCalledFromTrackerDetails, form.selectedInfo]).toEqual([false, false, {}]);
  });

  it('a list measure shows its choices; the picked one is saved', async () => {
    const form = start();
    form.onResponsiveCCTrackerRowBtnAddClick(MOOD);
    expect(form.measureList[0]?.listChoices).toEqual([{ key: '1', label: 'Poor' }, { key: '3', label: 'Good' }]);
    form.onDateChange(new Date(2026, 10, 3));
    form.handleTimeInput({ target: { value: '9:05:33' } } as unknown as Event);
    // The dropdown hands over the key '3', not the label 'Good'.
    form.dropDownForListValues('3');
    await form.onResponsiveCCTrackersPopAddEditSaveClick();
    const [text] = service.insertRecord.mock.calls[0] as [string];
    expect(decodeURIComponent(text)).toContain('3');
  });
});
