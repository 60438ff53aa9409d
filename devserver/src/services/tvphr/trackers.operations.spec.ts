/*
 * Drives the tracker, health-record, tracker report and device-sync operations through a signed-in
 * server and checks their replies. Each test signs a user in with asMember, which adds two wrapped
 * reads to the server's own post and state; the helpers above it unpack the JSON text a reply
 * carries as its payload. Steps within a test build on one another: an insert gives the entries
 * that later get edited or hidden, and lists read afterwards must show those writes, so the order
 * of the posts matters.
 */
import { signedInServer, type TestReply } from '../../server.testing';

const GRACE = 'E00200201';
const HANNAH = 'E00500501';
const BASE = 'https://fhir.sunreach-health.example/fhir/';
type Resource = { resourceType: string; id: string; extension?: { url: string; valueString?: string }[]; [k: string]: unknown };
/**
 * The payload is JSON text inside the JSON reply, hence the second parse. A bundle without entry
 * gives an empty list, but a reply with no payload at all makes the parse throw, so refusals are
 * checked on opstatus instead.
 */
const entries = (reply: TestReply): Resource[] => ((JSON.parse(String(reply.json['payload'])) as { entry?: { resource: Resource }[] }).entry ?? []).map((e) => e.resource);
/**
 * The last extension of that name wins, so an indicator appended to a stored entry counts over an
 * earlier one. The leading slash makes the whole last part of the address match; a name not
 * present gives undefined.
 */
const extOf = (r: Resource, name: string) => r.extension?.filter((e) => e.url.endsWith(`/${name}`)).pop()?.valueString;
/**
 * Picks the coding by its system, whatever its place in the list; an observation without a
 * PHRMeasure coding throws and fails the test.
 */
const codeOf = (r: Resource) => ((r['code'] as { coding: { system: string; code: string }[] }).coding.find((c) => c.system.endsWith('PHRMeasure'))!.code);
/**
 * The order matters: "&" becomes "%26" first, and the second pass then turns that into "%2526",
 * while a plain "%" becomes "%25". "Rock & Roll 100%" travels as "Rock %2526 Roll 100%25".
 * Swapped, the ampersand would be encoded only once.
 */
const escaped = (resource: unknown) => JSON.stringify(resource).replace(/&/g, '%26').replace(/%/g, '%25');

async function asMember(userId: string) {
  const server = await signedInServer(userId);
  // The ampersand is replaced before the name is encoded as a whole, so "Activity & Exercise" is
  // sent as "Activity%20%2526%20Exercise".
  const measurements = (eid: string, tracker: string, includeLabs = true) => server.post('tvphr/fhir/retrieval', {
    serviceID: 'FHIRRetrieval', identifier: `identifier=com.qrv.phrfhir:enterpriseid|${eid}&tracker=${encodeURIComponent(tracker.replace(/&/g, '%26'))}&includeLabs=${includeLabs}`,
    format: 'json', raw: 'true', category: 'Observation',
  });
  const summaries = async () => {
    // The body names neither GRACE nor HANNAH on purpose: the handler takes the person from the
    // session, so any list that comes back shows the body's id was ignored.
    const reply = await server.post('tvphr/trackers/getMemberTrackers', { serviceId: 'GetMemberTrackers', payload: JSON.stringify({ enterpriseId: 'E00100101' }) });
    // A failed reply has no payload to parse, so the list is left empty and the caller judges by
    // opstatus.
    return { opstatus: reply.json['opstatus'], list: reply.json['opstatus'] === 0 ? JSON.parse(String(reply.json['payload'])) as Record<string, unknown>[] : [] };
  };
  return { ...server, measurements, summaries };
}

