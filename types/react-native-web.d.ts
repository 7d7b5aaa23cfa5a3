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
