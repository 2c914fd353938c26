/**
 * Addon channel catalogs as live TV: the channels and category names of a
 * "stremio" playlist, each channel carrying a placeholder that names its
 * addon, type and id, and the resolution of that placeholder to a stream
 * only when the channel is about to play.
 */
import { isRecord } from '@/core/guards';
import type { Channel } from '@/core/model';
import { isImageUrl } from '@/core/url';
import { createChannel, DEFAULT_CHANNEL_SYMBOL } from '@/playlists';

import { addonAddress, addonResourceUrl, encodeAddonComponent, fetchAddonJSONQuietly } from './addonRequest';
import type { AddonContext, StremioCatalog } from './addonTypes';
import { type PlaybackCandidate, resolvePlaybackCandidates } from './addonStreams';
import { loadManifest, stremioCatalogKey } from './manifest';
import { contextsOnceLoaded, enabledAddonContexts } from './useStremioAddonStore';

/**
 * Entries are lower case because a catalog's type is lowered before the lookup; a new entry with
 * capitals would match nothing.
 */
const LIVE_TYPES = new Set(['tv', 'channel', 'live', 'radio']);
const PLACEHOLDER_PREFIX = 'stremio://livetv';
/** Channel catalogs are asked four at a time, so a long list of genres does not flood one addon. */
const LIVE_CATALOG_BATCH = 4;

export function isLiveTVPlaceholder(url: string | null | undefined): boolean {
  return typeof url === 'string' && url.toLowerCase().startsWith(PLACEHOLDER_PREFIX);
}

/**
 * Each value is encoded because a manifest URL can hold "?", "&" and "=" itself.
 * "…/manifest.json?k=1&t=2" travels as "…%2Fmanifest.json%3Fk%3D1%26t%3D2", so parsing still
 * splits at the right places.
 */
export function makeLiveTVPlaceholder(manifestUrl: string, type: string, id: string): string {
  return `${PLACEHOLDER_PREFIX}?manifest=${encodeAddonComponent(manifestUrl)}&type=${encodeAddonComponent(type)}&id=${encodeAddonComponent(id)}`;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    // decodeURIComponent throws on a malformed escape such as "%zz"; undefined lets the parser
    // skip that one pair.
    return undefined;
  }
}

/**
 * Reverses makeLiveTVPlaceholder. The order of the pairs does not matter, and a repeated name
 * takes its last readable value. Manifest and id are required, while a missing or empty type
 * becomes "tv".
 */
export function parseLiveTVPlaceholder(url: string): { manifestUrl: string; type: string; id: string } | null {
  if (!isLiveTVPlaceholder(url)) return null;
  const cut = url.indexOf('?');
  if (cut < 0) return null;
  const values = new Map<string, string>();
  for (const piece of url.slice(cut + 1).split('&')) {
    // Splits at the first "=", so further ones stay in the value.
    const eq = piece.indexOf('=');
    if (eq < 0) continue;
    const name = decode(piece.slice(0, eq));
    const value = decode(piece.slice(eq + 1));
    if (name !== undefined && value !== undefined) values.set(name, value);
  }
  const manifestUrl = values.get('manifest') ?? '';
  const id = values.get('id') ?? '';
  if (manifestUrl === '' || id === '') return null;
  const type = values.get('type');
  return { manifestUrl, id, type: type !== undefined && type !== '' ? type : 'tv' };
}

function catalogBaseName(catalog: StremioCatalog): string {
  const name = typeof catalog.name === 'string' ? catalog.name.trim() : '';
  return name !== '' ? name : catalog.id;
}

/**
 * One catalog address to ask, with the category its channels will go under. The name is settled
 * here so that results need only their position to be matched up.
 */
type CatalogRequest = { context: AddonContext; catalog: StremioCatalog; genre?: string; categoryName: string };

function genreEntry(catalog: StremioCatalog) {
  // Manifest data comes from the addon, so both the list and its entries are checked before use.
  return (Array.isArray(catalog.extra) ? catalog.extra : []).find((extra) => isRecord(extra) && extra.name === 'genre');
}

/**
 * Lists the unfiltered catalog first, then one request per genre option. With several addons,
 * catalog "g" of addon "M" gives "g · M" and "g · M • News"; with one addon, "g" and "g • News". A
 * required genre drops the unfiltered request, so a catalog that requires one but lists no options
 * gives no requests at all.
 */
function requestsOf(context: AddonContext, catalog: StremioCatalog, severalAddons: boolean): CatalogRequest[] {
  const base = catalogBaseName(catalog);
  const name = severalAddons ? `${base} · ${context.name}` : base;
  const entry = genreEntry(catalog);
  const out: CatalogRequest[] = [];
  if (entry?.isRequired !== true) out.push({ context, catalog, categoryName: name });
  const options = Array.isArray(entry?.options) ? entry.options.filter((option): option is string => typeof option === 'string') : [];
  for (const genre of options) out.push({ context, catalog, genre, categoryName: `${name} • ${genre}` });
  return out;
}

