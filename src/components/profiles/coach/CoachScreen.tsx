/*
 * Draws the page of a coach or a manager. CoachScreen reads the id and kind from the route;
 * CoachPage loads the profile and the rating as one result and derives the figures, medals,
 * subtitle, claim link and career rows from the profile. The load is keyed by kind and id
 * together. A pull or a retry goes through `usePageRefresh`, whose round number is handed to the
 * recent matches so that they ask again along with the profile.
 */
import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { fetchPerson, fetchPersonInsights } from '../../../api/endpoints/coaches';
import { href } from '../../../links/hrefs';
import { useLoader } from '../../../api/useLoader';
import { toFa } from '../../../format/digits';
import { RefreshControl } from '../../../platform/refreshControl';
import { useParam } from '../../../platform/router';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { PersonMedals, PersonProfile } from '../../../types/person';
import type { EntityInsights } from '../../../types/player';
import { ClaimCta } from '../../account/ClaimCta';
import { CollapsingScroll } from '../../frame/CollapsingScroll';
import { EntityCompact } from '../../frame/EntityCompact';
import { EntityHero } from '../../frame/EntityHero';
import { Card } from '../../kit/Card';
import { StatGrid } from '../../kit/StatGrid';
import { CareerTimeline, type CareerTimelineEntry } from '../CareerTimeline';
import { EntityVideos } from '../EntityVideos';
import { EntityPending } from '../../frame/EntityPending';
import { RefreshFailure } from '../../kit/LoadFailure';
import { RecentMatches } from '../RecentMatches';
import { SiteButton } from '../SiteButton';
import { usePageRefresh } from '../usePageRefresh';
import { RatingPanel } from '../ratings/RatingPanel';
import { Text } from '../../Text';
import { useOpenPath } from '../../useOpenPath';
import {
  COACH_TEXTS,
  HONOUR_EMBLEMS,
  careerRows,
  coachClaimHref,
  coachFigures,
  coachHonours,
  coachSubtitle,
  personKind,
  type PersonKind,
} from './coachView';
import { font, rtl, space } from '../../../theme/scale';

/**
 * What one load yields. The profile is required, while `insights` is null when the rating could
 * not be fetched.
 */
interface PersonLoad {
  profile: PersonProfile;
  insights: EntityInsights | null;
}

/** The profile and its rating together; a failed rating request counts as none. */
async function loadPerson(kind: PersonKind, id: string): Promise<PersonLoad> {
  // Both requests start at once. The catch sits on the rating alone, so only a failed profile
  // rejects the whole; without it a rating that answers 500 would replace a good profile with an
  // error.
  const [profile, insights] = await Promise.all([fetchPerson(kind, id), fetchPersonInsights(kind, id).catch(() => null)]);
  return { profile, insights };
}

/**
 * There is no check for zero medals here, because CoachPage leaves the card out when
 * `coachHonours` gives null. `medals` comes from the memoized `derived`, so a redraw with the same
 * profile and kind skips this card.
 */
