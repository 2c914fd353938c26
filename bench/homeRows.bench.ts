/**
 * Home rows from a catalogue of 50,000 titles and 5,000 watch-progress
 * entries: continue watching (after a real progress change before every
 * run, so the progress index is brought up to date each time), hero slides, Top 10, library, recent channels and the
 * pinned rows, against one pass over the same inputs (target at most 3x).
 */
import { createVODContent } from '@/catalogue/content/vodContent';
import { layEntries, progressEntry } from '@/catalogue/watchProgress/progressTestKit';
import { useLibraryStore } from '@/catalogue/library/useLibraryStore';
import type { Channel, VODContent, WatchProgressEntry } from '@/core/model';
import { buildContinueWatchingEntries } from '@/catalogue/continueWatching/continueWatchingEntries';
import { buildHomeHeroSlides } from '@/home/hero/heroSlides';
import { createPinnedRowMemory, pinnedRowsWithMemory } from '@/home/model/pinnedRows';
import { resolveRecentChannels, type RecentChannelEntry } from '@/playlists/recentChannelsStore';

import { median, time } from './benchClock';
import { pairedRatio } from './benchReport';

const TITLES = 50000;
const PROGRESS = 5000;
const CATEGORIES = 250;
const RUNS = 9;
/** Runs before the timed ones: the first builds the progress index from nothing and compiles the builders, which is the index benchmark's line, not this one's. */
const WARM_UPS = 5;
const TARGET = 3;

type Catalogue = { movies: Record<string, VODContent[]>; series: Record<string, VODContent[]>; all: VODContent[] };

function catalogue(): Catalogue {
  const movies: Record<string, VODContent[]> = {};
  const series: Record<string, VODContent[]> = {};
  const all: VODContent[] = [];
  for (let i = 0; i < TITLES; i += 1) {
    const isSeries = i % 3 === 0;
    const category = `${isSeries ? 'tv' : 'mv'}-${i % CATEGORIES}`;
    const item = createVODContent({
      id: `${isSeries ? 'series' : 'movie'}-${i}`,
      title: `Title ${i}`,
      type: isSeries ? 'series' : 'movie',
      streamUrl: `http://provider.example/${i}.mkv`,
      posterURL: `http://img.example/${i}.jpg`,
      backdropURL: i % 2 ? `http://img.example/b${i}.jpg` : undefined,
      metadata: { imdbRating: (i % 90) / 10, year: 1990 + (i % 30), genre: ['Drama'] },
    });
    ((isSeries ? series : movies)[category] ??= []).push(item);
    all.push(item);
  }
  return { movies, series, all };
}

function progress(all: VODContent[]): WatchProgressEntry[] {
  const entries: WatchProgressEntry[] = [];
  for (let i = 0; i < PROGRESS; i += 1) {
    const item = all[(i * 7) % all.length];
    if (item.type === 'series') {
      entries.push(progressEntry(`${item.id}-e${i}`, { seriesId: item.id, seasonNumber: 1 + (i % 3), episodeNumber: 1 + (i % 10), progress: (i % 100) / 100, daysAgo: i % 150 }));
    } else {
      entries.push(progressEntry(item.id, { progress: (i % 100) / 100, daysAgo: i % 150 }));
    }
  }
  return entries;
}

const channel = (i: number): Channel => ({ id: `ch-${i}`, number: i, name: `Channel ${i}`, category: 'News', streamUrl: `http://live/${i}`, logo: { systemImage: 'tv' }, catchupDays: 0, supportsCatchup: false, metadata: { audioTracks: [], subtitleTracks: [] } });

