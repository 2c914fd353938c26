/**
 * The enrichment of what a hero shows: TMDB fills the gaps of the title's
 * own metadata, TMDB's backdrop wins over the source's weak artwork, and a
 * title with no backdrop anywhere asks its source's native detail for one.
 * The result goes into the hero caches for the detail pages.
 */
import { VODBridge } from '@/core/bridge';
import type { VODContent } from '@/core/model';
import { isRecord } from '@/core/guards';
import { fetchEpisodeDetails, tmdbImageRoot, tmdbImageURL, type TMDBEpisodeDetails, TMDB_PUBLIC_IMAGE_ROOT } from '@/catalogue';
import { usePlaylistStore } from '@/playlists';

import { fillMetadataGaps, type VODContentOverlay } from './contentMerge';
import { heroContentCache, heroEpisodeCache, heroEpisodeKey } from './heroCaches';
import { fetchTMDBOverlay } from './tmdbOverlay';

/**
 * Sizes put into TMDB image addresses. They apply only to bare paths; a full address from a source
 * keeps whatever size it names.
 */
const NATIVE_BACKDROP_SIZE = 'w1280';
const EPISODE_STILL_SIZE = 'w780';

type HeroPair = { content: VODContent; episode: VODContent | null };

/**
 * Blank text counts as missing, so " " never wins over a later candidate. The value itself is not
 * trimmed here.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
/**
 * Turns a rejected lookup into its fallback. Without it one failure would reject the whole
 * Promise.all and lose the other answer as well.
 */
const settle = <T>(promise: Promise<T>, fallback: T): Promise<T> => promise.catch(() => fallback);
const hasScheme = (value: string) => /^[a-z][a-z0-9+.-]*:/i.test(value.trim());

/**
 * Both roots are checked, since the image root in use can differ from the public one and a title
 * may carry an address of either.
 */
function pointsAtTMDBImages(url: string | undefined): boolean {
  if (!present(url)) return false;
  return url.startsWith(TMDB_PUBLIC_IMAGE_ROOT) || url.startsWith(tmdbImageRoot());
}

/** Rich enough to show as it is: rated, with genres, text and a TMDB backdrop. */
export function isAlreadyRich(content: VODContent): boolean {
  const metadata = content.metadata;
  if (!metadata) return false;
  // A rating of 0 is taken as no rating, so such a title does not count as rich.
  const rated = typeof metadata.imdbRating === 'number' && metadata.imdbRating !== 0;
  const hasGenres = Array.isArray(metadata.genre) && metadata.genre.length > 0;
  const hasText = present(metadata.description) || present(metadata.plot);
  return rated && hasGenres && hasText && pointsAtTMDBImages(content.backdropURL);
}

/**
 * Tests the type, not truthiness, so season 0 and episode 0 pass. The type guard lets the caller
 * hand both numbers to the TMDB lookup without further checks.
 */
function hasEpisodeNumbers(episode: VODContent | null): episode is VODContent & { seasonNumber: number; episodeNumber: number } {
  return !!episode && typeof episode.seasonNumber === 'number' && typeof episode.episodeNumber === 'number';
}

/**
 * Sources send either one value or a list. Only the first entry of a list is looked at, and an
 * empty list gives undefined.
 */
function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

function backdropPathOf(holder: unknown): unknown {
  return isRecord(holder) ? firstOf(holder.backdrop_path) : undefined;
}

/** The first backdrop a native detail answer names, in the order sources put the best one. */
export function nativeBackdrop(answer: unknown, isSeries: boolean): string | undefined {
  if (!isRecord(answer)) return undefined;
  const content = isRecord(answer.content) ? answer.content : undefined;
  const metadata = isRecord(answer.metadata) ? answer.metadata : undefined;
  // The order is the priority. With { content: { backdropURL: ' ' }, backdropPaths: [''],
  // backdrop_path: ['/x.jpg'] } the first two values are blank, so /x.jpg is found. series_info is
  // read only for a series.
  const candidates = [
    content?.backdropURL,
    firstOf(metadata?.backdropPaths),
    firstOf(answer.backdropPaths),
    isSeries ? backdropPathOf(answer.series_info) : undefined,
    backdropPathOf(answer.info),
    firstOf(answer.backdrop_path),
  ];
  const found = candidates.find(present);
  if (!found) return undefined;
  return hasScheme(found) ? found.trim() : (tmdbImageURL(found, NATIVE_BACKDROP_SIZE) ?? undefined);
}

/**
 * Unlike the backdrop, a logo is returned just as the answer has it; a bare path is not expanded.
 */
function nativeLogo(answer: unknown): string | undefined {
  if (!isRecord(answer)) return undefined;
  const content = isRecord(answer.content) ? answer.content : undefined;
  const metadata = isRecord(answer.metadata) ? answer.metadata : undefined;
  return [content?.logoURL, metadata?.logoURL, answer.logoURL].find(present);
}

