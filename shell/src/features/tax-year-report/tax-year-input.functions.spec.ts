/*
 * Checks the year list and the request record of the tax-year report. The record tests start from
 * one complete source for a 2024 report, replace the fields they care about and compare what is
 * built from it. The claims builder in that source writes other dates and flags under names the
 * record sets again later, so the result shows which write came last.
 */
import type { ClaimsMember } from '@core/member/claims-member.model';
import { buildTaxYearInput, taxYears, type TaxYearSource } from './tax-year-input.functions';

const member = (fname: string, birthDate: string, shareClaims: string): ClaimsMember =>
  ({ fname, birthDate, fullname: `${fname} Rivera`, pinNumber: `P${fname}`, shareClaims } as ClaimsMember);

function source(extra: Partial<TaxYearSource> = {}): TaxYearSource {
  return {
    rollupBrand: 'TLQ', taxYear: '2024', userId: 'drivera', email: 'd@example.com', fullName: 'Daniel Rivera', firstName: 'Daniel', lastName: 'Rivera',
    dob: '04/17/1982', gender: 'M', address: { line1: '1 Main St', city: 'Seattle', state: 'WA', zip: '98101' }, groupEffectiveDate: '01/01/2025',
    isSubscriberLogin: true, claimsMembers: [member('Daniel', '04/17/1982', 'Y'), member('Elena', '11/30/2003', 'N')], mayShowClaims: (i) => i === 0,
    isTLQorVQ: false, spendingClaimsIncluded: 'N', rxMemberIds: 'RX1,RX2', exportType: 'PDF',
    // Spreads the record it receives, so fields set earlier survive. Its 2018 to 2020 dates must
    // give way to 2024, while brand is written by nothing later and comes through.
    addClaimsInputs: (r) => ({ ...r, servicefromdate: '2018-01-01', servicetodate: '2020-12-31', includespendingclaims: 'Y', rxIsMigrated: 'N', brand: 'TLQ' }),
    ...extra,
  };
}

describe('tax-year report input', () => {
  it('offers this year and the two before it, this year selected', () => {
    // Months count from 0, so this is 2 May 2026 in local time, which getFullYear reads.
    const years = taxYears(new Date(2026, 4, 2));
    expect(years.map((y) => y.key)).toEqual(['2026', '2025', '2024']);
    expect(years.map((y) => y.isSelected)).toEqual([true, false, false]);
  });

  it('the last six fields replace what the claims inputs gave those names', () => {
    const input = buildTaxYearInput(source());
    expect(input).toMatchObject({
      reportid: 'TYR', taxyear: '2024', servicefromdate: '2024-01-01', servicetodate: '2024-12-31', includespendingclaims: 'N',
      rxMemberId: 'RX1,RX2', rxIsMigrated: 'Y', exportType: 'PDF', brand: 'TLQ', address2: '', coveragebegindate: '2025-01-01',
      loginname: 'DANIEL RIVERA', isSubscriberLogin: 'Y',
    });
  });

  it('lists each claims member in optinmembers with Y or N', () => {
    // Y and N follow mayShowClaims, true for index 0 only, not the members' own shareClaims.
    expect(buildTaxYearInput(source()).optinmembers).toBe('Daniel Rivera:DANIEL1982-04-17:PDaniel:Y,Elena Rivera:ELENA2003-11-30:PElena:N');
  });

  it.each([[true, true], [false, false]])('administrators\' apps (%s) carry the five member fields: %s', (admin, present) => {
    const input = buildTaxYearInput(source({ isTLQorVQ: admin }));
    // Asks for the key itself, so a field present with an undefined value would still count as
    // carried.
    for (const key of ['shareClaimsList', 'firstName', 'lastName', 'dateOfBirth', 'gender']) expect(key in input).toBe(present);
    if (admin) expect(input['dateOfBirth']).toBe('1982-04-17');
  });
});
