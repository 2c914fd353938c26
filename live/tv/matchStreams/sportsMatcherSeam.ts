/**
 * What Live TV on TVs needs of the sports matcher: which other channels carry
 * the match the playing channel shows. The sports subsystem installs its
 * finder at start-up; until then every channel has no match.
 */
import { createSeam } from '@/core/seam';
import type { Channel } from '@/core/model';

/** One fixture, as far as the match-streams rail reads it. */
export type SportEvent = {
  id: string;
  homeTeam: string;
  awayTeam: string;
  homeShortName?: string;
  awayShortName?: string;
};

export type MatchQuality = 'UHD 4K' | 'Full HD' | 'HD' | 'SD';

/** A channel found to carry a fixture. */
export type MatchChannel = {
  channel: Channel;
  quality?: MatchQuality;
  programIsLive?: boolean;
  matchedOn?: string;
  confidence?: string;
  score?: number;
  programTitle?: string;
};

export type MatchStreamsAnswer = { matches: readonly MatchChannel[]; event: SportEvent | null };

export type SportsMatcher = {
  /** A hook: the other channels that carry the playing channel's match, redrawn as the answer changes. */
  useMatchStreams(channel: Channel | null): MatchStreamsAnswer;
};

export const NO_MATCH: MatchStreamsAnswer = Object.freeze({ matches: Object.freeze([]) as readonly MatchChannel[], event: null });

export const sportsMatcherSeam = createSeam<SportsMatcher>('sportsMatcher', {
  useMatchStreams: () => NO_MATCH,
});
