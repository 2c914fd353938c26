/*
 * Tests the team page client from its pure readers up to the hook that shows its result. Small
 * builders make ESPN-shaped teams, events and athletes, which go either straight to a parser or
 * through a loopback server in place of ESPN. The loading tests share a hand-moved clock and clear
 * both the page cache and the standings cache before each test, because a page load goes through
 * both. The last test renders the hook and switches teams while an answer is still on its way.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setConfigForTests } from '@/core/config';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { resetStandingsCacheForTests } from './standings';
import {
  fetchTeamPage,
  matchOutcome,
  parseSquad,
  resetTeamPageCacheForTests,
  supportsTeamPage,
  TEAM_PAGE_FRESH_MS,
  type TeamMatch,
  type TeamRef,
} from './teamPage';
import { useTeamPage } from './useTeamPage';

type Side = { id: string; name: string; score?: unknown; winner?: boolean };
/**
 * `score` and `winner` are left out when not given, so the parser meets a missing member as it
 * would in a sparse document.
 */
const competitor = (homeAway: string, side: Side) => ({
  homeAway,
  team: { id: side.id, displayName: `${side.name} FC`, shortDisplayName: side.name, logos: [{ href: `https://img.example/${side.id}.png` }] },
  ...(side.score === undefined ? {} : { score: side.score }),
  ...(side.winner === undefined ? {} : { winner: side.winner }),
});
/**
 * Each event carries the clock text "67'", whatever its state, so a finished or coming match that
 * showed it would give the parser away. `completed` stays undefined unless a test sets it, which
 * the parser takes as completed.
 */
const event = (id: string, date: string | undefined, state: string, home: Side, away: Side, extra: { completed?: boolean; venue?: string; slug?: string } = {}) => ({
  id,
  date,
  league: { slug: extra.slug ?? 'eng.1', abbreviation: 'EPL' },
  competitions: [
    {
      venue: extra.venue === undefined ? undefined : { fullName: extra.venue },
      status: { displayClock: "67'", type: { state, completed: extra.completed, shortDetail: state === 'post' ? 'FT' : 'Sat 15:00' } },
      competitors: [competitor('home', home), competitor('away', away)],
    },
  ],
});

const US = { id: '10', name: 'Us' };
const THEM = { id: '20', name: 'Them' };
/**
 * A one-row table, enough to show which league's standings were asked for.
 */
const epl = { standings: { entries: [{ team: { id: '10', displayName: 'Us FC' }, stats: [{ name: 'points', displayValue: '30' }] }] } };

describe('which leagues have team pages', () => {
  // Tennis is not among the supported sports. The pair soccer and nba fails although both halves
  // are known, because the league has to belong to that sport.
  it.each([
    ['soccer', 'eng.1', true],
    ['basketball', 'nba', true],
    ['tennis', 'atp', false],
    ['soccer', 'nba', false],
    ['', 'eng.1', false],
    ['soccer', '', false],
  ])('%s / %s gives %s', (sport, league, expected) => {
    expect(supportsTeamPage(sport, league)).toBe(expected);
  });
});

describe('the outcome of a finished match', () => {
  // The casts let a case leave out or add side members without spelling out a whole side.
  const match = (home: Partial<Side>, away: Partial<Side>, state: TeamMatch['state'] = 'post'): TeamMatch => ({
    id: 'm',
    competitionCode: 'eng.1',
    state,
    home: { id: '10', name: 'Us', ...home } as TeamMatch['home'],
    away: { id: '20', name: 'Them', ...away } as TeamMatch['away'],
  });
  // Each case gives the outcome for the home team '10' and then for the away team '20'. At 1–1 the
  // `winner` flag decides, and without a flag the match is a draw.
  it.each([
    ['a home win', match({ score: 2 } as Side, { score: 1 } as Side), 'win', 'loss'],
    ['an away win on the shoot-out flag', match({ score: 1 } as Side, { score: 1, winner: true } as Side), 'loss', 'win'],
    ['a home win on the shoot-out flag', match({ score: 1, winner: true } as Side, { score: 1 } as Side), 'win', 'loss'],
    ['a level draw', match({ score: 1 } as Side, { score: 1 } as Side), 'draw', 'draw'],
    ['a live match', match({ score: 2 } as Side, { score: 1 } as Side, 'live'), undefined, undefined],
    ['a finished match without scores', match({}, {}), undefined, undefined],
  ])('%s', (_name, subject, home, away) => {
    expect(matchOutcome(subject, '10')).toBe(home);
    expect(matchOutcome(subject, '20')).toBe(away);
    // A team that played on neither side has no outcome, whatever the score.
    expect(matchOutcome(subject, '99')).toBeUndefined();
  });
});

