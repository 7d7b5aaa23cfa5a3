/*
 * Loads one batch of articles and derives everything on the screen from it, together with the
 * chosen topic. The loader's data gives the topic chips; data and topic give the sections; and the
 * sections' remainder becomes the entries of a virtualised list, where article rows and
 * advertisements are mixed. Everything above those rows is drawn as the list's header, so it
 * scrolls with them. The "all news" card is one card only in looks: its top is the end of the
 * header, its sides are the entries and its bottom is the last entry.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import { fetchNews } from '../../../api/endpoints/home';
import { useLoader } from '../../../api/useLoader';
import { RefreshControl } from '../../../platform/refreshControl';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { AdPageContext } from '../../../types/ads';
import type { NewsArticle } from '../../../types/news';
import { AdSlot } from '../../ads/AdSlot';
import { BANNER_ASPECT } from '../../ads/adView';
import { Chips, type ChipOption } from '../../kit/Chips';
import { HScroll } from '../../kit/HScroll';
import { useUiStyles } from '../../kit/uiStyles';
import { ScreenHeader } from '../../ScreenHeader';
import { LoadState } from '../../kit/LoadState';
import { Text } from '../../Text';
import { NewsCard, NewsStrip } from './NewsCard';
import { NewsRow } from './NewsRow';
import { allNewsEntries, newsSections, newsTopics, type AllNewsEntry } from './newsLists';
import { NEWS_LIST_TEXTS } from './texts';
import { font, rtl, space } from '../../../theme/scale';

/**
 * Topics and sections are worked out from this batch alone, so an article beyond the first 48 adds
 * neither a chip nor a row.
 */
export const NEWS_LIST_LIMIT = 48;
const NEWS_AD_CONTEXT: AdPageContext = { pageKind: 'news' };
/**
 * One shared array stands in while there is no data. A new [] in each render would change the memo
 * dependencies below and rebuild topics, sections and entries every time.
 */
const NO_NEWS: NewsArticle[] = [];
/** The value of the "all" chip; a topic's own value is its slug, never empty. */
const ALL_TOPICS = '';

/**
 * It takes no topic, because a chip only filters what is already loaded; choosing one sends no
 * request.
 */
const loadNews = () => fetchNews({ limit: NEWS_LIST_LIMIT });

/**
 * Being memoised, an entry is drawn again for new props only when its entry object or its last
 * flag differs. The flag matters when the list changes length: the entry that was last must lose
 * its rounded bottom and the new last one must gain it.
 */
const Entry = memo(function Entry({ entry, last }: { entry: AllNewsEntry; last: boolean }) {
  const styles = useStyles();
  return (
    <View style={[styles.cardPart, last ? styles.cardEnd : null]}>
      {entry.type === 'row' ? (
        <NewsRow item={entry.article} />
      ) : (
        <View testID={`news.ad.${entry.after}`}>
          <AdSlot slot="news_feed" context={NEWS_AD_CONTEXT} style={styles.ad} reserveAspect={BANNER_ASPECT} />
        </View>
      )}
    </View>
  );
});

