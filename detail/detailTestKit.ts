/**
 * Test set-up for detail data: the catalogue's loopback panels and stores,
 * with the caches of the lookups detail pages use emptied, and a TMDB on
 * the loopback.
 */
import { setConfigForTests } from '@/core/config';
import { resetTMDBClientForTests } from '@/catalogue/tmdb/tmdbService';
import { startTMDBServer, type TMDBServer } from '@/catalogue/tmdb/__fixtures__/tmdbServer';
import { resetPlaylistSearchGuards } from '@/catalogue/lookup/playlistSearchGuard';
import { resetCatalogue } from '@/catalogue/stores/catalogueTestKit';
import { useWatchProgressStore } from '@/catalogue/watchProgress/useWatchProgressStore';
import type { PanelServer } from '@/test/xtreamPanel';
import type { VODContent } from '@/core/model';

import { clearHeroCachesForTests } from './heroCaches';
import { resetTitleMetaForTests } from './titleMeta';

export { addPanel } from '@/catalogue/stores/catalogueTestKit';

const TMDB_KEY = 'f'.repeat(32);

export async function resetDetailSources(): Promise<void> {
  await resetCatalogue();
  resetPlaylistSearchGuards();
  resetTitleMetaForTests();
  clearHeroCachesForTests();
  useWatchProgressStore.setState({ cache: new Map(), cacheVersion: 0 });
}

/** A TMDB on the loopback that the app's client asks from now on; `close` puts the settings back. */
export async function startDetailTMDB(): Promise<TMDBServer> {
  const tmdb = await startTMDBServer({ keys: [TMDB_KEY] });
  setConfigForTests({ tmdbApiKey: TMDB_KEY, tmdbApiUrl: tmdb.apiRoot });
  resetTMDBClientForTests();
  const close = tmdb.close;
  tmdb.close = async () => {
    setConfigForTests(null);
    resetTMDBClientForTests();
    await close();
  };
  return tmdb;
}

const json = (value: unknown) => ({ status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });

/** The panel answers the action (optionally "action:id") with this value from now on. */
export function serveAnswer(panel: PanelServer, action: string, value: unknown): void {
  panel.override(action, json(value));
}

/** Home's Top 10 card of a movie: a placeholder the page looks up in the user's sources. */
export function top10Card(movie: VODContent): VODContent {
  return {
    id: 'trending-card-night-runner',
    title: movie.title,
    type: 'movie',
    category: 'Top 10 Movies This Week',
    streamUrl: 'watchlist://trending/tmdb:movie:12345',
    metadata: { tmdbId: String(movie.metadata?.tmdbId ?? '12345') },
  };
}
