/*
 * Covers the rules of the tracker entry form as plain function calls, with no rendered form. Small
 * definitions and form() build complete form values, and checkEntry either refuses them with a
 * message or turns them into the entry to store. Other cases check which measures, heights and
 * activities are offered, and how a saved entry's time, activity and meal are read back for an
 * edit. The clock is passed in as NOW, so the results do not depend on the day the tests run.
 */
import type { MeasureDefinition, TrackerDefinition } from '@core/wellbeing/tracker.model';
import {
  activityKeyOf, activityOptions, checkEntry, cleanMeal, heightOptions, mealOf, measuresToShow, timeTextOf, type EntryFormValues,
} from './tracker-entry-form.functions';

/**
 * The name doubles as id and display name unless extra, spread last, overrides it. A case that
 * must tell name and display name apart has to set measureDisplayName itself.
 */
const m = (measureName: string, extra: Partial<MeasureDefinition> = {}): MeasureDefinition => ({ measureId: measureName, measureName, measureDisplayName: measureName, units: '', ...extra });
/**
 * Diastolic stands first here so that the reordering is visible; with Systolic first, the order
 * test would pass without it.
 */
const PRESSURE: TrackerDefinition = { trackerID: 1, trackerName: 'Blood Pressure', measuresList: [m('Diastolic', { units: 'mmHg' }), m('Systolic', { units: 'mmHg' })] };
/**
 * The high limit has more decimals than a message shows: a value is compared with 999.12345, but
 * the text rounds it to 999.123.
 */
const WEIGHT = m('Weight', { units: 'lb', rangeLimitLow: 50, rangeLimitHigh: 999.12345 });
/**
 * The Height limits are in inches although the unit says ft: 24 / 12 and 96 / 12 give the feet
 * choices 2 to 8.
 */
const BODY: TrackerDefinition = { trackerID: 2, trackerName: 'Body Measurement', measuresList: [WEIGHT, m('Height', { units: 'ft', rangeLimitLow: 24, rangeLimitHigh: 96, precision: 0 })] };
const FREE_WEIGHT = m('Weight', { units: 'lb' });
const ACTIVITY: TrackerDefinition = { trackerID: 7, trackerName: 'Activity & Exercise', measuresList: [m('Duration', { units: 'min' }), m('Intensity', { listValues: ['1-Light', '2-Moderate'] }), m('Flights Climbed')] };
/**
 * Months count from 0, so this is 30 December at 3 pm local time. The default day of form() is the
 * same date, which leaves the typed time to decide whether an entry lies in the future.
 */
const NOW = new Date(2026, 11, 30, 15, 0, 0);
const NUTRITION: TrackerDefinition = { trackerID: 3, trackerName: 'Nutrition', measuresList: [m('Calories', { units: 'kcal' })] };
const MOOD = m('Mood', { listValues: ['1-Low', '2-High'] });

/**
 * Texts are matched to measures by position, not by name, so a case that reorders measures must
 * order its texts alike. Because extra is spread last, an explicit undefined, as for day or
 * inputValues, also replaces the default. The default 9:05:33 am is before NOW and passes the date
 * checks.
 */
function form(tracker: TrackerDefinition, texts: string[], extra: Partial<EntryFormValues> = {}): EntryFormValues {
  const measures = extra.measures ?? tracker.measuresList;
  return {
    tracker, measures, inputValues: Object.fromEntries(texts.map((t, i) => [`conMeasure${i}`, t])), heights: {}, listChoice: '', activities: ['Walking', 'General'],
    activityKey: '0', meal: '', day: new Date(2026, 11, 30), time: '9:05:33', ampm: 'am', now: NOW, ...extra,
  };
}

