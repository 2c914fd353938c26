/**
 * The versions (files) of the Plex title Play would start, and the one
 * chosen. They are fetched 300 ms after the item settles, so moving quickly
 * through episodes fetches only the last; an answer for an item that has
 * changed is dropped.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useLatest } from '@/core/hooks';
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { usePlaylistStore } from '@/playlists';

import { plexVersionService, type PlexServerAccess, type PlexVersion } from './plexVersions';

export const PLEX_VERSIONS_SETTLE_MS = 300;

/**
 * What the hook hands to a screen. `applyVersion` is to be run on an item just before playing it;
 * `hasChoice` is true from two options upwards, though a single option is still applied.
 */
type PlexVersionsState = {
  hasChoice: boolean;
  options: PlexVersion[];
  selected: PlexVersion | null;
  setSelected: (version: PlexVersion) => void;
  applyVersion: (item: VODContent) => VODContent;
};

/**
 * An answer stored together with the key of the request it belongs to, so it can be told apart
 * from the item now shown.
 */
type Loaded = { key: string; itemId: string; options: PlexVersion[]; selected: PlexVersion | null };

type Request = { key: string; itemId: string; ratingKey: string; access: PlexServerAccess };

/**
 * Works out whether there is anything to ask. It gives undefined when the item lacks an id, rating
 * key or source, when the source is gone or is not Plex, or when the service finds no access for
 * it; the hook then starts no timer.
 */
function requestFor(item: VODContent | null | undefined, configurations: readonly PlaylistConfiguration[]): Request | undefined {
  if (!item?.id || !item.plexRatingKey || !item.sourceId) return undefined;
  const configuration = configurations.find((candidate) => candidate.id === item.sourceId);
  if (!configuration || configuration.type !== 'plex') return undefined;
  const access = plexVersionService.accessFor(configuration);
  if (!access) return undefined;
  // For item `e1` with rating key `rk1` from `plex-1`, the key is those three joined by newlines.
  // A change in one of them makes a new request.
  return { key: `${item.id}\n${item.plexRatingKey}\n${item.sourceId}`, itemId: item.id, ratingKey: item.plexRatingKey, access };
}

export function usePlexVersions(item: VODContent | null | undefined): PlexVersionsState {
  const configurations = usePlaylistStore((state) => state.configurations);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const request = useMemo(() => requestFor(item, configurations), [item, configurations]);
  const requestKey = request?.key;
  // Compared during render, so versions of the previous item vanish in the same render that brings
  // a new one, without waiting for an effect to clear them.
  const current = loaded && requestKey !== undefined && loaded.key === requestKey ? loaded : null;
  const latest = useLatest(request);

  // Keyed by the item's identity: a new object for the same item is no new request.
  useEffect(() => {
    // Read through the ref because the effect depends on the key alone; the request object is
    // rebuilt whenever the item object or the configurations change.
    const latestRequest = latest.current;
    if (requestKey === undefined || !latestRequest) return;
    let live = true;
    const timer = setTimeout(() => {
      plexVersionService
        .getVersions(latestRequest.access, latestRequest.ratingKey)
        .then(
          (options) => {
            // Clearing the timer cannot recall a fetch already sent, so its late answer is stopped
            // here. A rejected fetch stores nothing, which leaves the options empty.
            if (!live) return;
            setLoaded({ key: latestRequest.key, itemId: latestRequest.itemId, options, selected: options[0] ?? null });
          },
          () => undefined,
        );
    }, PLEX_VERSIONS_SETTLE_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [requestKey, latest]);

  // The key is compared inside the updater, against the state at that moment. A choice made for an
  // item no longer shown returns the state unchanged.
  const setSelected = useCallback(
    (version: PlexVersion) => setLoaded((state) => (state && state.key === requestKey ? { ...state, selected: version } : state)),
    [requestKey],
  );

  const applyVersion = useCallback(
    (target: VODContent): VODContent => {
      const selected = current?.selected;
      if (!current || !selected) return target;
      // Callers may pass another item than the one the versions were loaded for, for example the
      // next episode; it must keep its own URL.
      if (current.itemId !== target.id) return target;
      if (selected.playbackURL === target.streamUrl) return target;
      // A URL matching one of the options is taken as a version already decided on. With `v2`
      // selected, an item carrying the URL of `v1` still plays `v1`.
      if (current.options.some((version) => version.playbackURL === target.streamUrl)) return target;
      return { ...target, streamUrl: selected.playbackURL };
    },
    [current],
  );

  // Memoised so that the empty array stays the same object between renders while nothing is
  // loaded.
  const options = useMemo(() => current?.options ?? [], [current]);
  return { hasChoice: options.length > 1, options, selected: current?.selected ?? null, setSelected, applyVersion };
}
