/*
 * Drives the spending-account, receipt, card and reimbursement operations through requests
 * injected into an in-process server. Each test calls signedIn, which builds its own server and
 * returns helpers that carry the session cookie. The expected counts and empty receipt lists hold
 * only while nothing stored by one test reaches the next. Most tests first send a change and then
 * read the member's data back through another operation, so they check what was kept as well as
 * what was answered.
 */
import { buildServer } from '../../server';

/**
 * Builds a new server, signs the user in and sends the session cookie with each later request.
 * Only the name=value part before the first semicolon goes back, because the rest of a Set-Cookie
 * header is attributes meant for the browser.
 */
async function signedIn(userId: string) {
  const { app } = buildServer({ shellDirs: {}, defaultAppId: 'consumertlq', elementDirs: [], testControl: false });
  const res = await app.inject({ method: 'POST', url: '/signin', payload: { userId, returnTo: '/' } });
  const cookie = String(res.headers['set-cookie']).split(';')[0];
  // Returns the parsed body, where the outcome stands in opstatus; the HTTP status code is dropped
  // here. Card status changes pass PUT as the third argument.
  const call = async (url: string, body: Record<string, unknown>, method: 'POST' | 'PUT' = 'POST') => {
    const r = await app.inject({ method, url: `/${url}`, headers: { cookie }, payload: body });
    return r.json() as Record<string, unknown>;
  };
  // For requests refused by their size, where the HTTP code is the answer that matters.
  const status = async (url: string, body: Record<string, unknown>) => (await app.inject({ method: 'POST', url: `/${url}`, headers: { cookie }, payload: body })).statusCode;
  return { call, status };
}

/**
 * Wraps the payload as JSON text inside the JSON body, the form used here for receipts, cards and
 * claims. The summary, transaction and claim list calls pass a plain object instead.
 */
