/** The key a title has in the library, and the entry and content item it becomes. */
import { createEmptyVODMetadata, createVODContent } from '@/catalogue/content';
import type { LibraryEntry, VODContent } from '@/core/model';
import { isHttpUrl, trimTrailingSlashes } from '@/core/url';

/**
 * Cuts an episode id down to its show: " tt9:1:2 " gives "tt9", so every episode shares the key of
 * its series. Text that does not start with a lowercase "tt" counts as no id.
 */
function imdbKeyPart(imdbId: unknown): string | undefined {
  if (typeof imdbId !== 'string') return undefined;
  const trimmed = imdbId.trim();
  if (!trimmed.startsWith('tt')) return undefined;
  return trimmed.split(':')[0];
}

/**
 * Numbers and text end up alike, so 77 and " 77 " both give "77" and one title does not get two
 * keys. The number 0 is kept as "0".
 */
function tmdbKeyPart(tmdbId: unknown): string | undefined {
  if (tmdbId === undefined || tmdbId === null) return undefined;
  const trimmed = String(tmdbId).trim();
  return trimmed === '' ? undefined : trimmed;
}

const isSeriesLike = (item: VODContent) => item.type === 'series' || item.type === 'episode';

/**
 * Every key the title may have been stored under, strongest first. `libraryKey` picks one by what
 * the item knows at that moment, so a title saved as `tmdb:5` before its IMDb id was known is
 * still found here. A new kind of key in `libraryKey` must be added here too, or its entries are
 * not found.
 */
function candidateKeys(item: VODContent): string[] {
  const keys: string[] = [];
  const imdb = imdbKeyPart(item.metadata?.imdbId);
  if (imdb) keys.push(`imdb:${imdb}`);
  const tmdb = tmdbKeyPart(item.metadata?.tmdbId);
  if (tmdb) keys.push(`tmdb:${tmdb}`);
  // Both keys are tried whatever the item's type, whereas `libraryKey` writes just one of them.
  keys.push(`series:${item.seriesId || item.id}`, `content:${item.id}`);
  return keys;
}

/**
 * The key a new entry is stored under: IMDb, then TMDB, then the source's own id. An episode
 * without either outside id uses its `seriesId`, so it shares the entry of its series.
 */
export function libraryKey(item: VODContent): string {
  const imdb = imdbKeyPart(item.metadata?.imdbId);
  if (imdb) return `imdb:${imdb}`;
  const tmdb = tmdbKeyPart(item.metadata?.tmdbId);
  if (tmdb) return `tmdb:${tmdb}`;
  return isSeriesLike(item) ? `series:${item.seriesId || item.id}` : `content:${item.id}`;
}

/** The first key of any of the items that the library holds. */
export function findLibraryKey(entries: Readonly<Record<string, LibraryEntry>>, ...items: (VODContent | null | undefined)[]): string | undefined {
  // All keys of one item are tried before the next item, so argument order outranks key strength:
  // a `content:` match on the first beats an `imdb:` match on the second.
  for (const item of items) {
    if (!item) continue;
    const found = candidateKeys(item).find((key) => Object.prototype.hasOwnProperty.call(entries, key));
    if (found) return found;
  }
  return undefined;
}

/**
 * Drops undefined and null fields and keeps empty text, 0 and false. The result is still typed
 * `T`, so a required field passed as undefined would go missing unnoticed by the compiler.
 */
function defined<T extends object>(fields: T): T {
  const kept = {} as Record<string, unknown>;
  for (const [key, value] of Object.entries(fields)) if (value !== undefined && value !== null) kept[key] = value;
  return kept as T;
}

/**
 * An episode is saved as its series: series title, parent artwork, content type 'series' and the
 * series id as `contentId`. Each falls back to the episode's own value when the series' one is
 * missing, but `streamUrl` is always the item's own.
 */
