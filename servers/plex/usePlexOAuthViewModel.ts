/**
 * The phone's Plex sign-in: two link PINs (a short code to type, a strong
 * one for the web sign-in link), a 600 s countdown, polling both until one
 * carries the account token, then the account's servers with one address
 * each. Polls go out one at a time: a tick that finds the previous poll
 * still on its way waits for the next. Each pair of codes is a run of its
 * own: a poll of an expired pair that answers after "Try Again" is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '@/core/i18n';

import { createPlexPin, pollPlexPin, requirePlexHosts, PlexRequestError, plexWebAuthLink } from './plexAccount';
import { plexClientIdentifier } from './plexClientId';
import { discoverPlexServers, type PlexServer } from './plexDiscovery';
import { usePlexSignInRuns } from './plexSignInRuns';

/**
 * The usual path runs from left to right up to selectingDefaultServer; a failed PIN request, poll
 * or discovery, or an expired code, leads to error. A new sign-in is refused only in
 * waitingForAuth and fetchingServers.
 */
export type PlexAuthState = 'idle' | 'generatingPin' | 'waitingForAuth' | 'fetchingServers' | 'selectingDefaultServer' | 'error';

/**
 * Mixes the two PINs: id and code belong to the short one the user types, while authUrl carries
 * the code of the strong one.
 */
export type PlexPinInfo = { id: string; code: string; authUrl: string };

export const PLEX_CODE_LIFETIME_S = 600;
const COUNTDOWN_TICK_MS = 1000;
/**
 * The timer only checks this often whether a poll is due; the growing gap decides when one is
 * sent.
 */
const POLL_TICK_MS = 500;
const FIRST_POLL_GAP_MS = 2000;
const MAX_POLL_GAP_MS = 10000;
export const PLEX_RESOURCES_TIMEOUT_MS = 60000;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Holds the state of one sign-in screen. startAuthentication creates the PINs and starts the
 * countdown and the poll timer; whichever settles the outcome first sets finished and stops both
 * timers. Rendered values are React state, while whatever the timers and late answers must read
 * fresh sits in refs.
 */
