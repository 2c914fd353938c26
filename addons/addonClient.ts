/**
 * The addon protocol client for catalogs, searches and metadata, for a
 * single addon (a "stremio" playlist) and for the enabled addons together.
 * Loaders of categories and catalog pages fail with the request's message
 * ("HTTP 404 for https://host/…"); searches, metas and episodes never fail.
 */
import { isRecord } from '@/core/guards';
import type { VODContent } from '@/core/model';

import { addonAddress, type AddonAddress, addonResourceUrl, encodeAddonComponent, fetchAddonJSON } from './addonRequest';
import type { AddonContext, AddonVODCategory, StremioCatalog, StremioManifest } from './addonTypes';
import {
  ADDON_CATEGORY_PREFIX,
  catalogGenreOptions,
  catalogIsBrowseable,
  catalogIsSearchable,
  catalogMatchesType,
  categoryGenrePart,
  MULTI_CATEGORY_PREFIX,
  type ParsedCategory,
  parseCategoryId,
  parseMultiCategoryId,
  PUBLIC_CATEGORY_PREFIX,
} from './catalogRules';
import {
  hasCinemetaInstalled,
  loadManifest,
  loadPublicManifest,
  manifestsFor,
  manifestSupportsResource,
  publicAddonBase,
  publicAddonContext,
  stremioCatalogKey,
} from './manifest';
import { baseSeriesId, metaToVODContent, metasToVODContents, videoToEpisodeContent } from './metaMapping';

/**
 * servedCount is taken before the metas are mapped to items, so a caller that pages with skip can
 * advance by what the addon really served.
 */
export type CatalogPage = { items: VODContent[]; servedCount: number };

/**
 * The freeze is shallow and does not cover the items array, so callers spread this and supply a
 * fresh array; otherwise a push into one empty page would show up in the others.
 */
const EMPTY_PAGE: CatalogPage = Object.freeze({ items: [], servedCount: 0 }) as CatalogPage;
const DEFAULT_LIMIT = 50;

function publicAddress(): AddonAddress | undefined {
  // Without a configured base there is no public addon, and the callers treat the undefined
  // address as nothing to ask.
  const base = publicAddonBase();
  return base === '' ? undefined : { base, query: '' };
}

const catalogsOf = (manifest: StremioManifest | undefined): StremioCatalog[] => manifest?.catalogs ?? [];
/**
 * An answer of the wrong shape reads as an empty list and entries that are no records are skipped,
 * so a malformed body counts as no metas, while a failed request still throws.
 */
const metasOf = (answer: unknown): Record<string, unknown>[] =>
  isRecord(answer) && Array.isArray(answer.metas) ? answer.metas.filter(isRecord) : [];
/**
 * A type other than series is mapped as a movie, so a channel meta would become a movie item.
 */
const kindFor = (type: string) => (type === 'series' ? 'series' : 'movie');

function category(id: string, name: string, type: string, genreOptions: string[], sourceLabel?: string): AddonVODCategory {
  // The key is left out entirely when there is no label, instead of being present as undefined.
  return sourceLabel !== undefined ? { id, name, type, genreOptions, sourceLabel } : { id, name, type, genreOptions };
}

export async function loadCategories(manifestUrl: string, type: string): Promise<AddonVODCategory[]> {
  // Both manifests load in parallel. A failure of the addon's own manifest rejects the whole call,
  // so the user sees its message.
  const [manifest, publicManifest] = await Promise.all([loadManifest(manifestUrl), loadPublicManifest()]);
  const out: AddonVODCategory[] = [];
  const add = (catalog: StremioCatalog, prefix: string) => {
    if (!catalogMatchesType(catalog, type)) return;
    const { name, suffix } = categoryGenrePart(catalog);
    // The suffix carries the chosen genre. A catalog "by genre" whose first option is Sci-Fi gets
    // the id stremio:addon:movie/by genre?genre=Sci-Fi, which parseCategoryId later takes apart to
    // load the page.
    out.push(category(`${prefix}${catalog.type}/${catalog.id}${suffix}`, name, type, catalogGenreOptions(catalog)));
  };
  for (const catalog of catalogsOf(publicManifest)) add(catalog, PUBLIC_CATEGORY_PREFIX);
  for (const catalog of catalogsOf(manifest)) add(catalog, ADDON_CATEGORY_PREFIX);
  return out;
}

