/*
 * Checks that history rows keep their order, get written-out dates and stop at the first
 * unreadable row.
 */
import type { TokenSection } from '@core/wellbeing/rewards.model';
import { tokenPopupRows } from './token-popup.functions';

/**
 * Takes unknown rows, so a test can pass broken ones past the type check.
 */
const section = (history: unknown[]): TokenSection => ({ earnDate: '', title: 'Walk', tokens: 5, description: '', history: history as TokenSection['history'] });

describe('token history rows', () => {
  // The failing row is logged by design; the spy keeps that out of the test output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('each history row with its day written out, in the history\'s order', () => {
    expect(tokenPopupRows(section([['Walk', '03/05/2026', 5], ['Sleep', '12/31/2025', '10']]))).toEqual([
      { activity: 'Walk', date: 'Mar 5, 2026', tokens: 5 }, { activity: 'Sleep', date: 'Dec 31, 2025', tokens: '10' },
    ]);
  });

  it('a row that cannot be read ends the list with the rows before it; no history gives none', () => {
    // Destructuring null throws and ends the loop, so the good Sleep row after it is dropped too.
    expect(tokenPopupRows(section([['Walk', '03/05/2026', 5], null, ['Sleep', '12/31/2025', 10]]))).toEqual([{ activity: 'Walk', date: 'Mar 5, 2026', tokens: 5 }]);
    expect(tokenPopupRows({ ...section([]), history: undefined } as unknown as TokenSection)).toEqual([]);
  });
});
