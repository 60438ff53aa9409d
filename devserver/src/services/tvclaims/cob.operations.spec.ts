/*
 * Drives the coordination of benefits operations through a signed-in test server, posting to the
 * read path and the submit path as a client would. Small builders make valid rows, and each
 * refusal case spoils one thing in them, so a failure points at a single rule. The tests then read
 * the rows back to see what was stored. Each test signs in afresh, and the expected row counts
 * depend on starting from the sample rows.
 */
import { signedInServer } from '../../server.testing';
import { GET_COB_PATH, SUBMIT_COB_PATH } from './cob.operations';

/**
 * Builds a valid other-insurance row. The sequence number and both Y/N answers are filled in
 * because the submit requires them on this list.
 */
const oi = (firstname: string, lastname: string, dateofbirth: string, seq = '4') => ({ firstname, lastname, dateofbirth, cobrecordsequencenumber: seq, hasotheractiveinsurance: 'Y', eligibleformedicare: 'N' });
/**
 * Builds a policy that passes every check, with blank optional dates. `fields` is spread last, so
 * a case can override any single value.
 */
const policy = (fields: Record<string, string> = {}) => ({
  firstname: 'Sofia', lastname: 'Rivera', dateofbirth: '06/21/2018', cobrecordsequencenumber: '4', nameofinsurancecarrier: 'Summit Care', effectivedate: '01/01/2026',
  termdate: '', retirementdate: '', groupnumber: '', policynumber: 'SC1', policyholderfirstname: 'Maria', policyholderlastname: 'Rivera',
  policyholderdateofbirth: '09/03/1984', relationshiptocontractholder: '3_Dependent', employmentstatus: 'A_Active', ...fields,
});

/**
 * Wraps the lists as the operation expects them: JSON text inside a payload that is JSON text too.
 * The foreign `loginId` is deliberate, since a submit must work on the session's member
 * regardless. `extra` comes last and can replace `savestep`.
 */
function submit(lists: { oi?: unknown[]; policies?: unknown[]; medicare?: unknown[] }, extra: Record<string, unknown> = {}) {
  return {
    payload: JSON.stringify({
      loginId: 'someoneelse', savestep: 'ALL', cobotherinsurances: JSON.stringify(lists.oi ?? []),
      cobadditionalpolicies: JSON.stringify(lists.policies ?? []), cobmedicarepolicies: JSON.stringify(lists.medicare ?? []), ...extra,
    }),
  };
}

describe('tvclaims/cob', () => {
  it('drivera starts with the sample rows; an accepted set reads back, other persons keep theirs', async () => {
    const { post } = await signedInServer('drivera');
    // Asks with another login's id and still expects drivera's rows, which shows that the payload
    // does not choose the person.
    const before = (await post(GET_COB_PATH, { payload: JSON.stringify({ loginId: 'gchen' }) })).json;
    expect((before['cobadditionalpolicies'] as { nameofinsurancecarrier: string }[]).map((p) => p.nameofinsurancecarrier)).toEqual(['', 'Lakeview Health Plan', 'Lakeview Health Plan']);
    // The first name is in capitals here and in mixed case in the policy; both must match the same
    // person, since names are compared without case.
    expect((await post(SUBMIT_COB_PATH, submit({ oi: [oi('SOFIA', 'Rivera', '06/21/2018')], policies: [policy()] }))).json['opstatus']).toBe(0);
    const after = (await post(GET_COB_PATH, {})).json;
    expect((after['cobadditionalpolicies'] as { nameofinsurancecarrier: string }[]).map((p) => p.nameofinsurancecarrier)).toEqual(['', 'Lakeview Health Plan', 'Lakeview Health Plan', 'Summit Care']);
  });

  // Each case breaks one rule. The count of three at the end is the number of sample policies, so
  // a refused set must have neither added nor removed a row.
  it.each([
    ['a person outside the account', { oi: [oi('Grace', 'Chen', '01/25/1990')] }],
    ['a date that is not mm/dd/yyyy', { policies: [policy({ effectivedate: '2026-01-01' })] }],
    ['an end before the start', { policies: [policy({ termdate: '12/31/2025' })] }],
    ['an unknown relationship code', { policies: [policy({ relationshiptocontractholder: '9_Cousin' })] }],
    ['no sequence number', { policies: [policy({ cobrecordsequencenumber: '' })] }],
    ['a Medicare end before its start', { medicare: [{ ...oi('Sofia', 'Rivera', '06/21/2018'), medicarePartAStartDate: '02/01/2026', medicarePartAEndDate: '01/01/2026', eligibilityReason: '0_Age' }] }],
  ])('refuses %s with opstatus 1 and keeps what was stored', async (_label, lists) => {
    const { post } = await signedInServer('drivera');
    const reply = (await post(SUBMIT_COB_PATH, submit(lists))).json;
    expect(reply['opstatus']).toBe(1);
    expect(String(reply['errmsg'])).not.toBe('');
    expect(((await post(GET_COB_PATH, {})).json['cobadditionalpolicies'] as unknown[]).length).toBe(3);
  });

  it('refuses a list that is not JSON text and a save step other than ALL', async () => {
    const { post } = await signedInServer('gchen');
    // The text '{' is cut-off JSON, so parsing throws; the operation must turn that into an
    // ordinary refusal.
    expect((await post(SUBMIT_COB_PATH, { payload: JSON.stringify({ savestep: 'ALL', cobotherinsurances: '{', cobadditionalpolicies: '[]', cobmedicarepolicies: '[]' }) })).json['opstatus']).toBe(1);
    expect((await post(SUBMIT_COB_PATH, submit({}, { savestep: 'ONE' }))).json['opstatus']).toBe(1);
  });
});
