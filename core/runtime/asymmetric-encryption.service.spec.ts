/*
 * Checks the RSA encryption by reading its output back with the private half of a test key. Each
 * test puts a public key into the settings store, creates a service of its own and encrypts with
 * it. The setting has to be in place before the service is created, because the constructor
 * already starts an import with it.
 */
import { TestBed } from '@angular/core/testing';
import { resetAppSettingsStore, setAppSettings } from './app-settings.functions';
import { AsymmetricEncryptionService } from './asymmetric-encryption.service';
import { testRsaKey, type TestRsaKey } from './runtime.testing';

describe('AsymmetricEncryptionService', () => {
  let key: TestRsaKey;
  let spki: string;

  // One key pair serves all tests, with up to 30 seconds allowed for getting it.
  beforeAll(async () => {
    key = await testRsaKey();
    spki = key.spki;
  }, 30_000);

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    resetAppSettingsStore();
  });

  afterEach(() => {
    resetAppSettingsStore();
    vi.restoreAllMocks();
  });

  async function readBack(value: string): Promise<string> {
    expect(value.startsWith('^~^~')).toBe(true);
    return key.decrypt(value);
  }

  function create(): AsymmetricEncryptionService {
    return TestBed.runInInjectionContext(() => new AsymmetricEncryptionService());
  }

  it('encrypts with the key of the setting; only its private half reads it back', async () => {
    setAppSettings({ 'Storage.RSAPublicKey': spki });
    const value = await create().encrypt('{"message":"hello"}');
    // A 4096-bit key gives a 512-byte block, which is 684 base64 characters (171 groups of 4); the
    // prefix adds 4, making 688.
    expect(value).toHaveLength(688);
    expect(await readBack(value)).toBe('{"message":"hello"}');
  });

  it('imports a PEM block with line breaks as the same key', async () => {
    // Breaks the base64 into lines of 64 characters. The import removes the two marker lines, and
    // the decoder skips the line breaks.
    const pem = `-----BEGIN PUBLIC KEY-----\n${spki.match(/.{1,64}/g)?.join('\n')}\n-----END PUBLIC KEY-----\n`;
    setAppSettings({ 'Storage.RSAPublicKey': pem });
    expect(await readBack(await create().encrypt('pem'))).toBe('pem');
  });

  // OAEP with SHA-256 takes 66 bytes of the block (2 × 32 + 2), so 512 − 66 = 446 bytes fit. The
  // limit counts UTF-8 bytes, not characters: 300 times "é" is 600 bytes and is refused.
  it.each([
    ['446 bytes', 'a'.repeat(446), true],
    ['the empty text', '', true],
    ['447 bytes', 'a'.repeat(447), false],
    ['300 two-byte characters (600 bytes)', 'é'.repeat(300), false],
  ])('%s', async (_n, text, fits) => {
    setAppSettings({ 'Storage.RSAPublicKey': spki });
    const service = create();
    if (fits) {
      const value = await service.encrypt(text);
      expect(value).toHaveLength(688);
      expect(await readBack(value)).toBe(text);
    } else {
      await expect(service.encrypt(text)).rejects.toThrow(/^\[AsymmetricEncryptionService\.encrypt\] Encryption failed: /);
    }
  });

  it('gives a different value for the same text each time', async () => {
    setAppSettings({ 'Storage.RSAPublicKey': spki });
    const service = create();
    // OAEP mixes fresh random bytes into each block, so equal texts cannot be recognised by their
    // output.
    expect(await service.encrypt('same')).not.toBe(await service.encrypt('same'));
  });

  it('with an invalid key logs the failure, and every encrypt imports again and rejects', async () => {
    setAppSettings({ 'Storage.RSAPublicKey': 'not a key!' });
    const service = create();
    // The constructor does not await its import, so the test waits for that first failure to be
    // logged before counting.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalledTimes(1));
    expect(vi.mocked(console.error).mock.calls[0][0]).toBe('[AsymmetricEncryptionService.importPublicKey] Public key import failed!');
    await expect(service.encrypt('x')).rejects.toThrow('[AsymmetricEncryptionService.encrypt] Encryption failed: ');
    await expect(service.encrypt('x')).rejects.toThrow();
    // One failure from the constructor and one from each of the two encrypt calls, which import
    // again while no key is present.
    expect(console.error).toHaveBeenCalledTimes(3);
    expect(service.publicKey).toBeUndefined();
  });

  it('keeps its key when the setting changes later', async () => {
    setAppSettings({ 'Storage.RSAPublicKey': spki });
    const service = create();
    await service.encrypt('first');
    // Once publicKey is set, encrypt no longer reads the setting, so the broken text has no
    // effect.
    setAppSettings({ 'Storage.RSAPublicKey': 'broken' });
    expect(await readBack(await service.encrypt('second'))).toBe('second');
  });

  it('the built-in key is a 4096-bit key', async () => {
    const value = await create().encrypt('default');
    // No setting is stored here, so the fallback key is used; 688 characters again mean a 512-byte
    // block.
    expect(value).toHaveLength(688);
  });

  it('str2ab and ab2str convert one byte per character', () => {
    const service = create();
    // Codes on both sides of 127 and the top value 255: UTF-8 would turn the last two into two
    // bytes each.
    const text = '\u0000\u007f\u0080\u00ff';
    expect(service.ab2str(service.str2ab(text))).toBe(text);
  });
});
