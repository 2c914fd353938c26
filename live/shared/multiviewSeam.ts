/**
 * What the Live TV screen needs of multiview, as a narrow seam: the types it
 * exchanges with the multiview screen and a slot for the multiview module's
 * phone screen, installed from `app/startup/wiring.ts`. Until one is
 * installed the screen offers no multiview button and runs as a single player.
 */
import type { ComponentType, MutableRefObject } from 'react';

import type { Channel } from '@/core/model';
import { createSeam } from '@/core/seam';
import type { LiveCategory } from '@/playlists';

/** Duration of multiview frame moves. */
export const REFLOW_MS = 320;

type PlacementFrame = { x: number; y: number; width: number; height: number };

/** Where the Live TV screen's own player should stand while multiview shows. */
export type PrimaryPlacement = {
  frame: PlacementFrame;
  hidden: boolean;
  animated: boolean;
  /** The audio slot. */
  isActive: boolean;
};

/** Returns whether the key was consumed. */
export type MultiviewBackHandler = () => boolean;

type PhoneMultiviewScreenProps = {
  initialChannels: Channel[];
  sharedPlayerChannelId?: string;
  categories: LiveCategory[];
  backHandlerRef: MutableRefObject<MultiviewBackHandler | undefined>;
  onPrimaryPlacementChange: (placement: PrimaryPlacement | undefined) => void;
  onVisibleChannelsChanged: (channels: readonly Channel[]) => void;
  onClose: (channel?: Channel) => void;
};

const phoneMultiviewScreenSeam = createSeam<ComponentType<PhoneMultiviewScreenProps> | undefined>(
  'live.phoneMultiviewScreen',
  undefined,
);

export function phoneMultiviewScreen(): ComponentType<PhoneMultiviewScreenProps> | undefined {
  return phoneMultiviewScreenSeam.get();
}
