/*
 * Draws one article as a pressable row whose members may all be absent. The id, title and cover
 * each pass through a helper that gives null for an unusable value, and each null has its own
 * fallback: a disabled press, an empty title or an icon. Theme colours are applied while
 * rendering, so the static sheet at the end holds only sizes, weights and the right-to-left
 * direction.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { href } from '../../../links/hrefs';
import { numOrNull, textOrNull } from '../../../format/values';
import { radius } from '../../../theme/palette';
import { useOpenPath } from '../../useOpenPath';
import { Icon } from '../../Icon';
import { Text } from '../../Text';
import { ago } from './ago';
import { useTheme } from '../../../theme/useTheme';
import { font, rtl, space } from '../../../theme/scale';

/** The members of a news article that lists read. */
export interface NewsItem {
  id?: number | string | null;
  title?: string | null;
  cover_url?: string | null;
  published_at?: string | null;
}

/** A compact news row, right to left: thumbnail, then the title over its age; a tap opens the article. */
export function NewsRow({ item }: { item: NewsItem }) {
  const { colors } = useTheme();
  const open = useOpenPath();
  // The numeric reading is tried first and the text reading only when that gives null. If both
  // give null, the row still shows but is disabled, and the press handler hands null to open
  // instead of building a path.
  const id = numOrNull(item.id) ?? textOrNull(item.id);
  const cover = textOrNull(item.cover_url);
  return (
    <Pressable
      role="link"
      disabled={id === null}
      onPress={() => open(id === null ? null : href.newsArticle(id))}
      style={({ pressed }) => [styles.row, pressed ? { backgroundColor: colors.background } : null]}
      testID="news.row"
    >
      <View style={[styles.thumb, { backgroundColor: colors.primarySoft }]}>
        {cover ? (
          // Covers are full addresses chosen by the server, used as sent.
          <Image source={{ uri: cover, cache: 'force-cache' }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : (
          <Icon name="newspaper-outline" size={24} color={colors.primary} />
        )}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {textOrNull(item.title) ?? ''}
        </Text>
        <Text style={[styles.age, { color: colors.textMuted }]}>{ago(item.published_at)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The thumb's hidden overflow clips the absolutely filled cover to the rounded corners. With flex
 * 1 the texts take the width left beside the 84-wide thumb, so a long title wraps and is cut after
 * two lines.
 */
const styles = StyleSheet.create({
  row: { ...rtl.row, alignItems: 'center', gap: space.snug, paddingVertical: space.tight, borderRadius: radius.sm },
  thumb: { width: 84, height: 58, borderRadius: radius.sm, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: space.xs },
  title: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, lineHeight: 22, ...rtl.text },
  age: { fontSize: font.size.caption, ...rtl.text },
});
