import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppStore } from '@/core/appState';
import type { PlaylistSource } from '@/core/model';
import { usePlaylistStore, type AddPlaylistOptions, type AddPlaylistProgress } from '@/playlists';

import { createInitialProgress, withFailure, withPhase, type PlaylistLoadingProgress } from './loadingProgress';
import { offerXtreamVODExtension } from './offerXtreamVODExtension';

/** How long the completed progress stays on screen before the screen closes by itself. */
export const FINISH_DELAY_MS = 1200;

function applyStage(progress: PlaylistLoadingProgress, report: AddPlaylistProgress): PlaylistLoadingProgress {
  switch (report.stage) {
    case 'downloading':
      return withPhase(progress, 'downloadingPlaylist');
    case 'parsing':
      return withPhase(progress, 'parsingChannels');
    case 'loading':
      return withPhase(progress, 'loadingContent');
    case 'done': {
      if (report.loadError !== undefined) return withFailure(progress, 'load', report.loadError);
      const channels = report.channels ?? 0;
      const categories = report.categories ?? 0;
      return {
        ...withPhase(progress, 'completed'),
        channelsProcessed: channels,
        totalChannels: channels,
        categoriesProcessed: categories,
        totalCategories: categories,
      };
    }
    default:
      return progress;
  }
}

/**
 * One add-playlist screen's adds: the progress record while an add runs, the
 * hand-off to the playlist store, and how the screen is left when it is done.
 */
export function usePlaylistAdd() {
  const router = useRouter();
  const [progress, setProgress] = useState<PlaylistLoadingProgress | null>(null);
  // Read once: finishing the first run must still close every stacked screen
  // even though the flag flips on as it finishes.
  const [onboardingWasComplete] = useState(() => useAppStore.getState().hasCompletedOnboarding);
  const finished = useRef(false);
  // Each add and each cancel starts a new run; reports of an older run are stale
  // and must not move the progress of a newer one.
  const run = useRef(0);

  const finishAdd = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    if (onboardingWasComplete) {
      if (router.canGoBack()) router.back();
      else router.replace('/');
      return;
    }
    useAppStore.getState().setOnboardingComplete();
    if (router.canDismiss()) router.dismissAll();
    else router.replace('/');
  }, [onboardingWasComplete, router]);

  const startAdd = useCallback(async (source: PlaylistSource, options: AddPlaylistOptions) => {
    const thisRun = ++run.current;
    const update = (change: (p: PlaylistLoadingProgress) => PlaylistLoadingProgress) =>
      setProgress((current) => (current && run.current === thisRun ? change(current) : current));

    setProgress(createInitialProgress(source.name));
    let loadFailed = false;
    try {
      const id = await usePlaylistStore.getState().addPlaylist(
        source,
        (report) => {
          if (report.stage === 'done' && report.loadError !== undefined) loadFailed = true;
          update((current) => applyStage(current, report));
        },
        options,
      );
      if (id && source.type === 'm3u' && !loadFailed) {
        offerXtreamVODExtension(id, source.name).catch((error: unknown) => {
          console.error('[AddPlaylistScreen] offerXtreamVODExtension failed:', error);
        });
      }
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      update((current) => withFailure(current, 'add', message, Date.now(), error));
    }
  }, []);

  /** Hides the progress; the store's add goes on by itself. */
  const cancel = useCallback(() => {
    run.current++;
    setProgress(null);
  }, []);

  const completed = progress?.phase === 'completed';
  useEffect(() => {
    if (!completed) return;
    const timer = setTimeout(finishAdd, FINISH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [completed, finishAdd]);

  return { progress, startAdd, cancel, finishAdd };
}
