/*
 * These tests drive the prediction card through a fake HTTP layer and read it back by test ID,
 * then check the stepper on its own. A test registers its replies, mounts the card with open,
 * presses buttons, and compares drawn text, pushed routes and recorded requests. The kit is shared
 * through one variable that is renewed before each test, so replies have to be registered inside
 * the test that needs them. Two tests hold a reply back by hand, to look at the card while a
 * request is still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MatchStory } from '../../../types/story';
import { mount, restoreScreenKit, screenKit, type ScreenKit } from '../../../test/screenKit';
import { story } from '../../../test/matchStories';
import { MatchPredict, PREDICT_TEXTS } from './MatchPredict';
import { Stepper } from './Stepper';

const PATH = '/api/v1/mobile/matches/21/predict/';
const STORY: MatchStory = story({ id: 21, home_team: { id: 1, name: 'ملوان' }, away_team: { id: 2, name: 'سپاهان' } });
/**
 * The draw share is 0 on purpose: the same crowd serves the test that a zero share gets a label
 * but no bar segment.
 */
const CROWD = { total: 40, home_pct: 50, draw_pct: 0, away_pct: 50, top_scores: [] as { home: number; away: number }[] };
const RULES = { exact: 5, outcome: 2 };

let kit: ScreenKit;
// A fresh kit for each test keeps the requests and routes recorded by one test out of the counts
// of the next.
beforeEach(() => {
  kit = screenKit();
});
afterEach(() => restoreScreenKit());

/**
 * Private Use code points, where icon fonts keep their glyphs, are removed, so a comparison sees
 * the words alone even when an icon sits inside the element.
 */
const text = (testID: string) => (screen.getByTestId(testID).textContent ?? '').replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '');
/**
 * The click runs inside an async act, so React applies the updates it causes before the test goes
 * on; settling the kit afterwards lets the requests started by the click finish too.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testID)));
  await kit.settle();
};
const posts = () => kit.sent('POST');

/**
 * A reply with a status key is passed on whole, such as { status: 500, body: {} }; any other
 * object is taken as the body of a successful reply. The GET must be registered before mounting,
 * because the card loads as soon as it mounts.
 */
async function open(reply: object | { status: number; body: object }, signedIn = false) {
  kit.http.on('GET', PATH, 'status' in reply ? reply : { body: reply });
  return mount(kit, <MatchPredict story={STORY} />, { signedIn });
}

