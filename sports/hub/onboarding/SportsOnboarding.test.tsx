/*
 * Drives the two-step chooser through its labels and compares what ends up in the real preferences
 * store. Edits stay inside the component until Skip or Done, and that ending is deferred, so the
 * tests must run pending timers before they look at the store. The store outlives a single test
 * and is reset before each one. A short second suite checks the value that the separate sport
 * picker reads out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEFAULT_SPORTS_PREFS, SPORT_CATALOG, useSportsPrefsStore } from '@/sports/data';

import { SportsOnboarding } from './SportsOnboarding';
import { SportsSportPicker } from './SportsSportPicker';

// Fake timers must be in place before the render, because finishing schedules its work for later.
// `setState` merges, so the defaults are spread in to undo whatever the previous test stored.
beforeEach(() => {
  jest.useFakeTimers();
  useSportsPrefsStore.setState({ ...DEFAULT_SPORTS_PREFS, selectedSports: [], selectedLeagueIds: [] });
});
afterEach(() => jest.useRealTimers());

function show(editing = false) {
  const onFinish = jest.fn();
  render(<SportsOnboarding editing={editing} isActive wide={false} onFinish={onFinish} />);
  return onFinish;
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * An option that is present but unticked gives false. A label that is not on screen throws
 * instead, so a false result also proves that the option is there.
 */
const ticked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked === true;
/**
 * The press only schedules the ending. Running the timers inside `act` performs the store writes
 * and the `onFinish` call, and without it the assertions would see the old preferences.
 */
const finishPress = (label: string) => {
  press(label);
  act(() => jest.runOnlyPendingTimers());
};
const stored = () => ({ sports: useSportsPrefsStore.getState().selectedSports, leagues: useSportsPrefsStore.getState().selectedLeagueIds });

describe('the sports onboarding', () => {
  it('a skipped first run is marked complete and changes no choice', () => {
    // Basketball is ticked before Skip, yet the store must still hold just Soccer: the pending
    // copy is thrown away while the completed flag is set.
    useSportsPrefsStore.setState({ selectedSports: ['Soccer'] });
    const onFinish = show();
    press('Basketball');
    finishPress('Skip');
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(useSportsPrefsStore.getState().hasCompletedSportsOnboarding).toBe(true);
    expect(stored()).toEqual({ sports: ['Soccer'], leagues: [] });
  });

  it('ticks the core leagues of sports with none ticked, and gives them back after a Clear, Back and Next', () => {
    show();
    press('Basketball');
    press('Tennis');
    press('Next');
    expect(['NBA', 'ATP', 'WTA'].map(ticked)).toEqual([true, true, true]);
    expect(ticked('WNBA')).toBe(false);

    // Index 0 is Basketball's chip, since the sections follow the catalogue. Clearing leaves that
    // sport with no league, so the next press of Next fills in its core leagues again.
    fireEvent.press(screen.getAllByLabelText('Clear')[0]);
    expect(ticked('NBA')).toBe(false);
    press('Back');
    press('Next');
    expect(ticked('NBA')).toBe(true);

    // This Clear is followed by Done rather than Back and Next, so nothing is ticked again and the
    // tennis leagues alone are stored.
    fireEvent.press(screen.getAllByLabelText('Clear')[0]);
    finishPress('Done');
    expect(stored()).toEqual({ sports: ['Basketball', 'Tennis'], leagues: ['atp', 'wta'] });
  });

  it('drops the leagues of a sport deselected before Done, and Select All ticks each league once, at the end', () => {
    // "Football" is the label of the sport stored as "Soccer", so pressing it removes that sport,
    // and `eng.1` must vanish with it. `nba` starts out ticked and must still appear once after
    // Select All, in its catalogue place.
    useSportsPrefsStore.setState({ selectedSports: ['Soccer', 'Basketball'], selectedLeagueIds: ['nba', 'eng.1'] });
    show(true);
    press('Football');
    press('Next');
    fireEvent.press(screen.getAllByLabelText('Select All')[0]);
    finishPress('Done');
    const basketball = SPORT_CATALOG.find((sport) => sport.apiName === 'Basketball')!.leagues.map((league) => league.id);
    expect(stored()).toEqual({ sports: ['Basketball'], leagues: basketball });
  });

  // Neither case has a league to offer, for different reasons: Formula 1 shows a season note, and
  // an empty choice shows a prompt to go back. Done must work in both and store an empty league
  // list.
  it.each([
    ['only Formula 1', ['Formula 1'], 'The full season: calendar, session results and both championships.', { sports: ['Formula 1'], leagues: [] }],
    ['no sport', [], 'No sports chosen. Go back to pick some.', { sports: [], leagues: [] }],
  ])('with %s the leagues step says so and Done stores it', (_name, sports, text, result) => {
    show();
    for (const sport of sports) press(sport);
    press('Next');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Select All')).toBeNull();
    finishPress('Done');
    expect(stored()).toEqual(result);
  });

  it('dims Back on the first step and ignores it', () => {
    show();
    expect(screen.getByLabelText('Back').props.accessibilityState).toMatchObject({ disabled: true });
    press('Back');
    expect(screen.getByText('Choose your sports')).toBeTruthy();
  });
});

describe('the sport picker', () => {
  // The label stays "Sport" throughout while the accessibility value changes, so the test finds
  // the control by one name before and after the rerender.
  it('reads "Sport" without a sport and the chosen sport’s name with one', () => {
    const sports = SPORT_CATALOG.slice(0, 3);
    const { rerender } = render(<SportsSportPicker sports={sports} onSelect={() => {}} />);
    expect(screen.getByLabelText('Sport').props.accessibilityValue).toEqual({ text: 'Sport' });
    rerender(<SportsSportPicker sports={sports} selected={sports[1]} onSelect={() => {}} />);
    expect(screen.getByLabelText('Sport').props.accessibilityValue).toEqual({ text: sports[1].displayName });
  });
});
