// npm run fonts: writes shell/src/_language-fonts.scss and the font files of
// shell/src/language-fonts/, for the characters of the footer's language names
// that the frame's Latin face (Roboto, latin subset) does not hold. For each
// such character it takes the first face below whose self-hosted chunk
// (Fontsource, woff2) covers it, and cuts that chunk down to the characters the
// names use (HarfBuzz's subsetter, which keeps the joining and conjunct forms
// the names are shaped with), so the footer costs a few small files instead of
// whole script fonts. It also writes the frame's Latin faces (Roboto 400, 500
// and 700) without their hinting instructions, which halves them. `--check`
// fails when the stylesheet or a font file on disk is not what it writes now.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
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
/** The weights of the frame's Latin face. */
const FRAME_WEIGHTS = [400, 500, 700];
const target = join(root, 'shell', 'src', '_language-fonts.scss');
const fontDir = join(root, 'shell', 'src', 'language-fonts');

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

/** The name of a cut file: its source's name marked, so that the two never meet in one build's media folder. */
const cutName = (file) => file.replace(/\.woff2$/, '-cut.woff2');

const covers = (face, cp) => face.ranges.some(([a, b]) => cp >= a && cp <= b);

async function build() {
  // The frame's Latin face holds these characters already.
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
  const chosen = [...needed.values()].sort((a, b) => `${a.family}${a.file}`.localeCompare(`${b.family}${b.file}`));
  const files = new Map();
  for (const f of chosen) {
    const source = readFileSync(join(root, 'node_modules', '@fontsource', f.pkg, 'files', f.file));
    const text = String.fromCodePoint(...f.points.sort((a, b) => a - b));
    files.set(cutName(f.file), await subsetFont(source, text, { targetFormat: 'woff2', noHinting: true }));
  }
  // The frame's own Latin faces: every character of Fontsource's Latin chunk, without hinting instructions (about half the bytes).
  const frame = [];
  for (const weight of FRAME_WEIGHTS) {
    const [face] = faces('roboto', `${weight}.css`).filter((f) => f.file === `roboto-latin-${weight}-normal.woff2`);
    const source = readFileSync(join(root, 'node_modules', '@fontsource', 'roboto', 'files', face.file));
    const text = String.fromCodePoint(...face.ranges.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i)).filter((p) => p >= 0x20));
    files.set(cutName(face.file), await subsetFont(source, text, { targetFormat: 'woff2', noHinting: true }));
    frame.push({ family: 'Roboto', weight, file: face.file, range: face.rangeText });
  }
  const block = (f) => [
    '@font-face {',
    `  font-family: '${f.family}';`,
    '  font-style: normal;',
    '  font-display: swap;',
    `  font-weight: ${f.weight};`,
    `  src: url('./language-fonts/${cutName(f.file)}') format('woff2');`,
    `  unicode-range: ${f.range};`,
    '}',
  ].join('\n');
  const blocks = [
    // Each language file claims only the characters it was cut to.
    ...chosen.map((f) => block({ ...f, weight: WEIGHT, range: f.points.map((p) => `U+${p.toString(16)}`).join(',') })),
    ...frame.map(block),
  ];
  const css = `// Written by scripts/language-fonts.mjs from the footer's language list; do not edit.\n${blocks.join('\n\n')}\n`;
  return { css, files };
}

const { css, files } = await build();
const onDisk = existsSync(fontDir) ? readdirSync(fontDir).filter((f) => f.endsWith('.woff2')) : [];
if (process.argv.includes('--check')) {
  const stale = [
    ...(existsSync(target) && readFileSync(target, 'utf8') === css ? [] : ['shell/src/_language-fonts.scss']),
    ...[...files].filter(([name, bytes]) => !onDisk.includes(name) || !readFileSync(join(fontDir, name)).equals(bytes)).map(([name]) => name),
    ...onDisk.filter((name) => !files.has(name)),
  ];
  if (stale.length) {
    console.error(`The language fonts are out of date (${stale.join(', ')}): run \`npm run fonts\`.`);
    process.exit(1);
  }
  console.log(`The language fonts cover every language name (${files.size} files, ${[...files.values()].reduce((n, b) => n + b.length, 0)} bytes).`);
} else {
  mkdirSync(fontDir, { recursive: true });
  for (const name of onDisk) if (!files.has(name)) rmSync(join(fontDir, name));
  for (const [name, bytes] of files) writeFileSync(join(fontDir, name), bytes);
  writeFileSync(target, css);
  console.log(`wrote ${target} and ${files.size} font files (${[...files.values()].reduce((n, b) => n + b.length, 0)} bytes)`);
}
