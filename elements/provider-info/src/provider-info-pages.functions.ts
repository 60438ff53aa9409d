// The pages of this bundle's elements, each in a chunk of its own. A page's
// chunk is imported once: the start-up's early load of the page the shell has
// placed and its element's host share one import.
import type { Type } from '@angular/core';

/** A page's chunk, imported at the first call; a failed import is tried again at the next. */
export function importedOnce(load: () => Promise<Type<unknown>>): () => Promise<Type<unknown>> {
  let loading: Promise<Type<unknown>> | undefined;
  return () => {
    loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
    return loading;
  };
}

export const loadProviderInfoPage = importedOnce(() => import('./provider-info-page.component').then((m) => m.ProviderInfoPageComponent));
export const loadFindersPage = importedOnce(() => import('./finders-page-root.component').then((m) => m.FindersPageRootComponent));
export const loadProviderSearchPage = importedOnce(() => import('./provider-search.component').then((m) => m.ProviderSearchComponent));

/** Each element tag of the bundle with the load of its page. */
const PAGE_LOADS: readonly { readonly tag: string; readonly load: () => Promise<Type<unknown>> }[] = [
  { tag: 'tov-provider-info-root', load: loadProviderInfoPage },
  { tag: 'tov-finders-page-root', load: loadFindersPage },
  { tag: 'tov-provider-info-provider-search', load: loadProviderSearchPage },
];

/**
 * Starts loading the page of each element already in the document, so that
 * its chunk comes while the bundle reads its configuration and signs in; the
 * element's host reports a page that cannot be loaded when it asks for it.
 */
export function preloadPlacedPages(doc: Pick<Document, 'querySelector'>): void {
  for (const { tag, load } of PAGE_LOADS) {
    if (doc.querySelector(tag)) load().catch(() => undefined);
  }
}
