/**
 * Keeps each source's catalogue across restarts in the device key-value
 * store, cut into chunks of at most `VOD_CHUNK_CHARS` characters (a row of
 * Android's store must stay well under 2 MB). Each write has its own
 * generation and the index moves to it only once every chunk is written, so
 * a failed write leaves the previous catalogue whole.
 *
 * Stream URLs of Xtream panels carry the account's user name and password
 * in their path. The stored records carry a placeholder instead, and the
 * values go to protected storage, as the playlists' passwords do; without
 * them the stored catalogue is not used and the source is read again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { replaceUrlCredentials } from '@/core/secrets/urlCredentials';

import { STAND_IN_TAG } from './answers';
import { secretVault } from './secretVault';
import { STAND_IN_KEY_PREFIX } from './standInState';
import type { VODCatalogue, VODRecord } from './vodContent';

export const VOD_INDEX_KEY = `${STAND_IN_KEY_PREFIX}vod:index`;
export const VOD_CHUNK_CHARS = 1000000;
/** Past this a catalogue stays in memory for the run only: the store's whole budget is a few MB. */
export const VOD_MAX_STORED_CHARS = 4000000;

type IndexEntry = { sourceId: string; generation: number; chunks: number; loadedAt: number; secrets: boolean };

const chunkKey = (sourceId: string, generation: number, n: number) => `${STAND_IN_KEY_PREFIX}vod:${sourceId}:${generation}:${n}`;
// Per generation too, so the values of a write that fails never meet the previous catalogue.
const vaultName = (sourceId: string, generation: number) => `vod-secrets.${sourceId}.${generation}`;

const URL_FIELDS = ['streamUrl', 'posterURL', 'backdropURL', 'parentPosterURL', 'parentBackdropURL'] as const;
const PLACEHOLDER = /\u0001(\d+)\u0001/g;

/** Every record of the catalogue, episodes included. */
function eachRecord(catalogue: VODCatalogue, visit: (record: VODRecord) => VODRecord): VODCatalogue {
  const seasons: VODCatalogue['seasons'] = {};
  for (const [id, list] of Object.entries(catalogue.seasons)) {
    seasons[id] = list.map((season) => ({ ...season, episodes: season.episodes.map(visit) }));
  }
  return { ...catalogue, movies: catalogue.movies.map(visit), series: catalogue.series.map(visit), seasons };
}

function mapUrls(record: VODRecord, change: (url: string) => string): VODRecord {
  let copy: VODRecord | undefined;
  for (const field of URL_FIELDS) {
    const value = record[field];
    if (typeof value !== 'string' || value === '') continue;
    const next = change(value);
    if (next !== value) {
      copy ??= { ...record };
      copy[field] = next;
    }
  }
  return copy ?? record;
}

/** The catalogue with its credentials replaced by numbered placeholders, and the values. */
function masked(catalogue: VODCatalogue): { text: string; secrets: string[] } {
  const secrets: string[] = [];
  const numbers = new Map<string, number>();
  const hidden = eachRecord(catalogue, (record) =>
    mapUrls(record, (url) =>
      replaceUrlCredentials(url, (secret) => {
        let n = numbers.get(secret);
        if (n === undefined) {
          n = secrets.length;
          secrets.push(secret);
          numbers.set(secret, n);
        }
        return `\u0001${n}\u0001`;
      }),
    ),
  );
  return { text: JSON.stringify(hidden), secrets };
}

function unmasked(catalogue: VODCatalogue, secrets: readonly string[]): VODCatalogue {
  return eachRecord(catalogue, (record) => mapUrls(record, (url) => url.replace(PLACEHOLDER, (_m, n: string) => secrets[Number(n)] ?? '')));
}

async function readIndex(): Promise<IndexEntry[]> {
  const text = await AsyncStorage.getItem(VOD_INDEX_KEY);
  if (!text) return [];
  try {
    const parsed = JSON.parse(text) as unknown;
    return Array.isArray(parsed) ? (parsed as IndexEntry[]) : [];
  } catch {
    return [];
  }
}

