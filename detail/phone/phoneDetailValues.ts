/**
 * What the phone detail page shows of a title, worked out from what is
 * loaded: the episode in the hero and its label, the episode progress per
 * slot, resume, the play label, the info chips and the metadata line.
 */
import { runtimeLabel, videoInfoDisplayResolution, vodIsUnaired, vodUnairedPlayLabel } from '@/catalogue/content';
import { RESUME_MIN_SHARE, type TMDBDetails } from '@/catalogue';
import { t } from '@/core/i18n';
import type { VODContent, VODMetadata, WatchProgressEntry } from '@/core/model';

import type { DetailInfoChip } from '../pieces/DetailInfoChipRowMobile';
import type { VODSeason } from '../seasons';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
const baseImdb = (value: unknown) => text(value).split(':')[0].trim();
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** "S2E5": not translated, the same in every language. */
export function episodeLabel(episode: Pick<VODContent, 'seasonNumber' | 'episodeNumber'>): string {
  return `S${episode.seasonNumber ?? 1}E${episode.episodeNumber ?? 1}`;
}

// Catalogues often title episodes "Show - S01E02 - Name"; the name is the rest.
const NUMBERED_TITLE = / - S\d+E\d+ - (.*)$/;

export function episodeName(title: string | null | undefined): string {
  const whole = title ?? '';
  const numbered = NUMBERED_TITLE.exec(whole);
  return numbered ? numbered[1] : whole;
}

export const slotKey = (seasonNumber: number, episodeNumber: number) => `${seasonNumber}-${episodeNumber}`;

const dateOf = (entry: WatchProgressEntry) => {
  const time = Date.parse(entry.lastWatchedDate);
  return Number.isFinite(time) ? time : 0;
};

/** Who the series is in the progress entries: the ids its episodes' entries may carry. */
type SeriesIdentity = {
  xtreamSeriesId: string;
  plexRatingKey: string;
  tmdbId: string;
  imdbId: string;
  seriesIds: string[];
};

export function seriesIdentity(content: VODContent, display: VODContent): SeriesIdentity {
  return {
    xtreamSeriesId: text(content.xtreamSeriesId) || text(content.xtreamId) || text(display.xtreamSeriesId),
    plexRatingKey: text(content.plexRatingKey) || text(display.plexRatingKey),
    tmdbId: text(content.metadata?.tmdbId) || text(display.metadata?.tmdbId),
    imdbId: baseImdb(content.metadata?.imdbId) || baseImdb(display.metadata?.imdbId),
    seriesIds: [content.id, text(content.seriesId), display.id].filter((id) => id !== ''),
  };
}

function belongs(entry: WatchProgressEntry, series: SeriesIdentity): boolean {
  if (series.xtreamSeriesId !== '' && text(entry.xtreamSeriesId) === series.xtreamSeriesId) return true;
  if (series.plexRatingKey !== '' && text(entry.plexParentRatingKey) === series.plexRatingKey) return true;
  if (series.tmdbId !== '' && text(entry.tmdbId) === series.tmdbId) return true;
  if (series.imdbId !== '' && baseImdb(entry.imdbId) === series.imdbId) return true;
  return text(entry.seriesId) !== '' && series.seriesIds.includes(text(entry.seriesId));
}

/** Per slot ("season-episode"), the series' episode entry watched last. */
export function episodeProgressBySlot(cache: ReadonlyMap<string, WatchProgressEntry>, series: SeriesIdentity): Map<string, WatchProgressEntry> {
  const bySlot = new Map<string, WatchProgressEntry>();
  for (const entry of cache.values()) {
    if (entry.type !== 'episode' || !isNumber(entry.seasonNumber) || !isNumber(entry.episodeNumber) || !belongs(entry, series)) continue;
    const key = slotKey(entry.seasonNumber, entry.episodeNumber);
    const held = bySlot.get(key);
    if (!held || dateOf(entry) > dateOf(held)) bySlot.set(key, entry);
  }
  return bySlot;
}

export function slotEntryOf(bySlot: ReadonlyMap<string, WatchProgressEntry>, episode: VODContent | null | undefined): WatchProgressEntry | undefined {
  if (!episode || !isNumber(episode.seasonNumber) || !isNumber(episode.episodeNumber)) return undefined;
  return bySlot.get(slotKey(episode.seasonNumber, episode.episodeNumber));
}

