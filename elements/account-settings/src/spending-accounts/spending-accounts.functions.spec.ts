import { describe, expect, it } from 'vitest';
import { accountTypeOf, checkDirectDeposit } from './spending-accounts.functions';

const stored = { BankAccountNumber: 'XXXXXX4821', BankRoutingNumber: '125000024' };

describe('the direct-deposit checks', () => {
  it.each([
    ['the masked stored number left in place', { BankAccountNumber: 'XXXXXX4821', BankRoutingNumber: '125000024' }, 'Please enter value for Account Number', ''],
    ['a routing number of 8', { BankAccountNumber: '12345678', BankRoutingNumber: '12500002' }, '', 'Routing number must be 9 digits'],
    ['a routing number of 9 with a letter', { BankAccountNumber: '12345678', BankRoutingNumber: '12500002A' }, '', 'Routing Number invalid'],
    ['an unchanged routing number is not checked', { BankAccountNumber: '12345678', BankRoutingNumber: '125000024' }, '', ''],
    ['an account of 3', { BankAccountNumber: '123', BankRoutingNumber: '125000024' }, 'Bank account must be between 4 and 17 digits', ''],
    ['an account of 18', { BankAccountNumber: '123456789012345678', BankRoutingNumber: '125000024' }, 'Bank account must be between 4 and 17 digits', ''],
    ['an account of 4', { BankAccountNumber: '1234', BankRoutingNumber: '125000024' }, '', ''],
    ['an account of 17', { BankAccountNumber: '12345678901234567', BankRoutingNumber: '125000024' }, '', ''],
  ])('%s', (_name, typed, accountError, routingError) => {
    const r = checkDirectDeposit(typed, stored, typed.BankAccountNumber, typed.BankRoutingNumber);
    expect([r.accountError, r.routingNumError]).toEqual([accountError, routingError]);
    expect(r.isError).toBe(accountError !== '' || routingError !== '');
  });

  it('nothing stored and nothing typed: both fields are asked for', () => {
    const r = checkDirectDeposit({ BankAccountNumber: '', BankRoutingNumber: '' }, {}, '', '');
    expect([r.accountError, r.routingNumError]).toEqual(['Please enter value for Account Number', 'Please enter value for Routing Number']);
  });

  it('confirmations that differ refuse the save without a field message', () => {
    const r = checkDirectDeposit({ BankAccountNumber: '12345678', BankRoutingNumber: '125000024' }, stored, '', '');
    expect(r).toMatchObject({ isError: true, accountError: '', routingNumError: '' });
  });

  it.each([[[true, false], 1], [[false, true], 2], [[false, false], undefined], [undefined, undefined]])('the account type of %j is %j', (flags, type) => {
    expect(accountTypeOf(flags)).toBe(type);
  });
});
