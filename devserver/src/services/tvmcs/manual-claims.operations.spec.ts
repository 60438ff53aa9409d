/*
 * Drives the manual-claim operations over HTTP as signed-in sample members: drafts are saved,
 * reopened, copied, submitted, listed and printed, and paper forms are uploaded. The helpers build
 * one complete claim, and each case overrides just the field under test, so a refusal can be
 * traced to that field. Refusals are checked twice, by the reply and by what the server holds
 * afterwards. An opstatus of 1 stands for bad input, and -1 for a person or claim that is not the
 * member's.
 */
import { buildServer } from '../../server';
import { buildPdf } from '../../data/pdf.builder';

type Json = Record<string, unknown>;

/**
 * Builds a server and signs the user in on it, then returns a post function bound to that session
 * and the server's state. A test that needs two members calls this twice.
 */
async function signedIn(userId: string) {
  const built = buildServer({ shellDirs: {}, defaultAppId: 'consumertlq', elementDirs: [], testControl: false });
  const { app } = built;
  const res = await app.inject({ method: 'POST', url: '/signin', payload: { userId, returnTo: '/' } });
  // Keeps the name=value pair alone; the attributes after the first semicolon do not belong in a
  // request's cookie header.
  const cookie = String(res.headers['set-cookie']).split(';')[0];
  // A body given as text is sent as it is, for numbers that JSON.stringify cannot write.
  const post = async (url: string, body: Json | string) => {
    // A text body says nothing of its type, so it is labelled as JSON here.
    const headers = typeof body === 'string' ? { cookie, 'content-type': 'application/json' } : { cookie };
    const r = await app.inject({ method: 'POST', url: `/${url}`, headers, payload: body });
    return r.json() as Json;
  };
  return { post, state: built.state };
}

const PDF = buildPdf('Bill', ['line']).toString('base64');
/**
 * Starts with a GIF signature, so a check by content must refuse it whatever name or extension is
 * sent with it. The latin1 encoding keeps each character one byte.
 */
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1').toString('base64');
/**
 * Taken once when the tests load, in local time. The us form is mm/dd/yyyy and the iso form is cut
 * from it: 02/03/2026 gives month 02 and day 03, so 2026-02-03.
 */
const today = new Date();
const us = `${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}/${today.getFullYear()}`;
const iso = `${today.getFullYear()}-${us.substring(0, 2)}-${us.substring(3, 5)}`;

