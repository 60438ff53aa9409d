import { afterEveryRender, makeEnvironmentProviders, provideEnvironmentInitializer, type EnvironmentProviders } from '@angular/core';

/**
 * The list a measuring page sets before the portal starts; each change-detection
 * pass that refreshed the shell's views adds the page time it ended at. Members'
 * pages have no such list, and nothing is counted.
 */
export const RENDER_PASSES_GLOBAL = '__portalRenderPasses';

type PassList = number[];

const passList = (): PassList | undefined => {
  const list = (globalThis as Record<string, unknown>)[RENDER_PASSES_GLOBAL];
  return Array.isArray(list) ? (list as PassList) : undefined;
};

/** Counts the shell's change-detection passes into the page's list, only where the page has set one. */
export function provideRenderPassCounter(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => {
      const list = passList();
      if (list) afterEveryRender({ read: () => list.push(performance.now()) });
    }),
  ]);
}
