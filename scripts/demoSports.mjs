// The demo sports feed of the local server, under /demo-sports/: ESPN
// scoreboards under /demo-sports/espn/ and TheSportsDB day lists under
// /demo-sports/thesportsdb/, in those services' own answer shapes, with demo
// teams only. The app uses it when EXPO_PUBLIC_SPORTS_DEMO_FEED is set (see
// docs/configuration.md).
//
// Matches follow the clock: time is cut into 100-minute rounds, and the
// Premier League match of the current round is live, its clock and score
// moving with the minutes; the one of the round before has finished and the
// one of the round after kicks off later. The other demo leagues play at the
// rounds around it, so exactly one match is live at any moment. Days other
// than today carry two fixtures per league: finished in the past, scheduled
// in the future.
import { decodes, send } from './demoSource.mjs';
import { demoPlayer, STRIKER } from './demoSportsPlayers.mjs';
import { boundOrigin } from './ownOrigin.mjs';

export const DEMO_SPORTS_PREFIX = '/demo-sports/';
const ESPN_SCOREBOARD = /^espn\/apis\/site\/v2\/sports\/([^/]+)\/([^/]+)\/scoreboard$/;
const TSDB_DAY_LIST = /^thesportsdb\/api\/v1\/json\/([^/]+)\/eventsday\.php$/;
const BADGE = /^badges\/([A-Z]{2,4})\.svg$/;

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
/** One round: a 90-minute match with a five-minute break and five minutes of stoppage. */
export const ROUND_MS = 100 * MINUTE_MS;
const SEASON_BACK_MS = 120 * DAY_MS;
const SEASON_AHEAD_MS = 180 * DAY_MS;

const team = (id, displayName, shortDisplayName, abbreviation) => ({ id, displayName, shortDisplayName, abbreviation });

/**
 * The demo leagues. `round` places a league's two matches of today: its
 * finished one that many rounds back and its later one that many ahead; the
 * Premier League (round 0) carries the live match as well.
 */
export const DEMO_LEAGUES = [
  {
    sport: 'soccer',
    code: 'eng.1',
    name: 'English Premier League',
    round: 0,
    teams: [
      team('9101', 'Northbridge United', 'Northbridge', 'NBU'),
      team('9102', 'Eastport City', 'Eastport', 'EPC'),
      team('9103', 'Harbour Rovers', 'Harbour', 'HRV'),
      team('9104', 'Millbrook Athletic', 'Millbrook', 'MBA'),
      team('9105', 'Westfield Town', 'Westfield', 'WFT'),
      team('9106', 'Ashford Albion', 'Ashford', 'ASA'),
    ],
  },
  {
    sport: 'soccer',
    code: 'esp.1',
    name: 'Spanish LALIGA',
    round: 2,
    teams: [team('9201', 'Costa Azul CF', 'Costa Azul', 'CAZ'), team('9202', 'Real Montaña', 'Montaña', 'RMO'), team('9203', 'Atlético Ribera', 'Ribera', 'ATR'), team('9204', 'Deportivo Sol', 'Sol', 'DSO')],
  },
  {
    sport: 'soccer',
    code: 'uefa.champions',
    name: 'UEFA Champions League',
    round: 3,
    teams: [team('9301', 'FC Lindenau', 'Lindenau', 'FCL'), team('9302', 'Sporting Vale', 'Vale', 'SPV'), team('9303', 'Olympique Rive', 'Rive', 'OLR'), team('9304', 'AC Collina', 'Collina', 'ACC')],
  },
  {
    sport: 'basketball',
    code: 'nba',
    name: 'NBA',
    round: 1,
    teams: [team('9401', 'Lakeside Comets', 'Comets', 'LSC'), team('9402', 'Riverton Owls', 'Owls', 'RVO'), team('9403', 'Summit Peaks', 'Peaks', 'SMP'), team('9404', 'Bayview Tides', 'Tides', 'BVT')],
  },
];

/** TheSportsDB's sports of the feed, one fixture a day each. */
export const DEMO_TSDB_SPORTS = {
  Cricket: { league: 'Demo County Championship', teams: ['Northshire', 'Southvale'] },
  Darts: { league: 'Demo Darts League', teams: ['A. Arrowsmith', 'B. Bullseye'] },
  Snooker: { league: 'Demo Snooker Open', teams: ['C. Cueman', 'D. Doublekiss'] },
};

