/*
 * Checks the match story views by rendering them with small made-up data and reading back texts,
 * flattened styles and test ids. The pure helpers `eventLines`, `tally` and `hasMatchInfo` are
 * also called directly, so their rules are pinned apart from the layout. The views take their data
 * as props, so no server is needed. What the tests share is the language store, which one of them
 * changes and must put back, because others expect English texts.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { useLanguageStore } from '@/core/i18n';
import { colors } from '@/core/theme';
import type { HeadToHeadGame, MatchKeyEvent } from '@/sports/data';

import { MatchForm } from './MatchForm';
import { MatchHeadToHead, tally } from './MatchHeadToHead';
import { hasMatchInfo, MatchInfoRows } from './MatchInfoRows';
import { MatchStats } from './MatchStats';
import { eventLines, MatchTimeline } from './MatchTimeline';

/**
 * Styles arrive as arrays or single objects; flattening gives the values that win, so a test can
 * compare one property.
 */
const style = (node: { props: { style?: unknown } }): ViewStyle & TextStyle => StyleSheet.flatten(node.props.style as ViewStyle & TextStyle) ?? {};
/**
 * One team has an abbreviation and the other has none, which covers both label choices of the
 * tally.
 */
const home = { id: '1', name: 'Northbridge', abbreviation: 'NBU' };
const away = { id: '2', name: 'Eastport' };

describe('the key-event timeline', () => {
  // The id joins kind and side, and the half boxes' test ids build on it: an away substitution is
  // found under "away-half-substitutionaway". Without a side the id is just the kind.
  const event = (kind: MatchKeyEvent['kind'], extra: Partial<MatchKeyEvent> = {}): MatchKeyEvent => ({ id: `${kind}${extra.side ?? ''}`, kind, minute: "12'", primary: 'Ann Able', ...extra });

  // The own goal and yellow card rows pass a second player on purpose, to show that it is ignored;
  // the last row covers a missing first player.
  it.each([
    [event('goal', { secondary: 'Bo Bee' }), 'Ann Able', 'Assist: Bo Bee'],
    [event('goal'), 'Ann Able', undefined],
    [event('ownGoal', { secondary: 'Bo Bee' }), 'Ann Able (OG)', undefined],
    [event('penaltyGoal'), 'Ann Able (pen)', undefined],
    [event('penaltyMiss'), 'Ann Able – penalty missed', undefined],
    [event('yellowCard', { secondary: 'Bo Bee' }), 'Ann Able', undefined],
    [event('substitution', { secondary: 'Cy Sea' }), 'Ann Able', 'Off: Cy Sea'],
    [event('redCard', { primary: undefined }), '', undefined],
  ])('writes a %# event as its lines', (subject, primary, secondary) => {
    // `toEqual` treats an undefined property as absent, so results without a `secondary` key match
    // too.
    expect(eventLines(subject)).toEqual({ primary, secondary });
  });

  it('puts an event without a side in the home half, and mirrors an away substitution from the minute outwards', () => {
    render(<MatchTimeline events={[event('yellowCard', { side: undefined }), event('substitution', { side: 'away', secondary: 'Cy Sea' })]} headshots={new Map([['Ann Able', 'https://img.example/ann.png']])} />);
    expect(within(screen.getByTestId('home-half-yellowCard')).queryByText('Ann Able')).toBeTruthy();
    expect(within(screen.getByTestId('away-half-yellowCard')).queryByText('Ann Able')).toBeNull();
    expect(within(screen.getByTestId('home-half-substitutionaway')).queryByText('Ann Able')).toBeNull();
    expect(within(screen.getByTestId('away-half-substitutionaway')).getByText('Off: Cy Sea')).toBeTruthy();
    // `getByText` throws on more than one match, so this also shows that the line is drawn once.
    expect(screen.getByText('Off: Cy Sea')).toBeTruthy();
    expect(style(screen.getByText('Off: Cy Sea')).textAlign).toBe('left');
    expect(style(screen.getByTestId('yellowCard')).backgroundColor).toBe('#FFD60A');
  });
});

