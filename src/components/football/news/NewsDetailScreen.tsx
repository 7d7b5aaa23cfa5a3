/*
 * Loads one article by id and draws it as a scrolling page under a fixed bar. The loader's result
 * is first reduced to an article or null, plus a failed flag, and everything below works from
 * those values. Without an article the screen shows the bar with a spinner or a failure message;
 * with one it shows the full page, where each optional part appears only if its data exists. The
 * body, ads and related news are left to their own components, which receive just what they need
 * from the article.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { fetchNewsDetail } from '../../../api/endpoints/browse';
import { href } from '../../../links/hrefs';
import { keepPrevious, useLoader } from '../../../api/useLoader';
import { openUrl } from '../../../platform/linking';
import { useRouter } from '../../../platform/router';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { AdPageContext } from '../../../types/ads';
import type { NewsArticle } from '../../../types/news';
import { AdSlot } from '../../ads/AdSlot';
import { goBackOr } from '../../backNavigation';
import { Icon } from '../../Icon';
import { Button } from '../../kit/Button';
import { useUiStyles } from '../../kit/uiStyles';
import { shareText } from '../../share/shareImage';
import { LoadState } from '../../kit/LoadState';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import { HtmlBody } from './HtmlBody';
import { articleMetaLine, articleShareText, articleVideoUrl } from './newsLists';
import { RelatedNews } from './RelatedNews';
import { NEWS_ARTICLE_TEXTS } from './texts';
import { font, rtl, space } from '../../../theme/scale';

/**
 * Kept outside the component so both ad slots get the same object on every draw.
 */
const ARTICLE_AD_CONTEXT: AdPageContext = { pageKind: 'article' };
/**
 * Widens the touch area of a bar button by 10 on each side, so a 36 point button answers to 56
 * points.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Also the size of the empty view that stands in for the share button.
 */
const BAR_BUTTON = 36;

/** Shares the article's title and address; a failed or dismissed share is dropped. */
export function shareArticle(article: NewsArticle): void {
  // The promise is deliberately not awaited, so a press handler can call this directly and return
  // at once.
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
  // An empty id becomes null, the loader's value for having nothing to ask for. Keeping the
  // previous data avoids a flash of the spinner when the id changes.
  const page = useLoader(id || null, fetchNewsDetail, { initial: keepPrevious });
  // The failed flag is checked before the data because the loader may still hold the previous
  // article. Without this check a failed load could leave the wrong article on screen under the
  // new id.
  const article = page.failed ? null : page.data;
  // An empty id counts as a failure too, since no request will ever settle it and the spinner
  // would turn forever.
  const failed = page.failed || !id;
  const videoUrl = article ? articleVideoUrl(article) : null;
  // Folds a missing article and a missing match id into null, so the later checks need only
  // compare with null.
  const matchId = article?.related_match_id ?? null;
  // Nameless topics are removed here, not while drawing, so that the length check below also hides
  // the row when nothing is left to show.
  const topics = article?.topics.filter((t) => t.name !== '') ?? [];
  // Unlike topics, the tag list itself may be absent, hence the second optional step.
  const tags = article?.tags?.filter((t) => t.name !== '') ?? [];

  // Built once and used by both returns, so going back works while loading and after a failure.
  // Sharing needs an article; until there is one, an empty view of the same size keeps the title's
  // width from jumping. The arrow points right, which is backwards in a right-to-left layout. The
  // top padding adds 6 to the safe area, so an inset of 47 gives 53.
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

  // Past this point the article is known to be present, so the rest of the screen needs no null
  // checks for it.
  if (!article) {
    // The overrides must follow the spread to win over the loader's own fields. Data is always
    // null here, and loading is simply the opposite of failed, so exactly one of the two states is
    // shown. With an empty id, failed is true and the retry handler is null; after a failed
    // request the handler is left undefined; while waiting, failed is false and loading is true.
    return (
      <View style={styles.screen} testID="article.screen">
        {bar}
        {/* Without an id there is nothing to try again. */}
        <LoadState
          load={{ ...page, data: null, loading: !failed, failed }}
          failedText={NEWS_ARTICLE_TEXTS.failed}
          onRetry={page.failed ? undefined : null}
          testID="article"
          spinnerStyle={styles.message}
          failureStyle={styles.message}
        />
      </View>
    );
  }

  // May be empty, in which case its line is left out.
  const meta = articleMetaLine(article);
  // Topic and tag keys add the position to the slug, so repeated or empty slugs do not collide.
  // The match id is compared with null and not tested for truth, so an id of 0 would still count.
  // It controls two separate parts: the link to the match and the list of its other news, which is
  // given this article's id to exclude.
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
 * The bar's title takes the free width between two equally sized ends. The content's bottom
 * padding is more specific than its general padding and replaces it on that side. The message
 * style serves both the spinner and the failure text, so they appear at the same height. Topic
 * pills and tags wrap onto further lines when they do not fit in one.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  bar: {
    backgroundColor: c.hero,
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingBottom: space.cozy,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
  },
  barButton: { width: BAR_BUTTON, height: BAR_BUTTON, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, color: c.onHero, fontSize: font.size.title, fontWeight: font.weight.black, ...rtl.text },
  message: { marginTop: space.xl, paddingHorizontal: space.md },
  content: { padding: space.md, gap: space.md, paddingBottom: space.xl },
  cover: { width: '100%', aspectRatio: 16 / 9, borderRadius: radius.lg, overflow: 'hidden', backgroundColor: c.primarySoft },
  pills: { ...rtl.row, flexWrap: 'wrap', gap: space.tight },
  pill: { backgroundColor: c.primarySoft, borderRadius: radius.pill, paddingHorizontal: space.snug, paddingVertical: 3 },
  pillText: { color: c.primaryInk, fontSize: font.size.caption, fontWeight: font.weight.heavy, ...rtl.direction },
  title: { color: c.text, fontSize: 21, fontWeight: font.weight.black, lineHeight: 34, ...rtl.text },
  summary: { backgroundColor: c.card, borderRadius: radius.md, padding: space.md, borderWidth: 1, borderColor: c.border },
  summaryText: { color: c.text, fontSize: 14.5, fontWeight: font.weight.heavy, lineHeight: 26, ...rtl.text },
  matchLink: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.snug,
    backgroundColor: c.card,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: 14,
    borderWidth: 1,
    borderColor: c.primaryBorder,
  },
  matchText: { flex: 1, color: c.text, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, ...rtl.text },
  tags: { ...rtl.row, flexWrap: 'wrap', gap: space.snug },
  tag: { color: c.primaryInk, fontSize: font.size.body, fontWeight: font.weight.bold, ...rtl.direction },
}));
