// What the summary card of the well-being pages and the home page's
// well-being portlet compute from the rewards summary.
import { common } from '@core/common/common';
import type { BadgeSlot, RewardSlot, RewardsSummary, SummaryBadge } from './rewards-summary.model';

export const MAX_BADGES_TO_SHOW = 3;
export const MAX_REWARDS_TO_SHOW = 2;
export const TRANSPARENT_IMG = './assets/images/transparent1x1.png';

/** A whole number read base 10; NaN when it is none. */
export function wholeNumber(value: unknown): number {
  return parseInt(String(value ?? ''), 10);
}

/** The level reached: its index, where it starts, where the next one starts (-1 and 0 to 100 when not found). */
export function levelRange(points: NonNullable<RewardsSummary['points']>, earned: number): { index: number; current: number; next: number; nextName: string } {
  const levels = points.levels ?? [];
  const index = levels.findIndex((l) => l?.level?.levelName === points.levelName);
  if (index < 0) return { index: -1, current: 0, next: 100, nextName: '' };
  const following = levels[index + 1];
  if (!following) return { index, current: 0, next: earned, nextName: 'Achieved max level' };
  return { index, current: wholeNumber(levels[index].level?.levelPoints), next: wholeNumber(following.level?.levelPoints), nextName: String(following.level?.levelName ?? '') };
}

export function clampLevel(index: number): number {
  return Math.min(5, Math.max(0, index));
}

/** "150 out of 300 tokens", or "450 tokens" once the next threshold is reached. */
export function tokenLine(earned: number, next: number, label: string | undefined): string {
  const unit = label ? label.toLowerCase() : 'tokens';
  return `${earned === next ? next : `${earned} out of ${next}`} ${unit}`;
}

/** A bare "yyyy-mm-dd" earn date is the member's own calendar day, not midnight in UTC; other forms are read as they come. */
function earnDay(value: unknown): unknown {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(value ?? ''));
  return day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : value;
}

function badgeSlot(badge: SummaryBadge): BadgeSlot {
  if (badge?.earned === true) {
    let tooltip = String(badge.badgeName ?? '');
    try {
      tooltip = `${tooltip} (${common.date.getFormattedDate(earnDay(badge.earnDate), 'M/d/yy')})`;
    } catch {
      // An unreadable date stays out of the tooltip.
    }
    return { icon: String(badge.badgeIconUrl ?? ''), tooltip };
  }
  return { icon: String(badge?.badgeInactiveIconUrl ?? ''), tooltip: `${String(badge?.badgeName ?? '')} (unearned)` };
}

/** The three badge places in list order, earned or not, and the earned ones beyond three (may be negative). */
export function badgeSlots(list: readonly SummaryBadge[]): { slots: BadgeSlot[]; overflow: number } {
  const slots = list.slice(0, MAX_BADGES_TO_SHOW).map(badgeSlot);
  while (slots.length < MAX_BADGES_TO_SHOW) slots.push({ icon: TRANSPARENT_IMG, tooltip: '' });
  return { slots, overflow: list.filter((b) => b?.earned === true).length - MAX_BADGES_TO_SHOW };
}

/** The summary card's fields. */
export interface SummaryCardFields {
  showPortlet: boolean;
  pImgLevel: string;
  pGraphVal: number;
  pGraphTotal: number;
  pTokenCount: string;
  pHowToEarn: string;
  earnedBadges: BadgeSlot[];
  earnedBadgeOverflowCount: number;
  numRewards: number;
  pRewards: RewardSlot[];
}

export interface SummaryCardContext {
  howToEarnText: string;
  minTokens: number;
  rewardsEnabled: boolean;
}

export function emptyRewardSlots(): RewardSlot[] {
  return [{ amount: '', caption1: '', caption2: '' }, { amount: '', caption1: '', caption2: '' }];
}

