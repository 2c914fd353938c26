/**
 * Continue Watching as one list of cards, newest first: next episodes of
 * series the user keeps watching, series in progress and unfinished movies.
 * A pure reading of its inputs and the progress store at the moment of the call.
 */
import { vodMetadataFormattedRating } from '@/catalogue/content/vodDisplay';
import { peekEpisodeRating } from '@/catalogue/tmdb';
import { lastWatchedTime } from '@/catalogue/watchProgress/progressIndex';
import { continueWatchingSlot, type UpNextPairing } from '@/catalogue/watchProgress/upNext';
import { useWatchProgressStore } from '@/catalogue/watchProgress/useWatchProgressStore';
import { t } from '@/core/i18n';
import { useLanguageStore } from '@/core/i18n/useLanguageStore';
import { finiteNumber, isRecord, isText } from '@/core/guards';
import type { VODContent, WatchProgressEntry } from '@/core/model';

/**
 * One card. content is the series or movie and episode, when present, the episode the card points
 * at. The id is the next episode's for an up-next card and the content's own otherwise, and the
 * row uses it as list key.
 */
export type ContinueWatchingEntry = {
  id: string;
  content: VODContent;
  episode?: VODContent;
  showName: string;
  subtitle?: string;
  imageURL?: string;
  /**
   * A fraction, 0.4 for 40%; absent for up-next cards and where the stored entry is missing or
   * already watched.
   */
  progress?: number;
  sourceLabel?: string;
  rating?: string;
};

/**
 * from names the slot the lookup was made for, as "season:episode", while the numbers tell which
 * episode was found, so from "1:9" may lead to season 2 episode 1.
 */
export type ContinueWatchingNextEpisode = { from: string; seasonNumber: number; episodeNumber: number; title?: string };

export type ContinueWatchingInput = {
  tvUpNext?: readonly UpNextPairing[];
  tvContinue?: readonly VODContent[];
  movies?: readonly VODContent[];
  /**
   * Looked up by seriesId first and id second. Values are checked on reading, so a non-text or
   * empty one is skipped.
   */
  stills?: Readonly<Record<string, unknown>>;
  nextEpisodes?: Readonly<Record<string, unknown>>;
  sourceNameFor?: (content: VODContent) => string | undefined;
};

/** Movies under this share show no "% watched" line. */
const MOVIE_SUBTITLE_MIN = 0.05;
/**
 * The lookahead wants at least one character after the marker, so cutting there never leaves an
 * empty title.
 */
const EPISODE_MARKER = / - s\d+e\d+ - (?=.)/i;
/**
 * Anchored at both ends: "Episode 4" is dropped while "Episode 4: Crossing" is kept.
 */
const NUMBERED_EPISODE = /^episode\s*\d+$/i;

/** The text after a " - S1E4 - " marker when there is one, else the whole title, trimmed. */
function afterMarker(title: string | undefined): string {
  const trimmed = (title ?? '').trim();
  const match = EPISODE_MARKER.exec(trimmed);
  // For "Show X - s01e04 - Pilot" the match starts at 6 and is 12 long, so the slice from 18 is
  // "Pilot".
  return match ? trimmed.slice(match.index + match[0].length) : trimmed;
}

/** An episode title worth showing: "Episode 4" and series-name prefixes count as no title. */
export function usableEpisodeTitle(title: string | undefined): string | undefined {
  const text = afterMarker(title);
  return text === '' || NUMBERED_EPISODE.test(text) ? undefined : text;
}

export function episodeLine(season: number | undefined, episode: number | undefined, title: string | undefined): string | undefined {
  const usable = usableEpisodeTitle(title);
  // Compares with undefined rather than testing truth, so season 0 still gives a marker such as
  // S0E1.
  if (season === undefined || episode === undefined) return usable;
  return `S${season}E${episode}${usable ? ` · ${usable}` : ''}`;
}

/** The entry's last-watched time (read once per entry by the progress index), 0 when it has none. */
function timeOf(entry: WatchProgressEntry | undefined): number {
  if (!entry) return 0;
  const time = lastWatchedTime(entry);
  // The sort subtracts these times, and a NaN would leave its order inconsistent, so an unusable
  // date becomes 0 and sinks to the end.
  return Number.isFinite(time) ? time : 0;
}

/**
 * "{percent}% watched" for each whole percent, in the language it was made
 * in: a long row would otherwise fill the same template thousands of times.
 */
let watchedLines: { language: string; byPercent: Map<number, string> } | undefined;

