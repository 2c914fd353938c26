/**
 * What the Live TV screen needs of the sports data and the in-player sports
 * layer, as a narrow seam. The sports modules' hooks and views are installed
 * once from `app/startup/wiring.ts` (before the screen is first drawn, since
 * hooks may not be swapped under a mounted screen). Until then the defaults
 * find no fixture: no sports pill, no match streams, no sports layer.
 */
import type { ComponentType } from 'react';

import type { Channel } from '@/core/model';
import { createSeam } from '@/core/seam';
import type { HubSession } from '@/playlists';

/** One fixture, as far as the Live TV screen reads it. */
export type SportEvent = {
  id: string;
  homeTeam?: string;
  awayTeam?: string;
  league?: { code?: string; name?: string };
  [member: string]: unknown;
};

export type MatchChannel = { channel: Channel; [member: string]: unknown };

export type HubMatchStreams = { matches: MatchChannel[]; event: SportEvent };
export type MatchStreams = { matchedChannels: MatchChannel[]; matchedEvent: SportEvent | undefined };

export type SportsOverlayMode = 'auto' | 'ask' | 'off';
export type SportsOverlayFlags = Record<string, boolean>;

export type SportsOverlayState = {
  suppressed: SportsOverlayFlags;
  forced: SportsOverlayFlags;
  barHidden: boolean;
  showBar: () => void;
  setEnabled: (streamUrl: string, on: boolean) => void;
};

export type SportsOverlayPhoneProps = {
  event: SportEvent;
  feed: unknown;
  currentChannel: Channel;
  visible: boolean;
  portraitVideoHeight?: number;
  resolveChannels: (event: SportEvent) => Promise<MatchChannel[]>;
  onWatch: (channel: Channel) => void;
};

export type MatchStreamsPickerProps = {
  event: SportEvent;
  matches: MatchChannel[];
  currentChannel: Channel;
  onSelect: (channel: Channel) => void;
  onDismiss: () => void;
};

export type LiveSportsLayer = {
  useLiveSports: () => { events: SportEvent[] };
  useSportsPrefs: () => { overlayMode: SportsOverlayMode; showScores: boolean };
  useSportsOverlayState: () => SportsOverlayState;
  useHubMatchStreams: (channel: Channel | undefined, hubSession: HubSession | undefined) => HubMatchStreams | undefined;
  useMatchStreams: (channelId: string | undefined, channels: readonly Channel[], events: readonly SportEvent[]) => MatchStreams;
  useSportsOverlayFeed: (event: SportEvent | undefined, pinnedIds: ReadonlySet<string>, showScores: boolean, paused: boolean) => unknown;
  isSportsOverlayOn: (input: {
    event: SportEvent | undefined;
    streamUrl: string | undefined;
    hasHubSession: boolean;
    overlayMode: SportsOverlayMode;
    suppressed: SportsOverlayFlags;
    forced: SportsOverlayFlags;
  }) => boolean;
  supportsSportsOverlay: (event: SportEvent | undefined) => boolean;
  resolveEventChannels: (event: SportEvent, channels: readonly Channel[]) => Promise<MatchChannel[]>;
  SportsOverlayPhone?: ComponentType<SportsOverlayPhoneProps>;
  MatchStreamsPicker?: ComponentType<MatchStreamsPickerProps>;
};

const NO_EVENTS: SportEvent[] = [];
const NO_MATCHES: MatchStreams = Object.freeze({ matchedChannels: [], matchedEvent: undefined }) as MatchStreams;
const NO_FLAGS: SportsOverlayFlags = Object.freeze({}) as SportsOverlayFlags;
const IDLE_OVERLAY: SportsOverlayState = Object.freeze({
  suppressed: NO_FLAGS,
  forced: NO_FLAGS,
  barHidden: false,
  showBar: () => undefined,
  setEnabled: () => undefined,
});
const DEFAULT_PREFS = Object.freeze({ overlayMode: 'auto' as SportsOverlayMode, showScores: false });

/** Honest defaults for a build without the sports modules: nothing is known about any fixture. */
export const NO_SPORTS_LAYER: LiveSportsLayer = Object.freeze({
  useLiveSports: () => ({ events: NO_EVENTS }),
  useSportsPrefs: () => DEFAULT_PREFS,
  useSportsOverlayState: () => IDLE_OVERLAY,
  useHubMatchStreams: () => undefined,
  useMatchStreams: () => NO_MATCHES,
  useSportsOverlayFeed: () => undefined,
  isSportsOverlayOn: () => false,
  supportsSportsOverlay: (event: SportEvent | undefined) => typeof event?.league?.code === 'string' && event.league.code !== '',
  resolveEventChannels: async () => [],
});

export const liveSportsLayerSeam = createSeam<LiveSportsLayer>('live.sportsLayer', NO_SPORTS_LAYER);

export function liveSportsLayer(): LiveSportsLayer {
  return liveSportsLayerSeam.get();
}
