/**
 * Stand-in for the native recent-channels service: its own copy, newest first,
 * kept across restarts. Nothing reads the records back through the bridge, so
 * the copy keeps them without the credentials their stream addresses carry.
 */
import { isRecord } from '@/core/guards';
import { replaceUrlCredentials } from '@/core/secrets';

import { failure, OK, parseArg } from './answers';
import { persistedSlot } from './standInState';
import type { StandInModule } from './types';

const RECENT_CHANNELS_LIMIT = 20;

type RecentChannel = { id: string; channel: Record<string, unknown>; addedAt: number };

const MASK = '***';

function withoutCredentials(value: unknown): unknown {
  if (typeof value === 'string') return replaceUrlCredentials(value, () => MASK);
  if (Array.isArray(value)) return value.map(withoutCredentials);
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, withoutCredentials(member)]));
  }
  return value;
}

function masked(item: RecentChannel): RecentChannel {
  return { ...item, channel: withoutCredentials(item.channel) as Record<string, unknown> };
}

function revive(raw: unknown): RecentChannel[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  return raw.filter(
    (item): item is RecentChannel => isRecord(item) && typeof item.id === 'string' && isRecord(item.channel),
  );
}

export function createRecentChannelsModule(): StandInModule {
  const recent = persistedSlot('recent-channels', () => [] as RecentChannel[], revive);
  return {
    async addRecentChannel(channelText: string) {
      const channel = parseArg(channelText);
      if (!isRecord(channel) || typeof channel.id !== 'string' || channel.id === '') {
        return failure('The channel could not be read', 'E_INVALID_ARGUMENT');
      }
      const id = channel.id;
      const kept = withoutCredentials(channel) as Record<string, unknown>;
      await recent.change((current) => ({
        // The kept ones are masked again: one stored before the rule counted its credential loses it now.
        next: [{ id, channel: kept, addedAt: Date.now() }, ...current.filter((item) => item.id !== id).map(masked)].slice(
          0,
          RECENT_CHANNELS_LIMIT,
        ),
        result: undefined,
      }));
      return OK;
    },

    async removeRecentChannel(channelId: string) {
      await recent.change((current) => {
        const next = current.filter((item) => item.id !== channelId);
        return { next: next.length === current.length ? current : next, result: undefined };
      });
      return OK;
    },

    async clearRecentChannels() {
      await recent.change((current) => ({ next: current.length === 0 ? current : [], result: undefined }));
      return OK;
    },
  };
}
