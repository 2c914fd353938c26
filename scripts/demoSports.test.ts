/*
 * Runs the app's own sports fetchers against a local server with a demo feed and checks what comes
 * out as events, summaries and tables. One server is started for the file, and its origin becomes
 * the configured feed, so requests take the path they take in the app. Its clock is set over HTTP,
 * and the same moment is handed to the fetchers, so both sides agree on what is live. The first
 * group covers day lists, the guide and odd requests; the second covers match summaries and
 * standings, with the module caches emptied before each test.
 */
import { setConfigForTests } from '@/core/config';
import { getText } from '@/core/http';

import { fetchSportsDay } from '@/sports/data/fixtures';
import type { LeagueRequest } from '@/sports/data/sportCatalog';
import type { SportEvent } from '@/sports/data/sportEvent';
import { formationLines } from '@/sports/data/footballDetails';
import { fetchMatchSummary, resetSummaryCacheForTests } from '@/sports/data/matchSummaryFetch';
import { resetPlayerPhotosForTests } from '@/sports/data/playerPhotos';
import { fetchLeagueStandings, resetStandingsCacheForTests } from '@/sports/data/standings';

import { type ModuleServer, startDemoServicesWithClock } from './moduleServerTestKit';

/**
 * Length of one round of the feed, 100 minutes. It has to equal the feed's own round length,
 * because the moments below are worked out as offsets from the start of a round.
 */
const ROUND_MS = 100 * 60_000;
const LEAGUES: LeagueRequest[] = [
  { espnSport: 'soccer', leagueCode: 'eng.1', leagueName: 'Premier League' },
  { espnSport: 'soccer', leagueCode: 'esp.1', leagueName: 'La Liga' },
  { espnSport: 'soccer', leagueCode: 'uefa.champions', leagueName: 'Champions League' },
  { espnSport: 'basketball', leagueCode: 'nba', leagueName: 'NBA' },
];

/**
 * Both are set once in beforeAll and shared by the tests. The server's clock is shared too, so a
 * test has to set the time it needs instead of relying on the one before it.
 */
let server: ModuleServer;
let origin: string;

/**
 * Sets the server's clock, or with null calls the address without a time, as the guide test does
 * before using the real time. The test is for null and not for a falsy value, so 0 would still be
 * sent as a moment.
 */
async function at(ms: number | null) {
  await getText(`${origin}/clock${ms === null ? '' : `?ms=${ms}`}`, { timeoutMs: 5000 });
}

/**
 * Fetches the list of the day containing `when`, as seen at `now`. The two differ only where a
 * test looks at another day from a fixed present. The clock must be set before the fetch, since
 * the server decides each status from it.
 */
async function day(when: number, now = when) {
  await at(now);
  return fetchSportsDay(new Date(when), LEAGUES, { now, fallbackSports: [{ apiName: 'Cricket' }, { apiName: 'Golf' }] });
}

const live = (events: SportEvent[]) => events.filter((event) => event.isLive);

beforeAll(async () => {
  server = await startDemoServicesWithClock();
  origin = server.origin;
  setConfigForTests({ sportsDemoFeed: origin });
});

// The configuration is put back before the server stops, so nothing is left pointing at an origin
// that no longer answers.
afterAll(async () => {
  setConfigForTests(null);
  await server.stop();
});

