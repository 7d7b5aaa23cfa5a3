// The news card with its cover, and the strip of them on the home tab.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { href } from '../../../links/hrefs';
import { toFa } from '../../../format/digits';
import type { NewsArticle } from '../../../types/news';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import { Icon } from '../../Icon';
import { HScroll } from '../../kit/HScroll';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { ago } from './ago';
import { font, rtl, space } from '../../../theme/scale';

/**
 * The joiner carries its own spaces, so the parts are joined without adding any.
 */
export const NEWS_CARD_TEXTS = {
  featured: 'ویژه',
  // The count is shown in Persian digits, so 5 becomes ۵.
  readingTime: (n: number) => `${toFa(n)} دقیقه مطالعه`,
  joiner: ' · ',
} as const;

/**
 * A card in a horizontal strip has no parent width to fill, so it needs a fixed one. The wide
 * variant overrides it.
 */
export const NEWS_CARD_WIDTH = 250;

/** The age and, when known, the reading time, joined by " · ". */
export function newsMetaLine(item: Pick<NewsArticle, 'published_at' | 'reading_time_minutes'>, now: number = Date.now()): string {
  // A reading time of zero or less counts as unknown and becomes an empty string.
  const parts = [ago(item.published_at, now), item.reading_time_minutes > 0 ? NEWS_CARD_TEXTS.readingTime(item.reading_time_minutes) : ''];
  // Empty parts are dropped before joining, so a missing age or reading time leaves no stray
  // joiner. With both present and 5 minutes, the line is the age, then " · ", then "۵ دقیقه
  // مطالعه".
  return parts.filter((p) => p !== '').join(NEWS_CARD_TEXTS.joiner);
}

/**
 * Skips drawing while it gets the same item object and the same wide flag. The age in the meta
 * line is worked out at draw time, so it stays as it was until the card draws again.
 */
export const NewsCard = memo(function NewsCard({ item, wide }: { item: NewsArticle; wide?: boolean }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  // Only the first topic is shown. An empty topic list or a nameless topic gives an empty string,
  // which leaves the topic line out.
  const topic = item.topics[0]?.name ?? '';
  // An article without an id has no page to lead to, so the card is disabled, and the press
  // handler makes the same null check before building the address. In the style list later entries
  // win, which is how wide replaces the fixed width.
  return (
    <Pressable
      role="link"
      disabled={item.id === null}
      onPress={() => open(item.id === null ? null : href.newsArticle(item.id))}
      style={({ pressed }) => [styles.card, wide ? styles.wide : null, pressed ? styles.pressed : null]}
      testID="news.card"
    >
      <View style={styles.cover}>
        {item.cover_url ? (
          // Covers are full addresses chosen by the server, used as sent.
          <Image source={{ uri: item.cover_url, cache: 'force-cache' }} resizeMode="cover" style={StyleSheet.absoluteFill} testID="news.cover" />
        ) : (
          <Icon name="newspaper-outline" size={34} color={colors.primary} testID="news.noCover" />
        )}
        {item.is_featured ? (
          <View style={styles.featured} testID="news.featured">
            <Icon name="flame" size={11} color={colors.onPrimary} />
            <Text style={styles.featuredText}>{NEWS_CARD_TEXTS.featured}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        {topic ? (
          <Text numberOfLines={1} style={styles.topic} testID="news.topic">
            {topic}
          </Text>
        ) : null}
        <Text numberOfLines={2} style={styles.title}>
          {item.title}
        </Text>
        <Text numberOfLines={1} style={styles.meta} testID="news.meta">
          {newsMetaLine(item)}
        </Text>
      </View>
    </Pressable>
  );
});

/** Standard cards in a right-to-left strip. */
export const NewsStrip = memo(function NewsStrip({ items }: { items: readonly NewsArticle[] }) {
  const styles = useStyles();
  // The position is part of the key because ids can be null: two such cards get "null-0" and
  // "null-1" where the id alone would collide. The price is that an item moving to another
  // position is mounted anew.
  return (
    <HScroll contentContainerStyle={styles.strip} testID="news.strip">
      {items.map((item, i) => (
        <NewsCard key={`${String(item.id)}-${i}`} item={item} />
      ))}
    </HScroll>
  );
});

/**
 * The cover has a fixed 16:9 shape, so it takes the same space with a picture, with the fallback
 * icon, or while the picture loads. The card clips its overflow so that the cover follows the
 * rounded corners. The featured badge is positioned absolutely and lies over the cover without
 * moving its content.
 */
const useStyles = makeStyles((c) => ({
  card: { width: NEWS_CARD_WIDTH, backgroundColor: c.card, borderRadius: 18, borderWidth: 1, borderColor: c.border, overflow: 'hidden' },
  wide: { width: '100%' },
  pressed: { opacity: 0.9 },
  cover: { width: '100%', aspectRatio: 16 / 9, backgroundColor: c.primarySoft, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  featured: {
    position: 'absolute',
    top: 8,
    right: 8,
    ...rtl.row,
    alignItems: 'center',
    gap: 3,
    backgroundColor: c.newsFeatured,
    borderRadius: 999,
    paddingHorizontal: space.sm,
    paddingVertical: space.hair,
  },
  featuredText: { color: c.onPrimary, fontSize: font.size.micro, fontWeight: font.weight.heavy, ...rtl.direction },
  body: { padding: space.cozy, gap: space.xs },
  topic: { fontSize: font.size.caption, fontWeight: font.weight.heavy, color: c.primaryInk, ...rtl.text },
  title: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, lineHeight: 22, color: c.text, ...rtl.text },
  meta: { fontSize: font.size.caption, color: c.textMuted, ...rtl.text },
  strip: { gap: space.sm, paddingHorizontal: space.md },
}));
