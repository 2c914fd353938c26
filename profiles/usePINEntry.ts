import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/core/hooks';

export const PIN_LENGTH = 4;
/** A full entry is judged this long after its last digit, so the fourth dot shows first. */
export const PIN_JUDGE_DELAY_MS = 150;

type PINEntryOptions = {
  confirmEntry: boolean;
  /** Answers at once whether the PIN is accepted. */
  judge: (pin: string) => boolean;
  onAccepted: () => void;
};

type PINEntry = {
  digits: string;
  error: boolean;
  /** A first entry is held in two-entry mode. */
  confirming: boolean;
  pressDigit: (digit: string) => void;
  deleteDigit: () => void;
};

/**
 * The PIN pad's entry. A wrong entry only clears the digits: the next try
 * can start at once. Once accepted, the digits stay and further keys do
 * nothing until the host hides the pad.
 */
export function usePINEntry({ confirmEntry, judge, onAccepted }: PINEntryOptions): PINEntry {
  const [digits, setDigits] = useState('');
  const [error, setError] = useState(false);
  const [firstEntry, setFirstEntry] = useState<string | null>(null);
  const accepted = useRef(false);
  const latest = useLatest({ confirmEntry, judge, onAccepted, firstEntry });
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
    if (current.judge(entry)) {
      accepted.current = true;
      current.onAccepted();
    } else {
      setError(true);
      writeDigits('');
    }
  }, [latest, writeDigits]);

  const pressDigit = useCallback(
    (digit: string) => {
      if (accepted.current || digitsRef.current.length >= PIN_LENGTH) return;
      const next = digitsRef.current + digit;
      writeDigits(next);
      setError(false);
      if (next.length === PIN_LENGTH) timer.current = setTimeout(() => judgeEntry(next), PIN_JUDGE_DELAY_MS);
    },
    [judgeEntry, writeDigits],
  );

  const deleteDigit = useCallback(() => {
    // A full entry is waiting for its judgement, or has been accepted.
    if (accepted.current || timer.current !== null || digitsRef.current === '') return;
    writeDigits(digitsRef.current.slice(0, -1));
    setError(false);
  }, [writeDigits]);

  return { digits, error, confirming: firstEntry !== null, pressDigit, deleteDigit };
}
