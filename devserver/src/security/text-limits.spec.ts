/*
 * Sends operation requests that sit exactly at a text limit or just beyond it, and checks both the
 * answer and what was kept. Each table row names a member, a counter in `stored` and a function
 * that sends the request; the test reads the counter, sends, and reads it again on the same
 * server. The last test calls `textLimitRefusal` directly, for the payload's own text and for
 * extreme nesting.
 */
import { signedInServer, type TestReply } from '../server.testing';
import { textLimitRefusal } from './text-limits';

type Json = Record<string, unknown>;
/**
 * The shape of the `post` that `signedInServer` returns. The helpers below take it as an argument,
 * so they act in the session of the test that calls them.
 */
type Post = (path: string, body?: unknown) => Promise<TestReply>;

/**
 * Together with the 9,000 bytes added below this makes 9,008 bytes, which base64 turns into 12,012
 * characters, above the 10,000 of `FREE_TEXT_LIMIT`.
 */
const PNG_HEADER = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** A PNG whose base64 text is longer than any free text may be. */
const LARGE_PNG = Buffer.concat([PNG_HEADER, Buffer.alloc(9_000)]);

/**
 * The payload travels as JSON text inside the JSON body. Refusals name paths from inside it, hence
 * "message.body" with no "payload." in front. The short defaults leave the field under test as the
 * only one that can be too long.
 */
function newMessage(fields: { subject?: string; body?: string; attachments?: Json[] }): Json {
  const { subject = 'Hello', body = 'Hi', attachments = [] } = fields;
  return { serviceId: 'SendCommunication', payload: JSON.stringify({ vdnCd: 999, message: { subject, body, attachments } }) };
}

async function openThread(post: Post): Promise<string> {
  // Parsed twice over: the reply is JSON, and its `payload` is again a JSON string.
  const threads = JSON.parse(String((await post('tvservices/smc/getallcommunication', { payload: '{}' })).json['payload'])) as { cssCommId: string; messages: Json[] }[];
  // Takes the first thread in which no message has status '4', or an empty id when there is none.
  return threads.find((t) => t.messages.every((m) => m['emailStatusCd'] !== '4'))?.cssCommId ?? '';
}

async function reply(post: Post, body: string): Promise<TestReply> {
  return post('tvservices/smc/postmail', { serviceId: 'PostEmail', payload: JSON.stringify({ commId: await openThread(post), subject: 'RE: Hello', body, attachments: [] }) });
}

/** A personal challenge on a fixed day: the refusal is for its description, whatever today is. */
function challenge(description: string): Json {
  // Here the payload is an object and not JSON text; the path in the refusal still starts below
  // it, at `personalChallengePayload`.
  return { payload: { enterpriseId: 'E00100101', personalChallengePayload: { name: 'Walk with me', startDt: '3/1/2027', duration: 2, description }, inviteeList: [] } };
}

/** What each kind of request stores, counted. */
const stored = {
  // Counts messages across all threads and not the threads themselves, so a reply added to an
  // existing thread shows as well.
  messages: async (post: Post) => {
    const threads = JSON.parse(String((await post('tvservices/smc/getallcommunication', { payload: '{}' })).json['payload'])) as { messages: unknown[] }[];
    return threads.flatMap((t) => t.messages).length;
  },
  drafts: async (post: Post) => ((await post('tvmcs/getAllClaims', {})).json['summary'] as { draft: unknown[] }).draft.length,
  // The payload holds several lists by name; their lengths are added up, so it does not matter
  // which list a new challenge lands in.
  challenges: async (post: Post) => {
    const lists = JSON.parse(String((await post('tvwellness/challenges/getuserchallenges', { payload: { enterpriseId: 'E00100101' } })).json['payload'])) as Record<string, unknown[]>;
    return Object.values(lists).flat().length;
  },
};

