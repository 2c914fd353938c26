/**
 * The TV's own Plex sign-in: one PIN, its lifetime from the service (300 s
 * when it names none, 30 minutes at most), a poll every 3000 ms that waits
 * for the previous poll's answer and shrugs off a failed one, and the
 * account's servers once the token comes. The code's lifetime is the overall
 * limit of the wait.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '@/core/i18n';

import { createPlexPin, pollPlexPin } from './plexAccount';
import { discoverPlexServers, type PlexServer } from './plexDiscovery';
import { usePlexSignInRuns } from './plexSignInRuns';

export const TV_PLEX_POLL_MS = 3000;
/**
 * Both limits are in seconds, while the poll interval above is in milliseconds.
 */
const DEFAULT_LIFETIME_S = 300;
const MAX_LIFETIME_S = 1800;

export type TVPlexCode = { id: string; code: string; expiresIn: number };

/**
 * Gives an empty string for anything without a usable message, so that callers can fall back to a
 * translated text with `||`.
 */
const messageOf = (error: unknown) => (error instanceof Error && error.message !== '' ? error.message : '');

/**
 * Runs the sign-in as a chain: `signIn` obtains a PIN and starts two intervals, a successful poll
 * stops them and calls `discover`, and that fills `discovered`. Every step after an await first
 * asks whether its run number is still current, so work from a cancelled or replaced run does not
 * touch the state.
 */
export function useTVPlexSignIn() {
  const [starting, setStarting] = useState(false);
  const [findingServers, setFindingServers] = useState(false);
  const [code, setCode] = useState<TVPlexCode | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [discovered, setDiscovered] = useState<PlexServer[] | null>(null);
  const [defaultIndex, setDefaultIndex] = useState(0);
  const pollTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const runs = usePlexSignInRuns();

  // Can be called repeatedly and with no timer running, as the refs are cleared each time.
  const stopTimers = useCallback(() => {
    if (pollTimer.current) clearInterval(pollTimer.current);
    if (countdownTimer.current) clearInterval(countdownTimer.current);
    pollTimer.current = null;
    countdownTimer.current = null;
  }, []);

  // `mine` is the number of the run that obtained the token, not a new one, so cancelling or
  // restarting the sign-in also covers the server lookup. An empty server list counts as an error
  // text, and `discovered` stays as it was.
  const discover = useCallback(async (token: string, mine: number) => {
    setFindingServers(true);
    try {
      const servers = await discoverPlexServers(token, { device: 'tv' });
      if (!runs.isCurrent(mine)) return;
      if (servers.length === 0) setErrorText(t('No Plex servers found on this account.'));
      else {
        setDefaultIndex(0);
        setDiscovered(servers);
      }
    } catch (error) {
      if (runs.isCurrent(mine)) setErrorText(messageOf(error) || t('Signed in, but failed to load your Plex servers.'));
    } finally {
      if (runs.isCurrent(mine)) setFindingServers(false);
    }
  }, [runs]);

  const signIn = useCallback(async () => {
    // Old intervals go first: the refs hold one timer each, so overwriting them would leave the
    // earlier timers running with nothing to stop them.
    stopTimers();
    const mine = runs.begin();
    setStarting(true);
    setErrorText(null);
    try {
      const pin = await createPlexPin({ device: 'tv' });
      if (!runs.isCurrent(mine)) return;
      // 900 stays 900, a missing value becomes 300, and 3600 is cut to 1800.
      const lifetime = Math.min(pin.expiresIn ?? DEFAULT_LIFETIME_S, MAX_LIFETIME_S);
      setCode({ id: pin.id, code: pin.code, expiresIn: lifetime });
      // A local counter, because the interval callback would keep seeing the `secondsLeft` of the
      // render it was created in.
      let left = lifetime;
      setSecondsLeft(left);
      countdownTimer.current = setInterval(() => {
        // With 2 seconds left one tick shows 1 and the next one expires the code, so a lifetime of
        // 300 ends on the 300th tick.
        if (left > 1) {
          left -= 1;
          setSecondsLeft(left);
          return;
        }
        setSecondsLeft(0);
        stopTimers();
        runs.end();
        setCode(null);
        setErrorText(t('Code expired. Please try again.'));
      }, 1000);
      // Set while a poll is unanswered, so a slow answer makes later ticks skip instead of piling
      // up requests. `finally` resets it after failures too; otherwise one failed poll would end
      // the polling.
      let inFlight = false;
      pollTimer.current = setInterval(() => {
        if (inFlight) return;
        inFlight = true;
        pollPlexPin(pin.id, { device: 'tv' })
          .then((answer) => {
            if (!runs.isCurrent(mine) || answer.authToken === '') return;
            // The countdown has to stop before discovery starts, or it could expire the code and
            // end the run while the servers are being looked up.
            stopTimers();
            setCode(null);
            void discover(answer.authToken, mine);
          })
          .catch(() => undefined)
          .finally(() => {
            inFlight = false;
          });
      }, TV_PLEX_POLL_MS);
    } catch (error) {
      if (runs.isCurrent(mine)) setErrorText(messageOf(error) || t('Failed to start Plex authentication.'));
    } finally {
      // A run that has been replaced leaves the flag alone, since it then belongs to the newer
      // run.
      if (runs.isCurrent(mine)) setStarting(false);
    }
  }, [discover, runs, stopTimers]);

  const cancelCode = useCallback(() => {
    stopTimers();
    runs.end();
    setCode(null);
    setErrorText(null);
  }, [runs, stopTimers]);

  const closeDiscovered = useCallback(() => {
    setDiscovered(null);
    setErrorText(null);
  }, []);

  // On unmount the run is ended as well as the timers, because a request under way outlives the
  // timers and would otherwise go on to set state.
  useEffect(
    () => () => {
      runs.end();
      stopTimers();
    },
    [runs, stopTimers],
  );

  return { starting, findingServers, code, secondsLeft, errorText, setErrorText, discovered, setDiscovered, defaultIndex, setDefaultIndex, signIn, cancelCode, closeDiscovered };
}