export function libraryEntryFor(item: VODContent, addedAt: number): LibraryEntry {
  const seriesLike = isSeriesLike(item);
  const tmdbId = item.metadata?.tmdbId;
  return defined({
    key: libraryKey(item),
    title: item.type === 'episode' ? item.seriesTitle || item.title : item.title,
    contentType: seriesLike ? 'series' : item.type,
    posterURL: item.parentPosterURL || item.posterURL,
    backdropURL: item.parentBackdropURL || item.backdropURL,
    addedAt,
    imdbId: item.metadata?.imdbId,
    tmdbId: tmdbId === undefined || tmdbId === null ? undefined : String(tmdbId),
    streamUrl: item.streamUrl,
    contentId: item.seriesId || item.id,
    seriesId: item.seriesId,
    sourceId: item.sourceId,
    xtreamId: item.xtreamId,
    xtreamSeriesId: item.xtreamSeriesId,
    containerExtension: item.containerExtension,
    plexRatingKey: item.plexRatingKey,
    plexParentRatingKey: item.plexParentRatingKey,
    embyItemId: item.embyItemId,
    embyParentItemId: item.embyParentItemId,
  });
}

/**
 * Builds a poster address from the IMDb id alone: "tt9:1:2" ends in /poster/medium/tt9/img. Gives
 * undefined without an IMDb id or an http service address.
 */
function fallbackPoster(entry: LibraryEntry, serviceURL: string | undefined): string | undefined {
  const imdb = imdbKeyPart(entry.imdbId);
  if (!imdb || !serviceURL || !isHttpUrl(serviceURL)) return undefined;
  return `${trimTrailingSlashes(serviceURL.trim())}/poster/medium/${encodeURIComponent(imdb)}/img`;
}

/**
 * The way back from `libraryEntryFor`, for entries that may lack fields: no type means a movie,
 * and no `contentId` means that the key serves as id. A movie gets no `seriesId`, a series uses
 * its own or else the content id, and any other type uses the content id.
 */
function contentForEntry(entry: LibraryEntry, posterServiceURL?: string): VODContent {
  const type = entry.contentType ?? 'movie';
  const metadata = createEmptyVODMetadata();
  if (entry.tmdbId) metadata.tmdbId = entry.tmdbId;
  if (entry.imdbId) metadata.imdbId = entry.imdbId;
  const contentId = entry.contentId ?? entry.key;
  return createVODContent(
    defined({
      id: contentId,
      title: entry.title ?? '',
      type,
      category: 'Library',
      streamUrl: entry.streamUrl ?? '',
      sourceId: entry.sourceId,
      posterURL: entry.posterURL || fallbackPoster(entry, posterServiceURL),
      backdropURL: entry.backdropURL,
      seriesId: type === 'movie' ? undefined : type === 'series' ? entry.seriesId || contentId : contentId,
      xtreamId: entry.xtreamId,
      xtreamSeriesId: entry.xtreamSeriesId,
      containerExtension: entry.containerExtension,
      plexRatingKey: entry.plexRatingKey,
      plexParentRatingKey: entry.plexParentRatingKey,
      embyItemId: entry.embyItemId,
      embyParentItemId: entry.embyParentItemId,
      metadata,
    }),
  );
}

// Keyed by the entry object: entries are replaced on every change, never edited.
const madeFor = new WeakMap<LibraryEntry, { serviceURL: string | undefined; content: VODContent }>();

/** `contentForEntry`, made once per entry and poster service. */
export function keptContentForEntry(entry: LibraryEntry, posterServiceURL?: string): VODContent {
  // One result is kept per entry, so asking with another service address replaces it. Repeated
  // calls return the same object, which callers share and must not edit.
  const made = madeFor.get(entry);
  if (made && made.serviceURL === posterServiceURL) return made.content;
  const content = contentForEntry(entry, posterServiceURL);
  madeFor.set(entry, { serviceURL: posterServiceURL, content });
  return content;
}
