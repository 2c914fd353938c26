/** Stand-in for the native recent-channels service: its own copy, newest first, kept across restarts. */
import { failure, isRecord, OK, parseArg } from './answers';
import { persistedSlot } from './standInState';
import type { StandInModule } from './types';

export const RECENT_CHANNELS_LIMIT = 20;

type RecentChannel = { id: string; channel: Record<string, unknown>; addedAt: number };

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
        return failure('The channel could not be read');
      }
      const id = channel.id;
      await recent.change((current) => ({
        next: [{ id, channel, addedAt: Date.now() }, ...current.filter((item) => item.id !== id)].slice(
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
