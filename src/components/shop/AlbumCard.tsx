// One match album as a row: up to four thumbnails, the teams with the score, the match line and the counts.
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';
import type { AlbumItem } from '../../api/endpoints/shopReaders';
import { radius } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { albumCounts, albumMeta, albumTitle } from './shopModel';
import { font, rtl, space } from '../../theme/scale';

/**
 * onPress is handed the whole item, so a list can give one stable function to its rows. An inline
 * function made anew for each row would change this prop on every parent render and defeat the
 * memo below.
 */
export interface AlbumCardProps {
  item: AlbumItem;
  onPress(item: AlbumItem): void;
  testID?: string;
}

/**
 * Placeholder cells for an album without thumbnails. The empty thumbUrl is what sends them into
 * the blank branch below, and as a constant the list is not rebuilt on each render.
 */
const EMPTY_GRID = [0, 1, 2, 3].map((i) => ({ id: `empty-${i}`, thumbUrl: '' }));

export const AlbumCard = memo(function AlbumCard({ item, onPress, testID }: AlbumCardProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Six thumbnails are cut to the first four. One to three are not padded: two fill the upper row
  // and leave the lower one bare. The keys below join index and id, so a repeated id still gives
  // distinct keys.
  const thumbs = item.thumbs.length > 0 ? item.thumbs.slice(0, 4) : EMPTY_GRID;
  const meta = albumMeta(item);
  return (
    <Pressable role="button" onPress={() => onPress(item)} style={styles.card} testID={testID}>
      <View style={styles.grid} testID={testID && `${testID}.thumbs`}>
        {thumbs.map((t, i) =>
          t.thumbUrl ? (
            <Image key={`${i}:${t.id}`} source={{ uri: t.thumbUrl }} style={styles.thumb} />
          ) : (
            <View key={`${i}:${t.id}`} style={[styles.thumb, styles.blank]} />
          ),
        )}
      </View>
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2} testID={testID && `${testID}.title`}>
          {albumTitle(item)}
        </Text>
        {meta ? (
          <Text style={styles.meta} numberOfLines={2} testID={testID && `${testID}.meta`}>
            {meta}
          </Text>
        ) : null}
        <Text style={styles.counts} testID={testID && `${testID}.counts`}>
          {albumCounts(item)}
        </Text>
      </View>
      <Icon name="chevron-back" size={18} color={colors.textMuted} />
    </Pressable>
  );
});

/**
 * Two cells and one gap make a side of 2 * 37 + 2 = 76, which is why the third thumbnail wraps to
 * the second row. The grid's width and height are derived from these two values, so change the
 * size here.
 */
const THUMB = 37;
const GAP = 2;

const useStyles = makeStyles((c) => ({
  card: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm + 4,
    backgroundColor: c.card,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: c.border,
    padding: space.sm + 2,
  },
  // Filled from the top left, row by row, as a phone's grid of four.
  grid: { width: 2 * THUMB + GAP, height: 2 * THUMB + GAP, flexDirection: 'row', flexWrap: 'wrap', gap: GAP, borderRadius: radius.sm, overflow: 'hidden' },
  thumb: { width: THUMB, height: THUMB },
  blank: { backgroundColor: c.border },
  text: { flex: 1, gap: 3 },
  title: { color: c.text, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, ...rtl.text },
  meta: { color: c.textMuted, fontSize: font.size.small, ...rtl.text },
  counts: { color: c.primaryInk, fontSize: font.size.small, fontWeight: font.weight.bold, ...rtl.text },
}));
