/**
 * Lets exactly one element take the preferred focus when a screen first
 * shows. Focus handlers call `markFocusClaimed`, so rows that appear later
 * never pull the focus away from where the user already is.
 */
import { useCallback, useRef, useState } from 'react';

type InitialFocusClaim = { shouldClaimFocus: boolean; markFocusClaimed: () => void };

export function useInitialFocusClaim(): InitialFocusClaim {
  const [shouldClaimFocus, setShouldClaimFocus] = useState(true);
  const claimed = useRef(false);
  const markFocusClaimed = useCallback(() => {
    if (claimed.current) return;
    claimed.current = true;
    setShouldClaimFocus(false);
  }, []);
  return { shouldClaimFocus, markFocusClaimed };
}
