/*
 * Renders the season view against a loopback service and reads back what a viewer would see: the
 * calendar, the sheet, the standings, the wide split, the polling and the written dates. One
 * `service` object is shared by the tests; a test swaps its `season` or `standings` before
 * rendering, and the next request picks up the change. The fixture's hooks renew the server and
 * the caches before each test, so the request counts below start from zero. The polling tests fake
 * the clock, and the fixture gives the real one back afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { demoSeason, f1ServiceEachTest, SCOREBOARD, STANDINGS } from './__fixtures__/f1Service';
import { resetF1CachesForTests } from './f1Client';
import { f1DateRange } from './F1WeekendRow';
import { F1View } from './F1View';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * Called at the top of the file so its hooks cover both `describe` levels. `service.server` exists
 * once a test's setup has run, so it must be read inside a test.
 */
const service = f1ServiceEachTest();

/**
 * The defaults are an active narrow phone with scores hidden; `props` is spread last, so a test
 * overrides just what it names.
 */
const show = (props: Partial<Parameters<typeof F1View>[0]> = {}) => render(<F1View isActive showScores={false} wide={false} {...props} />);

describe('the Formula 1 view on a narrow phone', () => {
  it('shows a spinner, then the calendar with the weekend under way naming its next session and no winner while scores are hidden', async () => {
    show();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await screen.findByLabelText('Mexico City Grand Prix');
    expect(screen.getByText('Northbridge Grand Prix')).toBeTruthy();
    // Its race is about to start: the weekend is live and names it.
    expect(within(screen.getByLabelText('Mexico City Grand Prix')).getByText('Race')).toBeTruthy();
    // Vale leads the finished race, and "V. Vale" is the short name a calendar row would print for
    // the winner.
    expect(screen.queryByText('V. Vale')).toBeNull();
    // One match for each of the three weekends. The leading separator shows that the place follows
    // a date in the row's details.
    expect(screen.getAllByText(/ · Town, Land$/)).toHaveLength(3);
  });

  it('names the winner of a finished race once scores show', async () => {
    show({ showScores: true });
    expect(await within(await screen.findByLabelText('Northbridge Grand Prix')).findByText('V. Vale')).toBeTruthy();
  });

  it('opens a pressed weekend in a sheet, on its latest session with results, and a chip chooses another', async () => {
    show({ showScores: true });
    fireEvent.press(await screen.findByLabelText('Mexico City Grand Prix'));
    expect(await screen.findByText('Circuit now · Town, Land')).toBeTruthy();
    // The race has not run: qualifying, the latest session with results, is shown.
    expect(screen.getByText(/^Qualifying · /)).toBeTruthy();
    // Calendar rows print a winner's short name, so the full name of the third driver can come
    // from the sheet's results alone.
    expect(screen.getByText('Ferris')).toBeTruthy();
    // The sheet's session chip, not the calendar row that names the race too.
    fireEvent.press(screen.getAllByRole('button', { name: 'Race' }).at(-1)!);
    expect(screen.getByText('Results appear here once the session has run.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Results appear here once the session has run.')).toBeNull();
  });

  it('hides the results and standings behind the show-scores preference', async () => {
    show();
    fireEvent.press(await screen.findByLabelText('Northbridge Grand Prix'));
    // The finished race has results, so the line about hidden scores appears here and not one of
    // the lines about missing results.
    expect(await screen.findByText('Scores are hidden. Show scores to see the results.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByRole('button', { name: 'Drivers' }));
    expect(screen.getByText('Scores are hidden. Show scores to see the standings.')).toBeTruthy();
  });

  it('shows both championships with their points once scores show', async () => {
    show({ showScores: true });
    await screen.findByLabelText('Mexico City Grand Prix');
    fireEvent.press(screen.getByRole('button', { name: 'Drivers' }));
    expect(screen.getByText('Aron Vale')).toBeTruthy();
    // The service gives the drivers' points and the constructors' points (200 below) under
    // different stat names, so the two checks cover both.
    expect(screen.getByText('125')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Constructors' }));
    expect(screen.getByText('Northbridge Racing')).toBeTruthy();
    expect(screen.getByText('200')).toBeTruthy();
  });

  it('says when there is nothing to show, and a view opened again starts from the last season without a spinner', async () => {
    service.season = () => ({ events: [] });
    service.standings = () => ({ children: [] });
    const first = show();
    expect(await screen.findByText("The Formula 1 calendar isn't available right now.")).toBeTruthy();
    first.unmount();

    // Clears the client's caches but leaves the season remembered by `useF1Season` alone; the
    // third view below depends on that memory to start without a spinner.
    resetF1CachesForTests();
    service.season = () => demoSeason(Date.now());
    const second = show();
    await screen.findByLabelText('Mexico City Grand Prix');
    second.unmount();
    service.season = () => ({ events: [] });
    resetF1CachesForTests();
    show();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('Mexico City Grand Prix')).toBeTruthy();
    // The empty answer of the new load keeps what was shown.
    await waitFor(() => expect(service.server.requests.filter((r) => r.path === SCOREBOARD && r.query.has('dates'))).toHaveLength(3));
    // Each of the three `show` calls made one dated request, so by now the empty season has been
    // asked for and could have replaced the calendar.
    expect(screen.getByLabelText('Mexico City Grand Prix')).toBeTruthy();
  });
});

describe('the wide layout', () => {
  it('shows the current weekend beside the calendar, and a press only selects another', async () => {
    show({ wide: true, showScores: true });
    expect(await screen.findByText('Circuit now · Town, Land')).toBeTruthy();
    // The same press that opens a sheet on a narrow phone; here it changes the weekend in the
    // right column.
    fireEvent.press(screen.getByLabelText('Northbridge Grand Prix'));
    expect(await screen.findByText('Circuit done · Town, Land')).toBeTruthy();
    // The race has results: it is shown.
    expect(screen.getByText(/^Race · /)).toBeTruthy();
    expect(screen.getByLabelText('Northbridge Grand Prix').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('polling', () => {
  it('loads again after a minute while a weekend is live, and only after fifteen minutes otherwise, through the idle queue', async () => {
    // The loopback server answers over real I/O, so the queues Node needs for it stay real while
    // timers and `Date` are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The season and the live scoreboard share one path; the `dates` query is what tells their
    // requests apart.
    const seasonCalls = () => service.server.requests.filter((r) => r.path === SCOREBOARD && r.query.has('dates')).length;
    const standingsCalls = () => service.server.requests.filter((r) => r.path === STANDINGS).length;
    show();
    await waitFor(() => expect(standingsCalls()).toBe(1));
    await act(() => jest.advanceTimersByTimeAsync(60_000 + 2_000));
    // The season is cached for half an hour; the live scoreboard is what a live weekend reloads.
    await waitFor(() => expect(service.server.requests.filter((r) => r.path === SCOREBOARD && !r.query.has('dates')).length).toBeGreaterThanOrEqual(2));
    expect(seasonCalls()).toBe(1);

    // Without this the half-hour season cache would still answer, and the calm season set below
    // would not be asked for.
    resetF1CachesForTests();
    // What is left ended 350 hours ago or starts in 300 hours, so no weekend is live.
    const calm = demoSeason(Date.now()).events.filter((event) => event.id !== 'now');
    service.season = () => ({ events: calm });
    // This reload was still timed by the live weekend, so a minute is enough for it to come and
    // bring in the calm season.
    await act(() => jest.advanceTimersByTimeAsync(60_000 + 2_000));
    await waitFor(() => expect(seasonCalls()).toBe(2));
    const after = standingsCalls();
    // Ten minutes stay under the fifteen of a calm season; at the live pace several reloads would
    // have fallen due.
    await act(() => jest.advanceTimersByTimeAsync(600_000));
    expect(standingsCalls()).toBe(after);
  });

  it('polls a weekend between its sessions only every fifteen minutes, however many have run', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The race is ten hours off and qualifying began five hours ago, so the weekend is under way
    // with no session on.
    service.season = () => demoSeason(Date.now(), 10 * 3_600_000);
    // The weekend's own scoreboard is what a reload asks for while the weekend lasts.
    const weekendCalls = () => service.server.requests.filter((r) => r.path === SCOREBOARD && !r.query.has('dates')).length;
    show();
    await waitFor(() => expect(weekendCalls()).toBe(1));
    await act(() => jest.advanceTimersByTimeAsync(5 * 60_000));
    expect(weekendCalls()).toBe(1);
    // Together with the five minutes above this makes 15 minutes and 2 seconds, just past the
    // interval.
    await act(() => jest.advanceTimersByTimeAsync(10 * 60_000 + 2_000));
    await waitFor(() => expect(weekendCalls()).toBe(2));
  });
});

describe('weekend dates', () => {
  const AUG_28 = new Date(2026, 7, 28, 12);
  const AUG_30 = new Date(2026, 7, 30, 15);
  // The patterns use `\s*` around the dash because locale data differs in the spaces it puts
  // there, and `Sept?` because it differs in the short month. The last row has two hours of one
  // day, which must give a single date.
  it.each([
    ['en', { start: AUG_28, end: AUG_30 }, /^Aug 28\s*–\s*30$/],
    ['en-GB', { start: AUG_28, end: AUG_30 }, /^28\s*–\s*30 Aug$/],
    ['de', { start: AUG_28, end: new Date(2026, 8, 2, 15) }, /^28\.\s*Aug\.?\s*–\s*2\.\s*Sept?\.?$/],
    ['en', { start: new Date(2026, 11, 5, 10), end: new Date(2026, 11, 5, 12) }, /^Dec 5$/],
  ])('writes a weekend in %s as the language writes a range of days', (locale, weekend, written) => {
    expect(f1DateRange(weekend, locale)).toMatch(written);
  });

  it('says nothing without a start', () => {
    expect(f1DateRange({})).toBeUndefined();
  });
});
