/**
 * Which playlists can serve a role (Live TV, or Movies & TV Shows), and the
 * figures and marks the playlist chooser shows for each.
 */
import { intlLocale } from '@/core/i18n';
import type { Channel, LiveIndexSummary, PlaylistConfiguration, SourceType } from '@/core/model';
import { type SourceChannels, canProvideLiveTV, isVODOnlySource, sourceTypeDisplayName } from '@/playlists';

export type ChooserMode = 'liveTV' | 'vod';

/** Active playlists in store order; for Live TV only those that can carry channels or already have some. */
export function eligiblePlaylistsFor<T extends Pick<PlaylistConfiguration, 'isActive' | 'type' | 'id'>>(
  mode: ChooserMode | string,
  configurations: readonly T[],
  channelCountOf: (playlistId: string) => number,
): T[] {
  return configurations.filter((configuration) => {
    if (!configuration.isActive) return false;
    if (mode !== 'liveTV') return true;
    return canProvideLiveTV(configuration.type) || channelCountOf(configuration.id) > 0;
  });
}

/** A loaded full list counts even when empty; else the live index's figure; else 0. */
export function playlistChannelCount(
  playlistId: string,
  channelsBySource: Record<string, Pick<SourceChannels, 'channels'> | { channels: Channel[] }>,
  liveIndexBySource: Record<string, Pick<LiveIndexSummary, 'channelCount'>>,
): number {
  const loaded = channelsBySource[playlistId];
  if (loaded) return loaded.channels.length;
  return liveIndexBySource[playlistId]?.channelCount ?? 0;
}

const CHOOSER_ICONS: Partial<Record<SourceType, string>> = {
  plex: 'plex',
  emby: 'emby',
  jellyfin: 'jellyfish-outline',
  silo: 'silo',
  stremio: 'puzzle-outline',
  xtream_codes: 'server-network',
};

export function chooserIcon(type: string): string {
  return CHOOSER_ICONS[type as SourceType] ?? 'playlist-play';
}

function typeDisplayName(type: string): string {
  return sourceTypeDisplayName[type as SourceType] ?? type;
}

function formatCount(count: number): string {
  try {
    return new Intl.NumberFormat(intlLocale(), { useGrouping: true }).format(count);
  } catch {
    return String(count);
  }
}

type SubtitleTexts = {
  channels: (count: string) => string;
  titles: (movies: string, series: string) => string;
  addons: (type: string) => string;
};

type CatalogueFigures = { movies: number; series: number };

/** The row's second line for its role. */
export function chooserSubtitle(
  mode: ChooserMode | string,
  configuration: Pick<PlaylistConfiguration, 'id' | 'type'>,
  channelCount: number,
  vodChoiceId: string | null | undefined,
  figures: CatalogueFigures,
  texts: SubtitleTexts,
): string {
  const typeName = typeDisplayName(configuration.type);
  if (mode === 'liveTV') return channelCount > 0 ? texts.channels(formatCount(channelCount)) : typeName;
  if (configuration.id === vodChoiceId && (figures.movies > 0 || figures.series > 0)) {
    return texts.titles(formatCount(figures.movies), formatCount(figures.series));
  }
  return isVODOnlySource(configuration.type) ? texts.addons(typeName) : typeName;
}
