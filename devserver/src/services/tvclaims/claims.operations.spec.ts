/*
 * Exercises claim searches, claim details, notes and categories, reports and vendor sign-on
 * through requests injected into a freshly built server, and tests the claim generator and the PDF
 * builder directly. Most cases sign in, search to obtain a real claim number, act on it, and
 * search again to see what the server kept. Which claims a user sees follows from the session, so
 * the choice of user is part of each case. Reply codes differ by operation: some use numbers and
 * the notes operation uses text, and the strict comparisons rely on that.
 */
import { buildServer } from '../../server';
import { buildPdf } from '../../data/pdf.builder';
import { generateClaims } from '../../data/claims.data';
import { SAMPLE_MEMBERS } from '../../data/members';

/**
 * Builds a new server for each call, so notes and categories kept through one sign-in's server do
 * not have to be cleaned up for the next test.
 */
async function signedIn(userId: string) {
  const { app } = buildServer({ shellDirs: {}, defaultAppId: 'consumertlq', elementDirs: [], testControl: false });
  const res = await app.inject({ method: 'POST', url: '/signin', payload: { userId, returnTo: '/' } });
  // Only the name=value part before the first semicolon goes back to the server; the cookie's
  // attributes do not belong in a request header.
  const cookie = String(res.headers['set-cookie']).split(';')[0];
  // The reply is parsed as JSON whatever its status, so refusals such as 403 and 413 must carry a
  // JSON body as well.
  const post = async (url: string, body: Record<string, unknown>) => {
    const r = await app.inject({ method: 'POST', url: `/${url}`, headers: { cookie }, payload: body });
    return { status: r.statusCode, json: r.json() as Record<string, unknown> };
  };
  return { app, post };
}

/**
 * Uses the local date parts, because toISOString converts to UTC and can land on the neighbouring
 * day. The padding gives 2026-03-05 for 5 March 2026, so that dates compared as text sort in
 * calendar order.
 */
