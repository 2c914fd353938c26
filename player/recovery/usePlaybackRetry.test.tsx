/*
 * Exercises the recovery hooks by rendering them alone and feeding them errors, positions and app
 * states. The retry and stall cases run on a fake clock, so waits of seconds or minutes pass at
 * once and limits can be checked to the millisecond. The probe cases keep real time because they
 * talk to a loopback server over HTTP. The foreground cases replace the app state subscription and
 * emit the states themselves.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { MAX_RETRIES_PER_START, RETRY_CONFIG, STALL_MESSAGE, STEADY_PLAYBACK_MS } from './playbackErrors';
import { useLiveForegroundRetune } from './useLiveForegroundRetune';
import { useLiveStallWatchdog } from './useLiveStallWatchdog';
import { usePlaybackRetry, type PlaybackRetryOptions } from './usePlaybackRetry';

function renderRetry(overrides: Partial<PlaybackRetryOptions> = {}) {
  const onRetry = jest.fn();
  const hook = renderHook((props: PlaybackRetryOptions) => usePlaybackRetry(props), {
    initialProps: { channelName: 'News', streamUrl: 'http://a/1.ts', onRetry, ...overrides },
  });
  return { ...hook, onRetry };
}

describe('usePlaybackRetry', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => restoreClock());

  it('retries a network error after 1, 2 and 4 s, then shows "Still Not Playing"', async () => {
    const { result, onRetry } = renderRetry();
    // The delay depends on the failures before this one: 0, 1 and 2 earlier retries give 1000,
    // 2000 and 4000 ms.
    for (const [attempt, wait] of [[1, 1000], [2, 2000], [3, 4000]]) {
      await act(async () => result.current.reportError('network down'));
      expect(result.current).toMatchObject({ isRetrying: true, retryAttempt: attempt, errorMessage: undefined });
      await act(() => advance(wait - 1));
      expect(onRetry).toHaveBeenCalledTimes(attempt - 1);
      await act(() => advance(1));
      expect(onRetry).toHaveBeenCalledTimes(attempt);
    }
    // The fourth error finds three retries used, which meets the limit, so the card appears and no
    // timer is set.
    await act(async () => result.current.reportError('network down'));
    expect(result.current.isRetrying).toBe(false);
    expect(result.current.errorMessage).toMatchObject({ title: 'Still Not Playing', attempts: 3, isRetryable: true });
  });

  it('shows a card for a kind no retry can help, at once', async () => {
    const { result, onRetry } = renderRetry();
    await act(async () => result.current.reportError('Response code: 401'));
    expect(result.current.errorMessage).toMatchObject({ title: 'Authentication Required', isRetryable: false });
    await act(() => advance(60000));
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('keeps counting when a stream fails again right after it started playing', async () => {
    const { result, onRetry } = renderRetry();
    const delays: number[] = [];
    // The two seconds of playback are shorter than the steady period, and the next error cancels
    // the pending steady timer. The count therefore goes 1, 2, 3 and the fourth error brings the
    // card.
    for (let i = 0; i < 3; i += 1) {
      const before = Date.now();
      await act(async () => result.current.reportError('network down'));
      await act(() => advance(RETRY_CONFIG.maxDelayMs));
      delays.push(onRetry.mock.calls.length);
      expect(Date.now()).toBeGreaterThan(before);
      // The reload plays for a moment and fails again.
      await act(async () => result.current.reportPlaying());
      await act(() => advance(2000));
    }
    await act(async () => result.current.reportError('network down'));
    expect(onRetry).toHaveBeenCalledTimes(3);
    expect(result.current.errorMessage?.title).toBe('Still Not Playing');
  });

  it('forgives the failures once playback has held steadily, but caps the retries of one channel start', async () => {
    const { result, onRetry } = renderRetry();
    let cycles = 0;
    // The limit of 50 ends the loop if the cap never takes hold, and the checks below then fail
    // instead of the test hanging.
    while (cycles < 50) {
      await act(async () => result.current.reportError('network down'));
      if (result.current.errorMessage) break;
      await act(() => advance(RETRY_CONFIG.maxDelayMs));
      await act(async () => result.current.reportPlaying());
      // Holding past the steady period sets the run of failures back to zero, so each cycle starts
      // again at the first delay while the total keeps growing. The time between two errors has to
      // stay within resetIntervalMs, or the total would be cleared too and the cap never reached.
      await act(() => advance(STEADY_PLAYBACK_MS + 1000));
      cycles += 1;
    }
    expect(onRetry).toHaveBeenCalledTimes(MAX_RETRIES_PER_START);
    expect(result.current.errorMessage).toMatchObject({ title: 'Still Not Playing', attempts: MAX_RETRIES_PER_START });
    // "Try Again" starts afresh.
    act(() => result.current.retryNow());
    expect(result.current.errorMessage).toBeUndefined();
    expect(onRetry).toHaveBeenCalledTimes(MAX_RETRIES_PER_START + 1);
  });

  it('starts from the first retry when the previous error is more than five minutes old', async () => {
    const { result } = renderRetry();
    await act(async () => result.current.reportError('network down'));
    // The second error arrives while the first retry is still waiting; it replaces that timer and
    // still counts as attempt 2.
    await act(async () => result.current.reportError('network down'));
    expect(result.current.retryAttempt).toBe(2);
    // The reset needs a gap strictly longer than the interval, hence the extra millisecond.
    await act(() => advance(RETRY_CONFIG.resetIntervalMs + 1));
    await act(async () => result.current.reportError('network down'));
    expect(result.current.retryAttempt).toBe(1);
  });

  it('clears everything when the stream changes', async () => {
    const { result, rerender, onRetry } = renderRetry();
    await act(async () => result.current.reportError('network down'));
    // The new URL runs the effect's cleanup, which cancels the waiting retry and restores the idle
    // view.
    rerender({ channelName: 'Other', streamUrl: 'http://a/2.ts', onRetry });
    expect(result.current).toMatchObject({ isRetrying: false, retryAttempt: 0, errorMessage: undefined });
    await act(() => advance(5000));
    expect(onRetry).not.toHaveBeenCalled();
  });
});

describe('usePlaybackRetry with a probe', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer({ '/denied.ts': { status: 403 }, '/fine.ts': { status: 206, body: 'x' } });
  });
  afterAll(() => server.close());

  it('turns a silent error on a 403 stream into "Access Denied" and sends the headers and range', async () => {
    const { result, onRetry } = renderRetry({
      streamUrl: `${server.url}/denied.ts`,
      probeOnEmptyError: true,
      headers: { 'User-Agent': 'Probe/1' },
    });
    // The wait gives the probe time to answer, and keeping it inside act covers the state update
    // that follows the answer.
    await act(async () => {
      result.current.reportError(undefined);
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    // The 403 replaces the classification of the silent error, and its kind is not retryable, so
    // the card comes without a reload.
    expect(result.current.errorMessage).toMatchObject({ title: 'Access Denied', detail: 'HTTP 403', isRetryable: false });
    expect(onRetry).not.toHaveBeenCalled();
    const request = server.requests[server.requests.length - 1];
    expect(request?.headers.range).toBe('bytes=0-0');
    expect(request?.headers['user-agent']).toBe('Probe/1');
  });

  it('keeps a playback failure when the stream answers well', async () => {
    const { result } = renderRetry({ streamUrl: `${server.url}/fine.ts`, probeOnEmptyError: true });
    await act(async () => {
      // An empty string counts as a silent error just as undefined does; the 206 is below 400, so
      // the first classification stands and a retry is scheduled.
      result.current.reportError('');
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(result.current).toMatchObject({ isRetrying: true, retryAttempt: 1 });
  });
});

describe('useLiveStallWatchdog', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => restoreClock());

  it('reports after 15 s when no position comes, after 6 s once it moved, then gives 15 s again', async () => {
    let position: number | undefined;
    const onStall = jest.fn();
    renderHook(() => useLiveStallWatchdog({ enabled: true, streamUrl: 'http://a', readPosition: () => position, onStall }));
    await act(() => advance(14000));
    expect(onStall).not.toHaveBeenCalled();
    await act(() => advance(1000));
    expect(onStall).toHaveBeenCalledWith(STALL_MESSAGE);

    // At 16 s the position 1 becomes the baseline and at 17 s the 2 counts as movement. The second
    // stall falls due at 23 s, and the third at 38 s because a report brings back the 15 s
    // allowance.
    position = 1;
    await act(() => advance(1000));
    position = 2;
    await act(() => advance(1000));
    await act(() => advance(5000));
    expect(onStall).toHaveBeenCalledTimes(1);
    await act(() => advance(1000));
    expect(onStall).toHaveBeenCalledTimes(2);
    await act(() => advance(14000));
    expect(onStall).toHaveBeenCalledTimes(2);
    await act(() => advance(1000));
    expect(onStall).toHaveBeenCalledTimes(3);
  });

  it('does nothing while disabled', async () => {
    const onStall = jest.fn();
    renderHook(() => useLiveStallWatchdog({ enabled: false, streamUrl: 'http://a', readPosition: () => 0, onStall }));
    await act(() => advance(60000));
    expect(onStall).not.toHaveBeenCalled();
  });
});

describe('useLiveForegroundRetune', () => {
  // Holds the listener the hook registers, so a case can send app states to it.
  let emit: (state: AppStateStatus) => void = () => undefined;
  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('retunes on return from the background only when enabled', () => {
    const onRetune = jest.fn();
    const onBackground = jest.fn();
    const { result, rerender } = renderHook(({ enabled }: { enabled: boolean }) => useLiveForegroundRetune({ enabled, onRetune, onBackground }), {
      initialProps: { enabled: true },
    });
    act(() => emit('background'));
    expect(result.current).toBe(false);
    expect(onBackground).toHaveBeenCalledTimes(1);
    act(() => emit('active'));
    expect(result.current).toBe(true);
    expect(onRetune).toHaveBeenCalledTimes(1);

    rerender({ enabled: false });
    // Going to the background while disabled does not mark the stream as left, so the return has
    // nothing to retune.
    act(() => emit('background'));
    act(() => emit('active'));
    expect(onRetune).toHaveBeenCalledTimes(1);
  });
});
