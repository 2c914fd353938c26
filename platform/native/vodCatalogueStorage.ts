/**
 * Catalogues as an earlier version kept them in the device key-value store
 * (each source's catalogue as JSON text in chunks of at most a
 * million characters under a generation named by an index, its
 * credentials in protected storage): read once to move them into the
 * database, then removed.
 */
import { keyValueStorage } from '@/core/persistence';

import { STAND_IN_TAG } from './answers';
import { secretVault } from './secretVault';
import { STAND_IN_KEY_PREFIX } from './standInState';
import { secretsOf, unmaskRecord, unmaskSeasons } from './vodCatalogueSecrets';
import type { VODCatalogue } from './vodContent';

export const VOD_INDEX_KEY = `${STAND_IN_KEY_PREFIX}vod:index`;

/**
 * Generation and chunks are what the chunk keys are rebuilt from; secrets tells whether a
 * protected-storage value belongs to the entry.
 */
type IndexEntry = { sourceId: string; generation: number; chunks: number; loadedAt: number; secrets: boolean };

export const legacyChunkKey = (sourceId: string, generation: number, n: number) => `${STAND_IN_KEY_PREFIX}vod:${sourceId}:${generation}:${n}`;
const legacyVaultName = (sourceId: string, generation: number) => `vod-secrets.${sourceId}.${generation}`;

/**
 * Placeholders can sit in movies, series and episodes alike, so all three are mapped; the parsed
 * catalogue itself is left unchanged.
 */
function unmasked(catalogue: VODCatalogue, secrets: readonly string[]): VODCatalogue {
  const seasons: VODCatalogue['seasons'] = {};
  for (const [id, list] of Object.entries(catalogue.seasons)) seasons[id] = unmaskSeasons(list, secrets);
  return {
    ...catalogue,
    movies: catalogue.movies.map((record) => unmaskRecord(record, secrets)),
    series: catalogue.series.map((record) => unmaskRecord(record, secrets)),
    seasons,
  };
}

/**
 * A missing, unparsable or non-array index reads as empty, so callers simply find no entry.
 */
async function readIndex(): Promise<IndexEntry[]> {
  const text = await keyValueStorage.getItem(VOD_INDEX_KEY);
  if (!text) return [];
  try {
    const parsed = JSON.parse(text) as unknown;
    return Array.isArray(parsed) ? (parsed as IndexEntry[]) : [];
  } catch {
    return [];
  }
}

/**
 * Looks only at the top-level shape; the records inside the lists are not examined.
 */
function isCatalogue(value: unknown): value is VODCatalogue {
  if (value === null || typeof value !== 'object') return false;
  const c = value as Partial<VODCatalogue>;
  return Array.isArray(c.movies) && Array.isArray(c.series) && Array.isArray(c.movieCategories) && Array.isArray(c.seriesCategories) && typeof c.seasons === 'object';
}

/** A source's catalogue in the earlier form, or undefined when there is none or it cannot be read whole. */
export async function loadEarlierStoredCatalogue(sourceId: string): Promise<VODCatalogue | undefined> {
  const entry = (await readIndex()).find((item) => item.sourceId === sourceId);
  if (!entry) return undefined;
  try {
    // Order matters, as the chunks are slices of one JSON text: 3 chunks give the keys ending in
    // 0, 1 and 2.
    const keys = Array.from({ length: entry.chunks }, (_, n) => legacyChunkKey(sourceId, entry.generation, n));
    const text = await keyValueStorage.getChunkedItem(keys);
    if (text === null) return undefined;
    const parsed: unknown = JSON.parse(text);
    if (!isCatalogue(parsed)) return undefined;
    // Without stored secrets there is nothing to fill in, so the catalogue is returned as parsed.
    if (!entry.secrets) return parsed;
    const secrets = secretsOf(await secretVault.get(legacyVaultName(sourceId, entry.generation)));
    // Refused rather than unmasked, because unmaskRecord puts empty text where a value is missing
    // and the addresses would be broken.
    if (secrets === null) return undefined;
    return unmasked(parsed, secrets);
  } catch (error) {
    console.warn(`${STAND_IN_TAG} stored catalogue of ${sourceId} could not be read`, error);
    return undefined;
  }
}

/**
 * The index is rewritten before the chunks go, so an interruption in between leaves no entry that
 * points at deleted chunks. Does nothing for a source without an entry.
 */
export async function forgetEarlierStoredCatalogue(sourceId: string): Promise<void> {
  const index = await readIndex();
  const entry = index.find((item) => item.sourceId === sourceId);
  if (!entry) return;
  const others = index.filter((item) => item.sourceId !== sourceId);
  // The last source takes the index key with it, leaving no empty list behind.
  if (others.length > 0) await keyValueStorage.setItem(VOD_INDEX_KEY, JSON.stringify(others));
  else await keyValueStorage.removeItem(VOD_INDEX_KEY);
  await removeChunks(entry);
}

/**
 * Works from the entry passed in, since the stored index no longer holds it by then.
 */
async function removeChunks(entry: IndexEntry): Promise<void> {
  const keys = Array.from({ length: entry.chunks }, (_, n) => legacyChunkKey(entry.sourceId, entry.generation, n));
  if (keys.length > 0) await keyValueStorage.multiRemove(keys);
  if (entry.secrets) await secretVault.remove(legacyVaultName(entry.sourceId, entry.generation));
}
