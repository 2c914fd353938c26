// The demo sports feed's league news, under
// /demo-sports/espn/apis/site/v2/sports/<sport>/<league>/news, in ESPN's
// answer shape: a handful of headlines about the demo league's own teams,
// with a video clip among them as the real service mixes them in. `limit`
// caps the list as the service does.
import { send } from './demoSource.mjs';
import { DEMO_LEAGUES, DEMO_SPORTS_PREFIX } from './demoSports.mjs';

const NEWS = /^espn\/apis\/site\/v2\/sports\/([^/]+)\/([^/]+)\/news$/;
const JSON_TYPE = 'application/json; charset=utf-8';
const MAX_LIMIT = 50;

/** The headlines of one demo league, newest first. */
export function demoLeagueNews(sport, code, limit) {
  const league = DEMO_LEAGUES.find((entry) => entry.sport === sport && entry.code === code);
  if (!league) return { header: code, articles: [] };
  const [a, b, c, d] = league.teams;
  const lines = [
    ['HeadlineNews', `${a.displayName} name unchanged side for the weekend`],
    ['Media', `Watch: the best goals of the ${league.name} week`],
    ['Story', `${b.displayName} sign a new captain on a three-year deal`],
    ['HeadlineNews', `${c.displayName} boss: "We go for the title"`],
    ['Story', `Injury update: ${d.shortDisplayName} striker back in training`],
    ['HeadlineNews', `${league.name}: fixtures moved for the cup round`],
  ];
  const articles = lines.slice(0, limit).map(([type, headline], index) => ({
    id: Number(`${DEMO_LEAGUES.indexOf(league) + 1}00${index + 1}`),
    type,
    headline,
    description: headline,
    published: new Date(Date.UTC(2026, 0, 1, 12 - index)).toISOString(),
  }));
  return { header: `${league.name} News`, articles };
}

/** Answers the news path of the demo feed and returns true; false for every other path. */
export function demoSportsNewsHandler(req, res, url) {
  if (!url.pathname.startsWith(DEMO_SPORTS_PREFIX)) return false;
  const match = NEWS.exec(url.pathname.slice(DEMO_SPORTS_PREFIX.length));
  if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const asked = Number.parseInt(url.searchParams.get('limit') ?? '', 10);
  const limit = Number.isFinite(asked) && asked > 0 ? Math.min(asked, MAX_LIMIT) : MAX_LIMIT;
  let sport;
  let code;
  try {
    sport = decodeURIComponent(match[1]);
    code = decodeURIComponent(match[2]);
  } catch {
    send(req, res, 400, 'text/plain; charset=utf-8', 'Bad request');
    return true;
  }
  send(req, res, 200, JSON_TYPE, JSON.stringify(demoLeagueNews(sport, code, limit)));
  return true;
}
