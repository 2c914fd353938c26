import type { Channel } from '@/core/model';

/** The picture quality read from a channel's name. */
type MatchQuality = 'UHD 4K' | 'Full HD' | 'HD' | 'SD';

/** A live channel found to carry a fixture: a plain value, copied freely. */
export type MatchChannel = {
  channel: Channel;
  /** The programme that justified or accompanies the match. */
  programTitle?: string;
  programSubtitle?: string;
  programStart?: number;
  programEnd?: number;
  /** The programme is on air now (false when there is no programme). */
  programIsLive: boolean;
  /** The match rests on a guide programme, or on the channel's name. */
  matchedOn: 'guide' | 'channel';
  confidence: 'confirmed' | 'possible';
  quality?: MatchQuality;
  score: number;
  /** What the channel shows now, when the matched programme is not on now. */
  nowProgramTitle?: string;
};
