/*
 * Checks how a user's hub turns into the three claim flags, first as a plain function over hub
 * bodies and then through the provider mounted inside a real session. The provider cases share
 * `setUp`, which installs fake stores and a fake server, with a stored token when the user is to
 * be signed in. The signed-in cases then script the hub's answer and watch the flags, the loading
 * state or the number of hub requests. The last two hold a reply back until a sign-out or a newer
 * reload has happened, to pin down which answer wins.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { readMeHub } from './endpoints/hubReaders';
import { claimFlagsFromHub, ClaimEligibilityProvider, useClaimEligibility } from './claimEligibility';
import { STORAGE_KEYS } from './config';
import { installStoreDoubles, type StoreDoubles } from '../test/followsDoubles';
import { useAuth, AuthProvider } from './session';

const HUB = '/api/v1/mobile/me/';
const ME = '/api/v1/panel/auth/me/';

const hub = (players: unknown[], staff: unknown[], clubs: unknown[], claims: unknown[]) => ({ sections: { players, staff, clubs }, claims });

describe('claimFlagsFromHub', () => {
  // The expected triple is player, staff, club. A pending staff claim gives [true, false, true],
  // and the approved club claim beside it changes nothing, because `claimFlagsFromHub` takes the
  // club flag from the club section alone.
  it.each([
    ['an empty hub', hub([], [], [], []), [true, true, true]],
    ['held profiles', hub([{}], [{}], [{}], []), [false, false, false]],
    ['a player claim needing information', hub([], [], [], [{ kind: 'player', status: 'needs_info' }]), [false, true, true]],
    ['a rejected player claim', hub([], [], [], [{ kind: 'player', status: 'rejected' }]), [true, true, true]],
    ['pending staff and approved club claims', hub([], [], [], [{ kind: 'staff', status: 'pending' }, { kind: 'club', status: 'approved' }]), [true, false, true]],
    ['a pending club claim without a club section', hub([], [], [], [{ kind: 'club', status: 'pending' }]), [true, true, true]],
    ['an approved staff claim', hub([], [], [], [{ kind: 'staff', status: 'approved' }, null]), [true, false, true]],
    ['a hub without its claims', { sections: { players: [{}], staff: [], clubs: [] } }, [true, true, true]],
    ['a hub without sections', { claims: [] }, [true, true, true]],
    ['no hub', null, [true, true, true]],
  ])('%s', (_name, body, [player, staff, club]) => {
    expect(claimFlagsFromHub(readMeHub(body))).toEqual({ player, staff, club });
  });
});

describe('ClaimEligibilityProvider', () => {
  let doubles: StoreDoubles;
  afterEach(() => doubles.restore());

  function setUp(signedIn: boolean) {
    doubles = installStoreDoubles();
    // Stored before the providers mount, so that the session can find it when it starts.
    if (signedIn) doubles.secure.data.set(STORAGE_KEYS.accessToken, 'tok');
    doubles.http.on('GET', ME, { body: { id: 7, display_name: 'سارا' } });
    // The claim provider calls `useAuth`, so it has to sit inside `AuthProvider`.
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <AuthProvider>
        <ClaimEligibilityProvider>{children}</ClaimEligibilityProvider>
      </AuthProvider>
    );
    return renderHook(() => ({ claims: useClaimEligibility(), auth: useAuth() }), { wrapper });
  }
  const hubRequests = () => doubles.http.requests.filter((r) => r.pathname === HUB).length;
  // Leaves `reload` out, so `toEqual` can compare the rest with a plain literal.
  const flags = ({ player, staff, club, loading }: ReturnType<typeof useClaimEligibility>) => ({ player, staff, club, loading });

  it('allows everything for a guest without asking the server', async () => {
    const { result } = setUp(false);
    await waitFor(() => expect(result.current.auth.isLoading).toBe(false));
    expect(flags(result.current.claims)).toEqual({ player: true, staff: true, club: true, loading: false });
    expect(hubRequests()).toBe(0);
  });

  it("reads a signed-in user's hub, and allows everything again at sign-out without a request", async () => {
    const { result } = setUp(true);
    doubles.http.on('GET', HUB, { body: hub([{}], [], [], [{ kind: 'staff', status: 'pending' }]) });
    await waitFor(() => expect(flags(result.current.claims)).toEqual({ player: false, staff: false, club: true, loading: false }));
    expect(hubRequests()).toBe(1);
    await act(() => result.current.auth.logout());
    expect(flags(result.current.claims)).toEqual({ player: true, staff: true, club: true, loading: false });
    // Still one: without a signed-in subject, `reload` returns before it reaches the loader's
    // fetch.
    expect(hubRequests()).toBe(1);
  });

  it('allows everything when the hub fails, and reloads on request', async () => {
    const { result } = setUp(true);
    doubles.http.on('GET', HUB, { status: 500, body: {} });
    // Loading is also false before the reload starts, so waiting for the request first keeps the
    // next wait from passing too early.
    await waitFor(() => expect(hubRequests()).toBe(1));
    await waitFor(() => expect(result.current.claims.loading).toBe(false));
    expect(result.current.claims.player).toBe(true);
    doubles.http.on('GET', HUB, { body: hub([{}], [], [], []) });
    await act(() => result.current.claims.reload());
    expect(result.current.claims.player).toBe(false);
  });

  it("drops a hub answer that arrives after the user signed out", async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { result } = setUp(true);
    doubles.http.on('GET', HUB, async () => {
      await held;
      return { body: hub([{}], [{}], [{}], []) };
    });
    await waitFor(() => expect(result.current.claims.loading).toBe(true));
    // Sign-out makes the subject null and resets the loader to all-allowed while the hub request
    // is still held; the blocking answer released next must not replace that.
    await act(() => result.current.auth.logout());
    await act(async () => release());
    await waitFor(() => expect(result.current.claims.loading).toBe(false));
    expect(flags(result.current.claims)).toEqual({ player: true, staff: true, club: true, loading: false });
  });

  it('keeps the newest reload\'s answer when an older one arrives after it', async () => {
    const { result } = setUp(true);
    doubles.http.on('GET', HUB, { body: hub([], [], [], []) });
    await waitFor(() => expect(hubRequests()).toBe(1));
    await waitFor(() => expect(result.current.claims.loading).toBe(false));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The older reload waits on an answer that would allow a player claim, and the newer one gets
    // an answer that forbids it, so the final flag tells whose answer was kept.
    doubles.http.on('GET', HUB, async () => {
      await held;
      return { body: hub([], [], [], []) };
    });
    let older!: Promise<void>;
    // `void` makes the callback return nothing, so `act` stays synchronous and does not wait for a
    // reload that cannot finish yet.
    act(() => void (older = result.current.claims.reload()));
    doubles.http.on('GET', HUB, { body: hub([{}], [], [], []) });
    await act(() => result.current.claims.reload());
    expect(result.current.claims.player).toBe(false);
    await act(async () => {
      release();
      await older;
    });
    expect(result.current.claims.player).toBe(false);
  });
});
