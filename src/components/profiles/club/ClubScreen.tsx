/*
 * Draws the page of one club for the id in the route. ClubScreen passes the id to ClubPage, which
 * loads a single club record, derives the team cards and the named members from it, and mounts the
 * body of the chosen tab alone. The tab bodies take their data from that record as props; videos,
 * news, transfers and the ad slot are given the club's id instead. A section with nothing to show
 * returns null, or a muted note where it would be the whole tab. Presses on rows push routes built
 * by the href helpers.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { fetchClub } from '../../../api/endpoints/clubs';
import { href, staffClaimHref } from '../../../links/hrefs';
import { useLoader } from '../../../api/useLoader';
import { toFa } from '../../../format/digits';
import {
  clubSubtitle, clubTitle, competitionCount, competitionMeta, namedMembers, scorerSub, scorersTitle, staffGroups, teamCards,
} from '../../../format/clubPage';
import { RefreshControl } from '../../../platform/refreshControl';
import { useParam, useRouter } from '../../../platform/router';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { ClubDetail, ClubMember, ClubOverview, OverviewTeam } from '../../../types/club';
import { ClaimCta } from '../../account/ClaimCta';
import { ClaimMeButton } from '../../account/ClaimMeButton';
import { MatchBucketsView } from '../../account/HubSections';
import { AdSlot } from '../../ads/AdSlot';
import { FollowButton } from '../../FollowButton';
import { CollapsingScroll } from '../../frame/CollapsingScroll';
import { EntityCompact } from '../../frame/EntityCompact';
import { EntityHero } from '../../frame/EntityHero';
import { EntityPending } from '../../frame/EntityPending';
import { RefreshFailure } from '../../kit/LoadFailure';
import { staffRoute } from '../../frame/entityRoutes';
import { SegmentTabs } from '../../frame/SegmentTabs';
import { Icon } from '../../Icon';
import { Card } from '../../kit/Card';
import { MutedNote } from '../../kit/MutedNote';
import { RelatedNews } from '../../football/news/RelatedNews';
import { EntityVideos } from '../EntityVideos';
import { PersonRow } from '../PersonRow';
import { SiteButton } from '../SiteButton';
import { RatingPanel } from '../ratings/RatingPanel';
import { SeasonTransfersPanel } from '../../football/transfers/SeasonTransfersPanel';
import { Text } from '../../Text';
import { Kpi, PerformanceCard, PositionBadge, TeamCardView } from './ClubCards';
import { CLUB_TEXTS, clubTabs, INFO_MEMBERS, MEDAL_SIGNS, type ClubTab } from './texts';
import { font, rtl, space } from '../../../theme/scale';

/**
 * The club's id is the one prop this panel gets, so a redraw of ClubPage with an equal id, for
 * example when `refreshing` flips, does not draw the panel again.
 */
const Transfers = memo(SeasonTransfersPanel);

/**
 * Shows the three medal counts side by side. The card needs at least one medal: gold 1, silver 0
 * and bronze 0 sum to 1, so all three cells are drawn, two of them with a zero.
 */