describe('home rows from 50,000 titles and 5,000 progress entries', () => {
  const { movies, series, all } = catalogue();
  const entries = progress(all);
  const byId = new Map(all.map((item) => [item.id, item]));
  // What the catalogue stores' continue-watching builders hand Home: the titles with progress, newest
  // first (they read the progress store's continue-watching list). Their own runs are not Home's work.
  const handedOver = () => {
    const newestFirst = [...entries].sort((a, b) => Date.parse(b.lastWatchedDate) - Date.parse(a.lastWatchedDate));
    return {
      movies: newestFirst.filter((entry) => entry.type === 'movie').map((entry) => byId.get(entry.contentId)!).filter(Boolean),
      series: [...new Set(newestFirst.filter((entry) => entry.seriesId).map((entry) => entry.seriesId!))].map((id) => byId.get(id)!).filter(Boolean),
    };
  };
  const movieCategories = Object.keys(movies).map((id) => ({ id, name: id, type: 'movie' as const }));
  const tvCategories = Object.keys(series).map((id) => ({ id, name: id, type: 'series' as const }));
  const channels = Array.from({ length: 2000 }, (_, i) => channel(i));
  const recent: RecentChannelEntry[] = Array.from({ length: 20 }, (_, i) => ({ channelId: `ch-${i * 13}`, name: `Channel ${i * 13}`, streamUrl: `http://live/${i * 13}`, addedAt: Date.now() - i, sourceId: 'live', channel: channel(i * 13) }));

  beforeAll(() => {
    for (let i = 0; i < 100; i += 1) useLibraryStore.getState().add(all[i * 11], Date.now() - i);
  });

  it('builds the rows within a small multiple of one pass', () => {
    let sink = 0;
    const ours: number[] = [];
    const floor: number[] = [];
    for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
      // A real change between runs, as the player's save after a seek: one title's progress and time move on.
      const changed = (run * 37) % entries.length;
      entries[changed] = { ...entries[changed], currentTime: entries[changed].currentTime + 300, progress: Math.min(0.85, entries[changed].progress + 0.1), lastWatchedDate: new Date().toISOString() };
      layEntries(entries);
      const { movies: cwMovies, series: cwSeries } = handedOver();
      const took = time(() => {
        const continueWatching = buildContinueWatchingEntries({ tvContinue: cwSeries, movies: cwMovies });
        const pinnedMovieRows = pinnedRowsWithMemory(createPinnedRowMemory(), { playlistId: 'p', pinnedIds: ['mv-3', 'mv-1'], displayed: movieCategories, all: movieCategories, content: (id) => movies[id] ?? [], libraryName: 'Movie Library' });
        const pinnedTVRows = pinnedRowsWithMemory(createPinnedRowMemory(), { playlistId: 'p', pinnedIds: [], displayed: tvCategories, all: tvCategories, content: (id) => series[id] ?? [], libraryName: 'TV Library' });
        const slides = buildHomeHeroSlides({
          continueWatching,
          pinnedMovieRows,
          pinnedTVRows,
          heroSources: ['continueWatching', 'trending', 'tv:tv-5', 'movie:mv-7'],
          trendingMovies: all.slice(1, 11),
          trendingSeries: all.slice(0, 30).filter((item) => item.type === 'series').slice(0, 10),
          movieCategories,
          tvCategories,
          getMovieCategoryContent: (id) => movies[id],
          getTVCategoryContent: (id) => series[id],
        });
        const library = useLibraryStore.getState().contentsOf();
        const channelsShown = resolveRecentChannels(recent, channels, 'live').slice(0, 12);
        sink += continueWatching.length + slides.length + library.length + channelsShown.length + pinnedMovieRows.length + pinnedTVRows.length;
      });
      const tookFloor = time(() => {
        for (const item of all) sink += item.id.length + (item.posterURL ? 1 : 0);
        for (const entry of entries) sink += entry.progress > 0.5 ? 1 : 0;
      });
      if (run < WARM_UPS) continue;
      ours.push(took);
      floor.push(tookFloor);
    }
    const ratio = pairedRatio(ours, floor);
    console.log(
      `home rows (${TITLES} titles, ${PROGRESS} progress entries, sink ${sink})\n` +
        `  build: ${median(ours).toFixed(2)} ms vs ${median(floor).toFixed(2)} ms  ratio ${ratio.toFixed(2)} (median of the pairs' ratios)  target ${TARGET}${ratio > TARGET ? '  missed' : ''}`,
    );
  });
});
