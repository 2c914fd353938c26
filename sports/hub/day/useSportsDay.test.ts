/*
 * Runs the two day hooks against a scoreboard service that is started anew for each case, under a
 * clock the cases move forward with `settle`. A case sets the service's games or its failure, lets
 * time pass, and then reads both the hook's result and the number of requests the service has
 * counted. An unchanged count shows that an answer came from a cache or that no poll was due.
 * Waits are built from the hook's own interval constants plus a small margin, so the order of
 * waiting and counting matters.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DEFAULT_SPORTS_PREFS, useSportsPrefsStore } from '@/sports/data';

import { noonOf, startHubClock, SERVER_ERROR, settle, startScoreboardService, UNREADABLE, type ScoreboardService } from '../hubTestKit';
import { SPORTS_DAY_LIVE_POLL_MS, SPORTS_DAY_POLL_MS, useSportsDay } from './useSportsDay';
import { useNextMatchDay } from './useNextMatchDay';

let service: ScoreboardService;

// Football with only the Premier League ticked: one scoreboard request per UTC date of the day.
const follow = (leagueIds: string[] = ['eng.1']) => act(() => useSportsPrefsStore.setState({ selectedSports: ['Soccer'], selectedLeagueIds: leagueIds }));

// `useSportsDay` takes its leagues from the preferences store, so the store is set before a hook
// is rendered. `useNextMatchDay` gets its leagues as arguments and does not depend on this.
beforeEach(async () => {
  startHubClock();
  useSportsPrefsStore.setState({ ...DEFAULT_SPORTS_PREFS, selectedSports: ['Soccer'], selectedLeagueIds: ['eng.1'] });
  service = await startScoreboardService();
});

afterEach(async () => {
  jest.useRealTimers();
  await service.close();
});

/**
 * Gives a new Date on every render. The hooks reduce it to the start of its day, so a new object
 * alone neither changes the key nor starts another load.
 */
const today = () => new Date();

describe('one day of fixtures', () => {
  it('shows a spinner only for the first load, then polls today through the idle queue', async () => {
    service.games = [{ id: 'g1', league: 'eng.1', at: noonOf(0), state: 'pre' }];
    const { result } = renderHook(() => useSportsDay(today(), true));
    expect(result.current).toEqual({ events: [], isLoading: true, failure: null });
    await settle(500);
    expect(result.current.events.map((event) => event.id)).toEqual(['g1']);
    expect(result.current.isLoading).toBe(false);
    const first = result.current.events;

    // No live fixture: the next poll comes a full two minutes later, and an unchanged answer keeps the same list object.
    const asked = service.scoreboardRequests();
    // 32 s pass: a poll at the live interval would have shown up by now.
    await settle(SPORTS_DAY_LIVE_POLL_MS + 2000);
    expect(service.scoreboardRequests()).toBe(asked);
    // Another 90 s bring the total to 122 s after the first load settled, just past the two-minute
    // poll.
    await settle(SPORTS_DAY_POLL_MS - SPORTS_DAY_LIVE_POLL_MS);
    expect(service.scoreboardRequests()).toBeGreaterThan(asked);
    // `toBe` compares identity: the poll brought an equal list, and the hook kept the cached
    // object instead of the new one.
    expect(result.current.events).toBe(first);
    expect(result.current.isLoading).toBe(false);
  });

  // The delay is chosen after each load has written the cache. The poll that brings the final
  // state is therefore still a 30 s one, and the wait after it is the first of two minutes, which
  // is why the last 32 s bring no request.
  it('polls every 30 s while a fixture is live and drops back to two minutes once the last one ends', async () => {
    service.games = [{ id: 'g1', league: 'eng.1', at: noonOf(0) - 3_600_000, state: 'in', homeScore: 1, awayScore: 0, detail: "55'" }];
    const { result } = renderHook(() => useSportsDay(today(), true));
    await settle(500);
    service.games = [{ ...service.games[0], homeScore: 2 }];
    await settle(SPORTS_DAY_LIVE_POLL_MS + 2000);
    expect(result.current.events[0].homeScore).toBe(2);

    service.games = [{ ...service.games[0], state: 'post' }];
    await settle(SPORTS_DAY_LIVE_POLL_MS + 2000);
    expect(result.current.events[0].isLive).toBe(false);
    const asked = service.scoreboardRequests();
    await settle(SPORTS_DAY_LIVE_POLL_MS + 2000);
    expect(service.scoreboardRequests()).toBe(asked);
  });

  // 100 s lies between the two age limits. With a live fixture the limit is 30 s, so the copy is
  // stale and is fetched on mount; without one it is 120 s, so the copy stands and only a timer is
  // set. Unmounting first stops the polling that would otherwise renew the copy.
  it.each([
    ['with a live fixture, loads at once', 'in', true],
    ['without one, waits for the poll', 'pre', false],
  ] as const)('a copy 100 s old %s', async (_name, state, loadsAtOnce) => {
    service.games = [{ id: 'g1', league: 'eng.1', at: noonOf(0), state }];
    const first = renderHook(() => useSportsDay(today(), true));
    await settle(500);
    first.unmount();
    await settle(100_000, 5000);
    const asked = service.scoreboardRequests();
    const { result } = renderHook(() => useSportsDay(today(), true));
    // The cached list is shown from the first render, even when a load starts behind it.
    expect(result.current.isLoading).toBe(false);
    await settle(500);
    expect(service.scoreboardRequests() > asked).toBe(loadsAtOnce);
  });

  // Polling is scheduled for today only, so an open screen showing tomorrow asks nothing for 125
  // s. The age of the copy is checked when the effect starts, hence the fresh mount: by then the
  // copy is past its 120 s limit.
  it('never polls another day, and fetches it again when it is opened two minutes later', async () => {
    const tomorrow = new Date(noonOf(1));
    service.games = [{ id: 'g2', league: 'eng.1', at: noonOf(1) }];
    const first = renderHook(() => useSportsDay(tomorrow, true));
    await settle(500);
    expect(first.result.current.events.map((event) => event.id)).toEqual(['g2']);
    const asked = service.scoreboardRequests();
    await settle(SPORTS_DAY_POLL_MS + 5000, 5000);
    expect(service.scoreboardRequests()).toBe(asked);
    first.unmount();
    renderHook(() => useSportsDay(tomorrow, true));
    await settle(500);
    expect(service.scoreboardRequests()).toBeGreaterThan(asked);
  });

  it('tells a first failure apart by kind, and keeps what it shows when a refresh fails', async () => {
    service.failWith = UNREADABLE;
    const { result } = renderHook(() => useSportsDay(today(), true));
    await settle(500);
    expect(result.current).toEqual({ events: [], isLoading: false, failure: 'unexpected' });

    service.failWith = null;
    service.games = [{ id: 'g1', league: 'eng.1', at: noonOf(0) }];
    // A failed load still schedules the next poll, so the hook recovers without being mounted
    // again.
    await settle(SPORTS_DAY_POLL_MS + 2000, 1000);
    expect(result.current.failure).toBeNull();
    const shown = result.current.events;

    service.failWith = SERVER_ERROR;
    await settle(SPORTS_DAY_POLL_MS + 2000, 1000);
    expect(result.current.failure).toBe('server');
    // A failure leaves the cache alone and changes only the failure field, so the list on screen
    // remains the same object.
    expect(result.current.events).toBe(shown);
  });

  // While disabled, the effect ends before any request. With nothing cached for the key, the hook
  // reports loading although no load is running.
  it('reads the cache only while disabled, and a new selection is a new key with its own first load', async () => {
    service.games = [{ id: 'g1', league: 'eng.1', at: noonOf(0) }];
    const { result, rerender } = renderHook(({ on }: { on: boolean }) => useSportsDay(today(), on), { initialProps: { on: false } });
    await settle(500);
    expect(service.scoreboardRequests()).toBe(0);
    expect(result.current.isLoading).toBe(true);
    rerender({ on: true });
    await settle(500);
    expect(result.current.events).toHaveLength(1);

    await follow(['eng.1', 'esp.1']);
    // The state still belongs to the old key here, so the hook answers from the cache of the new
    // one, which is empty. Fixtures of the previous selection are not shown in between.
    expect(result.current).toEqual({ events: [], isLoading: true, failure: null });
    await settle(500);
    expect(result.current.isLoading).toBe(false);
  });
});

