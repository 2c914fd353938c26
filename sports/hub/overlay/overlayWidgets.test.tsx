/*
 * Renders the score chip, the marquee and the ticker bar and checks what a viewer would see. The
 * chip tests change one prop at a time over a live 2-1 match, then set several at once to show
 * which state wins. The marquee test replaces the animation driver, because new items may appear
 * only when a pass has run to its end. Colours are read from the flattened styles and compared
 * with the overlay's own constants.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { colors } from '@/core/theme';
import type { SportEvent } from '@/sports/data';

import { Marquee, passDurationMs } from './Marquee';
import { GOAL_GREEN, LIVE_RED } from './overlayMetrics';
import { SportsScoreChip, type SportsScoreChipProps } from './SportsScoreChip';
import { SportsTickerBar } from './SportsTickerBar';

/**
 * Live with both scores, both abbreviations and a minute, so a case removes or replaces just what
 * it is about.
 */
const match = (over: Partial<SportEvent> = {}): SportEvent => ({
  id: 'm1',
  sport: 'soccer',
  league: 'Demo League',
  leagueCode: 'eng.1',
  homeTeam: 'Northbridge United',
  awayTeam: 'Eastport City',
  homeAbbreviation: 'NBU',
  awayAbbreviation: 'EPC',
  homeScore: 2,
  awayScore: 1,
  isLive: true,
  status: 'STATUS_IN_PROGRESS',
  statusDetail: "63'",
  ...over,
});
/**
 * Every state flag starts off; a test turns on those it wants to compete.
 */
const chip = (over: Partial<SportsScoreChipProps> = {}): SportsScoreChipProps => ({
  event: match(),
  isWatching: false,
  showScores: true,
  focused: false,
  flashing: false,
  celebrating: false,
  busy: false,
  ...over,
});
/**
 * Styles may be nested arrays, so they are flattened to read the value that takes effect.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const borderOf = (id: string) => StyleSheet.flatten(screen.getByTestId(`sports-chip-${id}`).props.style);

describe('the score chip', () => {
  // The score gives way to v in three ways: the match is being watched, scores are switched off,
  // or one score is missing. The status text stays in each case.
  it.each([
    ['a live match with scores shown', chip(), '2 - 1', "63'"],
    ['the watched match', chip({ isWatching: true }), 'v', "63'"],
    ['scores hidden', chip({ showScores: false }), 'v', "63'"],
    ['a finished match without scores', chip({ event: match({ isLive: false, status: 'STATUS_FULL_TIME', homeScore: undefined }) }), 'v', 'FT'],
  ])('%s', (_, props, score, status) => {
    render(<SportsScoreChip {...props} />);
    expect(screen.getByText(score)).toBeTruthy();
    expect(screen.getByText(status)).toBeTruthy();
  });

  it('draws the live state in red and a kick-off time, or nothing without a date, before the match', () => {
    render(<SportsScoreChip {...chip()} />);
    expect(colourOf("63'")).toBe(LIVE_RED);
    // Built from local time and formatted with the same call and options as the expectation, so
    // the test holds in any time zone or locale.
    const kickoff = new Date(2026, 0, 1, 19, 5);
    screen.rerender(<SportsScoreChip {...chip({ event: match({ isLive: false, status: 'STATUS_SCHEDULED', startDate: kickoff }) })} />);
    expect(screen.getByText(kickoff.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' }))).toBeTruthy();
    expect(screen.getByText('v')).toBeTruthy();
  });

  it('labels teams without an abbreviation by the first ten letters of their last word', () => {
    // Guadalajaraxx has 13 letters and is cut to 10; Sol is shorter and stays whole.
    render(<SportsScoreChip {...chip({ event: match({ homeAbbreviation: undefined, homeTeam: 'Real Club Guadalajaraxx', awayAbbreviation: undefined, awayTeam: 'Deportivo Sol' }) })} />);
    expect(screen.getByText('Guadalajar')).toBeTruthy();
    expect(screen.getByText('Sol')).toBeTruthy();
  });

  it('puts a goal before a lookup, a lookup before a note, and the goal border before the flash', () => {
    // The lookup and the note compete here; the note must be absent, not just drawn behind.
    render(<SportsScoreChip {...chip({ busy: true, note: 'Not on your channels' })} />);
    expect(screen.getByTestId('sports-chip-busy')).toBeTruthy();
    expect(screen.queryByText('Not on your channels')).toBeNull();
    // Three states at once: the word and the border must both come from the goal.
    screen.rerender(<SportsScoreChip {...chip({ celebrating: true, flashing: true, busy: true })} />);
    expect(colourOf('GOAL')).toBe(GOAL_GREEN);
    expect(borderOf('m1')).toMatchObject({ borderColor: GOAL_GREEN, borderWidth: 2 });
    // Same width as the goal border, so only the colour tells a flash from a goal.
    screen.rerender(<SportsScoreChip {...chip({ flashing: true })} />);
    expect(borderOf('m1')).toMatchObject({ borderColor: colors.warning, borderWidth: 2 });
  });
});

describe('the ticker', () => {
  const item = (id: string, text: string) => ({ id, kind: 'headline' as const, text });
  // Nothing is measured in a test, so the box and text widths are sent as layout events.
  const layout = (testID: string, width: number) => fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });

  it('takes new items only once the pass under way has left the box, at the ticker speed', () => {
    // This test runner ends every animation at once; the passes are driven by hand here.
    const passes: { duration: number; finish: (result: { finished: boolean }) => void }[] = [];
    // Records each pass with its duration and hands its finish callback to the test, so a pass
    // ends only when the test says so.
    jest.spyOn(Animated, 'timing').mockImplementation((_, config) => ({
      start: (finish?: (result: { finished: boolean }) => void) => passes.push({ duration: config.duration ?? 0, finish: finish ?? (() => undefined) }),
      stop: () => undefined,
      reset: () => undefined,
    }));
    render(<Marquee items={[item('a', 'First story')]} />);
    layout('sports-ticker-line', 400);
    layout('sports-ticker-text', 600);
    // The box is 400 wide and the text 600; the duration must follow from both, and the last
    // recorded pass is the one with both known.
    expect(passes.at(-1)?.duration).toBeCloseTo(passDurationMs(400, 600));
    screen.rerender(<Marquee items={[item('b', 'Second story')]} />);
    expect(screen.queryByText(/Second story/)).toBeNull();
    // An interrupted pass has not left the box, so the second story must still wait.
    act(() => passes.at(-1)?.finish({ finished: false }));
    expect(screen.queryByText(/Second story/)).toBeNull();
    // A completed pass is the moment for the swap: the new story is in and the old one gone.
    act(() => passes.at(-1)?.finish({ finished: true }));
    expect(screen.getByText(/Second story/)).toBeTruthy();
    expect(screen.queryByText(/First story/)).toBeNull();
    jest.restoreAllMocks();
  });

  it('shows the league upper-cased and an empty bar without items', () => {
    render(<SportsTickerBar league="Demo League" items={[]} />);
    expect(screen.getByText('DEMO LEAGUE')).toBeTruthy();
    // The line is not mounted at all without items, while the league label stays.
    expect(screen.queryByTestId('sports-ticker-line')).toBeNull();
  });
});
