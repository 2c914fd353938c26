/**
 * What the playlist store asks of the guide store and the guide source store.
 * The guide imports the playlist store, so the playlist store reaches it
 * through this seam, installed from `app/startup/wiring.ts`; until then the
 * calls do nothing, so playlists work without a guide.
 */
import type { PlaylistConfiguration } from '@/core/model';
import { createSeam } from '@/core/seam';

export type GuideSourceRef = { id: string; url: string };

export type GuideSeam = {
  /** Guide source store: register or drop the playlists' guide sources. */
  syncFromPlaylists: (configurations: PlaylistConfiguration[]) => void | Promise<void>;
  /** Guide source store: the guide sources assigned to a playlist, by priority. */
  getSourcesForPlaylist: (playlistId: string) => GuideSourceRef[];
  /** Guide source store: the user's own guide URL for a playlist. */
  registerUserEPGSource: (
    configuration: PlaylistConfiguration,
    newUrl: string,
    oldUrl: string | null | undefined,
  ) => void | Promise<void>;
  /** Guide store: download and import one guide URL. */
  loadEPG: (url: string, options: { forceRefresh: boolean; sourceId: string }) => Promise<unknown>;
  /** Guide store: import the active playlist's guide when it is due. */
  checkAndRefreshActiveEPGIfNeeded: () => Promise<unknown>;
};

/** No guide: every call does nothing. */
export const NO_GUIDE: GuideSeam = Object.freeze({
  syncFromPlaylists: () => {},
  getSourcesForPlaylist: () => [],
  registerUserEPGSource: () => {},
  loadEPG: async () => undefined,
  checkAndRefreshActiveEPGIfNeeded: async () => undefined,
});

export const guideSeam = createSeam<GuideSeam>('playlists.guide', NO_GUIDE);
