// A page of the match centre's tab bodies drawn from the demo server's sample matches, for looking at them
// outside the match screen.
import { useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { ClaimEligibilityProvider } from '../api/claimEligibility';
import { fetchMatchStory } from '../api/endpoints/matches';
import { formatApiError } from '../api/formatApiError';
import { useLoader } from '../api/useLoader';
import { makeStyles, useTheme } from '../theme/useTheme';
import { SegmentTabs } from '../components/frame/SegmentTabs';
import { Text } from '../components/Text';
import { MatchH2H } from '../components/match/MatchH2H';
import { MatchInfo } from '../components/match/MatchInfo';
import { MatchLineups } from '../components/match/MatchLineups';
import { PenaltyShootoutBoard } from '../components/match/PenaltyShootoutBoard';
import { font, rtl, space } from '../theme/scale';

/**
 * Apart from title, the keys here match the Page keys, because each tab's label is read as
 * MATCH_GALLERY_TEXTS[p.key]. A page added to Page without a text here fails to compile.
 */
export const MATCH_GALLERY_TEXTS = {
  title: 'بدنهٔ زبانه‌های مرکز بازی',
  lineups: 'ترکیب',
  info: 'اطلاعات',
  shootout: 'پنالتی',
  h2h: 'رو در رو',
} as const;

/**
 * A new page needs four edits: this union, a label above, an entry in PAGES, and a branch in
 * StoryPage. Nothing makes the compiler ask for the last two.
 */
type Page = 'lineups' | 'info' | 'shootout' | 'h2h';

// Sample matches of the demo server: finished with full lineups, two shoot-outs, scheduled today.
const PAGES: ReadonlyArray<{ key: Page; ids: number[] }> = [
  { key: 'lineups', ids: [17] },
  { key: 'info', ids: [17] },
  { key: 'shootout', ids: [368, 371] },
  { key: 'h2h', ids: [21] },
];

/**
 * Draws one StoryPage for each sample id of the chosen page, so 'shootout' stacks 368 and 371
 * under one another. The page is part of each key because 'lineups' and 'info' both use match 17:
 * switching between them mounts a fresh StoryPage instead of reusing the one on screen.
 */
export function MatchTabsGallery() {
  const styles = useStyles();
  // SegmentTabs hands back a plain key, and the cast to Page holds because its tabs are built from
  // PAGES.
  const [page, setPage] = useState<Page>('lineups');
  // The non-null assertion relies on PAGES having an entry for every Page; a missing one would
  // throw here when its tab is chosen.
  const ids = PAGES.find((p) => p.key === page)!.ids;
  return (
    <ClaimEligibilityProvider>
        <ScrollView style={styles.screen} contentContainerStyle={styles.page} testID="match.gallery">
          <Text style={styles.title}>{MATCH_GALLERY_TEXTS.title}</Text>
          <SegmentTabs
            tabs={PAGES.map((p) => ({ key: p.key, label: MATCH_GALLERY_TEXTS[p.key] }))}
            value={page}
            onChange={(key) => setPage(key as Page)}
            testID="match.gallery.tabs"
          />
          {ids.map((id) => (
            <StoryPage key={`${page}:${id}`} id={id} page={page} />
          ))}
        </ScrollView>
    </ClaimEligibilityProvider>
  );
}

/**
 * Loads one match by id and hands the same story to whichever body the page names. The page takes
 * no part in the loading, only in the choice of body and the test id.
 */
function StoryPage({ id, page }: { id: number; page: Page }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { data: story, failed, failure } = useLoader(id, fetchMatchStory);
  // Failure is tested before the missing story, since a failed load with no data would otherwise
  // spin forever.
  if (failed) return <Text style={styles.error}>{formatApiError(failure)}</Text>;
  if (!story) return <ActivityIndicator color={colors.primary} />;
  return (
    <View testID={`match.gallery.${page}.${id}`}>
      {page === 'lineups' ? <MatchLineups story={story} /> : null}
      {page === 'info' ? <MatchInfo story={story} /> : null}
      {page === 'shootout' ? <PenaltyShootoutBoard story={story} /> : null}
      {page === 'h2h' ? <MatchH2H story={story} /> : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { backgroundColor: c.background },
  page: { padding: space.md, gap: space.md },
  title: { fontSize: font.size.heading, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  error: { color: c.danger, textAlign: 'center' },
}));
