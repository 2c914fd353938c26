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
import { createChannel, type Channel } from '@/playlists/channel';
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

describe('guide benchmarks', () => {
  let keys: string[] = [];

  it('imports 200,000 programmes for 2,000 channels from loopback', async () => {
    let body: Buffer | null = Buffer.from(generateXmltvGuide(GUIDE_CHANNELS, PROGRAMMES_PER_CHANNEL).xml, 'utf8');
    const size = body.length;
    const server = await startLoopbackServer({ '/big.xml': { body, headers: { 'content-length': String(size) } } });
    body = null;
    jest.spyOn(Date, 'now').mockReturnValue(GUIDE_START_MS + 60000);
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
      jest.restoreAllMocks();
      await server.close();
    }
    keys = Array.from({ length: 200 }, (_, i) => channelId(i * 10));
  });

  it('builds live categories for 100,000 channels with Recent and Favourites', () => {
    const channels: Channel[] = Array.from({ length: VIEW_CHANNELS }, (_, i) =>
      createChannel({ id: `c${i}`, name: `Channel ${i}`, category: `Category ${Math.floor(i / 50)}`, epgId: `c${i}.tv` }),
    );
    const recentIds = Array.from({ length: 20 }, (_, i) => `c${i * 4999}`);
    const favouriteIds = Array.from({ length: 50 }, (_, i) => `c${i * 1999}`);
    const filter = hiddenChannelFilter([], false, false);
    const rules = { hiddenCategories: ['Category 3'], categoryOrder: [], hidesAdult: false };

    const build = () => {
      const grouped = groupChannels(channels, filter);
      const visible = visibleCategories(grouped.categories, rules);
      const lookUp = (id: string) => grouped.byId.get(id);
      const recent = virtualCategory(RECENTS_TITLE, recentIds, lookUp, filter);
      const favourites = virtualCategory(FAVOURITES_TITLE, favouriteIds, lookUp, filter);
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
      build();
      barePass();
    }
    const buildMs = median(Array.from({ length: RUNS }, () => time(build)));
    const bareMs = median(Array.from({ length: RUNS }, () => time(barePass)));
    const result = build();
    console.log(
      `[bench guide] category build: ${result.length} categories, ${buildMs.toFixed(2)} ms vs bare pass ${bareMs.toFixed(2)} ms, ` +
        `ratio ${(buildMs / bareMs).toFixed(1)} (target <= 3.0) [${sink > 0 ? 'ok' : ''}]`,
    );
  });

  it('answers now/next for 200 channels', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(GUIDE_START_MS + 60000);
    try {
      const bridgeMs: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const start = process.hrtime.bigint();
        await EPGBridge.getCurrentPrograms(keys, undefined, ['bench']);
        bridgeMs.push(Number(process.hrtime.bigint() - start) / 1e6);
      }
      const start = process.hrtime.bigint();
      await useEPGStore.getState().fetchProgramsForChannels(keys);
      const storeMs = Number(process.hrtime.bigint() - start) / 1e6;
      const answered = keys.filter((key) => useEPGStore.getState().programCache[key]?.current).length;
      console.log(
        `[bench guide] now/next for ${keys.length} channels: bridge ${median(bridgeMs).toFixed(2)} ms (median of ${RUNS}); ` +
          `store in chunks of 40: ${storeMs.toFixed(2)} ms, ${answered} with a current programme`,
      );
    } finally {
      jest.restoreAllMocks();
    }
  });
});