describe('tracker entry form', () => {
  it('Blood Pressure shows Systolic first; new entries leave out the hidden measures, an edit shows only its measure', () => {
    expect(measuresToShow(PRESSURE, undefined, []).shown.map((x) => x.measureName)).toEqual(['Systolic', 'Diastolic']);
    expect(measuresToShow(ACTIVITY, undefined, ['Intensity', 'Flights Climbed']).shown.map((x) => x.measureName)).toEqual(['Duration']);
    // The cast lets the entry carry only the field that measuresToShow reads.
    const entry = { additional: { measure: { display: 'Flights Climbed' } } } as never;
    // The hidden list counts only for new entries, so an entry saved for a measure that is now
    // hidden can still be edited.
    expect(measuresToShow(ACTIVITY, entry, ['Intensity', 'Flights Climbed']).shown.map((x) => x.measureName)).toEqual(['Flights Climbed']);
    expect(heightOptions(BODY.measuresList[1]).feet.map((c) => c.key)).toEqual(['-1', '2', '3', '4', '5', '6', '7', '8']);
    expect(heightOptions(BODY.measuresList[1]).inches).toHaveLength(13);
    expect(heightOptions(BODY.measuresList[1]).inches.slice(0, 2)).toEqual([{ key: '-1', label: 'Select...' }, { key: '0', label: '0' }]);
    expect(heightOptions(BODY.measuresList[1]).feet[0]).toEqual({ key: '-1', label: 'Select...' });
  });

  it('an examination is a choice, not a field; an edit finds its measure by display name or name; only Blood Pressure is reordered', () => {
    const eye: TrackerDefinition = { trackerID: 10, trackerName: 'Eye Care', measuresList: [m('Exam', { measureDisplayName: 'Dilated Eye Exam', unitsType: 'Temporal' }), m('Diastolic'), m('Pressure', { measureDisplayName: 'Eye Pressure' })] };
    // Diastolic stays first because the reordering depends on the tracker's name, not on the
    // measure's. The exam key is the measure name, which checkEntry later stores as it is.
    expect(measuresToShow(eye, undefined, [])).toEqual({ shown: [eye.measuresList[1], eye.measuresList[2]], exams: [{ key: 'Exam', label: 'Dilated Eye Exam' }] });
    const edit = (display: string) => measuresToShow(eye, { additional: { measure: { display } } } as never, []).shown.map((x) => x.measureName);
    // An unknown display name gives an empty list, not an error.
    expect([edit('Eye Pressure'), edit('Pressure'), edit('Other')]).toEqual([['Pressure'], ['Pressure'], []]);
  });

  // The order of the checks decides the message: date, time, future, activity, missing fields,
  // then the measures. Two empty Blood Pressure fields each get their own problem, yet the general
  // message wins because emptiness is tested before the collected messages. With 120 and blanks,
  // one of two fields counts as typed, so Diastolic is named.
  it.each([
    ['no date', form(BODY, ['150'], { measures: [WEIGHT], day: undefined }), 'You must enter a date.'],
    ['a time not as h:mm:ss', form(BODY, ['150'], { measures: [WEIGHT], time: '13:00:00' }), 'Please enter a valid time as h:mm:ss, for example 9:05:33.'],
    ['later today', form(BODY, ['150'], { measures: [WEIGHT], time: '4:00:00', ampm: 'pm' }), 'You cannot enter a date that is in the future.'],
    ['nothing typed', form(BODY, [''], { measures: [WEIGHT] }), 'You must enter a value.'],
    ['only Systolic typed', form(PRESSURE, ['120', ''], { measures: [PRESSURE.measuresList[1], PRESSURE.measuresList[0]] }), '<b>Diastolic: </b> Please enter a value.<br>'],
    ['letters', form(BODY, ['abc'], { measures: [WEIGHT] }), '<b>Weight: </b> Please enter only numeric values.<br>'],
    ['a negative value', form(BODY, ['-3'], { measures: [WEIGHT] }), '<b>Weight: </b> Please only enter positive values.<br>'],
    ['above the limit, rounded to three places', form(BODY, ['1000'], { measures: [WEIGHT] }), '<b>Weight: </b> Please enter a value less than 999.123 lb.<br>'],
    ['below the limit', form(BODY, ['10'], { measures: [WEIGHT] }), '<b>Weight: </b> Please enter a value greater than 50 lb.<br>'],
    ['no activity chosen', form(ACTIVITY, ['30'], { measures: [ACTIVITY.measuresList[0]], activityKey: '-1' }), 'You must enter a value and select an activity.', true],
    ['an hour of 0', form(BODY, ['150'], { measures: [WEIGHT], time: '0:30:00' }), 'Please enter a valid time as h:mm:ss, for example 9:05:33.'],
    ['minute 60', form(BODY, ['150'], { measures: [WEIGHT], time: '9:60:00' }), 'Please enter a valid time as h:mm:ss, for example 9:05:33.'],
    ['second 60', form(BODY, ['150'], { measures: [WEIGHT], time: '9:05:60' }), 'Please enter a valid time as h:mm:ss, for example 9:05:33.'],
    ['a second after now', form(BODY, ['150'], { measures: [WEIGHT], time: '3:00:01', ampm: 'pm' }), 'You cannot enter a date that is in the future.'],
    ['a form without fields', form(BODY, [], { measures: [WEIGHT], inputValues: undefined }), 'You must enter a value.'],
    ['an activity form without fields', form(ACTIVITY, [], { measures: [ACTIVITY.measuresList[0]], inputValues: undefined }), 'You must enter a value'],
    ['Diastolic only blanks', form(PRESSURE, ['120', '  '], { measures: [PRESSURE.measuresList[1], PRESSURE.measuresList[0]] }), '<b>Diastolic: </b> Please enter a value.<br>'],
    ['nothing typed for Blood Pressure', form(PRESSURE, ['', ''], { measures: [PRESSURE.measuresList[1], PRESSURE.measuresList[0]] }), 'You must enter a value.'],
    ['a text starting with a letter', form(BODY, ['a5'], { measures: [WEIGHT] }), '<b>Weight: </b> Please enter only numeric values.<br>'],
    ['a height without its inches', form(BODY, [''], { measures: [BODY.measuresList[1]], heights: { 0: { feet: '5', inches: '-1' } } }), 'You must enter a value.'],
    ['a height without its feet', form(BODY, [''], { measures: [BODY.measuresList[1]], heights: { 0: { feet: '-1', inches: '7' } } }), 'You must enter a value.'],
  ])('%s', (_case, values, message, activityInvalid?: boolean) => {
    // The flag is expected only where a row sets it; a result that carries activityInvalid as true
    // in another row fails the comparison.
    expect(checkEntry(values)).toEqual({ ok: false, message, ...(activityInvalid ? { activityInvalid } : {}) });
  });

  const saved = (measureName: string, value: number | string, units: string, extra: Record<string, unknown> = {}) => ({ measureName, value, units, isValid: true, ...extra });
  // Limits are inclusive, and empty or null ones must be skipped explicitly: Number('') and
  // Number(null) are both 0, so a high limit of 0 would refuse 5000. A height ignores its text
  // field: 5 + 7 / 12 feet convert to 67 inches at precision 0. Measures left empty are still
  // stored, with value '' and no activity, so the values keep the order of the form.
  it.each([
    ['12abc is 12', form(BODY, ['12abc'], { measures: [FREE_WEIGHT] }), [saved('Weight', 12, 'lb')]],
    ['07.50 is 7.5', form(BODY, ['07.50'], { measures: [FREE_WEIGHT] }), [saved('Weight', 7.5, 'lb')]],
    ['.5 is 0.5', form(BODY, ['.5'], { measures: [FREE_WEIGHT] }), [saved('Weight', 0.5, 'lb')]],
    ['0 is a value', form(BODY, ['0'], { measures: [FREE_WEIGHT] }), [saved('Weight', 0, 'lb')]],
    ['a value at either limit', form(BODY, ['999.12345', '50'], { measures: [WEIGHT, WEIGHT] }), [saved('Weight', 999.12345, 'lb'), saved('Weight', 50, 'lb')]],
    ['limits left empty are no limits', form(BODY, ['5000'], { measures: [m('Weight', { units: 'lb', rangeLimitLow: '', rangeLimitHigh: '' })] }), [saved('Weight', 5000, 'lb')]],
    ['limits of null are no limits', form(BODY, ['5'], { measures: [m('Weight', { units: 'lb', rangeLimitLow: null, rangeLimitHigh: null })] }), [saved('Weight', 5, 'lb')]],
    ['5 ft 7 in is 67 in whatever the definition\'s unit', form(BODY, [''], { measures: [BODY.measuresList[1]], heights: { 0: { feet: '5', inches: '7' } } }), [saved('Height', 67, 'in')]],
    ['a list choice saves the number of its key; an activity goes on each typed value without a list', form(ACTIVITY, ['30', '', ''], { measures: ACTIVITY.measuresList, listChoice: '2' }),
      [saved('Duration', 30, 'min', { activityName: 'Walking' }), saved('Intensity', 2, ''), saved('Flights Climbed', '', '')]],
    ['a list value typed without a choice', form(BODY, ['2'], { measures: [MOOD] }), [saved('Mood', 2, '')]],
    ['both Blood Pressure values', form(PRESSURE, ['120', '80'], { measures: [PRESSURE.measuresList[1], PRESSURE.measuresList[0]] }), [saved('Systolic', 120, 'mmHg'), saved('Diastolic', 80, 'mmHg')]],
    ['a meal goes on each value of a nutrition entry, cleaned', form(NUTRITION, ['400'], { meal: 'Soup {hot}' }), [saved('Calories', 400, 'kcal', { meal: 'Soup hot' })]],
  ])('saves: %s', (_case, values, expected) => {
    expect(checkEntry(values)).toEqual({ ok: true, input: { date: new Date(2026, 11, 30, 9, 5, 33), isEmpty: false, values: expected } });
  });

  // The hour is taken modulo 12 before 12 is added for pm: 12:59:59 am gives 0, 12:30:00 pm gives
  // 0 + 12. 3:00:00 pm equals NOW exactly and passes, since only a later time is refused. The
  // const assertion keeps am and pm as the literal types form() needs.
  it.each([
    ['12:59:59', 'am', 0], ['1:00:00', 'am', 1], ['12:30:00', 'pm', 12], ['3:00:00', 'pm', 15], [' 9:59:59 ', 'am', 9],
  ] as const)('the time %s %s is hour %i', (time, ampm, hour) => {
    const checked = checkEntry(form(BODY, ['150'], { measures: [FREE_WEIGHT], time, ampm }));
    // A refused entry yields false here, which toBe does not equate with hour 0.
    expect(checked.ok && checked.input.date.getHours()).toBe(hour);
  });

  it('an examination is dated at 12:00:00 am of the day with the chosen measure; a meal keeps only the allowed marks', () => {
    const exams: TrackerDefinition = { trackerID: 10, trackerName: 'Eye Exam', trackerBusinessCategory: 'Exams/Screenings', measuresList: [m('Dilated Eye Exam', { unitsType: 'Temporal' })] };
    // No measures or texts are needed, because the exam branch returns before the activity and
    // value checks. The date, time and future checks still come first.
    const checked = checkEntry(form(exams, [], { measures: [], exam: 'Dilated Eye Exam', time: '12:00:00', ampm: 'am' }));
    expect(checked).toEqual({ ok: true, input: { date: new Date(2026, 11, 30), isEmpty: false, values: [{ measureName: 'Dilated Eye Exam', value: '', units: '', isTemporalMeasure: true }] } });
    expect(cleanMeal('Eggs "sunny" {side} & toast, 2% @home!')).toBe('Eggs sunny side & toast, 2% @home!');
    expect(timeTextOf(new Date(2026, 0, 1, 21, 5, 33))).toEqual({ time: '9:05:33', ampm: 'pm' });
    // Hour 0 is written as 12, since 0 % 12 would otherwise give a text that checkEntry refuses.
    expect(timeTextOf(new Date(2026, 0, 1, 0, 0, 0))).toEqual({ time: '12:00:00', ampm: 'am' });
    expect(timeTextOf(new Date(2026, 0, 1, 12, 0, 9))).toEqual({ time: '12:00:09', ampm: 'pm' });
  });

  // Keys are positions in the activities list, so General has a different key in each order.
  // Without it the result is "-1", which checkEntry refuses on an activity tracker until one is
  // chosen.
  it.each([
    ['the entry\'s activity', 'Walking', ['Walking', 'General'], '0'], ['an unknown activity counts as General', 'Juggling', ['Walking', 'General'], '1'],
    ['General listed first', 'Juggling', ['General', 'Walking'], '0'], ['no activity without General', 'Juggling', ['Walking'], '-1'],
  ])('an edit chooses %s', (_case, activity, activities, key) => {
    // The meal attribute also holds "Walking", so a search by value alone would wrongly find
    // position 0 in the "Juggling" rows.
    const entry = { additional: { generalAttributes: { attr1: { name: 'meal', value: 'Walking' }, attr2: { name: 'activity_category', value: activity } } } } as never;
    expect(activityKeyOf(entry, activities)).toBe(key);
    expect(activityKeyOf(undefined, ['Walking'])).toBe('-1');
  });

  it('the activity choices and the meal of an edit', () => {
    expect(activityOptions(['Walking', 'Yoga'])).toEqual([{ key: '-1', label: 'Select an Activity' }, { key: '0', label: 'Walking' }, { key: '1', label: 'Yoga' }]);
    // The pairs keep their order as attr1, attr2 and so on, which matters because mealOf takes the
    // first match.
    const attrs = (...list: [string, string][]) => ({ additional: { generalAttributes: Object.fromEntries(list.map(([name, value], i) => [`attr${i + 1}`, { name, value }])) } }) as never;
    // The empty meal is passed over in favour of "Lunch", while a note with the same text does not
    // count.
    expect([mealOf(attrs(['meal', ''], ['note', 'x'], ['meal', 'Lunch'])), mealOf(attrs(['note', 'Lunch'])), mealOf(undefined)]).toEqual(['Lunch', '', '']);
  });
});
