import type { MeasureDefinition, TrackerDefinition } from '@core/wellbeing/tracker.model';
import { activityKeyOf, checkEntry, cleanMeal, heightOptions, measuresToShow, timeTextOf, type EntryFormValues } from './tracker-entry-form.functions';

const m = (measureName: string, extra: Partial<MeasureDefinition> = {}): MeasureDefinition => ({ measureId: measureName, measureName, measureDisplayName: measureName, units: '', ...extra });
const PRESSURE: TrackerDefinition = { trackerID: 1, trackerName: 'Blood Pressure', measuresList: [m('Diastolic', { units: 'mmHg' }), m('Systolic', { units: 'mmHg' })] };
const WEIGHT = m('Weight', { units: 'lb', rangeLimitLow: 50, rangeLimitHigh: 999.12345 });
const BODY: TrackerDefinition = { trackerID: 2, trackerName: 'Body Measurement', measuresList: [WEIGHT, m('Height', { units: 'ft', rangeLimitLow: 24, rangeLimitHigh: 96, precision: 0 })] };
const FREE_WEIGHT = m('Weight', { units: 'lb' });
const ACTIVITY: TrackerDefinition = { trackerID: 7, trackerName: 'Activity & Exercise', measuresList: [m('Duration', { units: 'min' }), m('Intensity', { listValues: ['1-Light', '2-Moderate'] }), m('Flights Climbed')] };
const NOW = new Date(2026, 11, 30, 15, 0, 0);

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
    const entry = { additional: { measure: { display: 'Flights Climbed' } } } as never;
    expect(measuresToShow(ACTIVITY, entry, ['Intensity', 'Flights Climbed']).shown.map((x) => x.measureName)).toEqual(['Flights Climbed']);
    expect(heightOptions(BODY.measuresList[1]).feet.map((c) => c.key)).toEqual(['-1', '2', '3', '4', '5', '6', '7', '8']);
    expect(heightOptions(BODY.measuresList[1]).inches).toHaveLength(13);
  });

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
    ['no activity chosen', form(ACTIVITY, ['30'], { measures: [ACTIVITY.measuresList[0]], activityKey: '-1' }), 'You must enter a value and select an activity.'],
  ])('%s', (_case, values, message) => {
    expect(checkEntry(values)).toMatchObject({ ok: false, message });
  });

  it.each([
    ['12abc is 12', form(BODY, ['12abc'], { measures: [FREE_WEIGHT] }), [{ measureName: 'Weight', value: 12, units: 'lb' }]],
    ['07.50 is 7.5', form(BODY, ['07.50'], { measures: [FREE_WEIGHT] }), [{ value: 7.5 }]],
    ['0 is a value', form(BODY, ['0'], { measures: [FREE_WEIGHT] }), [{ value: 0 }]],
    ['5 ft 7 in is 67 in whatever the definition\'s unit', form(BODY, [''], { measures: [BODY.measuresList[1]], heights: { 0: { feet: '5', inches: '7' } } }), [{ measureName: 'Height', value: 67, units: 'in' }]],
    ['a list choice saves the number of its key; an activity goes on each value', form(ACTIVITY, ['30', ''], { measures: ACTIVITY.measuresList.slice(0, 2), listChoice: '2' }), [{ value: 30, activityName: 'Walking' }, { value: 2 }]],
  ])('saves: %s', (_case, values, expected) => {
    const checked = checkEntry(values);
    expect(checked.ok).toBe(true);
    if (checked.ok) expect(checked.input.values).toMatchObject(expected);
  });

  it('an examination is dated at 12:00:00 am of the day with the chosen measure; a meal keeps only the allowed marks', () => {
    const exams: TrackerDefinition = { trackerID: 10, trackerName: 'Eye Exam', trackerBusinessCategory: 'Exams/Screenings', measuresList: [m('Dilated Eye Exam', { unitsType: 'Temporal' })] };
    const checked = checkEntry(form(exams, [], { measures: [], exam: 'Dilated Eye Exam', time: '12:00:00', ampm: 'am' }));
    expect(checked).toMatchObject({ ok: true, input: { values: [{ measureName: 'Dilated Eye Exam', isTemporalMeasure: true }] } });
    if (checked.ok) expect(checked.input.date.getHours()).toBe(0);
    expect(cleanMeal('Eggs "sunny" {side} & toast, 2% @home!')).toBe('Eggs sunny side & toast, 2% @home!');
    expect(timeTextOf(new Date(2026, 0, 1, 21, 5, 33))).toEqual({ time: '9:05:33', ampm: 'pm' });
    expect(timeTextOf(new Date(2026, 0, 1, 0, 0, 0))).toEqual({ time: '12:00:00', ampm: 'am' });
  });

  it.each([
    ['the entry\'s activity', 'Walking', '0'], ['an unknown activity counts as General', 'Juggling', '1'],
  ])('an edit chooses %s', (_case, activity, key) => {
    const entry = { additional: { generalAttributes: { attr1: { name: 'activity_category', value: activity }, attr2: { name: '', value: '' } } } } as never;
    expect(activityKeyOf(entry, ['Walking', 'General'])).toBe(key);
    expect(activityKeyOf(undefined, ['Walking'])).toBe('-1');
  });
});
