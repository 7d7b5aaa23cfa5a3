/** Who a profile claim is for. */
export type ClaimKind = 'player' | 'staff' | 'club';
