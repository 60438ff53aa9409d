// The home page's rewards portlet cards: the dollar card and one card per
// credit programme, each with its goal ring, from the rewards summary.
import { common } from '@core/common/common';
import type { ChartInfo } from '@core/common/chart-info.model';
import type { RewardsSummary } from './rewards-summary.model';

/**
 * Takes the place of the percentage inside the ring when the goal is met exactly.
 */
export const PORTLET_CHECK_PICTURE = './assets/images/rewards_portlet_check_completed.png';

/**
 * One ring: `data` holds the reached part first and the rest of the goal second, unrounded, and
 * `info` tells the chart how to draw them.
 */
export interface RewardsCardGraph {
  data: [string, number][];
  info: ChartInfo;
}

/**
 * The breakdown amounts are finished texts in whole dollars, so calculations need the numbers in
 * `graph.data` instead.
 */
export interface DollarRewardsCard {
  title: string;
  body: string;
  footer: string;
  breakdownAmounts: { pending: string; earned: string; redeemed: string };
  showGraph: boolean;
  graph: RewardsCardGraph;
}

export interface CreditRewardsCard {
  title: string;
  body: string;
  earnedLabel: string;
  footer: string;
  graph: RewardsCardGraph;
}

/** What the cards need to know of the member and the app. */
export interface RewardsCardContext {
  rewardsEnabled: boolean;
  /**
   * Leaves the body empty on both kinds of card, whatever `clientFlag` says, and changes the
   * dollar title from "Earn up to $" to "Earn $".
   */
  fullyInsured: boolean;
  /** The employer client whose goal texts have their own settings. */
  clientFlag: boolean;
  /** The rewards tab's text, the title when the rewards capability is off. */
  tabText: string;
  /**
   * Copied for each chart, so a change to one chart's colour list does not reach this pair or the
   * other cards.
   */
  colours: [string, string];
  setting: (key: string, fallback: string) => string;
}

/** "$" and the amount rounded to a whole number, thousands grouped; "-$" below zero. */
export function wholeCurrency(value: unknown): string {
  // Unreadable values count as 0. Rounding comes before the sign is tested, so -0.4 gives "$0" and
  // not "-$0".
  const amount = Math.round(Number(value) || 0);
  return `${amount < 0 ? '-$' : '$'}${Math.abs(amount).toLocaleString('en-US')}`;
}

/**
 * Turns numeric text into a number and gives 0 for missing, unreadable or infinite values, so the
 * sums and ratios below never start from NaN.
 */
function n(value: unknown): number {
  const x = Number(value);
  return Number.isFinite(x) ? x : 0;
}

function graph(reached: number, goal: number, labels: [string, string], units: string, complete: boolean, colours: [string, string]): RewardsCardGraph {
  // A goal of 0 gives 0% without dividing. The share is not capped: 120 of 100 reads 120%.
  const share = goal > 0 ? Math.round((reached / goal) * 100) : 0;
  return {
    data: [[labels[0], reached], [labels[1], goal - reached]],
    info: {
      name: 'Rewards', units, backgroundColor: 'transparent', colorList: [...colours], enableInteractivity: false, useCustomLegend: false, height: 140, width: 140,
      insideLabel: complete ? { img: { src: PORTLET_CHECK_PICTURE, style: { width: '55px' } } } : { text: `${share}%`, color: '#474747', top: '40%', fontSize: 28 },
      ...(units === 'dollars' ? { format: (v: unknown) => common.util.formatCurrency(Number(v), 2) } : {}),
    },
  };
}

/**
 * Looks up a text and fills in the amount. The fallbacks are in single quotes, so their ${AMOUNT}
 * stays plain text until it is replaced here, and a configured text can use the same placeholder.
 * Without an amount the text is returned unchanged.
 */
function fill(ctx: RewardsCardContext, key: string, fallback: string, amount?: string): string {
  const text = ctx.setting(key, fallback);
  return amount === undefined ? text : common.string.replaceVariables(text, { AMOUNT: amount });
}

