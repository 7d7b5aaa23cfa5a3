import { View } from 'react-native';

import type { StyleProp, ViewStyle } from 'react-native';

export interface ReservedProps {
  /** The height the section usually takes once it has arrived. */
  height?: number;
  /** Or its width over its height, for a section as wide as its column (a banner). */
  aspectRatio?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Empty space kept for a section that is still loading, so what stands below it does not jump when it arrives. */
export function Reserved({ height, aspectRatio, style, testID }: ReservedProps) {
  return <View aria-hidden style={[aspectRatio ? { width: '100%', aspectRatio } : { minHeight: height }, style]} testID={testID} />;
}
