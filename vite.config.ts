import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { alias, define, webExtensions } from './vite.shared.ts';

// The demo server's address for the dev proxy; the app itself calls its own origin.
const apiTarget = process.env.DEMO_SERVER_URL ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react()],
  define,
  resolve: { alias, extensions: webExtensions },
  optimizeDeps: {
    include: ['react-native-web', 'react-native-svg'],
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  server: {
    host: '127.0.0.1',
    proxy: { '/api': { target: apiTarget, changeOrigin: false }, '/pay': { target: apiTarget }, '/media': { target: apiTarget } },
  },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
});