function offeredCatalogs(context: AddonContext, manifest: StremioManifest, type: string): StremioCatalog[] {
  // The combined list leaves out catalogs that cannot be opened without further input and those
  // the user switched off; loadCategories applies neither filter.
  return catalogsOf(manifest).filter(
    (catalog) => catalogMatchesType(catalog, type) && catalogIsBrowseable(catalog) && !context.disabledCatalogKeys.includes(stremioCatalogKey(catalog)),
  );
}

export async function loadCategoriesFromAddons(contexts: readonly AddonContext[], type: string): Promise<AddonVODCategory[]> {
  // With no enabled addons the list stays empty; the public fallback below is for addons that are
  // enabled but offer nothing of this type.
  if (contexts.length === 0) return [];
  let offering = (await manifestsFor(contexts))
    .map(({ context, manifest }) => ({ context, catalogs: offeredCatalogs(context, manifest, type) }))
    .filter((entry) => entry.catalogs.length > 0);
  // The public addon steps in only when it is not among the contexts. If it is installed and its
  // catalogs are switched off, that choice stands.
  if (offering.length === 0 && !contexts.some(hasCinemetaInstalled)) {
    const context = publicAddonContext();
    const manifest = context ? await loadPublicManifest() : undefined;
    if (!context || !manifest) return [];
    const catalogs = offeredCatalogs(context, manifest, type);
    offering = catalogs.length > 0 ? [{ context, catalogs }] : [];
  }
  // Labels depend on how many addons really contribute, not on how many are enabled, so this waits
  // until the empty ones are filtered out.
  const labelled = offering.length > 1;
  const seen = new Set<string>();
  const out: AddonVODCategory[] = [];
  for (const { context, catalogs } of offering) {
    for (const catalog of catalogs) {
      const { name, suffix } = categoryGenrePart(catalog);
      // The addon key is part of the id, so the same catalog in two addons stays two categories. A
      // repeat can come only from one key, and its first catalog wins. loadCatalogFromAddons finds
      // the addon again by this key.
      const id = `${MULTI_CATEGORY_PREFIX}${context.key}:${catalog.type}/${catalog.id}${suffix}`;
      if (seen.has(id)) continue;
      seen.add(id);
      out.push(category(id, name, type, catalogGenreOptions(catalog), labelled ? context.name : undefined));
    }
  }
  return out;
}

/**
 * The type argument decides how items are mapped, while the request path uses the type parsed from
 * the category id. A failed request passes through to the caller.
 */
async function fetchCatalogPage(address: AddonAddress, parsed: ParsedCategory, sourceId: string, type: string, skip: number): Promise<CatalogPage> {
  const pairs = parsed.extras.map(([name, value]) => `${encodeAddonComponent(name)}=${encodeAddonComponent(value)}`);
  // The first page is asked for without a skip, as the plain catalog address.
  if (skip > 0) pairs.push(`skip=${skip}`);
  const extras = pairs.length > 0 ? `/${pairs.join('&')}` : '';
  // For the catalog "by genre" with genre Sci-Fi and a skip of 100 this gives
  // catalog/movie/by%20genre/genre=Sci-Fi&skip=100.json. Names and values were encoded one by one,
  // so the = and & between them stay separators.
  const path = `catalog/${parsed.type}/${encodeAddonComponent(parsed.catalogId)}${extras}.json`;
  const metas = metasOf(await fetchAddonJSON(addonResourceUrl(address, path)));
  return { items: metasToVODContents(metas, sourceId, type), servedCount: metas.length };
}