export function usePlexOAuthViewModel() {
  const [authState, setAuthState] = useState<PlexAuthState>('idle');
  const [pinInfo, setPinInfo] = useState<PlexPinInfo | null>(null);
  const [accessToken, setAccessToken] = useState<string | null>(null);
  const [availableServers, setAvailableServers] = useState<PlexServer[]>([]);
  const [defaultServerIndex, setDefaultServerIndex] = useState(0);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [timeRemaining, setTimeRemaining] = useState(PLEX_CODE_LIFETIME_S);

  const pollTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // True once the current code has its outcome: a token, a failure, the expiry or cleanup. Poll
  // answers that come later then change nothing.
  const finished = useRef(false);
  const closed = useRef(false);
  // The same value as authState, readable at once from callbacks that were created in an earlier
  // render; moveTo keeps the two in step.
  const stateRef = useRef<PlexAuthState>('idle');
  const remaining = useRef(PLEX_CODE_LIFETIME_S);
  const runs = usePlexSignInRuns();

  const moveTo = useCallback((next: PlexAuthState) => {
    stateRef.current = next;
    setAuthState(next);
  }, []);

  const stopPoll = () => {
    if (pollTimer.current) clearInterval(pollTimer.current);
    pollTimer.current = null;
  };
  const stopCountdown = () => {
    if (countdownTimer.current) clearInterval(countdownTimer.current);
    countdownTimer.current = null;
  };

  const fail = useCallback(
    (message: string) => {
      setErrorMessage(message);
      moveTo('error');
    },
    [moveTo],
  );

  // Loads the servers for a token that a poll has just delivered. The result or the error is
  // applied only if the screen is still open and the run still current when the request ends.
  const discover = useCallback(
    async (token: string, run: number) => {
      moveTo('fetchingServers');
      setAccessToken(token);
      try {
        const servers = await discoverPlexServers(token, { device: 'phone', options: { timeoutMs: PLEX_RESOURCES_TIMEOUT_MS } });
        if (closed.current || !runs.isCurrent(run)) return;
        setAvailableServers(servers);
        moveTo('selectingDefaultServer');
      } catch (error) {
        if (closed.current || !runs.isCurrent(run)) return;
        const message = messageOf(error);
        // A timeout counts as one either by the error's own flag or by its text, since an aborted
        // request may surface as another error type.
        const timedOut = (error instanceof PlexRequestError && error.timedOut) || /abort|timeout/i.test(message);
        fail(timedOut ? t('Timed out connecting to Plex servers. Please check your network and try again.') : t('Failed to load Plex servers: {error}', { error: message }));
      }
    },
    [fail, moveTo, runs],
  );

  const startPoll = useCallback(
    (ids: string[], run: number) => {
      stopPoll();
      finished.current = false;
      let gap = FIRST_POLL_GAP_MS;
      // Zero makes the first tick poll straight away, 500 ms after the start; the 2000 ms gap
      // applies from the second poll on.
      let lastPoll = 0;
      let inFlight = false;
      pollTimer.current = setInterval(() => {
        if (inFlight || Date.now() - lastPoll < gap) return;
        // The gap is measured from the sending of a poll, not from its answer.
        lastPoll = Date.now();
        if (finished.current) {
          stopPoll();
          return;
        }
        inFlight = true;
        // Either PIN may be the one that gets linked, so both are asked. If one request fails the
        // whole poll counts as failed, whatever the other answered.
        Promise.all(ids.map((id) => pollPlexPin(id, { device: 'phone' })))
          .then((pins) => {
            if (!runs.isCurrent(run)) return;
            // Grows by a fifth with each unlinked answer: 2000, 2400, 2880 ms and so on, reaching
            // the 10000 ms cap at the ninth.
            gap = Math.min(gap * 1.2, MAX_POLL_GAP_MS);
            const token = pins.find((pin) => pin.authToken !== '')?.authToken;
            if (!token || finished.current) return;
            stopPoll();
            stopCountdown();
            finished.current = true;
            void discover(token, run);
          })
          .catch((error: unknown) => {
            if (!runs.isCurrent(run)) return;
            const message = messageOf(error);
            // Rate limiting is recognised by the status in the message text. The code stays valid
            // and the next poll comes later, for example after 4000 ms instead of 2000.
            if (message.includes('429')) {
              gap = Math.min(gap * 2, MAX_POLL_GAP_MS);
              return;
            }
            if (finished.current) return;
            stopPoll();
            stopCountdown();
            finished.current = true;
            fail(`Authentication failed: ${message}`);
          })
          .finally(() => {
            // Runs after success, failure and the early returns alike; if it were skipped, each
            // later tick would take the poll as still on its way.
            inFlight = false;
          });
      }, POLL_TICK_MS);
    },
    [discover, fail, runs],
  );

  const startCountdown = useCallback(() => {
    stopCountdown();
    remaining.current = PLEX_CODE_LIFETIME_S;
    setTimeRemaining(PLEX_CODE_LIFETIME_S);
    finished.current = false;
    countdownTimer.current = setInterval(() => {
      // The 599th tick brings this down to 1 and the 600th takes the expiry path below, so a code
      // is shown for the full 600 s.
      if (remaining.current > 1) {
        remaining.current -= 1;
        setTimeRemaining(remaining.current);
        return;
      }
      remaining.current = 0;
      setTimeRemaining(0);
      stopCountdown();
      stopPoll();
      // Ending the run makes a poll that is still on its way fail its isCurrent check, even after
      // a new sign-in has set finished back to false.
      runs.end();
      if (!finished.current) {
        finished.current = true;
        fail(t('Authentication code expired. Please try again.'));
      }
    }, COUNTDOWN_TICK_MS);
  }, [fail, runs]);

  const startAuthentication = useCallback(async () => {
    if (stateRef.current === 'waitingForAuth' || stateRef.current === 'fetchingServers') return;
    moveTo('generatingPin');
    setErrorMessage(null);
    finished.current = false;
    closed.current = false;
    const run = runs.begin();
    try {
      // Inside the try, so that an error thrown here shows as a failed sign-in. Both PINs and the
      // web link use the same hosts.
      const hosts = requirePlexHosts();
      const [short, strong] = await Promise.all([createPlexPin({ device: 'phone', hosts }), createPlexPin({ device: 'phone', hosts }, true)]);
      if (closed.current || !runs.isCurrent(run)) return;
      const clientId = await plexClientIdentifier();
      setPinInfo({ id: short.id, code: short.code, authUrl: plexWebAuthLink(strong.code, clientId, hosts) });
      moveTo('waitingForAuth');
      startCountdown();
      // Both ids are polled, because the user may type the short code or follow the link with the
      // strong one.
      startPoll([short.id, strong.id], run);
    } catch (error) {
      if (closed.current || !runs.isCurrent(run)) return;
      fail(`Failed to connect to Plex: ${messageOf(error)}`);
    }
  }, [fail, moveTo, runs, startCountdown, startPoll]);

  // Stops the timers and ends the run without setting React state, so it can also run while the
  // component unmounts.
  const cleanup = useCallback(() => {
    finished.current = true;
    closed.current = true;
    runs.end();
    stopPoll();
    stopCountdown();
  }, [runs]);

  // Runs on unmount, and also whenever cleanup changes identity. The runs object must therefore
  // stay the same between renders, or a render would end a sign-in under way.
  useEffect(() => cleanup, [cleanup]);

  return {
    authState,
    pinInfo,
    accessToken,
    availableServers,
    defaultServerIndex,
    errorMessage,
    timeRemaining,
    startAuthentication,
    setDefaultServerIndex,
    cleanup,
  };
}
