/**
 * Collection layouts that come from outside (an import, a Nuvio or
 * dashboard sync, the stored record) checked entry by entry: a collection or
 * folder that is no record or has no id, and a catalog source that names no
 * addon catalog, is dropped with a log line; an image address is kept only
 * when an image view may be given it. Screens then read only well-formed
 * records: one `null` folder used to stop Home on every start.
 *
 * Every edit finds its record by id, so a folder that repeats an id within
 * its collection, or a collection that repeats one within the list, gets a
 * fresh id here: otherwise deleting one of the two deletes both, and editing
 * or moving the second edits or moves the first.
 */
import * as Crypto from 'expo-crypto';

import { isRecord } from '@/core/guards';
import { isImageUrl } from '@/core/url';

import { isResolvableSource } from './collectionModel';
import type { CatalogSource, Collection, CollectionFolder } from './collectionTypes';

const TAG = '[Collections]';

const hasId = (record: Record<string, unknown>): boolean => typeof record.id === 'string' && record.id.trim() !== '';

/** An id no layout holds yet, for a record that came without one or with one another record holds. */
export const freshCollectionId = (prefix: 'col_' | 'fld_'): string => `${prefix}${Crypto.randomUUID().toLowerCase()}`;

const COLLECTION_IMAGES = ['backdropImageUrl', 'backdrop_image_url', 'backdropUrl', 'backdrop_url', 'heroBackdropUrl', 'hero_backdrop_url', 'backdrop', 'heroBackdrop'];
const FOLDER_IMAGES = ['coverImageUrl', 'focusGifUrl', 'titleLogoUrl', ...COLLECTION_IMAGES];

/** The record without image members an image view may not be given; the same object when all pass. */
function withSafeImages<T extends Record<string, unknown>>(record: T, names: readonly string[]): T {
  let out: T | undefined;
  for (const name of names) {
    const value = record[name];
    if (value === undefined || value === null || isImageUrl(value)) continue;
    out ??= { ...record };
    delete out[name];
  }
  const extra = record.extraFields;
  if (isRecord(extra)) {
    const safe = withSafeImages(extra, names);
    if (safe !== extra) (out ??= { ...record } as T)['extraFields' as keyof T] = safe as T[keyof T];
  }
  return out ?? record;
}

function wellFormedFolder(folder: Record<string, unknown>, where: string): CollectionFolder {
  const list = folder.catalogSources;
  const isList = Array.isArray(list);
  if (!isList) console.warn(`${TAG} ${where}: folder ${String(folder.id)} holds no list of catalog sources; read as none`);
  // Copied only from the first source left out: a folder whose sources all pass keeps its own list and record.
  let sources: CatalogSource[] | undefined = isList ? undefined : [];
  if (isList) {
    for (let at = 0; at < list.length; at += 1) {
      const source: unknown = list[at];
      if (isResolvableSource(source)) {
        sources?.push(source);
        continue;
      }
      sources ??= list.slice(0, at) as CatalogSource[];
      // A hole of a sparse list is no entry: left out without a log line.
      if (at in list) console.warn(`${TAG} ${where}: a catalog source of folder ${String(folder.id)} names no addon catalog; left out`);
    }
  }
  const checked = sources === undefined ? folder : { ...folder, catalogSources: sources };
  return withSafeImages(checked, FOLDER_IMAGES) as CollectionFolder;
}

