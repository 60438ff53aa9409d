/*
 * Checks that the salt follows the sign-in state, that the stored text has a fixed layout, and
 * that decryption refuses what it cannot read. A fake member context is injected once per test,
 * and because the service consults it on every `generateSalt` call, a later `signIn` changes the
 * salt of the same instance. The format tests pass a ready `CryptoKey`, so sign-in plays no part
 * there; the last test passes the passphrase itself and so derives a key on each call.
 */
import { TestBed } from '@angular/core/testing';
import { resetAppSettingsStore, setAppSettings } from './app-settings.functions';
import { LocalEncryptionService } from './local-encryption.service';
import { MEMBER_DATA_CONTEXT } from './member-context';
import { FakeMemberData } from './runtime.testing';

describe('LocalEncryptionService', () => {
  let member: FakeMemberData;
  let service: LocalEncryptionService;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The default salt comes from the settings, so a value left by another test would change the
    // expected texts; the reset therefore runs before and after each test.
    resetAppSettingsStore();
    member = new FakeMemberData();
    TestBed.configureTestingModule({ providers: [{ provide: MEMBER_DATA_CONTEXT, useValue: member }] });
    service = TestBed.inject(LocalEncryptionService);
  });

  afterEach(() => {
    resetAppSettingsStore();
    vi.restoreAllMocks();
  });

  describe('salt', () => {
    it.each([
      ['nobody signed in: the default salt', undefined, btoa('7264Quillbex')],
      ['all identifiers', [{ enterpriseId: 'E55', coveredIndividualId: 'C66' }], btoa('U100200AG-77E55C66')],
      ['enterprise id -1 counts as absent', [{ enterpriseId: '-1', coveredIndividualId: 'C66' }], btoa('U100200AG-77C66')],
      ['empty ids are skipped', [{ enterpriseId: '', coveredIndividualId: '' }], btoa('U100200AG-77')],
    ])('%s', (_n, persons, want) => {
      // The first row leaves `persons` undefined and skips the sign-in, so the salt from the
      // settings is used. The others sign in with the fake's defaults, which contribute "U100200"
      // and "AG-77".
      if (persons) member.signIn({}, [{ memberList: persons }]);
      expect(service.generateSalt()).toBe(want);
    });

    it('reads the default salt from its setting', () => {
      setAppSettings({ 'Storage.LocalEncryptionSalt': 'site-salt' });
      expect(service.generateSalt()).toBe(btoa('site-salt'));
    });

    it('uses the first contract, not a later one', () => {
      member.signIn({ agreementNumber: '' }, [
        { memberList: [{ enterpriseId: 'FIRST', coveredIndividualId: '' }] },
        { memberList: [{ enterpriseId: 'SECOND', coveredIndividualId: '' }] },
      ]);
      expect(atob(service.generateSalt())).toBe('U100200FIRST');
    });

    it('after an error returns the text built so far without base64', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // With no contract, reading `contractList[0].memberList` throws after the first two
      // identifiers were appended. The catch branch returns before `btoa` is reached, hence the
      // readable text.
      member.signIn({}, []);
      expect(service.generateSalt()).toBe('U100200AG-77');
    });
  });

  it('getByteLength counts UTF-8 bytes per code unit', () => {
    // One byte for "a", two for "é" and three for "€" give 6.
    expect(service.getByteLength('aé€')).toBe(6);
  });

  describe('format and round trip', () => {
    let key: CryptoKey;

    beforeEach(async () => {
      key = await service.generateKey('passphrase');
    });

    // 4 characters of prefix, 24 for the 16 IV bytes, 1 colon and 24 for the 16-byte tag, which
    // AES-GCM adds even to an empty text, make 53.
    it('the empty text gives 53 characters: prefix, 24-character IV, colon, cipher text', async () => {
      const stored = await service.encrypt('', key);
      expect(stored).toHaveLength(53);
      expect(stored).toMatch(/^\^~\^~[A-Za-z0-9+/]{22}==:[A-Za-z0-9+/=]{24}$/);
    });

    // 29 is the prefix, the IV and the colon. For "hello", 5 bytes plus the 16-byte tag are 21,
    // which take 28 base64 characters, so the total is 57.
    it.each([['hello'], ['a value with ümlauts and € signs'], ['x'.repeat(1000)]])('length follows the UTF-8 size: %#', async (text) => {
      const n = new TextEncoder().encode(text).length;
      expect(await service.encrypt(text, key)).toHaveLength(29 + 4 * Math.ceil((n + 16) / 3));
    });

    // Each call draws a new IV and stores it with the cipher text, so equal inputs differ while
    // either result carries what its decryption needs.
    it('two encryptions differ and both decrypt', async () => {
      const a = await service.encrypt('same text', key);
      const b = await service.encrypt('same text', key);
      expect(a).not.toBe(b);
      expect(await service.decrypt(a, key)).toBe('same text');
      expect(await service.decrypt(b, key)).toBe('same text');
    });

    it('a text without prefix and without a colon comes back unchanged with a warning', async () => {
      expect(await service.decrypt('plain value', key)).toBe('plain value');
      expect(console.warn).toHaveBeenCalled();
    });

    // "abc:def" splits into two parts and is therefore treated as encrypted. The second row has no
    // colon, so its cipher text is missing. The third fails the tag check of AES-GCM.
    it.each([
      ['no prefix but one colon', 'abc:def'],
      ['prefix without cipher text', '^~^~AAAAAAAAAAAAAAAAAAAAAA=='],
      ['a tampered cipher text', 'TAMPER'],
    ])('rejects %s', async (_n, text) => {
      let stored = text;
      // The key does not exist yet when the table is built, so the row holds a marker and the real
      // text is made here. The two possible endings ensure that the replacement differs from the
      // original.
      if (text === 'TAMPER') {
        const good = await service.encrypt('secret', key);
        stored = good.slice(0, -4) + (good.endsWith('AAAA') ? 'BBBB' : 'AAAA');
      }
      await expect(service.decrypt(stored, key)).rejects.toBeTruthy();
    });
  });

  // A passphrase given as text is turned into a key under the current salt, so signing in between
  // the calls yields another key. Three PBKDF2 derivations run here, which is why the time limit
  // is raised.
  it('a value encrypted before sign-in is not readable after sign-in with the same passphrase', async () => {
    const stored = await service.encrypt('kept on the device', 'pass');
    expect(await service.decrypt(stored, 'pass')).toBe('kept on the device');
    member.signIn();
    await expect(service.decrypt(stored, 'pass')).rejects.toBeTruthy();
  }, 30_000);
});
