import type { ComponentType } from 'react';
import { requireNativeComponent, UIManager } from 'react-native';

import { OMBX_ROW_LIST_VIEW, type OMBXRowListProps } from './rowListContract';
import { RowListStandIn } from './RowListStandIn';

export * from './rowListContract';

function hasNativeView(): boolean {
  try {
    return UIManager.hasViewManagerConfig?.(OMBX_ROW_LIST_VIEW) === true;
  } catch {
    return false;
  }
}

/** The app's native view where the build registers it, else our stand-in (and under Jest). */
export const OMBXRowList: ComponentType<OMBXRowListProps> = hasNativeView()
  ? requireNativeComponent<OMBXRowListProps>(OMBX_ROW_LIST_VIEW)
  : RowListStandIn;
