/*
 * Covers the timeshift feature from its pieces to the whole: which URLs may be buffered, how the
 * store turns window and player times into seeks, and how a buffer is started, polled, moved and
 * stopped. The native module is replaced by a fake placed in NativeModules, whose starts stay
 * pending until a case settles them, so slow, failed and overtaken starts can be staged. The store
 * and the player config are shared by the cases, so setup and cleanup put the config back, end the
 * store's session and remove the fake.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import type { Channel } from '@/core/model';
import { createChannel } from '@/playlists/channel';
import { advance, flushPromises, restoreClock, useFakeClock } from '@/test/fakeClock';

import { DEFAULT_PLAYER_CONFIG } from '../config/playerConfig';
import { usePlayerConfigStore } from '../config/usePlayerConfigStore';
import type { LiveEngineProps } from '../live/liveTypes';
import { isTimeshiftEligible } from './eligibility';
import { LiveTimeshiftPlayer } from '../views/LiveTimeshiftPlayer';
import type { TimeshiftModuleShape } from './timeshiftNative';
import { useLiveTimeshift } from './useLiveTimeshift';
import { rewindStateOf, selectPosition, useLiveTimeshiftStore } from './useLiveTimeshiftStore';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each start call adds a deferred to starts, in call order, so starts[0] belongs to the first
 * buffer asked for. A seek answers by itself with a stream that begins one second before the
 * position and carries that position in its URL, which lets a case see which seek is being played.
 */
function fakeTimeshiftModule(maxMinutes?: number) {
  const starts: Deferred<{ sessionId: string; url: string; startTime: number }>[] = [];
  const module = {
    maxMinutes,
    start: jest.fn(() => {
      const d = deferred<{ sessionId: string; url: string; startTime: number }>();
      starts.push(d);
      return d.promise;
    }),
    seek: jest.fn(async (_id: string, position: number) => ({ startTime: position - 1, url: `http://127.0.0.1/local/${position}.ts` })),
    window: jest.fn(async () => ({ windowStart: 0, liveEdge: 100 })),
    stop: jest.fn(async () => undefined),
  } satisfies TimeshiftModuleShape;
  return { module, starts };
}

const modules = NativeModules as Record<string, unknown>;
const channel = (id: string): Channel =>
  createChannel({ id, name: id, streamUrl: `https://p.example/live/${id}.ts`, httpHeaders: { userAgent: 'UA' } });

// The config is put back before each case: a write made after a case would outlive the file's cleanup.
beforeEach(() => usePlayerConfigStore.setState({ ...DEFAULT_PLAYER_CONFIG }));
afterEach(() => {
  // A fake left installed would reach the next case, and the one that needs the module absent
  // depends on it being gone.
  delete modules.TimeshiftModule;
  useLiveTimeshiftStore.getState().end();
});

describe('isTimeshiftEligible', () => {
  it('is never eligible without the native module', () => {
    expect(isTimeshiftEligible('https://a/1.ts')).toBe(false);
  });

  // The .M3U8 row depends on the lower-casing before the pattern runs; the get.php rows have no
  // segmented extension and are refused for their output parameter.
  it.each([
    ['https://a/live/1.ts', true],
    ['http://a/live/1', true],
    ['https://a/index.m3u8', false],
    ['https://a/index.M3U8?token=1', false],
    ['https://a/manifest.mpd', false],
    ['https://a/get.php?username=u&output=hls', false],
    ['https://a/get.php?output=m3u8', false],
    ['rtmp://a/live', false],
    ['stremio://livetv?id=1', false],
  ])('%s is %s', (url, expected) => {
    // With the module present, a false result has to come from the URL itself.
    modules.TimeshiftModule = fakeTimeshiftModule(60).module;
    expect(isTimeshiftEligible(url)).toBe(expected);
  });
});

describe('useLiveTimeshiftStore', () => {
  const handler = jest.fn();
  beforeEach(() => {
    handler.mockClear();
    const store = useLiveTimeshiftStore.getState();
    store.begin(handler);
  });

  it('seeks 10 s behind live and stops following; a seek past live is held and follows again', () => {
    // With the edge at 100 and a latency of 4, live playback sits at 96, so 10 s behind it is 86.
    useLiveTimeshiftStore.setState({ liveEdge: 100, liveLatency: 4, windowStart: 40, positionBase: 90, playerTime: 0 });
    useLiveTimeshiftStore.getState().seekToBehindLive(10);
    expect(handler).toHaveBeenLastCalledWith(86);
    expect(useLiveTimeshiftStore.getState().followingLive).toBe(false);
    useLiveTimeshiftStore.setState({ positionBase: 90, playerTime: 0 });
    // From 90 this asks for 150, past the edge; the seek is held at 97, three seconds short of
    // 100, and counts as live again.
    useLiveTimeshiftStore.getState().seekBy(60);
    expect(handler).toHaveBeenLastCalledWith(97);
    expect(useLiveTimeshiftStore.getState().followingLive).toBe(true);
  });

  it('sends every seek to 0 while the buffer is shorter than the live distance', () => {
    // Three seconds short of an edge at 2 would be negative, so the target is held at 0.
    useLiveTimeshiftStore.setState({ liveEdge: 2, windowStart: 0 });
    useLiveTimeshiftStore.getState().seekTo(1);
    expect(handler).toHaveBeenLastCalledWith(0);
  });

  it('falls behind live after a pause at the live edge', () => {
    const store = useLiveTimeshiftStore.getState();
    store.setPositionBase(0);
    store.setWindow(0, 10);
    // Playing at 8 with the edge at 10 gives a live distance of 2 s. Once paused, that distance
    // stays while the edge moves to 20: live is then 18, and the position, still 8, is 10 behind.
    store.setPlayerTime(8);
    expect(rewindStateOf(useLiveTimeshiftStore.getState())).toEqual({ recordedSeconds: 8, behindLive: 0 });
    store.setPlaying(false);
    useLiveTimeshiftStore.getState().setWindow(0, 20);
    expect(rewindStateOf(useLiveTimeshiftStore.getState())).toEqual({ recordedSeconds: 18, behindLive: 10 });
  });
});

