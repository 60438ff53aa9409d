// Vitest configuration for mutation runs only (npm run mutate). The unit tests
// proper run through Angular's builder; this config runs the same spec files
// in plain Vitest, compiled by Analog's Angular plugin (templates, signal
// inputs, decorators) with the path aliases resolved.
import { defineConfig } from 'vitest/config';
import angular from '@analogjs/vite-plugin-angular';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');
// Set by scripts/mutate.mjs: the folders whose specs judge the mutants.
const specRoots = (process.env.MUTATE_SPEC_ROOTS ?? '').split(',').filter(Boolean);

export default defineConfig({
  root,
  plugins: [angular({ tsconfig: `${root}/tsconfig.unit.json`, jit: false })],
  resolve: {
    alias: [
      { find: /^@core\/(.*)$/, replacement: `${root}/core/$1` },
      { find: /^@widgets\/(.*)$/, replacement: `${root}/widgets/$1` },
    ],
  },
  define: {
    PORTAL_DEV_API_BASE: JSON.stringify('http://localhost:4200/'),
  },
  test: {
    include: specRoots.length > 0
      ? specRoots.map((dir) => `${dir}/**/*.spec.ts`)
      : ['core/**/*.spec.ts', 'widgets/**/*.spec.ts', 'shell/src/**/*.spec.ts', 'elements/*/src/**/*.spec.ts'],
    environment: 'jsdom',
    globals: true,
    setupFiles: [`${root}/scripts/mutate/angular-test-env.ts`, `${root}/test-setup/unit-setup.ts`],
    pool: 'forks',
  },
});
