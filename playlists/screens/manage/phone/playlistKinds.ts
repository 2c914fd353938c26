/** How each playlist kind is presented on the phone playlist pages. */
import { colors, type IconName } from '@/core/theme';
import { playlistKindColors } from '@/ui';
import type { SourceType } from '@/core/model';

/**
 * The icon and pill colours are separate because some kinds, such as jellyfin, use a neutral icon
 * beside a coloured pill.
 */
type PlaylistKindLook = { icon: IconName; iconColor: string; pill: string; pillColor: string };

/**
 * Keyed by the full SourceType union, so adding a kind to the model fails type checking until it
 * has an entry here.
 */
const PLAYLIST_KINDS: Readonly<Record<SourceType, PlaylistKindLook>> = {
  m3u: { icon: 'list-status', iconColor: playlistKindColors.m3u, pill: 'M3U', pillColor: playlistKindColors.m3u },
  xtream_codes: { icon: 'server-network', iconColor: playlistKindColors.xtream, pill: 'Xtream', pillColor: playlistKindColors.xtream },
  plex: { icon: 'play-box-multiple-outline', iconColor: playlistKindColors.xtream, pill: 'Plex', pillColor: playlistKindColors.xtream },
  emby: { icon: 'play-box-multiple', iconColor: playlistKindColors.emby, pill: 'Emby', pillColor: playlistKindColors.emby },
  jellyfin: { icon: 'playlist-music', iconColor: colors.textSecondary, pill: 'Jellyfin', pillColor: playlistKindColors.jellyfin },
  silo: { icon: 'playlist-music', iconColor: colors.textSecondary, pill: 'Silo', pillColor: playlistKindColors.silo },
  stremio: { icon: 'link-variant', iconColor: playlistKindColors.stremio, pill: 'Stremio', pillColor: playlistKindColors.stremio },
};

/**
 * Takes any string, so the cast does not guarantee a match. A type without an entry, say "other",
 * gets the m3u look, and callers never have to handle undefined.
 */
export function playlistKindLook(type: string): PlaylistKindLook {
  return PLAYLIST_KINDS[type as SourceType] ?? PLAYLIST_KINDS.m3u;
}
