/*
 * Checks the reward activity helpers as plain functions, without Angular. One test maps a
 * delivered list to its order, credits, categories and slider amounts; the filter tests share a
 * small list that never went through that mapping, so they depend on the raw completion counts and
 * reward types alone. The remaining tables cover the logo lookup, period text, unit label and
 * shortened term names, mostly at their edge cases.
 */
import type { RewardActivity } from '@core/wellbeing/rewards.model';
import { amountFilter, categoryFilter, clientLogo, mapActivities, periodText, removeComplete, statusFilter, valueLabel } from './reward-activities.functions';

/**
 * Defaults to one open completion worth 10 of reward type 1; `over` is spread last, so a given
 * `rewardTypes` replaces the default list whole.
 */
const act = (name: string, over: Partial<RewardActivity> = {}): RewardActivity => ({
  name, categoryName: 'A', isComplete: false, totalRewards: 1, completedRewards: 0, lastEarnedDt: null, rewardTypes: [{ rewardTypeId: 1, available: 10 }], ...over,
});

describe('reward activities', () => {
  it('incomplete first in delivered order; amounts by totals, the rest for a partial one; the last entry of the page\'s type', () => {
    const { activities, categories, amounts } = mapActivities([
      act('done', { isComplete: true, totalRewards: 5, completedRewards: 5, categoryName: 'B', lastEarnedDt: '2026-01-01' }),
      act('partial', { totalRewards: 5, completedRewards: 3, lastEarnedDt: '2026-01-01' }),
      act('partial without a date', { totalRewards: 5, completedRewards: 3 }),
      act('credits', { rewardTypes: [{ rewardTypeId: 2, available: 99 }, { rewardTypeId: 3, available: 4 }, { rewardTypeId: 3, available: 7 }] }),
      null,
      act('dated but not started', { totalRewards: 2, lastEarnedDt: '2026-01-01' }),
      act('points only', { rewardTypes: [{ rewardTypeId: 2, available: 5 }] }),
      act('amount as text', { rewardTypes: [{ rewardTypeId: 1, available: '8' as unknown as number }] }),
    ], 3);
    // Credits are the open completions times the amount only when some are done and a last earned
    // date exists: (5 - 3) * 10 = 20, but 5 * 10 = 50 without the date. "credits" takes 7 from its
    // last type 3 entry; "points only" has no type 3 entry and falls back to its first, 5.
    expect(activities.map((a) => [a.name, a.credits])).toEqual([
      ['partial', 20], ['partial without a date', 50], ['credits', 7], ['dated but not started', 20], ['points only', 5], ['amount as text', 8], ['done', 50],
    ]);
    // "B" leads because categories are collected in delivered order, before the finished activity
    // moves to the end.
    expect(categories).toEqual(['B', 'A']);
    // Duplicates stay. The type 2 amount 5 and the text "8" are left out, since only numeric
    // amounts of type 1 or 3 are collected.
    expect(amounts).toEqual([7, 10, 10, 10, 10]);
  });

  const list = [
    act('complete', { isComplete: true, completedRewards: 1 }),
    act('not started', { totalRewards: 3 }),
    act('partial', { totalRewards: 3, completedRewards: 1, rewardTypes: [{ rewardTypeId: 1, available: 2 }] }),
  ];
  it.each([
    [[], ['complete', 'not started', 'partial']],
    [['Completed'], ['complete']],
    [['Not Completed'], ['not started']],
    [['Partially Completed'], ['not started', 'partial']],
    [['Completed', 'Not Completed'], ['complete', 'not started']],
    [['Expired'], []],
  ])('status filter %j', (statuses, names) => {
    // "Partially Completed" compares total with completed, so 0 of 3 matches as well; an unknown
    // status such as "Expired" matches nothing.
    expect(statusFilter(list, statuses).map((a) => a.name)).toEqual(names);
  });

  it('the amount filter narrows by the per-completion amount; the category filter keeps list order', () => {
    expect(amountFilter(list, [0, 5]).map((a) => a.name)).toEqual(['partial']);
    expect(amountFilter(list, []).length).toBe(3);
    // Both ends of the range are inclusive, so [2, 2] still finds the amount 2.
    expect(amountFilter(list, [2, 2]).map((a) => a.name)).toEqual(['partial']);
    expect(amountFilter(list, [10, 10]).map((a) => a.name)).toEqual(['complete', 'not started']);
    const mixed = act('mixed', { rewardTypes: [{ rewardTypeId: 2, available: 99 }, { rewardTypeId: 1, available: 4 }, { rewardTypeId: 3, available: 6 }, { rewardTypeId: 2, available: 50 }] });
    // The last entry of type 1 or 3 counts, here 6; the type 2 entry after it is passed over.
    expect([amountFilter([mixed], [6, 6]).length, amountFilter([mixed], [4, 4]).length]).toEqual([1, 0]);
    expect(categoryFilter(['X', 'Y', 'Z'], ['Z', 'X'])).toEqual(['X', 'Z']);
    expect(categoryFilter(['X', 'Y'], [])).toEqual(['X', 'Y']);
  });

  const table = 'abbeyvale~157176~158212|corlatti~153853|brandow~163474';
  it.each([
    [158212, '${CLIENTLOGO}', './assets/images/abbeyvale.jpg'],
    [153853, '${clientlogo}', './assets/images/corlatti.jpg'],
    [1, 'https://cdn.example/${CLIENTLOGO}.png', 'https://cdn.example/rewards1.png'],
    [163474, 'https://cdn.example/logos/${CLIENTLOGO}', 'https://cdn.example/logos/brandow.jpg'],
    [999999, '', './assets/images/.jpg'],
  ])('client %s with template %j gives %s', (id, template, address) => {
    // For 153853 the first record ends at 157176, which is larger, and the next record matches.
    // Client 1 is in no record and gets the fallback name. ".jpg" is added only where the address
    // has no image extension yet.
    expect(clientLogo(id, table, template, 'rewards1')).toBe(address);
  });

  it('a record whose ids pass the client id stops early and the scan goes on', () => {
    // Record "a" does list 158000, but after 200000, where its scan has already ended; so "b"
    // wins.
    expect(clientLogo(158000, 'a~100~200000~158000|b~158000', '${CLIENTLOGO}', 'x')).toBe('./assets/images/b.jpg');
  });

  it.each([
    ['2024-01-01', '2024-12-31', false, 'Jan 1, 2024 to Dec 31, 2024'],
    ['2024-01-01', '2024-12-31', true, 'January 1, 2024 - December 31, 2024'],
    ['2024-01-01', 'soon', false, 'Jan 1, 2024 to '],
  ])('period %s – %s (Medicare %s)', (start, end, medicare, text) => {
    // An unreadable date leaves its side empty and keeps the separator. Formatting in UTC keeps
    // January 1 from turning into December 31 in zones west of it.
    expect(periodText(start, end, medicare)).toBe(text);
  });

  it.each([
    [1, 'Reward Dollars', '1 Reward Dollar'], [2, 'Reward Dollars', '2 Reward Dollars'], [1, 'CREDITS', '1 CREDIT'], [1, undefined, '1'],
    [1, 'Bonus Points', '1 Bonus Point'],
  ])('value label %s %s', (amount, label, text) => {
    expect(valueLabel(amount, label)).toBe(text);
  });

  it.each([
    ['Complete an annual physical', 'Annual physical'], ['Complete a 5K walk', '5K walk'], ['Complete the Well-being Profile', 'The Well-being Profile'],
    ['complete the survey', 'Complete the survey'], ['Complete ', ''], ['Log steps', 'Log steps'],
  ])('removeComplete(%j)', (name, shown) => {
    // The longer prefixes must be tried first: with "Complete " in front, "an annual physical"
    // would keep its article. Matching is case-sensitive, so "complete the survey" only gains its
    // capital.
    expect(removeComplete(name)).toBe(shown);
  });
});
