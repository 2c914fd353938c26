/**
 * The runs of a Plex PIN sign-in. Each code has a run of its own; a run ends
 * when its code expires, is cancelled or is replaced, or the screen closes.
 * A poll or a discovery still on its way when its run ends is answered into
 * nothing, so an old code's token can never start discovery under a new one.
 */
import { useMemo, useRef } from 'react';

export type PlexSignInRuns = {
  /** Starts a new run, ending the one before; its number is the caller's ticket. */
  begin: () => number;
  /** Ends the current run without starting another. */
  end: () => void;
  isCurrent: (run: number) => boolean;
};

export function usePlexSignInRuns(): PlexSignInRuns {
  const current = useRef(0);
  return useMemo(
    () => ({
      begin: () => ++current.current,
      end: () => {
        current.current += 1;
      },
      isCurrent: (run) => current.current === run,
    }),
    [],
  );
}
