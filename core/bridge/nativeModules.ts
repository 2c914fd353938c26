/**
 * The native service modules, looked up on first use. Where a build lacks a
 * module of its own (web, Jest, this repository's Android builds) the native
 * layer's stand-in is installed in its place before the app starts; a
 * registry that refuses new members leaves the stand-in beside it, found
 * through the lookup the stand-ins register here.
 */
import { NativeModules } from 'react-native';

import { NATIVE_SERVICE_MODULES, type NativeServiceModuleName } from './moduleNames';

type NativeServiceModule = Record<string, unknown>;

type StandInLookup = (name: NativeServiceModuleName) => NativeServiceModule | undefined;

let standInLookup: StandInLookup = () => undefined;
const found = new Map<NativeServiceModuleName, NativeServiceModule>();

/** Called by the native layer's stand-ins once they are installed. */
export function registerStandInLookup(lookup: StandInLookup): void {
  standInLookup = lookup;
}

function lookUp(name: NativeServiceModuleName): NativeServiceModule | undefined {
  const registered = (NativeModules as Record<string, unknown>)[name];
  if (registered && typeof registered === 'object') return registered as NativeServiceModule;
  return standInLookup(name);
}

export function nativeServiceModule(name: NativeServiceModuleName): NativeServiceModule | undefined {
  const known = found.get(name);
  if (known) return known;
  if (!NATIVE_SERVICE_MODULES.includes(name)) return undefined;
  const module = lookUp(name);
  if (module) found.set(name, module);
  return module;
}
