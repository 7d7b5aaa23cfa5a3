import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { radius, type Palette } from '../../theme/palette';
import { makeStyles } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

function uiSheet(c: Palette) {
  return {
    muted: { color: c.textMuted, fontSize: font.size.body, ...rtl.align, lineHeight: 20, ...rtl.direction },
    body: { color: c.textSecondary, fontSize: font.size.bodyLarge, ...rtl.align, lineHeight: 22, ...rtl.direction },
    rowText: { flex: 1, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
    /** A pressable notice on the soft primary colour (a sign-in banner, a way into a wider choice). */
    softPanel: {
      ...rtl.row,
      alignItems: 'center',
      gap: space.sm,
      padding: space.md,
      borderRadius: radius.lg,
      backgroundColor: c.primarySoft,
      borderWidth: 1,
      borderColor: c.primaryBorder,
    },
    row: {
      ...rtl.row,
      alignItems: 'center',
      gap: space.sm,
      paddingVertical: space.snug,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.border,
    },
  } satisfies Record<string, TextStyle | ViewStyle>;
}

/** Shared text and row looks; rows are reversed, so their first child stands at the right. */
export const useUiStyles = makeStyles(uiSheet);
