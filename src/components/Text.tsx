import type { ComponentProps, Ref } from 'react';
import { Text as PlatformText } from 'react-native';
import { appTextProps } from '../theme/fonts';
import { useTextScale } from '../theme/prefs';

export type TextProps = ComponentProps<typeof PlatformText> & { ref?: Ref<PlatformText> };

/**
 * The platform text in the app's face and text scale, capped at the app's font-size multiplier. It reads the scale
 * from the preferences, so a text size chosen later redraws it where it stands, inside memoised rows too.
 */
export function Text(props: TextProps) {
  return <PlatformText {...appTextProps(props, useTextScale())} />;
}