const pad = (n) => String(n).padStart(2, '0');
const utcDate = (ms, separator = '') => {
  const d = new Date(ms);
  return [d.getUTCFullYear(), pad(d.getUTCMonth() + 1), pad(d.getUTCDate())].join(separator);
};
/** ESPN's date style: minutes, no seconds. */
const espnTime = (ms) => new Date(ms).toISOString().replace(/:\d{2}\.\d{3}Z$/, 'Z');
const roundOf = (now) => Math.floor(now / ROUND_MS);

/** Minutes of the goals of a match, the same for every request about it. */
function goalsOf(matchNumber) {
  const home = [((matchNumber * 17) % 80) + 6];
  if (matchNumber % 2 === 0) home.push(((matchNumber * 29) % 30) + 55);
  const away = matchNumber % 3 === 0 ? [] : [((matchNumber * 13) % 40) + 30];
  return { home: home.sort((a, b) => a - b), away };
}

/** The match clock `elapsed` ms after kick-off, ESPN style. */
function footballClock(elapsedMs) {
  const minute = Math.floor(elapsedMs / MINUTE_MS) + 1;
  if (minute <= 45) return { minute, period: 1, displayClock: `${minute}'`, halftime: false };
  if (minute <= 50) return { minute: 45, period: 1, displayClock: 'HT', halftime: true };
  if (minute <= 95) return { minute: minute - 5, period: 2, displayClock: `${minute - 5}'`, halftime: false };
  return { minute: 90, period: 2, displayClock: `90'+${minute - 95}`, halftime: false };
}

function statusOf(state, clock) {
  if (state === 'post') {
    return { clock: 5400, displayClock: "90'+5", period: 2, type: { id: '28', name: 'STATUS_FULL_TIME', state: 'post', completed: true, description: 'Full Time', detail: 'FT', shortDetail: 'FT' } };
  }
  if (state === 'in') {
    const type = clock.halftime
      ? { id: '23', name: 'STATUS_HALFTIME', state: 'in', completed: false, description: 'Halftime', detail: 'HT', shortDetail: 'HT' }
      : { id: '2', name: 'STATUS_IN_PROGRESS', state: 'in', completed: false, description: 'In Progress', detail: clock.displayClock, shortDetail: clock.displayClock };
    return { clock: clock.minute * 60, displayClock: clock.displayClock, period: clock.period, type };
  }
  return { clock: 0, displayClock: "0'", period: 0, type: { id: '1', name: 'STATUS_SCHEDULED', state: 'pre', completed: false, description: 'Scheduled', detail: 'Scheduled', shortDetail: 'Scheduled' } };
}

/** The scorer of every demo goal: the side's striker, as the match's summary names him. */
function scorerOf(side) {
  const { id, displayName, shortName } = demoPlayer(side, STRIKER);
  return { id, displayName, shortName, team: { id: side.id } };
}

/**
 * One match of a league at `start`: its teams and goals follow from its
 * number, its state from the clock.
 */
function demoMatch(league, start, now) {
  const number = Math.floor(start / MINUTE_MS) % 100_000;
  const pairs = league.teams.length / 2;
  const pair = Math.floor(start / ROUND_MS) % pairs;
  const homeTeam = league.teams[pair * 2];
  const awayTeam = league.teams[pair * 2 + 1];
  const elapsed = now - start;
  const state = elapsed < 0 ? 'pre' : elapsed < ROUND_MS ? 'in' : 'post';
  const clock = state === 'in' ? footballClock(elapsed) : { minute: state === 'post' ? 95 : 0 };
  const goals = goalsOf(number);
  const scored = (minutes) => (state === 'pre' ? 0 : minutes.filter((minute) => minute <= clock.minute).length);
  const basketball = league.sport === 'basketball';
  // Basketball scores run high; the demo takes them from the same minutes.
  const score = (minutes) => (basketball ? (state === 'pre' ? 0 : Math.round(((clock.minute / 95) * (90 + minutes.length * 11)))) : scored(minutes));
  // Numeric, as ESPN's are (match alerts are offered only for such ids): the league's place, then the start's number.
  const id = `${DEMO_LEAGUES.indexOf(league) + 1}${String(number).padStart(5, '0')}`;
  const details = basketball
    ? []
    : [
        ...goals.home.map((minute) => ({ minute, side: homeTeam })),
        ...goals.away.map((minute) => ({ minute, side: awayTeam })),
      ]
        .filter(({ minute }) => state !== 'pre' && minute <= clock.minute)
        .sort((a, b) => a.minute - b.minute)
        .map(({ minute, side }) => ({
          type: { id: '70', text: 'Goal' },
          clock: { value: minute * 60, displayValue: `${minute}'` },
          team: { id: side.id },
          scoreValue: 1,
          scoringPlay: true,
          redCard: false,
          yellowCard: false,
          penaltyKick: false,
          ownGoal: false,
          shootout: false,
          athletesInvolved: [scorerOf(side)],
        }));
  const competitor = (side, homeAway, minutes, origin) => ({
    id: side.id,
    uid: `s:demo~t:${side.id}`,
    type: 'team',
    order: homeAway === 'home' ? 0 : 1,
    homeAway,
    winner: state === 'post' ? scored(minutes) > scored(homeAway === 'home' ? goals.away : goals.home) : false,
    score: String(score(minutes)),
    team: { ...side, name: side.shortDisplayName, location: side.shortDisplayName, logo: `${origin}${DEMO_SPORTS_PREFIX}badges/${side.abbreviation}.svg` },
  });
  const status = statusOf(state, clock);
  return (origin) => ({
    id,
    uid: `s:demo~e:${id}`,
    date: espnTime(start),
    name: `${awayTeam.displayName} at ${homeTeam.displayName}`,
    shortName: `${awayTeam.abbreviation} @ ${homeTeam.abbreviation}`,
    competitions: [
      {
        id,
        uid: `s:demo~e:${id}~c:${id}`,
        date: espnTime(start),
        startDate: espnTime(start),
        status,
        venue: { fullName: `${homeTeam.shortDisplayName} Park` },
        competitors: [competitor(homeTeam, 'home', goals.home, origin), competitor(awayTeam, 'away', goals.away, origin)],
        details,
      },
    ],
    status,
  });
}

