/**
 * The view state of one tracker sign-in on the Trackers screen: the code
 * being shown, its countdown, the running poll and its abort handle, and the
 * error line. Closing the screen raises the poll's signal and stops the
 * countdown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/core/hooks';

import { ABORTED_MESSAGE } from './trackerWaits';

type ShownCode = { user_code: string; verification_url: string; expires_in: number; interval: number };

export type SignInFlow<C extends ShownCode> = {
  requestCode: () => Promise<C>;
  /** Polls for the token and stores the link. */
  complete: (code: C, signal: AbortSignal) => Promise<void>;
  /** The error line for a failure's message. */
  errorText: (message: string) => string;
};

export type TrackerSignIn = {
  code: ShownCode | null;
  requesting: boolean;
  polling: boolean;
  error: string | null;
  remainingSeconds: number;
  connect: () => void;
  cancel: () => void;
};

/** "10:00" for 600 seconds, "1:05" for 65. */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

const COUNTDOWN_STEP_MS = 1000;

export function useTrackerSignIn<C extends ShownCode>(flow: SignInFlow<C>): TrackerSignIn {
  const [code, setCode] = useState<ShownCode | null>(null);
  const [requesting, setRequesting] = useState(false);
  const [polling, setPolling] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [remainingSeconds, setRemaining] = useState(0);
  const abort = useRef<AbortController | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const flowRef = useLatest(flow);

  const stopCountdown = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const stopPoll = useCallback(() => {
    abort.current?.abort();
    abort.current = null;
    stopCountdown();
  }, [stopCountdown]);

  useEffect(() => stopPoll, [stopPoll]);

  const connect = useCallback(() => {
    stopPoll();
    setError(null);
    setCode(null);
    setPolling(false);
    setRequesting(true);
    const controller = new AbortController();
    abort.current = controller;
    void (async () => {
      try {
        const shown = await flowRef.current.requestCode();
        if (controller.signal.aborted) return;
        setCode(shown);
        setRemaining(shown.expires_in);
        setRequesting(false);
        setPolling(true);
        timer.current = setInterval(() => {
          setRemaining((left) => {
            if (left <= 1) {
              stopCountdown();
              return 0;
            }
            return left - 1;
          });
        }, COUNTDOWN_STEP_MS);
        await flowRef.current.complete(shown, controller.signal);
        if (abort.current === controller) {
          stopCountdown();
          abort.current = null;
        }
        setPolling(false);
        setCode(null);
      } catch (failure) {
        const message = failure instanceof Error ? failure.message : String(failure);
        // Whoever raised the signal (Cancel, a new Connect, closing the screen) has already reset the card.
        if (message === ABORTED_MESSAGE || controller.signal.aborted) return;
        stopCountdown();
        abort.current = null;
        setPolling(false);
        setRequesting(false);
        setCode(null);
        setError(flowRef.current.errorText(message));
      }
    })();
  }, [stopPoll, stopCountdown, flowRef]);

  const cancel = useCallback(() => {
    stopPoll();
    setCode(null);
    setRequesting(false);
    setPolling(false);
    setError(null);
  }, [stopPoll]);

  return { code, requesting, polling, error, remainingSeconds, connect, cancel };
}
