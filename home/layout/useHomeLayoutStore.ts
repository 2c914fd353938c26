/**
 * What the phone and TV Home screens show and in which order: the hero and
 * its sources (per default VOD playlist), a switch per row kind, the row
 * order and the categories pinned as rows. One store for the whole app.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { isRecord } from '@/core/guards';
import { persistOptions } from '@/core/persistence';

import { DEFAULT_HERO_SOURCES, HOME_ROW_DEFAULTS, completeRowOrder, migrateRowOrder, type HeroSource, type HomeRowKind } from './homeRows';

export * from './homeRows';

/**
 * Other modules can refer to the stored layout by this name, which is also what the persist
 * options at the end of the store use.
 */
export const HOME_LAYOUT_STORE_NAME = 'homeLayout';
/**
 * Raise it when the stored shape changes: persist hands saved data to `migrate` when its version
 * differs from this number, and `migrateHomeLayout` leaves data of this version untouched.
 */
const HOME_LAYOUT_VERSION = 3;
/** Hero sources chosen while no VOD playlist is the default are kept under this key. */
const NO_PLAYLIST_KEY = 'default';

/**
 * The plain data half of the store. `persistedFields` writes exactly these fields, while the
 * setters and lookups of `HomeLayoutState` stay in memory.
 */
export type HomeLayoutFields = {
  showHero: boolean;
  /**
   * Keyed by playlist id, or by `NO_PLAYLIST_KEY` when there is none. A missing or empty list
   * reads as `DEFAULT_HERO_SOURCES`.
   */
  heroSourcesByPlaylist: Record<string, HeroSource[]>;
  showContinueWatching: boolean;
  showTrending: boolean;
  showCollections: boolean;
  showLibrary: boolean;
  showRecentChannels: boolean;
  showLiveSports: boolean;
  showTraktWatchlist: boolean;
  showSimklWatchlist: boolean;
  rowOrder: HomeRowKind[];
  /**
   * Keyed by playlist id, each list in the order of pinning. Unlike the hero sources there is no
   * fallback key, so without a playlist nothing can be pinned.
   */
  tvCategoryIdsByPlaylist: Record<string, string[]>;
  movieCategoryIdsByPlaylist: Record<string, string[]>;
};

type Setter = (value: boolean) => void;

export type HomeLayoutState = HomeLayoutFields & {
  setShowHero: Setter;
  setShowContinueWatching: Setter;
  setShowTrending: Setter;
  setShowCollections: Setter;
  setShowLibrary: Setter;
  setShowRecentChannels: Setter;
  setShowLiveSports: Setter;
  setShowTraktWatchlist: Setter;
  setShowSimklWatchlist: Setter;
  /**
   * The lookups take the playlist id from the caller, because this store does not know which
   * playlist is the default one.
   */
  heroSources: (playlistId?: string | null) => HeroSource[];
  isHeroSourceSelected: (source: HeroSource, playlistId?: string | null) => boolean;
  toggleHeroSource: (source: HeroSource, playlistId?: string | null) => void;
  setRowOrder: (order: readonly HomeRowKind[]) => void;
  moveRow: (from: number, to: number) => void;
  tvCategoryIds: (playlistId?: string | null) => string[];
  movieCategoryIds: (playlistId?: string | null) => string[];
  isTVCategorySelected: (categoryId: string, playlistId?: string | null) => boolean;
  isMovieCategorySelected: (categoryId: string, playlistId?: string | null) => boolean;
  toggleTVCategory: (categoryId: string, playlistId?: string | null) => void;
  toggleMovieCategory: (categoryId: string, playlistId?: string | null) => void;
};

export const HOME_LAYOUT_DEFAULTS: HomeLayoutFields = {
  showHero: true,
  heroSourcesByPlaylist: {},
  showContinueWatching: true,
  showTrending: true,
  showCollections: true,
  showLibrary: true,
  showRecentChannels: true,
  showLiveSports: true,
  showTraktWatchlist: false,
  showSimklWatchlist: false,
  rowOrder: [...HOME_ROW_DEFAULTS],
  tvCategoryIdsByPlaylist: {},
  movieCategoryIdsByPlaylist: {},
};

/**
 * `||` instead of `??` sends an empty id to the fallback key too, along with null and undefined.
 */
const playlistKey = (playlistId?: string | null) => playlistId || NO_PLAYLIST_KEY;

/**
 * Gives a new list and leaves the old one alone. An added item goes to the end, so toggling 'a' in
 * ['a', 'b'] gives ['b'], and toggling it again gives ['b', 'a'].
 */
function toggled<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((held) => held !== item) : [...list, item];
}

/** The stored fields of an older version, with the row order brought up to date. */
function migrateHomeLayout(stored: unknown, version: number): Partial<HomeLayoutFields> {
  // Saved data that is not an object is dropped as a whole, which leaves the defaults in force.
  if (!isRecord(stored)) return {};
  // The row order is the one field that is converted. The others pass through with a cast and no
  // check of their values.
  if (version === HOME_LAYOUT_VERSION || !Array.isArray(stored.rowOrder)) return stored as Partial<HomeLayoutFields>;
  return { ...(stored as Partial<HomeLayoutFields>), rowOrder: migrateRowOrder(stored.rowOrder) };
}

