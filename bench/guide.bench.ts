/**
 * The programme guide's costs: (1) importing a large XMLTV guide from a
 * loopback server through the stand-in native guide (time, and how far the
 * heap grows while it streams, against the size of what it stores); (2) the
 * live-TV category build for 100,000 channels with Recent and Favourites,
 * against one bare pass over the same array; (3) now/next for 200 channels.
 * Figures are printed, never asserted.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { EPGBridge } from '@/core/bridge/epgBridge';
import type { Channel } from '@/core/model';
import { resetNativeStandIns } from '@/platform/native/install';
import { createChannel } from '@/playlists/channel';
import { hiddenChannelFilter } from '@/playlists/channelFilters';
import { useEPGStore } from '@/playlists/guide';
import {
  FAVOURITES_TITLE,
  RECENTS_TITLE,
  displayOrder,
  groupChannels,
  virtualCategory,
  visibleCategories,
} from '@/playlists/liveTV/liveCategories';
import { GUIDE_START_MS, channelId, generateXmltvGuide } from '@/test/fixtures/xmltvGuide';
import { startLoopbackServer } from '@/test/loopbackServer';
import { median, time } from './benchClock';

const GUIDE_CHANNELS = 2000;
const PROGRAMMES_PER_CHANNEL = 100;
const VIEW_CHANNELS = 100000;
const RUNS = 7;
const MB = 1048576;

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function heap(): number {
  collect();
  return process.memoryUsage().heapUsed;
}

/** The bench's clock: one minute into the generated guide, so every channel has a current programme. */
const BENCH_NOW_MS = GUIDE_START_MS + 60000;

