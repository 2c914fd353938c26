/*
 * Checks parseSummary on its own, without a server, by passing it documents and comparing the
 * records it returns. Two recorded answers show what a full football and basketball summary
 * yields, small hand-built documents pin down single reading rules, and the last group damages the
 * recorded ones member by member to prove that parsing does not throw. The recorded summaries are
 * parsed once per group and only read by its tests, while the damaging tests work on a copy.
 */
import fs from 'node:fs';
import path from 'node:path';

import { parseSummary, type SummaryEvent } from './matchSummaryParse';

const recorded = (name: string) => JSON.parse(fs.readFileSync(path.join(__dirname, '..', '..', 'test', 'fixtures', 'apis', 'espn', name), 'utf8')) as Record<string, unknown>;
const SERIE_A = recorded('summary-soccer-ita1-554204.json');
const NBA = recorded('summary-basketball-nba-401468642.json');

const KICK_OFF = new Date('2024-03-02T15:00:00Z');
/**
 * The names, scores and start differ from those in the documents, so a result shows whether a
 * value was read or fell back on the fixture.
 */
const fixture = (sport = 'soccer', extra: Partial<SummaryEvent> = {}): SummaryEvent => ({
  id: '1',
  sport,
  leagueCode: 'eng.1',
  homeTeam: 'Fixture Home',
  awayTeam: 'Fixture Away',
  homeLogo: 'https://img.example/h.png',
  homeScore: 2,
  awayScore: 1,
  startDate: KICK_OFF,
  ...extra,
});

/** A summary document around one competition's competitors. */
const withCompetition = (competition: Record<string, unknown>, rest: Record<string, unknown> = {}) => ({ header: { competitions: [competition] }, ...rest });
/**
 * Without a score the member is left out altogether rather than set to undefined, as it would be
 * missing from real JSON.
 */
const competitor = (homeAway: string, team: unknown, score?: unknown) => ({ homeAway, team, ...(score === undefined ? {} : { score }) });
/**
 * Tests below refer to these ids: '1' is the home side and '2' the away side.
 */
const teams = [competitor('home', { id: '1', displayName: 'Home FC' }), competitor('away', { id: '2', displayName: 'Away FC' })];

describe('a recorded football summary', () => {
  const summary = parseSummary(SERIE_A, fixture('soccer', { id: '554204', leagueCode: 'ita.1' }));

  it('has the teams, state, score and match information, and no attendance of 0', () => {
    expect(summary).toMatchObject({ state: 'post', statusDetail: 'FT', sport: 'Soccer', homeScore: 3, awayScore: 0 });
    expect(summary.home).toEqual({ id: '103', name: 'AC Milan', abbreviation: 'MIL', logo: 'https://a.espncdn.com/i/teamlogos/soccer/500/103.png' });
    // toEqual takes an undefined member as absent, so this holds whether attendance is left out or
    // undefined, but fails on a 0.
    expect(summary.info).toEqual({ venue: 'Stadio Giuseppe Meazza', city: 'Milano', kickoff: new Date('2020-08-01T18:45Z') });
  });

  it('has form, the past meeting, the table from the summary and the commentary newest first', () => {
    expect(summary.homeForm).toEqual([
      { id: '554220', result: 'win', opponent: 'Sampdoria', opponentLogo: 'https://a.espncdn.com/i/teamlogos/soccer/500/2734.png', score: '4-1', isHome: false, date: new Date('2020-07-29T17:30Z'), competition: 'Italian Serie A' },
    ]);
    // Past scores stay text, while the fixture's own scores are numbers.
    expect(summary.headToHead).toEqual([{ id: '554400', homeName: 'Cagliari', awayName: 'AC Milan', homeScore: '0', awayScore: '2', date: new Date('2020-01-11T14:00Z'), competition: 'Italian Serie A' }]);
    expect(summary.standings[0].rows.map((row) => row.teamName)).toEqual(['Atalanta', 'Bologna']);
    // An id joins the line's sequence and its place in the document: '2-2' is sequence 2 at place
    // 2, so this recording runs oldest first and the result is reversed.
    expect(summary.commentary.map((item) => item.id)).toEqual(['2-2', '1-1', '0-0']);
  });

  it('has line-ups and none of the other sports’ details', () => {
    expect(summary.homeLineup?.starters).toHaveLength(11);
    expect(summary.awayLineup?.formation).toBe('3-5-2');
    expect(summary.keyEvents.length).toBeGreaterThan(0);
    // Details a sport lacks come in two forms: single values are undefined, lists are empty.
    expect([summary.lineScore, summary.homeRecord, summary.seriesSummary]).toEqual([undefined, undefined, undefined]);
    expect([summary.scoringPlays, summary.leaders, summary.boxScore]).toEqual([[], [], []]);
  });
});

