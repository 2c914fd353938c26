/*
 * Checks how parts of an ESPN soccer summary become a timeline, team statistics, line-ups and rows
 * of players on a pitch. Each parser is tried on a recorded Serie A match and on small hand-built
 * inputs with missing, mistyped or oddly ordered values. The pitch tests build on one another:
 * positionSlot gives a position its depth and side, and formationLines combines those with the
 * formation to arrange the starters. Nothing here uses the network, and the recorded match is
 * shared by the tests, so it must not be changed by them.
 */
import fs from 'node:fs';
import path from 'node:path';

import { sideRule } from './espnReading';
import { formationLines, hasLineups, hasPlayerStats, headshotsByName, parseKeyEvents, parseLineup, parseStats, positionSlot } from './footballDetails';
import type { Lineup, LineupPlayer } from './matchRecords';

const SERIE_A = JSON.parse(fs.readFileSync(path.join(__dirname, '..', '..', 'test', 'fixtures', 'apis', 'espn', 'summary-soccer-ita1-554204.json'), 'utf8')) as {
  keyEvents: unknown[];
  rosters: unknown[];
  boxscore: { teams: unknown[] };
};
/**
 * The ids of the two teams in the recorded match, in the same order as they are given to
 * parseStats below.
 */
const sides = sideRule('103', '2925');

describe('the timeline of a recorded Serie A match', () => {
  it('keeps goals, cards and substitutions with their sides and names, and drops the kick-off', () => {
    const events = parseKeyEvents(SERIE_A.keyEvents, sides);
    // For a substitution, primary is the player coming on and secondary the one going off. Events
    // without a kind, such as the kick-off, leave no entry.
    expect(events.map((event) => [event.kind, event.minute, event.side, event.primary, event.secondary])).toEqual([
      ['ownGoal', "10'", 'home', 'Ragnar Klavan', undefined],
      ['yellowCard', "12'", 'away', 'Gastón Pereiro', undefined],
      // The reason ESPN adds to the player going off is not part of his name.
      ['substitution', "38'", 'home', 'Giacomo Bonaventura', 'Rafael Leão'],
      ['penaltyMiss', "44'", 'home', 'Zlatan Ibrahimovic', undefined],
      ['yellowCard', "45'", 'away', 'Paolo Faragò', undefined],
    ]);
  });
});

describe('key event kinds', () => {
  // Several texts contain another kind's words: 'Own Goal' contains 'Goal', and 'Second Yellow
  // Card' contains 'Yellow Card' but counts as a red card. The more specific meaning must win. The
  // two Kickoff rows show that the scoring flag turns an otherwise unknown text into a goal.
  it.each([
    ['Own Goal', false, 'ownGoal'],
    ['Penalty - Saved', false, 'penaltyMiss'],
    ['Penalty - Missed', false, 'penaltyMiss'],
    ['Penalty - Scored', false, 'penaltyGoal'],
    ['Goal - Header', false, 'goal'],
    ['Second Yellow Card', false, 'redCard'],
    ['Red Card', false, 'redCard'],
    ['Yellow Card', false, 'yellowCard'],
    ['Substitution', false, 'substitution'],
    ['Kickoff', false, undefined],
    ['Kickoff', true, 'goal'],
  ])('%s (scoring %s) is %s', (text, scoringPlay, kind) => {
    // An event of no known kind is dropped, so the list is empty and the optional access below
    // gives undefined.
    const [event] = parseKeyEvents([{ type: { text }, scoringPlay }], sides);
    expect(event?.kind).toBe(kind);
  });

  it('takes the names of a substitution from its text, and a missing clock and id from nothing and the position', () => {
    const [named, plain] = parseKeyEvents(
      [
        { type: { text: 'Substitution' }, text: 'Substitution, Home FC. Player One replaces Player Two.', participants: [{ athlete: { displayName: 'Player Two' } }, { athlete: { displayName: 'Player One' } }] },
        { type: { type: 'substitution' }, text: 'Change of players.', participants: [{ athlete: { displayName: '' } }, { athlete: { displayName: 'On' } }, { athlete: { displayName: 'Off' } }], team: { id: '999' } },
      ],
      sides,
    );
    // The participants list Player Two first, yet the text says that Player One replaces him, so
    // the text decides who came on. Without an id the position in the list is used.
    expect(named).toMatchObject({ id: '0', minute: '', primary: 'Player One', secondary: 'Player Two' });
    // This text names nobody, so the participants are used in order and the blank name is skipped.
    // Team 999 is neither side, which leaves the event without a side.
    expect(plain).toEqual({ id: '1', kind: 'substitution', minute: '', primary: 'On', secondary: 'Off' });
  });
});

