/*
 * Offers the browser's local storage through promises, with optional encryption on the way in and
 * decryption on the way out. Plain values pass straight to storage, while encrypted ones go
 * through `LocalEncryptionService` and are stored in a later step. The basic operations log a
 * failure and reject with it, but the full listing, the console listing and the support probe
 * catch failures and still give a result. The one piece of state is the encryption switch, which
 * governs writes only; reads go by the passphrase and the form of the stored text.
 */
import { Injectable, inject } from '@angular/core';
import { getAppSetting } from './app-settings.functions';
import { LocalEncryptionService } from './local-encryption.service';
import { REDACTED } from './log-redaction.functions';
import { SUBJECT_TOKEN_KEY } from './storage-keys.constants';
import { equalsIgnoreCase } from './value.functions';

const LISTING_VALUE_LIMIT = 512;
/**
 * The probe shares the area with ordinary items, so an item kept under this key would be
 * overwritten and then removed.
 */
const PROBE_KEY = 'isStorageSupported';

/**
 * The empty text counts as a passphrase; only undefined and null ask for plain storage.
 */
function isGiven(passphrase: unknown): passphrase is string {
  return passphrase !== undefined && passphrase !== null;
}

/**
 * The origin's local storage as pending results. Values are texts: records and
 * lists are stored as their JSON text and handed back unparsed. With a
 * passphrase a value is encrypted on write (when the settings allow) and
 * decrypted on read. A write without encryption is in storage before the
 * pending result is handed back.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  readonly crypto = inject(LocalEncryptionService);
  /** Decided at the instance's first `setItem` and kept for its life. */
  encryptLocalStorage: boolean | undefined;

  /**
   * Browsers may throw on the mere access to `localStorage`, for instance when storage is blocked.
   * Fetching it on each use places that throw inside the callers' `try` blocks; `length` has none
   * and throws directly.
   */
  get storage(): Storage {
    return window.localStorage;
  }

  length(): number {
    return this.storage.length;
  }

  /**
   * When the value is encrypted, storage changes only after the encryption has finished, so a
   * caller that reads the item next must await the result.
   */
  setItem(key: string, value: unknown, passphrase?: string | null): Promise<void> {
    try {
      // `typeof null` is "object", so null becomes "null" by way of JSON. Undefined takes the
      // other branch and is stored as the text "undefined".
      const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
      if (this.encryptLocalStorage === undefined) {
        this.encryptLocalStorage = equalsIgnoreCase(getAppSetting('Storage.EncryptLocalStorage', 'Y'), 'Y');
        console.info('[LocalStorageService] allow local storage encryption: ' + String(this.encryptLocalStorage));
      }
      if (this.encryptLocalStorage && isGiven(passphrase)) {
        // The error handler is the second argument of `then`, not a following `catch`, so it sees
        // encryption failures only. A failing write is logged by `storeNow` itself and would
        // otherwise be reported twice.
        return this.crypto.encrypt(text, passphrase).then(
          (encrypted) => this.storeNow(key, encrypted),
          (err: unknown) => this.fail('[LocalStorageService.setItem] caught error:', err),
        );
      }
      this.storage.setItem(key, text);
      return Promise.resolve();
    } catch (err) {
      return this.fail('[LocalStorageService.setItem] caught error:', err);
    }
  }

  getItem(key: string, defaultValue: string | null = null, passphrase?: string | null): Promise<string | null> {
    try {
      const stored = this.storage.getItem(key);
      // Only null means absent. A stored empty text is a value and does not yield the default.
      if (stored === null) return Promise.resolve(defaultValue);
      // The switch is not consulted here, so values encrypted earlier stay readable after
      // encryption was turned off. `decrypt` decides by the text's form: "no colon" comes back as
      // it is, while "a:b" is tried as cipher text and rejects.
      if (isGiven(passphrase)) {
        // The surrounding `try` does not see a rejection of this unawaited promise, so it needs
        // its own handler; `fail` returns a rejected promise, which keeps the result rejected.
        return this.crypto
          .decrypt(stored, passphrase)
          .catch((err: unknown) => this.fail('[LocalStorageService.getItem] caught error:', err));
      }
      return Promise.resolve(stored);
    } catch (err) {
      return this.fail('[LocalStorageService.getItem] caught error:', err);
    }
  }

  removeItem(key: string): Promise<void> {
    try {
      console.info(`[LocalStorageService.removeItem] removing "${key}"...`);
      this.storage.removeItem(key);
      console.info('[LocalStorageService.removeItem] remove complete!');
      return Promise.resolve();
    } catch (err) {
      return this.fail('[LocalStorageService.removeItem]', err);
    }
  }

  /**
   * Empties everything the origin keeps in local storage, including items that other code wrote
   * directly.
   */
  clear(): Promise<void> {
    try {
      console.info('[LocalStorageService.clear] Clearing storage...');
      this.storage.clear();
      console.info('[LocalStorageService.clear] Storage cleared!');
      return Promise.resolve();
    } catch (err) {
      return this.fail('[LocalStorageService.clear] caught error:', err);
    }
  }

  /** The key at the index; null past the end. */
  getKey(index: number): Promise<string | null> {
    try {
      return Promise.resolve(this.storage.key(index));
    } catch (err) {
      return this.fail('[LocalStorageService.getKey] caught error:', err);
    }
  }

  getAllKeys(): Promise<string[]> {
    try {
      const keys: string[] = [];
      // The loop never waits, so no other code of the page can add or remove items between two
      // reads.
      const count = this.storage.length;
      for (let i = 0; i < count; i++) {
        const key = this.storage.key(i);
        if (key !== null) keys.push(key);
      }
      return Promise.resolve(keys);
    } catch (err) {
      return this.fail('[LocalStorageService.getAllKeys] caught error:', err);
    }
  }

  async getKeyValue(index: number, defaultValue: string | null = null, passphrase?: string | null): Promise<string | null> {
    let key: string | null;
    try {
      // `getKey` has already logged its failure, so such an error appears under both method names.
      // A failure of `getItem` below is logged there and passed on.
      key = await this.getKey(index);
    } catch (err) {
      console.error('[LocalStorageService.getKeyValue] caught error:', err);
      throw err;
    }
    if (key === null) return defaultValue;
    return this.getItem(key, defaultValue, passphrase);
  }

  /** Every pair of key and value as stored (never decrypted), in index order. */
  async getAllItems(): Promise<[string, string | null][]> {
    try {
      const items: [string, string | null][] = [];
      // The count is taken once, yet each round waits and other code may change the area
      // meanwhile. An index that has become empty gives a null key and is skipped.
      const count = this.length();
      for (let i = 0; i < count; i++) {
        const key = await this.getKey(i);
        if (key === null) continue;
        items.push([key, await this.getItem(key)]);
      }
      return items;
    } catch (err) {
      console.error('[LocalStorageService.getAllItems]', err);
      // A failure discards the pairs collected so far; the caller gets an empty list, never a
      // partial one.
      return [];
    }
  }

  /** Writes every item to the console; the bearer token's value is masked. */
  async listAllItems(): Promise<void> {
    try {
      // Counted apart from the items, so the header can name 3 items while no lines follow if
      // reading them failed.
      const count = this.length();
      const items = await this.getAllItems();
      console.info(`[LocalStorageService.listAllItems] STORAGE (${count} items):`);
      items.forEach(([key, value], index) => {
        let shown = key === SUBJECT_TOKEN_KEY ? REDACTED : String(value);
        if (shown.length > LISTING_VALUE_LIMIT) shown = `${shown.substring(0, LISTING_VALUE_LIMIT)}...`;
        console.info(`\tItem ${index}: ${key} = "${shown}"`);
      });
    } catch (err) {
      console.error('[LocalStorageService.listAllItems] caught error:', err);
    }
  }

  /** Writes, reads back and removes a probe item. Never rejects. */
  async isStorageSupported(): Promise<boolean> {
    try {
      // This is an ordinary `setItem`, so it also fixes the encryption switch when it is the
      // instance's first. Without a passphrase the probe is stored as plain text.
      await this.setItem(PROBE_KEY, '1');
      const read = await this.getItem(PROBE_KEY);
      // The text "1" parses to the number 1. A missing item gives "null", which parses to null and
      // leads to the answer NO.
      const parsed = JSON.parse(String(read)) as unknown;
      if (parsed === 1 || parsed === '1') {
        console.info('[LocalStorageService.isStorageSupported] YES');
        // Writing and reading have succeeded by now, so a failing removal is ignored and does not
        // change the answer.
        await this.removeItem(PROBE_KEY).catch(() => undefined);
        return true;
      }
      console.warn('[LocalStorageService.isStorageSupported] NO (unable to read value that was written)');
      return false;
    } catch (err) {
      console.warn('[LocalStorageService.isStorageSupported] NO (caught error while setting/getting/removing):', err);
      return false;
    }
  }

  /**
   * Runs as the continuation of the encryption, where rethrowing makes the promise handed out by
   * `setItem` reject.
   */
  private storeNow(key: string, value: string): void {
    try {
      this.storage.setItem(key, value);
    } catch (err) {
      console.error('[LocalStorageService.setItem] caught error:', err);
      throw err;
    }
  }

  /**
   * The result type `Promise<never>` fits every method's return type, so each can return this call
   * directly whatever it normally resolves to.
   */
  private fail(line: string, err: unknown): Promise<never> {
    console.error(line, err);
    return Promise.reject(err);
  }
}
