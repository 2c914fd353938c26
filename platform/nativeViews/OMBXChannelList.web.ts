import { ChannelListStandIn } from './ChannelListStandIn';

/** Browsers have no native guide column: the stand-in draws it. */
export const OMBXChannelList = ChannelListStandIn;
