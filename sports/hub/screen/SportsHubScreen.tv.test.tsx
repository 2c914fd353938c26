/*
 * Draws the hub as a TV would and drives it with remote presses, checking where the focus lands
 * and when the side rail is asked to open. Before each test the clock, the remembered day, the
 * preferences and a scoreboard service are set up, and the service is given one fixture;
 * afterwards real timers return and the service closes. A test renders, settles so that the
 * fixtures appear, says by hand what the focus search would find beside an item, then presses.
 * Fixture rows are known by "fixture-" and the event's id, day chips by their label.
 */
import { renderOnTV } from '@/test/renderOnTV';

import fs from 'node:fs';
import path from 'node:path';

import { act, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Channel } from '@/core/model';
import { useLiveTVSessionStore } from '@/playlists';
import { DEFAULT_SPORTS_PREFS, type SportEvent, useSportsPrefsStore } from '@/sports/data';
import { resetStandingsCacheForTests } from '@/sports/data/standings';

import { noonOf, startHubClock, settle, startScoreboardService, type ScoreboardService } from '../hubTestKit';
import { dayAt, dayChipLabel, rememberHubSelection, TODAY_INDEX } from './hubDays';
import { SportsHubScreen } from './SportsHubScreen';

/**
 * Started anew for each test. A test that needs other fixtures replaces its games before
 * rendering, since the hub asks for them once it is drawn.
 */
let service: ScoreboardService;

