// The framework modules the shell lends its micro-apps. The portal's build
// (scripts/build.mjs) replaces this file with a generated one that holds one
// loader per package the micro-apps import, each a module re-exporting, from
// the shell's own copy of that package, the names the micro-apps use; each
// becomes its own chunk, and the page's import map points the package's name
// at it. A build without micro-apps (unit tests, `ng build shell`) lends none.

/** Loaders of the re-export modules, keyed by package specifier. */
export const SHARED_FRAMEWORK: Readonly<Record<string, () => Promise<unknown>>> = {};
