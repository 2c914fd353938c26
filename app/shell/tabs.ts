/*
 * Holds the table of the phone's tabs and the rule for how their bar is laid out. The tab layout
 * declares its screens from the table, and the bar looks up each of the navigator's routes in it
 * by name.
 */
import { tr } from '@/core/i18n';
import type { SectionKey } from '@/core/preferences';
import type { IconName } from '@/core/theme';

type PhoneTab = {
  /** Route name under "(tabs)". */
  route: 'home' | 'live-tv' | 'sports' | 'tv-shows' | 'movies' | 'settings';
  /** Marked for translation; translated when drawn. */
  label: string;
  icon: IconName;
  focusedIcon: IconName;
  /** The section switch that hides the tab; null: never hidden. */
  section: SectionKey | null;
};

/**
 * The order here is the order of the tabs in the bar, as the screens are declared from this list.
 */
export const PHONE_TABS: readonly PhoneTab[] = [
  { route: 'home', label: tr('Home'), icon: 'home-outline', focusedIcon: 'home', section: null },
  { route: 'live-tv', label: tr('Live TV'), icon: 'television', focusedIcon: 'television-play', section: 'liveTV' },
  { route: 'sports', label: tr('Sports'), icon: 'trophy-outline', focusedIcon: 'trophy', section: 'sports' },
  {
    route: 'tv-shows',
    label: tr('TV Shows'),
    icon: 'television-classic',
    focusedIcon: 'television-classic',
    section: 'tvShows',
  },
  { route: 'movies', label: tr('Movies'), icon: 'movie-outline', focusedIcon: 'movie', section: 'movies' },
  { route: 'settings', label: tr('Settings'), icon: 'cog-outline', focusedIcon: 'cog', section: null },
];

/**
 * Undefined for a name outside the table; the bar then draws no button for that route.
 */
export function phoneTabFor(routeName: string): PhoneTab | undefined {
  return PHONE_TABS.find((tab) => tab.route === routeName);
}

/** Below this width a portrait window uses the tighter item spacing. */
export const COMPACT_MAX_WIDTH = 380;

type TabBarLayout = { landscape: boolean; compact: boolean };

/**
 * A square window counts as portrait. 379 x 800 is compact and 380 x 800 is not; 300 x 200 is
 * landscape and so never compact, however narrow.
 */
export function tabBarLayoutFor(width: number, height: number): TabBarLayout {
  const landscape = width > height;
  return { landscape, compact: !landscape && width < COMPACT_MAX_WIDTH };
}
