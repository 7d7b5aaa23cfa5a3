/*
 * Draws a short label on a rounded background whose two colours follow from a status. The status
 * picks only the colours, while the text shown is the caller's `label`.
 */
import { StyleSheet, View } from 'react-native';
import { radius, type Palette } from '../../theme/palette';
import { Text } from '../Text';
import { useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

/** Approved is green, rejected or revoked red, anything else amber. */
export function statusPillColors(status: unknown, colors: Palette): { fg: string; bg: string } {
  // The match is exact, so 'Approved' with a capital, null or a status not listed here falls
  // through to the warning pair.
  if (status === 'approved') return { fg: colors.success, bg: colors.successBg };
  if (status === 'rejected' || status === 'revoked') return { fg: colors.danger, bg: colors.dangerBg };
  return { fg: colors.warning, bg: colors.warningBg };
}

export function StatusPill({ status, label, testID }: { status: string; label: string; testID?: string }) {
  const tone = statusPillColors(status, useTheme().colors);
  return (
    <View style={[styles.pill, { backgroundColor: tone.bg }]} testID={testID}>
      <Text style={[styles.label, { color: tone.fg }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: radius.pill, paddingHorizontal: space.snug, paddingVertical: 3 },
  label: { fontSize: font.size.caption, fontWeight: font.weight.black, ...rtl.direction },
});
