/**
 * Continue Watching as one list of cards, newest first: next episodes of
 * series the user keeps watching, series in progress and unfinished movies.
 * A pure reading of its inputs and the progress store at the moment of the call;
 * cards are kept per title between calls and rebuilt only when what they were
 * made from changed, since a save after a seek moves one entry of thousands.
 */
import { vodMetadataFormattedRating } from '@/catalogue/content';
import { t, useLanguageStore } from '@/core/i18n';
import { finiteNumber, isRecord, isText } from '@/core/guards';
import type { VODContent, WatchProgressEntry } from '@/core/model';

import type { ContinueWatchingNextEpisode } from '../stores/catalogueStoreTypes';
import { peekEpisodeRating } from '../tmdb/tmdbService';
import { lastWatchedTime } from '../watchProgress/progressIndex';
import { currentIndex } from '../watchProgress/progressLookups';
import type { UpNextPairing } from '../watchProgress/upNext';
import { useWatchProgressStore } from '../watchProgress/useWatchProgressStore';
import { continueWatchingSlot } from './continueWatchingSlot';
import { changedProgressIds, type CacheSnapshot } from './progressChanges';

export type ContinueWatchingEntry = {
  id: string;
  content: VODContent;
  episode?: VODContent;
  showName: string;
  subtitle?: string;
  imageURL?: string;
  progress?: number;
  sourceLabel?: string;
  rating?: string;
};

type ContinueWatchingInput = {
  tvUpNext?: readonly UpNextPairing[];
  tvContinue?: readonly VODContent[];
  movies?: readonly VODContent[];
  stills?: Readonly<Record<string, unknown>>;
  nextEpisodes?: Readonly<Record<string, unknown>>;
  sourceNameFor?: (content: VODContent) => string | undefined;
};

/** Movies under this share show no "% watched" line. */
const MOVIE_SUBTITLE_MIN = 0.05;
const EPISODE_MARKER = / - s\d+e\d+ - (?=.)/i;
const NUMBERED_EPISODE = /^episode\s*\d+$/i;

/** The text after a " - S1E4 - " marker when there is one, else the whole title, trimmed. */
function afterMarker(title: string | undefined): string {
  const trimmed = (title ?? '').trim();
  const match = EPISODE_MARKER.exec(trimmed);
  return match ? trimmed.slice(match.index + match[0].length) : trimmed;
}

/** An episode title worth showing: "Episode 4" and series-name prefixes count as no title. */
export function usableEpisodeTitle(title: string | undefined): string | undefined {
  const text = afterMarker(title);
  return text === '' || NUMBERED_EPISODE.test(text) ? undefined : text;
}

export function episodeLine(season: number | undefined, episode: number | undefined, title: string | undefined): string | undefined {
  const usable = usableEpisodeTitle(title);
  if (season === undefined || episode === undefined) return usable;
  return `S${season}E${episode}${usable ? ` · ${usable}` : ''}`;
}

/** The entry's last-watched time (read once per entry by the progress index), 0 when it has none. */
function timeOf(entry: WatchProgressEntry | undefined): number {
  if (!entry) return 0;
  const time = lastWatchedTime(entry);
  return Number.isFinite(time) ? time : 0;
}

/**
 * "{percent}% watched" for each whole percent, in the language it was made
 * in: a long row would otherwise fill the same template thousands of times.
 */
let watchedLines: { language: string; byPercent: Map<number, string> } | undefined;

function watchedLine(percent: number): string {
  const language = useLanguageStore.getState().language;
  if (watchedLines?.language !== language) watchedLines = { language, byPercent: new Map() };
  let line = watchedLines.byPercent.get(percent);
  if (line === undefined) {
    line = t('{percent}% watched', { percent });
    watchedLines.byPercent.set(percent, line);
  }
  return line;
}

function nextEpisodeRecord(value: unknown): ContinueWatchingNextEpisode | undefined {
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
  const own = episodeContent ? vodMetadataFormattedRating(episodeContent.metadata) : undefined;
  if (own) return own;
  if (season !== undefined && episode !== undefined) {
    const tmdbId = series.metadata?.tmdbId;
    const peeked = peekEpisodeRating(tmdbId ?? null, series.metadata?.imdbId ?? null, season, episode);
    if (typeof peeked === 'number' && peeked !== 0 && Number.isFinite(peeked)) return peeked.toFixed(1);
  }
  return vodMetadataFormattedRating(series.metadata);
}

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