/** The summary card computed whole from one summary. */
export function computeSummaryCard(summary: RewardsSummary, ctx: SummaryCardContext): SummaryCardFields {
  const card: SummaryCardFields = {
    showPortlet: true, pImgLevel: '', pGraphVal: 0, pGraphTotal: 100, pTokenCount: '', pHowToEarn: ctx.howToEarnText || 'How to earn',
    earnedBadges: badgeSlots([]).slots, earnedBadgeOverflowCount: -MAX_BADGES_TO_SHOW, numRewards: 0, pRewards: emptyRewardSlots(),
  };
  let earned = 0;
  let range = { index: 0, current: 0, next: 100 };
  if (summary.points) {
    earned = wholeNumber(summary.points.pointsEarned);
    card.showPortlet = earned >= ctx.minTokens;
    const found = levelRange(summary.points, earned);
    range = found.index < 0 ? { index: 0, current: 0, next: 100 } : found;
  }
  card.pImgLevel = `level_${clampLevel(range.index)}_portlet.png`;
  card.pGraphVal = earned - range.current;
  card.pGraphTotal = range.next - range.current;
  card.pTokenCount = tokenLine(earned, range.next, summary.points?.label);
  if (Array.isArray(summary.badges?.badgesEarned)) {
    const { slots, overflow } = badgeSlots(summary.badges.badgesEarned);
    card.earnedBadges = slots;
    card.earnedBadgeOverflowCount = overflow;
  }
  const breakdown = Array.isArray(summary.credits?.breakdown) ? summary.credits.breakdown : undefined;
  if (ctx.rewardsEnabled && (summary.dollars || breakdown)) {
    let filled = 0;
    if (summary.dollars) {
      const redeemable = summary.dollars.dollarsRedeemable;
      card.pRewards[0] = { amount: String(redeemable === undefined || redeemable === null || redeemable === '' ? 0 : redeemable), caption1: `${String(summary.dollars.label ?? '')} earned`, caption2: '' };
      filled = 1;
    }
    for (const credit of [...(breakdown ?? [])].sort((a, b) => Number(b?.awardPoints ?? 0) - Number(a?.awardPoints ?? 0))) {
      if (filled >= MAX_REWARDS_TO_SHOW) break;
      card.pRewards[filled] = { amount: String(credit?.awardPoints ?? ''), caption1: String(credit?.name ?? ''), caption2: '' };
      filled += 1;
    }
    card.numRewards = card.pRewards[0].amount === '' ? 0 : card.pRewards[1].amount === '' ? 1 : 2;
  }
  return card;
}

/** The bar's value in percent (0 when the range is empty). */
export function barPercent(value: number, total: number): number {
  if (!Number.isFinite(value) || !Number.isFinite(total)) return 0;
  return total > 0 ? Math.min(100, Math.max(0, (value / total) * 100)) : value > 0 ? 100 : 0;
}

/** The home page's well-being portlet state. */
export interface PortletFields {
  showPortlet: boolean;
  pImgLevel: string;
  pGraphVal: number;
  pGraphTotal: number;
  pTokenCount: string;
  pLevelCaptionNext: string;
  earnedBadges: BadgeSlot[];
  earnedBadgeOverflowCount: number;
}

/**
 * The portlet's state from one summary, starting from the previous state: a
 * summary without points keeps the visibility, and the badge places once
 * filled keep their badges (later summaries change only the overflow count).
 */
export function computePortletState(summary: RewardsSummary, previous: PortletFields, minTokens: number): PortletFields {
  const next: PortletFields = { ...previous, earnedBadges: [...previous.earnedBadges] };
  let earned = 0;
  let range = { index: -1, current: 0, next: 100, nextName: '' };
  if (summary.points) {
    earned = wholeNumber(summary.points.pointsEarned);
    next.showPortlet = earned >= minTokens;
    range = levelRange(summary.points, earned);
    if (range.index < 0) console.log('[WellBeingPortletComponent.onDynamicWellnessPortletInit] the level was not found: ', summary.points.levelName);
  }
  next.pLevelCaptionNext = range.nextName;
  next.pImgLevel = `level_${clampLevel(range.index)}_portlet_alternate.png`;
  next.pGraphVal = earned - range.current;
  next.pGraphTotal = range.next - range.current;
  next.pTokenCount = tokenLine(earned, range.next, summary.points?.label);
  const list = summary.badges?.badgesEarned;
  if (Array.isArray(list)) {
    for (const badge of list) {
      if (next.earnedBadges.length >= MAX_BADGES_TO_SHOW) break;
      next.earnedBadges.push(badgeSlots([badge]).slots[0]);
    }
    next.earnedBadgeOverflowCount = list.filter((b) => b?.earned === true).length - MAX_BADGES_TO_SHOW;
    while (next.earnedBadges.length < MAX_BADGES_TO_SHOW) next.earnedBadges.push({ icon: TRANSPARENT_IMG, tooltip: '' });
  }
  return next;
}

export function initialPortletFields(): PortletFields {
  return { showPortlet: true, pImgLevel: '', pGraphVal: 0, pGraphTotal: 100, pTokenCount: '', pLevelCaptionNext: '', earnedBadges: [], earnedBadgeOverflowCount: 0 };
}
