/**
 * What the TV Live TV screen needs of the in-player sports layer beyond the
 * shared sports hooks of `live.sportsLayer`: the TV sports overlay view and
 * its store of focus levels and multiview registrations. Installed from
 * `app/startup/wiring.ts`; until then there is no sports layer and the
 * level stays "passive", so the live picture keeps every key.
 */
import type { ComponentType, MutableRefObject } from 'react';

import type { Channel } from '@/core/model';
import { createSeam } from '@/core/seam';
import type { MatchChannel, SportEvent } from '@/live/shared/sportsLayerSeam';

export type TVSportEvent = SportEvent;
export type TVMatchChannel = MatchChannel;

export type SportsOverlayLevel = 'passive' | 'strip' | 'panel';

/** Returns whether the sports layer consumed Back. */
export type SportsBackFunction = () => boolean;

export type SportsOverlayTVProps = {
  event: TVSportEvent;
  feed: unknown;
  watchingIds: ReadonlySet<string>;
  visible: boolean;
  resolveChannels: (event: TVSportEvent) => Promise<TVMatchChannel[]>;
  onWatch: (channel: Channel) => void;
  onShowNowPlaying: () => void;
  backRef: MutableRefObject<SportsBackFunction | undefined>;
  onOpenInMultiview: (event: TVSportEvent, channel: Channel) => void;
};

export type TVSportsOverlay = {
  SportsOverlayTV: ComponentType<SportsOverlayTVProps> | undefined;
  /** A hook: the overlay's focus level. */
  useLevel: () => SportsOverlayLevel;
  focusStrip: () => void;
  resetForMatch: () => void;
  registerMultiview: (streamUrl: string, event: TVSportEvent) => void;
  clearMultiview: () => void;
};

const passive = (): SportsOverlayLevel => 'passive';
const nothing = () => undefined;

export const NO_TV_SPORTS_OVERLAY: TVSportsOverlay = Object.freeze({
  SportsOverlayTV: undefined,
  useLevel: passive,
  focusStrip: nothing,
  resetForMatch: nothing,
  registerMultiview: nothing,
  clearMultiview: nothing,
});

export const tvSportsOverlaySeam = createSeam<TVSportsOverlay>('live.tvSportsOverlay', NO_TV_SPORTS_OVERLAY);
