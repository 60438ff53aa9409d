/*
 * Checks the numbers and texts that the summary card and the home page's portlet derive from a
 * rewards summary. Both find the level's range first and take the picture, the token line and the
 * bar from it. The card is computed whole from one summary, whereas the portlet builds on a
 * previous state, so its cases pass a state in and one feeds a result into the next call.
 */
import type { RewardsSummary, SummaryBadge } from './rewards-summary.model';
import { TRANSPARENT_IMG, barPercent, computePortletState, computeSummaryCard, initialPortletFields } from './summary-view.functions';

/**
 * Six levels starting at 0, 100, 300, 600, 1000 and 1500. The thresholds are text, so the cases
 * also go through the parsing in wholeNumber.
 */
const LEVELS = [0, 100, 300, 600, 1000, 1500].map((p, i) => ({ level: { levelName: `L${i + 1}`, levelPoints: String(p) } }));
const ctx = { howToEarnText: '', minTokens: 11, rewardsEnabled: true };
const points = (earned: unknown, levelName = 'L2', label?: string): RewardsSummary['points'] => ({ pointsEarned: earned as string, levelName, levels: LEVELS, label });
const earned = (name: string): SummaryBadge => ({ badgeName: name, earned: true, earnDate: '2026-03-04', badgeIconUrl: `${name}.png`, badgeInactiveIconUrl: `${name}-off.png` });
const unearned = (name: string): SummaryBadge => ({ badgeName: name, earned: false, badgeIconUrl: `${name}.png`, badgeInactiveIconUrl: `${name}-off.png` });

