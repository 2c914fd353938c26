/**
 * The picture and text rules shared by the TV heroes: the home carousel and
 * the focus-following heroes of the TV Movies and TV Shows sections draw the
 * same backdrop, scrims and text stack from them.
 */
import { vodMetadataFormattedDuration, videoInfoDisplayResolution, vodReleaseYear } from '@/catalogue/content';
import type { VODContent } from '@/core/model';
import { isImageUrl } from '@/core/url';
import { scrims, shade } from '@/core/theme';

export type Scrim = { colors: readonly string[]; locations: readonly number[] };

/** A black gradient from the left edge across the picture, so the text stack stays readable. */
export const HERO_SIDE_SCRIM: Scrim = scrims.heroSide;

/** The share of the backdrop's height, from the bottom, that fades to black. */
export const HERO_BOTTOM_FADE_SHARE = 0.55;

/** The bottom fade, top to bottom; below 1 the whole fade lightens towards `fadeToAlpha`. */
export function heroBottomFade(fadeToAlpha = 1): Scrim {
  const stops = fadeToAlpha < 1 ? [fadeToAlpha * 0.35, fadeToAlpha * 0.75, fadeToAlpha] : [0.3, 0.75, 1];
  return { colors: [shade(0), ...stops.map(shade)], locations: [0, 0.4, 0.8, 1] };
}

/**
 * The picture of a hero: an override wins when given (null meaning none),
 * else the title's backdrop, its show's backdrop, then its poster, each only
 * when it is an image address.
 */
export function heroImageURL(content: VODContent | null | undefined, override?: string | null): string | undefined {
  // Only addresses an image view may be given: a source's "javascript:" or "file:" artwork is no picture.
  if (override !== undefined) return isImageUrl(override) ? override : undefined;
  if (!content) return undefined;
  return [content.backdropURL, content.parentBackdropURL, content.posterURL].find((address) => isImageUrl(address));
}

const nonEmpty = (text: string | undefined | null): string | undefined => {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
};

// "Show - S01E03 - Name": the name is what follows the season-and-episode marker.
const EPISODE_MARKER = / - s\d+e\d+ - /i;

export function episodeName(episode: VODContent): string {
  const match = EPISODE_MARKER.exec(episode.title);
  return match ? episode.title.slice(match.index + match[0].length) : episode.title;
}

type EpisodeLine = { kind: 'numbered'; season: number; episode: number } | { kind: 'context'; text: string };

/** The episode line under the title: the title's own numbers, else the episode the hero is about. */
export function heroEpisodeLine(content: VODContent, episodeContext: VODContent | null | undefined): EpisodeLine | null {
  if (content.type === 'episode' && content.seasonNumber != null && content.episodeNumber != null) {
    return { kind: 'numbered', season: content.seasonNumber, episode: content.episodeNumber };
  }
  if (episodeContext && episodeContext.seasonNumber != null && episodeContext.episodeNumber != null) {
    return { kind: 'context', text: `S${episodeContext.seasonNumber} • E${episodeContext.episodeNumber} - ${episodeName(episodeContext)}` };
  }
  return null;
}

/** The episode's words come first, so a continue-watching slide tells where the viewer is. */
export function heroDescription(content: VODContent, episodeContext: VODContent | null | undefined): string | undefined {
  return (
    nonEmpty(episodeContext?.metadata?.description) ??
    nonEmpty(episodeContext?.metadata?.plot) ??
    nonEmpty(content.metadata?.description) ??
    nonEmpty(content.metadata?.plot)
  );
}

const HERO_CAST_LIMIT = 8;
const HERO_GENRE_LIMIT = 2;

type HeroMetaRow = {
  rating?: string;
  year?: number;
  duration?: string;
  genres?: string;
  contentRating?: string;
  /** The resolution badge's label, or undefined for no badge. */
  resolution?: string;
};

export function heroMetaRow(content: VODContent): HeroMetaRow {
  const metadata = content.metadata;
  const imdb = metadata?.imdbRating;
  const genres = (metadata?.genre ?? []).filter((genre) => nonEmpty(genre)).slice(0, HERO_GENRE_LIMIT);
  return {
    rating: typeof imdb === 'number' && imdb > 0 ? imdb.toFixed(1) : undefined,
    year: vodReleaseYear(content),
    duration: content.type === 'movie' ? vodMetadataFormattedDuration(metadata) : undefined,
    genres: genres.length > 0 ? genres.join(' • ') : undefined,
    contentRating: nonEmpty(metadata?.rating),
    resolution: metadata?.videoInfo ? videoInfoDisplayResolution(metadata.videoInfo) : undefined,
  };
}

export function heroCast(content: VODContent): string | undefined {
  const cast = (content.metadata?.cast ?? []).filter((name) => nonEmpty(name)).slice(0, HERO_CAST_LIMIT);
  return cast.length > 0 ? cast.join(', ') : undefined;
}
