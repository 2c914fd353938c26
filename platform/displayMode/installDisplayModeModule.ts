import { NativeModules } from 'react-native';

import { createDisplayModeStandIn } from './displayModeStandIn';

/** Puts the stand-in where the native DisplayModeModule would be, only if it is missing. */
export function installDisplayModeStandIn(): void {
  const modules = NativeModules as Record<string, unknown>;
  if (modules.DisplayModeModule) return;
  try {
    modules.DisplayModeModule = createDisplayModeStandIn();
  } catch (error) {
    // Bridgeless builds may expose a read-only module registry.
    console.warn('[DisplayModeModule] could not install the stand-in', error);
  }
}
