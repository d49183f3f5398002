/*
 * Runs the src and dev-gateway tests in Node, after a shared set-up file.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'dev-gateway/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/test_support/setup.ts'],
    testTimeout: 20000,
  },
});
