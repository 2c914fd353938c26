/** The row kinds of Home in their default order, with their labels, icons and the default hero sources. */
import { tr } from '@/core/i18n';

export const HOME_ROW_DEFAULTS = [
  'continueWatching',
  'trending',
  'collections',
  'watchlists',
  'library',
  'recentChannels',
  'liveSports',
  'tvCategories',
  'movieCategories',
] as const;

export type HomeRowKind = (typeof HOME_ROW_DEFAULTS)[number];

/** English source texts; screens show them through `t`. */
export const HOME_ROW_LABELS: Readonly<Record<HomeRowKind, string>> = {
  continueWatching: tr('Continue Watching'),
  trending: tr('Top 10'),
  collections: tr('Collections'),
  watchlists: tr('Watchlists'),
  library: tr('Library'),
  recentChannels: tr('Recent Channels'),
  liveSports: tr('Live Sports'),
  tvCategories: tr('TV Shows Rows'),
  movieCategories: tr('Movies Rows'),
};

/** Names in the Material Community Icons font. */
export const HOME_ROW_ICONS: Readonly<Record<HomeRowKind, string>> = {
  continueWatching: 'play-circle-outline',
  trending: 'trending-up',
  collections: 'layers-outline',
  watchlists: 'playlist-check',
  library: 'bookmark-outline',
  recentChannels: 'television',
  liveSports: 'soccer',
  tvCategories: 'filmstrip-box-multiple',
  movieCategories: 'movie-roll',
};

/** "continueWatching", "trending", "tv:" + a TV-shows category id, "movie:" + a movies category id (on Home). */
export type HeroSource = string;

export const DEFAULT_HERO_SOURCES: readonly HeroSource[] = Object.freeze(['continueWatching', 'trending']);

const KINDS = new Set<string>(HOME_ROW_DEFAULTS);

function isHomeRowKind(value: unknown): value is HomeRowKind {
  return typeof value === 'string' && KINDS.has(value);
}

/** Each kind once, in the given order, then every missing kind in default order. */
export function completeRowOrder(order: readonly unknown[]): HomeRowKind[] {
  const kept: HomeRowKind[] = [];
  for (const kind of order) if (isHomeRowKind(kind) && !kept.includes(kind)) kept.push(kind);
  for (const kind of HOME_ROW_DEFAULTS) if (!kept.includes(kind)) kept.push(kind);
  return kept;
}

/** Older stored orders: "trending" joins just after "continueWatching", then every missing kind is appended. */
export function migrateRowOrder(order: readonly unknown[]): HomeRowKind[] {
  const list = [...order];
  if (!list.includes('trending')) {
    const at = list.indexOf('continueWatching');
    list.splice(at < 0 ? 0 : at + 1, 0, 'trending');
  }
  return completeRowOrder(list);
}
