import { Injectable, inject } from '@angular/core';
import { getAppSetting } from './app-settings.functions';
import { base64ToBytes, bytesToBase64 } from './base64.functions';
import {
  DEFAULT_LOCAL_SALT,
  ENCRYPTED_PREFIX,
  LOCAL_IV_LENGTH,
  LOCAL_SALT_SETTING,
  PBKDF2_ITERATIONS,
} from './local-encryption.constants';
import { MEMBER_DATA_CONTEXT, type LoginMemberFields, type MemberDataContext } from './member-context';

function isPresent(value: unknown): value is string {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Encrypts and decrypts one text at a time with AES-GCM under a key that
 * PBKDF2 derives from a passphrase and a salt that follows the sign-in state.
 * Stored form: "^~^~" + base64(16-byte IV) + ":" + base64(cipher text and tag).
 */
@Injectable({ providedIn: 'root' })
export class LocalEncryptionService {
  readonly memberData: MemberDataContext | null = inject(MEMBER_DATA_CONTEXT, { optional: true });

  /** Derives the AES-GCM key of a passphrase under the salt of the current sign-in state. */
  async generateKey(passphrase: string): Promise<CryptoKey> {
    const salt = this.saltBytes(this.generateSalt());
    const material = await crypto.subtle.importKey('raw', new TextEncoder().encode(passphrase), 'PBKDF2', false, [
      'deriveKey',
    ]);
    return crypto.subtle.deriveKey(
      { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: PBKDF2_ITERATIONS },
      material,
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt', 'decrypt'],
    );
  }

  async encrypt(text: string, passphraseOrKey: string | CryptoKey): Promise<string> {
    const key = typeof passphraseOrKey === 'string' ? await this.generateKey(passphraseOrKey) : passphraseOrKey;
    const iv = crypto.getRandomValues(new Uint8Array(LOCAL_IV_LENGTH));
    const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
    return `${ENCRYPTED_PREFIX}${bytesToBase64(iv)}:${bytesToBase64(cipher)}`;
  }

  /** The plain text; a text not taken as encrypted comes back unchanged. */
  async decrypt(stored: string, passphraseOrKey: string | CryptoKey): Promise<string> {
    const prefixed = stored.startsWith(ENCRYPTED_PREFIX);
    const parts = stored.replace(ENCRYPTED_PREFIX, '').split(':');
    if (!prefixed && parts.length !== 2) {
      console.warn(
        '[LocalEncryptionService.decrypt] Unexpected format for encrypted text, assumining value is not encrypted and returning original value...',
      );
      return stored;
    }
    const [ivText, cipherText] = parts;
    if (!ivText || !cipherText) throw new Error('Encrypted text is missing its initialisation vector or cipher text');
    const key = typeof passphraseOrKey === 'string' ? await this.generateKey(passphraseOrKey) : passphraseOrKey;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: base64ToBytes(ivText) },
      key,
      base64ToBytes(cipherText),
    );
    return new TextDecoder().decode(plain);
  }

  /** The salt text of the current sign-in state, in base64. */
  generateSalt(): string {
    let salt = String(getAppSetting(LOCAL_SALT_SETTING, DEFAULT_LOCAL_SALT));
    try {
      const member = this.memberData;
      if (member?.isUserLoggedIn) {
        const login = member.loginMember as LoginMemberFields;
        salt = String(login.umi);
        if (isPresent(login.agreementNumber)) salt += login.agreementNumber;
        const person = member.contractList[0].memberList[0];
        if (isPresent(person.enterpriseId) && person.enterpriseId !== '-1') salt += person.enterpriseId;
        if (isPresent(person.coveredIndividualId)) salt += person.coveredIndividualId;
      }
      salt = btoa(salt);
    } catch (err) {
      console.error('[LocalEncryptionService.generateSalt] caught error:', err);
      return salt;
    }
    console.log('[LocalEncryptionService.generateSalt] length:', this.getByteLength(salt));
    return salt;
  }

  /** UTF-8 length counted per UTF-16 code unit: 1 byte below 0x80, 2 below 0x800, else 3. */
  getByteLength(text: string): number {
    let bytes = 0;
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      bytes += unit < 0x80 ? 1 : unit < 0x800 ? 2 : 3;
    }
    return bytes;
  }

  /** The salt's bytes: its base64 decoded, or the UTF-8 of a salt that stayed without base64 after an error. */
  private saltBytes(salt: string): Uint8Array<ArrayBuffer> {
    try {
      return base64ToBytes(salt);
    } catch {
      return new TextEncoder().encode(salt);
    }
  }
}
