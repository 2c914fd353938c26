/**
 * A catalogue of 50,000 movies in 500 categories held by the movies store:
 * the store search's pass over its rows per keystroke, against one
 * lower-case substring pass over titles lowered once (target at most 2x);
 * and the persisted cut-down form as the deferred write serialises it (with
 * the stream URLs' credentials made references), its size and its write
 * time, against one `JSON.stringify` of the rows (target at most 1.2x each).
 */
import type { VODContent } from '@/core/model';
import { localFilterContent } from '@/catalogue/search/localFilter';
import { storeSearchLists } from '@/catalogue/search/searchVODCatalog';
import { STORE_SEARCH_MIN_LENGTH } from '@/catalogue/search/storeSearch';
import { secretRefsReady } from '@/core/secrets';
import { protectedForWrite } from '@/catalogue/stores/protectedRows';
import { persistedMovies, useMoviesStore } from '@/catalogue/stores/useMoviesStore';

import { median, time } from './benchClock';

const MOVIES = 50000;
const CATEGORIES = 500;
const RUNS = 9;
const SEARCH_TARGET = 2;
const PERSIST_TARGET = 1.2;
const WORDS = ['night', 'harbour', 'runner', 'signal', 'frame', 'keyframe', 'quiet', 'lights', 'storm', 'return', 'coast', 'last'];

function catalogue(): Record<string, VODContent[]> {
  const map: Record<string, VODContent[]> = {};
  for (let i = 0; i < MOVIES; i += 1) {
    const category = `cat-${i % CATEGORIES}`;
    const title = `${WORDS[i % WORDS.length]} ${WORDS[(i * 7) % WORDS.length]} ${i}`;
    (map[category] ??= []).push({
      id: `playlist-1:movie:${i}`,
      title: title[0].toUpperCase() + title.slice(1),
      type: 'movie',
      streamUrl: `http://provider.example/movie/user/pass/${i}.mkv`,
      sourceId: 'playlist-1',
      category,
      posterURL: `http://img.provider.example/${i}.jpg`,
      xtreamId: i,
      containerExtension: 'mkv',
      metadata: { year: 1980 + (i % 45), imdbRating: (i % 90) / 10, genre: ['Drama'], cast: [], backdropPaths: [] },
    });
  }
  return map;
}

/** The keystrokes of typing a title the catalogue holds, from the shortest query the store searches. */
function keystrokes(text: string): string[] {
  const out: string[] = [];
  for (let n = STORE_SEARCH_MIN_LENGTH; n <= text.length; n += 1) out.push(text.slice(0, n));
  return out;
}

function line(label: string, ms: number, floorMs: number, target: number): string {
  const ratio = ms / floorMs;
  return `  ${label}: ${ms.toFixed(2)} ms vs ${floorMs.toFixed(2)} ms  ratio ${ratio.toFixed(2)}  target ${target}${ratio > target ? '  missed' : ''}`;
}

describe('catalogue of 50,000 movies in 500 categories', () => {
  const rows = catalogue();
  beforeAll(() => {
    useMoviesStore.setState({ categoryMovies: rows, currentPlaylistId: 'playlist-1' });
  });

  it('store search per keystroke against one lower-case substring pass', () => {
    const all = Object.values(rows).flat();
    const lowered = all.map((item) => item.title.toLowerCase());
    const queries = [...keystrokes('keyframe quiet 4321'), ...keystrokes('zzz no such title')];
    let sink = 0;
    const ours: number[] = [];
    const floor: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      ours.push(
        time(() => {
          for (const query of queries) sink += localFilterContent(storeSearchLists('movie'), query).length;
        }) / queries.length,
      );
      floor.push(
        time(() => {
          for (const query of queries) {
            const wanted = query.toLowerCase();
            let found = 0;
            for (const title of lowered) if (title.includes(wanted)) found += 1;
            sink += found;
          }
        }) / queries.length,
      );
    }
    console.log(`catalogue search (${MOVIES} movies, ${queries.length} keystrokes, sink ${sink})\n${line('per keystroke', median(ours), median(floor), SEARCH_TARGET)}`);
  });

  it('persisted cut-down form against one JSON.stringify of the rows', async () => {
    await secretRefsReady();
    // Memory holds more than a page per category, as after paging.
    const state = useMoviesStore.getState();
    const firstWrite = time(() => JSON.stringify({ state: protectedForWrite(persistedMovies(state)), version: 0 }));
    let size = 0;
    let floorSize = 0;
    const ours: number[] = [];
    const unprotected: number[] = [];
    const floor: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      ours.push(time(() => (size = JSON.stringify({ state: protectedForWrite(persistedMovies(state)), version: 0 }).length)));
      unprotected.push(time(() => JSON.stringify({ state: persistedMovies(state), version: 0 })));
      floor.push(time(() => (floorSize = JSON.stringify(rows).length)));
    }
    const sizeRatio = size / floorSize;
    console.log(
      `catalogue persistence (${MOVIES} movies held)\n` +
        `  size: ${size} vs ${floorSize} characters  ratio ${sizeRatio.toFixed(2)}  target ${PERSIST_TARGET}${sizeRatio > PERSIST_TARGET ? '  missed' : ''}\n` +
        line('first write', firstWrite, median(floor), PERSIST_TARGET) +
        `\n${line('write', median(ours), median(floor), PERSIST_TARGET)}` +
        `\n${line('write before the credentials are made references', median(unprotected), median(floor), PERSIST_TARGET)}`,
    );
  });
});
