/*
 * Checks the lookup tables and rules that steer the well-being root page: state names to tabs and
 * labels, labels and brands to mnemonics, and the choice of the action plan's sub-menu entry. The
 * tables are plain functions tested by value, with odd inputs mixed in to pin down their
 * fallbacks. The device header is covered as well, first through its stepping function and then as
 * a component built without TestBed.
 */
import { DeviceHeaderComponent, stepEntry } from './device-header.component';
import { ACTION_PLAN_ENTRIES, actionPlanEntry, defaultTabOf, mnemonicOfLabel, selectedTabNameOf } from './root-navigation.functions';
import { howToEarnMnemonic } from '@core/wellbeing/how-to-earn.functions';

describe('well-being root tables', () => {
  // Trophy and rewards share tab 1 and differ only in label. 'toString' must not match a property
  // inherited by the table object, and ['trophy'] must not match by being converted to a string
  // key.
  it.each([
    ['action', 0, 'Action Plan'], ['trophy', 1, 'Trophy Case'], ['rewards', 1, 'Rewards'], ['tracker', 2, 'Health Trackers'],
    ['profile', 3, 'Well-being Profile'], ['elsewhere', 0, undefined], [undefined, 0, undefined], ['toString', 0, undefined], [['trophy'], 0, undefined],
  ])('state %s: tab %s, page %s', (name, tab, label) => {
    expect(defaultTabOf(name)).toBe(tab);
    expect(selectedTabNameOf(name)).toBe(label);
  });

  it.each([
    ['Action Plan', 'actionplan'], ['Trophy Case', 'trophycase'], ['Rewards', 'rewardscc'], ['Health Trackers', 'healthtrackers'],
    ['Well-being Profile', 'wellbeingprofile'], ['Commit to Wellness', undefined], [['Rewards'], undefined],
  ])('tab %s leads to %s', (label, mnemonic) => expect(mnemonicOfLabel(label)).toBe(mnemonic));

  // The brand codes are easy to mix up: TL shares its content with TLWX, while TLEX leads to
  // howtoearntl. An unknown or empty brand gives an empty string, not undefined.
  it.each([
    ['WKQ', 'howtoearn'], ['QRV', 'howtoearn'], ['VQ', 'howtoearnvq'], ['GZ', 'howtoearngz'], ['TL', 'howtoearntlwx'], ['TLWX', 'howtoearntlwx'],
    ['TLEX', 'howtoearntl'], ['TLQ', 'howtoearntlq'], ['RMQ', 'howtoearntlq'], ['XYZ', ''], ['', ''],
  ])('how to earn for %s: %s', (brand, mnemonic) => expect(howToEarnMnemonic(brand)).toBe(mnemonic));

  // A program wins over a challenge when both are present, and gotoChallenges counts only off the
  // desktop. Empty strings and null count as absent.
  it.each([
    [{ programId: 'P1', userChallengeId: 'C1' }, true, 'Programs'],
    [{ challengeId: 'C1' }, true, 'Challenges'],
    [{ gotoChallenges: true }, false, 'Challenges'],
    [{ gotoChallenges: true }, true, "Today's Activites"],
    [{ programId: '' }, false, "Today's Activites"],
    [{ programId: null, challengeId: null }, false, "Today's Activites"],
  ])('sub-menu entry for %o (desktop %s): %s', (selection, desktop, entry) => {
    expect(actionPlanEntry({ gotoChallenges: false, ...selection, desktop })).toBe(entry);
  });

  // Steps wrap at both ends. An entry that is not in the list leads to the first one going forward
  // and the last one going back, and an empty list gives an empty string.
  it.each([
    [['A', 'B', 'C'], 'C', 1, 'A'], [['A', 'B', 'C'], 'A', -1, 'C'], [['A', 'B', 'C'], 'X', 1, 'A'], [['A', 'B', 'C'], 'X', -1, 'C'],
    [['A'], 'A', 1, 'A'], [['A'], 'A', -1, 'A'], [[], '', 1, ''], [[...ACTION_PLAN_ENTRIES], 'Programs', 1, 'Challenges'],
  ])('device header over %o showing %s, step %s: %s', (entries, shown, step, next) => expect(stepEntry(entries, shown, step)).toBe(next));

  it('the device header steps to the next entry and reports it', () => {
    const header = new DeviceHeaderComponent();
    const picked: string[] = [];
    header.selectedMenuItem.subscribe((name) => picked.push(name));
    header.data = [...ACTION_PLAN_ENTRIES];
    header.menuName = 'Challenges';
    header.switchHorizontalNav(1);
    header.switchHorizontalNav(-1);
    // Challenges is the last entry, so the first step wraps to the start and the second wraps
    // back; each step is reported.
    expect([header.menuName, picked]).toEqual(['Challenges', ["Today's Activites", 'Challenges']]);
  });
});