describe('summary card', () => {
  // 150 at L2 lies in 100 to 300: 50 of 200 is 25%. At L6 no level follows, so the next threshold
  // becomes the count itself, which drops "out of" and fills the bar. The unknown name Gold falls
  // back to 0 to 100 with the first picture. A count of NaN fails the comparison with the minimum
  // and leaves the bar empty.
  it.each([
    ['150 of 300 at the second level', points(150), true, 'level_1_portlet.png', '150 out of 300 tokens', 25],
    ['10 tokens, under the minimum', points(10, 'L1'), false, 'level_0_portlet.png', '10 out of 100 tokens', 10],
    ['11 tokens, at the minimum', points(11, 'L1'), true, 'level_0_portlet.png', '11 out of 100 tokens', 11],
    ['a count that is no number', points('lots'), false, 'level_1_portlet.png', 'NaN out of 300 tokens', 0],
    ['an unknown level with 40', points(40, 'Gold'), true, 'level_0_portlet.png', '40 out of 100 tokens', 40],
    ['the top level with 450', points(450, 'L6'), true, 'level_5_portlet.png', '450 tokens', 100],
    ['a label of its own', points(150, 'L2', 'Stars'), true, 'level_1_portlet.png', '150 out of 300 stars', 25],
    ['no points part', undefined, true, 'level_0_portlet.png', '0 out of 100 tokens', 0],
  ])('%s', (_case, p, shown, picture, line, bar) => {
    const card = computeSummaryCard({ points: p }, ctx);
    expect([card.showPortlet, card.pImgLevel, card.pTokenCount]).toEqual([shown, picture, line]);
    expect(Math.round(barPercent(card.pGraphVal, card.pGraphTotal))).toBe(bar);
  });

  it('a level index beyond 5 shows the fifth picture', () => {
    // L7 has index 7, beyond the last picture, and clampLevel brings it down to 5.
    const levels = Array.from({ length: 9 }, (_, i) => ({ level: { levelName: `L${i}`, levelPoints: i * 100 } }));
    expect(computeSummaryCard({ points: { pointsEarned: 750, levelName: 'L7', levels } }, ctx).pImgLevel).toBe('level_5_portlet.png');
  });

  it('an earn date is the member\'s own calendar day west of UTC too', () => {
    const zone = process.env['TZ'];
    // A date-only ISO text is parsed as midnight UTC, so the day slips back only in a zone west of
    // it. In UTC itself the case would pass even without earnDay.
    process.env['TZ'] = 'America/Los_Angeles';
    try {
      // Midnight of 4 March in UTC is still 3 March in Los Angeles.
      expect(new Date('2026-03-04').getDate()).toBe(3);
      const card = computeSummaryCard({ points: points(150), badges: { badgesEarned: [earned('a')] } }, ctx);
      expect(card.earnedBadges[0].tooltip).toBe('a (3/4/26)');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset is deleted instead.
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    }
  });

  // Places are taken in list order, while the overflow counts earned badges only: five earned
  // minus three places is 2, although none of the five is shown.
  it.each([
    ['three unearned then five earned', [unearned('a'), unearned('b'), unearned('c'), earned('d'), earned('e'), earned('f'), earned('g'), earned('h')],
      [['a-off.png', 'a (unearned)'], ['b-off.png', 'b (unearned)'], ['c-off.png', 'c (unearned)']], 2],
    ['one earned badge', [earned('a')], [['a.png', 'a (3/4/26)'], [TRANSPARENT_IMG, ''], [TRANSPARENT_IMG, '']], -2],
    ['an unreadable date', [{ ...earned('a'), earnDate: 'soon' }], [['a.png', 'a'], [TRANSPARENT_IMG, ''], [TRANSPARENT_IMG, '']], -2],
  ])('badges: %s', (_case, list, slots, overflow) => {
    const card = computeSummaryCard({ points: points(150), badges: { badgesEarned: list } }, ctx);
    expect(card.earnedBadges.map((b) => [b.icon, b.tooltip])).toEqual(slots);
    expect(card.earnedBadgeOverflowCount).toBe(overflow);
  });

  // Dollars take the first place when that part is present, and credits fill the rest by falling
  // awardPoints, a missing one counting as 0. numRewards is read from the non-empty amounts, so an
  // empty or null dollar value must become "0" to be counted.
  it.each([
    ['one credit, no dollars', { credits: { breakdown: [{ name: 'Premium', awardPoints: 20 }] } }, true, 1, [['20', 'Premium'], ['', '']]],
    ['dollars with an empty amount and two credits', { dollars: { dollarsRedeemable: '', label: 'Bucks' }, credits: { breakdown: [{ name: 'A', awardPoints: 5 }, { name: 'B', awardPoints: 9 }] } }, true, 2, [['0', 'Bucks earned'], ['9', 'B']]],
    ['rewards switched off', { dollars: { dollarsRedeemable: 5, label: 'Bucks' } }, false, 0, [['', ''], ['', '']]],
    ['credits without a breakdown', { credits: {} }, true, 0, [['', ''], ['', '']]],
    ['dollars of 0 and three credits, the largest first', { dollars: { dollarsRedeemable: 0, label: 'Bucks' }, credits: { breakdown: [{ name: 'A', awardPoints: 5 }, { name: 'B', awardPoints: 9 }, { name: 'C' }] } }, true, 2, [['0', 'Bucks earned'], ['9', 'B']]],
    ['dollars of null', { dollars: { dollarsRedeemable: null, label: 'Bucks' } }, true, 1, [['0', 'Bucks earned'], ['', '']]],
    ['three credits, one without points last', { credits: { breakdown: [{ name: 'C' }, { name: 'A', awardPoints: 5 }, { name: 'B', awardPoints: 9 }] } }, true, 2, [['9', 'B'], ['5', 'A']]],
  ])('rewards: %s', (_case, parts, rewardsEnabled, count, slots) => {
    const card = computeSummaryCard({ points: points(150), ...(parts as RewardsSummary) }, { ...ctx, rewardsEnabled });
    expect(card.numRewards).toBe(count);
    expect(card.pRewards.map((r) => [r.amount, r.caption1])).toEqual(slots);
  });

  it('the how-to-earn text defaults when the capability has none', () => {
    expect(computeSummaryCard({}, ctx).pHowToEarn).toBe('How to earn');
    // The default applies to an empty text, not just to an absent one.
    expect(computeSummaryCard({}, { ...ctx, howToEarnText: 'Earn more' }).pHowToEarn).toBe('Earn more');
  });
});