/** The starts of a league's matches that belong to the UTC date `date` (yyyymmdd). */
function matchStarts(league, date, now) {
  const round = roundOf(now);
  const rolling = [(round - Math.max(league.round, 1)) * ROUND_MS, (round + Math.max(league.round, 1)) * ROUND_MS];
  if (league.round === 0) rolling.push(round * ROUND_MS);
  const today = utcDate(now);
  // The matches around now are listed under today and under the day they begin.
  const aroundNow = rolling.filter((start) => date === today || date === utcDate(start));
  if (date === today) return aroundNow.sort((a, b) => a - b);
  const midnight = Date.UTC(Number(date.slice(0, 4)), Number(date.slice(4, 6)) - 1, Number(date.slice(6)));
  // Another day: two fixtures, clear of the rounds around now.
  const fixed = [midnight + 15 * 60 * MINUTE_MS, midnight + 19 * 60 * MINUTE_MS].filter((start) => Math.abs(start - now) > 2 * ROUND_MS);
  return [...new Set([...aroundNow, ...fixed])].sort((a, b) => a - b);
}

function calendarOf(now) {
  const first = Date.UTC(new Date(now - SEASON_BACK_MS).getUTCFullYear(), new Date(now - SEASON_BACK_MS).getUTCMonth(), new Date(now - SEASON_BACK_MS).getUTCDate());
  const days = [];
  for (let at = first; at <= now + SEASON_AHEAD_MS; at += 7 * DAY_MS) days.push(espnTime(at + 7 * 60 * MINUTE_MS));
  return days;
}

/** A scoreboard answer of one league for one UTC date (yyyymmdd), or for today without one. */
export function demoScoreboard(sport, code, date, now, origin) {
  const league = DEMO_LEAGUES.find((entry) => entry.sport === sport && entry.code === code);
  const day = date ?? utcDate(now);
  const events = league ? matchStarts(league, day, now).map((start) => demoMatch(league, start, now)(origin)) : [];
  return {
    leagues: [
      {
        id: league ? String(DEMO_LEAGUES.indexOf(league) + 1) : '0',
        uid: `s:demo~l:${code}`,
        name: league?.name ?? code,
        abbreviation: code,
        slug: code,
        season: { year: new Date(now).getUTCFullYear(), startDate: calendarOf(now)[0], endDate: espnTime(now + SEASON_AHEAD_MS) },
        calendarType: 'day',
        calendarIsWhitelist: true,
        calendar: league ? calendarOf(now) : [],
      },
    ],
    season: { type: 1, year: new Date(now).getUTCFullYear() },
    day: { date: `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}` },
    events,
  };
}

