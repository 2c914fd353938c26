/** Stand-in for the native catch-up URL builder; the work lives in `catchupService`. */
import { catchupURLAnswer } from './catchupService';
import type { StandInModule } from './types';

export function createCatchupModule(): StandInModule {
  return {
    async buildCatchupURL(channelText: string, programmeText: string) {
      return catchupURLAnswer(channelText, programmeText);
    },
  };
}