async function fetchCatalogMetas(request: CatalogRequest): Promise<Record<string, unknown>[]> {
  const { catalog, genre } = request;
  const genrePart = genre !== undefined ? `/genre=${encodeAddonComponent(genre)}` : '';
  const path = `catalog/${encodeAddonComponent(catalog.type)}/${encodeAddonComponent(catalog.id)}${genrePart}.json`;
  const address = addonAddress(request.context.manifestUrl);
  // addonAddress removes one trailing slash at most; the rest go here, so "…/x///manifest.json"
  // leads to "…/x/catalog/…". The manifest URL's query is kept on the request.
  const answer = await fetchAddonJSONQuietly(addonResourceUrl({ ...address, base: address.base.replace(/\/+$/, '') }, path));
  // A failed request arrives as undefined and ends as an empty list, like an answer without a
  // metas array.
  return isRecord(answer) && Array.isArray(answer.metas) ? answer.metas.filter(isRecord) : [];
}

/** The first artwork an image view may be given: http(s) or an inline picture. */
function firstImage(item: Record<string, unknown>): string | undefined {
  for (const value of [item.poster, item.logo, item.background]) {
    if (isImageUrl(value)) return value.trim();
  }
  return undefined;
}

/**
 * Works in three passes: collect requests from the manifests, fetch them in batches, then build
 * channels in request order. Addon and catalog order therefore decides channel numbers and
 * category order, however fast each addon answers.
 */
export async function loadStremioLiveTVChannels(contexts: readonly AddonContext[]): Promise<{ channels: Channel[]; categories: string[] }> {
  if (contexts.length === 0) return { channels: [], categories: [] };
  const requests: CatalogRequest[] = [];
  for (const context of contexts) {
    let catalogs: StremioCatalog[];
    try {
      catalogs = (await loadManifest(context.manifestUrl)).catalogs ?? [];
    } catch {
      // An addon whose manifest cannot be loaded is left out, and the others still load.
      continue;
    }
    for (const catalog of catalogs) {
      if (!LIVE_TYPES.has(catalog.type.toLowerCase()) || context.disabledCatalogKeys.includes(stremioCatalogKey(catalog))) continue;
      // Counts the addons given, not those that loaded, so category names do not change when one
      // of them is unreachable.
      requests.push(...requestsOf(context, catalog, contexts.length > 1));
    }
  }
  const results: Record<string, unknown>[][] = [];
  for (let start = 0; start < requests.length; start += LIVE_CATALOG_BATCH) {
    const batch = requests.slice(start, start + LIVE_CATALOG_BATCH);
    // Promise.all keeps the batch order and a failure becomes an empty list, so results[i] belongs
    // to requests[i]; dropping failed entries would file channels under the wrong category. Nine
    // requests run as 4, 4 and 1, each batch waiting for its slowest member.
    results.push(...(await Promise.all(batch.map((request) => fetchCatalogMetas(request).catch(() => [])))));
  }
  const channels: Channel[] = [];
  const categories: string[] = [];
  const seen = new Set<string>();
  results.forEach((metas, index) => {
    const { context, catalog, categoryName } = requests[index];
    for (const item of metas) {
      const name = typeof item.name === 'string' ? item.name.trim() : '';
      if (name === '') continue;
      // Numeric ids are accepted as text, so 7 becomes "7".
      const itemId = typeof item.id === 'string' ? item.id : typeof item.id === 'number' ? String(item.id) : '';
      // A channel without an id could never be asked for its streams.
      if (itemId.trim() === '') continue;
      // The category is part of the key, so an item may appear under several genres but once in
      // each.
      const key = `${context.key}|${categoryName}|${itemId}`;
      if (seen.has(key)) continue;
      seen.add(key);
      // Added with the first accepted channel, so no category is listed empty.
      if (!categories.includes(categoryName)) categories.push(categoryName);
      const type = typeof item.type === 'string' && item.type !== '' ? item.type : catalog.type;
      const remoteURL = firstImage(item);
      // The number comes from the channels kept so far, so skipped items leave no gaps.
      channels.push(
        createChannel({
          number: channels.length + 1,
          name,
          category: categoryName,
          streamUrl: makeLiveTVPlaceholder(context.manifestUrl, type, itemId),
          logo: remoteURL !== undefined ? { systemImage: DEFAULT_CHANNEL_SYMBOL, remoteURL } : { systemImage: DEFAULT_CHANNEL_SYMBOL },
        }),
      );
    }
  });
  return { channels, categories };
}

/** The candidate at `index` (the last when fewer) of the placeholder's addon; null when there is none, or the addon is no longer an enabled one. */
export async function resolveStremioLiveTVStream(url: string, index = 0): Promise<PlaybackCandidate | null> {
  try {
    const parsed = parseLiveTVPlaceholder(url);
    if (!parsed) return null;
    // A channel kept from an addon since removed or switched off (a recent or favourite channel) plays no more.
    const installed = await contextsOnceLoaded(enabledAddonContexts());
    // Compared as exact text, so the placeholder must carry the manifest URL just as the store
    // holds it.
    if (!installed.some((context) => context.manifestUrl === parsed.manifestUrl)) return null;
    const candidates = await resolvePlaybackCandidates(parsed.manifestUrl, parsed.id, parsed.type);
    if (candidates.length === 0) return null;
    // With two candidates, index 5 gives the second and -1 the first. The empty list has to be
    // ruled out beforehand, or this would return undefined instead of null.
    return candidates[Math.max(0, Math.min(index, candidates.length - 1))];
  } catch {
    // Any failure while loading the contexts or the streams also ends as null, so a caller has one
    // result to handle for a channel that cannot play.
    return null;
  }
}
