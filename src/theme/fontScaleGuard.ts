// The cap on the system's font-size setting for the platform's own text controls, installed by the root layout.
import { Text as PlatformText, TextInput as PlatformTextInput } from 'react-native';
import { APP_MAX_FONT_MULTIPLIER } from './fonts';

let guardInstalled = false;

/** Caps the system's font-size setting for texts that platform or library controls draw; once. */
export function installFontScaleGuard(): void {
  if (guardInstalled) return;
  guardInstalled = true;
  for (const control of [PlatformText, PlatformTextInput] as unknown as Array<{ defaultProps?: Record<string, unknown> }>) {
    const defaults = { ...(control.defaultProps ?? {}) };
    if (defaults.maxFontSizeMultiplier == null) defaults.maxFontSizeMultiplier = APP_MAX_FONT_MULTIPLIER;
    try {
      control.defaultProps = defaults;
    } catch {
      // a frozen platform control keeps its own defaults
    }
  }
}