/** The limit is not sent: a page holds what the addon served, and skip pages through the catalog. */
export async function loadCatalog(
  manifestUrl: string,
  categoryId: string,
  sourceId: string,
  type: string,
  _limit = DEFAULT_LIMIT,
  skip = 0,
): Promise<CatalogPage> {
  const parsed = parseCategoryId(categoryId, type);
  if (!parsed) return { ...EMPTY_PAGE, items: [] };
  // The category id decides who serves the page: an id marked as public goes to the public addon
  // even though the playlist belongs to another one.
  const address = parsed.servedByPublic ? publicAddress() : addonAddress(manifestUrl);
  if (!address) return { ...EMPTY_PAGE, items: [] };
  return fetchCatalogPage(address, parsed, sourceId, type, skip);
}

/** The given contexts, with the public addon added at the end when none of them is it. */
function resolvableContexts(contexts: readonly AddonContext[]): AddonContext[] {
  const publicContext = publicAddonContext();
  // Given no contexts, the public addon is not added either. The result is a copy, so the caller's
  // list is left alone.
  if (contexts.length === 0 || !publicContext || contexts.some(hasCinemetaInstalled)) return [...contexts];
  return [...contexts, publicContext];
}

export async function loadCatalogFromAddons(
  contexts: readonly AddonContext[],
  categoryId: string,
  sourceId: string,
  type: string,
  _limit = DEFAULT_LIMIT,
  skip = 0,
): Promise<CatalogPage> {
  const parsed = parseMultiCategoryId(categoryId, type);
  if (!parsed) return { ...EMPTY_PAGE, items: [] };
  // The public context has to be searched too, because loadCategoriesFromAddons may have offered
  // its categories as a fallback. A key that no longer matches, for instance after an addon was
  // removed, gives an empty page and not an error.
  const context = resolvableContexts(contexts).find((candidate) => candidate.key === parsed.addonKey);
  if (!context) return { ...EMPTY_PAGE, items: [] };
  return fetchCatalogPage(addonAddress(context.manifestUrl), parsed, sourceId, type, skip);
}

function firstSearchCatalog(manifest: StremioManifest, type: string): StremioCatalog | undefined {
  // One catalog per addon is searched, the first that fits, even if more would accept a search.
  return catalogsOf(manifest).find((catalog) => catalogMatchesType(catalog, type) && catalogIsSearchable(catalog));
}

async function catalogSearch(address: AddonAddress, catalog: StremioCatalog, query: string): Promise<Record<string, unknown>[]> {
  const path = `catalog/${catalog.type}/${encodeAddonComponent(catalog.id)}/search=${encodeAddonComponent(query)}.json`;
  return metasOf(await fetchAddonJSON(addonResourceUrl(address, path)));
}

async function publicSearch(query: string, sourceId: string, type: string, limit: number): Promise<VODContent[]> {
  const address = publicAddress();
  if (!address) return [];
  try {
    // Searches the public addon's catalog with the id top for the given type, without looking at
    // its manifest. A failure gives an empty list, as this is the last resort of both search
    // functions.
    const metas = metasOf(await fetchAddonJSON(addonResourceUrl(address, `catalog/${type}/top/search=${encodeAddonComponent(query)}.json`)));
    return metasToVODContents(metas.slice(0, limit), sourceId, type);
  } catch {
    return [];
  }
}

export async function searchCatalog(manifestUrl: string, query: string, sourceId: string, type: string, limit = DEFAULT_LIMIT): Promise<VODContent[]> {
  try {
    const manifest = await loadManifest(manifestUrl);
    const catalog = firstSearchCatalog(manifest, type);
    if (catalog) {
      const metas = await catalogSearch(addonAddress(manifestUrl), catalog, query);
      const items = metasToVODContents(metas.slice(0, limit), sourceId, type);
      // An empty result falls through like a failure or a missing search catalog does, so the
      // public search gets its turn in all three cases.
      if (items.length > 0) return items;
    }
  } catch {
    // The public search answers instead.
  }
  return publicSearch(query, sourceId, type, limit);
}

