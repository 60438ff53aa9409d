// The development back end's own RSA key pair, made when the server starts and
// kept in memory only. Its public half goes to the portal as the app setting
// `Storage.RSAPublicKey`, so the log and metrics records that the portal
// encrypts can be read back here. The same pair signs the phone shell's tokens.
import { constants, generateKeyPair, privateDecrypt, sign, verify, type KeyObject } from 'node:crypto';

export interface DevKeyPair {
  /** Base64 of the DER SubjectPublicKeyInfo, on one line. */
  publicKeyBase64: string;
  publicKey: KeyObject;
  privateKey: KeyObject;
}

/** Prefix of a record the portal encrypted for the back end. */
export const ENCRYPTED_PREFIX = '^~^~';

const pending: Promise<DevKeyPair> = new Promise((resolve, reject) => {
  generateKeyPair('rsa', { modulusLength: 4096 }, (err, publicKey, privateKey) => {
    if (err) {
      reject(err);
      return;
    }
    const der = publicKey.export({ type: 'spki', format: 'der' });
    resolve({ publicKeyBase64: der.toString('base64'), publicKey, privateKey });
  });
});
pending.catch((err: unknown) => console.error('[dev-keys] unable to make the RSA key pair:', err));

/** The key pair; generation starts when the server loads this module. */
export function devKeys(): Promise<DevKeyPair> {
  return pending;
}

/** The plain text of a record encrypted with the public key ("^~^~" + base64 of one RSA-OAEP SHA-256 block). */
export async function decryptRecord(value: string): Promise<string> {
  if (!value.startsWith(ENCRYPTED_PREFIX)) throw new Error('not an encrypted record');
  const { privateKey } = await devKeys();
  const plain = privateDecrypt(
    { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(value.slice(ENCRYPTED_PREFIX.length), 'base64'),
  );
  return plain.toString('utf8');
}

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

/** A signed JSON Web Token (RS256) for the user, valid for the given seconds. */
export async function mintSubjectToken(userId: string, lifetimeSeconds: number): Promise<string> {
  const { privateKey } = await devKeys();
  const now = Math.floor(Date.now() / 1000);
  const head = base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify({ sub: userId, iat: now, exp: now + lifetimeSeconds }));
  const signature = sign('sha256', Buffer.from(`${head}.${body}`), privateKey);
  return `${head}.${body}.${base64url(signature)}`;
}

/** The claims of a token this server signed and that has not expired; undefined otherwise. */
export async function verifySubjectToken(token: string): Promise<{ sub: string; exp: number } | undefined> {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const { publicKey } = await devKeys();
  try {
    const signed = verify('sha256', Buffer.from(`${parts[0]}.${parts[1]}`), publicKey, Buffer.from(parts[2], 'base64url'));
    if (!signed) return undefined;
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as { sub?: unknown; exp?: unknown };
    if (typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return undefined;
    return claims.exp * 1000 > Date.now() ? { sub: claims.sub, exp: claims.exp } : undefined;
  } catch {
    return undefined;
  }
}
