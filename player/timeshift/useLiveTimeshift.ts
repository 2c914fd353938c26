/**
 * The buffer lifecycle of one timeshift wrapper: asks the native module to
 * record the channel, hands the engine the local stream instead of the
 * channel's own address, turns the store's seeks into native seeks, polls the
 * buffer's window, and falls back to plain live playback when a start fails.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Channel } from '@/core/model';
import { headersAsDictionary, headersHasValues } from '@/playlists';

import { usePlayerConfigStore } from '../config/usePlayerConfigStore';
import { useLatest } from '@/core/hooks';
import { isTimeshiftEligible } from './eligibility';
import { stopTimeshiftSession, timeshiftMaxMinutes, timeshiftModule } from './timeshiftNative';
import { LIVE_EDGE_DISTANCE_S, selectPosition, useLiveTimeshiftStore } from './useLiveTimeshiftStore';

const WINDOW_POLL_MS = 1000;
/** A position this far before the window's start has been dropped from the buffer. */
const LOST_POSITION_S = 1;

/**
 * Ties a playback address to the channel it belongs to. With direct set, url is the channel's own
 * address after a failed start; otherwise it is the local stream and changes with each answered
 * seek.
 */
type SessionRecord = { key: string; url: string; direct: boolean };

type LiveTimeshift = {
  channel: Channel | undefined;
  isStarting: boolean;
  isActive: boolean;
  shouldReportReady: () => boolean;
};

/** Calls the native module now; a synchronous throw becomes a failed promise. */
function callNative<T>(call: () => Promise<T> | T): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Identity for the buffer: a new channel object with the same id and address keeps the running
 * session, while a changed address under the same id starts a new one. No channel gives an empty
 * key.
 */
export function channelKey(channel: Channel | null | undefined): string {
  return channel ? `${channel.id}|${channel.streamUrl}` : '';
}

