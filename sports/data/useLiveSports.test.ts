/*
 * Runs the live sports hook against a loopback server that answers with recorded ESPN scoreboards,
 * while the poll timer and idle queue run on Jest's fake clock. Each test picks what the server
 * replies through a shared variable, sets the followed sports in the real preferences store, and
 * then steps the clock until the answers have arrived. Counting the server's requests shows when
 * the hook loads and when it holds back. The setup before each test resets the idle queue,
 * preferences, replies and server, so a test needs to set only what differs.
 */
import fs from 'node:fs';
import path from 'node:path';

import { act, renderHook } from '@testing-library/react-native';

import { setConfigForTests } from '@/core/config';
import { resetIdleSchedulerForTests } from '@/core/idle/idleScheduler';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import { useMatchReminderStore } from './matchReminders';
import { LIVE_SPORTS_POLL_MS, useLiveSports } from './useLiveSports';
import { DEFAULT_SPORTS_PREFS, useSportsPrefsStore } from './useSportsPrefsStore';

const FIXTURES = path.join(__dirname, '..', '..', 'test', 'fixtures', 'apis', 'espn');
const NFL = fs.readFileSync(path.join(FIXTURES, 'scoreboard-football-nfl.json'), 'utf8');
const NHL = fs.readFileSync(path.join(FIXTURES, 'scoreboard-hockey-nhl.json'), 'utf8');
const ok = (body: string): LoopbackReply => ({ status: 200, headers: { 'content-type': 'application/json' }, body });
const EMPTY = ok('{"events":[]}');

let server: LoopbackServer;
/** What every scoreboard answers with; tests swap it. */
let reply: (leaguePath: string) => LoopbackReply;

/** Lets the idle queue run its task and the requests come back. */
async function settle(ms = 2000) {
  // Small steps alternate fake time with one real turn of the event loop, because the loopback
  // requests travel over real sockets that fake time alone does not move. The default 2000 ms
  // makes 8 steps, a whole poll interval 480.
  for (let step = 0; step < ms; step += 250) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(250);
      await new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));
    });
  }
}

/**
 * Replaces all three lists at once: an argument left out clears its list. The arrays are new on
 * each call, so the hook's effect runs again even when their contents are equal.
 */
const follow = (selectedSports: string[], selectedLeagueIds: string[] = [], leagueOrder: string[] = []) =>
  act(() => useSportsPrefsStore.setState({ selectedSports, selectedLeagueIds, leagueOrder }));

beforeEach(async () => {
  // These three stay real so that Node's networking and promise work can go on while the other
  // timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetIdleSchedulerForTests();
  useSportsPrefsStore.setState({ ...DEFAULT_SPORTS_PREFS, selectedSports: ['American Football', 'Ice Hockey'], selectedLeagueIds: [], leagueOrder: [] });
  reply = (leaguePath) => (leaguePath.includes('/football/nfl/') ? ok(NFL) : leaguePath.includes('/hockey/nhl/') ? ok(NHL) : EMPTY);
  server = await startLoopbackServer();
  // The handler reads the reply variable at each request, so a test that assigns a new function
  // changes later answers without restarting the server.
  server.otherwise((request) => reply(request.path));
  setConfigForTests({ espnApiUrl: server.url });
});

afterEach(async () => {
  // Real timers come back first, so that closing the server does not wait on a faked clock.
  jest.useRealTimers();
  setConfigForTests(null);
  await server.close();
});

