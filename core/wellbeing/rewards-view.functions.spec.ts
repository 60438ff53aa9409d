/*
 * Checks the date texts, the badge order and the token sections built from reward activities. The
 * badge and reward helpers make complete records, and each case overrides the fields it is about.
 * The ordering cases mix dated, undated and tied records, so the expected lists show the date rule
 * and the tie-breaking together. The last cases cover names that cannot be found and a reward that
 * cannot be read.
 */
import type { BadgeRecord, RewardActivity } from './rewards.model';
import { badgeItems, displayDate, hasRewardType, orderBadges, tokenSections, usDate } from './rewards-view.functions';

describe('rewards dates', () => {
  // Only the first ten characters are read and taken as a local calendar day, so 23:30 UTC stays
  // on March 4 in every time zone. Month and day need two digits.
  it.each([
    ['2026-03-04', 'Mar 4, 2026'], ['2026-03-04T23:30:00Z', 'Mar 4, 2026'], ['x2026-03-04', ''], ['2026-3-4', ''], ['', ''], [null, ''],
  ])('displayDate(%j) is %j', (text, expected) => {
    expect(displayDate(text)).toBe(expected);
  });

  // Only the length decides: ten characters are rearranged, while a text with a time or a
  // two-digit year comes back unchanged.
  it.each([
    ['2026-03-04', '03/04/2026'], ['2026-03-04T10:00', '2026-03-04T10:00'], ['03/04/26', '03/04/26'], [undefined, ''],
  ])('usDate(%j) is %j', (text, expected) => {
    expect(usDate(text)).toBe(expected);
  });
});

describe('badge order', () => {
  // The icon addresses are made from the name, so `srcUrl` shows which of the two icons was
  // chosen.
  const badge = (badgeName: string, earned: boolean, earnDate?: string): BadgeRecord =>
    ({ badgeName, earned, earnDate, badgeIconUrl: `${badgeName}.png`, badgeInactiveIconUrl: `${badgeName}-off.png` });

  it('newest earn date first, ties by name in character-code order, unearned last with their date cleared', () => {
    // Zed has the latest date of all but is not earned; its date is cleared before sorting, which
    // puts it last. "B" comes before "a" because capitals have lower character codes.
    const ordered = orderBadges([
      badge('b', true, '2026-01-01'), badge('Zed', false, '2026-09-09'), badge('a', true, '2026-01-01'), badge('B', true, '2026-01-01'),
      badge('c', true, '2026-02-01'), badge('A', false),
    ]);
    expect(ordered.map((b) => [b.badgeName, b.earnDate, b.srcUrl])).toEqual([
      ['c', '2026-02-01', 'c.png'], ['B', '2026-01-01', 'B.png'], ['a', '2026-01-01', 'a.png'], ['b', '2026-01-01', 'b.png'],
      ['A', '', 'A-off.png'], ['Zed', '', 'Zed-off.png'],
    ]);
  });

  it('an earned badge without a date sorts with the unearned; a badge without a name sorts first by name', () => {
    // None of the three ends up with a date, so the name alone decides, and a missing name counts
    // as empty text.
    const ordered = orderBadges([badge('x', false), badge('y', true), { earned: false, badgeInactiveIconUrl: 'n.png' }]);
    expect(ordered.map((b) => [b.badgeName ?? null, b.earnDate])).toEqual([[null, ''], ['x', ''], ['y', '']]);
  });

  it('the tiles show the chosen icon, the name and the date as "MMM d, y"', () => {
    expect(badgeItems([badge('a', true, '2026-03-04')]).map(({ img, name, earnDate }) => [img, name, earnDate])).toEqual([['a.png', 'a', 'Mar 4, 2026']]);
  });
});

