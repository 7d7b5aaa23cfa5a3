/*
 * Draws a sideways strip of cards for the latest transfers, each with the mover, both clubs and a
 * link. The province is the loader's key: `useLoader` hands it to `loadLatest`, which fetches and
 * cuts the list, and every movement becomes one memoized card. While there is no data the strip
 * takes no room, so a parent can place it without checking first.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { fetchSeasonTransfers } from '../../../api/endpoints/browse';
import { href } from '../../../links/hrefs';
import { keepPrevious, useLoader } from '../../../api/useLoader';
import { formatJalaliDate } from '../../../format/dates';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { TransferMovement } from '../../../types/transfers';
import { Icon } from '../../Icon';
import { CachedImage } from '../../media/images/CachedImage';
import { TeamLogo } from '../../media/images/TeamLogo';
import { HScroll } from '../../kit/HScroll';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { joinMeta } from '../../media/video/videoMeta';
import { moverPath } from './MovementCard';
import { TRANSFER_TEXTS } from './texts';
import { font, rtl, space } from '../../../theme/scale';

/**
 * Applied to the answer after it arrives; the request itself carries no limit.
 */
export const STRIP_SIZE = 10;
export const STRIP_CARD_WIDTH = 250;

/**
 * The empty key stands for the whole service and becomes a null province in the request; any other
 * key is sent as text. The rows keep the order of the answer, so "latest" rests on the service
 * sending the newest first.
 */
const loadLatest = async (province: string | number): Promise<TransferMovement[]> =>
  (await fetchSeasonTransfers({ kind: 'transfer', province: province === '' ? null : String(province) })).results.slice(0, STRIP_SIZE);

/**
 * With `memo`, a card is not redrawn by its parent while it gets the same `movement` object.
 * Either side of a move may be missing: the logo then gets an empty name and the text falls back
 * to `noSide`, as it also does for an empty club name. A mover without a path of its own opens the
 * transfers page, so a press always leads somewhere.
 */
const StripCard = memo(function StripCard({ movement }: { movement: TransferMovement }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  const { player, from, to } = movement;
  // Joins the age category of the receiving side with the Jalali date; when the result is empty,
  // the second line is left out instead of drawn blank.
  const sub = joinMeta([to?.age_category ?? '', formatJalaliDate(movement.date)]);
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
  // Covers the first load, a first load that failed and an empty answer alike. It must stay below
  // the hooks, which have to run in every render.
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
 * Both club names have `flex: 1`, so they share the width left by the logos and the arrow, and a
 * long name is cut instead of pushing the other out. `clubTo` is applied after `club`, so its
 * colour, weight and alignment win.
 */
const useStyles = makeStyles((c) => ({
  strip: { gap: space.sm, paddingHorizontal: space.md },
  card: { width: STRIP_CARD_WIDTH, backgroundColor: c.card, borderRadius: radius.lg, padding: space.cozy, gap: space.snug, borderWidth: 1, borderColor: c.border },
  playerRow: { ...rtl.row, alignItems: 'center', gap: space.snug },
  texts: { flex: 1, gap: space.hair },
  name: { color: c.text, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, ...rtl.text },
  sub: { color: c.textMuted, fontSize: font.size.caption, ...rtl.text },
  moveRow: { ...rtl.row, alignItems: 'center', gap: space.tight, backgroundColor: c.background, borderRadius: radius.md, padding: space.sm },
  club: { flex: 1, color: c.textSecondary, fontSize: font.size.small, fontWeight: font.weight.bold, ...rtl.text },
  clubTo: { color: c.text, fontWeight: font.weight.black, textAlign: 'left' },
}));
