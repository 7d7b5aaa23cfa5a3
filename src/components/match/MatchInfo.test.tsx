/*
 * Renders the information tab of a match in a screen kit and checks which cards and fact lines
 * appear, what text they carry and which paths a press pushes. Stories come from the shared
 * fixtures with some fields overridden, or go through readMatchStory first where the raw server
 * shape matters. The labels of fact lines are built from the component's own INFO_TEXTS and
 * coachLabel, while digits and paths are written out. officialPath is also called directly,
 * without drawing anything.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AWAY, HOME, masked, player, row, story } from '../../format/testFixtures';
import type { MatchStory, StoryStadium } from '../../types/story';
import { coachLabel, INFO_TEXTS, MatchInfo, officialPath, photoCountText } from './MatchInfo';
import { readMatchStory } from '../../api/endpoints/matchReaders';
import { draw as drawScreen, restoreScreenKit, screenKit } from '../../test/screenKit';

const TAB = { pathname: '/match/9' };

// Runs after each case, so the screen kit of one test does not carry over into the next.
afterEach(restoreScreenKit);

/**
 * The returned view gives access to kit.pushed(), the paths opened so far in the order of the
 * presses.
 */
const draw = (s: MatchStory) => drawScreen(screenKit(), <MatchInfo story={s} />, TAB);
/**
 * Reads the drawn lines as pairs of key and text, in screen order. The pattern ends after the
 * letters of the key, which keeps out the nested "info.fact.stadium.value" elements; without the
 * anchor a line would be counted twice. The text is label and value run together.
 */
const facts = () =>
  screen.queryAllByTestId(/^info\.fact\.[a-zA-Z]+$/).map((el) => [el.dataset.testid?.slice('info.fact.'.length), el.textContent]);

