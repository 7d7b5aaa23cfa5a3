// Player records for the page's tests, read through the same reader the catalogue uses.
import { readPlayerProfile } from '../api/endpoints/playerReaders';
import type { PlayerProfile } from '../types/player';

/**
 * Every count starts at zero, so a test names only the figures it is about.
 */
export const line = (over: Record<string, unknown> = {}) => ({
  competition_name: 'لیگ برتر نوجوانان',
  competition_slug: 'league',
  team_name: 'استقلال زیر ۱۵ سال',
  appearances: 0,
  goals: 0,
  assists: 0,
  yellow_cards: 0,
  red_cards: 0,
  clean_sheets: 0,
  ...over,
});

/**
 * The two competition lines add up to 10 appearances, 4 clean sheets, 1 assist and 1 yellow card.
 * The league rank carries its own value, 5, which is not their sum.
 */
export const RAW_GOALKEEPER = {
  id: 41,
  public_code: 'GK0010',
  full_name: 'امیرحسین کاظمی',
  is_verified: true,
  name_masked: false,
  photo_url: '',
  position_display: 'دروازه‌بان',
  age: 16,
  current_team: { team_id: 5, team_name: 'استقلال زیر ۱۵ سال', club_name: 'استقلال', age_category_name: 'نوجوانان', city_name: 'تهران', jersey_number: 1 },
  competition_stats: [line({ appearances: 7, clean_sheets: 3, yellow_cards: 1, assists: 1 }), line({ competition_name: 'جام حذفی', appearances: 3, clean_sheets: 1 })],
  rating: { display_score: 74.6 },
  scoped_ranks: { team: { rank: 1, total: 22 } },
  league_stat_rank: { value: 5, rank: 3, label: 'کلین‌شیت', total: 48 },
  career_history: [],
};

/**
 * `over` is merged before the reader runs, so it takes the server's field names, not those of
 * `PlayerProfile`. The merge is shallow: a `current_team` given here replaces the whole team.
 */
export const player = (over: Record<string, unknown> = {}): PlayerProfile => readPlayerProfile({ ...RAW_GOALKEEPER, ...over });
