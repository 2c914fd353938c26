/** The short labels detail pages, cards, quality chips and the player chrome put on a title. */
import type { VODAudioInfo, VODContent, VODMetadata, VODVideoInfo } from '@/core/model';
import { intlLocale, t } from '@/core/i18n';

/**
 * Tried from top to bottom; the first row with a mark found anywhere in the text wins. SD has to
 * stay above HD: 720x576 also contains 720, so with the two swapped it would read HD.
 */
const RESOLUTION_LABELS: readonly [readonly string[], string][] = [
  [['3840x2160', '2160'], '4K UHD'],
  [['1920x1080', '1080'], 'Full HD'],
  [['720x576', '480'], 'SD'],
  [['1280x720', '720'], 'HD'],
];

/**
 * An empty or missing resolution gives no label, and a text without a known mark, such as 576p, is
 * returned as it came.
 */
export function videoInfoDisplayResolution(videoInfo: VODVideoInfo | null | undefined): string | undefined {
  const resolution = videoInfo?.resolution;
  if (!resolution) return undefined;
  for (const [marks, label] of RESOLUTION_LABELS) {
    if (marks.some((mark) => resolution.includes(mark))) return label;
  }
  return resolution;
}

const CHANNEL_LABELS: Readonly<Record<number, string>> = { 1: 'Mono', 2: 'Stereo', 6: '5.1', 8: '7.1' };

/**
 * Only a missing count gives no label. Zero is a count like the others outside the table and reads
 * "0 channels".
 */
export function audioInfoDisplayChannels(audioInfo: VODAudioInfo | null | undefined): string | undefined {
  const channels = audioInfo?.channels;
  if (channels === undefined || channels === null) return undefined;
  return CHANNEL_LABELS[channels] ?? `${channels} channels`;
}

/** A running time of whole minutes in the language's own units ("1h 52m", "45m" in English). */
export function runtimeLabel(totalMinutes: number): string {
  // 112 minutes give 1 hour and 52 minutes. Below an hour the hours are left out, while a full
  // hour keeps its zero minutes: 60 reads 1h 0m.
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  return hours > 0 ? t('{hours}h {minutes}m', { hours, minutes }) : t('{minutes}m', { minutes });
}

/**
 * The stored duration is in seconds. Rounding down first gives runtimeLabel the whole minutes it
 * expects: 5400 s becomes 90 and reads 1h 30m. Zero is taken as unknown.
 */
export function vodMetadataFormattedDuration(metadata: VODMetadata | null | undefined): string | undefined {
  const duration = metadata?.duration;
  if (!duration) return undefined;
  return runtimeLabel(Math.floor(duration / 60));
}

export function vodMetadataFormattedRating(metadata: VODMetadata | null | undefined): string | undefined {
  const rating = metadata?.imdbRating;
  // Written as "not greater than zero" so that NaN is turned away along with zero and negative
  // values.
  if (rating === undefined || rating === null || !(rating > 0)) return undefined;
  return rating.toFixed(1);
}

export function vodRatingFromString(text: string | null | undefined): string | undefined {
  return text ? text.toUpperCase() : undefined;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Season 0 and episode 0 are valid, so the checks are against undefined and null rather than
 * falsiness: episode 1 of season 0 gets S00E01.
 */
export function vodDisplayTitle(item: Pick<VODContent, 'type' | 'title' | 'seasonNumber' | 'episodeNumber'>): string {
  const { seasonNumber: season, episodeNumber: episode } = item;
  if (item.type !== 'episode' || season === undefined || season === null || episode === undefined || episode === null) {
    return item.title;
  }
  return `S${twoDigits(season)}E${twoDigits(episode)} - ${item.title}`;
}

/**
 * A title without a release date counts as out. The bound is strict, so a date equal to now is out
 * as well.
 */
export function vodIsUnaired(item: Pick<VODContent, 'metadata'>, now: number = Date.now()): boolean {
  const releaseDate = item.metadata?.releaseDate;
  return typeof releaseDate === 'number' && releaseDate > now;
}

/**
 * The year a title came out. A release date is a calendar day held as UTC
 * midnight, so its year is the UTC one: read in local time, a title out on
 * 1 January shows the year before anywhere west of UTC.
 */
export function vodReleaseYear(item: Pick<VODContent, 'metadata' | 'year'>): number | undefined {
  const releaseDate = item.metadata?.releaseDate;
  // NaN stands for a missing date and also results from an invalid one, so one finite check below
  // covers both. The date is the last resort, after the metadata year and the item's own year.
  const fromDate = typeof releaseDate === 'number' ? new Date(releaseDate).getUTCFullYear() : NaN;
  return item.metadata?.year ?? item.year ?? (Number.isFinite(fromDate) ? fromDate : undefined);
}

export function vodFormatAirDate(time: number, withYear = true): string {
  return new Date(time).toLocaleDateString(intlLocale(), {
    month: 'short',
    day: 'numeric',
    ...(withYear ? { year: 'numeric' } : {}),
  });
}

/**
 * The fallback phrase is translated by itself and then put in the {date} slot of the sentences
 * below, so each of them must read well with a date or with this phrase.
 */
function unairedDate(item: Pick<VODContent, 'metadata'>): string {
  const releaseDate = item.metadata?.releaseDate;
  return typeof releaseDate === 'number' ? vodFormatAirDate(releaseDate) : t('a later date');
}

/**
 * Gives a text whether or not the title is out; that question is answered by vodIsUnaired. Types
 * other than movie get the episode wording.
 */
export function vodUnairedCopy(item: Pick<VODContent, 'type' | 'metadata'>): { title: string; message: string } {
  const date = unairedDate(item);
  if (item.type === 'movie') {
    return {
      title: t("Movie Isn't Out Yet"),
      message: t("This movie is released on {date}. Sources usually can't play it until then.", { date }),
    };
  }
  return {
    title: t("Episode Hasn't Aired Yet"),
    message: t("This episode hasn't aired yet — it's scheduled for {date}. Sources usually can't play it until then.", { date }),
  };
}

export function vodUnairedPlayLabel(item: Pick<VODContent, 'type' | 'metadata'>): string {
  const date = unairedDate(item);
  return item.type === 'movie' ? t('Out {date}', { date }) : t('Airs {date}', { date });
}
