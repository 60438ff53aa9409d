/*
 * Tests the health-record store from a client's side: reading, inserting and updating resources,
 * the alerts derived from medication orders, the look-ups and the printed report. asMember signs
 * in and wraps the store's paths, so a test states who acts, on whose record and with which
 * resource. Replies carry resources as JSON text, which entries and extOf unpack. Refusal tests
 * usually read the record again afterwards, because a refused request must also leave the store
 * unchanged.
 */
import { signedInServer, type TestReply } from '../../server.testing';

const DANIEL = 'E00100101';
const MARIA = 'E00100102';
const SOFIA = 'E00100103';
const LUCAS = 'E00100104';
const ELENA = 'E00100105';
const GRACE = 'E00200201';

type Resource = { resourceType: string; id: string; extension?: { url: string; valueString?: string }[]; [k: string]: unknown };

const identifier = (eid: string) => `identifier=com.qrv.phrfhir:enterpriseid|${eid}`;
/**
 * Parses the payload text and takes the resources out of their entry wrappers. A refused reply has
 * no payload and would make this throw, so it is for accepted replies.
 */
const entries = (reply: TestReply): Resource[] => (JSON.parse(String(reply.json['payload'])) as { entry: { resource: Resource }[] }).entry.map((e) => e.resource);
/**
 * Matches by the end of the url, since the tests use several hosts for the same extension. When a
 * name occurs twice the last one counts, which the update test relies on when it appends a new
 * DeletionIndicator.
 */
const extOf = (r: Resource, name: string) => r.extension?.filter((e) => e.url.endsWith(`/${name}`)).pop()?.valueString;

async function asMember(userId: string) {
  const server = await signedInServer(userId);
  const retrieve = (eid: string, category: string) => server.post('tvphr/fhir/retrieval', {
    serviceID: 'FHIRRetrieval', serviceIDDefault: 'FHIRRetrieval', identifier: identifier(eid), format: 'json', raw: 'true', category,
  });
  const insert = (resource: unknown, category: string) => server.post('tvphr/fhir/insert', { serviceID: 'FHIRInsert', payload: JSON.stringify(resource), category, format: 'json' });
  // Master names the stored resource to change. It defaults to the resource's own id; a test
  // passes another value to create a mismatch.
  const update = (resource: Resource, category: string, master = resource.id) => server.post('tvphr/fhir/update', { serviceID: 'FHIRUpdate', payload: JSON.stringify(resource), master, category, format: 'json' });
  return { ...server, retrieve, insert, update };
}

/**
 * A valid condition without an id, used as the base for the faulty ones, so that a test changes
 * one field and knows what caused the outcome.
 */
function newCondition(eid: string, name: string): Record<string, unknown> {
  return {
    resourceType: 'Condition', patient: { reference: `Patient/${eid}` }, code: { coding: [{ code: 'X1', display: name }] },
    onsetDateTime: '2026-06-01T00:00:00-07:00', abatementDateTime: '2026-06-01T00:00:00-07:00', clinicalStatus: 'active',
    extension: [{ url: 'https://any.example/fhir/Condition/DeletionIndicator', valueString: 'N' }],
  };
}

