export type LinkListener = (url: string) => void;

/** The device's link service: the opener, the link the app was started with, and links that arrive later. */
export interface LinkingService {
  /** Hands the address to the device without waiting; false when the device has no opener. */
  open(url: string): boolean;
  /** The link that started the app, or null. */
  getInitialUrl(): Promise<string | null>;
  /** Links handed to the running app; returns the unsubscribe function. */
  subscribe(listener: LinkListener): () => void;
}
