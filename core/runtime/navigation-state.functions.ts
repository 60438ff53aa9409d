// The navigation state that brought the page now being opened: the history
// entry's state. A page reads it once, as it is made; later the entry may
// already be the next page's.

/** The current history entry's state when it is a record, else an empty one. */
export function currentNavigationState<T extends object>(): Partial<T> {
  const state: unknown = typeof history !== 'undefined' ? history.state : undefined;
  return state !== null && typeof state === 'object' ? (state as Partial<T>) : {};
}
