import { NativeModules } from 'react-native';

import { createThemeModuleStandIn } from './themeModuleStandIn';
import { openThemeStandInStorage } from './themeStandInStorage';

/** Puts the stand-in where the native ThemeModule would be, only if it is missing. */
export function installThemeModuleStandIn(): void {
  const modules = NativeModules as Record<string, unknown>;
  if (modules.ThemeModule) return;
  const standIn = createThemeModuleStandIn(openThemeStandInStorage());
  try {
    modules.ThemeModule = standIn;
  } catch (error) {
    // Bridgeless builds may expose a read-only module registry.
    console.warn('[ThemeModule] could not install the stand-in', error);
  }
}