describe('MatchInfo', () => {
  it('shows the facts card alone, title only, for a story with teams and nothing else', () => {
    draw(story());
    // The text of the whole card equals its title, which proves that no fact line was drawn under
    // it.
    expect(screen.getByTestId('info.facts').textContent).toBe(INFO_TEXTS.facts);
    expect(['info.motm', 'info.photographers', 'info.officials'].map((id) => screen.queryByTestId(id))).toEqual([null, null, null]);
  });

  it.each<[string, Partial<StoryStadium>, Array<[string, string]>]>([
    ['grouped attendance, ungrouped capacity', { name: 'تختی', city_name: 'بابل', approximate_attendance: 12500, capacity: 12500 }, [
      ['stadium', `${INFO_TEXTS.stadium}تختی · بابل`],
      ['attendance', `${INFO_TEXTS.attendance}۱۲٬۵۰۰ نفر`],
      ['capacity', `${INFO_TEXTS.capacity}۱۲۵۰۰ نفر`],
    ]],
    ['no city, empty stands, no seats', { name: 'تختی', city_name: '', approximate_attendance: 0, capacity: 0 }, [
      ['stadium', `${INFO_TEXTS.stadium}تختی`],
      ['attendance', `${INFO_TEXTS.attendance}۰ نفر`],
    ]],
    ['a city without a stadium name, a negative count', { name: '', city_name: 'بابل', approximate_attendance: -1 }, []],
  ])('draws the stadium lines: %s', (_, stadium, expected) => {
    // The cases give just the fields they are about, hence the cast from a partial stadium. An
    // attendance of 0 is a real count and keeps its line, while a capacity of 0 and an attendance
    // of -1 lose theirs.
    draw(story({ stadium: stadium as StoryStadium }));
    expect(facts()).toEqual(expected);
  });

  // The away team has an empty name, so its coach label falls back to the word for the guest side.
  it('lists competition, stage and both coaches in order', () => {
    draw(
      story({
        competition: { id: 1, name: 'لیگ برتر', slug: 'x' },
        matchday_label: 'هفته ۶',
        home_team: { id: HOME, name: 'پیکان', head_coach: { name: 'فرهاد' } },
        away_team: { id: AWAY, name: '', head_coach: { name: 'کاظم' } },
      }),
    );
    expect(facts()).toEqual([
      ['competition', `${INFO_TEXTS.competition}لیگ برتر`],
      ['stage', `${INFO_TEXTS.stage}هفته ۶`],
      ['homeCoach', `${coachLabel('پیکان')}فرهاد`],
      ['awayCoach', `${coachLabel('میهمان')}کاظم`],
    ]);
  });

  // Team 77 is neither side of the fixture, and the row then names the away team: the code
  // compares with the home id and takes the away side otherwise.
  it.each([
    ['home', HOME, 'Home FC'],
    ['neither team', 77, 'Away FC'],
  ])('names the side of a man of the match of %s and opens him', (_, teamId, team) => {
    const view = draw(story({ man_of_the_match: { player: player(5, 'ماهان حیدری'), team_id: teamId } }));
    expect(screen.getByTestId('info.motm.row').textContent).toContain(`ماهان حیدری${team}`);
    fireEvent.click(screen.getByText('ماهان حیدری'));
    expect(view.kit.pushed()).toEqual(['/player/p5']);
  });

  it('names a hidden man of the match after his lineup row', () => {
    // The lineup row has shirt 3 and no label for him, so the number stands in for the hidden
    // name.
    draw(story({ man_of_the_match: { player: masked(5), team_id: HOME }, lineups: [row(1, HOME, 3, { player: masked(5) })] }));
    expect(screen.getByTestId('info.motm.row').textContent).toContain('شماره ۳');
  });

  it.each([
    ['a masked name as sent, its digits as sent', player(5, 'Ali 2', { name_masked: true }), {}, 'Ali 2'],
    ['a masked name giving way to the label of his lineup row', player(5, 'ع. ر.', { name_masked: true }), { player_label: 'علی رضایی' }, 'علی رضایی'],
  ])('names a man of the match: %s', (_, motm, rowExtra, name) => {
    draw(story({ man_of_the_match: { player: motm, team_id: HOME }, lineups: [row(1, HOME, 3, { player: motm, ...rowExtra })] }));
    // Icons are characters of a private use font range, \p{Co}, and would otherwise be part of the
    // text compared here.
    expect(screen.getByTestId('info.motm.row').textContent?.replace(/\p{Co}/gu, '')).toBe(`${name}Home FC`);
  });

  it('counts photographers photos, or calls them the match photographer, and opens their page', () => {
    const view = draw(
      story({
        photographers: [
          { id: 2, name: 'منصور', photo_count: 9 },
          { id: 3, name: 'جواد', photo_count: 0 },
          { id: 4, name: 'سارا' },
        ],
      }),
    );
    // The number is the position in the list, not the photographer's id: id 3 is drawn as
    // info.photographer.1. A count of 0 and a missing count give the same sub line.
    const sub = (i: number) => screen.getByTestId(`info.photographer.${i}`).textContent;
    expect([sub(0), sub(1), sub(2)].map((t) => t?.replace(/\p{Co}/gu, ''))).toEqual([
      `منصور${photoCountText(9)}`,
      `جواد${INFO_TEXTS.matchPhotographer}`,
      `سارا${INFO_TEXTS.matchPhotographer}`,
    ]);
    fireEvent.click(screen.getByText('جواد'));
    expect(view.kit.pushed()).toEqual(['/photographer/3']);
  });

  // A name sent as the number 3 must stay "3", because it is text of the server, whereas the
  // capacity 300 is a count and is drawn as ۳۰۰. The raw object goes through the reader, which
  // turns such numbers into strings before the component sees them.
  it('shows texts sent as numbers as their text, as sent, and its own counts in Persian digits', () => {
    // As the server sends it, read at the edge.
    draw(
      readMatchStory({
        ...story(),
        competition: { id: 1, name: 3 },
        matchday_label: 6,
        stadium: { name: 9, city_name: 'بابل', capacity: 300 },
        photographers: [{ id: 2, name: 7, photo_count: 12 }],
        officials: [{ role: 'referee', role_label: 'داور', name: 5 }],
      })!,
    );
    expect(facts()).toEqual([
      ['competition', `${INFO_TEXTS.competition}3`],
      ['stage', `${INFO_TEXTS.stage}6`],
      ['stadium', `${INFO_TEXTS.stadium}9 · بابل`],
      ['capacity', `${INFO_TEXTS.capacity}۳۰۰ نفر`],
    ]);
    expect(screen.getByTestId('info.photographer.0').textContent?.replace(/\p{Co}/gu, '')).toBe(`7${photoCountText(12)}`);
    expect(photoCountText(12)).toBe('۱۲ عکس');
    expect(screen.getByTestId('info.official.0').textContent).toBe('داور5');
  });

  it.each([
    ['both paths: the photographer page wins', 'https://site/officials/4/x/photographers/12/', '/photographer/12'],
    ['an official page', '/officials/5/', '/official/5'],
    ['an id of 0', '/officials/0/', null],
    ['an address with neither', '/news/3/', null],
    ['no address', undefined, null],
  ])('opens an official from %s', (_, url, expected) => {
    expect(officialPath({ role: 'main_referee', role_label: 'داور', name: 'ناصر', url })).toBe(expected);
  });

  // The photographer is filtered out before the lines are numbered, so the assistant, third in the
  // story, is info.official.1.
  it('lists officials but not the photographers among them, pressable only with a page', () => {
    const view = draw(
      story({
        officials: [
          { role: 'main_referee', role_label: 'داور وسط', name: 'ناصر توکلی', url: '/officials/5/' },
          { role: 'photographer', role_label: 'عکاس', name: 'منصور', url: '/photographers/2/' },
          { role: 'assistant_1', role_label: 'کمک داور اول', name: 'داوود صادقی' },
        ],
      }),
    );
    expect(screen.getByTestId('info.official.0').textContent).toBe(`داور وسطناصر توکلی${INFO_TEXTS.pressMark}`);
    expect(screen.getByTestId('info.official.1').textContent).toBe('کمک داور اولداوود صادقی');
    expect(screen.queryByText('منصور')).toBeNull();
    // The line without an address is pressed first; the single path expected below shows that this
    // press opened nothing.
    fireEvent.click(screen.getByTestId('info.official.1'));
    fireEvent.click(screen.getByTestId('info.official.0'));
    expect(view.kit.pushed()).toEqual(['/official/5']);
  });

  // The card depends on the list after filtering, so a non-empty list of officials can still leave
  // it out.
  it('leaves the officials card out when all of them are photographers', () => {
    draw(story({ officials: [{ role: 'photographer', role_label: 'عکاس', name: 'منصور', url: '/photographers/2/' }] }));
    expect(screen.queryByTestId('info.officials')).toBeNull();
  });
});
