/**
 * The movies and series of an Emby, Jellyfin or Silo server as catalogue
 * records: the chosen movie and TV-show libraries become the categories,
 * their items are read page by page, and a series' seasons and episodes are
 * asked for when it is opened. Stream, poster and backdrop addresses carry
 * no token: the player adds the server's own stream key when it plays (the
 * browser's video element cannot send a header), so nothing stored holds it.
 */
import { isRecord } from '@/core/guards';
import { nativeFailure } from '@/core/bridge';

import { exchange, itemsOf, serverHeaders, serverRoot, textOf, type MediaServerFlavour } from './mediaServerClient';
import {
  dateOf,
  numberValue,
  textValue,
  vodRecord,
  yearOf,
  type SeasonRecord,
  type VODCatalogue,
  type VODCategoryRecord,
  type VODMetadataRecord,
  type VODRecord,
} from './vodContent';

/**
 * The sign-in that every request here is built from: flavour and token make the headers, serverUrl
 * the root address, userId the user's path.
 */
export type MediaServerAccount = {
  flavour: MediaServerFlavour;
  serverUrl: string;
  token: string;
  userId: string;
  /** The libraries chosen at sign-in; none chosen reads as every movie and TV-show library. */
  libraryIds: readonly string[];
};

/**
 * Serves as both the step of StartIndex and the Limit of each request, so a page with fewer items
 * than this is taken as the last one.
 */
const PAGE_SIZE = 200;
/** More than any home library holds; a server that pages on for ever stops here. */
const MAX_ITEMS_PER_LIBRARY = 20000;
/**
 * Run times arrive in ticks: 72,000,000,000 of them become 7200 seconds in metadataOf.
 */
const TICKS_PER_SECOND = 10_000_000;
/**
 * Asked for with each library page because metadataOf and recordOf read these properties from the
 * items.
 */
const FIELDS = 'Overview,Genres,ProviderIds,People,DateCreated,PremiereDate,OfficialRating,CommunityRating';

type Raw = Record<string, unknown>;

/**
 * Compared with the collection type in lower case; a library of another type, or of none, is left
 * out even when it was chosen.
 */
const OFFERED = new Set(['movies', 'tvshows']);

function headers(account: MediaServerAccount) {
  return serverHeaders(account.flavour, account.token);
}

/**
 * Throws before any request when the user id is blank, since the path would otherwise contain an
 * empty segment after /Users/.
 */
function userPath(account: MediaServerAccount): string {
  if (account.userId.trim() === '') throw nativeFailure('E_AUTH', 'This server has no signed-in user. Sign in to it again in Settings.');
  return `${serverRoot(account.serverUrl)}/Users/${encodeURIComponent(account.userId.trim())}`;
}

/**
 * Gives undefined when the item has no tag for the image, which lets callers fall back to another
 * picture. The kind goes into the path unencoded because the slash in "Backdrop/0" separates path
 * segments.
 */
function imageUrl(root: string, id: string, kind: 'Primary' | 'Backdrop/0', tag: unknown): string | undefined {
  const text = textOf(tag);
  return text === '' ? undefined : `${root}/Items/${encodeURIComponent(id)}/Images/${kind}?tag=${encodeURIComponent(text)}&quality=90`;
}

export function streamUrlOf(root: string, id: string): string {
  return `${root}/Videos/${encodeURIComponent(id)}/stream?static=true`;
}

/**
 * Shared by movies, series and episodes, so each property may be absent and each list is checked
 * before use. A community rating outside 0 to 10, or 0 itself, is dropped; 7.46 is stored as 7.5.
 * Plot, genres and cast are cut to a fixed size to bound what one title can take up.
 */
function metadataOf(item: Raw): Partial<VODMetadataRecord> {
  const providers = isRecord(item.ProviderIds) ? item.ProviderIds : {};
  const people = Array.isArray(item.People) ? item.People.filter(isRecord) : [];
  const rating = numberValue(item.CommunityRating);
  const ticks = numberValue(item.RunTimeTicks);
  const plot = textValue(item.Overview)?.slice(0, 4000);
  return {
    plot,
    description: plot,
    year: yearOf(item.ProductionYear, item.PremiereDate),
    releaseDate: dateOf(item.PremiereDate),
    imdbRating: rating !== undefined && rating > 0 && rating <= 10 ? Math.round(rating * 10) / 10 : undefined,
    genre: Array.isArray(item.Genres) ? item.Genres.map(textValue).filter((g): g is string => g !== undefined).slice(0, 20) : [],
    cast: people.filter((p) => p.Type === 'Actor').map((p) => textValue(p.Name)).filter((n): n is string => n !== undefined).slice(0, 30),
    director: textValue(people.find((p) => p.Type === 'Director')?.Name),
    rating: textValue(item.OfficialRating),
    imdbId: textValue(providers.Imdb),
    tmdbId: textValue(providers.Tmdb),
    duration: ticks !== undefined && ticks > 0 ? Math.round(ticks / TICKS_PER_SECOND) : undefined,
  };
}