describe('the demo sports feed', () => {
  // Ten minutes into a round, in the middle of a UTC day.
  const noon = Math.floor(Date.parse('2025-05-05T12:00Z') / ROUND_MS) * ROUND_MS + 10 * 60_000;

  // Rounds are counted from the epoch, not from midnight, so the start is found by rounding down:
  // 12:00 falls 40 minutes into a round that began at 11:20, which makes `noon` 11:30 UTC. Ten
  // full minutes played puts the match in its eleventh minute, hence "11'".
  it('gives today one live football match, a finished and a later one, other leagues around it, and TheSportsDB fixtures, in the services’ shapes', async () => {
    const result = await day(noon);
    expect(result).toMatchObject({ allFailed: false, offline: false, incomplete: false });
    const [match] = live(result.events);
    expect(live(result.events)).toHaveLength(1);
    expect(match).toMatchObject({ leagueCode: 'eng.1', league: 'Premier League', statusDetail: "11'" });
    expect(match.homeLogo).toMatch(new RegExp(`^${origin}/demo-sports/badges/[A-Z]+\\.svg$`));
    const premier = result.events.filter((event) => event.leagueCode === 'eng.1');
    expect(premier.map((event) => event.status)).toEqual(['STATUS_IN_PROGRESS', 'STATUS_SCHEDULED', 'STATUS_FINAL']);
    // The undefined entry stands for the TheSportsDB fixtures, which carry no league code. Golf is
    // requested as well but has no events, and that must not mark the result as incomplete or
    // failed.
    expect(new Set(result.events.map((event) => event.leagueCode))).toEqual(new Set(['eng.1', 'esp.1', 'uefa.champions', 'nba', undefined]));
    const cricket = result.events.filter((event) => event.sport === 'cricket');
    expect(cricket.map((event) => event.status)).toEqual([undefined, 'STATUS_FINAL']);
    expect(result.events.every((event) => event.sport !== 'golf')).toBe(true);
    const badge = await getText(match.homeLogo!, { timeoutMs: 5000 });
    expect(badge.ok && badge.body.startsWith('<svg')).toBe(true);
  });

  it('moves the live match’s clock and score with the minutes, and ends it at the end of its round', async () => {
    const seen: { id: string; clock?: string; goals: number }[] = [];
    // Takes twelve samples, at minutes 0, 9, 18 and so on up to 99, so the last one is still
    // inside the same round. One id across the samples shows that it is the same match throughout.
    for (let minute = 0; minute < 100; minute += 9) {
      const [match] = live((await day(noon - 10 * 60_000 + minute * 60_000)).events);
      seen.push({ id: match.id, clock: match.statusDetail, goals: (match.homeScore ?? 0) + (match.awayScore ?? 0) });
    }
    expect(new Set(seen.map((entry) => entry.id)).size).toBe(1);
    // Asks for at least nine different clock texts among twelve samples, which leaves room for a
    // few that repeat.
    expect(new Set(seen.map((entry) => entry.clock)).size).toBeGreaterThan(8);
    const goals = seen.map((entry) => entry.goals);
    // Compares with a sorted copy to prove that the score never drops. The copy matters: sort
    // works in place, so sorting `goals` itself would make the check pass for any order.
    expect(goals).toEqual([...goals].sort((a, b) => a - b));
    expect(goals.at(-1)).toBeGreaterThan(goals[0]);
    // Ten minutes into the next round, at 13:10 on the same UTC day, so the earlier match is still
    // listed, now as finished, while exactly one other has gone live.
    const after = await day(noon + ROUND_MS);
    expect(after.events.find((event) => event.id === seen[0].id)?.status).toBe('STATUS_FINAL');
    expect(live(after.events)).toHaveLength(1);
  });

  it('lists finished fixtures on past days and scheduled ones on later days, none live', async () => {
    // Only the requested day moves by three days; the clock stays at `noon`. That makes the same
    // feed show one day as past and the other as still to come.
    const past = await day(noon - 3 * 86_400_000, noon);
    const later = await day(noon + 3 * 86_400_000, noon);
    expect(past.events.length).toBeGreaterThan(0);
    expect(later.events.length).toBeGreaterThan(0);
    expect(past.events.every((event) => event.status === 'STATUS_FINAL' && !event.isLive)).toBe(true);
    // Checks for "not final" instead of "scheduled", because a fixture from TheSportsDB can have
    // no status at all before it is played.
    expect(later.events.every((event) => event.status !== 'STATUS_FINAL' && !event.isLive)).toBe(true);
  });

  it('puts the live match in the guide of the demo sports channel', async () => {
    // The guide is compared with the real time here, so the server is taken off the fixed moment
    // the earlier tests gave it.
    await at(null);
    const now = Date.now();
    const [match] = live((await fetchSportsDay(new Date(now), LEAGUES.slice(0, 1), { now })).events);
    const guide = await getText(`${origin}/demo/guide.xml`, { timeoutMs: 5000 });
    // Captures start, stop and title of each programme on the demo sports channel. A failed
    // request gives an empty list, so the title check below fails instead of the parsing.
    const programmes = guide.ok ? [...guide.body.matchAll(/<programme start="(\d{14}) \+0000" stop="(\d{14}) \+0000" channel="demo\.sports"><title>([^<]*)<\/title>/g)] : [];
    // Reads a guide time down to the minute: 20250505113000 becomes 11:30 UTC on 5 May. The month
    // is lowered by one because Date.UTC counts months from 0.
    const stamp = (text: string) => Date.UTC(+text.slice(0, 4), +text.slice(4, 6) - 1, +text.slice(6, 8), +text.slice(8, 10), +text.slice(10, 12));
    // The start counts as inside and the stop as outside, so at a changeover only the programme
    // that is beginning matches.
    const onNow = programmes.find(([, start, stop]) => stamp(start) <= now && now < stamp(stop));
    expect(onNow?.[3]).toBe(`English Premier League: ${match.homeTeam} v ${match.awayTeam}`);
    const playlist = await getText(`${origin}/demo/playlist.m3u`, { timeoutMs: 5000 });
    expect(playlist.ok && playlist.body).toContain('tvg-id="demo.sports" group-title="Live",Demo Sports');
  });

  // Three different answers are kept apart: a malformed date is an error, an unknown league is a
  // success with an empty list, and a sport without fixtures is a success with null events.
  it('answers odd requests as the services do', async () => {
    const bad = await getText(`${origin}/demo-sports/espn/apis/site/v2/sports/soccer/eng.1/scoreboard?dates=yesterday`, { timeoutMs: 5000 });
    expect(bad.ok).toBe(false);
    const unknown = await getText(`${origin}/demo-sports/espn/apis/site/v2/sports/soccer/zzz.9/scoreboard`, { timeoutMs: 5000 });
    expect(unknown.ok && JSON.parse(unknown.body).events).toEqual([]);
    const noDay = await getText(`${origin}/demo-sports/thesportsdb/api/v1/json/demo/eventsday.php?d=2025-05-05&s=Golf`, { timeoutMs: 5000 });
    expect(noDay.ok && JSON.parse(noDay.body)).toEqual({ events: null });
  });
});