describe('a recorded basketball summary', () => {
  const summary = parseSummary(NBA, fixture('basketball', { id: '401468642', leagueCode: 'nba' }));

  it('has records, line score, leaders, box score and the season series, and no line-ups or commentary', () => {
    expect(summary).toMatchObject({ sport: 'Basketball', homeRecord: '9-23', awayRecord: '17-16', seriesSummary: 'Series tied 1-1', homeScore: 106, awayScore: 112 });
    expect(summary.info).toMatchObject({ attendance: 16989, referee: 'Brian Forte' });
    expect(summary.lineScore?.periods).toEqual(['1', '2', '3', '4']);
    expect(summary.leaders).toHaveLength(4);
    expect(summary.boxScore.map((team) => team.side)).toEqual(['home', 'away']);
    // The first game carries the fixture's own id: the season series is not cleared of the match
    // being summarised.
    expect(summary.headToHead.map((game) => [game.id, game.homeName, game.competition])).toEqual([
      ['401468642', 'Houston Rockets', undefined],
      ['401468373', 'Dallas Mavericks', undefined],
    ]);
    expect([summary.homeLineup, summary.awayLineup, summary.commentary]).toEqual([undefined, undefined, []]);
    expect(summary.standings[0].columns).toEqual(['W', 'L', 'PCT', 'GB', 'STRK']);
  });
});

