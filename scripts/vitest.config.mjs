/*
 * Runs the `*.test.mjs` files of this folder under Node, whatever directory the command starts in.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['*.test.mjs'],
    environment: 'node',
    globals: true,
  },
});
