import type { ComponentProps, Ref } from 'react';
import { TextInput as PlatformTextInput } from 'react-native';
import { appTextProps } from '../theme/fonts';
import { useTextScale } from '../theme/prefs';

// A module of its own, apart from `Text`: the start draws text but no input, and the platform input stays out of it.

export type TextInputProps = ComponentProps<typeof PlatformTextInput> & { ref?: Ref<PlatformTextInput> };

/** The platform input in the app's face and text scale, capped like `Text`; a `ref` reaches the platform input. */
export function TextInput(props: TextInputProps) {
  return <PlatformTextInput {...appTextProps(props, useTextScale())} />;
}
