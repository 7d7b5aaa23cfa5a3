import { StyleSheet } from 'react-native';
import { colors, spacing } from '../../theme/palette';

/** Shared text and row looks; rows are reversed, so their first child stands at the right. */
export const uiStyles = StyleSheet.create({
  muted: { color: colors.textMuted, fontSize: 13, textAlign: 'right', lineHeight: 20, writingDirection: 'rtl' },
  body: { color: colors.textSecondary, fontSize: 14, textAlign: 'right', lineHeight: 22, writingDirection: 'rtl' },
  rowText: { flex: 1, fontSize: 14, fontWeight: '800', color: colors.text, textAlign: 'right', writingDirection: 'rtl' },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
});
