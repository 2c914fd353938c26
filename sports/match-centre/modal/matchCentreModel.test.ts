/*
 * Checks the match centre's pure rules on small hand-made data, with nothing rendered. A bare
 * summary and a fixture builder supply the defaults, and each case overrides just the fields its
 * rule reads. The expected arrays fix order as well as content.
 */
import type { MatchChannel, MatchSummary, SportEvent } from '@/sports/data';
import { createChannel } from '@/playlists/channel';

import { channelToRemember, matchLeagues, matchState, matchTabs } from './matchCentreModel';

/**
 * Every list is empty, so this yields the overview tab alone; a case adds a tab by filling the
 * list behind it.
 */
const base: MatchSummary = {
  state: 'live',
  home: { name: 'Home' },
  away: { name: 'Away' },
  info: {},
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
};
const stat = { id: 's', label: 'Shots', home: '3', away: '1', homeValue: 3, awayValue: 1 };
const table = [{ id: 'g', rows: [] }];
const meeting = [{ id: 'h', homeName: 'Home', awayName: 'Away' }];
/**
 * The player's own stats are empty on purpose: the football case expects a line-ups tab but no
 * players tab.
 */
const lineup = { starters: [{ id: 'p', name: 'P', shortName: 'P', subbedIn: false, subbedOut: false, stats: [] }], substitutes: [] };
const box = [{ side: 'home' as const, groups: [{ id: 'b', columns: ['PTS'], rows: [{ id: 'r', name: 'R', isStarter: true, values: ['1'] }] }] }];

describe('the match centre tabs', () => {
  // The sport picks the branch. Baseball gets its series tab from the series text alone, its
  // meetings being empty, while rugby shows meetings under headToHead.
  it.each([
    ['no summary', null, []],
    ['a summary with nothing but the score', base, ['overview']],
    ['football with stats, line-ups without player stats, a table and meetings', { ...base, stats: [stat], homeLineup: lineup, awayLineup: lineup, standings: table, headToHead: meeting }, ['overview', 'stats', 'lineups', 'table', 'headToHead']],
    ['baseball with stats, a box score, a table and a series summary', { ...base, sport: 'Baseball', stats: [stat], boxScore: box, standings: table, seriesSummary: 'NYY lead 2-1' }, ['overview', 'stats', 'boxScore', 'table', 'series']],
    ['rugby with meetings', { ...base, sport: 'Rugby', headToHead: meeting }, ['overview', 'headToHead']],
  ] as const)('%s', (_name, summary, tabs) => {
    expect(matchTabs(summary as MatchSummary | null)).toEqual(tabs);
  });
});

/**
 * The extra fields are spread last, so a case can override any default, isLive included.
 */
const fixture = (id: string, league: string, leagueCode?: string, extra: Partial<SportEvent> = {}): SportEvent => ({ id, sport: 'soccer', league, leagueCode, homeTeam: 'A', awayTeam: 'B', isLive: false, ...extra });

describe('the league picker’s leagues', () => {
  it('gives one entry per league in the user’s order, ties kept as they came', () => {
    // Five fixtures give four entries, since LaLiga appears twice. The listed eng.1 moves ahead of
    // LaLiga, the unlisted leagues keep their order of appearance, and the two cups without a code
    // use their name as one.
    const fixtures = [fixture('1', 'LaLiga', 'esp.1'), fixture('2', 'Premier League', 'eng.1'), fixture('3', 'LaLiga', 'esp.1'), fixture('4', 'Local Cup'), fixture('5', 'Other Cup')];
    expect(matchLeagues(fixtures, ['eng.1'])).toEqual([
      { code: 'eng.1', name: 'Premier League' },
      { code: 'esp.1', name: 'LaLiga' },
      { code: 'Local Cup', name: 'Local Cup' },
      { code: 'Other Cup', name: 'Other Cup' },
    ]);
  });
});

describe('the state without a summary', () => {
  // With no summary the fixture decides: the live flag is read first, then whether the status
  // counts as finished, which a postponed match does.
  it.each([
    [{ isLive: true }, 'live'],
    [{ status: 'STATUS_POSTPONED' }, 'post'],
    [{ status: 'STATUS_FULL_TIME' }, 'post'],
    [{ status: 'STATUS_SCHEDULED' }, 'pre'],
  ])('%o is %s', (extra, state) => {
    expect(matchState(fixture('1', 'L', 'l', extra), null)).toBe(state);
  });
});

describe('the remembered channel', () => {
  const match = (id: string, confidence: MatchChannel['confidence']): MatchChannel => ({ channel: createChannel({ id, name: id }), confidence, programIsLive: false, matchedOn: 'guide', score: 1 });
  // A confirmed channel wins even from second place, as c1 does over p1. An empty list gives
  // undefined and does not throw.
  it('is the first confirmed channel, else the first', () => {
    expect(channelToRemember([match('p1', 'possible'), match('p2', 'possible')])?.channel.id).toBe('p1');
    expect(channelToRemember([match('p1', 'possible'), match('c1', 'confirmed')])?.channel.id).toBe('c1');
    expect(channelToRemember([])).toBeUndefined();
  });
});
