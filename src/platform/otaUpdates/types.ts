/** What the update service says of itself at a moment; every member may be missing (counts as false/none). */
export interface OtaState {
  isStartupProcedureRunning?: boolean;
  isDownloading?: boolean;
  /** 0..1 while downloading. */
  downloadProgress?: number;
  isUpdateAvailable?: boolean;
  isUpdatePending?: boolean;
  /** Set when the service's own download failed. */
  downloadError?: unknown;
  latestManifestId?: string;
  downloadedManifestId?: string;
}

/** The platform's over-the-air script update service; a build may lack it, and any read may be missing or throw. */
export interface OtaUpdateService {
  /** Whether the service is switched on in this build. */
  isEnabled(): boolean;
  /** The running update's identifier; none for the script the package shipped with. */
  runningUpdateId?(): string | null;
  runningManifestId?(): string | null;
  /** The service's own flag: an update is downloaded and waits for a restart. */
  isPending?(): boolean;
  getState?(): OtaState;
  /** Called on every change of the state; returns the removal. */
  addStateListener?(listener: (state: OtaState) => void): () => void;
  /** Asks the update server; names the update's manifest when one is there. */
  checkForUpdate(): Promise<{ available: boolean; updateId?: string }>;
  /** Downloads the newest update; `isNew` when it differs from the running script. */
  fetchUpdate(): Promise<{ isNew: boolean }>;
  /** Restarts the application into the newest downloaded update. */
  reload(): Promise<void>;
}