describe('tracker catalogue and member trackers', () => {
  it('the catalogue holds ten trackers; list-valued Intensity; precision and containers stay the store\'s', async () => {
    const { post } = await asMember('gchen');
    const list = JSON.parse(String((await post('tvphr/trackers/getAllTrackers', { serviceID: 'GETALLTRACKERS' })).json['payload'])) as { trackerName: string; measuresList: Record<string, unknown>[] }[];
    expect(list.map((t) => t.trackerName)).toEqual(['Blood Pressure', 'Body Measurement', 'Cholesterol', 'Blood Glucose', 'A1C', 'Sleep', 'Activity & Exercise', 'Nutrition', 'Mood', 'Eye Exam']);
    const intensity = list.find((t) => t.trackerName === 'Activity & Exercise')!.measuresList.find((m) => m['measureName'] === 'Intensity')!;
    expect(intensity['listValues']).toEqual(['1-Light', '2-Moderate', '3-Vigorous']);
    expect(list.flatMap((t) => t.measuresList).some((m) => 'container' in m || 'precision' in m)).toBe(false);
  });

  it('summaries name the session\'s own person whatever the body says: gchen\'s four, drivera none (-1)', async () => {
    const gchen = await asMember('gchen');
    const { opstatus, list } = await gchen.summaries();
    expect(opstatus).toBe(0);
    // The order is the one in which the trackers were followed, not that of their ids.
    expect(list.map((s) => s['trackerID'])).toEqual([1, 2, 6, 5]);
    // Blood pressure is joined from the systolic and diastolic entries of one measure set. The
    // date is the stored text with a space in place of the "T", with no shift between time zones.
    expect(list[0]).toMatchObject({ measureValue: expect.stringMatching(/^\d+\/\d+$/), measureValueUom: 'mmHg', measureDate: '2026-11-02 08:15:00' });
    expect(list[1]).toMatchObject({ measureValue: '72.5', measureValueUom: 'kg' });
    // The stored lab text is "5.4 (4.0-6.0)"; the summary keeps only the number before the
    // bracket.
    expect(list[3]).toMatchObject({ measureValue: '5.4' });
    // Nothing to summarise is answered with -1, not with an empty list.
    expect((await (await asMember('drivera')).summaries()).opstatus).toBe(-1);
  });

  it('a tracker\'s measurements: "&" arrives encoded twice; labs only when asked; another person is refused', async () => {
    const hbrooks = await asMember('hbrooks');
    expect(entries(await hbrooks.measurements(HANNAH, 'Activity & Exercise')).map(codeOf)).toEqual(['Duration', 'Steps', 'Intensity']);
    expect((await hbrooks.measurements(GRACE, 'Sleep')).json['opstatus']).toBe(1);
    const gchen = await asMember('gchen');
    const a1c = entries(await gchen.measurements(GRACE, 'A1C'));
    expect(a1c.map((r) => [r['valueString'], extOf(r, 'DataSourceCode')])).toEqual([['5.4 (4.0-6.0)', 'PHR']]);
    // The single A1C entry found above disappears once labs are left out, even though its
    // DataSourceCode reads PHR.
    expect(entries(await gchen.measurements(GRACE, 'A1C', false))).toEqual([]);
    const pressure = entries(await gchen.measurements(GRACE, 'Blood Pressure'));
    expect(pressure.length).toBe(7);
    // Retrieval also returns the entry marked as deleted, seven against six, so a reader has to
    // filter on DeletionIndicator itself, as the tracker summary does.
    expect(pressure.filter((r) => extOf(r, 'DeletionIndicator') === 'N').length).toBe(6);
  });

  it('an insert is split per measure with the store\'s extensions; an edit, a bulk hide without master; removal keeps the measurements', async () => {
    const { post, measurements, summaries } = await asMember('hbrooks');
    const entry = {
      resourceType: 'Observation', subject: { reference: `Patient/${HANNAH}` }, effectiveDateTime: '2026-12-20T07:30:00-08:00',
      device: { extension: [{ url: `${BASE}Device/SourceApplicationDeviceShortName`, valueString: 'Sunreach Desktop' }] },
      component: [
        { code: { coding: [{ system: `${BASE}Observation/PHRMeasure`, code: 'Duration' }] }, valueQuantity: { value: '30', system: `${BASE}Observation/PHRUnitOfMeasure`, unit: 'min' } },
        { code: { coding: [{ system: `${BASE}Observation/PHRMeasure`, code: 'Steps' }] }, valueQuantity: { value: '4000', system: `${BASE}Observation/PHRUnitOfMeasure`, unit: '' } },
      ],
      extension: [{ url: `${BASE}Observation/GeneralAttributes`, extension: [
        { url: `${BASE}Observation/GeneralAttribute1Name`, valueString: 'activity_category' },
        { url: `${BASE}Observation/GeneralAttribute1Value`, valueString: 'Rock & Roll 100%' },
      ] }],
    };
    expect((await post('tvphr/fhir/insert', { serviceID: 'FHIRInsert', payload: escaped(entry), category: 'Observation' })).json).toMatchObject({ opstatus: 0, httpStatusCode: 201 });
    // The effective time sets the new entries apart from those the member already had for this
    // tracker.
    const stored = entries(await measurements(HANNAH, 'Activity & Exercise')).filter((r) => r['effectiveDateTime'] === '2026-12-20T07:30:00-08:00');
    expect(stored.map(codeOf)).toEqual(['Duration', 'Steps']);
    for (const r of stored) {
      // The insert sent neither DeletionIndicator nor Precision, so both come from the store. The
      // tracker's name is not among the entry's own extensions; it sits in the category, as
      // checked below.
      expect([extOf(r, 'DeletionIndicator'), extOf(r, 'Precision'), extOf(r, 'TrackerName')]).toEqual(['N', '0', undefined]);
      expect(extOf(r, 'CreationTimestamp')).toMatch(/^\d{4}-\d{2}-\d{2}T/);
      // The shared MeasureSetID is what still ties the split measures together as one reading.
      expect(extOf(r, 'MeasureSetID')).toBe(extOf(stored[0], 'MeasureSetID'));
      expect(JSON.stringify(r['category'])).toContain('"valueString":"Activity & Exercise"');
      expect(JSON.stringify(r)).toContain('Rock & Roll 100%');
    }
    const [duration] = stored;
    (duration['valueQuantity'] as { value: number }).value = 35;
    const edit = await post('tvphr/fhir/update', { serviceID: 'FHIRUpdate', payload: escaped(duration), master: duration.id, category: 'Observation' });
    expect(edit.json).toMatchObject({ opstatus: 0, httpStatusCode: 200 });
    // The same edit with the other entry's id as master is refused: master has to name the entry
    // being updated.
    expect((await post('tvphr/fhir/update', { serviceID: 'FHIRUpdate', payload: escaped(duration), master: stored[1].id, category: 'Observation' })).json['opstatus']).toBe(1);
    const hidden = { ...stored[1], extension: [...(stored[1].extension ?? []), { url: `${BASE}Observation/UserHideIndicator`, valueString: 'Y' }] };
    // This update has no master and its JSON is sent without the extra encoding, although the
    // entry holds both "&" and "%".
    expect((await post('tvphr/fhir/update', { serviceID: 'FHIRUpdate', payload: JSON.stringify(hidden), category: 'Observation' })).json['httpStatusCode']).toBe(200);
    const after = entries(await measurements(HANNAH, 'Activity & Exercise'));
    expect((after.find((r) => r.id === duration.id)!['valueQuantity'] as { value: number }).value).toBe(35);
    expect(extOf(after.find((r) => r.id === stored[1].id)!, 'UserHideIndicator')).toBe('Y');

    // Despite its path, this operation takes the tracker off the followed list; the measurements
    // stay, as the Mood entry read below shows.
    expect((await post('tvphr/trackers/updateMemberTracker', { serviceId: 'UpdateMemberTracker', payload: JSON.stringify({ trackerName: 'Mood' }) })).json['opstatus']).toBe(0);
    expect((await summaries()).list.map((s) => s['trackerID'])).toEqual([7]);
    expect(entries(await measurements(HANNAH, 'Mood')).length).toBe(1);
    expect((await post('tvphr/trackers/addMemberTrackers', { serviceId: 'AddMemberTracker', payload: JSON.stringify({ trackerName: 'Mood', trackerType: 'ADDEDTRACKER' }) })).json['opstatus']).toBe(0);
    // A tracker followed again goes to the end of the list, so Mood, id 9, comes after 7.
    expect((await summaries()).list.map((s) => s['trackerID'])).toEqual([7, 9]);
  });

  it('an insert for someone else is refused and an entry of unknown measures is not stored', async () => {
    const { post } = await asMember('hbrooks');
    const other = { resourceType: 'Observation', subject: { reference: `Patient/${GRACE}` }, effectiveDateTime: '2026-12-20T07:30:00-08:00', component: [{ code: { coding: [{ code: 'Weight' }] }, valueQuantity: { value: '60', unit: 'lb' } }] };
    expect((await post('tvphr/fhir/insert', { payload: escaped(other), category: 'Observation' })).json['opstatus']).toBe(1);
    // The subject is now the member's own record, so the refusal can only come from the entry
    // itself and not from whose record it is.
    const unknown = { ...other, subject: { reference: `Patient/${HANNAH}` }, component: [{ code: { coding: [{ code: 'Nonsense' }] }, valueQuantity: { value: '1' } }] };
    expect((await post('tvphr/fhir/insert', { payload: escaped(unknown), category: 'Observation' })).json['opstatus']).toBe(1);
  });
});

