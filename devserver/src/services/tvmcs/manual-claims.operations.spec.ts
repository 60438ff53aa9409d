import { buildServer } from '../../server';
import { buildPdf } from '../../data/pdf.builder';

type Json = Record<string, unknown>;

async function signedIn(userId: string) {
  const built = buildServer({ shellDirs: {}, defaultAppId: 'consumertlq', elementDirs: [], testControl: false });
  const { app } = built;
  const res = await app.inject({ method: 'POST', url: '/signin', payload: { userId, returnTo: '/' } });
  const cookie = String(res.headers['set-cookie']).split(';')[0];
  // A body given as text is sent as it is, for numbers that JSON.stringify cannot write.
  const post = async (url: string, body: Json | string) => {
    const headers = typeof body === 'string' ? { cookie, 'content-type': 'application/json' } : { cookie };
    const r = await app.inject({ method: 'POST', url: `/${url}`, headers, payload: body });
    return r.json() as Json;
  };
  return { post, state: built.state };
}

const PDF = buildPdf('Bill', ['line']).toString('base64');
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1').toString('base64');
const today = new Date();
const us = `${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}/${today.getFullYear()}`;
const iso = `${today.getFullYear()}-${us.substring(0, 2)}-${us.substring(3, 5)}`;

function claim(extra: Json = {}): Json {
  return {
    saveStep: '1', selectedDateofService: us, patientFirstName: 'Sofia', patientLastName: 'Rivera', claimSubmitterIdentifier: '',
    billingProviderNPI: '1234567890', totalBilledAmount: 10,
    diagnoses: [{ diagnosis: { code: 'E11.9', desc: 'x' }, pointer: 'A', primaryInd: 'Y' }],
    procedures: [{ serviceLineNum: 1, procedure: { code: '99213', desc: 'y' }, diagCodePointers: ['A'] }],
    receipts: [{ name: 'bill.pdf', documentId: 0, type: 'pdf', extension: 'pdf', content: PDF }],
    ackDetails: { ackBy: 'Daniel Rivera', ackDate: us, ackPhoneNum: '206-555-0142' },
    ...extra,
  };
}

