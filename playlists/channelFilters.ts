/**
 * The active live-TV source's channels and the hidden and adult channel
 * filter that home rows, the match centre and alert taps apply to them.
 */
import type { Channel, PlaylistConfiguration } from '@/core/model';
import { isAdultCategoryName } from '@/profiles';

import type { SourceChannels } from './playlistStoreTypes';

export function isLiveIPTVConfiguration(configuration: PlaylistConfiguration): boolean {
  return configuration.isActive && (configuration.type === 'm3u' || configuration.type === 'xtream_codes');
}

/** The chosen live-TV source's loaded list; with none chosen, the first active M3U or Xtream source's. */
export function activeLiveTVSource(
  activeLiveTVPlaylistId: string | null | undefined,
  channelsBySource: Record<string, SourceChannels>,
  configurations: PlaylistConfiguration[],
): SourceChannels | undefined {
  if (activeLiveTVPlaylistId) return channelsBySource[activeLiveTVPlaylistId];
  const fallback = configurations.find(isLiveIPTVConfiguration);
  return fallback ? channelsBySource[fallback.id] : undefined;
}

export type ChannelListFilter = (channels: Channel[]) => Channel[];

const PASS_THROUGH: ChannelListFilter = (channels) => channels;

/** Drops hidden ids (unless hidden channels are shown) and, with the adult flag, adult channels. */
export function hiddenChannelFilter(
  hiddenChannelIds: readonly string[],
  showHiddenChannels: boolean,
  hideAdult = false,
): ChannelListFilter {
  const hidesIds = !showHiddenChannels && hiddenChannelIds.length > 0;
  if (!hidesIds && !hideAdult) return PASS_THROUGH;
  const hidden = hidesIds ? new Set(hiddenChannelIds) : null;
  // The same adult test as channelIsAdultContent, with the verdict per
  // category worked out once for the filter's life: big playlists have a few
  // thousand categories over a hundred thousand channels, and a category's
  // channels mostly come in one run, so the last verdict is nearly always
  // the one asked for.
  const adultCategory = new Map<string, boolean>();
  return (channels) => {
    const kept: Channel[] = [];
    let lastCategory: string | undefined;
    let lastVerdict = false;
    for (let i = 0; i < channels.length; i += 1) {
      const channel = channels[i];
      if (hidden !== null && hidden.has(channel.id)) continue;
      if (hideAdult) {
        if (channel.isAdult) continue;
        const category = channel.category;
        if (category !== lastCategory) {
          let verdict = adultCategory.get(category);
          if (verdict === undefined) {
            verdict = isAdultCategoryName(category);
            adultCategory.set(category, verdict);
          }
          lastCategory = category;
          lastVerdict = verdict;
        }
        if (lastVerdict || isAdultCategoryName(channel.name)) continue;
      }
      kept.push(channel);
    }
    return kept;
  };
}
