import type { ComponentType } from 'react';

import type { OMBXRowListProps } from './rowListContract';

export * from './rowListContract';

/**
 * Metro picks `OMBXRowList.native.ts` (the registered view, else our
 * stand-in) or `OMBXRowList.web.ts` (the stand-in); this default fails
 * loudly should a platform ever lack both. The three keep one extension:
 * Metro tries every platform name of one extension before the next
 * extension, so a `.web.tsx` beside this `.ts` would never be reached.
 */
const Unavailable: ComponentType<OMBXRowListProps> = () => {
  throw new Error('[OMBXRowList] this platform has no row list view');
};

export const OMBXRowList: ComponentType<OMBXRowListProps> = Unavailable;
