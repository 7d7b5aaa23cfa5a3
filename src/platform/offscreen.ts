// A style that lets the browser skip the layout and paint of a view while it is out of view (to the side of a strip,
// a page of a pager away), keeping its place at the size given until it has been drawn once, then at its own.
// Nothing changes on screen: the view is drawn as it comes near the viewport.
import type { ViewStyle } from 'react-native';

export function skippedOffscreen(width: number, height: number): ViewStyle {
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${width}px auto ${height}px` } as unknown as ViewStyle;
}
