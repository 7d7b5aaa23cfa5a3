// The role sections of the account tab: the user's player profile (or a linked child's), staff, club and official
// cards, drawn from the hub record. They fetch nothing; presses push routes.
import { Image, Pressable, View } from 'react-native';
import { absoluteUrl } from '../../api/images';
import { href } from '../../links/hrefs';
import { openSiteOrApp } from '../../links/siteLinks';
import { toFa } from '../../format/digits';
import { formatMatchDay } from '../../format/dates';
import { useRouter } from '../../platform/router';
import { radius } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import type {
  HubClubCard, HubOfficialCard, HubPlayerCard, HubRecentMatch, HubSeasonLine, HubStaffCard, HubTeam, MatchBuckets, OfficialAssignment,
} from '../../types/hub';
import { FollowButton } from '../FollowButton';
import { MatchCard } from '../football/MatchCard';
import { Icon } from '../Icon';
import { TeamLogo } from '../media/images/TeamLogo';
import { Button } from '../kit/Button';
import { Card } from '../kit/Card';
import { StatGrid } from '../kit/StatGrid';
import { useUiStyles } from '../kit/uiStyles';
import { VerifiedBadge } from '../kit/VerifiedBadge';
import { Text } from '../Text';
import { font, rtl, space } from '../../theme/scale';

/**
 * The entries for years and the team count begin with a space because they are appended directly
 * to a number. The entries for the shirt and the code have none, and their callers put the space
 * in.
 */
export const HUB_TEXTS = {
  live: 'زنده',
  upcoming: 'بازی‌های پیش رو',
  recent: 'نتایج اخیر',
  noMatches: 'بازی ثبت‌شده‌ای نیست.',
  years: ' سال',
  code: 'کد',
  games: 'بازی',
  goals: 'گل',
  assists: 'پاس گل',
  minutes: 'دقیقه',
  yellow: 'کارت زرد',
  red: 'کارت قرمز',
  publicProfile: 'پروفایل عمومی',
  photos: 'عکس‌ها',
  report: 'کارنامه فصل من و آلبوم عکس',
  reportFamily: 'کارنامه فصل فرزند و آلبوم عکس',
  reportSub: 'آمار، نمودار ماهانه، بهترین بازی و نشان‌ها',
  myTeams: 'تیم‌های من',
  childTeams: 'تیم‌های فرزند',
  shirt: 'شماره',
  teamMatches: 'بازی‌های تیم',
  recentForm: 'عملکرد در بازی‌های اخیر',
  seasons: 'آمار فصل‌ها',
  season: 'فصل',
  gallery: 'گالری بازی‌هایی که عکس دارید',
  squad: 'بازیکنان تیم',
  noSquad: 'بازیکنی در این تیم ثبت نشده است.',
  manageTeam: 'مدیریت تیم در پنل',
  clubTeams: 'تیم‌های باشگاه',
  clubMatches: 'بازی‌های باشگاه',
  teamsCount: ' تیم',
  manageClub: 'مدیریت باشگاه در پنل',
  allAssignments: 'کل قضاوت‌ها',
  ahead: 'پیش رو',
  upcomingAssignments: 'قضاوت‌های پیش رو',
  noAssignments: 'فعلاً برنامه‌ای ندارید.',
  recentAssignments: 'قضاوت‌های اخیر',
} as const;

/**
 * Drops empty, null, undefined and false parts before joining, so a missing value leaves no stray
 * separator: 'A', null and 'B' give 'A · B', and a list with nothing in it gives an empty string.
 */
const joined = (parts: readonly (string | null | undefined | false)[], by = ' · ') => parts.filter(Boolean).join(by);

/**
 * Draws a round photo, or a person icon on a tinted disc of the same size when there is no
 * address, so the layout around it does not move. The test id goes on whichever of the two is
 * drawn.
 */
