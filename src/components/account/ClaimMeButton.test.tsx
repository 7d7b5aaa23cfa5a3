/*
 * Tests the claim pill and the claim card against a faked hub reply and a recorded router. Each
 * test mounts its elements as a guest or a signed-in user, presses one by its text or test id, and
 * compares the pushed routes. The kinds that should be hidden are checked by the absence of their
 * test ids.
 */
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { playerClaimHref } from '../../links/hrefs';
import { draw, restoreScreenKit, screenKit } from '../../test/screenKit';
import { ClaimCta } from './ClaimCta';
import { ClaimMeButton, CLAIM_ME_LABEL } from './ClaimMeButton';

const CLAIM = playerClaimHref({ teamId: 3, teamName: 'تیم', jersey: 9, fullName: 'علی' });

afterEach(restoreScreenKit);

/** Draws the buttons in the session and claim stores. */
function mount(signedIn: boolean, children: ReactElement) {
  // The reply is registered before drawing, so it is already in place when the drawn tree asks for
  // it.
  const kit = screenKit();
  // One staff entry and no players: the tests below expect this to close the staff kind and leave
  // the player kind open.
  kit.http.on('GET', '/api/v1/mobile/me/', { body: { sections: { players: [], staff: [{}], clubs: [] }, claims: [] } });
  draw(kit, children, { signedIn, claims: true, pathname: '/match/1' });
  return kit;
}

describe('ClaimMeButton', () => {
  it('sends a guest to sign in, without pressing the row it stands in', async () => {
    const row = vi.fn();
    const kit = mount(
      false,
      <Pressable onPress={row} testID="row">
        <ClaimMeButton href={CLAIM} kind="player" testID="pill" />
        <ClaimMeButton href={CLAIM} testID="kindless" />
      </Pressable>,
    );
    // The search by text fails on more than one match, so it also relies on the pill without a
    // kind drawing nothing.
    await act(async () => fireEvent.click(await screen.findByText(CLAIM_ME_LABEL)));
    expect(kit.pushed()).toEqual(['/login']);
    // A click bubbles up the DOM, so the row's handler would run if the pill did not stop the
    // event.
    expect(row).not.toHaveBeenCalled();
    expect(screen.queryByTestId('kindless')).toBeNull();
  });

  it('opens the claim link for a signed-in user, and hides the kinds the user may no longer claim', async () => {
    const kit = mount(
      true,
      <>
        <ClaimMeButton href={CLAIM} kind="player" label="منم" testID="player" />
        <ClaimMeButton href={CLAIM} kind="staff" testID="staff" />
      </>,
    );
    // Eligibility depends on a reply that arrives later, so the staff pill's absence is waited
    // for.
    await waitFor(() => expect(screen.queryByTestId('staff')).toBeNull());
    await act(async () => fireEvent.click(screen.getByText('منم')));
    expect(kit.pushed()).toEqual([CLAIM]);
  });
});

describe('ClaimCta', () => {
  it('hides a kind the user may no longer claim, but always shows without a kind', async () => {
    const kit = mount(
      true,
      <>
        <ClaimCta title="این پروفایل شماست؟" sub="ادعا کنید" href={CLAIM} kind="staff" testID="staff" />
        <ClaimCta title="مربی این تیم هستید؟" sub="ثبت کنید" href={CLAIM} testID="kindless" />
        <ClaimCta title="بازیکن" sub="ثبت" href={CLAIM} kind="player" testID="player" />
      </>,
    );
    await waitFor(() => expect(screen.queryByTestId('staff')).toBeNull());
    expect(screen.getByTestId('kindless')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('player')));
    expect(kit.pushed()).toEqual([CLAIM]);
  });

  it('sends a guest to sign in', async () => {
    const kit = mount(false, <ClaimCta title="t" sub="s" href={CLAIM} testID="cta" />);
    await act(async () => fireEvent.click(screen.getByTestId('cta')));
    expect(kit.pushed()).toEqual(['/login']);
  });
});
