/** One activity start, as Android takes it: an action, data, a MIME type, flags and text extras. */
export interface ActivityRequest {
  action: string;
  /** The address the activity acts on (a content address, "package:…"). */
  data?: string;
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
/** Starts the activity in a task of its own, as a start from outside an activity needs. */
export const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
