/*
 * Checks the line builders of account tiles as tables of input and expected text. Most cases hand
 * a literal record to a function and compare the returned lines. The prior-year group also fixes
 * the clock, because that line falls back on the current year when the summary gives none.
 */
import { fsaAndOtherLines, hsaPriorContributionLine, signedAmount } from './account-lines.functions';
import type { SpendingAccountRecord } from '@core/spending/spending-account-record.model';

describe('spending account lines', () => {
  it.each([
    [2750, 500, false, '$500.00', '$2,750.00'],
    [1200.5, 0, false, '$0.00', '$1,200.50'],
    [2750, 500, true, '$500.00', '2750'],
    [1200.5, 1430, true, '$1,430.00', '1200.5'],
  ])('an election of %j with deposits of %j (as sent: %j): %j out of %j', (election, contributions, asSent, value, restValue) => {
    // The flag changes the election alone: 2750 stays "2750" as sent and becomes "$2,750.00"
    // otherwise, while deposits are currency both ways. Deposits above the election (1430 out of
    // 1200.5) are not capped.
    const [payroll] = fsaAndOtherLines({ AnnualElection: election, TotalContributions: contributions }, asSent);
    expect(payroll).toEqual(expect.objectContaining({ label: 'Payroll deposits to date: ', value, rest: ' out of ', restValue }));
  });

  it.each([
    ['the account detail\'s dates', { AccountDetailInfo: { SubmitClaimsLastDate: '2027-03-31', SpendingLastDate: '2026-12-31' }, SubmitClaimsLastDate: '2020-01-01', PlanEndDate: '2020-01-01' },
      ['Mar 31, 2027', 'Dec 31, 2026']],
    ['without account detail, the account\'s own', { SubmitClaimsLastDate: '2027-03-31', PlanEndDate: '2026-12-31' }, ['Mar 31, 2027', 'Dec 31, 2026']],
    ['unreadable dates', { SubmitClaimsLastDate: 'soon' }, ['', '']],
  ])('the last dates from %s', (_name, account, [submit, spend]) => {
    // The payroll line comes first and is skipped. The 2020 dates in the first case must not show:
    // once account detail exists, both dates come from it.
    const [, submitLine, spendLine] = fsaAndOtherLines(account as Parameters<typeof fsaAndOtherLines>[0]);
    expect([submitLine, spendLine]).toEqual([
      { label: 'Last date to submit claims: ', value: submit }, { label: 'Last date for spending: ', value: spend },
    ]);
  });

  describe('on 10 March 2027', () => {
    beforeEach(() => {
      // Fakes Date and leaves timers real. With the year at 2027, a blank CurrentYear must give
      // 2027 - 1 = 2026.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 2, 10, 9, 0, 0));
    });
    afterEach(() => vi.useRealTimers());

    it.each<[string, unknown, { label: string; value: string } | undefined]>([
      ['a summary for 2024', [{ CurrentYear: 2024, PriorYearContributions: 1200 }], { label: '2023 Contributions: ', value: '$1,200.00' }],
      ['a summary without its year', [{ CurrentYear: '', PriorYearContributions: 850.5 }], { label: '2026 Contributions: ', value: '$850.50' }],
      ['a summary without prior-year contributions', [{ CurrentYear: 2027 }], undefined],
      ['no summary', undefined, undefined],
    ])('the HSA\'s prior-year line of %s', (_name, summary, line) => {
      expect(hsaPriorContributionLine({ PlanId: 'HSA', TotalContributions: 300, HSASummaryInfo: summary } as SpendingAccountRecord)).toEqual(line);
    });
  });

  it.each([
    [1234.5, ' $1234.50'],
    [0, '0.00'],
    [-12.5, '-$12.50'],
    ['$1,234.50', ' $1234.50'],
    [' -7 ', '-$7.00'],
    ['abc', ''],
    [Number.NaN, ''],
  ])('the signed amount %j keeps no separators: %j', (value, text) => {
    // The leading space of a positive amount is part of the expected text, so nothing is trimmed
    // before comparing.
    expect(signedAmount(value)).toBe(text);
  });
});
