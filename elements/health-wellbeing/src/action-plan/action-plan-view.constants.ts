// The pure readers that the action plan's markup calls, in one record.
import { formatDateTime, formatDay, formatPostDate } from './action-plan-dates.functions';
import { difficultyOf, focusImageUrl, getProgressWidth, getScheduledDays } from './action-plan-menu.functions';
import { getActivityStatus } from './activity-list.functions';
import { inviteStatusText, leaderboardHeaders, titleCase } from './challenge-details.functions';
import { showExcomation } from './program-details.functions';

/**
 * An Angular template reaches members of its component and not imported functions, so the
 * component can offer all of these through one field. The record is frozen, which keeps its
 * entries from being replaced at run time.
 */
export const ACTION_PLAN_VIEW = Object.freeze({
  getProgressWidth, getScheduledDays, difficultyOf, focusImageUrl, showExcomation, titleCase, leaderboardHeaders, inviteStatusText, getActivityStatus,
  formatDay, formatDateTime, formatPostDate,
});
