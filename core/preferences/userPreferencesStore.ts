/**
 * App-wide user choices that belong to no profile and no source: guide and
 * playlist refresh, live-TV categories and channels, the TV text size, and
 * movie and series browsing. Persisted (deferred) under
 * "ombx-user-preferences"; `_hasHydrated` turns true once the stored record
 * has been read back, so the live-TV view model does not act on defaults.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from '@/core/persistence';

/**
 * 'custom' goes with `customFontSizeAdjustment`; setting that number selects it.
 */
export type FontSizePreference = 'smallest' | 'smaller' | 'default' | 'larger' | 'largest' | 'custom';

export type VODPosterSize = 'smallest' | 'small' | 'medium' | 'large' | 'largest';

/**
 * Both ends are allowed values.
 */
const CUSTOM_FONT_SIZE_ADJUSTMENT_RANGE = { min: -8, max: 30 } as const;
export const DEFAULT_CUSTOM_FONT_SIZE_ADJUSTMENT = 12;

/**
 * 86,400,000 ms.
 */
const DEFAULT_EPG_REFRESH_INTERVAL_MS = 24 * 60 * 60 * 1000;
/**
 * 129,600,000 ms.
 */
const DEFAULT_PLAYLIST_REFRESH_INTERVAL_MS = 36 * 60 * 60 * 1000;

/**
 * Existing records are found by this name, so changing it would start every user from the
 * defaults.
 */
export const USER_PREFERENCES_STORE_NAME = 'ombx-user-preferences';

/**
 * The part of the state that is written to storage. A new field also needs an entry in
 * DEFAULT_USER_PREFERENCES, whose keys decide what is persisted.
 */
type UserPreferences = {
  miniPlayerEnabled: boolean;
  epgEnabled: boolean;
  epgAutoRefresh: boolean;
  epgRefreshInterval: number;
  playlistRefreshInterval: number;
  /**
   * Titles in their chosen order; empty, the default, is also what a reset restores.
   */
  categoryOrder: string[];
  /**
   * Treated as a set: a different order of the same titles is no change for applyEditorStateSync.
   */
  hiddenCategories: string[];
  showRecents: boolean;
  showFavourites: boolean;
  /**
   * In the order they were added, since a toggle appends; an id removed and added again moves to
   * the end.
   */
  favouriteChannelIds: string[];
  hiddenChannelIds: string[];
  showHiddenChannels: boolean;
  useHorizontalCategories: boolean;
  tvosFontSizePreference: FontSizePreference;
  /**
   * Choosing another text size leaves this number alone, so it is still there on returning to
   * 'custom'.
   */
  customFontSizeAdjustment: number;
  vodPosterSize: VODPosterSize;
  /** Keyed by VOD filter key: playlist id (or "none"), ":", content type. */
  vodExcludedCategories: Record<string, string[]>;
  /**
   * Uses the same filter keys as `vodExcludedCategories`.
   */
  vodCategoryOrder: Record<string, string[]>;
  /** Guide URL -> epoch ms of its last import (the persistence layer stores the keys' credentials as references). */
  lastEPGRefresh: Record<string, number>;
  blurUnwatchedEpisodeThumbnails: boolean;
  autoUseFirstStremioStream: boolean;
  /**
   * Holds no duplicates and is rewritten in code-unit order whenever its set of keys changes.
   */
  stremioAddonStreamOrderKeys: string[];
};

type UserPreferencesActions = {
  setMiniPlayerEnabled: (value: boolean) => void;
  setEPGEnabled: (value: boolean) => void;
  setEPGAutoRefresh: (value: boolean) => void;
  setEPGRefreshInterval: (ms: number) => void;
  setPlaylistRefreshInterval: (ms: number) => void;
  setTVOSFontSizePreference: (value: FontSizePreference) => void;
  setCustomFontSizeAdjustment: (value: number) => void;
  setUseHorizontalCategories: (value: boolean) => void;
  setShowRecents: (value: boolean) => void;
  setShowFavourites: (value: boolean) => void;
  setShowHiddenChannels: (value: boolean) => void;
  setVODPosterSize: (value: VODPosterSize) => void;
  setBlurUnwatchedEpisodeThumbnails: (value: boolean) => void;
  setAutoUseFirstStremioStream: (value: boolean) => void;
  setHasHydrated: (value: boolean) => void;
  updateCategoryOrder: (titles: string[]) => void;
  resetCategoryOrder: () => void;
  setHiddenCategories: (titles: string[]) => void;
  applyEditorStateSync: (order: string[], hidden: string[]) => void;
  /**
   * Without `at` the current time is used; 0 is kept as a real time.
   */
  markEPGRefreshed: (url: string, at?: number) => void;
  toggleFavouriteChannel: (channelId: string) => void;
  toggleChannelHidden: (channelId: string) => void;
  unhideAllChannels: () => void;
  toggleVODExcludedCategory: (filterKey: string, categoryId: string) => void;
  setVODExcludedCategories: (filterKey: string, ids: string[]) => void;
  clearVODExcludedCategories: (filterKey: string) => void;
  setVODCategoryOrder: (filterKey: string, ids: string[]) => void;
  setUsesAddonStreamOrder: (use: boolean, addonKeys: string[]) => void;
};

