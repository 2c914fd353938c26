/**
 * The catalogue service behind the stand-in `VODModule`: finds a source's
 * configuration (credentials joined from protected storage), keeps one
 * catalogue per source in the database (in memory for a run where it cannot
 * be stored) and hands out views that read it, and reads a panel's
 * per-title info on demand. A catalogue is read from the source only when
 * none is stored or a refresh is asked; a refresh that fails leaves the held
 * one as it was.
 */

import type { FetchLike } from '@/core/http';
import { xtreamListsOffThread, type XtreamClientOptions, type XtreamCredentials } from '@/platform/parsers';
import { relayAwareFetch } from '@/platform/web';

import { isRecord } from './answers';
import { fetchPlexSeasons, loadPlexCatalogue } from './plexCatalogue';
import { plexAccessOf, type PlexAccess } from './plexServerClient';
import { nativeFailure } from '@/core/bridge';
import { keyValueStorage } from '@/core/persistence';
import { joinSecrets, readSecrets, type StoredPlaylist } from './playlistSecrets';
import { STAND_IN_KEY_PREFIX } from './standInState';
import { forgetM3UDownloadsForTests, loadM3UCatalogue } from './vodCatalogueM3U';
import { standInDatabase } from './standInDatabase';
import { forgetCatalogueInDatabase, storeCatalogueInDatabase, storedCatalogueView } from './vodCatalogueDatabase';
import { forgetEarlierStoredCatalogue, loadEarlierStoredCatalogue } from './vodCatalogueStorage';
import { memoryCatalogueView, type CatalogueView } from './vodCatalogueView';
import {
  fetchXtreamMovieDetail,
  fetchXtreamSeriesDetail,
  loadXtreamCatalogue,
  type XtreamMovieDetail,
  type XtreamSeriesDetail,
} from './vodCatalogueXtream';
import { catalogueFailure } from './vodFailures';
import { fetchMediaServerSeasons, loadMediaServerCatalogue, type MediaServerAccount } from './vodCatalogueMediaServer';
import type { SeasonRecord, VODCatalogue, VODRecord } from './vodContent';

/** The HTTP client and limits; tests shorten the time-out and may replace the client. */
export const vodCatalogueSettings: { fetch: FetchLike; timeoutMs?: number; maxBytes?: number } = {
  fetch: relayAwareFetch,
};

const PLAYLISTS_KEY = `${STAND_IN_KEY_PREFIX}playlists`;

export type CatalogueSource =
  | { id: string; kind: 'xtream'; account: XtreamCredentials }
  | { id: string; kind: 'm3u'; url: string }
  | { id: string; kind: 'mediaServer'; account: MediaServerAccount }
  | { id: string; kind: 'plex'; access: PlexAccess }
  | { id: string; kind: 'none' };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The configuration as the playlist service stored it, read afresh: it may have changed since the last call. */
export async function findCatalogueSource(id: unknown): Promise<CatalogueSource> {
  if (typeof id !== 'string' || id === '') throw nativeFailure('E_NOT_FOUND', 'Playlist not found');
  const raw = await keyValueStorage.getItem(PLAYLISTS_KEY);
  let list: unknown;
  try {
    list = raw ? JSON.parse(raw) : [];
  } catch {
    list = [];
  }
  const stored = Array.isArray(list) ? list.find((item): item is StoredPlaylist => isRecord(item) && item.id === id) : undefined;
  if (!stored) {
    // A deleted source's catalogue has no one left to serve.
    await forgetCatalogue(id).catch(() => undefined);
    throw nativeFailure('E_NOT_FOUND', 'Playlist not found');
  }
  const record = joinSecrets(stored, await readSecrets(id));
  const details = isRecord(record.connectionDetails) ? record.connectionDetails : {};
  if (record.type === 'xtream_codes' && isRecord(details.xtreamCodes)) {
    const x = details.xtreamCodes;
    return { id, kind: 'xtream', account: { serverUrl: text(x.serverUrl), username: text(x.username), password: text(x.password) } };
  }
  if (record.type === 'm3u' && isRecord(details.m3u)) return { id, kind: 'm3u', url: text(details.m3u.url).trim() };
  if (record.type === 'plex' && isRecord(details.plex)) return { id, kind: 'plex', access: plexAccessOf(details.plex.serverUrl, details.plex.token) };
  const server = record.type === 'emby' ? details.emby : record.type === 'jellyfin' || record.type === 'silo' ? details.jellyfin : undefined;
  if (isRecord(server)) {
    const libraryIds = Array.isArray(server.selectedLibraryIds) ? server.selectedLibraryIds.filter((v): v is string => typeof v === 'string') : [];
    const flavour = record.type === 'emby' ? 'emby' : 'jellyfin';
    return { id, kind: 'mediaServer', account: { flavour, serverUrl: text(server.serverUrl), token: text(server.token), userId: text(server.userId), libraryIds } };
  }
  return { id, kind: 'none' };
}

function clientOptions(): XtreamClientOptions {
  return {
    fetch: vodCatalogueSettings.fetch,
    readLists: xtreamListsOffThread,
    ...(vodCatalogueSettings.timeoutMs !== undefined ? { timeoutMs: vodCatalogueSettings.timeoutMs } : {}),
    ...(vodCatalogueSettings.maxBytes !== undefined ? { maxBytes: vodCatalogueSettings.maxBytes } : {}),
  };
}

