// Every alert box a page shows, kept as it appears, so that one shown and
// closed again still counts.
import type { Page } from '@playwright/test';

/** Keeps every alert box the page shows from now on, in each document it loads. */
export async function recordAlerts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown = new Set<Element>();
    (window as unknown as { shownAlerts: Set<Element> }).shownAlerts = shown;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (!(node instanceof Element)) continue;
          if (node.matches('.tv-alert-box')) shown.add(node);
          for (const box of Array.from(node.querySelectorAll('.tv-alert-box'))) shown.add(box);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Alerts shown in this document whose text holds the text given. */
export function alertsShown(page: Page, text: string): Promise<number> {
  return page.evaluate((t) => [...(window as unknown as { shownAlerts: Set<Element> }).shownAlerts]
    .filter((box) => (box.textContent ?? '').replace(/\s+/g, ' ').includes(t)).length, text);
}