/** `folderIds` is the caller's scratch set, emptied here: one set for a whole list rather than one a collection. */
function wellFormedCollection(collection: Record<string, unknown>, where: string, folderIds: Set<string>): Collection {
  const list = collection.folders;
  const isList = Array.isArray(list);
  if (!isList) console.warn(`${TAG} ${where}: collection ${String(collection.id)} holds no list of folders; read as none`);
  // Copied only from the first folder left out or changed: one whose folders all pass keeps its own list and record.
  let folders: CollectionFolder[] | undefined = isList ? undefined : [];
  if (isList) {
    folderIds.clear();
    for (let at = 0; at < list.length; at += 1) {
      const folder: unknown = list[at];
      if (!isRecord(folder) || !hasId(folder)) {
        console.warn(`${TAG} ${where}: a folder of collection ${String(collection.id)} is no folder record with an id; left out`);
        folders ??= list.slice(0, at) as CollectionFolder[];
        continue;
      }
      let checked = wellFormedFolder(folder, where);
      if (folderIds.has(checked.id)) {
        console.warn(`${TAG} ${where}: collection ${String(collection.id)} holds folder ${checked.id} twice; the later one gets an id of its own`);
        checked = { ...checked, id: freshCollectionId('fld_') };
      }
      folderIds.add(checked.id);
      if (checked !== folder) folders ??= list.slice(0, at) as CollectionFolder[];
      folders?.push(checked);
    }
  }
  return withSafeImages(folders === undefined ? collection : { ...collection, folders }, COLLECTION_IMAGES) as Collection;
}

/**
 * The checks of a list in one pass; `newId`, given for an import, makes it
 * keep only the first record of each id, before the checks (which would give
 * a later one an id of its own and so add it again on every import of the
 * same layout), and give a record without an id one from `newId`. The same
 * array when no entry was left out or changed.
 */
function checkedList(list: readonly unknown[], where: string, newId?: () => string): readonly Collection[] {
  // Copied only from the first entry left out or changed.
  let out: Collection[] | undefined;
  const ids = new Set<string>();
  // The ids an import has met; none when the list is no import.
  const firsts = newId ? new Set<string>() : undefined;
  const folderIds = new Set<string>();
  for (let at = 0; at < list.length; at += 1) {
    const entry: unknown = list[at];
    let collection = isRecord(entry) ? entry : undefined;
    if (collection && firsts && newId) {
      if (hasId(collection)) {
        const id = collection.id as string;
        if (firsts.has(id)) {
          out ??= list.slice(0, at) as Collection[];
          continue;
        }
        firsts.add(id);
      } else {
        // A record without an id could never be told apart from another, so it gets one of its own.
        collection = { ...collection, id: newId() };
      }
    }
    if (!collection || !hasId(collection)) {
      console.warn(`${TAG} ${where}: an entry is no collection record with an id; left out`);
      out ??= list.slice(0, at) as Collection[];
      continue;
    }
    let checked = wellFormedCollection(collection, where, folderIds);
    if (ids.has(checked.id)) {
      console.warn(`${TAG} ${where}: collection ${checked.id} is listed twice; the later one gets an id of its own`);
      checked = { ...checked, id: freshCollectionId('col_') };
    }
    ids.add(checked.id);
    if (checked !== entry) out ??= list.slice(0, at) as Collection[];
    out?.push(checked);
  }
  return out ?? (list as readonly Collection[]);
}

/**
 * The well-formed collections of an outside list, `where` naming it for the
 * log; the same array when every entry passed. A repeated collection id
 * gets a fresh one (an import keeps only the first of them instead, see
 * `wellFormedImport`, so a layout imported twice does not add the copy twice).
 */
export function wellFormedCollections(list: unknown, where: string): Collection[] {
  if (!Array.isArray(list)) {
    if (list !== undefined && list !== null) console.warn(`${TAG} ${where}: no list of collections; read as none`);
    return [];
  }
  return checkedList(list, where) as Collection[];
}

/**
 * The well-formed collections of an imported layout, in the one pass of
 * `wellFormedCollections`: of records with one id only the first counts,
 * taken before the checks, and a record without an id gets `newId()`. The
 * same array as `records` when none was left out or changed, so a caller
 * that keeps the result copies it first.
 */
export function wellFormedImport(records: readonly unknown[], where: string, newId: () => string): readonly Collection[] {
  return checkedList(records, where, newId);
}
