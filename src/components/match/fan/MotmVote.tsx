// The man-of-the-match vote of a finished match, and its results once the server releases them. Voting
// needs an account; reading the results does not.
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';
import { fetchMotmVote, submitMotmVote } from '../../../api/endpoints/matches';
import { href } from '../../../links/hrefs';
import { absoluteUrl } from '../../../api/images';
import { useAuth } from '../../../api/session';
import { toFa } from '../../../format/digits';
import { shownPlayerName } from '../../../format/playerNames';
import { radius } from '../../../theme/palette';
import { makeStyles, useTheme } from '../../../theme/useTheme';
import type { MotmCandidate, MotmState, RecordId } from '../../../types/fanActions';
import type { MatchStory, StoryTeam } from '../../../types/story';
import { useOpenPath } from '../../useOpenPath';
import { Card } from '../../kit/Card';
import { VerifiedBadge } from '../../kit/VerifiedBadge';
import { Icon } from '../../Icon';
import { Text } from '../../Text';
import { HeadDisc, MessageLine, matchKey, useFanCard } from './fanCard';
import { font, rtl, space } from '../../../theme/scale';

/**
 * Exported so that tests compare with the same wording. Entries that take a number pass it through
 * toFa, so callers hand over plain numbers and must not convert them first.
 */
export const MOTM_TEXTS = {
  title: 'بهترین بازیکن از نگاه هواداران',
  open: 'رأی‌گیری تا ۳ روز بعد از بازی باز است',
  closed: 'رأی‌گیری بسته شد',
  // Starts with its own separator because it is appended directly to the open or closed text: 99
  // gives " · ۹۹ رأی".
  votes: (n: number) => ` · ${toFa(n)} رأی`,
  noVotes: 'هنوز رأیی ثبت نشده است.',
  yourVote: 'رأی شما',
  official: 'انتخاب رسمی',
  // Takes the count of all candidates with votes, not of the hidden ones: with six, five rows show
  // and the label reads "همه (۶)".
  showAll: (n: number) => `همه (${toFa(n)})`,
  collapse: 'بستن',
  noLineup: 'ترکیب این تیم ثبت نشده است.',
  vote: 'ثبت رأی',
  signIn: 'برای رأی دادن وارد شوید',
  voted: 'رأی شما ثبت شد 🙌',
  goals: (n: number) => `${toFa(n)} گل`,
  assists: (n: number) => `${toFa(n)} پاس گل`,
  substitute: 'تعویضی',
  // The percentage is shown as received, neither rounded nor clamped: 66.7 becomes "۶۶.۷٪".
  share: (pct: number) => `${toFa(pct)}٪`,
  noJersey: '?',
} as const;

export const STAT_JOINER = ' · ';
/** Result rows shown before "همه". */
export const MOTM_FOLDED_ROWS = 5;

/** The candidates that received votes, in the server's order. */
export function votedCandidates(state: MotmState): MotmCandidate[] {
  // Filters without sorting, so the rank numbers and the gold first row in the results depend on
  // the order in which the candidates arrive.
  return state.candidates.filter((c) => c.votes > 0);
}

/**
 * Collects only what is worth telling, in the fixed order goals, assists, substitute. One goal,
 * three assists and no start give "۱ گل · ۳ پاس گل · تعویضی"; a starter with neither goals nor
 * assists gives an empty string, which StatLine relies on to draw nothing.
 */
export function statLineText(c: MotmCandidate): string {
  const parts: string[] = [];
  if (c.goals !== 0) parts.push(MOTM_TEXTS.goals(c.goals));
  if (c.assists !== 0) parts.push(MOTM_TEXTS.assists(c.assists));
  if (!c.starter) parts.push(MOTM_TEXTS.substitute);
  return parts.join(STAT_JOINER);
}

export function StatLine({ c }: { c: MotmCandidate }) {
  const styles = useStyles();
  const text = statLineText(c);
  // Returning null rather than an empty Text keeps the tile from reserving a line and a gap for
  // nothing.
  if (!text) return null;
  return <Text style={styles.statLine}>{text}</Text>;
}

/** The candidate's photo, else a disc with the shirt number. */
export function Avatar({ c, size = 36 }: { c: MotmCandidate; size?: number }) {
  const styles = useStyles();
  const photo = absoluteUrl(c.player?.photo_url);
  // A radius of half the size makes a circle, and photo and disc share it so that both take the
  // same space. The shirt number scales along: at size 40 its font is 40 * 0.38 = 15.2.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (photo) return <Image source={{ uri: photo }} style={round} />;
  return (
    <View style={[round, styles.disc]}>
      <Text style={[styles.jersey, { fontSize: size * 0.38 }]}>
        {c.jersey_number !== null ? toFa(c.jersey_number) : MOTM_TEXTS.noJersey}
      </Text>
    </View>
  );
}

