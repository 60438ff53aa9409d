// Runs the unit suite with its files and tests in a shuffled order, to show a
// spec that reads state another one left behind:
//   UNIT_TEST_SEED=42 UNIT_TEST_WORKERS=1 npx ng test portal --no-watch \
//     --runner-config=test-setup/vitest.shuffle.config.ts
// UNIT_TEST_SEED picks the order (a random one, printed, when unset);
// UNIT_TEST_SEED=none keeps the usual order. UNIT_TEST_WORKERS caps the worker
// processes (1: every file in one worker, one after the other).
import { defineConfig } from 'vitest/config';

const seedText = process.env['UNIT_TEST_SEED'] ?? '';
const shuffled = seedText !== 'none';
const seed = seedText === '' || !shuffled ? Math.floor(Math.random() * 100_000) : Number(seedText);
if (!Number.isInteger(seed)) throw new Error(`UNIT_TEST_SEED must be a whole number or "none", not "${seedText}"`);

const workersText = process.env['UNIT_TEST_WORKERS'] ?? '';
const maxWorkers = workersText === '' ? undefined : Number(workersText);
if (maxWorkers !== undefined && !(Number.isInteger(maxWorkers) && maxWorkers > 0)) {
  throw new Error(`UNIT_TEST_WORKERS must be a whole number above 0, not "${workersText}"`);
}

console.log(`[unit tests] ${shuffled ? `shuffled, seed ${seed}` : 'in the usual order'}; ${maxWorkers ?? 'default'} worker(s)`);

export default defineConfig({
  test: {
    sequence: shuffled ? { shuffle: { files: true, tests: true }, seed } : {},
    ...(maxWorkers === undefined ? {} : { maxWorkers, fileParallelism: maxWorkers > 1 }),
  },
});
