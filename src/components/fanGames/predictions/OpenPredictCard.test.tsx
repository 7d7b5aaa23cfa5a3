/*
 * Exercises the open match card and its goal stepper against a fake HTTP layer and a clock set to
 * NOW. A test draws the card with spies for its callbacks, drives it with press, and reads back
 * drawn text, aria-disabled and the requests the kit recorded. The kit is replaced before each
 * test, so a reply has to be registered inside the test that needs it, ahead of the press that
 * sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldReply } from '../../../platform/http/memory';
import { clockedScreenKit, draw, restoreClockedKit, type ScreenKit, textOf as text } from '../../../test/screenKit';
import { lightColors } from '../../../theme/palette';
import type { OpenPredictionRow } from '../../../types/predictions';
import { cssColor, NOW, openRow } from '../../../test/predictions';
import { COUNTDOWN_SOON_TEXT } from '../../../format/dates';
import { crowdWeights, MiniStepper, OPEN_CARD_TEXTS, OpenPredictCard } from './OpenPredictCard';

/**
 * The 31 has to equal the match id that openRow gives by default, or the card's POST would not
 * meet the replies registered here.
 */
const PATH = '/api/v1/mobile/matches/31/predict/';

let kit: ScreenKit;
beforeEach(() => {
  // The countdown cases build their kick-offs from the same NOW, so the kit's clock and the rows
  // must agree on it.
  kit = clockedScreenKit(NOW);
});
afterEach(restoreClockedKit);

/**
 * The click runs inside act so that its state updates are applied, and settle then lets answered
 * requests reach the card. A held reply stays open through settle, which is how the busy state can
 * be looked at between two steps.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testID)));
  await kit.settle();
};
/**
 * Reads the number as drawn, in Persian digits, so expectations are written as '۲' and not '2'.
 */
const value = (side: 'home' | 'away') => screen.getByTestId(`openCard.${side}.value`).textContent;
/**
 * Compares with the text 'true', so a missing attribute and "false" both count as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

/**
 * The row is fixed for the whole test: onSaved is only a spy, so a saved pair never comes back as
 * row.mine. Whether the fan may save is decided by canPredict alone, which is why the session can
 * stay off.
 */
function drawCard(row: OpenPredictionRow, canPredict = true) {
  const onSaved = vi.fn();
  const onNeedLogin = vi.fn();
  const view = draw(kit, <OpenPredictCard row={row} canPredict={canPredict} onSaved={onSaved} onNeedLogin={onNeedLogin} />, { session: false });
  return { ...view, onSaved, onNeedLogin };
}

describe('MiniStepper', () => {
  // Each case gives the start, the button and the value onChange must receive. The limit is kept
  // by clamping and not by switching the button off: plus at 20 still reports, but reports 20
  // again, while plus at 19 reports 20.
  it.each([
    ['plus at 20 stays 20', 20, 'plus', 20],
    ['minus at 0 stays 0', 0, 'minus', 0],
    ['plus at 19 goes to 20', 19, 'plus', 20],
    ['minus at 1 goes to 0', 1, 'minus', 0],
  ] as const)('%s, with both buttons enabled at the bounds', (_name, start, button, next) => {
    const onChange = vi.fn();
    draw(kit, <MiniStepper value={start} onChange={onChange} testID="s" />, { session: false });
    expect([disabled('s.plus'), disabled('s.minus')]).toEqual([false, false]);
    fireEvent.click(screen.getByTestId(`s.${button}`));
    expect(onChange).toHaveBeenCalledWith(next);
  });

  // The value 5 is away from both bounds, so only the disabled prop can account for the buttons
  // being off.
  it('turns both buttons off only while disabled', () => {
    draw(kit, <MiniStepper value={5} onChange={() => {}} disabled testID="s" />, { session: false });
    expect([disabled('s.plus'), disabled('s.minus')]).toEqual([true, true]);
  });
});

