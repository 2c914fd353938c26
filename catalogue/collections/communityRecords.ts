/**
 * A shared collection layout is outside input: each collection and folder
 * is built again from the members this app knows, checked one by one, and
 * nothing else of the imported object is kept (a layout could otherwise
 * carry megabytes of unknown members, or a member named like one of ours
 * with the wrong type, into the store and on to Nuvio and the dashboard).
 * A collection or folder without an id gets a fresh one, and a folder whose
 * id another folder of its collection already holds gets one made from it
 * and its place: two of them would otherwise be taken for one, and deleting
 * one deletes both.
 */
import { isRecord } from '@/core/guards';
import { clipText, MAX_NAME_LENGTH } from '@/core/names';
import { isImageUrl } from '@/core/url';

import { freshCollectionId as freshId, PlacedIds } from './collectionRecords';
import type { CatalogSource, Collection, CollectionFolder } from './collectionTypes';

/** Ids and catalog names of real layouts are short; a longer one is no id. */
const MAX_ID_LENGTH = 256;
/** An image address longer than this is dropped, not cut: a cut address points nowhere. */
const MAX_IMAGE_URL_LENGTH = 4096;
/** An emoji or two, with their joiners and variation marks. */
const MAX_EMOJI_LENGTH = 32;

const VIEW_MODES = ['ROWS', 'TABBED_GRID', 'FOLLOW_LAYOUT'];
const TILE_SHAPES = ['LANDSCAPE', 'POSTER', 'SQUARE'];

function idOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const id = value.trim();
  return id !== '' && id.length <= MAX_ID_LENGTH ? id : undefined;
}

const titleOf = (value: unknown): string => (typeof value === 'string' ? clipText(value, MAX_NAME_LENGTH) : '');

/** One of the known choices as it was written (stored values are compared without letter case), else the fallback. */
function choiceOf(value: unknown, choices: readonly string[], fallback: string): string {
  return typeof value === 'string' && choices.includes(value.trim().toUpperCase()) ? value.trim() : fallback;
}

function imageOf(value: unknown): string | undefined {
  if (!isImageUrl(value)) return undefined;
  const url = value.trim();
  return url.length <= MAX_IMAGE_URL_LENGTH ? url : undefined;
}

function emojiOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const emoji = value.trim();
  return emoji !== '' && emoji.length <= MAX_EMOJI_LENGTH ? emoji : undefined;
}

/** The optional members present, so an absent one stays absent rather than `undefined`. */
function present<T extends Record<string, unknown>>(members: T): Partial<T> {
  return Object.fromEntries(Object.entries(members).filter(([, value]) => value !== undefined)) as Partial<T>;
}

function communitySource(value: unknown): CatalogSource | undefined {
  if (!isRecord(value)) return undefined;
  const addonId = idOf(value.addonId);
  const type = idOf(value.type);
  const catalogId = idOf(value.catalogId);
  return addonId && type && catalogId ? { addonId, type, catalogId } : undefined;
}

function communityFolder(value: Record<string, unknown>): CollectionFolder {
  const sources = Array.isArray(value.catalogSources) ? value.catalogSources : [];
  return {
    id: idOf(value.id) ?? freshId('fld_'),
    title: titleOf(value.title),
    tileShape: choiceOf(value.tileShape, TILE_SHAPES, 'LANDSCAPE'),
    hideTitle: value.hideTitle === true,
    focusGifEnabled: value.focusGifEnabled !== false,
    catalogSources: sources.map(communitySource).filter((source): source is CatalogSource => source !== undefined),
    ...present({
      coverImageUrl: imageOf(value.coverImageUrl),
      coverEmoji: emojiOf(value.coverEmoji),
      focusGifUrl: imageOf(value.focusGifUrl),
      titleLogoUrl: imageOf(value.titleLogoUrl),
      heroBackdropUrl: imageOf(value.heroBackdropUrl),
    }),
  };
}

/** The collection rebuilt from the known members; its folders are the entries that are records. */
export function communityCollection(value: Record<string, unknown>): Collection {
  const folders = Array.isArray(value.folders) ? value.folders.filter(isRecord).map(communityFolder) : [];
  const folderIds = new PlacedIds(folders);
  for (const [at, folder] of folders.entries()) {
    const id = folderIds.take(folder.id);
    if (id !== folder.id) folders[at] = { ...folder, id };
  }
  return {
    id: idOf(value.id) ?? freshId('col_'),
    title: titleOf(value.title),
    pinToTop: value.pinToTop === true,
    viewMode: choiceOf(value.viewMode, VIEW_MODES, 'FOLLOW_LAYOUT'),
    showAllTab: value.showAllTab === true,
    focusGlowEnabled: value.focusGlowEnabled !== false,
    folders,
    ...present({ backdropImageUrl: imageOf(value.backdropImageUrl) }),
  };
}
