import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/core/hooks';

import { noteRightPIN, noteWrongPIN, pinAttemptsReady, pinWaitUntil } from './pinAttempts';

export const PIN_LENGTH = 4;
/** A full entry is judged this long after its last digit, so the fourth dot shows first. */
export const PIN_JUDGE_DELAY_MS = 150;

type PINEntryOptions = {
  confirmEntry: boolean;
  /** Answers at once whether the PIN is accepted. */
  judge: (pin: string) => boolean;
  onAccepted: () => void;
  /**
   * The lock whose wrong entries are counted (see `pinAttempts`); none for a
   * pad that makes a new PIN, where nothing is guessed.
   */
  lock?: string | null;
};

type PINEntry = {
  digits: string;
  error: boolean;
  /** A first entry is held in two-entry mode. */
  confirming: boolean;
  /** Whole seconds until the pad takes entries again after too many wrong ones; 0 when it takes them now. */
  waitSeconds: number;
  pressDigit: (digit: string) => void;
  deleteDigit: () => void;
};

/**
 * The PIN pad's entry. A wrong entry clears the digits; the next try can
 * start at once, until the lock's wrong entries make the pad wait. Once
 * accepted, the digits stay and further keys do nothing until the host hides
 * the pad.
 */
export function usePINEntry({ confirmEntry, judge, onAccepted, lock = null }: PINEntryOptions): PINEntry {
  const [digits, setDigits] = useState('');
  const [error, setError] = useState(false);
  const [firstEntry, setFirstEntry] = useState<string | null>(null);
  const [waitUntil, setWaitUntil] = useState(() => (lock ? pinWaitUntil(lock) : 0));
  const [now, setNow] = useState(() => Date.now());
  const accepted = useRef(false);
  const latest = useLatest({ confirmEntry, judge, onAccepted, firstEntry, lock });
  // The entry as the handlers last left it: two key presses in one frame both count.
  const digitsRef = useRef('');
  const writeDigits = useCallback((next: string) => {
    digitsRef.current = next;
    setDigits(next);
  }, []);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useEffect(() => {
    if (!lock) return;
    let live = true;
    void pinAttemptsReady().then(() => {
      // Only a wait read from storage changes anything: no redraw otherwise.
      const stored = pinWaitUntil(lock);
      if (live && stored > Date.now()) {
        setWaitUntil(stored);
        setNow(Date.now());
      }
    });
    return () => {
      live = false;
    };
  }, [lock]);

  // The countdown: redrawn each second until the wait is over.
  const waiting = waitUntil > now;
  useEffect(() => {
    if (!waiting) return;
    const tick = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(tick);
  }, [waiting]);

  const judgeEntry = useCallback((entry: string) => {
    timer.current = null;
    const current = latest.current;
    if (current.confirmEntry && current.firstEntry === null) {
      setFirstEntry(entry);
      writeDigits('');
      return;
    }
    if (current.confirmEntry && current.firstEntry !== entry) {
      setFirstEntry(null);
      setError(true);
      writeDigits('');
      return;
    }
    const lockName = current.lock;
    if (lockName && pinWaitUntil(lockName) > Date.now()) {
      // The stored count arrived after the digits were typed: this entry is not judged.
      setWaitUntil(pinWaitUntil(lockName));
      setNow(Date.now());
      writeDigits('');
      return;
    }
    if (current.judge(entry)) {
      if (lockName) noteRightPIN(lockName);
      accepted.current = true;
      current.onAccepted();
    } else {
      if (lockName) {
        setWaitUntil(noteWrongPIN(lockName, Date.now()));
        setNow(Date.now());
      }
      setError(true);
      writeDigits('');
    }
  }, [latest, writeDigits]);

  const pressDigit = useCallback(
    (digit: string) => {
      if (accepted.current || digitsRef.current.length >= PIN_LENGTH) return;
      const lockName = latest.current.lock;
      if (lockName && pinWaitUntil(lockName) > Date.now()) return;
      const next = digitsRef.current + digit;
      writeDigits(next);
      setError(false);
      if (next.length === PIN_LENGTH) timer.current = setTimeout(() => judgeEntry(next), PIN_JUDGE_DELAY_MS);
    },
    [judgeEntry, latest, writeDigits],
  );

  const deleteDigit = useCallback(() => {
    // A full entry is waiting for its judgement, or has been accepted.
    if (accepted.current || timer.current !== null || digitsRef.current === '') return;
    writeDigits(digitsRef.current.slice(0, -1));
    setError(false);
  }, [writeDigits]);

  const waitSeconds = waiting ? Math.ceil((waitUntil - now) / 1000) : 0;
  return { digits, error, confirming: firstEntry !== null, waitSeconds, pressDigit, deleteDigit };
}