function firstText(...values: (string | undefined | null)[]): string | undefined {
  for (let i = 0; i < values.length; i += 1) {
    const value = values[i];
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

/** A card with what it sorts by; `order` is its place among this call's cards. */
export type Placed = { card: ContinueWatchingEntry; time: number; order: number };

/** The build a kept card was last made or checked in. */
type Stamped = { stamp: number };

/** The title fields a card copies: a title changed in place must not keep its old card. */
type TitleSnapshot = Pick<VODContent, 'title' | 'posterURL' | 'backdropURL' | 'parentBackdropURL' | 'seriesId' | 'seriesTitle' | 'metadata'>;

type SeriesCard = Placed &
  Stamped &
  TitleSnapshot & {
    latest: WatchProgressEntry | undefined;
    slotSeason: number | undefined;
    slotEpisode: number | undefined;
    slotIsNext: boolean | undefined;
    found: unknown;
    still: string | undefined;
    label: string | undefined;
    offerSeason: number | undefined;
    offerEpisode: number | undefined;
    peeked: number | undefined;
    /** The show has an id the rating cache may learn an episode rating under at any time. */
    peekable: boolean;
  };

type MovieCard = Placed &
  Stamped &
  TitleSnapshot & {
    entry: WatchProgressEntry | undefined;
    still: string | undefined;
    label: string | undefined;
    language: string;
  };

// Keyed by the title object, one table per role: the same title may stand as a series and as a movie.
let seriesCards = new WeakMap<VODContent, SeriesCard>();
let movieCards = new WeakMap<VODContent, MovieCard>();

/** Drops every kept card (tests compare against a build from nothing). */
export function forgetContinueWatchingCardsForTests(): void {
  seriesCards = new WeakMap();
  movieCards = new WeakMap();
  lastBuild = undefined;
}

/** The inputs of the last build beside the cards: what must be the same for a card to be kept unasked. */
type BuildInputs = CacheSnapshot & {
  suppressed: unknown;
  stills: ContinueWatchingInput['stills'];
  nextEpisodes: ContinueWatchingInput['nextEpisodes'];
  sourceNameFor: ContinueWatchingInput['sourceNameFor'];
  language: string;
  stamp: number;
};
let lastBuild: BuildInputs | undefined;
let builds = 0;

/**
 * The ids whose cards must be checked against the store in this build (every
 * other card made or checked in the last build is still right), or undefined
 * when every card must be.
 */
type Untouched = { ids: Set<string>; since: number } | undefined;

function untouchedSince(previous: BuildInputs | undefined, next: BuildInputs): Untouched {
  if (
    !previous ||
    previous.suppressed !== next.suppressed ||
    previous.stills !== next.stills ||
    previous.nextEpisodes !== next.nextEpisodes ||
    previous.sourceNameFor !== next.sourceNameFor ||
    previous.language !== next.language
  ) {
    return undefined;
  }
  const ids = changedProgressIds(previous, next);
  return ids && { ids, since: previous.stamp };
}

function sameTitle(kept: TitleSnapshot, content: VODContent): boolean {
  return (
    kept.title === content.title &&
    kept.posterURL === content.posterURL &&
    kept.backdropURL === content.backdropURL &&
    kept.parentBackdropURL === content.parentBackdropURL &&
    kept.seriesId === content.seriesId &&
    kept.seriesTitle === content.seriesTitle &&
    kept.metadata === content.metadata
  );
}

function peekRating(series: VODContent, season: number | undefined, episode: number | undefined): number | undefined {
  if (season === undefined || episode === undefined) return undefined;
  return peekEpisodeRating(series.metadata?.tmdbId ?? null, series.metadata?.imdbId ?? null, season, episode);
}

type ProgressReader = ReturnType<typeof useWatchProgressStore.getState>;

function keptSeriesCard(content: VODContent, key: string, untouched: Untouched, input: ContinueWatchingInput, stamp: number): SeriesCard | undefined {
  const kept = untouched && seriesCards.get(content);
  if (!kept || kept.stamp !== untouched.since || untouched.ids.has(key) || (key !== content.id && untouched.ids.has(content.id)) || !sameTitle(kept, content)) return undefined;
  if (kept.label !== input.sourceNameFor?.(content)) return undefined;
  if (kept.peekable && kept.peeked !== peekRating(content, kept.offerSeason, kept.offerEpisode)) return undefined;
  kept.stamp = stamp;
  return kept;
}

function seriesCard(content: VODContent, key: string, progress: ProgressReader, input: ContinueWatchingInput, stamp: number): SeriesCard {
  const latest = progress.mostRecentEpisodeProgress(key);
  const slot = continueWatchingSlot(latest);
  const inProgress = !!(slot && latest && !slot.isNext);
  const found = slot && !inProgress ? input.nextEpisodes?.[key] : undefined;
  const still = stillFor(input.stills, content);
  const label = input.sourceNameFor?.(content);
  const kept = seriesCards.get(content);
  if (
    kept &&
    kept.latest === latest &&
    kept.slotSeason === slot?.seasonNumber &&
    kept.slotEpisode === slot?.episodeNumber &&
    kept.slotIsNext === slot?.isNext &&
    kept.found === found &&
    kept.still === still &&
    kept.label === label &&
    sameTitle(kept, content) &&
    kept.peeked === peekRating(content, kept.offerSeason, kept.offerEpisode)
  ) {
    kept.stamp = stamp;
    return kept;
  }

  let offer: Offer | undefined;
  if (inProgress && latest) {
    offer = { season: latest.seasonNumber, episode: latest.episodeNumber, title: latest.title, thumbnailURL: latest.thumbnailURL };
  } else if (slot) {
    const next = nextEpisodeRecord(found);
    if (next && next.from === `${slot.seasonNumber}:${slot.episodeNumber}`) {
      offer = { season: next.seasonNumber, episode: next.episodeNumber, title: next.title ?? '' };
    }
  }
  // A finished episode's thumbnail would show what was already seen; only an unfinished one may stand in.
  const thumbnail = inProgress ? latest?.thumbnailURL : undefined;
  const card: SeriesCard = {
    title: content.title,
    posterURL: content.posterURL,
    backdropURL: content.backdropURL,
    parentBackdropURL: content.parentBackdropURL,
    seriesId: content.seriesId,
    seriesTitle: content.seriesTitle,
    metadata: content.metadata,
    card: {
      id: content.id,
      content,
      episode: offer ? episodeFromSlot(content, offer) : undefined,
      showName: content.title,
      subtitle: offer ? episodeLine(offer.season, offer.episode, offer.title) : undefined,
      imageURL: firstText(still, thumbnail, content.backdropURL, content.parentBackdropURL, content.posterURL),
      progress: latest && !latest.isWatched ? latest.progress : undefined,
      sourceLabel: label,
      rating: episodeRating(content, offer?.season, offer?.episode),
    },
    time: timeOf(latest),
    order: 0,
    latest,
    slotSeason: slot?.seasonNumber,
    slotEpisode: slot?.episodeNumber,
    slotIsNext: slot?.isNext,
    found,
    still,
    label,
    offerSeason: offer?.season,
    offerEpisode: offer?.episode,
    peeked: peekRating(content, offer?.season, offer?.episode),
    peekable: offer !== undefined && (content.metadata?.tmdbId != null || !!content.metadata?.imdbId),
    stamp,
  };
  seriesCards.set(content, card);
  return card;
}

function keptMovieCard(movie: VODContent, untouched: Untouched, input: ContinueWatchingInput, stamp: number): MovieCard | undefined {
  const kept = untouched && movieCards.get(movie);
  if (!kept || kept.stamp !== untouched.since || untouched.ids.has(movie.id) || !sameTitle(kept, movie)) return undefined;
  if (kept.label !== input.sourceNameFor?.(movie)) return undefined;
  kept.stamp = stamp;
  return kept;
}

function movieCard(movie: VODContent, progress: ProgressReader, input: ContinueWatchingInput, language: string, stamp: number): MovieCard {
  const entry = progress.getProgress(movie.id);
  const still = stillFor(input.stills, movie);
  const label = input.sourceNameFor?.(movie);
  const kept = movieCards.get(movie);
  if (kept && kept.entry === entry && kept.still === still && kept.label === label && kept.language === language && sameTitle(kept, movie)) {
    kept.stamp = stamp;
    return kept;
  }

  const fraction = entry && !entry.isWatched ? entry.progress : undefined;
  const card: MovieCard = {
    title: movie.title,
    posterURL: movie.posterURL,
    backdropURL: movie.backdropURL,
    parentBackdropURL: movie.parentBackdropURL,
    seriesId: movie.seriesId,
    seriesTitle: movie.seriesTitle,
    metadata: movie.metadata,
    card: {
      id: movie.id,
      content: movie,
      showName: movie.title,
      subtitle: fraction !== undefined && fraction > MOVIE_SUBTITLE_MIN ? watchedLine(Math.round(fraction * 100)) : undefined,
      imageURL: firstText(still, movie.backdropURL, movie.parentBackdropURL, movie.posterURL),
      progress: fraction,
      sourceLabel: label,
      rating: vodMetadataFormattedRating(movie.metadata),
    },
    time: timeOf(entry),
    order: 0,
    entry,
    still,
    label,
    language,
    stamp,
  };
  movieCards.set(movie, card);
  return card;
}

/**
 * The ids already given a card in this build: one table kept across builds,
 * marked with the build's stamp, as a fresh set of thousands of ids per build
 * costs more than all the kept cards together.
 */
let seenAt = new Map<string, number>();

function seenIn(stamp: number, cards: number): { has: (id: string) => boolean; add: (id: string) => void } {
  // Ids of titles long gone would pile up; a table far larger than the row starts over.
  if (seenAt.size > 4 * cards + 1000) seenAt = new Map();
  return {
    has: (id) => seenAt.get(id) === stamp,
    add: (id) => {
      seenAt.set(id, stamp);
    },
  };
}

export function buildContinueWatchingEntries(input: ContinueWatchingInput): ContinueWatchingEntry[] {
  const progress = useWatchProgressStore.getState();
  const language = useLanguageStore.getState().language;
  const inputs: BuildInputs = {
    cache: progress.cache,
    all: currentIndex(progress).all,
    suppressed: progress.suppressedKeys,
    stills: input.stills,
    nextEpisodes: input.nextEpisodes,
    sourceNameFor: input.sourceNameFor,
    language,
    // Never reused, not even after the kept cards are dropped: the seen-ids table holds stamps too.
    stamp: (builds += 1),
  };
  const untouched = untouchedSince(lastBuild, inputs);
  lastBuild = inputs;
  const { stamp } = inputs;
  const seen = seenIn(stamp, (input.tvUpNext?.length ?? 0) + (input.tvContinue?.length ?? 0) + (input.movies?.length ?? 0));
  const cards: Placed[] = [];
  const place = (placed: Placed) => {
    placed.order = cards.length;
    cards.push(placed);
  };

  for (const pairing of input.tvUpNext ?? []) {
    const { series, nextEpisode } = pairing;
    const seriesKey = series.seriesId || series.id;
    if (seen.has(series.id)) continue;
    seen.add(series.id);
    seen.add(nextEpisode.id);
    const season = nextEpisode.seasonNumber;
    const number = nextEpisode.episodeNumber;
    const lastWatched = Number.isFinite(pairing.lastWatched) ? pairing.lastWatched : timeOf(progress.mostRecentEpisodeProgress(seriesKey));
    place({
      card: {
        id: nextEpisode.id,
        content: series,
        episode: nextEpisode,
        showName: series.title,
        subtitle: episodeLine(season, number, nextEpisode.title),
        imageURL: firstText(nextEpisode.posterURL, nextEpisode.backdropURL, stillFor(input.stills, series), series.backdropURL, series.posterURL),
        sourceLabel: input.sourceNameFor?.(series),
        rating: episodeRating(series, season, number, nextEpisode),
      },
      time: lastWatched ?? 0,
      order: 0,
    });
  }

  const upNextEnd = cards.length;
  for (const content of input.tvContinue ?? []) {
    const key = content.seriesId || content.id;
    // Most shows are keyed by their own id: one look-up then.
    const ownKey = key === content.id;
    if (seen.has(key) || (!ownKey && seen.has(content.id))) continue;
    seen.add(key);
    if (!ownKey) seen.add(content.id);
    place(keptSeriesCard(content, key, untouched, input, stamp) ?? seriesCard(content, key, progress, input, stamp));
  }

  const seriesEnd = cards.length;
  for (const movie of input.movies ?? []) {
    if (seen.has(movie.id)) continue;
    seen.add(movie.id);
    place(keptMovieCard(movie, untouched, input, stamp) ?? movieCard(movie, progress, input, language, stamp));
  }

  return newestFirst(cards, [upNextEnd, seriesEnd, cards.length]);
}

function runIsNewestFirst(cards: readonly Placed[], start: number, end: number): boolean {
  for (let i = start + 1; i < end; i += 1) if (!(cards[i - 1].time >= cards[i].time)) return false;
  return true;
}

/**
 * The cards by time, newest first, ties in their order of placing. Each group
 * (up next, shows, movies) usually arrives newest first already, and merging
 * the groups is linear where a sort of thousands of cards is not.
 */
export function newestFirst(cards: Placed[], ends: readonly number[]): ContinueWatchingEntry[] {
  const row = new Array<ContinueWatchingEntry>(cards.length);
  const heads: number[] = [];
  let start = 0;
  for (const end of ends) {
    if (!runIsNewestFirst(cards, start, end)) {
      cards.sort((a, b) => b.time - a.time || a.order - b.order);
      for (let i = 0; i < cards.length; i += 1) row[i] = cards[i].card;
      return row;
    }
    heads.push(start);
    start = end;
  }
  for (let out = 0; out < row.length; out += 1) {
    // The earliest group wins a tie: its cards were placed first.
    let pick = -1;
    for (let g = 0; g < heads.length; g += 1) {
      if (heads[g] < ends[g] && (pick < 0 || cards[heads[g]].time > cards[heads[pick]].time)) pick = g;
    }
    row[out] = cards[heads[pick]].card;
    heads[pick] += 1;
  }
  return row;
}