export function useLiveTimeshift(channel: Channel | null | undefined, enabled: boolean): LiveTimeshift {
  const timeshiftEnabled = usePlayerConfigStore((state) => state.timeshiftEnabled);
  const wanted = timeshiftEnabled && enabled && !!timeshiftModule() && !!channel && isTimeshiftEligible(channel.streamUrl);
  const key = channelKey(channel);

  const [record, setRecord] = useState<SessionRecord | undefined>(undefined);
  const sessionId = useRef<string | null>(null);
  const seekCounter = useRef(0);
  const readyReported = useRef(false);
  // Read through a ref so that a new object for the same channel does not rerun the start effect;
  // the key decides that.
  const channelRef = useLatest(channel);

  useEffect(() => {
    if (!wanted) return undefined;
    const module = timeshiftModule();
    const target = channelRef.current;
    if (!module || !target) return undefined;
    // Belongs to this run of the effect alone, so a start that answers after cleanup knows it has
    // no owner.
    let cancelled = false;
    readyReported.current = false;

    const headers =
      target.httpHeaders && headersHasValues(target.httpHeaders) ? headersAsDictionary(target.httpHeaders) : undefined;
    // The module's limit caps the setting: 60 minutes wanted with a limit of 30 asks for 30. A
    // module that names no finite limit counts as 0.
    const minutes = Math.min(usePlayerConfigStore.getState().timeshiftRetentionMinutes, timeshiftMaxMinutes());

    // Called by the store's seekTo. Each seek takes a number, and only the newest one's answer
    // counts: if seek 1 answers after seek 2 was sent, it is dropped and cannot pull playback
    // back.
    const seekHandler = (position: number) => {
      const id = sessionId.current;
      if (!id) return;
      seekCounter.current += 1;
      const seekNumber = seekCounter.current;
      callNative(() => module.seek(id, position)).then(
          (answer) => {
            if (!answer || seekNumber !== seekCounter.current || sessionId.current !== id) return;
            // The native start time replaces the target the store assumed, since the new stream
            // may begin elsewhere; this also restarts the player time at 0.
            useLiveTimeshiftStore.getState().setPositionBase(answer.startTime);
            setRecord((current) => (current && current.key === key && !current.direct ? { ...current, url: answer.url } : current));
          },
          () => undefined,
        );
    };

    callNative(() => module.start(target.streamUrl, headers ?? null, minutes))
      .then(
        (session) => {
          if (cancelled) {
            // Cleanup ran while sessionId was still null and so could not stop this session;
            // without this call the recording would go on with no owner.
            if (session?.sessionId) stopTimeshiftSession(session.sessionId);
            return;
          }
          // Thrown inside the chain so that the catch below treats an unusable answer like a
          // rejected start and plays the channel directly.
          if (!session || typeof session.url !== 'string') throw new Error('[Timeshift] start gave no session');
          sessionId.current = session.sessionId;
          const store = useLiveTimeshiftStore.getState();
          // Must come before setPositionBase: begin puts every field back to its initial value and
          // would wipe the start time.
          store.begin(seekHandler);
          store.setPositionBase(session.startTime);
          setRecord({ key, url: session.url, direct: false });
        },
      )
      .catch((error: unknown) => {
        if (cancelled) return;
        console.warn('[Timeshift] could not start a buffer; playing live', error);
        setRecord({ key, url: target.streamUrl, direct: true });
      });

    return () => {
      cancelled = true;
      const id = sessionId.current;
      if (id) {
        // Cleared before the stop, so seek and window answers still under way no longer match and
        // are ignored.
        sessionId.current = null;
        stopTimeshiftSession(id);
      }
      useLiveTimeshiftStore.getState().end();
      setRecord(undefined);
    };
  }, [wanted, key, channelRef]);

  // On the render where the channel changes, the old record is still in state because effects run
  // later. The key check keeps the new channel from playing the old buffer.
  const current = record && record.key === key ? record : undefined;
  const isActive = wanted && !!current && !current.direct;
  const isStarting = wanted && !current;

  useEffect(() => {
    if (!isActive) return undefined;
    const module = timeshiftModule();
    const timer = setInterval(() => {
      // Read at each tick, so the timer follows the current session and skips ticks while there is
      // none.
      const id = sessionId.current;
      if (!id || !module) return;
      callNative(() => module.window(id)).then(
          (window) => {
            if (!window || sessionId.current !== id) return;
            const store = useLiveTimeshiftStore.getState();
            store.setWindow(window.windowStart, window.liveEdge);
            const after = useLiveTimeshiftStore.getState();
            // A paused viewer can be overtaken by the window's start. With the start at 100,
            // position 99.5 is left alone, while 98.5 is lost and playback moves to 103.
            if (selectPosition(after) < window.windowStart - LOST_POSITION_S) {
              after.seekTo(window.windowStart + LIVE_EDGE_DISTANCE_S);
            }
          },
          () => undefined,
        );
    }, WINDOW_POLL_MS);
    return () => clearInterval(timer);
  }, [isActive]);

  const engineChannel = useMemo(() => {
    if (!wanted) return channel ?? undefined;
    // The engine gets no channel while the start is pending, so it does not open the channel's own
    // address first.
    if (!current) return undefined;
    if (current.direct) return channel ?? undefined;
    if (!channel) return undefined;
    const local: Channel = { ...channel, streamUrl: current.url };
    // Removed from the copy only. The headers were already given to the native start, and the
    // engine now opens the local stream.
    delete local.httpHeaders;
    return local;
  }, [wanted, current, channel]);

  // Without a session each report passes. With one, the first passes and the later ones, caused by
  // seeks replacing the address, are held back until the effect starts again.
  const shouldReportReady = useCallback(() => {
    if (!sessionId.current) return true;
    if (readyReported.current) return false;
    readyReported.current = true;
    return true;
  }, []);

  return { channel: engineChannel, isStarting, isActive, shouldReportReady };
}
