import type { ComponentType } from 'react';

import type { OMBXRowListProps } from './rowListContract';

export * from './rowListContract';

/**
 * Metro picks `OMBXRowList.native.tsx` (the registered view, else our
 * stand-in) or `OMBXRowList.web.tsx` (the stand-in); this default fails
 * loudly should a platform ever lack both.
 */
const Unavailable: ComponentType<OMBXRowListProps> = () => {
  throw new Error('[OMBXRowList] this platform has no row list view');
};

export const OMBXRowList: ComponentType<OMBXRowListProps> = Unavailable;
