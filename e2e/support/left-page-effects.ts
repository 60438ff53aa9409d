// What the member sees happen where they went, from a moment on (once the
// left page's held write has been let go): each alert box shown, each new
// document title and each move of the address, in the order they come, also
// those shown and gone again; and whether the please-wait overlay came up at
// all. The overlay is one for the whole frame, and any bundle's call may
// lower it between two requests of another's, so how often it comes up says
// nothing the member can tell apart: it is read once, at its first showing.
import type { Page } from '@playwright/test';

/** One thing the member saw happen. */
export type SeenEffect =
  | { readonly alert: string }
  | { readonly title: string }
  | { readonly move: string }
  | { readonly overlay: true };

interface EffectLog {
  seen: ({ alert: Element } | { title: string } | { move: string } | { overlay: true })[];
  stop: () => void;
}

/** Starts keeping what the document shows from now on; `seen` reads it, `stop` ends the keeping. */
export async function watchEffects(page: Page): Promise<{ seen: () => Promise<SeenEffect[]>; stop: () => Promise<void> }> {
  await page.evaluate(() => {
    const w = window as unknown as { effectLog?: EffectLog };
    w.effectLog?.stop();
    const log: EffectLog = { seen: [], stop: () => undefined };
    const counted = new WeakSet<Element>();
    let overlaySeen = false;
    let title = document.title;
    let address = location.pathname + location.search + location.hash;
    const moved = () => {
      const now = location.pathname + location.search + location.hash;
      if (now !== address) log.seen.push({ move: now });
      address = now;
    };
    const observer = new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (!(node instanceof Element)) continue;
          for (const box of [node, ...Array.from(node.querySelectorAll('.tv-alert-box, .tv-please-wait'))]) {
            // A box is heard of with each of its ancestors added in the same change: it counts once.
            if (counted.has(box)) continue;
            counted.add(box);
            if (box.matches('.tv-alert-box')) log.seen.push({ alert: box });
            if (box.matches('.tv-please-wait') && !overlaySeen) {
              overlaySeen = true;
              log.seen.push({ overlay: true });
            }
          }
        }
      }
      if (document.title !== title) {
        title = document.title;
        log.seen.push({ title });
      }
      moved();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    // The router moves by the history: each move is heard as it is made, not only at the next change of the page.
    const { pushState, replaceState } = history;
    history.pushState = function (...args: Parameters<History['pushState']>) { pushState.apply(this, args); moved(); };
    history.replaceState = function (...args: Parameters<History['replaceState']>) { replaceState.apply(this, args); moved(); };
    addEventListener('popstate', moved);
    log.stop = () => {
      observer.disconnect();
      history.pushState = pushState;
      history.replaceState = replaceState;
      removeEventListener('popstate', moved);
    };
    w.effectLog = log;
  });
  return {
    // An alert by its message, as the member reads it.
    seen: () => page.evaluate(() => ((window as unknown as { effectLog: EffectLog }).effectLog.seen).map((e) => ('alert' in e
      ? { alert: ((e.alert.querySelector('.tv-alert-message') ?? e.alert).textContent ?? '').replace(/\s+/g, ' ').trim() }
      : e))),
    stop: () => page.evaluate(() => (window as unknown as { effectLog?: EffectLog }).effectLog?.stop()),
  };
}
