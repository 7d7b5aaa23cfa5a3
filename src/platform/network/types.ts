/** The device's connection to the network, as far as it tells: only the moment it comes back matters here. */
export interface NetworkSource {
  /** Called each time the device regains a connection after losing it; returns the unsubscribe function. */
  onOnline(listener: () => void): () => void;
}
