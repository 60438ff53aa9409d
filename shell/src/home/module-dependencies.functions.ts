/** The id of the page's data block that lists, per portlet source, the chunks its own chunk imports (written by `scripts/preload.mjs`). */
export const MODULE_DEPENDENCIES_ID = 'tv-module-deps';
const CHUNK_FILE = /^[\w-]+\.js$/;

function dependencyMap(doc: Document): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(doc.getElementById(MODULE_DEPENDENCIES_ID)?.textContent ?? '{}');
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Asks the browser for the chunks a lazily loaded source imports, beside the
 * source's own chunk, so that they do not wait until that chunk has arrived
 * and been read. Only plain chunk names of the build are taken; each is asked
 * for once. Without the page's list (a development build) nothing happens and
 * the imports load as they are met.
 */
export function preloadDependencies(source: string, doc: Document = document): void {
  const files = dependencyMap(doc)[source];
  if (!Array.isArray(files)) return;
  const present = new Set(
    Array.from(doc.querySelectorAll('link[rel="modulepreload"]'), (link) => link.getAttribute('href')),
  );
  for (const file of files) {
    if (typeof file !== 'string' || !CHUNK_FILE.test(file) || present.has(file)) continue;
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.appendChild(link);
    present.add(file);
  }
}

/** Loads a lazily loaded source's chunk together with the chunks it imports. */
export function loadWithDependencies<T>(source: string, load: () => Promise<T>): Promise<T> {
  preloadDependencies(source);
  return load();
}
