/*
 * Drives the summary hook against a local HTTP server under fake timers, so minutes of polling
 * pass at once. Each test queues replies per fixture id, renders the hook, moves the clock with
 * `settle` and then compares the hook's result and the number of requests. The clock steps add up
 * across a test, so their order and size matter. Caches, replies and server are set up anew for
 * each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setConfigForTests } from '@/core/config';
import type { SportEvent } from '@/sports/data';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import { resetSummaryCacheForTests } from '../../data/matchSummaryFetch';
import { resetStandingsCacheForTests } from '../../data/standings';
import { settleSummaryPoll, summaryDocument } from '../__fixtures__/matchSummaries';
import { useMatchSummary } from './useMatchSummary';

/**
 * A live basketball game by default; the tests override just what they are about.
 */
const fixture = (id: string, extra: Partial<SportEvent> = {}): SportEvent => ({
  id,
  sport: 'basketball',
  league: 'NBA',
  leagueCode: 'nba',
  homeTeam: 'Home',
  awayTeam: 'Away',
  isLive: true,
  ...extra,
});

/** A summary answer in the given ESPN state ("pre", "in" or "post") with the home score given. */
const doc = (state: string, homeScore = '1'): LoopbackReply => ({ status: 200, headers: { 'content-type': 'application/json' }, body: summaryDocument(state, Number(homeScore)) });

let server: LoopbackServer;
/**
 * Replies by fixture id, taken from the front as requests come in.
 */
let replies: Record<string, LoopbackReply[]>;
/**
 * Counts the summary requests for one fixture, which is how the tests see whether a poll took
 * place.
 */
const asked = (id: string) => server.requests.filter((r) => r.path.endsWith('/summary') && r.query.get('event') === id).length;

const settle = settleSummaryPoll;

beforeEach(async () => {
  // These three stay real so that promises and the server's network traffic can still move while
  // `setTimeout` is under the test's control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetSummaryCacheForTests();
  resetStandingsCacheForTests();
  replies = {};
  server = await startLoopbackServer();
  server.otherwise((request) => {
    const id = request.query.get('event') ?? '';
    if (!request.path.endsWith('/summary')) return { status: 404, body: '' };
    // A reply is used up only while another waits behind it, so the last one repeats for later
    // polls. A fixture with no replies gets a 500.
    return (replies[id]?.length ?? 0) > 1 ? replies[id].shift()! : (replies[id]?.[0] ?? { status: 500, body: '' });
  });
  // The address exists just after the server has started, so the configuration has to follow it.
  setConfigForTests({ espnApiUrl: server.url });
});

afterEach(async () => {
  // Real timers come back before the server's closing is awaited.
  jest.useRealTimers();
  setConfigForTests(null);
  await server.close();
});

describe('the match summary poll', () => {
  it('asks nothing for a fixture without a summary service', async () => {
    const tennis = fixture('1', { sport: 'tennis' });
    const { result } = renderHook(() => useMatchSummary(tennis));
    expect(result.current).toEqual({ summary: null, isLoading: false, supported: false });
    // 200 seconds is longer than either poll interval, so a wrongly started timer would have shown
    // up as a request.
    await settle(200_000);
    expect(server.requests).toEqual([]);
  });

  it('polls a fixture before kick-off every 2 minutes, every 30 s once live, and stops after full time', async () => {
    replies['9'] = [doc('pre'), doc('in', '2'), doc('post', '3')];
    const event = fixture('9');
    const { result } = renderHook(() => useMatchSummary(event));
    // Loading is already true in the first render, before an answer can arrive.
    expect(result.current.isLoading).toBe(true);
    await settle();
    expect(result.current).toMatchObject({ isLoading: false, summary: { state: 'pre' } });
    // 119 s is one second short of the slow interval, so the count must still be 1; the next
    // second completes the 120.
    await settle(119_000);
    expect(asked('9')).toBe(1);
    await settle(1_000);
    expect(result.current.summary).toMatchObject({ state: 'live', homeScore: 2 });
    await settle(30_000);
    expect(result.current.summary).toMatchObject({ state: 'post', homeScore: 3 });
    // Ten more minutes bring no fourth request, although the server would go on repeating its last
    // reply.
    await settle(600_000);
    expect(asked('9')).toBe(3);
  });

  it('tries a live fixture whose first fetch fails again after 2 minutes, keeping no summary meanwhile', async () => {
    // A failed fetch gives no summary, and the hook then waits as it does before kick-off, even
    // though the fixture itself says live.
    replies['5'] = [{ status: 500, body: '' }, doc('in')];
    const event = fixture('5');
    const { result } = renderHook(() => useMatchSummary(event));
    await settle();
    expect(result.current).toEqual({ summary: null, isLoading: false, supported: true });
    await settle(30_000);
    expect(asked('5')).toBe(1);
    // 30 s + 90 s reach the slow interval of 120 s, when the second reply is fetched.
    await settle(90_000);
    expect(result.current.summary).toMatchObject({ state: 'live' });
  });

  it('clears the summary at once for another fixture and drops a late answer for the one left', async () => {
    replies['1'] = [doc('in', '4')];
    replies['2'] = [doc('in', '7')];
    const { result, rerender } = renderHook(({ event }: { event: SportEvent }) => useMatchSummary(event), { initialProps: { event: fixture('1') } });
    await settle();
    expect(result.current.summary?.homeScore).toBe(4);
    resetSummaryCacheForTests();
    // From here an answer for fixture 1 takes 300 ms, long enough to leave the fixture while its
    // request is still under way.
    server.route('/apis/site/v2/sports/basketball/nba/summary', (request) =>
      request.query.get('event') === '1' ? { status: 200, body: doc('in', '9').body, delayMs: 300 } : replies['2'][0],
    );
    // Passes one live interval, so the slow request for fixture 1 starts.
    await settle(30_000);
    const second = fixture('2');
    rerender({ event: second });
    // Read straight after the re-render with no waiting: the old score must not be visible for the
    // new fixture, even briefly.
    expect(result.current).toEqual({ summary: null, isLoading: true, supported: true });
    await settle();
    await act(async () => {
      // A real timer, taken past the fake ones; 400 ms outlasts the 300 ms delay, so the late
      // answer has had its chance to arrive.
      await new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setTimeout(resolve, 400));
    });
    // 7 is fixture 2's score; a 9 would mean the late answer had overwritten it.
    expect(result.current.summary?.homeScore).toBe(7);
  });

  it('keeps the summary and its poll for a fresher copy of the same fixture', async () => {
    replies['3'] = [doc('in', '1'), doc('in', '2')];
    const { result, rerender } = renderHook(({ event }: { event: SportEvent }) => useMatchSummary(event), { initialProps: { event: fixture('3', { homeScore: 0 }) } });
    await settle();
    expect(result.current.summary?.homeScore).toBe(1);
    // A new object with another score but the same sport, league and id, so the hook's key does
    // not change.
    rerender({ event: fixture('3', { homeScore: 1 }) });
    expect(result.current).toMatchObject({ isLoading: false, summary: { homeScore: 1 } });
    // No request follows the new copy. After 20 s more the first poll's 30 s are complete, which
    // shows that its timer was not restarted.
    await settle(10_000);
    expect(asked('3')).toBe(1);
    await settle(20_000);
    expect(asked('3')).toBe(2);
    expect(result.current.summary?.homeScore).toBe(2);
  });
});
