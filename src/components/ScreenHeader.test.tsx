/*
 * Checks the way back from a screen in two layers. The helper runs alone against a small recording
 * router, and then the whole header is drawn through the screen kit, whose own navigation list
 * shows what a tap on the arrow did. Both compare plain strings such as `back`, so a wrong route
 * and an extra call fail alike.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import type { Router } from '../platform/router';
import { HOME_HREF, goBackOrHome } from './backNavigation';
import { ScreenHeader } from './ScreenHeader';
import { draw, restoreScreenKit, screenKit, type ScreenKit } from '../test/screenKit';

/**
 * Passing a function lets a case make the check itself throw; a plain boolean is wrapped into one.
 */
function fakeRouter(canGoBack: boolean | (() => boolean)): Router & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    push: (h) => calls.push(`push ${h}`),
    replace: (h) => calls.push(`replace ${h}`),
    back: () => calls.push('back'),
    canGoBack: typeof canGoBack === 'function' ? canGoBack : () => canGoBack,
  };
}

describe('goBackOrHome', () => {
  it.each([
    ['a screen beneath', fakeRouter(true), ['back']],
    ['nothing beneath', fakeRouter(false), [`replace ${HOME_HREF}`]],
    [
      'a router that fails to check',
      fakeRouter(() => {
        // A failed check has to end like an empty stack: home by `replace`, with no `back`
        // recorded.
        throw new Error('no stack');
      }),
      [`replace ${HOME_HREF}`],
    ],
  ])('with %s', (_, router, calls) => {
    goBackOrHome(router);
    expect(router.calls).toEqual(calls);
  });

  it('never throws, even when going home fails', () => {
    const router = fakeRouter(false);
    // With nothing beneath, the helper goes for `replace`, so this throw is sure to be reached.
    router.replace = () => {
      throw new Error('no route');
    };
    expect(() => goBackOrHome(router)).not.toThrow();
  });
});

describe('ScreenHeader', () => {
  let kit: ScreenKit;
  beforeEach(() => {
    kit = screenKit();
  });
  afterEach(restoreScreenKit);
  const mount = (canGoBack: boolean, props: Parameters<typeof ScreenHeader>[0]) =>
    draw(kit, <ScreenHeader {...props} />, { canGoBack, pathname: '/x', session: false });

  it('takes a screen with nothing beneath it home', () => {
    mount(false, { title: 'جدول', back: true });
    fireEvent.click(screen.getByTestId('header.back'));
    expect(kit.navigation).toEqual([`replace ${HOME_HREF}`]);
  });

  it('calls onBack instead of navigating', () => {
    const onBack = vi.fn();
    // A screen lies beneath here, so the empty navigation list shows that `onBack` took the place
    // of going back.
    mount(true, { title: 'جدول', back: true, onBack });
    fireEvent.click(screen.getByTestId('header.back'));
    expect(onBack).toHaveBeenCalledOnce();
    expect(kit.navigation).toEqual([]);
  });

  it('draws no arrow without back and no second line for an empty subtitle', () => {
    mount(true, { title: 'جدول', subtitle: '' });
    expect(screen.queryByTestId('header.back')).toBeNull();
    expect(screen.queryByTestId('header.subtitle')).toBeNull();
    expect(screen.getByTestId('header.title').textContent).toBe('جدول');
  });
});
