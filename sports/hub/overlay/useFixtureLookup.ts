/**
 * The lookup behind a press on another fixture's chip: one at a time, the
 * chip busy meanwhile; a fixture that no channel carries is noted for 3 s.
 * A failed lookup only clears the busy mark.
 */
import { useEffect, useRef, useState } from 'react';

import type { MatchChannel, SportEvent } from '@/sports/data';

export const NOTE_MS = 3000;

export type FixtureLookup = {
  busyId: string | undefined;
  notedId: string | undefined;
  lookUp: (fixture: SportEvent) => void;
};

export function useFixtureLookup(
  resolveChannels: (event: SportEvent) => Promise<MatchChannel[]>,
  onFound: (fixture: SportEvent, matches: MatchChannel[]) => void,
  /** Asked when an answer arrives: false drops it. */
  stillWanted: () => boolean = () => true,
): FixtureLookup {
  const [busyId, setBusyId] = useState<string | undefined>(undefined);
  const [notedId, setNotedId] = useState<string | undefined>(undefined);
  const running = useRef(false);
  const noteTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(noteTimer.current);
    };
  }, []);

  const lookUp = (fixture: SportEvent) => {
    if (running.current) return;
    running.current = true;
    setBusyId(fixture.id);
    setNotedId(undefined);
    resolveChannels(fixture).then(
      (matches) => {
        running.current = false;
        if (!mounted.current) return;
        setBusyId(undefined);
        if (!stillWanted()) return;
        if (matches.length > 0) {
          onFound(fixture, matches);
          return;
        }
        setNotedId(fixture.id);
        clearTimeout(noteTimer.current);
        noteTimer.current = setTimeout(() => setNotedId((noted) => (noted === fixture.id ? undefined : noted)), NOTE_MS);
      },
      () => {
        running.current = false;
        if (mounted.current) setBusyId(undefined);
      },
    );
  };

  return { busyId, notedId, lookUp };
}
