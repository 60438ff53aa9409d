// The add-new wizard's pure parts: focus tiles, the programme filter run, the
// schedule, and the create-challenge checks and summary.
import { common } from '@core/common/common';
import type { FocusRecord, ProgramRecord, ProgramRow } from '@core/wellbeing/wellness-program.model';

export const ADD_NEW_SLIDEOUT = 'conPopupAddNew';
export const DIFFICULTIES: readonly string[] = ['Easy', 'Medium', 'Hard'];
export const WEEK_LABELS: readonly string[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const DAY_KEYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
export const NO_RESULTS = 'No results found. Try adjusting your filters. If you are still unable to find results, there may not be any programs available that meet your criteria.';
export const GET_STARTED = ' Get Started';

export interface FocusTile extends FocusRecord { skin: string; isSelected: boolean }

/** The recommended tiles (the last three recommended, in received order) and the others. */
export function splitFocuses(list: FocusRecord[], skin: (name: string) => string): { recommended: FocusTile[]; others: FocusTile[] } {
  const tiles = list.map((f) => ({ ...f, skin: skin(String(f.name ?? '')), isSelected: false }));
  const recommended: FocusTile[] = [];
  const others: FocusTile[] = [];
  for (let i = tiles.length - 1; i >= 0; i--) {
    if (tiles[i].isRecommended === true && recommended.length < 3) recommended.unshift(tiles[i]);
    else others.unshift(tiles[i]);
  }
  return { recommended, others };
}

/** Focuses whose own picture the wizard does not show among the other focuses: the app's own stands in. */
const APP_IMAGE_FOCUSES: readonly string[] = ['COVID-19', 'Cognitive Fitness'];
const APP_FOCUS_IMAGE = './assets/images/focus_general.png';

/** A focus tile's picture: its large image (the app's own for two focuses outside the recommended ones); empty without one. */
export function focusTileImage(focus: FocusRecord, recommended: boolean): string {
  if (!recommended && APP_IMAGE_FOCUSES.includes(String(focus.name ?? ''))) return APP_FOCUS_IMAGE;
  return typeof focus['imageLargeUrl'] === 'string' ? focus['imageLargeUrl'] : '';
}

export function difficultyImage(text: string): string {
  return text === 'Medium' ? './assets/images/difficulty_medium.png' : text === 'Hard' ? './assets/images/difficulty_high.png' : './assets/images/difficulty_low.png';
}

export function difficultyText(n: unknown): string {
  return n === 1 ? 'Medium' : n === 2 ? 'Hard' : 'Easy';
}

/** A row ready for step 3: its difficulty image and status text. */
export function prepareRow(row: ProgramRow): ProgramRow {
  const data = row.hbxPrograms?.info?.data as ProgramRecord | '';
  return { ...row, difficultyImage: difficultyImage(row.lblProgramsDifficulty?.text ?? ''), statusText: data && data.pastSuccess === true ? 'Completed' : GET_STARTED };
}

export function segRowContainsFilterKeyword(row: ProgramRow, keyword: string): boolean {
  const k = keyword.toLowerCase();
  return (row.lblProgramsName?.text ?? '').toLowerCase().includes(k) || (row.lblProgramsDesc?.text ?? '').toLowerCase().includes(k);
}

/** The rows of the full list that pass the difficulty, status and keyword filters. */
export function buildProgramsFilterSelectionList(full: ProgramRow[], difficulties: readonly string[], statuses: readonly string[], keyword: string): ProgramRow[] {
  const chosen = difficulties.length === 0 ? DIFFICULTIES : difficulties;
  const out: ProgramRow[] = [];
  for (const row of full) {
    const difficulty = row.lblProgramsDifficulty?.text || 'Easy';
    const raw = row['statusText'] as string | undefined;
    const status = raw === undefined || raw.trim() === 'Get Started' ? GET_STARTED : 'Completed';
    const ok = chosen.some((d) => d.toUpperCase() === difficulty.toUpperCase())
      && statuses.some((s) => s.toUpperCase() === status.toUpperCase())
      && (keyword === '' || segRowContainsFilterKeyword(row, keyword));
    if (ok) out.push({ ...row, statusText: status });
  }
  return out;
}

export interface ScheduleEntry { isScheduled: boolean; [field: string]: unknown }

/** The schedule list with Monday first: the list arrives with Sunday first. */
export function rotateSchedule(list: ScheduleEntry[] | undefined): ScheduleEntry[] {
  const copy = (list ?? Array.from({ length: 7 }, () => ({ isScheduled: false }))).map((e) => ({ ...e }));
  if (copy.length > 0) copy.push(copy.shift() as ScheduleEntry);
  return copy;
}

/** Writes the days and start of the schedule into the programme record; gives the start text. */
export function configureSchedule(program: ProgramRecord, days: ScheduleEntry[], start: Date): string {
  const schedule = (program.schedule ??= {});
  DAY_KEYS.forEach((key, i) => { schedule[key] = days[i]?.isScheduled === true; });
  schedule.startDt = common.date.formatISODate(start, true);
  return schedule.startDt;
}

export function scheduledDaysText(days: ScheduleEntry[]): string {
  return WEEK_LABELS.filter((_, i) => days[i]?.isScheduled).join(', ');
}

/** A day as a date input holds it, "yyyy-MM-dd" in local time. */
export const toInputDate = (d: Date): string => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The local day of a date input's value; an invalid date for anything else. */
export function fromInputDate(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(Number.NaN);
}

export const startOfToday = (now = new Date()): Date => new Date(now.getFullYear(), now.getMonth(), now.getDate());

// ---- The challenge flow

export interface ChallengeTemplate {
  activityCardDetail?: string;
  activityName?: string;
  challengeTargetFrequencyTypeId?: number;
  challengeTemplateId?: number;
  description?: string;
  duration?: number;
  focusColor?: string;
  focusId?: number;
  focusName?: string;
  isTargetMeasure?: boolean;
  measureUnits?: string | null;
  name?: string;
  successCount?: number | null;
  successTarget?: string | null;
  startDt?: string;
  [field: string]: unknown;
}

export const FREQUENCIES: readonly { index: string; label: string }[] = [
  { index: '0', label: 'Once the entire challenge' }, { index: '1', label: '1 time a week' },
  ...[2, 3, 4, 5, 6].map((n) => ({ index: String(n), label: `${n} times a week` })), { index: '7', label: 'Daily' },
];
export const WEEKS: readonly { index: string; label: string }[] = Array.from({ length: 12 }, (_, i) => ({ index: String(i + 1), label: String(i + 1) }));

/** The focus names of the templates, each once, sorted. */
export function templateFocuses(templates: ChallengeTemplate[]): string[] {
  const seen = new Map<unknown, string>();
  for (const t of templates) if (!seen.has(t.focusId)) seen.set(t.focusId, String(t.focusName ?? ''));
  return [...seen.values()].sort();
}

export function templatesOfFocus(templates: ChallengeTemplate[], focus: string): ChallengeTemplate[] {
  return templates.filter((t) => t.focusName === focus).map((t, i) => ({ t, i }))
    .sort((a, b) => String(a.t.name ?? '').toLowerCase().localeCompare(String(b.t.name ?? '').toLowerCase()) || a.i - b.i).map((x) => x.t);
}

/** The frequency entry to mark for a template. */
export function templateFrequency(t: ChallengeTemplate): string {
  if (t.challengeTargetFrequencyTypeId === 2) return '0';
  if (Number(t.successCount) > 0) return String(t.successCount);
  return '3';
}

/** The checks of step 4: the messages to show, in order (none: the details pass). */
export function challengeDetailMessages(d: { name: string; description: string; activityName: string; showTarget: boolean; unit: string; target: string; start: Date }, today = startOfToday()): string[] {
  const messages: string[] = [];
  const missing = (field: string) => `${field} is missing. Please include the ${field} in order to continue.`;
  if (d.name.trim() === '') messages.push(missing('Name of Challenge'));
  else if (d.description.trim() === '') messages.push(missing('Challenge Description'));
  else if (d.activityName.trim() === '') messages.push(missing('Activity Description'));
  else if (d.showTarget) {
    if (d.target.trim() === '') messages.push(`${d.unit} is missing a value. Please indicate how many ${d.unit} you would like to target for this challenge.`);
    else if (!/^\s*[+-]?\d/.test(d.target)) messages.push(`${d.target} is not a valid unit of measure. Please use numeric values and try again.`);
  }
  if (d.start.getTime() < today.getTime()) messages.push('Invalid date, please use the current date or a future date.');
  return messages;
}

/** A start date as M/d/yyyy, whatever the browser's locale. */
export function shortDate(d: Date): string {
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
}

/** The end of a challenge: its start plus seven days a week, by calendar days. */
export function challengeEnd(start: Date, weeks: number): Date {
  return new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7 * weeks);
}

export function goalLine(t: ChallengeTemplate): string {
  if (!t.isTargetMeasure) return '';
  const base = `${t.successTarget ?? ''} ${t.measureUnits ?? ''}`;
  if (t.challengeTargetFrequencyTypeId !== 1) return base;
  return t.successCount === 7 ? `${base} Daily` : `${base} ${t.successCount} times a week`;
}
