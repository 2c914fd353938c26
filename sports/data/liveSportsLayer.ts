/**
 * What the Live TV screens, phone and TV, need of the sports data and of the
 * in-player sports layer. The sports hub (`sports/hub`) fills it from
 * `app/startup/wiring.ts` with its overlay views, before a live screen is
 * first drawn, since hooks may not be swapped under a mounted screen. Both
 * sides are built and the layers would let Live TV import the hub; the slot
 * stays while the Live TV, multiview and overlay tests draw without the
 * sports layer (or with stand-ins of its pieces) through it. Its fallback
 * finds no fixture: no sports pill, no sports layer. The match streams are
 * no part of it: the live screens read them from the channel matcher itself.
 */
import type { ComponentType } from 'react';

import type { Channel } from '@/core/model';
import { createSeam } from '@/core/seam';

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
  SportsOverlayPhone?: ComponentType<SportsOverlayPhoneProps>;
  MatchStreamsPicker?: ComponentType<MatchStreamsPickerProps>;
};

const NO_EVENTS: SportEvent[] = [];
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
  useSportsOverlayFeed: () => undefined,
  isSportsOverlayOn: () => false,
  supportsSportsOverlay: (event: SportEvent | undefined) => typeof event?.leagueCode === 'string' && event.leagueCode !== '',
});

export const liveSportsLayerSeam = createSeam<LiveSportsLayer>('sports.liveSportsLayer', NO_SPORTS_LAYER);

export function liveSportsLayer(): LiveSportsLayer {
  return liveSportsLayerSeam.get();
}
