/*
 * Draws one news article by its id, together with the loading and failure states around it. The
 * loader's result is first reduced to an article or null, and the video address, match id, topics
 * and tags are derived from that one value. Without an article the screen shows the bar above a
 * spinner or a failure text; with one it shows the full scrolling page. The bar is built once and
 * used by both branches, so going back works in every state. The share button in the bar and the
 * one at the end of the page call the same function.
 */
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { fetchNewsDetail } from '../../api/endpoints/browse';
import { formatApiError } from '../../api/formatApiError';
import { href } from '../../api/hrefs';
import { keepPrevious, useLoader } from '../../api/useLoader';
import { openUrl } from '../../platform/linking';
import { useRouter } from '../../platform/router';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { radius, spacing } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import type { AdPageContext } from '../../types/ads';
import type { NewsArticle } from '../../types/news';
import { AdSlot } from '../ads/AdSlot';
import { goBackOr } from '../backNavigation';
import { Icon } from '../Icon';
import { Button } from '../kit/Button';
import { useUiStyles } from '../kit/uiStyles';
import { shareText } from '../share/shareImage';
import { LoadFailure, retryOf } from '../kit/LoadFailure';
import { Text } from '../Text';
import { useOpenPath } from '../useOpenPath';
import { HtmlBody } from './HtmlBody';
import { articleMetaLine, articleShareText, articleVideoUrl } from './newsLists';
import { RelatedNews } from './RelatedNews';
import { NEWS_ARTICLE_TEXTS } from './texts';

/**
 * Created once outside the component, so both ad slots get the same object on every draw.
 */
const ARTICLE_AD_CONTEXT: AdPageContext = { pageKind: 'article' };
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Side of the square bar buttons, and of the empty view that takes the share button's place while
 * there is no article, so the title doesn't shift when the article arrives. With the hit slop of
 * 10 on each side the touch area is 56 by 56.
 */
const BAR_BUTTON = 36;

/** Shares the article's title and address; a failed or dismissed share is dropped. */
export function shareArticle(article: NewsArticle): void {
  void shareText(articleShareText(article), article.title);
}

/**
 * One article: cover, topics, title, meta line, summary, body with its videos, the related match, tags, sharing and
 * the match's other news. Another id keeps the article shown until its own comes; a failed load says so in place
 * of the article, which is no longer the one asked for.
 */
