// What a ranking row shows by its kind: its name, sub line, picture and the page it opens.
import { href } from '../../../links/hrefs';
import { toFa } from '../../../format/digits';
import type { PickerPlace } from '../../../types/places';
import { RANKING_KIND_KEYS, type RankingKindKey, type RankingRow } from '../../../types/rankings';
import type { IconName } from '../../Icon';

export const RANKING_KINDS: readonly { key: RankingKindKey; label: string; icon: IconName }[] = [
  { key: 'players', label: 'بازیکنان', icon: 'person' },
  { key: 'teams', label: 'تیم‌ها', icon: 'people' },
  { key: 'clubs', label: 'باشگاه‌ها', icon: 'shield' },
  { key: 'coaches', label: 'مربیان', icon: 'clipboard' },
  { key: 'managers', label: 'مدیران', icon: 'briefcase' },
  { key: 'referees', label: 'داوران', icon: 'flag' },
];

/** The kind a route asks for; anything that is not one of the six opens on players. */
export const openingKind = (param: unknown): RankingKindKey =>
  (RANKING_KIND_KEYS as readonly unknown[]).includes(param) ? (param as RankingKindKey) : 'players';

export const UNKNOWN_POSITION = 'نامشخص';

export interface RowInfo {
  name: string;
  sub: string;
  image: string | null;
  /** A round picture (people), else a square one (logos). */
  round: boolean;
  route: string | null;
}

const joined = (parts: readonly string[]) => parts.filter((p) => p !== '').join(' · ');
const counted = (n: number, noun: string) => (n !== 0 ? `${toFa(n)} ${noun}` : '');
const image = (address: string) => (address !== '' ? address : null);

/** The display record of a row by its kind; a kind the table does not know reads as referees. */
export function rowInfo(kind: string, row: RankingRow): RowInfo {
  switch (kind) {
    case 'players':
      return {
        name: row.player_name,
        sub: joined([row.position_display === UNKNOWN_POSITION ? '' : row.position_display, row.club_name, row.age_category_name]),
        image: image(row.photo_url),
        round: true,
        route: row.player_code !== '' ? href.player(row.player_code) : null,
      };
    case 'teams':
      return {
        name: [row.age_category_name, row.club_name].filter((p) => p !== '').join(' ') || row.team_name,
        sub: joined([row.city_name, counted(row.matches_counted, 'بازی')]),
        image: image(row.logo_url),
        round: false,
        route: row.team_id !== null ? href.team(row.team_id) : null,
      };
    case 'clubs':
      return {
        name: row.club_name,
        sub: joined([row.city_name, counted(row.teams_count, 'تیم'), counted(row.players_count, 'بازیکن')]),
        image: image(row.logo_url),
        round: false,
        route: row.club_id !== null ? href.club(row.club_id) : null,
      };
    case 'coaches':
    case 'managers':
      return {
        name: row.full_name,
        sub: joined([row.province_name]),
        image: image(row.photo_url),
        round: true,
        route: row.id !== null ? href.coach(row.id, kind === 'managers' ? 'manager' : undefined) : null,
      };
    default:
      return {
        name: row.full_name,
        sub: joined([row.license_level !== 0 ? `درجه ${toFa(row.license_level)}` : '', row.city_name, counted(row.matches_count, 'بازی')]),
        image: image(row.photo_url),
        round: true,
        route: row.id !== null ? href.official(row.id) : null,
      };
  }
}

/** Provinces with clubs, most clubs first; equal counts keep the server's order. */
export function rankingProvinces(places: readonly PickerPlace[] | null): PickerPlace[] {
  return (places ?? []).filter((p) => p.clubs > 0 && p.slug !== '').sort((a, b) => b.clubs - a.clubs);
}

/** Logos of teams and clubs stand in a square; people in a circle. */
export const placeholderGlyph = (kind: string): IconName => (kind === 'teams' || kind === 'clubs' ? 'shield' : 'person');