describe('team statistics', () => {
  const team = (homeAway: string, id: string, statistics: unknown) => ({ homeAway, team: { id }, statistics });

  it('shows possession as percentages and leaves out a statistic one side lacks', () => {
    // The two teams list their statistics in different orders, so pairing has to go by name. Total
    // shots exist for the home team alone and drop out.
    const stats = parseStats(
      [
        team('home', '1', [{ name: 'possessionPct', displayValue: '55' }, { name: 'totalShots', displayValue: '12' }, { name: 'wonCorners', displayValue: '4' }]),
        team('away', '2', [{ name: 'wonCorners', displayValue: '7' }, { name: 'possessionPct', displayValue: '45%' }]),
      ],
      '1',
      '2',
    );
    // Possession gets a percent sign whether or not ESPN sent one: '55' becomes '55%' and '45%'
    // stays as it is. The numeric values carry no sign.
    expect(stats).toEqual([
      { id: 'possessionPct', label: 'Possession', home: '55%', away: '45%', homeValue: 55, awayValue: 45 },
      { id: 'wonCorners', label: 'Corners', home: '4', away: '7', homeValue: 4, awayValue: 7 },
    ]);
  });

  it('finds the sides by team id when the marks are missing, and gives nothing when one side has no statistics', () => {
    // The away team comes first and neither has a homeAway mark, so ids '1' and '2' decide. Text
    // that is no number is still shown, but its value becomes 0.
    const byId = parseStats([{ team: { id: '2' }, statistics: [{ name: 'saves', displayValue: '3' }] }, { team: { id: '1' }, statistics: [{ name: 'saves', displayValue: 'n/a' }] }], '1', '2');
    expect(byId).toEqual([{ id: 'saves', label: 'Saves', home: 'n/a', away: '3', homeValue: 0, awayValue: 3 }]);
    expect(parseStats([team('home', '1', [{ name: 'saves', displayValue: '3' }]), team('away', '2', 'none')], '1', '2')).toEqual([]);
  });

  it('reads the recorded match', () => {
    expect(parseStats(SERIE_A.boxscore.teams, '103', '2925').map((stat) => [stat.id, stat.home, stat.away])).toEqual([
      ['offsides', '2', '0'],
      ['foulsCommitted', '16', '7'],
      ['yellowCards', '1', '3'],
      ['redCards', '0', '0'],
    ]);
  });
});

