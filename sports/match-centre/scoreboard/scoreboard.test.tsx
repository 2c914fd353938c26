/*
 * Tests the kick-off labels and both scoreboards on a phone. The label cases use a fixed "now",
 * whereas the boards read the real clock, so their kick-off is set relative to it. One fixture and
 * one summary describe the same match with different names and scores, which lets each expectation
 * show which source was used. The board helper wraps the scoreboard in a provider that opens
 * teams, so that linked teams can become buttons, and lets a test override single props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MatchSummary, SportEvent } from '@/sports/data';

import { OpenTeamContext } from '../kit/teamLinks';
import { clockTime, kickoffLabel, kickoffParts } from './kickoffLabels';
import { MatchScoreboard } from './MatchScoreboard';
import { MatchScoreboardCompact } from './MatchScoreboardCompact';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const NOW = new Date(2026, 2, 10, 12, 0); // a Tuesday
/**
 * Counts in calendar days and leaves any month change to Date. For example, at(7) is 17 March at
 * 20:30, again a Tuesday.
 */
const at = (days: number, hour = 20) => new Date(2026, 2, 10 + days, hour, 30);
/**
 * Takes the weekday from the same formatter family as the code, so the expectations do not depend
 * on the machine's locale.
 */
const weekday = (date: Date) => date.toLocaleDateString(undefined, { weekday: 'short' });

describe('kick-off labels', () => {
  it.each([
    ['today', at(0), { time: clockTime(at(0)) }, clockTime(at(0))],
    ['tomorrow', at(1), { day: 'Tomorrow', time: clockTime(at(1)) }, `Tomorrow ${clockTime(at(1))}`],
    ['yesterday', at(-1), { day: weekday(at(-1)), time: clockTime(at(-1)) }, `${weekday(at(-1))} ${clockTime(at(-1))}`],
    ['a week ahead', at(7), { day: weekday(NOW), time: clockTime(at(7)) }, `${weekday(NOW)} ${clockTime(at(7))}`],
    ['no date', undefined, { time: '' }, ''],
  ])('%s', (_name, date, parts, label) => {
    // Both functions get the same "now"; left to their default they would compare with the day the
    // test runs.
    expect(kickoffParts(date, NOW)).toEqual(parts);
    expect(kickoffLabel(date, NOW)).toBe(label);
  });
});

/**
 * Its score of 3–0 and short names differ from the summary's 17–10 and full names on purpose.
 */
const EVENT: SportEvent = { id: '1', sport: 'rugby', league: 'Premiership Rugby', leagueCode: '267979', homeTeam: 'Bath', awayTeam: 'Sale', homeScore: 3, awayScore: 0, isLive: true };
const SUMMARY: MatchSummary = {
  state: 'live',
  statusDetail: "62'",
  home: { id: '25', name: 'Bath Rugby' },
  away: { id: '26', name: 'Sale Sharks' },
  homeScore: 17,
  awayScore: 10,
  info: {},
  keyEvents: [
    { id: 'k1', kind: 'goal', minute: "12'", side: 'home', primary: 'Finn Russell' },
    { id: 'k2', kind: 'ownGoal', minute: "40'", side: 'away', primary: 'Tom Curry' },
    { id: 'k3', kind: 'penaltyGoal', minute: "55'", side: 'home' },
    { id: 'k4', kind: 'yellowCard', minute: "58'", side: 'home', primary: 'Ben Spencer' },
  ],
  stats: [],
  homeForm: [],
  awayForm: [],
  headToHead: [],
  standings: [],
  commentary: [],
  sport: 'Rugby',
  scoringPlays: [],
  leaders: [],
  boxScore: [],
};

/**
 * By default a live match with revealed scores and no summary. Overrides are spread last, so they
 * win.
 */
const board = (props: Partial<Parameters<typeof MatchScoreboard>[0]> = {}) => (
  <OpenTeamContext.Provider value={jest.fn()}>
    <MatchScoreboard event={EVENT} state="live" scoresRevealed onRevealScores={jest.fn()} {...props} />
  </OpenTeamContext.Provider>
);

