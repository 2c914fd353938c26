/**
 * Turns a title's stream URL into what an engine plays, and decides what
 * plays next when playback fails: the media server's credentials, the
 * candidates of an addon title, fall-back to the next candidate, retries with
 * back-off, a server check when the engine gives no reason, the error card,
 * the manual retry, and the switch of a Plex title between its direct stream
 * and a capped transcode.
 */
import * as Crypto from 'expo-crypto';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  enabledAddonContexts,
  parseStremioStreamUrl,
  resolvePlaybackCandidates,
  resolvePlaybackCandidatesFromAddons,
  type PlaybackCandidate,
} from '@/addons';
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { redactStreamSecrets } from '@/core/crash';
import { headersAsDictionary, headersHasValues, usePlaylistStore, isStremioAddonAggregate } from '@/playlists';
import { plexTranscodeUrl, stopPlexTranscode, withSourceCredentials } from '@/servers';

import { useLatest } from '@/core/hooks';
import { isHttpUrl } from '@/core/url';
import {
  analyseHttpStatus,
  classifyPlaybackError,
  describePlaybackError,
  RETRY_CONFIG,
  retryDelayMs,
  type ClassifiedPlaybackError,
  type PlaybackErrorMessage,
} from '../recovery/playbackErrors';
import { probeStreamStatus } from '../recovery/probeStreamStatus';
import { isAddonPlaceholder, sourceConfigurationOf } from './titleSource';
import {
  ADDON_REQUEST_FAILED,
  NO_PLAYABLE_STREAM,
  notAStreamCard,
  resolutionErrorCard,
  technicalLines,
  UNRESOLVABLE_PLACEHOLDER,
} from './resolutionCard';
import type { QualityOption } from './vodTypes';

/**
 * The selection starts at this id, and each newly resolved direct title goes back to it. As
 * switchQuality ignores the id already selected, picking an option with this id does nothing until
 * another quality has been applied.
 */
const ORIGINAL_QUALITY_ID = 'original';
const DEFAULT_VOD_ENGINE_NAME = 'ExoPlayer';

/**
 * retryNonce rises while resolvedStreamUrl may stay the same, so a player has to watch both: the
 * URL for a new stream, the nonce for another load of the same one. reportPlaybackError returns
 * true only when it has moved on to another candidate.
 */
type VODStreamResolution = {
  resolvedStreamUrl: string | undefined;
  playbackHeaders: Record<string, string> | undefined;
  errorMessage: PlaybackErrorMessage | undefined;
  isRetrying: boolean;
  retryAttempt: number;
  clearError: () => void;
  retry: () => void;
  retryNonce: number;
  reportPlaybackError: (message?: string | null) => boolean;
  /**
   * This hook only writes the position here, just before the URL of the new quality is set.
   * Reading it and setting it back to null is left to the code that performs the seek.
   */
  pendingQualitySeekRef: { current: number | null };
  selectedQualityId: string;
  switchQuality: (option: QualityOption) => void;
};

type ActiveTranscode = { url: string; token: string; session: string };

/**
 * What reaches the engine is http(s) only: a title handed over from outside
 * (a route, a link) could name `javascript:`, `file:` or `data:` addresses,
 * which a browser's media element or a device player would open.
 */
function playable(url: string): boolean {
  return isHttpUrl(url);
}

/**
 * Runs inside the useState initialiser, so it reads the store directly. An addon placeholder gives
 * undefined, because its real address is known only after the addon has answered.
 */
function initialUrl(content: VODContent): string | undefined {
  if (isAddonPlaceholder(content.streamUrl) || !playable(content.streamUrl)) return undefined;
  return withSourceCredentials(content.streamUrl, sourceConfigurationOf(content, usePlaylistStore.getState().configurations));
}

/**
 * An empty token counts as none, which makes switchQuality leave the stream as it is.
 */
