// react-native-web ships no types; it mirrors react-native's public surface.
declare module 'react-native-web' {
  export * from 'react-native';
}

// The toolkit's real animation drivers, which tests put back in place of the instant test stand-ins.
declare module 'react-native-web/dist/cjs/vendor/react-native/Animated/AnimatedImplementation' {
  import type { Animated } from 'react-native';
  export const timing: typeof Animated.timing;
  export const spring: typeof Animated.spring;
  export const loop: typeof Animated.loop;
  export const parallel: typeof Animated.parallel;
  export const sequence: typeof Animated.sequence;
  export const delay: typeof Animated.delay;
}

// The pieces of the toolkit's `Animated` that the web build puts together without its list components.
declare module 'react-native-web/dist/exports/Platform' {
  import type { Platform } from 'react-native';
  const value: typeof Platform & { isTesting?: boolean };
  export default value;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  import type { Animated } from 'react-native';
  const value: Omit<typeof Animated, 'View' | 'Text' | 'Image' | 'ScrollView' | 'FlatList' | 'SectionList'>;
  export default value;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock' {
  import type { Animated } from 'react-native';
  const value: Omit<typeof Animated, 'View' | 'Text' | 'Image' | 'ScrollView' | 'FlatList' | 'SectionList'>;
  export default value;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  import type { Animated } from 'react-native';
  const value: typeof Animated.View;
  export default value;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText' {
  import type { Animated } from 'react-native';
  const value: typeof Animated.Text;
  export default value;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage' {
  import type { Animated } from 'react-native';
  const value: typeof Animated.Image;
  export default value;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView' {
  import type { Animated } from 'react-native';
  const value: typeof Animated.ScrollView;
  export default value;
}
