/**
 * A title's metadata from the enabled addons, looked up by IMDb id (then
 * TMDB id) and kept for the whole run: a found answer for 30 minutes, an
 * empty one for 10, so an addon enabled later is asked once that time is
 * over. Lookups of the same title at the same time are not shared.
 */
import type { VODContent } from '@/core/model';
import { contextsOnceLoaded, enabledAddonContexts, loadOwnMetaFromAddons, type AddonContext } from '@/addons';

export const TITLE_META_FOUND_LIFETIME_MS = 1_800_000;
export const TITLE_META_EMPTY_LIFETIME_MS = 600_000;
const TITLE_META_SOURCE_ID = 'meta-addon-lookup';

export type OwnMetaLoader = (contexts: readonly AddonContext[], id: string, type: string, sourceId: string) => Promise<VODContent | null>;

export type TitleMetaLookupOptions = {
  contexts?: () => readonly AddonContext[] | Promise<readonly AddonContext[]>;
  loadOwnMeta: OwnMetaLoader;
  now?: () => number;
};

type CacheEntry = { result: VODContent | null; storedAt: number };

const trimmedId = (value: string | number | null | undefined) => (value === undefined || value === null ? '' : String(value).trim());

export function createTitleMetaLookup(options: TitleMetaLookupOptions) {
  // Right after a start the manifests are still loading: wait for them rather than keep "no addon" for ten minutes.
  const contexts = options.contexts ?? (() => contextsOnceLoaded(enabledAddonContexts()));
  const now = options.now ?? Date.now;
  const cache = new Map<string, CacheEntry>();

  async function ask(contextList: readonly AddonContext[], id: string, kind: string): Promise<VODContent | null> {
    try {
      return (await options.loadOwnMeta(contextList, id, kind, TITLE_META_SOURCE_ID)) ?? null;
    } catch {
      return null;
    }
  }

  async function fetchTitleMeta(type: string, imdbId?: string | null, tmdbId?: string | number | null): Promise<VODContent | null> {
    const imdb = trimmedId(imdbId);
    const tmdb = trimmedId(tmdbId);
    const hasImdb = imdb.startsWith('tt');
    if (!hasImdb && tmdb === '') return null;
    const key = [type, imdb, tmdb].join('|');
    const entry = cache.get(key);
    if (entry) {
      const lifetime = entry.result ? TITLE_META_FOUND_LIFETIME_MS : TITLE_META_EMPTY_LIFETIME_MS;
      if (now() - entry.storedAt < lifetime) return entry.result;
      cache.delete(key);
    }
    let result: VODContent | null = null;
    let contextList: readonly AddonContext[] = [];
    try {
      contextList = await contexts();
    } catch {
      contextList = [];
    }
    if (contextList.length > 0) {
      const kind = type === 'series' ? 'series' : 'movie';
      if (hasImdb) result = await ask(contextList, imdb, kind);
      if (!result && tmdb !== '') result = await ask(contextList, `tmdb:${tmdb}`, kind);
    }
    cache.set(key, { result, storedAt: now() });
    return result;
  }

  return { fetchTitleMeta, clear: () => cache.clear() };
}

// The app's one lookup asks the enabled addons through the addon client.
let lookup = createTitleMetaLookup({ loadOwnMeta: loadOwnMetaFromAddons });

export function fetchTitleMeta(type: string, imdbId?: string | null, tmdbId?: string | number | null): Promise<VODContent | null> {
  return lookup.fetchTitleMeta(type, imdbId, tmdbId);
}

/** Tests only: the app's lookup with its cache emptied. */
export function resetTitleMetaForTests(): void {
  lookup.clear();
}
