// buildTimeline on a 150-event story with full lineups. Its floor is one plain sort of a copy of the
// events by minute, added minute and id: the least any ordered timeline must do.
import type { LineupEntry, MatchEvent } from '../src/types/match';
import type { MatchStory } from '../src/types/story';
import { buildTimeline } from '../src/format/timeline';
import { fmt, report, timeIt } from './harness';

const HOME = 101;
const AWAY = 202;
const TYPES = ['goal', 'yellow_card', 'sub_in', 'sub_out', 'offside', 'penalty_awarded', 'own_goal', 'red_card', 'set_piece_goal', 'penalty_missed'];

/**
 * With masked true the real name is swapped for a generic word and name_masked is set, while id
 * and public_code stay the same.
 */
function playerRef(id: number, masked: boolean) {
  return { id, name: masked ? 'بازیکن' : `بازیکن شماره ${id}ام`, name_masked: masked, public_code: `p${id}`, is_verified: false };
}

/**
 * Player ids are team * 100 + jersey, so 10101 to 10123 and 20201 to 20223; jerseys 7, 14 and 21
 * are masked in both teams.
 */
const lineups: LineupEntry[] = [];
for (const team of [HOME, AWAY]) {
  for (let j = 1; j <= 23; j++) {
    const id = team * 100 + j;
    lineups.push({ id, team_id: team, is_starter: j <= 11, is_captain: j === 10, jersey_number: j, player: playerRef(id, j % 7 === 0), player_label: j % 7 === 0 ? 'بازیکن' : null });
  }
}

const events: MatchEvent[] = [
  { id: 1, event_type: 'match_start', event_type_label: 'شروع', minute: 0 },
  { id: 2, event_type: 'stoppage_announced', event_type_label: 'وقت اضافه', minute: 45, description: '3' },
  { id: 3, event_type: 'halftime', event_type_label: 'پایان نیمه اول', minute: 45, extra_minute: 3 },
  { id: 4, event_type: 'match_end', event_type_label: 'پایان', minute: 90, extra_minute: 5 },
];
// Starting at events.length counts the four fixed events towards the 150.
for (let i = events.length; i < 150; i++) {
  const team = i % 2 ? HOME : AWAY;
  // Jerseys stay within 1 to 23, so every generated event's player id has a lineup row: i = 4
  // gives AWAY, jersey 5, id 20205.
  const jersey = (i % 23) + 1;
  // 37 and 95 share no factor, so 95 steps in a row visit every value from 0 to 94 once, out of
  // order. Above 90 the rest becomes added time: i = 23 gives 91, stored as 90 + 1.
  const minute = (i * 37) % 95;
  const type = TYPES[i % TYPES.length];
  events.push({
    id: 1000 - i, // the server's order is not id order
    event_type: type,
    event_type_label: type,
    minute: minute > 90 ? 90 : minute,
    extra_minute: minute > 90 ? minute - 90 : null,
    team_id: team,
    jersey_number: jersey,
    player: playerRef(team * 100 + jersey, jersey % 7 === 0),
    related_player: type === 'goal' || type === 'sub_in' ? playerRef(team * 100 + ((jersey + 5) % 23) + 1, false) : null,
    related_jersey_number: type === 'sub_in' ? ((jersey + 5) % 23) + 1 : null,
  });
}
const story: MatchStory = { id: 1, status: 'finished', home_team: { id: HOME, name: 'میزبان' }, away_team: { id: AWAY, name: 'میهمان' }, events, lineups, photographers: [], photos: [], videos: [], officials: [] };

/**
 * Both timed callbacks add to this and the last line reads it, so their results count as used and
 * the engine has less room to drop the work.
 */
let sink = 0;
const ours = timeIt(() => {
  sink += buildTimeline(story).items.length;
});
const floor = timeIt(() => {
  // The sort works in place, so without the copy it would reorder the array story holds and later
  // calls would sort ordered input.
  const sorted = events.slice().sort((a, b) => (a.minute ?? 0) - (b.minute ?? 0) || (a.extra_minute ?? 0) - (b.extra_minute ?? 0) || a.id - b.id);
  sink += sorted.length;
});

console.log(`buildTimeline: ${fmt(ours)} ms per call on ${events.length} events and ${lineups.length} lineup rows (target well under 1 ms)`);
report('buildTimeline vs a plain sort of the events', ours, 'plain sort', floor);
if (sink === 0) console.log('');
