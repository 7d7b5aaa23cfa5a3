/** The application's own package installer: hands a downloaded package to the system installer. */
export interface ApkInstaller {
  /**
   * Resolves once the package behind the content address has been handed over; rejects with a message saying why
   * not. A missing permission to install from this source says "permission" in its message.
   */
  install(contentUri: string): Promise<void>;
}