export function dollarCard(dollars: NonNullable<RewardsSummary['dollars']>, ctx: RewardsCardContext): DollarRewardsCard {
  const max = n(dollars.maxDollarAmount);
  const locked = n(dollars.dollarsLocked);
  const toSpend = n(dollars.dollarsAvailabletoSpend);
  const redeemed = n(dollars.dollarsRedeemed);
  const sum = locked + toSpend + redeemed;
  const remaining = max - sum;
  // True only on an exact hit: 30 + 10 + 10 of 50 is complete, while 60 of 50 is not and keeps its
  // percentage in the ring.
  const complete = max !== 0 && sum / max === 1;
  const title = ctx.rewardsEnabled ? `Rewards - ${ctx.fullyInsured ? 'Earn $' : 'Earn up to $'}${max}` : ctx.tabText;
  let body = '';
  if (!ctx.fullyInsured) {
    // Tested before the general progress text, because both need a positive remainder; this text
    // is given no amount to fill in.
    if (ctx.clientFlag && remaining > 0) body = fill(ctx, 'REWARDPortlet_GoalProgressRavenmoor', 'Earn $50 for completing your required activities.');
    else if (remaining > 0) body = fill(ctx, 'REWARDPortlet_GoalProgressDollars', 'You can earn up to ${AMOUNT} more to reach your goal!', wholeCurrency(remaining));
    else if ((remaining === 0 && toSpend > redeemed) || redeemed === max) {
      body = fill(ctx, 'REWARDPortlet_GoalCompleteDollars', ctx.clientFlag ? 'Congratulations, you have reached your goal!' : 'Continue earning your reward by completing the required activities.');
    }
  }
  return {
    title, body, footer: 'View Rewards', showGraph: true,
    breakdownAmounts: { pending: wholeCurrency(locked), earned: wholeCurrency(toSpend), redeemed: wholeCurrency(redeemed) },
    graph: graph(sum, max, ['Completed', 'Remaining'], 'dollars', complete, ctx.colours),
  };
}

export function creditCards(credits: NonNullable<RewardsSummary['credits']>, ctx: RewardsCardContext): CreditRewardsCard[] {
  // One card for each breakdown entry, in the same order; a missing breakdown gives an empty list.
  return (credits.breakdown ?? []).map((programme) => {
    const earned = n(programme.awardPoints);
    const goal = n(programme.thresholdAmount);
    const remaining = goal - earned;
    const complete = goal !== 0 && earned / goal === 1;
    let body = '';
    if (!ctx.fullyInsured) {
      if (!ctx.clientFlag && earned < goal) body = fill(ctx, 'REWARDPortlet_GoalProgressCreditsRavenmoorHealth', 'Complete your required activities and earn ${AMOUNT} credits', String(remaining));
      else if (earned < goal) body = fill(ctx, 'REWARDPortlet_GoalProgressCredits', 'You can earn up to ${AMOUNT} credits more to reach your goal!', String(remaining));
      else body = fill(ctx, 'REWARDPortlet_GoalCompleteCredits', ctx.clientFlag ? 'Congratulations, you have reached your goal!' : 'Continue earning your reward by completing the required activities.');
    }
    return {
      title: ctx.rewardsEnabled ? `Rewards - ${String(programme.name ?? '').replace(' Credits', '')}` : ctx.tabText,
      body,
      earnedLabel: fill(ctx, 'REWARDPortlet_EarnedCredits', 'You have earned ${AMOUNT} credits', String(earned)),
      footer: 'View Rewards',
      graph: graph(earned, goal, ['Earned', 'Remaining'], 'credits', complete, ctx.colours),
    };
  });
}

/** Both card models of a summary; the cards built before an error stay. */
export function rewardsCards(summary: RewardsSummary, ctx: RewardsCardContext, onError: (e: unknown) => void): { dollar: DollarRewardsCard | null; credits: CreditRewardsCard[] } {
  let dollar: DollarRewardsCard | null = null;
  let credits: CreditRewardsCard[] = [];
  try {
    if (summary.dollars) dollar = dollarCard(summary.dollars, ctx);
    // The list is assigned only when every programme has been built, so an error in one leaves
    // `credits` empty, while a dollar card finished above is kept.
    if (summary.credits?.breakdown) credits = creditCards(summary.credits, ctx);
  } catch (e) {
    onError(e);
  }
  return { dollar, credits };
}
