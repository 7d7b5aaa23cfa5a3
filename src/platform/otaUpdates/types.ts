/** The platform's over-the-air script update service; a build may lack it. */
export interface OtaUpdateService {
  /** Whether the service is switched on in this build. */
  isEnabled(): boolean;
  /** Asks the update server; names the update when one is there. */
  checkForUpdate(): Promise<{ available: boolean; updateId?: string }>;
  /** Downloads the newest update; `isNew` when it differs from the running script. */
  fetchUpdate(): Promise<{ isNew: boolean }>;
  /** Restarts the application into the newest downloaded update. */
  reload(): Promise<void>;
}
