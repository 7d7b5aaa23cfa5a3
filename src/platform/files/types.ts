export interface DownloadResult {
  /** The local file's address; null when nothing was saved. */
  uri: string | null;
  /** The server's status, when the download reports one. */
  status?: number;
}

/** A download's progress: bytes written so far and expected (0 when the answer names no size). */
export interface DownloadProgressEvent {
  written: number;
  total: number;
}

export interface DownloadOptions {
  headers?: Readonly<Record<string, string>>;
  onProgress?: (event: DownloadProgressEvent) => void;
}

/** What the device knows of a saved file; `size` in bytes when known. */
export interface FileInfo {
  exists: boolean;
  size?: number;
}

/** The device's files: a cache and a document folder, downloads into them, and content addresses for other apps. */
export interface FileService {
  /** Folder addresses; null where the device has none. */
  readonly cacheDirectory: string | null;
  readonly documentDirectory: string | null;
  /** Saves the answer of `url` at `target`; rejects when the request itself fails. */
  download?(url: string, target: string, options?: DownloadOptions): Promise<DownloadResult>;
  /** The saved file's existence and size. */
  getInfo?(target: string): Promise<FileInfo>;
  /** Removes the file; rejects when there is none. */
  deleteFile?(target: string): Promise<void>;
  /** An address another application may read the file through. */
  contentUri?(target: string): Promise<string>;
  /** Hands a saved file to the device's viewer (on the web, a download of the object address); false when nothing took it. */
  openFile?(uri: string): boolean;
}
