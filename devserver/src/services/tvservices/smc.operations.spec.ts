/*
 * Tests the secure-message operations through requests injected into a server that each signedIn
 * call builds anew. A test signs in as a sample member, sends messages, replies or status changes,
 * and lists the threads again to see what was kept. Where the reply does not show enough, the
 * recorded request is read from the server's state. The sample accounts' fixed message and thread
 * ids serve as the member's own items and as somebody else's.
 */
import { buildServer } from '../../server';
import { buildPdf } from '../../data/pdf.builder';

type Json = Record<string, unknown>;
type Thread = { cssCommId: string; messages: Json[] };

async function signedIn(userId: string) {
  const built = buildServer({ shellDirs: {}, defaultAppId: 'consumertlq', elementDirs: [], testControl: false });
  const { app } = built;
  const res = await app.inject({ method: 'POST', url: '/signin', payload: { userId, returnTo: '/' } });
  // Only the name=value pair before the first semicolon belongs in a request's cookie header; the
  // rest are attributes meant for the browser.
  const cookie = String(res.headers['set-cookie']).split(';')[0];
  const post = async (url: string, body: Json) => {
    const r = await app.inject({ method: 'POST', url: `/${url}`, headers: { cookie }, payload: body });
    return r.json() as Json;
  };
  // The threads come as JSON text in the payload of a JSON reply, so they are parsed a second
  // time.
  const threads = async () => JSON.parse(String((await post('tvservices/smc/getallcommunication', { payload: '{}' }))['payload'])) as Thread[];
  return { post, threads, state: built.state };
}

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const PDF = buildPdf('Scan', ['page']);

/**
 * The size is the byte count before encoding, not the length of the base64 text, which uses four
 * characters for every three bytes. A test passes its own size to create a mismatch.
 */
function entry(name: string, code: string, bytes: Buffer, size = bytes.length): Json {
  return { attachmentTxt: bytes.toString('base64'), attachmentFileTypeCd: code, emailAttachmentFileNm: name, attachmentFileSize: size };
}

/**
 * extra is spread after vdnCd and skillCd but before message, so it can replace the two codes and
 * never the message. The from and to given here are expected to be ignored.
 */
function newMessage(attachments: Json[] = [], extra: Json = {}): Json {
  return {
    serviceId: 'SendCommunication',
    payload: JSON.stringify({
      vdnCd: 999, skillCd: 999, ...extra,
      message: { from: 'someone.else@example.com', to: 'attacker@example.com', subject: 'Hello', body: '<p>Hi</p>', attachments },
    }),
  };
}