type UserPreferencesState = UserPreferences & {
  /**
   * Not among the persisted fields, so each new store starts at false until its own read-back is
   * done.
   */
  _hasHydrated: boolean;
} & UserPreferencesActions;

/**
 * The freeze is shallow and the store starts out with these same arrays and objects, so actions
 * must build new ones; pushing into a list would alter the defaults themselves.
 */
export const DEFAULT_USER_PREFERENCES: Readonly<UserPreferences> = Object.freeze({
  miniPlayerEnabled: true,
  epgEnabled: true,
  epgAutoRefresh: true,
  epgRefreshInterval: DEFAULT_EPG_REFRESH_INTERVAL_MS,
  playlistRefreshInterval: DEFAULT_PLAYLIST_REFRESH_INTERVAL_MS,
  categoryOrder: [],
  hiddenCategories: [],
  showRecents: true,
  showFavourites: true,
  favouriteChannelIds: [],
  hiddenChannelIds: [],
  showHiddenChannels: false,
  useHorizontalCategories: false,
  tvosFontSizePreference: 'default',
  customFontSizeAdjustment: DEFAULT_CUSTOM_FONT_SIZE_ADJUSTMENT,
  vodPosterSize: 'medium',
  vodExcludedCategories: {},
  vodCategoryOrder: {},
  lastEPGRefresh: {},
  blurUnwatchedEpisodeThumbnails: false,
  autoUseFirstStremioStream: false,
  stremioAddonStreamOrderKeys: [],
});

/** Present ids are removed, absent ones appended at the end. */
function toggleInList(list: readonly string[], id: string): string[] {
  // With ['a', 'b', 'c'], toggling 'a' gives ['b', 'c'], and toggling it again gives ['b', 'c',
  // 'a']. Either way the result is a new array, which change detection relies on.
  return list.includes(id) ? list.filter((item) => item !== id) : [...list, id];
}

function clampCustomFontSizeAdjustment(value: number): number {
  const { min, max } = CUSTOM_FONT_SIZE_ADJUSTMENT_RANGE;
  // 40 becomes 30, -9 becomes -8, and 13 stays 13.
  return Math.min(max, Math.max(min, value));
}

function orderChanged(current: readonly string[], next: readonly string[]): boolean {
  // The length test is needed because `some` looks only at `next`: going from ['A', 'B'] to ['A']
  // would otherwise seem unchanged.
  return current.length !== next.length || next.some((title, i) => current[i] !== title);
}

/**
 * Compares membership and ignores position, for lists without repeated titles. At equal length one
 * unknown title is enough to show a difference: ['X', 'Z'] against ['X', 'Y'] is a change, ['Y',
 * 'X'] is not.
 */
function hiddenChanged(current: readonly string[], next: readonly string[]): boolean {
  if (current.length !== next.length) return true;
  const known = new Set(current);
  return next.some((title) => !known.has(title));
}

/** Plain code-unit order, the same on every device whatever its locale. */
function compareText(a: string, b: string): number {
  // Capitals come before small letters, so 'Comet' sorts ahead of 'b'.
  return a < b ? -1 : a > b ? 1 : 0;
}

function persistedFields(state: UserPreferencesState): UserPreferences {
  const out = {} as Record<string, unknown>;
  // Goes by the keys of the defaults, which leaves out the actions and `_hasHydrated` without
  // naming them.
  for (const key of Object.keys(DEFAULT_USER_PREFERENCES) as (keyof UserPreferences)[]) {
    out[key] = state[key];
  }
  return out as UserPreferences;
}

