// Fixtures of the leagues and group stages: rounds by double round robin, kick-offs relative to the present.
import { DAY, MINUTE, atTehran, fa } from './time';
import type { Competition, World } from './model';

/** Kick-offs of the current round of the competitions that play around the present, in minutes from now. */
const NOW_OFFSETS: Record<string, number[]> = { 'now-a': [-30, -55, 120], 'now-b': [-80, -150, 240], 'now-c': [60, 180, -200] };
const SLOTS: Array<[number, number]> = [[10, 0], [12, 30], [15, 0], [16, 30], [18, 0]];

// Matches that end otherwise than on the pitch: competition, round (from 0), place in the round.
const SPECIAL: Record<string, 'disciplinary' | 'walkover' | 'suspended' | 'postponed' | 'cancelled'> = {
  'fars-u15:2:0': 'disciplinary',
  'fars-u15:3:1': 'walkover',
  'tehran-u19:4:2': 'suspended',
  'azarbaijan-u19:7:0': 'postponed',
  'azarbaijan-u19:8:2': 'cancelled',
};

/** Double round robin by the circle method: each round a list of [home, away]. */
function doubleRoundRobin(ids: number[]): Array<Array<[number, number]>> {
  const arr = [...ids];
  const n = arr.length;
  const first: Array<Array<[number, number]>> = [];
  for (let r = 0; r < n - 1; r++) {
    const pairs: Array<[number, number]> = [];
    for (let i = 0; i < n / 2; i++) {
      const a = arr[i];
      const b = arr[n - 1 - i];
      pairs.push((r + i) % 2 === 0 ? [a, b] : [b, a]);
    }
    first.push(pairs);
    arr.splice(1, 0, arr.pop()!);
  }
  return [...first, ...first.map((pairs) => pairs.map(([a, b]) => [b, a] as [number, number]))];
}

export interface Fixture { comp: Competition; round: number; place: number; label: string; home: number; away: number; group: { id: number; name: string } | null; kickoff: number }

/** Every round of the leagues and group stages among `comps`, in their order. */
export function leagueFixtures(comps: Competition[], now: number, w: World): Array<{ f: Fixture; special?: string }> {
  const fixtures: Array<{ f: Fixture; special?: string }> = [];
  for (const comp of comps) {
    if (comp.status === 'registration' || comp.format === 'cup') continue;
    const groups = comp.groups.length ? comp.groups : [{ id: 0, name: '', teamIds: comp.teamIds }];
    const schedules = groups.map((g) => ({ g, rounds: doubleRoundRobin(g.teamIds) }));
    const total = schedules[0].rounds.length;
    const current = comp.status === 'finished' ? total - 1 : Math.floor(total * 0.6);
    for (let r = 0; r < total; r++) {
      const pairs = schedules.flatMap((s) => s.rounds[r].map(([home, away]) => ({ home, away, g: s.g })));
      pairs.forEach((p, k) => {
        let kickoff: number;
        if (typeof comp.anchor === 'string' && r === current) {
          kickoff = Math.floor((now + NOW_OFFSETS[comp.anchor][k % 3] * MINUTE) / MINUTE) * MINUTE;
        } else {
          const anchor = typeof comp.anchor === 'number' ? comp.anchor : 0;
          const [h, mm] = SLOTS[k % SLOTS.length];
          kickoff = atTehran(w.today + (anchor + (r - current) * 7) * DAY, h, mm);
        }
        fixtures.push({
          f: { comp, round: r, place: k, label: `هفته ${fa(r + 1)}`, home: p.home, away: p.away, group: p.g.id ? { id: p.g.id, name: p.g.name } : null, kickoff },
          special: SPECIAL[`${comp.slug}:${r}:${k}`],
        });
      });
    }
  }
  return fixtures;
}