describe('the bar', () => {
  // 300 of 200 would be 150% and is cut to 100; a negative value is cut to 0. With a total of 0
  // nothing is divided: a positive value fills the bar, any other leaves it empty.
  it.each([
    [50, 200, 25], [300, 200, 100], [-5, 200, 0], [5, 0, 100], [0, 0, 0], [-1, 0, 0], [Number.NaN, 100, 0], [5, Number.POSITIVE_INFINITY, 0],
  ])('barPercent(%d, %d) is %d', (value, total, expected) => {
    expect(barPercent(value, total)).toBe(expected);
  });
});

describe('home well-being portlet', () => {
  const levels = [0, 50, 75, 175, 320].map((p, i) => ({ level: { levelName: `N${i}`, levelPoints: String(p) } }));
  const start = () => ({ ...initialPortletFields() });

  // 60 at N1 lies in 50 to 75: 10 of 25 is 40%. At N4 the range runs from 0 to the count itself,
  // hence 100%.
  it.each([
    ['10 tokens under the default minimum', { pointsEarned: '10', levelName: 'N0', levels }, false, 'level_0_portlet_alternate.png', '10 out of 50 tokens', 20],
    ['11 tokens', { pointsEarned: 11, levelName: 'N0', levels }, true, 'level_0_portlet_alternate.png', '11 out of 50 tokens', 22],
    ['60 tokens at the second level', { pointsEarned: '60', levelName: 'N1', levels, label: 'Tokens' }, true, 'level_1_portlet_alternate.png', '60 out of 75 tokens', 40],
    ['400 at the last level', { pointsEarned: '400', levelName: 'N4', levels }, true, 'level_4_portlet_alternate.png', '400 tokens', 100],
  ])('%s', (_case, p, shown, picture, line, bar) => {
    const state = computePortletState({ points: p }, start(), 11);
    expect([state.showPortlet, state.pImgLevel, state.pTokenCount]).toEqual([shown, picture, line]);
    expect(Math.round(barPercent(state.pGraphVal, state.pGraphTotal))).toBe(bar);
  });

  it('a summary without points keeps the visibility and shows the first level with 0 out of 100', () => {
    // Without points the level index stays -1, which clampLevel turns into picture 0.
    const hidden = computePortletState({}, { ...start(), showPortlet: false }, 11);
    expect(hidden.showPortlet).toBe(false);
    const first = computePortletState({}, start(), 11);
    expect([first.showPortlet, first.pImgLevel, first.pTokenCount]).toEqual([true, 'level_0_portlet_alternate.png', '0 out of 100 tokens']);
  });

  it('four earned badges: three places and +1; a later summary changes only the overflow', () => {
    const four = [earned('a'), earned('b'), earned('c'), earned('d')];
    const state = computePortletState({ badges: { badgesEarned: four } }, start(), 11);
    expect(state.earnedBadges.map((b) => b.icon)).toEqual(['a.png', 'b.png', 'c.png']);
    expect(state.earnedBadgeOverflowCount).toBe(1);
    // The three places are full, so z is not added, yet the count comes from the new list alone: 1
    // - 3 = -2.
    const later = computePortletState({ badges: { badgesEarned: [earned('z')] } }, state, 11);
    expect(later.earnedBadges.map((b) => b.icon)).toEqual(['a.png', 'b.png', 'c.png']);
    expect(later.earnedBadgeOverflowCount).toBe(-2);
    // The transparent fillers occupy places too, so a badge of a later summary would not replace
    // them.
    const single = computePortletState({ badges: { badgesEarned: [unearned('q')] } }, start(), 11);
    expect(single.earnedBadges.map((b) => [b.icon, b.tooltip])).toEqual([['q-off.png', 'q (unearned)'], [TRANSPARENT_IMG, ''], [TRANSPARENT_IMG, '']]);
  });
});
