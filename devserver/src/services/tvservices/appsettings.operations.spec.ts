/*
 * Checks the settings table through real requests to a development server, from sign-in to the
 * reply. Each test but the last signs in first, posts an app id and turns the returned rows into a
 * plain lookup. The cases cover the reply's shape, brand texts, the encryption key, overrides and
 * the two kinds of refusal: an operation status for a bad app id and an HTTP status for a missing
 * session.
 */
import { publicEncrypt, constants, createPublicKey } from 'node:crypto';
import { buildServer } from '../../server';
import { CONTROL_HEADERS, signedInServer } from '../../server.testing';
import { decryptRecord } from '../../crypto/dev-keys';
import { APP_IDS } from '../../data/member.types';

const signedIn = (userId = 'drivera') => signedInServer(userId, true);

type Row = { appSettingKey: string; appSettingVal: string };
/**
 * If a key came twice, the later row would win, so this lookup cannot reveal duplicates.
 */
const tableOf = (json: Record<string, unknown>) =>
  Object.fromEntries((json['appSettingsDS'] as Row[]).map((r) => [r.appSettingKey, r.appSettingVal]));

describe('tvservices/appsettings', () => {
  // Each id is wrapped in its own array because it.each spreads a row into the test's arguments.
  it.each(APP_IDS.map((id) => [id]))('answers a full table for %s in the reply shape the portal reads', async (appId) => {
    const { post } = await signedIn();
    const reply = await post('/tvservices/appsettings', { appId });
    expect(reply.status).toBe(200);
    expect(reply.json['opstatus']).toBe(0);
    expect(reply.json['serverRegion']).toBe('D');
    const rows = reply.json['appSettingsDS'] as Row[];
    expect(rows.every((r) => typeof r.appSettingKey === 'string' && typeof r.appSettingVal === 'string')).toBe(true);
    const table = tableOf(reply.json);
    for (const key of [
      'ldapbrand', 'CommonCompanyFullname', 'CUMemberPhoneNumberDisplay', 'logoutURL', 'logoutURL_Mobile',
      'Storage.EncryptLocalStorage', 'Storage.RSAPublicKey', 'Storage.LocalEncryptionSalt',
      'Logging.UseLocalStorage', 'Logging.UseDataEncryption', 'Logging.logLevel', 'Logging.serverLogLevel',
      'gblIdleWarning', 'gblIdleTimeout',
    ]) {
      // The key is passed as the message, so a failure names the setting that is missing.
      expect(table[key], key).toBeDefined();
    }
    expect(table['UUID']).toBeUndefined();
  });

  it('gives each brand its own texts, with brand variants for the sibling brand', async () => {
    const { post } = await signedIn();
    const tl = tableOf((await post('/tvservices/appsettings', { appId: 'consumertl' })).json);
    const qrv = tableOf((await post('/tvservices/appsettings', { appId: 'consumerqrv' })).json);
    expect([tl['ldapbrand'], qrv['ldapbrand']]).toEqual(['TLEX', 'WKQ']);
    expect(tl['CUMemberPhoneNumberDisplay_TLWX']).toBeDefined();
    expect(qrv['CommonCompanyFullname']).toBe('Brisveld Mutual');
  });

  it('hands out the public key whose private half reads what the portal encrypts', async () => {
    const { post } = await signedIn();
    const key = tableOf((await post('/tvservices/appsettings', { appId: 'consumertlq' })).json)['Storage.RSAPublicKey'];
    expect(key).toHaveLength(736);
    const publicKey = createPublicKey({ key: Buffer.from(key, 'base64'), format: 'der', type: 'spki' });
    // The padding and the hash must agree with what decryptRecord uses. The round trip shows that
    // the served key belongs to the private key the back end holds.
    const cipher = publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' }, Buffer.from('{"m":1}'));
    // The ^~^~ mark goes before the base64 text, as in an encrypted record handed to
    // decryptRecord.
    expect(await decryptRecord(`^~^~${cipher.toString('base64')}`)).toBe('{"m":1}');
  });

  it('applies the overrides of the control surface, keeping the server own steering keys out', async () => {
    const { app, post } = await signedIn();
    // Must come before the settings request, since the overrides are merged when the table is
    // built. One key is an app setting, the other carries the DevServer. prefix that the handler
    // filters out.
    await app.inject({ method: 'POST', url: '/__control/settings', headers: CONTROL_HEADERS, payload: { gblIdleWarning: '0.05', 'DevServer.TokenLifetimeSeconds': '70' } });
    const table = tableOf((await post('/tvservices/appsettings', { appId: 'consumertlq' })).json);
    expect(table['gblIdleWarning']).toBe('0.05');
    expect(table['DevServer.TokenLifetimeSeconds']).toBeUndefined();
  });

  // The empty body takes the same path: the handler reads a missing app id as an empty text, for
  // which no brand is found.
  it.each([[{ appId: 'consumerxyz' }], [{}]])('refuses an unknown app id %j with an operation error', async (body) => {
    const { post } = await signedIn();
    const reply = await post('/tvservices/appsettings', body);
    expect(reply.json['opstatus']).toBe(-1);
    expect(reply.json['appSettingsDS']).toBeUndefined();
  });

  it('answers nobody without a session', async () => {
    // Built directly instead of through signedIn, so the request carries no session.
    const { app } = buildServer({ shellDirs: {}, defaultAppId: 'consumertlq', elementDirs: [], testControl: false });
    const res = await app.inject({ method: 'POST', url: '/tvservices/appsettings', payload: { appId: 'consumertlq' } });
    expect(res.statusCode).toBe(401);
  });
});
