/**
 * Stand-in for the native guide service: imports XMLTV guides, stores their
 * programmes per guide source and answers the guide queries. The work lives
 * in `guideService`.
 */
import { createGuideService } from './guideService';
import type { StandInModule } from './types';

export function createEPGModule(): StandInModule {
  const guide = createGuideService();
  return {
    initializeEPG: () => guide.initializeEPG(),
    loadEPGFromURL: (url: string, second: string | null, sourceId: string | null) =>
      guide.loadEPGFromURL(url, second, sourceId),
    getCurrentPrograms: (keysText: string, second: string | null, sourceIdsText: string | null) =>
      guide.getCurrentPrograms(keysText, second, sourceIdsText),
    getProgramsForRange: (
      keysText: string,
      startSeconds: number,
      endSeconds: number,
      fourth: string | null,
      sourceIdsText: string | null,
    ) => guide.getProgramsForRange(keysText, startSeconds, endSeconds, fourth, sourceIdsText),
  };
}
