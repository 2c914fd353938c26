/**
 * `useCollectionStore`: the user's collections of addon catalogs, edited
 * from the collection settings and the folder modal, imported from layouts
 * and kept in step with Nuvio and the dashboard. Persisted under
 * "ombx.collections", written at once. Edits never change a record in
 * place, so screens and the sync can tell a change by identity.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { useStremioAddonStore } from '@/addons';
import { persistOptions } from '@/core/persistence';

import { catalogSourcesEqual, findAddonForId, foldersOf, getAvailableCatalogs, getSuggestedCatalogs, normalizedTitle, sourcesOf } from './collectionModel';
import { wellFormedCollections, wellFormedImport } from './collectionRecords';
import { createCollectionSync, type CollectionSyncState, type DashboardCollectionsLayout } from './collectionSync';
import type { NuvioCollectionsSnapshot } from './collectionSyncPeers';
import type { AvailableCatalog, CatalogSource, Collection, CollectionFolder, ImportMode, ImportResult } from './collectionTypes';

/**
 * The key the stored collections are found under; with another value, layouts already saved would
 * no longer be read.
 */
export const COLLECTIONS_STORE_NAME = 'ombx.collections';

/**
 * The data members come from the sync's state, and the actions are added here. An edit that names
 * an unknown collection or folder does nothing, or answers null or 0. The counts differ in
 * meaning: autoFillCatalogs counts sources added, autoFillEmptyFolders folders filled, and
 * addFoldersForCatalogs distinct catalog names.
 */
type CollectionState = CollectionSyncState & {
  setHidesCollectedCatalogs: (value: boolean) => void;
  addCollection: (title: string) => Collection;
  removeCollection: (collectionId: string) => void;
  updateCollection: (collectionId: string, patch: Partial<Collection>) => void;
  moveCollection: (collectionId: string, step: number) => void;
  addFolder: (collectionId: string, title: string) => CollectionFolder | null;
  removeFolder: (collectionId: string, folderId: string) => void;
  updateFolder: (collectionId: string, folderId: string, patch: Partial<CollectionFolder>) => void;
  moveFolder: (collectionId: string, folderId: string, step: number) => void;
  addSource: (collectionId: string, folderId: string, source: CatalogSource) => void;
  removeSource: (collectionId: string, folderId: string, source: CatalogSource) => void;
  setSource: (collectionId: string, folderId: string, source: CatalogSource, included: boolean) => void;
  autoFillCatalogs: (collectionId: string, folderId: string) => number;
  autoFillEmptyFolders: (collectionId: string) => number;
  addFoldersForCatalogs: (collectionId: string, catalogs: readonly AvailableCatalog[]) => number;
  importCollections: (records: readonly Collection[], mode: ImportMode) => ImportResult;
  pushToNuvio: () => Promise<void>;
  applyNuvioCollections: (snapshot: NuvioCollectionsSnapshot, slot: number) => Promise<void>;
  syncWithNuvio: () => Promise<void>;
  hasPendingDashboardPush: () => boolean;
  applyDashboardCollections: (layout: DashboardCollectionsLayout) => void;
  syncWithDashboard: () => Promise<void>;
};

/**
 * Has to name the same members as partialize below. isPushing is left out because it describes a
 * push in progress, which does not outlast the session.
 */
type PersistedCollections = Pick<
  CollectionState,
  'collections' | 'hidesCollectedCatalogs' | 'localMutationAt' | 'dashboardMutationAt' | 'reconciledNuvioSlots' | 'nuvioAppliedUpdatedAt'
>;

export const INITIAL_COLLECTION_STATE: CollectionSyncState = {
  collections: [],
  hidesCollectedCatalogs: true,
  localMutationAt: 0,
  dashboardMutationAt: 0,
  isPushing: false,
  reconciledNuvioSlots: [],
  nuvioAppliedUpdatedAt: {},
};

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/**
 * Joins the prefix, the current milliseconds in base 36 and six random characters. Ids made in the
 * same millisecond differ by the random tail alone, which has 36^6, about 2.2 billion, values. The
 * result is not compared with ids already in use.
 */
function newCollectionId(prefix: 'col_' | 'fld_'): string {
  let tail = '';
  for (let i = 0; i < 6; i += 1) tail += BASE36[Math.floor(Math.random() * BASE36.length)];
  return `${prefix}${Date.now().toString(36)}_${tail}`;
}

/**
 * The sources array goes into the folder as it is, without a copy, so callers pass one that nobody
 * changes afterwards.
 */
function newFolder(title: string, sources: CatalogSource[] = []): CollectionFolder {
  return { id: newCollectionId('fld_'), title: title.trim(), tileShape: 'LANDSCAPE', hideTitle: false, catalogSources: sources, focusGifEnabled: true };
}

