// Advertisements as the reader of GET /ads/serve/ builds them, and the page a screen gives its slot.

/** The page a screen gives its advertisement slot. */
export interface AdPageContext {
  pageKind: string;
  province?: string | number | null;
  city?: string | number | null;
  club?: string | number | null;
  team?: string | number | null;
  competition?: string | number | null;
  match?: string | number | null;
}

export interface AdSlotSpec {
  key: string;
  /** The slot's size on phones; it sets the cards' aspect ratio. Absent reads as 0. */
  mobile_width: number;
  mobile_height: number;
  placeholder_hint: string | null;
}

export interface ServedAd {
  id: number | null;
  /** "text", "native", or another value for a plain image. */
  format: string;
  image_compact_url: string | null;
  image_wide_url: string | null;
  sponsor_name: string | null;
  title: string | null;
  body: string | null;
  click_path: string | null;
  click_url: string | null;
}

export interface AdServeItem {
  /** Null for the house placeholder. */
  ad: ServedAd | null;
  house_click_path: string | null;
}

export interface AdServeResult {
  /** Null when the answer described no slot: nothing to show then. */
  slot: AdSlotSpec | null;
  items: AdServeItem[];
}
