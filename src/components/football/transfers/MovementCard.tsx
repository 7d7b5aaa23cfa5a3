/*
 * Draws one player movement as a card: a player row on top, and below it the two sides of the move
 * with an arrow between them. Two pure functions turn a player or a side into an address, or null
 * where there is nothing to open. The components use that null twice, to drop the link role and to
 * disable the press, so the opener is reached only with a real path. The kind of movement sets the
 * icon and the accent colours that tie both rows together.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { href } from '../../../links/hrefs';
import { formatJalaliDate } from '../../../format/dates';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { TransferMovement, TransferSide } from '../../../types/transfers';
import { Icon } from '../../Icon';
import { CachedImage } from '../../media/images/CachedImage';
import { TeamLogo } from '../../media/images/TeamLogo';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { TRANSFER_TEXTS } from './texts';
import { transferKindStyle } from './transferKinds';
import { font, rtl, space } from '../../../theme/scale';

/** The player's page, unless the player is masked or has no code. */
export function moverPath(movement: Pick<TransferMovement, 'player'>): string | null {
  const { code, masked } = movement.player;
  // An empty code counts as no code, since the test is for truthiness. Masking wins over a code: a
  // player with code "p7" and masked true still gives null, so the card shows the name without a
  // link.
  return code && !masked ? href.player(code) : null;
}

/** A side's club on the transfers screen, else its team's page; nothing without either. */
export function sidePath(side: TransferSide): string | null {
  // The club is tried first, so a side with both ids opens the club. The test is against null, not
  // truthiness, so an id of 0 would still make a link. The id becomes text because it travels as
  // an address parameter, which the transfers screen reads back as digits.
  if (side.club_id !== null) return href.transfers({ club: String(side.club_id), title: side.club_name });
  // Reached only without a club id; the side's name is not passed on here.
  if (side.team_id !== null) return href.team(side.team_id);
  return null;
}

