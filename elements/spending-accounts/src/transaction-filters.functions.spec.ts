/*
 * Runs the filter functions directly, without a test bed, over five small rows and one base filter
 * state. Each table case overrides a few fields of that state and compares the outcome as row
 * indexes, so both the selection and its order are checked. The later tests cover the helpers that
 * derive status options, amount bounds, claim counts and date ranges, with fixed dates passed in
 * so that the real clock plays no part.
 */
import type { CompletedTransactionRow } from '@core/spending/spending-rows.model';
import { amountBounds, claimCounts, defaultRange, filterTransactions, grownStatusOptions, rangeRefusal, type TransactionFilterState } from './transaction-filters.functions';

/**
 * Sets just the fields the filters read, hence the cast through unknown. The type goes into both
 * lblType and TransactionType, and the eligible amount is kept apart from the transaction amount.
 */
const row = (date: string, status: string, account: string, eligible: number, amount: number, claim = '', type = 'CLAIM'): CompletedTransactionRow => ({
  lblDateOfService: { text: date }, lblTransactionStatus: { text: status }, lblAccount: { text: account }, lblType: type, ExternalClaimID: claim, TransactionType: type,
  info: { originalObject: { TransactionEligibleAmt: eligible, TransactionAmt: amount } },
} as unknown as CompletedTransactionRow);

/**
 * The expected indexes refer to this order. Index 2 has 30 eligible against an amount of 300,
 * which exposes a filter reading the wrong field; index 3 lies before the base range; index 4 is a
 * card row that still carries a claim number.
 */
const rows = [
  row('Jun 10, 2026', 'Approved', 'FSA', 10, 10, 'C1'), row('Jun 9, 2026', 'Denied', 'HSA', 20, 20, 'C1'), row('Jun 8, 2026', 'Approved', 'HSA', 30, 300, 'C2'),
  row('Jan 8, 2026', 'Approved', 'FSA', 40, 40), row('Jun 7, 2026', 'Paid', 'FSA', 50, 50, 'C3', 'CARD'),
];
const base: TransactionFilterState = { selectedStatus: [], rangeSliderArray: [], filterFromDate: '03/15/2026', filterToDate: '06/15/2026', externalAccounts: [], externalClaims: [] };
/**
 * Finds rows by identity, which works because the filters pass on the same objects; a copied row
 * would give -1.
 */
const ids = (list: CompletedTransactionRow[]) => list.map((r) => rows.indexOf(r));

describe('transaction filters', () => {
  it.each([
    ['the date range alone', {}, [0, 1, 2, 4]],
    ['two statuses, grouped in their order', { selectedStatus: ['Denied', 'Approved'] }, [1, 0, 2]],
    ['an amount range on the eligible amount', { rangeSliderArray: [15, 35] }, [1, 2]],
    ['an amount range holds its bounds', { rangeSliderArray: [20, 30] }, [1, 2]],
    ['an amount range with an open bound is not applied', { rangeSliderArray: [15, Number.NaN] }, [0, 1, 2, 4]],
    ['a date range without its end is not applied', { filterToDate: '' }, [0, 1, 2, 3, 4]],
    ['a date range without its start is not applied', { filterFromDate: '' }, [0, 1, 2, 3, 4]],
    ['a date range holds its first and last days', { filterFromDate: '06/08/2026', filterToDate: '06/10/2026' }, [0, 1, 2]],
    ['an account', { externalAccounts: ['HSA'] }, [1, 2]],
    ['claim numbers of claims and payments only', { externalClaims: ['C1', 'C3'] }, [0, 1]],
    ['an account wins over claim numbers', { externalAccounts: ['FSA'], externalClaims: ['C2'] }, [0, 4]],
  ])('%s', (_name, change, expected) => {
    expect(ids(filterTransactions(rows, { ...base, ...change }).shown)).toEqual(expected);
  });

  it.each([
    ['a row of an unreadable date falls out of a date range', [row('soon', 'Approved', 'FSA', 10, 10, 'C1')], {}, 0],
    ['a payment known by its label alone counts for claim numbers', [{ ...row('Jun 10, 2026', 'Approved', 'FSA', 10, 10, 'C1', 'PAYMENT'), TransactionType: undefined }],
      { externalClaims: ['C1'] }, 1],
  ])('%s', (_name, list, change, count) => {
    expect(filterTransactions(list as CompletedTransactionRow[], { ...base, ...change }).shown).toHaveLength(count);
  });

  it('status options only grow; amount bounds come from the eligible amount the filter compares; claim counts follow the first occurrence', () => {
    expect(grownStatusOptions(['Denied'], rows)).toEqual(['Denied', 'Approved', 'Paid']);
    // 12.4 rounds down to 12 and 299.1 up to 300; the transaction amounts 500 and 1 must not
    // count.
    expect(amountBounds([row('x', 'a', 'b', 12.4, 500, ''), row('x', 'a', 'b', 299.1, 1, '')])).toEqual([12, 300]);
    const bounds = amountBounds(rows);
    // The bounds are [10, 50] and the start is moved to January, so neither filter may drop a row.
    expect(filterTransactions(rows, { ...base, filterFromDate: '01/01/2026', rangeSliderArray: bounds }).shown).toHaveLength(rows.length);
    // Without rows, Math.min gives Infinity and Math.max gives -Infinity, and rounding leaves both
    // as they are.
    expect(amountBounds([]).every((n) => !Number.isFinite(n))).toBe(true);
    // C3 is missing from the given order and so follows the known numbers.
    expect(claimCounts(rows, ['C2', 'C1'], [])).toEqual([['C2', 1], ['C1', 2], ['C3', 1]]);
    // The HSA rows are indexes 1 and 2, one for each claim; C9 has no row and is left out.
    expect(claimCounts(rows, ['C9', 'C2', 'C1'], ['HSA'])).toEqual([['C2', 1], ['C1', 1]]);
    // No row belongs to HRA, so the counts fall back to the whole list instead of going empty.
    expect(claimCounts(rows, ['C1'], ['HRA'])).toEqual([['C1', 2], ['C2', 1], ['C3', 1]]);
  });

  it('the default range is three calendar months back (a day beyond rolls on); ranges start within two years', () => {
    // Three months before May 31 is February 31; with 28 days in February 2026 that rolls on to
    // March 3, and in the leap year below to March 2.
    expect(defaultRange(new Date(2026, 4, 31)).from).toEqual(new Date(2026, 2, 3));
    expect(defaultRange(new Date(2024, 4, 31)).from).toEqual(new Date(2024, 2, 2));
    const now = new Date(2026, 5, 15, 10, 0);
    expect(rangeRefusal(new Date(2026, 5, 2), new Date(2026, 5, 1), now)).toBe('Start date must come before end date.');
    // The limit keeps the time of day: midnight on June 15, 2024 is ten hours before it and is
    // refused, while 10:00 the same day, tested below, equals it and passes.
    expect(rangeRefusal(new Date(2024, 5, 15), new Date(2026, 5, 1), now)).toBe('Start date must be within the last two years.');
    expect(rangeRefusal(new Date(2024, 5, 16), new Date(2026, 5, 1), now)).toBe('');
    expect(rangeRefusal(new Date(2024, 5, 15, 10, 0), new Date(2026, 5, 1), now)).toBe('');
    expect(rangeRefusal(new Date(2026, 5, 1), new Date(2026, 5, 1), now)).toBe('');
  });
});
