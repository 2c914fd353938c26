/**
 * The linked trackers' watchlists as rows of placeholder titles: refreshed at
 * most every 15 minutes per provider and only when its change signature
 * moved, toggled optimistically with a rollback on failure, and forgotten on
 * a profile switch. Held in memory only.
 */
import { create } from 'zustand';

import { useAppStore } from '@/core/appState';
import { t, tr } from '@/core/i18n';
import type { VODContent } from '@/core/model';

import { currentSimklClient, useSimklStore } from './useSimklStore';
import { currentTraktClient, useTraktStore } from './useTraktStore';
import {
  addSimklWatchlist,
  entryKeys,
  fetchSimklWatchlist,
  fetchTraktWatchlist,
  makeContent,
  membershipKeys,
  removeSimklWatchlist,
  simklActivitySignature,
  TRACKER_WATCHLIST_PROVIDERS,
  traktActivitySignature,
  WATCHLIST_ROW_TITLES,
  writeTraktWatchlist,
  type WatchlistEntry,
  type WatchlistProvider,
} from './watchlistEndpoints';

const WATCHLIST_REFRESH_SPACING_MS = 900_000;
const ADDED_TITLE = tr('Added to {title}');
const REMOVED_TITLE = tr('Removed from {title}');
const FAILED_TITLE = tr("Couldn't update {title}");

/**
 * The entry supplies the ids for matching and for tracker writes, while the content is what the
 * rows show. They are kept together so that a removal can send the entry as it was listed.
 */
type Pair = { entry: WatchlistEntry; content: VODContent };

type TrackerWatchlistState = {
  /**
   * An absent provider has not been loaded, while an empty array is a known list without titles;
   * the rows treat the two differently.
   */
  contentsByProvider: Partial<Record<WatchlistProvider, VODContent[]>>;
  memberKeys: Partial<Record<WatchlistProvider, ReadonlySet<string>>>;
  refresh: (providers?: readonly WatchlistProvider[], force?: boolean) => void;
  contains: (content: VODContent, provider: WatchlistProvider) => boolean;
  toggle: (content: VODContent, provider: WatchlistProvider) => void;
  resetForProfileSwitch: () => void;
};

/**
 * Trakt goes by its flag alone, since its token may still have to be read from storage or
 * refreshed when it is asked for. Simkl's token is used straight from memory, so it must already
 * be there.
 */
function isWatchlistProviderConnected(provider: WatchlistProvider): boolean {
  if (provider === 'trakt') return useTraktStore.getState().isAuthenticated;
  const simkl = useSimklStore.getState();
  return simkl.isAuthenticated && !!simkl.accessToken;
}

/**
 * Turns numbers into strings and blanks into undefined: 70523 becomes "70523" and "  " counts as
 * no id.
 */
const trimmed = (value: unknown) => (value === undefined || value === null ? undefined : String(value).trim() || undefined);

function contentKeys(content: VODContent): string[] {
  return membershipKeys(trimmed(content.metadata?.imdbId), trimmed(content.metadata?.tmdbId), content.type === 'movie');
}

export function canListOnWatchlist(content: VODContent): boolean {
  return (content.type === 'movie' || content.type === 'series') && contentKeys(content).length > 0;
}

/**
 * Without a type this hands out the array held in the state itself, so callers must not change it.
 * A provider not yet loaded reads as empty.
 */
export function watchlistContents(
  contents: TrackerWatchlistState['contentsByProvider'],
  provider: WatchlistProvider,
  type?: VODContent['type'],
): VODContent[] {
  const list = contents[provider] ?? [];
  return type ? list.filter((content) => content.type === type) : list;
}

/**
 * Optional fields are left out entirely when they have no value, so the entry never carries a key
 * set to undefined.
 */
function entryOf(content: VODContent): WatchlistEntry | undefined {
  if (!canListOnWatchlist(content)) return undefined;
  const imdbId = trimmed(content.metadata?.imdbId);
  const tmdbId = trimmed(content.metadata?.tmdbId);
  const year = content.metadata?.year;
  return {
    title: content.title,
    isMovie: content.type === 'movie',
    ...(imdbId ? { imdbId } : {}),
    ...(tmdbId ? { tmdbId } : {}),
    ...(typeof year === 'number' ? { year } : {}),
    ...(content.posterURL ? { posterURL: content.posterURL } : {}),
  };
}

async function tokenFor(provider: WatchlistProvider): Promise<string | null> {
  if (provider === 'trakt') return useTraktStore.getState().ensureValidAccessToken();
  return useSimklStore.getState().accessToken;
}

/**
 * This bookkeeping sits outside the zustand state, so changing it notifies no subscriber. Lists
 * therefore go through show, which updates the map and the visible state together.
 */
const pairs = new Map<WatchlistProvider, Pair[]>();
const signatures = new Map<WatchlistProvider, string>();
const refreshedAt = new Map<WatchlistProvider, number>();
const running = new Set<WatchlistProvider>();
/**
 * Counts profile switches. Async work notes the value when it starts and compares it after its
 * awaits, so a result that belongs to the previous profile can be told apart.
 */
let generation = 0;

