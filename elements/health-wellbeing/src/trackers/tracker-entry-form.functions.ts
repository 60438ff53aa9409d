// The tracker entry form's rules: which measures it shows, the height and
// time choices, and the checks of a save that turn the typed texts into the
// entry to store (or the messages the member sees, in the form's order).
import { common } from '@core/common/common';
import type { MeasureDefinition, TrackerDefinition, TrackerEntry, TrackerEntryInput, TrackerMeasureInput } from '@core/wellbeing/tracker.model';
import { listValueFor } from './tracker-chart-data.functions';

export const SELECT_KEY = '-1';
export const NO_ACTIVITY = '-1';

export interface Choice {
  key: string;
  label: string;
}

/** The feet and inches choices of a height: "Select..." first; feet from the low to the high limit. */
export function heightOptions(measure: MeasureDefinition): { feet: Choice[]; inches: Choice[] } {
  const low = Math.floor(Number(measure.rangeLimitLow ?? 0) / 12) || 0;
  const high = Math.floor(Number(measure.rangeLimitHigh ?? 0) / 12) || 0;
  const feet: Choice[] = [{ key: SELECT_KEY, label: 'Select...' }];
  for (let f = low; f <= high; f++) feet.push({ key: String(f), label: String(f) });
  const inches: Choice[] = [{ key: SELECT_KEY, label: 'Select...' }];
  for (let i = 0; i <= 11; i++) inches.push({ key: String(i), label: String(i) });
  return { feet, inches };
}

/** The activity choices: "Select an Activity" under "-1", then each activity under its position. */
export function activityOptions(activities: readonly string[]): Choice[] {
  return [{ key: NO_ACTIVITY, label: 'Select an Activity' }, ...activities.map((a, i) => ({ key: String(i), label: a }))];
}

/** The chosen activity of an edit: the entry's activity, else "General", else none. */
export function activityKeyOf(entry: TrackerEntry | undefined, activities: readonly string[]): string {
  if (!entry) return NO_ACTIVITY;
  const attrs = Object.values(entry.additional.generalAttributes);
  const named = attrs.find((a) => a.name === 'activity_category')?.value;
  const at = named === undefined ? -1 : activities.indexOf(named);
  if (at >= 0) return String(at);
  const general = activities.indexOf('General');
  return general >= 0 ? String(general) : NO_ACTIVITY;
}

/** The meal of an edit: the first "meal" attribute that has a value. */
export function mealOf(entry: TrackerEntry | undefined): string {
  if (!entry) return '';
  return Object.values(entry.additional.generalAttributes).find((a) => a.name === 'meal' && a.value !== '')?.value ?? '';
}

