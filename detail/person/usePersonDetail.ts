import { useEffect, useMemo, useState } from 'react';

import { fetchKnownFor, fetchPerson, type TMDBCastMember, type TMDBKnownForItem, type TMDBPerson } from '@/catalogue';

import type { RelatedTitle } from '../rows/relatedTitle';
import { personFacts, personHeadshotURL } from './personFacts';

/** Posters drawn in the Known For row; the counts still cover every credit. */
const KNOWN_FOR_LIMIT = 20;

export type PersonLoaders = {
  fetchPerson: (id: number) => Promise<TMDBPerson | null>;
  fetchKnownFor: (id: number) => Promise<TMDBKnownForItem[]>;
};

const TMDB_LOADERS: PersonLoaders = { fetchPerson, fetchKnownFor };

type PersonDetail = {
  profile: TMDBPerson | null;
  knownFor: RelatedTitle[];
  movieCount: number;
  tvCount: number;
  isLoading: boolean;
};

type Loaded = { personId: number; profile: TMDBPerson | null; credits: TMDBKnownForItem[] };

function knownForTitles(credits: readonly TMDBKnownForItem[]): RelatedTitle[] {
  return credits.slice(0, KNOWN_FOR_LIMIT).map(({ id, title, mediaType, posterPath, character }) => ({
    id,
    title,
    mediaType,
    posterPath,
    ...(character ? { subtitle: character } : {}),
  }));
}

/**
 * A person's profile and known-for credits from TMDB, both asked at once.
 * An answer for a person no longer shown (the page closed, another person
 * opened) is dropped. The TMDB client never throws; a rejected loader is
 * read as "nothing known" all the same, so the page never stays loading.
 * `loaders` must keep its identity between renders (a module constant).
 */
export function usePersonDetail(personId: number, loaders: PersonLoaders = TMDB_LOADERS): PersonDetail {
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    let cancelled = false;
    const person = loaders.fetchPerson(personId).catch(() => null);
    const credits = loaders.fetchKnownFor(personId).catch((): TMDBKnownForItem[] => []);
    void Promise.all([person, credits]).then(([profile, knownFor]) => {
      if (!cancelled) setLoaded({ personId, profile, credits: knownFor });
    });
    return () => {
      cancelled = true;
    };
  }, [personId, loaders]);

  // What was loaded for an earlier person never shows under the current one.
  const current = loaded?.personId === personId ? loaded : null;
  return useMemo(() => {
    const credits = current?.credits ?? [];
    const movieCount = credits.filter((credit) => credit.mediaType === 'movie').length;
    return {
      profile: current?.profile ?? null,
      knownFor: knownForTitles(credits),
      movieCount,
      tvCount: credits.length - movieCount,
      isLoading: current === null,
    };
  }, [current]);
}

/** What a person page draws, the same on phones and TVs; the views only lay it out. */
type PersonPage = PersonDetail & {
  /** The cast card's name: the page opens with it and keeps it, whatever TMDB calls the person. */
  name: string;
  headshotURL: string | null;
  facts: string[];
  biography: string;
  /** Under the hero: the biography, a loading line while nothing is known yet, or nothing. */
  about: 'biography' | 'loading' | 'none';
};

export function usePersonPage(member: TMDBCastMember, loaders?: PersonLoaders): PersonPage {
  const detail = usePersonDetail(member.id, loaders);
  return useMemo(() => {
    const biography = detail.profile?.biography.trim() ?? '';
    return {
      ...detail,
      name: member.name,
      headshotURL: personHeadshotURL(detail.profile, member),
      facts: personFacts(detail.profile),
      biography,
      about: biography !== '' ? 'biography' : detail.isLoading ? 'loading' : 'none',
    };
  }, [detail, member]);
}