/** The record with the patch laid over it; a member the patch sets to undefined is taken out, not kept as undefined. */
function patched<T extends Record<string, unknown>>(record: T, patch: Partial<T>): T {
  // The deletions below work on this fresh copy, so the record passed in stays as it was. For
  // example, a patch of { coverEmoji: undefined } would leave the key behind after the spread; the
  // loop then takes it out.
  const next: Record<string, unknown> = { ...record, ...patch };
  for (const [name, value] of Object.entries(patch)) if (value === undefined) delete next[name];
  return next as T;
}

/**
 * Exchanges two entries and does not shift the ones between: [a, b, c, d] with index 0 and step 2
 * becomes [c, b, a, d]. The answer is undefined for a step of 0, a target beyond either end, or
 * the index -1 of a failed search, so callers need no check of their own.
 */
function swapped<T>(list: readonly T[], index: number, step: number): T[] | undefined {
  const other = index + step;
  if (index < 0 || other < 0 || other >= list.length || other === index) return undefined;
  const next = [...list];
  [next[index], next[other]] = [next[other], next[index]];
  return next;
}

/**
 * Assigned while the store is being created, and held outside it so that the test helper can reach
 * the timers.
 */
let sync: ReturnType<typeof createCollectionSync> | undefined;

export function stopCollectionTimersForTests(): void {
  sync?.stopTimersForTests();
}

