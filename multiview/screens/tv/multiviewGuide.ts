/**
 * What the multiview channel browser asks of the TV live guide it shows:
 * the two columns of categories and channels with now/next. The live
 * screen that opens multiview hands its guide in, so this module never
 * imports the live screens that build on it.
 */
import type { ComponentType } from 'react';

import type { Channel } from '@/core/model';
import type { LiveCategory } from '@/playlists';

export type MultiviewGuideProps = {
  categories: LiveCategory[];
  selectedCategoryTitle?: string;
  channels: Channel[];
  allChannels: Channel[];
  nativeSearchSourceId?: string;
  isLoadingChannels: boolean;
  channelLoadError?: string;
  onRefreshAll: () => void;
  onFocusCategory: (category: LiveCategory) => void;
  onSelectCategory: (category: LiveCategory) => void;
  playingChannelId?: string;
  onSelectChannel: (channel: Channel) => void;
  onVisibleChannelsChanged?: (channels: Channel[]) => void;
};

export type MultiviewGuide = ComponentType<MultiviewGuideProps>;