describe('OpenPredictCard', () => {
  it('opens in editing with 0 and 0 and the first-save label for a row without a prediction', () => {
    drawCard(openRow());
    expect([value('home'), value('away')]).toEqual(['۰', '۰']);
    expect(text('openCard.save')).toBe(OPEN_CARD_TEXTS.submit);
    expect(screen.queryByTestId('openCard.saved')).toBeNull();
  });

  it('opens a saved row on its score, and a press on it edits from that score with the change label', async () => {
    drawCard(openRow({ mine: { home: 2, away: 1 } }));
    expect(text('openCard.score')).toBe('۲ - ۱');
    expect(text('openCard.done')).toBe(OPEN_CARD_TEXTS.saved);
    await press('openCard.saved');
    expect([value('home'), value('away')]).toEqual(['۲', '۱']);
    expect(text('openCard.save')).toBe(OPEN_CARD_TEXTS.saveChange);
  });

  it('saves the stepper values, disables everything while it runs, and reports the server pair', async () => {
    // The reply names 3-0 while the steppers send 2-0, so the assertions can tell the server's
    // pair from the local one.
    const held = heldReply({ body: { open: true, mine: { home: 3, away: 0, points: null }, crowd: {}, rules: {} } });
    kit.http.on('POST', PATH, held.responder);
    const { onSaved } = drawCard(openRow());
    // Each press is awaited because the next one counts from the value then drawn: 0 becomes 1,
    // then 1 becomes 2.
    for (let i = 0; i < 2; i++) await press('openCard.home.plus');
    await press('openCard.save');
    expect([disabled('openCard.save'), disabled('openCard.home.plus'), disabled('openCard.away.minus')]).toEqual([true, true, true]);
    expect(screen.getByTestId('openCard.save.busy')).toBeTruthy();
    held.release();
    await kit.settle();
    expect(kit.http.requests.map((r) => r.json)).toEqual([{ home: 2, away: 0 }]);
    expect(onSaved).toHaveBeenCalledWith(31, { home: 3, away: 0 });
    expect(screen.getByTestId('openCard.done')).toBeTruthy();
  });

  // With no mine in the reply the card falls back to the pair it sent, here 0-1 after one press on
  // the away side.
  it('takes an answer without an own prediction as a save of the values sent', async () => {
    kit.http.on('POST', PATH, { body: { open: true } });
    const { onSaved } = drawCard(openRow());
    await press('openCard.away.plus');
    await press('openCard.save');
    expect(onSaved).toHaveBeenCalledWith(31, { home: 0, away: 1 });
  });

  it('keeps editing with its values after a failure, shows why, and retries the same values', async () => {
    kit.http.on('POST', PATH, { status: 400, body: { detail: 'پیش‌بینی این بازی بسته شده است.' } });
    const { onSaved } = drawCard(openRow());
    await press('openCard.home.plus');
    await press('openCard.save');
    expect(text('openCard.error')).toBe('پیش‌بینی این بازی بسته شده است.');
    expect(value('home')).toBe('۱');
    expect(disabled('openCard.save')).toBe(false);
    // Registering the same method and path again takes the place of the 400 reply, so only the
    // second save succeeds and onSaved is called once for two requests.
    kit.http.on('POST', PATH, { body: { mine: { home: 1, away: 0 } } });
    await press('openCard.save');
    expect(kit.http.requests.map((r) => r.json)).toEqual([
      { home: 1, away: 0 },
      { home: 1, away: 0 },
    ]);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('openCard.error')).toBeNull();
  });

  it('sends nothing for a guest and asks for a sign-in instead', async () => {
    const { onNeedLogin } = drawCard(openRow(), false);
    await press('openCard.save');
    expect(onNeedLogin).toHaveBeenCalledTimes(1);
    expect(kit.http.requests).toEqual([]);
  });

  // Zero and NaN both end as 0.0001, and usable shares pass through unchanged. The total of 10
  // plays no part in the weights.
  it.each([
    ['a crowd of 60, 0 and 40', { home_pct: 60, draw_pct: 0, away_pct: 40 }, [60, 0.0001, 40]],
    ['three zero shares', { home_pct: 0, draw_pct: 0, away_pct: 0 }, [0.0001, 0.0001, 0.0001]],
    ['a share that is not a number', { home_pct: Number.NaN, draw_pct: 50, away_pct: 50 }, [0.0001, 50, 50]],
  ])('weighs %s', (_name, shares, weights) => {
    expect(crowdWeights({ total: 10, ...shares })).toEqual(weights);
  });

  it('draws the three parts of the bar in their colours with the shares line', () => {
    drawCard(openRow());
    // Computed styles are strings, hence '60' and '0.0001' in the expectation instead of numbers.
    const flex = (side: string) => getComputedStyle(screen.getByTestId(`openCard.crowd.${side}`));
    expect(['home', 'draw', 'away'].map((side) => flex(side).flexGrow)).toEqual(['60', '0.0001', '40']);
    expect(flex('draw').backgroundColor).toBe(cssColor(lightColors.border));
    expect(screen.getByText(OPEN_CARD_TEXTS.crowd({ total: 50, home_pct: 60, draw_pct: 0, away_pct: 40 }))).toBeTruthy();
  });

  // The total of 0 is what selects the line instead of the bar.
  it('shows the first-one line and no bar when nobody predicted', () => {
    drawCard(openRow({ crowd: { total: 0, home_pct: 0, draw_pct: 0, away_pct: 0 } }));
    expect(text('openCard.noCrowd')).toBe(OPEN_CARD_TEXTS.noCrowd);
    expect(screen.queryByTestId('openCard.crowd')).toBeNull();
  });

  // The first kick-off is 3 × 3,600,000 ms after NOW, the second one minute before it, which gives
  // the soon text and not a negative time. Without a kick-off the whole line is empty, hourglass
  // included.
  it.each([
    ['a kick-off in three hours', new Date(NOW + 3 * 3_600_000).toISOString(), OPEN_CARD_TEXTS.countdown('۳ ساعت دیگر')],
    ['a kick-off in the past', new Date(NOW - 60_000).toISOString(), OPEN_CARD_TEXTS.countdown(COUNTDOWN_SOON_TEXT)],
    ['no kick-off', null, ''],
  ])('counts down to %s', (_name, at, countdown) => {
    drawCard(openRow({ at }));
    expect(text('openCard.countdown')).toBe(countdown);
  });

  it('marks a followed row with the star and a gold border, and opens its match from the head', async () => {
    drawCard(openRow({ followed: true }));
    expect(text('openCard.competition')).toBe('⭐ لیگ نوجوانان تهران');
    // The card sets one borderColor, but the computed style reports it per side, so the top side
    // stands for all four.
    expect(getComputedStyle(screen.getByTestId('openCard.31')).borderTopColor).toBe(cssColor(lightColors.gold));
    await press('openCard.head');
    expect(kit.pushed()).toEqual(['/match/31']);
  });

  // The card writes no question mark itself; the two found here belong to the two nameless teams,
  // one each.
  it('draws a row without teams or kick-off with empty names and no date', () => {
    const row = openRow({ at: null });
    drawCard({ ...row, match: { ...row.match, home_team_name: '', away_team_name: '' } });
    expect(text('openCard.when')).toBe('');
    expect(screen.getAllByText('؟')).toHaveLength(2);
  });
});