describe('buffer lifecycle', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => restoreClock());

  it('asks for the smaller retention, plays the local stream and stops the buffer on the way out', async () => {
    const { module, starts } = fakeTimeshiftModule(20);
    modules.TimeshiftModule = module;
    // The setting asks for 30 minutes but the module allows 20, so 20 is what start receives.
    usePlayerConfigStore.setState({ timeshiftEnabled: true, timeshiftRetentionMinutes: 30 });
    const { result, unmount } = renderHook(() => useLiveTimeshift(channel('a'), true));
    expect(result.current).toMatchObject({ isStarting: true, channel: undefined });
    expect(module.start).toHaveBeenCalledWith('https://p.example/live/a.ts', { 'User-Agent': 'UA' }, 20);
    await act(async () => starts[0]!.resolve({ sessionId: 's1', url: 'http://127.0.0.1/local/0.ts', startTime: 50 }));
    expect(result.current.isActive).toBe(true);
    expect(result.current.channel).toMatchObject({ streamUrl: 'http://127.0.0.1/local/0.ts' });
    // The user agent went to the module's start; the channel played afterwards is the local stream
    // and carries no headers.
    expect(result.current.channel?.httpHeaders).toBeUndefined();
    expect(selectPosition(useLiveTimeshiftStore.getState())).toBe(50);

    await act(() => advance(1000));
    expect(module.window).toHaveBeenCalledWith('s1');
    // The window moved past the position: the poll brings it back into the buffer.
    module.window.mockResolvedValueOnce({ windowStart: 60, liveEdge: 100 });
    // The position 50 now lies before the window start of 60; the seek goes to 63, a little inside
    // the window and not right on its start.
    await act(() => advance(1000));
    expect(module.seek).toHaveBeenCalledWith('s1', 63);
    expect(result.current.channel?.streamUrl).toBe('http://127.0.0.1/local/63.ts');

    unmount();
    expect(module.stop).toHaveBeenCalledWith('s1');
    expect(useLiveTimeshiftStore.getState().isActive).toBe(false);
  });

  it('asks a module without a maximum for 0 minutes, and plays directly when the start fails', async () => {
    const { module, starts } = fakeTimeshiftModule(undefined);
    modules.TimeshiftModule = module;
    usePlayerConfigStore.setState({ timeshiftEnabled: true });
    const live = channel('b');
    const { result } = renderHook(() => useLiveTimeshift(live, true));
    expect((module.start.mock.calls[0] as unknown[] | undefined)?.[2]).toBe(0);
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => starts[0]!.reject(new Error('no space')));
    expect(result.current).toMatchObject({ isActive: false, isStarting: false, channel: live });
    expect(warned).toHaveBeenCalledWith('[Timeshift] could not start a buffer; playing live', expect.any(Error));
    warned.mockRestore();
  });

  it('stops a late session of a channel that was left meanwhile', async () => {
    const { module, starts } = fakeTimeshiftModule(60);
    modules.TimeshiftModule = module;
    usePlayerConfigStore.setState({ timeshiftEnabled: true });
    const { rerender, result } = renderHook(({ ch }: { ch: Channel }) => useLiveTimeshift(ch, true), { initialProps: { ch: channel('a') } });
    rerender({ ch: channel('b') });
    expect(module.start).toHaveBeenCalledTimes(2);
    // The first start settles after the channel has changed. Its session must still be stopped, or
    // the module would keep a buffer nobody plays; the second start is still pending, so
    // isStarting stays true.
    await act(async () => starts[0]!.resolve({ sessionId: 'late', url: 'http://l/a', startTime: 0 }));
    expect(module.stop).toHaveBeenCalledWith('late');
    expect(result.current.isStarting).toBe(true);
    await act(async () => starts[1]!.resolve({ sessionId: 'b1', url: 'http://l/b', startTime: 0 }));
    expect(result.current.channel?.streamUrl).toBe('http://l/b');
  });

  it('lets the caller hear readiness once per buffer, and gives the engine the time callback', async () => {
    const { module, starts } = fakeTimeshiftModule(60);
    modules.TimeshiftModule = module;
    usePlayerConfigStore.setState({ timeshiftEnabled: true });
    const seen: LiveEngineProps[] = [];
    const Engine = (props: LiveEngineProps) => {
      seen.push(props);
      return null;
    };
    const onPlaybackReady = jest.fn();
    render(<LiveTimeshiftPlayer Engine={Engine} channel={channel('a')} isPlaying onPlaybackReady={onPlaybackReady} />);
    await act(async () => starts[0]!.resolve({ sessionId: 's1', url: 'http://l/0', startTime: 0 }));
    await act(() => flushPromises());
    const engine = seen[seen.length - 1]!;
    expect(engine.onTimeUpdate).toBeDefined();
    act(() => engine.onPlaybackReady?.());
    // The seek's answer comes back from the module a tick later: let it land inside act.
    await act(async () => {
      useLiveTimeshiftStore.getState().seekBy(-10);
      await flushPromises();
    });
    // The seek stays within the same buffer, so this second readiness must not reach the caller.
    // The props are read anew because the seek may have rendered the engine again.
    act(() => seen[seen.length - 1]!.onPlaybackReady?.());
    expect(onPlaybackReady).toHaveBeenCalledTimes(1);
  });
});
