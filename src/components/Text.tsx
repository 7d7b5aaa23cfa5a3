import type { ComponentProps, Ref } from 'react';
import { Text as PlatformText, TextInput as PlatformTextInput } from 'react-native';
import { appTextProps } from '../theme/fonts';

export type TextProps = ComponentProps<typeof PlatformText> & { ref?: Ref<PlatformText> };
export type TextInputProps = ComponentProps<typeof PlatformTextInput> & { ref?: Ref<PlatformTextInput> };

/** The platform text in the app's face and text scale, capped at the app's font-size multiplier. */
export function Text(props: TextProps) {
  return <PlatformText {...appTextProps(props)} />;
}

/** The platform input with the same rules; a `ref` reaches the platform input. */
export function TextInput(props: TextInputProps) {
  return <PlatformTextInput {...appTextProps(props)} />;
}