/** A meal keeps letters, digits, white space and ! # $ % ^ & * ( ) - _ . , @. */
export function cleanMeal(text: string): string {
  return text.replace(/[^\p{L}\p{N}\s!#$%^&*()\-_.,@]/gu, '');
}

/** "9:05:33" and "pm" of a time. */
export function timeTextOf(date: Date): { time: string; ampm: 'am' | 'pm' } {
  const h = date.getHours();
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return { time: `${hour12}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`, ampm: h < 12 ? 'am' : 'pm' };
}

/** The measures of the form: Blood Pressure with Diastolic last; an edit shows only its measure; a new entry leaves out the hidden ones. */
export function measuresToShow(tracker: TrackerDefinition, entry: TrackerEntry | undefined, hidden: readonly string[]): { shown: MeasureDefinition[]; exams: Choice[] } {
  let measures = [...tracker.measuresList];
  if (tracker.trackerName === 'Blood Pressure') measures = [...measures.filter((m) => m.measureName !== 'Diastolic'), ...measures.filter((m) => m.measureName === 'Diastolic')];
  const exams: Choice[] = [];
  const shown: MeasureDefinition[] = [];
  for (const measure of measures) {
    if (measure.unitsType === 'Temporal') {
      exams.push({ key: measure.measureName, label: measure.measureDisplayName });
      continue;
    }
    if (!entry) {
      if (!hidden.includes(measure.measureName)) shown.push(measure);
    } else if (measure.measureDisplayName === entry.additional.measure.display || measure.measureName === entry.additional.measure.display) {
      shown.push(measure);
    }
  }
  return { shown, exams };
}

/** The typed form of one entry. */
export interface EntryFormValues {
  tracker: TrackerDefinition;
  measures: readonly MeasureDefinition[];
  /** "conMeasure" + position -> the typed text; undefined when the form holds none. */
  inputValues: Record<string, string> | undefined;
  /** Position -> the feet and inches chosen ("-1" for none). */
  heights: Record<number, { feet: string; inches: string }>;
  /** The key chosen for the list-valued measures, "" for none. */
  listChoice: string;
  activities: readonly string[];
  activityKey: string;
  meal: string;
  /** The examination chosen (a measure name) when the form has an examination choice. */
  exam?: string;
  /** The picker's day (local midnight), undefined when none. */
  day: Date | undefined;
  time: string;
  ampm: 'am' | 'pm';
  now: Date;
}

export type EntryCheck =
  | { ok: true; input: TrackerEntryInput }
  | { ok: false; message: string; activityInvalid?: boolean };

const TIME_FORM = /^\s*(\d{1,2}):(\d{2}):(\d{2})\s*$/;

function readNumber(text: string): number | undefined {
  const match = /^\s*[-+]?(\d+\.?\d*|\.\d+)/.exec(text);
  return match ? Number.parseFloat(text) : undefined;
}

/** Checks a save and builds the entry, or gives the first message to show. */
export function checkEntry(form: EntryFormValues): EntryCheck {
  const day = form.day;
  if (!(day instanceof Date) || Number.isNaN(day.getTime())) return { ok: false, message: 'You must enter a date.' };
  const time = TIME_FORM.exec(form.time);
  if (!time || Number(time[1]) < 1 || Number(time[1]) > 12 || Number(time[2]) > 59 || Number(time[3]) > 59) {
    return { ok: false, message: 'Please enter a valid time as h:mm:ss, for example 9:05:33.' };
  }
  const hours = (Number(time[1]) % 12) + (form.ampm === 'pm' ? 12 : 0);
  const date = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, Number(time[2]), Number(time[3]));
  if (date.getTime() > form.now.getTime()) return { ok: false, message: 'You cannot enter a date that is in the future.' };
  if (form.exam !== undefined) {
    return { ok: true, input: { date, isEmpty: false, values: [{ measureName: form.exam, value: '', units: '', isTemporalMeasure: true }] } };
  }
  const activityTracker = form.tracker.trackerName === 'Activity & Exercise';
  if (activityTracker && form.activityKey === NO_ACTIVITY) return { ok: false, message: 'You must enter a value and select an activity.', activityInvalid: true };
  if (!form.inputValues) return { ok: false, message: activityTracker ? 'You must enter a value' : 'You must enter a value.' };
  const texts = form.measures.map((_m, i) => form.inputValues?.[`conMeasure${i}`] ?? '');
  const typedCount = texts.filter((t) => t.trim() !== '').length;
  const activityName = activityTracker ? form.activities[Number(form.activityKey)] : undefined;
  const meal = form.tracker.trackerName === 'Nutrition' ? cleanMeal(form.meal) : undefined;
  const values: TrackerMeasureInput[] = [];
  const messages: string[] = [];
  let isEmpty = true;
  form.measures.forEach((measure, i) => {
    let text = texts[i].trim();
    let units = measure.units ?? '';
    const hasList = (measure.listValues ?? []).length > 0;
    if (measure.measureName === 'Height') {
      const h = form.heights[i];
      text = h && h.feet !== SELECT_KEY && h.inches !== SELECT_KEY
        ? String(common.units.convert(Number(h.feet) + Number(h.inches) / 12, 'ft', 'in', 'length', measure.precision ?? 0))
        : '';
      units = 'in';
    } else if (hasList && form.listChoice !== '') {
      text = listValueFor(measure.listValues, form.listChoice) ?? '';
    }
    if (text !== '') isEmpty = false;
    const number = readNumber(text);
    const value: number | string = number ?? text;
    const input: TrackerMeasureInput = { measureName: measure.measureName, value: hasList && number !== undefined ? number : value, units, isValid: true };
    const name = `<b>${common.string.htmlEncode(measure.measureDisplayName)}`;
    const limit = (v: unknown) => common.units.fix(Number(v), 3);
    let problem: string | undefined;
    if (form.tracker.trackerName === 'Blood Pressure') {
      // Every measure of a reading is needed: the ones left empty are named.
      if (typedCount !== form.measures.length && text === '') problem = ': </b> Please enter a value.';
    } else if (text !== '' && !hasList) {
      if (number === undefined) problem = ': </b> Please enter only numeric values.';
      else if (number < 0) problem = ': </b> Please only enter positive values.';
      else if (measure.rangeLimitHigh !== undefined && measure.rangeLimitHigh !== null && measure.rangeLimitHigh !== '' && number > Number(measure.rangeLimitHigh)) problem = `: </b> Please enter a value less than ${limit(measure.rangeLimitHigh)} ${common.string.htmlEncode(units)}.`;
      else if (measure.rangeLimitLow !== undefined && measure.rangeLimitLow !== null && measure.rangeLimitLow !== '' && number < Number(measure.rangeLimitLow)) problem = `: </b> Please enter a value greater than ${limit(measure.rangeLimitLow)} ${common.string.htmlEncode(units)}.`;
    }
    if (problem) {
      input.isValid = false;
      input.errmsg = `${name}${problem}`;
      messages.push(input.errmsg);
    }
    if (activityName !== undefined && text !== '' && !hasList) input.activityName = activityName;
    if (meal !== undefined) input.meal = meal;
    values.push(input);
  });
  if (isEmpty) return { ok: false, message: 'You must enter a value.' };
  if (messages.length > 0) return { ok: false, message: messages.map((m) => `${m}<br>`).join('') };
  return { ok: true, input: { date, isEmpty, values } };
}
