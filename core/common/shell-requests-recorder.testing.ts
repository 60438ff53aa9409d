// Test support: what a page asks of the shell and the browser beyond its own
// element: the page title, the header's action area, a navigation by mnemonic
// and a write to the history, in order, one line each.
import { PAGE_SIGNALS } from '@core/runtime/page-signals.functions';

export interface ShellRequestsRecord {
  /** "title <text>", "header action <set|cleared>", "navigate <mnemonic>", "history <push|replace> <address>". */
  readonly asked: string[];
  stop(): void;
}

/** Records until `stop()` (and at the end of the test). */
export function recordShellRequests(): ShellRequestsRecord {
  const asked: string[] = [];
  const listeners: [string, (e: Event) => void][] = [
    [PAGE_SIGNALS.setPageTitle, (e) => asked.push(`title ${(e as CustomEvent<{ title?: string }>).detail?.title}`)],
    [PAGE_SIGNALS.setHeaderActionTemplate, (e) =>
      asked.push(`header action ${(e as CustomEvent<{ template?: unknown }>).detail?.template ? 'set' : 'cleared'}`)],
    ['navigateByMnemonic', (e) => asked.push(`navigate ${(e as CustomEvent<{ input?: string }>).detail?.input}`)],
  ];
  for (const [name, listen] of listeners) document.addEventListener(name, listen);
  const pushState = history.pushState.bind(history);
  const replaceState = history.replaceState.bind(history);
  const push = vi.spyOn(history, 'pushState').mockImplementation((state, title, url) => {
    asked.push(`history push ${String(url)}`);
    pushState(state, title, url);
  });
  const replace = vi.spyOn(history, 'replaceState').mockImplementation((state, title, url) => {
    asked.push(`history replace ${String(url)}`);
    replaceState(state, title, url);
  });
  const stop = (): void => {
    for (const [name, listen] of listeners) document.removeEventListener(name, listen);
    push.mockRestore();
    replace.mockRestore();
  };
  onTestFinished(stop);
  return { asked, stop };
}
