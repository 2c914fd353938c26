/** The section screens the navigator mounts. */
import type { ComponentType } from 'react';

import type { SectionCallbacks } from '@/tv';
import { TVSearchScreen, TVMoviesScreen, TVTVShowsScreen } from '@/browse';
import { TVHomeScreen } from '@/home';
import { TVSettingsScreen } from '@/settings';

import { TVLiveTVScreen } from '@/live';
import { TVSportsScreen } from '@/sports/hub';

import type { SectionId } from './sidebarTabs';
import { TVPlexSection } from './TVPlexSection';

type SectionScreen = ComponentType<SectionCallbacks>;

export const SECTION_SCREENS: Readonly<Record<SectionId, SectionScreen>> = {
  home: TVHomeScreen,
  search: TVSearchScreen,
  livetv: TVLiveTVScreen,
  sports: TVSportsScreen,
  movies: TVMoviesScreen,
  tvshows: TVTVShowsScreen,
  plex: TVPlexSection,
  settings: TVSettingsScreen,
};
