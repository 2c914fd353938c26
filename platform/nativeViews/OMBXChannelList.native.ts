import type { ComponentType } from 'react';

import { ChannelListStandIn } from './ChannelListStandIn';
import { CHANNEL_LIST_ATTRIBUTES, CHANNEL_LIST_EVENTS, OMBX_CHANNEL_LIST_VIEW, type OMBXChannelListProps } from './columnContracts';
import { hasNativeView, registerColumnView } from './registerColumnView';

/** The app's native view where the build has it, else our stand-in (and under Jest). */
export const OMBXChannelList: ComponentType<OMBXChannelListProps> = hasNativeView(OMBX_CHANNEL_LIST_VIEW)
  ? registerColumnView<OMBXChannelListProps>(OMBX_CHANNEL_LIST_VIEW, CHANNEL_LIST_ATTRIBUTES, CHANNEL_LIST_EVENTS)
  : ChannelListStandIn;
