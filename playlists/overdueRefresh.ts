/**
 * While a live screen shows, overdue M3U and Xtream playlists are reloaded in
 * the background (never while a stream plays, postponed while the user is
 * pressing keys) and the active guide gets a due-check every 300000 ms.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { useAppStore } from '@/core/appState';
import { t } from '@/core/i18n';
import { isUserInteracting, runWhenIdle } from '@/core/idle';
import { useUserPreferencesStore } from '@/core/preferences';

import { isLiveIPTVConfiguration } from './channelFilters';
import { checkAndRefreshActiveEPGIfNeeded } from './guide/guideRefresh';
import { usePlaylistStore } from './playlistStore';
import { shouldRefreshPlaylist } from './refreshDue';

const GUIDE_CHECK_INTERVAL_MS = 300000;
const INPUT_POSTPONE_MS = 12000;
const REFRESHED_TOAST_SECONDS = 2;
const GUIDE_CHECK_TASK_KEY = 'epg:refresh';

const refreshMarks = new Set<string>();
let postponedRun: ReturnType<typeof setTimeout> | null = null;
let liveScreenCount = 0;
let listenersInstalled = false;
let guideCheckTimer: ReturnType<typeof setInterval> | null = null;

function isPlaying(): boolean {
  return useAppStore.getState().activePlaybackCount > 0;
}

function queueGuideCheck(): void {
  runWhenIdle(GUIDE_CHECK_TASK_KEY, () => checkAndRefreshActiveEPGIfNeeded().catch(() => undefined));
}

/** One overdue-refresh run. Never fails. */
export async function runOverdueRefresh(): Promise<void> {
  if (isPlaying()) return;
  if (isUserInteracting(INPUT_POSTPONE_MS)) {
    if (postponedRun === null) {
      postponedRun = setTimeout(() => {
        postponedRun = null;
        runOverdueRefresh().catch(() => undefined);
      }, INPUT_POSTPONE_MS);
    }
    return;
  }
  queueGuideCheck();

  const interval = useUserPreferencesStore.getState().playlistRefreshInterval ?? 0;
  if (!(interval > 0)) return;
  const state = usePlaylistStore.getState();
  const activeId = state.activeLiveTVPlaylistId;
  const candidates = state.configurations.filter(
    (configuration) => isLiveIPTVConfiguration(configuration) && (!activeId || configuration.id === activeId),
  );
  for (const candidate of candidates) {
    if (refreshMarks.has(candidate.id)) continue;
    // Read afresh: an earlier refresh of this run may have stamped it.
    const configuration = usePlaylistStore.getState().configurations.find((c) => c.id === candidate.id);
    if (!configuration || !shouldRefreshPlaylist(configuration, interval)) continue;
    refreshMarks.add(configuration.id);
    try {
      await usePlaylistStore.getState().loadChannels(configuration.id, { forceRefresh: true });
      if (usePlaylistStore.getState().errorsBySourceId[configuration.id] === undefined) {
        useAppStore
          .getState()
          .showSuccess(() => t('{name} refreshed', { name: configuration.name }), undefined, REFRESHED_TOAST_SECONDS);
      }
    } catch {
      // One source failing does not stop the others.
    } finally {
      refreshMarks.delete(configuration.id);
    }
  }
}

function installListeners(): void {
  if (listenersInstalled) return;
  listenersInstalled = true;
  AppState.addEventListener('change', (next: AppStateStatus) => {
    if (next === 'active' && liveScreenCount > 0) runOverdueRefresh().catch(() => undefined);
  });
  let wasPlaying = isPlaying();
  useAppStore.subscribe((state) => {
    const playing = state.activePlaybackCount > 0;
    if (wasPlaying && !playing && liveScreenCount > 0) runOverdueRefresh().catch(() => undefined);
    wasPlaying = playing;
  });
}

/**
 * A live screen calls this when it shows and the returned release when it
 * goes. The guide-check timer runs while at least one live screen shows.
 */
export function onLiveTVAppear(): () => void {
  liveScreenCount += 1;
  installListeners();
  runOverdueRefresh().catch(() => undefined);
  if (guideCheckTimer === null) {
    guideCheckTimer = setInterval(() => {
      if (!isPlaying()) queueGuideCheck();
    }, GUIDE_CHECK_INTERVAL_MS);
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    liveScreenCount = Math.max(0, liveScreenCount - 1);
    if (liveScreenCount > 0) return;
    if (guideCheckTimer !== null) {
      clearInterval(guideCheckTimer);
      guideCheckTimer = null;
    }
    // A run put off by key presses belongs to the screens that were showing; with none left it must not fire.
    if (postponedRun !== null) {
      clearTimeout(postponedRun);
      postponedRun = null;
    }
  };
}

/** Tests only: live-screen count and timers back to the start. */
export function resetOverdueRefreshForTests(): void {
  liveScreenCount = 0;
  refreshMarks.clear();
  if (postponedRun !== null) clearTimeout(postponedRun);
  postponedRun = null;
  if (guideCheckTimer !== null) clearInterval(guideCheckTimer);
  guideCheckTimer = null;
}

export function isGuideCheckTimerRunning(): boolean {
  return guideCheckTimer !== null;
}
