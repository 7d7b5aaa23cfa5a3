/*
 * Drives the follow button against a doubled follows server and checks its label, star, alerts and
 * requests. Each test gets a new screen kit, and followed lists, refusals and holds are set on it
 * before drawing, because drawing sets off the request for the list. Presses then go through the
 * store, so the tests see both the immediate local change and the state after the server's answer.
 */
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { FOLLOW_ERROR_TITLE, FOLLOW_LIMIT_TITLE, followLimitMessage } from '../api/followsStore';
import { FOLLOWS_PATH, REFUSED_TEXT, entry } from '../test/followsDoubles';
import { draw, restoreScreenKit, screenKit, type ScreenKit } from '../test/screenKit';
import {
  COMPETITION_FOLLOWING_LABEL,
  COMPETITION_FOLLOW_LABEL,
  FOLLOWING_LABEL,
  FOLLOW_LABEL,
  FollowButton,
  type FollowButtonProps,
} from './FollowButton';

let d: ScreenKit;
beforeEach(() => {
  d = screenKit();
});
afterEach(restoreScreenKit);

/**
 * Sends a color through the DOM's own style parsing, so both sides of a comparison have the same
 * spelling; a browser, for example, reads `#f59e0b` back as `rgb(245, 158, 11)`.
 */
function cssColor(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}

async function mount(...buttons: FollowButtonProps[]) {
  draw(
    d,
    <>
      {buttons.map((b) => (
        <FollowButton key={b.testID} {...b} />
      ))}
    </>,
    { follows: true },
  );
  await waitFor(() => expect(d.http.requests.some((r) => r.pathname === FOLLOWS_PATH)).toBe(true));
  // The wait above only proves that the request went out. The zero timer inside `act` gives the
  // answer time to reach the store and redraw the buttons before a test looks at them.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

const pressed = (testID: string) => screen.getByTestId(testID).getAttribute('aria-pressed') === 'true';
const label = () => screen.getByTestId('pill.label').textContent;
const posts = () => d.http.requests.filter((r) => r.method === 'POST' && r.pathname === FOLLOWS_PATH);

describe('FollowButton', () => {
  it('for an eleventh team shows the limit alert and stays unfollowed', async () => {
    // Ids 1 to 10 fill the limit for teams, so the press on id 11 has to be turned down locally,
    // with no POST sent.
    d.follows.lists.set('device', Array.from({ length: 10 }, (_, i) => entry('team', i + 1)));
    await mount({ type: 'team', id: 11, title: 'ملوان', testID: 'pill' });
    fireEvent.click(screen.getByTestId('pill'));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(d.alerts.texts()).toEqual([FOLLOW_LIMIT_TITLE, followLimitMessage('team')]);
    expect(label()).toBe(FOLLOW_LABEL);
    expect(posts()).toHaveLength(0);
  });

  it('changes at once on a press, and returns to the server state after a refusal', async () => {
    // Assigned inside the promise's executor, which runs at once. Until it is called the server's
    // answer is held back, leaving time to see the label change before the refusal undoes it.
    let release!: () => void;
    d.follows.hold = new Promise((r) => (release = r));
    d.follows.refusing.add('follow');
    await mount({ type: 'player', id: 'p-3', title: 'علی', testID: 'pill' });
    expect(label()).toBe(FOLLOW_LABEL);
    fireEvent.click(screen.getByTestId('pill'));
    await waitFor(() => expect(label()).toBe(FOLLOWING_LABEL));
    release();
    await waitFor(() => expect(d.alerts.texts()).toEqual([FOLLOW_ERROR_TITLE, REFUSED_TEXT]));
    await waitFor(() => expect(label()).toBe(FOLLOW_LABEL));
  });

  it('reads the competition labels', async () => {
    await mount({ type: 'competition', id: 4, testID: 'pill' });
    expect(label()).toBe(COMPETITION_FOLLOW_LABEL);
    fireEvent.click(screen.getByTestId('pill'));
    await waitFor(() => expect(label()).toBe(COMPETITION_FOLLOWING_LABEL));
  });

  it('two buttons of one target always agree', async () => {
    d.follows.lists.set('device', [entry('team', 12)]);
    // One id is the number 12 and the other the text '12'; both must lead to the same entry in the
    // store.
    await mount({ type: 'team', id: 12, compact: true, testID: 'star' }, { type: 'team', id: '12', testID: 'pill' });
    expect([pressed('star'), pressed('pill')]).toEqual([true, true]);
    fireEvent.click(screen.getByTestId('star'));
    await waitFor(() => expect([pressed('star'), pressed('pill')]).toEqual([false, false]));
    fireEvent.click(screen.getByTestId('pill'));
    await waitFor(() => expect([pressed('star'), pressed('pill')]).toEqual([true, true]));
    expect(label()).toBe(FOLLOWING_LABEL);
  });

  it.each([
    ['followed', true, '#f59e0b'],
    ['not followed', false, '#fff'],
  ])('draws the star %s on a dark background in %s', async (_label, followed, color) => {
    if (followed) d.follows.lists.set('device', [entry('club', 2)]);
    // `light` changes only the star that is not followed; a followed one keeps its own color on
    // any background.
    await mount({ type: 'club', id: 2, compact: true, light: true, testID: 'star' });
    expect(screen.getByTestId('star.icon').style.color).toBe(cssColor(color));
  });

  it('redraws only the buttons of the target that changed', async () => {
    const commits: string[] = [];
    draw(
      d,
      <>
        {[1, 2, 3].map((id) => (
          <Profiler key={id} id={`m${id}`} onRender={(name) => commits.push(name)}>
            <FollowButton compact type="match" id={id} testID={`star${id}`} />
          </Profiler>
        ))}
      </>,
      { follows: true },
    );
    await waitFor(() => expect(d.http.requests.some((r) => r.pathname === FOLLOWS_PATH)).toBe(true));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Drops the commits of mounting and loading, so whatever is collected from here on follows
    // from the press.
    commits.length = 0;
    fireEvent.click(screen.getByTestId('star2'));
    await waitFor(() => expect(pressed('star2')).toBe(true));
    // Lets late redraws land before the check, or a neighbour redrawn by the server's answer would
    // go unnoticed.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Compared as a set because m2 may commit more than once, for the local change and again for
    // the answer; what matters is that m1 and m3 are absent.
    expect(new Set(commits)).toEqual(new Set(['m2']));
  });
});
