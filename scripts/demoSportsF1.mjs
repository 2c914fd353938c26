// The demo sports feed's Formula 1 season, under /demo-sports/espn/, in
// ESPN's racing answer shapes: the season's scoreboard by year, the current
// weekend's scoreboard (no query) and the drivers' and constructors'
// standings. Demo drivers and teams only.
//
// Weekends follow the clock: one every 14 days from a fixed start, so each
// keeps its id. The weekend of the current fortnight is always under way:
// its practice and qualifying have run and its race is live, a new race
// starting every two hours with the lap count moving with the minutes.
// Earlier weekends are finished with results; later ones are scheduled.
// The standings add up the finished races and sprints of the year.
import { DEMO_SPORTS_PREFIX } from './demoSports.mjs';
import { send } from './demoSource.mjs';
import { boundOrigin } from './ownOrigin.mjs';

const SCOREBOARD = 'espn/apis/site/v2/sports/racing/f1/scoreboard';
const STANDINGS = 'espn/apis/v2/sports/racing/f1/standings';
const JSON_TYPE = 'application/json; charset=utf-8';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const CYCLE_MS = 14 * DAY_MS;
/** A Friday at midnight UTC, where the weekends' fortnights are counted from. */
const EPOCH_MS = Date.UTC(2024, 0, 5);
/** How long the current weekend's live race runs before the next one starts. */
export const DEMO_RACE_MS = 2 * HOUR_MS;
const LAPS = 57;

const TEAMS = [
  ['Northbridge Racing', ['Aron Vale', 'NED'], ['Bruno Castel', 'ESP']],
  ['Harbour Motorsport', ['Cal Ferris', 'GBR'], ['Dario Lentz', 'AUT']],
  ['Eastport GP', ['Emil Sorensen', 'DEN'], ['Felix Marten', 'GER']],
  ['Summit F1 Team', ['Gael Rousseau', 'FRA'], ['Hugo Sato', 'JPN']],
  ['Riverton Engineering', ['Ivo Brandt', 'SUI'], ['Jonas Keller', 'GER']],
];
export const DEMO_F1_DRIVERS = TEAMS.flatMap(([team, ...drivers], teamIndex) =>
  drivers.map(([name, country], index) => ({ id: String(9800 + teamIndex * 2 + index), name, country, team, teamId: String(9900 + teamIndex) })),
);

const PLACES = [
  ['Northbridge', 'Northbridge Street Circuit', 'Northbridge', 'Demo Kingdom'],
  ['Costamar', 'Autódromo Costamar', 'Costamar', 'Demo Republic'],
  ['Lindenau', 'Lindenau Ring', 'Lindenau', 'Demo Federation'],
  ['Bayview', 'Bayview International Raceway', 'Bayview', 'Demo States'],
  ['Mexico City', 'Autódromo Demo Mexico City', 'Mexico City', 'Demo Estados'],
  ['Summit', 'Summit Mountain Circuit', 'Summit', 'Demo Highlands'],
];
const SPONSOR = 'Formula 1 Demo Sponsor';

const RACE_POINTS = [25, 18, 15, 12, 10, 8, 6, 4, 2, 1];
const SPRINT_POINTS = [8, 7, 6, 5, 4, 3, 2, 1];

const espnTime = (ms) => new Date(ms).toISOString().replace(/:\d{2}\.\d{3}Z$/, 'Z');
const cycleOf = (ms) => Math.floor((ms - EPOCH_MS) / CYCLE_MS);

