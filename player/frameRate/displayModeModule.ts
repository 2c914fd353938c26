/**
 * The app's native display-mode module, called directly (not through the
 * service bridge). Where this build has no native module, the stand-in of
 * `platform/displayMode` is installed in its place first.
 */
import { NativeModules } from 'react-native';

import { installDisplayModeStandIn, type DisplayModeModuleShape } from '@/platform/displayMode';

installDisplayModeStandIn();

export type { DisplayModeModuleShape };

export function getDisplayModeModule(): DisplayModeModuleShape | null {
  const candidate = (NativeModules as Record<string, unknown>).DisplayModeModule;
  if (!candidate || typeof candidate !== 'object') return null;
  if (typeof (candidate as DisplayModeModuleShape).matchFrameRate !== 'function') return null;
  return candidate as DisplayModeModuleShape;
}
