/*
 * Checks the leader and box score parsers against one recorded NBA game and against small
 * hand-built lists that carry the awkward cases. The recorded game proves the everyday path. The
 * hand-built lists drive the skips, the fallback columns, the padding and the shirt-number split.
 * Leaders and ordinary box scores share one side rule built from two team ids, while the rugby
 * rosters state their side themselves and need no rule.
 */
import fs from 'node:fs';
import path from 'node:path';

import { hasBoxScore, parseBoxScore, parseLeaders, parseRugbyBoxScore } from './boxScores';
import { sideRule } from './espnReading';

/**
 * Read once as the tests load, from a path built on this folder, so the working directory does not
 * matter. The cast checks nothing at run time, and the entries stay `unknown` because telling them
 * apart is the parsers' work.
 */
const NBA = JSON.parse(fs.readFileSync(path.join(__dirname, '..', '..', 'test', 'fixtures', 'apis', 'espn', 'summary-basketball-nba-401468642.json'), 'utf8')) as {
  boxscore: { players: unknown[] };
  leaders: unknown[];
};
/**
 * Team 10 is the home side and team 6 the away side; any other id, such as the 99 used below,
 * belongs to neither.
 */
const sides = sideRule('10', '6');

describe('leaders', () => {
  it('reads the recorded game, one leader per category and side, in ESPN’s order', () => {
    const leaders = parseLeaders(NBA.leaders, sides);
    expect(leaders.map((leader) => [leader.id, leader.side, leader.category, leader.playerName, leader.value])).toEqual([
      ['h-points', 'home', 'Points', 'Jabari Smith Jr.', '24'],
      ['h-assists', 'home', 'Assists', 'Alperen Sengun', '7'],
      ['a-points', 'away', 'Points', 'Luka Doncic', '50'],
      ['a-assists', 'away', 'Assists', 'Luka Doncic', '10'],
    ]);
    expect(leaders[0].headshot).toBe('https://a.espncdn.com/i/headshots/nba/players/full/4432639.png');
  });

  // Team 99 falls out whole. For team 6, rebounds has no leader and assists has a leader without a
  // value, so two of its four categories are left.
  it('skips a team of neither side and categories without a leader or a value, and joins the detail', () => {
    const leaders = parseLeaders(
      [
        { team: { id: '99' }, leaders: [{ name: 'points', leaders: [{ displayValue: '30', athlete: { displayName: 'Stranger' } }] }] },
        {
          team: { id: '6' },
          leaders: [
            { name: 'rebounds', leaders: [] },
            { name: 'assists', leaders: [{ athlete: { displayName: 'No Value' } }] },
            { name: 'passingYards', leaders: [{ mainStat: { value: 301, label: ' YDS ' }, summary: '22/30, 2 TD', athlete: { displayName: 'Q. Back', headshot: 'https://img.example/q.png' } }] },
            { leaders: [{ displayValue: '5', summary: ' ', athlete: { displayName: 'Nameless' } }] },
          ],
        },
      ],
      sides,
    );
    // The label ' YDS ' is trimmed before it is joined to the summary, and the blank summary of
    // the last leader leaves no detail behind. With neither a name nor a display name, the
    // category is empty and the id shrinks to 'a-'.
    expect(leaders).toEqual([
      { id: 'a-passingYards', side: 'away', category: 'passingYards', playerName: 'Q. Back', value: '301', detail: 'YDS · 22/30, 2 TD', headshot: 'https://img.example/q.png' },
      { id: 'a-', side: 'away', category: '', playerName: 'Nameless', value: '5' },
    ]);
  });
});

