/**
 * The one timeshift buffer of the app as the transport and scrub controls
 * see it: its window, live edge and play position, in seconds on the
 * buffer's own timeline. Memory only.
 */
import { create } from 'zustand';

/**
 * Seeks stop this far short of the live edge, and a position dropped from the buffer re-enters
 * this far after the window's start.
 */
export const LIVE_EDGE_DISTANCE_S = 3;
const LIVE_EDGE_TOLERANCE_S = 5;
const PLAYER_TIME_STEP_S = 0.25;

type TimeshiftSeekHandler = (position: number) => void;
type PendingScrub = { id: number; backwards: boolean };

/**
 * The play position is positionBase, where the current stream begins on the buffer's timeline,
 * plus playerTime, which the engine counts from 0. liveLatency is the normal distance from the
 * edge, measured while followingLive holds.
 */
type TimeshiftFields = {
  isActive: boolean;
  windowStart: number;
  liveEdge: number;
  positionBase: number;
  playerTime: number;
  followingLive: boolean;
  liveLatency: number;
  pendingScrub: PendingScrub | undefined;
  seekHandler: TimeshiftSeekHandler | undefined;
};

type LiveTimeshiftState = TimeshiftFields & {
  begin: (seekHandler: TimeshiftSeekHandler) => void;
  end: () => void;
  setWindow: (windowStart: number, liveEdge: number) => void;
  setPositionBase: (position: number) => void;
  setPlayerTime: (time: number) => void;
  setPlaying: (playing: boolean) => void;
  seekTo: (position: number) => void;
  seekToBehindLive: (seconds: number) => void;
  seekBy: (delta: number) => void;
  jumpToLive: () => void;
  requestScrub: (backwards: boolean) => void;
  takeScrub: () => PendingScrub | undefined;
};

const INITIAL: TimeshiftFields = {
  isActive: false,
  windowStart: 0,
  liveEdge: 0,
  positionBase: 0,
  playerTime: 0,
  followingLive: true,
  liveLatency: 0,
  pendingScrub: undefined,
  seekHandler: undefined,
};

type PositionFields = Pick<TimeshiftFields, 'positionBase' | 'playerTime'>;
type LiveFields = Pick<TimeshiftFields, 'positionBase' | 'playerTime' | 'liveEdge' | 'liveLatency' | 'windowStart'>;

export const selectPosition = (state: PositionFields): number => state.positionBase + state.playerTime;
/**
 * With a window from 100 to 400 and a latency of 10, 290 seconds count as recorded.
 */
const selectRecordedSeconds = (state: LiveFields): number =>
  Math.max(0, state.liveEdge - state.liveLatency - state.windowStart);
/**
 * Latency is taken off so that ordinary delay does not read as being behind: edge 400, latency 10
 * and position 300 give 90.
 */
export const selectBehindLive = (state: LiveFields): number =>
  Math.max(0, state.liveEdge - state.liveLatency - selectPosition(state));
export const selectIsAtLiveEdge = (state: LiveFields): boolean => selectBehindLive(state) <= LIVE_EDGE_TOLERANCE_S;

export type RewindState = { recordedSeconds: number; behindLive: number };

/**
 * Gives nothing without a buffer. A lag of up to 5 seconds is shown as 0, so small drifts do not
 * flicker in the controls.
 */
export function rewindStateOf(state: LiveFields & { isActive: boolean }): RewindState | undefined {
  if (!state.isActive) return undefined;
  return {
    recordedSeconds: selectRecordedSeconds(state),
    behindLive: selectIsAtLiveEdge(state) ? 0 : selectBehindLive(state),
  };
}

/**
 * Kept outside the store so that ids go on rising when begin or end resets the fields.
 */
let scrubCounter = 0;

export const useLiveTimeshiftStore = create<LiveTimeshiftState>()((set, get) => ({
  ...INITIAL,

  // Starts from the initial values, so window, position and an untaken scrub of an earlier buffer
  // do not carry over.
  begin: (seekHandler) => set({ ...INITIAL, isActive: true, seekHandler }),
  end: () => {
    if (get().isActive) set({ ...INITIAL });
  },
  setWindow: (windowStart, liveEdge) => {
    const state = get();
    if (state.windowStart === windowStart && state.liveEdge === liveEdge) return;
    const change: Partial<TimeshiftFields> = { windowStart, liveEdge };
    // Measured only while following. At edge 400 and position 390 latency is 10; after a pause it
    // stays 10, so when the edge reaches 430 the viewer is 30 behind.
    if (state.followingLive) change.liveLatency = Math.max(0, liveEdge - selectPosition(state));
    set(change);
  },
  // Both fields change together, because a new stream's clock starts over and the old player time
  // would be added to the new base.
  setPositionBase: (position) => set({ positionBase: position, playerTime: 0 }),
  setPlayerTime: (time) => {
    const state = get();
    // Steps under a quarter of a second are dropped to spare the subscribers an update.
    if (Math.abs(time - state.playerTime) < PLAYER_TIME_STEP_S) return;
    const change: Partial<TimeshiftFields> = { playerTime: time };
    if (state.followingLive) change.liveLatency = Math.max(0, state.liveEdge - (state.positionBase + time));
    set(change);
  },
  setPlaying: (playing) => {
    // A pause ends following, and playing again does not restore it; a seek close enough to live
    // does.
    if (!playing && get().followingLive) set({ followingLive: false });
  },
  seekTo: (target) => {
    const state = get();
    if (!state.isActive || !state.seekHandler) return;
    const upper = Math.max(0, state.liveEdge - LIVE_EDGE_DISTANCE_S);
    // The lower bound never exceeds the upper, even in a buffer only seconds long. With a window
    // from 100 to 400 the range is 101 to 397, so a target of 50 becomes 101.
    const lower = Math.min(upper, state.windowStart + 1);
    const positionBase = Math.min(upper, Math.max(lower, target));
    // Judged on the requested target, not the clamped one: with edge 400 and latency 10, 389 or
    // later follows live again.
    const followingLive = target >= state.liveEdge - state.liveLatency - 1;
    // Stored before the native call, so the controls show the target at once; the native answer
    // corrects it later.
    set({ positionBase, playerTime: 0, followingLive });
    state.seekHandler(positionBase);
  },
  seekToBehindLive: (seconds) => {
    const state = get();
    state.seekTo(state.liveEdge - state.liveLatency - seconds);
  },
  seekBy: (delta) => {
    const state = get();
    state.seekTo(selectPosition(state) + delta);
  },
  // Aims at the edge less the latency, which meets seekTo's test for following live.
  jumpToLive: () => get().seekToBehindLive(0),
  requestScrub: (backwards) => {
    scrubCounter += 1;
    set({ pendingScrub: { id: scrubCounter, backwards } });
  },
  // Reads and clears in one step, so a request is acted on once.
  takeScrub: () => {
    const pending = get().pendingScrub;
    if (pending) set({ pendingScrub: undefined });
    return pending;
  },
}));
