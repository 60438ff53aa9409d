// The rewards page's menu: the items of the member's reward kinds and the page
// each item shows.
import type { RewardsSummary } from '@core/wellbeing/rewards-summary.model';

export const DOLLAR_KEY = 'Earn up to $';
export const PREMIUM_KEY = 'Premium Reduction';
export const BADGES_KEY = 'Badges';
export const TOKENS_KEY = 'Tokens';
export const FAQ_KEY = 'Rewards FAQs';

/** The menu before a summary arrives. */
export const INITIAL_ITEMS: readonly string[] = ['Earn up to $50', PREMIUM_KEY, BADGES_KEY, TOKENS_KEY, FAQ_KEY];

export type RewardsPage = 'earn-upto' | 'premium' | 'badges' | 'tokens' | 'faqs' | 'none';

const present = (part: unknown): boolean => part !== undefined && part !== null;

/** The item keys of a summary's reward kinds, in menu order; the FAQ item always last. */
export function menuItems(summary: RewardsSummary): string[] {
  const items: string[] = [];
  if (present(summary.dollars)) items.push(`${DOLLAR_KEY}${String(summary.dollars?.maxDollarAmount ?? '')}`);
  if (present(summary.credits)) items.push(PREMIUM_KEY);
  if (present(summary.badges)) items.push(BADGES_KEY);
  if (present(summary.points)) items.push(TOKENS_KEY);
  items.push(FAQ_KEY);
  return items;
}

/** The page of an item key. */
export function pageOfItem(item: string | null | undefined): RewardsPage {
  const key = String(item ?? '');
  if (key.includes('Earn up to')) return 'earn-upto';
  if (key === 'Premium' || key === PREMIUM_KEY) return 'premium';
  if (key === BADGES_KEY) return 'badges';
  if (key === TOKENS_KEY) return 'tokens';
  if (key === 'FAQ' || key === FAQ_KEY) return 'faqs';
  return 'none';
}

/** The premium item's label: the first credit programme's name without its first " Credits". */
export function premiumLabel(summary: RewardsSummary): string | undefined {
  const name = summary.credits?.breakdown?.[0]?.name;
  return typeof name === 'string' ? name.replace(' Credits', '') : undefined;
}
