// The fixed lists and the input checks of the request-reimbursement wizard,
// and the claim it builds.
import { format } from 'date-fns';
import { common } from '@core/common/common';

/**
 * The key is the code a choice stands for, and the label is its display text.
 */
export interface WizardOption {
  key: string;
  label: string;
}

/**
 * The spec pins this order and these keys. The "0" entry is ordinary non-blank text, so it passes
 * the required check in checkStep.
 */
export const SERVICE_TYPES: readonly WizardOption[] = [
  { key: '0', label: 'Select' }, { key: 'DCA', label: 'DCA' }, { key: 'DENTAL', label: 'Dental' }, { key: 'FITNESS', label: 'Fitness' },
  { key: 'MASTER', label: 'Master' }, { key: 'MEDICAL', label: 'Medical' }, { key: 'PARKING', label: 'Parking' }, { key: 'PHARMACY', label: 'Pharmacy' },
  { key: 'PREMIUM', label: 'Premium' }, { key: 'PREVENT', label: 'Prevent' }, { key: 'TRANSIT', label: 'Transit' }, { key: 'VISION', label: 'Vision' },
];

/** The provider states: the fifty states, DC, Guam, Palau and Puerto Rico, by name. */
export const PROVIDER_STATES: readonly string[] = [
  'AL', 'AK', 'AZ', 'AR', 'CA', 'CO', 'CT', 'DE', 'DC', 'FL', 'GA', 'GU', 'HI', 'ID', 'IL', 'IN', 'IA', 'KS', 'KY', 'LA', 'ME', 'MD', 'MA', 'MI', 'MN',
  'MS', 'MO', 'MT', 'NE', 'NV', 'NH', 'NJ', 'NM', 'NY', 'NC', 'ND', 'OH', 'OK', 'OR', 'PW', 'PA', 'PR', 'RI', 'SC', 'SD', 'TN', 'TX', 'UT', 'VT', 'VA', 'WA',
  'WV', 'WI', 'WY',
];

/**
 * The spec compares these four messages as literal text, so a changed wording has to be changed
 * there as well.
 */
export const REQUIRED_TEXT = 'Please enter all required fields';
export const AMOUNT_INVALID_TEXT = 'Claim amount is not valid';
export const DATES_INVALID_TEXT = 'Please correct the invalid field(s) highlighted in red.';
export const ZIP_INVALID_TEXT = 'Zip code is not valid';

/**
 * Everything arrives as text. The dates must be yyyy-MM-dd, since checkStep compares them as
 * strings, and the amount becomes a number only inside the check.
 */
export interface StepTwoInput {
  reimbursePeople: string;
  claimant: string;
  service: string;
  claimAmount: string;
  startDate: string;
  endDate: string;
}

export interface StepThreeInput {
  providerName: string;
  address1: string;
  city: string;
  state: string;
  zip: string;
}