/**
 * Returns undefined for an item without an id, which the caller skips. A series gets an empty
 * stream address because only its episodes play, and embyItemId keeps the server's bare id that
 * fetchMediaServerSeasons needs later.
 */
function recordOf(sourceId: string, root: string, item: Raw, kind: 'movie' | 'series', library: VODCategoryRecord): VODRecord | undefined {
  const id = textOf(item.Id).trim();
  if (id === '') return undefined;
  const tags = isRecord(item.ImageTags) ? item.ImageTags : {};
  const backdrops = Array.isArray(item.BackdropImageTags) ? item.BackdropImageTags : [];
  const backdrop = imageUrl(root, id, 'Backdrop/0', backdrops[0]);
  const metadata = metadataOf(item);
  return vodRecord({
    id: `${sourceId}:${kind}:${id}`,
    title: textValue(item.Name) ?? id,
    type: kind,
    category: library.name,
    categoryId: library.id,
    streamUrl: kind === 'movie' ? streamUrlOf(root, id) : '',
    sourceId,
    posterURL: imageUrl(root, id, 'Primary', tags.Primary),
    backdropURL: backdrop,
    embyItemId: id,
    seriesId: kind === 'series' ? `${sourceId}:series:${id}` : undefined,
    addedAt: dateOf(item.DateCreated),
    metadata: { ...metadata, backdropPaths: backdrop ? [backdrop] : [] },
  });
}

/**
 * Reads pages one after another, as each answer decides whether another is needed. A failed page
 * rejects the whole call, and the records already gathered are dropped.
 */
async function libraryItems(account: MediaServerAccount, library: VODCategoryRecord, kind: 'movie' | 'series', sourceId: string): Promise<VODRecord[]> {
  const root = serverRoot(account.serverUrl);
  const type = kind === 'movie' ? 'Movie' : 'Series';
  const out: VODRecord[] = [];
  // With 200 items a page, the cap allows at most 100 requests for one library.
  for (let start = 0; start < MAX_ITEMS_PER_LIBRARY; start += PAGE_SIZE) {
    // The fixed sort order keeps successive StartIndex windows lined up, so that pages neither
    // overlap nor leave gaps while the library is unchanged.
    const query = new URLSearchParams({
      ParentId: library.id,
      IncludeItemTypes: type,
      Recursive: 'true',
      Fields: FIELDS,
      SortBy: 'SortName',
      SortOrder: 'Ascending',
      StartIndex: String(start),
      Limit: String(PAGE_SIZE),
    });
    const page = await exchange(`${userPath(account)}/Items?${query.toString()}`, { headers: headers(account) });
    const items = itemsOf(page);
    for (const item of items) {
      const record = recordOf(sourceId, root, item, kind, library);
      if (record) out.push(record);
    }
    const total = isRecord(page) ? numberValue(page.TotalRecordCount) : undefined;
    // With a reported total of 400, the second page ends the loop because 200 + 200 reaches it.
    // Without a total, a third, empty page is needed to find the end.
    if (items.length < PAGE_SIZE || (total !== undefined && start + PAGE_SIZE >= total)) break;
  }
  return out;
}

/**
 * Record ids hold the source and item but not the library, so a title found in two libraries
 * appears twice here. The first one stays, and with it the category of the earlier library.
 */
function unique(records: VODRecord[]): VODRecord[] {
  const seen = new Set<string>();
  return records.filter((record) => (seen.has(record.id) ? false : (seen.add(record.id), true)));
}

/** Every chosen library's titles; any failure fails the whole load, so a refresh never half-replaces. */
export async function loadMediaServerCatalogue(sourceId: string, account: MediaServerAccount, loadedAt: number): Promise<VODCatalogue> {
  const views = await exchange(`${userPath(account)}/Views`, { headers: headers(account) });
  const chosen = new Set(account.libraryIds);
  // Ids are matched against the sign-in choice, and an empty choice lets every library of an
  // offered type through.
  const libraries = itemsOf(views)
    .map((view) => ({ id: textOf(view.Id), name: textOf(view.Name), type: textOf(view.CollectionType).toLowerCase() }))
    .filter((view) => view.id !== '' && OFFERED.has(view.type) && (chosen.size === 0 || chosen.has(view.id)));
  const movieCategories: VODCategoryRecord[] = libraries.filter((l) => l.type === 'movies').map((l) => ({ id: l.id, name: l.name || l.id, type: 'movie' }));
  const seriesCategories: VODCategoryRecord[] = libraries.filter((l) => l.type === 'tvshows').map((l) => ({ id: l.id, name: l.name || l.id, type: 'series' }));
  // Movie libraries are read side by side, and the series libraries start only once all of them
  // are done. Promise.all keeps the order of the categories, which decides what unique keeps.
  const movies = await Promise.all(movieCategories.map((library) => libraryItems(account, library, 'movie', sourceId)));
  const series = await Promise.all(seriesCategories.map((library) => libraryItems(account, library, 'series', sourceId)));
  // Seasons stay empty here; fetchMediaServerSeasons asks for them one series at a time.
  return {
    sourceId,
    origin: 'mediaServer',
    loadedAt,
    movieCategories,
    seriesCategories,
    movies: unique(movies.flat()),
    series: unique(series.flat()),
    seasons: {},
  };
}

