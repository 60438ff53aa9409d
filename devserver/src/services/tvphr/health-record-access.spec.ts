/*
 * Runs the record operations and the printed report against a signed-in server to check whose
 * record each kind of session may read and write. `session` signs a user in and wraps the posts;
 * the tests then compare `opstatus`, where 0 is success and 1 a refused record. A guardian's
 * session must first choose a dependant with `signInFor`, and later calls depend on that choice.
 * Tests that compare two sessions open both on the same app, so that they share its state.
 */
import { alsoSignedIn, signedInServer, type TestReply } from '../../server.testing';

/**
 * The sign-in takes `sk`, while the record operations and the report take `eid`; mixing them up
 * would test an unknown person.
 */
const CHIDI = { sk: '300302', eid: 'E00300302' };
const ADA = { sk: '300303', eid: 'E00300303' };
const DIEGO = { sk: '710702', eid: 'E00710702' };
const NNEKA = { sk: '300301', eid: 'E00300301' };
const DANIEL = 'E00100101';
const GRACE = 'E00200201';

/**
 * Compared word for word with the refusals of both the bundle and the report, so the two must keep
 * the same text.
 */
const NOT_AVAILABLE = 'The record of this person is not available.';

/**
 * The patient reference decides whose record the entry belongs to, and the display name is what
 * `named` later finds it by.
 */
function condition(eid: string, name: string): Record<string, unknown> {
  return {
    resourceType: 'Condition', patient: { reference: `Patient/${eid}` }, code: { coding: [{ code: 'X1', display: name }] },
    onsetDateTime: '2026-06-01T00:00:00-07:00', clinicalStatus: 'active',
    extension: [{ url: 'https://any.example/fhir/Condition/DeletionIndicator', valueString: 'N' }],
  };
}

type Resource = { id: string; resourceType: string; code?: { coding: { display: string }[] }; [k: string]: unknown };
/**
 * The payload is JSON text inside the JSON reply, hence the second parse. A refused reply has no
 * payload and would make the parse throw, so this is for successful replies only.
 */
const entries = (reply: TestReply): Resource[] =>
  (JSON.parse(String(reply.json['payload'])) as { entry: { resource: Resource }[] }).entry.map((e) => e.resource);
/**
 * `code` is optional because a bundle mixes resource types; entries without one simply do not
 * match.
 */
const named = (reply: TestReply, name: string) => entries(reply).filter((r) => r.code?.coding[0].display === name);

/** A session of `userId` with the record operations; `signInFor` is the portal's sign-in naming a dependant ("" for none). */
async function session(userId: string) {
  // The server's own members are spread into the result, so tests can still reach `app` and `post`
  // for requests that have no helper here.
  const server = await signedInServer(userId);
  const { post } = server;
  return {
    ...server,
    signInFor: (memberSk: string) => post('tvservices/login', { payload: JSON.stringify({ tzoffset: '0:00', timezone: '(UTC)', memberSk }) }),
    bundle: (eid: string) => post('tvphr/fhir/bundle', { serviceID: 'FHIRBundle', eid, region: ' ', format: 'json' }),
    // Uses the identifier form that names a person, whereas `bundle` sends a bare `eid`; both ways
    // of naming are thereby covered.
    retrieve: (eid: string, category = 'Condition') =>
      post('tvphr/fhir/retrieval', { identifier: `identifier=com.qrv.phrfhir:enterpriseid|${eid}`, format: 'json', raw: 'true', category }),
    insert: (resource: Record<string, unknown>) => post('tvphr/fhir/insert', { serviceID: 'FHIRInsert', payload: JSON.stringify(resource), category: 'Condition', format: 'json' }),
    // `master` repeats the id of the resource, since an update is refused when the two differ.
    update: (resource: Resource) => post('tvphr/fhir/update', { serviceID: 'FHIRUpdate', payload: JSON.stringify(resource), master: resource.id, category: 'Condition', format: 'json' }),
    report: (eid: string) => post('tvreports/reports/getphrreport', {
      serviceId: 'GetPHRReport', payload: JSON.stringify({ reportid: 'PHR', enterpriseId: eid, sections: ['Personal Information', 'Conditions'] }),
    }),
  };
}

