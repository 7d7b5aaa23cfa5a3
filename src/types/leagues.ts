// A competition in the lists of competitions (the leagues directory, the search tab's idle screen).

export interface CompetitionListItem {
  id: number | string | null;
  name: string;
  logo_url: string;
  province_name: string;
  city_name: string;
  age_category_name: string;
  season_name: string;
  status_display: string;
}