describe('summaries from answers that are not what they should be', () => {
  it.each([
    ['an HTML error page', '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>'],
    ['null', null],
    ['a list', [1, 2]],
    ['a header without competitions', { header: { competitions: 'none' }, boxscore: null, rosters: {} }],
  ])('%s gives a summary of the fixture’s own values', (_name, document) => {
    const summary = parseSummary(document, fixture());
    // Whatever the document lacks comes from the fixture or is an empty list. The fixture has no
    // away logo, so the away team has only a name.
    expect(summary).toEqual({
      state: 'pre',
      home: { name: 'Fixture Home', logo: 'https://img.example/h.png' },
      away: { name: 'Fixture Away' },
      homeScore: 2,
      awayScore: 1,
      info: { kickoff: KICK_OFF },
      keyEvents: [],
      stats: [],
      homeForm: [],
      awayForm: [],
      headToHead: [],
      standings: [],
      commentary: [],
      sport: 'Soccer',
      scoringPlays: [],
      leaders: [],
      boxScore: [],
    });
  });

  // Case does not matter but the whole word does: 'postponed' begins with 'post' and still counts
  // as not started.
  it.each([
    ['IN', 'live'],
    ['post', 'post'],
    ['postponed', 'pre'],
    ['', 'pre'],
    [undefined, 'pre'],
  ])('status state %j is %s', (state, expected) => {
    expect(parseSummary(withCompetition({ status: { type: { state } }, competitors: teams }), fixture()).state).toBe(expected);
  });

  it('reads scores as text, falls back on the fixture’s for a score that is none, and a bad date on its start', () => {
    // Each member takes a different path: a team given as bare text becomes its name, an empty
    // team takes the fixture's name, '3' becomes 3, 'three' gives way to the fixture's 1, and
    // 'tomorrow' to its start.
    const summary = parseSummary(
      withCompetition({ date: 'tomorrow', competitors: [competitor('home', 'Home FC', '3'), competitor('away', {}, 'three')] }, { gameInfo: { attendance: '0', officials: [{ displayName: 'R. Eferee' }] } }),
      fixture(),
    );
    expect(summary).toMatchObject({ homeScore: 3, awayScore: 1, home: { name: 'Home FC' }, away: { name: 'Fixture Away' }, info: { kickoff: KICK_OFF, referee: 'R. Eferee' } });
    // Checked apart because toMatchObject ignores extra members and would let an attendance of 0
    // pass.
    expect(summary.info.attendance).toBeUndefined();
  });

  it('gives a team without id no form and no side, while the other keeps both', () => {
    // The home team, one form entry and one key event all lack an id. Two missing ids must not
    // count as a match, or the home side would be given a form and a goal that nothing ties to it.
    const summary = parseSummary(
      withCompetition(
        { competitors: [competitor('home', { displayName: 'No Id' }), competitor('away', { id: '2', displayName: 'Away FC' })] },
        {
          keyEvents: [{ type: { text: 'Goal' }, team: { id: '2' } }, { type: { text: 'Goal' }, team: {} }],
          boxscore: { form: [{ team: {}, events: [{ id: 'x' }] }, { team: { id: '2' }, events: [{ id: 'y', gameResult: 'd', atVs: '@' }, { gameResult: 'Z' }] }] },
        },
      ),
      fixture(),
    );
    expect(summary.homeForm).toEqual([]);
    // The '@' marks an away game, hence isHome false. The second event has an unknown result
    // letter, no venue mark and no id, so it keeps no result or side and takes its list place, 1,
    // as id.
    expect(summary.awayForm).toEqual([
      { id: 'y', result: 'draw', opponent: '', isHome: false },
      { id: '1', opponent: '' },
    ]);
    expect(summary.keyEvents.map((event) => event.side)).toEqual(['away', undefined]);
  });

  it('reads statistics lists of unequal length line by line, never past the shorter', () => {
    const summary = parseSummary(
      withCompetition(
        { competitors: teams },
        {
          boxscore: {
            teams: [
              { homeAway: 'home', statistics: [{ name: 'totalShots', displayValue: '9' }, { name: 'saves', displayValue: '2' }, { name: 'offsides', displayValue: '1' }] },
              { homeAway: 'away', statistics: [{ name: 'saves', displayValue: 4 }] },
            ],
          },
        },
      ),
      fixture(),
    );
    // Saves stands second in the home list and first in the away list, yet 2 meets 4; pairing by
    // position would set 9 shots against 4 saves. The two statistics the away team lacks are left
    // out, and the number 4 becomes text for display.
    expect(summary.stats).toEqual([{ id: 'saves', label: 'Saves', home: '2', away: '4', homeValue: 2, awayValue: 4 }]);
  });

  it('splits a head-to-head score written as one text by where the reference team played', () => {
    const { headToHead } = parseSummary(
      withCompetition(
        { competitors: teams },
        {
          headToHeadGames: [
            {
              team: { id: '1', displayName: 'Home FC' },
              events: [
                { id: 'old', score: '2-1', homeTeamId: '2', gameDate: '2021-01-01T12:00Z' },
                { id: 'new', score: '0 - 0', atVs: 'vs', opponent: { displayName: 'Away FC' }, gameDate: '2023-01-01T12:00Z' },
                { score: '1-1-1', homeTeamScore: '5' },
              ],
            },
          ],
        },
      ),
      fixture(),
    );
    // The joined text puts the reference team's goals first. In 'old' that team, id 1, played
    // away, so '2-1' becomes 1 for the home side and 2 for the away side. '1-1-1' is not a pair,
    // so only the separate home score of 5 is used. That game has no id or date: it takes its
    // place, 2, as id and comes last.
    expect(headToHead).toEqual([
      { id: 'new', homeName: 'Home FC', awayName: 'Away FC', homeScore: '0', awayScore: '0', date: new Date('2023-01-01T12:00Z') },
      { id: 'old', homeName: 'Away FC', awayName: 'Home FC', homeScore: '1', awayScore: '2', date: new Date('2021-01-01T12:00Z') },
      { id: '2', homeName: 'Home FC', awayName: 'Away FC', homeScore: '5' },
    ]);
  });

  it('takes only the finished games of the season series, numbered by their place in ESPN’s list', () => {
    // A game without an id has no id member at all, which makes the parser number it.
    const game = (id: string | undefined, state: string, date: string) => ({
      ...(id ? { id } : {}),
      date,
      statusType: { state },
      competitors: [competitor('home', { displayName: 'Home FC' }, '100'), competitor('away', { displayName: 'Away FC' }, '99')],
    });
    const summary = parseSummary(
      withCompetition({ competitors: teams }, { seasonseries: [{ summary: '', events: [game('a', 'post', '2024-01-01T00:00Z'), game(undefined, 'pre', '2024-03-01T00:00Z'), game(undefined, 'POST', '2024-02-01T00:00Z'), { statusType: { state: 'post' }, competitors: [] }] }] }),
      fixture('hockey'),
    );
    // The unfinished game at place 1 is left out, yet the next one stays 'series-2': places are
    // counted before filtering. 'POST' counts as finished, and the last game is dropped because it
    // has no competitors. February comes before January, newest first.
    expect(summary.headToHead.map((entry) => [entry.id, entry.homeScore, entry.competition])).toEqual([
      ['series-2', '100', undefined],
      ['a', '100', undefined],
    ]);
    expect(summary.seriesSummary).toBeUndefined();
  });

  it('keeps the 40 commentary lines of highest sequence, newest first, dropping lines without text', () => {
    // Every tenth line is empty (9, 19, 29, 39, 49), which leaves 45 with text. Empty lines must
    // go before the cut to 40; cutting first would keep sequences 10 to 49 and lose four of them,
    // leaving 36.
    const commentary = Array.from({ length: 50 }, (_, i) => ({ sequence: i, text: i % 10 === 9 ? '' : `line ${i}`, time: { displayValue: `${i}'` } }));
    const summary = parseSummary(withCompetition({ competitors: teams }, { commentary: commentary.reverse() }), fixture());
    expect(summary.commentary).toHaveLength(40);
    // The list was passed in reverse, so sequence 49 is at place 0 and 48 at place 1. Since 49 has
    // no text, 48 leads with the id '48-1'.
    expect(summary.commentary[0]).toEqual({ id: '48-1', minute: "48'", text: 'line 48' });
    // slice(5) removes 'line ' and leaves the sequence number. The lines kept run from 48 down to
    // 5.
    expect(summary.commentary.map((item) => Number(item.text.slice(5)))).toEqual(
      Array.from({ length: 50 }, (_, i) => 49 - i)
        .filter((i) => i % 10 !== 9)
        .slice(0, 40),
    );
  });
});

