// The tax-year report's year list and its request input.
import type { ClaimsMember } from '@core/member/claims-member.model';

export interface TaxYearEntry {
  index: string;
  lblItem: string;
  imgCheck: string;
  isSelected: boolean;
  key: string;
}

/** This year and the two before it, newest first, the first selected. */
export function taxYears(today: Date): TaxYearEntry[] {
  const year = today.getFullYear();
  return [0, 1, 2].map((i) => ({ index: String(i), lblItem: String(year - i), imgCheck: '', isSelected: i === 0, key: String(year - i) }));
}

/** A mm/dd/yyyy date as yyyy-mm-dd; a date already so written stays. */
export function isoDate(text: unknown): string {
  const value = String(text ?? '');
  if (/^\d{4}-\d{2}-\d{2}/.test(value)) return value.substring(0, 10);
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  return m ? `${m[3]}-${m[1]}-${m[2]}` : '';
}

/** One `optinmembers` item per claims member: "full name:FIRSTyyyy-mm-dd:pin:Y|N". */
export function optInMembers(members: readonly ClaimsMember[], mayShow: (index: number) => boolean): string {
  return members
    .map((m, i) => `${m.fullname}:${`${m.fname}${isoDate(m.birthDate)}`.toUpperCase()}:${m.pinNumber}:${mayShow(i) ? 'Y' : 'N'}`)
    .join(',');
}

/** What the report input is built from. */
export interface TaxYearSource {
  rollupBrand: string;
  taxYear: string;
  userId: string;
  email: string;
  fullName: string;
  firstName: string;
  lastName: string;
  dob: string;
  gender: string;
  address: { line1?: string; line2?: string; city?: string; state?: string; zip?: string };
  groupEffectiveDate: string;
  isSubscriberLogin: boolean;
  claimsMembers: ClaimsMember[];
  mayShowClaims: (index: number) => boolean;
  isTLQorVQ: boolean;
  spendingClaimsIncluded: string;
  rxMemberIds: string;
  exportType: string;
  /** Adds the claims search inputs (the claims service's builder). */
  addClaimsInputs: (record: Record<string, unknown>) => Record<string, unknown>;
}

/**
 * The report input, in order: the report's fields, the administrators' member
 * fields, the claims search inputs, then the period, spending-claims, pharmacy
 * and format fields, which replace what the claims inputs gave those names.
 */
export function buildTaxYearInput(s: TaxYearSource): Record<string, unknown> {
  let input: Record<string, unknown> = {
    reportid: 'TYR',
    rollupbrand: s.rollupBrand,
    taxyear: s.taxYear,
    userid: s.userId,
    emailaddr: s.email,
    loginname: s.fullName.toUpperCase(),
    loginfirstname: s.firstName.toUpperCase(),
    logindob: s.dob,
    address1: s.address.line1 ?? '',
    address2: s.address.line2 ?? '',
    city: s.address.city ?? '',
    state: s.address.state ?? '',
    zip: s.address.zip ?? '',
    coveragebegindate: isoDate(s.groupEffectiveDate),
    isSubscriberLogin: s.isSubscriberLogin ? 'Y' : 'N',
    optinmembers: optInMembers(s.claimsMembers, s.mayShowClaims),
  };
  if (s.isTLQorVQ) {
    input['shareClaimsList'] = s.claimsMembers;
    input['firstName'] = s.firstName;
    input['lastName'] = s.lastName;
    input['dateOfBirth'] = isoDate(s.dob);
    input['gender'] = s.gender;
  }
  input = s.addClaimsInputs(input);
  input['servicefromdate'] = `${s.taxYear}-01-01`;
  input['servicetodate'] = `${s.taxYear}-12-31`;
  input['includespendingclaims'] = s.spendingClaimsIncluded;
  input['rxMemberId'] = s.rxMemberIds;
  input['rxIsMigrated'] = 'Y';
  input['exportType'] = s.exportType;
  return input;
}
