import type { ComponentType } from 'react';

import type { OMBXChannelListProps } from './columnContracts';

/** Metro picks the `.native` or `.web` file; this default fails loudly on a platform with neither. */
const Unavailable: ComponentType<OMBXChannelListProps> = () => {
  throw new Error('[OMBXChannelList] this platform has no channel column view');
};

export const OMBXChannelList: ComponentType<OMBXChannelListProps> = Unavailable;
