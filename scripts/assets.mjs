// Every image a template or script names under assets/ must be shipped: the
// shell's public folder is what every build copies to assets/. A name built
// at run time (with an interpolation) is not checked. The alert icons are
// named by their file alone ('alert_admin.png') and drawn from assets/images/,
// so a quoted name of that form is checked there. Run by the build and by
// npm test; exits 1 and names each asset that is not shipped.
//   node scripts/assets.mjs
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const SOURCE_DIRS = ['shell/src', 'elements', 'widgets', 'core'];
const PUBLIC = join(root, 'shell', 'public');
/** The brand logos are drawn inline by the brand-logo component from their file names, never fetched. */
const DRAWN_INLINE = /^assets\/images\/logo(?:_[a-z0-9_]+)?\.png$/i;
/** An alert icon, named without its folder; the pages draw it from assets/images/. */
const ALERT_ICON = /['"`](alert_[A-Za-z0-9_-]+\.png)['"`]/g;
const NAMED = /(?:^|[^A-Za-z0-9_$])(?:\.{0,2}\/)?(assets\/[A-Za-z0-9_\-/.]+\.(?:png|svg|jpe?g|gif|webp|ico|pdf))(?![A-Za-z0-9_$])/g;

function* sourceFiles(dir) {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name === 'generated') continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (/\.(ts|html|scss|css)$/.test(name) && !/\.(spec|testing)\.ts$/.test(name)) yield path;
  }
}

/** The asset names the sources give that the public folder lacks, each with the first file naming it. */
export function missingAssets({ base = root, sourceDirs = SOURCE_DIRS, publicDir = PUBLIC } = {}) {
  const missing = new Map();
  for (const dir of sourceDirs) {
    if (!existsSync(join(base, dir))) continue;
    for (const file of sourceFiles(join(base, dir))) {
      const text = readFileSync(file, 'utf8');
      const names = [...[...text.matchAll(NAMED)].map(([, name]) => name), ...[...text.matchAll(ALERT_ICON)].map(([, icon]) => `assets/images/${icon}`)];
      for (const name of names) {
        if (!missing.has(name) && !DRAWN_INLINE.test(name) && !existsSync(join(publicDir, name))) missing.set(name, relative(base, file));
      }
    }
  }
  return missing;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const missing = missingAssets();
  for (const [name, file] of missing) console.error(`not shipped: ${name} (named in ${file})`);
  if (missing.size > 0) process.exit(1);
  console.log('every named asset is shipped');
}
