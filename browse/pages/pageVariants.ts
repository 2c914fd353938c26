/** Where the phone Movies and TV Shows pages differ; everything else they share. */
import type { CatalogueKind } from '@/core/model';
import { tr } from '@/core/i18n';

import type { VODPageScope } from '../layout/vodSections';

export type VODPageVariant = {
  scope: VODPageScope;
  /** The tab's name, English source text: the page shows pictures, not a title, so screen readers get it apart. */
  title: string;
  kind: CatalogueKind;
  artSweepKey: string;
  /** English source text, translated where it is shown. */
  onboardingMessage: string;
  /** Series pages hand the entry's or slide's episode to the detail and to Play. */
  usesEpisodes: boolean;
};

export const MOVIES_PAGE: VODPageVariant = {
  scope: 'movies',
  title: tr('Movies'),
  kind: 'movie',
  artSweepKey: 'phone:movies',
  onboardingMessage: tr('Add a playlist to browse movies'),
  usesEpisodes: false,
};

export const TV_SHOWS_PAGE: VODPageVariant = {
  scope: 'tvShows',
  title: tr('TV Shows'),
  kind: 'series',
  artSweepKey: 'phone:tvshows',
  onboardingMessage: tr('Add a playlist to browse TV shows'),
  usesEpisodes: true,
};

export const ADD_PLAYLIST_ROUTE = '/AddPlaylist';
export const SEARCH_ROUTE = '/Search';