export const useCollectionStore = create<CollectionState>()(
  persist(
    (set, get) => {
      // The sync has to exist before the helpers below, which send their edits through its
      // markChanged. They call get() when they run and not here, because the store holds no state
      // until this function has returned.
      sync = createCollectionSync(get, set);
      const { markChanged } = sync;
      // Gives -1 for an unknown id and the first place for a repeated one.
      const collectionAt = (id: string) => get().collections.findIndex((collection) => collection.id === id);
      // Each edit is one state change with its stamps (`markChanged`'s patch), so the record is written once.
      const replaceCollection = (index: number, collection: Collection) => {
        // Copies the list and puts one record in its place. The other collections stay the same
        // objects, which is what lets a comparison by identity find the one that changed.
        const collections = [...get().collections];
        collections[index] = collection;
        markChanged('local', { collections });
      };
      const folderOf = (collectionId: string, folderId: string) => {
        // An unknown collection gives index -1, and reading that from an array yields undefined,
        // so the next line covers this case too.
        const collection = get().collections[collectionAt(collectionId)];
        return collection ? foldersOf(collection).find((folder) => folder.id === folderId) : undefined;
      };

      // Makes new objects along the path from the list to the folder and leaves sibling folders
      // and collections untouched. It is a local function so that autoFillCatalogs can call it as
      // well as the store's users.
      const updateFolder: CollectionState['updateFolder'] = (collectionId, folderId, patch) => {
        const index = collectionAt(collectionId);
        if (index < 0) return;
        const collection = get().collections[index];
        const folders = foldersOf(collection);
        const at = folders.findIndex((folder) => folder.id === folderId);
        if (at < 0) return;
        const nextFolders = [...folders];
        nextFolders[at] = patched(folders[at], patch);
        replaceCollection(index, { ...collection, folders: nextFolders });
      };

      const updateCollection: CollectionState['updateCollection'] = (collectionId, patch) => {
        const index = collectionAt(collectionId);
        if (index < 0) return;
        // The patch is laid over the top level only: a folders member replaces the whole folder
        // list and is not merged into it.
        replaceCollection(index, patched(get().collections[index], patch));
      };

      const autoFillCatalogs: CollectionState['autoFillCatalogs'] = (collectionId, folderId) => {
        const folder = folderOf(collectionId, folderId);
        if (!folder) return 0;
        const suggested = getSuggestedCatalogs(folder.title ?? '', getAvailableCatalogs(useStremioAddonStore.getState().addons));
        // A copy, since the loop pushes to it and the stored list must not change in place.
        const sources = [...sourcesOf(folder)];
        let added = 0;
        for (const { source } of suggested) {
          // Looks through the growing list, so a source suggested twice is also added once. With
          // two sources held and three suggested, one of them already held, the list ends with
          // four and the answer is 2.
          if (sources.some((held) => catalogSourcesEqual(held, source))) continue;
          sources.push(source);
          added += 1;
        }
        // Without a new source nothing is written, so the change stamps stay as they are.
        if (added > 0) updateFolder(collectionId, folderId, { catalogSources: sources });
        return added;
      };

      return {
        ...INITIAL_COLLECTION_STATE,

        setHidesCollectedCatalogs(value) {
          // Setting the same value again is no edit and must not be stamped as one.
          if (get().hidesCollectedCatalogs === value) return;
          markChanged('local', { hidesCollectedCatalogs: value });
        },

        addCollection(title) {
          // These defaults are this app's own for a collection made by hand; showAllTab starts on
          // here, while a shared layout that doesn't mention it reads as off.
          const collection: Collection = {
            id: newCollectionId('col_'),
            title: title.trim(),
            pinToTop: false,
            viewMode: 'FOLLOW_LAYOUT',
            showAllTab: true,
            focusGlowEnabled: true,
            folders: [],
          };
          markChanged('local', { collections: [...get().collections, collection] });
          // This is the very object now in the store, so a caller may use its id but should make
          // changes through updateCollection.
          return collection;
        },

        removeCollection(collectionId) {
          const collections = get().collections.filter((collection) => collection.id !== collectionId);
          // An unchanged length means no collection had this id, and the edit ends without a
          // stamp.
          if (collections.length === get().collections.length) return;
          markChanged('local', { collections });
        },

        updateCollection,

        moveCollection(collectionId, step) {
          // For an unknown collection the index is -1, which swapped refuses, so no separate check
          // is needed.
          const next = swapped(get().collections, collectionAt(collectionId), step);
          if (!next) return;
          markChanged('local', { collections: next });
        },

        addFolder(collectionId, title) {
          const index = collectionAt(collectionId);
          if (index < 0) return null;
          const folder = newFolder(title);
          const collection = get().collections[index];
          // The folder goes at the end of a new list. foldersOf reads the current ones, as it does
          // throughout this store, in place of direct access to the member.
          replaceCollection(index, { ...collection, folders: [...foldersOf(collection), folder] });
          return folder;
        },

        removeFolder(collectionId, folderId) {
          const index = collectionAt(collectionId);
          if (index < 0) return;
          const collection = get().collections[index];
          // Every folder of the collection with this id goes, not just the first, so ids have to
          // be unique within a collection.
          replaceCollection(index, { ...collection, folders: foldersOf(collection).filter((folder) => folder.id !== folderId) });
        },

        updateFolder,

        moveFolder(collectionId, folderId, step) {
          const index = collectionAt(collectionId);
          if (index < 0) return;
          const collection = get().collections[index];
          const folders = foldersOf(collection);
          // Folders move within their own collection; an unknown folder or a step past either end
          // leaves the order alone and writes nothing.
          const next = swapped(folders, folders.findIndex((folder) => folder.id === folderId), step);
          if (!next) return;
          replaceCollection(index, { ...collection, folders: next });
        },

        addSource(collectionId, folderId, source) {
          const folder = folderOf(collectionId, folderId);
          // One test covers both a folder that can't be found and a source it already holds, so
          // adding twice has no further effect.
          if (!folder || sourcesOf(folder).some((held) => catalogSourcesEqual(held, source))) return;
          updateFolder(collectionId, folderId, { catalogSources: [...sourcesOf(folder), source] });
        },

        removeSource(collectionId, folderId, source) {
          const folder = folderOf(collectionId, folderId);
          if (!folder) return;
          // Sources have no id of their own and are matched by catalogSourcesEqual, the same test
          // that addSource uses, so what one adds the other finds.
          updateFolder(collectionId, folderId, { catalogSources: sourcesOf(folder).filter((held) => !catalogSourcesEqual(held, source)) });
        },

        setSource(collectionId, folderId, source, included) {
          // Both actions are methods of the store object and not local functions, hence the call
          // through get().
          if (included) get().addSource(collectionId, folderId, source);
          else get().removeSource(collectionId, folderId, source);
        },

        autoFillCatalogs,

        autoFillEmptyFolders(collectionId) {
          const collection = get().collections[collectionAt(collectionId)];
          if (!collection) return 0;
          let filled = 0;
          // The loop runs over the folder list as it was at the start, while each fill stores a
          // new one. That works because autoFillCatalogs looks the folder up again by id in the
          // current state, so earlier fills are kept. Each filled folder is a change of its own.
          for (const folder of foldersOf(collection)) {
            if (sourcesOf(folder).length > 0) continue;
            // A folder whose title brings no suggestion stays empty and is not counted.
            if (autoFillCatalogs(collectionId, folder.id) > 0) filled += 1;
          }
          return filled;
        },

        addFoldersForCatalogs(collectionId, catalogs) {
          const index = collectionAt(collectionId);
          if (catalogs.length === 0 || index < 0) return 0;
          // Catalogs whose names normalize to the same text share one folder. A Map keeps the
          // order in which names first appear, so new folders follow the order of the catalogs
          // passed in.
          const groups = new Map<string, AvailableCatalog[]>();
          for (const catalog of catalogs) {
            const name = normalizedTitle(catalog.catalogName);
            groups.set(name, [...(groups.get(name) ?? []), catalog]);
          }
          const collection = get().collections[index];
          const folders = [...foldersOf(collection)];
          for (const [name, group] of groups) {
            // An existing folder with a matching title is extended instead of getting a twin;
            // where several match, the first is taken.
            const at = folders.findIndex((folder) => normalizedTitle(folder.title ?? '') === name);
            if (at < 0) {
              // The title comes from the first catalog's name as written, not from the normalized
              // key.
              folders.push(newFolder(group[0].catalogName, group.map((catalog) => catalog.source)));
              continue;
            }
            const sources = [...sourcesOf(folders[at])];
            for (const { source } of group) if (!sources.some((held) => catalogSourcesEqual(held, source))) sources.push(source);
            // A new object replaces the entry because folders is a shallow copy whose entries are
            // still the stored records.
            folders[at] = { ...folders[at], catalogSources: sources };
          }
          // All groups are saved as one edit, after the loop.
          updateCollection(collectionId, { folders });
          // Counts names, whether their folder was created or extended: three catalogs under two
          // names, one of them matching an existing folder, give 2.
          return groups.size;
        },

        importCollections(records, mode) {
          // Ends before the mode is looked at, so replacing with an empty list does not wipe the
          // user's collections.
          if (records.length === 0) return { added: 0, updated: 0, replaced: 0, missingAddonIds: [] };
          const kept = wellFormedImport(records, 'Import', () => newCollectionId('col_'));
          let added = 0;
          let updated = 0;
          let replaced = 0;
          let collections: Collection[];
          // Looked up by id, not searched: a layout of thousands would otherwise take each record over the whole list.
          let places: Map<string, number> | undefined;
          if (mode === 'replace') {
            // The caller's own array comes back when every record passed; the store keeps a copy of it.
            collections = kept === records ? [...kept] : (kept as Collection[]);
            added = kept.length;
            // The number of collections held before the import; the new list is not stored until
            // the end, so the state still has the old one.
            replaced = get().collections.length;
          } else {
            collections = [...get().collections];
            places = new Map<string, number>();
            for (let at = 0; at < collections.length; at += 1) {
              const { id } = collections[at];
              // Where stored collections share an id, the first place counts, as it does in
              // collectionAt.
              if (!places.has(id)) places.set(id, at);
            }
          }
          // Whether each addon id a source names is installed, asked once an id; the missing ones in the order first named.
          const addons = useStremioAddonStore.getState().addons;
          const asked = new Set<string>();
          const missingAddonIds: string[] = [];
          for (const record of kept) {
            if (places) {
              const at = places.get(record.id);
              if (at !== undefined) {
                // The imported record takes the old one's place whole, so its position is kept but
                // members found only in the old record are lost.
                collections[at] = record;
                updated += 1;
              } else {
                // Entered before the push, while the length is still the new record's index. A
                // later record with the same id then replaces this one and counts as updated
                // instead of being added twice.
                places.set(record.id, collections.length);
                collections.push(record);
                added += 1;
              }
            }
            // Checked records: every collection holds a list of folders, every folder a list of sources that name an addon.
            for (const folder of record.folders) {
              for (const { addonId } of folder.catalogSources) {
                if (asked.has(addonId)) continue;
                asked.add(addonId);
                // A missing addon doesn't hold back the import; its id is reported to the caller
                // while the source stays in the folder.
                if (!findAddonForId(addonId, addons)) missingAddonIds.push(addonId);
              }
            }
          }
          // The list and the change's stamps in one state change, so the record is written once.
          markChanged('local', { collections });
          return { added, updated, replaced, missingAddonIds };
        },

        pushToNuvio: sync.pushToNuvio,
        applyNuvioCollections: sync.applyNuvioCollections,
        syncWithNuvio: sync.syncWithNuvio,
        hasPendingDashboardPush: sync.hasPendingDashboardPush,
        applyDashboardCollections: sync.applyDashboardCollections,
        syncWithDashboard: sync.syncWithDashboard,
      };
    },
    persistOptions<CollectionState, PersistedCollections>({
      name: COLLECTIONS_STORE_NAME,
      storage: 'plain',
      // Names the stored members one by one, which keeps the actions and isPushing out of storage.
      partialize: (state) => ({
        collections: state.collections,
        hidesCollectedCatalogs: state.hidesCollectedCatalogs,
        localMutationAt: state.localMutationAt,
        dashboardMutationAt: state.dashboardMutationAt,
        reconciledNuvioSlots: state.reconciledNuvioSlots,
        nuvioAppliedUpdatedAt: state.nuvioAppliedUpdatedAt,
      }),
      // Records stored before they were checked on the way in are checked on the way out.
      onRehydrated: (state) => {
        // The comparison below relies on getting the same array back when nothing had to be
        // corrected.
        const collections = wellFormedCollections(state.collections, 'Stored layout');
        // Uses setState and not markChanged, so a correction of stored records does not get the
        // stamps of a user's edit.
        if (collections !== state.collections) useCollectionStore.setState({ collections });
      },
    }),
  ),
);
