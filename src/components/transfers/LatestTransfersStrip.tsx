/*
 * Draws a sideways row of cards, one for each recent transfer, that open the mover's page. The
 * province given to the strip becomes the loader's key, `loadLatest` turns that key into a request
 * and cuts the reply short, and each movement goes to its own card. The cards hold no state: a
 * press takes its path from the movement.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { fetchSeasonTransfers } from '../../api/endpoints/browse';
import { href } from '../../api/hrefs';
import { keepPrevious, useLoader } from '../../api/useLoader';
import { formatJalaliDate } from '../../format/dates';
import { radius, spacing } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import type { TransferMovement } from '../../types/transfers';
import { Icon } from '../Icon';
import { CachedImage } from '../images/CachedImage';
import { TeamLogo } from '../images/TeamLogo';
import { HScroll } from '../kit/HScroll';
import { Text } from '../Text';
import { useOpenPath } from '../useOpenPath';
import { joinMeta } from '../video/videoMeta';
import { moverPath } from './MovementCard';
import { TRANSFER_TEXTS } from './texts';

export const STRIP_SIZE = 10;
export const STRIP_CARD_WIDTH = 250;

/**
 * The empty string is the key for no province and becomes null in the request; a province of 7 is
 * sent as '7'. The slice keeps the first rows in the order of the reply, without sorting them, and
 * a shorter reply passes whole.
 */
const loadLatest = async (province: string | number): Promise<TransferMovement[]> =>
  (await fetchSeasonTransfers({ kind: 'transfer', province: province === '' ? null : String(province) })).results.slice(0, STRIP_SIZE);

/**
 * Memoised on the movement object, so a redraw of the strip with the same list does not draw the
 * cards again.
 */
const StripCard = memo(function StripCard({ movement }: { movement: TransferMovement }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  // Either side may be absent and is read with `?.` below; the player is read without a guard, so
  // each movement must have one.
  const { player, from, to } = movement;
  // A missing age category goes in as an empty string, and the line is left out when the joined
  // text is empty.
  const sub = joinMeta([to?.age_category ?? '', formatJalaliDate(movement.date)]);
  // The rows are reversed, so the first child stands at the right: the old club, then the arrow
  // pointing left to the new one. Club names use `||` so that an empty name, not just a missing
  // one, shows the `noSide` text. Without a path for the mover the press opens the transfers page.
  return (
    <Pressable role="link" onPress={() => open(moverPath(movement) ?? href.transfers())} style={styles.card} testID={`latestTransfers.${movement.key}`}>
      <View style={styles.playerRow}>
        <CachedImage uri={player.photo_url} fallbackName={player.name} size={38} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.name}>
            {player.name}
          </Text>
          {sub ? (
            <Text numberOfLines={1} style={styles.sub}>
              {sub}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.moveRow}>
        <TeamLogo url={from?.logo_url} name={from?.club_name ?? ''} size={24} />
        <Text numberOfLines={1} style={styles.club}>
          {from?.club_name || TRANSFER_TEXTS.noSide}
        </Text>
        <Icon name="arrow-back" size={16} color={colors.transferMove} />
        <Text numberOfLines={1} style={[styles.club, styles.clubTo]}>
          {to?.club_name || TRANSFER_TEXTS.noSide}
        </Text>
        <TeamLogo url={to?.logo_url} name={to?.club_name ?? ''} size={24} />
      </View>
    </Pressable>
  );
});

/** The ten latest transfers between clubs, of a province or the whole service; nothing when there are none. */
export function LatestTransfersStrip({ province }: { province?: string | null }) {
  const styles = useStyles();
  // A failure leaves what was there; a new province keeps it until its own answer comes.
  const { data } = useLoader(province ?? '', loadLatest, { initial: keepPrevious });
  // Also the case while the first load has no data, so the strip takes no room until there is
  // something to show. Hooks must stay above this return, or their number would differ between
  // renders.
  if (!data || data.length === 0) return null;
  return (
    <HScroll contentContainerStyle={styles.strip} testID="latestTransfers">
      {data.map((m) => (
        <StripCard key={m.key} movement={m} />
      ))}
    </HScroll>
  );
}

/**
 * Declared below the components that call it, which works because they run only after the module
 * has loaded. Both clubs have flex 1 and share the room left by the logos and the arrow evenly.
 */
const useStyles = makeStyles((c) => ({
  strip: { gap: spacing.sm, paddingHorizontal: spacing.md },
  card: { width: STRIP_CARD_WIDTH, backgroundColor: c.card, borderRadius: radius.lg, padding: 12, gap: 10, borderWidth: 1, borderColor: c.border },
  playerRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 2 },
  name: { color: c.text, fontSize: 14, fontWeight: '800', textAlign: 'right', writingDirection: 'rtl' },
  sub: { color: c.textMuted, fontSize: 11, textAlign: 'right', writingDirection: 'rtl' },
  moveRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6, backgroundColor: c.background, borderRadius: radius.md, padding: 8 },
  club: { flex: 1, color: c.textSecondary, fontSize: 12, fontWeight: '700', textAlign: 'right', writingDirection: 'rtl' },
  clubTo: { color: c.text, fontWeight: '900', textAlign: 'left' },
}));
