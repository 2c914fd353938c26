import type { IconName } from '@/core/theme';

/** The tint and icon a source pill shows for each kind of source. */
export type SourceLook = { tint: string; icon: IconName };

export const SOURCE_STYLE = {
  m3u: { tint: '#0A84FF', icon: 'format-list-bulleted' },
  xtream_codes: { tint: '#BF5AF2', icon: 'server' },
  plex: { tint: '#FF9F0A', icon: 'play-box' },
  emby: { tint: '#30D158', icon: 'play-box' },
  jellyfin: { tint: '#8C33D9', icon: 'server' },
  silo: { tint: '#299E8F', icon: 'silo' },
  stremio: { tint: '#FF453A', icon: 'television-play' },
} as const satisfies Record<string, SourceLook>;

/** The second TV pill that says how many sources carry the title. */
export const SOURCE_COUNT_LOOK: SourceLook = { tint: '#30D158', icon: 'layers' };

/**
 * A source without a type is an M3U list, and a type this table does not know
 * (a kind added later, a value from an older store) takes the same look rather
 * than drawing a pill without icon.
 */
export function sourceLookFor(type: string | null | undefined): SourceLook {
  if (type && Object.prototype.hasOwnProperty.call(SOURCE_STYLE, type)) return SOURCE_STYLE[type as keyof typeof SOURCE_STYLE];
  return SOURCE_STYLE.m3u;
}
