/**
 * `useRecentChannelsStore`: the live channels the user watched, newest first,
 * at most 20, each with a copy of the channel so that a row can be drawn
 * before the playlist's channels are loaded. Every change is mirrored to the
 * native recent-channels service, which is never read back.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { RecentChannelsBridge } from '@/core/bridge';
import type { Channel } from '@/core/model';
import { persistOptions } from '@/core/persistence';
import { holdsSecretRef, protectSecretsIn, revealSecretsOnRead } from '@/core/secrets';

import { channelIsAdultContent } from './channel';
import { usePlaylistStore } from './playlistStore';

export const RECENT_CHANNELS_STORE_NAME = 'ombx-recent-channels';
export const MAX_RECENT_CHANNELS = 20;

const TAG = '[RecentChannels]';

export type RecentChannelEntry = {
  channelId: string;
  name: string;
  logoUrl?: string;
  streamUrl: string;
  addedAt: number;
  /** The channel without its now and next. */
  channel: Channel;
  /** The chosen live-TV playlist when recorded; absent when none was chosen. */
  sourceId?: string;
};

export type RecentChannelsState = {
  entries: RecentChannelEntry[];
  addChannel: (channel: Channel) => void;
  removeChannel: (channelId: string) => void;
  clearAll: () => void;
};

type PersistedRecentChannels = Pick<RecentChannelsState, 'entries'>;

function logNativeFailure(error: unknown): void {
  console.warn(`${TAG} Native recent channels call failed:`, error);
}

function entryFor(channel: Channel): RecentChannelEntry {
  const copy: Channel = { ...channel };
  delete copy.currentProgram;
  delete copy.nextProgram;
  const sourceId = usePlaylistStore.getState().activeLiveTVPlaylistId;
  return {
    channelId: channel.id,
    name: channel.name,
    ...(channel.logo?.remoteURL ? { logoUrl: channel.logo.remoteURL } : {}),
    streamUrl: channel.streamUrl,
    addedAt: Date.now(),
    channel: copy,
    ...(sourceId ? { sourceId } : {}),
  };
}

export const useRecentChannelsStore = create<RecentChannelsState>()(
  persist(
    (set, get) => ({
      entries: [],
      addChannel: (channel) => {
        // Adult channels are never recorded, here or natively.
        if (channelIsAdultContent(channel)) return;
        const entry = entryFor(channel);
        const rest = get().entries.filter((other) => other.channelId !== channel.id);
        set({ entries: [entry, ...rest].slice(0, MAX_RECENT_CHANNELS) });
        Promise.resolve()
          .then(() => RecentChannelsBridge.add(JSON.stringify(channel)))
          .catch(logNativeFailure);
      },
      removeChannel: (channelId) => {
        set({ entries: get().entries.filter((entry) => entry.channelId !== channelId) });
        Promise.resolve()
          .then(() => RecentChannelsBridge.remove(channelId))
          .catch(logNativeFailure);
      },
      clearAll: () => {
        set({ entries: [] });
        Promise.resolve()
          .then(() => RecentChannelsBridge.clear())
          .catch(logNativeFailure);
      },
    }),
    // Xtream stream URLs carry the account's password in their path: the
    // stored copy holds references instead, resolved again at read-back. An
    // entry that cannot be resolved is left out (it returns when played).
    revealSecretsOnRead(
      persistOptions<RecentChannelsState, PersistedRecentChannels>({
        name: RECENT_CHANNELS_STORE_NAME,
        version: 0,
        storage: 'deferred',
        partialize: (state) => protectSecretsIn({ entries: state.entries }),
      }),
      (stored) => ({ ...stored, entries: (stored.entries ?? []).filter((entry) => !holdsSecretRef(entry)) }),
    ),
  ),
);

/**
 * The channels of the recent entries for a home row: against the loaded
 * channel list when there is one, else the stored copies recorded under the
 * same playlist.
 */
export function resolveRecentChannels(
  entries: readonly RecentChannelEntry[],
  channels: readonly Channel[],
  sourceId: string | null | undefined,
): Channel[] {
  const byId = channels.length > 0 ? new Map(channels.map((channel) => [channel.id, channel])) : null;
  const taken = new Set<string>();
  const out: Channel[] = [];
  for (const entry of entries) {
    if (taken.has(entry.channelId)) continue;
    let channel: Channel | undefined;
    if (byId) channel = byId.get(entry.channelId);
    else if ((entry.sourceId ?? null) === (sourceId ?? null)) channel = entry.channel;
    if (!channel) continue;
    taken.add(entry.channelId);
    out.push(channel);
  }
  return out;
}
