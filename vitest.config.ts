/*
 * Runs the tests in jsdom as on the web: react-native resolves to react-native-web, and asset
 * imports all land on one stub module.
 */
import path from 'node:path';
import { defineConfig } from 'vitest/config';

const assetStub = path.resolve(__dirname, 'test/assetStub.ts');

/**
 * Extensions are tried in order, so './x' takes x.web.ts before x.ts when both exist.
 */
export default defineConfig({
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^.+\.(svg|png|jpg|mp3|wav|db|wasm|txt)$/, replacement: assetStub },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: 'true',
    'process.env.EXPO_OS': '"web"',
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
    setupFiles: ['test/setup.ts'],
    server: { deps: { inline: [/expo/, /react-native-web/, /@react-native-async-storage/] } },
    pool: 'forks',
  },
});
