/*
 * Pins which addresses of the rewards pages may be opened, and how. The table runs safeLink
 * against a fixed origin, so its verdicts do not depend on the page that runs the tests. The last
 * case drives openSafeLink through a fake window and reads back the recorded calls.
 */
import { openSafeLink, safeLink } from './safe-link.functions';

describe('outside links of the rewards pages', () => {
  // An origin is scheme, host and port together, so port 8080 of the same host fails where 4200
  // passes.
  const origin = 'http://portal.example:4200';

  it.each([
    ['an https address', 'https://cards.example/redeem?c=1', 'https://cards.example/redeem?c=1'],
    ['an https address with blanks around it', '  https://cards.example/x  ', 'https://cards.example/x'],
    ['a path of the portal', '/rewards/faq', 'http://portal.example:4200/rewards/faq'],
    ['an http address of the portal', 'http://portal.example:4200/x', 'http://portal.example:4200/x'],
    ['an http address elsewhere', 'http://cards.example/redeem', undefined],
    ['the portal host on another port', 'http://portal.example:8080/x', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:text/html,<b>x</b>', undefined],
    ['an empty text', '', undefined],
    ['blanks only', '   ', undefined],
    ['null', null, undefined],
    ['undefined', undefined, undefined],
  ])('%s gives %j', (_case, address, expected) => {
    expect(safeLink(address, origin)).toBe(expected);
  });

  it('an address that cannot be read gives undefined', () => {
    // The unclosed bracket makes the URL constructor throw, which safeLink turns into undefined.
    expect(safeLink('http://[bad', origin)).toBeUndefined();
  });

  it('opens a safe address in a new browsing context without opener, and refuses any other', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const win = { open: vi.fn() };
    expect(openSafeLink('https://cards.example/redeem', win)).toBe(true);
    expect(openSafeLink('javascript:alert(1)', win)).toBe(false);
    // One recorded call for two attempts: the refused script address never reached open().
    expect(win.open.mock.calls).toEqual([['https://cards.example/redeem', '_blank', 'noopener']]);
    vi.restoreAllMocks();
  });
});
