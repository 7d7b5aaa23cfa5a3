/*
 * Tests three pieces of the chat screen: the rating card, the intro with its topics, and the
 * action sheet. They are rendered without a session, with plain props and callbacks that record
 * their calls. The checks cover what is shown, what is posted to the server, and the order in
 * which callbacks run. For the action sheet the kind of click matters, so those tests set the
 * event's `detail` and send touches by hand.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { draw, mount, restoreScreenKit, screenKit, textOf } from '../test/screenKit';
import { ActionSheet } from './ActionSheet';
import { INTRO_TEXTS, Intro } from './Intro';
import { RATING_TEXTS, RatingCard } from './RatingCard';

afterEach(restoreScreenKit);
const noop = () => {};
/**
 * A resolved conversation nobody has rated yet; tests spread it and override `rating` where they
 * need another value.
 */
const CONV = { id: 4, status: 'resolved', assignee: null, rating: 0, agent_last_read_id: 0 };

describe('RatingCard', () => {
  it('a rating of 4 fills the four rightmost stars', () => {
    draw(screenKit(), <RatingCard conv={{ ...CONV, rating: 4 }} onRated={noop} />, { session: false });
    // The anchored pattern picks the star icons and leaves out the `chat.rating.star.N` buttons.
    // The result is in document order, so a rating of 4 reads as one empty star followed by four
    // filled ones.
    const stars = screen.getAllByTestId(/^chat\.rating\.(filled|empty)$/).map((e) => e.getAttribute('data-testid'));
    expect(stars).toEqual(['chat.rating.empty', 'chat.rating.filled', 'chat.rating.filled', 'chat.rating.filled', 'chat.rating.filled']);
  });

  it('sends the chosen star and, on failure, shows an alert and lets the visitor rate again', async () => {
    const kit = screenKit();
    kit.http.on('POST', '/api/public/rate/', { status: 500, body: {} });
    const onRated = vi.fn();
    await mount(kit, <RatingCard conv={CONV} onRated={onRated} />, { session: false });
    fireEvent.click(screen.getByTestId('chat.rating.star.2'));
    await kit.settle();
    expect(kit.http.requests.at(-1)!.json).toEqual({ conversation_id: 4, rating: 2, comment: '' });
    expect(kit.alerts.shown()[0]).toMatchObject({ title: RATING_TEXTS.errorTitle });
    // Replaces the failing reply, so the second click can succeed. `CONV` itself has rating 0, so
    // the 5 that reaches `onRated` cannot come from the prop.
    kit.http.on('POST', '/api/public/rate/', { body: { conversation: { ...CONV, rating: 5 } } });
    fireEvent.click(screen.getByTestId('chat.rating.star.5'));
    await kit.settle();
    expect(onRated).toHaveBeenCalledWith(expect.objectContaining({ rating: 5 }));
  });
});

describe('Intro', () => {
  // Columns are the sign-in state, the hint expected while offline, and whether the login link is
  // there; a guest gets the link, a signed-in visitor does not.
  it.each([
    [true, INTRO_TEXTS.offline(true), false],
    [false, INTRO_TEXTS.offline(false), true],
  ])('signed in %s: the offline hint and the login link', (loggedIn, hint, link) => {
    draw(
      screenKit(),
      <Intro settings={null} online={false} onTopic={noop} onOpen={noop} loggedIn={loggedIn} onLogin={noop} started={false} donateOn={false} onDonate={noop} />,
      { session: false },
    );
    expect(textOf('chat.intro.offline')).toBe(hint);
    expect(screen.queryByTestId('chat.intro.login') !== null).toBe(link);
  });

  it('the free topic gives no label; a started chat shows only the donation note', () => {
    const onTopic = vi.fn();
    const view = draw(
      screenKit(),
      <Intro settings={null} online onTopic={onTopic} onOpen={noop} loggedIn onLogin={noop} started={false} donateOn onDonate={noop} />,
      { session: false },
    );
    // Topic 4 is the free one and passes `undefined`; topic 0 passes its label. The expected calls
    // stand in the order of these two clicks.
    fireEvent.click(screen.getByTestId('chat.topic.4'));
    fireEvent.click(screen.getByTestId('chat.topic.0'));
    expect(onTopic.mock.calls).toEqual([[undefined], ['ثبت یا تأیید پروفایل بازیکن/مربی']]);
    // The same instance is rendered again with `started` set, so this also covers a chat that
    // starts while the intro is on screen.
    view.rerender(<Intro settings={null} online onTopic={onTopic} onOpen={noop} loggedIn onLogin={noop} started donateOn onDonate={noop} />);
    expect(screen.queryByTestId('chat.intro')).toBeNull();
    expect(screen.getByTestId('chat.donate')).toBeTruthy();
  });
});

describe('ActionSheet', () => {
  it('closes before the action runs; a click of the finger whose hold opened it chooses nothing', () => {
    // Both callbacks push into one array, so it shows their order as well as whether they ran.
    const order: string[] = [];
    draw(screenKit(), <ActionSheet actions={[{ icon: 'copy-outline', label: 'کپی متن', onPress: () => order.push('copy') }]} onClose={() => order.push('close')} />, { session: false });
    expect(screen.queryByTestId('sheet.title')).toBeNull();
    const row = screen.getByTestId('sheet.action.copy-outline');
    // the lift of the hold: a pointer's click, its press begun elsewhere
    fireEvent.click(row, { detail: 1 });
    // The backdrop follows the same rule as the row: without it, lifting the finger that opened
    // the sheet would close it at once.
    fireEvent.click(screen.getByTestId('sheet.backdrop'), { detail: 1 });
    expect(order).toEqual([]);
    // a press begun on the row
    const finger = { identifier: 0, force: 1, clientX: 10, clientY: 10, pageX: 10, pageY: 10, screenX: 10, screenY: 10, target: row };
    fireEvent.touchStart(row, { touches: [finger], changedTouches: [finger] });
    fireEvent.touchEnd(row, { touches: [], changedTouches: [finger] });
    // The same click as the ignored one above, `detail` 1 included; the touch that began on the
    // row is what makes it count.
    fireEvent.click(row, { detail: 1 });
    expect(order).toEqual(['close', 'copy']);
  });

  it('takes a click no pointer made, as the keyboard or a screen reader makes', () => {
    const order: string[] = [];
    draw(screenKit(), <ActionSheet actions={[{ icon: 'copy-outline', label: 'کپی متن', onPress: () => order.push('copy') }]} onClose={() => order.push('close')} />, { session: false });
    // Without an init object the event's `detail` is 0, as in a click made by the keyboard. The
    // sheet must accept it with no press before it, or it could not be used without a pointer.
    fireEvent.click(screen.getByTestId('sheet.action.copy-outline'));
    expect(order).toEqual(['close', 'copy']);
  });
});
