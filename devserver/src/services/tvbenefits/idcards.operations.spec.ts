/*
 * Runs the ID-card operations, and the copay operation that feeds the wallet pass, against a
 * server built in memory. Each test signs in through the real sign-in route, keeps the session
 * cookie and posts requests with it. Replies are judged by opstatus, and what would have been
 * faxed or mailed is read from the server's recorded state. The main rule under test is that the
 * session decides whose cards may be drawn, whatever names, pictures or senders a request brings.
 */
import { buildServer } from '../../server';

/**
 * Each call builds a server of its own, so orders and recorded mail do not carry over between
 * tests. The state is handed back for tests that look at what was recorded.
 */
async function signedIn(userId: string) {
  const { app, state } = buildServer({ shellDirs: {}, defaultAppId: 'consumertlq', elementDirs: [], testControl: false });
  const res = await app.inject({ method: 'POST', url: '/signin', payload: { userId, returnTo: '/' } });
  // Only the name and value before the first semicolon go back to the server; the rest are cookie
  // attributes.
  const cookie = String(res.headers['set-cookie']).split(';')[0];
  const post = async (url: string, body: Record<string, unknown>) => {
    const r = await app.inject({ method: 'POST', url: `/${url}`, headers: { cookie }, payload: body });
    return { status: r.statusCode, json: r.json() as Record<string, unknown> };
  };
  return { post, state };
}

/**
 * The extra fields are spread last and so replace the defaults, as groupno does in several tests.
 * The memindex stays as it is, since the handler merely echoes it.
 */
const card = (firstname: string, dob: string, extra: Record<string, unknown> = {}) =>
  ({ payload: JSON.stringify({ memindex: 'G10010|0', groupno: 'G10010', cardType: 'MED', firstname, dob, primaryCareCopay: '$20', ...extra }) });

