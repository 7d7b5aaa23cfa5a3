/*
 * Turns an article's HTML into native views. The parser yields a flat list of items in reading
 * order, and each item becomes either a video player or a text or picture block. Parsing is tied
 * to the body text, while styles are resolved on each draw, so a theme change does not need a new
 * parse. Pictures pass through an address check before they are drawn.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { drawableImageUrl } from '../../../api/images';
import { articleItems, type ArticleBlock } from '../../../format/articleHtml';
import { toFa } from '../../../format/digits';
import { makeStyles } from '../../../theme/useTheme';
import { Text } from '../../Text';
import { ArticleVideoBlock } from './ArticleVideoBlock';
import { AutoImage } from './AutoImage';
import { font, rtl, space } from '../../../theme/scale';

/** An item's marker: its number and a point inside a numbered list, a bullet otherwise. */
export const listMarker = (ordered: number | undefined): string => (ordered ? `${toFa(ordered)}.` : '•');

/**
 * Draws one parsed block, choosing the view by its kind.
 */
function Block({ block }: { block: ArticleBlock }) {
  const styles = useStyles();
  switch (block.kind) {
    case 'img': {
      // An address that may not be drawn gives no uri, and the whole figure goes with it, caption
      // included.
      const uri = drawableImageUrl(block.src);
      if (!uri) return null;
      return (
        <View style={styles.figure} testID="article.figure">
          <AutoImage uri={uri} testID="article.image" />
          {block.caption ? (
            <Text style={styles.caption} testID="article.caption">
              {block.caption}
            </Text>
          ) : null}
        </View>
      );
    }
    // Levels 1 and 2 get the larger size, while level 3 and deeper keep the base heading style.
    // The level is also passed on for screen readers.
    case 'h':
      return (
        <Text role="heading" aria-level={block.level} style={[styles.heading, block.level <= 2 ? styles.headingLarge : null]} testID="article.heading">
          {block.text}
        </Text>
      );
    case 'quote':
      return (
        <View style={styles.quote} testID="article.quote">
          <Text style={styles.quoteText}>{block.text}</Text>
        </View>
      );
    // Each item is its own row, since the parser hands over list items singly. The number comes
    // with the block, so nothing here counts.
    case 'li':
      return (
        <View style={styles.item} testID="article.item">
          <Text style={styles.marker}>{listMarker(block.ordered)}</Text>
          <Text style={[styles.paragraph, styles.itemText]}>{block.text}</Text>
        </View>
      );
    // Any kind not handled above is drawn as a plain paragraph from its text.
    default:
      return (
        <Text style={styles.paragraph} testID="article.paragraph">
          {block.text}
        </Text>
      );
  }
}

/**
 * An article's body as native blocks, cut at its video markers, each marker a player in place. The body is read
 * once per text, however often the screen draws it.
 */
export const HtmlBody = memo(function HtmlBody({ html }: { html?: string | null }) {
  const styles = useStyles();
  // A body that is not a string is read as empty, so null and undefined never reach the parser.
  const items = useMemo(() => articleItems(typeof html === 'string' ? html : ''), [html]);
  // Must stay below the hooks, which have to run in the same order on every draw.
  if (items.length === 0) return null;
  // Items are keyed by position, so when the body changes, a marker at the same place keeps its
  // component and receives new ids. The video block therefore has to handle changing ids itself.
  return (
    <View style={styles.body} testID="article.body">
      {items.map((item, i) =>
        item.type === 'video' ? (
          <ArticleVideoBlock key={i} videoId={item.videoId} videoSlug={item.videoSlug} />
        ) : (
          <Block key={i} block={item.block} />
        ),
      )}
    </View>
  );
});

/**
 * The marker shares the paragraph's line height of 27, which lines it up with the first line of
 * its item. The item text takes the remaining width, so long text wraps beside the marker and not
 * under it.
 */
const useStyles = makeStyles((c) => ({
  body: { gap: space.cozy },
  figure: { gap: space.tight },
  caption: { color: c.textMuted, fontSize: font.size.small, lineHeight: 20, textAlign: 'center', ...rtl.direction },
  heading: { color: c.text, fontSize: font.size.subtitle, fontWeight: font.weight.black, lineHeight: 26, ...rtl.text },
  headingLarge: { fontSize: font.size.title, lineHeight: 29 },
  quote: {
    backgroundColor: c.primarySoft,
    borderRightWidth: 3,
    borderRightColor: c.primary,
    borderRadius: 10,
    paddingVertical: space.snug,
    paddingHorizontal: space.cozy,
  },
  quoteText: { color: c.text, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, lineHeight: 24, ...rtl.text },
  item: { ...rtl.row, alignItems: 'flex-start', gap: space.sm },
  marker: { color: c.primaryInk, fontSize: 14.5, fontWeight: font.weight.black, lineHeight: 27, ...rtl.direction },
  itemText: { flex: 1 },
  paragraph: { color: c.textSecondary, fontSize: 14.5, lineHeight: 27, ...rtl.text },
}));
