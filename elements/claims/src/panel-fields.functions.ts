// The page's panels each own their fields; where an actions class works on one
// panel but needs a field of another (the list's page, the new category box),
// the panel forwards it. One accessor pair per field, defined here once.

/**
 * Defines on the panel class's prototype, for each key, a getter and a setter
 * that read and write that field of `source(panel)`. The class declares the
 * forwarded fields with `declare` (their types taken from the owning panel),
 * so the compiler checks every use and emits no field that would hide the
 * accessor; a field declared `readonly` is only ever read.
 */
export function forwardFields<P extends object, S extends object>(
  panelClass: abstract new (...args: never[]) => P,
  source: (panel: P) => S,
  keys: readonly (keyof S & string)[],
): void {
  for (const key of keys) {
    Object.defineProperty(panelClass.prototype, key, {
      configurable: true,
      enumerable: false,
      get(this: P): unknown {
        return source(this)[key];
      },
      set(this: P, value: S[typeof key]): void {
        source(this)[key] = value;
      },
    });
  }
}
