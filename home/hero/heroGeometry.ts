/** Sizes of the phone hero for a window, and what a slide reads off its title. */
import { videoInfoDisplayResolution, vodMetadataFormattedDuration, vodReleaseYear } from '@/catalogue/content';
import type { VODContent } from '@/core/model';

/**
 * In seconds; the carousel multiplies it by 1000 for its timer.
 */
export const HERO_AUTO_ADVANCE_SECONDS = 7;
/** Slides that are not current wait this long before enriching, so the visible one asks first. */
export const HERO_BACKGROUND_ENRICH_MS = 60;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

type HeroGeometry = { heroHeight: number; blend: number; isLandscape: boolean };

export function heroGeometry(width: number, height: number, topInset: number): HeroGeometry {
  // A square window counts as portrait.
  const isLandscape = width > height;
  // A share of the window height, held within limits: in portrait 844 gives 439, while 1000 gives
  // 520 and is cut to 460.
  const base = isLandscape ? clamp(Math.round(0.72 * height), 250, 330) : clamp(Math.round(0.52 * height), 340, 460);
  // The inset is added after the limits, so a tall status bar does not eat into the picture.
  const heroHeight = base + topInset;
  return { heroHeight, blend: clamp(Math.round(0.28 * heroHeight), 90, 160), isLandscape };
}

/** The backdrop the carousel knows for a slide before the slide reports its own. */
export function slideBackdrop(content: VODContent): string | undefined {
  // Using || makes an empty string fall through to the next picture.
  return content.backdropURL || content.parentBackdropURL || content.posterURL || undefined;
}

/**
 * Matches the " - S02E05 - " part of a title in either letter case.
 */
const EPISODE_NAME_MARKER = / - s\d+e\d+ - /i;

export function heroEpisodeLine(title: VODContent, episode: VODContent | null, translate: (text: string, params?: Record<string, string | number>) => string): string | undefined {
  // Comparing with null lets season 0 and episode 0 through.
  if (episode && episode.seasonNumber != null && episode.episodeNumber != null) {
    const raw = episode.title ?? '';
    const match = EPISODE_NAME_MARKER.exec(raw);
    // Without a marker the whole title is the name; an empty name drops the trailing dash as well.
    const name = (match ? raw.slice(match.index + match[0].length) : raw).trim();
    return `S${episode.seasonNumber} • E${episode.episodeNumber}${name ? ` - ${name}` : ''}`;
  }
  if (title.type === 'episode' && title.seasonNumber != null && title.episodeNumber != null) {
    return translate('Season {season} Episode {episode}', { season: title.seasonNumber, episode: title.episodeNumber });
  }
  return undefined;
}

type HeroMeta = { rating?: string; year?: number; duration?: string; genres?: string; resolution?: string };

export function heroMeta(title: VODContent): HeroMeta {
  const metadata = title.metadata;
  // A rating of 7 reads "7.0", and 0 counts as no rating.
  const rating = metadata?.imdbRating && metadata.imdbRating > 0 ? metadata.imdbRating.toFixed(1) : undefined;
  // At most two genres are joined; an empty list joins to an empty string and becomes undefined.
  const genres = metadata?.genre?.slice(0, 2).join(' • ') || undefined;
  return {
    rating,
    year: vodReleaseYear(title),
    duration: title.type === 'movie' ? vodMetadataFormattedDuration(metadata) : undefined,
    genres,
    resolution: videoInfoDisplayResolution(metadata?.videoInfo),
  };
}

export function heroOverview(title: VODContent, episode: VODContent | null): string | undefined {
  // The episode's texts come before the title's. Text that is blank after trimming gives
  // undefined, so the slide leaves the row out.
  const text = (episode?.metadata?.description || episode?.metadata?.plot || title.metadata?.description || title.metadata?.plot || '').trim();
  return text || undefined;
}