/** The share a progress bar shows: nothing for watched titles and starts. */
export function barFraction(entry: WatchProgressEntry | undefined, watched: boolean): number {
  if (watched || !entry || !(entry.progress > RESUME_MIN_SHARE)) return 0;
  return Math.min(entry.progress, 1);
}

/** The episode the series page shows first, without falling back to the series itself. */
export function heroEpisodeOf(selected: VODContent | null, opening: VODContent | null, seasons: readonly VODSeason[]): VODContent | null {
  return selected ?? opening ?? seasons[0]?.episodes[0] ?? null;
}

function sameSlot(a: VODContent | null | undefined, b: VODContent | null | undefined): boolean {
  return !!a && !!b && a.seasonNumber === b.seasonNumber && a.episodeNumber === b.episodeNumber;
}

/** The hero episode's name: the opening episode's title wins while the hero shows that episode. */
export function heroEpisodeName(hero: VODContent, opening: VODContent | null): string {
  const openingTitle = opening && sameSlot(hero, opening) ? text(opening.title) : '';
  return episodeName(openingTitle !== '' ? openingTitle : hero.title);
}

export function descriptionOf(metadata: VODMetadata | undefined, hero: VODContent | null, opening: VODContent | null): string | undefined {
  const candidates = [
    hero && opening && sameSlot(hero, opening) ? opening.metadata?.description : undefined,
    hero?.metadata?.description,
    metadata?.description,
  ];
  return candidates.map(text).find((value) => value !== '') || undefined;
}

export function ratingOf(metadata: VODMetadata | undefined, details: TMDBDetails | null): number | undefined {
  const rating = metadata?.imdbRating || details?.tmdbRating;
  return isNumber(rating) && rating !== 0 ? rating : undefined;
}

/** 1h 52m, or 45m under one hour; a clip shorter than a minute has no runtime worth a chip. */
export function runtimeText(seconds: number): string | undefined {
  const minutes = Number.isFinite(seconds) ? Math.floor(seconds / 60) : 0;
  if (minutes <= 0) return undefined;
  return runtimeLabel(minutes);
}

export function infoChipsOf(metadata: VODMetadata | undefined, details: TMDBDetails | null): DetailInfoChip[] {
  const chips: DetailInfoChip[] = [];
  const seconds = isNumber(metadata?.duration) && metadata.duration > 0 ? metadata.duration : (details?.runtimeMinutes ?? 0) * 60;
  const runtime = runtimeText(seconds);
  if (runtime) chips.push({ icon: 'clock-outline', title: runtime, subtitle: t('Runtime') });
  const resolution = videoInfoDisplayResolution(metadata?.videoInfo);
  if (resolution) chips.push({ icon: 'monitor', title: resolution, subtitle: t('Resolution') });
  const codec = text(metadata?.videoInfo?.codec);
  if (codec) chips.push({ icon: 'filmstrip', title: codec.toUpperCase(), subtitle: t('Video Codec') });
  return chips;
}

type PlayLabelInput = { target: VODContent; heroEpisode: VODContent | null; resumePercent: number | undefined };

export function playLabelOf({ target, heroEpisode, resumePercent }: PlayLabelInput): string {
  if (vodIsUnaired(target)) return vodUnairedPlayLabel(target);
  const episode = heroEpisode ? episodeLabel(heroEpisode) : undefined;
  if (resumePercent !== undefined) {
    return episode ? t('Resume {episode} · {percent}%', { episode, percent: resumePercent }) : t('Resume · {percent}%', { percent: resumePercent });
  }
  return episode ? t('Play {episode}', { episode }) : t('Play');
}

/** The year, rating and season count, joined by " · ". */
export type MetadataLine = { year?: number; rating?: string; seasons?: string };

export function metadataLineOf(metadata: VODMetadata | undefined, rating: number | undefined, seasonCount: number | null): MetadataLine {
  const year = isNumber(metadata?.year) && metadata.year > 0 ? metadata.year : undefined;
  let seasons: string | undefined;
  if (seasonCount !== null && seasonCount > 0) seasons = seasonCount === 1 ? t('1 Season') : t('{count} Seasons', { count: seasonCount });
  return { year, rating: rating !== undefined ? rating.toFixed(1) : undefined, seasons };
}
