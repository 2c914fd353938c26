/**
 * The Movies and TV Shows rows of the aggregated addon source follow its
 * addon list: when the categories the enabled addons now give differ from
 * the rows a store holds (an addon installed, reconfigured, switched or
 * removed, also while the app was closed), that store loads its rows again.
 */
import { enabledAddonListSignature, useStremioAddonStore } from '@/addons';
import type { VODCategory } from '@/core/model';
import { ft } from '@/core/trace';

import { catalogueRoute, configurationFor, loadSourceCategories } from './catalogueSource';
import { useMoviesStore } from './useMoviesStore';
import { useTVShowsStore } from './useTVShowsStore';

const sameCategories = (a: readonly VODCategory[], b: readonly VODCategory[]) =>
  a.length === b.length && a.every((category, index) => category.id === b[index].id && category.name === b[index].name);

type Twin = {
  kind: 'movie' | 'series';
  hydrated: () => boolean;
  playlistId: () => string | null;
  loading: () => boolean;
  categories: () => readonly VODCategory[];
  reload: () => Promise<void>;
};

const TWINS: Twin[] = [
  {
    kind: 'movie',
    hydrated: () => useMoviesStore.persist.hasHydrated(),
    playlistId: () => useMoviesStore.getState().currentPlaylistId,
    loading: () => useMoviesStore.getState().isLoading,
    categories: () => useMoviesStore.getState().baseCategories,
    reload: () => useMoviesStore.getState().refreshMoviesData(),
  },
  {
    kind: 'series',
    hydrated: () => useTVShowsStore.persist.hasHydrated(),
    playlistId: () => useTVShowsStore.getState().currentPlaylistId,
    loading: () => useTVShowsStore.getState().isLoading,
    categories: () => useTVShowsStore.getState().baseCategories,
    reload: () => useTVShowsStore.getState().refreshTVShowsData(),
  },
];

/** Starts following; the returned function stops it. */
export function followAddonListInRows(): () => void {
  // Per store, the source and addon list its rows were last checked against.
  const checkedFor = new Map<string, string>();
  let running: Promise<void> | undefined;
  let stopped = false;

  const due = (twin: Twin) => {
    const playlistId = twin.playlistId();
    // A store that has not taken its source yet, or is still loading it,
    // loads its rows itself: they are compared once they have landed, or the
    // start-up load would be made a second time beside the store's own.
    if (stopped || !twin.hydrated() || playlistId === null || twin.loading()) return undefined;
    const config = configurationFor(playlistId);
    if (!config || catalogueRoute(config).way !== 'addons') return undefined;
    const key = `${config.id}|${enabledAddonListSignature()}`;
    return checkedFor.get(twin.kind) === key ? undefined : { config, key };
  };

  const check = async () => {
    for (const twin of TWINS) {
      const found = due(twin);
      if (!found) continue;
      checkedFor.set(twin.kind, found.key);
      const wanted = await loadSourceCategories(found.config, twin.kind);
      // A load of the store's own began meanwhile: its rows are compared when it ends.
      if (twin.loading()) {
        checkedFor.delete(twin.kind);
        continue;
      }
      if (stopped || twin.playlistId() !== found.config.id || sameCategories(wanted, twin.categories())) continue;
      ft('store:playlist', `${twin.kind} rows follow the addon list`);
      await twin.reload();
    }
  };

  const schedule = () => {
    if (running) return;
    running = check()
      .catch(() => undefined)
      .finally(() => {
        running = undefined;
        if (TWINS.some(due)) schedule();
      });
  };

  const stops = [
    useStremioAddonStore.subscribe(schedule),
    useMoviesStore.subscribe((state, previous) => {
      if (state.currentPlaylistId !== previous.currentPlaylistId || state.isLoading !== previous.isLoading) schedule();
    }),
    useTVShowsStore.subscribe((state, previous) => {
      if (state.currentPlaylistId !== previous.currentPlaylistId || state.isLoading !== previous.isLoading) schedule();
    }),
    useMoviesStore.persist.onFinishHydration(schedule),
    useTVShowsStore.persist.onFinishHydration(schedule),
  ];
  schedule();
  return () => {
    stopped = true;
    stops.forEach((stopOne) => stopOne());
  };
}