describe('token sections', () => {
  // The defaults pass both filters, one completion and a type-2 entry, so a case must override a
  // field to have its reward left out.
  const reward = (over: Partial<RewardActivity>): RewardActivity => ({
    name: 'Walk', description: 'Walk daily', completedRewards: 1, lastEarnedDt: '2026-03-04', earnedPoints: '10',
    rewardTypes: [{ rewardTypeId: 2, available: 5 }] as RewardActivity['rewardTypes'], rewardHistory: [], ...over,
  });

  // Ids are compared as numbers, so the text "2" matches 2; a null entry matches nothing and does
  // not stop the search.
  it.each([
    ['2', [{ rewardTypeId: '2' }], 2, true], ['another', [{ rewardTypeId: 1 }], 2, false], ['one of two', [{ rewardTypeId: 1 }, { rewardTypeId: 2 }], 2, true],
    ['none', undefined, 2, false], ['a hole', [null, { rewardTypeId: 2 }], 2, true],
  ])('hasRewardType with %s', (_case, types, id, expected) => {
    expect(hasRewardType({ rewardTypes: types } as unknown as RewardActivity, id)).toBe(expected);
  });

  it('keeps rewards with completions and a type-2 entry, newest first, a section without a date last, and adds up their points', () => {
    // The null and the empty record are skipped. Of the kept rewards, 3 and "7" add up to 10,
    // while "x" cannot be read as a number and adds nothing.
    const { sections, total } = tokenSections([
      reward({ name: 'Old', lastEarnedDt: '2025-01-01', earnedPoints: 3 }),
      null, {} as RewardActivity,
      reward({ name: 'Undated', lastEarnedDt: null, earnedPoints: 'x' }),
      reward({ name: 'New', lastEarnedDt: '2026-05-01', earnedPoints: '7' }),
      reward({ name: 'No completions', completedRewards: 0 }),
      reward({ name: 'Other type', rewardTypes: [{ rewardTypeId: 1 }] as RewardActivity['rewardTypes'] }),
    ]);
    expect(sections.map((s) => [s.title, s.earnDate])).toEqual([['New', 'May 1, 2026'], ['Old', 'Jan 1, 2025'], ['Undated', '']]);
    expect(total).toBe(10);
  });

  it('history rows newest first, named by the entry or else by its earn term, with the reward\'s tokens', () => {
    const history = [
      { completedDt: '2026-01-02', name: 'Jan walk' },
      { completedDt: '2026-03-02', rewardSymbolId: 7 },
      { completedDt: '2026-02-02', type: 'Steps' },
      { completedDt: 'soon', name: 'Undated' },
    ];
    // The March entry finds its term by id, with 7 and "7" compared as text; the February entry
    // has no id and finds its term by type name.
    const terms = [{ symbolTypeId: 9, symbolTypeName: 'Steps', name: 'Step goal' }, { symbolTypeId: '7', name: 'Seven' }];
    const { sections } = tokenSections([reward({ rewardHistory: history, earnTerms: terms } as unknown as Partial<RewardActivity>)]);
    // The 5 is the type-2 entry's `available`, not the reward's earned points. "soon" cannot be
    // read as a date, so its row sorts last and keeps its text.
    expect(sections[0].history.map(([name, date, tokens]) => [name, date, tokens])).toEqual([
      ['Seven', '03/02/2026', 5], ['Step goal', '02/02/2026', 5], ['Jan walk', '01/02/2026', 5], ['Undated', 'soon', 5],
    ]);
    // The rows are sorted in a copy, so `history[1]` is still the March entry, now shown first.
    expect(JSON.parse(sections[0].history[0][3])).toEqual(history[1]);
  });

  it('an entry without name or matching term is named ""; a term without type name does not match an entry without type', () => {
    // Both the term's type name and the entry's type are undefined here; without the check for a
    // defined type name they would count as equal and the row would be named "Other".
    const { sections } = tokenSections([reward({ rewardHistory: [{ completedDt: '2026-01-02' }], earnTerms: [{ symbolTypeId: 1, name: 'Other' }] } as unknown as Partial<RewardActivity>)]);
    expect(sections[0].history[0][0]).toBe('');
  });

  it('an unreadable reward stops the list, keeps what came before and is reported', () => {
    const onError = vi.fn();
    // A number cannot be spread into a list, so this reward throws before its section or points
    // are added; the total of 10 comes from "First" alone.
    const broken = reward({ name: 'Broken', rewardHistory: 5 as unknown as [] });
    const { sections, total } = tokenSections([reward({ name: 'First' }), broken, reward({ name: 'Later' })], onError);
    expect(sections.map((s) => s.title)).toEqual(['First']);
    expect(total).toBe(10);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
