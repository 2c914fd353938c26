/**
 * Per Movies or TV Shows page and VOD playlist: the section order, the hidden
 * sections, the collection order and the collections left out. Only the
 * Filter & Reorder modal's Save writes here.
 */
import { useMemo } from 'react';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { useShallow } from 'zustand/react/shallow';

import { persistOptions } from '@/core/persistence';

import { completeSectionOrder, vodLayoutKey, type VODPageScope, type VODSectionKind } from './vodSections';

export const VOD_LAYOUT_STORE_NAME = 'vodLayout';
/**
 * Ends up in the persisted record, where the store's test expects 1, so a new number has to be
 * matched there.
 */
const VOD_LAYOUT_VERSION = 1;

/**
 * Keys come from vodLayoutKey, for example 'movies:p1'. A key with nothing stored reads as
 * undefined at run time although the type promises a list, so readers need a fallback.
 */
type ListsByKey<T> = Record<string, T[]>;

type VODLayoutFields = {
  sectionOrderByScope: ListsByKey<VODSectionKind>;
  hiddenSectionsByScope: ListsByKey<VODSectionKind>;
  collectionOrderByScope: ListsByKey<string>;
  excludedCollectionsByScope: ListsByKey<string>;
};

export type VODLayoutState = VODLayoutFields & {
  /**
   * Null or undefined stores the full default order; it does not remove the entry.
   */
  setSectionOrder: (order: readonly VODSectionKind[] | null | undefined, scope: VODPageScope, playlistId?: string | null) => void;
  setHiddenSections: (kinds: readonly VODSectionKind[], scope: VODPageScope, playlistId?: string | null) => void;
  setCollectionOrder: (ids: readonly string[], scope: VODPageScope, playlistId?: string | null) => void;
  setExcludedCollectionIds: (ids: readonly string[], scope: VODPageScope, playlistId?: string | null) => void;
};

export const VOD_LAYOUT_DEFAULTS: VODLayoutFields = {
  sectionOrderByScope: {},
  hiddenSectionsByScope: {},
  collectionOrderByScope: {},
  excludedCollectionsByScope: {},
};

/** One shared empty list, so a page without a layout reads the same list every time. */
const NONE: never[] = [];

/**
 * A Set keeps first occurrences in order: trending, trending, library becomes trending, library.
 */
function unique<T>(items: readonly T[]): T[] {
  return [...new Set(items)];
}

type VODLayout = {
  sectionOrder: VODSectionKind[];
  hiddenSections: readonly VODSectionKind[];
  visibleSections: VODSectionKind[];
  collectionOrder: readonly string[];
  excludedCollectionIds: readonly string[];
};

/** The stored entries of one layout key, absent ones as the shared empty list. */
export function storedLayout(state: VODLayoutFields, scope: VODPageScope, playlistId?: string | null) {
  const key = vodLayoutKey(scope, playlistId);
  // sectionOrder stays undefined when absent, because completeSectionOrder turns that into the
  // default order. The other three fall back to the shared list, whose fixed identity keeps the
  // shallow comparison in useVODLayout equal.
  return {
    sectionOrder: state.sectionOrderByScope[key] as VODSectionKind[] | undefined,
    hiddenSections: state.hiddenSectionsByScope[key] ?? (NONE as VODSectionKind[]),
    collectionOrder: state.collectionOrderByScope[key] ?? (NONE as string[]),
    excludedCollectionIds: state.excludedCollectionsByScope[key] ?? (NONE as string[]),
  };
}

export const useVODLayoutStore = create<VODLayoutState>()(
  persist(
    (set, get) => {
      // Copies one field's map and replaces a single key in it. Lists under other keys keep their
      // references, which is what lets a page ignore writes made for another page. The cast is
      // needed because a computed key loses the link to the field's type.
      const put = <F extends keyof VODLayoutFields>(field: F, key: string, value: VODLayoutFields[F][string]) =>
        set({ [field]: { ...get()[field], [key]: value } } as Partial<VODLayoutFields>);
      return {
        ...VOD_LAYOUT_DEFAULTS,
        setSectionOrder: (order, scope, playlistId) => put('sectionOrderByScope', vodLayoutKey(scope, playlistId), completeSectionOrder(order)),
        setHiddenSections: (kinds, scope, playlistId) => put('hiddenSectionsByScope', vodLayoutKey(scope, playlistId), unique(kinds)),
        // Copied so that later changes to the caller's array cannot reach the store. Repeats are
        // kept here, unlike in the hidden and excluded lists.
        setCollectionOrder: (ids, scope, playlistId) => put('collectionOrderByScope', vodLayoutKey(scope, playlistId), [...ids]),
        setExcludedCollectionIds: (ids, scope, playlistId) => put('excludedCollectionsByScope', vodLayoutKey(scope, playlistId), unique(ids)),
      };
    },
    persistOptions<VODLayoutState, VODLayoutFields>({
      name: VOD_LAYOUT_STORE_NAME,
      version: VOD_LAYOUT_VERSION,
      storage: 'plain',
      // Leaves the setters out of the saved state. A new layout field must be added here too, or
      // it is lost on restart.
      partialize: (state) => ({
        sectionOrderByScope: state.sectionOrderByScope,
        hiddenSectionsByScope: state.hiddenSectionsByScope,
        collectionOrderByScope: state.collectionOrderByScope,
        excludedCollectionsByScope: state.excludedCollectionsByScope,
      }),
    }),
  ),
);

/** The layout of one page, redrawn only when one of its own four entries changes. */
export function useVODLayout(scope: VODPageScope, playlistId?: string | null): VODLayout {
  // storedLayout builds a new object on every call, so without useShallow each store update would
  // look like a change. The comparison covers the four entries, not the maps that hold them.
  const stored = useVODLayoutStore(useShallow((state) => storedLayout(state, scope, playlistId)));
  const { sectionOrder, hiddenSections, collectionOrder, excludedCollectionIds } = stored;
  return useMemo(() => {
    // Completed again on reading, since nothing may be stored yet or the stored order may lack a
    // kind. With library and trending hidden, the default order leaves continueWatching,
    // collections, watchlists and categories visible.
    const order = completeSectionOrder(sectionOrder);
    return {
      sectionOrder: order,
      hiddenSections,
      visibleSections: order.filter((kind) => !hiddenSections.includes(kind)),
      collectionOrder,
      excludedCollectionIds,
    };
  }, [sectionOrder, hiddenSections, collectionOrder, excludedCollectionIds]);
}
