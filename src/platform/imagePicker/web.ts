import type { ImagePicker, PickOptions, PickResult, PickedAsset } from './types';

interface PickerWindow {
  document: Document;
  URL: { createObjectURL(blob: Blob): string };
}

const CANCELED: PickResult = { canceled: true, assets: [] };

function acceptOf(options: PickOptions): string {
  const types = options.mediaTypes.length > 0 ? options.mediaTypes : ['images'];
  return types.map((t) => (t === 'videos' ? 'video/*' : 'image/*')).join(',');
}

/**
 * A hidden `<input type=file>` per opening. The camera is the same input asking for capture, which phones honour
 * and desktops answer with a file chooser; the browser asks for the camera itself, so the permission is granted
 * here. Files arrive as chosen: a browser input cannot recompress, so `quality` is not applied. Only one chooser
 * is open at a time: opening another settles the earlier one as cancelled.
 */
export function createWebImagePicker(win: () => PickerWindow = () => window as unknown as PickerWindow): ImagePicker {
  let settleOpen: ((result: PickResult | Error) => void) | null = null;

  function open(options: PickOptions, camera: boolean): Promise<PickResult> {
    settleOpen?.(CANCELED);
    const { document: doc, URL: urls } = win();
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = acceptOf(options);
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    return new Promise<PickResult>((resolve, reject) => {
      const settle = (result: PickResult | Error) => {
        if (settleOpen !== settle) return;
        settleOpen = null;
        input.remove();
        if (result instanceof Error) reject(result);
        else resolve(result);
      };
      settleOpen = settle;
      input.addEventListener('cancel', () => settle(CANCELED));
      input.addEventListener('change', () => {
        try {
          const files = Array.from(input.files ?? []);
          const assets = files.map(
            (file): PickedAsset => ({
              uri: urls.createObjectURL(file),
              fileName: file.name || null,
              mimeType: file.type || null,
              fileSize: file.size,
              kind: file.type.startsWith('video/') ? 'video' : 'image',
            }),
          );
          settle({ canceled: false, assets });
        } catch (e) {
          settle(e instanceof Error ? e : new Error('picker failed'));
        }
      });
      doc.body.appendChild(input);
      input.click();
    });
  }

  return {
    requestCameraPermission: async () => true,
    openCamera: (options) => open(options, true),
    openLibrary: (options) => open(options, false),
  };
}
