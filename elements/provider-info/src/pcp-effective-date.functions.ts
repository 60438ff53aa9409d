// The rules of a PCP change's effective date: the member's coverage window,
// the seven checks in their order and the date offered by default.
import { addDays, startOfDay } from 'date-fns';

// Plain comparisons of calendar days, so that the bundle asks the shell's
// date library for no more functions than the other bundles do.
const isAfter = (a: Date, b: Date): boolean => a.getTime() > b.getTime();
const isBefore = (a: Date, b: Date): boolean => a.getTime() < b.getTime();
const isSameDay = (a: Date, b: Date): boolean => startOfDay(a).getTime() === startOfDay(b).getTime();
const startOfMonth = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), 1);

export const PLACEHOLDER_REASON = 'PLEASE SELECT A REASON FOR YOUR PCP CHANGE.';
export const FIRST_PCP_REASON = 'NO INITIAL PCP SELECTION';
export const OUT_OF_NETWORK_REASON = 'CURRENT PCP NO LONGER IN NETWORK';

export const DATE_RULE_MESSAGES = [
  'Select a date after your coverage start date',
  'PCP effective date cannot be more than 60 days from today',
  'PCP effective date must be no more than 60 days prior to today\'s date.',
  'You can only change your PCP every 30 days',
  'Select a date before your coverage end date',
  'Your PCP can only be effective after your current PCP has become effective',
  'Your PCP cannot be effective before the first of the current month',
] as const;

export interface CoverageWindow {
  start?: Date;
  end?: Date;
}

export interface DateCheckInput {
  /** The date checked; none checks nothing and only gives the default. */
  date?: Date;
  reason: string;
  /** Changing a PCP (not choosing the first). */
  changeMode: boolean;
  /** The current PCP's effective date (change mode). */
  currentPcpDate?: Date;
  window: CoverageWindow;
  today: Date;
}

export interface DateCheckResult {
  valid: boolean;
  message: string;
  defaultDate: Date;
}

/** "MM/DD/YYYY", "M/D/YYYY" or "YYYY-MM-DD" as a local date at midnight; undefined when unreadable. */
export function readDate(text: unknown): Date | undefined {
  if (text instanceof Date) return Number.isNaN(text.getTime()) ? undefined : startOfDay(text);
  const t = String(text ?? '').trim();
  let m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(t);
  if (m) return new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]));
  m = /^(\d{4})-(\d{2})-(\d{2})/.exec(t);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/** month/day/year without leading zeros. */
export function dateText(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** December 31 of the fifth year after the current one. */
export function latestDate(today: Date): Date {
  return new Date(today.getFullYear() + 5, 11, 31);
}

interface CoverageFields {
  groupNumber?: string;
  benefitPlanType?: string;
  coverageBeginDate?: string;
  planStartDate?: string;
  benefitAccumulationStartDate?: string;
  coverageConBeginDate?: string;
  coverageEndDate?: string;
  benefitAccumulationEndDate?: string;
  coverageCancelDate?: string;
}

const firstOf = (...values: (string | undefined)[]) => values.find((v) => v !== undefined && v !== null && String(v).trim() !== '');

/** The window of the first medical coverage of the person that is in one of the signed-in member's groups. */
export function coverageWindow(coverages: readonly CoverageFields[], loginGroups: string): CoverageWindow {
  const groups = String(loginGroups ?? '').split(',').map((g) => g.trim()).filter((g) => g !== '');
  const c = coverages.find((cov) => groups.includes(String(cov.groupNumber ?? '')) && cov.benefitPlanType === 'Medical');
  if (!c) return {};
  return {
    start: readDate(firstOf(c.coverageBeginDate, c.planStartDate, c.benefitAccumulationStartDate, c.coverageConBeginDate)),
    end: readDate(firstOf(c.coverageEndDate, c.benefitAccumulationEndDate, c.coverageCancelDate)),
  };
}

function defaultDateOf(input: DateCheckInput): Date {
  const today = startOfDay(input.today);
  const first = startOfMonth(today);
  const { start, end } = input.window;
  if (!input.changeMode) return first;
  const e = input.currentPcpDate ? startOfDay(input.currentPcpDate) : undefined;
  let value: Date;
  if (e && !isAfter(e, today) && isAfter(addDays(e, 30), first)) value = addDays(e, 30);
  else if (e && isAfter(e, today) && !isAfter(e, addDays(today, 30))) value = addDays(e, 30);
  else if (e && isAfter(e, addDays(today, 30)) && !isAfter(e, addDays(today, 60))) value = addDays(e, 1);
  else if (e && isAfter(e, addDays(today, 60))) value = first;
  else value = start && isAfter(start, first) ? start : first;
  return end && isAfter(value, end) ? end : value;
}

/** The first rule the date breaks (its message), in the rules' order; and the default date. */
export function checkEffectiveDate(input: DateCheckInput): DateCheckResult {
  const defaultDate = defaultDateOf(input);
  if (!input.date) return { valid: true, message: '', defaultDate };
  const date = startOfDay(input.date);
  const today = startOfDay(input.today);
  const first = startOfMonth(today);
  const { start, end } = input.window;
  const e = input.changeMode
    ? (input.currentPcpDate ? startOfDay(input.currentPcpDate) : undefined)
    : first;
  const backdatable = input.reason === OUT_OF_NETWORK_REASON || (input.reason === FIRST_PCP_REASON && !input.changeMode);
  const rules: boolean[] = [
    !!start && isBefore(date, start),
    isAfter(date, addDays(today, 60)),
    backdatable && isBefore(date, addDays(today, -60)),
    input.changeMode && !!e && isAfter(date, e) && isBefore(date, addDays(e, 30)),
    !!end && isAfter(date, end),
    input.changeMode && !!e && (isBefore(date, e) || isSameDay(date, e)),
    input.reason !== OUT_OF_NETWORK_REASON && input.reason !== FIRST_PCP_REASON && isBefore(date, first),
  ];
  const broken = rules.findIndex((r) => r);
  return broken < 0 ? { valid: true, message: '', defaultDate } : { valid: false, message: DATE_RULE_MESSAGES[broken], defaultDate };
}
