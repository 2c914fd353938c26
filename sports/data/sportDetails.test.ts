/*
 * Pins how the details of a game summary become what is displayed: statistic lines, team records,
 * period scores and scoring plays. Most inputs are small hand-made objects in the summary's shape,
 * each bending one detail such as a missing id, a number sent as text or an unequal count of
 * periods; a recorded NBA game checks the same functions on a full answer. The functions get
 * everything through their arguments, so the tests share constants and builders but no changing
 * state. Wherever a side has to be told, team 10 is home and team 6 is away.
 */
import fs from 'node:fs';
import path from 'node:path';

import { sideRule } from './espnReading';
import { flattenStats, parseLineScore, parseRugbyScoringPlays, parseScoringPlays, parseSportStats, teamRecord } from './sportDetails';

/**
 * The cast names just the parts read below and checks nothing at run time.
 */
const NBA = JSON.parse(fs.readFileSync(path.join(__dirname, '..', '..', 'test', 'fixtures', 'apis', 'espn', 'summary-basketball-nba-401468642.json'), 'utf8')) as {
  boxscore: { teams: unknown[] };
  header: { competitions: { competitors: Record<string, unknown>[] }[] };
};
const sides = sideRule('10', '6');
/**
 * The ids must agree with `sides` and with the '10' and '6' handed to `parseSportStats`.
 */
const team = (homeAway: string, statistics: unknown) => ({ homeAway, team: { id: homeAway === 'home' ? '10' : '6' }, statistics });
/**
 * Without a label the property is left out altogether, which lets the tests see the name used in
 * its place.
 */
const stat = (name: string, displayValue: unknown, label?: string) => ({ name, displayValue, ...(label ? { label } : {}) });

describe('team statistics of the other sports', () => {
  it('shows only the preferred statistics, in their order, when three are found; percentages get "%"', () => {
    // The two sides list their statistics in different orders, and neither is the expected one, so
    // lines must be paired by name and sorted by preference. The home "45.5" gains a "%", while
    // the away "41%" must not get a second one.
    const lines = parseSportStats(
      [
        team('home', [stat('assists', '20'), stat('fieldGoalPct', '45.5', 'FG%'), stat('unknown', '1'), stat('totalRebounds', '40')]),
        team('away', [stat('totalRebounds', '38'), stat('assists', '18'), stat('fieldGoalPct', '41%')]),
      ],
      'Basketball',
      '10',
      '6',
    );
    expect(lines.map((line) => [line.id, line.label, line.home, line.away, line.homeValue])).toEqual([
      ['fieldGoalPct', 'FG%', '45.5%', '41%', 45.5],
      ['totalRebounds', 'totalRebounds', '40', '38', 40],
      ['assists', 'assists', '20', '18', 20],
    ]);
  });

  it('falls back to the home side’s first statistics in ESPN’s order; a home-only statistic makes no line', () => {
    // The recorded answer keeps four statistics, two of them preferred.
    expect(parseSportStats(NBA.boxscore.teams, 'Basketball', '10', '6').map((line) => [line.id, line.home, line.away])).toEqual([
      ['fieldGoalsMade-fieldGoalsAttempted', '37-81', '36-80'],
      ['fieldGoalPct', '45.7%', '45.0%'],
      ['threePointFieldGoalsMade-threePointFieldGoalsAttempted', '8-26', '16-44'],
      ['threePointFieldGoalPct', '30.8%', '36.4%'],
    ]);
    const many = Array.from({ length: 20 }, (_, i) => stat(`s${i}`, String(i)));
    // The home-only statistic stands first to show that it takes up none of the fourteen places:
    // s0 to s13 all appear, and s14 to s19 are cut.
    const lines = parseSportStats([team('home', [stat('homeOnly', '1'), ...many]), team('away', many)], 'Ice Hockey', '10', '6');
    expect(lines.map((line) => line.id)).toEqual(many.slice(0, 14).map((entry) => entry.name));
  });

  it('shows rugby shares as rounded percentages, drops a share of nothing, and reads possession times as seconds', () => {
    // Metres has no display name, so its label falls back to the bare name, without the group
    // prefix that its id carries.
    const general = (possession: unknown, territory: unknown) => [{ name: 'general', stats: [{ name: 'possession', displayValue: possession }, { name: 'territory', displayValue: territory }, { name: 'tries', displayName: 'Tries', displayValue: '3' }, { name: 'metres', displayValue: '300' }] }];
    const rugby = parseSportStats([team('home', general('0.555', '0')), team('away', general('0.445', '0'))], 'Rugby Union', '10', '6');
    // Each side is rounded by itself, so 55.5 and 44.5 become 56% and 45%, which add up to 101.
    // The numeric values stay the unrounded fractions. Territory is 0 on both sides and gets no
    // line.
    expect(rugby.map((line) => [line.id, line.label, line.home, line.away, line.homeValue, line.awayValue])).toEqual([
      ['general.possession', 'possession', '56%', '45%', 0.555, 0.445],
      ['general.tries', 'Tries', '3', '3', 3, 3],
      ['general.metres', 'metres', '300', '300', 300, 300],
    ]);
    const nfl = parseSportStats(
      [team('home', [stat('possessionTime', '32:15'), stat('totalYards', '350'), stat('turnovers', '-1')]), team('away', [stat('possessionTime', ' 27:45 '), stat('totalYards', 'n/a'), stat('turnovers', '2')])],
      'American Football',
      '10',
      '6',
    );
    // 32:15 is 32 × 60 + 15 = 1935 seconds, and the blanks around 27:45 do not matter. A text that
    // is no number, "n/a", counts as 0, and a negative turnover figure keeps its sign.
    expect(nfl.map((line) => [line.id, line.homeValue, line.awayValue])).toEqual([
      ['totalYards', 350, 0],
      ['turnovers', -1, 2],
      ['possessionTime', 1935, 1665],
    ]);
  });

  it('flattens groups to "group.name", preferring a grouped statistic’s display name and a plain one’s label', () => {
    // An entry needs both a name and a value: runs lacks the value, two others lack the name, and
    // the bare string is no entry at all. Hits and errors carry both kinds of label, so the result
    // shows which one wins; the number 9 comes out as text.
    expect(
      flattenStats([
        { name: 'batting', stats: [{ name: 'hits', displayName: 'Hits', label: 'H', displayValue: 9 }, { name: 'runs' }, { displayValue: '1' }] },
        { name: 'errors', label: 'E', displayName: 'Errors', displayValue: '0' },
        { label: 'no key', displayValue: '1' },
        'junk',
      ]),
    ).toEqual([
      { key: 'batting.hits', label: 'Hits', value: '9' },
      { key: 'errors', label: 'E', value: '0' },
    ]);
  });
});

