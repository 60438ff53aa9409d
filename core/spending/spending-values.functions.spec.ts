/*
 * Checks the value readers, the listing rules and the text helpers with tables of input and
 * expected result. Most cases call a pure function directly; the transaction cases start from one
 * valid record and change only the fields under test. The tables also fix the odd inputs, such as
 * blank text, wrong types and unknown codes.
 */
import type { SpendingTransactionRecord } from './spending-transaction-record.model';
import {
  accountTypeOf, dayStart, homeAmountText, isCompletedTransaction, isListedTransaction, isPendingTransaction, normaliseTransactionStatus,
  readNumber, signedAmountText,
} from './spending-values.functions';
import { encodeChar, pad } from './spending-text.functions';

/**
 * The overrides are spread last and so win over the defaults, which by themselves describe a
 * listed, completed claim of account K1.
 */
const t = (fields: Partial<SpendingTransactionRecord>): SpendingTransactionRecord => ({
  FlexAcctKey: 'K1', AcctTypeCode: 'FSA', TransactionType: 'CLAIM', TransactionStatus: 'Posted', TransactionEligibleAmt: 10, ...fields,
} as SpendingTransactionRecord);

describe('spending values', () => {
  // Blank text must give NaN, because Number('') would be 0 and pass for a real amount or code.
  // toBe compares with Object.is, so NaN matches NaN.
  it.each([
    [12.5, 12.5], ['12.5', 12.5], [' 3 ', 3], ['', Number.NaN], ['  ', Number.NaN], ['x', Number.NaN], [null, Number.NaN], [true, Number.NaN],
  ])('reads %j as the number %s', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  // Expected values use the local Date constructor, where month 5 is June, so the cases hold in
  // any time zone. A time after the day is ignored.
  it.each([
    ['2026-06-01', new Date(2026, 5, 1).getTime()],
    ['2026-06-01T12:30:00', new Date(2026, 5, 1).getTime()],
    ['20260601', Number.NaN],
    ['x2026-06-01', Number.NaN],
    [20260601, Number.NaN],
  ])('the day start of %j', (text, expected) => {
    expect(dayStart(text)).toBe(expected);
  });

  // "$4.5" separates the two: the page reader cannot read the dollar sign and returns the text
  // unchanged, while the home reader removes it first and gives "4.50".
  it.each([
    [12.5, ' $12.50', '12.50'],
    ['-3', '-$3.00', '-$3.00'],
    [0, ' $0.00', '0.00'],
    ['$4.5', '$4.5', '4.50'],
    ['NA', 'NA', 'NA'],
    [undefined, '', ''],
  ])('the amount %j reads %j on the pages and %j on the home portlet', (value, page, home) => {
    expect([signedAmountText(value), homeAmountText(value)]).toEqual([page, home]);
  });

  // The lookup ignores case but needs the whole code: "pnc" is found as PNC, while "LPFSA9" is not
  // matched by its start and comes back as it is.
  it.each([
    ['HSA123', 'HSA'], ['pnc', 'HSA'], ['HRA', 'HRA'], ['LPFSA9', 'LPFSA9'], [undefined, ''],
  ])('the account type of %j is %j', (code, type) => {
    expect(accountTypeOf(code)).toBe(type);
  });

  const keys = new Set(['K1']);
  // The code "18" is dropped although it is text, since it is read as a number first. A record
  // without a code reads as NaN, which is not in the dropped list, and stays.
  it.each([
    ['a claim of a known account', t({}), true],
    ['a transaction of another account', t({ FlexAcctKey: 'K2' }), false],
    ['a dropped adjudication code', t({ TransactioAdjudCde: '18' }), false],
    ['another adjudication code', t({ TransactioAdjudCde: '16' }), true],
    ['a deductible tracking claim with an eligible amount', t({ AcctTypeCode: 'dtr' }), true],
    ['a deductible tracking claim of no eligible amount', t({ AcctTypeCode: 'DTR', TransactionEligibleAmt: '0' }), false],
    ['a deductible tracking record that is no claim', t({ AcctTypeCode: 'DTR', TransactionType: 'CARD' }), false],
    ['a card transaction of another account type', t({ TransactionType: 'CARD' }), true],
    ['a claim of no eligible amount of another account type', t({ TransactionEligibleAmt: 0 }), true],
  ])('lists %s: %s', (_name, record, expected) => {
    expect(isListedTransaction(record, keys)).toBe(expected);
  });

  // The record is changed in place, so the test reads it back after the call. The old status is
  // set only when an override took place.
  it.each([
    ['the administrator\'s status replaces the own', { TransactionStatus: 'Posted', FXClaimStatusDesc: '<b>Paid</b>' }, 'Paid', 'Posted'],
    ['without one the own stays, without markup', { TransactionStatus: '<i>Posted</i>' }, 'Posted', undefined],
    ['an empty one is none', { TransactionStatus: 'Posted', FXClaimStatusDesc: '' }, 'Posted', undefined],
  ])('status: %s', (_name, fields, status, old) => {
    const record = t(fields);
    normaliseTransactionStatus(record);
    expect([record.TransactionStatus, record.TransactionStatusOld]).toEqual([status, old]);
  });

  // Voided and Authorized expect false twice: completed is not simply the opposite of pending.
  it.each([
    ['Pending', true, false], ['Pended', true, false], ['Processing', true, false], ['Voided', false, false], ['Authorized', false, false], ['Posted', false, true],
  ])('a transaction %s is pending: %s, completed: %s', (status, pending, completed) => {
    const record = t({ TransactionStatus: status });
    expect([isPendingTransaction(record), isCompletedTransaction(record)]).toEqual([pending, completed]);
  });

  it('writes a character URI-encoded and pads below ten', () => {
    expect([encodeChar('a#b#c', '#'), encodeChar(7, '#')]).toEqual(['a%23b%23c', '']);
    expect([pad(9), pad(10), pad(0)]).toEqual(['09', '10', '00']);
  });
});
