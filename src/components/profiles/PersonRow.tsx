/*
 * Lays out one person as a line that may be pressed, with optional badge, sub line, verified mark
 * and trailing content. The line is split in two: a pressable main part that takes the free width,
 * and an `action` beside it that handles its own presses. It keeps no state, and the caller
 * supplies all texts ready to show.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../Icon';
import { CachedImage } from '../media/images/CachedImage';
import { VerifiedBadge } from '../kit/VerifiedBadge';
import { Text } from '../Text';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { font, rtl, space } from '../../theme/scale';

export interface PersonRowProps {
  name: string;
  sub?: string | null;
  photoUrl?: string | null;
  /** Shown as passed (a jersey number in Persian digits); an empty text still takes the column. */
  badge?: string | number | null;
  /**
   * Sits inside the pressable part, so it belongs to the row's own press area, unlike `action`.
   */
  right?: ReactNode;
  /** Stands outside the pressable part, so a press on it never presses the row. */
  action?: ReactNode;
  verified?: boolean;
  /**
   * Absent: the main part is disabled and has no button role, while `action` is unaffected.
   */
  onPress?: () => void;
  testID?: string;
}

/**
 * Used for the picture and for the icon circle that replaces it, so names line up whether or not a
 * person has a photo.
 */
const PHOTO = 34;

/** One person on one line, from the right: badge, photo, name and sub line, then `right`; `action` at the far left. */
export function PersonRow({ name, sub, photoUrl, badge, right, action, verified, onPress, testID }: PersonRowProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Tests for null and undefined, not for truthiness: 0 is shown as "0", and an empty string keeps
  // the 28-wide column, so rows without a number stay aligned with the others.
  const hasBadge = badge !== undefined && badge !== null;
  return (
    <View style={styles.row} testID={testID}>
      <Pressable role={onPress ? 'button' : undefined} disabled={!onPress} onPress={onPress} style={styles.main}>
        {hasBadge ? (
          <Text style={styles.badge} numberOfLines={1}>
            {String(badge)}
          </Text>
        ) : null}
        {photoUrl ? (
          <CachedImage uri={photoUrl} size={PHOTO} />
        ) : (
          <View style={styles.photoless}>
            <Icon name="person" size={16} color={colors.primary} />
          </View>
        )}
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {verified ? <VerifiedBadge size={15} /> : null}
          </View>
          {sub ? (
            <Text style={styles.sub} numberOfLines={1}>
              {sub}
            </Text>
          ) : null}
        </View>
        {right}
      </Pressable>
      {action}
    </View>
  );
}

/**
 * `minWidth: 0` on the texts and `flexShrink` on the name let a long name shorten to one line
 * instead of pushing the verified mark or `right` out of the row.
 */
const useStyles = makeStyles((c) => ({
  row: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  main: { flex: 1, ...rtl.row, alignItems: 'center', gap: space.snug },
  badge: { width: 28, textAlign: 'center', fontSize: font.size.bodyLarge, fontWeight: font.weight.bold, color: c.textSecondary },
  photoless: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    backgroundColor: c.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0 },
  nameLine: { ...rtl.row, alignItems: 'center', gap: space.xs },
  name: { flexShrink: 1, fontSize: font.size.bodyLarge, fontWeight: font.weight.bold, color: c.text, ...rtl.text },
  sub: { fontSize: font.size.small, color: c.textMuted, ...rtl.text },
}));
