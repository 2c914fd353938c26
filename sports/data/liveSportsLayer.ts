/**
 * The shape of what the Live TV screens, phone and TV, draw of the sports
 * data and of the in-player sports layer; the sports hub (`sports/hub`)
 * builds it as `liveSportsLayer`. The match streams are no part of it: the
 * live screens read them from the channel matcher itself.
 */
import type { ComponentType } from 'react';

import type { Channel } from '@/core/model';

import type { MatchChannel } from './matchChannel';
import type { SportsOverlayMode } from './sportCatalog';
import type { SportEvent } from './sportEvent';

export type HubMatchStreams = { matches: MatchChannel[]; event: SportEvent };
export type MatchStreams = { matchedChannels: MatchChannel[]; matchedEvent: SportEvent | undefined };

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
  SportsOverlayPhone: ComponentType<SportsOverlayPhoneProps>;
  MatchStreamsPicker: ComponentType<MatchStreamsPickerProps>;
};
