/**
 * Turns presses, long presses and focus from the three browse lists into the
 * screen's actions: open a detail, open the title menu, move the hero. The
 * native list reports a row's category and an index; a continue-watching
 * row and a collection row are told apart by their row ids.
 */
import { useCallback, useMemo } from 'react';

import type { Collection, CollectionFolder, ContinueWatchingEntry } from '@/catalogue';
import type { VODContent } from '@/core/model';
import { useLatest } from '@/core/hooks';

import { setBrowseHeroFocus } from './browseHeroFocus';
import { COLLECTION_ROW_PREFIX, CONTINUE_WATCHING_ROW_ID, type BrowseRowCategory } from './browseRows';
import { makeCollectionFolderHero, type CollectionFolderHero } from './folderHero';

/**
 * What the screen must supply. The handlers pass `openDetail` a null episode for a plain title and
 * `setFolderHero` null when a title takes the hero over from a folder. `markFocusClaimed` is
 * called for focus on a plain title or a folder, not on a continue-watching entry.
 */
export type BrowseActions = {
  openDetail: (content: VODContent, episode: VODContent | null) => void;
  openMenu: (content: VODContent, fromContinueWatching: boolean) => void;
  openFolder: (collection: Collection, folder: CollectionFolder) => void;
  setFolderHero: (hero: CollectionFolderHero | null) => void;
  markFocusClaimed: () => void;
};

/**
 * Indexes from the native list are applied directly to these arrays, so `entries` and each
 * collection's `folders` must be in the order in which their cards are drawn.
 */
type BrowseEventMaterial = { entries: readonly ContinueWatchingEntry[]; collections: readonly Collection[] };

/**
 * The handlers read actions and material through `latest` when an event arrives, not when they are
 * built. That keeps both out of the memo's dependencies, so a new entry list or a new inline
 * action does not by itself produce new handlers for the list.
 */
export function useBrowseEvents(actions: BrowseActions, material: BrowseEventMaterial) {
  const latest = useLatest({ actions, material });

  // Resolves a tile to its collection and folder: the row id `section:collection:box` loses its
  // prefix, `box` is looked up among the collections, and index 0 picks its first folder. A row
  // without the prefix, an unknown id or an index past the last folder gives null, and the tile
  // handlers then do nothing.
  const collectionAt = useCallback(
    (category: BrowseRowCategory, index: number): { collection: Collection; folder: CollectionFolder } | null => {
      if (!category.id.startsWith(COLLECTION_ROW_PREFIX)) return null;
      const id = category.id.slice(COLLECTION_ROW_PREFIX.length);
      const collection = latest.current.material.collections.find((entry) => entry.id === id);
      const folder = collection?.folders[index];
      return collection && folder ? { collection, folder } : null;
    },
    [latest],
  );

  return useMemo(() => {
    const a = () => latest.current.actions;
    // Gives undefined for an index past the end, for instance when the entries shrank before the
    // event arrived, so callers check the result first.
    const entryAt = (index: number) => latest.current.material.entries[index];
    const itemPress = (item: VODContent) => a().openDetail(item, null);
    const itemLongPress = (item: VODContent) => a().openMenu(item, false);
    // A title and a folder compete for the hero, so the folder hero is cleared whenever a title
    // gains focus.
    const itemFocus = (item: VODContent) => {
      a().markFocusClaimed();
      a().setFolderHero(null);
      setBrowseHeroFocus(item, null);
    };
    const entryPress = (entry: ContinueWatchingEntry) => a().openDetail(entry.content, entry.episode ?? null);
    const entryLongPress = (entry: ContinueWatchingEntry) => a().openMenu(entry.content, true);
    const entryFocus = (entry: ContinueWatchingEntry) => {
      a().setFolderHero(null);
      setBrowseHeroFocus(entry.content, entry.episode ?? null);
    };
    const folderSelect = (collection: Collection, folder: CollectionFolder) => a().openFolder(collection, folder);
    const folderFocus = (collection: Collection, folder: CollectionFolder) => {
      a().markFocusClaimed();
      a().setFolderHero(makeCollectionFolderHero(collection, folder));
    };
    const inContinueWatching = (category: BrowseRowCategory) => category.id === CONTINUE_WATCHING_ROW_ID;
    // The flat handlers take values that are already resolved; those under `native` first turn a
    // category and an index into such values and then call the flat ones, so both routes behave
    // alike.
    return {
      itemPress,
      itemLongPress,
      itemFocus,
      entryPress,
      entryLongPress,
      entryFocus,
      folderSelect,
      folderFocus,
      native: {
        // In the continue-watching row the reported `item` is ignored: the entry at `index`
        // supplies both the title and its episode, which the item alone does not carry. With no
        // entry there the press is dropped instead of opening the title without its episode.
        onItemPress(item: VODContent, category: BrowseRowCategory, index: number) {
          if (!inContinueWatching(category)) return itemPress(item);
          const entry = entryAt(index);
          if (entry) entryPress(entry);
        },
        onItemLongPress(item: VODContent, category: BrowseRowCategory, index: number) {
          if (!inContinueWatching(category)) return itemLongPress(item);
          const entry = entryAt(index);
          if (entry) entryLongPress(entry);
        },
        onItemFocus(item: VODContent, category: BrowseRowCategory, index: number) {
          if (!inContinueWatching(category)) return itemFocus(item);
          const entry = entryAt(index);
          if (entry) entryFocus(entry);
        },
        onTilePress(category: BrowseRowCategory, index: number) {
          const found = collectionAt(category, index);
          if (found) folderSelect(found.collection, found.folder);
        },
        onTileFocus(category: BrowseRowCategory, index: number) {
          const found = collectionAt(category, index);
          if (found) folderFocus(found.collection, found.folder);
        },
      },
    };
  }, [latest, collectionAt]);
}
