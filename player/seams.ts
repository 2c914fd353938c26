/**
 * The one service the player reaches through a seam: the resolution of addon
 * live-TV channels, which the addon client installs (from
 * `app/startup/wiring.ts`) once it exists. Until then nothing is resolved
 * and such a channel plays as it is listed.
 */
import { createSeam } from '@/core/seam';

export type PlaybackCandidate = { url: string; headers?: Record<string, string> };

export type LiveTVStreamResolver = (placeholderUrl: string, index?: number) => Promise<PlaybackCandidate | null | undefined>;

const LIVE_TV_PLACEHOLDER_PREFIX = 'stremio://livetv';

/** Addon live-TV channels carry this placeholder until they are resolved to a real stream. */
export function isLiveTVPlaceholder(url: string | null | undefined): boolean {
  return typeof url === 'string' && url.toLowerCase().startsWith(LIVE_TV_PLACEHOLDER_PREFIX);
}

const resolvesNothing: LiveTVStreamResolver = async () => undefined;

export const liveTVStreamResolverSeam = createSeam<LiveTVStreamResolver>('player.liveTVStreamResolver', resolvesNothing);

/** The playback candidate of an addon placeholder, or nothing; never fails. */
export async function resolveStremioLiveTVStream(url: string, index = 0): Promise<PlaybackCandidate | undefined> {
  if (!isLiveTVPlaceholder(url)) return undefined;
  try {
    return (await liveTVStreamResolverSeam.get()(url, index)) ?? undefined;
  } catch (error) {
    console.warn('[PlayerSeams] resolving an addon live-TV stream failed', error);
    return undefined;
  }
}
