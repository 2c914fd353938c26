/**
 * What the TV Live TV and multiview screens need of the in-player sports
 * layer beyond the shared sports hooks of `liveSportsLayer`: the TV sports
 * overlay view and its store of focus levels and multiview registrations.
 * The sports hub (`sports/hub`) fills it from `app/startup/wiring.ts`. Both
 * sides are built and the layers would let those screens import the hub; the
 * slot stays while their tests draw without the overlay (or with a stand-in)
 * through it. Its fallback has no sports layer and keeps the level
 * "passive", so the live picture keeps every key.
 */
import type { ComponentType, MutableRefObject } from 'react';

import type { Channel } from '@/core/model';
import { createSeam } from '@/core/seam';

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
  SportsOverlayTV: ComponentType<SportsOverlayTVProps> | undefined;
  /** A hook: the overlay's focus level. */
  useLevel: () => SportsOverlayLevel;
  focusStrip: () => void;
  resetForMatch: () => void;
  registerMultiview: (streamUrl: string, event: SportEvent) => void;
  clearMultiview: () => void;
  /** A hook: per stream URL, the fixture registered for multiview's channel of that URL. */
  useMultiviewEvents: () => Readonly<Record<string, SportEvent>>;
};

const passive = (): SportsOverlayLevel => 'passive';
const nothing = () => undefined;
const NO_MULTIVIEW_EVENTS: Readonly<Record<string, SportEvent>> = Object.freeze({});

export const NO_TV_SPORTS_OVERLAY: TVSportsOverlay = Object.freeze({
  SportsOverlayTV: undefined,
  useLevel: passive,
  focusStrip: nothing,
  resetForMatch: nothing,
  registerMultiview: nothing,
  clearMultiview: nothing,
  useMultiviewEvents: () => NO_MULTIVIEW_EVENTS,
});

export const tvSportsOverlaySeam = createSeam<TVSportsOverlay>('sports.tvSportsOverlay', NO_TV_SPORTS_OVERLAY);