const text = (payload: Record<string, unknown>) => ({ payload: JSON.stringify(payload) });
/**
 * A PNG signature followed by three filler bytes. It is no viewable image, but it is enough for a
 * check that looks at the first bytes only.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString('base64');

describe('spending operations', () => {
  it('lists the member\'s accounts, none for another member\'s contract, and their transactions', async () => {
    const { call } = await signedIn('drivera');
    const summary = await call('tvclaims/spending/getsummary', { payload: { clientId: '1001', planYear: '0' } });
    const accounts = JSON.parse(String(summary['payload'])) as Record<string, unknown>[];
    // Compares order as well as content, so reordering the sample accounts breaks this line.
    expect(accounts.map((a) => [a['PlanId'], a['AcctStatusCde']])).toEqual([['HSA', 1], ['FSA', 2], ['DCA', 5], ['HRA', 3], ['DTR', 1]]);
    expect((await call('tvclaims/spending/getsummary', { payload: { clientId: '2001' } }))['opstatus']).toBe(1);
    const keys = accounts.map((a) => a['FlexAccountKey']);
    // One key of another member is mixed in with the member's own. The operation filters the
    // member's own transactions by key, so the odd key adds no rows and causes no failure.
    const txs = JSON.parse(String((await call('tvclaims/spending/gettransactions', { payload: { flexAccountKeys: [...keys, '2001HSA200201'] } }))['payload']));
    // Guards the next check, since every() is also true for an empty list.
    expect(txs.length).toBeGreaterThan(20);
    expect(txs.every((t: Record<string, unknown>) => keys.includes(t['FlexAcctKey']))).toBe(true);
  });

  it('keeps receipts that are images or PDFs by their first bytes, refuses the rest and other members\' transactions', async () => {
    const { call } = await signedIn('drivera');
    // The three receipts are judged one by one and answered in request order. The first is sound,
    // the second is plain text labelled PNG, and the third names a transaction that is not the
    // member's.
    const reply = await call('tvclaims/sareceipts/attach', text({ clientId: '1001', receipts: [
      { receiptid: 'TAR', transactionId: 'TXD011', correlationId: 'a.png', reportid: 'PNG', base64file: PNG },
      { receiptid: 'TAR', transactionId: 'TXD011', correlationId: 'b.png', reportid: 'PNG', base64file: Buffer.from('just text').toString('base64') },
      { receiptid: 'TAR', transactionId: 'TX200201-0001', correlationId: 'c.png', reportid: 'PNG', base64file: PNG },
    ] }));
    expect(JSON.parse(String(reply['payload']))['statuses'].map((s: Record<string, unknown>) => s['status'])).toEqual(['Success', 'Failed', 'Failed']);
    const txs = JSON.parse(String((await call('tvclaims/spending/gettransactions', { payload: { flexAccountKeys: ['1001FSA100101'] } }))['payload']));
    const target = txs.find((t: Record<string, unknown>) => t['TransactionId'] === 'TXD011');
    expect(target['HasReceipt']).toBe(true);
    // The file keys come from the transaction itself, which proves that the stored receipt is
    // linked to it. Getting back exactly one file also shows that the refused b.png was not kept.
    const fetched = await call('tvclaims/sareceipts/getsareceipts', text({ clientId: '1001', fileKeys: target['ReceiptsInfo'].map((r: Record<string, unknown>) => r['FileKey']) }));
    expect(fetched['Receipts']).toEqual([{ fileName: 'a.png', fileType: 'png', base64: PNG }]);
  });

  describe('receipt sizes', () => {
    // Pads the 11-byte PNG with zeros to an exact decoded size: 10,000,000 bytes means 9,999,989
    // zeros. A size under 11 makes Buffer.alloc throw.
    const pngOf = (bytes: number) => Buffer.concat([Buffer.from(PNG, 'base64'), Buffer.alloc(bytes - Buffer.from(PNG, 'base64').length)]).toString('base64');
    const receipt = (name: string, bytes: number) => ({ receiptid: 'TAR', transactionId: 'TXD011', correlationId: name, reportid: 'PNG', base64file: pngOf(bytes) });
    const statusesOf = (reply: Record<string, unknown>) => JSON.parse(String(reply['payload']))['statuses'].map((s: Record<string, unknown>) => s['status']);

    // The two limits treat their boundary differently. One file of exactly 10,000,000 bytes fails,
    // while two files that add up to exactly 10,000,000 pass. A file that is too large by itself
    // gets a Failed status inside a normal reply.
    it.each([
      ['a file of 9,999,999 bytes is kept', [receipt('a.png', 9_999_999)], ['Success']],
      ['a file of exactly 10,000,000 bytes is refused', [receipt('a.png', 10_000_000)], ['Failed']],
      ['two files of 5,000,000 bytes together are kept', [receipt('a.png', 5_000_000), receipt('b.png', 5_000_000)], ['Success', 'Success']],
    ])('%s', async (_name, receipts, statuses) => {
      const { call } = await signedIn('drivera');
      expect(statusesOf(await call('tvclaims/sareceipts/attach', text({ clientId: '1001', receipts })))).toEqual(statuses);
    });

    it('refuses a request whose files pass 10,000,000 bytes together and keeps none of them', async () => {
      const { call } = await signedIn('drivera');
      // The sum is 10,000,001 bytes, one over the limit, while each file is well within the limit
      // for a single file. Only the total can therefore cause the refusal.
      const reply = await call('tvclaims/sareceipts/attach', text({ clientId: '1001', receipts: [receipt('a.png', 5_000_000), receipt('b.png', 5_000_001)] }));
      expect(reply).toMatchObject({ opstatus: 1, errmsg: 'The files exceed 10 MB.' });
      const txs = JSON.parse(String((await call('tvclaims/spending/gettransactions', { payload: { flexAccountKeys: ['1001FSA100101'] } }))['payload']));
      // ReceiptsInfo may be absent on a transaction without receipts, so absent and empty count as
      // the same.
      expect(txs.find((t: Record<string, unknown>) => t['TransactionId'] === 'TXD011')['ReceiptsInfo'] ?? []).toEqual([]);
    });
  });

  describe('receipt names and counts', () => {
    const file = (correlationId: string) => ({ receiptid: 'TAR', transactionId: 'TXD011', correlationId, reportid: 'PNG', base64file: PNG });
    // An entry that names a claim document and carries no file content.
    const document = (correlationId: string) => ({ receiptid: 'TAR', transactionId: 'TXD011', correlationId, reportid: 'POC' });
    // Reads the names from the transaction instead of the attach reply, so it shows what was
    // really stored. If TXD011 were missing from the list, the property access would throw and
    // fail the test.
    const keptOn = async (call: Awaited<ReturnType<typeof signedIn>>['call']) => {
      const txs = JSON.parse(String((await call('tvclaims/spending/gettransactions', { payload: { flexAccountKeys: ['1001FSA100101'] } }))['payload']));
      return (txs.find((t: Record<string, unknown>) => t['TransactionId'] === 'TXD011')['ReceiptsInfo'] ?? []).map((r: Record<string, unknown>) => r['FileName']);
    };

    // Each row breaks one rule. The long name is 4,996 letters plus ".png", 5,000 characters in
    // all, and 101 entries is one above the accepted 100. In the claim document row a sound a.png
    // comes first, so an empty result proves that the whole request is refused and not just the
    // bad entry.
    it.each([
      ['a path', [file('../../etc/passwd.png')]],
      ['a NUL', [file('scan\u0000.png')]],
      ['a line break', [file('scan\r\n.png')]],
      ['5,000 characters', [file(`${'a'.repeat(4996)}.png`)]],
      ['an HTML ending', [file('page.html')]],
      ['no name', [file('')]],
      ['a claim document with a path', [file('a.png'), document('..\\..\\x.pdf')]],
      ['101 entries', Array.from({ length: 101 }, (_, i) => file(`r${i}.png`))],
    ])('refuses a request with %s and keeps none of its receipts', async (_case, receipts) => {
      const { call } = await signedIn('drivera');
      expect((await call('tvclaims/sareceipts/attach', text({ clientId: '1001', receipts })))['opstatus']).toBe(1);
      expect(await keptOn(call)).toEqual([]);
    });

    it('keeps receipt files of any ending case and claim documents named with their service date', async () => {
      const { call } = await signedIn('drivera');
      // The third name holds slashes from its date. It must pass for a claim document although
      // names that form a path are refused.
      const names = ['scan.PNG', 'photo.jpeg', 'Clinic - 03/04/2026.pdf'];
      const reply = await call('tvclaims/sareceipts/attach', text({ clientId: '1001', receipts: [file(names[0]), file(names[1]), document(names[2])] }));
      expect(reply['opstatus']).toBe(0);
      expect(await keptOn(call)).toEqual(names);
    });

    it('keeps 100 entries of one request', async () => {
      const { call } = await signedIn('drivera');
      // Entries without file content reach the highest accepted count without coming near the size
      // limits.
      const reply = await call('tvclaims/sareceipts/attach', text({ clientId: '1001', receipts: Array.from({ length: 100 }, (_, i) => document(`c${i}.pdf`)) }));
      expect(JSON.parse(String(reply['payload']))['statuses']).toHaveLength(100);
    });

    it('refuses a body larger than a request of the most files the page sends', async () => {
      const { call, status } = await signedIn('drivera');
      // Base64 turns 13,000,000 bytes into 17,333,336 characters, so the body is refused as a
      // whole with HTTP 413 and the small a.png beside it is not kept either.
      const padding = Buffer.alloc(13_000_000).toString('base64');
      expect(await status('tvclaims/sareceipts/attach', text({ clientId: '1001', receipts: [file('a.png'), { ...file('b.png'), base64file: padding }] }))).toBe(413);
      expect(await keptOn(call)).toEqual([]);
    });
  });

  it('activates a new card by PUT and offers a new card only to the member\'s own dependants', async () => {
    const { call } = await signedIn('drivera');
    const cards = JSON.parse(String((await call('tvclaims/spending/getcardsummary', text({ clientId: '1001' })))['payload']));
    // Picks the new card from the reply by its status code, so the test does not depend on a fixed
    // card proxy.
    const fresh = cards.find((c: Record<string, unknown>) => c['CardStatusCode'] === '1');
    expect((await call('tvclaims/spending/updatesacardstatus', text({ clientId: '1001', cardProxy: fresh['CardProxyNumber'], status: '2' }), 'PUT'))['opstatus']).toBe(0);
    expect((await call('tvclaims/spending/updatesacardstatus', text({ clientId: '1001', cardProxy: 'PX200201', status: '5' }), 'PUT'))['opstatus']).toBe(1);
    // This call and the next differ only in the dependant, so the ownership of the dependant
    // decides between 0 and 1.
    expect((await call('tvclaims/spending/getsaissuecard', text({ clientId: '1001', status: '1', dependentId: 'D100105' })))['opstatus']).toBe(0);
    expect((await call('tvclaims/spending/getsaissuecard', text({ clientId: '1001', status: '1', dependentId: 'D200201' })))['opstatus']).toBe(1);
  });

  // Each row holds the fields that replace those of a sound claim and the opstatus expected. The
  // last row replaces nothing and proves that the base claim passes, so a refusal comes from the
  // changed field. The impossible dates matter because JavaScript date arithmetic can roll over:
  // day 30 of February 2026 becomes 2 March.
  it.each([
    ['an amount of 0', { TxnAmt: 0 }, 1],
    ['the "Select" service code', { ScCde: '0' }, 0],
    ['a service code the wizard does not offer', { ScCde: 'TRAVEL' }, 1],
    ['no service code', { ScCde: '' }, 1],
    ['dates out of order', { ServiceStartDate: '2026-03-05', ServiceEndDate: '2026-03-04' }, 1],
    ['a start on 30 February', { ServiceStartDate: '2026-02-30' }, 1],
    ['an end in month 13', { ServiceEndDate: '2026-13-45' }, 1],
    ['a start of year, month and day 0', { ServiceStartDate: '0000-00-00' }, 1],
    ['a sound claim', {}, 0],
  ])('a reimbursement claim with %s', async (_name, fields, opstatus) => {
    const { call } = await signedIn('drivera');
    // The row's fields are spread last so that they win over the sound values.
    const claim = { TxnAmt: 25, ScCde: 'MEDICAL', ServiceStartDate: '2026-03-04', ServiceEndDate: '2026-03-05', Claimant: { FirstName: 'Daniel' }, receipts: [], ...fields };
    const reply = await call('tvclaims/spending/add/saclaims', text({ clientId: '1001', org: '4', manualClaims: { Claims: [claim], SingleReceipt: false } }));
    expect(reply['opstatus']).toBe(opstatus);
    const list = (await call('tvclaims/claims/getlist', { payload: { clientId: '1001' } }))['payload'] as Record<string, unknown>[];
    // The member starts with three listed claims. An accepted claim makes four, and a refused one
    // must leave three.
    expect(list.length).toBe(opstatus === 0 ? 4 : 3);
  });

  describe('a reimbursement claim with its receipts', () => {
    const PDF_HEAD = Buffer.from('%PDF-1.4\n');
    // The header is 9 bytes long, so a PDF of 9,000 bytes is the header and 8,991 zeros.
    const pdfOf = (bytes: number) => Buffer.concat([PDF_HEAD, Buffer.alloc(bytes - PDF_HEAD.length)]).toString('base64');
    const file = (name: string, bytes: number) => ({ receiptid: 'MCR', claimKey: -1, correlationId: name, reportid: 'PDF', base64file: pdfOf(bytes) });
    // Puts all receipts on a single claim and sets SingleReceipt only when there is at least one.
    const claimWith = (receipts: Record<string, unknown>[]) => text({ clientId: '1001', org: '4', manualClaims: {
      Claims: [{ TxnAmt: 25, ScCde: 'MEDICAL', ServiceStartDate: '2026-03-04', ServiceEndDate: '2026-03-05', Claimant: { FirstName: 'Daniel' }, receipts }],
      SingleReceipt: receipts.length > 0,
    } });
    const claimsOf = async (call: Awaited<ReturnType<typeof signedIn>>['call']) =>
      ((await call('tvclaims/claims/getlist', { payload: { clientId: '1001' } }))['payload'] as Record<string, unknown>[]).length;

    // The middle rows sit on both sides of the limit for the total: 10,000,000 bytes pass and
    // 10,000,001 do not. The last column is the number of claims listed afterwards.
    it.each([
      ['a PDF of 9,000 bytes', [file('receipt.pdf', 9_000)], 0, 4],
      ['files of 10,000,000 bytes together, the most the page sends', [file('a.pdf', 5_000_000), file('b.pdf', 5_000_000)], 0, 4],
      ['files of more than 10,000,000 bytes together', [file('a.pdf', 5_000_000), file('b.pdf', 5_000_001)], 1, 3],
      ['a receipt named as a path', [file('../../etc/passwd.pdf', 9_000)], 1, 3],
    ])('%s: opstatus %i', async (_name, receipts, opstatus, listed) => {
      const { call } = await signedIn('drivera');
      const reply = await call('tvclaims/spending/add/saclaims', claimWith(receipts));
      expect(reply['opstatus']).toBe(opstatus);
      // A 9,000-byte file is 12,000 characters of base64. The refusal must not be worded as a
      // limit on characters, which would mean that file content was measured like typed text.
      if (opstatus === 1) expect(String(reply['errmsg'])).not.toMatch(/characters/);
      expect(await claimsOf(call)).toBe(listed);
    });

    it('refuses a body larger than a claim with the most files the page sends', async () => {
      const { call, status } = await signedIn('drivera');
      // One file is enough here, as its base64 text alone makes the body too large.
      expect(await status('tvclaims/spending/add/saclaims', claimWith([file('a.pdf', 13_000_000)]))).toBe(413);
      expect(await claimsOf(call)).toBe(3);
    });
  });
});