describe('records and line scores', () => {
  it('reads the recorded game', () => {
    const [competition] = NBA.header.competitions;
    // Sides are found by their `homeAway` mark, not by position. The empty object satisfies the
    // type, since `find` may return nothing.
    const home = competition.competitors.find((entry) => entry.homeAway === 'home') ?? {};
    const away = competition.competitors.find((entry) => entry.homeAway === 'away') ?? {};
    expect([teamRecord(home), teamRecord(away)]).toEqual(['9-23', '17-16']);
    // These are points per period, not running totals: the home side's add up to 106 and the away
    // side's to 112.
    expect(parseLineScore(home, away, 'Basketball')).toEqual({ periods: ['1', '2', '3', '4'], home: ['24', '26', '34', '22'], away: ['30', '31', '20', '31'] });
  });

  it('takes the total record, else the first, only when it begins with a digit', () => {
    // The total record wins although it comes second.
    expect(teamRecord({ record: [{ type: 'home', summary: '3-1' }, { type: 'total', summary: '10-4' }] })).toBe('10-4');
    expect(teamRecord({ record: [{ type: 'road', summary: '2-2' }] })).toBe('2-2');
    // A summary that does not begin with a digit is dropped, not shown as it came.
    expect(teamRecord({ record: [{ type: 'total', summary: 'Tied' }] })).toBeUndefined();
    expect(teamRecord({ record: 'none' })).toBeUndefined();
  });

  const side = (count: number) => ({ linescores: Array.from({ length: count }, (_, i) => ({ value: i })) });
  // Hockey has three regular periods, then OT and SO. Basketball and American football have four,
  // with overtimes numbered from the second on, so seven periods end in 3OT. Baseball simply
  // counts its innings.
  it.each([
    ['Ice Hockey', 5, 5, ['1', '2', '3', 'OT', 'SO']],
    ['Basketball', 6, 6, ['1', '2', '3', '4', 'OT', '2OT']],
    ['American Football', 7, 4, ['1', '2', '3', '4', 'OT', '2OT', '3OT']],
    ['Baseball', 10, 9, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']],
  ])('%s with %i and %i periods is labelled %j, the shorter side padded', (sport, homeCount, awayCount, labels) => {
    const score = parseLineScore(side(homeCount), side(awayCount), sport);
    expect(score?.periods).toEqual(labels);
    expect(score?.away).toHaveLength(labels.length);
    // With 7 and 4 periods the away side ends in three dashes; where the counts are equal, two
    // empty arrays are compared.
    expect(score?.away.slice(awayCount)).toEqual(Array(labels.length - awayCount).fill('-'));
  });

  it('gives rugby the half-time score only, and nothing without values on both sides', () => {
    // The first entry of each side is the half-time score, so the 7 and the empty second entry
    // play no part. The away side has no display text, and its numeric value is used instead.
    expect(parseLineScore({ linescores: [{ displayValue: '10' }, { displayValue: '7' }] }, { linescores: [{ value: 3 }, {}] }, 'Rugby League')).toEqual({ periods: ['HT'], home: ['10'], away: ['3'] });
    expect(parseLineScore({ linescores: [{ value: 3 }] }, {}, 'Rugby Union')).toBeUndefined();
    expect(parseLineScore({}, {}, 'Basketball')).toBeUndefined();
  });
});

describe('scoring plays', () => {
  it('reads rugby’s from the competition’s details: translated kinds and scorers, no cards', () => {
    // The second detail is a card and the third has neither id, scorer nor score, to show what is
    // skipped and what is merely left out.
    const plays = parseRugbyScoringPlays(
      {
        details: [
          { id: 7, type: { text: 'Try' }, clock: { displayValue: "12'" }, team: { id: '10' }, participants: [{ athlete: { displayName: 'A. Wing' } }], homeScore: '5', awayScore: 0 },
          { type: { text: 'Yellow Card' }, participants: [{ athlete: { displayName: 'B. Lock' } }] },
          { type: { text: 'conversion' }, team: { id: '6' } },
        ],
      },
      sides,
    );
    // The made-up id uses the position in the full list of details, so the skipped card still
    // counts and the conversion is detail-2. A score of 0 is kept as a real score, and "5" becomes
    // a number. `toEqual` treats a missing property and an undefined one alike.
    expect(plays).toEqual([
      { id: '7', kind: 'Try', text: 'Try · A. Wing', clock: "12'", side: 'home', homeScore: 5, awayScore: 0 },
      { id: 'detail-2', kind: 'Conversion', text: 'Conversion', side: 'away' },
    ]);
  });

  it('takes the plays marked as scoring when there are no scoring plays, numbering them among themselves', () => {
    // Numbering covers the plays marked as scoring: the run gets no number, while the one without
    // text uses up number 1 before it is dropped, so the field goal is play-2.
    const plays = parseScoringPlays(
      { plays: [{ text: 'Run', scoringPlay: false }, { text: 'TD pass', scoringPlay: true, period: { number: 5 }, type: { abbreviation: 'TD' } }, { scoringPlay: true }, { text: 'FG', scoringPlay: true, period: { number: 2 } }] },
      'American Football',
      sides,
    );
    expect(plays.map((play) => [play.id, play.period, play.kind, play.text])).toEqual([
      ['play-0', 'OT', 'TD', 'TD pass'],
      ['play-2', 'Q2', undefined, 'FG'],
    ]);
  });

  // Baseball joins the half to the ordinal and drops "Inning", or shows the bare number when that
  // is all there is. In hockey the number decides for 4 and 6, while period 2 keeps the text sent,
  // as does a football period without a number.
  it.each([
    ['Baseball', { type: 'Top', displayValue: '3rd Inning', number: 3 }, 'Top 3rd'],
    ['Baseball', { number: 7 }, '7'],
    ['Ice Hockey', { number: 4 }, 'OT'],
    ['Ice Hockey', { number: 2, displayValue: '2nd Period' }, '2nd Period'],
    ['Ice Hockey', { number: 6 }, 'SO'],
    ['American Football', { displayValue: 'Overtime' }, 'Overtime'],
  ])('%s period %j is %s', (sport, period, label) => {
    // The play needs its text, because a play without one is dropped and there would be no period
    // to check.
    const [play] = parseScoringPlays({ scoringPlays: [{ text: 'score', period }] }, sport, sides);
    expect(play.period).toBe(label);
  });

  it('gives basketball none, even when ESPN sends some', () => {
    // The play has a text, which is enough for a play in the other sports above, so the empty
    // result comes from the sport alone.
    expect(parseScoringPlays({ scoringPlays: [{ text: 'Dunk' }] }, 'Basketball', sides)).toEqual([]);
  });
});
