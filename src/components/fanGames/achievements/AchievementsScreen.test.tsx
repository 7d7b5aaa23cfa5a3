/*
 * Tests the achievements screen against an in-memory server, from its tier colours and glyphs to
 * when it loads and what it keeps after a failure. Each test mounts the screen through Harness,
 * which lets it switch the focus by rerendering and reach the session through `auth`. The path is
 * registered once per test with a function that returns the current `reply`, so a test assigns
 * `reply` before the load that should receive it. Loads are counted from the kit's recorded
 * requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useContext, type RefObject } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useAuth, type AuthContextValue } from '../../../api/session';
import type { FakeReply } from '../../../platform/http/memory';
import { ScreenContext } from '../../../platform/router';
import { firstFrame } from '../../../test/firstFrame';
import { mount, restoreScreenKit, screenKit, TEST_USER, type ScreenKit } from '../../../test/screenKit';
import { lightColors } from '../../../theme/palette';
import { cssColor } from '../../../test/predictions';
import { resolveIcon } from '../../Icon';
import { achievementGlyph, achievementTone, ACHIEVEMENTS_TEXTS, AchievementsScreen } from './AchievementsScreen';

const PATH = '/api/v1/mobile/me/achievements/';

/**
 * An unlocked gold badge by default; `over` is spread last, so its members win.
 */
const achievement = (key: string, over: object = {}) => ({
  key,
  tier: 'gold',
  icon: 'trophy-outline',
  unlocked: true,
  title: `عنوان ${key}`,
  description: 'توضیح',
  progress: 1,
  target: 1,
  ...over,
});

/**
 * The counts deliberately disagree with the rows, of which 2 in 4 are unlocked: a subtitle of 3
 * out of 12 can only come from the reply's own numbers.
 */
const LIST = {
  achievements: [
    achievement('a'),
    achievement('b', { tier: 'silver', unlocked: false, progress: 3, target: 10 }),
    achievement('c', { tier: 'diamond', icon: '' }),
    achievement('d', { tier: 'locked', icon: 'not-a-glyph', unlocked: false, progress: 0, target: 5 }),
  ],
  unlocked_count: 3,
  total_count: 12,
};

/** The screen with its focus in the test's hand, and the session store at hand for a sign-in. */
function Harness({ focused, auth }: { focused: boolean; auth: RefObject<AuthContextValue | null> }) {
  // The outer context is spread so that only `focused` is replaced and the rest of the screen's
  // context stays as mounted.
  const outer = useContext(ScreenContext);
  // Rewritten on every render, so tests must read `auth.current` at the moment of the call and not
  // keep an earlier value.
  auth.current = useAuth();
  return (
    <ScreenContext.Provider value={{ ...outer, focused }}>
      <AchievementsScreen />
    </ScreenContext.Provider>
  );
}

let kit: ScreenKit;
let reply: FakeReply;
beforeEach(() => {
  kit = screenKit();
  reply = { body: LIST };
  // A function rather than a fixed reply: it picks up whatever `reply` holds when the request
  // arrives.
  kit.http.on('GET', PATH, () => reply);
});
afterEach(() => restoreScreenKit());

const auth: RefObject<AuthContextValue | null> = { current: null };
const open = (signedIn = true) => mount(kit, <Harness focused auth={auth} />, { signedIn });
const loads = () => kit.http.requests.filter((r) => r.pathname === PATH).length;
/**
 * Turns the icon's code point into the character the glyph element holds as text. The name must be
 * one that resolveIcon knows, or the assertion on its result breaks.
 */
const glyphOf = (name: string) => String.fromCodePoint(resolveIcon(name)!.glyph);
/**
 * Narrows queries to one card, since the ring, glyph and progress ids repeat in every card.
 */
const card = (key: string) => within(screen.getByTestId(`achievement.${key}`));

describe('achievement looks', () => {
  // The `__proto__` row guards the lookup: plain indexing would find the inherited prototype
  // object, which isn't nullish, and so would miss the fallback.
  it.each([
    ['gold', 'achievementGold'],
    ['silver', 'achievementSilver'],
    ['bronze', 'achievementBronze'],
    ['locked', 'border'],
    ['diamond', 'primary'],
    ['', 'primary'],
    ['__proto__', 'primary'],
  ])('rings the tier %j with %s', (tier, role) => {
    expect(achievementTone(tier)).toBe(role);
  });

  it.each([
    ['trophy-outline', 'trophy-outline'],
    ['', 'ribbon-outline'],
    ['not-a-glyph', 'ribbon-outline'],
  ])('draws the icon %j as %s', (icon, glyph) => {
    expect(achievementGlyph(icon)).toBe(glyph);
  });
});