function persistedFields(state: HomeLayoutState): HomeLayoutFields {
  const fields = {} as Record<string, unknown>;
  // The keys come from the defaults, so a field is saved once it stands in `HOME_LAYOUT_DEFAULTS`,
  // and functions on the state are left out.
  for (const key of Object.keys(HOME_LAYOUT_DEFAULTS)) fields[key] = state[key as keyof HomeLayoutFields];
  return fields as HomeLayoutFields;
}

/**
 * The empty first call is zustand's curried form, which lets TypeScript infer the types that the
 * middleware adds.
 */
export const useHomeLayoutStore = create<HomeLayoutState>()(
  persist(
    (set, get) => {
      // Reads through `get()` at call time, so a toggle works on the current list. A miss gives a
      // new empty array each time: compare the result by its contents, not by identity.
      const pinned = (field: 'tvCategoryIdsByPlaylist' | 'movieCategoryIdsByPlaylist', playlistId?: string | null) =>
        playlistId ? (get()[field][playlistId] ?? []) : [];
      const togglePinned = (field: 'tvCategoryIdsByPlaylist' | 'movieCategoryIdsByPlaylist', categoryId: string, playlistId?: string | null) => {
        // Without a playlist there is no key to file the category under, so the toggle does
        // nothing.
        if (!playlistId) return;
        // Copies the record and the one list that changes. Subscribers that compare by reference
        // see the change, and the lists of other playlists keep their identity.
        set({ [field]: { ...get()[field], [playlistId]: toggled(pinned(field, playlistId), categoryId) } });
      };
      return {
        ...HOME_LAYOUT_DEFAULTS,
        setShowHero: (value) => set({ showHero: value }),
        setShowContinueWatching: (value) => set({ showContinueWatching: value }),
        setShowTrending: (value) => set({ showTrending: value }),
        setShowCollections: (value) => set({ showCollections: value }),
        setShowLibrary: (value) => set({ showLibrary: value }),
        setShowRecentChannels: (value) => set({ showRecentChannels: value }),
        setShowLiveSports: (value) => set({ showLiveSports: value }),
        setShowTraktWatchlist: (value) => set({ showTraktWatchlist: value }),
        setShowSimklWatchlist: (value) => set({ showSimklWatchlist: value }),

        heroSources(playlistId) {
          const stored = get().heroSourcesByPlaylist[playlistKey(playlistId)];
          // A stored list is returned as the state's own array, so callers must not change it. The
          // defaults are copied to keep the shared constant intact.
          return stored && stored.length > 0 ? stored : [...DEFAULT_HERO_SOURCES];
        },
        isHeroSourceSelected: (source, playlistId) => get().heroSources(playlistId).includes(source),
        toggleHeroSource(source, playlistId) {
          // Starts from the sources in effect, not from the stored ones: the first toggle on an
          // untouched playlist edits a copy of the defaults and stores the result.
          let next = toggled(get().heroSources(playlistId), source);
          // Switching off the last source brings the defaults back, so the hero is hidden through
          // `showHero` and not by an empty list.
          if (next.length === 0) next = [...DEFAULT_HERO_SOURCES];
          set({ heroSourcesByPlaylist: { ...get().heroSourcesByPlaylist, [playlistKey(playlistId)]: next } });
        },

        // An order from outside goes through `completeRowOrder` first. `moveRow` can skip that,
        // since it merely rearranges the kinds already stored.
        setRowOrder: (order) => set({ rowOrder: completeRowOrder(order) }),
        moveRow(from, to) {
          const order = get().rowOrder;
          // Needed because `splice` would count a negative index from the end and clamp one that
          // is too large, moving the wrong row without an error.
          const inside = (index: number) => Number.isInteger(index) && index >= 0 && index < order.length;
          if (!inside(from) || !inside(to) || from === to) return;
          const next = [...order];
          const [kind] = next.splice(from, 1);
          // `to` is the row's final position, counted after the removal: moving 0 to 2 in [a, b,
          // c, d] leaves [b, c, d] and then gives [b, c, a, d].
          next.splice(to, 0, kind);
          set({ rowOrder: next });
        },

        tvCategoryIds: (playlistId) => pinned('tvCategoryIdsByPlaylist', playlistId),
        movieCategoryIds: (playlistId) => pinned('movieCategoryIdsByPlaylist', playlistId),
        isTVCategorySelected: (categoryId, playlistId) => pinned('tvCategoryIdsByPlaylist', playlistId).includes(categoryId),
        isMovieCategorySelected: (categoryId, playlistId) => pinned('movieCategoryIdsByPlaylist', playlistId).includes(categoryId),
        toggleTVCategory: (categoryId, playlistId) => togglePinned('tvCategoryIdsByPlaylist', categoryId, playlistId),
        toggleMovieCategory: (categoryId, playlistId) => togglePinned('movieCategoryIdsByPlaylist', categoryId, playlistId),
      };
    },
    persistOptions<HomeLayoutState, HomeLayoutFields>({
      name: HOME_LAYOUT_STORE_NAME,
      version: HOME_LAYOUT_VERSION,
      storage: 'plain',
      partialize: persistedFields,
      migrate: (stored, version) => migrateHomeLayout(stored, version) as HomeLayoutFields,
    }),
  ),
);
