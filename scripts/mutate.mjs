// Mutation testing on demand: npm run mutate -- <file or folder> ...
// Runs StrykerJS with its Vitest runner over the given production files (a
// folder stands for its .ts files, without specs, test helpers and generated
// files) and prints which mutants the tests killed and which survived.
// Not part of npm test and not a gate: read the survivors, and add a case to
// a test table where one breaks a rule that matters.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { cpus, tmpdir } from 'node:os';
import { root } from './workspace.mjs';

const args = process.argv.slice(2).filter((a) => !a.startsWith('--'));
if (!args.length) {
  console.error('usage: npm run mutate -- <file or folder> [...]');
  process.exit(2);
}

/** Production sources a mutation run may change. */
function isMutable(path) {
  return path.endsWith('.ts')
    && !/\.(spec|testing|generated|d)\.ts$/.test(path)
    && !/(^|\/)testing\//.test(path)
    && !/\.(model|constants)\.ts$/.test(path);
}

function expand(target) {
  const full = resolve(root, target);
  if (!existsSync(full)) throw new Error(`no such file or folder: ${target}`);
  if (statSync(full).isFile()) return [relative(root, full)];
  return readdirSync(full, { recursive: true })
    .map((f) => relative(root, join(full, String(f))))
    .filter((f) => statSync(join(root, f)).isFile() && isMutable(f));
}

const files = [...new Set(args.flatMap(expand))].sort();
if (!files.length) {
  console.error('nothing to mutate in the given paths');
  process.exit(2);
}

// The mutants are judged by the specs of the folders given: the shell's and
// the micro-apps' specs reach nearly every core file through the member test
// fixtures, and would make each run as slow and as load-sensitive as the
// whole suite. A micro-app's file is judged by all of that micro-app's specs:
// its page specs sit in the micro-app's src folder and render the components
// and services of its sub-folders through the test bed.
/** The folder whose specs judge the mutants of a path (relative to the root, forward slashes). */
function specRootOf(path) {
  const folder = statSync(resolve(root, path)).isFile() ? dirname(path) : path;
  return /^elements\/[^/]+\/src(?=\/|$)/.exec(folder)?.[0] ?? folder;
}
const specRoots = [...new Set(args.map((a) => specRootOf(relative(root, resolve(root, a)).split('\\').join('/'))))];

const outDir = join(root, 'reports', 'mutation');
mkdirSync(outDir, { recursive: true });
const configFile = join(outDir, 'stryker.config.json');
writeFileSync(configFile, JSON.stringify({
  $schema: '../../node_modules/@stryker-mutator/core/schema/stryker-schema.json',
  packageManager: 'npm',
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  vitest: { configFile: 'scripts/mutate/vitest.mutate.config.mjs', related: true },
  coverageAnalysis: 'perTest',
  mutate: files,
  // Trace and log texts are not rules; a mutant there tells nothing.
  // devserver/ stays in the sandbox: the member test fixtures build their
  // sample replies from its data, and a spec whose imports do not resolve is
  // silently left out of the tests related to a file.
  ignorePatterns: ['dist', '.angular', 'reports', 'test-results', 'e2e'],
  reporters: ['clear-text', 'progress', 'json'],
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  concurrency: Number(process.env.MUTATE_CONCURRENCY ?? Math.max(1, Math.min(4, Math.floor(cpus().length / 2)))),
  ignoreStatic: true,
  timeoutMS: 60_000,
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
}, null, 2));

console.log(`mutating ${files.length} file(s):\n  ${files.join('\n  ')}`);
const stryker = join(root, 'node_modules', '.bin', 'stryker');
// A run uses several test runners of a gigabyte each; two at once on one
// machine (from two checkouts) starve each other and everything else, so a
// run waits for the one before it, through a lock file in the temp folder.
const lock = join(tmpdir(), 'portal-mutate.lock');
const canLock = spawnSync('flock', ['--version'], { stdio: 'ignore' }).status === 0;
if (canLock && spawnSync('flock', ['-n', lock, 'true'], { stdio: 'ignore' }).status !== 0) {
  console.log('waiting for the mutation run of another checkout on this machine to end');
}
const [cmd, argv] = canLock ? ['flock', [lock, stryker, 'run', configFile]] : [stryker, ['run', configFile]];
const result = spawnSync(cmd, argv, {
  cwd: root, stdio: 'inherit', env: { ...process.env, MUTATE_SPEC_ROOTS: specRoots.join(',') },
});
process.exit(result.status ?? 1);