/**
 * Keeps the bar inside its track: 120 becomes 100 and -5 becomes 0. Only the width is clamped; the
 * share text beside it shows the value as it came.
 */
const clampPct = (pct: number) => Math.max(0, Math.min(100, pct));

/** A candidate's name as sent; without one, his shirt number. */
export const candidateName = (c: MotmCandidate): string => shownPlayerName(c.player, null, c.jersey_number);

export interface MotmVoteProps {
  story: MatchStory;
}

/**
 * The key ties the inner card to one match. When the story changes to another match React mounts a
 * new VoteCard, which resets the chosen team, the chosen player and the unfolded list; without it
 * a player picked for one match could be sent as the vote for another.
 */
export function MotmVote(props: MotmVoteProps) {
  return <VoteCard key={matchKey(props.story.id)} {...props} />;
}

/**
 * Holds the choices made on screen, while useFanCard supplies the server's state, the busy flag,
 * the message and the way to send. A successful vote brings a new state through the hook, and this
 * component just redraws from it.
 */
function VoteCard({ story }: MotmVoteProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { isAuthenticated } = useAuth();
  const open = useOpenPath();
  // The home team is preselected once, on mount. Without a home team this stays null, so no tab is
  // marked and the grid is empty until the away tab is pressed.
  const [team, setTeam] = useState<RecordId | null>(() => story.home_team?.id ?? null);
  // The id that will be sent, or null while nobody is chosen. It must belong to the team on
  // display, which is why a tab press clears it.
  const [player, setPlayer] = useState<RecordId | null>(null);
  // Kept here rather than in Results, which receives it as a prop together with the toggle
  // callback.
  const [showAll, setShowAll] = useState(false);
  const { state, busy, message, send } = useFanCard(story.id ?? null, fetchMotmVote);

  // The guard repeats the condition that disables the button, so a signed-in user without a choice
  // sends nothing by either route. The choice is not cleared here, so after a failed attempt the
  // same player is still selected and one more press sends the vote again.
  const vote = () => {
    // A visitor goes to sign in; a signed-in user must have chosen someone.
    if (isAuthenticated && player === null) return;
    // The cast holds for a signed-in user because of the guard above. For a visitor player may
    // still be null; that value never reaches submitMotmVote, since send takes the visitor to sign
    // in without running the request.
    void send((id) => submitMotmVote(id, player as RecordId), MOTM_TEXTS.voted);
  };

  // Covers both a state that is not there, as before loading or after a failed load, and a match
  // without a vote. It has to stay below the hooks, which must run in the same order on each
  // render.
  if (!state || !state.available) return null;

  // The branch depends on show_results, not on open: open only picks the subtitle, so a vote that
  // is still open can already show results. MessageLine sits outside both branches, so the
  // confirmation stays visible when the reply to a vote swaps the grid for the results. The button
  // is blocked while busy, and for a signed-in user also without a choice; a visitor may press it
  // with no player picked.
  return (
    <Card testID="motm">
      <View style={styles.header}>
        <HeadDisc name="star" color={colors.gold} />
        <View style={styles.headText}>
          <Text style={styles.title}>{MOTM_TEXTS.title}</Text>
          <Text style={styles.subtitle} testID="motm.subtitle">
            {(state.open ? MOTM_TEXTS.open : MOTM_TEXTS.closed) + MOTM_TEXTS.votes(state.total)}
          </Text>
        </View>
      </View>

      {state.show_results ? (
        <Results state={state} showAll={showAll} onToggle={() => setShowAll((v) => !v)} onOpen={(code) => open(href.player(code))} />
      ) : (
        <>
          <View style={styles.tabs}>
            {[story.home_team, story.away_team].map((t, i) =>
              t ? (
                <TeamTab
                  key={i}
                  team={t}
                  selected={t.id === team}
                  onPress={() => {
                    setTeam(t.id);
                    // Without this the player picked in the other team would stay selected but out
                    // of sight, and the button would send him. Pressing the tab that is already
                    // selected clears the choice too.
                    setPlayer(null);
                  }}
                  testID={`motm.tab.${i === 0 ? 'home' : 'away'}`}
                />
              ) : null,
            )}
          </View>
          <Grid candidates={state.candidates.filter((c) => team !== null && c.team_id === team)} selected={player} onSelect={setPlayer} />
          <Pressable
            role="button"
            aria-disabled={busy || (isAuthenticated && player === null)}
            disabled={busy || (isAuthenticated && player === null)}
            onPress={vote}
            style={[styles.voteButton, isAuthenticated && (player === null || busy) ? styles.voteDim : null]}
            testID="motm.vote"
          >
            {busy ? (
              <ActivityIndicator color={colors.onPrimary} size="small" />
            ) : (
              <Text style={styles.voteLabel}>{isAuthenticated ? MOTM_TEXTS.vote : MOTM_TEXTS.signIn}</Text>
            )}
          </Pressable>
        </>
      )}

      <MessageLine text={message} testID="motm.message" />
    </Card>
  );
}

