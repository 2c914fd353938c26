/*
 * Tests the standings reader against recorded ESPN answers and small hand-built documents, then
 * the cached league fetch against a local HTTP server. The parsing half needs no server: it hands
 * documents straight to `parseStandings` and compares groups, ranks and columns. The fetching half
 * points the ESPN address at the loopback server and passes in its own clock, so ten minutes go by
 * with an addition. Its tests count the requests that reached the server to tell a cached answer
 * from a fresh one.
 */
import fs from 'node:fs';
import path from 'node:path';

import { setConfigForTests } from '@/core/config';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { fetchLeagueStandings, parseStandings, resetStandingsCacheForTests, STANDINGS_FRESH_MS } from './standings';

const recorded = (name: string) => fs.readFileSync(path.join(__dirname, '..', '..', 'test', 'fixtures', 'apis', 'espn', name), 'utf8');
const PREMIER_LEAGUE = recorded('standings-soccer-eng1.json');
const NBA = recorded('standings-basketball-nba.json');

/**
 * `extra` is spread last, so a test can add an abbreviation to a statistic.
 */
const stat = (name: string, displayValue: unknown, extra: Record<string, unknown> = {}) => ({ name, displayValue, ...extra });
/**
 * Without a name the entry has no team at all, which makes the parser skip its row while the entry
 * still uses up a position.
 */
const entry = (id: string, name: string | undefined, stats: unknown[] = []) => ({ team: name === undefined ? undefined : { id, displayName: name }, stats });

describe('reading a table', () => {
  it('reads the recorded Premier League table in its order and ranks, with the six figures and no extra columns', () => {
    const [table] = parseStandings(JSON.parse(PREMIER_LEAGUE), 'Soccer');
    expect(table.id).toBe(`0-${table.name ?? ''}`);
    expect(table.columns).toBeUndefined();
    // An exact match, so a `values` member would fail here: football rows carry the fixed figures
    // only.
    expect(table.rows[0]).toEqual({
      id: '364',
      rank: '1',
      teamId: '364',
      teamName: 'Liverpool',
      logo: 'https://a.espncdn.com/i/teamlogos/soccer/500/364.png',
      played: '38',
      won: '25',
      drawn: '9',
      lost: '4',
      goalDifference: '+45',
      points: '84',
    });
    expect(table.rows.map((row) => row.teamName)).toEqual(['Liverpool', 'Arsenal', 'Manchester City']);
  });

  it('reads the recorded NBA conferences with the basketball columns', () => {
    const groups = parseStandings(JSON.parse(NBA), 'Basketball');
    expect(groups.map((group) => group.name)).toEqual(['Eastern Conference', 'Western Conference']);
    expect(groups[0].columns).toEqual(['W', 'L', 'PCT', 'GB', 'STRK']);
    // `values` follows the order of `columns`, so '.780' stands under PCT.
    expect(groups[0].rows[0]).toMatchObject({ teamName: 'Cleveland Cavaliers', won: '64', values: ['64', '18', '.780', '-', 'L1'] });
  });

  // The three groups found are numbered 0, 1 and 2 in document order. "Empty" has only a nameless
  // entry and is dropped as number 1, so South keeps the id `2-South`.
  it('finds groups under children of groups, numbering them before empty ones are dropped', () => {
    const groups = parseStandings(
      {
        groups: [
          { children: [{ header: 'North', standings: { entries: [entry('1', 'A')] } }, { name: 'Empty', standings: { entries: [entry('2', undefined)] } }] },
          { name: 'South', standings: { entries: [entry('3', 'C')] } },
        ],
      },
      'Soccer',
    );
    expect(groups.map((group) => [group.id, group.name])).toEqual([
      ['0-North', 'North'],
      ['2-South', 'South'],
    ]);
  });

  // The empty second entry gives no row, yet the third still ranks '3' because the rank falls back
  // to the entry's position. `gamesPlayed` has no display value, so the search goes on to 'GP' and
  // finds '10'. An entry without an id gets one from its group and position, `0-3`, and no
  // `teamId`.
  it('keeps positions of skipped entries, falls back to the entry’s id, and tries the label when a name has no display value', () => {
    const [group] = parseStandings(
      {
        standings: {
          entries: [
            entry('1', 'One', [stat('gamesPlayed', undefined, { abbreviation: 'XX' }), stat('GP', '10')]),
            {},
            { id: 77, team: 'Plain Name', logo: [{ href: 'https://img.example/77.png' }] },
            entry('', 'No Id', [stat('points', 'javascript', {}), stat('rank', 9)]),
            { team: { displayName: 'Fifth' }, logo: 'ftp://img.example/5.png' },
          ],
        },
      },
      'Soccer',
    );
    expect(group.id).toBe('0-');
    expect(group.rows.map((row) => [row.id, row.rank, row.teamId, row.teamName, row.played, row.points, row.logo])).toEqual([
      ['1', '1', '1', 'One', '10', '-', undefined],
      ['77', '3', '77', 'Plain Name', '-', '-', 'https://img.example/77.png'],
      ['0-3', '9', undefined, 'No Id', '-', 'javascript', undefined],
      ['0-4', '5', undefined, 'Fifth', '-', '-', undefined],
    ]);
  });

  // The display value 'x' is no number, so a seed can only come from `value`. An undefined seed
  // leaves the whole statistic out.
  const seeded = (seeds: (number | string | undefined)[]) => ({
    standings: { entries: seeds.map((seed, i) => entry(`t${i}`, `Team ${i}`, [stat('rank', String(i + 1)), ...(seed === undefined ? [] : [{ name: 'playoffSeed', value: seed, displayValue: 'x' }])])) },
  });

  it('re-orders an American football conference by seed and re-ranks it, unless a row lacks its seed', () => {
    // The seeds put Team 1 before Team 2 before Team 0, and the ranks are then rewritten from 1,
    // replacing the sent ranks 2, 3 and 1.
    const [byseed] = parseStandings(seeded([3, '1', 2.5]), 'American Football');
    expect(byseed.rows.map((row) => [row.teamName, row.rank])).toEqual([
      ['Team 1', '1'],
      ['Team 2', '2'],
      ['Team 0', '3'],
    ]);
    expect(byseed.columns).toEqual(['W', 'L', 'T', 'PCT', 'PF', 'PA']);
    // Team 1 has no seed, and one gap is enough to keep the whole group in its sent order with its
    // sent ranks.
    const [unseeded] = parseStandings(seeded([3, undefined, 1]), 'American Football');
    expect(unseeded.rows.map((row) => [row.teamName, row.rank])).toEqual([
      ['Team 0', '1'],
      ['Team 1', '2'],
      ['Team 2', '3'],
    ]);
    // Football has no seed order, nor does a sport outside the table.
    expect(parseStandings(seeded([3, 1, 2]))[0].rows[0].teamName).toBe('Team 0');
  });

  it.each([
    ['no groups', { name: 'League', children: [] }],
    ['an HTML page read as text', '<html>Service unavailable</html>'],
    ['null', null],
    ['groups that are not a list', { groups: { standings: { entries: [entry('1', 'A')] } } }],
  ])('gives an empty table for %s', (_name, document) => {
    expect(parseStandings(document, 'Ice Hockey')).toEqual([]);
  });
});

