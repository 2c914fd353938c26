/**
 * The fact lines of the TV detail hero: the rating, a series' season and
 * episode counts with its genres, a movie's year, certification, audio and
 * genres, and the badges of a movie or of the selected episode.
 */
import type { TMDBDetails } from '@/catalogue';
import { audioInfoDisplayChannels, videoInfoDisplayResolution, vodFormatAirDate, vodIsUnaired, runtimeLabel } from '@/catalogue/content';
import { t } from '@/core/i18n';
import type { VODContent, VODMetadata } from '@/core/model';

import type { DetailBadge } from '../rows/DetailBadgeRow';
import type { VODSeason } from '../seasons';

/**
 * Shared by the counts line and the movie line, so both are spaced alike.
 */
export const FACT_SEPARATOR = '  •  ';
/** Holds the facts line's height while a series' seasons load; never seen, so its words are no text of ours. */
export const COUNTS_PLACEHOLDER = '2 Seasons  •  30 Episodes';

/**
 * Blank strings count as missing. The value itself is not trimmed: a caller gets it as it was.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * A rating of 0 or less counts as no rating, so a title with 0 falls through to the TMDB score,
 * and undefined means neither has one.
 */
export function ratingValue(content: VODContent, details: TMDBDetails | null): string | undefined {
  const own = content.metadata?.imdbRating;
  if (typeof own === 'number' && own > 0) return own.toFixed(1);
  const tmdb = details?.tmdbRating;
  return typeof tmdb === 'number' && tmdb > 0 ? tmdb.toFixed(1) : undefined;
}

/** "2 Seasons  •  12 Episodes" in the chosen language. */
export function countsText(seasons: readonly VODSeason[]): string {
  const parts: string[] = [];
  // One and many are separate texts because the singular cannot be made from the plural by filling
  // in a number.
  if (seasons.length > 0) parts.push(seasons.length === 1 ? t('1 Season') : t('{count} Seasons', { count: seasons.length }));
  // Seasons whose episodes have not been loaded add 0, so the total covers just what is in the
  // list.
  const episodes = seasons.reduce((sum, season) => sum + season.episodes.length, 0);
  if (episodes > 0) parts.push(episodes === 1 ? t('1 Episode') : t('{count} Episodes', { count: episodes }));
  return parts.join(FACT_SEPARATOR);
}

/**
 * Filtering comes before the cut, so blank entries do not take one of the three places.
 */
export function firstGenres(metadata: VODMetadata | undefined): string {
  return (metadata?.genre ?? []).filter(present).slice(0, 3).join(', ');
}

/**
 * Gives an empty string, not undefined, when codec and channels are both missing; `episodeBadges`
 * relies on that to fall back to the series. Codec "eac3" with 6 channels reads "EAC3 5.1", and
 * either half can stand alone.
 */
function audioText(metadata: VODMetadata | undefined): string {
  const codec = metadata?.audioInfo?.codec;
  return [present(codec) ? codec.toUpperCase() : undefined, audioInfoDisplayChannels(metadata?.audioInfo)].filter(present).join(' ');
}

/**
 * `metadata.rating` is the age certification, such as "TV-14"; the score is read from `imdbRating`
 * in `ratingValue`.
 */
function certificationOf(metadata: VODMetadata | undefined, details: TMDBDetails | null): string | undefined {
  if (present(metadata?.rating)) return metadata.rating;
  return present(details?.certification) ? details.certification : undefined;
}

export function movieFactsText(content: VODContent, details: TMDBDetails | null): string {
  const metadata = content.metadata;
  const year = typeof metadata?.year === 'number' && metadata.year > 0 ? String(metadata.year) : undefined;
  // Missing parts are filtered out before joining, so no separator is left hanging at an end or
  // doubled in the middle.
  return [year, certificationOf(metadata, details), audioText(metadata), firstGenres(metadata)].filter(present).join(FACT_SEPARATOR);
}

export function movieBadges(content: VODContent, details: TMDBDetails | null, now = Date.now()): DetailBadge[] {
  const metadata = content.metadata;
  const badges: DetailBadge[] = [];
  // The number check is needed besides the unaired check, because the date is formatted in the
  // next step.
  if (vodIsUnaired(content, now) && typeof metadata?.releaseDate === 'number') {
    badges.push({ icon: 'clock-alert-outline', label: t('Out {date}', { date: vodFormatAirDate(metadata.releaseDate) }) });
  }
  // Worked in seconds: the title's duration is in seconds already, while TMDB's minutes are
  // multiplied, so 45 becomes 2700. Null or 0 from both ends as 0.
  const seconds = metadata?.duration && metadata.duration > 0 ? metadata.duration : details?.runtimeMinutes ? details.runtimeMinutes * 60 : 0;
  // Below 60 seconds the label would be "0m", so no badge is pushed.
  if (seconds >= 60) badges.push({ icon: 'clock-outline', label: runtimeLabel(Math.floor(seconds / 60)) });
  const resolution = videoInfoDisplayResolution(metadata?.videoInfo);
  if (resolution) badges.push({ icon: 'monitor', label: resolution });
  const codec = metadata?.videoInfo?.codec;
  if (present(codec)) badges.push({ icon: 'filmstrip', label: codec.toUpperCase() });
  return badges;
}

/**
 * Looks at the episode first and the series second for everything but the date, which is the
 * episode's own. TMDB is the last resort for running time and certification only. The order of the
 * pushes is the order of the badges.
 */
export function episodeBadges(episode: VODContent, series: VODContent, details: TMDBDetails | null, now = Date.now()): DetailBadge[] {
  const own = episode.metadata;
  const badges: DetailBadge[] = [];
  // The episode's own running time wins even when it is under a minute, which shows none.
  const seconds = own?.duration || series.metadata?.duration || (details?.runtimeMinutes ?? 0) * 60;
  if (seconds >= 60) badges.push({ icon: 'clock-outline', label: runtimeLabel(Math.floor(seconds / 60)) });
  const released = own?.releaseDate;
  // An aired episode shows its bare date, an unaired one "Airs" and the date; with no date there
  // is no badge.
  if (typeof released === 'number') {
    badges.push(
      vodIsUnaired(episode, now)
        ? { icon: 'clock-alert-outline', label: t('Airs {date}', { date: vodFormatAirDate(released) }) }
        : { icon: 'calendar', label: vodFormatAirDate(released) },
    );
  }
  // `certificationOf` gets the series' metadata here, so the order is episode, series, TMDB.
  const certification = present(own?.rating) ? own.rating : certificationOf(series.metadata, details);
  if (certification) badges.push({ icon: 'shield-half-full', label: certification });
  const resolution = videoInfoDisplayResolution(own?.videoInfo) ?? videoInfoDisplayResolution(series.metadata?.videoInfo);
  if (resolution) badges.push({ icon: 'monitor', label: resolution });
  // `||` and not `??`, since `audioText` answers an empty string when it knows nothing.
  const audio = audioText(own) || audioText(series.metadata);
  if (audio) badges.push({ icon: 'waveform', label: audio });
  return badges;
}

/** "S2 • E5" with "?" for a missing number. */
export function episodeMarker(episode: VODContent): string {
  // Season 0 is kept as "S0"; only a missing or non-finite number turns into "?".
  const number = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '?');
  return `S${number(episode.seasonNumber)} • E${number(episode.episodeNumber)}`;
}
