import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DRAW_CAPTION, penaltyLevelCaption, penaltyWinCaption } from '../../format/matchRules';
import { AWAY, HOME, ev, player, story } from '../../format/testFixtures';
import type { MatchEvent } from '../../types/match';
import type { MatchStory } from '../../types/story';
import { PenaltyShootoutBoard, SHOOTOUT_TEXTS } from './PenaltyShootoutBoard';

/** Kicks taken in turn, home first; `true` scores. Side "x" kicks for no known team. */
function kicks(home: boolean[], away: boolean[], unknown = 0): MatchEvent[] {
  const out: MatchEvent[] = [];
  let id = 100;
  for (let i = 0; i < Math.max(home.length, away.length); i++) {
    for (const [team, list] of [[HOME, home], [AWAY, away]] as const) {
      if (i >= list.length) continue;
      id++;
      out.push(ev(id, list[i] ? 'pen_shootout_scored' : 'pen_shootout_missed', { team_id: team, player: player(id, `کاشت${id}`) }));
    }
  }
  for (let i = 0; i < unknown; i++) out.push(ev(200 + i, 'pen_shootout_scored', { team_id: 99 }));
  return out;
}

const draw = (s: MatchStory) => render(<PenaltyShootoutBoard story={s} />);
const cells = (side: 'home' | 'away') => screen.queryAllByTestId(new RegExp(`^shootout\\.${side}\\.\\d+$`));
const marks = (side: 'home' | 'away') =>
  cells(side).map((c) => (c.textContent?.startsWith(SHOOTOUT_TEXTS.scored) ? 'o' : c.textContent?.startsWith(SHOOTOUT_TEXTS.missed) ? 'x' : '.')).join('');

describe('PenaltyShootoutBoard', () => {
  it('draws nothing for a match without a shoot-out', () => {
    const { container } = draw(story({ home_score: 2, away_score: 1, events: [ev(1, 'goal', { minute: 10, team_id: HOME })] }));
    expect(container.innerHTML).toBe('');
  });

  it('puts the away side at the right of the score row and the board, kicks in the order taken', () => {
    draw(story({ home_score: 1, away_score: 1, home_score_penalties: 4, away_score_penalties: 3, events: kicks([true, true, false, true, true], [true, false, true, true, false]) }));
    const score = screen.getByTestId('shootout.score');
    expect(getComputedStyle(score).flexDirection).toBe('row-reverse');
    expect([...score.children].map((c) => c.textContent)).toEqual(['۳', SHOOTOUT_TEXTS.dash, '۴']);
    const board = screen.getByTestId('shootout.board');
    expect(getComputedStyle(board).flexDirection).toBe('row-reverse');
    expect([...board.children].map((c) => c.getAttribute('data-testid'))).toEqual(['shootout.away', 'shootout.numbers', 'shootout.home']);
    expect([marks('home'), marks('away')]).toEqual(['ooxoo', 'oxoox']);
    expect(screen.getByTestId('shootout.home.0').textContent).toBe(`${SHOOTOUT_TEXTS.scored}کاشت۱۰۱`);
    expect(screen.getByTestId('shootout.caption').textContent).toBe(penaltyWinCaption('Home FC'));
    expect(screen.queryByTestId('shootout.suddenDeath')).toBeNull();
  });

  it.each([
    ['home 5, away 4: the away fifth cell empty', [5, 4], 5, false, 'ooooo', 'oooo.'],
    ['five each', [5, 5], 5, false, 'ooooo', 'ooooo'],
    ['home 6, away 5: sudden death', [6, 5], 6, true, 'oooooo', 'ooooo.'],
  ])('%s', (_, [h, a], rows, sudden, homeMarks, awayMarks) => {
    draw(story({ status: 'live', events: kicks(Array(h).fill(true), Array(a).fill(true)) }));
    expect(screen.getByTestId('shootout.numbers').textContent).toBe(['۱', '۲', '۳', '۴', '۵', '۶'].slice(0, rows).join(''));
    expect([marks('home'), marks('away')]).toEqual([homeMarks, awayMarks]);
    expect(screen.queryByTestId('shootout.suddenDeath') !== null).toBe(sudden);
    // still running: no score pair, no result
    expect([screen.queryByTestId('shootout.score'), screen.queryByTestId('shootout.caption')]).toEqual([null, null]);
  });

  it('opens one row for kicks of no known side, both cells empty', () => {
    draw(story({ events: kicks([], [], 2) }));
    expect(screen.getByTestId('shootout.numbers').textContent).toBe('۱');
    expect([marks('home'), marks('away')]).toEqual(['.', '.']);
  });

  it('shows score and result but no board when no event is a kick', () => {
    draw(story({ home_score: 0, away_score: 0, home_score_penalties: 3, away_score_penalties: 3 }));
    expect(screen.getByTestId('shootout.score')).toBeTruthy();
    expect(screen.queryByTestId('shootout.board')).toBeNull();
    expect(screen.getByTestId('shootout.caption').textContent).toBe(penaltyLevelCaption(3, 3));
  });

  it('reads a draw for a finished match with kicks but no shoot-out score', () => {
    draw(story({ home_score: 1, away_score: 1, events: kicks([true], [false]) }));
    expect(screen.queryByTestId('shootout.score')).toBeNull();
    expect(screen.getByTestId('shootout.caption').textContent).toBe(DRAW_CAPTION);
  });

  it('labels nameless sides and the card itself', () => {
    draw(story({ home_team: null, away_team: null, events: kicks([true], []) }));
    expect(screen.getByLabelText(SHOOTOUT_TEXTS.title)).toBeTruthy();
    expect(screen.getByTestId('shootout.home').textContent).toContain('میزبان');
    expect(screen.getByTestId('shootout.away').textContent).toContain('میهمان');
  });
});