async function readFromSource(source: CatalogueSource): Promise<VODCatalogue> {
  const loadedAt = Date.now();
  try {
    if (source.kind === 'xtream') return await loadXtreamCatalogue(source.id, source.account, clientOptions(), loadedAt);
    if (source.kind === 'm3u') return await loadM3UCatalogue(source.id, source.url, vodCatalogueSettings.fetch, loadedAt);
    if (source.kind === 'mediaServer') return await loadMediaServerCatalogue(source.id, source.account, loadedAt);
    if (source.kind === 'plex') return await loadPlexCatalogue(source.id, source.access, loadedAt);
  } catch (error) {
    throw catalogueFailure(error);
  }
  throw nativeFailure('E_UNAVAILABLE', 'This source has no catalogue here');
}

const held = new Map<string, Promise<CatalogueView>>();
const movieDetails = new Map<string, Promise<XtreamMovieDetail>>();
const seriesDetails = new Map<string, Promise<XtreamSeriesDetail>>();
const serverSeasons = new Map<string, Promise<SeasonRecord[]>>();
const plexSeasonLists = new Map<string, Promise<SeasonRecord[]>>();

/** Stores a catalogue and answers its view; one that cannot be stored is held in memory, good for this run. */
async function keep(catalogue: VODCatalogue): Promise<CatalogueView> {
  const db = await standInDatabase();
  if (db) {
    try {
      return await storeCatalogueInDatabase(db, catalogue);
    } catch (error) {
      // The stored one (if any) stays for the next start; this run serves the fresh one.
      console.warn('[NativeStandIn] catalogue could not be stored', error);
    }
  }
  return memoryCatalogueView(catalogue);
}

/** The stored catalogue, moving one an earlier version kept in the key-value store into the database. */
async function stored(sourceId: string): Promise<CatalogueView | undefined> {
  const db = await standInDatabase();
  const view = db
    ? await storedCatalogueView(db, sourceId).catch((error: unknown) => {
        console.warn('[NativeStandIn] stored catalogue could not be read', error);
        return undefined;
      })
    : undefined;
  if (view) return view;
  const earlier = await loadEarlierStoredCatalogue(sourceId);
  if (!earlier) return undefined;
  const moved = await keep(earlier);
  await forgetEarlierStoredCatalogue(sourceId).catch(() => undefined);
  return moved;
}

/** Reads, stores and holds a fresh catalogue; on failure the held one stays. */
async function refresh(source: CatalogueSource): Promise<CatalogueView> {
  const view = await keep(await readFromSource(source));
  held.set(source.id, Promise.resolve(view));
  for (const key of [...movieDetails.keys(), ...seriesDetails.keys(), ...serverSeasons.keys(), ...plexSeasonLists.keys()]) {
    if (key.startsWith(`${source.id}\u0000`)) {
      movieDetails.delete(key);
      seriesDetails.delete(key);
      serverSeasons.delete(key);
      plexSeasonLists.delete(key);
    }
  }
  return view;
}

/** The source's catalogue: held, else stored, else read from the source. */
export async function catalogueOf(source: CatalogueSource, forceRefresh = false): Promise<CatalogueView> {
  if (forceRefresh) {
    const previous = held.get(source.id);
    try {
      return await refresh(source);
    } catch (error) {
      if (previous) held.set(source.id, previous);
      throw error;
    }
  }
  let pending = held.get(source.id);
  if (!pending) {
    pending = (async () => (await stored(source.id)) ?? refresh(source))();
    held.set(source.id, pending);
    // A failed first read is not remembered: the next call tries again.
    pending.catch(() => {
      if (held.get(source.id) === pending) held.delete(source.id);
    });
  }
  return pending;
}

function cached<T>(map: Map<string, Promise<T>>, key: string, refreshFlag: boolean, load: () => Promise<T>): Promise<T> {
  const existing = map.get(key);
  if (existing && !refreshFlag) return existing;
  const pending = load().catch((error: unknown) => {
    if (map.get(key) === pending) {
      if (existing) map.set(key, existing);
      else map.delete(key);
    }
    throw catalogueFailure(error);
  });
  map.set(key, pending);
  return pending;
}

export function xtreamMovieDetail(source: Extract<CatalogueSource, { kind: 'xtream' }>, movie: VODRecord, refreshFlag: boolean) {
  return cached(movieDetails, `${source.id}\u0000${String(movie.xtreamId)}`, refreshFlag, () =>
    fetchXtreamMovieDetail(movie, source.account, clientOptions()),
  );
}

export function xtreamSeriesDetail(source: Extract<CatalogueSource, { kind: 'xtream' }>, series: VODRecord, refreshFlag: boolean) {
  return cached(seriesDetails, `${source.id}\u0000${String(series.xtreamSeriesId ?? series.xtreamId)}`, refreshFlag, () =>
    fetchXtreamSeriesDetail(series, source.account, clientOptions()),
  );
}

export function mediaServerSeasons(source: Extract<CatalogueSource, { kind: 'mediaServer' }>, series: VODRecord, refreshFlag: boolean) {
  return cached(serverSeasons, `${source.id}\u0000${series.id}`, refreshFlag, () => fetchMediaServerSeasons(source.account, series));
}

export function plexSeasons(source: Extract<CatalogueSource, { kind: 'plex' }>, show: VODRecord, refreshFlag: boolean) {
  return cached(plexSeasonLists, `${source.id}\u0000${String(show.plexRatingKey ?? show.id)}`, refreshFlag, () => fetchPlexSeasons(source.access, show));
}

async function forgetCatalogue(sourceId: string): Promise<void> {
  held.delete(sourceId);
  const db = await standInDatabase();
  if (db) await forgetCatalogueInDatabase(db, sourceId);
  await forgetEarlierStoredCatalogue(sourceId);
}

/** Tests: forget what is held in memory, as a restart would; storage stays. */
export function resetVODCatalogueMemoryForTests(): void {
  forgetM3UDownloadsForTests();
  held.clear();
  movieDetails.clear();
  seriesDetails.clear();
  serverSeasons.clear();
  plexSeasonLists.clear();
}
