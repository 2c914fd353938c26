/**
 * Collection layouts that come from outside (an import, a Nuvio or
 * dashboard sync, the stored record) checked entry by entry: a collection or
 * folder that is no record or has no id, and a catalog source that names no
 * addon catalog, is dropped with a log line; an image address is kept only
 * when an image view may be given it. Screens then read only well-formed
 * records: one `null` folder used to stop Home on every start.
 *
 * Every edit finds its record by id, so a folder that repeats an id within
 * its collection, or a collection that repeats one within the list, gets an
 * id of its own here: otherwise deleting one of the two deletes both, and
 * editing or moving the second edits or moves the first. That id is made
 * from the repeated one and the record's place among those that share it,
 * so the same layout read again (imported once more, or synced back from
 * Nuvio or the dashboard) gives the same ids and updates what it made
 * before instead of adding copies.
 */
import * as Crypto from 'expo-crypto';

import { isRecord } from '@/core/guards';
import { isImageUrl } from '@/core/url';

import { isResolvableSource } from './collectionModel';
import type { CatalogSource, Collection, CollectionFolder } from './collectionTypes';

const TAG = '[Collections]';

const hasId = (record: Record<string, unknown>): boolean => typeof record.id === 'string' && record.id.trim() !== '';

/** An id no layout holds yet, for a record that came without one. */
export const freshCollectionId = (prefix: 'col_' | 'fld_'): string => `${prefix}${Crypto.randomUUID().toLowerCase()}`;

/**
 * The ids the records of one list keep: a record's own, and for the second,
 * third, … record of one id that id with its place among them ("news~2"),
 * passing over any id another record of the list holds. Reused from list to
 * list with `reset`, so a layout of thousands makes one.
 */
export class PlacedIds {
  private readonly given = new Set<string>();
  private places: Map<string, number> | undefined;
  private held: Set<string> | undefined;
  private list: readonly unknown[] = [];

  constructor(list: readonly unknown[] = []) {
    this.list = list;
  }

  reset(list: readonly unknown[]): void {
    this.list = list;
    this.given.clear();
    this.places = undefined;
    this.held = undefined;
  }

  /** The id the next record that brings `id` keeps. */
  take(id: string): string {
    if (!this.given.has(id)) {
      this.given.add(id);
      return id;
    }
    // Only a list that repeats an id pays for reading all its ids.
    this.held ??= new Set(this.list.flatMap((entry) => (isRecord(entry) && typeof entry.id === 'string' ? [entry.id] : [])));
    this.places ??= new Map();
    const place = (this.places.get(id) ?? 1) + 1;
    this.places.set(id, place);
    let placed = `${id}~${place}`;
    while (this.held.has(placed) || this.given.has(placed)) placed = `${placed}~${place}`;
    this.given.add(placed);
    return placed;
  }
}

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

/** `folderIds` is the caller's, reset here: one for a whole list rather than one a collection. */
function wellFormedCollection(collection: Record<string, unknown>, where: string, folderIds: PlacedIds): Collection {
  const list = collection.folders;
  const isList = Array.isArray(list);
  if (!isList) console.warn(`${TAG} ${where}: collection ${String(collection.id)} holds no list of folders; read as none`);
  // Copied only from the first folder left out or changed: one whose folders all pass keeps its own list and record.
  let folders: CollectionFolder[] | undefined = isList ? undefined : [];
  if (isList) {
    folderIds.reset(list);
    for (let at = 0; at < list.length; at += 1) {
      const folder: unknown = list[at];
      if (!isRecord(folder) || !hasId(folder)) {
        console.warn(`${TAG} ${where}: a folder of collection ${String(collection.id)} is no folder record with an id; left out`);
        folders ??= list.slice(0, at) as CollectionFolder[];
        continue;
      }
      let checked = wellFormedFolder(folder, where);
      const id = folderIds.take(checked.id);
      if (id !== checked.id) {
        console.warn(`${TAG} ${where}: collection ${String(collection.id)} holds folder ${checked.id} twice; the later one is kept as ${id}`);
        checked = { ...checked, id };
      }
      if (checked !== folder) folders ??= list.slice(0, at) as CollectionFolder[];
      folders?.push(checked);
    }
  }
  return withSafeImages(folders === undefined ? collection : { ...collection, folders }, COLLECTION_IMAGES) as Collection;
}

/**
 * The checks of a list in one pass; `newId`, given for an import, gives a
 * record without an id one (a record without one could never be told apart
 * from another). The same array when no entry was left out or changed.
 */
function checkedList(list: readonly unknown[], where: string, newId?: () => string): readonly Collection[] {
  // Copied only from the first entry left out or changed.
  let out: Collection[] | undefined;
  const ids = new PlacedIds(list);
  const folderIds = new PlacedIds();
  for (let at = 0; at < list.length; at += 1) {
    const entry: unknown = list[at];
    let collection = isRecord(entry) ? entry : undefined;
    if (collection && newId && !hasId(collection)) collection = { ...collection, id: newId() };
    if (!collection || !hasId(collection)) {
      console.warn(`${TAG} ${where}: an entry is no collection record with an id; left out`);
      out ??= list.slice(0, at) as Collection[];
      continue;
    }
    let checked = wellFormedCollection(collection, where, folderIds);
    const id = ids.take(checked.id);
    if (id !== checked.id) {
      console.warn(`${TAG} ${where}: collection ${checked.id} is listed twice; the later one is kept as ${id}`);
      checked = { ...checked, id };
    }
    if (checked !== entry) out ??= list.slice(0, at) as Collection[];
    out?.push(checked);
  }
  return out ?? (list as readonly Collection[]);
}

/**
 * The well-formed collections of an outside list, `where` naming it for the
 * log; the same array when every entry passed. A repeated collection id
 * gets one made from it and the record's place, as an import's does.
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
 * `wellFormedCollections`: every record is kept, a repeated id made its
 * own as there, and a record without an id gets `newId()`. The same array
 * as `records` when none was left out or changed, so a caller that keeps
 * the result copies it first.
 */
export function wellFormedImport(records: readonly unknown[], where: string, newId: () => string): readonly Collection[] {
  return checkedList(records, where, newId);
}
