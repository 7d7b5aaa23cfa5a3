import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClaimEligibilityProvider } from '../../api/claimEligibility';
import { STORAGE_KEYS } from '../../api/config';
import { installStoreDoubles, type StoreDoubles } from '../../api/followsTestDoubles';
import { playerClaimHref } from '../../api/hrefs';
import { AuthProvider } from '../../api/session';
import { ScreenContext, type Href, type Router } from '../../platform/router';
import { ClaimMeButton, CLAIM_ME_LABEL } from './ClaimMeButton';

const CLAIM = playerClaimHref({ teamId: 3, teamName: 'تیم', jersey: 9, fullName: 'علی' });

let doubles: StoreDoubles;
afterEach(() => doubles.restore());

function mount(signedIn: boolean, children: ReactNode) {
  doubles = installStoreDoubles();
  if (signedIn) doubles.secure.data.set(STORAGE_KEYS.accessToken, 'tok');
  doubles.http.on('GET', '/api/v1/panel/auth/me/', { body: { id: 7 } });
  doubles.http.on('GET', '/api/v1/mobile/me/', { body: { sections: { players: [], staff: [{}], clubs: [] }, claims: [] } });
  const pushed: Href[] = [];
  const router: Router = { push: (h) => pushed.push(h), replace: () => {}, back: () => {}, canGoBack: () => false };
  render(
    <AuthProvider>
      <ClaimEligibilityProvider>
        <ScreenContext.Provider value={{ router, pathname: '/match/1', params: {}, focused: true }}>{children}</ScreenContext.Provider>
      </ClaimEligibilityProvider>
    </AuthProvider>,
  );
  return pushed;
}

describe('ClaimMeButton', () => {
  it('sends a guest to sign in, without pressing the row it stands in', async () => {
    const row = vi.fn();
    const pushed = mount(
      false,
      <Pressable onPress={row} testID="row">
        <ClaimMeButton href={CLAIM} kind="player" testID="pill" />
        <ClaimMeButton href={CLAIM} testID="kindless" />
      </Pressable>,
    );
    await act(async () => fireEvent.click(await screen.findByText(CLAIM_ME_LABEL)));
    expect(pushed).toEqual(['/login']);
    expect(row).not.toHaveBeenCalled();
    expect(screen.queryByTestId('kindless')).toBeNull();
  });

  it('opens the claim link for a signed-in user, and hides the kinds the user may no longer claim', async () => {
    const pushed = mount(
      true,
      <>
        <ClaimMeButton href={CLAIM} kind="player" label="منم" testID="player" />
        <ClaimMeButton href={CLAIM} kind="staff" testID="staff" />
      </>,
    );
    await waitFor(() => expect(screen.queryByTestId('staff')).toBeNull());
    await act(async () => fireEvent.click(screen.getByText('منم')));
    expect(pushed).toEqual([CLAIM]);
  });
});
