export type SmsListener = (message: string | null | undefined) => void;

export interface SmsSubscription {
  remove(): void;
}

/**
 * The device's reader of sign-in codes from SMS. Every operation is optional: a reader may need no arming,
 * and one without a message listener simply never delivers.
 */
export interface SmsCodeReader {
  /** Arms the reader for the next SMS meant for the app. */
  start?(): Promise<void>;
  /** Hands over the text of each SMS meant for the app. */
  addMessageListener?(listener: SmsListener): SmsSubscription;
  removeAllListeners?(): void;
}

export interface SmsCodeService {
  /** The reader, or null when this device has none. May reject when the reader cannot be loaded. */
  load(): Promise<SmsCodeReader | null>;
}
