// The record types the catalogue's functions answer, each built by its reader at the edge, gathered in one place.

import type { PanelRoleEntry } from '../../types/panel';

// session, devices, configuration, support, advertising
export type { AdConfig, AdRequestReply, PanelDashboard, PanelRoleEntry } from '../../types/panel';
export type { FanAchievement, FanAchievements } from '../../types/achievements';
export type { DonationStatus, SupporterLookup, SupportSummary } from '../../types/support';
export type { AdPageContext, AdServeResult } from '../../types/ads';
export type { MobileConfigRecord } from '../../types/appConfig';
export type { MeHubRecord } from '../../types/hub';

// matches, competitions, rankings, predictions, awards
export type { MatchSummary } from '../../types/match';
export type { MatchStory } from '../../types/story';
export type { H2HReport } from '../../types/h2h';
export type { FundingPayment, MotmState, PredictionState, ReportFunding } from '../../types/fanActions';
export type { CompetitionListItem } from '../../types/leagues';
export type { CompetitionDetail, CompetitionLeaders, StandingRow, TopScorerRow } from '../../types/competition';
export type { RankingRow } from '../../types/rankings';
export type { TeamOfWeek } from '../../types/teamOfWeek';
export type { MyPredictions, OpenPredictionRow, OpenPredictions, PredictionLeaderboard } from '../../types/predictions';
export type { AwardPeriod, CurrentAwards } from '../../types/awards';

// home, search, places, news, transfers, profiles, videos
export type { HomeMinePayload, HomePayload } from '../../types/home';
export type { LiveBoard } from '../../types/live';
export type { NewsArticle } from '../../types/news';
export type { SeasonTransfersPayload } from '../../types/transfers';
export type { SearchResultItem, PickerClub } from '../../types/browse';
export type { PickerPlace, ProvinceSummary } from '../../types/places';
export type { TeamDetail, TeamSeasonReport } from '../../types/team';
export type { ClubDetail } from '../../types/club';
export type { EntityInsights, PersonMatches, PlayerBadge, PlayerProfile } from '../../types/player';
export type { PersonProfile } from '../../types/person';
export type { OfficialProfile } from '../../types/official';
export type { VideoDetail, VideoList, VideoSummary } from '../../types/video';

// photo shop, purchases, claims, family
export type { GalleryPhoto, GalleryVideo } from '../../types/story';
export type {
  AlbumItem,
  CheckoutReply,
  MatchGalleryRecord,
  PhotographerRecord,
  PhotoShopRecord,
  PurchaseRecord,
  ShopFiltersRecord,
} from './shopReaders';
export type { ClaimLeague, ClaimOptions, ClubNeed, FamilyLinkReply, JerseyLookup, MyClub } from '../../types/claims';

/** The signed-in user, read at the edge; other members the server sends are kept as sent. */
export interface CurrentUser {
  readonly id?: number | string;
  readonly display_name?: string;
  readonly phone?: string;
  readonly avatar_url?: string | null;
  readonly roles: readonly PanelRoleEntry[];
  /** Empty when none is active. */
  readonly active_role: string;
  readonly [member: string]: unknown;
}

export type NotifySwitch = 'notify_start' | 'notify_goals' | 'notify_results' | 'notify_transfers';

/** One followed target. Ids come as numbers or texts; the stores compare them as text. */
export interface FollowEntry {
  target_type: string;
  object_id: number | string;
  title: string;
  image_url?: string | null;
  notify_start: boolean;
  notify_goals: boolean;
  notify_results: boolean;
  notify_transfers: boolean;
}

// Inputs the catalogue reads members of, so their members are named.

/** Followed ids by kind, for the personal feed. */
export interface FollowScope {
  teams: readonly (string | number)[];
  clubs: readonly (string | number)[];
  competitions: readonly (string | number)[];
  matches: readonly (string | number)[];
  players: readonly (string | number)[];
  cities: readonly (string | number)[];
  provinces: readonly (string | number)[];
}

export interface FamilyLinkRequest {
  national_id: string;
  birth_date: string;
  relation: string;
  note: string;
}