/**
 * The title's own source comes first, then the default VOD playlist, then the first configured
 * one. With no playlists at all the result is undefined and no source is asked.
 */
function sourceIdFor(content: VODContent): string | undefined {
  if (present(content.sourceId)) return content.sourceId;
  const { defaultVODPlaylistId, configurations } = usePlaylistStore.getState();
  return defaultVODPlaylistId ?? configurations[0]?.id;
}

async function nativeArtwork(content: VODContent): Promise<{ backdrop?: string; logo?: string }> {
  const sourceId = sourceIdFor(content);
  if (!sourceId) return {};
  // The bridge calls are awaited inside the try, so a rejection ends here as "no artwork" and the
  // hero goes on to its other pictures.
  try {
    const isMovie = content.type === 'movie';
    const answer = isMovie ? await VODBridge.getMovieDetail(sourceId, content) : await VODBridge.getSeriesDetailFocused(sourceId, content, []);
    return { backdrop: nativeBackdrop(answer, !isMovie), logo: nativeLogo(answer) };
  } catch {
    return {};
  }
}

/**
 * Without details the same episode object comes back, not a copy. The || makes an empty TMDB name
 * or overview fall back to the episode's own text, where ?? would let the empty one win.
 */
function enrichedEpisode(episode: VODContent, details: TMDBEpisodeDetails | null): VODContent {
  if (!details) return episode;
  const still = tmdbImageURL(details.stillPath, EPISODE_STILL_SIZE);
  return {
    ...episode,
    title: details.name || episode.title,
    backdropURL: still ?? episode.backdropURL,
    metadata: { ...(episode.metadata ?? {}), description: details.overview || episode.metadata?.description },
  };
}

/**
 * Enriches a hero's title and episode. `isCurrent` is asked once the
 * outside answers are in: a hero that moved on drops the result, and
 * nothing is cached for it.
 */
export async function enrichHeroContent(content: VODContent, episode: VODContent | null, isCurrent: () => boolean = () => true): Promise<HeroPair | null> {
  const metadata = content.metadata ?? {};
  const seriesTitle = present(content.seriesTitle) ? content.seriesTitle : content.title;
  const tmdbId = metadata.tmdbId;
  // The title and episode lookups run side by side. The episode is looked up only when it has both
  // numbers, under the series' title rather than its own.
  const [overlay, episodeDetails] = await Promise.all([
    settle<VODContentOverlay | null>(
      fetchTMDBOverlay(content.type === 'movie' ? 'movie' : 'series', metadata.imdbId, tmdbId, seriesTitle, metadata.year),
      null,
    ),
    hasEpisodeNumbers(episode)
      ? settle(fetchEpisodeDetails(tmdbId, metadata.imdbId, seriesTitle, metadata.year, episode.seasonNumber, episode.episodeNumber), null)
      : Promise.resolve(null),
  ]);
  if (!isCurrent()) return null;

  // The two orders differ on purpose of the result: TMDB's backdrop comes before the title's own,
  // but TMDB's logo only fills in when the title has none.
  let backdrop = overlay?.backdropURL ?? content.backdropURL;
  let logo = content.logoURL ?? metadata.logoURL ?? overlay?.logoURL;
  // The source is asked only when no backdrop is known, because this costs another request. Its
  // logo is used only if none was found before.
  if (!present(backdrop)) {
    const native = await nativeArtwork(content);
    backdrop = native.backdrop;
    logo ??= native.logo;
  }
  // The first address that is not blank wins, with the poster last. The title's own backdrop is
  // listed again because a blank one from the overlay would have hidden it above.
  const heroBackdrop = [backdrop, content.parentBackdropURL, content.backdropURL, content.posterURL].find(present);

  const enriched: VODContent = { ...content, backdropURL: heroBackdrop, logoURL: logo ?? content.logoURL };
  // The keys are removed rather than left undefined: an undefined key would overwrite a real value
  // when this copy is spread over another object.
  if (heroBackdrop === undefined) delete enriched.backdropURL;
  if (enriched.logoURL === undefined) delete enriched.logoURL;
  if (overlay) {
    enriched.metadata = fillMetadataGaps(content.metadata, overlay.metadata);
    const poster = content.posterURL ?? overlay.posterURL;
    if (poster !== undefined) enriched.posterURL = poster;
  }
  const shownEpisode = episode ? enrichedEpisode(episode, episodeDetails) : null;

  // The episode key uses the title's id and the numbers of the episode as passed in, the same
  // parts peekEnrichedEpisode builds its key from. Both sides must change together.
  heroContentCache.set(enriched.id, enriched);
  if (shownEpisode && episode) heroEpisodeCache.set(heroEpisodeKey(content.id, episode), shownEpisode);
  return { content: enriched, episode: shownEpisode };
}
