/**
 * The shape of what the TV Live TV and multiview screens draw of the
 * in-player sports layer beyond the shared sports hooks: the TV sports
 * overlay view and its store of focus levels and multiview registrations.
 * The sports hub (`sports/hub`) builds it as `tvSportsOverlay`.
 */
import type { ComponentType, MutableRefObject } from 'react';

import type { Channel } from '@/core/model';

import type { MatchChannel } from './matchChannel';
import type { SportEvent } from './sportEvent';

export type SportsOverlayLevel = 'passive' | 'strip' | 'panel';

/** Returns whether the sports layer consumed Back. */
export type SportsBackFunction = () => boolean;

export type SportsOverlayTVProps = {
  event: SportEvent;
  feed: unknown;
  watchingIds: ReadonlySet<string>;
  visible: boolean;
  resolveChannels: (event: SportEvent) => Promise<MatchChannel[]>;
  onWatch: (channel: Channel) => void;
  onShowNowPlaying: () => void;
  backRef: MutableRefObject<SportsBackFunction | undefined>;
  onOpenInMultiview: (event: SportEvent, channel: Channel) => void;
  /** Given by TV multiview: the overlay then starts passive and hands the focus back through `onLeave`. */
  multiview?: { canAdd: boolean; onLeave: () => void; onBrowse: () => void };
};

export type TVSportsOverlay = {
  SportsOverlayTV: ComponentType<SportsOverlayTVProps>;
  /** A hook: the overlay's focus level. */
  useLevel: () => SportsOverlayLevel;
  focusStrip: () => void;
  resetForMatch: () => void;
  registerMultiview: (streamUrl: string, event: SportEvent) => void;
  clearMultiview: () => void;
  /** A hook: per stream URL, the fixture registered for multiview's channel of that URL. */
  useMultiviewEvents: () => Readonly<Record<string, SportEvent>>;
  /** Whether a feed of the overlay holds a fixture, so that its strip has a chip to take the focus. */
  stripHolds: (feed: unknown) => boolean;
};
