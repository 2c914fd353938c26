/**
 * What TMDB adds to the TV detail page: cast, details (reviews,
 * recommendations, runtime, certification), missing artwork laid over the
 * shown title, and the ratings of the selected season's episodes. Each
 * distinct identity is asked once per screen; answers for an identity or
 * season the page has moved on from are dropped.
 */
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { fetchCast, fetchDetails, fetchSeasonEpisodeRatings, type TMDBCastMember, type TMDBDetails } from '@/catalogue';
import type { VODContent, VODMetadata } from '@/core/model';

import { mergeVODContent } from '../contentMerge';
import { fetchTMDBOverlay } from '../tmdbOverlay';

/** The TMDB rows wait this long after opening, so that they do not slow the page's first draw. */
const TV_DETAIL_ROWS_DELAY_MS = 600;

type TMDBIdentity = { kind: 'tv' | 'movie'; tmdbId: string | number | undefined; imdbId: string | undefined; title: string; year: number | undefined };

const present = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function tmdbIdentityOf(content: VODContent): TMDBIdentity {
  const tmdbId = content.metadata?.tmdbId;
  const imdbId = content.metadata?.imdbId;
  const year = content.metadata?.year;
  return {
    kind: content.type === 'series' ? 'tv' : 'movie',
    tmdbId: tmdbId !== undefined && tmdbId !== null && String(tmdbId) !== '' ? tmdbId : undefined,
    imdbId: present(imdbId) ? imdbId : undefined,
    title: content.title ?? '',
    year: typeof year === 'number' && Number.isFinite(year) ? year : undefined,
  };
}

const identityKey = (id: TMDBIdentity) => JSON.stringify([id.kind, id.tmdbId ?? null, id.imdbId ?? null, id.title, id.year ?? null]);

const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

function nonEmptyMetadata(metadata: VODMetadata | undefined): Partial<VODMetadata> | undefined {
  if (!metadata) return undefined;
  const kept: Partial<VODMetadata> = {};
  for (const [member, value] of Object.entries(metadata)) if (!isEmptyValue(value)) kept[member] = value;
  return kept;
}

/** The overlay fills what the title lacks; the title's own metadata, poster and backdrop stay, the overlay's logo wins. */
function withTMDBOverlay(content: VODContent, overlay: Parameters<typeof mergeVODContent>[1]): VODContent {
  if (!overlay) return content;
  return mergeVODContent(content, overlay, {
    metadata: nonEmptyMetadata(content.metadata),
    ...(present(content.posterURL) ? { posterURL: content.posterURL } : {}),
    ...(present(content.backdropURL) ? { backdropURL: content.backdropURL } : {}),
  });
}

/** The overlay TMDB gave for an identity, kept so a later load of the same title keeps its artwork. */
export type KnownOverlay = { key: string; overlay: NonNullable<Parameters<typeof mergeVODContent>[1]> };

export function withKnownOverlay(content: VODContent, known: KnownOverlay | null): VODContent {
  return known && known.key === identityKey(tmdbIdentityOf(content)) ? withTMDBOverlay(content, known.overlay) : content;
}

export type TVDetailTMDB = {
  cast: TMDBCastMember[];
  details: TMDBDetails | null;
  episodeRatings: ReadonlyMap<number, number>;
  rowsReady: boolean;
};

const NO_RATINGS: ReadonlyMap<number, number> = new Map();
const NO_CAST: TMDBCastMember[] = [];

export function useTVDetailTMDB(
  contentId: string,
  displayed: VODContent,
  setDisplayed: Dispatch<SetStateAction<VODContent>>,
  selectedSeasonNumber: number | null,
  knownOverlay: { current: KnownOverlay | null },
): TVDetailTMDB {
  const [loaded, setLoaded] = useState<{ key: string; cast: TMDBCastMember[]; details: TMDBDetails | null } | null>(null);
  const [ratings, setRatings] = useState<{ key: string; ratings: ReadonlyMap<number, number> } | null>(null);
  const [readyFor, setReadyFor] = useState<string | null>(null);
  const lastLoaded = useRef<string | null>(null);

  const identity = tmdbIdentityOf(displayed);
  const key = identityKey(identity);
  const askable = identity.tmdbId !== undefined || identity.imdbId !== undefined || identity.title.trim() !== '';
  const ratingsKey = identity.kind === 'tv' && selectedSeasonNumber !== null ? `${key}|${selectedSeasonNumber}` : null;

  useEffect(() => {
    if (!askable || lastLoaded.current === key) return undefined;
    lastLoaded.current = key;
    const { kind, tmdbId, imdbId, title, year } = identity;
    let alive = true;
    let done = false;
    Promise.all([
      fetchCast(tmdbId, imdbId, title, year, kind),
      fetchDetails(tmdbId, imdbId, title, year, kind),
      fetchTMDBOverlay(kind === 'tv' ? 'series' : 'movie', imdbId, tmdbId, title, year).catch(() => null),
    ]).then(
      ([members, found, overlay]) => {
        done = true;
        if (!alive) return;
        setLoaded({ key, cast: members, details: found });
        if (!overlay) return;
        knownOverlay.current = { key, overlay };
        setDisplayed((shown) => withTMDBOverlay(shown, overlay));
      },
      () => {
        done = true;
      },
    );
    return () => {
      alive = false;
      // A load cut short before its answer is asked again when the same identity comes back.
      if (!done && lastLoaded.current === key) lastLoaded.current = null;
    };
    // The key stands for the identity's fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, askable, setDisplayed, knownOverlay]);

  useEffect(() => {
    if (ratingsKey === null || selectedSeasonNumber === null) return undefined;
    let alive = true;
    const { tmdbId, imdbId, title, year } = identity;
    fetchSeasonEpisodeRatings(tmdbId, imdbId, title, year, selectedSeasonNumber).then(
      (answer) => {
        if (alive) setRatings({ key: ratingsKey, ratings: answer });
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ratingsKey]);

  useEffect(() => {
    // The rows come in on a frame of their own once the delay is over.
    let frame: number | undefined;
    const timer = setTimeout(() => {
      frame = requestAnimationFrame(() => setReadyFor(contentId));
    }, TV_DETAIL_ROWS_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [contentId]);

  // Answers for an identity or season the page has moved on from show nothing.
  const current = loaded?.key === key ? loaded : null;
  return {
    cast: current?.cast ?? NO_CAST,
    details: current?.details ?? null,
    episodeRatings: ratings && ratings.key === ratingsKey ? ratings.ratings : NO_RATINGS,
    rowsReady: readyFor === contentId,
  };
}