export const useTrackerWatchlistStore = create<TrackerWatchlistState>()((set, get) => {
  const show = (provider: WatchlistProvider, list: Pair[]) => {
    pairs.set(provider, list);
    const keys = new Set<string>();
    for (const pair of list) for (const key of entryKeys(pair.entry)) keys.add(key);
    set({ contentsByProvider: { ...get().contentsByProvider, [provider]: list.map((pair) => pair.content) }, memberKeys: { ...get().memberKeys, [provider]: keys } });
  };

  // The first entry wins: a later one that shares even a single key is skipped. If a show and an
  // anime entry both carry IMDb id tt5, only the show is kept.
  const apply = (provider: WatchlistProvider, entries: readonly WatchlistEntry[]) => {
    const taken = new Set<string>();
    const list: Pair[] = [];
    for (const entry of entries) {
      const keys = entryKeys(entry);
      if (keys.some((key) => taken.has(key))) continue;
      keys.forEach((key) => taken.add(key));
      list.push({ entry, content: makeContent(entry, provider) });
    }
    show(provider, list);
  };

  const load = async (provider: WatchlistProvider, loadGeneration: number) => {
    try {
      const token = await tokenFor(provider);
      if (!token) return;
      const signature = provider === 'trakt' ? await traktActivitySignature(currentTraktClient(), token) : await simklActivitySignature(currentSimklClient(), token);
      // A null signature means the change state is unknown, so the list is fetched regardless. An
      // equal signature only saves the fetch if there is a list to keep.
      if (signature !== null && pairs.has(provider) && signatures.get(provider) === signature) return;
      const entries = provider === 'trakt' ? await fetchTraktWatchlist(currentTraktClient(), token) : await fetchSimklWatchlist(currentSimklClient(), token);
      if (loadGeneration !== generation) return;
      apply(provider, entries);
      // Stored only after the list is in place. If it were stored before the fetch and the fetch
      // failed, the next refresh would find it equal and keep the outdated list.
      if (signature !== null) signatures.set(provider, signature);
    } catch {
      // The list shown stays; the next refresh after the spacing tries again.
    } finally {
      // After a reset, a new load for the same provider may already be running, and the old one
      // must not clear its mark.
      if (loadGeneration === generation) running.delete(provider);
    }
  };

  return {
    contentsByProvider: {},
    memberKeys: {},

    // Force skips only the spacing; an unlinked provider or one with a load in progress is still
    // passed over.
    refresh: (providers = TRACKER_WATCHLIST_PROVIDERS, force = false) => {
      for (const provider of TRACKER_WATCHLIST_PROVIDERS) {
        if (!providers.includes(provider)) continue;
        if (!isWatchlistProviderConnected(provider) || running.has(provider)) continue;
        const last = refreshedAt.get(provider);
        if (!force && last !== undefined && Date.now() - last < WATCHLIST_REFRESH_SPACING_MS) continue;
        // Stamped before the load starts, so a failed attempt also uses up the spacing and an
        // outage is not hammered with retries.
        refreshedAt.set(provider, Date.now());
        running.add(provider);
        void load(provider, generation);
      }
    },

    contains: (content, provider) => {
      const keys = get().memberKeys[provider];
      if (!keys) return false;
      return contentKeys(content).some((key) => keys.has(key));
    },

    // One shared key is enough to count the title as listed, which decides between removing and
    // adding. The list changes before any request, and the earlier list is kept for the rollback.
    // An added title shows the caller's own content until a fetched list replaces it with a
    // placeholder.
    toggle: (content, provider) => {
      const entry = entryOf(content);
      if (!entry || !isWatchlistProviderConnected(provider)) return;
      const before = pairs.get(provider) ?? [];
      const keys = entryKeys(entry);
      const found = before.find((pair) => entryKeys(pair.entry).some((key) => keys.includes(key)));
      show(provider, found ? before.filter((pair) => pair !== found) : [{ entry, content }, ...before]);
      const writeGeneration = generation;
      const rowTitle = WATCHLIST_ROW_TITLES[provider];
      void (async () => {
        const token = await tokenFor(provider);
        // Thrown rather than returned, so that a missing token takes the same rollback and error
        // toast as a refused write.
        if (!token) throw new Error('Not signed in');
        if (provider === 'trakt') await writeTraktWatchlist(currentTraktClient(), token, found ? found.entry : entry, !found);
        else if (found) await removeSimklWatchlist(currentSimklClient(), token, found.entry);
        else await addSimklWatchlist(currentSimklClient(), token, entry);
      })().then(
        () => useAppStore.getState().showSuccess(() => t(found ? REMOVED_TITLE : ADDED_TITLE, { title: rowTitle }), content.title),
        () => {
          // After a profile switch the earlier list belongs to the previous profile, and putting
          // it back would show it to the new one.
          if (writeGeneration !== generation) return;
          show(provider, before);
          useAppStore.getState().showError(() => t(FAILED_TITLE, { title: rowTitle }), content.title);
        },
      );
    },

    // Raising the generation disowns loads still in flight, and clearing the running marks and
    // refresh times lets the new profile refresh at once.
    resetForProfileSwitch: () => {
      generation += 1;
      pairs.clear();
      signatures.clear();
      refreshedAt.clear();
      running.clear();
      set({ contentsByProvider: {}, memberKeys: {} });
    },
  };
});
