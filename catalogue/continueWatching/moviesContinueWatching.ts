/**
 * The movies continue-watching row: the movies in progress, newest first,
 * each shown as the catalogue item of the current VOD source that stands for
 * the same title, else as a placeholder made from its progress entry.
 */
import { createVODContent } from '@/catalogue/content';
import { vodIsAdultContent } from '@/profiles';
import type { MoviesState } from '../stores/catalogueStoreTypes';
import { useWatchProgressStore } from '../watchProgress/useWatchProgressStore';
import type { VODContent, WatchProgressEntry } from '@/core/model';
import { ftSince } from '@/core/trace';

import { idText, lowerTitle } from './continueWatchingKeys';
import { passReadinessGate, sameIds } from './readinessGate';

type Get = () => MoviesState;
type Set = (patch: Partial<MoviesState>) => void;

/** Held for the run of the app: the first build after a start always runs. */
/**
 * `shownLength` is the length of the row the last build wrote: a playlist
 * switch empties the row without changing the inputs, and an unchanged
 * fingerprint must not leave it empty.
 */
const memory = { fingerprint: undefined as string | undefined, hadPlaceholders: true, shownLength: undefined as number | undefined };

/** The next build runs in full (a profile switch, a test). */
export function forgetMoviesContinueWatchingBuild(): void {
  // Without a fingerprint the skip test cannot match, and `hadPlaceholders` returns to its
  // starting value, which brings the catalogue size back into the next fingerprint.
  memory.fingerprint = undefined;
  memory.hadPlaceholders = true;
  memory.shownLength = undefined;
}

export const resetMoviesContinueWatchingForTests = forgetMoviesContinueWatchingBuild;

function allItems(rows: Record<string, VODContent[]>): VODContent[] {
  return Object.values(rows).flat();
}

/**
 * An unwatched entry "m1" with some progress gives "m1:0:1". The parts are sorted, so order alone
 * makes no difference. The catalogue size counts only while the last build left placeholders,
 * since a grown catalogue might then supply the real item.
 */
function fingerprintOf(entries: readonly WatchProgressEntry[], playlistId: string | null, catalogueSize: number): string {
  const perEntry = entries.map((entry) => `${entry.contentId}:${entry.isWatched ? 1 : 0}:${entry.progress > 0 ? 1 : 0}`).sort();
  return [perEntry.join(','), playlistId ?? '', memory.hadPlaceholders ? String(catalogueSize) : 'resolved'].join('|');
}

/**
 * The first item with a key keeps it, and empty keys are left out, so an entry without a title
 * cannot match an item without one.
 */
function indexBy(items: readonly VODContent[], keyOf: (item: VODContent) => string | undefined): Map<string, VODContent> {
  const map = new Map<string, VODContent>();
  for (const item of items) {
    const key = keyOf(item);
    if (key && !map.has(key)) map.set(key, item);
  }
  return map;
}

function placeholderFor(entry: WatchProgressEntry): VODContent {
  return createVODContent({
    id: entry.contentId,
    title: entry.title,
    type: 'movie',
    category: 'Continue Watching',
    streamUrl: entry.streamUrl || '',
    sourceId: entry.sourceId,
    posterURL: entry.posterURL,
    backdropURL: entry.backdropURL,
  });
}

/**
 * Passes the gate, compares fingerprints, then matches entries to the catalogue and writes the
 * row. After the gate nothing is awaited, so the state read there holds until the row is written.
 */
export async function buildMoviesContinueWatching(get: Get, set: Set): Promise<void> {
  const start = Date.now();
  const flag = { isOn: () => get().isLoadingContinueWatching, set: (on: boolean) => set({ isLoadingContinueWatching: on }) };
  try {
    if (!(await passReadinessGate(flag, 'cw.movies', start))) return;
    const progress = useWatchProgressStore.getState();
    const entries = progress.getContinueWatching().filter((entry) => entry.type === 'movie');
    const state = get();
    const catalogue = allItems(state.categoryMovies);
    const fingerprint = fingerprintOf(entries, state.currentPlaylistId, catalogue.length);
    if (fingerprint === memory.fingerprint && state.continueWatchingContent.length === memory.shownLength) {
      ftSince(start, 'cw.movies skipped');
      // The gate may have turned the flag on while progress loaded, so a skipped build has to turn
      // it off as well.
      if (flag.isOn()) flag.set(false);
      return;
    }
    memory.fingerprint = fingerprint;
    if (!flag.isOn()) flag.set(true);

    const byId = indexBy(catalogue, (item) => item.id);
    const byTmdb = indexBy(catalogue, (item) => idText(item.metadata?.tmdbId));
    const byImdb = indexBy(catalogue, (item) => idText(item.metadata?.imdbId));
    const byPlex = indexBy(catalogue, (item) => idText(item.plexRatingKey));
    const byTitle = indexBy(catalogue, (item) => lowerTitle(item.title));

    let placeholders = 0;
    const items: VODContent[] = [];
    for (const entry of entries) {
      const tmdb = idText(entry.tmdbId);
      // Ids are tried before the title, which different films can share and so comes last.
      const item =
        byId.get(entry.contentId) ??
        (tmdb ? byTmdb.get(tmdb) : undefined) ??
        (entry.imdbId ? byImdb.get(entry.imdbId) : undefined) ??
        (entry.plexRatingKey ? byPlex.get(entry.plexRatingKey) : undefined) ??
        byTitle.get(lowerTitle(entry.title));
      if (!item) {
        items.push(placeholderFor(entry));
        placeholders += 1;
        continue;
      }
      const otherPlex = item.plexRatingKey !== entry.plexRatingKey;
      const otherSource = item.sourceId !== entry.sourceId;
      // The title was found under another id and with another Plex key or source, so the progress
      // entry is pointed at this item. The repair is not awaited and its failure is swallowed, so
      // the row does not depend on it.
      if (item.id !== entry.contentId && (otherPlex || otherSource)) {
        void progress.repairProviderIdentifiers(entry.contentId, item, item.sourceId).catch(() => undefined);
      }
      items.push(item);
    }
    // Read by the next fingerprint. When it turns false, the catalogue size there gives way to
    // "resolved", so one more full build runs before builds are skipped.
    memory.hadPlaceholders = placeholders > 0;
    const row = items.filter((item) => !vodIsAdultContent(item));
    ftSince(start, `cw.movies ran n=${row.length} ph=${placeholders} catalog=${catalogue.length}`);
    const current = get().continueWatchingContent;
    // Has to be the length after the adult filter, because it is compared with the length of the
    // row in the store.
    memory.shownLength = row.length;
    // With the same ids in the same order the old array stays in the store, so subscribers that
    // compare it by reference see no change.
    set(sameIds(row, current) ? { isLoadingContinueWatching: false } : { continueWatchingContent: row, isLoadingContinueWatching: false });
  } catch (error) {
    console.error('[ContinueWatching] movies build failed:', error);
    // Forgotten so that the next build cannot be skipped as unchanged after this failure.
    memory.fingerprint = undefined;
    set({ continueWatchingContent: [], isLoadingContinueWatching: false });
  }
}
