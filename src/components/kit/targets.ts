// The least box of a touch target. A widened touch area (hitSlop) reaches further for a finger, but the box itself is
// what a pointer, a screen reader and the accessibility checks measure.
export const MIN_TARGET = 24;

/** For a text link or a small control standing alone: a box of a target at least, its content centred up and down. */
export const targetBox = { minWidth: MIN_TARGET, minHeight: MIN_TARGET, justifyContent: 'center' } as const;