/** One side of a movement: the club's logo, name and age category; a dash where the movement has no such side. */
export function ClubBox({ side, strong, testID }: { side: TransferSide | null; strong?: boolean; testID: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  // Comes after the hooks, so they run in the same order whether or not there is a side. This
  // variant is a plain view with nothing to press, and its test id gains ".none".
  if (!side) {
    return (
      <View style={styles.box} testID={`${testID}.none`}>
        <View style={styles.noSide}>
          <Icon name="remove" size={16} color={colors.textMuted} />
        </View>
        <Text style={styles.boxName}>{TRANSFER_TEXTS.noSide}</Text>
      </View>
    );
  }
  // Null for a side with neither id: the box still shows its logo and name but takes no press.
  const path = sidePath(side);
  return (
    <Pressable role={path ? 'link' : undefined} disabled={!path} onPress={() => open(path)} style={styles.box} testID={testID}>
      <TeamLogo url={side.logo_url} name={side.club_name} size={30} />
      <View style={styles.boxText}>
        <Text numberOfLines={1} style={[styles.boxName, strong ? styles.boxNameStrong : null]}>
          {side.club_name}
        </Text>
        {side.age_category ? (
          <Text numberOfLines={1} style={styles.small}>
            {side.age_category}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The caller picks both colours, so one pill serves the kind, the contract and the direction.
 */
function Tag({ label, color, fill }: { label: string; color: string; fill: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.tag, { backgroundColor: fill }]}>
      <Text style={[styles.tagText, { color }]}>{label}</Text>
    </View>
  );
}

/** One movement: the player with its kind, contract, direction and day, then where the player came from and went. */
export const MovementCard = memo(function MovementCard({ movement, scoped }: { movement: TransferMovement; scoped: boolean }) {
  // The memo compares movement and scoped by identity. The panel appends a page by copying the old
  // movement objects' references, so cards already on screen can skip their render.
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  // One lookup feeds the disc on the photo, the kind tag and the arrow between the clubs, which
  // keeps their colours equal.
  const kind = transferKindStyle(movement.kind, colors);
  const player = movement.player;
  const path = moverPath(movement);
  // A permanent contract is the ordinary case and gets no tag. It is recognised by its display
  // text, so TRANSFER_TEXTS.permanent must match the wording in contract_display exactly; a
  // different spelling would bring the tag back. Null and empty text also end as '', which draws
  // nothing.
  const contract = movement.contract_display && movement.contract_display !== TRANSFER_TEXTS.permanent ? movement.contract_display : '';
  return (
    <View style={styles.card} testID={`movement.${movement.key}`}>
      <Pressable role={path ? 'link' : undefined} disabled={!path} onPress={() => open(path)} style={styles.playerRow} testID="transfer.player">
        <View>
          <CachedImage uri={player.photo_url} fallbackName={player.name} size={44} />
          <View style={[styles.kindDisc, { backgroundColor: kind.color }]}>
            <Icon name={kind.icon} size={10} color={colors.onPrimary} />
          </View>
        </View>
        <View style={styles.playerText}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} style={styles.name}>
              {player.name}
            </Text>
            {player.verified ? <Icon name="checkmark-circle" size={15} color={colors.verified} testID="transfer.verified" /> : null}
          </View>
          <View style={styles.tags}>
            {movement.kind_display ? <Tag label={movement.kind_display} color={kind.color} fill={kind.soft} /> : null}
            {contract ? <Tag label={contract} color={colors.warning} fill={colors.warningBg} /> : null}
            {scoped && movement.direction === 'in' ? <Tag label={TRANSFER_TEXTS.inTag} color={colors.success} fill={colors.successBg} /> : null}
            {scoped && movement.direction === 'out' ? <Tag label={TRANSFER_TEXTS.outTag} color={colors.danger} fill={colors.dangerBg} /> : null}
            {player.position ? <Text style={styles.small}>{player.position}</Text> : null}
          </View>
        </View>
        <Text style={styles.small}>{formatJalaliDate(movement.date)}</Text>
      </Pressable>
      <View style={styles.moveRow}>
        <ClubBox side={movement.from} testID="transfer.from" />
        <Icon name="arrow-back" size={18} color={kind.color} />
        <ClubBox side={movement.to} strong testID="transfer.to" />
      </View>
    </View>
  );
});

/**
 * The empty side's circle is 30 wide like the logo it replaces, so names line up in both cases.
 * The kind disc's border takes the card's own colour, which reads as a gap between the disc and
 * the photo.
 */
const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.card, borderRadius: radius.lg, padding: space.cozy, gap: space.snug, borderWidth: 1, borderColor: c.border },
  playerRow: { ...rtl.row, alignItems: 'center', gap: space.snug },
  kindDisc: {
    position: 'absolute',
    left: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: c.card,
  },
  playerText: { flex: 1, gap: space.xs },
  nameRow: { ...rtl.row, alignItems: 'center', gap: space.xs },
  name: { flexShrink: 1, color: c.text, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, ...rtl.text },
  tags: { ...rtl.row, flexWrap: 'wrap', alignItems: 'center', gap: 5 },
  tag: { borderRadius: radius.pill, paddingHorizontal: space.sm, paddingVertical: space.hair },
  tagText: { fontSize: font.size.caption, fontWeight: font.weight.heavy, ...rtl.direction },
  small: { color: c.textMuted, fontSize: font.size.caption, ...rtl.text },
  moveRow: { ...rtl.row, alignItems: 'center', gap: space.sm, backgroundColor: c.background, borderRadius: radius.md, padding: space.sm },
  box: { flex: 1, ...rtl.row, alignItems: 'center', gap: space.sm },
  boxText: { flex: 1, gap: 1 },
  boxName: { color: c.textSecondary, fontSize: font.size.body, fontWeight: font.weight.bold, ...rtl.text },
  boxNameStrong: { color: c.text, fontWeight: font.weight.black },
  noSide: { width: 30, height: 30, borderRadius: 15, backgroundColor: c.card, alignItems: 'center', justifyContent: 'center' },
}));