describe('MatchPredict', () => {
  // Each row expects the title, whether the form is drawn, and what stands in the place of the own
  // prediction; a null title means no card at all. The row waiting for the result leaves points
  // out, while the card compares points with null, so that row depends on the missing value being
  // null by the time it reaches the card.
  it.each<[string, object, (string | null)[]]>([
    ['a closed match nobody predicted', { open: false, mine: null, crowd: { ...CROWD, total: 0 } }, [null]],
    ['a failed load', { status: 500, body: {} }, [null]],
    ['a closed match others predicted', { open: false, mine: null, crowd: CROWD }, [PREDICT_TEXTS.titleClosed, null, null]],
    ['an open match', { open: true, mine: null, crowd: CROWD, rules: RULES }, [PREDICT_TEXTS.titleOpen, 'form', null]],
    ['an own prediction while open', { open: true, mine: { home: 1, away: 0, points: null }, crowd: CROWD, rules: RULES }, [PREDICT_TEXTS.titleOpen, null, 'edit']],
    ['an own prediction waiting for the result', { open: false, mine: { home: 1, away: 0 }, crowd: CROWD }, [PREDICT_TEXTS.titleClosed, null, PREDICT_TEXTS.waiting]],
    ['an own prediction without points', { open: false, mine: { home: 1, away: 0, points: 0 }, crowd: CROWD }, [PREDICT_TEXTS.titleClosed, null, PREDICT_TEXTS.noPoints]],
    ['an own prediction with points', { open: false, mine: { home: 1, away: 0, points: 5 }, crowd: CROWD }, [PREDICT_TEXTS.titleClosed, null, PREDICT_TEXTS.points(5)]],
  ])('shows %s', async (_name, reply, [title, form, own]) => {
    await open(reply);
    if (title === null) {
      expect(screen.queryByTestId('predict')).toBeNull();
      return;
    }
    expect(text('predict.title')).toBe(title);
    expect(screen.queryByTestId('predict.form') ? 'form' : null).toBe(form);
    // The edit button, the points and the waiting text exclude one another, so they fold into one
    // value: 'edit' for the button, the text of whichever other one is drawn, or null for none.
    const ownText = screen.queryByTestId('predict.edit') ? 'edit' : (screen.queryByTestId('predict.points') ?? screen.queryByTestId('predict.waiting'))?.textContent ?? null;
    expect(ownText).toBe(own);
  });

  // With shares of 50, 0 and 50 the bar has two segments, yet the draw label still reads 0. The
  // popular score is appended to the total in the same text element, so both are compared as one
  // string.
  it('draws no segment for a share of 0 but still labels it, and adds the most popular score', async () => {
    await open({ open: false, mine: null, crowd: { ...CROWD, top_scores: [{ home: 2, away: 1 }] } });
    expect(screen.queryByTestId('predict.segment.draw')).toBeNull();
    expect(screen.getByTestId('predict.segment.home')).toBeTruthy();
    expect(screen.getByText(PREDICT_TEXTS.drawShare(0))).toBeTruthy();
    expect(text('predict.total')).toBe(PREDICT_TEXTS.total(40) + PREDICT_TEXTS.popular(2, 1));
  });

  // One press on plus takes the home score from 0 to 1 while signed out, which shows that the
  // steppers need no session; the login route is pushed on submit.
  it('lets a visitor set the steppers, then sends them to sign in without sending anything', async () => {
    await open({ open: true, mine: null, crowd: CROWD, rules: RULES });
    await press('predict.home.plus');
    expect(text('predict.home.value')).toBe('۱');
    expect(text('predict.submit')).toBe(PREDICT_TEXTS.signIn);
    await press('predict.submit');
    expect(kit.pushed()).toEqual(['/login']);
    expect(posts()).toEqual([]);
  });

  // The first POST is refused and the second accepted. Two equal bodies of 2 and 0 prove that the
  // retry sent the kept score and not the initial 0 and 0.
  it('keeps the chosen score after a failed save, so that it can be sent again', async () => {
    await open({ open: true, mine: null, crowd: CROWD, rules: RULES }, true);
    expect(text('predict.submit')).toBe(PREDICT_TEXTS.submit);
    kit.http.on('POST', PATH, { status: 400, body: { detail: 'پیش‌بینی این بازی بسته شده است.' } });
    await press('predict.home.plus');
    await press('predict.home.plus');
    await press('predict.submit');
    expect(text('predict.message')).toBe('پیش‌بینی این بازی بسته شده است.');
    expect([text('predict.home.value'), text('predict.away.value')]).toEqual(['۲', '۰']);
    // This reply echoes the posted score as the own prediction, so the 2 - 0 checked at the end
    // has travelled through the request and back.
    kit.http.on('POST', PATH, (req) => ({ body: { open: true, mine: { ...(req.json as object), points: null }, crowd: CROWD, rules: RULES } }));
    await press('predict.submit');
    expect(kit.http.requests.filter((r) => r.method === 'POST').map((r) => r.json)).toEqual([
      { home: 2, away: 0 },
      { home: 2, away: 0 },
    ]);
    expect(text('predict.message')).toBe(PREDICT_TEXTS.saved);
    expect(screen.queryByTestId('predict.form')).toBeNull();
    expect(text('predict.mine.score')).toBe('۲ - ۰');
  });

  // The POST stays pending until release is called. That variable gets its value when the handler
  // runs, so it can be called only after the first press on submit.
  it('disables the steppers and the button while a save runs', async () => {
    let release!: () => void;
    await open({ open: true, mine: null, crowd: CROWD, rules: RULES }, true);
    kit.http.on('POST', PATH, async () => {
      await new Promise<void>((r) => (release = r));
      return { body: { open: true, mine: { home: 0, away: 0, points: null }, crowd: CROWD, rules: RULES } };
    });
    await press('predict.submit');
    for (const id of ['predict.submit', 'predict.home.plus', 'predict.away.plus']) {
      expect(screen.getByTestId(id).getAttribute('aria-disabled')).toBe('true');
    }
    // A second press during the save has to be ignored; the count of one POST is taken after the
    // release, when a queued second one would have shown up as well.
    await press('predict.submit');
    await act(async () => release());
    expect(posts()).toHaveLength(1);
  });

  // The steppers start at 3 and 1 without a press, because the loaded prediction was copied into
  // them, and the button offers to save a change instead of a first prediction.
  it('starts editing from the own prediction with its values, and loads again on sign-in state', async () => {
    await open({ open: true, mine: { home: 3, away: 1, points: null }, crowd: CROWD, rules: RULES }, true);
    await press('predict.edit');
    expect([text('predict.home.value'), text('predict.away.value'), text('predict.submit')]).toEqual(['۳', '۱', PREDICT_TEXTS.saveChange]);
    // once while the session loaded, once signed in
    expect(kit.http.requests.filter((r) => r.pathname === PATH)).toHaveLength(2);
  });

  // The reply for match 21 is held while the card moves to match 22, whose reply gives nothing to
  // show. Match 21 would draw an open form, so an absent card at the end proves that its late
  // reply was dropped.
  it('drops a reply that comes back after the card moved to another match', async () => {
    let release!: () => void;
    kit.http.on('GET', PATH, async () => {
      await new Promise<void>((r) => (release = r));
      return { body: { open: true, mine: null, crowd: CROWD, rules: RULES } };
    });
    kit.http.on('GET', '/api/v1/mobile/matches/22/predict/', { body: { open: false, mine: null, crowd: { ...CROWD, total: 0 } } });
    const view = await mount(kit, <MatchPredict story={STORY} />);
    view.rerender(<MatchPredict story={{ ...STORY, id: 22 }} />);
    await kit.settle();
    await act(async () => release());
    await kit.settle();
    expect(screen.queryByTestId('predict')).toBeNull();
  });
});

