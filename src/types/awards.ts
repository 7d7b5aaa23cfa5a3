// The monthly and yearly awards as the screen holds them once read: lists present, winners null when absent.

/** A player or head coach of the awards. */
export interface AwardPerson {
  /** The coach page is "/coach/<id>"; null when not sent. */
  id: number | string | null;
  name: string;
  team_name: string;
  club_name: string;
  photo_url: string | null;
  /** Players only: the player page is "/player/<public_code>"; empty when there is none. */
  public_code: string;
}

export interface AwardWinner {
  person: AwardPerson;
  /** May carry decimals; null when not sent. */
  score: number | null;
}

export interface AwardTableRow {
  rank: number;
  person: AwardPerson;
  /** Goals of a player, wins of a coach. */
  count: number;
  score: number | null;
}

export interface AwardTable {
  winner: AwardWinner | null;
  leaderboard: AwardTableRow[];
}

export interface AwardMonth {
  year: number | null;
  month: number | null;
  label: string;
}

export interface AwardYear {
  year: number | null;
  label: string;
}

export interface AwardPeriod {
  /** The period the reply describes; `month` is null for a year. */
  period: AwardMonth;
  available: { months: AwardMonth[]; years: AwardYear[] };
  player: AwardTable;
  coach: AwardTable;
}

export interface CurrentAwards {
  /** The label of the latest month. */
  label: string;
  player: AwardWinner | null;
  coach: AwardWinner | null;
}