export async function searchCatalogFromAddons(
  contexts: readonly AddonContext[],
  query: string,
  sourceId: string,
  type: string,
  limit = DEFAULT_LIMIT,
): Promise<VODContent[]> {
  const loaded = await manifestsFor(contexts);
  const results = await Promise.all(
    loaded.map(async ({ context, manifest }) => {
      const catalog = firstSearchCatalog(manifest, type);
      if (!catalog) return [];
      // Caught per addon, because one rejection would otherwise fail the Promise.all and lose the
      // results of the others.
      try {
        return metasToVODContents(await catalogSearch(addonAddress(context.manifestUrl), catalog, query), sourceId, type);
      } catch {
        return [];
      }
    }),
  );
  const seen = new Set<string>();
  const joined: VODContent[] = [];
  for (const item of results.flat()) {
    if (seen.has(item.streamUrl)) continue;
    seen.add(item.streamUrl);
    joined.push(item);
  }
  // The limit is applied after the repeats are gone, so duplicates do not use up places.
  if (joined.length > 0) return joined.slice(0, limit);
  return publicSearch(query, sourceId, type, limit);
}

// Identical meta requests in flight are sent once; the entry goes when the request settles.
const metaRequests = new Map<string, Promise<unknown>>();

function fetchMetaJSON(url: string): Promise<unknown> {
  const pending = metaRequests.get(url);
  if (pending) return pending;
  // The cleanup runs asynchronously, after the set below, so an entry cannot be stored once its
  // request has been cleared. Callers that share the request also share its failure, and a later
  // call sends a new one.
  const request = fetchAddonJSON(url).finally(() => metaRequests.delete(url));
  metaRequests.set(url, request);
  return request;
}

/**
 * A null meta, which an addon may send for an unknown title, counts as no meta and lets the
 * fallbacks go on.
 */
const metaOf = (answer: unknown): Record<string, unknown> | undefined => (isRecord(answer) && isRecord(answer.meta) ? answer.meta : undefined);
const videosOf = (meta: Record<string, unknown>): Record<string, unknown>[] => (Array.isArray(meta.videos) ? meta.videos.filter(isRecord) : []);

function metaPath(type: string, id: string): string {
  return `meta/${type}/${encodeAddonComponent(id)}.json`;
}

/**
 * Failures become undefined, so callers can end on this without a catch of their own.
 */
async function publicMeta(type: string, id: string): Promise<Record<string, unknown> | undefined> {
  const address = publicAddress();
  if (!address) return undefined;
  try {
    return metaOf(await fetchMetaJSON(addonResourceUrl(address, metaPath(type, id))));
  } catch {
    return undefined;
  }
}

/** The addon's meta; when it has none (or no videos where they are needed) the public addon's. */
async function fetchMetaWithFallback(address: AddonAddress, type: string, id: string, needVideos: boolean) {
  try {
    const meta = metaOf(await fetchMetaJSON(addonResourceUrl(address, metaPath(type, id))));
    // With needVideos set, a meta without a single video is passed over for the public addon's,
    // and it is not returned even when the public addon has nothing.
    if (meta && (!needVideos || videosOf(meta).length > 0)) return meta;
  } catch {
    // The public addon answers instead.
  }
  return publicMeta(type, id);
}

export async function loadMeta(manifestUrl: string, id: string, type: string, sourceId: string): Promise<VODContent | null> {
  const meta = await fetchMetaWithFallback(addonAddress(manifestUrl), type, id, false);
  return meta ? (metaToVODContent(meta, sourceId, kindFor(type)) ?? null) : null;
}

