/**
 * Puts our stand-ins where the app's native service modules would be, only
 * for the modules a build lacks. Each installed module is a fixed object of
 * the native method names; every call first meets the test faults, then the
 * current stand-in. Importing this file installs them; installing again
 * does nothing.
 */
import { NativeModules } from 'react-native';

import { registerStandInLookup, NATIVE_SERVICE_MODULES, type NativeAnswer, type NativeServiceModuleName } from '@/core/bridge';
import { MAIN_PROFILE_ID } from '@/core/model';

import { STAND_IN_TAG } from './answers';
import { createCatchupModule } from './catchupModule';
import { createDashboardAccountModule } from './dashboardAccountModule';
import { createEPGModule } from './epgModule';
import { takeNativeFault } from './faults';
import { createEmbyModule, createJellyfinModule } from './embyJellyfinModules';
import { createPlexModule } from './plexModule';
import { createPlaylistModule } from './playlistModule';
import { createRecentChannelsModule } from './recentChannelsModule';
import { createSearchHistoryModule } from './searchHistoryModule';
import { createTrackSelectionModule } from './trackSelectionModule';
import type { StandInContext, StandInModule } from './types';
import { createVODModule } from './vodModule';
import { createWatchHistory } from './watchHistory';
import { createWatchProgressModule } from './watchProgressModule';
import { createXtreamCodesModule } from './xtreamCodesModule';

const FACTORIES: Readonly<Record<NativeServiceModuleName, (context: StandInContext) => StandInModule>> = {
  EPGModule: createEPGModule,
  PlaylistModule: createPlaylistModule,
  VODModule: createVODModule,
  TrackSelectionModule: createTrackSelectionModule,
  PlexModule: createPlexModule,
  EmbyModule: createEmbyModule,
  JellyfinModule: createJellyfinModule,
  DashboardModule: createDashboardAccountModule,
  WatchProgressModule: createWatchProgressModule,
  RecentChannelsModule: createRecentChannelsModule,
  SearchHistoryModule: createSearchHistoryModule,
  XtreamCodesModule: createXtreamCodesModule,
  CatchupModule: createCatchupModule,
};

type Dispatch = (...args: unknown[]) => Promise<NativeAnswer>;

let current: Partial<Record<NativeServiceModuleName, StandInModule>> = {};
const installed: Partial<Record<NativeServiceModuleName, Record<string, Dispatch>>> = {};
let didInstall = false;

function freshContext(): StandInContext {
  return { session: { activeProfileId: MAIN_PROFILE_ID }, watchHistory: createWatchHistory() };
}

function createStandIns(names: readonly NativeServiceModuleName[]): void {
  const context = freshContext();
  current = {};
  for (const name of names) current[name] = FACTORIES[name](context);
}

/** The registry entry: stable method objects that dispatch to the current stand-in. */
function dispatcher(name: NativeServiceModuleName, methods: readonly string[]): Record<string, Dispatch> {
  const entry: Record<string, Dispatch> = {};
  for (const method of methods) {
    entry[method] = (...args: unknown[]) => {
      const faulty = takeNativeFault(name, method);
      if (faulty) return faulty;
      const standIn = current[name];
      const fn = standIn?.[method] as Dispatch | undefined;
      if (!fn) return Promise.reject(new Error(`${name}.${method} is not available`));
      return fn(...args);
    };
  }
  return entry;
}

export function installNativeStandIns(): void {
  if (didInstall) return;
  didInstall = true;
  registerStandInLookup(installedStandIn);
  const registry = NativeModules as Record<string, unknown>;
  const missing = NATIVE_SERVICE_MODULES.filter((name) => !registry[name]);
  createStandIns(missing);
  for (const name of missing) {
    const entry = dispatcher(name, Object.keys(current[name] ?? {}));
    installed[name] = entry;
    try {
      registry[name] = entry;
    } catch (error) {
      // Some registries refuse new members; the bridge then finds the stand-in through `installedStandIn`.
      console.warn(`${STAND_IN_TAG} could not register ${name}`, error);
    }
  }
}

/** The stand-in installed for a module, when the build lacked the real one. */
export function installedStandIn(name: NativeServiceModuleName): Record<string, unknown> | undefined {
  return installed[name];
}

/**
 * Tests: drop every stand-in's memory (and the active profile), as a
 * restart would; what they stored stays in storage.
 */
export function resetNativeStandIns(): void {
  createStandIns(Object.keys(installed) as NativeServiceModuleName[]);
}

installNativeStandIns();
