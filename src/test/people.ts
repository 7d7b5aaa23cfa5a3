// Sample coach records as the server sends them, for the page's tests.

export const assignment = (over: Record<string, unknown> = {}) => ({
  team_id: 11,
  team_label: 'پاس تهران زیر ۱۷ سال',
  club_name: 'پاس تهران',
  age_category_name: 'زیر ۱۷ سال',
  role: 'head_coach',
  role_display: 'سرمربی',
  season_name: '1403-1404',
  is_active: false,
  ...over,
});

/**
 * Uneven values are part of the sample, so keep them when editing: two spaces inside `full_name`,
 * the older season listed before the newer, two roles in 1403-1404, and a last assignment with
 * neither season nor team label. Only the 1404-1405 assignment is active. The object is shared by
 * its importers, so spread it rather than change it in place.
 */
export const RAW_COACH = {
  id: 5,
  full_name: 'مهدی  رحیمی فرد',
  photo_url: null,
  is_verified: false,
  current_role: 'سرمربی',
  current_team_id: 11,
  current_team_label: 'پاس تهران زیر ۱۷ سال',
  city_name: 'تهران',
  license_level: 'مربیگری A آسیا',
  biography: 'از سال ۱۳۹۵ در فوتبال پایه فعالیت دارد.',
  absolute_url: '/coaches/5/',
  rating: { display_score: 71, scoped_ranks: { national: { rank: 4, total: 120 } }, components: { gold: 0, silver: 0, bronze: 0 } },
  assignments: [
    assignment({ season_name: '1403-1404' }),
    assignment({ season_name: '1404-1405', is_active: true }),
    assignment({ season_name: '1403-1404', role: 'assistant_coach', role_display: 'کمک مربی' }),
    assignment({ season_name: null, team_label: null, age_category_name: 'زیر ۱۵ سال' }),
  ],
};