const Honours = memo(function Honours({ medals }: { medals: PersonMedals }) {
  const styles = useStyles();
  const tiles = [
    { key: 'gold', emblem: HONOUR_EMBLEMS.gold, count: medals.gold, label: COACH_TEXTS.gold },
    { key: 'silver', emblem: HONOUR_EMBLEMS.silver, count: medals.silver, label: COACH_TEXTS.silver },
    { key: 'bronze', emblem: HONOUR_EMBLEMS.bronze, count: medals.bronze, label: COACH_TEXTS.bronze },
  ];
  return (
    <Card title={COACH_TEXTS.honours} testID="coach.honours">
      <View style={styles.honours}>
        {tiles.map((t) => (
          <View key={t.key} style={styles.honour} testID={`coach.honours.${t.key}`}>
            <Text style={styles.emblem}>{t.emblem}</Text>
            <Text style={styles.honourCount}>{toFa(t.count)}</Text>
            <Text style={styles.honourLabel}>{t.label}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
});

/**
 * One person's page for the route's id and kind; each pair is its own load, so a reply or failure of an earlier
 * pair is dropped.
 */
export function CoachPage({ id, kind }: { id: string; kind: PersonKind }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const open = useOpenPath();
  // The kind is part of the key, so "coach:5" and "manager:5" are different loads although the id
  // is the same. An empty id gives a null key rather than "coach:".
  const load = useLoader(id === '' ? null : `${kind}:${id}`, () => loadPerson(kind, id));
  // The pull gesture and the retry must call this `refresh`, not `load.refresh` directly, or the
  // recent matches would keep their old list.
  const { round: refreshKey, refresh } = usePageRefresh(load.refresh);

  const profile = load.data?.profile ?? null;
  const insights = load.data?.insights ?? null;
  // Uses the record's own id once it is loaded and the route's id until then, so the hooks below
  // have a value on the first draw.
  const personId = profile?.id ?? id;
  // Computed again only when the profile or the kind changes, not on each flip of `refreshing`. It
  // is null exactly when the profile is; the guard below names both so that the types narrow.
  const derived = useMemo(() => {
    if (!profile) return null;
    return {
      figures: coachFigures(profile),
      honours: coachHonours(profile),
      subtitle: coachSubtitle(profile, kind),
      claim: coachClaimHref(profile),
    };
  }, [profile, kind]);
  // Takes `teamId` out of each row and turns it into a press handler: a row with team 12 opens
  // "/team/12", and one with a null team gets no handler. The other fields pass through unchanged.
  const career = useMemo<CareerTimelineEntry[]>(
    () =>
      profile
        ? careerRows(profile.assignments).map(({ teamId, ...row }) => ({
            ...row,
            onPress: teamId !== null ? () => open(href.team(teamId)) : undefined,
          }))
        : [],
    [profile, open],
  );
  const compare = useCallback(() => open(href.compare({ type: kind, a: personId })), [open, kind, personId]);

  // Stands after the last hook, since an earlier return would change the number of hooks between
  // the pending and the loaded draw.
  if (!profile || !derived) {
    return <EntityPending name="coach" photo load={load} failedText={COACH_TEXTS.failed} notFoundText={COACH_TEXTS.notFound} />;
  }

  // Switches the video title and the rating caption only. The videos are asked for under "coach"
  // for both kinds, while the recent matches and the comparison receive the real kind.
  const manager = kind === 'manager';
  // The score and ranks stored in the profile are passed beside `insights`, which is null after a
  // failed rating request. The claim is offered only while the person is not verified, and the
  // biography card needs a non-empty text.
  return (
    <View style={styles.screen} testID="coach.screen">
      <CollapsingScroll
        testID="coach.frame"
        hero={<EntityHero title={profile.full_name} subtitle={derived.subtitle} logoUrl={profile.photo_url} photo verified={profile.is_verified} />}
        compact={<EntityCompact title={profile.full_name} logoUrl={profile.photo_url} photo verified={profile.is_verified} />}
        refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={refresh} tintColor={colors.primary} colors={[colors.primary]} testID="coach.refresh" />}
        contentContainerStyle={styles.body}
      >
        <RefreshFailure load={load} fallback={COACH_TEXTS.failed} onRetry={refresh} testID="coach.refreshError" />
        <Card testID="coach.figures">
          <StatGrid items={derived.figures} testID="coach.figures.grid" />
        </Card>
        {derived.honours ? <Honours medals={derived.honours} /> : null}
        <RecentMatches kind={kind} id={personId} refreshKey={refreshKey} />
        <EntityVideos entityType="coach" entityId={personId} title={manager ? COACH_TEXTS.managerVideos : COACH_TEXTS.coachVideos} />
        <RatingPanel
          insights={insights}
          fallbackScore={profile.rating?.display_score ?? null}
          fallbackRanks={profile.rating?.scoped_ranks ?? null}
          caption={manager ? COACH_TEXTS.managerCaption : COACH_TEXTS.coachCaption}
          showSummary={false}
          onCompare={compare}
        />
        <Card title={COACH_TEXTS.career} testID="coach.career">
          <CareerTimeline entries={career} />
        </Card>
        {profile.biography ? (
          <Card title={COACH_TEXTS.about} testID="coach.about">
            <Text style={styles.about}>{profile.biography}</Text>
          </Card>
        ) : null}
        {profile.is_verified ? null : <ClaimCta kind="staff" title={COACH_TEXTS.claimTitle} sub={COACH_TEXTS.claimSub} href={derived.claim} testID="coach.claim" />}
        <SiteButton label={COACH_TEXTS.site} address={profile.absolute_url} testID="coach.site" />
      </CollapsingScroll>
    </View>
  );
}

/** The screen of "/coach/[id]": "manager" exactly as `kind` opens the manager's page. */
export function CoachScreen() {
  // CoachPage gets no key here, unlike the club's page: it stays mounted when the route changes,
  // and the load's key keeps one person's data from another's.
  const id = useParam('id');
  const kind = personKind(useParam('kind'));
  return <CoachPage id={id} kind={kind} />;
}

/**
 * `flex: 1` on `honour` gives the three medal tiles equal widths whatever their counts, and the
 * colours come from the theme passed in as `c`.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  body: { padding: space.md, gap: space.sm, paddingBottom: space.xl },
  honours: { ...rtl.row, gap: space.sm },
  honour: { flex: 1, alignItems: 'center', backgroundColor: c.background, borderRadius: radius.md, paddingVertical: space.snug, gap: space.hair },
  emblem: { fontSize: font.size.headline },
  honourCount: { fontSize: font.size.headline, fontWeight: font.weight.black, color: c.text },
  honourLabel: { fontSize: font.size.caption, color: c.textMuted, textAlign: 'center', ...rtl.direction },
  about: { fontSize: font.size.bodyLarge, lineHeight: 22, color: c.textSecondary, ...rtl.text },
}));
