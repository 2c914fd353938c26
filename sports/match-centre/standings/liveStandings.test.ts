/*
 * Checks how running scores are turned into a re-ranked table and into the marks shown beside each
 * live team. Small helpers build rows from a line of figures and matches from two ids, then
 * applyLiveStandings is run and its groups and map are compared. The cases cover ranking and ties,
 * how a team is matched to a row, and the tables that must come back untouched. Identity checks
 * with toBe matter here: an unaffected table has to be the same array, not an equal copy.
 */
import type { StandingsGroup, StandingsRow } from '@/sports/data';

import { applyLiveStandings, liveMatchFromTeamMatch, type LiveMatch } from './liveStandings';

/** A row from "name played won drawn lost gd points". */
const row = (id: string, figures: string, teamId: string | undefined = id): StandingsRow => {
  // Goal difference comes before points in the string: '10 7 1 2 +9 22' is +9 and 22 points.
  const [played, won, drawn, lost, goalDifference, points] = figures.split(' ');
  return { id, rank: '?', teamId, teamName: `Team ${id}`, played, won, drawn, lost, goalDifference, points };
};
/**
 * One group without columns of its own, which is the kind the live calculation works on.
 */
const table = (...rows: StandingsRow[]): StandingsGroup[] => [{ id: 'g', rows }];
const match = (home: string, homeScore: number, away: string, awayScore: number, ids = true): LiveMatch => ({
  ...(ids ? { homeId: home, awayId: away } : {}),
  homeName: `Team ${home}`,
  awayName: `Team ${away}`,
  homeScore,
  awayScore,
});
/**
 * Joins the rank written and the row id, so one comparison covers both the order and the
 * renumbering.
 */
const order = (groups: StandingsGroup[]) => groups[0].rows.map((entry) => `${entry.rank}:${entry.id}`);

describe('the live table', () => {
  // Built anew on each call, so no test sees another's table.
  const league = () => table(row('a', '10 7 1 2 +9 22'), row('b', '10 6 4 0 +5 22'), row('c', '10 6 4 0 +5 22'), row('d', '10 5 4 1 +6 19'));

  it('gives back the very groups when no live match concerns them', () => {
    const groups = league();
    // Two different paths: an empty list returns at once, while a match between strangers is
    // compared with each row before the original array is handed back.
    for (const matches of [[], [match('x', 1, 'y', 0)]]) {
      const result = applyLiveStandings(groups, matches);
      expect(result.groups).toBe(groups);
      expect(result.live.size).toBe(0);
    }
  });

  it('lifts a winner above its level neighbour and drops a loser below a side with the better difference', () => {
    const groups = league();
    // c gets 22 + 3 = 25 points and +5 + 1 = +6. a stays on 22 but falls to +9 - 5 = +4, below b
    // with 22 and +5.
    const { groups: live, live: marks } = applyLiveStandings(groups, [match('c', 1, 'x', 0), match('y', 5, 'a', 0)]);
    expect(order(live)).toEqual(['1:c', '2:b', '3:a', '4:d']);
    expect(live[0].rows[0]).toMatchObject({ played: '11', won: '7', goalDifference: '+6', points: '25' });
    expect(live[0].rows[2]).toMatchObject({ played: '11', lost: '3', goalDifference: '+4', points: '22' });
    // From position 2 to 0 is a movement of 2; a goes from 0 to 2, which is -2. Scores read from
    // the row's own side, so the away team a shows 0:5.
    expect(marks.get('c')).toEqual({ score: '1:0', outcome: 'win', movement: 2, pointsChanged: true });
    expect(marks.get('a')).toEqual({ score: '0:5', outcome: 'loss', movement: -2, pointsChanged: false });
    expect(marks.has('b')).toBe(false);
    // The table fetched stays as it was.
    expect(order(groups)).toEqual(['?:a', '?:b', '?:c', '?:d']);
    expect(groups[0].rows[2].points).toBe('22');
  });

  it('keeps the old order of teams level on points and difference after the update, and writes a draw without a sign at 0', () => {
    // Both sides reach 4 points and stay on -1, so only the old position can separate them, and a
    // remains first.
    const { groups: live, live: marks } = applyLiveStandings(table(row('a', '3 1 0 2 -1 3'), row('b', '3 1 0 2 -1 3'), row('c', '3 0 0 3 -5 0')), [match('b', 1, 'a', 1)]);
    expect(order(live)).toEqual(['1:a', '2:b', '3:c']);
    expect(live[0].rows[0]).toMatchObject({ drawn: '1', goalDifference: '-1', points: '4' });
    expect(marks.get('b')).toMatchObject({ score: '1:1', outcome: 'draw', movement: 0 });
    expect(applyLiveStandings(table(row('a', '1 0 1 0 0 1')), [match('a', 0, 'z', 0)]).groups[0].rows[0].goalDifference).toBe('0');
  });

  it('matches a team by name when either side lacks an id, and by id only when both have one', () => {
    const groups = table(row('a', '1 1 0 0 +1 3'), row('b', '1 0 0 1 -1 0', undefined));
    // The match carries no ids, so the name decides. b reaches 3 points and +2, passing a on 3 and
    // +1.
    expect(applyLiveStandings(groups, [match('b', 3, 'q', 0, false)]).live.get('b')?.movement).toBe(1);
    // Same name, other id: not this team.
    expect(applyLiveStandings(groups, [{ ...match('a', 0, 'q', 2), homeId: 'other' }]).live.size).toBe(0);
  });

  // A single unreadable figure leaves the whole group alone, because ranking needs numbers from
  // each row.
  it.each([
    ['a figure that is not a number', table(row('a', '1 1 0 0 +1 -'), row('b', '1 0 0 1 -1 0'))],
    ['a table with its own columns', [{ id: 'g', columns: ['W', 'L'], rows: [{ ...row('a', '1 1 0 0 +1 3'), values: ['1', '0'] }] }]],
  ])('leaves %s unchanged', (_name, groups) => {
    // Both rows would match this game, so it is the table itself that stops the update.
    const result = applyLiveStandings(groups, [match('a', 0, 'b', 3)]);
    expect(result.groups).toBe(groups);
    expect(result.live.size).toBe(0);
  });

  it('takes a team page match only while live with both scores', () => {
    // A missing score leaves the key out, as in a match whose side has no score yet.
    const side = (id: string, score?: number) => ({ id, name: id, ...(score === undefined ? {} : { score }) });
    const base = { id: 'm', competitionCode: 'eng.1' };
    expect(liveMatchFromTeamMatch({ ...base, state: 'live', home: side('a', 2), away: side('b', 1) })).toEqual({ homeId: 'a', homeName: 'a', awayId: 'b', awayName: 'b', homeScore: 2, awayScore: 1 });
    // Scores are complete here and only the state differs; the next case is live but lacks the
    // home score.
    expect(liveMatchFromTeamMatch({ ...base, state: 'post', home: side('a', 2), away: side('b', 1) })).toBeNull();
    expect(liveMatchFromTeamMatch({ ...base, state: 'live', home: side('a'), away: side('b', 1) })).toBeNull();
  });
});