const TABLE = fs.readFileSync(path.join(__dirname, '..', '..', '..', 'test', 'fixtures', 'apis', 'espn', 'standings-soccer-eng1.json'), 'utf8');
/**
 * Given as initial metrics so the provider draws its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 1920, height: 1080 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(async () => {
  startHubClock();
  // The selection lives in the module and outlasts an unmount, so a day left by one test would
  // otherwise be the day the next hub opens on.
  rememberHubSelection({ dayIndex: TODAY_INDEX });
  // Without the hydrated and onboarded flags the hub is never ready and loads no day. The league
  // chosen is the one the served fixtures belong to.
  useSportsPrefsStore.setState({ ...DEFAULT_SPORTS_PREFS, hasHydrated: true, hasCompletedSportsOnboarding: true, selectedSports: ['Soccer'], selectedLeagueIds: ['eng.1'] });
  service = await startScoreboardService();
  service.games = [{ id: 'g1', league: 'eng.1', at: noonOf(0), home: 'Northbridge United', away: 'Eastport City' }];
});

afterEach(async () => {
  // Real timers come back first, since nothing advances a fake clock while the close is awaited.
  jest.useRealTimers();
  await service.close();
});

describe('the sports hub on TV', () => {
  it('starts on today’s chip, opens the rail only on a Left that comes 300 ms after the focus reached the edge, and Back opens it too', async () => {
    const onOpenSidebar = jest.fn();
    const metrics = { frame: { x: 0, y: 0, width: 1920, height: 1080 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
    const { focus } = renderOnTV(
      <SafeAreaProvider initialMetrics={metrics}>
        <SportsHubScreen isActive onOpenSidebar={onOpenSidebar} />
      </SafeAreaProvider>,
    );
    await settle(1000);
    expect(focus.focused()).toBe('Today');
    // Index 0 is seven days before today (0 - 7), the leftmost chip. setHours returns the midnight
    // as a number, which is what dayAt takes.
    const first = dayChipLabel(dayAt(new Date(noonOf(0)).setHours(0, 0, 0, 0), 0), 0);
    focus.setNeighbours({ Today: { left: first } });

    // The Left that brings the focus to the first chip does not open the rail.
    act(() => focus.press('left'));
    expect(focus.focused()).toBe(first);
    expect(onOpenSidebar).not.toHaveBeenCalled();
    // 400 ms is past the 300 ms limit, so the next Left counts as made at the edge and not as the
    // press that arrived there.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    act(() => focus.press('left'));
    expect(onOpenSidebar).toHaveBeenCalledTimes(1);

    act(() => {
      focus.back();
    });
    // The count runs on from the Left above: one call from the key, the second from Back.
    expect(onOpenSidebar).toHaveBeenCalledTimes(2);
  });

  it('opens the rail on Left from a fixture, keeping the focus off the day chips the search finds left of it', async () => {
    const onOpenSidebar = jest.fn();
    const { focus } = renderOnTV(
      <SafeAreaProvider initialMetrics={METRICS}>
        <SportsHubScreen isActive onOpenSidebar={onOpenSidebar} />
      </SafeAreaProvider>,
    );
    await settle(2000);
    const [row] = focus.mounted().filter((name) => name.startsWith('fixture-'));
    // Index 5 is two days ago, the nearest past day whose chip carries a date instead of a word.
    const chip = dayChipLabel(dayAt(new Date(noonOf(0)).setHours(0, 0, 0, 0), TODAY_INDEX - 2), TODAY_INDEX - 2);
    // The chips scrolled to the left run on under the rail, where the search finds one left of the list.
    focus.setNeighbours({ [row]: { left: chip } });
    act(() => focus.focus(row));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    act(() => focus.press('left'));
    // Left to the search, the press would have landed on the chip named as neighbour, so the row
    // must hold the focus while the rail opens.
    expect(focus.focused()).toBe(row);
    expect(onOpenSidebar).toHaveBeenCalledTimes(1);
  });

  it('links Right from every fixture to the league table beside the list, and Left from the table comes back to the fixture it left', async () => {
    // A table cached earlier would be shown without a request, and the route below would not be
    // used.
    resetStandingsCacheForTests();
    service.server.route('/apis/v2/sports/soccer/eng.1/standings', { status: 200, headers: { 'content-type': 'application/json' }, body: TABLE });
    // Two fixtures an hour apart give two rows, so a return to the wrong one can be told from a
    // return to the right one.
    service.games = [
      { id: 'g1', league: 'eng.1', at: noonOf(0), home: 'Northbridge United', away: 'Eastport City' },
      { id: 'g2', league: 'eng.1', at: noonOf(0) + 3600_000, home: 'Harbour Rovers', away: 'Millbrook Athletic' },
    ];
    const { focus } = renderOnTV(
      <SafeAreaProvider initialMetrics={METRICS}>
        <SportsHubScreen isActive />
      </SafeAreaProvider>,
    );
    await settle(2000);
    const rows = focus.mounted().filter((name) => name.startsWith('fixture-'));
    expect(rows).toHaveLength(2);
    const table = focus.linksOf(rows[0]).right;
    expect(table).toBeDefined();
    expect(focus.linksOf(rows[1]).right).toBe(table);

    // Starts from the second row, because coming back to the first could also be the plain result
    // of the focus search.
    act(() => focus.focus(rows[1]));
    act(() => focus.press('right'));
    expect(focus.focused()).toBe(table);
    // The focus search from the table lands on whichever row lies beside it; the list sends it on to the row it left.
    focus.setNeighbours({ [table!]: { left: rows[0] } });
    act(() => focus.press('left'));
    expect(focus.focused()).toBe(rows[1]);

    // It is the table's card: Select opens the chooser of its teams.
    act(() => focus.press('right'));
    act(() => focus.select());
    expect(screen.getByText('Open a team')).toBeTruthy();
  });

  it('gives the focus back to the fixture whose match centre closes, also on a hub drawn anew when Live TV handed the user back', async () => {
    // Carries the id of the served fixture, so the row to return to exists on the redrawn hub as
    // well.
    const game = { id: 'g1', sport: 'soccer', league: 'Premier League', leagueCode: 'eng.1', homeTeam: 'Northbridge United', awayTeam: 'Eastport City', isLive: false } as SportEvent;
    const channel = { id: 'ch', name: 'Sports One', streamUrl: 'http://127.0.0.1/ch' } as Channel;
    const hub = () => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <SportsHubScreen isActive />
      </SafeAreaProvider>
    );

    // Opened from its row and closed: the row.
    const first = renderOnTV(hub());
    await settle(1000);
    act(() => first.focus.focus('fixture-g1'));
    act(() => first.focus.select());
    await settle(500);
    expect(first.focus.focused()).not.toBe('fixture-g1');
    act(() => {
      first.focus.back();
    });
    await settle(500);
    expect(first.focus.focused()).toBe('fixture-g1');
    // With the first hub gone, its component state cannot restore the focus; the second has only
    // the store's hubReturn to go by.
    first.unmount();

    // Live TV hands the user back: the hub is drawn anew, its match centre reopens on the fixture, and Back closes it.
    act(() => useLiveTVSessionStore.setState({ hubReturn: { event: game, matches: [], origin: 'sports', channel } }));
    const again = renderOnTV(hub());
    await settle(1000);
    expect(again.focus.focused()).not.toBe('fixture-g1');
    act(() => {
      again.focus.back();
    });
    await settle(500);
    expect(again.focus.focused()).toBe('fixture-g1');
    // The claim ends once the focus is back: moving on and drawing the row again takes nothing.
    act(() => again.focus.focus('Today'));
    await settle(500);
    expect(again.focus.focused()).toBe('Today');
  });
});
