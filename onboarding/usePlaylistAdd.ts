/**
 * One add-playlist form's adds, on phones and TVs alike: the Xtream login
 * check before a save, the progress record while the add runs, the hand-off
 * to the playlist store, and what becomes of a playlist that was added but
 * failed to load (removed before a retry, so a retry never leaves a copy
 * behind; or kept on request). How the form is left is its own business.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/core/hooks';
import { t } from '@/core/i18n';
import { persistedNow } from '@/core/persistence';
import type { PlaylistSource } from '@/core/model';
import { PLAYLIST_STORE_NAME, usePlaylistStore, type AddPlaylistOptions, type AddPlaylistProgress } from '@/playlists';

import { createInitialProgress, withFailure, withPhase, type PlaylistLoadingProgress } from './loadingProgress';
import { offerXtreamVODExtension } from './offerXtreamVODExtension';
import type { XtreamLoginProblem } from './xtreamDiagnosis';
import { checkXtreamLogin } from './xtreamLogin';

/** How long the completed progress stays on screen before the form closes by itself. */
const FINISH_DELAY_MS = 1200;

type FailedPlaylist = { id: string; message: string };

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

type Args = {
  /** The add completed (after the finish delay), or the user kept a playlist that failed to load. */
  onAdded: () => void;
  finishDelayMs?: number;
  /**
   * A form without a progress view hears of an add the store refused here;
   * without it the refusal shows as the progress record's failure.
   */
  onAddError?: (message: string) => void;
};

export function usePlaylistAdd({ onAdded, finishDelayMs = FINISH_DELAY_MS, onAddError }: Args) {
  const [progress, setProgress] = useState<PlaylistLoadingProgress | null>(null);
  const [checking, setChecking] = useState(false);
  const [removing, setRemoving] = useState(false);
  const [problem, setProblem] = useState<XtreamLoginProblem | null>(null);
  const [failed, setFailed] = useState<FailedPlaylist | null>(null);
  // Each add and each cancel starts a new run; reports of an older run are stale
  // and must not move the progress of a newer one.
  const run = useRef(0);
  // A host may remove the form while a save runs: the save still ends, but the
  // form's own state is left alone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const finished = useRef(false);
  const latest = useLatest({ onAdded, onAddError });

  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    latest.current.onAdded();
  }, [latest]);

  const add = useCallback(async (source: PlaylistSource, options: AddPlaylistOptions) => {
    const thisRun = ++run.current;
    const update = (change: (p: PlaylistLoadingProgress) => PlaylistLoadingProgress) => {
      if (mounted.current) setProgress((current) => (current && run.current === thisRun ? change(current) : current));
    };
    setProgress(createInitialProgress(source.name));
    setFailed(null);
    let loadError: string | undefined;
    try {
      const id = await usePlaylistStore.getState().addPlaylist(
        source,
        (report) => {
          if (report.stage === 'done' && report.loadError !== undefined) loadError = report.loadError;
          update((current) => applyStage(current, report));
        },
        options,
      );
      if (id && !(await persistedNow(PLAYLIST_STORE_NAME))) {
        // Not on the device: after a restart it would be gone. Taken back, so a try after freeing space adds it anew.
        await usePlaylistStore
          .getState()
          .removePlaylist(id, { scope: 'thisDevice' })
          .catch((error: unknown) => console.warn('[usePlaylistAdd] taking back the unsaved playlist failed:', error));
        throw new Error(t('"{name}" could not be saved on this device: its storage is full. Free some space, then add it again.', { name: source.name }));
      }
      if (id && loadError !== undefined) {
        const message = loadError;
        if (mounted.current && run.current === thisRun) setFailed({ id, message });
        return;
      }
      if (id && source.type === 'm3u') {
        offerXtreamVODExtension(id, source.name).catch((error: unknown) => {
          console.error('[usePlaylistAdd] offerXtreamVODExtension failed:', error);
        });
      }
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const tell = latest.current.onAddError;
      if (tell) {
        if (mounted.current && run.current === thisRun) setProgress(null);
        tell(message);
        return;
      }
      update((current) => withFailure(current, 'add', message, Date.now(), error));
    }
  }, [latest]);

  /** Checks an Xtream login first unless told to skip it; a refused login stops the save and says why. */
  const save = useCallback(
    async (source: PlaylistSource, options: AddPlaylistOptions, skipCheck = false) => {
      if (source.type === 'xtream_codes' && !skipCheck) {
        setProblem(null);
        setChecking(true);
        const result = await checkXtreamLogin(source.host, source.username, source.password);
        if (!mounted.current) return;
        setChecking(false);
        if (!result.ok) {
          setProblem(result.problem);
          return;
        }
      }
      await add(source, options);
    },
    [add],
  );

  const dropFailed = useCallback(async (): Promise<boolean> => {
    if (!failed) return true;
    setRemoving(true);
    try {
      await usePlaylistStore.getState().removePlaylist(failed.id, { scope: 'everywhere' });
      if (mounted.current) setFailed(null);
      return true;
    } catch (error) {
      console.warn('[usePlaylistAdd] removing the failed playlist failed:', error);
      return false;
    } finally {
      if (mounted.current) setRemoving(false);
    }
  }, [failed]);

  /** Adds again; a playlist the last try added but could not load goes first. The login was checked already. */
  const retry = useCallback(
    async (source: PlaylistSource, options: AddPlaylistOptions) => {
      if (await dropFailed()) await add(source, options);
    },
    [dropFailed, add],
  );

  /** Takes out the playlist that failed to load and brings the form back. */
  const removeFailed = useCallback(async () => {
    if (await dropFailed()) {
      run.current++;
      if (mounted.current) setProgress(null);
    }
  }, [dropFailed]);

  const keepFailed = useCallback(() => {
    setFailed(null);
    finish();
  }, [finish]);

  /** Hides the progress; the store's add goes on by itself. */
  const cancel = useCallback(() => {
    run.current++;
    setProgress(null);
  }, []);

  const completed = progress?.phase === 'completed';
  useEffect(() => {
    if (!completed) return;
    const timer = setTimeout(finish, finishDelayMs);
    return () => clearTimeout(timer);
  }, [completed, finish, finishDelayMs]);

  const adding = progress !== null && progress.phase !== 'completed' && progress.phase !== 'failed';
  return { progress, checking, busy: checking || adding || removing, problem, setProblem, failed, save, retry, cancel, removeFailed, keepFailed, finish };
}