describe('statistic bars', () => {
  // The id and label are built from both numbers, so pairs within one test must differ.
  const stat = (home: number, away: number) => ({ id: `s${home}-${away}`, label: `L${home}-${away}`, home: String(home), away: String(away), homeValue: home, awayValue: away });

  it('splits 0 and 0 evenly with both sides coloured, and gives 3 and 0 the whole bar to the leading home side', () => {
    render(<MatchStats stats={[stat(0, 0), stat(3, 0)]} />);
    const homes = screen.getAllByTestId('stat-home').map(style);
    const aways = screen.getAllByTestId('stat-away').map(style);
    // 0 and 0 take the fallback share of 0.5, and with no leader neither segment is muted.
    expect([homes[0].flexGrow, aways[0].flexGrow, homes[0].backgroundColor, aways[0].backgroundColor]).toEqual([0.5, 0.5, colors.accent, colors.warning]);
    // 3 / (3 + 0) = 1 leaves the away segment a grow factor of 0, and it is muted because home
    // leads.
    expect([homes[1].flexGrow, aways[1].flexGrow, homes[1].backgroundColor, aways[1].backgroundColor]).toEqual([1, 0, colors.accent, colors.glassFill]);
    expect(style(screen.getByText('3')).fontWeight).toBe('700');
    // Three zeros are on screen: both figures of the level pair and the trailing one of 3 and 0.
    // None has a weight of its own.
    expect(screen.getAllByText('0').map((node) => style(node).fontWeight)).toEqual([undefined, undefined, undefined]);
  });

  it('names a football statistic in the viewer’s language, and another sport’s as ESPN gives it', () => {
    // The store outlives the test, so the `finally` below restores English even when an
    // expectation fails; `act` covers the re-render of the view still mounted then.
    useLanguageStore.setState({ language: 'de' });
    try {
      render(<MatchStats stats={[{ ...stat(4, 2), label: 'Shots on target' }, { ...stat(1, 1), label: 'Field Goal %' }]} />);
      expect(screen.getByText('Schüsse aufs Tor')).toBeTruthy();
      // A label without a translation comes back from `t` unchanged.
      expect(screen.getByText('Field Goal %')).toBeTruthy();
    } finally {
      act(() => useLanguageStore.setState({ language: 'en' }));
    }
  });
});

describe('past meetings and form', () => {
  // The away team is whichever of the two is not at home, so a game is described by its host and
  // scores alone.
  const game = (id: string, homeName: string, homeScore?: string, awayScore?: string): HeadToHeadGame => ({ id, homeName, awayName: homeName === 'Northbridge' ? 'Eastport' : 'Northbridge', homeScore, awayScore });

  it('credits the home team by name wherever it played, counts level scores as draws and skips a game without both scores', () => {
    const games = [game('a', 'Northbridge', '2', '1'), game('b', 'Eastport', '0', '3'), game('c', 'Eastport', '1', '0'), game('d', 'Northbridge', '2', '2'), game('e', 'Northbridge', '1')];
    // Game a is a home win and b a 3–0 win as visitors, making 2; c goes to Eastport, d is level,
    // and e lacks an away score and is skipped.
    expect(tally(games, home)).toEqual({ home: 2, draws: 1, away: 1 });
    render(<MatchHeadToHead games={games} home={home} away={away} showDraws={false} />);
    // The tally does hold one draw, so the cell is missing because of `showDraws`, not for want of
    // a count.
    expect(screen.queryByText('Draws')).toBeNull();
    expect(screen.getByText('NBU')).toBeTruthy();
    // Game e still gets its block, with a dash for the missing score.
    expect(screen.getByText('1 – –')).toBeTruthy();
  });

  it('reads "vs" unless the game was away, and marks an absent result with a dash', () => {
    // The first entry leaves `isHome` out, which has to read as "vs".
    render(<MatchForm teamName="Northbridge" entries={[{ id: '1', opponent: 'A', result: 'win' }, { id: '2', opponent: 'B', isHome: false, score: '0-1' }]} />);
    expect(screen.getByText('vs')).toBeTruthy();
    expect(screen.getByText('@')).toBeTruthy();
    // Two dashes for one missing result: its chip in the strip and its chip in the line.
    expect(screen.getAllByText('–')).toHaveLength(2);
  });
});

describe('match information', () => {
  it('has nothing to show with only a city, shows a venue alone, and groups an attendance’s digits', () => {
    expect(hasMatchInfo({ city: 'Leeds' })).toBe(false);
    // Zero counts as no attendance when deciding whether there is something to show.
    expect(hasMatchInfo({ attendance: 0 })).toBe(false);
    render(<MatchInfoRows info={{ venue: 'Home Park', attendance: 41250, referee: 'R. Whistle' }} records={['Eastport: 3-1', 'Northbridge: 2-2']} />);
    expect(screen.getByText('Home Park')).toBeTruthy();
    expect(screen.getByText('Attendance: 41,250')).toBeTruthy();
    expect(screen.getByText('Referee: R. Whistle')).toBeTruthy();
    // The pattern picks out just texts ending in a colon and a score, which leaves out the referee
    // and attendance rows, and the comparison then fixes the records' order.
    expect(screen.getAllByText(/: \d-\d$/).map((node) => node.props.children)).toEqual(['Eastport: 3-1', 'Northbridge: 2-2']);
  });
});