describe('reading a squad', () => {
  const athlete = (id: string, name: string, jersey?: string, position?: string) => ({ id, displayName: name, jersey, position: position ? { displayName: position } : undefined });

  it('groups a flat football roster in position order with numbered players first', () => {
    const groups = parseSquad(
      {
        athletes: [
          athlete('1', 'Fred', '9', 'Forward'),
          athlete('2', 'Gary', '13', 'Goalkeeper'),
          athlete('3', 'Bert', '1', 'Goalkeeper'),
          athlete('4', 'Ned'),
          athlete('5', 'Al', undefined, 'Goalkeeper'),
          athlete('6', 'Carl', '4', 'Goalkeeper'),
          athlete('7', 'Zed', '5', 'Winger'),
          { id: '8' },
        ],
      },
      'soccer',
    );
    // Goalkeepers and forwards have fixed places. Ned, without a position, falls under 'Squad';
    // that group and 'Winger' share the place after the listed positions and are ordered by title.
    // The entry with id '8' has no name and is dropped.
    expect(groups.map((group) => group.title)).toEqual(['Goalkeepers', 'Forwards', 'Squad', 'Winger']);
    // The shirt numbers compare as numbers, 1, 4, 13, and Al without one comes last although his
    // name sorts first.
    expect(groups[0].players.map((player) => player.name)).toEqual(['Bert', 'Carl', 'Gary', 'Al']);
  });

  it('keeps a grouped roster as sent and drops a group with no valid player', () => {
    const groups = parseSquad(
      {
        athletes: [
          { position: 'offense', items: [athlete('2', 'Zack', '2'), athlete('1', 'Abe', '1')] },
          { position: 'defense', items: [{ displayName: 'No id' }] },
          { position: 'specialTeam', items: [athlete('3', 'Kicker')] },
        ],
      },
      'football',
    );
    // Zack stays ahead of Abe, so neither number nor name re-orders a roster that arrives in
    // groups. The defence group holds one athlete without an id and disappears.
    expect(groups.map((group) => [group.id, group.title, group.players.map((player) => player.name)])).toEqual([
      ['offense', 'Offence', ['Zack', 'Abe']],
      ['specialTeam', 'Special Teams', ['Kicker']],
    ]);
  });
});

