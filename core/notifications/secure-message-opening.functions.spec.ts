/*
 * Runs `openSecureMessage` against the test environment's session storage and a document listener
 * that records navigation events, for a normal store and for one that throws.
 */
import { NAVIGATE_BY_MNEMONIC_EVENT } from '@core/capabilities/navigation.functions';
import { OPEN_SECURE_MESSAGE_KEY, openSecureMessage } from './secure-message-opening.functions';

describe('openSecureMessage', () => {
  let asked: unknown[];
  // Kept in a constant because `removeEventListener` needs the same function reference that was
  // added.
  const record = (e: Event) => asked.push((e as CustomEvent).detail);

  beforeEach(() => {
    asked = [];
    document.addEventListener(NAVIGATE_BY_MNEMONIC_EVENT, record);
  });
  afterEach(() => {
    document.removeEventListener(NAVIGATE_BY_MNEMONIC_EVENT, record);
    sessionStorage.clear();
    vi.restoreAllMocks();
  });

  it('leaves the message id for the message centre, then opens it', () => {
    openSecureMessage({ icon: '', alertDate: '', startDate: '', text: '', alertReadStatus: false, cssEmailId: 4711 });
    // The key is spelled out instead of using the constant, so a changed constant fails here. The
    // numeric id comes back as text.
    expect(sessionStorage.getItem('cssEmailIdFromNotificationDropDown')).toBe('4711');
    expect(asked).toEqual([expect.objectContaining({ input: 'securemessages' })]);
  });

  it('still opens the message centre when the storage refuses', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy sits on the prototype, where `sessionStorage` finds its `setItem`.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    openSecureMessage({ icon: '', alertDate: '', startDate: '', text: '', alertReadStatus: false, cssEmailId: 'A' });
    expect(sessionStorage.getItem(OPEN_SECURE_MESSAGE_KEY)).toBeNull();
    expect(asked).toEqual([expect.objectContaining({ input: 'securemessages' })]);
  });
});
