/**
 * The bookkeeping beside movie and episode playback: saves the watch progress
 * every 5 seconds of position, marks the title watched from 90 %, saves the
 * last position (a seek's target included) when the title changes or the
 * player closes, recognises a short placeholder clip served in place of the
 * title (which then counts for nothing), and tells Trakt and Simkl when
 * playback pauses or stops.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { scrobble, scrobbleStart, scrobbleStop, type ScrobbleAction, useSimklStore, useTraktStore } from '@/addons';
import { useWatchProgressStore } from '@/catalogue';
import { vodIsAdultContent } from '@/profiles';
import { useAppStore } from '@/core/appState';
import { t, tr } from '@/core/i18n';

import { useLatest } from '@/core/hooks';
import type { VODContent } from '@/core/model';

const PROGRESS_SAVE_STEP_S = 5;
export const WATCHED_SHARE = 0.9;
export const PREMATURE_END_SHARE = 0.9;
const PLACEHOLDER_MAX_LENGTH_S = 600;
const PLACEHOLDER_SHARE = 0.25;
const PLACEHOLDER_WARNING_SECONDS = 6;

const PLACEHOLDER_EPISODE_TITLE = tr("This stream isn't the episode");
const PLACEHOLDER_FILM_TITLE = tr("This stream isn't the film");
const PLACEHOLDER_MESSAGE = tr("It's a placeholder from the source, so it won't count as watched. Pick another from Streams.");

export function isPlaceholderStream(content: Pick<VODContent, 'metadata'>, duration: number): boolean {
  const catalogueDuration = content.metadata?.duration;
  return (
    duration > 0 &&
    duration <= PLACEHOLDER_MAX_LENGTH_S &&
    typeof catalogueDuration === 'number' &&
    catalogueDuration > 0 &&
    duration < catalogueDuration * PLACEHOLDER_SHARE
  );
}

type Decision = 'undecided' | 'yes' | 'no';

type TitleBook = {
  lastSaved: number;
  watchedReported: boolean;
  decision: Decision;
  lastReport: { position: number; duration: number } | null;
};

function freshBook(): TitleBook {
  return { lastSaved: 0, watchedReported: false, decision: 'undecided', lastReport: null };
}

function quietly(run: () => Promise<unknown> | unknown): void {
  try {
    void Promise.resolve(run()).catch(() => undefined);
  } catch {
    // Store and tracker failures never reach playback.
  }
}

type VODProgressReporting = {
  reportTick: (currentTime: number, duration: number) => void;
  /** A seek the viewer made: where a close right after it saves, before the engine has played from there. */
  reportSeek: (position: number, duration: number) => void;
  reportEnded: () => void;
  fireScrobble: (kind: ScrobbleAction, percent: number) => void;
  isPlaceholderPlayback: () => boolean;
};

export function useVODProgressReporting(content: VODContent): VODProgressReporting {
  const contentRef = useLatest(content);
  const book = useRef<TitleBook>(freshBook());
  const lastFraction = useRef(0);
  const bookTitle = useRef<VODContent>(content);

  /** Saves the last position of the title the book belongs to, then starts a new book. */
  const settleTitle = useCallback(() => {
    const current = book.current;
    const report = current.lastReport;
    if (
      report &&
      report.position > 0 &&
      !current.watchedReported &&
      current.decision !== 'yes' &&
      report.position !== current.lastSaved
    ) {
      const title = bookTitle.current;
      quietly(() => useWatchProgressStore.getState().updateProgress(title, report.position, report.duration));
    }
    book.current = freshBook();
  }, []);

  const fireScrobble = useCallback(
    (kind: ScrobbleAction, percent: number) => {
      const title = contentRef.current;
      if (vodIsAdultContent(title)) return;
      const trakt = useTraktStore.getState();
      if (trakt.scrobbleEnabled && trakt.isAuthenticated) {
        quietly(async () => {
          const token = await trakt.ensureValidAccessToken();
          if (token) await scrobble(token, kind, title, percent);
        });
      }
      const simkl = useSimklStore.getState();
      if (simkl.scrobbleEnabled && simkl.isAuthenticated && simkl.accessToken) {
        const token = simkl.accessToken;
        quietly(() => (kind === 'start' ? scrobbleStart(token, title, percent / 100) : scrobbleStop(token, title, percent / 100)));
      }
    },
    [contentRef],
  );

  // Title changed in place (next episode): settle the previous one. The last
  // fraction starts afresh too, so that closing the player before the new
  // title's first report never scrobbles the previous title's share for it.
  // A layout effect, so this runs before any report of the new title.
  useLayoutEffect(() => {
    if (bookTitle.current.id !== content.id) {
      settleTitle();
      lastFraction.current = 0;
    }
    bookTitle.current = content;
  });

  useEffect(
    () => () => {
      settleTitle();
      fireScrobble('pause', lastFraction.current * 100);
    },
    [settleTitle, fireScrobble],
  );

  const reportTick = useCallback(
    (currentTime: number, duration: number) => {
      if (!(duration > 0) || !Number.isFinite(currentTime)) return;
      const title = contentRef.current;
      const current = book.current;
      if (current.decision === 'undecided') {
        current.decision = isPlaceholderStream(title, duration) ? 'yes' : 'no';
        if (current.decision === 'yes') {
          const heading = title.type === 'episode' ? PLACEHOLDER_EPISODE_TITLE : PLACEHOLDER_FILM_TITLE;
          useAppStore.getState().showWarning(() => t(heading), () => t(PLACEHOLDER_MESSAGE), PLACEHOLDER_WARNING_SECONDS);
        }
      }
      if (current.decision === 'yes') return;
      current.lastReport = { position: currentTime, duration };
      lastFraction.current = currentTime / duration;
      if (currentTime / duration >= WATCHED_SHARE && !current.watchedReported) {
        current.watchedReported = true;
        quietly(() => useWatchProgressStore.getState().markAsWatched(title));
      } else if (currentTime >= current.lastSaved + PROGRESS_SAVE_STEP_S) {
        current.lastSaved = currentTime;
        quietly(() => useWatchProgressStore.getState().updateProgress(title, currentTime, duration));
      }
    },
    [contentRef],
  );

  const reportSeek = useCallback((position: number, duration: number) => {
    const current = book.current;
    // Before the first report the title is not known to count; a placeholder never does.
    if (current.decision !== 'no' || !(duration > 0) || !Number.isFinite(position)) return;
    current.lastReport = { position, duration };
    lastFraction.current = position / duration;
  }, []);

  const reportEnded = useCallback(() => {
    const current = book.current;
    if (current.decision === 'yes') return;
    if (!current.watchedReported) {
      current.watchedReported = true;
      const title = contentRef.current;
      quietly(() => useWatchProgressStore.getState().markAsWatched(title));
    }
    fireScrobble('stop', 100);
  }, [contentRef, fireScrobble]);

  const isPlaceholderPlayback = useCallback(() => book.current.decision === 'yes', []);

  return { reportTick, reportSeek, reportEnded, fireScrobble, isPlaceholderPlayback };
}