describe('tracker report and device sync', () => {
  it('prints a PDF of the session member\'s trackers; a send is recorded, a fax answers in progress', async () => {
    const { post, state } = await asMember('gchen');
    const printed = await post('tvreports/reports/gettrackerreport', { serviceId: 'UpdateMemberTracker', payload: JSON.stringify({ reportid: 'TRK', enterpriseId: 'E00100101' }) });
    expect(Buffer.from(String(printed.json['base64']), 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    expect((await post('tvreports/reports/gettrackerreport', { payload: JSON.stringify({ reportid: 'TRK', sendEmail: 'a@example.com', sendFax: '' }) })).json['opstatus']).toBe(0);
    expect((await post('tvreports/reports/gettrackerreport', { payload: JSON.stringify({ reportid: 'TRK', sendEmail: '', sendFax: '12065550100' }) })).json['opstatus']).toBe(-2);
    // Only the two sends are on record, the fax among them although it answered -2; the plain
    // print before them left nothing.
    expect(state.receivedOn('tvreports/reports/gettrackerreport').map((r) => (r.body as { sendFax: string }).sendFax)).toEqual(['', '12065550100']);
  });

  it('the printed report holds the followed trackers\' present entries: no hidden entry, nothing of a removed tracker', async () => {
    const { post, measurements } = await asMember('hbrooks');
    // Latin-1 maps each byte to one character, so the report's text can be searched directly in
    // the PDF's bytes.
    const printedText = async () => Buffer.from(String((await post('tvreports/reports/gettrackerreport', { serviceId: 'UpdateMemberTracker', payload: JSON.stringify({ reportid: 'TRK' }) })).json['base64']), 'base64').toString('latin1');
    expect(await printedText()).toMatch(/Activity & Exercise[\s\S]*Steps: 8000[\s\S]*Mood[\s\S]*Mood Rating: 4/);
    const steps = entries(await measurements(HANNAH, 'Activity & Exercise')).find((r) => codeOf(r) === 'Steps')!;
    const hidden = { ...steps, extension: [...(steps.extension ?? []), { url: `${BASE}Observation/UserHideIndicator`, valueString: 'Y' }] };
    expect((await post('tvphr/fhir/update', { serviceID: 'FHIRUpdate', payload: JSON.stringify(hidden), category: 'Observation' })).json['httpStatusCode']).toBe(200);
    expect((await post('tvphr/trackers/updateMemberTracker', { serviceId: 'UpdateMemberTracker', payload: JSON.stringify({ trackerName: 'Mood' }) })).json['opstatus']).toBe(0);
    const text = await printedText();
    expect(text).toContain('Duration: 45 min');
    // Hiding works per entry: Steps is gone while Duration of the same tracker is still printed.
    expect(text).not.toContain('Steps');
    expect(text).not.toContain('Mood');
  });

  it.each([['gchen', 'E00200201', 200, 'FOUND'], ['hbrooks', 'E00500501', 404, 'NOT FOUND']])('%s: device-sync account %s', async (userId, eid, code, description) => {
    const { post } = await asMember(userId);
    const reply = await post('tvsettings/validic/getvalidicdata', { payload: { enterpriseId: eid } });
    expect(reply.json['meta']).toEqual({ returnCode: code, returnCodeDescription: description });
    // The marketplace address must be there for the account that was found and absent for the
    // other.
    expect(reply.json['marketplaceUrl'] === undefined).toBe(code !== 200);
  });
});
