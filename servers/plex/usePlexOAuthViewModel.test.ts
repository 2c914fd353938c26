/** The phone sign-in's polling against a loopback account service whose answers the test scripts. */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setConfigForTests } from '@/core/config';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import { PLEX_CODE_LIFETIME_S, usePlexOAuthViewModel } from './usePlexOAuthViewModel';

let account: LoopbackServer;
/**
 * Scripted answers to PIN polls, taken from the front. The last one is kept and repeats, so a list
 * of one answers each request alike, and an empty list answers with a PIN nobody has linked yet.
 */
let pinPolls: LoopbackReply[];
let inFlight = 0;
let mostInFlight = 0;

beforeEach(async () => {
  // PIN ids count up within a test: the first sign-in gets 1 and 2, a second one 3 and 4. The
  // expired-code test tells old polls from new ones by this.
  let next = 1;
  pinPolls = [];
  inFlight = 0;
  mostInFlight = 0;
  account = await startLoopbackServer({
    '/api/v2/pins': () => ({ status: 201, body: JSON.stringify({ id: next++, code: 'AB12', expiresIn: 900, authToken: null }) }),
  });
  account.otherwise(async (req) => {
    if (!req.path.startsWith('/api/v2/pins/')) return { status: 404 };
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    const reply = pinPolls.length > 1 ? pinPolls.shift()! : (pinPolls[0] ?? { status: 200, body: '{"id":1,"code":"AB12","authToken":null}' });
    // The delay is waited out here, between the two counter changes, so that a slow answer counts
    // as in flight for its whole duration.
    await new Promise((resolve) => setTimeout(resolve, reply.delayMs ?? 0));
    inFlight -= 1;
    // The delay has already passed above; zero keeps the reply from asking for it a second time.
    return { ...reply, delayMs: 0 };
  });
  setConfigForTests({ plexAccountUrl: account.url });
});

afterEach(async () => {
  setConfigForTests(null);
  // A test may unmount while an answer is still delayed; the service is closed only after the last
  // one has left the handler.
  await waitFor(() => expect(inFlight).toBe(0));
  await account.close();
});

/**
 * One poll of the view model adds two to this count, one GET for each PIN.
 */
const pollsSent = () => account.requests.filter((r) => r.method === 'GET').length;

test('a rate-limited poll keeps the code waiting; any other failed poll ends the sign-in with its status', async () => {
  // The first poll's two requests use up both 429s, which doubles the gap from 2000 to 4000 ms;
  // the second poll then gets 500 for both PINs.
  pinPolls = [{ status: 429 }, { status: 429 }, { status: 500 }];
  const { result, unmount } = renderHook(() => usePlexOAuthViewModel());
  await act(() => result.current.startAuthentication());
  await waitFor(() => expect(pollsSent()).toBeGreaterThanOrEqual(2));
  expect(result.current.authState).toBe('waitingForAuth');
  await waitFor(() => expect(result.current.authState).toBe('error'));
  expect(result.current.errorMessage).toBe('Authentication failed: Plex API error: 500 Internal Server Error');
  unmount();
}, 15000);

test('a poll slower than the gap holds the next one back: never two polls of one PIN on their way at once', async () => {
  // 2700 ms outlasts the first gap of 2000 ms and the next of 2400 ms, so without the in-flight
  // check a tick would send a second poll before the first is answered.
  pinPolls = [{ status: 200, body: '{"id":1,"code":"AB12","authToken":null}', delayMs: 2700 }];
  const { result, unmount } = renderHook(() => usePlexOAuthViewModel());
  await act(() => result.current.startAuthentication());
  await waitFor(() => expect(pollsSent()).toBeGreaterThanOrEqual(4));
  // Both PINs go out together in each poll; a second poll would make it four.
  expect(mostInFlight).toBe(2);
  unmount();
}, 15000);

test('closing the screen while the code shows stops the polls and leaves no error behind', async () => {
  const { result, unmount } = renderHook(() => usePlexOAuthViewModel());
  await act(() => result.current.startAuthentication());
  act(() => result.current.cleanup());
  const sent = pollsSent();
  // 1200 ms spans two ticks of the 500 ms poll timer, and the very first tick would already poll.
  await new Promise((resolve) => setTimeout(resolve, 1200));
  expect(pollsSent()).toBe(sent);
  expect(result.current.authState).toBe('waitingForAuth');
  unmount();
});

test('a poll of an expired code that answers after "Try Again" does not start discovery under the new code', async () => {
  // The clock and the timers are faked, but setImmediate, nextTick and queueMicrotask stay real,
  // because the loopback requests need the real event loop to make progress.
  jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z'), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  let holding = false;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let heldPolls = 0;
  account.otherwise(async (req) => {
    if (!req.path.startsWith('/api/v2/pins/')) return { status: 404 };
    const oldCode = req.path === '/api/v2/pins/1' || req.path === '/api/v2/pins/2';
    // The first code's last poll is answered, with its token, only once a new code shows.
    if (oldCode && holding) {
      heldPolls += 1;
      inFlight += 1;
      await held;
      inFlight -= 1;
      return { status: 200, body: JSON.stringify({ id: 1, code: 'AB12', authToken: 'old-token' }) };
    }
    return { status: 200, body: '{"id":1,"code":"AB12","authToken":null}' };
  });
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // Turns the real event loop until the condition holds, for at most 400 turns; a condition that
  // stays false uses them all.
  const settle = async (until: () => boolean) => {
    for (let i = 0; i < 400 && !until(); i += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
  };
  try {
    const { result, unmount } = renderHook(() => usePlexOAuthViewModel());
    await act(() => result.current.startAuthentication());
    // Stops at 588 s of the 600. Gaps between polls are capped at 10 s, so one more poll can fall
    // due before the code expires.
    await advance(PLEX_CODE_LIFETIME_S * 1000 - 12000);
    holding = true;
    // At most ten steps of 1 s, which ends at 598 s at the latest, still ahead of the expiry.
    for (let i = 0; i < 10 && heldPolls < 2; i += 1) {
      await advance(1000);
      await settle(() => heldPolls === 2);
    }
    expect(heldPolls).toBe(2);

    await advance(12000);
    expect(result.current.errorMessage).toBe('Authentication code expired. Please try again.');
    await act(() => result.current.startAuthentication());
    expect(result.current.authState).toBe('waitingForAuth');

    // The old poll now delivers a token, but its run ended with the expiry, so the answer has to
    // be dropped.
    release();
    await settle(() => inFlight === 0);
    await advance(100);
    // Runs all 400 turns, to give a wrongly started discovery time to reach the service.
    await settle(() => false);
    expect(account.requests.filter((r) => r.path.startsWith('/api/v2/resources'))).toEqual([]);
    expect(result.current.authState).toBe('waitingForAuth');
    expect(result.current.accessToken).toBeNull();
    unmount();
  } finally {
    jest.useRealTimers();
  }
});
