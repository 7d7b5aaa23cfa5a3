import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface FocusGroupProps {
  /** The spoken name of what the group holds. */
  label: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * One stop of the keyboard for content that holds no control of its own, such as a strip of figures in a scroller:
 * with the group focused, the arrow keys scroll what holds it, so no scrolled content is out of a keyboard's reach.
 */
export function FocusGroup({ label, style, children, testID }: FocusGroupProps) {
  return (
    <View focusable role="group" aria-label={label} style={style} testID={testID}>
      {children}
    </View>
  );
}
