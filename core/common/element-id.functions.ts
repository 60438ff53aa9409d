// Ids for the elements the widget kit draws (titles, panels, labels, charts).
// Every bundle compiles its own copy of this module, so a counter alone would
// give the shell and a micro-app the same ids on one page (and a slide-out's
// title label the wrong dialog): each copy adds a random token of its own.
const BUNDLE_TOKEN = Math.random().toString(36).slice(2, 8);
let next = 0;

/** An id no other element of the page carries, whichever bundle drew it. */
export function pageUniqueId(prefix: string): string {
  next += 1;
  return `${prefix}-${BUNDLE_TOKEN}-${next}`;
}

/** Test support: numbers the ids from the start again. */
export function resetPageUniqueIds(): void {
  next = 0;
}