export function Avatar({ url, size = 56, testID }: { url?: string | null; size?: number; testID?: string }) {
  const { colors } = useTheme();
  const address = absoluteUrl(url);
  // Half the size as the radius makes a circle: 56 gives a radius of 28.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // With force-cache a stored copy of the image is used whatever its age, and the network is asked
  // only when there is none.
  if (address) return <Image source={{ uri: address, cache: 'force-cache' }} style={round} testID={testID} />;
  // The icon scales with the disc: at size 60 it is 27 wide.
  return (
    <View style={[round, { backgroundColor: colors.primarySoft, alignItems: 'center', justifyContent: 'center' }]} testID={testID}>
      <Icon name="person" size={size * 0.45} color={colors.primary} />
    </View>
  );
}

/**
 * One team as a row that opens the team page, with a follow control next to it. The second line
 * joins club, age category and the caller's extra text, and each of them may be missing.
 * PlayerSection passes shirt and position as extra; the staff and club sections pass nothing.
 */
function TeamRow({ team, extra }: { team: HubTeam; extra?: string }) {
  const ui = useUiStyles();
  const router = useRouter();
  return (
    // The follow star stands beside the row's button, not inside it: one control per target.
    <View style={ui.row}>
      <Pressable role="button" onPress={() => router.push(href.team(team.id))} style={styles0.main} testID={`hub.team.${team.id}`}>
        <TeamLogo url={team.logo_url} name={team.name} size={32} />
        <View style={styles0.grow}>
          <Text style={ui.rowText} numberOfLines={1}>{team.name}</Text>
          <Text style={ui.muted} numberOfLines={1}>{joined([team.club_name, team.age_category, extra])}</Text>
        </View>
      </Pressable>
      <FollowButton type="team" id={team.id} title={team.name} compact />
    </View>
  );
}

/**
 * Shows a set of matches in up to three titled groups, and is shared by the player, staff and club
 * sections. Empty groups vanish with their titles; if all three are empty, one line of text stands
 * in for them, either emptyText or the general sentence.
 */