function watchedLine(percent: number): string {
  const language = useLanguageStore.getState().language;
  // A change of language throws the whole map away, since its lines were filled in the old one.
  if (watchedLines?.language !== language) watchedLines = { language, byPercent: new Map() };
  let line = watchedLines.byPercent.get(percent);
  if (line === undefined) {
    line = t('{percent}% watched', { percent });
    watchedLines.byPercent.set(percent, line);
  }
  return line;
}

function nextEpisodeRecord(value: unknown): ContinueWatchingNextEpisode | undefined {
  // A record without a text from, or lacking either number, is refused as a whole, while a bad
  // title costs just the title.
  if (!isRecord(value) || !isText(value.from)) return undefined;
  const seasonNumber = finiteNumber(value.seasonNumber);
  const episodeNumber = finiteNumber(value.episodeNumber);
  if (seasonNumber === undefined || episodeNumber === undefined) return undefined;
  return { from: value.from, seasonNumber, episodeNumber, title: isText(value.title) ? value.title : undefined };
}

function stillFor(stills: ContinueWatchingInput['stills'], content: VODContent): string | undefined {
  const pick = (key: string | undefined) => {
    const value = key ? stills?.[key] : undefined;
    return isText(value) && value !== '' ? value : undefined;
  };
  return pick(content.seriesId) ?? pick(content.id);
}

function episodeRating(series: VODContent, season: number | undefined, episode: number | undefined, episodeContent?: VODContent): string | undefined {
  // Goes from specific to general: the episode's own rating, then a peeked one for that season and
  // episode, then the series' rating. In-progress cards pass no episode content and so start at
  // the second step.
  const own = episodeContent ? vodMetadataFormattedRating(episodeContent.metadata) : undefined;
  if (own) return own;
  if (season !== undefined && episode !== undefined) {
    const tmdbId = series.metadata?.tmdbId;
    const peeked = peekEpisodeRating(tmdbId ?? null, series.metadata?.imdbId ?? null, season, episode);
    // 0 counts as no rating and falls through to the series; 8 is shown as 8.0.
    if (typeof peeked === 'number' && peeked !== 0 && Number.isFinite(peeked)) return peeked.toFixed(1);
  }
  return vodMetadataFormattedRating(series.metadata);
}

/**
 * The episode an in-progress series card proposes: the unfinished one from the store, or a next
 * one found for it.
 */
type Offer = { season?: number; episode?: number; title?: string; thumbnailURL?: string };

/** The series' metadata without its own synopsis (the episode has none of its own here). */
function metadataWithoutSynopsis(metadata: VODContent['metadata'] | undefined): NonNullable<VODContent['metadata']> {
  const kept: Record<string, unknown> = {};
  if (!metadata) return kept;
  const source = metadata as Record<string, unknown>;
  const keys = Object.keys(source);
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    if (key !== 'description' && key !== 'plot') kept[key] = source[key];
  }
  return kept;
}

function episodeFromSlot(series: VODContent, offer: Offer): VODContent | undefined {
  if (offer.season === undefined || offer.episode === undefined) return undefined;
  // An empty seriesId falls back to id as well. With key s2, season 2 and episode 1 the made id is
  // "s2-s2e1". Series fields not overridden below carry over; the backdrop is set even when
  // undefined, so that the series' picture does not pass as the episode's.
  const seriesKey = series.seriesId || series.id;
  // Copied with the built-in rather than spread: a long row makes one per show, and the
  // transpiled spread defines every member one by one.
  return Object.assign({}, series, {
    id: `${seriesKey}-s${offer.season}e${offer.episode}`,
    type: 'episode' as const,
    title: afterMarker(offer.title),
    seriesId: seriesKey,
    seriesTitle: series.seriesTitle || series.title,
    seasonNumber: offer.season,
    episodeNumber: offer.episode,
    backdropURL: offer.thumbnailURL || undefined,
    metadata: metadataWithoutSynopsis(series.metadata),
  });
}

/**
 * Unlike a ?? chain it passes over empty strings too, so an empty URL does not hide a later usable
 * one.
 */