describe('health-record store operations', () => {
  // These three helpers each replace one part of the valid condition. The name and the onset
  // accept unknown, so values of the wrong type can be sent as well.
  const withName = (name: unknown) => ({ ...newCondition(DANIEL, 'x'), code: { coding: [{ code: 'X1', display: name }] } });
  const withOnset = (onset: unknown) => ({ ...newCondition(DANIEL, 'Asthma'), onsetDateTime: onset });
  const withNote = (note: string) => ({ ...newCondition(DANIEL, 'Asthma'), extension: [{ url: 'https://any.example/fhir/Condition/Notes', valueString: note }] });

  // Each row gives a label, a resource with a single fault, and a piece of the error message
  // expected for it.
  it.each([
    ['a name with NUL', withName('Asthma\u0000'), 'control'],
    ['a name with a right-to-left override', withName('Asthma \u202Eamhtsa'), 'direction-override'],
    ['a name over two lines', withName('Asthma\nsevere'), 'line break'],
    ['a name that is not text', withName({ text: 'Asthma' }), 'display'],
    ['an onset of 30 February', withOnset('2026-02-30'), 'not a real date'],
    ['an onset that is not a date', withOnset('not a date'), 'not a real date'],
    ['an onset at 25 o\'clock', withOnset('2026-02-01T25:00:00Z'), 'not a real date'],
    ['an onset given as a number', withOnset(20260201), 'not a real date'],
    ['a fill date extension on no real day', { ...newCondition(DANIEL, 'Asthma'), extension: [{ url: 'https://any.example/fhir/MedicationOrder/FirstRxFillDate', valueString: '2026-13-01 00:00:00' }] }, 'not a real date'],
    ['an extension value that is not text', { ...newCondition(DANIEL, 'Asthma'), extension: [{ url: 'https://any.example/fhir/Condition/Notes', valueString: 5 }] }, 'not text'],
  ])('refuses an entry with %s and keeps nothing', async (_name, resource, reason) => {
    const { insert, retrieve } = await asMember('drivera');
    const before = entries(await retrieve(DANIEL, 'Condition')).length;
    const reply = await insert(resource, 'Condition');
    // The failure is reported in the body: opstatus 1 together with the status code 400.
    expect(reply.json).toMatchObject({ opstatus: 1, httpStatusCode: 400 });
    // Checking the wording shows that the entry was refused for the intended fault and not for
    // another one.
    expect(String(reply.json['errmsg'])).toContain(reason);
    // Comparing the count with the one taken before the insert shows that nothing was stored.
    expect(entries(await retrieve(DANIEL, 'Condition'))).toHaveLength(before);
  });

  // The accepted side of the same rules: 10,000 characters is still within the limit, 29 February
  // is a real day in 2028, a day without a time will do, and notes may have the line breaks that a
  // name may not.
  it.each([
    ['a name of 256 characters', withName('a'.repeat(256))],
    ['a provider of 300 characters', { ...newCondition(DANIEL, 'Asthma'), asserter: { display: 'p'.repeat(300) } }],
    ['a name of 10,000 characters', withName('a'.repeat(10_000))],
    ['notes of 6,000 characters', withNote('n'.repeat(6_000))],
    ['notes of 10,000 characters', withNote('n'.repeat(10_000))],
    ['an onset on 29 February of a leap year', withOnset('2028-02-29T00:00:00-07:00')],
    ['an onset as a plain day', withOnset('2026-02-28')],
    ['notes over several lines', withNote('first line\nsecond line')],
  ])('keeps an entry with %s', async (_name, resource) => {
    const { insert } = await asMember('drivera');
    expect((await insert(resource, 'Condition')).json['opstatus']).toBe(0);
  });

  // One character over the limit. Together with the 10,000-character rows above, this pins the
  // boundary exactly for names and notes.
  it.each([
    ['a name', withName('a'.repeat(10_001))],
    ['notes', withNote('n'.repeat(10_001))],
  ])('refuses %s of 10,001 characters and keeps nothing', async (_name, resource) => {
    const { insert, retrieve } = await asMember('drivera');
    const before = entries(await retrieve(DANIEL, 'Condition')).length;
    const reply = await insert(resource, 'Condition');
    expect(reply.json['httpStatusCode']).toBe(400);
    expect(reply.json['opstatus']).not.toBe(0);
    // The message writes the limit without a thousands separator.
    expect(String(reply.json['errmsg'])).toContain('10000');
    expect(entries(await retrieve(DANIEL, 'Condition'))).toHaveLength(before);
  });

  // A visit as the record's form writes it, every text the member types at the 10,000 characters each may hold,
  // mostly of characters that take the most room in the body: quotes and backslashes (escaped twice) and the euro sign.
  it('keeps a visit whose seven texts each run to 10,000 characters, and its edit; a body far beyond any entry is refused as too large', async () => {
    const { insert, update, retrieve, post } = await asMember('drivera');
    // The repeated piece is three characters long, so 1 + 3 × 3,333 gives exactly 10,000. In the
    // body, the quote and the backslash take four bytes each after two rounds of escaping and the
    // euro sign three, so a piece grows to 11 bytes and a text to about 36,700.
    const long = (first: string) => first + '"\\€'.repeat(3_333);
    const ext = (name: string, valueString: string) => ({ url: `https://fhir.sunreach-health.example/fhir/Encounter/${name}`, valueString });
    // Seven of the fields hold a long text, three of them the same diagnosis.
    const visit = {
      resourceType: 'Encounter', patient: { reference: `Patient/${DANIEL}` }, class: 'inpatient',
      reason: [{ coding: [{ system: 'http://hl7.org/fhir/sid/icd-10-cm', code: '', display: long('d') }] }],
      period: { start: '2026-03-02T00:00:00-08:00', end: '2026-03-03T00:00:00-08:00' }, location: [{ location: { display: long('p') } }],
      extension: [
        ext('DeletionIndicator', 'N'), ext('DataSourceCode', 'USER'), ext('UserHideIndicator', 'N'), ext('Notes', long('n')),
        ext('StandardICDDiagnosisDescription', long('d')), ext('DiagnosisFullDescription', long('d')), ext('HCPCSProcedureDescription1', long('h')),
        ext('HCPCSProcedureCode1', ''), ext('Instructions', long('i')), ext('Type', 'inpatient'),
      ],
    };
    // Guards the helper itself: if its length drifted, the test would no longer stand at the
    // limit.
    expect(long('n')).toHaveLength(10_000);
    const body = { serviceID: 'FHIRInsert', payload: JSON.stringify(visit), category: 'Encounter', format: 'json' };
    // Seven texts of about 36,700 bytes come to roughly 257,000, so a smaller body limit would
    // refuse a permitted visit.
    expect(Buffer.byteLength(JSON.stringify(body))).toBeGreaterThan(250_000);
    expect((await insert(visit, 'Encounter')).json).toMatchObject({ opstatus: 0, httpStatusCode: 201 });
    // Finding the visit by its full notes also proves that they came back unshortened and with
    // their special characters intact.
    const stored = entries(await retrieve(DANIEL, 'Encounter')).find((v) => extOf(v, 'Notes') === long('n')) as Resource;
    expect(extOf(stored, 'Instructions')).toBe(long('i'));
    // Changes the notes alone and keeps the other long texts, so the update body is as large as
    // the insert was.
    const edited = { ...stored, extension: stored.extension?.map((e) => (e.url.endsWith('/Notes') ? { ...e, valueString: long('m') } : e)) };
    expect((await update(edited, 'Encounter')).json).toMatchObject({ opstatus: 0, httpStatusCode: 200 });
    expect(extOf(entries(await retrieve(DANIEL, 'Encounter')).find((v) => v.id === stored.id)!, 'Notes')).toBe(long('m'));
    for (const path of ['tvphr/fhir/insert', 'tvphr/fhir/update']) {
      // The filler brings the body above 650,000 bytes, so the limit must lie between the accepted
      // size and this one.
      const tooLarge = await post(path, { ...body, filler: 'x'.repeat(400_000) });
      // The 413 must appear both as the HTTP status and in the body.
      expect([tooLarge.status, tooLarge.json['httpStatusCode']]).toEqual([413, 413]);
    }
  });

  it('refuses the same faults in an update', async () => {
    const { insert, update, retrieve } = await asMember('drivera');
    expect((await insert(newCondition(DANIEL, 'Hay fever'), 'Condition')).json['opstatus']).toBe(0);
    // The insert gave the resource its id, so it is read back by name to get a version that can be
    // updated.
    const stored = entries(await retrieve(DANIEL, 'Condition')).find((r) => (r['code'] as { coding: { display: string }[] }).coding[0].display === 'Hay fever') as Resource;
    // Apart from the onset this is the stored resource unchanged, so the impossible date is what
    // causes the refusal.
    const reply = await update({ ...stored, onsetDateTime: '2026-02-30' }, 'Condition');
    expect(reply.json).toMatchObject({ opstatus: 1, httpStatusCode: 400 });
  });

  // Rows are the user, the person read and whether that is allowed. The household has exceptions:
  // drivera may read Maria, Sofia and Lucas but not Elena.
  it.each([
    ['drivera', DANIEL, true], ['drivera', MARIA, true], ['drivera', SOFIA, true], ['drivera', LUCAS, true], ['drivera', ELENA, false],
    ['drivera', GRACE, false], ['gchen', GRACE, true], ['gchen', DANIEL, false],
  ])('%s reading %s: allowed %s', async (userId, eid, allowed) => {
    const { retrieve, post } = await asMember(userId);
    const reply = await retrieve(eid, 'Condition');
    expect(reply.json['opstatus']).toBe(allowed ? 0 : 1);
    // A refusal must not carry any part of the record.
    if (!allowed) expect(reply.json['payload']).toBeUndefined();
    // The bundle names the person by eid and not through an identifier, and must reach the same
    // decision as the retrieval.
    const bundle = await post('tvphr/fhir/bundle', { serviceID: 'FHIRBundle', serviceIDDefault: 'FHIRBundle', eid, region: ' ', format: 'json' });
    expect(bundle.json['opstatus']).toBe(allowed ? 0 : 1);
  });

  it('a retrieval lists every stored resource of the type, deleted ones with their indicator, each with an id and creation time', async () => {
    const { retrieve } = await asMember('drivera');
    const visits = entries(await retrieve(DANIEL, 'Encounter'));
    // The five include the deleted visit; hiding it is left to the client, which can tell it by
    // its indicator.
    expect(visits.length).toBe(5);
    // The id and the creation time are checked on all visits, the deleted one included.
    expect(visits.every((v) => v.resourceType === 'Encounter' && /^phr\d+$/.test(v.id) && extOf(v, 'CreationTimestamp'))).toBe(true);
    expect(visits.map((v) => extOf(v, 'DeletionIndicator')).filter((d) => d === 'X').length).toBe(1);
    const hbrooks = await asMember('hbrooks');
    // A readable person without visits gets an empty list and not a refusal.
    expect(entries(await hbrooks.retrieve('E00500501', 'Encounter'))).toEqual([]);
  });

  it('the bundle holds the record types and the alerts made from the present orders; no deleted order brings one', async () => {
    const { post } = await asMember('drivera');
    const reply = await post('tvphr/fhir/bundle', { eid: DANIEL, region: ' ', format: 'json' });
    const types = new Set(entries(reply).map((r) => r.resourceType));
    // Sorted because the order of types in the bundle does not matter; the exact match also fails
    // on an unexpected type.
    expect([...types].sort()).toEqual(['AllergyIntolerance', 'Condition', 'DetectedIssue', 'DiagnosticReport', 'Encounter', 'Immunization', 'MedicationOrder', 'Procedure']);
    const alerts = entries(reply).filter((r) => r.resourceType === 'DetectedIssue');
    const kinds = alerts.map((a) => (a['category'] as { coding: { code: string }[] }).coding[0].code);
    // All three kinds of alert must occur; how many there are of each is left open.
    expect(new Set(kinds)).toEqual(new Set(['DRG', 'FOOD', 'MCMD']));
    // Covers the deleted order: no alert may be raised for this GPI.
    expect(alerts.some((a) => extOf(a, 'GPI') === '01200010100105')).toBe(false);
  });

  it('an insert for a writable person is stored with a new id, present, and brings its alert; the reply says 201', async () => {
    const { insert, retrieve } = await asMember('drivera');
    // Alerts are counted first because the person already has some from earlier orders.
    const before = entries(await retrieve(DANIEL, 'DetectedIssue')).length;
    // Sends an id of its own and no deletion indicator, so the checks below can show that the
    // server replaces the one and adds the other.
    const order = {
      resourceType: 'MedicationOrder', id: 'chosen-by-client', patient: { reference: `Patient/${DANIEL}` },
      medicationCodeableConcept: { coding: [{ code: '00904201560', display: 'ASPIRIN 81 MG CHEWABLE TABLET' }] },
      extension: [{ url: 'https://x.example/fhir/MedicationOrder/GPI', valueString: '64100010000315' }],
    };
    const reply = await insert(order, 'MedicationOrder');
    expect(reply.json).toMatchObject({ opstatus: 0, httpStatusCode: 201 });
    const stored = JSON.parse(String(reply.json['payload'])) as Resource;
    expect(stored.id).not.toBe('chosen-by-client');
    expect(extOf(stored, 'DeletionIndicator')).toBe('N');
    const alerts = entries(await retrieve(DANIEL, 'DetectedIssue'));
    expect(alerts.length).toBeGreaterThan(before);
    // The alert takes its id from the code of the new order and names the interacting medicine by
    // that one's GPI.
    const added = alerts.filter((a) => a.id === '00904201560' && extOf(a, 'InteractingGPI') === '83200030200305');
    // Compares the whole list, so a second alert for the same pair would fail as well as a missing
    // one.
    expect(added.map((a) => [extOf(a, 'GPI'), extOf(a, 'InteractingGPI'), a['severity']])).toEqual([['64100010000315', '83200030200305', 'high']]);
    // Alerts under the new order's code must carry the new order's GPI, not that of the medicine
    // it interacts with.
    expect(alerts.some((a) => a.id === '00904201560' && extOf(a, 'GPI') !== '64100010000315')).toBe(false);
  });

  // Three different reasons for refusal: a person who can be read but not written, one of the
  // household who can be neither, and an outsider.
  it.each([
    ['Maria (readable, not writable)', MARIA],
    ['Elena (never)', ELENA],
    ['someone of another household', GRACE],
  ])('an insert for %s is refused and stores nothing', async (_label, eid) => {
    const { insert } = await asMember('drivera');
    const reply = await insert(newCondition(eid, 'Tampered'), 'Condition');
    expect(reply.json['opstatus']).toBe(1);
    expect(reply.json['httpStatusCode']).not.toBe(201);
    const gchen = await asMember('gchen');
    const mine = await asMember('drivera');
    const check = eid === GRACE ? gchen : mine;
    // Elena is left out because drivera is refused reading her record too, so there would be no
    // entries to search.
    if (eid !== ELENA) expect(entries(await check.retrieve(eid, 'Condition')).some((c) => JSON.stringify(c).includes('Tampered'))).toBe(false);
  });

  it('Sofia and Lucas may be written by the subscriber', async () => {
    const { insert, retrieve } = await asMember('drivera');
    for (const eid of [SOFIA, LUCAS]) {
      expect((await insert(newCondition(eid, 'Sample cold'), 'Condition')).json['httpStatusCode']).toBe(201);
      // A count of one shows that the insert arrived and that each person's record was empty
      // before it.
      expect(entries(await retrieve(eid, 'Condition')).length).toBe(1);
    }
  });

  it('an update changes the stored resource named by master; mismatches, someone else\'s resource and a new patient are refused', async () => {
    const { retrieve, update } = await asMember('drivera');
    const [condition] = entries(await retrieve(DANIEL, 'Condition'));
    // Adds the X after the indicators already present and does not replace them; the last one is
    // meant to count.
    const deleted = { ...condition, extension: [...(condition.extension ?? []), { url: 'https://x.example/fhir/Condition/DeletionIndicator', valueString: 'X' }] };
    // The resource's own id is right but master names another, and the two must agree.
    expect((await update(deleted, 'Condition', 'phr999999')).json['opstatus']).toBe(1);
    // Sofia may be written by drivera, so the refusal is about moving a resource to another
    // patient and not about rights to hers.
    expect((await update({ ...deleted, patient: { reference: `Patient/${SOFIA}` } }, 'Condition')).json['opstatus']).toBe(1);
    // Maria's record can be read, which gives a genuine id to try; writing it must still fail.
    const [marias] = entries(await retrieve(MARIA, 'Condition'));
    const tampered = { ...marias, clinicalStatus: 'resolved' };
    const refused = await update(tampered, 'Condition');
    expect(refused.json).toMatchObject({ opstatus: 1 });
    expect(refused.json['httpStatusCode']).not.toBe(200);
    // Reads the stored value again, since an error reply alone would not prove that nothing
    // changed.
    expect(entries(await retrieve(MARIA, 'Condition'))[0]['clinicalStatus']).toBe('active');
    // The same resource that was refused twice above is accepted once master and patient agree
    // with the stored one.
    const saved = await update(deleted, 'Condition');
    expect(saved.json).toMatchObject({ opstatus: 0, httpStatusCode: 200 });
    const after = entries(await retrieve(DANIEL, 'Condition')).find((c) => c.id === condition.id)!;
    expect(extOf(after, 'DeletionIndicator')).toBe('X');
    // An update must keep the creation time from the first storing.
    expect(extOf(after, 'CreationTimestamp')).toBe(extOf(condition, 'CreationTimestamp'));
  });

  it('drug information by NDC and by label text: labels, image and the English leaflet with all 21 sections', async () => {
    const { post } = await asMember('gchen');
    const byNdc = await post('tvphr/fhir/retrieval', { identifier: 'ndc=00093172101', category: 'Medication' });
    const [drug] = entries(byNdc);
    expect((drug['code'] as { coding: { display: string }[] }).coding[0].display).toBe('WARFARIN SODIUM 5 MG TABLET');
    // The leaflets are extensions inside extensions, one per file with its Language and Content
    // parts. The Resource type describes just the flat form, hence the cast through unknown.
    const files = drug.extension!.find((e) => e.url.endsWith('PatientEducationFiles')) as unknown as { extension: { extension: { url: string; valueString?: string; extension?: unknown[] }[] }[] };
    const english = files.extension.find((f) => f.extension.some((e) => e.url === 'Language' && e.valueString === 'English'))!;
    expect((english.extension.find((e) => e.url === 'Content')!.extension as unknown[]).length).toBe(21);
    // The label text contains a space, so it is encoded before it goes into the identifier.
    const byLabel = await post('tvphr/fhir/retrieval', { identifier: `label=${encodeURIComponent('statin 20')}`, category: 'Medication' });
    // Part of a label is enough to match, here for two drugs. The ids are sorted so that the order
    // of the matches does not matter.
    expect(entries(byLabel).map((d) => d.id).sort()).toEqual(['00093715398', '00378395077']);
    // An unknown code gives an empty list, not an error.
    expect(entries(await post('tvphr/fhir/retrieval', { identifier: 'ndc=000', category: 'Medication' }))).toEqual([]);
  });

  it('the look-ups: diagnoses and procedures as lists, tests and allergies as JSON text', async () => {
    const { post } = await asMember('gchen');
    expect(Array.isArray((await post('tvphr/codes/icddiag', { serviceId: 'GetICDDiagCodes', payload: '{}' })).json['payload'])).toBe(true);
    expect(Array.isArray((await post('tvphr/codes/hcpcs', { serviceId: 'GetHCPCSCodes', payload: '{}' })).json['payload'])).toBe(true);
    // Parsing and then reading the first item shows both that the payload is text and that the
    // list is not empty.
    expect(JSON.parse(String((await post('tvphr/codes/lionc', { payload: '{}' })).json['payload']))[0]).toHaveProperty('loincCd');
    expect(JSON.parse(String((await post('tvphr/getallergies', { payload: '{}' })).json['payload']))[0]).toHaveProperty('phrAlrgyDsc');
  });
});

