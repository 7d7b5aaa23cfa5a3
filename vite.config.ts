import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { APP_ICON_PATH, appIcon } from './scripts/appIcon.ts';
import { appFonts } from './scripts/appFonts.ts';
import { bootSplashFace } from './scripts/bootSplashFace.ts';
import { chunkRetry } from './scripts/chunkRetry.ts';
import { iconFonts } from './scripts/iconFonts.ts';
import { reactNativeImports } from './scripts/reactNativeImports.ts';
import { startChunks, type StartPart } from './scripts/startChunks.ts';
import { devServerProxy, SERVER_PATH_PATTERNS } from './server/servedPaths.ts';
import { alias, define, iconFontSets, webExtensions } from './vite.shared.ts';

// The demo server's address for the dev proxy; the app itself calls its own origin.
const apiTarget = process.env.DEMO_SERVER_URL ?? 'http://127.0.0.1:8787';
/** The colour of the plain screen the app opens on. */
const SHELL_COLOR = '#06150d';

// What every start draws, in four files: React, the rest of the toolkit (react-native-web) the start uses, the shell
// (start, root layout, tab group) and the home tab's first draw.
const SHELL_ROOTS = ['src/webStart.ts', 'src/routes/_layout.tsx', 'src/routes/(tabs)/_layout.tsx'];
const HOME_ROOTS = ['src/routes/(tabs)/index.tsx'];
export const START_PARTS: StartPart[] = [
  { name: 'react', roots: [...SHELL_ROOTS, ...HOME_ROOTS], packages: ['react', 'react-dom', 'scheduler'] },
  { name: 'toolkit', roots: [...SHELL_ROOTS, ...HOME_ROOTS], packages: true },
  { name: 'shell', roots: SHELL_ROOTS },
  // Asked for by the route as the shell draws it: with the page, it held back the page's first paint on a slow line.
  { name: 'home', roots: HOME_ROOTS, preloaded: false },
];
const start = startChunks(import.meta.dirname, START_PARTS, 'src/main.tsx');

export default defineConfig({
  plugins: [
    react(),
    reactNativeImports(path.join(import.meta.dirname, 'src'), { Animated: path.join(import.meta.dirname, 'src/platform/webAnimated.ts') }),
    start.plugin,
    chunkRetry(),
    bootSplashFace(),
    appFonts(),
    iconFonts(iconFontSets),
    appIcon(path.join(import.meta.dirname, 'src/components/shell/app-logo.svg')),
    // The offline shell: the built app precached by a service worker that the app registers in production only.
    // Server data is never cached here: feeds come from the app's own store.
    VitePWA({
      injectRegister: false,
      registerType: 'prompt',
      manifest: {
        name: 'هوادار',
        short_name: 'هوادار',
        description: 'اپلیکیشن رسمی برنویک ایران',
        lang: 'fa',
        dir: 'rtl',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        theme_color: SHELL_COLOR,
        background_color: SHELL_COLOR,
        icons: [{ src: APP_ICON_PATH, sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,svg,png}'],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: SERVER_PATH_PATTERNS.map((p) => new RegExp(p)),
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  define,
  resolve: { alias, extensions: webExtensions },
  optimizeDeps: {
    include: ['react-native-web', 'react-native-svg'],
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  server: {
    host: '127.0.0.1',
    // Everything the demo server answers, so that what `npm start` shows works end to end.
    proxy: devServerProxy(apiTarget),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: { output: { codeSplitting: { groups: start.groups } } },
  },
});
