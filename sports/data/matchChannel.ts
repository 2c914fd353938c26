import type { Channel } from '@/core/model';

/** The picture quality read from a channel's name. */
export type MatchQuality = 'UHD 4K' | 'Full HD' | 'HD' | 'SD';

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

/** One guide programme as the matcher reads it. */
export type SportsEPGHint = {
  /** Never empty: untitled programmes are no hints. */
  title: string;
  subtitle?: string;
  description?: string;
  /** Epoch ms; 0 when the guide gives none or an unreadable one. */
  startTime: number;
  endTime: number;
  /** On air when the hint was read. */
  isCurrent: boolean;
};

/** Guide hints by channel id; a channel without hints has no entry. */
export type SportsEPGHints = ReadonlyMap<string, readonly SportsEPGHint[]>;
