/**
 * The app's entry installs the native layer's stand-ins before anything else.
 * Tests get the same stand-ins, installed the first time anything reads one
 * of their modules, so a test file that never reaches the native layer never
 * loads it (and its own mocks of what the stand-ins use still apply).
 */
import { NativeModules } from 'react-native';

import { NATIVE_SERVICE_MODULES } from '@/core/bridge/moduleNames';

const registry = NativeModules as Record<string, unknown>;

function installOnRead(names: readonly string[], install: () => void): void {
  const lazy = names.filter((name) => !registry[name]);
  for (const name of lazy) {
    Object.defineProperty(registry, name, {
      configurable: true,
      enumerable: true,
      get() {
        for (const other of lazy) delete registry[other];
        install();
        return registry[name];
      },
      // A test that puts its own module there keeps it.
      set(value: unknown) {
        Object.defineProperty(registry, name, { configurable: true, enumerable: true, writable: true, value });
      },
    });
  }
}

export function installStandInsOnFirstUse(): void {
  installOnRead(NATIVE_SERVICE_MODULES, () => {
    (require('@/platform/native/install') as typeof import('@/platform/native/install')).installNativeStandIns();
  });
  installOnRead(['ThemeModule'], () => {
    (require('@/platform/theme/installThemeModule') as typeof import('@/platform/theme/installThemeModule')).installThemeModuleStandIn();
  });
}
