/**
 * Keeps push match alerts working while the app runs, and acts on a tapped
 * alert. The bootstrap (root layout) sends what the cloud function has not
 * confirmed after the store is read back and on each return to the
 * foreground, everything again on a new push token, the interface language,
 * and, while a fixture plays as a hand-off from a match screen, a heartbeat
 * of the match being watched. The taps (phone tab layout) start the match's
 * channel or open its Match Centre, one tap at a time. Nothing runs where
 * the native module is missing, on every TV among them.
 */
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useAppStore } from '@/core/appState';
import { captureError } from '@/core/crash';
import { t, useLanguageStore } from '@/core/i18n';
import type { Channel } from '@/core/model';
import { ensureActiveLiveChannelsLoaded, usePlaylistStore, useLiveTVSessionStore, type HubSession } from '@/playlists';

import { matchChannelsForEvent } from './channelMatcher';
import { guideSizeNow } from './guideAnswers';
import { liveMatchCandidates } from './matchCandidates';
import type { MatchChannel, SportsEPGHint } from './matchChannel';
import { consumeAlertTap, matchAlertsSupported, onAlertTap, onPushTokenChanged, setAlertLanguage, setWatchingMatch } from './matchAlertsNative';
import { useMatchReminderStore } from './matchReminders';
import type { SportEvent } from './sportEvent';
import { fetchSportsEPGHints } from './sportsEPGHints';
import { useMatchAlertStore } from './useMatchAlertStore';

const WATCHING_AHEAD_MS = 120_000;
const HEARTBEAT_MS = 60_000;
const CHANNEL_WAIT_MS = 15_000;
/** How often a follow or unfollow the service has not confirmed is sent again while the app is in use. */
export const PENDING_RETRY_MS = 60_000;

function catchUp(): void {
  const store = useMatchAlertStore.getState();
  store.prune();
  void store.syncPending().catch(() => undefined);
}

export function useMatchAlertsBootstrap(): void {
  useEffect(() => {
    if (!matchAlertsSupported) return undefined;
    const { persist: stored } = useMatchAlertStore;
    if (stored.hasHydrated()) catchUp();
    const stopHydration = stored.onFinishHydration(catchUp);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') catchUp();
    });
    const stopToken = onPushTokenChanged(() => void useMatchAlertStore.getState().resendAll().catch(() => undefined));
    return () => {
      stopHydration();
      foreground.remove();
      stopToken();
    };
  }, []);

  // A send that failed (no connection, the service down) is tried again while
  // the app stays in the foreground, not only at the next start or return.
  const pending = useMatchAlertStore((state) => Object.keys(state.removals).length > 0 || Object.values(state.matches).some((match) => match.dirty));
  useEffect(() => {
    if (!matchAlertsSupported || !pending) return undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const retry = () => void useMatchAlertStore.getState().syncPending().catch(() => undefined);
    const start = () => {
      timer ??= setInterval(retry, PENDING_RETRY_MS);
    };
    const stop = () => {
      clearInterval(timer);
      timer = undefined;
    };
    if (AppState.currentState !== 'background') start();
    const change = AppState.addEventListener('change', (state) => (state === 'active' ? start() : stop()));
    return () => {
      stop();
      change.remove();
    };
  }, [pending]);

  const language = useLanguageStore((state) => state.language);
  useEffect(() => {
    if (matchAlertsSupported) setAlertLanguage(language);
  }, [language]);

  const watchedId = useLiveTVSessionStore((state) => state.hubSession?.event.id);
  useEffect(() => {
    if (!matchAlertsSupported) return undefined;
    if (!watchedId) {
      setWatchingMatch(null, 0);
      return undefined;
    }
    const beat = () => setWatchingMatch(watchedId, Date.now() + WATCHING_AHEAD_MS);
    beat();
    const timer = setInterval(beat, HEARTBEAT_MS);
    return () => {
      clearInterval(timer);
      setWatchingMatch(null, 0);
    };
  }, [watchedId]);
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value);
    return Number.isFinite(read) ? read : undefined;
  }
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** The fixture of a tapped alert; none without its id and both teams. */
export function eventFromAlert(payload: Record<string, unknown>): SportEvent | null {
  const id = text(payload.eventId);
  const homeTeam = text(payload.homeTeam);
  const awayTeam = text(payload.awayTeam);
  if (!id || !homeTeam || !awayTeam) return null;
  const event: SportEvent = { id, sport: 'soccer', league: typeof payload.league === 'string' ? payload.league : '', homeTeam, awayTeam, isLive: false };
  const leagueCode = text(payload.leagueCode);
  if (leagueCode) event.leagueCode = leagueCode;
  const homeLogo = text(payload.homeLogo);
  if (homeLogo) event.homeLogo = homeLogo;
  const awayLogo = text(payload.awayLogo);
  if (awayLogo) event.awayLogo = awayLogo;
  const homeScore = numberOf(payload.homeScore);
  if (homeScore !== undefined) event.homeScore = homeScore;
  const awayScore = numberOf(payload.awayScore);
  if (awayScore !== undefined) event.awayScore = awayScore;
  const kickoff = Number(payload.kickoffMs);
  if (Number.isFinite(kickoff) && kickoff > 0) event.startDate = new Date(kickoff);
  return event;
}