function firstText(...values: (string | undefined | null)[]): string | undefined {
  for (let i = 0; i < values.length; i += 1) {
    const value = values[i];
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

/**
 * Runs three passes, up next, in progress and movies, which share one set of seen ids; an id met
 * earlier wins, which is why a series in both lists gives the up-next card. The passes collect
 * cards with a time, and the sort comes last.
 */
export function buildContinueWatchingEntries(input: ContinueWatchingInput): ContinueWatchingEntry[] {
  const progress = useWatchProgressStore.getState();
  const seen = new Set<string>();
  const cards: { entry: ContinueWatchingEntry; time: number; order: number }[] = [];
  const push = (entry: ContinueWatchingEntry, time: number) => cards.push({ entry, time, order: cards.length });

  for (const pairing of input.tvUpNext ?? []) {
    const { series, nextEpisode } = pairing;
    const seriesKey = series.seriesId || series.id;
    if (seen.has(series.id)) continue;
    seen.add(series.id);
    seen.add(nextEpisode.id);
    const season = nextEpisode.seasonNumber;
    const number = nextEpisode.episodeNumber;
    // The store is asked when the pairing has no finite time of its own.
    const lastWatched = Number.isFinite(pairing.lastWatched) ? pairing.lastWatched : timeOf(progress.mostRecentEpisodeProgress(seriesKey));
    push(
      {
        id: nextEpisode.id,
        content: series,
        episode: nextEpisode,
        showName: series.title,
        subtitle: episodeLine(season, number, nextEpisode.title),
        imageURL: firstText(nextEpisode.posterURL, nextEpisode.backdropURL, stillFor(input.stills, series), series.backdropURL, series.posterURL),
        sourceLabel: input.sourceNameFor?.(series),
        rating: episodeRating(series, season, number, nextEpisode),
      },
      lastWatched ?? 0,
    );
  }

  for (const content of input.tvContinue ?? []) {
    const key = content.seriesId || content.id;
    if (seen.has(key) || seen.has(content.id)) continue;
    seen.add(key);
    seen.add(content.id);
    const latest = progress.mostRecentEpisodeProgress(key);
    // A slot with isNext means the latest episode is finished and the following one is due;
    // otherwise the slot stands for the unfinished episode itself.
    const slot = continueWatchingSlot(latest);
    let offer: Offer | undefined;
    if (slot && latest && !slot.isNext) {
      offer = { season: latest.seasonNumber, episode: latest.episodeNumber, title: latest.title, thumbnailURL: latest.thumbnailURL };
    } else if (slot) {
      const found = nextEpisodeRecord(input.nextEpisodes?.[key]);
      // An answer found for another slot is stale. With episode 8 of season 1 finished the slot is
      // "1:9", so a record from "1:5" is ignored and the card has no episode.
      if (found && found.from === `${slot.seasonNumber}:${slot.episodeNumber}`) {
        offer = { season: found.seasonNumber, episode: found.episodeNumber, title: found.title ?? '' };
      }
    }
    // A finished episode's thumbnail would show what was already seen; only an unfinished one may stand in.
    const thumbnail = slot && !slot.isNext ? latest?.thumbnailURL : undefined;
    push(
      {
        id: content.id,
        content,
        episode: offer ? episodeFromSlot(content, offer) : undefined,
        showName: content.title,
        subtitle: offer ? episodeLine(offer.season, offer.episode, offer.title) : undefined,
        imageURL: firstText(stillFor(input.stills, content), thumbnail, content.backdropURL, content.parentBackdropURL, content.posterURL),
        progress: latest && !latest.isWatched ? latest.progress : undefined,
        sourceLabel: input.sourceNameFor?.(content),
        rating: episodeRating(content, offer?.season, offer?.episode),
      },
      timeOf(latest),
    );
  }

  for (const movie of input.movies ?? []) {
    if (seen.has(movie.id)) continue;
    seen.add(movie.id);
    const entry = progress.getProgress(movie.id);
    // A watched movie gets neither bar nor subtitle; 0.04 gives progress but no subtitle, and
    // 0.376 reads 38%.
    const fraction = entry && !entry.isWatched ? entry.progress : undefined;
    push(
      {
        id: movie.id,
        content: movie,
        showName: movie.title,
        subtitle: fraction !== undefined && fraction > MOVIE_SUBTITLE_MIN ? watchedLine(Math.round(fraction * 100)) : undefined,
        imageURL: firstText(stillFor(input.stills, movie), movie.backdropURL, movie.parentBackdropURL, movie.posterURL),
        progress: fraction,
        sourceLabel: input.sourceNameFor?.(movie),
        rating: vodMetadataFormattedRating(movie.metadata),
      },
      timeOf(entry),
    );
  }

  // Equal times subtract to 0, which || passes on to the making order.
  cards.sort((a, b) => b.time - a.time || a.order - b.order);
  return cards.map((card) => card.entry);
}
