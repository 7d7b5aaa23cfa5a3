/*
 * Checks through the drawn transform that a double tap enlarges the picture to 2.4 and that a
 * changed address brings the scale back to 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZoomableImage } from './ZoomableImage';

const tap = (el: HTMLElement, at: number) => {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 100, clientY: 100, timeStamp: at });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 100, clientY: 100, timeStamp: at + 50 });
};
const transform = () => (screen.getByTestId('zoomable.picture') as HTMLElement).style.transform;
/**
 * Waits 400 ms of real time, longer than the component's 200 ms animation, so the transform is
 * read at its end value; act lets React finish its updates.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

describe('ZoomableImage', () => {
  it('zooms in on a double tap and opens another picture at rest', async () => {
    const { rerender } = render(<ZoomableImage uri="https://cdn.test/a.jpg" />);
    const frame = screen.getByTestId('zoomable');
    tap(frame, 1000);
    tap(frame, 1200);
    await settle();
    expect(transform()).toContain('scale(2.4)');
    rerender(<ZoomableImage uri="https://cdn.test/b.jpg" />);
    await settle();
    expect(transform()).toContain('scale(1)');
  });
});
