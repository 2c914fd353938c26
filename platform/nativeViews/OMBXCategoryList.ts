import type { ComponentType } from 'react';

import type { OMBXCategoryListProps } from './columnContracts';

/** Metro picks the `.native` or `.web` file; this default fails loudly on a platform with neither. */
const Unavailable: ComponentType<OMBXCategoryListProps> = () => {
  throw new Error('[OMBXCategoryList] this platform has no category column view');
};

export const OMBXCategoryList: ComponentType<OMBXCategoryListProps> = Unavailable;
