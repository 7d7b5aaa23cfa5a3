/*
 * Draws a card with three tabs over lists that arrive ready inside the summary, so changing the
 * tab starts no request. The chosen tab is the wall's only state, and its name is also the summary
 * field that is read. The list is cut to the row limit and passed on to memoised rows, which work
 * out the tier, the second line and the link for themselves. A row can be pressed only when
 * supporterRoute finds an app page for the supporter.
 */
import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Icon } from '../components/Icon';
import { Card } from '../components/kit/Card';
import { SegmentTabs } from '../components/frame/SegmentTabs';
import { Text } from '../components/Text';
import { toFa } from '../format/digits';
import { useRouter } from '../platform/router';
import { makeStyles, useTheme } from '../theme/useTheme';
import type { SupportSummary, WallEntry } from '../types/support';
import { formatTomanShort, relativeFa, tierFor } from '../support/supportSettings';
import { Avatar } from './Avatar';
import { supporterRoute, tierColorOf, WALL_ROWS } from './donateRules';
import { SCREEN_TEXTS, WALL_TEXTS as T } from './donateTexts';
import { font, space } from '../theme/scale';

/**
 * These names index the summary directly, so they must stay equal to its field names.
 */
type WallTab = 'latest' | 'top' | 'top_month';
/**
 * Stands in for a missing summary or list. It is shared, which is fine since slice copies and
 * nothing writes to it.
 */
const NONE: WallEntry[] = [];

/** The wall of supporters: latest, largest and this month's largest, 15 rows each. */
export function Wall({ summary }: { summary: SupportSummary | null }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [tab, setTab] = useState<WallTab>('latest');
  // The keys are plain strings to SegmentTabs, and the cast in onChange is not checked at run
  // time, so a key added here must also be added to WallTab.
  const tabs = [
    { key: 'latest', label: T.latest },
    { key: 'top', label: T.top },
    { key: 'top_month', label: summary?.month_label || SCREEN_TEXTS.thisMonth },
  ];
  // A list of 40 gives its first 15 entries; a null summary gives no rows and so the empty state.
  const rows = (summary?.[tab] ?? NONE).slice(0, WALL_ROWS);
  // The rank is the index plus one, so the summary's order decides it and equal amounts still get
  // different ranks. The latest tab passes null and shows no number. The tab is part of the key
  // because one donation can appear in more than one list.
  return (
    <Card title={T.title} testID="support.wall">
      <SegmentTabs tabs={tabs} value={tab} onChange={(key) => setTab(key as WallTab)} testID="support.wall.tab" />
      {rows.length === 0 ? (
        <View style={styles.empty} testID="support.wall.empty">
          <Icon name="trophy-outline" size={30} color={colors.gold} />
          <Text style={styles.emptyTitle}>{T.emptyTitle}</Text>
          <Text style={styles.emptyText}>{T.emptyText}</Text>
        </View>
      ) : (
        rows.map((row, i) => <WallRow key={`${tab}:${String(row.id)}`} row={row} rank={tab === 'latest' ? null : i + 1} />)
      )}
    </Card>
  );
}

/**
 * The rows are the summary's own objects, since slice copies only the list. While the summary
 * stays the same, memo can therefore skip rows whose rank is unchanged.
 */
export const WallRow = memo(function WallRow({ row, rank }: { row: WallEntry; rank: number | null }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  // Judged by this one donation's amount, not by the sum of what the supporter has given.
  const tier = tierFor(row.amount_toman);
  // "/players/7?x=1" becomes "/player/7", while "/teams/7" gives null and the row stays plain.
  const route = supporterRoute(row.supporter.url);
  // Empty parts are dropped before joining, so a supporter without a subtitle gets the time alone
  // and no leading dot.
  const line = [row.supporter.subtitle, relativeFa(row.paid_at)].filter((t) => t !== '').join(' · ');
  // Built once for both wrappers below, so linked and plain rows have the same content.
  const body = (
    <>
      {rank !== null ? <Text style={styles.rank} testID="support.wall.rank">{toFa(rank)}</Text> : null}
      <Avatar identity={row.supporter} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>{row.supporter.name}</Text>
        {line ? <Text style={styles.line} numberOfLines={1}>{line}</Text> : null}
        {row.message ? <Text style={styles.message} numberOfLines={2}>{`«${row.message}»`}</Text> : null}
      </View>
      <View style={styles.amount}>
        <Text style={styles.amountText}>{formatTomanShort(row.amount_toman)}</Text>
        <Text style={[styles.tier, { color: tierColorOf(tier, colors) }]}>{tier.label}</Text>
      </View>
    </>
  );
  const testID = `support.wall.row.${String(row.id)}`;
  // Without a route the row is a plain view, so that it is not announced as a link leading
  // nowhere.
  if (!route) return <View style={styles.row} testID={testID}>{body}</View>;
  return (
    <Pressable role="link" aria-label={row.supporter.name} onPress={() => router.push(route)} style={({ pressed }) => [styles.row, pressed && styles.pressed]} testID={testID}>
      {body}
    </Pressable>
  );
});

/**
 * The rank's fixed width keeps the avatars in line for 9 and 10 alike. The middle takes the width
 * that is left, which gives the line limits an edge to cut at.
 */
const useStyles = makeStyles((c) => ({
  empty: { alignItems: 'center' as const, gap: space.tight, paddingVertical: space.lg },
  emptyTitle: { fontSize: font.size.lead, fontWeight: '900' as const, color: c.text, writingDirection: 'rtl' as const },
  emptyText: { fontSize: font.size.small, color: c.textMuted, textAlign: 'center' as const, writingDirection: 'rtl' as const },
  row: {
    flexDirection: 'row-reverse' as const, alignItems: 'center' as const, gap: space.sm, paddingVertical: space.sm,
    borderBottomWidth: 1, borderBottomColor: c.border,
  },
  pressed: { opacity: 0.8 },
  rank: { width: 22, fontSize: font.size.bodyLarge, fontWeight: '900' as const, color: c.textMuted, textAlign: 'center' as const },
  middle: { flex: 1, gap: space.hair },
  name: { fontSize: font.size.bodyLarge, fontWeight: '800' as const, color: c.text, textAlign: 'right' as const, writingDirection: 'rtl' as const },
  line: { fontSize: font.size.caption, color: c.textMuted, textAlign: 'right' as const, writingDirection: 'rtl' as const },
  message: { fontSize: font.size.small, color: c.textSecondary, textAlign: 'right' as const, writingDirection: 'rtl' as const },
  amount: { alignItems: 'flex-start' as const, gap: space.hair },
  amountText: { fontSize: font.size.bodyLarge, fontWeight: '900' as const, color: c.text, writingDirection: 'rtl' as const },
  tier: { fontSize: font.size.caption, fontWeight: '800' as const, writingDirection: 'rtl' as const },
}));
