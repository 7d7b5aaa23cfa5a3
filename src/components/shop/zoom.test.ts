/*
 * Checks the zoom reducer by folding lists of gesture steps over a starting state and comparing
 * what comes out. The tables sit on both sides of the release, double tap and drag thresholds, so
 * a moved constant or a changed comparison shows up here.
 */
import { describe, expect, it } from 'vitest';
import { AT_REST, zoomStep, type ZoomState, type ZoomStep } from './zoom';

/**
 * `savedScale` follows `scale`, as if an earlier gesture had ended there; `extra` is spread last
 * and can override either.
 */
const at = (scale: number, extra: Partial<ZoomState> = {}): ZoomState => ({ ...AT_REST, scale, savedScale: scale, ...extra });
/**
 * Only the last step's `animate` survives the fold.
 */
const run = (start: ZoomState, steps: ZoomStep[]) => steps.reduce((r, step) => zoomStep(r.state, step), { state: start, animate: false });

describe('zoomStep', () => {
  it.each([
    ['a pinch in below rest holds 1', at(1), [{ type: 'pinchStart' }, { type: 'pinch', factor: 0.4 }], 1, false],
    ['a pinch out past 5 holds 5', at(2), [{ type: 'pinchStart' }, { type: 'pinch', factor: 4 }], 5, false],
    ['a release at 1.07 goes back to rest', at(1), [{ type: 'pinchStart' }, { type: 'pinch', factor: 1.07 }, { type: 'pinchEnd' }], 1, true],
    ['a release at 1.08 keeps 1.08', at(1), [{ type: 'pinchStart' }, { type: 'pinch', factor: 1.08 }, { type: 'pinchEnd' }], 1.08, false],
    ['a double tap at 1.15 zooms to 2.4', at(1.15), [{ type: 'doubleTap' }], 2.4, true],
    ['a double tap at 1.16 goes back to rest', at(1.16, { tx: 30, savedTx: 30 }), [{ type: 'doubleTap' }], 1, true],
    ['two double taps from rest come back to rest', at(1), [{ type: 'doubleTap' }, { type: 'doubleTap' }], 1, true],
  ] as [string, ZoomState, ZoomStep[], number, boolean][])('%s', (_, start, steps, scale, animate) => {
    const r = run(start, steps);
    expect(r.state.scale).toBeCloseTo(scale);
    expect(r.animate).toBe(animate);
    // Rest also means no offset. Only the 1.16 row starts with one, so it is the row that proves
    // the clearing.
    if (scale === 1) expect([r.state.tx, r.state.ty, r.state.savedScale]).toEqual([0, 0, 1]);
  });

  it.each([
    [1.05, 0, 0],
    [1.06, 300, -40],
  ])('a drag at %s moves by %s, %s, past the edges too', (scale, tx, ty) => {
    // 1.05 is not above the drag limit, so the offset stays 0; 1.06 is.
    const r = run(at(scale), [{ type: 'dragStart' }, { type: 'drag', dx: 300, dy: -40 }, { type: 'dragEnd' }]);
    expect([r.state.tx, r.state.ty, r.state.savedTx, r.state.savedTy]).toEqual([tx, ty, tx, ty]);
  });

  it('a double tap keeps the offset; a reset clears all six at once', () => {
    const zoomed = run(at(1, { tx: 12, ty: 8, savedTx: 12, savedTy: 8 }), [{ type: 'doubleTap' }]).state;
    expect([zoomed.tx, zoomed.ty]).toEqual([12, 8]);
    expect(zoomStep(zoomed, { type: 'reset' })).toEqual({ state: AT_REST, animate: false });
  });
});