function Honours({ medals }: { medals: ClubOverview['medals'] }) {
  const styles = useStyles();
  if (medals.gold + medals.silver + medals.bronze <= 0) return null;
  // `as const` makes each row a fixed tuple of sign, count and label, so the destructuring in the
  // map below gives each its own type instead of a string-or-number mix. The label is also the
  // React key, so the three labels must stay different from each other.
  const cells = [
    [MEDAL_SIGNS.gold, medals.gold, CLUB_TEXTS.gold],
    [MEDAL_SIGNS.silver, medals.silver, CLUB_TEXTS.silver],
    [MEDAL_SIGNS.bronze, medals.bronze, CLUB_TEXTS.bronze],
  ] as const;
  return (
    <Card title={CLUB_TEXTS.honours} testID="club.honours">
      <View style={styles.row}>
        {cells.map(([sign, count, label]) => (
          <View key={label} style={styles.medal}>
            <Text style={styles.medalSign}>{sign}</Text>
            <Text style={styles.medalCount}>{toFa(count)}</Text>
            <Text style={styles.small}>{label}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * Lists the club's categories, each with the competitions it plays in. The head of a category
 * opens its team and a row below it opens the competition. A category without competitions still
 * draws its head, so the team stays reachable from here.
 */
function Standings({ overview }: { overview: ClubOverview }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  // Without this check an empty list would leave a card holding nothing but its title. It comes
  // after the hooks, which must run on every draw.
  if (overview.categories.length === 0) return null;
  // Both keys end in the index, so a team or competition that is listed twice does not produce two
  // equal React keys among its siblings.
  return (
    <Card title={CLUB_TEXTS.standings} testID="club.standings">
      {overview.categories.map((cat, i) => (
        <View key={`${cat.team_id}-${i}`} style={styles.category}>
          <Pressable role="link" style={styles.categoryHead} onPress={() => router.push(href.team(cat.team_id))} testID="club.category">
            <Text style={styles.categoryTitle} numberOfLines={1}>
              {cat.title}
            </Text>
            <Icon name="chevron-back" size={16} color={colors.textMuted} />
          </Pressable>
          {cat.competitions.map((c, j) => (
            <Pressable key={`${c.id}-${j}`} role="link" style={styles.competition} onPress={() => router.push(href.competition(c.id))} testID="club.competition">
              <PositionBadge position={c.position} finished={c.finished} testID="club.competition.badge" />
              <View style={styles.grow}>
                <Text style={styles.rowTitle} numberOfLines={1}>
                  {c.name}
                </Text>
                <Text style={styles.small}>{competitionMeta(c)}</Text>
              </View>
              <View style={styles.pointsBox}>
                <Text style={styles.pointsValue}>{toFa(c.points)}</Text>
                <Text style={styles.small}>{CLUB_TEXTS.points}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      ))}
    </Card>
  );
}

/**
 * Lists the scorers in the order they arrive; nothing is sorted here. The badge is the index plus
 * one, so the first entry shows 1, and two scorers with equal goals still get different numbers,
 * such as 2 and 3.
 */
function TopScorers({ overview }: { overview: ClubOverview }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  if (overview.top_scorers.length === 0) return null;
  // A scorer with an empty code has no player page to open, so the row gets no press handler but
  // is still listed. The index in the key keeps several scorers without a code apart.
  return (
    <Card title={scorersTitle(overview.season_name)} testID="club.scorers">
      {overview.top_scorers.map((s, i) => (
        <PersonRow
          key={`${s.code}-${i}`}
          badge={toFa(i + 1)}
          name={s.name}
          photoUrl={s.photo_url}
          verified={s.verified}
          sub={scorerSub(s)}
          right={
            <View style={styles.goalPill}>
              <Icon name="football" size={12} color={colors.primary} />
              <Text style={styles.goalText}>{toFa(s.goals)}</Text>
            </View>
          }
          onPress={s.code ? () => router.push(href.player(s.code)) : undefined}
          testID="club.scorer"
        />
      ))}
    </Card>
  );
}

/**
 * Draws the club's members for two tabs: Info passes a shortened list, Staff the whole one. It
 * returns null for an empty list, so both callers can place it without a check of their own.
 */
function Members({ members }: { members: readonly ClubMember[] }) {
  const router = useRouter();
  if (members.length === 0) return null;
  return (
    <Card title={CLUB_TEXTS.members} testID="club.members">
      {members.map((m, i) => {
        // The route depends on the role and the person's id. When there is none, the row is drawn
        // without a press. A member without an id gets a key such as "x-0" or "x-1", where the
        // index alone tells two of them apart; an empty `role_display` falls back to the raw role.
        const route = staffRoute(m.role, m.person_id);
        return (
          <PersonRow
            key={`${m.person_id ?? 'x'}-${i}`}
            name={m.full_name}
            sub={m.role_display || m.role}
            photoUrl={m.photo_url}
            onPress={route ? () => router.push(route) : undefined}
            testID="club.member"
          />
        );
      })}
    </Card>
  );
}

/**
 * Body of the information tab. `overview` may be null: then the performance, medal, standings and
 * scorer cards drop out together, while the four figures stay, since `competitionCount` accepts
 * the null and the other three come from the club record itself.
 */
function Info({ club, overview, members }: { club: ClubDetail; overview: ClubOverview | null; members: readonly ClubMember[] }) {
  const styles = useStyles();
  const router = useRouter();
  const claimLink = href.claim({ kind: 'club', club: club.id, name: club.name });
  // Members are cut to the first INFO_MEMBERS in their given order: of 12 members the first 8
  // appear here, and a list of 5 is shown whole. The description card is left out for a missing or
  // empty text.
  return (
    <View style={styles.section} testID="club.info">
      <View style={[styles.row, styles.kpis]} testID="club.kpis">
        <Kpi icon="people" label={CLUB_TEXTS.kpiTeams} value={club.team_count} testID="club.kpi.teams" />
        <Kpi icon="person" label={CLUB_TEXTS.kpiPlayers} value={club.player_count} testID="club.kpi.players" />
        <Kpi icon="briefcase" label={CLUB_TEXTS.kpiStaff} value={club.staff.length} testID="club.kpi.staff" />
        <Kpi icon="trophy" label={CLUB_TEXTS.kpiCompetitions} value={competitionCount(overview)} testID="club.kpi.competitions" />
      </View>
      {overview ? (
        <>
          <PerformanceCard overview={overview} />
          <Honours medals={overview.medals} />
          <Standings overview={overview} />
          <TopScorers overview={overview} />
        </>
      ) : null}
      <Members members={members.slice(0, INFO_MEMBERS)} />
      <EntityVideos entityType="club" entityId={club.id} title={CLUB_TEXTS.videos} />
      <RelatedNews query={{ club: club.id }} title={CLUB_TEXTS.news} />
      <RatingPanel insights={club.insights} caption={CLUB_TEXTS.ratingCaption} onCompare={() => router.push(href.compare({ type: 'club', a: club.id }))} />
      {club.description ? (
        <Card title={CLUB_TEXTS.about} testID="club.about">
          <Text style={styles.body}>{club.description}</Text>
        </Card>
      ) : null}
      <ClaimCta kind="club" title={CLUB_TEXTS.claimTitle} sub={CLUB_TEXTS.claimSub} href={claimLink} testID="club.claim" />
      <SiteButton label={CLUB_TEXTS.site} address={club.absolute_url} testID="club.site" />
    </View>
  );
}

/**
 * Body of the teams tab. It draws the cards ClubPage derived from the record, in that order, and
 * each press opens that team. An empty list gives a note, because a null here would leave the tab
 * blank.
 */
function Teams({ cards }: { cards: readonly OverviewTeam[] }) {
  const styles = useStyles();
  const router = useRouter();
  if (cards.length === 0) return <MutedNote testID="club.teams.empty">{CLUB_TEXTS.noTeams}</MutedNote>;
  return (
    <View style={styles.section} testID="club.teams">
      {cards.map((t, i) => (
        <TeamCardView key={`${t.id}-${i}`} team={t} onPress={() => router.push(href.team(t.id))} />
      ))}
    </View>
  );
}

/**
 * Body of the staff tab: the club's named members first, then the staff in the groups that
 * `staffGroups` forms from the staff list and the team cards.
 */
function Staff({ club, cards, members }: { club: ClubDetail; cards: readonly OverviewTeam[]; members: readonly ClubMember[] }) {
  const styles = useStyles();
  const router = useRouter();
  // This memo holds only while both inputs keep their identity. `cards` does so because ClubPage
  // memoizes it on the record; an array built anew on each draw would regroup the staff every
  // time.
  const groups = useMemo(() => staffGroups(club.staff, cards), [club.staff, cards]);
  // The note needs both lists to be empty. A club with members but no staff groups still shows its
  // members, and the other way round.
  if (groups.length === 0 && members.length === 0) return <MutedNote testID="club.staff.empty">{CLUB_TEXTS.noStaff}</MutedNote>;
  return (
    <View style={styles.section} testID="club.staff">
      <Members members={members} />
      {groups.map((g) => (
        <Card key={g.key} title={g.title} testID="club.staffGroup">
          {g.members.map((m, i) => {
            // As in Members, a person without a route is listed but cannot be pressed. The claim
            // button is separate from that press, so it is offered on such a row too.
            const route = staffRoute(m.role, m.person_id);
            // A missing team id or name becomes an empty string before it reaches the link
            // builder, so a staff entry that belongs to no team still gets a claim link with its
            // role and full name.
            const claim = staffClaimHref({ teamId: m.team_id ?? '', teamName: m.team_name ?? '', role: m.role, fullName: m.full_name });
            return (
              <PersonRow
                key={`${m.person_id ?? 'x'}-${i}`}
                name={m.full_name}
                sub={m.role_display}
                photoUrl={m.photo_url}
                action={<ClaimMeButton kind="staff" href={claim} testID="club.staffClaim" />}
                onPress={route ? () => router.push(route) : undefined}
                testID="club.staffMember"
              />
            );
          })}
        </Card>
      ))}
    </View>
  );
}

/** One club: its record through a failed reload, its tab kept. */
export function ClubPage({ clubId }: { clubId: string | null }) {
  // Every hook of this component stands above the early return for a missing club. React needs the
  // same hooks in the same order on each draw, so a new one belongs up here and must cope with
  // `club` being empty.
  const styles = useStyles();
  const { colors } = useTheme();
  // This one load drives the whole page: the pull gesture calls its `refresh`, the failure line's
  // retry calls its `reload`, and `refreshing` feeds the spinner.
  const load = useLoader(clubId, fetchClub);
  const club = load.data;
  // The tab is held here, outside the tab bodies and the loaded record, so new data from a refresh
  // leaves the reader on the same tab.
  const [tab, setTab] = useState<ClubTab>('info');
  // The tab bar reports a plain string. The cast holds because the keys it can report come from
  // `clubTabs`, which types them as ClubTab.
  const chooseTab = useCallback((key: string) => setTab(key as ClubTab), []);
  // Teams and Staff share this one array. It changes only with the record, which the grouping memo
  // in Staff relies on.
  const cards = useMemo(() => (club ? teamCards(club) : []), [club]);
  const members = useMemo(() => (club ? namedMembers(club.leadership.members) : []), [club]);

  // The test is for the record, not for an error. With no record the pending view covers the whole
  // page; once there is one, a failed reload is reported by the RefreshFailure line above the
  // body, and the content stays.
  if (!club) {
    return <EntityPending name="club" load={load} failedText={CLUB_TEXTS.failed} notFoundText={CLUB_TEXTS.notFound} />;
  }

  const title = clubTitle(club);
  // One element is placed twice, in the large hero and in the compact bar. React mounts each place
  // as its own instance, so the two buttons do not share local state.
  const follow = <FollowButton light type="club" id={club.id} title={club.name} testID="club.follow" />;
  // Only the chosen tab's body is mounted, so leaving a tab discards its local state. A new
  // ClubTab needs a case below: because `body` starts as null, a forgotten one compiles and shows
  // an empty tab.
  let body: ReactNode = null;
  switch (tab) {
    case 'info':
      body = <Info club={club} overview={club.overview} members={members} />;
      break;
    case 'teams':
      body = <Teams cards={cards} />;
      break;
    case 'matches':
      body = <MatchBucketsView matches={club.matches} testID="club.matches" />;
      break;
    case 'transfers':
      body = <Transfers club={club.id} />;
      break;
    case 'staff':
      body = <Staff club={club} cards={cards} members={members} />;
      break;
  }

  // The failure line and the ad slot stand before the body and therefore appear on every tab. An
  // empty subtitle is turned into null before it reaches the hero.
  return (
    <View style={styles.screen} testID="club.screen">
      <CollapsingScroll
        testID="club.frame"
        hero={<EntityHero title={title} subtitle={clubSubtitle(club) || null} logoUrl={club.logo_url} right={follow} />}
        compact={<EntityCompact title={title} logoUrl={club.logo_url} />}
        compactRight={follow}
        tab={tab}
        tabs={<SegmentTabs tabs={clubTabs(club.teams.length, club.matches.live.length > 0)} value={tab} onChange={chooseTab} testID="club.tabs" />}
        refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={load.refresh} tintColor={colors.primary} colors={[colors.primary]} testID="club.refresh" />}
        contentContainerStyle={styles.content}
      >
        <RefreshFailure load={load} fallback={CLUB_TEXTS.failed} onRetry={load.reload} testID="club.refreshError" />
        <AdSlot slot="page_top" context={{ pageKind: 'club', club: club.id }} />
        {body}
      </CollapsingScroll>
    </View>
  );
}

/** The screen of "/club/[id]": it reads the id and draws that club, afresh for another id. */
export function ClubScreen() {
  // Any text but an empty one names a club: it is encoded into the path.
  const clubId = useParam('id', 'text', { fallback: null });
  // The key makes React build a new ClubPage when the id changes: going from club 5 to club 7
  // starts again on the information tab with none of the old page's state. `String` gives a
  // missing id a key as well.
  return <ClubPage key={String(clubId)} clubId={clubId} />;
}

/**
 * The components above can use this constant although it is defined last, because they call it
 * only while drawing, after the module has run. Text styles spread `rtl.text` at the end, so its
 * values win over equal names before it. `flex: 1` on `medal` gives three equal columns, and the
 * minimum width of `pointsBox` keeps short point counts in line.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { padding: space.md, gap: space.md, paddingBottom: space.xl },
  section: { gap: space.md },
  row: { ...rtl.row },
  kpis: { backgroundColor: c.card, borderRadius: radius.lg, paddingVertical: space.sm },
  grow: { flex: 1, gap: space.hair },
  small: { fontSize: font.size.caption, color: c.textMuted, ...rtl.text },
  body: { fontSize: font.size.bodyLarge, lineHeight: 22, color: c.textSecondary, ...rtl.text },
  medal: { flex: 1, alignItems: 'center', gap: space.hair },
  medalSign: { fontSize: font.size.headlineLarge },
  medalCount: { fontSize: font.size.title, fontWeight: font.weight.black, color: c.text },
  category: { gap: space.xs },
  categoryHead: { ...rtl.row, alignItems: 'center', gap: space.xs, paddingTop: space.sm },
  categoryTitle: { flex: 1, fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  competition: { ...rtl.row, alignItems: 'center', gap: space.sm, paddingVertical: space.tight, borderBottomWidth: 1, borderBottomColor: c.border },
  rowTitle: { fontSize: font.size.body, fontWeight: font.weight.bold, color: c.text, ...rtl.text },
  pointsBox: { alignItems: 'center', minWidth: 40 },
  pointsValue: { fontSize: font.size.lead, fontWeight: font.weight.black, color: c.primaryInk },
  goalPill: {
    ...rtl.row, alignItems: 'center', gap: space.xs, paddingHorizontal: space.sm, paddingVertical: space.hair,
    borderRadius: radius.pill, backgroundColor: c.primarySoft,
  },
  goalText: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.primaryInk },
}));
