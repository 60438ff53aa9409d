/*
 * Feeds fixed bank details and dropdown flags to the two functions and pins the exact messages,
 * error flags and type numbers that come back. The first table isolates the field messages by
 * confirming exactly what was typed; a later one holds valid fields still and varies the
 * confirmations. The cases share one stored record, which none of them changes, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { accountTypeOf, checkDirectDeposit } from './spending-accounts.functions';

/**
 * The account number holds X characters, so leaving it in place trips the X check even though it
 * equals the stored value. The routing number is unmasked and nine digits long.
 */
const stored = { BankAccountNumber: 'XXXXXX4821', BankRoutingNumber: '125000024' };

describe('the direct-deposit checks', () => {
  // A row without a fifth element is checked against the shared stored record, through the default
  // of the last parameter. Check order shows in the routing rows: '12500002' has 8 characters and
  // stops at the length message, while '12500002A' has 9, passes that check and fails on the
  // letter.
  it.each<[string, { BankAccountNumber: string; BankRoutingNumber: string }, string, string, typeof stored?]>([
    ['the masked stored number left in place', { BankAccountNumber: 'XXXXXX4821', BankRoutingNumber: '125000024' }, 'Please enter value for Account Number', ''],
    ['a routing number of 8', { BankAccountNumber: '12345678', BankRoutingNumber: '12500002' }, '', 'Routing number must be 9 digits'],
    ['a routing number of 9 with a letter', { BankAccountNumber: '12345678', BankRoutingNumber: '12500002A' }, '', 'Routing Number invalid'],
    ['a new routing number of 9 digits', { BankAccountNumber: '12345678', BankRoutingNumber: '021000021' }, '', ''],
    ['an unchanged routing number is not checked', { BankAccountNumber: '12345678', BankRoutingNumber: '125000024' }, '', ''],
    ['an unchanged masked routing number is not checked', { BankAccountNumber: '12345678', BankRoutingNumber: 'XXXXX0024' }, '', '',
      { BankAccountNumber: 'XXXXXX4821', BankRoutingNumber: 'XXXXX0024' }],
    ['an unchanged short routing number is not checked', { BankAccountNumber: '12345678', BankRoutingNumber: '12500' }, '', '',
      { BankAccountNumber: 'XXXXXX4821', BankRoutingNumber: '12500' }],
    ['a first account and routing number with nothing stored', { BankAccountNumber: '12345678', BankRoutingNumber: '021000021' }, '', '',
      { BankAccountNumber: '', BankRoutingNumber: '' }],
    ['a routing number cleared while one is stored', { BankAccountNumber: '12345678', BankRoutingNumber: '' }, '', ''],
    ['an account of 3', { BankAccountNumber: '123', BankRoutingNumber: '125000024' }, 'Bank account must be between 4 and 17 digits', ''],
    ['an account of 18', { BankAccountNumber: '123456789012345678', BankRoutingNumber: '125000024' }, 'Bank account must be between 4 and 17 digits', ''],
    ['an account of 4', { BankAccountNumber: '1234', BankRoutingNumber: '125000024' }, '', ''],
    ['an account of 17', { BankAccountNumber: '12345678901234567', BankRoutingNumber: '125000024' }, '', ''],
    ['an account cleared while one is stored', { BankAccountNumber: '', BankRoutingNumber: '125000024' }, 'Bank account must be between 4 and 17 digits', ''],
    ['an unchanged short account is not checked', { BankAccountNumber: '123', BankRoutingNumber: '125000024' }, '', '', { BankAccountNumber: '123', BankRoutingNumber: '125000024' }],
  ])('%s', (_name, typed, accountError, routingError, held = stored) => {
    // Passing the typed values as their own confirmations keeps the mismatch rule quiet, so an
    // error here can come only from a field check.
    const r = checkDirectDeposit(typed, held, typed.BankAccountNumber, typed.BankRoutingNumber);
    expect([r.accountError, r.routingNumError]).toEqual([accountError, routingError]);
    expect([r.isAccountNumErr, r.isRoutingNumErr]).toEqual([accountError !== '', routingError !== '']);
    expect(r.isError).toBe(accountError !== '' || routingError !== '');
  });

  it('nothing stored and nothing typed: both fields are asked for', () => {
    // With nothing stored, an empty account counts as unchanged and skips the length check, so the
    // request for a value is reported instead of the 4 to 17 digits message.
    const r = checkDirectDeposit({ BankAccountNumber: '', BankRoutingNumber: '' }, {}, '', '');
    expect([r.accountError, r.routingNumError]).toEqual(['Please enter value for Account Number', 'Please enter value for Routing Number']);
  });

  // The typed fields pass their own checks, so the refusal comes from the comparison alone. One
  // differing confirmation is enough: '125000025' against '125000024' fails with the account
  // confirmed correctly.
  it.each([
    ['both', '', ''], ['the account', '1234567', '125000024'], ['the routing number', '12345678', '125000025'],
  ])('confirmations that differ (%s) refuse the save without a field message', (_which, confirmAccount, confirmRouting) => {
    const r = checkDirectDeposit({ BankAccountNumber: '12345678', BankRoutingNumber: '125000024' }, stored, confirmAccount, confirmRouting);
    expect(r).toMatchObject({ isError: true, accountError: '', routingNumError: '' });
  });

  // The last row passes no array at all, which must give undefined rather than throw.
  it.each([[[true, false], 1], [[false, true], 2], [[false, false], undefined], [undefined, undefined]])('the account type of %j is %j', (flags, type) => {
    expect(accountTypeOf(flags)).toBe(type);
  });
});
