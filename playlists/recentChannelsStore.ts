/**
 * `useRecentChannelsStore`: the live channels the user watched, newest first,
 * at most 20, each with a copy of the channel so that a row can be drawn
 * before the playlist's channels are loaded. Every change is mirrored to the
 * native recent-channels service, which is never read back.
 *
 * Each viewer profile has its own list. `entries` is always the active
 * profile's; the others wait in `byProfile` until their profile is active.
 * Records from before profiles had lists of their own hold one list, which
 * becomes the main profile's.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { RecentChannelsBridge } from '@/core/bridge';
import { type Channel, MAIN_PROFILE_ID } from '@/core/model';
import { persistOptions } from '@/core/persistence';
import { isRecord } from '@/core/guards';
import { isImageUrl } from '@/core/url';
import { holdsSecretRef, protectSecretsIn, revealSecretsOnRead } from '@/core/secrets';
import { activeProfileId, channelIsAdultContent } from '@/profiles';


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

type RecentChannelsState = {
  /** The active profile's list. */
  entries: RecentChannelEntry[];
  /** The profile `entries` belongs to. */
  profileId: string;
  /** Every profile's list as last left; the active profile's own is `entries`. */
  byProfile: Record<string, RecentChannelEntry[]>;
  addChannel: (channel: Channel) => void;
  removeChannel: (channelId: string) => void;
  clearAll: () => void;
  /** Puts the current list away and shows the list of `profileId`. */
  followProfile: (profileId: string) => void;
};

type PersistedRecentChannels = { byProfile: Record<string, RecentChannelEntry[]> };

const RECENT_CHANNELS_VERSION = 1;

/** The entry with only logo addresses an image view may be given; the same entry when both pass. */
function withSafeLogos(entry: RecentChannelEntry): RecentChannelEntry {
  const logoOk = entry.logoUrl === undefined || isImageUrl(entry.logoUrl);
  const remote = isRecord(entry.channel) ? entry.channel.logo?.remoteURL : undefined;
  const channelOk = remote === undefined || isImageUrl(remote);
  if (logoOk && channelOk) return entry;
  const out: RecentChannelEntry = { ...entry };
  if (!logoOk) delete out.logoUrl;
  if (!channelOk) out.channel = { ...entry.channel, logo: { systemImage: entry.channel.logo.systemImage } };
  return out;
}

/** Stored entries; one that is no record with a channel id is left out. */
function entriesOf(value: unknown): RecentChannelEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is RecentChannelEntry => isRecord(entry) && typeof entry.channelId === 'string').map(withSafeLogos);
}

function listsOf(value: unknown): Record<string, RecentChannelEntry[]> {
  const out: Record<string, RecentChannelEntry[]> = {};
  if (!value || typeof value !== 'object' || Array.isArray(value)) return out;
  for (const [profileId, list] of Object.entries(value as Record<string, unknown>)) out[profileId] = entriesOf(list);
  return out;
}

/** Brings a stored record of any version to the per-profile shape. */
export function migrateRecentChannels(persisted: unknown, version: number): PersistedRecentChannels {
  const record = persisted && typeof persisted === 'object' ? (persisted as Record<string, unknown>) : {};
  if (version < 1) return { byProfile: { [MAIN_PROFILE_ID]: entriesOf(record.entries) } };
  return { byProfile: listsOf(record.byProfile) };
}

function withoutUnresolved(entries: RecentChannelEntry[]): RecentChannelEntry[] {
  return entries.filter((entry) => !holdsSecretRef(entry));
}

/** Drops entries whose credentials could not be resolved, in either stored shape. */
function tidyStored(stored: PersistedRecentChannels & { entries?: RecentChannelEntry[] }): PersistedRecentChannels {
  const out: PersistedRecentChannels & { entries?: RecentChannelEntry[] } = { ...stored };
  if (Array.isArray(stored.entries)) out.entries = withoutUnresolved(stored.entries);
  if (stored.byProfile && typeof stored.byProfile === 'object') {
    const lists = listsOf(stored.byProfile);
    out.byProfile = Object.fromEntries(Object.entries(lists).map(([id, list]) => [id, withoutUnresolved(list)]));
  }
  return out;
}

function logNativeFailure(error: unknown): void {
  console.warn(`${TAG} Native recent channels call failed:`, error);
}

function entryFor(channel: Channel): RecentChannelEntry {
  const copy: Channel = { ...channel };
  delete copy.currentProgram;
  delete copy.nextProgram;
  const sourceId = usePlaylistStore.getState().activeLiveTVPlaylistId;
  return withSafeLogos({
    channelId: channel.id,
    name: channel.name,
    ...(channel.logo?.remoteURL ? { logoUrl: channel.logo.remoteURL } : {}),
    streamUrl: channel.streamUrl,
    addedAt: Date.now(),
    channel: copy,
    ...(sourceId ? { sourceId } : {}),
  });
}

export const useRecentChannelsStore = create<RecentChannelsState>()(
  persist(
    (set, get) => ({
      entries: [],
      profileId: MAIN_PROFILE_ID,
      byProfile: {},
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
      followProfile: (profileId) => {
        const state = get();
        if (profileId === state.profileId) return;
        const byProfile = { ...state.byProfile, [state.profileId]: state.entries };
        set({ byProfile, profileId, entries: byProfile[profileId] ?? [] });
      },
    }),
    // Xtream stream URLs carry the account's password in their path: the
    // stored copy holds references instead, resolved again at read-back. An
    // entry that cannot be resolved is left out (it returns when played).
    revealSecretsOnRead(
      persistOptions<RecentChannelsState, PersistedRecentChannels>({
        name: RECENT_CHANNELS_STORE_NAME,
        version: RECENT_CHANNELS_VERSION,
        storage: 'deferred',
        partialize: (state) =>
          protectSecretsIn({ byProfile: { ...state.byProfile, [state.profileId]: state.entries } }),
        migrate: migrateRecentChannels,
        // The record is read back whichever profile is active by then.
        onRehydrated: (state) => {
          const profileId = activeProfileId();
          const byProfile = listsOf(state.byProfile);
          useRecentChannelsStore.setState({ byProfile, profileId, entries: byProfile[profileId] ?? [] });
        },
      }),
      tidyStored,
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
  if (entries.length === 0) return [];
  // One pass over the list for the few ids asked, rather than a map of all of
  // them (a list may hold 200,000); the last channel of an id is the one kept.
  const byId = channels.length > 0 ? new Map<string, Channel>() : null;
  if (byId) {
    const wanted = new Set(entries.map((entry) => entry.channelId));
    for (let i = 0; i < channels.length; i += 1) if (wanted.has(channels[i].id)) byId.set(channels[i].id, channels[i]);
  }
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