describe('loading a team page', () => {
  let server: LoopbackServer;
  // Shared by the loading tests and only ever moved forward.
  let clock = 5_000_000;
  const now = () => clock;
  // The team is opened from a European competition that is not its home league. The name and logo
  // are marked as known beforehand, so an assertion can tell them from values the server sent.
  const ref: TeamRef = { espnSport: 'soccer', leagueCode: 'uefa.champions', teamId: '10', name: 'Us (as known)', logo: 'https://img.example/known.png' };
  const team = '/apis/site/v2/sports/soccer/uefa.champions/teams/10';
  // Football schedules are asked for under `all` instead of the league code, so this path does not
  // contain uefa.champions.
  const schedule = '/apis/site/v2/sports/soccer/all/teams/10/schedule';

  beforeEach(async () => {
    server = await startLoopbackServer();
    setConfigForTests({ espnApiUrl: server.url });
    resetTeamPageCacheForTests();
    // A table left over from an earlier test would be served without a request, and the check on
    // the last requested path would then fail.
    resetStandingsCacheForTests();
  });
  afterEach(async () => {
    setConfigForTests(null);
    await server.close();
  });

  const json = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });

  it('reads a football team met in Europe from the all-competitions schedule and shows its home league table', async () => {
    // The 'total' record comes second on purpose: taking the first item would give '5-1-0'.
    server.route(team, json({ team: { id: '10', displayName: 'Us FC', standingSummary: '2nd in Premier League', record: { items: [{ type: 'home', summary: '5-1-0' }, { type: 'total', summary: '9-2-1' }] }, defaultLeague: { slug: 'eng.1' } } }));
    // A failing roster must cost the page its squad and nothing else.
    server.route(`${team}/roster`, { status: 500, body: '' });
    // Both schedule requests share one path and differ in the `fixture` query. Match 1 is in both
    // answers with different venues, which shows that the copy from the played list wins. Event 9
    // has no away side and is left out.
    server.route(schedule, (request) =>
      request.query.get('fixture') === 'true'
        ? json({ events: [event('3', '2026-05-01T15:00Z', 'pre', US, THEM), event('1', '2026-01-01T15:00Z', 'post', US, THEM, { venue: 'Listed twice' }), event('5', undefined, 'pre', US, THEM)] })
        : json({
            events: [
              event('1', '2026-01-01T15:00Z', 'post', US, { ...THEM, score: '0' }, { venue: 'Home Park' }),
              event('2', '2026-02-01T15:00Z', 'post', { ...THEM, score: { displayValue: '2', shootoutScore: 4 } }, { ...US, score: 2 }, { completed: false }),
              event('4', '2026-04-01T15:00Z', 'in', { ...US, score: 1 }, { ...THEM, score: 0 }),
              { id: '9', competitions: [{ competitors: [competitor('home', US)] }] },
            ],
          }),
    );
    server.route('/apis/v2/sports/soccer/eng.1/standings', json(epl));

    const page = await fetchTeamPage(ref, { now });
    // The logo is the one from `ref`, as the team document has none. The venue comes from match 1,
    // a home match; match 2 was played away.
    expect(page?.profile).toEqual({ id: '10', name: 'Us FC', logo: 'https://img.example/known.png', standingSummary: '2nd in Premier League', record: '9-2-1', venue: 'Home Park' });
    expect(page?.tableLeagueCode).toBe('eng.1');
    expect(page?.tableLeagueName).toBe('Premier League');
    expect(page?.standings[0].rows[0].teamName).toBe('Us FC');
    expect(page?.squad).toEqual([]);
    // Results newest first; a match left uncompleted carries no scores.
    expect(page?.results.map((match) => match.id)).toEqual(['2', '1']);
    // Match 2 was sent with scores of 2 each, but `completed: false` keeps them off both sides.
    expect(page?.results[0].home).toEqual({ id: '20', name: 'Them', logo: 'https://img.example/20.png' });
    expect(page?.results[1].venue).toBe('Home Park');
    // The live match shows its clock, the coming ones their short detail, and the undated match 5
    // goes last.
    expect(page?.fixtures.map((match) => [match.id, match.statusDetail])).toEqual([
      ['4', "67'"],
      ['3', 'Sat 15:00'],
      ['5', 'Sat 15:00'],
    ]);
    expect(page?.fixtures[0].home.score).toBe(1);
    // The table request waits for the team, roster and schedules.
    expect(server.requests.at(-1)?.path).toBe('/apis/v2/sports/soccer/eng.1/standings');
  });

  // An empty schedule leads to the season scoreboards, and the two years asked for change between
  // 30 June and 1 July. Months count from 0 in `Date`, so 5 is June.
  it.each([
    ['30 June', new Date(2026, 5, 30), ['2025', '2026']],
    ['1 July', new Date(2026, 6, 1), ['2026', '2027']],
  ])('falls back to the league’s season scoreboards on %s, keeping the team’s matches', async (_day, today, years) => {
    const basketball: TeamRef = { espnSport: 'basketball', leagueCode: 'nba', teamId: '10', name: 'Us' };
    const base = '/apis/site/v2/sports/basketball/nba';
    server.route(`${base}/teams/10/schedule`, json({ events: [] }));
    // Only the first year has matches. Match 8 is between two other teams and must be filtered
    // out, since a scoreboard covers the whole league.
    server.route(`${base}/scoreboard`, (request) =>
      json({ events: request.query.get('dates') === years[0] ? [event('7', '2026-01-01T00:00Z', 'post', { ...US, score: 100 }, { ...THEM, score: 90 }), event('8', '2026-01-02T00:00Z', 'post', THEM, { id: '30', name: 'Other' })] : [] }),
    );
    const page = await fetchTeamPage(basketball, { now, today: () => today });
    const asked = server.requests.filter((request) => request.path === `${base}/scoreboard`).map((request) => [request.query.get('dates'), request.query.get('limit')]);
    // The two years are requested at the same time and may arrive in either order, hence the sort.
    expect(asked.sort()).toEqual(years.map((year) => [year, '1000']));
    // No team document is served here, so the profile is built from the `TeamRef` alone.
    expect(page?.profile).toEqual({ id: '10', name: 'Us' });
    expect(page?.results.map((match) => match.id)).toEqual(['7']);
    expect(page?.tableLeagueCode).toBe('nba');
  });

  it('serves a page ten minutes from the cache, then reloads, and keeps the old page when nothing arrives', async () => {
    let up = true;
    server.route(team, () => (up ? json({ team: { id: '10', displayName: 'Us FC' } }) : { status: 503, body: '' }));
    server.otherwise(() => ({ status: 404, body: '' }));
    // With no team document, no matches and no cached page the answer is null.
    expect(await fetchTeamPage({ ...ref, teamId: '77' }, { now })).toBeNull();

    // Everything but the team document is a 404, and that document alone is enough for a page.
    const first = await fetchTeamPage(ref, { now });
    expect(first?.profile.name).toBe('Us FC');
    const asked = server.requests.length;
    clock += TEAM_PAGE_FRESH_MS - 1;
    expect(await fetchTeamPage(ref, { now })).toBe(first);
    expect(server.requests).toHaveLength(asked);
    // One more millisecond makes the age exactly `TEAM_PAGE_FRESH_MS`, which no longer counts as
    // fresh.
    clock += 1;
    up = false;
    expect(await fetchTeamPage(ref, { now })).toBe(first);
    // A reload sends several requests, so the test asks for more than before and not for a fixed
    // number.
    expect(server.requests.length).toBeGreaterThan(asked);
  });

  it('never shows the page of a previous team under a new one', async () => {
    server.route(team, json({ team: { id: '10', displayName: 'Us FC' } }));
    // The delay holds the second team's answer back long enough for a leftover first page to be
    // noticed.
    server.route('/apis/site/v2/sports/soccer/uefa.champions/teams/20', { ...json({ team: { id: '20', displayName: 'Them FC' } }), delayMs: 200 });
    server.otherwise(() => ({ status: 404, body: '' }));
    const { result, rerender } = renderHook(({ subject }: { subject: TeamRef }) => useTeamPage(subject), { initialProps: { subject: ref } });
    expect(result.current).toEqual({ page: null, isLoading: true });
    await waitFor(() => expect(result.current.page?.profile.name).toBe('Us FC'));
    rerender({ subject: { ...ref, teamId: '20', name: 'Them' } });
    // Checked straight after the rerender, without waiting: even the first result for the new team
    // must be empty.
    expect(result.current).toEqual({ page: null, isLoading: true });
    await waitFor(() => expect(result.current.page?.profile.name).toBe('Them FC'));
    // Lets updates still pending settle inside `act` before the test ends.
    await act(async () => {});
  });
});
