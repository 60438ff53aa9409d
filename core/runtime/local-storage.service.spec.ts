/*
 * Runs `LocalStorageService` against the browser's real local storage and the real encryption
 * service, with only the member context faked. Tests compare what the service hands back with what
 * `localStorage` holds directly, which shows the stored form as well as the result. Settings are
 * reset around each test because the service's encryption switch is read from them. The
 * expectations on whole listings and counts need an area that is empty when the test begins.
 */
import { TestBed } from '@angular/core/testing';
import { resetAppSettingsStore, setAppSettings } from './app-settings.functions';
import { LocalStorageService } from './local-storage.service';
import { MEMBER_DATA_CONTEXT } from './member-context';
import { FakeMemberData } from './runtime.testing';

describe('LocalStorageService', () => {
  let member: FakeMemberData;
  let service: LocalStorageService;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Failures are written to the console before they are rejected; the spies keep the output
    // quiet and let tests inspect those lines.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    resetAppSettingsStore();
    member = new FakeMemberData();
    TestBed.configureTestingModule({ providers: [{ provide: MEMBER_DATA_CONTEXT, useValue: member }] });
    service = TestBed.inject(LocalStorageService);
  });

  afterEach(() => {
    resetAppSettingsStore();
    vi.restoreAllMocks();
  });

  describe('values are texts', () => {
    // Objects, lists and null go through `JSON.stringify`, the rest through `String`. Reading does
    // not parse, so the number 5 comes back as the text "5".
    it.each([
      ['a list of one record', [{ a: 1 }], '[{"a":1}]'],
      ['null', null, 'null'],
      ['the number 5', 5, '5'],
      ['true', true, 'true'],
      ['a text', 'as is', 'as is'],
    ])('%s is stored as its text and read back unparsed', async (_n, value, text) => {
      await service.setItem('k', value);
      expect(localStorage.getItem('k')).toBe(text);
      expect(await service.getItem('k')).toBe(text);
    });

    it('a write without encryption is stored before its result is handed back', () => {
      // The result is deliberately not awaited: the next line runs in the same turn and finds the
      // value only because the write happens before `setItem` returns.
      void service.setItem('k', 'now');
      expect(localStorage.getItem('k')).toBe('now');
    });

    // An absent key is answered before any decryption, so the default is returned as given even
    // when a passphrase is present.
    it.each([[undefined], ['pass']])('an absent key yields null, or the default (passphrase %s)', async (pass) => {
      expect(await service.getItem('missing', undefined, pass)).toBeNull();
      expect(await service.getItem('missing', '[]', pass)).toBe('[]');
    });
  });

  describe('enumeration', () => {
    it('on an empty area yields empty lists and a header with 0 items', async () => {
      expect(await service.getAllKeys()).toEqual([]);
      expect(await service.getAllItems()).toEqual([]);
      await service.listAllItems();
      const info = vi.mocked(console.info).mock.calls.map((c) => c[0]);
      expect(info).toContain('[LocalStorageService.listAllItems] STORAGE (0 items):');
      expect(info.some((l) => String(l).startsWith('\tItem'))).toBe(false);
    });

    it('getKey and getKeyValue past the end give null and the default', async () => {
      localStorage.setItem('a', '1');
      // The length is one past the last index, where the browser's `key` answers null.
      // `getKeyValue` turns that null into its default without reading an item.
      expect(await service.getKey(service.length())).toBeNull();
      expect(await service.getKeyValue(service.length(), 'dflt')).toBe('dflt');
      expect(await service.getKeyValue(0)).toBe('1');
      expect(await service.getAllItems()).toEqual([['a', '1']]);
    });

    it('the listing cuts long values and masks the bearer token', async () => {
      // 600 characters exceed the limit of 512, so the line shows 512 of them followed by three
      // dots.
      localStorage.setItem('long', 'x'.repeat(600));
      localStorage.setItem('subject-token', 'header.payload.signature');
      await service.listAllItems();
      const lines = vi.mocked(console.info).mock.calls.map((c) => String(c[0]));
      // The index is matched as any digit because the order of keys in storage is up to the
      // browser.
      expect(lines.some((l) => new RegExp(`^\\tItem \\d: long = "x{512}\\.\\.\\."$`).test(l))).toBe(true);
      expect(lines.join('\n')).not.toContain('header.payload.signature');
    });
  });

  it('clear removes items that other parts keep too', async () => {
    // Both items are written past the service, which shows that `clear` empties the whole area of
    // the origin and not just keys set through `setItem`.
    localStorage.setItem('subject-token', 't');
    localStorage.setItem('UUID', 'u');
    await service.clear();
    expect(service.length()).toBe(0);
  });

  it('isStorageSupported answers true and leaves no probe behind', async () => {
    expect(await service.isStorageSupported()).toBe(true);
    expect(localStorage.getItem('isStorageSupported')).toBeNull();
  });

  it('storage errors are written and rejected; the probe answers false', async () => {
    const full = new DOMException('quota', 'QuotaExceededError');
    // The method lives on the prototype, so the replacement there reaches the `localStorage`
    // object that the service uses.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw full;
    });
    // A synchronous throw of the browser must arrive as a rejection with the very same error
    // object, which `toBe` checks by identity.
    await expect(service.setItem('k', 'v')).rejects.toBe(full);
    expect(console.error).toHaveBeenCalledWith('[LocalStorageService.setItem] caught error:', full);
    expect(await service.isStorageSupported()).toBe(false);
  });

  describe('with a passphrase', () => {
    it('encrypts on write and decrypts on read', async () => {
      await service.setItem('secret', { card: '4111' }, 'pass');
      const stored = localStorage.getItem('secret') ?? '';
      expect(stored.startsWith('^~^~')).toBe(true);
      expect(stored).not.toContain('4111');
      // The record was turned into JSON before encryption, so decryption yields that JSON text and
      // not an object.
      expect(await service.getItem('secret', null, 'pass')).toBe('{"card":"4111"}');
    });

    // Only undefined and null mean that no passphrase was given; an empty text still leads to
    // encryption.
    it('the empty passphrase counts as given', async () => {
      await service.setItem('secret', 'v', '');
      expect(localStorage.getItem('secret')?.startsWith('^~^~')).toBe(true);
    });

    it('with Storage.EncryptLocalStorage "N" stores as given; a read with one colon is then rejected', async () => {
      setAppSettings({ 'Storage.EncryptLocalStorage': 'N' });
      await service.setItem('plain', 'no colon', 'pass');
      await service.setItem('colon', 'a:b', 'pass');
      expect(localStorage.getItem('plain')).toBe('no colon');
      // `decrypt` returns a text without prefix and colon unchanged. "a:b" splits into two parts,
      // is taken for IV and cipher text, and so fails.
      expect(await service.getItem('plain', null, 'pass')).toBe('no colon');
      await expect(service.getItem('colon', null, 'pass')).rejects.toBeTruthy();
    });

    it('decides on encryption once per instance', async () => {
      // The first write fixes the switch at false, since "n" does not equal "Y". The later setting
      // has no effect on this instance, and "y" is stored as plain text.
      setAppSettings({ 'Storage.EncryptLocalStorage': 'n' });
      await service.setItem('a', 'x', 'pass');
      setAppSettings({ 'Storage.EncryptLocalStorage': 'Y' });
      await service.setItem('b', 'y', 'pass');
      expect(localStorage.getItem('b')).toBe('y');
      expect(service.encryptLocalStorage).toBe(false);
    });

    // The salt changes with sign-in, so the same passphrase gives another key. Writing and reading
    // each derive one, hence the longer time limit.
    it('a value written before sign-in is rejected on reading after sign-in', async () => {
      await service.setItem('k', 'before', 'pass');
      member.signIn();
      await expect(service.getItem('k', null, 'pass')).rejects.toBeTruthy();
      expect(console.error).toHaveBeenCalledWith('[LocalStorageService.getItem] caught error:', expect.anything());
    }, 30_000);
  });
});