describe('ID-card operations', () => {
  it('draws both sides of a card and refuses a stranger', async () => {
    const { post } = await signedIn('drivera');
    // The date of birth is turned round before the comparison: 04/17/1982 is looked up as
    // 1982-04-17.
    const daniel = (await post('tvbenefits/idcards/tlq/getidcard', card('Daniel', '04/17/1982'))).json;
    expect(daniel).toMatchObject({ opstatus: 0, memindex: 'G10010|0' });
    const png = Buffer.from(String(daniel['frontside']), 'base64');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence the slice from 1
    // to 4.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect(String(daniel['backside']).length).toBeGreaterThan(100);
    // Grace is on no contract of this account, which gives 1. A person who is on the account but
    // may not have the card gives -3, as the table below shows.
    expect((await post('tvbenefits/idcards/tlq/getidcard', card('Grace', '01/25/1990', { groupno: 'G20010' }))).json['opstatus']).toBe(1);
  });

  // The subscriber holds the cards of everyone on his contract; the spouse, only those of whom she may see.
  it.each([
    ['drivera', 'Maria', 'G10010', 0, '09/03/1984'],
    ['drivera', 'Sofia', 'G10010', 0, '06/21/2018'],
    ['drivera', 'Elena', 'G10010', 0, '11/30/2003'],
    ['drivera', 'Elena', 'G10099', -3, '11/30/2003'],
    ['mrivera', 'Maria', 'G10010', 0, '09/03/1984'],
    ['mrivera', 'Sofia', 'G10010', -3, '06/21/2018'],
  ])('%s asking for the card of %s in group %s gets opstatus %i', async (userId, firstname, groupno, opstatus, dob) => {
    const { post } = await signedIn(userId);
    const reply = (await post('tvbenefits/idcards/tlq/getidcard', card(firstname, dob, { groupno }))).json;
    expect(reply['opstatus']).toBe(opstatus);
    // A picture has to be present exactly when the status is 0, so a refusal that still carried a
    // card would fail here too.
    expect(String(reply['frontside'] ?? '').length > 100).toBe(opstatus === 0);
  });

  it('a GZ card has no back', async () => {
    // The back is left empty for members whose appId is consumergz, so this case needs an account
    // of that brand.
    const { post } = await signedIn('hbrooks');
    const reply = (await post('tvbenefits/idcards/tlq/getidcard', card('Hannah', '08/14/1995', { groupno: 'G50010' }))).json;
    expect(reply).toMatchObject({ opstatus: 0, backside: '' });
  });

  it('keeps an order and answers the same group again within ten days as a duplicate', async () => {
    const { post } = await signedIn('drivera');
    // The order sits two levels down inside the operation's payload, under payload and then
    // reqMemberIdCardData, and the handler unwraps it in that order.
    const order = { payload: { payload: { reqMemberIdCardData: {
      groupNumber: 'G10010', addressLine1: '1 Main St', city: 'Seattle', state: 'WA', zip: '98101', members: [{ coveredIndividualID: 'C00100101' }],
    } } } };
    expect((await post('tvbenefits/idcards/tlq/order', order)).json['opstatus']).toBe(0);
    // The time of the accepted order is kept per user and group, and a repeat within 10 times
    // 86,400,000 milliseconds gives -2.
    expect((await post('tvbenefits/idcards/tlq/order', order)).json['opstatus']).toBe(-2);
    const stranger = { payload: { payload: { reqMemberIdCardData: { ...order.payload.payload.reqMemberIdCardData, groupNumber: 'G20010' } } } };
    // The group is checked before the members, the address and earlier orders, so a foreign group
    // gives 1 whatever else the order holds.
    expect((await post('tvbenefits/idcards/tlq/order', stranger)).json['opstatus']).toBe(1);
  });

  it('records faxes and e-mails with the cards it draws itself, the fax number as ten digits and a known template', async () => {
    const { post, state } = await signedIn('drivera');
    // The number is read between the angle bracket and the at sign. Its digits are 12065550142,
    // eleven with a leading 1, which is dropped to leave 2065550142. The image sent along is not
    // used; the card is drawn from group, name and birth date.
    const fax = await post('tvbenefits/idcards/tlq/sendimagepdf', { operationID: 'SendImagesPDF', payload: {
      mailRecipients: 'Daniel<1 (206) 555-0142@fax.example>', image1: 'data:image/png;base64,AAAA', groupno: 'G10010', depid: '02', firstname: 'Sofia', dob: '06/21/2018',
    } });
    expect(fax.json['opstatus']).toBe(0);
    // The template name is unknown, so the first known one is used, and the sender in the request
    // is never read. The card of Grace is skipped without failing the mail, because one card of
    // the account remains.
    const mail = await post('tvbenefits/idcards/tlq/sendemail', { operationID: 'SendIDCardImagesPDF', payload: {
      mailRequestPayload: { mailRecipients: 'someone@example.com', mailBody: '../../etc/passwd', mailSender: 'evil@example.com' },
      cardRequestPayload: [{ groupno: 'G10010', firstname: 'Sofia', dob: '06/21/2018' }, { groupno: 'G20010', firstname: 'Grace', dob: '01/25/1990' }],
    } });
    expect(mail.json['opstatus']).toBe(0);
    // The fax comes first because the two lists are joined in that order, not because of the time
    // of sending.
    const sent = [...state.receivedOn('tvbenefits/idcards/tlq/sendimagepdf'), ...state.receivedOn('tvbenefits/idcards/tlq/sendemail')]
      .map((r) => r.body as { to: string[]; body: string; from: string; attachments: string[] });
    expect(sent.map((s) => [s.to[0], s.attachments.join()])).toEqual([['fax:2065550142', 'Sofia Rivera'], ['someone@example.com', 'Sofia Rivera']]);
    expect(sent[1]).toMatchObject({ body: 'IDCardEmail.html', from: 'member.services@portal.example' });
    // 555-0142 has only seven digits, so the request is refused before any card is drawn.
    expect((await post('tvbenefits/idcards/tlq/sendimagepdf', { payload: { mailRecipients: 'D<555-0142@fax.example>', firstname: 'Sofia', dob: '06/21/2018', groupno: 'G10010' } })).json['opstatus']).toBe(1);
  });

  it.each([
    ['images longer than any free text', 1_000],
    ['pictures that together pass the body of a plain request', 6_000],
  ])('takes a fax whose card sides are %s', async (_case, repeats) => {
    const { post, state } = await signedIn('drivera');
    // The repeated piece has 11 characters, so a side is about 11,000 characters in the first case
    // and 66,000 in the second. The second pair comes to some 132,000, well below the 2 MiB that
    // the fax operations allow.
    const side = `data:image/png;base64,${'iVBORw0KGgo'.repeat(repeats)}`;
    const fax = await post('tvbenefits/idcards/tlq/sendimagepdf', { operationID: 'SendImagesPDF', payload: {
      mailRecipients: 'Daniel<2065550142@fax.example>', image1: side, image2: side, groupno: 'G10010', depid: '02', firstname: 'Sofia', dob: '06/21/2018',
    } });
    // The HTTP status is checked first, since a body refused for its size would never reach the
    // handler that sets opstatus.
    expect(fax.status).toBe(200);
    expect(fax.json['opstatus']).toBe(0);
    expect(state.receivedOn('tvbenefits/idcards/tlq/sendimagepdf')).toHaveLength(1);
  });

  it('gives gchen tiered copays and another member in and out of network, under the names the wallet pass reads', async () => {
    type Reply = { isTiered: string; inOutNetwork: string; recordCnt: string; copay: { productVariable: string }[] };
    // The request names no group, so the operation falls back to the first medical coverage that
    // covers the member. The reply's payload is a JSON string and is parsed here.
    const copays = async (userId: string) => JSON.parse(String((await (await signedIn(userId)).post('tvbenefits/benefits/getbsecopay', { payload: '{}' })).json['payload'])) as Reply;
    const names = (tiers: string[]) => tiers.flatMap((t) => [`PCP Co-pay${t}`, `Specialist Co-pay${t}`, `Emergency Visit Co-pay${t}`]);
    const tiered = await copays('gchen');
    // Three tiers with three copays each make nine records; a plan without tiers has two networks
    // and so six.
    expect(tiered).toMatchObject({ isTiered: 'true', inOutNetwork: 'false', recordCnt: '9' });
    // The order matters as well: the PHO names come first and have no suffix, then in network,
    // then out of network.
    expect(tiered.copay.map((c) => c.productVariable)).toEqual(['PHO PCP Co-pay', 'PHO Specialist Co-pay', 'PHO Emergency Visit Co-pay', ...names([' In Network', ' Out of Network'])]);
    const other = await copays('drivera');
    expect(other).toMatchObject({ isTiered: 'false', inOutNetwork: 'true', recordCnt: '6' });
    expect(other.copay.map((c) => c.productVariable)).toEqual(names([' In Network', ' Out of Network']));
  });
});
