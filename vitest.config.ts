import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { iconFonts } from './scripts/iconFonts.ts';
import { alias, define, iconFontSets, webExtensions } from './vite.shared.ts';

export default defineConfig({
  plugins: [react(), iconFonts(iconFontSets)],
  define,
  // Packages' ES builds, whose web files the extensions above pick (react-native-svg's CommonJS build is native only).
  resolve: { alias, extensions: webExtensions, mainFields: ['module', 'browser', 'main'] },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint/**/*.test.ts'],
    setupFiles: ['./src/testSetup.ts'],
    server: { deps: { inline: ['react-native-svg', 'react-native-web'] } },
    env: { TZ: 'UTC' },
    testTimeout: 15000,
  },
});