describe('Stepper', () => {
  // The pairs stand for plus and minus, and null means the press must not report anything. At 15
  // plus is off; a value of 20, beyond that bound, still steps down by one to 19 and is not pulled
  // back to 15 first.
  it.each<[number, boolean, [boolean, boolean], [number | null, number | null]]>([
    [0, false, [false, true], [1, null]],
    [7, false, [false, false], [8, 6]],
    [15, false, [true, false], [null, 14]],
    [20, false, [true, false], [null, 19]],
    [7, true, [true, true], [null, null]],
  ])('at %i (disabled %s) has plus/minus off %j and steps to %j', (value, disabled, off, next) => {
    const onChange = vi.fn();
    render(<Stepper value={value} onChange={onChange} disabled={disabled} />);
    const plus = screen.getByTestId('stepper.plus');
    const minus = screen.getByTestId('stepper.minus');
    expect([plus.getAttribute('aria-disabled') === 'true', minus.getAttribute('aria-disabled') === 'true']).toEqual(off);
    // The mock does not feed a new value back, so both clicks count from the same start: 7 reports
    // 8 and then 6, not 8 and 7.
    fireEvent.click(plus);
    fireEvent.click(minus);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(next.filter((n) => n !== null));
    // dimmed only while disabled, not at a bound
    expect(getComputedStyle(plus).opacity).toBe(disabled ? '0.4' : '1');
  });
});
