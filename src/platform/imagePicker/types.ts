/** What a source may offer; the support chat takes videos too, the claim form images only. */
export type PickMediaType = 'images' | 'videos';

export interface PickOptions {
  mediaTypes: readonly PickMediaType[];
  /** Compression quality, 0 to 1. */
  quality: number;
  /** An editing or cropping step after the choice; none unless asked. */
  allowsEditing?: boolean;
}

/** One chosen item, as the device reports it; what it cannot tell is absent or null. */
export interface PickedAsset {
  /** The item's address on the device (a blob: address on the web), readable by the upload. */
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  /** Bytes. */
  fileSize?: number | null;
  kind: 'image' | 'video';
}

/** Cancelled, or the items chosen (possibly none). */
export interface PickResult {
  canceled: boolean;
  assets: readonly PickedAsset[];
}

/** The photo library and the camera. Opening rejects when the picker itself fails. */
export interface ImagePicker {
  /** Asks for the camera; true when granted. */
  requestCameraPermission(): Promise<boolean>;
  openCamera(options: PickOptions): Promise<PickResult>;
  openLibrary(options: PickOptions): Promise<PickResult>;
}