describe('the next match day', () => {
  const leagues = [{ espnSport: 'soccer', leagueCode: 'eng.1', leagueName: 'Premier League' }];
  const all = () => true;
  // The request key is the same in every case, so a second call on the same day meets whatever the
  // first one remembered.
  const search = (enabled = true) => renderHook(() => useNextMatchDay(today(), leagues, [], all, 'soccer|eng.1|0', enabled, ''));

  // Day 14 is the last offset the search tries, and the days are fetched one after the other,
  // hence the longer wait.
  it('finds fixtures on the fourteenth day', async () => {
    service.games = [{ id: 'far', league: 'eng.1', at: noonOf(14) }];
    const { result } = search();
    expect(result.current).toEqual({ next: null, isLoading: true });
    await settle(3000);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.next?.events.map((event) => event.id)).toEqual(['far']);
    expect(result.current.next?.day.getTime()).toBe(new Date(noonOf(14)).setHours(0, 0, 0, 0));
  });

  // An empty result is remembered as null, which differs from undefined for "not known". The
  // second mount therefore has its answer on the first render and sends no request.
  it('remembers an empty fortnight for an hour', async () => {
    const first = search();
    await settle(3000);
    expect(first.result.current).toEqual({ next: null, isLoading: false });
    first.unmount();
    const asked = service.scoreboardRequests();
    const again = search();
    expect(again.result.current.isLoading).toBe(false);
    await settle(1000);
    expect(service.scoreboardRequests()).toBe(asked);
  });

  // One day that fails entirely ends the search, and that outcome is kept only in the hook's
  // state, not in the cache. Unmounting discards it, so the second mount searches again and finds
  // the fixture two days ahead.
  it('ends a search whose day cannot be fetched without an answer, and searches again next time', async () => {
    service.failWith = SERVER_ERROR;
    const first = search();
    await settle(2000);
    expect(first.result.current).toEqual({ next: null, isLoading: false });
    first.unmount();
    service.failWith = null;
    service.games = [{ id: 'soon', league: 'eng.1', at: noonOf(2) }];
    const again = search();
    await settle(2000);
    expect(again.result.current.next?.events.map((event) => event.id)).toEqual(['soon']);
  });

  it('gives nothing and loads nothing while disabled', async () => {
    const { result } = search(false);
    await settle(500);
    expect(result.current).toEqual({ next: null, isLoading: false });
    expect(service.scoreboardRequests()).toBe(0);
  });
});