/**
 * Draws the ranking from the state it is given and keeps nothing itself. Unfolding and opening a
 * player are handed back to VoteCard through the two callbacks.
 */
function Results({ state, showAll, onToggle, onOpen }: { state: MotmState; showAll: boolean; onToggle: () => void; onOpen: (code: string) => void }) {
  const styles = useStyles();
  const voted = votedCandidates(state);
  // Tests the filtered list, so candidates who are all without votes give this text rather than a
  // blank area.
  if (voted.length === 0) {
    return <Text style={styles.centred}>{MOTM_TEXTS.noVotes}</Text>;
  }
  // slice copes with short lists: three candidates give three rows. The toggle is drawn only above
  // the limit, so with exactly five there is none.
  const rows = showAll ? voted : voted.slice(0, MOTM_FOLDED_ROWS);
  // The index is part of each key because a candidate may lack a player; two of those would
  // otherwise share the key "undefined". The own and official marks are independent, so one row
  // can carry both, and a row without a player gets neither.
  return (
    <View style={styles.results} testID="motm.results">
      {rows.map((c, i) => {
        // A missing player and an empty code are treated alike: the row is drawn but has no button
        // role, is disabled and has no handler, so onOpen is only called with a usable code.
        const code = c.player?.public_code ?? '';
        // Goes by position alone. A second candidate with equal votes gets rank 2 and the plain
        // colours.
        const lead = i === 0;
        return (
          <Pressable
            key={`${String(c.player?.id)}:${i}`}
            role={code ? 'button' : undefined}
            disabled={!code}
            onPress={code ? () => onOpen(code) : undefined}
            style={styles.resultRow}
            testID={`motm.row.${i}`}
          >
            <Text style={[styles.rank, lead ? styles.leadRank : null]}>{toFa(i + 1)}</Text>
            <Avatar c={c} size={34} />
            <View style={styles.resultMain}>
              <View style={styles.nameLine}>
                <Text numberOfLines={1} style={styles.name}>
                  {candidateName(c)}
                </Text>
                {c.player?.is_verified ? <VerifiedBadge size={14} /> : null}
                {c.player && c.player.id === state.mine ? <Tag text={MOTM_TEXTS.yourVote} testID={`motm.row.${i}.mine`} /> : null}
                {c.player && c.player.id === state.official_player_id ? (
                  <Tag text={MOTM_TEXTS.official} testID={`motm.row.${i}.official`} />
                ) : null}
              </View>
              <View style={styles.track}>
                <View style={[styles.fill, lead ? styles.leadFill : null, { width: `${clampPct(c.pct)}%` }]} testID={`motm.row.${i}.bar`} />
              </View>
            </View>
            <Text style={styles.share} testID={`motm.row.${i}.share`}>
              {MOTM_TEXTS.share(c.pct)}
            </Text>
          </Pressable>
        );
      })}
      {voted.length > MOTM_FOLDED_ROWS ? (
        <Pressable role="button" onPress={onToggle} style={styles.toggle} testID="motm.toggle">
          <Text style={styles.toggleLabel}>{showAll ? MOTM_TEXTS.collapse : MOTM_TEXTS.showAll(voted.length)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function Tag({ text, testID }: { text: string; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.tag} testID={testID}>
      <Text style={styles.tagLabel}>{text}</Text>
    </View>
  );
}

/**
 * Keeps no selection of its own; VoteCard decides which tab is selected by comparing team ids, so
 * at least one tab is unmarked when the two teams have different ids.
 */
function TeamTab({ team, selected, onPress, testID }: { team: StoryTeam; selected: boolean; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable role="tab" aria-selected={selected} onPress={onPress} style={[styles.tab, selected ? styles.chosen : null]} testID={testID}>
      <Text numberOfLines={1} style={[styles.tabLabel, selected ? styles.chosenLabel : null]}>
        {team.name}
      </Text>
    </Pressable>
  );
}

/**
 * Expects candidates already narrowed to the chosen team, and does no filtering. Tile numbers
 * therefore count within that team and start again at 0 when the tab changes.
 */
function Grid({ candidates, selected, onSelect }: { candidates: MotmCandidate[]; selected: RecordId | null; onSelect: (id: RecordId | null) => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Also what appears when no team is chosen, since VoteCard then passes an empty list.
  if (candidates.length === 0) return <Text style={styles.centred}>{MOTM_TEXTS.noLineup}</Text>;
  return (
    <View style={styles.grid} testID="motm.grid">
      {candidates.map((c, i) => {
        // The null check comes first because the id is read right after it. A candidate without a
        // player is never marked as chosen, and pressing his tile passes null up, which clears the
        // current choice and disables the vote for a signed-in user.
        const chosen = c.player !== null && c.player.id === selected;
        return (
          <Pressable
            key={`${String(c.player?.id)}:${i}`}
            role="button"
            aria-pressed={chosen}
            onPress={() => onSelect(c.player?.id ?? null)}
            style={[styles.tile, chosen ? styles.chosen : null]}
            testID={`motm.tile.${i}`}
          >
            {chosen ? (
              <View style={styles.check}>
                <Icon name="checkmark" size={11} color={colors.onPrimary} />
              </View>
            ) : null}
            <Avatar c={c} size={40} />
            <Text numberOfLines={2} style={styles.tileName}>
              {candidateName(c)}
            </Text>
            <StatLine c={c} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In the style arrays above later entries win, so leadFill, leadRank and chosen must follow the
 * base style they recolour. chosen serves both tabs and tiles and therefore sets only colours.
 * Tiles are 31% wide: three take 93% and leave 7% for the two gaps, so a wider tile or gap can
 * push the third onto the next row. Round shapes use half their height as radius, 9 for the 18
 * high check and 3 for the 6 high bar, and need changing together.
 */
const useStyles = makeStyles((c) => ({
  header: { ...rtl.row, alignItems: 'center', gap: space.sm },
  headText: { flex: 1 },
  title: { ...rtl.text, fontSize: font.size.lead, fontWeight: font.weight.black, color: c.text },
  subtitle: { ...rtl.text, fontSize: font.size.small, color: c.textMuted },
  centred: { fontSize: font.size.body, color: c.textMuted, textAlign: 'center', ...rtl.direction, paddingVertical: space.sm },
  results: { gap: space.snug },
  resultRow: { ...rtl.row, alignItems: 'center', gap: space.sm },
  rank: { width: 18, fontSize: font.size.bodyLarge, fontWeight: font.weight.black, color: c.textMuted, textAlign: 'center' },
  leadRank: { color: c.goldInk },
  resultMain: { flex: 1, gap: space.xs },
  nameLine: { ...rtl.row, alignItems: 'center', gap: space.xs, flexWrap: 'wrap' },
  name: { flexShrink: 1, fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.text, ...rtl.direction },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', ...rtl.row, backgroundColor: c.border },
  fill: { height: 6, borderRadius: 3, backgroundColor: c.primary },
  leadFill: { backgroundColor: c.gold },
  share: { minWidth: 40, fontSize: font.size.body, fontWeight: font.weight.black, color: c.text, textAlign: 'left' },
  tag: { borderRadius: radius.pill, paddingHorizontal: space.tight, paddingVertical: 1, backgroundColor: c.primarySoft },
  tagLabel: { fontSize: font.size.micro, fontWeight: font.weight.heavy, color: c.primaryInk },
  toggle: { alignSelf: 'center', paddingVertical: space.xs, paddingHorizontal: space.md },
  toggleLabel: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.primaryInk, ...rtl.direction },
  tabs: { ...rtl.row, gap: space.sm },
  tab: {
    flex: 1,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
    borderRadius: radius.md,
    paddingVertical: space.sm,
    paddingHorizontal: space.sm,
    alignItems: 'center',
  },
  tabLabel: { fontSize: font.size.body, fontWeight: font.weight.heavy, color: c.textSecondary, ...rtl.direction },
  chosen: { borderColor: c.primary, backgroundColor: c.primarySoft },
  chosenLabel: { color: c.primaryInk },
  grid: { ...rtl.row, flexWrap: 'wrap', gap: space.sm },
  tile: {
    width: '31%',
    borderWidth: 1.5,
    borderColor: c.border,
    backgroundColor: c.card,
    borderRadius: radius.md,
    padding: space.sm,
    alignItems: 'center',
    gap: space.xs,
  },
  check: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primary,
  },
  tileName: { fontSize: font.size.small, fontWeight: font.weight.heavy, color: c.text, textAlign: 'center', ...rtl.direction },
  statLine: { fontSize: font.size.micro, color: c.textMuted, textAlign: 'center', ...rtl.direction },
  voteButton: { borderRadius: radius.md, paddingVertical: 13, alignItems: 'center', justifyContent: 'center', backgroundColor: c.primary },
  voteDim: { opacity: 0.5 },
  voteLabel: { color: c.onPrimary, fontSize: font.size.lead, fontWeight: font.weight.black, ...rtl.direction },
  disc: { alignItems: 'center', justifyContent: 'center', backgroundColor: c.primarySoft },
  jersey: { fontWeight: font.weight.black, color: c.primaryInk },
}));
