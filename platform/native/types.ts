import type { NativeAnswer } from '@/core/bridge';

import type { WatchHistory } from './watchHistory';

/** A stand-in's methods: the same names and arguments as the native module, answering JSON text (or records held for it). */
// The methods' own parameter lists differ; `never[]` accepts every one of them.
export type StandInModule = Record<string, (...args: never[]) => Promise<NativeAnswer>>;

/** State that more than one stand-in reads: the account's active profile and its watch history. */
export type StandInContext = {
  session: { activeProfileId: string };
  watchHistory: WatchHistory;
};