function loadedCandidates(): Promise<Channel[]> {
  const now = liveMatchCandidates();
  if (now.length > 0) return Promise.resolve(now);
  ensureActiveLiveChannelsLoaded();
  return new Promise((resolve) => {
    const done = (channels: Channel[]) => {
      clearTimeout(timer);
      stop();
      resolve(channels);
    };
    const stop = usePlaylistStore.subscribe(() => {
      const channels = liveMatchCandidates();
      if (channels.length > 0) done(channels);
    });
    const timer = setTimeout(() => done([]), CHANNEL_WAIT_MS);
  });
}

async function findMatches(event: SportEvent, candidates: readonly Channel[]): Promise<MatchChannel[]> {
  if (candidates.length === 0) return [];
  let hints: Map<string, SportsEPGHint[]> = new Map();
  try {
    hints = await fetchSportsEPGHints(candidates, () => false, event.startDate);
  } catch (error) {
    captureError(error, { context: 'matchAlertWatch.epg' });
  }
  return matchChannelsForEvent(event, candidates, hints);
}

async function watch(event: SportEvent, openLiveTV: () => void): Promise<void> {
  const remembered = useMatchAlertStore.getState().matches[event.id]?.channel;
  const candidates = await loadedCandidates();
  // A remembered channel plays only while it is still one the user may be
  // offered: in the active playlist, not hidden, not adult behind the lock.
  let channel: Channel | undefined = remembered ? candidates.find((candidate) => candidate.id === remembered.id) : undefined;
  let matches: MatchChannel[] = [];
  if (!channel) {
    useAppStore.getState().showInfo(() => t('Finding the match…'), undefined, 3);
    matches = await findMatches(event, candidates);
    channel = (matches.find((match) => match.confidence === 'confirmed') ?? matches[0])?.channel;
  }
  if (!channel) {
    useAppStore.getState().showInfo(() => t('No channel found for this match'), () => t('Pick one in the Match Centre.'), 3);
    useMatchReminderStore.getState().requestOpen(event);
    return;
  }
  const session: HubSession = { event: event as unknown as HubSession['event'], matches: matches as unknown as HubSession['matches'], origin: 'home', guideSize: guideSizeNow() };
  useLiveTVSessionStore.getState().startHubPlayback(channel, session);
  openLiveTV();
}

/** Collects tapped alerts and acts on them; `openLiveTV` takes the phone to its Live TV tab. */
export function useMatchAlertTaps(openLiveTV: () => void = () => undefined): void {
  const openRef = useRef(openLiveTV);
  useEffect(() => {
    openRef.current = openLiveTV;
  }, [openLiveTV]);

  useEffect(() => {
    if (!matchAlertsSupported) return undefined;
    let running = false;
    let wanted = false;
    const pass = async () => {
      try {
        const tap = await consumeAlertTap();
        const event = tap ? eventFromAlert(tap.payload) : null;
        if (!tap || !event) return;
        if (tap.action === 'watch') await watch(event, () => openRef.current());
        else useMatchReminderStore.getState().requestOpen(event);
      } catch (error) {
        captureError(error, { context: 'matchAlertTap' });
      }
    };
    // One pass at a time; any number of notices during a pass make one more.
    const collect = () => {
      if (running) {
        wanted = true;
        return;
      }
      running = true;
      void (async () => {
        do {
          wanted = false;
          await pass();
        } while (wanted);
        running = false;
      })();
    };
    collect();
    const stopTaps = onAlertTap(collect);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') collect();
    });
    return () => {
      stopTaps();
      foreground.remove();
    };
  }, []);
}
