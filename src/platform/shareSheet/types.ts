export interface ShareFileRequest {
  /** The local file's address. */
  url: string;
  mimeType: string;
  dialogTitle?: string;
  /** The uniform type identifier, for devices that ask for one. */
  uti?: string;
}

export interface ShareTextRequest {
  message: string;
  title?: string;
}

/** The device's share sheet for files and texts. */
export interface ShareSheetService {
  /** False where the sheet cannot take files at all. */
  isAvailable(): Promise<boolean>;
  /** Resolves once the sheet has been shown; rejects when it could not be. */
  shareFile(request: ShareFileRequest): Promise<void>;
  shareText(request: ShareTextRequest): Promise<void>;
}

/** A text the app shows in its own sheet, where the device has no share sheet. */
export interface InAppShare {
  id: number;
  title: string;
  message: string;
}

/** Texts waiting for the in-app sheet, oldest first; a host drawn over the root shows the first. */
export interface InAppShareQueue {
  show(share: { title?: string; message: string }): void;
  shown(): readonly InAppShare[];
  subscribe(listener: () => void): () => void;
  close(id: number): void;
}
