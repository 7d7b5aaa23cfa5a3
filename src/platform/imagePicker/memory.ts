import type { ImagePicker, PickOptions, PickResult, PickedAsset } from './types';

/** What the next opening answers: a cancel, a failure, no item, or the items given. */
export type ScriptedPick = 'cancel' | 'fail' | 'empty' | PickedAsset | readonly PickedAsset[];

export interface MemoryImagePicker extends ImagePicker {
  /** The camera permission's answer; granted by default. */
  cameraGranted: boolean;
  permissionRequests: number;
  /** Answers for the coming openings, first first; with none left an opening is cancelled. */
  readonly script: ScriptedPick[];
  /** Every opening, in order. */
  readonly opened: { source: 'camera' | 'library'; options: PickOptions }[];
  /** While set, openings wait until `release`. */
  holding: boolean;
  /** Openings waiting. */
  readonly pending: number;
  /** Settles the oldest waiting opening with its answer. */
  release(): void;
}

let made = 0;

/** A photo as a phone's picker reports one; `fields` override or drop (null) what it tells. */
export function memoryPhoto(fields: Partial<PickedAsset> = {}): PickedAsset {
  made += 1;
  return { uri: `blob:memory/photo-${made}`, fileName: `IMG_${made}.jpg`, mimeType: 'image/jpeg', fileSize: 120_000, kind: 'image', ...fields };
}

function answer(scripted: ScriptedPick | undefined): PickResult {
  if (scripted === undefined || scripted === 'cancel') return { canceled: true, assets: [] };
  if (scripted === 'fail') throw new Error('picker failed');
  if (scripted === 'empty') return { canceled: false, assets: [] };
  return { canceled: false, assets: Array.isArray(scripted) ? [...scripted] : [scripted as PickedAsset] };
}

export function createMemoryImagePicker(...script: ScriptedPick[]): MemoryImagePicker {
  const waiting: (() => void)[] = [];
  function open(source: 'camera' | 'library', options: PickOptions): Promise<PickResult> {
    picker.opened.push({ source, options: { ...options, mediaTypes: [...options.mediaTypes] } });
    const scripted = picker.script.shift();
    if (!picker.holding) return Promise.resolve().then(() => answer(scripted));
    return new Promise<PickResult>((resolve, reject) => {
      waiting.push(() => {
        try {
          resolve(answer(scripted));
        } catch (e) {
          reject(e);
        }
      });
    });
  }
  const picker: MemoryImagePicker = {
    cameraGranted: true,
    permissionRequests: 0,
    script,
    opened: [],
    holding: false,
    get pending() {
      return waiting.length;
    },
    release() {
      waiting.shift()?.();
    },
    async requestCameraPermission() {
      picker.permissionRequests += 1;
      return picker.cameraGranted;
    },
    openCamera: (options) => open('camera', options),
    openLibrary: (options) => open('library', options),
  };
  return picker;
}
