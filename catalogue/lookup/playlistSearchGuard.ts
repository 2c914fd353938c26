/**
 * One catalogue search of one playlist, guarded so a dead source cannot
 * stall detail pages and rows: a time-out, a one-minute result cache,
 * identical searches sharing one run, and a five-minute rest for a
 * playlist that failed or did not answer. Never fails: the worst answer is
 * an empty list.
 */
import { VODBridge } from '@/core/bridge';
import type { PlaylistConfiguration, VODContent, CatalogueKind } from '@/core/model';
import { addonCatalogueService, enabledAddonContexts } from '@/addons';
import { isStremioAddonAggregate } from '@/playlists';

const PLAYLIST_SEARCH_TIMEOUT_MS = 8000;
const PLAYLIST_SEARCH_RESULT_LIFETIME_MS = 60000;
const PLAYLIST_COOL_DOWN_MS = 300000;
export const LOOKUP_RESULT_LIMIT = 30;

class PlaylistSearchTimeout extends Error {
  constructor(playlistName: string, timeoutMs: number) {
    super(`'${playlistName}' did not answer within ${timeoutMs}ms`);
    this.name = 'PlaylistSearchTimeout';
  }
}

/** The clock the guard reads; tests move it. */
export const searchGuardClock = { now: () => Date.now() };

const coolDowns = new Map<string, number>();
const results = new Map<string, { at: number; items: VODContent[] }>();
const inFlight = new Map<string, Promise<VODContent[]>>();

type SearchedPlaylist = Pick<PlaylistConfiguration, 'id' | 'name'>;

function searchKey(playlistId: string, kind: CatalogueKind, limit: number, query: string): string {
  return [playlistId, kind, String(limit), query.trim().toLowerCase()].join('|');
}

function isPlaylistCoolingDown(playlistId: string, now = searchGuardClock.now()): boolean {
  const until = coolDowns.get(playlistId);
  if (until === undefined) return false;
  if (until > now) return true;
  coolDowns.delete(playlistId);
  return false;
}

function notePlaylistReachable(playlistId: string): void {
  coolDowns.delete(playlistId);
}

function notePlaylistUnreachable(playlistId: string): void {
  coolDowns.set(playlistId, searchGuardClock.now() + PLAYLIST_COOL_DOWN_MS);
}

/** Clears every rest and the result cache; searches on their way go on. */
export function resetPlaylistSearchGuards(): void {
  coolDowns.clear();
  results.clear();
}

export function guardedPlaylistSearch(
  playlist: SearchedPlaylist,
  query: string,
  kind: CatalogueKind,
  limit: number,
  search: () => Promise<VODContent[]>,
  timeoutMs = PLAYLIST_SEARCH_TIMEOUT_MS,
): Promise<VODContent[]> {
  const key = searchKey(playlist.id, kind, limit, query);
  const cached = results.get(key);
  if (cached && searchGuardClock.now() - cached.at < PLAYLIST_SEARCH_RESULT_LIFETIME_MS) return Promise.resolve(cached.items);
  const running = inFlight.get(key);
  if (running) return running;
  if (isPlaylistCoolingDown(playlist.id)) return Promise.resolve([]);

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PlaylistSearchTimeout(playlist.name, timeoutMs)), timeoutMs);
  });
  const pending = Promise.race([Promise.resolve().then(search), timeout])
    .then((items) => {
      const list = Array.isArray(items) ? items : [];
      notePlaylistReachable(playlist.id);
      results.set(key, { at: searchGuardClock.now(), items: list });
      return list;
    })
    .catch(() => {
      notePlaylistUnreachable(playlist.id);
      return [] as VODContent[];
    })
    .finally(() => {
      if (timer !== undefined) clearTimeout(timer);
      if (inFlight.get(key) === pending) inFlight.delete(key);
    });
  inFlight.set(key, pending);
  return pending;
}

/** The playlist's own catalogue search (addons or the native module) behind the guard. */
export function searchPlaylistCatalog(
  playlist: PlaylistConfiguration,
  query: string,
  kind: CatalogueKind,
  limit = LOOKUP_RESULT_LIMIT,
  timeoutMs = PLAYLIST_SEARCH_TIMEOUT_MS,
): Promise<VODContent[]> {
  const manifestUrl = playlist.connectionDetails?.stremio?.manifestUrl;
  const search = isStremioAddonAggregate(playlist)
    ? () => addonCatalogueService.searchCatalogFromAddons(enabledAddonContexts(), query, playlist.id, kind, limit)
    : playlist.type === 'stremio' && manifestUrl
      ? () => addonCatalogueService.searchCatalog(manifestUrl, query, playlist.id, kind, limit)
      : () => VODBridge.search(playlist.id, query, kind, limit);
  return guardedPlaylistSearch(playlist, query, kind, limit, search, timeoutMs);
}
