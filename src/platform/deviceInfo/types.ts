/** Facts about the device that the server records with a push registration. */
export interface DeviceInfo {
  /** The system's version as text (on Android the API level). */
  osVersion: string;
  /** True inside the toolkit's development host application rather than the app's own package. */
  devHost?: boolean;
}
