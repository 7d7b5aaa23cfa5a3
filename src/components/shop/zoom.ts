// The zoomable picture's gesture steps as one pure reducer: each step gives the next six values and, when the
// picture should glide there rather than jump, `animate`.

export interface ZoomState {
  scale: number;
  savedScale: number;
  tx: number;
  ty: number;
  savedTx: number;
  savedTy: number;
}

export type ZoomStep =
  | { type: 'pinchStart' }
  | { type: 'pinch'; factor: number }
  | { type: 'pinchEnd' }
  | { type: 'dragStart' }
  | { type: 'drag'; dx: number; dy: number }
  | { type: 'dragEnd' }
  | { type: 'doubleTap' }
  | { type: 'reset' };

export interface ZoomResult {
  state: ZoomState;
  /** True when the drawn values move to `state` with the platform's timed animation. */
  animate: boolean;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
export const REST_BELOW = 1.08;
export const DRAG_ABOVE = 1.05;
export const DOUBLE_TAP_SCALE = 2.4;
export const DOUBLE_TAP_BACK_ABOVE = 1.15;

export const AT_REST: ZoomState = Object.freeze({ scale: 1, savedScale: 1, tx: 0, ty: 0, savedTx: 0, savedTy: 0 });

const clamp = (v: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, v));
const still = (state: ZoomState): ZoomResult => ({ state, animate: false });

export function zoomStep(s: ZoomState, step: ZoomStep): ZoomResult {
  switch (step.type) {
    case 'pinchStart':
      return still({ ...s, savedScale: s.scale });
    case 'pinch':
      return Number.isFinite(step.factor) ? still({ ...s, scale: clamp(s.savedScale * step.factor) }) : still(s);
    case 'pinchEnd':
      return s.scale < REST_BELOW ? { state: AT_REST, animate: true } : still({ ...s, savedScale: s.scale });
    case 'dragStart':
      return still({ ...s, savedTx: s.tx, savedTy: s.ty });
    case 'drag':
      return s.scale <= DRAG_ABOVE ? still(s) : still({ ...s, tx: s.savedTx + step.dx, ty: s.savedTy + step.dy });
    case 'dragEnd':
      return still({ ...s, savedTx: s.tx, savedTy: s.ty });
    case 'doubleTap':
      return s.scale > DOUBLE_TAP_BACK_ABOVE
        ? { state: AT_REST, animate: true }
        : { state: { ...s, scale: DOUBLE_TAP_SCALE, savedScale: DOUBLE_TAP_SCALE }, animate: true };
    case 'reset':
      return still(AT_REST);
  }
}
