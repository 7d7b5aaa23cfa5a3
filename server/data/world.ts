// The sample world: places, clubs, teams, people, competitions and matches, built from fixed
// tables and seeded choices. Ids never depend on the present; only times do.
import { rngFor } from './random';
import { AGE_CATEGORIES, COMPETITIONS, PROVINCES, type AgeCode } from './places';
import { FIRST_NAMES, LAST_NAMES, STAFF_FIRST_NAMES } from './names';
import { DAY, fa, startOfTehranDay, toJalali } from './time';
import { buildMatches } from './matches';
import { buildContent } from './content';
import type {
  City, Club, Competition, Group, Match, Official, Person, Photographer, Player, Position, Province, StaffRole, Stadium, Team, World,
} from './model';

export type { Competition, Person, Player, World } from './model';

/**
 * Typed as a full record, so a role added to StaffRole will not compile until it has a label.
 */
export const ROLE_LABELS: Record<StaffRole, string> = {
  head_coach: 'سرمربی', assistant_coach: 'مربی', gk_coach: 'مربی دروازه‌بان', team_manager: 'سرپرست تیم', club_manager: 'مدیرعامل باشگاه',
};


/**
 * A club takes the pair at its id modulo the length: with ten pairs, club 10 gets the first and
 * club 11 the second. Adding a pair would recolour existing clubs.
 */
const CLUB_COLORS: Array<[string, string]> = [
  ['#1d4ed8', '#ffffff'], ['#dc2626', '#ffffff'], ['#15803d', '#facc15'], ['#0f172a', '#f59e0b'], ['#7c3aed', '#ffffff'],
  ['#0891b2', '#0f172a'], ['#ea580c', '#1e293b'], ['#be123c', '#fde68a'], ['#166534', '#ffffff'], ['#1e3a8a', '#fbbf24'],
];
/**
 * Names are picked by seeded choice, so adding or reordering entries can rename stadiums that
 * already exist.
 */
const STADIUM_NAMES = ['تختی', 'شهدا', 'آزادی', 'انقلاب', 'یادگار امام', 'شهید کاظمی', 'کارگران', 'غدیر', 'ولایت', 'پاس', 'امام رضا', 'سردار جنگل'];
const LICENSES = ['مدرک A آسیا', 'مدرک B آسیا', 'مدرک C آسیا', 'مدرک ملی درجه یک'];
const REFEREE_LICENSES = ['داور درجه یک', 'داور درجه دو', 'داور درجه سه', 'داور ملی'];
// A squad of twenty: the positions its players are registered at.
const SQUAD: Position[] = ['GK', 'GK', 'CB', 'CB', 'CB', 'CB', 'LB', 'RB', 'CDM', 'CDM', 'CM', 'CM', 'CM', 'CAM', 'LM', 'RM', 'LW', 'RW', 'ST', 'ST'];
/**
 * Leaves out I, O, 0 and 1, which are easily confused when a code is read aloud or typed.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * Six names, so a competition can have at most six groups before a group is left without one.
 */
const GROUP_NAMES = ['الف', 'ب', 'ج', 'د', 'ه', 'و'];
/** A national cup added later draws every third club, sixteen at most. */
const LATER_CUP_SIZE = 16;


/**
 * The map holds the same objects as the list, so a later change to one is seen through both.
 */
const index = <T extends { id: number }>(list: T[]) => new Map(list.map((x) => [x.id, x]));

/** The season in Jalali years, as "۱۴۰۴-۱۴۰۵"; it turns over at the start of autumn (Mehr). */
function seasonOf(now: number): string {
  // Months 7 to 12 open a season and months 1 to 6 close the one begun the year before. Month 12
  // of 1404 and month 1 of 1405 therefore both give 1404-1405.
  const { jy, jm } = toJalali(now);
  const start = jm >= 7 ? jy : jy - 1;
  return fa(`${start}-${start + 1}`);
}

