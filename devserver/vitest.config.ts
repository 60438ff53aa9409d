import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: new URL('.', import.meta.url).pathname,
    include: ['src/**/*.spec.ts'],
    environment: 'node',
    globals: true,
    // Key generation and encryption take their time on a busy machine.
    testTimeout: 30_000,
  },
});
