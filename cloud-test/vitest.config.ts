import path from 'node:path';
import { defineConfig } from 'vitest/config';

// The Firebase adapter against local servers: the accounts emulator that `run.mjs` starts, and
// the database server that `servers.ts` starts for the run.
export default defineConfig({
  root: path.resolve(__dirname, '..'),
  define: {
    __DEV__: 'true',
    'process.env.EXPO_OS': '"web"',
  },
  test: {
    environment: 'node',
    include: ['cloud-test/**/*.test.ts'],
    globalSetup: ['cloud-test/servers.ts'],
    // One emulator and one database server for every file.
    fileParallelism: false,
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
