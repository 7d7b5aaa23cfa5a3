// A browser cannot install packages. Development and test builds stand one in: a page of its own, opened in a
// new window, that names the package it was handed, so the whole way to the system installer can be seen.
import type { ApkInstaller } from './types';

export const DEV_INSTALLER_TITLE = 'installer';
export const devInstallerText = (name: string) => `installer opened for ${name}`;

interface InstallerWindow {
  open(url: string, target: string): unknown;
  URL: { createObjectURL(blob: Blob): string };
}

/** The name an object address carries after "#", else its last path segment. */
function nameOf(address: string): string {
  const [path, hash = ''] = address.split('#', 2);
  try {
    const named = decodeURIComponent(hash);
    if (named) return named;
  } catch {
    // a broken escape: the path names it
  }
  return path.split('/').pop() || address;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

export function createDevApkInstaller(win: () => InstallerWindow = () => window as unknown as InstallerWindow): ApkInstaller {
  return {
    async install(contentUri) {
      const text = escapeHtml(devInstallerText(nameOf(contentUri)));
      const page = `<!doctype html><meta charset="utf-8"><title>${DEV_INSTALLER_TITLE}</title><p id="installer">${text}</p>`;
      const address = win().URL.createObjectURL(new Blob([page], { type: 'text/html' }));
      if (!win().open(address, '_blank')) throw new Error('installer window was blocked');
    },
  };
}

/** Null in a production build (and outside a browser); the stand-in elsewhere. */
export function createWebApkInstaller(): ApkInstaller | null {
  if (import.meta.env.MODE === 'production' || typeof window === 'undefined') return null;
  return createDevApkInstaller();
}
