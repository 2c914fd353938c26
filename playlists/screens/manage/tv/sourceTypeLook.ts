/** How each source type is marked on the TV playlist pages: pill label and colour, row icon. */
import { colors, type IconName } from '@/core/theme';
import { playlistKindColors } from '@/ui';

type SourceTypeLook = { pill: string; color: string; icon: IconName };

/**
 * Keyed by plain string so that `sourceTypeLook` can look up text that is no known type.
 */
const LOOKS: Readonly<Record<string, SourceTypeLook>> = {
  m3u: { pill: 'M3U', color: playlistKindColors.m3u, icon: 'playlist-play' },
  xtream_codes: { pill: 'Xtream', color: playlistKindColors.xtream, icon: 'server-network' },
  plex: { pill: 'Plex', color: playlistKindColors.xtream, icon: 'play-box-multiple-outline' },
  emby: { pill: 'Emby', color: playlistKindColors.emby, icon: 'play-box-multiple' },
  jellyfin: { pill: 'Jellyfin', color: playlistKindColors.jellyfin, icon: 'play-box-multiple' },
  silo: { pill: 'Silo', color: playlistKindColors.silo, icon: 'silo' },
  stremio: { pill: 'Stremio', color: playlistKindColors.stremio, icon: 'link-variant' },
};

/**
 * Falls back for a type without an entry: 'abc' gets the pill 'ABC', the accent colour and the
 * same icon as an M3U list. Callers therefore get a complete look for a type that has not been
 * added to the table yet.
 */
export function sourceTypeLook(type: string): SourceTypeLook {
  return LOOKS[type] ?? { pill: type.toUpperCase(), color: colors.accent, icon: 'playlist-play' };
}
