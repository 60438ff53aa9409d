/*
 * Checks the step rules of the reimbursement wizard and the claim built from its answers. Two
 * small factories supply valid second and third steps, and each table row spoils just the field it
 * is about, so a failing row points at one rule. The step table runs through checkStep and
 * compares both the message and the highlight flag. The remaining cases pin the contents and order
 * of the two option lists, and the defaults, field order and provider or member values of the
 * claim.
 */
import { PROVIDER_STATES, SERVICE_TYPES, buildReimbursementClaim, checkStep, type StepThreeInput, type StepTwoInput } from './wizard-rules.functions';

/**
 * The defaults pass every step-two rule, and f is spread last so that a row's override wins. The
 * claimant is JSON text here because the step only asks whether it is blank.
 */
const two = (f: Partial<StepTwoInput> = {}): StepTwoInput => ({
  reimbursePeople: '1', claimant: '{"FirstName":"Daniel"}', service: 'MEDICAL', claimAmount: '25', startDate: '2026-03-04', endDate: '2026-03-05', ...f,
});
const three = (f: Partial<StepThreeInput> = {}): StepThreeInput => ({ providerName: 'Clinic', address1: '1 Main St', city: 'Seattle', state: 'WA', zip: '98101', ...f });

describe('reimbursement wizard rules', () => {
  // Columns are the step, the step-one answer, the step-two and step-three inputs, the expected
  // message and the highlight flag. Rows that spoil a step other than the one being checked expect
  // no message, which proves that a step ignores its neighbours' fields. For example, step 3
  // passes with a claim amount of "0".
  it.each([
    [1, '', two(), three(), 'Please enter all required fields', false],
    [1, '1', two(), three(), '', false],
    [1, '   ', two(), three(), 'Please enter all required fields', false],
    [1, '1', two({ claimant: '' }), three({ city: '' }), '', false],
    [2, '', two(), three({ city: '' }), '', false],
    [3, '', two({ claimAmount: '0' }), three(), '', false],
    [2, '1', two({ startDate: '  ' }), three(), 'Please enter all required fields', false],
    [2, '1', two({ claimant: '' }), three(), 'Please enter all required fields', false],
    [2, '1', two({ claimAmount: '' }), three(), 'Please enter all required fields', false],
    [2, '1', two({ service: '' }), three(), 'Please enter all required fields', false],
    [2, '1', two({ service: '0' }), three(), '', false],
    [2, '1', two({ claimAmount: '0' }), three(), 'Claim amount is not valid', false],
    [2, '1', two({ claimAmount: '-5' }), three(), 'Claim amount is not valid', false],
    [2, '1', two({ startDate: '2026-03-05', endDate: '2026-03-04' }), three(), 'Please correct the invalid field(s) highlighted in red.', true],
    [2, '1', two({ startDate: '2026-03-05', endDate: '2026-03-05' }), three(), '', false],
    [3, '1', two(), three({ city: '' }), 'Please enter all required fields', false],
    [3, '1', two(), three({ zip: '9810' }), 'Zip code is not valid', false],
    [3, '1', two(), three({ zip: '981011' }), 'Zip code is not valid', false],
    [3, '1', two(), three({ zip: '98101-432' }), 'Zip code is not valid', false],
    [3, '1', two(), three({ zip: '9810a' }), 'Zip code is not valid', false],
    [3, '1', two(), three({ zip: '98101-4321' }), '', false],
  ])('step %s: %s', (step, one, s2, s3, message, highlight) => {
    // toEqual compares the whole result, so a right message with a wrong highlight flag still
    // fails.
    expect(checkStep(step, one, s2, s3)).toEqual({ message, highlight });
  });

  it('offers twelve service types and 54 states, each once, Alabama first and Wyoming last', () => {
    expect(SERVICE_TYPES.map((o) => o.key)).toEqual(['0', 'DCA', 'DENTAL', 'FITNESS', 'MASTER', 'MEDICAL', 'PARKING', 'PHARMACY', 'PREMIUM', 'PREVENT', 'TRANSIT', 'VISION']);
    expect(PROVIDER_STATES.length).toBe(54);
    // The length alone would miss a repeated code that hides a dropped one; the set size catches
    // that.
    expect(new Set(PROVIDER_STATES).size).toBe(54);
    expect([PROVIDER_STATES[0], PROVIDER_STATES.at(-1), PROVIDER_STATES.indexOf('GU') - PROVIDER_STATES.indexOf('GA')]).toEqual(['AL', 'WY', 1]);
    // The order follows the names, not the codes: Oregon, Palau, Pennsylvania, Puerto Rico puts PW
    // ahead of PA.
    expect(PROVIDER_STATES.slice(PROVIDER_STATES.indexOf('OR'), PROVIDER_STATES.indexOf('OR') + 4)).toEqual(['OR', 'PW', 'PA', 'PR']);
  });

  // The third column holds the claim fields to expect, and the optional fourth replaces builder
  // inputs. The empty-string and undefined rows both have to end in the same default, 0 for the
  // reimbursement mode.
  it.each([
    ['member path', false, { PayProviderKey: -1, ProviderDesc: '', ProviderId: '', ReimbModeCde: 2 }],
    ['provider path', true, { PayProviderKey: 5001, ProviderDesc: 'Clinic', ProviderId: 'PRV5001', ReimbModeCde: 0 }],
    ['provider path without provider details', true, { PayProviderKey: -1, ProviderDesc: '', ProviderId: '', ReimbModeCde: 0 },
      { payProviderKey: '', providerName: '', providerId: null }],
    ['member path without a reimbursement method', false, { PayProviderKey: -1, ReimbModeCde: 0 }, { reimbursementMethod: '' }],
    ['member path with no reimbursement method', false, { ReimbModeCde: 0 }, { reimbursementMethod: undefined }],
  ])('the claim on the %s: 36 fields in order', (_name, providerPath, expected, own: Record<string, unknown> = {}) => {
    // Months count from 0 in the Date constructor, so (2026, 2, 6) is 6 March 2026. own is spread
    // last, and an explicit undefined in it also replaces the default method 2.
    const claim = buildReimbursementClaim({
      claimant: { FirstName: 'Daniel' }, employerId: 'SAM1001', tpaId: 'T10482', providerPath, payProviderKey: 5001, providerName: 'Clinic', providerId: 'PRV5001',
      receipts: [{ receiptid: 'MCR' }], reimbursementMethod: 2, serviceCode: 'medical', startDate: '2026-03-04', endDate: '2026-03-05', amount: 42.5,
      today: new Date(2026, 2, 6), ...own,
    });
    expect(claim).toMatchObject({
      AccountKey: -1, FileKey: -1, FlexAcctKey: -1, ScTierKey: -1, ClaimDesc: 'Online Payment', AcctTypeCde: '', ClaimId: '', ExternalClaimNumber: '',
      Notes: '', PatientIdNum: '', TrackingNum: '',
    });
    // Object.keys returns these names in insertion order, so the count, the first eight and the
    // last one together guard the layout of the claim.
    expect(Object.keys(claim)).toHaveLength(36);
    expect(Object.keys(claim).slice(0, 8)).toEqual(['AboveRcAmount', 'AccountKey', 'AcctTypeCde', 'BenefitMaxMetAmount', 'ClaimDesc', 'ClaimId', 'ClaimReceivedDate', 'Claimant']);
    expect(Object.keys(claim).at(-1)).toBe('TxnAmt');
    // The input code is lower-case "medical", so ScCde shows the conversion to upper case.
    expect(claim).toMatchObject({ ...expected, ScCde: 'MEDICAL', TxnAmt: 42.5, ClaimReceivedDate: '2026-03-06', EmployerId: 'SAM1001', TpaId: 'T10482', receipts: [{ receiptid: 'MCR' }] });
  });
});
