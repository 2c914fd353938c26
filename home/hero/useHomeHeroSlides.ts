/**
 * The home hero's slides, shared by the phone and TV Home: the sources chosen
 * for the active playlist and the slides built from them, rebuilt only when
 * one of their inputs changes, the language their labels are written in among them.
 */
import { useMemo } from 'react';

import { useT } from '@/core/i18n';
import type { VODCategory, VODContent } from '@/core/model';

import { useHomeLayoutStore } from '@/home/layout';
import { buildHomeHeroSlides, HERO_SLIDE_LIMIT, type HomeHeroInput } from './heroSlides';

type CategorySource = {
  allCategories: readonly Pick<VODCategory, 'id' | 'name'>[];
  content: (categoryId: string) => readonly VODContent[];
};

type HomeHeroSlidesInput = Pick<HomeHeroInput, 'continueWatching' | 'pinnedTVRows' | 'pinnedMovieRows' | 'trendingMovies' | 'trendingSeries'> & {
  showHero: boolean;
  playlistId: string | null;
  /** The layout's per-playlist choice; the sources are read again when it changes. */
  heroSourcesByPlaylist: unknown;
  movies: CategorySource;
  tv: CategorySource;
};

export function useHomeHeroSlides({ showHero, playlistId, heroSourcesByPlaylist, continueWatching, pinnedTVRows, pinnedMovieRows, trendingMovies, trendingSeries, movies, tv }: HomeHeroSlidesInput) {
  const heroSources = useMemo(() => useHomeLayoutStore.getState().heroSources(playlistId), [playlistId, heroSourcesByPlaylist]); // eslint-disable-line react-hooks/exhaustive-deps
  const t = useT();
  const heroSlides = useMemo(
    () =>
      showHero
        ? buildHomeHeroSlides({
            continueWatching,
            pinnedTVRows,
            pinnedMovieRows,
            heroSources,
            trendingMovies,
            trendingSeries,
            tvCategories: tv.allCategories,
            movieCategories: movies.allCategories,
            getTVCategoryContent: tv.content,
            getMovieCategoryContent: movies.content,
            limit: HERO_SLIDE_LIMIT,
          })
        : [],
    // The builder writes its labels in the language in use at call time; `t` stands in for that read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [showHero, continueWatching, pinnedTVRows, pinnedMovieRows, heroSources, trendingMovies, trendingSeries, tv.allCategories, movies.allCategories, tv.content, movies.content, t],
  );
  return { heroSources, heroSlides };
}
