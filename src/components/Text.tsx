import type { ComponentProps, Ref } from 'react';
import { Text as PlatformText, TextInput as PlatformTextInput } from 'react-native';
import { appTextProps } from '../theme/fonts';
import { useTextScale } from '../theme/prefs';

export type TextProps = ComponentProps<typeof PlatformText> & { ref?: Ref<PlatformText> };
export type TextInputProps = ComponentProps<typeof PlatformTextInput> & { ref?: Ref<PlatformTextInput> };

/**
 * The platform text in the app's face and text scale, capped at the app's font-size multiplier. It reads the scale
 * from the preferences, so a text size chosen later redraws it where it stands, inside memoised rows too.
 */
export function Text(props: TextProps) {
  return <PlatformText {...appTextProps(props, useTextScale())} />;
}

/** The platform input with the same rules; a `ref` reaches the platform input. */
export function TextInput(props: TextInputProps) {
  return <PlatformTextInput {...appTextProps(props, useTextScale())} />;
}
