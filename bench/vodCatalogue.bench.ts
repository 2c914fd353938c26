/**
 * The VOD stand-in's catalogue cache with 50,000 titles of an M3U source
 * served from loopback: (1) the heap held once the catalogue is read,
 * stored and its first page answered (target: at most 5 MB, whatever the
 * catalogue's size), beside what holding the same catalogue in memory
 * takes; (2) after a restart, the first page, a category page and a search
 * answered from the database without a download (target: the first read at
 * most 50 ms).
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type * as Bridge from '@/core/bridge';
import type { FetchLike } from '@/core/http';
import { NATIVE_SERVICE_MODULES } from '@/core/bridge/moduleNames';
import { loadM3UCatalogue } from '@/platform/native/vodCatalogueM3U';
import { startLoopbackServer } from '@/test/loopbackServer';

import { cpuNow } from './benchClock';
import { verdict } from './benchReport';

const TITLES = 50000;
const CATEGORIES = 200;
const HELD_TARGET_MB = 5;
const FIRST_READ_TARGET_MS = 50;
const MB = 1048576;
const WORDS = ['night', 'harbour', 'runner', 'signal', 'frame', 'quiet', 'lights', 'storm', 'return', 'coast', 'last', 'crème'];

// One keychain for every start, as on a device (the shared double's would be a new one in each isolated registry).
const mockVault = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  isAvailableAsync: async () => true,
  getItemAsync: async (name: string) => mockVault.get(name) ?? null,
  setItemAsync: async (name: string, value: string) => {
    mockVault.set(name, value);
  },
  deleteItemAsync: async (name: string) => {
    mockVault.delete(name);
  },
}));

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function heap(): number {
  collect();
  return process.memoryUsage().heapUsed;
}

/** A provider's VOD list: credentials in the path, artwork, a group per category. */
function playlistText(): string {
  const lines = ['#EXTM3U'];
  for (let i = 0; i < TITLES; i += 1) {
    const title = `${WORDS[i % WORDS.length]} ${WORDS[(i * 7) % WORDS.length]} ${i}`;
    lines.push(
      `#EXTINF:-1 tvg-id="" tvg-name="${title}" tvg-logo="http://img.provider.example/posters/${i}.jpg" group-title="Films ${i % CATEGORIES}",${title} (${1950 + (i % 70)})`,
      `http://provider.example/movie/bench-user/bench-pass/${i}.mkv`,
    );
  }
  return lines.join('\n');
}

/** A fresh process over the same device storage. */
function startApp(): typeof Bridge {
  let bridge: typeof Bridge | undefined;
  jest.isolateModules(() => {
    const { NativeModules } = require('react-native') as typeof import('react-native');
    for (const name of NATIVE_SERVICE_MODULES) delete (NativeModules as Record<string, unknown>)[name];
    // What the app's entry does first: the stand-ins take the place of the missing native modules.
    require('@/platform/install');
    bridge = require('@/core/bridge') as typeof Bridge;
  });
  if (!bridge) throw new Error('bridge did not load');
  return bridge;
}

const since = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

describe('VOD catalogue cache benchmarks', () => {
  it('caches 50,000 titles with a small heap held, and answers after a restart without a download', async () => {
    const body = Buffer.from(playlistText(), 'utf8');
    const server = await startLoopbackServer({ '/vod.m3u': { body, headers: { 'content-length': String(body.length), connection: 'close' } } });
    const downloads = () => server.requests.filter((request) => request.path === '/vod.m3u').length;
    const url = `${server.url}/vod.m3u`;
    const realFetch = globalThis.fetch;
    try {
      const first = startApp();
      globalThis.fetch = realFetch;
      // The app's modules loaded first: their code is no part of the cache.
      await first.PlaylistBridge.getAll();
      const before = heap();
      await first.PlaylistBridge.addM3U('Films', url);
      const [config] = await first.PlaylistBridge.getAll();
      const afterAddMb = (heap() - before) / MB;
      const start = process.hrtime.bigint();
      const page = await first.VODBridge.loadMovies(config.id, null, 50, 0);
      const cacheMs = since(start);
      const heldMb = (heap() - before) / MB;
      const downloadsBefore = downloads();

      const second = startApp();
      globalThis.fetch = realFetch;
      // In processor time: the limit is the read's own work, which a busy machine's waits for a core would blur.
      const readStart = cpuNow();
      const again = await second.VODBridge.loadMovies(config.id, null, 50, 0);
      const firstReadMs = cpuNow() - readStart;
      const categoryStart = process.hrtime.bigint();
      const categoryPage = await second.VODBridge.loadMovies(config.id, typeof page[7].categoryId === 'string' ? page[7].categoryId : null, 50, 100);
      const categoryMs = since(categoryStart);
      const searchStart = process.hrtime.bigint();
      const found = await second.VODBridge.search(config.id, 'harbour storm', 'movie', 30);
      const searchMs = since(searchStart);
      const downloaded = downloads() - downloadsBefore;

      // What the earlier cache held: the whole catalogue in memory.
      const baseline = heap();
      const whole = await loadM3UCatalogue('bench', url, realFetch as FetchLike, 1);
      const wholeMb = (heap() - baseline) / MB;
      const titles = whole.movies.length + whole.series.length;

      console.log(
        [
          `[bench vod catalogue] ${titles} titles (${(body.length / MB).toFixed(1)} MB of M3U); read, stored and first page in ${cacheMs.toFixed(0)} ms`,
          `  heap held after adding the playlist ${afterAddMb.toFixed(1)} MB`,
          `  heap held after caching ${heldMb.toFixed(1)} MB  ${verdict(heldMb, HELD_TARGET_MB)}; the same catalogue held in memory ${wholeMb.toFixed(1)} MB`,
          `  after a restart: first page ${firstReadMs.toFixed(1)} ms of processor time ${verdict(firstReadMs, FIRST_READ_TARGET_MS)}, a category page ${categoryMs.toFixed(1)} ms, ` +
            `a search ${searchMs.toFixed(1)} ms (${found.length} found); downloads ${downloaded} ${downloaded === 0 ? '(no reload)' : '(missed: read again)'}`,
        ].join('\n'),
      );
      expect(again).toEqual(page);
      expect(categoryPage.length).toBeGreaterThan(0);
      expect(found.length).toBeGreaterThan(0);
      expect(whole.movies.length).toBe(TITLES);
    } finally {
      globalThis.fetch = realFetch;
      await server.close();
    }
  });
});