/** The newest articles: topic chips, the lead article, a strip of featured ones and a card of all the others. */
export function NewsScreen() {
  const styles = useStyles();
  const uiStyles = useUiStyles();
  const { colors } = useTheme();
  const news = useLoader('news', loadNews);
  // Null means all topics. The choice is held apart from the loaded data, so a reload can leave a
  // slug chosen that no article carries any more; the sections are then empty and the header shows
  // the empty text.
  const [topic, setTopic] = useState<string | null>(null);
  const articles = news.data ?? NO_NEWS;
  // Topics come from all loaded articles, not from the filtered sections; otherwise choosing one
  // topic would remove the chips of the others.
  const topics = useMemo(() => newsTopics(articles), [articles]);
  const chips = useMemo<ChipOption<string>[]>(
    () => [{ value: ALL_TOPICS, label: NEWS_LIST_TEXTS.all }, ...topics.map((t) => ({ value: t.slug, label: t.name }))],
    [topics],
  );
  const sections = useMemo(() => newsSections(articles, topic), [articles, topic]);
  const entries = useMemo(() => allNewsEntries(sections.rest), [sections.rest]);
  // Chips carry string values, so the empty string is turned back into null here, and the header
  // does the reverse when it passes the current value. Both directions must use ALL_TOPICS, or the
  // "all" chip would not show as chosen.
  const choose = useCallback((value: string) => setTopic(value === ALL_TOPICS ? null : value), []);

  // The empty text needs three things at once: no load running, no failure and no lead article.
  // Without the first two it would claim there is no news before an answer came, or beside the
  // error line. The card's top must stay the last child, since the first entry is drawn directly
  // under it.
  const head = (
    <View style={styles.head}>
      <LoadState load={news} failedText={NEWS_LIST_TEXTS.failed} failureAbove testID="news" spinnerStyle={styles.spinner} />
      {topics.length > 0 ? (
        <View style={styles.bleed}>
          <HScroll contentContainerStyle={styles.chipRow}>
            <Chips options={chips} value={topic ?? ALL_TOPICS} onChange={choose} nowrap testID="news.topics" />
          </HScroll>
        </View>
      ) : null}
      {sections.lead ? (
        <View testID="news.lead">
          <NewsCard item={sections.lead} wide />
        </View>
      ) : null}
      {sections.featured.length > 0 ? (
        <View style={styles.section} testID="news.featuredStrip">
          <Text style={styles.sectionTitle}>{NEWS_LIST_TEXTS.featured}</Text>
          <View style={styles.bleed}>
            <NewsStrip items={sections.featured} />
          </View>
        </View>
      ) : null}
      {!news.loading && !news.failed && !sections.lead ? (
        <Text style={[uiStyles.muted, styles.centred]} testID="news.empty">
          {NEWS_LIST_TEXTS.empty}
        </Text>
      ) : null}
      {entries.length > 0 ? (
        <View style={[styles.cardPart, styles.cardTop]} testID="news.all">
          <Text style={styles.cardTitle}>{NEWS_LIST_TEXTS.allNews}</Text>
        </View>
      ) : null}
    </View>
  );

  // Advertisement keys use the entry's after value, and article keys add the index to the id, so
  // two articles with the same id, or with none, still get different keys. The header and the
  // entries are separate list parts that join visually only because the list sets no gap between
  // them.
  return (
    <View style={styles.screen} testID="news.screen">
      <ScreenHeader back title={NEWS_LIST_TEXTS.title} subtitle={NEWS_LIST_TEXTS.subtitle} />
      <FlatList
        data={entries}
        keyExtractor={(entry, i) => (entry.type === 'ad' ? `ad-${entry.after}` : `n-${String(entry.article.id)}-${i}`)}
        renderItem={({ item, index }) => <Entry entry={item} last={index === entries.length - 1} />}
        ListHeaderComponent={head}
        contentContainerStyle={styles.list}
        initialNumToRender={12}
        windowSize={7}
        // A pull asks again without any spinner; the chosen topic stays.
        refreshControl={<RefreshControl refreshing={news.refreshing} onRefresh={news.refresh} tintColor={colors.primary} testID="news.pull" />}
        testID="news.list"
      />
    </View>
  );
}

/**
 * The bleed style's negative margin cancels the list's side padding, so the strips scroll to the
 * screen's edges, and chipRow puts the same space back inside the scroller. The three values must
 * stay equal. The head's zero bottom padding keeps the card's top against its first row.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  list: { padding: space.md, paddingBottom: space.xl },
  head: { gap: space.md, paddingBottom: 0 },
  spinner: { marginTop: space.lg },
  centred: { textAlign: 'center' },
  bleed: { marginHorizontal: -space.md },
  chipRow: { paddingHorizontal: space.md },
  section: { gap: space.sm },
  sectionTitle: { color: c.text, fontSize: font.size.lead, fontWeight: font.weight.black, ...rtl.text },
  cardPart: { backgroundColor: c.card, paddingHorizontal: space.md },
  cardTop: { borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg, paddingTop: space.md, paddingBottom: space.xs },
  cardEnd: { borderBottomLeftRadius: radius.lg, borderBottomRightRadius: radius.lg, paddingBottom: space.md },
  cardTitle: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  ad: { marginVertical: space.sm },
}));
