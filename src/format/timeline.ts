// The match story as a two-sided timeline with a running score, the scorer lists, and the live minute.
import type { MatchEvent, PlayerRef } from '../types/match';
import type { MatchStory } from '../types/story';
import type {
  MatchTimeline,
  ScorePair,
  ScorerEntry,
  SideLists,
  TimelineItem,
  TimelineKind,
  TimelineSide,
} from '../types/timeline';
import { toInstant, type Instant } from './dates';
import { toFa } from './digits';
import { eventId, isShootoutLikeEvent, sideOf, storyHasPenaltyShootout } from './matchRules';
import { isPlaceholderName, lineupEventName, shirtNumberName } from './playerNames';
import { numOrNull, ownValue, readText, records, textOrNull } from './values';

/**
 * For these types sortKey uses 1000 plus their rank in place of the added minute, so they end
 * their minute however much time was added: a half-time at 45 gets 1900, while a goal at 45+2 gets
 * just 2.
 */
export const CLOSING_MARKER_TYPES: ReadonlySet<string> = new Set([
  'halftime',
  'extra_time_halftime',
  'match_end',
  'penalties_start',
]);
/**
 * Goals credited to the side of the acting team. An own goal is absent because buildTimeline
 * credits it to the opposite side in a branch of its own.
 */
export const GOAL_EVENT_TYPES: ReadonlySet<string> = new Set(['goal', 'set_piece_goal', 'penalty_scored']);

export const KICK_OFF_LABEL = 'شروع بازی';
export const stoppageLabel = (minutes: string): string => `${toFa(minutes)} دقیقه وقت تلف‌شده`;
export const PENALTY_MINUTE_SUFFIX = ' (پ)';
export const EVENT_TEXTS = {
  goal: 'گل',
  penalty: 'پنالتی',
  setPiece: 'ضربه ایستگاهی',
  ownGoal: 'گل به خودی',
  subIn: 'ورود',
  subOut: 'خروج',
} as const;
export const HALF_TIME_TEXT = 'بین دو نیمه';
export const PAUSED_TEXT = 'متوقف';
export const PRIME = '′';

/**
 * Ranks break ties between events of the same minute and added minute. Types not listed get 100 in
 * sortKey, which puts them after match_start and before stoppage_announced.
 */
const TYPE_RANK: Readonly<Record<string, number>> = {
  match_start: 0,
  stoppage_announced: 200,
  halftime: 900,
  extra_time_halftime: 900,
  match_end: 910,
  penalties_start: 920,
};

/**
 * Types without an entry here are drawn as 'other'; goals, own goals and substitutions get their
 * kind in buildTimeline before this table is asked.
 */
const CARD_KINDS: Readonly<Record<string, TimelineKind>> = {
  yellow_card: 'yellow',
  second_yellow: 'second_yellow',
  red_card: 'red',
  penalty_missed: 'penalty_miss',
  penalty_saved: 'penalty_miss',
};

/** "۱۲′", or "۴۵+۲′" with added time; empty without a minute. */
export function minuteLabel(event: MatchEvent | null | undefined): string {
  const minute = numOrNull(event?.minute);
  if (minute === null) return '';
  const extra = numOrNull(event?.extra_minute);
  return `${toFa(minute)}${extra !== null && extra !== 0 ? `+${toFa(extra)}` : ''}${PRIME}`;
}

/**
 * Slots compared left to right: group (1 for play, 3 for shoot-out kicks), minute, added minute or
 * closing value, type rank, event id.
 */
type SortKey = [number, number, number, number, number];

/**
 * Within a minute: kick-off first, ordinary events by added minute, a stoppage announcement after the
 * ordinary events of its added minute, closing markers last; shoot-out kicks after everything. Play in
 * extra time (after 90 without added minute) simply sorts by its minute.
 */
function sortKey(event: MatchEvent, hasShootout: boolean): SortKey {
  const id = eventId(event);
  // Minute and rank are zeroed, so shoot-out kicks follow one another by id alone.
  if (isShootoutLikeEvent(event, hasShootout)) return [3, 0, 0, 0, id];
  const rank = ownValue(TYPE_RANK, event.event_type) ?? 100;
  // A goal at 45 gives [1, 45, 0, 100, id], a stoppage announced at 45 gives [1, 45, 0, 200, id]
  // and a goal at 45+2 gives [1, 45, 2, 100, id], so they are shown in that order.
  const third = CLOSING_MARKER_TYPES.has(event.event_type) ? 1000 + rank : (numOrNull(event.extra_minute) ?? 0);
  return [1, numOrNull(event.minute) ?? 0, third, rank, id];
}

