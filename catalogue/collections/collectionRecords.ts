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
  if (!Array.isArray(folder.catalogSources)) console.warn(`${TAG} ${where}: folder ${String(folder.id)} holds no list of catalog sources; read as none`);
  const list: unknown[] = Array.isArray(folder.catalogSources) ? folder.catalogSources : [];
  const sources = list.filter((source): source is CatalogSource => {
    if (isResolvableSource(source)) return true;
    console.warn(`${TAG} ${where}: a catalog source of folder ${String(folder.id)} names no addon catalog; left out`);
    return false;
  });
  const checked = sources.length === list.length && Array.isArray(folder.catalogSources) ? folder : { ...folder, catalogSources: sources };
  return withSafeImages(checked, FOLDER_IMAGES) as CollectionFolder;
}

function wellFormedCollection(collection: Record<string, unknown>, where: string): Collection {
  if (!Array.isArray(collection.folders)) console.warn(`${TAG} ${where}: collection ${String(collection.id)} holds no list of folders; read as none`);
  const list: unknown[] = Array.isArray(collection.folders) ? collection.folders : [];
  const folders: CollectionFolder[] = [];
  const folderIds = new Set<string>();
  let changed = !Array.isArray(collection.folders);
  for (const folder of list) {
    if (!isRecord(folder) || !hasId(folder)) {
      console.warn(`${TAG} ${where}: a folder of collection ${String(collection.id)} is no folder record with an id; left out`);
      changed = true;
      continue;
    }
    let checked = wellFormedFolder(folder, where);
    if (folderIds.has(checked.id)) {
      console.warn(`${TAG} ${where}: collection ${String(collection.id)} holds folder ${checked.id} twice; the later one gets an id of its own`);
      checked = { ...checked, id: freshCollectionId('fld_') };
    }
    folderIds.add(checked.id);
    if (checked !== folder) changed = true;
    folders.push(checked);
  }
  return withSafeImages(changed ? { ...collection, folders } : collection, COLLECTION_IMAGES) as Collection;
}

/**
 * The well-formed collections of an outside list, `where` naming it for the
 * log; the same array when every entry passed. A repeated collection id
 * gets a fresh one (an import keeps only the first of them before it gets
 * here, so a layout imported twice does not add the copy twice).
 */
export function wellFormedCollections(list: unknown, where: string): Collection[] {
  if (!Array.isArray(list)) {
    if (list !== undefined && list !== null) console.warn(`${TAG} ${where}: no list of collections; read as none`);
    return [];
  }
  const out: Collection[] = [];
  const ids = new Set<string>();
  let changed = false;
  for (const collection of list) {
    if (!isRecord(collection) || !hasId(collection)) {
      console.warn(`${TAG} ${where}: an entry is no collection record with an id; left out`);
      changed = true;
      continue;
    }
    let checked = wellFormedCollection(collection, where);
    if (ids.has(checked.id)) {
      console.warn(`${TAG} ${where}: collection ${checked.id} is listed twice; the later one gets an id of its own`);
      checked = { ...checked, id: freshCollectionId('col_') };
    }
    ids.add(checked.id);
    if (checked !== collection) changed = true;
    out.push(checked);
  }
  return changed ? out : (list as Collection[]);
}
