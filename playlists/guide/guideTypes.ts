/** The guide store's state and actions. */
import type { EPGProgram } from '@/core/model';

export type NowNext = { current?: EPGProgram; next?: EPGProgram };

export type LoadEPGOptions = { forceRefresh?: boolean; sourceId?: string };

export type EPGStoreData = {
  programCache: Record<string, NowNext>;
  /**
   * Range id (see `rangeCacheId`: the range and the sources asked) → channel
   * key → the programmes of that range. Keyed by what was asked, so that two
   * screens asking different ranges, or a new playlist's sources, never read
   * each other's answers.
   */
  rangeCache: Record<string, Record<string, EPGProgram[]>>;
  isLoading: boolean;
  loadingUrls: string[];
  lastError?: string;
  nativeChannelCount: number;
  nativeProgramCount: number;
};

type EPGStoreActions = {
  loadEPG: (url: string, options?: LoadEPGOptions) => Promise<void>;
  fetchProgramsForChannels: (keys: readonly string[]) => Promise<void>;
  fetchProgramsForRange: (keys: readonly string[], startMs: number, endMs: number) => Promise<void>;
  getCurrentProgram: (key: string) => EPGProgram | undefined;
  getNextProgram: (key: string) => EPGProgram | undefined;
  /** The programmes of that range for the key, for the active playlist's sources; empty when none. */
  getRangePrograms: (key: string, startMs: number, endMs: number) => EPGProgram[];
  setLoading: (flag: boolean) => void;
  setError: (message: string | undefined) => void;
};

export type EPGStoreState = EPGStoreData & EPGStoreActions;

export type EPGStoreSet = (
  partial: Partial<EPGStoreState> | ((state: EPGStoreState) => Partial<EPGStoreState>),
) => void;
export type EPGStoreGet = () => EPGStoreState;