function plexTokenOf(configuration: PlaylistConfiguration | undefined): string | undefined {
  if (configuration?.type !== 'plex') return undefined;
  const token = configuration.connectionDetails?.plex?.token;
  return token ? token : undefined;
}

/**
 * The resolution effect fills the candidates, reportPlaybackError walks through them, and decide
 * then chooses between a timed retry and the error card. maxCandidates includes the first one:
 * with 2, only the positions 0 and 1 are tried.
 */
export function useVODStreamResolution(
  content: VODContent,
  getPosition: () => number,
  maxCandidates: number = Number.POSITIVE_INFINITY,
  engine: string = DEFAULT_VOD_ENGINE_NAME,
  getDuration: () => number = () => 0,
): VODStreamResolution {
  const configurations = usePlaylistStore((state) => state.configurations);

  const [currentUrl, setCurrentUrlState] = useState<string | undefined>(() => initialUrl(content));
  const [extraHeaders, setExtraHeaders] = useState<Record<string, string> | undefined>(undefined);
  const [errorMessage, setErrorMessage] = useState<PlaybackErrorMessage | undefined>(undefined);
  const [isRetrying, setIsRetrying] = useState(false);
  const [retryAttempt, setRetryAttempt] = useState(0);
  const [retryNonce, setRetryNonce] = useState(0);
  const [selectedQualityId, setSelectedQualityIdState] = useState(ORIGINAL_QUALITY_ID);
  // Raised by a manual retry after the addon resolution failed, so that the
  // resolution runs again instead of reloading nothing.
  const [resolveNonce, setResolveNonce] = useState(0);

  // These two refs mirror state so that stable callbacks can read the newest value between
  // renders. Write them only through setCurrentUrl and setSelectedQualityId, or ref and state
  // drift apart.
  const currentUrlRef = useRef(currentUrl);
  const selectedQualityRef = useRef(selectedQualityId);
  // Shared by automatic and manual retries. Moving on to another candidate does not reset it.
  const retryCount = useRef(0);
  // Zero means that no earlier error counts for the reset interval.
  const lastErrorTime = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(true);
  const candidates = useRef<PlaybackCandidate[]>([]);
  const candidateIndex = useRef(0);
  const directUrl = useRef<string | undefined>(undefined);
  const pendingQualitySeekRef = useRef<number | null>(null);
  const activeTranscode = useRef<ActiveTranscode | null>(null);
  // The streamUrl whose resolution has finished. A failed addon resolution does not record its URL
  // here, so a later change of the sources or of resolveNonce can try again.
  const resolvedFor = useRef<string | undefined>(undefined);
  const resolveRequest = useRef(0);

  const contentRef = useLatest(content);
  const positionRef = useLatest(getPosition);
  const durationRef = useLatest(getDuration);
  const engineRef = useLatest(engine);

  const setCurrentUrl = useCallback((url: string | undefined) => {
    // The ref is written first, so an error reported before the next render already sees the new
    // address.
    currentUrlRef.current = url;
    setCurrentUrlState(url);
  }, []);
  const setSelectedQualityId = useCallback((id: string) => {
    selectedQualityRef.current = id;
    setSelectedQualityIdState(id);
  }, []);

  const cancelRetryTimer = useCallback(() => {
    if (retryTimer.current !== null) clearTimeout(retryTimer.current);
    retryTimer.current = null;
  }, []);

  const stopActiveTranscode = useCallback(() => {
    const active = activeTranscode.current;
    // Cleared before the stop request, so a second call, for example on unmount after a title
    // change, cannot stop the same session twice.
    activeTranscode.current = null;
    if (active) stopPlexTranscode(active.url, active.token, active.session);
  }, []);

  const showResolutionError = useCallback(
    (description: string) => {
      cancelRetryTimer();
      setIsRetrying(false);
      setRetryAttempt(0);
      setErrorMessage(resolutionErrorCard(description));
    },
    [cancelRetryTimer],
  );

  // Unlike showResolutionError, this also takes the URL away, so nothing of the previous title is
  // left for the engine to play.
  const refuseAddress = useCallback(() => {
    cancelRetryTimer();
    setIsRetrying(false);
    setRetryAttempt(0);
    setCurrentUrl(undefined);
    setErrorMessage(notAStreamCard());
  }, [cancelRetryTimer, setCurrentUrl]);

  useEffect(() => {
    // Set again here and not only at creation, because React can run the cleanup and then the
    // effect again on the same refs, as Strict Mode does in development. Without it, later timers
    // and answers would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
      cancelRetryTimer();
      stopActiveTranscode();
    };
  }, [cancelRetryTimer, stopActiveTranscode]);

  const streamUrl = content.streamUrl;
  const sourceId = content.sourceId;

  useEffect(() => {
    // A title resolves once: later changes of the sources leave a playing stream alone.
    if (resolvedFor.current === streamUrl) return;
    const title = contentRef.current;
    const configuration = sourceConfigurationOf(title, configurations);
    if (!isAddonPlaceholder(streamUrl) && !playable(streamUrl)) {
      stopActiveTranscode();
      directUrl.current = undefined;
      candidates.current = [];
      // Recorded even though the address was refused, so a change of the sources does not repeat
      // the refusal.
      resolvedFor.current = streamUrl;
      // The resolution is an effect of the title's URL and the sources, both
      // outside this hook's state; the first draw already has the URL (none here).
      // eslint-disable-next-line react-hooks/set-state-in-effect
      refuseAddress();
      return;
    }
    if (!isAddonPlaceholder(streamUrl)) {
      const url = withSourceCredentials(streamUrl, configuration);
      stopActiveTranscode();
      directUrl.current = url;
      setSelectedQualityId(ORIGINAL_QUALITY_ID);
      // A list of one leaves reportPlaybackError no next candidate, so an error of a direct title
      // goes straight to the retry decision.
      candidates.current = [{ url }];
      candidateIndex.current = 0;
      resolvedFor.current = streamUrl;
      setExtraHeaders(undefined);
      // On the first run this is normally the string initialUrl already produced, and React then
      // sees no change of state.
      setCurrentUrl(url);
      return;
    }
    directUrl.current = undefined;
    // Cleared before the addon is asked, so the previous title does not stay loaded during the
    // wait. retry also relies on undefined to recognise an addon title that has not resolved.
    setCurrentUrl(undefined);
    const parsed = parseStremioStreamUrl(streamUrl);
    const manifestUrl = configuration?.type === 'stremio' ? configuration.connectionDetails?.stremio?.manifestUrl : undefined;
    let request: Promise<PlaybackCandidate[]> | undefined;
    if (parsed && configuration && isStremioAddonAggregate(configuration)) {
      // Starting inside then turns an exception thrown while the contexts are gathered into a
      // rejection, which ends in the error card instead of escaping from the effect.
      request = Promise.resolve().then(() => resolvePlaybackCandidatesFromAddons(enabledAddonContexts(), parsed.id, parsed.type));
    } else if (parsed && manifestUrl) {
      request = resolvePlaybackCandidates(manifestUrl, parsed.id, parsed.type);
    }
    if (!request) {
      showResolutionError(UNRESOLVABLE_PLACEHOLDER);
      return;
    }
    resolveRequest.current += 1;
    // If the sources change while request 1 is running, the effect sends request 2 and the late
    // answer of 1 no longer matches. The streamUrl comparison covers a move to a direct title,
    // which takes no new ticket.
    const ticket = resolveRequest.current;
    const stillCurrent = () =>
      shown.current && ticket === resolveRequest.current && contentRef.current.streamUrl === streamUrl;
    request.then(
      (answered) => {
        if (!stillCurrent()) return;
        // An addon's answer is outside input as well.
        const list = answered.filter((candidate) => playable(candidate.url));
        if (list.length === 0) {
          showResolutionError(NO_PLAYABLE_STREAM);
          return;
        }
        candidates.current = list;
        candidateIndex.current = 0;
        resolvedFor.current = streamUrl;
        setExtraHeaders(list[0].headers);
        setCurrentUrl(list[0].url);
      },
      () => {
        if (stillCurrent()) showResolutionError(ADDON_REQUEST_FAILED);
      },
    );
  }, [
    streamUrl,
    sourceId,
    configurations,
    resolveNonce,
    contentRef,
    setCurrentUrl,
    setSelectedQualityId,
    showResolutionError,
    refuseAddress,
    stopActiveTranscode,
  ]);

  const titleHeaders = content.httpHeaders;
  const playbackHeaders = useMemo(() => {
    const base = headersHasValues(titleHeaders) ? headersAsDictionary(titleHeaders) : {};
    // Headers of the current candidate win over title headers spelled the same way.
    const merged = { ...base, ...(extraHeaders ?? {}) };
    return Object.keys(merged).length > 0 ? merged : undefined;
  }, [titleHeaders, extraHeaders]);
  const playbackHeadersRef = useLatest(playbackHeaders);

  const decide = useCallback(
    (
      classification: ClassifiedPlaybackError,
      facts: { message: string | null | undefined; serverCheck?: { status?: number }; url: string | undefined; position: number; duration: number },
    ) => {
      // The call may come after a server check that outlived the player.
      if (!shown.current) return;
      if (classification.isRetryable && retryCount.current < RETRY_CONFIG.maxRetries) {
        // The delay uses the count before this retry: the first one passes 0 to retryDelayMs while
        // retryAttempt already shows 1.
        const made = retryCount.current;
        retryCount.current = made + 1;
        setErrorMessage(undefined);
        setIsRetrying(true);
        setRetryAttempt(retryCount.current);
        // Two errors in quick succession would otherwise leave two timers and reload the stream
        // twice.
        cancelRetryTimer();
        retryTimer.current = setTimeout(() => {
          retryTimer.current = null;
          if (shown.current) setRetryNonce((value) => value + 1);
        }, retryDelayMs(classification, made));
        return;
      }
      const card = describePlaybackError(classification, contentRef.current.title, retryCount.current);
      if (card.detail !== undefined) card.detail = redactStreamSecrets(card.detail);
      card.technical = technicalLines({
        engine: engineRef.current,
        message: facts.message,
        serverCheck: facts.serverCheck,
        retryCount: retryCount.current,
        position: facts.position,
        duration: facts.duration,
        url: facts.url,
        candidateIndex: candidateIndex.current,
        candidateCount: candidates.current.length,
      });
      setIsRetrying(false);
      setRetryAttempt(0);
      setErrorMessage(card);
    },
    [cancelRetryTimer, contentRef, engineRef],
  );

  // True means the next candidate is loading. False means that a retry, a card or a server check
  // follows, so it does not by itself say that playback has ended.
  const reportPlaybackError = useCallback(
    (message?: string | null): boolean => {
      // Any error moves on, whatever its reason. The index does not go back afterwards, so once
      // the list or maxCandidates is used up, retries reload the last candidate tried.
      const next = candidateIndex.current + 1;
      if (next < candidates.current.length && next < maxCandidates) {
        candidateIndex.current = next;
        setErrorMessage(undefined);
        setExtraHeaders(candidates.current[next].headers);
        setCurrentUrl(candidates.current[next].url);
        return true;
      }
      const url = currentUrlRef.current;
      // Position and duration are read before the server check, so the card describes the moment
      // of failure and not the moment the check answered.
      const position = positionRef.current();
      const duration = durationRef.current();
      const now = Date.now();
      // Errors far apart do not add up to the retry limit. After a manual retry the time is 0, so
      // the count of 1 set there survives the next error.
      if (lastErrorTime.current !== 0 && now - lastErrorTime.current > RETRY_CONFIG.resetIntervalMs) retryCount.current = 0;
      lastErrorTime.current = now;
      const classification = classifyPlaybackError(message);
      const hasReason = typeof message === 'string' && message.trim() !== '';
      if (hasReason || !url) {
        decide(classification, { message, url, position, duration });
        return false;
      }
      // A failed check becomes an undefined status, so decide runs in that case too.
      void probeStreamStatus(url, playbackHeadersRef.current)
        .catch(() => undefined)
        .then((status) => {
          // A 404 is classified from its status as "HTTP 404". A 200 or an undefined status
          // explains nothing, so the classification of the empty message stands.
          const checked = typeof status === 'number' && status >= 400 ? analyseHttpStatus(status, `HTTP ${status}`) : classification;
          decide(checked, { message, url, position, duration, serverCheck: { status } });
        });
      return false;
    },
    [maxCandidates, decide, setCurrentUrl, positionRef, durationRef, playbackHeadersRef],
  );

  const retry = useCallback(() => {
    cancelRetryTimer();
    // The manual retry counts as the first one, so fewer automatic retries remain than after a
    // fresh start.
    retryCount.current = 1;
    lastErrorTime.current = 0;
    setErrorMessage(undefined);
    setIsRetrying(true);
    setRetryAttempt(1);
    setRetryNonce((value) => value + 1);
    if (currentUrlRef.current === undefined && isAddonPlaceholder(contentRef.current.streamUrl)) {
      // Nothing resolved: reloading would load nothing, so resolve again.
      resolvedFor.current = undefined;
      // Clearing the ref alone causes no render. This state is a dependency of the resolution
      // effect and makes it run again.
      setResolveNonce((value) => value + 1);
    }
  }, [cancelRetryTimer, contentRef]);

  // The retry count stays, so an error soon after still counts towards the limit.
  const clearError = useCallback(() => {
    setErrorMessage(undefined);
    setIsRetrying(false);
    setRetryAttempt(0);
  }, []);

  const switchQuality = useCallback(
    (option: QualityOption) => {
      const title = contentRef.current;
      const token = plexTokenOf(sourceConfigurationOf(title, usePlaylistStore.getState().configurations));
      const direct = directUrl.current;
      const ratingKey = title.plexRatingKey;
      if (!ratingKey || !direct || !token || option.id === selectedQualityRef.current) return;
      // For a transcode this runs after a wait. If the player has closed or shows another title by
      // then, the session just created is stopped instead of applied.
      const apply = (url: string, session: string | undefined) => {
        if (!shown.current || contentRef.current.id !== title.id) {
          if (session) stopPlexTranscode(url, token, session);
          return;
        }
        // The old session is stopped before the new one is stored; the other way round, the new
        // one would be stopped.
        stopActiveTranscode();
        if (session) activeTranscode.current = { url, token, session };
        pendingQualitySeekRef.current = positionRef.current();
        // Replacing the list makes later errors retry the chosen quality instead of falling back
        // to a different address.
        candidates.current = [{ url }];
        candidateIndex.current = 0;
        setSelectedQualityId(option.id);
        setCurrentUrl(url);
      };
      // Written as a negation so that NaN, like 0, selects the direct stream.
      if (!(option.bitrateKbps > 0)) {
        apply(direct, undefined);
        return;
      }
      // A fresh id per switch lets the stop request name exactly this transcode.
      const session = Crypto.randomUUID();
      void plexTranscodeUrl({ directUrl: direct, ratingKey, token, bitrateKbps: option.bitrateKbps, session }).then((url) => {
        // Without a URL nothing changes: the current stream and the selected quality stay.
        if (url) apply(url, session);
      });
    },
    [contentRef, positionRef, setCurrentUrl, setSelectedQualityId, stopActiveTranscode],
  );

  return {
    resolvedStreamUrl: currentUrl,
    playbackHeaders,
    errorMessage,
    isRetrying,
    retryAttempt,
    clearError,
    retry,
    retryNonce,
    reportPlaybackError,
    pendingQualitySeekRef,
    selectedQualityId,
    switchQuality,
  };
}
