// Styles that let the browser skip work it would do for nothing, with nothing changed on screen.
import type { ViewStyle } from 'react-native';

/**
 * Skips the layout and paint of a view while it is out of view (to the side of a strip, a page of a pager away),
 * keeping its place at the size given until it has been drawn once, then at its own: the view is drawn as it comes
 * near the viewport.
 */
export function skippedOffscreen(width: number, height: number): ViewStyle {
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${width}px auto ${height}px` } as unknown as ViewStyle;
}

/**
 * The same for a view of a page's column, far enough down that it is seldom in view as the page opens: its width is
 * the column's, its height kept at `height` until it has been drawn once.
 */
export function skippedBelow(height: number): ViewStyle {
  return { contentVisibility: 'auto', containIntrinsicSize: `none auto ${height}px` } as unknown as ViewStyle;
}

/** Lays a view out but does not paint it, nor lets touches or a screen reader reach it: something opaque covers it. */
export const laidOutUnpainted = { visibility: 'hidden' } as unknown as ViewStyle;