function isCatalogue(value: unknown): value is VODCatalogue {
  if (value === null || typeof value !== 'object') return false;
  const c = value as Partial<VODCatalogue>;
  return Array.isArray(c.movies) && Array.isArray(c.series) && Array.isArray(c.movieCategories) && Array.isArray(c.seriesCategories) && typeof c.seasons === 'object';
}

/** The stored catalogue of a source, or undefined when there is none or it cannot be read whole. */
export async function loadStoredCatalogue(sourceId: string): Promise<VODCatalogue | undefined> {
  const entry = (await readIndex()).find((item) => item.sourceId === sourceId);
  if (!entry) return undefined;
  try {
    const keys = Array.from({ length: entry.chunks }, (_, n) => chunkKey(sourceId, entry.generation, n));
    const parts = await AsyncStorage.multiGet(keys);
    if (parts.some(([, value]) => value === null || value === undefined)) return undefined;
    const parsed: unknown = JSON.parse(parts.map(([, value]) => value ?? '').join(''));
    if (!isCatalogue(parsed)) return undefined;
    if (!entry.secrets) return parsed;
    const vault = await secretVault.get(vaultName(sourceId, entry.generation));
    if (vault === null) return undefined;
    const secrets: unknown = JSON.parse(vault);
    if (!Array.isArray(secrets) || !secrets.every((s) => typeof s === 'string')) return undefined;
    return unmasked(parsed, secrets);
  } catch (error) {
    console.warn(`${STAND_IN_TAG} stored catalogue of ${sourceId} could not be read`, error);
    return undefined;
  }
}

/** Stores a source's catalogue in place of the previous one; answers whether it was stored. */
export async function storeCatalogue(catalogue: VODCatalogue): Promise<boolean> {
  const { text, secrets } = masked(catalogue);
  const index = await readIndex();
  const previous = index.find((entry) => entry.sourceId === catalogue.sourceId);
  const others = index.filter((entry) => entry.sourceId !== catalogue.sourceId);
  if (text.length > VOD_MAX_STORED_CHARS) {
    if (previous) await forgetStoredCatalogue(catalogue.sourceId);
    return false;
  }
  const generation = (previous?.generation ?? 0) + 1;
  if (secrets.length > 0) await secretVault.set(vaultName(catalogue.sourceId, generation), JSON.stringify(secrets));
  const chunks = Math.max(1, Math.ceil(text.length / VOD_CHUNK_CHARS));
  await AsyncStorage.multiSet(
    Array.from({ length: chunks }, (_, n) => [chunkKey(catalogue.sourceId, generation, n), text.slice(n * VOD_CHUNK_CHARS, (n + 1) * VOD_CHUNK_CHARS)] as [string, string]),
  );
  const entry: IndexEntry = { sourceId: catalogue.sourceId, generation, chunks, loadedAt: catalogue.loadedAt, secrets: secrets.length > 0 };
  await AsyncStorage.setItem(VOD_INDEX_KEY, JSON.stringify([...others, entry]));
  if (previous) await removeChunks(previous);
  return true;
}

export async function forgetStoredCatalogue(sourceId: string): Promise<void> {
  const index = await readIndex();
  const entry = index.find((item) => item.sourceId === sourceId);
  if (!entry) return;
  await AsyncStorage.setItem(VOD_INDEX_KEY, JSON.stringify(index.filter((item) => item.sourceId !== sourceId)));
  await removeChunks(entry);
}

async function removeChunks(entry: IndexEntry): Promise<void> {
  const keys = Array.from({ length: entry.chunks }, (_, n) => chunkKey(entry.sourceId, entry.generation, n));
  if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  if (entry.secrets) await secretVault.remove(vaultName(entry.sourceId, entry.generation));
}