describe('record report', () => {
  // The extra fields are spread last, so a test can add the send targets or override a default.
  const record = (eid: string, extra: Record<string, unknown> = {}) => JSON.stringify({ reportid: 'PHR', enterpriseId: eid, sections: ['Personal Information', 'Allergies'], ...extra });

  it('prints a PDF for a person the session may see, refuses Elena, and only records a send (a fax "in progress")', async () => {
    const { post, state } = await asMember('drivera');
    const printed = await post('tvreports/reports/getphrreport', { serviceId: 'GetPHRReport', payload: record(DANIEL) });
    // The report travels as base64; its first five bytes must be the signature that opens a PDF
    // file.
    expect(Buffer.from(String(printed.json['base64']), 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    expect((await post('tvreports/reports/getphrreport', { serviceId: 'GetPHRReport', payload: record(ELENA) })).json['opstatus']).toBe(1);
    // Sending uses the same path as printing; the serviceID in the body tells them apart, and the
    // two targets say whether it goes by mail or fax.
    const mail = await post('tvreports/reports/getphrreport', { serviceID: 'SENDPHRREPORT', payload: record(DANIEL, { sendEmail: 'a@example.com', sendFax: '' }) });
    expect(mail.json['opstatus']).toBe(0);
    const fax = await post('tvreports/reports/getphrreport', { serviceID: 'SENDPHRREPORT', payload: record(DANIEL, { sendEmail: '', sendFax: '12065550100' }) });
    // A fax is answered with -2, which stands for in progress and not for a failure.
    expect(fax.json['opstatus']).toBe(-2);
    // The exact list shows that the two sends were recorded in order and that neither the print
    // nor the refused request was.
    expect(state.receivedOn('tvreports/reports/getphrreport').map((r) => (r.body as { sendFax: string }).sendFax)).toEqual(['', '12065550100']);
  });
});
