/** Stand-in for the native catch-up URL builder. */
import { answer } from './answers';
import type { StandInModule } from './types';

export function createCatchupModule(): StandInModule {
  return {
    async buildCatchupURL() {
      return answer({ url: null, error: 'Catch-up is not available in this build yet' });
    },
  };
}
