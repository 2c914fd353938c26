/**
 * The state of the alternate-sources sheet: it searches when it opens and on
 * each refresh, keeps the entries best first with the shown copy among them,
 * and filters them by playlist name. The sheet draws what this gives.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useLatest } from '@/core/hooks';
import type { VODContent } from '@/core/model';
import { usePlaylistStore } from '@/playlists';

import {
  alternateSourcesCountLine,
  filteredEntries,
  nextPlaylistFilter,
  playlistFilterNames,
  searchAlternateSources,
  withCurrentEntry,
  type AlternateSourceEntry,
  type PlaylistTitleSearch,
} from './alternateSources';

type AlternateSourcesState = {
  isBusy: boolean;
  entries: AlternateSourceEntry[];
  /** The entries under the chosen filter. */
  shownEntries: AlternateSourceEntry[];
  /** The pills beside "All"; empty when the entries come from one playlist name. */
  filterNames: string[];
  selectedFilter: string | null;
  /** A name, or null for "All". */
  pressFilter: (name: string | null) => void;
  countLine: string;
  refresh: () => void;
};

export function useAlternateSources(
  content: VODContent,
  onSourcesLoaded?: (count: number) => void,
  search?: PlaylistTitleSearch,
): AlternateSourcesState {
  const configurations = usePlaylistStore((state) => state.configurations);
  const [refreshCount, setRefreshCount] = useState(0);
  const [result, setResult] = useState<{ key: string; entries: AlternateSourceEntry[] } | null>(null);
  const [selectedFilter, setSelectedFilter] = useState<string | null>(null);
  const latest = useLatest({ content, configurations, onSourcesLoaded, search });

  // One search per opening of the sheet (per shown copy) and per refresh.
  const requestKey = `${content.id}\n${content.sourceId ?? ''}\n${refreshCount}`;
  const isBusy = result?.key !== requestKey;

  useEffect(() => {
    let current = true;
    const { content: shown, configurations: all, search: searchWith } = latest.current;
    const active = all.filter((configuration) => configuration.isActive);
    void searchAlternateSources(shown, active, searchWith)
      .catch((): AlternateSourceEntry[] => [])
      .then((found) => {
        // A search still running when the sheet closes or moves on lands nowhere.
        if (!current) return;
        const entries = withCurrentEntry(shown, all, found);
        setResult({ key: requestKey, entries });
        latest.current.onSourcesLoaded?.(Math.max(1, entries.length));
      });
    return () => {
      current = false;
    };
  }, [requestKey, latest]);

  const refresh = useCallback(() => {
    if (!isBusy) setRefreshCount((count) => count + 1);
  }, [isBusy]);
  const pressFilter = useCallback((name: string | null) => setSelectedFilter((current) => nextPlaylistFilter(current, name)), []);
  const entries = useMemo(() => result?.entries ?? [], [result]);
  const filterNames = useMemo(() => playlistFilterNames(entries), [entries]);
  const shownEntries = useMemo(() => filteredEntries(entries, selectedFilter), [entries, selectedFilter]);

  return {
    isBusy,
    entries,
    shownEntries,
    filterNames,
    selectedFilter,
    pressFilter,
    countLine: alternateSourcesCountLine(isBusy, shownEntries.length),
    refresh,
  };
}
