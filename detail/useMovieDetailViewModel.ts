/**
 * The phone detail screen's movie: loads its merged detail from the right
 * source and exposes loading and error state. A load asked for while one
 * runs (another source picked in the sources sheet, say) runs after it and
 * is the one that shows.
 */
import { useCallback, useRef, useState } from 'react';

import type { VODContent } from '@/core/model';
import { usePlaylistStore } from '@/playlists';

import { LatestLoadQueue } from './latestLoadQueue';
import { loadMovieDetailData, type DetailLoadOptions, type MovieDetail } from './movieDetailLoad';

type MovieDetailViewModel = {
  detail: MovieDetail | null;
  isLoading: boolean;
  errorMessage: string | null;
  loadDetail: (item: VODContent, options?: DetailLoadOptions) => Promise<void>;
  clearDetail: () => void;
};

export function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

const requestKey = (item: VODContent, options: DetailLoadOptions) => `${item.id}\n${item.sourceId ?? ''}\n${options.pinSource ? 'pinned' : ''}`;

type MovieRequest = { item: VODContent; options: DetailLoadOptions; generation: number };

export function useMovieDetailViewModel(): MovieDetailViewModel {
  const [detail, setDetail] = useState<MovieDetail | null>(null);
  const [isLoading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // Raised by `clearDetail`: a load that was asked for before lands nowhere.
  const generation = useRef(0);
  const queue = useRef<LatestLoadQueue<MovieRequest> | null>(null);

  const loadDetail = useCallback((item: VODContent, options: DetailLoadOptions = {}) => {
    queue.current ??= new LatestLoadQueue<MovieRequest>(async ({ item: requested, options: asked, generation: asOf }, run) => {
      const current = () => generation.current === asOf && !run.isSuperseded();
      setLoading(true);
      setErrorMessage(null);
      try {
        const { configurations, defaultVODPlaylistId } = usePlaylistStore.getState();
        const loaded = await loadMovieDetailData(requested, { configurations, defaultVODPlaylistId }, asked);
        if (current()) setDetail(loaded);
      } catch (error) {
        if (current()) setErrorMessage(failureMessage(error));
      } finally {
        if (!run.isSuperseded()) setLoading(false);
      }
    });
    return queue.current.request(requestKey(item, options), { item, options, generation: generation.current });
  }, []);

  const clearDetail = useCallback(() => {
    generation.current += 1;
    queue.current?.cancelWaiting();
    setDetail(null);
    setErrorMessage(null);
  }, []);

  return { detail, isLoading, errorMessage, loadDetail, clearDetail };
}