export const useUserPreferencesStore = create<UserPreferencesState>()(
  persist(
    (set) => ({
      ...DEFAULT_USER_PREFERENCES,
      _hasHydrated: false,

      // `set` merges its argument into the state, so a setter names only the field it changes.
      setMiniPlayerEnabled: (miniPlayerEnabled) => set({ miniPlayerEnabled }),
      setEPGEnabled: (epgEnabled) => set({ epgEnabled }),
      setEPGAutoRefresh: (epgAutoRefresh) => set({ epgAutoRefresh }),
      setEPGRefreshInterval: (epgRefreshInterval) => set({ epgRefreshInterval }),
      setPlaylistRefreshInterval: (playlistRefreshInterval) => set({ playlistRefreshInterval }),
      setTVOSFontSizePreference: (tvosFontSizePreference) => set({ tvosFontSizePreference }),
      // Both fields change in one `set`, so no listener sees the new number beside the old size
      // choice.
      setCustomFontSizeAdjustment: (value) =>
        set({
          customFontSizeAdjustment: clampCustomFontSizeAdjustment(value),
          tvosFontSizePreference: 'custom',
        }),
      setUseHorizontalCategories: (useHorizontalCategories) => set({ useHorizontalCategories }),
      setShowRecents: (showRecents) => set({ showRecents }),
      setShowFavourites: (showFavourites) => set({ showFavourites }),
      setShowHiddenChannels: (showHiddenChannels) => set({ showHiddenChannels }),
      setVODPosterSize: (vodPosterSize) => set({ vodPosterSize }),
      setBlurUnwatchedEpisodeThumbnails: (blurUnwatchedEpisodeThumbnails) =>
        set({ blurUnwatchedEpisodeThumbnails }),
      setAutoUseFirstStremioStream: (autoUseFirstStremioStream) => set({ autoUseFirstStremioStream }),
      // Called through `onRehydrated` below once the stored record is in.
      setHasHydrated: (_hasHydrated) => set({ _hasHydrated }),

      // Copied, so a caller that later changes its own array does not change the state behind the
      // listeners' backs.
      updateCategoryOrder: (titles) => set({ categoryOrder: [...titles] }),
      resetCategoryOrder: () => set({ categoryOrder: [] }),
      setHiddenCategories: (titles) => set({ hiddenCategories: [...titles] }),
      applyEditorStateSync: (order, hidden) =>
        set((state) => {
          // Collects only the lists that differ, so an unchanged one keeps its identity and
          // selectors on it stay quiet.
          const patch: Partial<UserPreferences> = {};
          if (orderChanged(state.categoryOrder, order)) patch.categoryOrder = [...order];
          if (hiddenChanged(state.hiddenCategories, hidden)) patch.hiddenCategories = [...hidden];
          // Returning the same state skips listeners and the write.
          return Object.keys(patch).length > 0 ? patch : state;
        }),

      markEPGRefreshed: (url, at) =>
        set((state) => ({ lastEPGRefresh: { ...state.lastEPGRefresh, [url]: at ?? Date.now() } })),

      toggleFavouriteChannel: (channelId) =>
        set((state) => ({ favouriteChannelIds: toggleInList(state.favouriteChannelIds, channelId) })),
      toggleChannelHidden: (channelId) =>
        set((state) => ({ hiddenChannelIds: toggleInList(state.hiddenChannelIds, channelId) })),
      unhideAllChannels: () => set({ hiddenChannelIds: [] }),

      // A filter key seen for the first time counts as an empty list, so its first toggle stores
      // just that id.
      toggleVODExcludedCategory: (filterKey, categoryId) =>
        set((state) => ({
          vodExcludedCategories: {
            ...state.vodExcludedCategories,
            [filterKey]: toggleInList(state.vodExcludedCategories[filterKey] ?? [], categoryId),
          },
        })),
      setVODExcludedCategories: (filterKey, ids) =>
        set((state) => ({
          vodExcludedCategories: { ...state.vodExcludedCategories, [filterKey]: [...ids] },
        })),
      // Keeps the key with an empty list instead of deleting it.
      clearVODExcludedCategories: (filterKey) =>
        set((state) => ({
          vodExcludedCategories: { ...state.vodExcludedCategories, [filterKey]: [] },
        })),
      setVODCategoryOrder: (filterKey, ids) =>
        set((state) => ({ vodCategoryOrder: { ...state.vodCategoryOrder, [filterKey]: [...ids] } })),

      setUsesAddonStreamOrder: (use, addonKeys) =>
        set((state) => {
          // Working on a set makes repeated keys in `addonKeys` harmless.
          const keys = new Set(state.stremioAddonStreamOrderKeys);
          const before = keys.size;
          for (const key of addonKeys) {
            if (use) keys.add(key);
            else keys.delete(key);
          }
          // One call either only adds or only deletes, so an equal size proves that nothing
          // changed; returning the same state then skips listeners and the write.
          if (keys.size === before) return state;
          // Sorting makes the stored list independent of the order in which add-ons were switched
          // on: 'torrentio', 'Comet', 'b' is kept as 'Comet', 'b', 'torrentio'.
          return { stremioAddonStreamOrderKeys: [...keys].sort(compareText) };
        }),
    }),
    persistOptions<UserPreferencesState, UserPreferences>({
      name: USER_PREFERENCES_STORE_NAME,
      version: 0,
      storage: 'deferred',
      partialize: persistedFields,
      // A record that cannot be parsed does not get here, so the store then stays unhydrated.
      onRehydrated: (state) => state.setHasHydrated(true),
    }),
  ),
);
