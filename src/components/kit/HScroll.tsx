import { useCallback, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface HScrollProps {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Keep the first child at the right edge (default true). */
  pinEnd?: boolean;
  testID?: string;
}

/** A right-to-left horizontal scroller: its first child stands at the right and shows first. */
export function HScroll({ children, contentContainerStyle, pinEnd = true, testID }: HScrollProps) {
  const ref = useRef<ScrollView>(null);
  // The content is a reversed row in a left-to-right scroller, so its right end is the scroller's end.
  const pin = useCallback(() => ref.current?.scrollToEnd({ animated: false }), []);
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={pinEnd ? pin : undefined}
      contentContainerStyle={[styles.content, pinEnd ? styles.pinned : null, contentContainerStyle]}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row-reverse' },
  pinned: { flexGrow: 1 },
});
