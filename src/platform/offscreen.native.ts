// A native view has no lighter state than hidden: the covered one is taken out of the layout.
import type { ViewStyle } from 'react-native';

export function skippedOffscreen(_width: number, _height: number): ViewStyle {
  return {};
}

export function skippedBelow(_height: number): ViewStyle {
  return {};
}

export const laidOutUnpainted: ViewStyle = { display: 'none' };