function iso(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

const today = new Date();
/**
 * The Date constructor rolls over a day that does not exist: from 29 February 2028 this gives 1
 * March 2026.
 */
const twoYearsAgo = iso(new Date(today.getFullYear() - 2, today.getMonth(), today.getDate()));
const RANGE = { servicefromdate: twoYearsAgo, servicetodate: iso(today) };

type Claim = Record<string, string>;

/**
 * Asks for notes and spending claims by default; extra is spread last, so a test can override any
 * of the fields. The path selects one of the two search operations. The claims are a plain cast,
 * so they are undefined when the search was refused and the reply has no list.
 */
async function searchAll(post: Awaited<ReturnType<typeof signedIn>>['post'], extra: Record<string, unknown> = {}, path = 'tvclaims/claims/tlq/getclaims') {
  const reply = await post(path, { operationID: 'GetClaimsService', payload: JSON.stringify({ ...RANGE, includeNotes: 'Y', includespendingclaims: 'Y', ...extra }) });
  return { reply, claims: reply.json['claims'] as Claim[] };
}

describe('claims operations', () => {
  // The expected names leave out Elena, whom the next test names in its request.
  it('lists the claims of the member, the spouse who shares them and the minors, never the adult dependant\'s, with notes as JSON text', async () => {
    const { post } = await signedIn('drivera');
    const { reply, claims } = await searchAll(post);
    expect(reply.json['opstatus']).toBe(0);
    const patients = new Set(claims.map((c) => c['mbrfirstnm']));
    expect([...patients].sort()).toEqual(['DANIEL', 'LUCAS', 'MARIA', 'SOFIA']);
    const noted = claims.find((c) => c['claimNotes']);
    expect(typeof noted?.['claimNotes']).toBe('string');
    // The notes are a string within the claim and need a parse of their own.
    expect(JSON.parse(noted!['claimNotes'])).toHaveProperty('claimSK');
    // Comparing text works here because both sides are written year first with padded parts.
    expect(claims.every((c) => c['bilgprovsvcbgndt'] >= twoYearsAgo)).toBe(true);
  });

  it('a list of persons in the request narrows what is shown but never widens it', async () => {
    const { post } = await signedIn('drivera');
    // Sofia is visible to drivera and Elena is not. Asking for both must give Sofia alone, which
    // shows that the list filters the allowed persons and does not replace them.
    const { claims } = await searchAll(post, { shareClaimsList: [{ fname: 'Sofia', birthDate: '06/21/2018' }, { fname: 'Elena', birthDate: '11/30/2003' }] });
    expect(new Set(claims.map((c) => c['mbrfirstnm']))).toEqual(new Set(['SOFIA']));
  });

  it('leaves out notes and spending claims unless asked for', async () => {
    const { post } = await signedIn('drivera');
    // Posts directly instead of through searchAll, which would ask for notes and spending claims.
    const reply = await post('tvclaims/claims/tlq/getclaims', { payload: JSON.stringify(RANGE) });
    const claims = reply.json['claims'] as Claim[];
    expect(claims.some((c) => c['claimNotes'] || c['syssrccode'] === 'Spending')).toBe(false);
  });

  it('refuses a search without a date range', async () => {
    const { post } = await signedIn('gchen');
    // The start is not a date and the end is missing; the search is refused with -1 instead of
    // falling back to some default range.
    expect((await post('tvclaims/claimdetails', { payload: JSON.stringify({ servicefromdate: 'x' }) })).json['opstatus']).toBe(-1);
  });

  // Calls the generator without a server. The set of claim numbers must be as large as the list,
  // so no number occurs twice.
  it('the performance member has 2,000 claims over two years', () => {
    const tnovak = SAMPLE_MEMBERS.find((m) => m.userId === 'tnovak')!;
    const set = generateClaims(tnovak, today);
    expect(set.claims).toHaveLength(2000);
    expect(new Set(set.claims.map((c) => c['claimnumber'])).size).toBe(2000);
    expect(new Set(set.claims.map((c) => c['syssrccode']))).toEqual(new Set(['Medical', 'Pharmacy', 'Dental', 'Vision', 'Spending']));
    // A second run for the same member and day must give an equal claim at the same position.
    // Other tests generate claims on their own and count on their numbers being repeatable.
    expect(generateClaims(tnovak, today).claims[17]).toEqual(set.claims[17]);
  });

  it('answers a claim detail with lines whose costs add up to the claim\'s liability', async () => {
    const { post } = await signedIn('drivera');
    const { claims } = await searchAll(post);
    // The claim is chosen by its properties, not by position, so the test depends on drivera
    // having a paid medical claim.
    const paid = claims.find((c) => c['syssrccode'] === 'Medical' && c['claimstatus'] === 'PAID')!;
    const reply = await post('tvclaims/claims/tlq/getclaimdetails', { serviceID: 'GetClaimDetails', payload: JSON.stringify({ claimnumber: paid['claimnumber'] }) });
    const detail = JSON.parse(String(reply.json['payload'])) as { getClaimAccumActivityDetailData: { memberCost: string }[] };
    const total = detail.getClaimAccumActivityDetailData.reduce((s, l) => s + Number(l.memberCost), 0);
    // The costs are text and are added as floating-point numbers, so the sum is compared to two
    // decimals instead of exactly.
    expect(total).toBeCloseTo(Number(paid['bilgprovtotmbrliab']), 2);
    // An unknown claim number gives 1, unlike the -1 for a search without a proper range.
    expect((await post('tvclaims/claims/tlq/getclaimdetails', { payload: JSON.stringify({ claimnumber: 'C-none' }) })).json['opstatus']).toBe(1);
  });

  describe('notes, bookmarks and categories', () => {
    // The operation accepts two body shapes. With wrap the fields go into a payload object beside
    // an operation id; without it the caller supplies the whole body, including any payload of its
    // own.
    const notes = (post: Awaited<ReturnType<typeof signedIn>>['post'], fields: Record<string, unknown>, wrap = true) =>
      post('tvclaims/claims/claimnotes', wrap ? { operationID: 'ClaimNotesService', payload: { serviceID: 'ClaimNotesService', ...fields } } : fields);

    it('keeps a bookmark, a note and a new category, and brings them back with the next search', async () => {
      const { post } = await signedIn('gchen');
      const { claims } = await searchAll(post, {}, 'tvclaims/claimdetails');
      // Starts from a claim without notes, so what the later search finds on it was put there by
      // this test.
      const target = claims.find((c) => !c['claimNotes'])!;
      const number = target['claimnumber'];
      expect((await notes(post, { action: 'add_claim', claimNumber: number, claimType: 'ME', bookmarked: true })).json['opstatus']).toBe('0');
      // The bookmark flag is sent as the text 'true' here and as a boolean in the call before;
      // both are accepted.
      expect((await notes(post, { action: 'add_note', claimNumber: number, note: 'Call back', bookmarked: 'true' })).json['opstatus']).toBe('0');
      // Filing a claim under an unknown name also creates the category, which is why the category
      // list is expected to contain it at the end.
      await notes(post, { action: 'update_claim', claimNumber: number, claimSK: `SK${number}`, category: 'Knee Surgery', bookmarked: true });
      // Searches again because the claims fetched earlier are a copy from before the changes.
      const again = (await searchAll(post, {}, 'tvclaims/claimdetails')).claims.find((c) => c['claimnumber'] === number)!;
      expect(JSON.parse(again['claimNotes'])).toMatchObject({ bookmarked: true, category: 'Knee Surgery', notes: [{ note: 'Call back' }] });
      const categories = JSON.parse(String((await notes(post, { action: 'get_categories' })).json['payload'])) as { category: string }[];
      expect(categories.map((c) => c.category)).toContain('Knee Surgery');
    });

    // The claim is put into a category first, so that there is something to remove. The null has
    // to be told apart from a category id that was simply not sent.
    it('a category id of null removes the claim from its category (the body shape without operation id)', async () => {
      const { post } = await signedIn('gchen');
      const { claims } = await searchAll(post, {}, 'tvclaims/claimdetails');
      const number = claims[0]['claimnumber'];
      await notes(post, { action: 'update_claim', claimNumber: number, category: 'Knee', bookmarked: false });
      const reply = await notes(post, { serviceID: 'ClaimNotesService', payload: { action: 'update_claim', claimNumber: number, categoryId: null, bookmarked: false } }, false);
      expect(reply.json['opstatus']).toBe('0');
      const again = (await searchAll(post, {}, 'tvclaims/claimdetails')).claims.find((c) => c['claimnumber'] === number)!;
      // The key must be gone from the notes altogether; a category left there with a null value
      // would fail this check.
      expect(JSON.parse(again['claimNotes'])).not.toHaveProperty('category');
    });

    it('refuses to annotate a claim the member may not see', async () => {
      const { post } = await signedIn('gchen');
      // The number comes from drivera's generated claims, so it is another member's claim and not
      // just a made-up number.
      const foreign = generateClaims(SAMPLE_MEMBERS.find((m) => m.userId === 'drivera')!, today).claims[0]['claimnumber'];
      expect((await notes(post, { action: 'add_claim', claimNumber: foreign, bookmarked: true })).json['opstatus']).toBe('1');
    });

    // The names are 51 characters long where length is the point, and blanks alone count as empty.
    // The last row leaves its claim number blank because the table is built before anyone has
    // signed in; the test fills it in.
    it.each([
      ['an empty name', { action: 'add_category', category: '   ' }],
      ['a name over the limit', { action: 'add_category', category: 'A'.repeat(51) }],
      ['"Uncategorized"', { action: 'add_category', category: 'Uncategorized' }],
      ['markup in a new name', { action: 'add_category', category: '<b>x</b>' }],
      ['a new name over the limit while filing a claim', { action: 'update_claim', claimNumber: '', category: 'B'.repeat(51) }],
    ])('refuses %s, and keeps no such category', async (_name, body) => {
      const { post } = await signedIn('gchen');
      const { claims } = await searchAll(post, {}, 'tvclaims/claimdetails');
      // For the other rows the claim number is undefined, and JSON leaves such a field out of the
      // request.
      const payload = { ...body, claimNumber: body.action === 'update_claim' ? claims[0]['claimnumber'] : undefined };
      expect((await notes(post, payload)).json['opstatus']).toBe('1');
      const kept = JSON.parse(String((await notes(post, { action: 'get_categories' })).json['payload'])) as { category: string }[];
      // Looks at the list as well as the refusal, so a category that was stored before the error
      // was returned would be noticed. The trim matches the form in which a blank name would have
      // been kept.
      expect(kept.map((c) => c.category)).not.toContain(String(body.category).trim());
    });

    it('renames to any printable name within the limit, but not to another category\'s name or over the limit', async () => {
      const { post } = await signedIn('drivera');
      const list = () => notes(post, { action: 'get_categories' }).then((r) => JSON.parse(String(r.json['payload'])) as { categoryId: string; category: string }[]);
      // Needs at least two categories in drivera's list: one to rename and one whose name is
      // already taken.
      const [first, second] = await list();
      expect((await notes(post, { action: 'update_category', categoryId: first.categoryId, category: 'Knee & hip (2026)' })).json['opstatus']).toBe('0');
      expect((await notes(post, { action: 'update_category', categoryId: first.categoryId, category: second.category })).json['opstatus']).toBe('1');
      expect((await notes(post, { action: 'update_category', categoryId: first.categoryId, category: 'x'.repeat(51) })).json['opstatus']).toBe('1');
      // The first rename is still in force, so neither of the two refused ones changed the stored
      // name.
      expect((await list()).find((c) => c.categoryId === first.categoryId)?.category).toBe('Knee & hip (2026)');
    });

    it('refuses a notes request larger than its body limit', async () => {
      const { post } = await signedIn('drivera');
      // Five times 1024 times 1024 is 5,242,880 characters in the name alone. The refusal is an
      // HTTP status, not an opstatus in the reply.
      const reply = await post('tvclaims/claims/claimnotes', { payload: JSON.stringify({ action: 'add_category', category: 'x'.repeat(5 * 1024 * 1024) }) });
      expect(reply.status).toBe(413);
    });

    it('refuses a duplicate category name', async () => {
      const { post } = await signedIn('drivera');
      const existing = JSON.parse(String((await notes(post, { action: 'get_categories' })).json['payload'])) as { category: string }[];
      // Uses a name taken from the member's current list, so the test does not depend on
      // particular sample categories.
      expect((await notes(post, { action: 'add_category', category: existing[0].category })).json['opstatus']).toBe('1');
    });
  });

  describe('reports', () => {
    const report = (post: Awaited<ReturnType<typeof signedIn>>['post'], input: Record<string, unknown>) =>
      post('tvreports/reports/gettaxyearreport', { serviceId: 'GetTaxYearReport', payload: JSON.stringify(input) });

    it('gives a PDF explanation of benefits for a final claim with its keys, and none for a claim of the second source system', async () => {
      const { post } = await signedIn('drivera');
      const { claims } = await searchAll(post);
      // The document key '1' matters as much as the paid status: the same report for a claim with
      // key '2' comes back as an empty string.
      const withEob = claims.find((c) => c['syssrccode'] === 'Medical' && c['claimstatus'] === 'PAID' && c['eobdocseqno'] === '1')!;
      const keys = (c: Claim) => ({ reportid: 'EOB', claimNumber: c['claimnumber'], memberId: c['memberId'], eltSourceSystemKey: c['eobdocseqno'] });
      const reply = await report(post, keys(withEob));
      const base64 = String(reply.json['base64']);
      expect(base64.length).toBeGreaterThan(1000);
      // A PDF begins with these five bytes, so decoding them shows that the text really is a
      // document and not an encoded error message.
      expect(Buffer.from(base64, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
      const second = claims.find((c) => c['eobdocseqno'] === '2');
      if (second) expect((await report(post, keys(second))).json['base64']).toBe('');
    });

    // The proof of claim is asked for by claim number and the expense report by date range. The
    // e-mailed variant returns no document to check, only 0, or 1 for an address that is not
    // valid.
    it('gives a proof of claim and the printed expense report, and records an e-mailed one', async () => {
      const { post } = await signedIn('gchen');
      const { claims } = await searchAll(post, {}, 'tvclaims/claimdetails');
      expect(String((await report(post, { reportid: 'POC', claimnumber: claims[0]['claimnumber'] })).json['base64']).length).toBeGreaterThan(1000);
      expect(String((await report(post, { reportid: 'CER', ...RANGE })).json['base64']).length).toBeGreaterThan(1000);
      expect((await report(post, { reportid: 'CER_EMAIL', emailaddr: 'grace@example.com' })).json['opstatus']).toBe(0);
      expect((await report(post, { reportid: 'CER_EMAIL', emailaddr: 'not-an-address' })).json['opstatus']).toBe(1);
    });
  });

  // The stranger is refused with the HTTP status 403, even though listing categories would not
  // need a member id.
  it('the identity guard refuses a stranger named in the payload of a claims operation', async () => {
    const { post } = await signedIn('drivera');
    const reply = await post('tvclaims/claims/claimnotes', { payload: { action: 'get_categories', memberId: 'M000200201' } });
    expect(reply.status).toBe(403);
  });

  // The request names no member, so Grace's details can only come from the session.
  it('answers the vendor sign-on details of the session\'s member', async () => {
    const { post } = await signedIn('gchen');
    const reply = await post('tvhsqservices/sso/getdetailsbyid', { payload: { networkPc: '' } });
    expect(reply.json).toMatchObject({ opstatus: 0, payload: { memberData: { primaryMember: [{ firstName: 'Grace', memberId: 'M000200201' }] } } });
  });

  it('writes a PDF whose cross-reference table points at its objects', () => {
    // Latin-1 gives one character per byte, so positions in the string equal the byte offsets that
    // the PDF records.
    const pdf = buildPdf('Title (with parens)', ['line one', 'line two']).toString('latin1');
    const start = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.substring(start, start + 4)).toBe('xref');
    // The pattern takes only the entries in use, marked n. The free entry that opens a
    // cross-reference table is marked f and is skipped, so the first match belongs to object 1,
    // hence the i + 1 below.
    const offsets = [...pdf.substring(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, i) => expect(pdf.substring(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
    // Parentheses delimit strings in PDF, so those in the title must be written with a backslash.
    expect(pdf).toContain('(Title \\(with parens\\)) Tj');
  });
});
