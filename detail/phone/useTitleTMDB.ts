/**
 * The cast and TMDB details of the shown title, fetched together whenever
 * the title's identity changes. An answer for an identity no longer shown,
 * or after the page closed, lands nowhere; a failure leaves both empty.
 */
import { useEffect, useState } from 'react';

import { fetchCast, fetchDetails, type TMDBCastMember, type TMDBDetails, type TMDBMediaType } from '@/catalogue';

type TitleTMDBKey = {
  tmdbId: string | number | undefined;
  imdbId: string | undefined;
  title: string | undefined;
  year: number | undefined;
  kind: TMDBMediaType;
};

type TitleTMDB = { cast: readonly TMDBCastMember[]; details: TMDBDetails | null };

const EMPTY: TitleTMDB = { cast: [], details: null };

export function useTitleTMDB({ tmdbId, imdbId, title, year, kind }: TitleTMDBKey): TitleTMDB {
  // The answer remembers whom it is about, so a changed title shows nothing until its own answer lands.
  const [answer, setAnswer] = useState<TitleTMDB & { key: string }>({ ...EMPTY, key: '' });
  const key = JSON.stringify([tmdbId ?? null, imdbId ?? null, title ?? null, year ?? null, kind]);

  useEffect(() => {
    if (!tmdbId && !imdbId && !title) return undefined;
    let current = true;
    Promise.all([fetchCast(tmdbId, imdbId, title, year, kind), fetchDetails(tmdbId, imdbId, title, year, kind)]).then(
      ([cast, details]) => {
        if (current) setAnswer({ key, cast: Array.isArray(cast) ? cast : [], details: details ?? null });
      },
      (error: unknown) => console.warn('[PhoneDetail] TMDB fetch failed:', error instanceof Error ? error.message : String(error)),
    );
    return () => {
      current = false;
    };
  }, [key, tmdbId, imdbId, title, year, kind]);

  return answer.key === key ? answer : EMPTY;
}
