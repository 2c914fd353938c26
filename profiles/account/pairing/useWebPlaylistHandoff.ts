/**
 * The web-playlist hand-off on a TV set-up screen: a code shown for 600
 * seconds and renewed at zero, watched for a playlist left under it by the
 * web add-playlist page. Leaving the screen deletes the watched record.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FirebasePairingService, type FirebasePairingServiceImpl, type WebPlaylist } from './pairingService';
import { PAIRING_CODE_SECONDS, COUNTDOWN_STEP_MS } from './useTVAccountPairing';

/**
 * The code is null until the first one is made and again once a playlist has been handed over; a
 * failure's text stays until a later code succeeds.
 */
type WebPlaylistHandoff = {
  code: string | null;
  error: string | null;
  timeRemaining: number;
  renew: () => void;
};

export function useWebPlaylistHandoff(
  onPlaylist: (playlist: WebPlaylist) => void,
  service: FirebasePairingServiceImpl = FirebasePairingService,
): WebPlaylistHandoff {
  const [code, setCode] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [timeRemaining, setTimeRemaining] = useState(0);
  // Kept in a ref so that a caller's new inline callback does not change make; otherwise each such
  // render would rerun the mount effect, reset the service and draw another code.
  const handler = useRef(onPlaylist);
  const mounted = useRef(false);
  useEffect(() => {
    handler.current = onPlaylist;
  }, [onPlaylist]);

  const make = useCallback(async () => {
    let display: string;
    try {
      display = await service.generatePairingCode();
    } catch (failure) {
      if (mounted.current) setError(failure instanceof Error ? failure.message : String(failure));
      return;
    }
    // When the view went away during the write, reset has moved the service's generation on and
    // the service deletes the new record itself, so no poll may start here.
    if (!mounted.current) return;
    setError(null);
    setCode(display);
    setTimeRemaining(PAIRING_CODE_SECONDS);
    service.startPolling((playlist) => {
      if (!mounted.current) return;
      // Clearing the code also ends the countdown, so no renewal follows a delivered playlist.
      setCode(null);
      handler.current(playlist);
    });
  }, [service]);

  useEffect(() => {
    mounted.current = true;
    void make();
    return () => {
      mounted.current = false;
      void service.reset();
    };
  }, [make, service]);

  useEffect(() => {
    if (!code) return undefined;
    // Counts from 600 again for each new code; the tick that reaches 0 stops this timer before
    // asking for the next code.
    let left = PAIRING_CODE_SECONDS;
    const timer = setInterval(() => {
      left -= 1;
      setTimeRemaining(Math.max(left, 0));
      if (left <= 0) {
        clearInterval(timer);
        void make();
      }
    }, COUNTDOWN_STEP_MS);
    return () => clearInterval(timer);
  }, [code, make]);

  return { code, error, timeRemaining, renew: () => void make() };
}
