import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { radius, spacing, type Palette } from '../../theme/palette';
import { makeStyles } from '../../theme/useTheme';

function uiSheet(c: Palette) {
  return {
    muted: { color: c.textMuted, fontSize: 13, textAlign: 'right', lineHeight: 20, writingDirection: 'rtl' },
    body: { color: c.textSecondary, fontSize: 14, textAlign: 'right', lineHeight: 22, writingDirection: 'rtl' },
    rowText: { flex: 1, fontSize: 14, fontWeight: '800', color: c.text, textAlign: 'right', writingDirection: 'rtl' },
    /** A pressable notice on the soft primary colour (a sign-in banner, a way into a wider choice). */
    softPanel: {
      flexDirection: 'row-reverse',
      alignItems: 'center',
      gap: spacing.sm,
      padding: spacing.md,
      borderRadius: radius.lg,
      backgroundColor: c.primarySoft,
      borderWidth: 1,
      borderColor: c.primaryBorder,
    },
    row: {
      flexDirection: 'row-reverse',
      alignItems: 'center',
      gap: spacing.sm,
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.border,
    },
  } satisfies Record<string, TextStyle | ViewStyle>;
}

/** Shared text and row looks; rows are reversed, so their first child stands at the right. */
export const useUiStyles = makeStyles(uiSheet);
