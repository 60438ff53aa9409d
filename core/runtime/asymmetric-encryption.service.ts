import { Injectable } from '@angular/core';
import { getAppSetting } from './app-settings.functions';
import { base64ToBytes, bytesToBase64 } from './base64.functions';
import { ENCRYPTED_PREFIX } from './local-encryption.constants';
import { DEFAULT_RSA_PUBLIC_KEY, RSA_PUBLIC_KEY_SETTING } from './rsa-public-key.constants';

const PEM_BEGIN = '-----BEGIN PUBLIC KEY-----';
const PEM_END = '-----END PUBLIC KEY-----';

function errorText(err: unknown): string {
  return err instanceof Error ? err.message || err.name : String(err);
}

/**
 * Encrypts one record at a time with the back end's RSA public key (RSA-OAEP,
 * SHA-256), so that queued log and usage records can be read by the back end
 * alone. Output: "^~^~" + base64 of one RSA block. Its users make a private
 * instance each, with its own imported key.
 */
@Injectable({ providedIn: 'root' })
export class AsymmetricEncryptionService {
  readonly defaultRSAPublicKey: string = DEFAULT_RSA_PUBLIC_KEY;
  /** The imported key; absent until an import succeeds. */
  publicKey: CryptoKey | undefined;

  constructor() {
    void this.importPublicKey();
  }

  /** Imports the setting's key (or the built-in one). Never rejects; a failure leaves `publicKey` absent. */
  async importPublicKey(
    keyText: string = String(getAppSetting(RSA_PUBLIC_KEY_SETTING, this.defaultRSAPublicKey)),
  ): Promise<void> {
    console.log('[AsymmetricEncryptionService.importPublicKey] Importing public key....');
    try {
      const base64 = keyText.replace(PEM_BEGIN, '').replace(PEM_END, '');
      const der = base64ToBytes(base64);
      this.publicKey = await crypto.subtle.importKey('spki', der, { name: 'RSA-OAEP', hash: 'SHA-256' }, true, [
        'encrypt',
      ]);
      console.log('[AsymmetricEncryptionService.importPublicKey] Public key imported!');
    } catch (err) {
      console.error('[AsymmetricEncryptionService.importPublicKey] Public key import failed!', err);
    }
  }

  /** The outgoing form of the text; rejects when there is no key or the text is over one RSA block. */
  async encrypt(text: string): Promise<string> {
    if (!this.publicKey) await this.importPublicKey();
    try {
      if (!this.publicKey) throw new Error('no public key could be imported');
      const bytes = new TextEncoder().encode(text);
      console.log('[AsymmetricEncryptionService.encrypt] encoded text length:', bytes.length);
      const cipher = await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, this.publicKey, bytes);
      return ENCRYPTED_PREFIX + bytesToBase64(cipher);
    } catch (err) {
      throw new Error(`[AsymmetricEncryptionService.encrypt] Encryption failed: ${errorText(err)}`);
    }
  }

  /** A text of character codes 0-255 as bytes, one byte per character. */
  str2ab(text: string): ArrayBuffer {
    const view = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) view[i] = text.charCodeAt(i);
    return view.buffer;
  }

  /** Bytes as a text of character codes 0-255. */
  ab2str(buffer: ArrayBuffer): string {
    const view = new Uint8Array(buffer);
    let text = '';
    for (let i = 0; i < view.length; i += 0x8000) text += String.fromCharCode(...view.subarray(i, i + 0x8000));
    return text;
  }
}
