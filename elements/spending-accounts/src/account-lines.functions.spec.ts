import { fsaAndOtherLines, signedAmount } from './account-lines.functions';

describe('spending account lines', () => {
  it.each([
    [2750, 500, '$500.00', '$2,750.00'],
    [1200.5, 0, '$0.00', '$1,200.50'],
  ])('payroll deposits of %j: %j out of %j in currency', (election, contributions, value, restValue) => {
    const [payroll] = fsaAndOtherLines({ AnnualElection: election, TotalContributions: contributions });
    expect(payroll).toEqual(expect.objectContaining({ label: 'Payroll deposits to date: ', value, rest: ' out of ', restValue }));
  });

  it.each([
    [1234.5, ' $1234.50'],
    [0, '0.00'],
    [-12.5, '-$12.50'],
  ])('the signed amount %j keeps no separators: %j', (value, text) => {
    expect(signedAmount(value)).toBe(text);
  });
});
