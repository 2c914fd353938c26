/**
 * The native service modules, looked up once when the bridge loads. Where a
 * build lacks a module of its own (web, Jest, this repository's Android
 * builds) our stand-in must already be in place, so it is installed first.
 */
import { NativeModules } from 'react-native';

import { installNativeStandIns, installedStandIn } from '@/platform/native/install';

import { NATIVE_SERVICE_MODULES, type NativeServiceModuleName } from './moduleNames';

export type NativeServiceModule = Record<string, unknown>;

installNativeStandIns();

function lookUp(name: NativeServiceModuleName): NativeServiceModule | undefined {
  const registered = (NativeModules as Record<string, unknown>)[name];
  if (registered && typeof registered === 'object') return registered as NativeServiceModule;
  // Registries that refuse new members leave the stand-in beside them.
  return installedStandIn(name);
}

const registry: Readonly<Partial<Record<NativeServiceModuleName, NativeServiceModule>>> =
  Object.freeze(
    Object.fromEntries(
      NATIVE_SERVICE_MODULES.map((name) => [name, lookUp(name)] as const).filter(
        (entry): entry is readonly [NativeServiceModuleName, NativeServiceModule] =>
          entry[1] !== undefined,
      ),
    ),
  );

export function nativeServiceModule(name: NativeServiceModuleName): NativeServiceModule | undefined {
  return registry[name];
}