/**
 * Takes category, title and fallback artwork from the series record. Season 0 is kept as it is,
 * while a missing, negative or fractional season number becomes 1. An unusable episode number
 * stays undefined.
 */
function episodeOf(series: VODRecord, root: string, item: Raw): VODRecord | undefined {
  const id = textOf(item.Id).trim();
  if (id === '') return undefined;
  const tags = isRecord(item.ImageTags) ? item.ImageTags : {};
  const season = numberValue(item.ParentIndexNumber);
  const episode = numberValue(item.IndexNumber);
  // An unnamed episode is titled "Episode 5" from its number, or just "Episode" when it has none,
  // which is why the text is trimmed.
  return vodRecord({
    id: `${series.sourceId}:episode:${id}`,
    title: textValue(item.Name) ?? `Episode ${episode ?? ''}`.trim(),
    type: 'episode',
    category: series.category,
    streamUrl: streamUrlOf(root, id),
    sourceId: series.sourceId,
    posterURL: imageUrl(root, id, 'Primary', tags.Primary) ?? series.posterURL,
    parentPosterURL: series.posterURL,
    parentBackdropURL: series.backdropURL,
    seriesId: series.id,
    seriesTitle: series.title,
    seasonNumber: season !== undefined && Number.isInteger(season) && season >= 0 ? season : 1,
    episodeNumber: episode !== undefined && Number.isInteger(episode) && episode >= 0 ? episode : undefined,
    embyItemId: id,
    embyParentItemId: typeof series.embyItemId === 'string' ? series.embyItemId : undefined,
    metadata: metadataOf(item),
  });
}

/** The series' seasons, each with its episodes in order. */
export async function fetchMediaServerSeasons(account: MediaServerAccount, series: VODRecord): Promise<SeasonRecord[]> {
  const root = serverRoot(account.serverUrl);
  // Only records built from a media server item carry this id; without it the call fails before
  // anything is requested.
  const seriesId = typeof series.embyItemId === 'string' ? series.embyItemId : '';
  if (seriesId === '') throw nativeFailure('E_NOT_FOUND', 'This series is not on the server');
  const user = encodeURIComponent(account.userId.trim());
  const base = `${root}/Shows/${encodeURIComponent(seriesId)}`;
  // The two answers do not depend on each other, so they are requested together; if either fails,
  // no seasons are returned.
  const [seasonsAnswer, episodesAnswer] = await Promise.all([
    exchange(`${base}/Seasons?UserId=${user}`, { headers: headers(account) }),
    exchange(`${base}/Episodes?UserId=${user}&Fields=${encodeURIComponent('Overview,ProviderIds')}`, { headers: headers(account) }),
  ]);
  const byNumber = new Map<number, SeasonRecord>();
  // Creates a season on first use, so an episode whose season the server did not list still gets a
  // place.
  const seasonOf = (n: number) => {
    let found = byNumber.get(n);
    if (!found) {
      found = { seasonNumber: n, episodes: [] };
      byNumber.set(n, found);
    }
    return found;
  };
  for (const raw of itemsOf(seasonsAnswer)) {
    const n = numberValue(raw.IndexNumber);
    // A season without a usable number is passed over, but its episodes are still filed below
    // under their own season number.
    if (n === undefined || !Number.isInteger(n) || n < 0) continue;
    // Entered even if no episode follows, so a listed season can come back with an empty episode
    // list.
    const season = seasonOf(n);
    const name = textValue(raw.Name);
    if (name) season.name = name;
    const tags = isRecord(raw.ImageTags) ? raw.ImageTags : {};
    const poster = imageUrl(root, textOf(raw.Id), 'Primary', tags.Primary);
    // The id is checked as well because an empty one would still produce an address, one that
    // names no item.
    if (poster && textOf(raw.Id) !== '') season.posterURL = poster;
  }
  // Guards against the same episode being listed twice in the answer; the first occurrence wins.
  const listed = new Set<string>();
  for (const raw of itemsOf(episodesAnswer)) {
    const episode = episodeOf(series, root, raw);
    if (!episode || listed.has(episode.id)) continue;
    listed.add(episode.id);
    seasonOf(episode.seasonNumber ?? 1).episodes.push(episode);
  }
  const seasons = [...byNumber.values()].sort((a, b) => a.seasonNumber - b.seasonNumber);
  // Episodes without a number count as 0 and come first; equal numbers keep the server's order
  // because the sort is stable.
  for (const season of seasons) season.episodes.sort((a, b) => (a.episodeNumber ?? 0) - (b.episodeNumber ?? 0));
  return seasons;
}