/**
 * Ids come from the length of each list as it grows, so the order of the tables and of the steps
 * here decides them. Clubs come before teams, teams before players and staff, and matches before
 * content, because each step reads what the earlier ones made. New entries belong at the end of a
 * table if existing ids are to stay.
 */
export function buildWorld(now: number): World {
  const today = startOfTehranDay(now);
  const provinces: Province[] = [];
  const cities: City[] = [];
  const clubs: Club[] = [];
  const stadiums: Stadium[] = [];
  const laterClubIds = new Set<number>();
  for (const p of PROVINCES) {
    const province = { id: provinces.length + 1, slug: p.slug, name: p.name };
    provinces.push(province);
    const cityIds = p.cities.map((c) => {
      const city = { id: cities.length + 1, slug: c.slug, name: c.name, provinceId: province.id };
      cities.push(city);
      return city.id;
    });
    for (const [name, cityIndex, founded] of p.clubs) {
      const id = clubs.length + 1;
      // Each record has a generator seeded by its own id, so a new club does not disturb the
      // choices of the others. Within one record the order of the draws matters: another draw
      // before the capacity would change it and whatever is drawn later.
      const rng = rngFor(`club:${id}`);
      const cityId = cityIds[cityIndex];
      const stadium = {
        id: stadiums.length + 1,
        name: `ورزشگاه ${rng.pick(STADIUM_NAMES)} ${cities[cityId - 1].name}`,
        cityId,
        capacity: rng.pick([0, 1500, 3000, 5000, 8000, 12000]),
      };
      stadiums.push(stadium);
      clubs.push({ id, name, cityId, provinceId: province.id, founded, colors: CLUB_COLORS[id % CLUB_COLORS.length], stadiumId: stadium.id, verified: rng.chance(0.4) });
      if (p.added) laterClubIds.add(id);
    }
  }

  const teams: Team[] = [];
  const teamOf = new Map<string, Team>();
  // Makes the team on first request and returns the same one afterwards, so a club's team of one
  // age can play in several competitions. Team ids therefore follow the order in which
  // competitions ask for them.
  const getTeam = (clubId: number, age: AgeCode) => {
    const key = `${clubId}:${age}`;
    let team = teamOf.get(key);
    if (!team) {
      team = { id: teams.length + 1, clubId, age, competitionIds: [], rating: rngFor(`team:${clubId}:${age}`).int(38, 88) };
      teams.push(team);
      teamOf.set(key, team);
    }
    return team;
  };

  const seasonName = seasonOf(now);
  const competitions: Competition[] = [];
  let groupId = 1;
  for (const seed of COMPETITIONS) {
    const id = competitions.length + 1;
    const province = provinces.find((p) => p.slug === seed.province) ?? null;
    let teamIds: number[];
    const own = province ? clubs.filter((c) => c.provinceId === province.id) : clubs;
    if (seed.format === 'cup' && !seed.added) {
      // The best two under-17 teams of four provinces.
      teamIds = ['tehran', 'isfahan', 'khorasan-razavi', 'mazandaran'].flatMap((slug) => {
        const pid = provinces.find((p) => p.slug === slug)!.id;
        return clubs.filter((c) => c.provinceId === pid).slice(0, 2).map((c) => getTeam(c.id, 'U17').id);
      });
    } else if (seed.format === 'cup' && !province) {
      teamIds = own.filter((_, i) => i % 3 === 0).slice(0, LATER_CUP_SIZE).map((c) => getTeam(c.id, seed.age).id);
    } else {
      // The numbers in seed.clubs are places in the province's own club list, counted from 0, and
      // not club ids. Without them, all clubs of the province enter.
      const chosen = seed.clubs ? seed.clubs.map((i) => own[i]) : own;
      teamIds = chosen.map((c) => getTeam(c.id, seed.age).id);
    }
    const groupCount = seed.format === 'groups' ? seed.groups ?? 2 : 0;
    // Teams are dealt out in turn: five teams in two groups give the first group places 0, 2 and 4
    // and the second 1 and 3. The group id runs on across competitions, so it is unique in the
    // whole world.
    const groups: Group[] = Array.from({ length: groupCount }, (_, k) => ({
      id: groupId++, name: GROUP_NAMES[k], teamIds: teamIds.filter((_, i) => i % groupCount === k),
    }));
    // Works because team ids start at 1 and follow the list without gaps. The order of pushing
    // matters too, as the first id is later taken as the team's league.
    for (const t of teamIds) teams[t - 1].competitionIds.push(id);
    competitions.push({
      id, slug: seed.slug, name: seed.name, provinceId: province?.id ?? null, age: seed.age, format: seed.format,
      status: seed.status, anchor: seed.anchor, teamIds, groups,
      seasonName: seasonOf(now + (typeof seed.anchor === 'number' ? seed.anchor : 0) * DAY),
      qualification: seed.format === 'league' ? 2 : seed.format === 'groups' ? 2 : 0,
      relegation: seed.format === 'league' && teamIds.length >= 6 ? 1 : seed.format === 'groups' && seed.added ? 1 : 0,
      added: seed.added ?? false,
    });
  }

  const players: Player[] = [];
  const codes = new Set<string>();
  const squad = new Map<number, Player[]>();
  for (const team of teams) {
    const rng = rngFor(`squad:${team.id}`);
    const age = AGE_CATEGORIES.find((a) => a.code === team.age)!;
    // Numbers 2 to 29 without 12 make 27, enough for the 18 outfield players who each take one.
    // The goalkeepers have 1 and 12 set aside, so no shirt repeats in a squad.
    const numbers = rng.shuffle(Array.from({ length: 28 }, (_, i) => i + 2).filter((n) => n !== 12));
    const list: Player[] = [];
    SQUAD.forEach((position, i) => {
      const id = players.length + 1;
      const prng = rngFor(`player:${id}`);
      let code = '';
      // Draws again until the code is new in this world. The draws come from the player's own
      // generator, so a repeat affects only the later choices for this player.
      while (!code || codes.has(code)) code = Array.from({ length: 6 }, () => prng.pick([...CODE_ALPHABET])).join('');
      codes.add(code);
      const jersey = position === 'GK' ? (i === 0 ? 1 : 12) : numbers.pop()!;
      // The rating is drawn from 15 below to 30 above this base, which puts goalkeepers and
      // attackers a little ahead of the rest.
      const base = position === 'GK' ? 55 : position === 'ST' || position === 'LW' || position === 'RW' ? 60 : 52;
      const player: Player = {
        id, code, first: prng.pick(FIRST_NAMES), last: prng.pick(LAST_NAMES), teamId: team.id, jersey, position,
        birthMs: now - (age.birthOffset - prng.int(0, 1)) * 365.25 * DAY - prng.int(0, 300) * DAY,
        verified: prng.chance(0.25), masked: prng.chance(0.04), rating: Math.min(95, base + prng.int(-15, 30)),
        hasPhoto: prng.chance(0.7), nationalId: String(prng.int(1000000000, 4999999999)).padStart(10, '0'), captain: false,
      };
      players.push(player);
      list.push(player);
    });
    // The best-rated outfield player whose name is not masked; on equal ratings the one earlier in
    // the squad wins. The filter makes a copy, so the squad keeps its order. At least one such
    // player must exist, or the next line throws.
    const captain = list.filter((p) => !p.masked && p.position !== 'GK').sort((a, b) => b.rating - a.rating)[0];
    captain.captain = true;
    squad.set(team.id, list);
  }

  const persons: Person[] = [];
  const staff = new Map<number, Person[]>();
  const addPerson = (p: Omit<Person, 'id' | 'first' | 'last' | 'verified' | 'rating' | 'license' | 'since' | 'hasPhoto'>) => {
    const id = persons.length + 1;
    const rng = rngFor(`person:${id}`);
    const person: Person = {
      ...p, id, first: rng.pick(STAFF_FIRST_NAMES), last: rng.pick(LAST_NAMES), verified: rng.chance(0.35),
      rating: rng.int(40, 90), license: rng.pick(LICENSES), since: 1395 + rng.int(0, 8), hasPhoto: rng.chance(0.6),
    };
    persons.push(person);
    return person;
  };
  const clubManager = (club: Club) => addPerson({ kind: 'manager', clubId: club.id, teamId: null, role: 'club_manager' });
  // Managers of clubs from provinces marked as added wait until all team staff are numbered.
  // Person ids also seed names and ratings, so taking these clubs here would shift the staff that
  // follow.
  for (const club of clubs) if (!laterClubIds.has(club.id)) clubManager(club);
  for (const team of teams) {
    const list = [
      addPerson({ kind: 'coach', clubId: team.clubId, teamId: team.id, role: 'head_coach' }),
      addPerson({ kind: 'coach', clubId: team.clubId, teamId: team.id, role: 'assistant_coach' }),
      addPerson({ kind: 'manager', clubId: team.clubId, teamId: team.id, role: 'team_manager' }),
    ];
    // Teams 3, 6, 9 and so on have a goalkeeping coach as well; the others have three staff
    // members.
    if (team.id % 3 === 0) list.push(addPerson({ kind: 'coach', clubId: team.clubId, teamId: team.id, role: 'gk_coach' }));
    staff.set(team.id, list);
  }
  for (const club of clubs) if (laterClubIds.has(club.id)) clubManager(club);

  const officials: Official[] = [];
  // Six to a province, so ids 1 to 6 belong to the first, 7 to 12 to the second, and so on.
  for (const province of provinces) {
    const own = cities.filter((c) => c.provinceId === province.id);
    for (let i = 0; i < 6; i++) {
      const id = officials.length + 1;
      const rng = rngFor(`official:${id}`);
      officials.push({
        id, first: rng.pick(STAFF_FIRST_NAMES), last: rng.pick(LAST_NAMES), provinceId: province.id, cityId: rng.pick(own).id,
        license: rng.pick(REFEREE_LICENSES), rating: rng.int(45, 92), verified: rng.chance(0.3),
      });
    }
  }
  const photographers: Photographer[] = ['tehran', 'tehran', 'isfahan', 'khorasan-razavi', 'mazandaran', 'fars'].map((slug, i) => {
    const rng = rngFor(`photographer:${i + 1}`);
    const province = provinces.find((p) => p.slug === slug)!;
    const city = cities.find((c) => c.provinceId === province.id)!;
    return { id: i + 1, first: rng.pick(STAFF_FIRST_NAMES), last: rng.pick(LAST_NAMES), cityId: city.id, provinceId: province.id, verified: i < 3 };
  });

  // The match map starts empty because matches need the finished world to be built from. It is
  // filled further down through the same object that the world holds.
  const byId = {
    province: index(provinces), city: index(cities), stadium: index(stadiums), club: index(clubs), team: index(teams),
    player: index(players), person: index(persons), official: index(officials), photographer: index(photographers),
    competition: index(competitions), match: new Map<number, Match>(),
  };
  const world: World = {
    builtAt: now, today, seasonName, provinces, cities, stadiums, clubs, teams, players, persons, officials, photographers,
    competitions, matches: [], content: { news: [], videos: [], transfers: [], pastTransfers: [], photos: [], matchVideos: [] },
    byId, playerByCode: new Map(players.map((p) => [p.code, p])), squad, staff, matchesOfTeam: new Map(),
  };
  // At this point the world's own match list, match index and content are still empty, so
  // buildMatches can rely only on places, clubs, teams, people and competitions.
  world.matches = buildMatches(world, now);
  for (const m of world.matches) {
    byId.match.set(m.id, m);
    for (const t of [m.homeTeamId, m.awayTeamId]) {
      const list = world.matchesOfTeam.get(t) ?? [];
      list.push(m);
      world.matchesOfTeam.set(t, list);
    }
  }
  // The id settles equal kick-offs, so the order does not depend on how the matches were built.
  // This runs before buildContent, which receives the world with its matches indexed and sorted.
  for (const list of world.matchesOfTeam.values()) list.sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
  world.content = buildContent(world, now);
  return world;
}