/** Addons that offer meta for the type and id, those without streams first (catalog addons know their own titles best). */
async function metaAddons(contexts: readonly AddonContext[], type: string, id: string): Promise<AddonContext[]> {
  // The type and id take part in this check, so an addon that offers meta for movies alone is not
  // asked about a series.
  const offering = (await manifestsFor(contexts)).filter(({ manifest }) => manifestSupportsResource(manifest, 'meta', type, id));
  const withoutStreams = offering.filter(({ manifest }) => !manifestSupportsResource(manifest, 'stream'));
  const withStreams = offering.filter(({ manifest }) => manifestSupportsResource(manifest, 'stream'));
  // Within each of the two groups the addons keep the order they had.
  return [...withoutStreams, ...withStreams].map(({ context }) => context);
}

export async function loadMetaFromAddons(contexts: readonly AddonContext[], id: string, type: string, sourceId: string): Promise<VODContent | null> {
  const ordered = await metaAddons(contexts, type, id);
  for (const context of ordered) {
    // The public fallback is part of each round, so the public addon is asked right after the
    // first addon fails and before the second one gets a turn.
    const meta = await fetchMetaWithFallback(addonAddress(context.manifestUrl), type, id, false);
    if (meta) return metaToVODContent(meta, sourceId, kindFor(type)) ?? null;
  }
  // The loop has already asked the public addon by now; the request below is for the case where no
  // addon offers this meta.
  if (ordered.length > 0) return null;
  const meta = await publicMeta(type, id);
  return meta ? (metaToVODContent(meta, sourceId, kindFor(type)) ?? null) : null;
}

export async function loadOwnMetaFromAddons(contexts: readonly AddonContext[], id: string, type: string, sourceId: string): Promise<VODContent | null> {
  for (const context of await metaAddons(contexts, type, id)) {
    try {
      // Asks the addon directly, without the public fallback and without sharing a request already
      // in flight. One addon is asked at a time, and the first with a meta ends the search.
      const meta = metaOf(await fetchAddonJSON(addonResourceUrl(addonAddress(context.manifestUrl), metaPath(type, id))));
      if (meta) return metaToVODContent(meta, sourceId, kindFor(type)) ?? null;
    } catch {
      // The next addon may know it.
    }
  }
  return null;
}

function episodesOf(meta: Record<string, unknown>, seriesId: string, sourceId: string): VODContent[] {
  // The series name and poster are handed to each episode. A missing name becomes empty text, and
  // a poster that is no string is left out.
  const title = typeof meta.name === 'string' ? meta.name : '';
  const poster = typeof meta.poster === 'string' ? meta.poster : undefined;
  // An episode without an id cannot be played.
  return videosOf(meta).flatMap((video) => videoToEpisodeContent(video, seriesId, title, sourceId, poster) ?? []);
}

export async function loadSeriesEpisodes(manifestUrl: string, id: string, sourceId: string): Promise<VODContent[]> {
  // The id may be that of an episode: tt4:2:3 is reduced to tt4, the id under which the series'
  // meta is requested.
  const seriesId = baseSeriesId(id);
  const meta = await fetchMetaWithFallback(addonAddress(manifestUrl), 'series', seriesId, true);
  return meta ? episodesOf(meta, seriesId, sourceId) : [];
}

export async function loadSeriesEpisodesFromAddons(contexts: readonly AddonContext[], id: string, sourceId: string): Promise<VODContent[]> {
  const seriesId = baseSeriesId(id);
  // Only addons that say they know the series are asked; a channel addon has no episodes.
  const offering = (await manifestsFor(contexts)).filter(({ manifest }) => manifestSupportsResource(manifest, 'meta', 'series', seriesId));
  for (const { context } of offering) {
    const meta = await fetchMetaWithFallback(addonAddress(context.manifestUrl), 'series', seriesId, true);
    // The fallback can return the public addon's meta without videos, so they are checked again
    // before this answer is accepted over the next addon's.
    if (meta && videosOf(meta).length > 0) return episodesOf(meta, seriesId, sourceId);
  }
  // Reached when no addon offers the series or none of the rounds brought videos. Without a public
  // meta the list is empty.
  const meta = await publicMeta('series', seriesId);
  return meta ? episodesOf(meta, seriesId, sourceId) : [];
}