function compareKeys(a: SortKey, b: SortKey): number {
  for (let i = 0; i < 5; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

/** The events in display order; events with equal keys keep the server's order. */
function sortEvents(events: readonly MatchEvent[], hasShootout: boolean): MatchEvent[] {
  // Each key is computed once, and sorting this new array leaves the story's own list untouched.
  const keyed = events.map((event) => ({ event, key: sortKey(event, hasShootout) }));
  keyed.sort((a, b) => compareKeys(a.key, b.key));
  return keyed.map((k) => k.event);
}

type NamedPerson = Partial<Pick<PlayerRef, 'id' | 'name' | 'display_name' | 'name_masked'>>;
export type PlayerNameResolver = (
  teamId: number | null | undefined,
  jersey: number | null | undefined,
  person: NamedPerson | null | undefined,
) => string;

/** Names the acting player of an event, replacing a hidden name by the lineup's name for the shirt. */
export function buildPlayerNames(story: MatchStory | null | undefined): PlayerNameResolver {
  // Shirt numbers repeat across the two teams, so the key joins team and number, as in "3:10".
  const byJersey = new Map<string, string>();
  const byPlayer = new Map<number, string>();
  for (const row of records(story?.lineups)) {
    const jersey = numOrNull(row.jersey_number);
    const name = lineupEventName(row);
    if (jersey !== null) byJersey.set(`${row.team_id}:${jersey}`, name);
    const playerId = numOrNull(row.player?.id);
    if (playerId !== null) byPlayer.set(playerId, name);
  }
  const jerseyName = (team: number, jersey: number) => byJersey.get(`${team}:${jersey}`) ?? shirtNumberName(jersey);

  // The order of sources matters: the event's own visible name, the lineup by player id, the
  // lineup by shirt, and an empty text when nothing identifies the player. Callers test for that
  // empty text to choose a generic label.
  return (teamId, jerseyNumber, person) => {
    const team = numOrNull(teamId);
    const jersey = numOrNull(jerseyNumber);
    const name = textOrNull(person?.display_name) ?? textOrNull(person?.name);
    const masked = person?.name_masked === true || (name !== null && isPlaceholderName(name));
    if (name !== null && !masked) return name;
    // NaN stands for a missing id. Only finite ids were stored, so that lookup finds nothing.
    const listed = byPlayer.get(numOrNull(person?.id) ?? NaN);
    // An empty lineup name says nothing; the shirt rules below may still find one.
    if (listed) return listed;
    if (masked && team !== null && jersey !== null) return jerseyName(team, jersey);
    // Only a hidden name without a full team and shirt pair gets here; it is still better than an
    // empty text.
    if (name !== null) return name;
    if (team === null || jersey === null) return '';
    return jerseyName(team, jersey);
  };
}

/**
 * A missing added minute counts as 0, so a "sub_in" without one still meets a "sub_out" sent with
 * 0.
 */
const subKey = (e: MatchEvent) =>
  `${numOrNull(e.team_id)}|${numOrNull(e.minute)}|${numOrNull(e.extra_minute) ?? 0}`;

/** Each incoming substitute takes one "sub_out" of its team and time; the taken ones draw no item. */
function pairSubstitutions(sorted: readonly MatchEvent[]): Set<MatchEvent> {
  const outs = new Map<string, MatchEvent[]>();
  for (const e of sorted) {
    if (e.event_type !== 'sub_out') continue;
    const key = subKey(e);
    const list = outs.get(key);
    if (list) list.push(e);
    else outs.set(key, [e]);
  }
  const taken = new Set<MatchEvent>();
  if (outs.size === 0) return taken;
  for (const e of sorted) {
    if (e.event_type !== 'sub_in') continue;
    const candidates = outs.get(subKey(e));
    if (!candidates || candidates.length === 0) continue;
    const jersey = numOrNull(e.related_jersey_number);
    const playerId = numOrNull(e.related_player?.id);
    // Shirt or player id is enough for a match. The null checks keep two missing values from
    // counting as the same player.
    let at = candidates.findIndex(
      (o) =>
        (jersey !== null && numOrNull(o.jersey_number) === jersey) ||
        (playerId !== null && numOrNull(o.player?.id) === playerId),
    );
    // Without a match the first one left is taken, since team and time already agree.
    if (at < 0) at = 0;
    taken.add(candidates[at]);
    // Removing it keeps one "sub_out" from serving two substitutes. With two going out and one
    // coming in, the other stays untaken and gets its own item.
    candidates.splice(at, 1);
  }
  return taken;
}

/**
 * Entries are matched by displayed name, so goals at 12 and 60 by one name become a single entry
 * with two minutes. Own goals are kept in a separate entry even under the same name.
 */
function scorerEntry(list: ScorerEntry[], name: string, ownGoal: boolean, minute: string): void {
  let entry = list.find((s) => s.name === name && (s.ownGoal === true) === ownGoal);
  if (!entry) {
    entry = ownGoal ? { name, minutes: [], ownGoal: true } : { name, minutes: [] };
    list.push(entry);
  }
  entry.minutes.push(minute);
}

const other = (side: TimelineSide): TimelineSide => (side === 'home' ? 'away' : 'home');

/**
 * Walks the sorted events once, so the running score at each item counts just the goals before it
 * and its own. Sorting has to come first, and pairing has to finish before the walk, because a
 * "sub_out" may come ahead of its "sub_in".
 */
export function buildTimeline(story: MatchStory | null | undefined): MatchTimeline {
  const items: TimelineItem[] = [];
  const scorers: SideLists<ScorerEntry> = { home: [], away: [] };
  const assists: SideLists<ScorerEntry> = { home: [], away: [] };
  if (!story) return { items, scorers, assists };

  const hasShootout = storyHasPenaltyShootout(story);
  const sorted = sortEvents(records(story.events), hasShootout);
  const taken = pairSubstitutions(sorted);
  const names = buildPlayerNames(story);
  // Changed in place as goals pass. Items must store a copy, or they would all end up showing the
  // final score.
  const score: ScorePair = { home: 0, away: 0 };

  for (const e of sorted) {
    const type = e.event_type;
    // Shoot-out kicks are skipped before any scoring, so they never add to the running score or
    // the scorer lists.
    if (isShootoutLikeEvent(e, hasShootout) || taken.has(e)) continue;
    const id = eventId(e);
    const typeLabel = readText(e.event_type_label);
    const kickSide = sideOf(e.team_id, story);

    if (kickSide === 'unknown') {
      const last = items[items.length - 1];
      // A marker directly after one with the same label is dropped, so two half-time events in a
      // row draw once.
      if (last?.type === 'marker' && last.label === typeLabel) continue;
      if (type === 'stoppage_announced') {
        // Keeps only the digits 0-9 of the description. Without any, or with a plain "0", no
        // marker is drawn.
        const digits = readText(e.description).replace(/[^0-9]/g, '');
        if (digits !== '' && digits !== '0') items.push({ type: 'marker', id, label: stoppageLabel(digits) });
      } else if (type === 'match_start') {
        items.push({ type: 'marker', id, label: KICK_OFF_LABEL });
      } else if (type === 'halftime' || type === 'match_end' || type === 'extra_time_halftime') {
        items.push({ type: 'marker', id, label: typeLabel, score: { ...score } });
      } else {
        // The remaining events without a side, penalties_start among them, prefer their
        // description and carry no score.
        items.push({ type: 'marker', id, label: textOrNull(e.description) ?? typeLabel });
      }
      continue;
    }

    const side: TimelineSide = kickSide;
    const minute = minuteLabel(e);
    const team = numOrNull(e.team_id);
    // The resolver answers with an empty text, not null, so || is needed to move on to the event's
    // person.
    const name = toFa(names(team, e.jersey_number, e.player) || textOrNull(e.person?.name) || '');
    // Looked up under the same team as the acting player, since the related shirt number is read
    // against that team's lineup.
    const related = toFa(names(team, e.related_jersey_number, e.related_player));

    if (GOAL_EVENT_TYPES.has(type)) {
      const penalty = type === 'penalty_scored';
      // The score rises even when the scorer is unnamed, so the scorer list can hold fewer goals
      // than the score.
      score[side] += 1;
      if (name) scorerEntry(scorers[side], name, false, penalty ? minute + PENALTY_MINUTE_SUFFIX : minute);
      // A related player on a penalty is not counted as an assist.
      const assist = !penalty && related ? related : undefined;
      if (assist) scorerEntry(assists[side], assist, false, minute);
      items.push({
        type: 'event',
        id,
        side,
        kind: penalty ? 'penalty_goal' : 'goal',
        minute,
        primary: name || EVENT_TEXTS.goal,
        ...(penalty ? { secondary: EVENT_TEXTS.penalty } : type === 'set_piece_goal' ? { secondary: EVENT_TEXTS.setPiece } : {}),
        ...(assist ? { assist } : {}),
        score: { ...score },
      });
    } else if (type === 'own_goal') {
      // The event carries the team of the player who put the ball in, so the goal, the list entry
      // and the item go to the opponent: an own goal by the home side at 1-0 makes it 1-1.
      const benefits = other(side);
      score[benefits] += 1;
      if (name) scorerEntry(scorers[benefits], name, true, minute);
      items.push({
        type: 'event',
        id,
        side: benefits,
        kind: 'own_goal',
        minute,
        primary: name || EVENT_TEXTS.ownGoal,
        secondary: EVENT_TEXTS.ownGoal,
        score: { ...score },
      });
    } else if (type === 'sub_in') {
      // The player going off comes from this event's related fields; the paired "sub_out" is only
      // hidden and supplies no text.
      const secondary = related ? { secondary: related } : {};
      items.push({ type: 'event', id, side, kind: 'sub', minute, primary: name || EVENT_TEXTS.subIn, ...secondary });
    } else if (type === 'sub_out') {
      items.push({ type: 'event', id, side, kind: 'sub', minute, primary: name || EVENT_TEXTS.subOut });
    } else {
      // With a name the type label becomes the second line. Without one the label moves up to
      // primary, and the description takes its place.
      const secondary = name ? typeLabel : textOrNull(e.description);
      items.push({
        type: 'event',
        id,
        side,
        kind: ownValue(CARD_KINDS, type) ?? 'other',
        minute,
        primary: name || typeLabel,
        ...(secondary ? { secondary } : {}),
      });
    }
  }
  return { items, scorers, assists };
}

/** The length of one half: 45 when missing or 0. */
export const halfLength = (story: MatchStory): number => {
  const h = numOrNull(story.half_duration_minutes);
  return h !== null && h > 0 ? h : 45;
};

/** Whole minutes elapsed since the start, not below 0, plus one; null when the start cannot be read. */
function runningMinute(start: string | null | undefined, now: number): number | null {
  const t = toInstant(start);
  if (Number.isNaN(t) || Number.isNaN(now)) return null;
  // A start 125 seconds ago gives minute 3, and a start still in the future gives 1.
  return Math.max(0, Math.floor((now - t) / 60_000)) + 1;
}

const isBreak = (story: MatchStory) => story.status === 'halftime' || story.match_phase === 'halftime';

/** The running minute as the hero shows it: "۲۳′", "۴۵+۲′", "بین دو نیمه", "متوقف"; null when no half runs. */
export function liveMinute(story: MatchStory | null | undefined, now: Instant = Date.now()): string | null {
  if (!story) return null;
  // Checked before the pause, so a story that is both paused and at half-time shows the break.
  if (isBreak(story)) return HALF_TIME_TEXT;
  if (story.is_paused === true) return PAUSED_TEXT;
  const h = halfLength(story);
  const at = toInstant(now);
  const second = story.match_phase === 'second_half' ? runningMinute(story.second_half_started_at, at) : null;
  // With halves of 45, running minute 10 of the second half shows as 55 and minute 47 as 90+2.
  if (second !== null) return second > h ? `${toFa(2 * h)}+${toFa(second - h)}${PRIME}` : `${toFa(h + second)}${PRIME}`;
  // A second half whose start cannot be read also ends here, with null.
  if (story.match_phase !== 'first_half') return null;
  const first = runningMinute(story.started_at, at);
  if (first === null) return null;
  return first > h ? `${toFa(h)}+${toFa(first - h)}${PRIME}` : `${toFa(first)}${PRIME}`;
}

/** The running minute as a number for progress bars; it keeps following the clock while play is paused. */
export function liveMinuteValue(story: MatchStory | null | undefined, now: Instant = Date.now()): number | null {
  if (!story) return null;
  const h = halfLength(story);
  if (isBreak(story)) return h;
  const at = toInstant(now);
  const second = story.match_phase === 'second_half' ? runningMinute(story.second_half_started_at, at) : null;
  // Capped at the end of the half, where liveMinute would show added time: with halves of 45,
  // minute 47 of the second half gives 90, not 92.
  if (second !== null) return h + Math.min(h, second);
  if (story.match_phase !== 'first_half') return null;
  const first = runningMinute(story.started_at, at);
  return first === null ? null : Math.min(h, first);
}
