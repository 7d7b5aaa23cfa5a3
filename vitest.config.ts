import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { alias, define, webExtensions } from './vite.shared.ts';

export default defineConfig({
  plugins: [react()],
  define,
  resolve: { alias, extensions: webExtensions },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/testSetup.ts'],
    server: { deps: { inline: ['react-native-svg', 'react-native-web'] } },
    env: { TZ: 'UTC' },
    testTimeout: 15000,
  },
});