describe('text limits of operation requests', () => {
  // The last row exceeds only the total: 101 notes of 9,999 characters make 1,009,899, while each
  // note stays below 10,000 and the list far below 5,000 entries.
  it.each([
    ['a message text of 5,001 characters', 'gchen', 'messages', (post: Post) => post('tvservices/smc/sendcommunication', newMessage({ body: 'm'.repeat(5001) })),
      'The field message.body holds 5001 characters; at most 5000 are accepted.'],
    ['a reply of 5,001 characters', 'gchen', 'messages', (post: Post) => reply(post, 'r'.repeat(5001)),
      'The field body holds 5001 characters; at most 5000 are accepted.'],
    ['an accident description of 81 characters', 'drivera', 'drafts', (post: Post) => post('tvmcs/saveClaimDetails', { accidentState: 'Yes', accidentDetails: 'a'.repeat(81), receipts: [] }),
      'The field accidentDetails holds 81 characters; at most 80 are accepted.'],
    ['a message subject of 10,001 characters', 'gchen', 'messages', (post: Post) => post('tvservices/smc/sendcommunication', newMessage({ subject: 's'.repeat(10_001) })),
      'The field message.subject holds 10001 characters; at most 10000 are accepted.'],
    ['a challenge description of 10,001 characters', 'drivera', 'challenges', (post: Post) => post('tvwellness/challenges/personal/create', challenge('d'.repeat(10_001))),
      'The field personalChallengePayload.description holds 10001 characters; at most 10000 are accepted.'],
    ['a draft field named with 201 characters', 'drivera', 'drafts', (post: Post) => post('tvmcs/saveClaimDetails', { accidentState: 'Yes', ['k'.repeat(201)]: 'x', receipts: [] }),
      'A field of the request has a name of 201 characters; at most 200 are accepted.'],
    ['a draft note listing 5,001 entries', 'drivera', 'drafts', (post: Post) => post('tvmcs/saveClaimDetails', { accidentState: 'Yes', note: Array.from({ length: 5001 }, () => 'n'), receipts: [] }),
      'The field note lists 5001 entries; at most 5000 are accepted.'],
    ['a draft of more than a million characters of text', 'drivera', 'drafts',
      (post: Post) => post('tvmcs/saveClaimDetails', { accidentState: 'Yes', note: Array.from({ length: 101 }, () => 'n'.repeat(9_999)), receipts: [] }),
      'The request holds more than 1000000 characters of text; at most 1000000 are accepted.'],
  ] as const)('refuses %s and stores nothing', async (_case, userId, kind, send, errmsg) => {
    const { post } = await signedInServer(userId);
    const before = await stored[kind](post);
    const refused = await send(post);
    // Compares the whole reply, so an extra field in the envelope or a changed word in the message
    // fails too.
    expect(refused).toEqual({ status: 400, json: { opstatus: -1, errmsg, httpStatusCode: 400 } });
    expect(await stored[kind](post)).toBe(before);
  });

  // The limits are inclusive, so these rows sit exactly on them. The attachment is the exception:
  // its 12,012 characters pass because file text is not measured.
  it.each([
    ['a message text of 5,000 characters', 'gchen', 'messages', (post: Post) => post('tvservices/smc/sendcommunication', newMessage({ body: 'm'.repeat(5000) }))],
    ['a reply of 5,000 characters', 'gchen', 'messages', (post: Post) => reply(post, 'r'.repeat(5000))],
    ['an accident description of 80 characters', 'drivera', 'drafts', (post: Post) => post('tvmcs/saveClaimDetails', { accidentState: 'Yes', accidentDetails: 'a'.repeat(80), receipts: [] })],
    ['a message subject of 10,000 characters', 'gchen', 'messages', (post: Post) => post('tvservices/smc/sendcommunication', newMessage({ subject: 's'.repeat(10_000) }))],
    ['an attachment longer than any free text', 'gchen', 'messages', (post: Post) => post('tvservices/smc/sendcommunication', newMessage({
      attachments: [{ attachmentTxt: LARGE_PNG.toString('base64'), attachmentFileTypeCd: 'PNG', emailAttachmentFileNm: 'scan.png', attachmentFileSize: LARGE_PNG.length }],
    }))],
    ['a draft field named with 200 characters', 'drivera', 'drafts', (post: Post) => post('tvmcs/saveClaimDetails', { accidentState: 'Yes', ['k'.repeat(200)]: 'x', receipts: [] })],
    ['a draft note listing 5,000 entries', 'drivera', 'drafts', (post: Post) => post('tvmcs/saveClaimDetails', { accidentState: 'Yes', note: Array.from({ length: 5000 }, () => 'n'), receipts: [] })],
  ] as const)('keeps %s', async (_case, userId, kind, send) => {
    const { post } = await signedInServer(userId);
    const before = await stored[kind](post);
    expect((await send(post)).json['opstatus']).toBe(0);
    // Asks only for growth, not for a particular number of new entries.
    expect(await stored[kind](post)).toBeGreaterThan(before);
  });

  it('measures the payload\'s fields, not its JSON text, and walks any depth', () => {
    // The notes have at most 9 characters each, but as JSON text they come to more than 20,000,
    // which would be refused if the payload string were measured as one field.
    const short = Array.from({ length: 2000 }, (_, i) => `note ${i}`);
    expect(textLimitRefusal({ payload: JSON.stringify({ short }) }, { short })).toBeUndefined();
    let deep: unknown = 'x'.repeat(10_001);
    // List items keep their list's path, so the field is still called "deep" after 100,000 levels.
    // Each level adds one to the total, which stays near 110,000 and leaves the string's own
    // length as the reason. A recursive walk would run out of stack here.
    for (let i = 0; i < 100_000; i++) deep = [deep];
    expect(textLimitRefusal({ deep }, undefined)).toBe('The field deep holds 10001 characters; at most 10000 are accepted.');
  });
});
