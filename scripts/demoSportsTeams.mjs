// The demo sports feed's team documents, in ESPN's own answer shapes: a demo
// team's header, its roster and its schedule (for football the schedule of
// all competitions, played and to come). Everything follows from the
// scoreboards of the same moment, so a team page never disagrees with the
// match cards.
import { DEMO_LEAGUES, DEMO_SPORTS_PREFIX, demoScoreboard } from './demoSports.mjs';
import { decodes, send } from './demoSource.mjs';
import { demoSquad } from './demoSportsPlayers.mjs';
import { boundOrigin } from './ownOrigin.mjs';

const TEAM = /^espn\/apis\/site\/v2\/sports\/([^/]+)\/([^/]+)\/teams\/(\d{1,9})(\/roster|\/schedule)?$/;
const DAY_MS = 86_400_000;
/** How far either side of now a schedule lists the team's matches. */
const SCHEDULE_DAYS = 21;
const JSON_TYPE = 'application/json; charset=utf-8';

const POSITION_NAMES = {
  G: 'Goalkeeper',
  RB: 'Defender',
  LB: 'Defender',
  'CD-R': 'Defender',
  'CD-L': 'Defender',
  CM: 'Midfielder',
  'CM-R': 'Midfielder',
  'CM-L': 'Midfielder',
  RW: 'Forward',
  LW: 'Forward',
  F: 'Forward',
};
const BASKETBALL_POSITION_NAMES = { PG: 'Guard', SG: 'Guard', G: 'Guard', SF: 'Forward', PF: 'Forward', F: 'Forward', C: 'Center' };
const NATIONS = ['England', 'Scotland', 'Wales', 'Ireland', 'Spain', 'France'];

const utcDate = (ms) => new Date(ms).toISOString().slice(0, 10).replace(/-/g, '');
const badgeOf = (origin, team) => `${origin}${DEMO_SPORTS_PREFIX}badges/${team.abbreviation}.svg`;

function teamOf(id) {
  for (const league of DEMO_LEAGUES) {
    const team = league.teams.find((entry) => entry.id === id);
    if (team) return { league, team };
  }
  return undefined;
}

/** The team's matches of the days around now, earliest first, each once. */
function scheduleOf(league, team, now, origin) {
  const seen = new Set();
  const events = [];
  for (let day = -SCHEDULE_DAYS; day <= SCHEDULE_DAYS; day += 1) {
    for (const event of demoScoreboard(league.sport, league.code, utcDate(now + day * DAY_MS), now, origin).events) {
      if (seen.has(event.id) || !event.competitions[0].competitors.some((side) => side.team.id === team.id)) continue;
      seen.add(event.id);
      events.push({ ...event, league: { slug: league.code, abbreviation: league.code.toUpperCase(), name: league.name } });
    }
  }
  return events.sort((a, b) => Date.parse(a.date) - Date.parse(b.date));
}

function teamDocument(league, team, now, origin) {
  const played = scheduleOf(league, team, now, origin).filter((event) => event.status.type.state === 'post');
  const won = played.filter((event) => event.competitions[0].competitors.find((side) => side.team.id === team.id)?.winner).length;
  const rank = league.teams.indexOf(team) + 1;
  return {
    team: {
      id: team.id,
      displayName: team.displayName,
      shortDisplayName: team.shortDisplayName,
      abbreviation: team.abbreviation,
      logos: [{ href: badgeOf(origin, team) }],
      standingSummary: `${rank}${['st', 'nd', 'rd'][rank - 1] ?? 'th'} in ${league.name}`,
      record: { items: [{ type: 'total', summary: `${won}-${played.length - won}` }] },
      franchise: { venue: { fullName: `${team.shortDisplayName} Park` } },
      defaultLeague: { slug: league.code },
    },
  };
}

function rosterOf(league, team) {
  const athletes = demoSquad(team, league.sport).map((player) => ({
    id: player.id,
    displayName: player.displayName,
    jersey: player.jersey,
    age: 19 + ((Number(player.id) * 7) % 15),
    citizenship: NATIONS[Number(player.id) % NATIONS.length],
    position: { abbreviation: player.position, displayName: (league.sport === 'basketball' ? BASKETBALL_POSITION_NAMES : POSITION_NAMES)[player.position] ?? player.position },
  }));
  return { team: { id: team.id, displayName: team.displayName }, athletes };
}

/**
 * The answer to a team address of the feed (`name` is the path under
 * /demo-sports/), or undefined for any other address.
 */
export function demoSportsTeam(name, query, now, origin) {
  const found = TEAM.exec(name);
  if (!found) return undefined;
  const [, sport, code, id, part] = found;
  const known = teamOf(id);
  const inLeague = known && (code === 'all' ? sport === 'soccer' && known.league.sport === 'soccer' : known.league.sport === sport && known.league.code === code);
  if (!known || !inLeague) return { status: 404, type: JSON_TYPE, body: JSON.stringify({ code: 404, message: 'Team not found.' }) };
  const { league, team } = known;
  let body;
  if (part === '/roster') body = rosterOf(league, team);
  else if (part === '/schedule') {
    const events = scheduleOf(league, team, now, origin);
    const upcoming = query.get('fixture') === 'true';
    body = { team: { id: team.id }, events: events.filter((event) => (event.status.type.state === 'pre') === upcoming) };
  } else body = teamDocument(league, team, now, origin);
  return { status: 200, type: JSON_TYPE, body: JSON.stringify(body) };
}

/** The local server's handler for the team addresses under /demo-sports/: answers and returns true there, false elsewhere. */
export function createDemoSportsTeamsHandler({ now = () => Date.now() } = {}) {
  return (req, res, url) => {
    if (!url.pathname.startsWith(DEMO_SPORTS_PREFIX) || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    const name = url.pathname.slice(DEMO_SPORTS_PREFIX.length);
    const answer = decodes(name) ? demoSportsTeam(name, url.searchParams, now(), boundOrigin(req)) : undefined;
    if (!answer) return false;
    send(req, res, answer.status, answer.type, answer.body);
    return true;
  };
}
