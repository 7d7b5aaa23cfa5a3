/*
 * Exercises the club page's text, grouping and card rules on small literal records. Expected
 * strings carry Persian digits even where the input has Latin ones, so they also cover the digit
 * conversion.
 */
import { describe, expect, it } from 'vitest';
import type { StaffMember } from '../types/team';
import { clubSubtitle, competitionMeta, staffGroups, teamCards } from './clubPage';

const staff = (person_id: number, team_id: number | null, team_name: string | null): StaffMember => ({
  person_id, team_id, team_name, full_name: `م ${person_id}`, role: null, role_display: null, photo_url: null, is_verified: false,
});

describe('club page rules', () => {
  it.each([
    [{ city_name: null, province_name: null, founded_year: null }, ''],
    [{ city_name: null, province_name: null, founded_year: 1350 }, 'تأسیس ۱۳۵۰'],
    [{ city_name: 'رشت', province_name: 'گیلان', founded_year: 1350 }, 'رشت · گیلان · تأسیس ۱۳۵۰'],
  ])('writes the subtitle of %j as %j', (club, line) => {
    expect(clubSubtitle(club)).toBe(line);
  });

  it('writes a competition line without rank or matches as the season and the not-played text', () => {
    // A `total` of 0 drops the rank and a `played` of 0 replaces the win-draw-loss record, leaving
    // two parts to join.
    const c = { id: 1, name: 'لیگ', season_name: '1405', position: 0, total: 0, finished: false, played: 0, won: 0, drawn: 0, lost: 0, points: 0 };
    expect(competitionMeta(c)).toBe('فصل ۱۴۰۵ · هنوز بازی نکرده');
  });

  it('groups staff by team in first-seen order, members without a team together, a nameless unknown team untitled', () => {
    // Team 7 is titled by its card, which wins over the members' own `team_name`. A null `team_id`
    // becomes the key "", which matches no card, and the null name then gives an empty title.
    const groups = staffGroups([staff(1, 7, 'الف'), staff(2, null, null), staff(3, 7, 'الف'), staff(4, null, null)], [{ id: 7, title: 'کارت الف' }]);
    expect(groups.map((g) => [g.title, g.members.map((m) => m.person_id)])).toEqual([['کارت الف', [1, 3]], ['', [2, 4]]]);
  });

  it('keeps an empty list of the overview and otherwise builds a card per team', () => {
    const teams = [{ id: 3, age_category_name: 'زیر ۱۵ سال', gender_display: '', primary_jersey_color: null, player_count: 0 }];
    expect(teamCards({ name: 'پیکان', teams, overview: null })).toMatchObject([{ id: 3, title: 'زیر ۱۵ سال پیکان', rating: null, form: [] }]);
    // An empty array is truthy, so it is returned as it is and the team in `teams` gets no card.
    // The cast lets a partial overview through the type check.
    expect(teamCards({ name: 'پیکان', teams, overview: { teams: [] } as never })).toEqual([]);
  });
});
