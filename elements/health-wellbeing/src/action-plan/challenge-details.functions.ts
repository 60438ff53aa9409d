// A challenge's tabs, place text, registration text and leaderboard headers.
import { common } from '@core/common/common';
import { localDay, localTime } from './activity-list.functions';
import type { ChallengeLeaderboard, LeaderboardItem, UserChallenge } from './action-plan.model';

/**
 * The index is a fixed number per tab and not its place in the shown row: "My Team" is listed
 * third below but carries 5.
 */
export interface ChallengeTab { displayName: string; index: number }

const TAB_NAMES: Readonly<Record<string, ChallengeTab>> = {
  challengeactivities: { displayName: 'Activities', index: 0 },
  challengeleaderboard: { displayName: 'Leaderboard', index: 1 },
  challengeteam: { displayName: 'My Team', index: 5 },
  challengemessage: { displayName: 'Messages', index: 2 },
  challengeinvites: { displayName: 'Invitees', index: 3 },
  challengerules: { displayName: 'Rules', index: 4 },
};

/**
 * Keys must be those of TAB_NAMES, as the six used in buildChallengeDetailTabs are.
 */
export function getDisplayNameForTheChallenge(key: string): ChallengeTab {
  return TAB_NAMES[key];
}

/**
 * The six keys stand in display order and are only ever narrowed, so that order survives. An
 * enrolled member of a started, non-personal team challenge (teamType 1) gets Activities,
 * Leaderboard, My Team, Messages and Rules, as far as isEnabled allows each.
 */
export function buildChallengeDetailTabs(c: UserChallenge, enterpriseId: string, isEnabled: (mnemonic: string) => boolean, now = new Date()): ChallengeTab[] {
  const tabs: ChallengeTab[] = [];
  try {
    let keys = ['challengeactivities', 'challengeleaderboard', 'challengeteam', 'challengemessage', 'challengeinvites', 'challengerules'];
    // An unreadable start date gives NaN, the comparison is then false, and an enrolled member
    // keeps the full set.
    if (c.isEnrolled !== true || now.getTime() < localTime(c.startDt).getTime()) {
      keys = c.isPersonal && c.ownerEnterpriseId === enterpriseId ? ['challengeinvites', 'challengerules'] : ['challengerules'];
    }
    if (c.teamType !== 1) keys = keys.filter((k) => k !== 'challengeteam');
    if (!c.isPersonal) keys = keys.filter((k) => k !== 'challengeinvites');
    for (const key of keys) if (isEnabled(key)) tabs.push(getDisplayNameForTheChallenge(key));
  } catch (e) {
    // A throw midway keeps the tabs pushed so far.
    console.log('[actionplan.buildChallengeDetailTabs] caught error: ', e);
  }
  return tabs;
}

/** The member's own leaderboard entry. */
export function selfEntry(board: ChallengeLeaderboard | undefined): LeaderboardItem | undefined {
  if (!board) return undefined;
  // A nearMeItems array takes precedence even when empty; items and selfIndex count only without
  // one.
  if (Array.isArray(board.nearMeItems)) return board.nearMeItems.find((i) => i?.isSelf);
  return Array.isArray(board.items) && board.selfIndex !== undefined ? board.items[board.selfIndex] : undefined;
}

export function getChallengeRandTeamText(board: ChallengeLeaderboard | undefined, tabs: ChallengeTab[]): string {
  const self = selfEntry(board);
  // The tab is matched by its display name, so this text must stay equal to the one in TAB_NAMES.
  if (!self || !tabs.some((t) => t.displayName === 'Leaderboard')) return '';
  const place = `${common.string.formatValueWithOrdinalSuffix(String(self.rank ?? ''))} Place`;
  return board?.isTeam ? `${self.name ?? ''}   |   ${place}` : place;
}

const standard = (d: Date) => common.date.getFormattedDate(d, 'MMM d, y');

export function getProgressSubText(c: UserChallenge): string {
  const start = localDay(c.startDt);
  if (c.teamType === 1) {
    // The check-back date is 24 hours before the start day's midnight: a start on June 10 shows
    // June 9.
    return `You are registered for a challenge with your co-workers! Challenge starts on ${standard(start)}! We are building your team. Check back on ${standard(new Date(start.getTime() - 86_400_000))} to meet your new teammates.`;
  }
  return `You are Registered! Challenge starts on ${standard(start)}`;
}

/** Each word with its first letter in upper case and the rest in lower case. */
export function titleCase(text: unknown): string {
  // The blank before each word is captured and put back, so the spacing is kept: "ACTIVE minutes"
  // becomes "Active Minutes".
  return String(text ?? '').toLowerCase().replace(/(^|\s)(\S)/g, (_m, gap: string, ch: string) => gap + ch.toUpperCase());
}

export function leaderboardHeaders(board: ChallengeLeaderboard | undefined): string[] {
  const measure = String(board?.measureName ?? '');
  if (board?.isTeam) {
    // Title-casing these one-letter measures would give "Average M", hence the fixed time
    // headings.
    if (measure === 'm' || measure === 'h') return ['Rank', 'Team Name', ' Average Time ', ' Total Time '];
    return ['Rank', 'Team Name', `Average ${titleCase(measure)}`, `Total ${titleCase(measure)}`];
  }
  return ['Rank', 'Name', titleCase(measure)];
}

/**
 * The comparison is strict: the text "2" reads as "Invited".
 */
export function inviteStatusText(status: unknown): string {
  return status === 2 ? 'Enrolled' : status === 3 ? 'Unenrolled' : 'Invited';
}

/** The challenge has ended: now is after the start of its end day. */
export function isTermed(c: UserChallenge, now = new Date()): boolean {
  const end = localDay(c.endDt).getTime();
  return !Number.isNaN(end) && now.getTime() >= end;
}

/**
 * Unlike isTermed, this keeps the time of day; an unreadable date gives false.
 */
export function isBefore(date: unknown, now = new Date()): boolean {
  const t = localTime(date).getTime();
  return !Number.isNaN(t) && now.getTime() < t;
}
