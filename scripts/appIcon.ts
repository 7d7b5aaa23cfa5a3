// The app's logo as the page's icon and the manifest's, at a fixed address ("/icon.svg") beside the page: a build
// copies it there, the dev server answers it from the source.
import fs from 'node:fs';
import type { Plugin } from 'vite';

export const APP_ICON_PATH = '/icon.svg';

export function appIcon(source: string): Plugin {
  return {
    name: 'app-icon',
    configureServer(server) {
      server.middlewares.use(APP_ICON_PATH, (_request, response) => {
        response.setHeader('Content-Type', 'image/svg+xml');
        response.end(fs.readFileSync(source));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: APP_ICON_PATH.slice(1), source: fs.readFileSync(source) });
    },
  };
}