describe('AchievementsScreen', () => {
  it('counts the unlocked ones in the subtitle and draws each by its tier and state', async () => {
    await open();
    expect(screen.getByTestId('header.subtitle').textContent).toBe('۳ از ۱۲');
    // A locked one is dimmed in its ring, its texts not.
    expect(getComputedStyle(card('b').getByTestId('achievement.ring')).opacity).toBe('0.72');
    expect(getComputedStyle(screen.getByTestId('achievement.b')).opacity).toBe('1');
    // The locked badge keeps its tier's colour on the ring while its glyph turns to the muted
    // colour.
    expect(getComputedStyle(card('b').getByTestId('achievement.ring')).borderTopColor).toBe(cssColor(lightColors.achievementSilver));
    expect(getComputedStyle(card('b').getByTestId('achievement.glyph')).color).toBe(cssColor(lightColors.textMuted));
    expect(card('b').getByTestId('achievement.progress').textContent).toBe(ACHIEVEMENTS_TEXTS.progress(3, 10));

    expect(getComputedStyle(card('a').getByTestId('achievement.ring')).opacity).toBe('1');
    expect(card('a').getByTestId('achievement.progress').textContent).toBe(ACHIEVEMENTS_TEXTS.unlocked);
    expect(getComputedStyle(card('a').getByTestId('achievement.glyph')).color).toBe(cssColor(lightColors.achievementGold));
    expect(card('a').getByTestId('achievement.glyph').textContent).toBe(glyphOf('trophy-outline'));
  });

  it('falls back to the ribbon and the primary ring for a missing icon and an unknown tier', async () => {
    await open();
    // The two fallbacks are independent: `c` has no icon and an unknown tier, while `d` has an
    // unknown icon but a known tier, so only its glyph falls back.
    expect(card('c').getByTestId('achievement.glyph').textContent).toBe(glyphOf('ribbon-outline'));
    expect(getComputedStyle(card('c').getByTestId('achievement.ring')).borderTopColor).toBe(cssColor(lightColors.primary));
    expect(card('d').getByTestId('achievement.glyph').textContent).toBe(glyphOf('ribbon-outline'));
    expect(getComputedStyle(card('d').getByTestId('achievement.ring')).borderTopColor).toBe(cssColor(lightColors.border));
  });

  it('draws its spinner, not its empty text, in the first frame after the session is known', async () => {
    const frame = firstFrame(['achievements.loading', 'achievements.empty']);
    // The session is settled with an empty tree first. The spinner seen later can then not come
    // from the session still loading, only from the list that hasn't been asked for yet.
    const view = await mount(kit, <></>, { signedIn: true });
    view.rerender(
      <>
        <Harness focused auth={auth} />
        {frame.probe}
      </>,
    );
    expect(frame.held()).toEqual(['achievements.loading']);
    await kit.settle();
    // This pattern also matches the ring, glyph and progress ids, so it shows only that cards are
    // present, not how many.
    expect(screen.getAllByTestId(/^achievement\./).length).toBeGreaterThan(0);
  });

  it('says there are none for a reply without a list', async () => {
    reply = { body: { unlocked_count: 0, total_count: 0 } };
    await open();
    expect(screen.getByTestId('achievements.empty').textContent).toBe(ACHIEVEMENTS_TEXTS.empty);
  });

  it('shows a first failure twice, then keeps a list under the error of a later one', async () => {
    reply = { status: 500, body: { detail: 'خرابی موقت' } };
    const view = await open();
    expect(screen.getByTestId('achievements.error').textContent).toBe('خرابی موقت');
    // With no rows the list draws its error header and its empty text together, and both carry the
    // same failure.
    expect(screen.getByTestId('achievements.empty').textContent).toBe('خرابی موقت');
    expect(screen.getByTestId('header.subtitle').textContent).toBe(ACHIEVEMENTS_TEXTS.subtitle);

    reply = { body: LIST };
    // Load runs when focus turns from false to true, so leaving and coming back takes two
    // rerenders.
    view.rerender(<Harness focused={false} auth={auth} />);
    view.rerender(<Harness focused auth={auth} />);
    await kit.settle();
    // No detail in the body, so the screen's own failure text is expected this time.
    reply = { status: 404, body: {} };
    view.rerender(<Harness focused={false} auth={auth} />);
    view.rerender(<Harness focused auth={auth} />);
    await kit.settle();
    expect(screen.getByTestId('achievements.error').textContent).toBe(ACHIEVEMENTS_TEXTS.failed);
    expect(screen.getAllByTestId(/^achievement\./).length).toBeGreaterThan(0);
    expect(screen.getByTestId('header.subtitle').textContent).toBe('۳ از ۱۲');
    // One load on opening and one for each of the two returns.
    expect(loads()).toBe(3);
  });

  it('loads again on every return, with the spinner meanwhile', async () => {
    const view = await open();
    view.rerender(<Harness focused={false} auth={auth} />);
    view.rerender(<Harness focused auth={auth} />);
    // Checked before settling, while the second request is still open; the spinner shows although
    // a list is already held.
    expect(screen.getByTestId('achievements.loading')).toBeTruthy();
    await kit.settle();
    expect(screen.queryByTestId('achievements.loading')).toBeNull();
    expect(loads()).toBe(2);
  });

  it('asks a guest to sign in and sends nothing, then loads the list on coming back signed in', async () => {
    kit.http.on('POST', '/api/v1/panel/auth/verify-otp/', { body: { ...TEST_USER, token: 'tok-new' } });
    const view = await open(false);
    expect(screen.getByTestId('achievements.guest')).toBeTruthy();
    expect(loads()).toBe(0);
    await act(async () => fireEvent.click(screen.getByTestId('achievements.signIn')));
    expect(kit.pushed()).toEqual(['/login']);

    // The sign-in screen stands on top meanwhile.
    view.rerender(<Harness focused={false} auth={auth} />);
    // Signing in out of focus must not load by itself: the count stays 0 below until the screen is
    // focused again.
    await act(() => auth.current!.loginWithOtp('09120000000', '123456'));
    await kit.settle();
    expect(loads()).toBe(0);
    view.rerender(<Harness focused auth={auth} />);
    await kit.settle();
    expect(loads()).toBe(1);
    // Anchored to the four keys, so that only whole cards are counted.
    expect(screen.getAllByTestId(/^achievement\.[a-d]$/)).toHaveLength(4);
  });

  it('shows the guest text at once on signing out', async () => {
    await open();
    await act(() => auth.current!.logout());
    await kit.settle();
    expect(screen.getByTestId('achievements.guest')).toBeTruthy();
    // The count has to go along with the list, since it belongs to the account.
    expect(screen.getByTestId('header.subtitle').textContent).toBe(ACHIEVEMENTS_TEXTS.subtitle);
  });
});
