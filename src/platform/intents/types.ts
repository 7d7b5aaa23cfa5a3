/** One activity start, as Android takes it: an action, a MIME type, flags and text extras. */
export interface ActivityRequest {
  action: string;
  type?: string;
  flags?: number;
  extras?: Readonly<Record<string, string>>;
}

/** The device's activity launcher; rejects when no activity takes the request. */
export interface IntentLauncher {
  startActivity(request: ActivityRequest): Promise<void>;
}

/** Lets the receiving activity read the content address it is handed. */
export const FLAG_GRANT_READ_URI_PERMISSION = 1;
