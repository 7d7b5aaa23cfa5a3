/** The application configuration as read at the edge; `support` is the server's object, merged later. */
export interface MobileConfigRecord {
  maintenance: boolean;
  maintenance_message: string;
  update: string;
  update_message: string;
  latest_version: string;
  apk_url: string;
  store_url: string;
  support: Readonly<Record<string, unknown>> | null;
}

export interface SupportConfig {
  enabled: boolean;
  popup_enabled: boolean;
  payment_enabled: boolean;
  preset_amounts: number[];
  min_amount: number;
  max_amount: number;
  popup_repeat_days: number;
  /** Fields the server adds are carried along unread. */
  [extra: string]: unknown;
}

export interface SupportTier {
  min: number;
  label: string;
  /** A palette role. */
  color: string;
}
