/** What the TV Live TV screen hands TV multiview. */
import type { MutableRefObject } from 'react';

import type { Channel } from '@/core/model';
import type { MultiviewBackHandler, PrimaryPlacement } from '@/multiview';
import type { LiveCategory } from '@/playlists';
import type { MatchChannel, SportEvent } from '@/sports/data';

import type { MultiviewGuide } from './multiviewGuide';

/** Given while the live screen's sports mode is on for its channel's fixture. */
export type TVMultiviewSports = { event: SportEvent; resolveChannels: (event: SportEvent) => Promise<MatchChannel[]> };

export type TVMultiviewScreenProps = {
  initialChannels: readonly Channel[];
  sports: TVMultiviewSports | undefined;
  /** The channel whose player the live screen lends to the first slot, or null. */
  sharedPlayerChannelId: string | null;
  categories: LiveCategory[];
  allChannels: Channel[];
  nativeSourceId: string | undefined;
  /** The live guide the channel browser shows. */
  Guide: MultiviewGuide;
  backHandlerRef: MutableRefObject<MultiviewBackHandler | undefined>;
  onPrimaryPlacementChange: (placement: PrimaryPlacement | null) => void;
  onVisibleChannelsChanged: (channels: readonly Channel[]) => void;
  onClose: (channel?: Channel) => void;
};
