/**
 * TMDB artwork for the title of a live programme, falling back to the
 * programme's own images. An answer that comes after the title or the
 * fallbacks changed, or after the card went away, is dropped.
 */
import { useEffect, useMemo, useState } from 'react';

import { heroBackdropSize, programArtwork, tmdbImageURL } from '@/catalogue';

export type ProgramImage = { type?: string | null; url?: string | null };
type ProgramArtwork = { backdropURL: string | null; posterURL: string | null };

const BACKDROP_SIZE = heroBackdropSize();

function firstOfType(images: readonly ProgramImage[] | null | undefined, type: string): string | null {
  const found = images?.find((image) => image.type === type && typeof image.url === 'string' && image.url !== '');
  return found?.url ?? null;
}

export function useTMDBProgramArtwork(title: string | null | undefined, images: readonly ProgramImage[] | null | undefined): ProgramArtwork {
  const backdropFallback = firstOfType(images, 'backdrop');
  const posterFallback = firstOfType(images, 'poster');
  // The last answer; until the next one comes it stays shown.
  const [answered, setAnswered] = useState<ProgramArtwork | undefined>(undefined);
  const wanted = title?.trim() ?? '';

  useEffect(() => {
    if (wanted === '') return;
    let current = true;
    programArtwork(wanted)
      .then((found) => {
        if (!current) return;
        setAnswered({
          backdropURL: tmdbImageURL(found?.backdropPath, BACKDROP_SIZE) ?? backdropFallback,
          posterURL: tmdbImageURL(found?.posterPath, 'w780') ?? posterFallback,
        });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [wanted, backdropFallback, posterFallback]);

  const fallbacks = useMemo(() => ({ backdropURL: backdropFallback, posterURL: posterFallback }), [backdropFallback, posterFallback]);
  return wanted === '' || answered === undefined ? fallbacks : answered;
}