describe('the health record of a guardian\'s session', () => {
  it.each([
    ['nokafor', 'one of two', CHIDI],
    ['rmorales', 'her only', DIEGO],
  ])('%s reads, writes and reports %s dependant chosen at sign-in, as that dependant\'s own record', async (userId, _which, ward) => {
    const guardian = await session(userId);
    expect((await guardian.signInFor(ward.sk)).json['opstatus']).toBe(0);

    expect((await guardian.bundle(ward.eid)).json['opstatus']).toBe(0);
    expect((await guardian.retrieve(ward.eid)).json['opstatus']).toBe(0);
    const added = await guardian.insert(condition(ward.eid, 'Seasonal allergies'));
    expect(added.json).toMatchObject({ opstatus: 0, httpStatusCode: 201 });
    // The entry is read back from the record, which proves it was stored and supplies the id that
    // the update needs.
    const [stored] = named(await guardian.retrieve(ward.eid), 'Seasonal allergies');
    expect(stored).toBeDefined();
    // The whole stored resource is sent back with one field changed, so its id, type and patient
    // still match what the store holds.
    expect((await guardian.update({ ...stored, clinicalStatus: 'resolved' })).json).toMatchObject({ opstatus: 0, httpStatusCode: 200 });
    expect(named(await guardian.bundle(ward.eid), 'Seasonal allergies')[0]?.['clinicalStatus']).toBe('resolved');

    const printed = await guardian.report(ward.eid);
    // A PDF file starts with the five bytes "%PDF-"; latin1 turns each byte into one character, so
    // binary content cannot disturb the comparison.
    expect(Buffer.from(String(printed.json['base64']), 'base64').subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  // Each row chooses a dependant the guardian does have and then asks for somebody else, including
  // the guardian's own record.
  it.each([
    ['nokafor', CHIDI.sk, 'the other dependant', ADA.eid],
    ['nokafor', CHIDI.sk, 'the guardian herself', NNEKA.eid],
    ['nokafor', CHIDI.sk, 'another guardian\'s dependant', DIEGO.eid],
    ['nokafor', CHIDI.sk, 'a member of another family', DANIEL],
    ['rmorales', DIEGO.sk, 'another family\'s dependant', CHIDI.eid],
    ['rmorales', DIEGO.sk, 'a member of another family', GRACE],
  ])('%s acting for %s is refused %s: no read, no write, no report', async (userId, wardSk, _who, eid) => {
    const guardian = await session(userId);
    // The sign-in has to succeed first; otherwise the refusals below would only show that nobody
    // was chosen.
    expect((await guardian.signInFor(wardSk)).json['opstatus']).toBe(0);
    expect((await guardian.bundle(eid)).json).toMatchObject({ opstatus: 1, errmsg: NOT_AVAILABLE });
    const read = await guardian.retrieve(eid);
    expect(read.json['opstatus']).toBe(1);
    // A refusal must also carry no data, which the status alone would not show.
    expect(read.json['payload']).toBeUndefined();
    // Only the status is compared, because a refused write has another message than a refused
    // read.
    expect((await guardian.insert(condition(eid, 'Tampered'))).json['opstatus']).toBe(1);
    expect((await guardian.report(eid)).json).toMatchObject({ opstatus: 1, errmsg: NOT_AVAILABLE });
  });

  it('follows the dependant of the latest sign-in, and reads no record before one or after a refused one', async () => {
    const nneka = await session('nokafor');
    expect((await nneka.bundle(CHIDI.eid)).json['opstatus']).toBe(1);
    // Naming nobody gives status 2 for this guardian, who has two dependants to choose from, and
    // the next line shows that it opens no record.
    expect((await nneka.signInFor('')).json['opstatus']).toBe(2);
    expect((await nneka.bundle(CHIDI.eid)).json['opstatus']).toBe(1);

    expect((await nneka.signInFor(CHIDI.sk)).json['opstatus']).toBe(0);
    expect((await nneka.signInFor(ADA.sk)).json['opstatus']).toBe(0);
    expect((await nneka.bundle(ADA.eid)).json['opstatus']).toBe(0);
    // The second choice replaces the first and does not add to it: the dependant readable a moment
    // ago is closed for reading and writing.
    expect((await nneka.bundle(CHIDI.eid)).json['opstatus']).toBe(1);
    expect((await nneka.insert(condition(CHIDI.eid, 'Tampered'))).json['opstatus']).toBe(1);

    // Her own key is not one of her dependants': the sign-in is refused and the session acts for nobody.
    expect((await nneka.signInFor(NNEKA.sk)).json['opstatus']).not.toBe(0);
    // The refused sign-in also ends the earlier choice, so the dependant who was readable before
    // it is closed again.
    expect((await nneka.bundle(ADA.eid)).json['opstatus']).toBe(1);
    expect((await nneka.bundle(NNEKA.eid)).json['opstatus']).toBe(1);
  });

  it('a dependant chosen in one session is not chosen in another session of the same guardian', async () => {
    const first = await session('nokafor');
    expect((await first.signInFor(CHIDI.sk)).json['opstatus']).toBe(0);
    // The second sign-in goes to the same app, so both sessions share one server and only the
    // cookie tells them apart. A choice kept per user would show up here.
    const res = await first.app.inject({ method: 'POST', url: '/signin', payload: { userId: 'nokafor', returnTo: '/' } });
    // Only the name=value pair before the first ";" is sent back; the rest of the header is cookie
    // attributes.
    const cookie = String(res.headers['set-cookie']).split(';')[0];
    const other = await first.app.inject({ method: 'POST', url: '/tvphr/fhir/bundle', headers: { cookie }, payload: { eid: CHIDI.eid } });
    expect(other.json()).toMatchObject({ opstatus: 1 });
  });
});

describe('the health record of other sessions stays as it was', () => {
  it.each([
    ['drivera', DANIEL, true], ['drivera', GRACE, false], ['drivera', CHIDI.eid, false], ['gchen', GRACE, true], ['gchen', DANIEL, false],
  ])('the member %s reading %s: allowed %s', async (userId, eid, allowed) => {
    // No dependant is chosen here: these members read their own record straight after signing in.
    const member = await session(userId);
    expect((await member.bundle(eid)).json['opstatus']).toBe(allowed ? 0 : 1);
    expect((await member.report(eid)).json['opstatus']).toBe(allowed ? 0 : 1);
  });

  it('a member naming a dependant in the sign-in acts for herself only', async () => {
    const grace = await session('gchen');
    expect((await grace.signInFor(CHIDI.sk)).json['opstatus']).not.toBe(0);
    expect((await grace.bundle(CHIDI.eid)).json['opstatus']).toBe(1);
    // Unlike a guardian's session, a member's keeps its own record after the refused sign-in.
    expect((await grace.bundle(GRACE)).json['opstatus']).toBe(0);
  });

  it('an agent reads and writes the record of the member viewed, and no other; viewing nobody, none', async () => {
    const agent = await session('agent.lee');
    // This request names no `userId`, so the agent is viewing nobody.
    expect((await agent.bundle(GRACE)).json['opstatus']).toBe(1);
    // The member viewed is named in the body of each request, so every call that should count as
    // viewing must pass through this helper.
    const viewing = (body: Record<string, unknown>) => ({ ...body, userId: 'gchen' });
    const bundle = (eid: string) => agent.post('tvphr/fhir/bundle', viewing({ eid, region: ' ', format: 'json' }));
    expect((await bundle(GRACE)).json['opstatus']).toBe(0);
    expect((await bundle(DANIEL)).json['opstatus']).toBe(1);
    expect((await bundle(CHIDI.eid)).json['opstatus']).toBe(1);
    const insert = (eid: string) => agent.post('tvphr/fhir/insert', viewing({ payload: JSON.stringify(condition(eid, 'Noted by agent')), category: 'Condition' }));
    expect((await insert(GRACE)).json['opstatus']).toBe(0);
    expect((await insert(DANIEL)).json['opstatus']).toBe(1);
  });
});

describe('the health record between the two adults of one contract', () => {
  const MARIA = 'E00100102';
  // Both directions are run, so that neither adult's sharing is tested only as the reader's.
  it.each([
    ['drivera', DANIEL, 'mrivera', MARIA],
    ['mrivera', MARIA, 'drivera', DANIEL],
  ])('%s withdraws sharing: %s\'s record is closed to %s at once, and open again once shared', async (owner, ownerEid, _reader, readerEid) => {
    const own = await session(owner);
    // The reader signs in on the owner's app; on a separate server the withdrawal would never be
    // seen.
    const reader = await alsoSignedIn(own.app, _reader);
    const readerBundle = () => reader('tvphr/fhir/bundle', { serviceID: 'FHIRBundle', eid: ownerEid, region: ' ', format: 'json' });
    const readerReport = () => reader('tvreports/reports/getphrreport', {
      serviceId: 'GetPHRReport', payload: JSON.stringify({ reportid: 'PHR', enterpriseId: ownerEid, sections: ['Conditions'] }),
    });
    // Gives the flag the reader's own share list shows for the owner. It is undefined if the owner
    // is not listed, which fails both the "Y" and the "N" expectation.
    const readerListsOwner = async () => {
      const lists = JSON.parse(String((await reader('tvservices/preferences/getsharepreferences')).json['payload'])) as { PHR: { enterpriseId: string; PHR: string }[] };
      return lists.PHR.find((e) => e.enterpriseId === ownerEid)?.PHR;
    };
    // Sharing must be on at the start, or the refusal after the withdrawal would prove nothing.
    expect((await readerBundle()).json['opstatus']).toBe(0);
    expect(await readerListsOwner()).toBe('Y');

    const memberSk = String((await own.post('tvsettings/preferences/getpreferences')).json['trackingSk']);
    // `ids` lists whom the record is shared with: an empty text withdraws it from everybody, and
    // the reader's id shares it again.
    const share = (ids: string) => own.post('tvservices/preferences/updatesharepreferences', { payload: JSON.stringify({ phr: 'Y', memberSk, healthInfoShare: ids }) });
    expect((await share('')).json['opstatus']).toBe(0);
    // The reader has not signed in again since the withdrawal, so access must be worked out at
    // each request and not remembered from the sign-in.
    expect((await readerBundle()).json).toMatchObject({ opstatus: 1, errmsg: NOT_AVAILABLE });
    expect((await readerReport()).json).toMatchObject({ opstatus: 1, errmsg: NOT_AVAILABLE });
    expect(await readerListsOwner()).toBe('N');
    // The owner still reads the other's record: only the owner's own share was withdrawn.
    expect((await own.bundle(readerEid)).json['opstatus']).toBe(0);

    expect((await share(readerEid)).json['opstatus']).toBe(0);
    expect((await readerBundle()).json['opstatus']).toBe(0);
    expect(await readerListsOwner()).toBe('Y');
  });
});