/**
 * A claim complete enough to be submitted. The extra fields are spread last and replace whole
 * top-level fields without merging, so a case that changes one receipt has to pass the full list.
 * The empty claimSubmitterIdentifier asks for a new draft.
 */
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
  // An override with a single service line; the amount is untyped so that a case can send text or
  // a record.
  const line = (billedAmount: unknown) => ({ procedures: [{ serviceLineNum: 1, procedure: { code: '99213', desc: 'y' }, diagCodePointers: ['A'], billedAmount }] });

  // 1e309 is beyond the largest double, so parsing yields Infinity, which JSON.stringify would
  // write as null, a value accepted as no amount yet. The number is therefore put into the text by
  // a replace, which relies on claim() sending a total of exactly 10.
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
    // The whole listing is compared as text before and after, so an added draft and a changed one
    // would both show.
    const before = JSON.stringify(await post('tvmcs/getAllClaims', {}));
    const reply = await post('tvmcs/saveClaimDetails', body);
    expect(reply['opstatus']).toBe(1);
    expect(String(reply['errmsg'])).toContain(named);
    expect(JSON.stringify(await post('tvmcs/getAllClaims', {}))).toBe(before);
  });

  // A draft may be unfinished, so empty and null amounts pass. Zero is a valid amount, and numeric
  // text is taken like a number.
  it.each([
    ['no amounts yet', claim({ totalBilledAmount: '', patientPaidAmount: null })],
    ['zero amounts', claim({ totalBilledAmount: 0, patientPaidAmount: '0.00', ...line('0') })],
    ['amounts as text', claim({ totalBilledAmount: '95.50', patientPaidAmount: '20.00', ...line('95.50') })],
  ])('saves a draft with %s', async (_name, body) => {
    const { post } = await signedIn('drivera');
    expect((await post('tvmcs/saveClaimDetails', body))['opstatus']).toBe(0);
  });

  // Each entry holds the case, the file name and a text the refusal must contain. A good ending
  // does not rescue a name with a path separator, and only the last ending counts, so scan.pdf.exe
  // is refused. The long name is 4,996 letters plus ".pdf", 5,000 characters in all.
  const REFUSED_NAMES: [string, string, string][] = [
    ['a name that climbs folders', '../../etc/passwd', 'path separator'],
    ['a climbing name with a PDF ending', '../../etc/passwd.pdf', 'path separator'],
    ['a name with a backslash', '..\\scan.pdf', 'path separator'],
    ['a name with NUL', 'scan\u0000.pdf', 'control character'],
    ['a name with CR/LF', 'scan\r\n.pdf', 'control character'],
    ['a name with a right-to-left override', 'scan\u202Efdp.exe.pdf', 'control character'],
    ['a name of 5,000 characters', `${'a'.repeat(4996)}.pdf`, 'longer than 255'],
    ['a PDF named as a program', 'scan.pdf.exe', 'scan.pdf.exe'],
    ['a TIFF, which claims do not take', 'scan.tiff', 'scan.tiff'],
    ['no name', '', 'no name'],
    ['a name of blanks', '   ', 'no name'],
  ];
  // The accepted side of the same rules. Dots inside a name are no climb without a separator,
  // endings are case-blind, and 251 letters plus ".pdf" make exactly the 255 characters still
  // allowed.
  const KEPT_NAMES: [string, string][] = [
    ['a display name cut with "..."', 'itemized-bill-from-river...arch.jpg'],
    ['an ending in capitals', 'SCAN.PDF'],
    ['a JPEG ending', 'photo.jpeg'],
    ['a PNG ending', 'x-ray.png'],
    ['a name of 255 characters', `${'a'.repeat(251)}.pdf`],
  ];
  // The content is the same valid PDF in every case, so a refusal can come from the name alone.
  const receipt = (name: string) => ({ receipts: [{ name, documentId: 0, type: 'pdf', extension: 'pdf', content: PDF }] });
  // The birth date is sent as mm/dd/yyyy; the handler turns 06/21/2018 into 2018-06-21 before it
  // compares it with the person's record.
  const paperForm = (name: string) => ({
    firstName: 'Sofia', lastName: 'Rivera', dob: '06/21/2018', files: [{ content: PDF, extension: 'PDF', name, documentId: 1, type: 'application/pdf' }],
  });

  it.each(REFUSED_NAMES)('refuses a receipt with %s at save and at submit, naming why, and keeps it nowhere', async (_case, name, why) => {
    const { post } = await signedIn('drivera');
    const before = JSON.stringify(await post('tvmcs/getAllClaims', {}));
    const saved = await post('tvmcs/saveClaimDetails', claim(receipt(name)));
    // A refusal is still HTTP status 200 in the reply body, and its text stands under both message
    // and errmsg.
    expect(saved).toMatchObject({ opstatus: 1, httpStatusCode: 200 });
    expect(String(saved['message'])).toContain(why);
    expect(saved['message']).toBe(saved['errmsg']);
    expect(JSON.stringify(await post('tvmcs/getAllClaims', {}))).toBe(before);

    // Submitting needs an existing draft, so a valid one is saved first and the bad name is sent
    // only with the submit. The refusal must leave that claim among the drafts.
    const id = String((await post('tvmcs/saveClaimDetails', claim()))['id']);
    const submitted = await post('tvmcs/submitManualClaim', claim({ claimSubmitterIdentifier: id, saveStep: '7', ...receipt(name) }));
    expect(submitted).toMatchObject({ opstatus: 1, claimSubmitterId: id });
    expect(String(submitted['message'])).toContain(why);
    const summary = (await post('tvmcs/getAllClaims', {}))['summary'] as { draft: Json[]; submitted: Json[] };
    expect(summary.draft.some((c) => c['claimSubmitterIdentifier'] === id)).toBe(true);
    expect(summary.submitted.some((c) => c['claimSubmitterIdentifier'] === id)).toBe(false);
  });

  it.each(REFUSED_NAMES)('refuses a paper claim form with %s, naming why, and records nothing', async (_case, name, why) => {
    const { post, state } = await signedIn('drivera');
    const reply = await post('tvmcs/submitClaimImage', paperForm(name));
    expect(reply['opstatus']).toBe(1);
    expect(String(reply['errmsg'])).toContain(why);
    // The upload is recorded only after its files pass the check, so an empty list shows that the
    // refusal came first.
    expect(state.receivedOn('tvmcs/submitClaimImage')).toHaveLength(0);
  });

  it.each(KEPT_NAMES)('keeps a receipt and a paper claim form with %s', async (_case, name) => {
    const { post, state } = await signedIn('drivera');
    const saved = await post('tvmcs/saveClaimDetails', claim(receipt(name)));
    expect(saved['opstatus']).toBe(0);
    // The draft is reopened because the name has to come back unchanged, not shortened or
    // rewritten.
    const draft = await post('tvmcs/getClaimDetails', { id: saved['id'], requestType: 'edit' });
    expect(((draft['formData'] as Json)['receipts'] as Json[])[0]['name']).toBe(name);
    expect(await post('tvmcs/submitManualClaim', claim({ claimSubmitterIdentifier: saved['id'], saveStep: '7', ...receipt(name) })))
      .toMatchObject({ opstatus: 0, message: 'Claim submission success' });
    expect((await post('tvmcs/submitClaimImage', paperForm(name)))['opstatus']).toBe(0);
    expect(state.receivedOn('tvmcs/submitClaimImage')).toHaveLength(1);
  });

  // Values that must not pass as mm/dd/yyyy. 2027 is not a leap year, so it has no 29 February.
  // The one-element list would turn into a valid date if it were converted to text, so the value's
  // type matters too. Blanks are refused, unlike the empty text, which counts as no date chosen.
  const NO_DATES: [string, unknown][] = [
    ['30 February', '02/30/2026'],
    ['month 13, day 45', '13/45/2026'],
    ['words', 'not a date'],
    ['29 February of a common year', '02/29/2027'],
    ['month 0', '00/10/2026'],
    ['day 0', '01/00/2026'],
    ['one-digit month and day', '2/3/2026'],
    ['the yyyy-mm-dd form', '2026-02-03'],
    ['blanks', '  '],
    ['a number', 20260203],
    ['a one-element list', ['02/03/2026']],
  ];

  it.each(NO_DATES)('refuses a date of service of %s at save and at submit, in the refused-request reply', async (_case, date) => {
    const { post } = await signedIn('drivera');
    const before = JSON.stringify(await post('tvmcs/getAllClaims', {}));
    const saved = await post('tvmcs/saveClaimDetails', claim({ selectedDateofService: date }));
    expect(saved).toMatchObject({ opstatus: 1, httpStatusCode: 200, message: 'The date of service is not a real date (mm/dd/yyyy).' });
    expect(JSON.stringify(await post('tvmcs/getAllClaims', {}))).toBe(before);

    // The draft is saved with today's date so that the submit alone carries the bad one.
    const id = String((await post('tvmcs/saveClaimDetails', claim()))['id']);
    const submitted = await post('tvmcs/submitManualClaim', claim({ claimSubmitterIdentifier: id, saveStep: '7', selectedDateofService: date }));
    expect(submitted).toMatchObject({ opstatus: 1, claimSubmitterId: id, message: 'The date of service is not a real date (mm/dd/yyyy).' });
    const summary = (await post('tvmcs/getAllClaims', {}))['summary'] as { draft: Json[]; submitted: Json[] };
    expect(summary.submitted.some((c) => c['claimSubmitterIdentifier'] === id)).toBe(false);
  });

  // The last column says whether the same claim can also be submitted. An undefined date is
  // dropped when the body is written as JSON, so the field is really absent from the request.
  it.each([
    ['29 February of a leap year', '02/29/2028', true],
    ['31 December', '12/31/2026', true],
    ['none chosen yet (null)', null, false],
    ['none chosen yet (empty)', '', false],
    ['none chosen yet (absent)', undefined, false],
  ])('saves a draft with a date of service of %s; it is submitted only with a date', async (_case, date, submits) => {
    const { post } = await signedIn('drivera');
    const saved = await post('tvmcs/saveClaimDetails', claim({ selectedDateofService: date }));
    expect(saved['opstatus']).toBe(0);
    // Submit is stricter than save: a missing date is fine in a draft but stops the submission.
    const submitted = await post('tvmcs/submitManualClaim', claim({ claimSubmitterIdentifier: saved['id'], saveStep: '7', selectedDateofService: date }));
    expect(submitted['opstatus']).toBe(submits ? 0 : 1);
    expect(submitted['message'] === 'Claim submission success').toBe(submits);
  });

  it('lists the persons covered on the date: drivera\'s five, gchen herself', async () => {
    // The payload is itself JSON text within the reply and needs a second parse. This operation
    // takes the date as yyyy-mm-dd, while a claim's date of service is mm/dd/yyyy.
    const members = async (user: string) => JSON.parse(String((await (await signedIn(user)).post('tvmcs/getEligibleMembersForDate', { dateOfService: iso }))['payload']));
    const d = await members('drivera');
    expect(d.members.map((m: Json) => m['firstName'])).toEqual(['Daniel', 'Maria', 'Sofia', 'Lucas', 'Elena']);
    expect(d.members[0]).toMatchObject({ relationToInsDsc: 'Subscriber', coverages: [{ grpNbr: 'G10010' }], address: [{ zipCode: '98101' }] });
    expect((await members('gchen')).members).toHaveLength(1);
  });

  // The date has the right shape in every case, so only a calendar check can tell them apart. 2028
  // is a leap year and passes.
  it.each([
    ['30 February', '2026-02-30', 1],
    ['month 13, day 45', '2026-13-45', 1],
    ['year, month and day 0', '0000-00-00', 1],
    ['29 February of a leap year', '2028-02-29', 0],
  ])('answers the persons covered on %s only when it is a real day', async (_case, dateOfService, opstatus) => {
    const { post } = await signedIn('drivera');
    const reply = await post('tvmcs/getEligibleMembersForDate', { dateOfService });
    expect(reply['opstatus']).toBe(opstatus);
    expect(reply['payload'] === undefined).toBe(opstatus !== 0);
  });

  describe('a claim\'s receipts together', () => {
    // Pads a real PDF with zero bytes to an exact size; the signature at the start stays intact,
    // so the content check still passes. The size must not be below that of the PDF itself, since
    // Buffer.alloc throws on a negative length.
    const pdfOf = (bytes: number) => {
      const head = Buffer.from(PDF, 'base64');
      return Buffer.concat([head, Buffer.alloc(bytes - head.length)]).toString('base64');
    };
    const receipts = (...sizes: number[]) => ({ receipts: sizes.map((n, i) => ({ name: `r${i}.pdf`, documentId: 0, type: 'pdf', extension: 'pdf', content: pdfOf(n) })) });

    // The limit is on the sum and not on each file: 5,000,000 + 5,000,000 = 10,000,000 is refused,
    // and one byte less is kept. As base64 the accepted pair is about 13.3 million characters,
    // which the operation's body limit has to let through.
    it.each([
      ['two of 6,000,000 bytes are refused', [6_000_000, 6_000_000], 1],
      ['10,000,000 bytes are refused', [5_000_000, 5_000_000], 1],
      ['9,999,999 bytes are kept', [5_000_000, 4_999_999], 0],
    ])('%s at save and at submit', async (_case, sizes, opstatus) => {
      const { post } = await signedIn('drivera');
      const saved = await post('tvmcs/saveClaimDetails', claim(receipts(...sizes)));
      expect(saved['opstatus']).toBe(opstatus);
      // Saved without the large receipts, so that the submit has a draft to work on even where the
      // save above was refused.
      const id = String((await post('tvmcs/saveClaimDetails', claim()))['id']);
      const submitted = await post('tvmcs/submitManualClaim', claim({ claimSubmitterIdentifier: id, saveStep: '7', ...receipts(...sizes) }));
      expect(submitted['opstatus']).toBe(opstatus);
      const summary = (await post('tvmcs/getAllClaims', {}))['summary'] as { submitted: Json[] };
      expect(summary.submitted.some((c) => c['claimSubmitterIdentifier'] === id)).toBe(opstatus === 0);
    });
  });

  it('answers a code look-up in its canonical form, case-blind and with the point optional', async () => {
    const { post } = await signedIn('drivera');
    // The look-up answers with the stored spelling: e1122 comes back as E11.22.
    expect(await post('tvmcs/getCodeDetails', { codeCategory: 'D', serviceTypCd: 'e1122' })).toMatchObject({ validCode: 'Y', codeDetails: { serviceTypCd: 'E11.22' } });
    // An unknown code is an answer and not an error, so opstatus stays 0 and validCode says N.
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
    // Sending the id back updates the draft in place; the reply must repeat the same id, and the
    // next step reads the new saveStep.
    expect(await post('tvmcs/saveClaimDetails', claim({ claimSubmitterIdentifier: id, saveStep: '6' }))).toMatchObject({ opstatus: 0, id });
    expect((await post('tvmcs/getClaimDetails', { id, requestType: 'edit' }))['formData']).toMatchObject({ saveStep: '6', userId: 'drivera' });
    // A refused submit must leave the draft usable, as the next submit goes out with the same id
    // and has to succeed.
    expect(await post('tvmcs/submitManualClaim', claim({ claimSubmitterIdentifier: id, saveStep: '7', totalBilledAmount: -10 })))
      .toMatchObject({ opstatus: 1, claimSubmitterId: id });
    expect(await post('tvmcs/submitManualClaim', claim({ claimSubmitterIdentifier: id, saveStep: '7' })))
      .toMatchObject({ opstatus: 0, claimSubmitterId: id, message: 'Claim submission success' });
    const summary = (await post('tvmcs/getAllClaims', {}))['summary'] as { draft: Json[]; submitted: Json[] };
    expect(summary.submitted.find((c) => c['claimSubmitterIdentifier'] === id)).toMatchObject({ status: 'Submitted', memberName: 'Sofia Rivera' });
    expect(summary.draft.some((c) => c['claimSubmitterIdentifier'] === id)).toBe(false);
    // Once submitted, a claim can be neither opened for editing nor deleted.
    expect(await post('tvmcs/getClaimDetails', { id, requestType: 'edit' })).toMatchObject({ opstatus: 1 });
    expect(await post('tvmcs/deleteClaim', { id })).toMatchObject({ opstatus: -1 });
  });

  // The first two are faults in the files and give 1; the last two reach for a person or a draft
  // that is not the member's and give -1. The GIF is declared as png, so its bytes have to give it
  // away.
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
    // The receipts are the one thing taken away from a complete claim, so their absence is what
    // stops the submission.
    expect(await d.post('tvmcs/submitManualClaim', claim({ claimSubmitterIdentifier: id, receipts: [] }))).toMatchObject({ opstatus: 1 });
    expect((await d.post('tvmcs/getClaimDetails', { id, requestType: 'edit' }))['opstatus']).toBe(0);
    const copy = (await d.post('tvmcs/getClaimDetails', { id, requestType: 'copy' }))['formData'] as Json;
    // Copying must assign a new id; with the old one, saving the copy would overwrite the draft it
    // came from.
    expect(copy['claimSubmitterIdentifier']).not.toBe(id);
    const g = await signedIn('gchen');
    expect(await g.post('tvmcs/getClaimDetails', { id, requestType: 'review' })).toMatchObject({ opstatus: -1 });
    // A member without claims gets two empty lists, not a missing summary.
    expect((await (await signedIn('hbrooks')).post('tvmcs/getAllClaims', {}))['summary']).toEqual({ draft: [], submitted: [] });
  });

  it('prints the member\'s own submitted claims only, and takes paper forms for persons the member may act for', async () => {
    const d = await signedIn('drivera');
    // Nothing was submitted in this test, so drivera's sample data must hold at least one
    // submitted claim for the index below to work.
    const submitted = ((await d.post('tvmcs/getAllClaims', {}))['summary'] as { submitted: Json[] }).submitted;
    // Parentheses delimit text strings inside a PDF, so a name containing them must not break the
    // report. The check below covers its first four bytes only.
    const payload = JSON.stringify({ confirmationNumber: submitted[0]['claimSubmitterIdentifier'], patientFirstName: '(x)' });
    const report = await d.post('tvreports/reports/getclaimsexpensereport', { payload, serviceId: 'getclaimsexpensereport' });
    expect(Buffer.from(String(report['base64']), 'base64').subarray(0, 4).toString('latin1')).toBe('%PDF');
    const g = await signedIn('gchen');
    expect(await g.post('tvreports/reports/getclaimsexpensereport', { payload })).toMatchObject({ opstatus: -1 });
    const files = [{ content: PDF, extension: 'PDF', name: 'form.pdf', documentId: 1, type: 'application/pdf' }];
    expect(await d.post('tvmcs/submitClaimImage', { firstName: 'Sofia', lastName: 'Rivera', dob: '06/21/2018', files })).toMatchObject({ opstatus: 0 });
    // The person is looked up before the files are checked, so valid files do not help and the
    // answer is -1.
    expect(await d.post('tvmcs/submitClaimImage', { firstName: 'Grace', lastName: 'Chen', dob: '01/25/1990', files })).toMatchObject({ opstatus: -1 });
    expect(await d.post('tvmcs/submitClaimImage', { firstName: 'Sofia', lastName: 'Rivera', dob: '06/21/2018', files: [{ ...files[0], content: GIF }] }))
      .toMatchObject({ opstatus: 1 });
    // Of the three uploads only the first was accepted, and refused ones leave no record.
    expect(d.state.receivedOn('tvmcs/submitClaimImage')).toHaveLength(1);
  });
});
