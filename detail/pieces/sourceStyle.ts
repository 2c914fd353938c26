import { sourcePillTints, type IconName } from '@/core/theme';

/** The tint and icon a source pill shows for each kind of source. */
export type SourceLook = { tint: string; icon: IconName };

const SOURCE_STYLE = {
  m3u: { tint: sourcePillTints.m3u, icon: 'format-list-bulleted' },
  xtream_codes: { tint: sourcePillTints.xtream_codes, icon: 'server' },
  plex: { tint: sourcePillTints.plex, icon: 'play-box' },
  emby: { tint: sourcePillTints.emby, icon: 'play-box' },
  jellyfin: { tint: sourcePillTints.jellyfin, icon: 'server' },
  silo: { tint: sourcePillTints.silo, icon: 'silo' },
  stremio: { tint: sourcePillTints.stremio, icon: 'television-play' },
} as const satisfies Record<string, SourceLook>;

/** The second TV pill that says how many sources carry the title. */
export const SOURCE_COUNT_LOOK: SourceLook = { tint: sourcePillTints.count, icon: 'layers' };

/**
 * A source without a type is an M3U list, and a type this table does not know
 * (a kind added later, a value from an older store) takes the same look rather
 * than drawing a pill without icon.
 */
export function sourceLookFor(type: string | null | undefined): SourceLook {
  if (type && Object.prototype.hasOwnProperty.call(SOURCE_STYLE, type)) return SOURCE_STYLE[type as keyof typeof SOURCE_STYLE];
  return SOURCE_STYLE.m3u;
}