/** The message of the first rule a step breaks, and whether the start date is to be marked; "" when the step passes. */
export function checkStep(step: number, one: string, two: StepTwoInput, three: StepThreeInput): { message: string; highlight: boolean } {
  // Trimming makes a field of spaces count as missing, the same as an empty one.
  const blank = (v: string) => v.trim() === '';
  if (step === 1 && blank(one)) return { message: REQUIRED_TEXT, highlight: false };
  if (step === 2) {
    // This has to run before the amount is parsed: Number('') is 0, so an empty amount would
    // otherwise be reported as invalid instead of missing.
    if ([two.reimbursePeople, two.claimant, two.service, two.claimAmount, two.startDate, two.endDate].some(blank)) return { message: REQUIRED_TEXT, highlight: false };
    // Number takes the whole text or gives NaN, so "12abc" and "1,000" are both turned down by the
    // finite test below, while "42.5" becomes 42.5.
    const amount = Number(two.claimAmount);
    // "Select" is a service type like the others (its code is "0"); nothing can be paid back for an amount of zero or less.
    if (!Number.isFinite(amount) || amount <= 0) return { message: AMOUNT_INVALID_TEXT, highlight: false };
    // Text order equals date order for fixed-width yyyy-MM-dd values: "2026-03-04" sorts before
    // "2026-03-05". Equal dates pass, so a one-day service is accepted. This is the one rule that
    // asks for highlighting.
    if (two.endDate < two.startDate) return { message: DATES_INVALID_TEXT, highlight: true };
  }
  if (step === 3) {
    if ([three.providerName, three.address1, three.city, three.state, three.zip].some(blank)) return { message: REQUIRED_TEXT, highlight: false };
    // Runs after the blank check, so an empty ZIP gets the required message. By the spec, "98101"
    // and "98101-4321" pass, while "9810" and "98101-432" do not.
    if (!common.string.isValidZipCode(three.zip)) return { message: ZIP_INVALID_TEXT, highlight: false };
  }
  // Reached by a step that broke no rule, and also by any step number other than 1, 2 or 3, which
  // has no rules here.
  return { message: '', highlight: false };
}

/**
 * Values typed unknown are passed into the claim without conversion. providerPath decides which
 * group counts: the three provider values when true, the reimbursement method when false. The
 * group not chosen is replaced by defaults even if it is filled in.
 */
export interface ClaimInputs {
  claimant: unknown;
  employerId: string;
  tpaId: string;
  providerPath: boolean;
  payProviderKey: unknown;
  providerName: string;
  providerId: unknown;
  receipts: unknown;
  reimbursementMethod: unknown;
  serviceCode: string;
  startDate: string;
  endDate: string;
  amount: number;
  /**
   * Lets a caller fix the date; when left out, the current date is used.
   */
  today?: Date;
}

/** The reimbursement claim, its 36 fields in the back end's order. */
export function buildReimbursementClaim(i: ClaimInputs): Record<string, unknown> {
  // date-fns formats in local time, so the claim carries the user's calendar day. The one string
  // serves as the received date and as both recurrence dates.
  const today = format(i.today ?? new Date(), 'yyyy-MM-dd');
  // Tests for a missing value, not for a falsy one: 0 counts as stored and is passed on, whereas a
  // plain truth test would swap a provider key of 0 for -1.
  const stored = (v: unknown) => v !== undefined && v !== null && v !== '';
  return {
    AboveRcAmount: 0,
    AccountKey: -1,
    AcctTypeCde: '',
    BenefitMaxMetAmount: 0,
    ClaimDesc: 'Online Payment',
    ClaimId: '',
    ClaimReceivedDate: today,
    Claimant: i.claimant,
    CoPayAmount: 0,
    CoinsuranceAmount: 0,
    DeductibleAmount: 0,
    EmployerId: i.employerId,
    ExpenseKey: 0,
    ExternalClaimNumber: '',
    FileKey: -1,
    FlexAcctKey: -1,
    NotCoveredAmount: 0,
    Notes: '',
    PatientIdNum: '',
    PayProviderKey: i.providerPath && stored(i.payProviderKey) ? i.payProviderKey : -1,
    ProviderDesc: i.providerPath && i.providerName !== '' ? i.providerName : '',
    ProviderId: i.providerPath && stored(i.providerId) ? i.providerId : '',
    RbbExcessAmount: 0,
    receipts: i.receipts,
    RecurrenceEndDte: today,
    RecurrenceFrequency: 0,
    RecurrenceStartDte: today,
    ReimbModeCde: !i.providerPath && stored(i.reimbursementMethod) ? i.reimbursementMethod : 0,
    ScCde: i.serviceCode.toUpperCase(),
    ScTierKey: -1,
    ServiceEndDate: i.endDate,
    ServiceStartDate: i.startDate,
    TotalNoOfPayments: 1,
    TpaId: i.tpaId,
    TrackingNum: '',
    TxnAmt: i.amount,
  };
}