describe('box scores', () => {
  it('reads the recorded game: home first, preferred columns in their order, players who did not play left out', () => {
    const teams = parseBoxScore(NBA.boxscore.players, 'Basketball', sides);
    expect(teams.map((entry) => entry.side)).toEqual(['home', 'away']);
    const [table] = teams[1].groups;
    expect(table.columns).toEqual(['MIN', 'PTS', 'REB', 'AST', 'FG', '3PT', 'FT', 'STL', 'BLK', 'TO', '+/-']);
    expect(table.rows.map((row) => [row.name, row.isStarter])).toEqual([
      ['C. Wood', true],
      ['T. Hardaway Jr.', true],
      ['D. Bertans', false],
      ['J. McGee', false],
    ]);
    // MIN 28, PTS 8, REB 5 … as ESPN's list has them at MIN, PTS, REB's positions.
    expect(table.rows[0]).toMatchObject({ id: '3058254', jersey: '35', position: 'F', values: ['28', '8', '5', '0', '2-6', '1-3', '3-3', '0', '4', '1', '-3'] });
    expect(hasBoxScore({ boxScore: teams })).toBe(true);
  });

  // American football has no preferred columns, so nine labels are cut to eight and EXTRA goes.
  // The two stats sent fill two cells and the other six become '-'. Both entries of team 10 end
  // without a table, one for lack of a playing athlete and one for lack of labels, so the home
  // side is missing from the result.
  it('shows the first eight labels without three preferred ones, pads short rows, and drops empty tables and sides', () => {
    const teams = parseBoxScore(
      [
        { team: { id: '6' }, statistics: [{ name: 'passing', labels: ['C/ATT', 'YDS', 'AVG', 'TD', 'INT', 'SACKS', 'QBR', 'RTG', 'EXTRA'], athletes: [{ athlete: { displayName: 'Q. Back' }, stats: ['20/30', '250'] }] }] },
        { team: { id: '10' }, statistics: [{ type: 'rushing', labels: ['CAR'], athletes: [{ athlete: { shortName: 'Benched' }, didNotPlay: true, stats: ['1'] }] }] },
        { team: { id: '10' }, statistics: [{ labels: [], athletes: [{ athlete: { shortName: 'X' }, stats: ['1'] }] }] },
      ],
      'American Football',
      sides,
    );
    expect(teams).toEqual([
      {
        side: 'away',
        groups: [
          {
            id: '0-passing',
            title: 'Passing',
            columns: ['C/ATT', 'YDS', 'AVG', 'TD', 'INT', 'SACKS', 'QBR', 'RTG'],
            rows: [{ id: '0-0', name: 'Q. Back', isStarter: false, values: ['20/30', '250', '-', '-', '-', '-', '-', '-'] }],
          },
        ],
      },
    ]);
    expect(hasBoxScore({ boxScore: [] })).toBe(false);
  });

  // Union starts shirts up to 15, so 14 and 15 start and 16 does not. League stops at 13, which
  // puts the same four players on the bench. The neutral roster is passed over, and the home side
  // vanishes because its one player has no stats.
  it('builds rugby tables from the rosters: starters by shirt up to the sport’s limit, the rest replacements, unnumbered last', () => {
    // One value is text and the other a number, so the expected '9' also proves that numbers come
    // out as text.
    const player = (jersey: unknown, name: string) => ({ jersey, athlete: { displayName: name }, stats: [{ name: 'tries', displayValue: '1' }, { name: 'tackles', displayValue: 9 }] });
    const rosters = [
      { homeAway: 'away', roster: [player('14', 'Wing'), player(undefined, 'Unnumbered'), player('16', 'Hooker'), player('15', 'Full-back')] },
      { homeAway: 'neutral', roster: [player('1', 'Nobody')] },
      { homeAway: 'home', roster: [{ jersey: '1', athlete: { displayName: 'No stats' } }] },
    ];
    const union = parseRugbyBoxScore(rosters, 'Rugby Union');
    expect(union.map((entry) => entry.side)).toEqual(['away']);
    expect(union[0].groups.map((group) => [group.id, group.title, group.rows.map((row) => row.name)])).toEqual([
      ['starters', 'Starting line-up', ['Wing', 'Full-back']],
      ['bench', 'Replacements', ['Hooker', 'Unnumbered']],
    ]);
    // The id 'away-0' comes from the place in the roster as sent, not from the place after sorting
    // by shirt.
    expect(union[0].groups[0].rows[0]).toEqual({ id: 'away-0', name: 'Wing', position: '14', isStarter: true, values: ['1', '-', '-', '-', '-', '-', '9', '-'] });
    const league = parseRugbyBoxScore(rosters, 'Rugby League');
    expect(league[0].groups.map((group) => [group.id, group.rows.map((row) => row.name)])).toEqual([['bench', ['Wing', 'Full-back', 'Hooker', 'Unnumbered']]]);
  });
});
