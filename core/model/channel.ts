/**
 * The live channel record, whichever source it comes from. `createChannel`,
 * `epgChannelKey` and the other operations on it live with the playlists.
 */
import type { EPGProgram } from './guide';

export type ChannelHttpHeaders = {
  userAgent?: string;
  referrer?: string;
  origin?: string;
  extraHeaders?: Record<string, string>;
};

export type ChannelLogo = { systemImage: string; remoteURL?: string };

type ChannelTrack = { id: string; label?: string; language?: string };

export type Channel = {
  id: string;
  number: number;
  name: string;
  category: string;
  streamUrl: string;
  logo: ChannelLogo;
  epgId?: string;
  streamId?: number;
  tvgRec?: string | number;
  timeshift?: string | number;
  catchup?: { days?: string | number };
  catchupDays?: number;
  supportsCatchup?: boolean;
  epgParams?: string;
  isAdult?: boolean;
  httpHeaders?: ChannelHttpHeaders;
  metadata?: { audioTracks: ChannelTrack[]; subtitleTracks: ChannelTrack[] };
  /**
   * The editor's key of the channel as its source gave it, worked out once
   * when the source's record is made; records without it have it worked out
   * on each use.
   */
  channelKey?: string;
  currentProgram?: EPGProgram;
  nextProgram?: EPGProgram;
};
