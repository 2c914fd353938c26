/**
 * Stand-in for the native guide service. This build has no guide parser, so
 * the guide database stays empty: totals are 0, queries find no programmes,
 * and an import answers that it cannot run yet.
 */
import { answer, failure, isHttpUrl, notAvailableYet, parseArg } from './answers';
import type { StandInModule } from './types';

function guideKeysOf(text: unknown): string[] | undefined {
  const keys = parseArg(text);
  return Array.isArray(keys) && keys.every((key) => typeof key === 'string') ? keys : undefined;
}

export function createEPGModule(): StandInModule {
  return {
    async initializeEPG() {
      return answer({ channels: 0, programs: 0, sources: [] });
    },

    async loadEPGFromURL(url: string) {
      if (!isHttpUrl(url)) return failure('Enter a valid http:// or https:// guide address');
      return notAvailableYet('Guide import');
    },

    async getCurrentPrograms(keysText: string) {
      if (!guideKeysOf(keysText)) return failure('Guide keys must be a JSON list of texts');
      return answer({});
    },

    async getProgramsForRange(keysText: string, startSeconds: number, endSeconds: number) {
      if (!guideKeysOf(keysText)) return failure('Guide keys must be a JSON list of texts');
      if (!Number.isFinite(startSeconds) || !Number.isFinite(endSeconds)) {
        return failure('The guide range needs a start and an end');
      }
      return answer({});
    },
  };
}