describe('the live sports poll', () => {
  it('loads through the idle queue, ranks by the user’s league order, and re-sorts without a load when the order changes', async () => {
    const { result } = renderHook(() => useLiveSports());
    // Nothing has been fetched yet: the mount only queued the load, so no reason is given while it
    // is loading.
    expect(result.current).toEqual({ events: [], isLoading: true, emptyReason: undefined });
    await settle();
    // Both recorded weeks lie in the past: only the matches still live are today's.
    expect(result.current.events.map((event) => event.leagueCode)).toEqual(['nfl', 'nhl']);
    expect(result.current.isLoading).toBe(false);
    const asked = server.requests.length;
    // The sports arrays are new but equal, so the effect runs again, finds the same selection key
    // with a load younger than two minutes, and queues nothing. Only the sorting sees the new
    // league order.
    await follow(['American Football', 'Ice Hockey'], [], ['nhl']);
    expect(result.current.events.map((event) => event.leagueCode)).toEqual(['nhl', 'nfl']);
    expect(server.requests).toHaveLength(asked);
  });

  it.each([
    ['no sport followed', [], { kind: 'noSportsSelected' }],
    ['only sports without ESPN fixtures', ['Formula 1', 'Cricket'], { kind: 'unsupported', sports: ['Formula 1', 'Cricket'] }],
    ['only tennis, nothing live', ['Tennis'], { kind: 'noMatches', sports: ['Tennis'], unsupported: [], liveOnly: true }],
    ['football and cricket, no football today', ['Soccer', 'Cricket'], { kind: 'noMatches', sports: ['Football'], unsupported: ['Cricket'], liveOnly: false }],
  ])('with %s it says why the list is empty', async (_name, sports, reason) => {
    // Must come before the hook is rendered, so that its first load already uses this selection.
    await follow(sports);
    const { result } = renderHook(() => useLiveSports());
    await settle();
    expect(result.current).toEqual({ events: [], isLoading: false, emptyReason: reason });
  });

  it('a first poll answered with no scoreboard says so, not as a lost connection; the next poll that finds matches replaces the reason by the list', async () => {
    // A status of 200 with an unreadable body tells a bad answer from a lost connection: the load
    // fails, yet offline stays false.
    reply = () => ({ status: 200, body: 'not json' });
    const { result } = renderHook(() => useLiveSports());
    await settle();
    expect(result.current.emptyReason).toEqual({ kind: 'error', offline: false });
    reply = (leaguePath) => (leaguePath.includes('/football/') ? ok(NFL) : EMPTY);
    // The timer started at mount and 2 s have already passed, so it fires after about 118 s of
    // this wait and leaves some 2 s for the answer.
    await settle(LIVE_SPORTS_POLL_MS);
    expect(result.current.events).toHaveLength(1);
    expect(result.current.emptyReason).toBeUndefined();
  });

  it('a failed poll keeps the matches shown; an unchanged answer keeps the very same list', async () => {
    const { result } = renderHook(() => useLiveSports());
    await settle();
    const shown = result.current.events;
    expect(shown).toHaveLength(2);
    await settle(LIVE_SPORTS_POLL_MS);
    // Checks identity, not equality: the hook keeps the held array when the fixtures match field
    // by field, which spares a redraw.
    expect(result.current.events).toBe(shown);
    reply = () => ({ status: 503 });
    const before = server.requests.length;
    await settle(LIVE_SPORTS_POLL_MS);
    // Proves that the poll really asked again; otherwise the unchanged list below would show
    // nothing.
    expect(server.requests.length).toBeGreaterThan(before);
    expect(result.current.events).toBe(shown);
    expect(result.current.emptyReason).toBeUndefined();
  });

  it('ticking a league loads at once; switching off and on within two minutes waits for the timer; a new screen loads at once', async () => {
    const { result, rerender, unmount } = renderHook(({ on }: { on: boolean }) => useLiveSports(on), { initialProps: { on: true } });
    await settle();
    const first = server.requests.length;
    // Adding a league changes the selection key, so the hook loads without waiting for the timer.
    await follow(['American Football', 'Ice Hockey'], ['college-football']);
    await settle();
    expect(server.requests.some((request) => request.path.includes('/college-football/'))).toBe(true);
    const ticked = server.requests.length;
    expect(ticked).toBeGreaterThan(first);
    rerender({ on: false });
    // The time and key of the last load live in a ref that outlasts the switch, so this one waits
    // for its new timer.
    rerender({ on: true });
    await settle();
    expect(server.requests).toHaveLength(ticked);
    expect(result.current.isLoading).toBe(false);
    unmount();
    // A fresh mount has its own empty ref and therefore loads at once, although the selection is
    // the same.
    renderHook(() => useLiveSports());
    await settle();
    expect(server.requests.length).toBeGreaterThan(ticked);
  });

  it('a first load switched off before its answer came loads at once when switched on again within two minutes', async () => {
    const slow = reply;
    reply = (leaguePath) => ({ ...slow(leaguePath), delayMs: 300 });
    const { result, rerender } = renderHook(({ on }: { on: boolean }) => useLiveSports(on), { initialProps: { on: true } });
    // Steps only until the first request is out, so that the switch-off falls while its answer is
    // still pending.
    while (server.requests.length === 0) await settle(250);
    rerender({ on: false });
    // Waits 500 ms on a real timer, longer than the 300 ms delay, since the global setTimeout is
    // faked and would not fire by itself.
    await act(() => new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setTimeout(resolve, 500)));
    expect(result.current.events).toEqual([]);
    reply = slow;
    rerender({ on: true });
    // The cancelled load recorded no time, so the hook does not take it for a recent one and
    // queues a new load.
    await settle();
    expect(result.current.events).toHaveLength(2);
  });

  it('moves a reminder to the kick-off the poll saw', async () => {
    const seen = Date.parse('2022-09-11T17:00Z');
    // The reminder is stored for 18:00 UTC, one hour later than the kick-off expected after the
    // poll.
    const event = { id: '401437650', sport: 'football', league: 'NFL', homeTeam: 'A', awayTeam: 'B', isLive: false, startDateMs: seen + 3_600_000 };
    useMatchReminderStore.setState({ reminders: [{ eventId: '401437650', profileId: 'default', kickoffMs: seen + 3_600_000, event }] });
    renderHook(() => useLiveSports());
    await settle();
    expect(useMatchReminderStore.getState().reminders.map((reminder) => reminder.kickoffMs)).toEqual([seen]);
    // The reminder store is shared by the tests here and the setup does not reset it, so it is
    // emptied by hand.
    act(() => useMatchReminderStore.setState({ reminders: [] }));
  });

  it('two screens that poll in step both get the list, from one request per league', async () => {
    const home = renderHook(() => useLiveSports());
    const live = renderHook(() => useLiveSports());
    await settle();
    expect(home.result.current.events).toHaveLength(2);
    expect(live.result.current.events).toHaveLength(2);
    const asked = server.requests.map((request) => `${request.path}?${request.query.toString()}`);
    // A repeated URL would make the set smaller than the list, so equal sizes mean that no
    // scoreboard was asked for twice.
    expect(new Set(asked).size).toBe(asked.length);
    // Their timers keep the same step, and the later one still does not starve the earlier.
    reply = (leaguePath) => (leaguePath.includes('/football/') ? ok(NFL) : EMPTY);
    // Hockey now answers with no events, so both lists must shrink from two to one; a screen whose
    // load was dropped would still show two.
    await settle(LIVE_SPORTS_POLL_MS);
    expect(home.result.current.events).toHaveLength(1);
    expect(live.result.current.events).toHaveLength(1);
  });

  it('a use that is never enabled stays loading, without a reason or a request', async () => {
    const { result } = renderHook(() => useLiveSports(false));
    await settle();
    // The effect returns before it queues a load or starts a timer, so the initial state stays.
    expect(result.current).toEqual({ events: [], isLoading: true, emptyReason: undefined });
    expect(server.requests).toHaveLength(0);
  });
});
