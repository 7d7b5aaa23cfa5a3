/** How a donor shows on the wall of supporters and in the donation form. */
export interface SupporterIdentity {
  name: string;
  subtitle: string;
  role_label: string;
  /** Server-relative or absolute; null when none. */
  avatar_url: string | null;
  is_member: boolean;
  /** The donor's public page on the site, if any. */
  url: string;
}

export interface WallEntry {
  id: number | string;
  amount_toman: number;
  paid_at: string;
  message: string;
  supporter: SupporterIdentity;
}

export interface SupportSummary {
  donation_count: number;
  total_toman: number;
  supporter_count: number;
  month_label: string;
  month_total_toman: number;
  latest: WallEntry[];
  top: WallEntry[];
  top_month: WallEntry[];
}

export interface SupporterLookup {
  supporter: SupporterIdentity;
  previous_count: number;
}

export interface DonationStatus {
  /** "paid" is success; any other value is not. */
  status: string;
  amount_toman: number | null;
  ref_number: string;
}

export interface DonationStartReply {
  payment_url: string | null;
}
