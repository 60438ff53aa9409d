// npm run fonts: writes shell/src/_language-fonts.scss, the @font-face rules for
// the characters of the footer's language names that the frame's Latin face
// (Roboto, latin subset) does not hold. For each such character it takes the
// first face below whose self-hosted chunk (Fontsource, woff2) covers it, so the
// portal ships a few small files instead of whole CJK fonts, and the browser
// fetches them only when the footer shows the names. `--check` fails when the
// file on disk is not what the language list needs now.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './workspace.mjs';

const FACES = [
  { family: 'Roboto', pkg: 'roboto' },
  { family: 'Noto Sans Arabic', pkg: 'noto-sans-arabic' },
  { family: 'Noto Sans Devanagari', pkg: 'noto-sans-devanagari' },
  { family: 'Noto Sans Khmer', pkg: 'noto-sans-khmer' },
  // The CJK slices declare the same code points in every family; only KR draws Hangul.
  { family: 'Noto Sans KR', pkg: 'noto-sans-kr', only: /\p{Script=Hangul}/u },
  { family: 'Noto Sans SC', pkg: 'noto-sans-sc' },
];
const WEIGHT = 400;
const target = join(root, 'shell', 'src', '_language-fonts.scss');

/** The language list as the footer shows it. */
function languageNames() {
  const source = readFileSync(join(root, 'shell', 'src', 'frame', 'footer-links.functions.ts'), 'utf8');
  const match = /export const LANGUAGE_LIST =\s*'([^']*)'/.exec(source);
  if (!match) throw new Error('LANGUAGE_LIST not found in footer-links.functions.ts');
  return match[1];
}

/** The @font-face blocks of one Fontsource stylesheet, with their code-point ranges. */
function faces(pkg, cssFile) {
  const css = readFileSync(join(root, 'node_modules', '@fontsource', pkg, cssFile), 'utf8');
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)?.[1];
    const rangeText = /unicode-range:\s*([^;]+);/.exec(body)?.[1].trim() ?? '';
    const ranges = rangeText.split(',').map((r) => {
      const [from, to] = r.trim().replace(/^U\+/i, '').split('-').map((h) => parseInt(h, 16));
      return [from, to ?? from];
    });
    return { file, rangeText, ranges };
  });
}

const covers = (face, cp) => face.ranges.some(([a, b]) => cp >= a && cp <= b);

function build() {
  // The latin chunk of Roboto is in every build already (the workspace's global styles).
  const latin = faces('roboto', `${WEIGHT}.css`).filter((f) => f.file === `roboto-latin-${WEIGHT}-normal.woff2`);
  const needed = new Map();
  const missing = [];
  for (const ch of new Set(languageNames())) {
    const cp = ch.codePointAt(0);
    if (cp <= 0x20 || ch === '|' || latin.some((f) => covers(f, cp))) continue;
    let found = false;
    for (const face of FACES) {
      if (face.only && !face.only.test(ch)) continue;
      const chunk = faces(face.pkg, `${WEIGHT}.css`).find((f) => covers(f, cp));
      if (chunk) {
        const key = `${face.pkg}/${chunk.file}`;
        const entry = needed.get(key) ?? { ...face, ...chunk, points: [] };
        entry.points.push(cp);
        needed.set(key, entry);
        found = true;
        break;
      }
    }
    if (!found) missing.push(`U+${cp.toString(16).toUpperCase()} ${ch}`);
  }
  if (missing.length) throw new Error(`No self-hosted face covers: ${missing.join(', ')}`);
  const blocks = [...needed.values()]
    .sort((a, b) => `${a.family}${a.file}`.localeCompare(`${b.family}${b.file}`))
    .map((f) => [
      '@font-face {',
      `  font-family: '${f.family}';`,
      '  font-style: normal;',
      '  font-display: swap;',
      `  font-weight: ${WEIGHT};`,
      `  src: url('../../node_modules/@fontsource/${f.pkg}/files/${f.file}') format('woff2');`,
      // A face kept to some scripts claims only the characters it is there for.
      `  unicode-range: ${f.only ? f.points.sort((a, b) => a - b).map((p) => `U+${p.toString(16)}`).join(',') : f.rangeText};`,
      '}',
    ].join('\n'));
  return `// Written by scripts/language-fonts.mjs from the footer's language list; do not edit.\n${blocks.join('\n\n')}\n`;
}

const text = build();
if (process.argv.includes('--check')) {
  const current = readFileSync(target, 'utf8');
  if (current !== text) {
    console.error('shell/src/_language-fonts.scss is out of date: run `npm run fonts`.');
    process.exit(1);
  }
  console.log('The language fonts cover every language name.');
} else {
  writeFileSync(target, text);
  console.log(`wrote ${target}`);
}
