// Pure functions of the rewards service: badge order and tiles, token sections
// and the dates they show.
import { common } from '@core/common/common';
import type { BadgeItem, BadgeRecord, RewardActivity, TokenHistoryRow, TokenSection } from './rewards.model';

/** A text beginning yyyy-mm-dd as "MMM d, y" (local calendar day); empty or unreadable text gives "". */
export function displayDate(text: unknown): string {
  const day = String(text ?? '').substring(0, 10);
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return '';
  return common.date.getFormattedDate(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])), 'MMM d, y');
}

/** "yyyy-mm-dd" as "mm/dd/yyyy"; a value of another length is kept as it came. */
export function usDate(text: unknown): string {
  const value = String(text ?? '');
  if (value.length !== 10) return value;
  return `${value.substring(5, 7)}/${value.substring(8, 10)}/${value.substring(0, 4)}`;
}

/** Plain character-code order of two texts. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The badges with their icon chosen and the date of an unearned badge cleared,
 * newest earn date first (dates compared as text), ties by name in
 * character-code order; unearned badges (no date) last.
 */
export function orderBadges(badges: readonly BadgeRecord[]): BadgeRecord[] {
  const prepared = badges.map((b) => {
    const earned = b.earned === true;
    b.srcUrl = earned ? b.badgeIconUrl : b.badgeInactiveIconUrl;
    b.earnDate = earned ? b.earnDate ?? '' : '';
    return b;
  });
  const byName = [...prepared].sort((a, b) => byCodeUnits(String(a.badgeName ?? ''), String(b.badgeName ?? '')));
  // A stable sort by date keeps the name order within one date.
  return byName.sort((a, b) => byCodeUnits(String(b.earnDate ?? ''), String(a.earnDate ?? '')));
}

export function badgeItems(badges: readonly BadgeRecord[]): BadgeItem[] {
  return orderBadges(badges).map((b) => ({ img: String(b.srcUrl ?? ''), name: String(b.badgeName ?? ''), earnDate: displayDate(b.earnDate), data: b }));
}

/** True when the reward has an entry of the given type id. */
export function hasRewardType(reward: RewardActivity, typeId: number): boolean {
  return (reward.rewardTypes ?? []).some((t) => Number(t?.rewardTypeId) === typeId);
}

/** Newest first; equal and missing dates keep their order. */
function newestFirst(a: number, b: number): number {
  return a === b ? 0 : b > a ? 1 : -1;
}

function dayValue(text: unknown): number {
  const t = Date.parse(String(text ?? '').substring(0, 10));
  return Number.isNaN(t) ? Number.NEGATIVE_INFINITY : t;
}

/**
 * The token sections of a reward-by-type reply and their total: rewards with
 * completions and a type-2 entry, history newest first, sections newest first
 * (a section without a date last).
 */
export function tokenSections(rewards: readonly (RewardActivity | null | undefined)[], onError?: (e: unknown) => void): { sections: TokenSection[]; total: number } {
  const sections: { section: TokenSection; when: number }[] = [];
  let total = 0;
  try {
    for (const reward of rewards) {
      if (!reward || Object.keys(reward).length === 0) continue;
      if (!(Number(reward.completedRewards) > 0) || !hasRewardType(reward, 2)) continue;
      const tokens = (reward.rewardTypes ?? []).find((t) => Number(t?.rewardTypeId) === 2)?.available;
      const history = [...(reward.rewardHistory ?? [])].sort((a, b) => newestFirst(dayValue(a?.completedDt), dayValue(b?.completedDt)));
      const rows: TokenHistoryRow[] = history.map((h) => {
        let name = String(h?.name ?? '');
        if (name === '') {
          const term = (reward.earnTerms ?? []).find((t) => String(t?.symbolTypeId) === String(h?.rewardSymbolId) || (t?.symbolTypeName !== undefined && t.symbolTypeName === h?.type));
          name = String(term?.name ?? '');
        }
        return [name, usDate(h?.completedDt), tokens, JSON.stringify(h)];
      });
      sections.push({
        section: { earnDate: displayDate(reward.lastEarnedDt), title: String(reward.name ?? ''), tokens: reward.earnedPoints, description: String(reward.description ?? ''), history: rows },
        when: dayValue(reward.lastEarnedDt),
      });
      const points = Number.parseInt(String(reward.earnedPoints ?? ''), 10);
      if (!Number.isNaN(points)) total += points;
    }
  } catch (e) {
    onError?.(e);
  }
  sections.sort((a, b) => newestFirst(a.when, b.when));
  return { sections: sections.map((s) => s.section), total };
}
