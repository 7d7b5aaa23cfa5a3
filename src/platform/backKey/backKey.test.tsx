/*
 * Exercises the back key at three levels: the order of handlers and fallback in the in-memory key,
 * the Escape handling of the web key, and the hook that ties a screen's handler to its enabled
 * flag.
 */
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setBackKey, useBackKeyHandler } from './index';
import { createMemoryBackKey } from './memory';
import { createWebBackKey } from './web';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the back key', () => {
  it('runs handlers newest first until one takes the press, then the fallback', () => {
    const key = createMemoryBackKey();
    const seen: string[] = [];
    key.setFallback(() => (seen.push('router'), true));
    // Returns false, so it sees the press but lets it go on to the fallback.
    const removeA = key.addHandler(() => (seen.push('a'), false));
    key.addHandler(() => {
      seen.push('broken');
      // A throw counts as not taking the press: the error is logged and the older handler still
      // runs.
      throw new Error('handler failed');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(key.press()).toBe(true);
    expect(seen).toEqual(['broken', 'a', 'router']);
    removeA();
    // Only the throwing handler is left, so without a fallback nothing takes the press.
    const restore = key.setFallback(null);
    expect(key.press()).toBe(false);
    restore();
    // The router fallback is back and would take the press, so the false below comes from `absent`
    // alone.
    key.absent = true;
    expect(key.press()).toBe(false);
  });

  it('takes Escape on the web, except in a text field, which it only leaves', () => {
    const key = createWebBackKey(window);
    const press = vi.fn(() => true);
    key.addHandler(press);
    render(<TextInput testID="field" />);
    const field = screen.getByTestId('field');
    field.focus();
    // The event bubbles from the field to the window listener, which blurs the field instead of
    // pressing.
    fireEvent.keyUp(field, { key: 'Escape' });
    expect(press).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(field);
    fireEvent.keyUp(document.body, { key: 'Escape' });
    fireEvent.keyUp(document.body, { key: 'Enter' });
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('holds a screen handler while enabled, with its latest version', async () => {
    const key = createMemoryBackKey();
    // Installed before rendering, because the hook looks the key up when its effect runs.
    const restore = setBackKey(key);
    const seen: number[] = [];
    function Screen() {
      const [count, setCount] = useState(0);
      const [enabled, setEnabled] = useState(true);
      useBackKeyHandler(() => (seen.push(count), true), enabled);
      return (
        <>
          <Text testID="more" onPress={() => setCount((n) => n + 1)} />
          <Text testID="off" onPress={() => setEnabled(false)} />
        </>
      );
    }
    const view = render(<Screen />);
    fireEvent.click(screen.getByTestId('more'));
    await act(async () => expect(key.press()).toBe(true));
    // The handler was registered once, while count was 0; seeing 1 shows that the press ran the
    // latest render's version.
    expect(seen).toEqual([1]);
    fireEvent.click(screen.getByTestId('off'));
    // Disabling runs the effect's cleanup, which removes the handler while the screen is still
    // mounted.
    expect(key.handlerCount).toBe(0);
    view.unmount();
    restore();
  });
});