describe('manual-claim operations', () => {
  const line = (billedAmount: unknown) => ({ procedures: [{ serviceLineNum: 1, procedure: { code: '99213', desc: 'y' }, diagCodePointers: ['A'], billedAmount }] });

  it.each([
    ['a total of 1e309', JSON.stringify(claim()).replace('"totalBilledAmount":10', '"totalBilledAmount":1e309'), 'totalBilledAmount'],
    ['a total of "1e309"', claim({ totalBilledAmount: '1e309' }), 'totalBilledAmount'],
    ['a negative total', claim({ totalBilledAmount: -10 }), 'totalBilledAmount'],
    ['a negative amount paid', claim({ patientPaidAmount: '-0.01' }), 'patientPaidAmount'],
    ['an amount paid that is no number', claim({ patientPaidAmount: 'ten' }), 'patientPaidAmount'],
    ['a line billed below zero', claim(line('-5')), 'service line 1'],
    ['a line billed as a record', claim(line({ value: 5 })), 'service line 1'],
  ])('refuses a draft with %s and keeps no draft', async (_name, body, named) => {
    const { post } = await signedIn('drivera');
    const before = JSON.stringify(await post('tvmcs/getAllClaims', {}));
    const reply = await post('tvmcs/saveClaimDetails', body);
    expect(reply['opstatus']).toBe(1);
    expect(String(reply['errmsg'])).toContain(named);
    expect(JSON.stringify(await post('tvmcs/getAllClaims', {}))).toBe(before);
  });

  it.each([
    ['no amounts yet', claim({ totalBilledAmount: '', patientPaidAmount: null })],
    ['zero amounts', claim({ totalBilledAmount: 0, patientPaidAmount: '0.00', ...line('0') })],
    ['amounts as text', claim({ totalBilledAmount: '95.50', patientPaidAmount: '20.00', ...line('95.50') })],
  ])('saves a draft with %s', async (_name, body) => {
    const { post } = await signedIn('drivera');
    expect((await post('tvmcs/saveClaimDetails', body))['opstatus']).toBe(0);
  });

  it('lists the persons covered on the date: drivera\'s five, gchen herself', async () => {
    const members = async (user: string) => JSON.parse(String((await (await signedIn(user)).post('tvmcs/getEligibleMembersForDate', { dateOfService: iso }))['payload']));
    const d = await members('drivera');
    expect(d.members.map((m: Json) => m['firstName'])).toEqual(['Daniel', 'Maria', 'Sofia', 'Lucas', 'Elena']);
    expect(d.members[0]).toMatchObject({ relationToInsDsc: 'Subscriber', coverages: [{ grpNbr: 'G10010' }], address: [{ zipCode: '98101' }] });
    expect((await members('gchen')).members).toHaveLength(1);
  });

  it('answers a code look-up in its canonical form, case-blind and with the point optional', async () => {
    const { post } = await signedIn('drivera');
    expect(await post('tvmcs/getCodeDetails', { codeCategory: 'D', serviceTypCd: 'e1122' })).toMatchObject({ validCode: 'Y', codeDetails: { serviceTypCd: 'E11.22' } });
    expect(await post('tvmcs/getCodeDetails', { codeCategory: 'P', serviceTypCd: 'ZZZ' })).toMatchObject({ opstatus: 0, validCode: 'N' });
    const codes = (await post('tvmcs/getCommonCodes', { codeCategory: 'All' }))['commonCodes'] as Json[];
    expect(codes.filter((c) => c['serviceCategory'] === 'Diagnosis').length).toBeGreaterThan(150);
    expect(codes.filter((c) => c['serviceCategory'] === 'Procedure').length).toBeGreaterThan(100);
  });

  it('saves a new draft, updates it by its id, submits it and lists it as submitted', async () => {
    const { post } = await signedIn('drivera');
    const first = await post('tvmcs/saveClaimDetails', claim());
    expect(first).toMatchObject({ opstatus: 0, id: expect.any(String) });
    const id = String(first['id']);
    expect(await post('tvmcs/saveClaimDetails', claim({ claimSubmitterIdentifier: id, saveStep: '6' }))).toMatchObject({ opstatus: 0, id });
    expect((await post('tvmcs/getClaimDetails', { id, requestType: 'edit' }))['formData']).toMatchObject({ saveStep: '6', userId: 'drivera' });
    expect(await post('tvmcs/submitManualClaim', claim({ claimSubmitterIdentifier: id, saveStep: '7', totalBilledAmount: -10 })))
      .toMatchObject({ opstatus: 1, claimSubmitterId: id });
    expect(await post('tvmcs/submitManualClaim', claim({ claimSubmitterIdentifier: id, saveStep: '7' })))
      .toMatchObject({ opstatus: 0, claimSubmitterId: id, message: 'Claim submission success' });
    const summary = (await post('tvmcs/getAllClaims', {}))['summary'] as { draft: Json[]; submitted: Json[] };
    expect(summary.submitted.find((c) => c['claimSubmitterIdentifier'] === id)).toMatchObject({ status: 'Submitted', memberName: 'Sofia Rivera' });
    expect(summary.draft.some((c) => c['claimSubmitterIdentifier'] === id)).toBe(false);
    expect(await post('tvmcs/getClaimDetails', { id, requestType: 'edit' })).toMatchObject({ opstatus: 1 });
    expect(await post('tvmcs/deleteClaim', { id })).toMatchObject({ opstatus: -1 });
  });

  it.each([
    ['a GIF receipt', { receipts: [{ name: 'x.gif', extension: 'png', content: GIF }] }, 1],
    ['six receipts', { receipts: Array.from({ length: 6 }, () => ({ name: 'a.pdf', extension: 'pdf', content: PDF })) }, 1],
    ['a patient of another member', { patientFirstName: 'Grace', patientLastName: 'Chen' }, -1],
    ['a draft of another member', { claimSubmitterIdentifier: 'MCSNOTMINE' }, -1],
  ])('refuses %s', async (_name, extra, opstatus) => {
    const { post } = await signedIn('drivera');
    expect(await post('tvmcs/saveClaimDetails', claim(extra))).toMatchObject({ opstatus });
  });

  it('keeps an incomplete claim a draft; copy makes a new draft; another member\'s claim is foreign', async () => {
    const d = await signedIn('drivera');
    const id = String((await d.post('tvmcs/saveClaimDetails', claim()))['id']);
    expect(await d.post('tvmcs/submitManualClaim', claim({ claimSubmitterIdentifier: id, receipts: [] }))).toMatchObject({ opstatus: 1 });
    expect((await d.post('tvmcs/getClaimDetails', { id, requestType: 'edit' }))['opstatus']).toBe(0);
    const copy = (await d.post('tvmcs/getClaimDetails', { id, requestType: 'copy' }))['formData'] as Json;
    expect(copy['claimSubmitterIdentifier']).not.toBe(id);
    const g = await signedIn('gchen');
    expect(await g.post('tvmcs/getClaimDetails', { id, requestType: 'review' })).toMatchObject({ opstatus: -1 });
    expect((await (await signedIn('hbrooks')).post('tvmcs/getAllClaims', {}))['summary']).toEqual({ draft: [], submitted: [] });
  });

  it('prints the member\'s own submitted claims only, and takes paper forms for persons the member may act for', async () => {
    const d = await signedIn('drivera');
    const submitted = ((await d.post('tvmcs/getAllClaims', {}))['summary'] as { submitted: Json[] }).submitted;
    const payload = JSON.stringify({ confirmationNumber: submitted[0]['claimSubmitterIdentifier'], patientFirstName: '(x)' });
    const report = await d.post('tvreports/reports/getclaimsexpensereport', { payload, serviceId: 'getclaimsexpensereport' });
    expect(Buffer.from(String(report['base64']), 'base64').subarray(0, 4).toString('latin1')).toBe('%PDF');
    const g = await signedIn('gchen');
    expect(await g.post('tvreports/reports/getclaimsexpensereport', { payload })).toMatchObject({ opstatus: -1 });
    const files = [{ content: PDF, extension: 'PDF', name: 'form.pdf', documentId: 1, type: 'application/pdf' }];
    expect(await d.post('tvmcs/submitClaimImage', { firstName: 'Sofia', lastName: 'Rivera', dob: '06/21/2018', files })).toMatchObject({ opstatus: 0 });
    expect(await d.post('tvmcs/submitClaimImage', { firstName: 'Grace', lastName: 'Chen', dob: '01/25/1990', files })).toMatchObject({ opstatus: -1 });
    expect(await d.post('tvmcs/submitClaimImage', { firstName: 'Sofia', lastName: 'Rivera', dob: '06/21/2018', files: [{ ...files[0], content: GIF }] }))
      .toMatchObject({ opstatus: 1 });
    expect(d.state.receivedOn('tvmcs/submitClaimImage')).toHaveLength(1);
  });
});
