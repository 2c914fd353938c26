/**
 * The guide imports the playlist store asks for: a guide URL's download and
 * the active playlist's due-check. The guide store reads the playlist store
 * (the active playlist names the sources every guide query asks for), so the
 * playlist store cannot import it back: it reaches it through this slot,
 * which `app/startup/wiring.ts` fills. This is a permanent port inside the
 * playlists module for as long as the guide store reads the playlist
 * selection; until it is filled the calls do nothing, so playlists work
 * without a guide.
 */
import { createSeam } from '@/core/seam';

export type GuideSeam = {
  /** Guide store: download and import one guide URL. */
  loadEPG: (url: string, options: { forceRefresh: boolean; sourceId: string }) => Promise<unknown>;
  /** Guide store: import the active playlist's guide when it is due. */
  checkAndRefreshActiveEPGIfNeeded: () => Promise<unknown>;
};

/** No guide: every call does nothing. */
export const NO_GUIDE: GuideSeam = Object.freeze({
  loadEPG: async () => undefined,
  checkAndRefreshActiveEPGIfNeeded: async () => undefined,
});

export const guideSeam = createSeam<GuideSeam>('playlists.guide', NO_GUIDE);