describe('guide benchmarks', () => {
  let keys: string[] = [];

  beforeAll(() => {
    // The stand-in guide service reads the clock it was created with, so it is
    // created again (as after a restart) once the bench's clock is in place.
    jest.spyOn(Date, 'now').mockReturnValue(BENCH_NOW_MS);
    resetNativeStandIns();
  });

  afterAll(() => {
    jest.restoreAllMocks();
  });

  it('imports 200,000 programmes for 2,000 channels from loopback', async () => {
    let body: Buffer | null = Buffer.from(generateXmltvGuide(GUIDE_CHANNELS, PROGRAMMES_PER_CHANNEL).xml, 'utf8');
    const size = body.length;
    const server = await startLoopbackServer({ '/big.xml': { body, headers: { 'content-length': String(size) } } });
    body = null;
    try {
      const before = heap();
      let peak = before;
      const sampler = setInterval(() => {
        peak = Math.max(peak, process.memoryUsage().heapUsed);
      }, 5);
      const start = process.hrtime.bigint();
      const totals = await EPGBridge.loadFromURL(`${server.url}/big.xml`, undefined, 'bench');
      const ms = Number(process.hrtime.bigint() - start) / 1e6;
      clearInterval(sampler);
      peak = Math.max(peak, process.memoryUsage().heapUsed);
      const stored = heap() - before;
      console.log(
        `[bench guide] import: ${totals.programs} programmes, ${totals.channels} channels, ` +
          `${(size / MB).toFixed(1)} MB XML in ${ms.toFixed(0)} ms (${Math.round(((totals.programs ?? 0) / ms) * 1000)} programmes/s); ` +
          `peak heap growth ${((peak - before) / MB).toFixed(1)} MB, stored result ${(stored / MB).toFixed(1)} MB, ` +
          `ratio ${((peak - before) / stored).toFixed(2)} (target < 3)`,
      );
    } finally {
      await server.close();
    }
    // Every tenth channel of the imported guide, by the id a playlist carries (never the display-name-only one).
    keys = Array.from({ length: 200 }, (_, i) => channelId(i * 10));
  });

  it('builds live categories for 100,000 channels with Recent and Favourites', () => {
    const channels: Channel[] = Array.from({ length: VIEW_CHANNELS }, (_, i) =>
      createChannel({ id: `c${i}`, name: `Channel ${i}`, category: `Category ${Math.floor(i / 50)}`, epgId: `c${i}.tv` }),
    );
    // Recent and Favourites as they change between two builds: a channel played, a favourite added.
    const recentIdsAt = (run: number) => Array.from({ length: 20 }, (_, i) => `c${(i * 4999 + run * 7) % VIEW_CHANNELS}`);
    const favouriteIdsAt = (run: number) => Array.from({ length: 50 }, (_, i) => `c${(i * 1999 + run * 13) % VIEW_CHANNELS}`);
    const filter = hiddenChannelFilter([], false, false);
    const rules = { hiddenCategories: ['Category 3'], categoryOrder: [], hidesAdult: false };

    // What the view model runs: group the list, then the visible and virtual categories in display order.
    const build = (list: Channel[], run: number) => {
      const grouped = groupChannels(list, filter);
      const visible = visibleCategories(grouped.categories, rules);
      const lookUp = (id: string) => grouped.byId.get(id);
      const recent = virtualCategory(RECENTS_TITLE, recentIdsAt(run), lookUp, filter);
      const favourites = virtualCategory(FAVOURITES_TITLE, favouriteIdsAt(run), lookUp, filter);
      return displayOrder(visible, { recent, favourites }, []);
    };
    let sink = 0;
    const barePass = () => {
      for (let i = 0; i < channels.length; i += 1) {
        const channel = channels[i];
        if (channel.category.length + channel.id.length > 0) sink += 1;
      }
    };
    for (let i = 0; i < 3; i += 1) {
      build(channels.map((channel) => ({ ...channel })), i);
      barePass();
    }
    const bareMs = median(Array.from({ length: RUNS }, () => time(barePass)));
    // A list never grouped before (a playlist just loaded or refreshed): new channel records, copied outside the timing.
    const firstMs = median(
      Array.from({ length: RUNS }, (_, run) => {
        const fresh = channels.map((channel) => ({ ...channel }));
        return time(() => build(fresh, run));
      }),
    );
    // The same list again with Recent and Favourites changed between builds, as in use.
    build(channels, 0);
    const rebuildMs = median(Array.from({ length: RUNS }, (_, run) => time(() => build(channels, run + 1))));
    const result = build(channels, 0);
    const ratio = rebuildMs / bareMs;
    console.log(
      `[bench guide] category build: ${result.length} categories; Recent/Favourites changed on the same list ${rebuildMs.toFixed(2)} ms ` +
        `vs bare pass ${bareMs.toFixed(2)} ms, ratio ${ratio.toFixed(1)} (target <= 3.0) [${ratio <= 3 ? 'ok' : 'missed'}]; ` +
        `first build of a new list ${firstMs.toFixed(2)} ms, ratio ${(firstMs / bareMs).toFixed(1)} (no target: one id map over every channel)`,
    );
    expect(sink).toBeGreaterThan(0);
  });

  it('answers now/next for 200 channels', async () => {
    const bridgeMs: number[] = [];
    let answer: Awaited<ReturnType<typeof EPGBridge.getCurrentPrograms>> = {};
    for (let i = 0; i < RUNS; i += 1) {
      const start = process.hrtime.bigint();
      answer = await EPGBridge.getCurrentPrograms(keys, undefined, ['bench']);
      bridgeMs.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    const bridgeAnswered = keys.filter((key) => answer[key]?.current).length;
    const start = process.hrtime.bigint();
    await useEPGStore.getState().fetchProgramsForChannels(keys);
    const storeMs = Number(process.hrtime.bigint() - start) / 1e6;
    const answered = keys.filter((key) => useEPGStore.getState().programCache[key]?.current).length;
    console.log(
      `[bench guide] now/next for ${keys.length} channels: bridge ${median(bridgeMs).toFixed(2)} ms (median of ${RUNS}), ` +
        `${bridgeAnswered} with a current programme; store in chunks of 40: ${storeMs.toFixed(2)} ms, ${answered} with a current programme`,
    );
    expect(answered).toBeGreaterThan(0);
  });
});
