/**
 * The retry state of one live engine: classifies each reported error, waits
 * with a growing delay and reloads, and builds the error card once retries
 * cannot help or are used up.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/core/hooks';
import {
  analyseHttpStatus,
  classifyPlaybackError,
  describePlaybackError,
  MAX_RETRIES_PER_START,
  RETRY_CONFIG,
  retryDelayMs,
  STEADY_PLAYBACK_MS,
  type PlaybackErrorMessage,
} from './playbackErrors';
import { probeStreamStatus } from './probeStreamStatus';

export type PlaybackRetryOptions = {
  channelName: string;
  streamUrl: string;
  onRetry: () => void;
  /** Probe the stream's HTTP status when an error comes without text (VLC). */
  probeOnEmptyError?: boolean;
  headers?: Record<string, string>;
};

type PlaybackRetry = {
  reportError: (raw?: string | null) => void;
  reportPlaying: () => void;
  errorMessage: PlaybackErrorMessage | undefined;
  isRetrying: boolean;
  retryAttempt: number;
  retryNow: () => void;
};

type RetryView = { errorMessage: PlaybackErrorMessage | undefined; isRetrying: boolean; retryAttempt: number };

const IDLE: RetryView = { errorMessage: undefined, isRetrying: false, retryAttempt: 0 };

type Timer = ReturnType<typeof setTimeout>;

type RetryCounters = {
  /** Retries of the current run of failures; decides the delay and the three-retry limit. */
  retries: number;
  /** Retries since the channel started (or "Try Again"); bounds a stream that keeps flapping. */
  total: number;
  lastErrorAt: number;
  timer: Timer | null;
  steadyTimer: Timer | null;
  generation: number;
};

export function usePlaybackRetry(options: PlaybackRetryOptions): PlaybackRetry {
  const { streamUrl } = options;
  const [view, setView] = useState<RetryView>(IDLE);
  const counters = useRef<RetryCounters>({ retries: 0, total: 0, lastErrorAt: 0, timer: null, steadyTimer: null, generation: 0 });
  const latestRef = useLatest(options);

  const cancelRetry = useCallback(() => {
    const c = counters.current;
    if (c.timer !== null) clearTimeout(c.timer);
    c.timer = null;
  }, []);

  const cancelSteady = useCallback(() => {
    const c = counters.current;
    if (c.steadyTimer !== null) clearTimeout(c.steadyTimer);
    c.steadyTimer = null;
  }, []);

  const reset = useCallback(() => {
    cancelRetry();
    cancelSteady();
    const c = counters.current;
    c.retries = 0;
    c.total = 0;
    c.lastErrorAt = 0;
    setView(IDLE);
  }, [cancelRetry, cancelSteady]);

  useEffect(() => {
    const c = counters.current;
    c.retries = 0;
    c.total = 0;
    c.lastErrorAt = 0;
    return () => {
      // A new stream (or none) starts with a clean slate; answers for the old one are dropped.
      c.generation += 1;
      cancelRetry();
      cancelSteady();
      setView(IDLE);
    };
  }, [streamUrl, cancelRetry, cancelSteady]);

  const reportError = useCallback(
    (raw?: string | null) => {
      const run = async () => {
        const c = counters.current;
        const now = Date.now();
        cancelSteady();
        if (c.lastErrorAt !== 0 && now - c.lastErrorAt > RETRY_CONFIG.resetIntervalMs) {
          c.retries = 0;
          c.total = 0;
        }
        c.lastErrorAt = now;
        const generation = c.generation;

        let classification = classifyPlaybackError(raw);
        const { probeOnEmptyError, streamUrl: url, headers } = latestRef.current;
        if (probeOnEmptyError && (typeof raw !== 'string' || raw.trim() === '')) {
          const status = await probeStreamStatus(url, headers);
          if (generation !== c.generation) return;
          if (status !== undefined && status >= 400) classification = analyseHttpStatus(status, `HTTP ${status}`);
        }

        const n = c.retries;
        const capped = c.total >= MAX_RETRIES_PER_START;
        if (!classification.isRetryable || n >= RETRY_CONFIG.maxRetries || capped) {
          cancelRetry();
          setView({
            errorMessage: describePlaybackError(classification, latestRef.current.channelName, capped ? c.total : n),
            isRetrying: false,
            retryAttempt: 0,
          });
          return;
        }
        c.retries = n + 1;
        c.total += 1;
        cancelRetry();
        setView({ errorMessage: undefined, isRetrying: true, retryAttempt: n + 1 });
        c.timer = setTimeout(() => {
          c.timer = null;
          latestRef.current.onRetry();
        }, retryDelayMs(classification, n));
      };
      // Recovery must never take the engine down with it.
      run().catch(() => undefined);
    },
    [cancelRetry, cancelSteady, latestRef],
  );

  const reportPlaying = useCallback(() => {
    cancelRetry();
    setView((current) => (current === IDLE ? current : IDLE));
    const c = counters.current;
    // The run of failures is forgiven only once the picture has held for a
    // while; a stream that fails again at once keeps counting up to the card.
    if (c.retries > 0 && c.steadyTimer === null) {
      c.steadyTimer = setTimeout(() => {
        c.steadyTimer = null;
        c.retries = 0;
      }, STEADY_PLAYBACK_MS);
    }
  }, [cancelRetry]);

  const retryNow = useCallback(() => {
    reset();
    latestRef.current.onRetry();
  }, [reset, latestRef]);

  return { reportError, reportPlaying, retryNow, ...view };
}