describe('a member of the wrong kind anywhere', () => {
  // Each value is the wrong kind for most members: nothing, text where an object belongs, a
  // number, and a list without entries.
  const HOSTILE: unknown[] = [null, 'text', 7, []];
  /** The members a summary is read from; news, odds and the like are never looked at. */
  const READ = new Set(['header', 'boxscore', 'gameInfo', 'keyEvents', 'rosters', 'commentary', 'headToHeadGames', 'standings', 'leaders', 'seasonseries', 'plays', 'scoringPlays', 'lastFiveGames']);
  // Holding the parent and the key, not the value, lets the test swap a member in place and put it
  // back.
  type Place = [Record<string | number, unknown>, string | number];

  /** The first place of every member kind of a document (list positions taken as one), as [holder, key]. */
  function places(root: unknown): Place[] {
    // Keyed by the path with list positions written as *, so the same member of a hundred players
    // is tried once, not a hundred times.
    const found = new Map<string, Place>();
    const walk = (value: unknown, shape: string) => {
      if (value === null || typeof value !== 'object') return;
      const holder = value as Record<string | number, unknown>;
      // keys() gives numbers for a list, where Object.keys would give text; the number type is
      // what turns a position into * below.
      for (const key of Array.isArray(value) ? value.keys() : Object.keys(holder)) {
        const member = `${shape}.${typeof key === 'number' ? '*' : key}`;
        if (shape === '' && !READ.has(String(key))) continue;
        if (!found.has(member)) found.set(member, [holder, key]);
        // Descends even when the path is already known, because a later list entry may have a
        // member that the first one lacks.
        walk(holder[key], member);
      }
    };
    walk(root, '');
    return [...found.values()];
  }

  // The rugby row reads the football recording as rugby, so that sport's reading is tried on a
  // document not made for it.
  it.each([
    ['football', SERIE_A, fixture('soccer')],
    ['basketball', NBA, fixture('basketball')],
    ['rugby', SERIE_A, fixture('rugby')],
  ])('never makes the %s parse throw', (_name, document, event) => {
    // The members are overwritten in place, and SERIE_A serves two of these rows, so the recording
    // itself must stay whole.
    const copy = JSON.parse(JSON.stringify(document)) as unknown;
    // Failures are collected instead of ending the test, so one run names every member and value
    // that breaks the parse.
    const throwing: string[] = [];
    for (const [holder, key] of places(copy)) {
      const kept = holder[key];
      for (const value of HOSTILE) {
        holder[key] = value;
        try {
          parseSummary(copy, event);
        } catch (error) {
          throwing.push(`${String(key)} = ${JSON.stringify(value)}: ${String(error)}`);
        }
      }
      // Restores the same object, so places found deeper inside it are still part of the copy when
      // their turn comes, and only one member is wrong at a time.
      holder[key] = kept;
    }
    expect(throwing).toEqual([]);
  });
});
