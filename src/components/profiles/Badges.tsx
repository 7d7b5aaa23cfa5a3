/*
 * Turns a player's badge records into a scrolling strip of small tiles. The strip maps each record
 * to a tile; the tile resolves the tier to three colour roles, reads those from the current theme,
 * and picks a glyph the app can draw. Tier and icon both come from outside as loose values, so
 * each goes through a lookup with a fallback, and an unfamiliar one still yields a complete tile.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { toFa } from '../../format/digits';
import { ownValue } from '../../format/values';
import { radius } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import type { ColorRole } from '../../theme/palette';
import type { PlayerBadge } from '../../types/player';
import { ICON_NAMES, type IconName } from '../iconNames';
import { Icon } from '../Icon';
import { FocusGroup } from '../kit/FocusGroup';
import { HScroll } from '../kit/HScroll';
import { Text } from '../Text';
import { inkOn } from '../../theme/contrast';
import { font, rtl, space } from '../../theme/scale';

/**
 * Holds names of theme colours, not colours: the tile looks them up at render, so one tier table
 * serves whichever theme is active.
 */
export interface BadgeTier {
  ring: ColorRole;
  background: ColorRole;
  ink: ColorRole;
}

/** The strip's spoken name. */
export const BADGES_LABEL = 'نشان‌ها';

/**
 * The keys are the tier values matched by `badgeTier`. A new tier needs an entry here, or it is
 * drawn with the bronze colours.
 */
export const BADGE_TIERS: Readonly<Record<'gold' | 'silver' | 'bronze', BadgeTier>> = {
  gold: { ring: 'badgeGoldRing', background: 'badgeGoldBg', ink: 'badgeGoldInk' },
  silver: { ring: 'badgeSilverRing', background: 'badgeSilverBg', ink: 'badgeSilverInk' },
  bronze: { ring: 'badgeBronzeRing', background: 'badgeBronzeBg', ink: 'badgeBronzeInk' },
};

/** Any other tier, or none, is drawn as bronze. */
export const badgeTier = (tier: unknown): BadgeTier => ownValue(BADGE_TIERS, tier) ?? BADGE_TIERS.bronze;

/**
 * Typed as a set of plain strings so that a server text can be tested with `has` first; that test
 * is what justifies the cast to IconName below. A null or empty icon skips the test and gives the
 * medal.
 */
const DRAWN_ICONS: ReadonlySet<string> = new Set([...ICON_NAMES.main, ...ICON_NAMES.extra]);
/** The server names a glyph; one the app does not carry falls to the medal. */
export const badgeIcon = (icon: string | null): IconName => (icon && DRAWN_ICONS.has(icon) ? (icon as IconName) : 'medal');

/**
 * The count bubble appears from 2 upwards: a count of 3 shows the digit, while 1 and null leave
 * the disc bare.
 */
export const BadgeTile = memo(function BadgeTile({ badge }: { badge: PlayerBadge }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const tier = badgeTier(badge.tier);
  // Used twice, as the disc's border and as the bubble's fill. The digit on the bubble therefore
  // gets its colour from `inkOn(ring, colors)`, not from the tier's ink, which is meant for the
  // tile's background.
  const ring = colors[tier.ring];
  const ink = colors[tier.ink];
  return (
    <View style={[styles.tile, { backgroundColor: colors[tier.background] }]} testID="badge.tile">
      <View style={[styles.disc, { borderColor: ring }]}>
        <Icon name={badgeIcon(badge.icon)} size={22} color={ink} />
        {badge.count !== null && badge.count > 1 ? (
          <View style={[styles.bubble, { backgroundColor: ring }]} testID="badge.count">
            <Text style={[styles.count, { color: inkOn(ring, colors) }]}>{toFa(badge.count)}</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.title, { color: ink }]}>
        {badge.title}
      </Text>
      {/* The tier's ink: the tile keeps its light tint in the dark theme too. */}
      <Text numberOfLines={2} style={[styles.desc, { color: ink }]}>
        {toFa(badge.desc)}
      </Text>
    </View>
  );
});

/** The badges in one right-to-left strip; nothing for none. */
export function BadgeStrip({ badges }: { badges: readonly PlayerBadge[] }) {
  const styles = useStyles();
  // Leaves before the scroller and the labelled group are built, so no empty group is announced.
  // The style hook stays above this return because hooks must run on each render in the same
  // order.
  if (badges.length === 0) return null;
  return (
    <HScroll testID="badge.strip">
      <FocusGroup label={BADGES_LABEL} style={styles.strip}>
        {badges.map((b, i) => (
          <BadgeTile key={b.key || String(i)} badge={b} />
        ))}
      </FocusGroup>
    </HScroll>
  );
}

/**
 * The bubble is positioned against the disc and hangs 6 over its lower left edge. Its minimum
 * width equals its height, so one digit sits in a circle and a longer count stretches it into a
 * pill.
 */
const useStyles = makeStyles((c) => ({
  strip: { ...rtl.row, gap: space.sm, paddingVertical: space.hair },
  tile: { width: 112, borderRadius: radius.md, padding: space.snug, alignItems: 'center', gap: space.xs },
  disc: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 2.5,
    backgroundColor: c.onPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    position: 'absolute',
    left: -6,
    bottom: -6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: c.onPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  count: { fontSize: font.size.caption, fontWeight: font.weight.black },
  title: { fontSize: font.size.note, fontWeight: font.weight.black, textAlign: 'center', ...rtl.direction },
  desc: { fontSize: font.size.small, lineHeight: 18, textAlign: 'center', ...rtl.direction },
}));
