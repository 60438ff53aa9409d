// A programme's tabs and rows: the overview by week and the assessments of an
// assessment programme, the tracking activities and helpful resources of others.
import { localTime } from './activity-list.functions';
import type { ActionPlanActivity, ProgramHistory } from './action-plan.model';

export const WEEK_MS = 604_800_000;
export const ASSESSMENT_TABS: readonly string[] = ['OVERVIEW', 'ASSESSMENTS'];
export const TRACKING_TABS: readonly string[] = ['TRACKING ACTIVITES', 'HELPFUL RESOURCES'];

export function isAssessmentProgram(history: ProgramHistory | undefined): boolean {
  return Number(history?.programType) === 7 && Array.isArray(history?.assessments) && history.assessments.length > 0;
}

/** Activities done (any status but 1) of a programme of type 7. */
export function completedActivitiesOf(history: ProgramHistory): number {
  return (history.activities ?? []).filter((a) => a.status !== 1).length;
}

export function isActiveActivity(date: unknown, active: unknown, now = new Date()): boolean {
  const t = localTime(date).getTime();
  return (!Number.isNaN(t) && t > now.getTime()) || active === true;
}

/** Not completed and dated before the start of the member's own (local) today. */
export function showExcomation(a: ActionPlanActivity, now = new Date()): boolean {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const t = localTime(a.activityDt).getTime();
  return !Number.isNaN(t) && t < today && a.status !== 3;
}

const byDate = (field: 'activityDt' | 'startDt', dir: 1 | -1) => (x: ActionPlanActivity, y: ActionPlanActivity) =>
  dir * (localTime(x[field]).getTime() - localTime(y[field]).getTime());

export interface ProgramTabRows {
  rows: ActionPlanActivity[];
  /** Slot k holds week k's activities (slot 0 unused). */
  weeks: ActionPlanActivity[][];
  currentWeek: number;
}

/** The rows of a programme tab. */
export function programTabRows(history: ProgramHistory, programStartDt: unknown, index: number, now = new Date()): ProgramTabRows {
  const out: ProgramTabRows = { rows: [], weeks: [], currentWeek: 0 };
  const activities = [...(history.activities ?? [])];
  for (const a of activities) a.activityAction = a.name;
  if (isAssessmentProgram(history)) {
    if (index === 0) {
      activities.sort(byDate('activityDt', 1));
      const start = localTime(programStartDt).getTime();
      let last = 0;
      for (let i = activities.length - 1; i >= 0; i--) {
        const a = activities[i];
        const week = Math.floor((localTime(a.activityDt).getTime() - start) / WEEK_MS) + 1;
        if (i === activities.length - 1) last = week;
        (out.weeks[week] ??= []).push(a);
        if (!String(a.activityAction ?? '').includes('Assessment') && week === last && isActiveActivity(a.activityDt, history.isActive, now)) out.rows.push(a);
      }
      for (let w = 1; w < out.weeks.length; w++) out.weeks[w] ??= [];
      out.currentWeek = last;
    } else if (index === 1) {
      const assessments = [...(history.assessments ?? [])].sort(byDate('startDt', 1));
      for (let i = assessments.length - 1; i >= 0; i--) if (isActiveActivity(assessments[i].activityDt, history.isActive, now)) out.rows.push(assessments[i]);
    }
    return out;
  }
  activities.sort(byDate('activityDt', -1));
  if (index === 0 || index === 1) {
    out.rows = activities.filter((a) => (index === 0 ? a.isTracking === true : a.isTracking !== true));
    for (const a of out.rows) a.activityAction = history.activityAction;
  }
  return out;
}

/** The week number of the last slot of a week table (0 without weeks). */
export function lastWeek(weeks: ActionPlanActivity[][]): number {
  return Math.max(0, weeks.length - 1);
}