describe('secure-message operations', () => {
  it('lists the member\'s threads as JSON text, attachments without content; a member without messages has none', async () => {
    const { threads } = await signedIn('gchen');
    const list = await threads();
    expect(list).toHaveLength(9);
    const messages = list.flatMap((t) => t.messages);
    // The reply names the subject cssEmailSbjTxt, whereas the seed records call it
    // cssEmailSubjectTxt.
    expect(messages[0]).toEqual(expect.objectContaining({ cssEmailSbjTxt: expect.any(String), cssEmailCcTxt: '', delInd: 'N', createdTime: expect.any(String) }));
    const files = messages.flatMap((m) => m['attachments'] as Json[]);
    expect(files.map((f) => f['emailAttachmentFileNm'])).toEqual(['deductible-statement.pdf', 'tracker.png']);
    // The list gives attachment names only; the content has to be fetched by id through
    // getattachmentbyid.
    expect(files.every((f) => f['emailAttachmentTxt'] === '')).toBe(true);
    // Later tests look up gchen's closed conversation by status 4, so the sample data must contain
    // one.
    expect(messages.some((m) => m['emailStatusCd'] === '4')).toBe(true);
    expect(messages.filter((m) => String(m['delInd']).toUpperCase() === 'Y')).toHaveLength(2);
    expect(await (await signedIn('hbrooks')).threads()).toEqual([]);
  });

  it('sets a status or moves to the trash only for the member\'s own messages', async () => {
    const { post, threads } = await signedIn('gchen');
    const set = (payload: Json) => post('tvservices/smc/setemailstatusbyid', { serviceId: 'SetEmailStatusId', payload: JSON.stringify(payload) });
    expect((await set({ emailId: '200201-2', statusId: 3 }))['opstatus']).toBe(0);
    expect((await set({ emailId: '200201-3', delInd: 'Y' }))['opstatus']).toBe(0);
    // Status 4 is refused even on the member's own message, so a member cannot close a
    // conversation this way; 100101-2 is refused for either change because it is drivera's.
    for (const bad of [{ emailId: '200201-2', statusId: 4 }, { emailId: '100101-2', statusId: 2 }, { emailId: '100101-2', delInd: 'Y' }]) {
      expect((await set(bad))['opstatus']).toBe(1);
    }
    const messages = (await threads()).flatMap((t) => t.messages);
    expect(messages.find((m) => m['cssEmailId'] === '200201-2')).toMatchObject({ emailStatusCd: '3' });
    expect(messages.find((m) => m['cssEmailId'] === '200201-3')).toMatchObject({ delInd: 'Y' });
    // The closed conversation stays closed when it is read; the message keeps its times.
    const closed = messages.find((m) => m['emailStatusCd'] === '4') as Json;
    // Marking a message of a closed conversation as read is answered with success but changes
    // nothing, as the unchanged status and time below confirm.
    expect((await set({ emailId: closed['cssEmailId'], statusId: 2 }))['opstatus']).toBe(0);
    const after = (await threads()).flatMap((t) => t.messages).find((m) => m['cssEmailId'] === closed['cssEmailId']);
    expect(after).toMatchObject({ emailStatusCd: '4', lastUpdatedTime: closed['lastUpdatedTime'] });
    const other = await signedIn('drivera');
    const theirs = (await other.threads()).flatMap((t) => t.messages).find((m) => m['cssEmailId'] === '100101-2');
    expect(theirs).toMatchObject({ emailStatusCd: '1', delInd: 'N' });
  });

  // The first two rows send vdnCd 1 and skillCd 999 and get both replaced by the routing of the
  // member, 999 or 998. The third sends 997 in both, and that value is kept.
  it.each([
    ['gchen', {}, 999],
    ['drivera', {}, 998],
    ['drivera', { vdnCd: 997, skillCd: 997 }, 997],
  ])('%s: a new message starts a thread from the address on record with an unread answer, routed %s → %i', async (userId, extra, routing) => {
    const { post, threads, state } = await signedIn(userId);
    const before = (await threads()).length;
    expect((await post('tvservices/smc/sendcommunication', newMessage([entry('scan.pdf', 'PDF', PDF)], { vdnCd: 1, ...extra })))['opstatus']).toBe(0);
    const list = await threads();
    expect(list).toHaveLength(before + 1);
    // A new thread is placed last in the list and holds the member's message first, then the
    // automatic answer.
    const [own, answer] = list.at(-1)!.messages;
    expect(own).toMatchObject({ srcTxt: 'MEMBER_SECURED_MESSAGE', cssEmailSbjTxt: 'Hello' });
    expect(own['cssEmailFromTxt']).not.toBe('someone.else@example.com');
    expect(answer).toMatchObject({ srcTxt: 'AGENT_SECURED_MESSAGE', emailStatusCd: '1', cssEmailSbjTxt: 'RE: Hello' });
    // Routing and recipient are read from the recorded request, which lists attachments by name
    // only.
    const sent = state.receivedOn('tvservices/smc/sendcommunication').at(-1)?.body as Json;
    expect(sent).toMatchObject({ vdnCd: routing, skillCd: routing, attachments: ['scan.pdf'] });
    expect(sent['to']).not.toBe('attacker@example.com');
  });

  // The third value of a row is text the refusal must contain: the file's name, the limit of 5
  // files or the rule broken. The big file starts with real PDF bytes and is padded to exactly
  // 6,000,000, so its size is the only thing wrong with it.
  it.each([
    ['a text file named .png', [entry('notes.png', 'PNG', Buffer.from('hello'))], 'notes.png'],
    ['a size that does not match the content', [entry('tracker.png', 'PNG', PNG, PNG.length + 1)], 'tracker.png'],
    ['six files', Array.from({ length: 6 }, (_, i) => entry(`p${i}.png`, 'PNG', PNG)), '5'],
    ['a file of 6,000,000 bytes', [entry('big.pdf', 'PDF', Buffer.concat([PDF, Buffer.alloc(6_000_000 - PDF.length)]))], 'big.pdf'],
    ['a name that climbs folders', [entry('../../../etc/passwd.pdf', 'PDF', PDF)], 'path separator'],
    ['a name with a backslash', [entry('..\\scan.pdf', 'PDF', PDF)], 'path separator'],
    ['a name with NUL', [entry('scan\u0000.pdf', 'PDF', PDF)], 'control character'],
    ['a name with CR/LF', [entry('scan\r\n.pdf', 'PDF', PDF)], 'control character'],
    ['a name with a right-to-left override', [entry('scan\u202Efdp.exe.pdf', 'PDF', PDF)], 'control character'],
    ['a name of 256 characters', [entry(`${'a'.repeat(252)}.pdf`, 'PDF', PDF)], 'longer than 255'],
    ['a PDF named as a program', [entry('scan.pdf.exe', 'PDF', PDF)], 'scan.pdf.exe'],
  ])('refuses %s, naming it, and keeps nothing', async (_name, attachments, named) => {
    const { post, threads } = await signedIn('gchen');
    const before = (await threads()).length;
    const reply = await post('tvservices/smc/sendcommunication', newMessage(attachments));
    expect(reply['opstatus']).toBe(1);
    expect(String(reply['errmsg'])).toContain(named);
    // One bad attachment refuses the whole message; it is not stored without the file.
    expect(await threads()).toHaveLength(before);
  });

  it('keeps a name of 255 characters as the download name', async () => {
    const { post, threads } = await signedIn('gchen');
    // 251 letters and the 4 characters of .pdf make exactly 255, the longest name allowed; the
    // refused row above has 252 letters and so 256.
    const name = `${'a'.repeat(251)}.pdf`;
    expect((await post('tvservices/smc/sendcommunication', newMessage([entry(name, 'PDF', PDF)])))['opstatus']).toBe(0);
    const names = (await threads()).flatMap((t) => t.messages).flatMap((m) => (m['attachments'] as Json[] | undefined) ?? []).map((a) => a['emailAttachmentFileNm']);
    expect(names).toContain(name);
  });

  it('takes a reply only into the member\'s own open thread', async () => {
    const { post, threads } = await signedIn('gchen');
    const reply = (commId: string) => post('tvservices/smc/postmail', {
      serviceId: 'PostEmail', payload: JSON.stringify({ commId, subject: 'RE: x', body: 'More', stsCd: 1, attachments: [entry('t.png', 'PNG', PNG)] }),
    });
    const list = await threads();
    // Found by its status because the test does not fix the id of the closed thread.
    const closed = list.find((t) => t.messages.some((m) => m['emailStatusCd'] === '4'))!;
    expect((await reply('200201-C1'))['opstatus']).toBe(0);
    expect((await reply(closed.cssCommId))['opstatus']).toBe(1);
    expect((await reply('100101-C1'))['opstatus']).toBe(1);
    const c1 = (await threads()).find((t) => t.cssCommId === '200201-C1')!;
    // A reply is added at the end of the thread and, like a new message, draws an automatic answer
    // after it.
    expect(c1.messages.slice(-2).map((m) => m['srcTxt'])).toEqual(['MEMBER_SECURED_MESSAGE', 'AGENT_SECURED_MESSAGE']);
    const drivera = await signedIn('drivera');
    expect((await drivera.threads()).find((t) => t.cssCommId === '100101-C1')!.messages).toHaveLength(2);
  });

  it('answers an attachment with its content only for its owner', async () => {
    const { post } = await signedIn('gchen');
    const get = (attachmentId: string) => post('tvservices/smc/getattachmentbyid', { serviceId: 'GetAttachmentById', payload: JSON.stringify({ attachmentId }) });
    // The id is that of message 200201-2 followed by the attachment's own part, A1.
    const reply = await get('200201-2-A1');
    expect(reply['opstatus']).toBe(0);
    const [file] = JSON.parse(String(reply['payload'])) as Json[];
    expect(file['emailAttachmentFileNm']).toBe('deductible-statement.pdf');
    // The first four decoded bytes are the PDF signature, so actual content came back and not the
    // empty text that the list carries.
    expect(Buffer.from(String(file['emailAttachmentTxt']), 'base64').subarray(0, 4).toString()).toBe('%PDF');
    expect((await get('100101-2-A1'))['opstatus']).toBe(1);
  });
});
