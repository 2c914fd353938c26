/**
 * `useEPGStore`: the app's window onto the native programme guide. It
 * decides when a guide URL is imported, runs the imports one at a time
 * behind one progress toast, and caches now/next and time-range answers for
 * the live screens, the guide grid and the sports views. Memory only: the
 * time of each URL's last import lives in the user preferences.
 */
import { DeviceEventEmitter } from 'react-native';
import { create } from 'zustand';

import type { EPGProgram } from '@/core/model';

import { activePrioritizedSourceIds } from './activeSources';
import { onGuideImportProgress, type GuideImportProgress } from './guideToast';
import type { EPGStoreData, EPGStoreState } from './guideTypes';
import { createLoadEPG } from './loadEPG';
import { createProgramQueries, rangeCacheId } from './programQueries';

export type { EPGStoreState, LoadEPGOptions, NowNext } from './guideTypes';
export { nativeToEPGProgram } from './nativeToEPGProgram';
export { activePrioritizedSourceIds } from './activeSources';
export { rangeCacheId } from './programQueries';

export const EPG_IMPORT_PROGRESS_EVENT = 'EPGImportProgress';

const EMPTY_PROGRAMS: EPGProgram[] = Object.freeze([]) as unknown as EPGProgram[];

export const INITIAL_EPG_STATE: Readonly<EPGStoreData> = Object.freeze({
  programCache: {},
  rangeCache: {},
  isLoading: false,
  loadingUrls: [],
  lastError: undefined,
  nativeChannelCount: 0,
  nativeProgramCount: 0,
});

export const useEPGStore = create<EPGStoreState>()((set, get) => ({
  ...INITIAL_EPG_STATE,
  loadEPG: createLoadEPG(set, get),
  ...createProgramQueries(set, get),
  getCurrentProgram: (key) => get().programCache[key]?.current,
  getNextProgram: (key) => get().programCache[key]?.next,
  getRangePrograms: (key, startMs, endMs) =>
    selectRangePrograms(get(), key, startMs, endMs, activePrioritizedSourceIds()),
  setLoading: (isLoading) => set({ isLoading }),
  setError: (lastError) => set({ lastError }),
}));

/** The programmes a range request for these sources stored for the key; the one shared empty list when none. */
export function selectRangePrograms(
  state: Pick<EPGStoreData, 'rangeCache'>,
  key: string,
  startMs: number,
  endMs: number,
  sourceIds: readonly string[],
): EPGProgram[] {
  return state.rangeCache[rangeCacheId(startMs, endMs, sourceIds)]?.[key] ?? EMPTY_PROGRAMS;
}

function progressFrom(payload: unknown): GuideImportProgress | undefined {
  if (payload === null || typeof payload !== 'object') return undefined;
  const { url, bytes, total, parsed } = payload as Record<string, unknown>;
  if (typeof url !== 'string') return undefined;
  const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return { url, bytes: number(bytes), total: typeof total === 'number' ? total : -1, parsed: number(parsed) };
}

// Installed once for the run: progress of every import lands in the shared toast.
DeviceEventEmitter.addListener(EPG_IMPORT_PROGRESS_EVENT, (payload: unknown) => {
  const progress = progressFrom(payload);
  if (progress) onGuideImportProgress(progress);
});