describe('fetching a table', () => {
  let server: LoopbackServer;
  // The clock runs on from test to test and is not set back; clearing the cache before each test
  // keeps that harmless.
  let clock = 1_000_000;
  const now = () => clock;
  const eplPath = '/apis/v2/sports/soccer/eng.1/standings';

  beforeEach(async () => {
    server = await startLoopbackServer();
    setConfigForTests({ espnApiUrl: server.url });
    resetStandingsCacheForTests();
  });
  afterEach(async () => {
    setConfigForTests(null);
    await server.close();
  });

  it('keeps a table ten minutes, then asks again and keeps the old one when that fails', async () => {
    let answer: { status: number; body: string } = { status: 200, body: PREMIER_LEAGUE };
    // The route is a function so that the later change of `answer` reaches the server's next
    // reply.
    server.route(eplPath, () => answer);
    const first = await fetchLeagueStandings('soccer', 'eng.1', now);
    expect(first?.[0].rows).toHaveLength(3);
    // At an age of 599,999 ms the table is still fresh. `toBe` asks for the very same array, not
    // an equal one.
    clock += STANDINGS_FRESH_MS - 1;
    expect(await fetchLeagueStandings('soccer', 'eng.1', now)).toBe(first);
    expect(server.requests).toHaveLength(1);
    // The age is now 1,799,999 ms, so a second request goes out; its 503 brings back the old
    // table.
    clock += 20 * 60_000;
    answer = { status: 503, body: 'busy' };
    expect(await fetchLeagueStandings('soccer', 'eng.1', now)).toBe(first);
    expect(server.requests).toHaveLength(2);
  });

  it('caches each league under its own key, gives null for a first failure and an empty list for a league without a table', async () => {
    server.route('/apis/v2/sports/soccer/esp.1/standings', { status: 200, body: '<!doctype html><title>Error</title>' });
    server.route('/apis/v2/sports/soccer/ita.1/standings', { status: 200, body: JSON.stringify({ name: 'Cup', children: [] }) });
    expect(await fetchLeagueStandings('soccer', 'esp.1', now)).toBeNull();
    expect(await fetchLeagueStandings('soccer', 'ita.1', now)).toEqual([]);
    expect(await fetchLeagueStandings('soccer', 'ita.1', now)).toEqual([]);
    // Three calls but two requests: the empty list of ita.1 is cached like any other table.
    expect(server.requests.map((request) => request.path)).toEqual(['/apis/v2/sports/soccer/esp.1/standings', '/apis/v2/sports/soccer/ita.1/standings']);
  });
});
