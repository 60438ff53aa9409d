/*
 * Drives the mnemonic navigation functions and checks where a link or target ends up. The two ways
 * out of the page, the window opener and the form submit, are replaced by spies, while navigation
 * requests are recorded as the events they fire on the document. A link should therefore show up
 * in one of three places, or in none when it is refused. The later tests cover the click listener
 * for "@" links and the splitting of a target into mnemonic and parameters.
 */
import { setAppSettings, resetAppSettingsStore } from '@core/runtime/app-settings.functions';
import { common } from '@core/common/common';
import { client } from '@core/common/client';
import { navigateByMnemonic, navigateByUrlMnemonic, parseNavigationTarget, registerNavigationGlobals } from './navigation.functions';
import { recordEvents } from './capabilities.testing';

describe('navigation by mnemonic', () => {
  let events: ReturnType<typeof recordEvents>;
  let open: ReturnType<typeof vi.spyOn>;
  let submit: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    for (const method of ['log', 'warn', 'error', 'info'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
    // Starts from an empty settings store, so MDLive_OU reads as empty until a test sets it.
    resetAppSettingsStore({});
    events = recordEvents('navigateByMnemonic');
    open = vi.spyOn(common.util, 'openNativeURL').mockImplementation(() => undefined);
    submit = vi.spyOn(client, 'submitHttpRequest').mockImplementation(() => undefined);
  });
  // The recorder and the spies outlive a test unless stopped here; a recorder left running would
  // go on collecting requests fired by later tests.
  afterEach(() => {
    events.stop();
    vi.restoreAllMocks();
  });

  // The events are compared straight after the calls with nothing awaited, which holds the rule
  // that the dispatch has run by the time the function returns.
  it('fires the request with its defaults, synchronously', () => {
    navigateByMnemonic('claims');
    navigateByMnemonic('benefits', true, false);
    expect(events.details).toEqual([
      { input: 'claims', doAction: false, closeAllSlideout: true },
      { input: 'benefits', doAction: true, closeAllSlideout: false },
    ]);
  });

  it.each<[string, string, boolean, unknown[], unknown[][], unknown[][]]>([
    ['an "@" reference keeps its parameters', '@claims?claimNum=C1', false, [{ input: 'claims?claimNum=C1', doAction: false, closeAllSlideout: true }], [], []],
    ['a telemedicine page while MDLive_OU is set, even as a form', 'https://www.MDLive.com/visit', true, [{ input: 'mdlive', doAction: false, closeAllSlideout: true }], [], []],
    ['a page that only names the vendor in its path', 'https://evil.example/mdlive', false, [], [['https://evil.example/mdlive']], []],
    ['a host that starts with the vendor\'s name', 'https://mdlive.com.evil.example/', false, [], [['https://mdlive.com.evil.example/']], []],
    ['a host that ends in the vendor\'s name', 'https://notmdlive.com/', false, [], [['https://notmdlive.com/']], []],
    ['a plain http address', 'http://plain.example/', false, [], [['http://plain.example/']], []],
    ['a web address', 'https://www.example.com/doc.pdf', false, [], [['https://www.example.com/doc.pdf']], []],
    ['a form get', 'https://forms.example/f', true, [], [], [['https://forms.example/f', {}, '_blank', 'get']]],
    ['a script address', 'javascript:alert(1)', false, [], [], []],
    ['a data address', 'data:text/html,<b>x</b>', true, [], [], []],
  ])('follows %s', (_name, link, formGet, fired, opened, submitted) => {
    // Set for the lookalike hosts too, so it is the host check that keeps them from the sign-on,
    // not an empty setting.
    setAppSettings({ MDLive_OU: 'lvcomyy' });
    navigateByUrlMnemonic(link, formGet);
    expect(events.details).toEqual(fired);
    expect(open.mock.calls).toEqual(opened);
    expect(submit.mock.calls).toEqual(submitted);
  });

  it('opens a telemedicine page as it stands while MDLive_OU is empty', () => {
    navigateByUrlMnemonic('https://www.mdlive.com/visit');
    expect(open).toHaveBeenCalledWith('https://www.mdlive.com/visit');
  });

  // The empty string skips the http(s) check and reaches the opener, whereas undefined fails at
  // charAt inside the try block, so the caller sees no exception.
  it('hands an empty link to the opener, which reports it; a missing one is caught', () => {
    navigateByUrlMnemonic('');
    expect(open).toHaveBeenCalledWith('');
    expect(() => navigateByUrlMnemonic(undefined as unknown as string)).not.toThrow();
    expect(events.details).toEqual([]);
  });

  it('follows "@" links of outside content through one delegated listener', () => {
    // Importing the module has already registered once, so these are repeat calls; the flag kept
    // on the window stops them from adding the listener again.
    registerNavigationGlobals();
    registerNavigationGlobals();
    const host = document.createElement('div');
    host.innerHTML = '<p>See <a href="@wellbeingprofile"><span>your profile</span></a> or <a href="https://x.example/">this</a></p>';
    // The listener sits on the document, so the links must be attached to it for a click to bubble
    // that far.
    document.body.appendChild(host);
    const click = (element: Element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));
    // Clicking the span inside the link shows that the handler climbs from the click target to the
    // enclosing anchor.
    const inner = host.querySelector('span')!;
    click(inner);
    click(host.querySelectorAll('a')[1]);
    // Button 2 is not the primary button, and the click after it arrives already prevented; both
    // must be ignored, leaving one event from the first click.
    inner.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 2 }));
    const handled = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    handled.preventDefault();
    inner.dispatchEvent(handled);
    host.remove();
    expect(events.details).toEqual([{ input: 'wellbeingprofile', doAction: false, closeAllSlideout: true }]);
    expect((window as unknown as Record<string, unknown>)['navigateByMnemonic']).toBe(navigateByMnemonic);
  });

  // The split is at the first "?" and, within a pair, at the first "=": "value=a=b" gives the
  // value "a=b", "print" gets an empty value and "=C1" an empty name.
  it.each<[string, string, { name: string; value: string }[]]>([
    ['benefits?tab=medical', 'benefits', [{ name: 'tab', value: 'medical' }]],
    ['virtualassistant?question=What is an Allowed Amount', 'virtualassistant', [{ name: 'question', value: 'What is an Allowed Amount' }]],
    ['findershsq?type=General&value=a=b', 'findershsq', [{ name: 'type', value: 'General' }, { name: 'value', value: 'a=b' }]],
    ['home', 'home', []],
    ['?tab=x', '', [{ name: 'tab', value: 'x' }]],
    ['claims?print&=C1', 'claims', [{ name: 'print', value: '' }, { name: '', value: 'C1' }]],
  ])('splits %s', (input, mnemonic, parameters) => {
    expect(parseNavigationTarget(input)).toEqual({ mnemonic, parameters });
  });
});