describe('the demo sports feed’s match details', () => {
  // Seventy minutes into the same round, 12:30 UTC, late enough for the goals, booking and
  // substitution that the summary test expects.
  const noon = Math.floor(Date.parse('2025-05-05T12:00Z') / ROUND_MS) * ROUND_MS + 70 * 60_000;
  const league = (code: string) => LEAGUES.find((entry) => entry.leagueCode === code)!;

  // The fetchers keep results at module level, so without these resets a test could be answered
  // from what an earlier one loaded.
  beforeEach(() => {
    resetSummaryCacheForTests();
    resetStandingsCacheForTests();
    resetPlayerPhotosForTests();
  });

  it('serves the live football match’s summary with line-ups, events, the table and player photos', async () => {
    const [match] = live((await day(noon)).events);
    const summary = await fetchMatchSummary(match);
    expect(summary).toMatchObject({ state: 'live', sport: 'Soccer', homeScore: match.homeScore, awayScore: match.awayScore, statusDetail: match.statusDetail });
    expect(summary?.home.name).toBe(match.homeTeam);
    // One goalkeeper, then 4-3-3, which makes eleven starters.
    expect(formationLines(summary!.homeLineup!)?.map((row) => row.length)).toEqual([1, 4, 3, 3]);
    // The scorers of the match card are the players of the summary's timeline.
    const goals = summary!.keyEvents.filter((event) => event.kind === 'goal');
    const players = [...summary!.homeLineup!.starters, ...summary!.awayLineup!.starters];
    // Turns a match card's short form into the full name by rebuilding it from first initial and
    // short name, so "M. Weber" finds Max Weber. The comparison below then covers both the names
    // and their order.
    const named = (short?: string) => players.find((player) => `${player.name[0]}. ${player.shortName}` === short)?.name;
    expect(goals.length).toBeGreaterThan(0);
    expect(goals.map((event) => event.primary)).toEqual((match.incidents ?? []).map((incident) => named(incident.player)));
    expect(summary!.keyEvents.map((event) => event.kind)).toEqual(expect.arrayContaining(['yellowCard', 'substitution']));
    expect(summary!.stats.map((stat) => stat.id)).toContain('possessionPct');
    expect(summary!.commentary[0].text).not.toBe('');
    // The feed's summary answer holds no table and no player photos. Both have to be fetched from
    // their own addresses and joined to the summary, so these checks cover that joining as well.
    expect(summary!.standings[0].rows.map((row) => row.teamName)).toHaveLength(6);
    const photo = summary!.homeLineup!.starters[0].headshot!;
    expect(photo).toMatch(new RegExp(`^${origin}/demo-sports/photos/premierleague/photos/players/250x250/p\\d+\\.png$`));
    const image = await getText(photo, { timeoutMs: 5000 });
    expect(image.ok && image.body.startsWith('<svg')).toBe(true);
  });

  it('serves a finished basketball game’s box score, quarters that add up, leaders and the season series', async () => {
    await at(noon);
    const [game] = (await fetchSportsDay(new Date(noon), [league('nba')], { now: noon })).events.filter((event) => event.status === 'STATUS_FINAL');
    const summary = await fetchMatchSummary(game);
    expect(summary).toMatchObject({ state: 'post', sport: 'Basketball', homeScore: game.homeScore });
    const sum = (values: string[]) => values.reduce((total, value) => total + Number(value), 0);
    expect(summary!.lineScore?.periods).toEqual(['1', '2', '3', '4']);
    // Checks the quarters against the score on the match card, not against the summary's own
    // score, so the two answers are tied together.
    expect([sum(summary!.lineScore!.home), sum(summary!.lineScore!.away)]).toEqual([game.homeScore, game.awayScore]);
    expect(summary!.boxScore.map((team) => team.side)).toEqual(['home', 'away']);
    const [table] = summary!.boxScore[0].groups;
    expect(table.columns.slice(0, 3)).toEqual(['MIN', 'PTS', 'REB']);
    // Points sit second in the app's columns although the feed sends them last, so this also
    // proves that values move together with their headings.
    expect(sum(table.rows.map((row) => row.values[1]))).toBe(game.homeScore);
    expect(summary!.leaders.map((leader) => leader.id)).toEqual(['h-points', 'h-rebounds', 'a-points', 'a-rebounds']);
    expect(summary!.headToHead).toHaveLength(2);
    expect(summary!.homeRecord).toMatch(/^\d+-\d+$/);
  });

  it('serves league tables, and answers an unknown match as the service does', async () => {
    await at(noon);
    const nba = await fetchLeagueStandings('basketball', 'nba');
    expect(nba?.[0].columns).toEqual(['W', 'L', 'PCT', 'GB', 'STRK']);
    expect(nba?.[0].rows.map((row) => row.rank)).toEqual(['1', '2', '3', '4']);
    const premier = await fetchLeagueStandings('soccer', 'eng.1');
    expect(premier?.[0].rows.map((row) => Number(row.points))).toEqual([...premier![0].rows.map((row) => Number(row.points))].sort((a, b) => b - a));
    // The id is well formed but belongs to no match, so the feed searches for it, answers 404, and
    // the fetcher turns that into null.
    expect(await fetchMatchSummary({ id: 'nosuchmatch', sport: 'soccer', leagueCode: 'eng.1', homeTeam: 'A', awayTeam: 'B' })).toBeNull();
  });
});
