/**
 * Turns an addon live-TV placeholder into a playable channel; every other
 * channel is passed through as it is. A placeholder never reaches a player.
 */
import { useEffect, useState } from 'react';

import { t } from '@/core/i18n';
import type { Channel } from '@/core/model';

import { isLiveTVPlaceholder, resolveStremioLiveTVStream } from '@/addons';

export type ResolvedChannel = { channel: Channel | undefined; isResolving: boolean; error: string | undefined };

const CHANNEL_UNAVAILABLE = 'This channel is not available right now';

/**
 * An answer kept together with the channel object it was made for, so that a draw can tell whether
 * it still applies.
 */
type Resolution = { input: Channel | null | undefined; channel: Channel | undefined; error: string | undefined };

export function useResolvedChannel(channel: Channel | null | undefined): ResolvedChannel {
  const placeholder = !!channel && isLiveTVPlaceholder(channel.streamUrl);
  const [resolution, setResolution] = useState<Resolution | null>(null);

  useEffect(() => {
    if (!channel || !isLiveTVPlaceholder(channel.streamUrl)) return undefined;
    // Set by the cleanup when the channel changes or the component goes away, so that a late
    // answer for the old channel cannot overwrite the new one.
    let cancelled = false;
    void resolveStremioLiveTVStream(channel.streamUrl, 0).then((candidate) => {
      if (cancelled) return;
      if (!candidate) {
        setResolution({ input: channel, channel: undefined, error: t(CHANNEL_UNAVAILABLE) });
        return;
      }
      // A copy, so the caller's channel keeps its placeholder address. Without candidate headers
      // the copy also keeps the channel's own.
      const resolved: Channel = { ...channel, streamUrl: candidate.url };
      if (candidate.headers) {
        resolved.httpHeaders = {
          userAgent: channel.httpHeaders?.userAgent,
          referrer: channel.httpHeaders?.referrer,
          origin: channel.httpHeaders?.origin,
          extraHeaders: { ...candidate.headers },
        };
      }
      setResolution({ input: channel, channel: resolved, error: undefined });
    });
    return () => {
      cancelled = true;
    };
  }, [channel]);

  if (!channel) return { channel: undefined, isResolving: false, error: undefined };
  if (!placeholder) return { channel, isResolving: false, error: undefined };
  // Compared by identity. On the first draw after a channel change the state still holds the
  // previous answer; this test makes that draw report resolving instead of handing out the
  // previous channel's stream.
  if (resolution && resolution.input === channel) {
    return { channel: resolution.channel, isResolving: false, error: resolution.error };
  }
  return { channel: undefined, isResolving: true, error: undefined };
}
