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

/**
 * Sections whose screen opens without a heading of its own (the Sports
 * onboarding's step title, a settings panel's title): the frame names them,
 * so a screen reader entering one hears the section first.
 */
export const SECTIONS_NAMED_BY_FRAME: ReadonlySet<SectionId> = new Set<SectionId>(['sports', 'plex', 'settings']);