describe('line-ups', () => {
  it('reads the recorded home line-up: places, subs, statistics and photos', () => {
    // Picks the home roster by its mark, not by its index. The cast is needed because parseLineup
    // can return undefined.
    const lineup = parseLineup(SERIE_A.rosters.find((entry) => (entry as { homeAway: string }).homeAway === 'home')) as Lineup;
    expect(lineup.formation).toBe('4-2-3-1');
    expect(lineup.starters.map((player) => player.formationPlace)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(lineup.starters[0]).toMatchObject({ name: 'Gianluigi Donnarumma', shortName: 'Donnarumma', jersey: '99', position: 'G', subbedIn: false });
    expect(lineup.starters[0].stats.map((stat) => stat.short)).toContain('FC');
    expect(lineup.substitutes).toHaveLength(2);
    // The goalkeeper is not part of the formation text and gets a row of his own: 1 + 4 + 2 + 3 +
    // 1 makes the eleven starters.
    expect(formationLines(lineup)?.map((row) => row.length)).toEqual([1, 4, 2, 3, 1]);
  });

  it('orders starters by place with the unplaced last, reads sub flags of either kind, and gives nothing for an empty roster', () => {
    // Places come as text or number and one is missing. A starter value of 'yes' is not true, so
    // that player goes to the substitutes.
    const lineup = parseLineup({
      roster: [
        { starter: true, formationPlace: '3', athlete: { displayName: 'Three', id: 3 } },
        { starter: true, athlete: { displayName: 'None', shortName: 'N.' } },
        { starter: true, formationPlace: 1, athlete: {} },
        { starter: 'yes', subbedIn: { didSub: true }, subbedOut: false, athlete: { displayName: 'Bench', headshot: 'javascript:alert(1)' } },
      ],
    }) as Lineup;
    // Places 1 and 3 come first, then the player without one. A missing athlete id is replaced by
    // the index in the roster, which is why the first has '2' and the last '1'. A missing short
    // name falls back on the full name.
    expect(lineup.starters.map((player) => [player.id, player.name, player.shortName])).toEqual([
      ['2', '', ''],
      ['3', 'Three', 'Three'],
      ['1', 'None', 'N.'],
    ]);
    // The substitution flag is read from an object with didSub as well as from a plain boolean.
    // The headshot is left out because it is a script and not an image address.
    expect(lineup.substitutes).toEqual([{ id: '3', name: 'Bench', shortName: 'Bench', subbedIn: true, subbedOut: false, stats: [] }]);
    expect(parseLineup({ roster: [] })).toBeUndefined();
    expect(parseLineup('not a roster')).toBeUndefined();
  });
});

describe('the pitch', () => {
  // Depth grows from the goalkeeper at 0 towards the attack, and a negative side is left. A suffix
  // such as -L moves a central position one step sideways, so 'cd-l' is at -1 while a full back
  // stands at -2. Case does not matter, and an unknown or missing position has no slot.
  it.each([
    ['cd-l', { depth: 1, side: -1 }],
    ['LB', { depth: 1, side: -2 }],
    ['CF', { depth: 5, side: 0 }],
    ['CF-R', { depth: 4, side: 1 }],
    ['GK', { depth: 0, side: 0 }],
    ['RWB', { depth: 1.5, side: 2 }],
    ['', null],
    ['XX', null],
    [undefined, null],
  ])('position %s stands at %j', (abbreviation, slot) => {
    expect(positionSlot(abbreviation)).toEqual(slot);
  });

  const player = (id: string, position?: string): LineupPlayer => ({ id, name: id, shortName: id, position, subbedIn: false, subbedOut: false, stats: [] });
  // Ids follow the argument order, p0, p1 and so on, so the expected rows below can be traced back
  // to the positions passed in.
  const starters = (...positions: (string | undefined)[]) => positions.map((position, i) => player(`p${i}`, position));
  const ids = (rows: LineupPlayer[][] | null) => rows?.map((row) => row.map((entry) => entry.id));
  // Deliberately out of pitch order, with the forward before the goalkeeper, so correct rows can't
  // come from the input order.
  const FOUR_THREE_THREE = ['F', 'G', 'RB', 'CD-L', 'CD-R', 'LB', 'CM', 'LM', 'RM', 'LW', 'RW'];

  it('stands a 4-3-3 in rows by depth with the goalkeeper first, each row from left to right', () => {
    // The keeper is p1. The next four by depth are the defenders, sorted by side from LB (p5) to
    // RB (p2), then the three midfielders, then LW, F and RW as p9, p0 and p10.
    expect(ids(formationLines({ formation: '4-3-3', starters: starters(...FOUR_THREE_THREE), substitutes: [] }))).toEqual([
      ['p1'],
      ['p5', 'p3', 'p4', 'p2'],
      ['p7', 'p6', 'p8'],
      ['p9', 'p0', 'p10'],
    ]);
  });

  it('gives no rows when the formation does not fit the starters', () => {
    // Ten starters cannot fill 4-3-3, which needs ten outfield players and a goalkeeper. A
    // formation without numbers, or none at all, gives null as well.
    expect(formationLines({ formation: '4-3-3', starters: starters(...FOUR_THREE_THREE.slice(1)), substitutes: [] })).toBeNull();
    expect(formationLines({ formation: 'diamond', starters: starters(...FOUR_THREE_THREE), substitutes: [] })).toBeNull();
    expect(formationLines({ starters: starters(...FOUR_THREE_THREE), substitutes: [] })).toBeNull();
  });

  it('takes the first starter as goalkeeper without one, and keeps formation places when a position has no slot', () => {
    // Nobody is marked G, so p0 becomes the goalkeeper although he is a D. The others are sorted
    // by depth as D, M, F and cut into rows of two and one.
    expect(ids(formationLines({ formation: '2-1', starters: starters('D', 'F', 'D', 'M'), substitutes: [] }))).toEqual([['p0'], ['p2', 'p3'], ['p1']]);
    // 'Wing' has no slot, so sorting by depth is given up for the whole team and the given order
    // is cut into rows, even with a forward ahead of a defender.
    expect(ids(formationLines({ formation: '2-1', starters: starters('G', 'F', 'Wing', 'D'), substitutes: [] }))).toEqual([['p0'], ['p1', 'p2'], ['p3']]);
  });

  it('counts only starters with statistics as a player table, and maps photos by name', () => {
    // The same player serves first as a substitute and then as a starter, so his place in the
    // line-up is what changes the answer of hasPlayerStats.
    const bench = { ...player('b'), stats: [{ id: 'saves', label: 'Saves', short: 'SV', value: '1' }], headshot: 'https://img.example/b.png' };
    const summary = { homeLineup: { starters: [player('s')], substitutes: [bench] } };
    expect(hasLineups(summary)).toBe(true);
    expect(hasPlayerStats(summary)).toBe(false);
    expect(hasPlayerStats({ awayLineup: { starters: [bench], substitutes: [] } })).toBe(true);
    expect(hasLineups({})).toBe(false);
    // Photos are collected from the substitutes too, and a player without one gets no entry.
    expect([...headshotsByName(summary)]).toEqual([['b', 'https://img.example/b.png']]);
  });
});
