/**
 * What the TV Live TV screen needs of multiview: a slot for the multiview
 * module's TV screen, installed from `app/startup/wiring.ts`. The placement
 * and Back types are the ones the phone screen already exchanges. Until a
 * screen is installed the overlay's multiview button does nothing and the
 * live screen runs as a single player.
 */
import type { ComponentType, MutableRefObject } from 'react';

import type { Channel } from '@/core/model';
import { createSeam } from '@/core/seam';
import type { MultiviewBackHandler, PrimaryPlacement } from '@/multiview';
import type { LiveCategory } from '@/playlists';
import type { MatchChannel, SportEvent } from '@/sports/data';

export type TVMultiviewScreenProps = {
  initialChannels: Channel[];
  sports: { event: SportEvent; resolveChannels: (event: SportEvent) => Promise<MatchChannel[]> } | undefined;
  /** The channel whose player the live screen lends to the first slot, or null. */
  sharedPlayerChannelId: string | null;
  categories: LiveCategory[];
  allChannels: Channel[];
  nativeSourceId: string | undefined;
  backHandlerRef: MutableRefObject<MultiviewBackHandler | undefined>;
  onPrimaryPlacementChange: (placement: PrimaryPlacement | null) => void;
  onVisibleChannelsChanged: (channels: readonly Channel[]) => void;
  onClose: (channel?: Channel) => void;
};

export const tvMultiviewScreenSeam = createSeam<ComponentType<TVMultiviewScreenProps> | undefined>('live.tvMultiviewScreen', undefined);