describe('the main scoreboard', () => {
  it('without a summary takes names and score from the fixture, lists no scorers and links no team', () => {
    render(board());
    expect(screen.getByText('PREMIERSHIP RUGBY')).toBeTruthy();
    expect(screen.getByText('Bath')).toBeTruthy();
    expect(screen.getByText('3  –  0')).toBeTruthy();
    // Without a summary no team has an id to link to, and a revealed score needs no "Show score"
    // button, so no button remains.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with a summary links both teams and lists each side’s goals with their marks, in its own column', () => {
    render(board({ summary: SUMMARY }));
    expect(screen.getByText('17  –  10')).toBeTruthy();
    expect(screen.getByText("62'")).toBeTruthy();
    // One button per team, because the summary gives both of them an id.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // Drawn in order: home column, centre, away column.
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
    // The filter keeps strings that hold a team name or a minute mark. The booking at 58' would
    // pass it too, so its absence proves that only goals are listed. The penalty has no scorer,
    // hence the leading space.
    expect(texts.filter((text) => typeof text === 'string' && /Bath|Sale|'/.test(text))).toEqual([
      'Bath Rugby',
      "Finn Russell 12'",
      " 55' (pen)",
      "62'",
      'Sale Sharks',
      "Tom Curry 40' (OG)",
    ]);
  });

  it('shows dashes for missing scores, and "Full time" for a called-off fixture that arrives as finished', () => {
    render(board({ event: { ...EVENT, homeScore: undefined, awayScore: undefined, status: 'STATUS_POSTPONED', isLive: false }, state: 'post' }));
    expect(screen.getByText('–  –  –')).toBeTruthy();
    expect(screen.getByText('Full time')).toBeTruthy();
  });

  it('keeps a hidden score behind "Show score" with no scorers, and asks the match centre to reveal', () => {
    const onRevealScores = jest.fn();
    // The summary still carries its goals and score, so their absence from the screen comes from
    // scoresRevealed alone.
    render(board({ summary: { ...SUMMARY, state: 'post', statusDetail: 'FT' }, state: 'post', scoresRevealed: false, onRevealScores }));
    expect(screen.queryByText('17  –  10')).toBeNull();
    expect(screen.queryByText(/Finn Russell/)).toBeNull();
    expect(screen.getByText('FT')).toBeTruthy();
    fireEvent.press(screen.getByText('Show score'));
    expect(onRevealScores).toHaveBeenCalled();
  });

  it('before kick-off shows the time, the day and a reminder; without a date only "Kick-off"', () => {
    // Two days ahead, which is past "Tomorrow", so the weekday is expected beside "Kick-off".
    const kickoff = new Date(Date.now() + 2 * 86_400_000);
    const { rerender } = render(board({ event: { ...EVENT, isLive: false, startDate: kickoff }, state: 'pre' }));
    expect(screen.getByText(clockTime(kickoff))).toBeTruthy();
    expect(screen.getByText(`${weekday(kickoff)} · Kick-off`)).toBeTruthy();
    expect(screen.getByText('Remind me')).toBeTruthy();
    // With the date gone, the time is empty and the reminder has nothing to count towards.
    rerender(board({ event: { ...EVENT, isLive: false }, state: 'pre' }));
    expect(screen.getByText('Kick-off')).toBeTruthy();
    expect(screen.queryByText('Remind me')).toBeNull();
  });
});

describe('the compact scoreboard', () => {
  it.each([
    ['hidden scores', 'post', false, undefined, 'vs', 'FT'],
    ['a called-off fixture', 'post', true, undefined, '–  –  –', 'FT'],
    ['a live summary', 'live', true, SUMMARY, '17  –  10', "62'"],
  ] as const)('with %s', (_name, state, scoresRevealed, summary, centre, status) => {
    // The fixture's own scores are removed, so 17–10 can only come from the summary, and without
    // one the revealed score must be dashes.
    render(<MatchScoreboardCompact event={{ ...EVENT, homeScore: undefined, awayScore: undefined }} summary={summary} state={state} scoresRevealed={scoresRevealed} />);
    expect(screen.getByText(centre)).toBeTruthy();
    expect(screen.getByText(status)).toBeTruthy();
  });
});