export function MatchBucketsView({ matches, emptyText, testID }: { matches: MatchBuckets; emptyText?: string; testID?: string }) {
  const styles = useStyles();
  const ui = useUiStyles();
  // The order here is the order on screen: live matches first, then upcoming, then recent. The
  // titles also serve as React keys below, so they must stay different from each other.
  const groups = [
    [HUB_TEXTS.live, matches.live],
    [HUB_TEXTS.upcoming, matches.upcoming],
    [HUB_TEXTS.recent, matches.recent],
  ] as const;
  const shown = groups.filter(([, list]) => list.length > 0);
  if (shown.length === 0) return <Text style={ui.muted} testID={testID}>{emptyText ?? HUB_TEXTS.noMatches}</Text>;
  // The index is part of each match key, so the same match listed twice in a group still gets two
  // distinct keys.
  return (
    <View style={styles.groups} testID={testID}>
      {shown.map(([title, list]) => (
        <View key={title} style={styles.groups}>
          <Text style={styles.groupTitle}>{title}</Text>
          {list.map((m, i) => (
            <MatchCard key={`${m.id}:${i}`} match={m} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** A season's figures: appearances, goals and assists. */
export const seasonFigures = (s: HubSeasonLine) => `${toFa(s.appearances)} بازی · ${toFa(s.goals)} گل · ${toFa(s.assists)} پاس گل`;

/**
 * Tests for null rather than falsiness, because a score of 0 is a real result and must be shown;
 * only an unknown score becomes a dash.
 */
const score = (value: number | null) => (value === null ? '-' : toFa(value));

/** The figures of a recent match: each badge only when not zero, or a dash when none. */
export function myMatchBadges(me: HubRecentMatch['me']): string {
  // Zero and missing values both become an empty string, which the filter removes. With 2 goals, 0
  // assists, no cards and 90 minutes, only the goal and minute badges remain.
  const badges = [
    me.goals ? `⚽ ${toFa(me.goals)}` : '',
    me.assists ? `🅰️ ${toFa(me.assists)}` : '',
    me.yellow ? `🟨 ${toFa(me.yellow)}` : '',
    me.red ? `🟥 ${toFa(me.red)}` : '',
    me.minutes ? `⏱ ${toFa(me.minutes)}′` : '',
  ].filter(Boolean);
  // Two spaces separate the badges, since each one already has a single space between its symbol
  // and its number.
  return badges.length ? badges.join('  ') : '—';
}

/**
 * Puts the away team first and keeps each score next to its own team: away A with 1 and home B
 * with 2 give "A 1 - 2 B". Swapping the names without the scores would reverse the result.
 */
export const myMatchLine = (row: HubRecentMatch) =>
  `${row.away_team_name} ${score(row.away_score)} - ${score(row.home_score)} ${row.home_team_name}`;

/**
 * One recent match of the player: teams and score, the day below, and the player's own figures at
 * the side. The whole row is a single button to the match page.
 */
export function MyMatchRow({ row }: { row: HubRecentMatch }) {
  const ui = useUiStyles();
  const styles = useStyles();
  const router = useRouter();
  return (
    <Pressable role="button" onPress={() => router.push(href.match(row.id))} style={ui.row} testID={`hub.recent.${row.id}`}>
      <View style={styles0.grow}>
        <Text style={ui.rowText} numberOfLines={1}>{myMatchLine(row)}</Text>
        <Text style={ui.muted}>{formatMatchDay(row.scheduled_at)}</Text>
      </View>
      <Text style={styles.badges}>{myMatchBadges(row.me)}</Text>
    </Pressable>
  );
}

/**
 * The full player profile, used for the user's own card and, with asFamily, inside FamilySection
 * for a linked person. That flag changes only two captions, the report title and the teams title;
 * data, routes and buttons are the same. The testID prefixes the ids of the profile, photos and
 * gallery buttons, so FamilySection can pass one that contains its link id.
 */
export function PlayerSection({ card, asFamily, testID = 'hub.player' }: { card: HubPlayerCard; asFamily?: boolean; testID?: string }) {
  const styles = useStyles();
  const ui = useUiStyles();
  const { colors } = useTheme();
  const router = useRouter();
  // Undefined when the list is empty. The photos button therefore checks both the count and this
  // value, since a positive count alone would not give it a match to open.
  const firstPhotos = card.photos.match_ids[0];
  // Builds the extra text of a team row with a space as separator, for instance the shirt caption,
  // 9 and the position. A shirt number that is null or 0 is left out along with its caption.
  // TeamRow then adds the result to its own parts with the dot separator.
  const teamExtra = (t: HubTeam) => joined([t.jersey_number ? `${HUB_TEXTS.shirt} ${toFa(t.jersey_number)}` : '', t.position], ' ');
  // The match card is always drawn, because MatchBucketsView has its own empty text. Teams, recent
  // form and seasons are left out when empty. The gallery needs at least two matches, as the
  // photos button above already opens the first; its chips are numbered from 1, so index 0 reads
  // as match 1.
  return (
    <View style={styles.stack} testID={testID}>
      <Card>
        <View style={styles.hero}>
          <Avatar url={card.photo_url} size={64} />
          <View style={styles0.grow}>
            <View style={styles.nameRow}>
              <Text style={styles.name}>{card.full_name}</Text>
              {card.is_verified ? <VerifiedBadge /> : null}
            </View>
            <Text style={ui.muted}>
              {joined([card.position, card.age ? `${toFa(card.age)}${HUB_TEXTS.years}` : '', card.public_code ? `${HUB_TEXTS.code} ${card.public_code}` : ''])}
            </Text>
          </View>
          <FollowButton type="player" id={card.id} title={card.full_name} compact />
        </View>
        <StatGrid
          items={[
            { label: HUB_TEXTS.games, value: card.totals.appearances },
            { label: HUB_TEXTS.goals, value: card.totals.goals },
            { label: HUB_TEXTS.assists, value: card.totals.assists },
            { label: HUB_TEXTS.minutes, value: card.totals.minutes },
            { label: HUB_TEXTS.yellow, value: card.totals.yellow_cards },
            { label: HUB_TEXTS.red, value: card.totals.red_cards },
          ]}
        />
        <View style={styles.buttons}>
          <Button kind="outline" label={HUB_TEXTS.publicProfile} onPress={() => router.push(href.player(card.public_code))} style={styles0.grow} testID={`${testID}.profile`} />
          {card.photos.count > 0 && firstPhotos !== undefined ? (
            <Button
              label={`${HUB_TEXTS.photos} (${toFa(card.photos.count)})`}
              onPress={() => router.push(href.gallery(firstPhotos, true))}
              style={styles0.grow}
              testID={`${testID}.photos`}
            />
          ) : null}
        </View>
        <Pressable role="button" onPress={() => router.push(href.playerReport(card.public_code))} style={({ pressed }) => [styles.callout, pressed ? styles.pressed : null]}>
          <Icon name="ribbon" size={22} color={colors.warning} />
          <View style={styles0.grow}>
            <Text style={styles.calloutTitle}>{asFamily ? HUB_TEXTS.reportFamily : HUB_TEXTS.report}</Text>
            <Text style={ui.muted}>{HUB_TEXTS.reportSub}</Text>
          </View>
          <Icon name="chevron-back" size={18} color={colors.warning} />
        </Pressable>
      </Card>
      {card.teams.length > 0 ? (
        <Card title={asFamily ? HUB_TEXTS.childTeams : HUB_TEXTS.myTeams}>
          {card.teams.map((t) => (
            <TeamRow key={t.id} team={t} extra={teamExtra(t)} />
          ))}
        </Card>
      ) : null}
      <Card title={HUB_TEXTS.teamMatches}>
        <MatchBucketsView matches={card.matches} />
      </Card>
      {card.recent_matches.length > 0 ? (
        <Card title={HUB_TEXTS.recentForm}>
          {card.recent_matches.map((row) => (
            <MyMatchRow key={row.id} row={row} />
          ))}
        </Card>
      ) : null}
      {card.seasons.length > 0 ? (
        <Card title={HUB_TEXTS.seasons}>
          {card.seasons.map((s, i) => (
            <View key={i} style={ui.row}>
              <View style={styles0.grow}>
                <Text style={ui.rowText}>{s.season || HUB_TEXTS.season}</Text>
                <Text style={ui.muted}>{s.team}</Text>
              </View>
              <Text style={ui.muted}>{seasonFigures(s)}</Text>
            </View>
          ))}
        </Card>
      ) : null}
      {card.photos.match_ids.length > 1 ? (
        <Card title={HUB_TEXTS.gallery}>
          <View style={styles.chips}>
            {card.photos.match_ids.map((id, i) => (
              <Pressable key={`${id}:${i}`} role="button" onPress={() => router.push(href.gallery(id, true))} style={styles.chip} testID={`${testID}.gallery.${i}`}>
                <Icon name="images-outline" size={14} color={colors.primary} />
                <Text style={styles.chipText}>{`${HUB_TEXTS.games} ${toFa(i + 1)}`}</Text>
              </Pressable>
            ))}
          </View>
        </Card>
      ) : null}
    </View>
  );
}

/**
 * Assignments are match records with the official's role added, so each row goes to MatchCard
 * whole, with the role as a tag above it. The index in the key keeps rows apart if one match id
 * occurs more than once.
 */
function AssignmentList({ rows }: { rows: readonly OfficialAssignment[] }) {
  const styles = useStyles();
  return (
    <View style={styles.groups}>
      {rows.map((row, i) => (
        <View key={`${row.id}:${i}`} style={styles.assignment}>
          <Text style={styles.tag}>{row.my_role}</Text>
          <MatchCard match={row} />
        </View>
      ))}
    </View>
  );
}

/**
 * The view of one staff role: its team, the team's matches, the squad and a button to the panel.
 * The role label serves as the title of the first card, so a user with several roles can tell the
 * sections apart.
 */
export function StaffSection({ card, testID = 'hub.staff' }: { card: HubStaffCard; testID?: string }) {
  const styles = useStyles();
  const ui = useUiStyles();
  const router = useRouter();
  // The squad card stays even when empty, showing a count of 0 and a sentence. Here a shirt number
  // is tested against null, so 0 is printed as a number, unlike in the player's team rows. Squad
  // rows open the player page by player_id, whereas PlayerSection passes the public code.
  return (
    <View style={styles.stack} testID={testID}>
      <Card title={card.role_label}>
        <TeamRow team={card.team} />
      </Card>
      <Card title={HUB_TEXTS.teamMatches}>
        <MatchBucketsView matches={card.matches} />
      </Card>
      <Card title={`${HUB_TEXTS.squad} (${toFa(card.squad.length)})`}>
        {card.squad.length === 0 ? <Text style={ui.muted}>{HUB_TEXTS.noSquad}</Text> : null}
        {card.squad.map((m) => (
          <Pressable key={m.player_id} role="button" onPress={() => router.push(href.player(m.player_id))} style={ui.row} testID={`${testID}.squad.${m.player_id}`}>
            <Avatar url={m.photo_url} size={34} />
            <View style={styles0.grow}>
              <Text style={ui.rowText} numberOfLines={1}>{m.name}</Text>
              <Text style={ui.muted}>{joined([m.position, m.jersey_number !== null ? `#${toFa(m.jersey_number)}` : ''], ' ')}</Text>
            </View>
          </Pressable>
        ))}
      </Card>
      <Button kind="outline" label={HUB_TEXTS.manageTeam} onPress={() => router.push(href.panel())} />
    </View>
  );
}

/**
 * The view of one club role: the club with a follow control, its teams, its matches and a button
 * to the panel. The team count in the heading is the length of the same list that is drawn below,
 * so the two agree.
 */
export function ClubSection({ card, testID = 'hub.club' }: { card: HubClubCard; testID?: string }) {
  const styles = useStyles();
  const ui = useUiStyles();
  const router = useRouter();
  // As in TeamRow, the follow control is a sibling of the button that opens the club, so a press
  // on it does not also navigate. The heroMain style follows styles0.main in the array, and its
  // wider gap therefore wins. The teams card is left out without teams, while the matches card
  // stays with its empty text.
  return (
    <View style={styles.stack} testID={testID}>
      <Card>
        <View style={styles.hero}>
          <Pressable role="button" onPress={() => router.push(href.club(card.club.id))} style={[styles0.main, styles.heroMain]}>
            <TeamLogo url={card.club.logo_url} name={card.club.name} size={56} />
            <View style={styles0.grow}>
              <Text style={styles.name}>{card.club.name}</Text>
              <Text style={ui.muted}>{`${card.role_label} · ${toFa(card.teams.length)}${HUB_TEXTS.teamsCount}`}</Text>
            </View>
          </Pressable>
          <FollowButton type="club" id={card.club.id} title={card.club.name} compact />
        </View>
      </Card>
      {card.teams.length > 0 ? (
        <Card title={HUB_TEXTS.clubTeams}>
          {card.teams.map((t) => (
            <TeamRow key={t.id} team={t} />
          ))}
        </Card>
      ) : null}
      <Card title={HUB_TEXTS.clubMatches}>
        <MatchBucketsView matches={card.matches} />
      </Card>
      <Button kind="outline" label={HUB_TEXTS.manageClub} onPress={() => router.push(href.panel())} />
    </View>
  );
}

/** The official's public page: a path is joined to the server origin as a path, never glued on as text. */
export const officialPageAddress = (url: string): string | null => absoluteUrl(url);

/**
 * The view of a match official: name, type and roles, two totals, then upcoming and recent
 * assignments. Unlike the other sections it pushes no route itself: the public page is given as a
 * url, which is made absolute and handed to openSiteOrApp.
 */
export function OfficialSection({ card, testID = 'hub.official' }: { card: HubOfficialCard; testID?: string }) {
  const styles = useStyles();
  const ui = useUiStyles();
  // The type label and all role labels go through joined as one flat list, so an empty label
  // leaves no double separator. The total comes from the record, while the figure for what lies
  // ahead is the length of the upcoming list. An empty upcoming list gets a sentence; an empty
  // recent list drops its card.
  return (
    <View style={styles.stack} testID={testID}>
      <Card>
        <View style={styles.hero}>
          <Avatar url={card.photo_url} size={60} />
          <View style={styles0.grow}>
            <Text style={styles.name}>{card.full_name}</Text>
            <Text style={ui.muted}>{joined([card.type_label, ...card.role_labels])}</Text>
          </View>
        </View>
        <StatGrid items={[{ label: HUB_TEXTS.allAssignments, value: card.total_assignments }, { label: HUB_TEXTS.ahead, value: card.upcoming.length }]} />
      </Card>
      <Card title={HUB_TEXTS.upcomingAssignments}>
        {card.upcoming.length === 0 ? <Text style={ui.muted}>{HUB_TEXTS.noAssignments}</Text> : <AssignmentList rows={card.upcoming} />}
      </Card>
      {card.recent.length > 0 ? (
        <Card title={HUB_TEXTS.recentAssignments}>
          <AssignmentList rows={card.recent} />
        </Card>
      ) : null}
      <Button kind="outline" label={HUB_TEXTS.publicProfile} onPress={() => void openSiteOrApp(officialPageAddress(card.url))} testID={`${testID}.page`} />
    </View>
  );
}

/**
 * Styles without theme colours, kept as one constant object outside makeStyles so that components
 * can use them without a hook. The zero minimum width lets a text column shrink below its
 * content's width, which the one-line texts need in order to be cut off instead of pushing their
 * neighbours out of the row.
 */
const styles0 = {
  grow: { flex: 1, minWidth: 0 },
  // A row's own button: the row's content, from the right, up to what stands beside it.
  main: { flex: 1, minWidth: 0, ...rtl.row, alignItems: 'center', gap: space.sm },
} as const;

/**
 * Styles that depend on the theme, read through the hook inside each component. Where rtl.text or
 * rtl.direction is spread last, its values win over the ones before it, so a property also set
 * there has to be overridden after the spread.
 */
const useStyles = makeStyles((c) => ({
  stack: { gap: space.md },
  groups: { gap: space.sm },
  groupTitle: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.textSecondary, ...rtl.text },
  hero: { ...rtl.row, alignItems: 'center', gap: space.md },
  heroMain: { gap: space.md },
  nameRow: { ...rtl.row, alignItems: 'center', gap: space.tight },
  name: { fontSize: font.size.title, fontWeight: font.weight.black, color: c.text, ...rtl.text },
  buttons: { ...rtl.row, gap: space.sm },
  callout: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: c.warningBg,
  },
  calloutTitle: { fontSize: font.size.bodyLarge, fontWeight: font.weight.heavy, color: c.text, ...rtl.text },
  pressed: { opacity: 0.85 },
  badges: { fontSize: font.size.small, color: c.textSecondary, ...rtl.direction },
  chips: { ...rtl.row, flexWrap: 'wrap', gap: space.tight },
  chip: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.snug,
    paddingVertical: space.tight,
    borderRadius: radius.pill,
    backgroundColor: c.primarySoft,
  },
  chipText: { fontSize: font.size.small, fontWeight: font.weight.bold, color: c.primaryInk },
  assignment: { gap: space.xs },
  tag: { alignSelf: 'flex-end', fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.primaryInk, ...rtl.direction },
}));