/** A day list of one sport for one UTC date (yyyy-mm-dd): `events` is null on days without any, as the service answers. */
export function demoDayList(sportName, date, now) {
  const sport = DEMO_TSDB_SPORTS[sportName];
  const midnight = Date.parse(`${date}T00:00:00Z`);
  if (!sport || !Number.isFinite(midnight)) return { events: null };
  const round = roundOf(now);
  const starts = date === utcDate(now, '-') ? [(round - 2) * ROUND_MS, (round + 2) * ROUND_MS].filter((start) => utcDate(start, '-') === date) : [midnight + 18 * 60 * MINUTE_MS];
  const events = starts.map((start) => {
    const over = start < now;
    const number = Math.floor(start / MINUTE_MS) % 100_000;
    return {
      idEvent: `${900000 + number}`,
      strEvent: `${sport.teams[0]} vs ${sport.teams[1]}`,
      strSport: sportName,
      strLeague: sport.league,
      strHomeTeam: sport.teams[0],
      strAwayTeam: sport.teams[1],
      intHomeScore: over ? String(number % 4) : null,
      intAwayScore: over ? String((number + 1) % 3) : null,
      strTimestamp: new Date(start).toISOString().slice(0, 19),
      dateEvent: date,
      strTime: new Date(start).toISOString().slice(11, 19),
      strHomeTeamBadge: null,
      strAwayTeamBadge: null,
      strStatus: over ? 'FT' : 'NS',
      strPostponed: 'no',
    };
  });
  return { events: events.length > 0 ? events : null };
}

/** The programmes of the demo sports channel from `from` to `to`: the Premier League matches of the rounds, the studio between. */
export function demoSportsProgrammes(from, to) {
  const league = DEMO_LEAGUES[0];
  const programmes = [];
  for (let start = Math.floor(from / ROUND_MS) * ROUND_MS; start < to; start += ROUND_MS) {
    const match = demoMatch(league, start, start)('');
    const { competitors } = match.competitions[0];
    const [home, away] = competitors.map((entry) => entry.team.displayName);
    programmes.push({ start, stop: start + ROUND_MS, title: `${league.name}: ${home} v ${away}`, desc: `Live football: ${home} v ${away}.` });
  }
  return programmes;
}

function badge(abbreviation) {
  const hue = [...abbreviation].reduce((sum, c) => sum + c.charCodeAt(0) * 37, 0) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="44" fill="hsl(${hue},55%,38%)" stroke="#ffffff" stroke-width="4"/>` +
    `<text x="48" y="57" font-family="sans-serif" font-size="26" font-weight="700" fill="#ffffff" text-anchor="middle">${abbreviation}</text></svg>`
  );
}

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The local server's handler for /demo-sports/…: answers and returns true
 * there, false elsewhere. `now` is the clock (tests give their own).
 */
export function createDemoSportsHandler({ now = () => Date.now() } = {}) {
  return (req, res, url) => {
    if (!url.pathname.startsWith(DEMO_SPORTS_PREFIX)) return false;
    if (req.method === 'OPTIONS') {
      send(req, res, 204, 'text/plain', '');
      return true;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(req, res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
      return true;
    }
    const name = url.pathname.slice(DEMO_SPORTS_PREFIX.length);
    if (!decodes(name)) {
      send(req, res, 400, 'text/plain; charset=utf-8', 'Bad request');
      return true;
    }
    const scoreboard = ESPN_SCOREBOARD.exec(name);
    const dayList = TSDB_DAY_LIST.exec(name);
    const logo = BADGE.exec(name);
    if (scoreboard) {
      const dates = url.searchParams.get('dates');
      if (dates !== null && !/^\d{8}$/.test(dates)) {
        send(req, res, 400, JSON_TYPE, JSON.stringify({ code: 400, message: 'Failed to get events endpoint.' }));
      } else {
        const answer = demoScoreboard(decodeURIComponent(scoreboard[1]), decodeURIComponent(scoreboard[2]), dates ?? undefined, now(), boundOrigin(req));
        send(req, res, 200, JSON_TYPE, JSON.stringify(answer));
      }
    } else if (dayList) {
      const date = url.searchParams.get('d') ?? '';
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) send(req, res, 200, JSON_TYPE, JSON.stringify({ events: null }));
      else send(req, res, 200, JSON_TYPE, JSON.stringify(demoDayList(url.searchParams.get('s') ?? '', date, now())));
    } else if (logo) {
      send(req, res, 200, 'image/svg+xml', badge(logo[1]), { 'cache-control': 'public, max-age=3600' });
    } else {
      send(req, res, 404, JSON_TYPE, JSON.stringify({ code: 404, message: 'Not found' }));
    }
    return true;
  };
}