export function NewsDetailScreen({ id }: { id: string }) {
  const styles = useStyles();
  const uiStyles = useUiStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const open = useOpenPath();
  // An empty id is handed over as null rather than as a key to fetch, which is why `failed` below
  // has to test the id as well.
  const page = useLoader(id || null, fetchNewsDetail, { initial: keepPrevious });
  // Setting the article to null on a failure also switches off everything derived from it: the
  // video button, the match link, topics, tags and the share button in the bar.
  const article = page.failed ? null : page.data;
  // Read only when there is no article. An empty id counts as failed, so the screen shows a text
  // instead of a spinner.
  const failed = page.failed || !id;
  const videoUrl = article ? articleVideoUrl(article) : null;
  // A missing article gives undefined, which is folded into null here because the match link and
  // the related news both test `!== null`, and undefined would pass that test.
  const matchId = article?.related_match_id ?? null;
  // Unnamed topics are dropped before the length is tested, so a list made up of nothing else
  // leaves no empty row of pills.
  const topics = article?.topics.filter((t) => t.name !== '') ?? [];
  // Unlike the topics, the tags may be absent from a loaded article too; a missing list is treated
  // as an empty one.
  const tags = article?.tags?.filter((t) => t.name !== '') ?? [];

  // The top padding adds the safe-area inset, so the bar's colour runs up behind the status bar
  // while its contents stay below it: an inset of 47 gives 53. The row is reversed, so the first
  // child, the back button, stands at the right in a left-to-right layout.
  const bar = (
    <View style={[styles.bar, { paddingTop: insets.top + 6 }]} testID="article.bar">
      <Pressable role="button" hitSlop={HIT_SLOP} onPress={() => goBackOr(router, href.news())} style={styles.barButton} aria-label={NEWS_ARTICLE_TEXTS.back} testID="article.back">
        <Icon name="arrow-forward" size={22} color={colors.onHero} />
      </Pressable>
      <Text style={styles.barTitle}>{NEWS_ARTICLE_TEXTS.title}</Text>
      {article ? (
        <Pressable role="button" hitSlop={HIT_SLOP} onPress={() => shareArticle(article)} style={styles.barButton} aria-label={NEWS_ARTICLE_TEXTS.share} testID="article.share">
          <Icon name="share-social" size={21} color={colors.onHero} />
        </Pressable>
      ) : (
        <View style={styles.barButton} />
      )}
    </View>
  );

  // Covers the first load, a failed load and an empty id. Everything after this return may rely on
  // the article being there.
  if (!article) {
    return (
      <View style={styles.screen} testID="article.screen">
        {bar}
        {failed ? (
          <LoadFailure tone="muted" text={formatApiError(page.failure, NEWS_ARTICLE_TEXTS.failed)} onRetry={retryOf(page)} busy={page.refreshing} testID="article.error" style={styles.message} />
        ) : (
          <ActivityIndicator color={colors.primary} style={styles.message} testID="article.loading" />
        )}
      </View>
    );
  }

  // An empty line is left out below rather than drawn, because an empty text would still take up
  // one gap of the column.
  const meta = articleMetaLine(article);
  // The content style puts a gap between children, so each optional block gives null when it has
  // nothing to show. The keys of topics and tags add the index to the slug, so two entries with
  // the same slug still get different keys. The match id drives two blocks: the link to the match
  // and the list of its other news, from which this article is left out by its id.
  return (
    <View style={styles.screen} testID="article.screen">
      {bar}
      <ScrollView contentContainerStyle={styles.content} testID="article.scroll">
        {article.cover_url ? (
          <View style={styles.cover}>
            <Image source={{ uri: article.cover_url }} resizeMode="cover" style={StyleSheet.absoluteFill} testID="article.cover" />
          </View>
        ) : null}
        {topics.length > 0 ? (
          <View style={styles.pills} testID="article.topics">
            {topics.map((t, i) => (
              <View key={`${t.slug}-${i}`} style={styles.pill}>
                <Text style={styles.pillText}>{t.name}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <Text role="heading" style={styles.title} testID="article.title">
          {article.title}
        </Text>
        {meta ? (
          <Text style={uiStyles.muted} testID="article.meta">
            {meta}
          </Text>
        ) : null}
        {article.summary ? (
          <View style={styles.summary} testID="article.summary">
            <Text style={styles.summaryText}>{article.summary}</Text>
          </View>
        ) : null}
        <AdSlot slot="article_inline" context={ARTICLE_AD_CONTEXT} />
        <HtmlBody html={article.body} />
        <AdSlot slot="article_end" context={ARTICLE_AD_CONTEXT} />
        {videoUrl ? <Button kind="outline" label={NEWS_ARTICLE_TEXTS.watchVideo} onPress={() => openUrl(videoUrl)} testID="article.watch" /> : null}
        {matchId !== null ? (
          <Pressable role="link" onPress={() => open(href.match(matchId))} style={styles.matchLink} testID="article.match">
            <Icon name="football" size={20} color={colors.primary} />
            <Text style={styles.matchText}>{NEWS_ARTICLE_TEXTS.relatedMatch}</Text>
            <Icon name="chevron-back" size={18} color={colors.textMuted} />
          </Pressable>
        ) : null}
        {tags.length > 0 ? (
          <View style={styles.tags} testID="article.tags">
            {tags.map((t, i) => (
              <Text key={`${t.slug}-${i}`} style={styles.tag}>
                {NEWS_ARTICLE_TEXTS.tag(t.name)}
              </Text>
            ))}
          </View>
        ) : null}
        <Button label={NEWS_ARTICLE_TEXTS.share} onPress={() => shareArticle(article)} testID="article.shareButton" />
        {matchId !== null ? <RelatedNews query={{ match: matchId }} title={NEWS_ARTICLE_TEXTS.moreOfMatch} excludeId={article.id} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The right-to-left order is written into the styles themselves, through reversed rows and
 * right-aligned text. The cover takes its height from its width, 180 for a width of 320, so the
 * page doesn't jump when the image arrives; hiding the overflow cuts the image to the rounded
 * corners.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  bar: {
    backgroundColor: c.hero,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingBottom: 12,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
  },
  barButton: { width: BAR_BUTTON, height: BAR_BUTTON, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, color: c.onHero, fontSize: 18, fontWeight: '900', textAlign: 'right', writingDirection: 'rtl' },
  message: { marginTop: spacing.xl, paddingHorizontal: spacing.md },
  content: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xl },
  cover: { width: '100%', aspectRatio: 16 / 9, borderRadius: radius.lg, overflow: 'hidden', backgroundColor: c.primarySoft },
  pills: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 6 },
  pill: { backgroundColor: c.primarySoft, borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { color: c.primaryInk, fontSize: 11, fontWeight: '800', writingDirection: 'rtl' },
  title: { color: c.text, fontSize: 21, fontWeight: '900', lineHeight: 34, textAlign: 'right', writingDirection: 'rtl' },
  summary: { backgroundColor: c.card, borderRadius: radius.md, padding: spacing.md, borderWidth: 1, borderColor: c.border },
  summaryText: { color: c.text, fontSize: 14.5, fontWeight: '800', lineHeight: 26, textAlign: 'right', writingDirection: 'rtl' },
  matchLink: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    backgroundColor: c.card,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
    borderWidth: 1,
    borderColor: c.primaryBorder,
  },
  matchText: { flex: 1, color: c.text, fontSize: 14, fontWeight: '800', textAlign: 'right', writingDirection: 'rtl' },
  tags: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 10 },
  tag: { color: c.primaryInk, fontSize: 13, fontWeight: '700', writingDirection: 'rtl' },
}));