/** The drivers in a finishing order that is the same on every request for the same seed. */
function finishingOrder(seed) {
  let state = (seed * 2_654_435_761) % 4_294_967_296;
  const next = () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
  const order = [...DEMO_F1_DRIVERS];
  for (let i = order.length - 1; i > 0; i -= 1) {
    const j = Math.floor(next() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/** The sessions of the weekend of fortnight `cycle`: [abbreviation, start, length]. */
function sessionPlan(cycle, now) {
  const sprint = cycle % 3 === 0;
  const names = sprint ? ['FP1', 'SQ', 'SR', 'QUAL', 'RACE'] : ['FP1', 'FP2', 'FP3', 'QUAL', 'RACE'];
  // Hours before the race that each session starts.
  const before = [50, 46, 27, 23, 0];
  const race = cycle === cycleOf(now) ? Math.floor(now / DEMO_RACE_MS) * DEMO_RACE_MS : EPOCH_MS + cycle * CYCLE_MS + 2 * DAY_MS + 14 * HOUR_MS;
  return names.map((name, index) => [name, race - before[index] * HOUR_MS, name === 'RACE' ? DEMO_RACE_MS : HOUR_MS]);
}

function statusOf(start, length, now, laps) {
  if (now < start) return { type: { id: '1', name: 'STATUS_SCHEDULED', state: 'pre', completed: false, description: 'Scheduled', shortDetail: 'Scheduled' } };
  if (now >= start + length) return { type: { id: '3', name: 'STATUS_FINAL', state: 'post', completed: true, description: 'Final', shortDetail: 'Final' } };
  const detail = laps ? `Lap ${Math.min(LAPS, Math.floor(((now - start) / length) * LAPS) + 1)}/${LAPS}` : 'In Progress';
  return { type: { id: '2', name: 'STATUS_IN_PROGRESS', state: 'in', completed: false, description: 'In Progress', shortDetail: detail } };
}

function competitor(driver, order, origin) {
  return {
    id: driver.id,
    type: 'athlete',
    order,
    athlete: { displayName: driver.name, shortName: `${driver.name[0]}. ${driver.name.split(' ').pop()}`, flag: { href: `${origin}${DEMO_SPORTS_PREFIX}badges/${driver.country}.svg`, alt: driver.country } },
  };
}

function weekendEvent(cycle, now, origin) {
  const place = PLACES[((cycle % PLACES.length) + PLACES.length) % PLACES.length];
  const plan = sessionPlan(cycle, now);
  const competitions = plan.map(([abbreviation, start, length], index) => {
    const status = statusOf(start, length, now, abbreviation === 'RACE');
    // A live race reshuffles a little every ten minutes.
    const seed = cycle * 10 + index + (status.type.state === 'in' ? Math.floor(now / 600_000) : 0);
    return {
      id: String(401_000_000 + cycle * 10 + index),
      date: espnTime(start),
      type: { id: String(index + 1), abbreviation },
      status,
      competitors: finishingOrder(seed).map((driver, position) => competitor(driver, position + 1, origin)),
    };
  });
  const [, last, lastLength] = plan[plan.length - 1];
  return {
    id: `60${cycle + 1000}`,
    name: `${SPONSOR} ${place[0]} Grand Prix`,
    date: espnTime(plan[0][1]),
    endDate: espnTime(last + lastLength),
    circuit: { fullName: place[1], address: { city: place[2], country: place[3] } },
    competitions,
  };
}

function cyclesOfYear(year) {
  const first = cycleOf(new Date(year, 0, 1).getTime());
  const last = cycleOf(new Date(year + 1, 0, 1).getTime());
  const cycles = [];
  for (let cycle = first; cycle <= last; cycle += 1) {
    const start = EPOCH_MS + cycle * CYCLE_MS;
    if (new Date(start).getFullYear() === year) cycles.push(cycle);
  }
  return cycles;
}

/** The scoreboard: the weekends of `year`, or without one the current weekend alone. */
export function demoF1Scoreboard(year, now, origin) {
  const cycles = year === undefined ? [cycleOf(now)] : cyclesOfYear(year);
  return { events: cycles.map((cycle) => weekendEvent(cycle, now, origin)) };
}

/** Both championships over the finished races and sprints of the current year. */
export function demoF1Standings(now, origin) {
  const points = new Map(DEMO_F1_DRIVERS.map((driver) => [driver.id, 0]));
  for (const event of demoF1Scoreboard(new Date(now).getFullYear(), now, origin).events) {
    for (const competition of event.competitions) {
      const table = competition.type.abbreviation === 'RACE' ? RACE_POINTS : competition.type.abbreviation === 'SR' ? SPRINT_POINTS : undefined;
      if (!table || competition.status.type.state !== 'post') continue;
      competition.competitors.forEach((entry, index) => points.set(entry.id, points.get(entry.id) + (table[index] ?? 0)));
    }
  }
  const teams = new Map();
  for (const driver of DEMO_F1_DRIVERS) teams.set(driver.teamId, { id: driver.teamId, name: driver.team, points: (teams.get(driver.teamId)?.points ?? 0) + points.get(driver.id) });
  const ranked = (rows) => [...rows].sort((a, b) => b.points - a.points || a.name.localeCompare(b.name));
  const stats = (rank, value) => [
    { name: 'rank', displayValue: String(rank) },
    { name: 'championshipPts', displayValue: String(value) },
  ];
  const drivers = ranked(DEMO_F1_DRIVERS.map((driver) => ({ ...driver, points: points.get(driver.id) })));
  return {
    children: [
      {
        name: 'Driver Standings',
        standings: {
          entries: drivers.map((driver, index) => ({
            athlete: { id: driver.id, displayName: driver.name, flag: { href: `${origin}${DEMO_SPORTS_PREFIX}badges/${driver.country}.svg` } },
            stats: stats(index + 1, driver.points),
          })),
        },
      },
      { name: 'Constructor Standings', standings: { entries: ranked(teams.values()).map((team, index) => ({ team: { id: team.id, displayName: team.name }, stats: stats(index + 1, team.points) })) } },
    ],
  };
}

/**
 * The local server's handler for the Formula 1 addresses of /demo-sports/:
 * answers and returns true there, false elsewhere. `now` is the clock.
 */
export function createDemoSportsF1Handler({ now = () => Date.now() } = {}) {
  return (req, res, url) => {
    if (!url.pathname.startsWith(DEMO_SPORTS_PREFIX) || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    const name = url.pathname.slice(DEMO_SPORTS_PREFIX.length);
    if (name === SCOREBOARD) {
      const dates = url.searchParams.get('dates');
      if (dates !== null && !/^\d{4}$/.test(dates)) send(req, res, 400, JSON_TYPE, JSON.stringify({ code: 400, message: 'Failed to get events endpoint.' }));
      else send(req, res, 200, JSON_TYPE, JSON.stringify(demoF1Scoreboard(dates === null ? undefined : Number(dates), now(), boundOrigin(req))));
      return true;
    }
    if (name === STANDINGS) {
      send(req, res, 200, JSON_TYPE, JSON.stringify(demoF1Standings(now(), boundOrigin(req))));
      return true;
    }
    return false;
  };
}
