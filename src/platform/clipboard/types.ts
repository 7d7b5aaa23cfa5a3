/** The device's clipboard: plain text only. */
export interface ClipboardService {
  /** Rejects when the device refuses the write. */
  setText(text: string): Promise<void>;
}
