import path from 'node:path';
import { defineConfig } from 'vitest/config';

// The Firebase adapter against local servers: the accounts emulator that `run.mjs` starts, and
// the database server that `servers.ts` starts for the run.
const top = path.resolve(__dirname, '..');

export default defineConfig({
  root: top,
  // As the app's unit tests: the store's modules reach the screen kit through react-native.
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      {
        find: /^.+\.(svg|png|jpg|mp3|wav|db|wasm)$/,
        replacement: path.join(top, 'test/assetStub.ts'),
      },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: 'true',
    'process.env.EXPO_OS': '"web"',
  },
  test: {
    environment: 'node',
    server: { deps: { inline: [/expo/, /react-native-web/, /@react-native-async-storage/] } },
    include: ['cloud-test/**/*.test.ts'],
    globalSetup: ['cloud-test/servers.ts'],
    // One emulator and one database server for every file.
    fileParallelism: false,
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
