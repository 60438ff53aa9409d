/*
 * Posts log batches as a signed-in member and checks both the confirmations in the reply and what
 * the server kept. Records are encrypted here with the development public key, so the handler has
 * to open them with the matching private key. What was kept is read back through the control route
 * or directly from the state.
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto';
import { CONTROL_HEADERS, signedInServer } from '../../server.testing';
import { devKeys } from '../../crypto/dev-keys';
import { LOG_UPLOAD_PATH } from './error.operations';

async function signedIn(userId = 'drivera') {
  const { app, state, post } = await signedInServer(userId, true);
  return { app, state, post: (body: unknown) => post(LOG_UPLOAD_PATH, body) };
}

/**
 * Padding, hash and prefix must match what decryptRecord and its caller expect, or the record is
 * kept as unreadable. RSA encrypts a single block, so the record has to stay short.
 */
async function encrypt(record: unknown): Promise<string> {
  const { publicKeyBase64 } = await devKeys();
  const key = createPublicKey({ key: Buffer.from(publicKeyBase64, 'base64'), format: 'der', type: 'spki' });
  const cipher = publicEncrypt({ key, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' }, Buffer.from(JSON.stringify(record)));
  return `^~^~${cipher.toString('base64')}`;
}

const KEY = 'log~consumertlq~1.0.0~drivera~s-1~linux';

describe('tvloggingservices/v1/error', () => {
  it('confirms each batch by its key and keeps the upload, records decrypted, for the control surface', async () => {
    const { app, post } = await signedIn();
    const secret = await encrypt({ message: 'Claims failed', code: 'ECF186001' });
    const reply = await post({
      appId: 'consumertlq',
      deviceId: 'device-1',
      version2: '1.0.0',
      logdata: [
        { correlationId: KEY, version1: '1.0.0', username: 'drivera', sessionId: 's-1', deviceName: 'linux', log: [secret, { message: 'plain' }] },
        { correlationId: '', log: [{ message: 'sent at once' }] },
      ],
    });
    expect(reply.json).toMatchObject({
      opstatus: 0,
      response: [
        { correlationId: KEY, status: 'Success' },
        { correlationId: '', status: 'Success' },
      ],
    });
    // The path holds slashes, so it is encoded to stay one query value.
    const received = (await app.inject({ method: 'GET', url: `/__control/received?path=${encodeURIComponent(LOG_UPLOAD_PATH)}`, headers: CONTROL_HEADERS })).json() as {
      userId: string;
      body: { logdata: { log: unknown[] }[] };
    }[];
    expect(received).toHaveLength(1);
    expect(received[0].userId).toBe('drivera');
    expect(received[0].body.logdata[0].log).toEqual([
      { encrypted: true, record: { message: 'Claims failed', code: 'ECF186001' } },
      { message: 'plain' },
    ]);
  });

  it('does not confirm a batch without a log list', async () => {
    const { post } = await signedIn();
    const reply = await post({ appId: 'consumertlq', logdata: [{ correlationId: KEY, log: 'nope' }] });
    // A log that is not a list fails its own batch only; the upload as a whole is still answered
    // and recorded.
    expect(reply.json['response']).toEqual([{ correlationId: KEY, status: 'Failure' }]);
  });

  it('keeps an encrypted record it cannot read as received', async () => {
    const { state, post } = await signedIn();
    // The prefix marks the element as encrypted, but opening it throws, so the whole text is kept,
    // prefix included.
    await post({ appId: 'consumertlq', logdata: [{ correlationId: KEY, log: ['^~^~bm90IGEgY2lwaGVy'] }] });
    const body = state.receivedOn(LOG_UPLOAD_PATH)[0].body as { logdata: { log: unknown[] }[] };
    expect(body.logdata[0].log).toEqual([{ encrypted: true, unreadable: '^~^~bm90IGEgY2lwaGVy' }]);
  });

  // Neither body has a list under logdata, so the handler refuses before it records or confirms
  // anything.
  it.each([[{}], [{ logdata: 'x' }]])('answers a malformed upload %j with an operation error', async (body) => {
    const { post } = await signedIn();
    const reply = await post(body);
    expect(reply.json['opstatus']).toBe(1);
    expect(reply.json['response']).toBeUndefined();
  });
});
