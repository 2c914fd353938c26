/*
 * Defines the sections of the TV app, their rail entries and the two rules that choose among them:
 * which entries are listed, and which section a stored launch choice opens. The navigator applies
 * both, and falls back to Home when the chosen section is not listed.
 */
import type { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { tr } from '@/core/i18n';
import type { SectionSwitches } from '@/core/preferences';

export type SectionId = 'search' | 'home' | 'livetv' | 'sports' | 'movies' | 'tvshows' | 'plex' | 'settings';

type RailIconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Without an `activeIcon`, as for Search, a tab has just the one icon.
 */
export type SidebarTab = { id: SectionId; label: string; icon: RailIconName; activeIcon?: RailIconName };

const SEARCH_TAB: SidebarTab = { id: 'search', label: tr('Search'), icon: 'search' };
const HOME_TAB: SidebarTab = { id: 'home', label: tr('Home'), icon: 'home-outline', activeIcon: 'home' };
export const LIVE_TV_TAB: SidebarTab = { id: 'livetv', label: tr('Live TV'), icon: 'tv-outline', activeIcon: 'tv' };
const SPORTS_TAB: SidebarTab = { id: 'sports', label: tr('Sports'), icon: 'trophy-outline', activeIcon: 'trophy' };
const MOVIES_TAB: SidebarTab = { id: 'movies', label: tr('Movies'), icon: 'film-outline', activeIcon: 'film' };
const TV_SHOWS_TAB: SidebarTab = { id: 'tvshows', label: tr('TV Shows'), icon: 'albums-outline', activeIcon: 'albums' };
// A brand name: shown through `t`, never translated.
const PLEX_TAB: SidebarTab = { id: 'plex', label: 'Plex', icon: 'server-outline', activeIcon: 'server' };
export const settingsTab: SidebarTab = { id: 'settings', label: tr('Settings'), icon: 'settings-outline', activeIcon: 'settings' };

/** The listed sections in rail order, Settings held apart. */
export function visibleTabs(switches: SectionSwitches, plexServerCount: number): SidebarTab[] {
  const tabs: SidebarTab[] = [];
  if (switches.search) tabs.push(SEARCH_TAB);
  // Home has no switch. The navigator falls back to it during render whenever the current section
  // is unlisted, so leaving it out would make that fallback repeat without end.
  tabs.push(HOME_TAB);
  if (switches.liveTV) tabs.push(LIVE_TV_TAB);
  if (switches.sports) tabs.push(SPORTS_TAB);
  if (switches.movies) tabs.push(MOVIES_TAB);
  if (switches.tvShows) tabs.push(TV_SHOWS_TAB);
  // Depends on the server count, not on a switch: with only Sports on and one server the list is
  // Home, Sports, Plex.
  if (plexServerCount > 0) tabs.push(PLEX_TAB);
  return tabs;
}

/** The section a launch choice of the TV settings opens; `auto` (and anything unknown) is Home. */
export function startSectionOf(choice: string): SectionId {
  // Stored choices and section ids differ in case (`liveTV` against `livetv`). The switches are
  // not consulted here, so the result may be a section that is currently hidden.
  if (choice === 'liveTV') return 'livetv';
  if (choice === 'tvShows') return 'tvshows';
  if (choice === 'movies') return 'movies';
  return 'home';
}
