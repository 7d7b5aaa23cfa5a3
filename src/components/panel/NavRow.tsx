/*
 * Draws one pressable row for the panel's menu and shortcuts. The item's address decides only the
 * glyph at the end; what a press does is left to the caller's `onPress`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { opensOnWeb } from './panelNav';
import { font, rtl, space } from '../../theme/scale';

export interface NavRowProps {
  item: { href: string; label: string; icon: IconName };
  onPress(): void;
  /**
   * Also the base of the end glyph's own id: `panel.shortcut.0` gives `panel.shortcut.0.web` or
   * `panel.shortcut.0.app`. Without it neither gets an id.
   */
  testID?: string;
}

/** One menu row, from the right: the glyph, the label, and a globe for a page of the web panel or a chevron. */
export const NavRow = memo(function NavRow({ item, onPress, testID }: NavRowProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const web = opensOnWeb(item.href);
  return (
    <Pressable role="button" aria-label={item.label} onPress={onPress} style={styles.row} testID={testID}>
      <Icon name={item.icon} size={20} color={colors.primary} />
      <Text style={styles.label} numberOfLines={1}>
        {item.label}
      </Text>
      <Icon name={web ? 'globe-outline' : 'chevron-back'} size={16} color={colors.textMuted} testID={testID ? `${testID}.${web ? 'web' : 'app'}` : undefined} />
    </Pressable>
  );
});

/**
 * The label takes all the room between the two glyphs, so a long one is cut at one line instead of
 * pushing the end glyph out.
 */
const useStyles = makeStyles((c) => ({
  row: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.cozy,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  label: { flex: 1, fontSize: font.size.bodyLarge, fontWeight: font.weight.bold, color: c.text, ...rtl.text },
}));
