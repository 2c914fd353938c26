/**
 * The programme guide's costs: (1) importing a large XMLTV guide from a
 * loopback server through the stand-in native guide, against one bare
 * streaming XML pass over the same bytes (target: at most 1.8x), and the
 * heap the import leaves held (target: at most 20 MB), read at collection
 * checkpoints and from the collector's own record; (2) a restart: now/next
 * answered from the database without an import; (3) now/next for 200
 * channels (target: at most 10 ms); (4) the live-TV category build for
 * 100,000 channels with a hidden and adult filter, against one bare pass
 * over the same array (target: at most 3x for a first build). The import's
 * time is split into the bare pass (parse), the app's XMLTV reading and
 * programme drafts on top of it (transform), the download alone, and what
 * is left (writes).
 */
import { GCProfiler, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { SaxesParser } from 'saxes';
import { openDatabaseSync } from 'expo-sqlite';

import { EPGBridge } from '@/core/bridge/epgBridge';
import type { Channel } from '@/core/model';
import { GUIDE_DATABASE_NAME, programmeDraft } from '@/platform/native/guideService';
import { readGuideBodyHere } from '@/platform/parsers/guideBody';
import { resetNativeStandIns } from '@/platform/native/install';
import { createChannel } from '@/playlists/channel';
import { hiddenChannelFilter } from '@/playlists/channelFilters';
import { useEPGStore } from '@/playlists/guide/useEPGStore';
import {
  FAVOURITES_TITLE,
  RECENTS_TITLE,
  displayOrder,
  groupChannels,
  lookUpAhead,
  virtualCategory,
  visibleCategories,
} from '@/playlists/liveTV/liveCategories';
import { GUIDE_START_MS, channelId, generateXmltvGuide } from '@/test/fixtures/xmltvGuide';
import { startLoopbackServer } from '@/test/loopbackServer';
import { cpuNow, median, time } from './benchClock';
import { verdict } from './benchReport';

const GUIDE_CHANNELS = 2000;
const PROGRAMMES_PER_CHANNEL = 100;
const VIEW_CHANNELS = 100000;
const RUNS = 7;
/** Imports timed: the first (which the heap figures are read around) and refreshes of the same source. */
const IMPORT_RUNS = 5;
/** First builds are short and each needs a new list: more of them, so one slow run moves nothing. */
const FIRST_BUILD_RUNS = 15;
/** Now/next calls before the timed ones: the first calls after a restart are reported on their own. */
const NOW_NEXT_WARM_UP = 5;
const NOW_NEXT_RUNS = 21;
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

  let guideUrl = '';
  let requestsOfGuide = () => 0;
  let closeServer = async () => {};

  afterAll(async () => {
    await closeServer();
  });

  it('imports 200,000 programmes for 2,000 channels from loopback', async () => {
    // Only the bytes are kept: the text would sit in the heap through every later measurement.
    const body = Buffer.from(generateXmltvGuide(GUIDE_CHANNELS, PROGRAMMES_PER_CHANNEL).xml, 'utf8');
    const size = body.length;
    // Each request on a connection of its own: between two imports the bench holds the thread for seconds (a bare
    // pass, a collection), past the server's five idle seconds on a kept-alive connection, and the next import's
    // request then went out on a socket the server was closing, which answered it with a reset (ECONNRESET).
    const reply = { body, headers: { 'content-length': String(size), connection: 'close' } };
    // The same bytes under a second path, for the download timed alone: the first counts the imports.
    const server = await startLoopbackServer({ '/big.xml': reply, '/download.xml': reply });
    guideUrl = `${server.url}/big.xml`;
    requestsOfGuide = () => server.requests.filter((request) => request.path === '/big.xml').length;
    closeServer = () => server.close();

    // The floor: one streaming XML pass over the same bytes, decoded in the same chunks, counting programmes.
    const barePass = () => {
      let programmes = 0;
      const sax = new SaxesParser({ position: false });
      sax.on('opentag', (tag) => {
        if (tag.name === 'programme') programmes += 1;
      });
      const decoder = new TextDecoder();
      for (let offset = 0; offset < size; offset += 65536) sax.write(decoder.decode(body.subarray(offset, offset + 65536), { stream: true }));
      sax.close();
      return programmes;
    };
    barePass();
    // Each import is paired with a bare pass timed just before it, and the verdict is the median of the
    // pairs' ratios; the later imports refresh the same source, as a daily update does.
    const firstBareMs = time(barePass);

    const before = heap();
    const profiler = new GCProfiler();
    profiler.start();
    const start = process.hrtime.bigint();
    const totals = await EPGBridge.loadFromURL(guideUrl, undefined, 'bench');
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    const record = profiler.stop();
    const peakSeen = Math.max(before, ...record.statistics.map((entry) => entry.beforeGC.heapStatistics.usedHeapSize));
    const held = heap() - before;
    const pairs = [{ bare: firstBareMs, import: ms }];
    for (let k = 1; k < IMPORT_RUNS; k += 1) {
      // Processor time, both halves: beside other work, the import's turns of the event loop
      // and its reads wait for a core far more often than one tight pass does.
      const bareStart = cpuNow();
      barePass();
      const bare = cpuNow() - bareStart;
      const refreshStart = cpuNow();
      await EPGBridge.loadFromURL(guideUrl, undefined, 'bench');
      pairs.push({ bare, import: cpuNow() - refreshStart });
    }
    // The split, each part timed on its own over the same bytes: the app's reader and drafts without the
    // database, and the download read to its end without parsing. Writes are what the import spends beyond both.
    let drafts = 0;
    const readOnly = async () => {
      const pipe = readGuideBodyHere({ onProgramme: (programme) => (drafts += programmeDraft(programme).start > 0 ? 1 : 0) }, Number.MAX_SAFE_INTEGER);
      for (let offset = 0; offset < size; offset += 65536) pipe.push(body.subarray(offset, offset + 65536));
      await pipe.finish();
    };
    const downloadOnly = async () => {
      const reader = (await fetch(`${server.url}/download.xml`)).body!.getReader();
      for (let read = await reader.read(); !read.done; read = await reader.read());
    };
    const split = { read: [] as number[], download: [] as number[] };
    for (let k = 0; k < IMPORT_RUNS; k += 1) {
      const readStart = process.hrtime.bigint();
      await readOnly();
      split.read.push(Number(process.hrtime.bigint() - readStart) / 1e6);
      const downloadStart = process.hrtime.bigint();
      await downloadOnly();
      split.download.push(Number(process.hrtime.bigint() - downloadStart) / 1e6);
    }
    const bareMs = median(pairs.map((pair) => pair.bare));
    const importMs = median(pairs.map((pair) => pair.import));
    const ratio = median(pairs.map((pair) => pair.import / pair.bare));
    const readMs = median(split.read);
    const transformMs = Math.max(0, readMs - bareMs);
    const downloadMs = median(split.download);
    const writesMs = Math.max(0, importMs - readMs - downloadMs);
    const db = openDatabaseSync(GUIDE_DATABASE_NAME);
    const inStorage = (db.getFirstSync('SELECT COUNT(*) AS n FROM guide_programmes') as { n: number }).n;
    const pageBytes =
      (db.getFirstSync('PRAGMA page_count') as { page_count: number }).page_count * (db.getFirstSync('PRAGMA page_size') as { page_size: number }).page_size;
    console.log(
      [
        `[bench guide] import: ${totals.programs} programmes, ${totals.channels} channels, ${(size / MB).toFixed(1)} MB XML`,
        `  bare streaming XML pass ${bareMs.toFixed(0)} ms; import ${importMs.toFixed(0)} ms (${Math.round(((totals.programs ?? 0) / importMs) * 1000)} programmes/s); medians of ${IMPORT_RUNS}`,
        `  import / bare pass ${ratio.toFixed(2)} (processor time, median of the pairs' ratios; each pair's: ${pairs.map((pair) => (pair.import / pair.bare).toFixed(2)).join(', ')})  ${verdict(ratio, 1.8)}`,
        `  split of the import (medians of ${IMPORT_RUNS}): parse ${bareMs.toFixed(0)} ms, transform ${transformMs.toFixed(0)} ms, download ${downloadMs.toFixed(0)} ms, ` +
          `writes ${writesMs.toFixed(0)} ms (the import less the app's reading and the download; ${drafts / IMPORT_RUNS} drafts a reading)`,
        `  the same as shares of the bare pass: parse 1.00, transform ${(transformMs / bareMs).toFixed(2)}, download ${(downloadMs / bareMs).toFixed(2)}, writes ${(writesMs / bareMs).toFixed(2)}`,
        `  heap held after the import ${(held / MB).toFixed(1)} MB  ${verdict(held / MB, 20)}; highest heap the collector met ${((peakSeen - before) / MB).toFixed(1)} MB above the start`,
        `  stored result: ${inStorage} programme rows in the guide database, ${(pageBytes / MB).toFixed(1)} MB of pages`,
      ].join('\n'),
    );
    expect(inStorage).toBe(totals.programs);
    // Every tenth channel of the imported guide, by the id a playlist carries (never the display-name-only one).
    keys = Array.from({ length: 200 }, (_, i) => channelId(i * 10));

    // A restart (in the same test: the set-up empties the databases between tests).
    resetNativeStandIns();
    const restartStart = process.hrtime.bigint();
    const answer = await EPGBridge.getCurrentPrograms(keys, undefined, ['bench']);
    const restartMs = Number(process.hrtime.bigint() - restartStart) / 1e6;
    const answered = keys.filter((key) => answer[key]?.current).length;
    const imports = requestsOfGuide();
    console.log(
      `[bench guide] after a restart: first now/next for ${keys.length} channels ${restartMs.toFixed(2)} ms, ${answered} with a current programme, ` +
        `guide downloads so far ${imports} ${imports === IMPORT_RUNS && answered > 0 ? '(no import)' : '(missed: imported again or nothing answered)'}`,
    );
    expect(answered).toBeGreaterThan(0);
    // The guide's 100 MB of XML and its server go before the app-side figures: an app holds neither.
    await closeServer();
    closeServer = async () => {};
    collect();
    await nowNextFor200();
  });

  it('builds live categories for 100,000 channels with Recent and Favourites', () => {
    const channels: Channel[] = Array.from({ length: VIEW_CHANNELS }, (_, i) =>
      createChannel({
        id: `c${i}`,
        name: i % 997 === 0 ? `Adult ${i}` : `Channel ${i}`,
        category: Math.floor(i / 50) % 61 === 0 ? `XXX Category ${Math.floor(i / 50)}` : `Category ${Math.floor(i / 50)}`,
        epgId: `c${i}.tv`,
      }),
    );
    // Recent and Favourites as they change between two builds: a channel played, a favourite added.
    const recentIdsAt = (run: number) => Array.from({ length: 20 }, (_, i) => `c${(i * 4999 + run * 7) % VIEW_CHANNELS}`);
    const favouriteIdsAt = (run: number) => Array.from({ length: 50 }, (_, i) => `c${(i * 1999 + run * 13) % VIEW_CHANNELS}`);
    // A real filter: hidden channels and the adult ones (by category and by name) leave the list.
    const filter = hiddenChannelFilter(Array.from({ length: 500 }, (_, i) => `c${i * 199}`), false, true);
    const rules = { hiddenCategories: ['Category 3'], categoryOrder: [], hidesAdult: true };

    // What the view model runs: group the list (asking the virtual categories' ids first), then the visible
    // and virtual categories in display order.
    const build = (list: Channel[], run: number) => {
      const grouped = groupChannels(list, filter);
      const recentIds = recentIdsAt(run);
      const favouriteIds = favouriteIdsAt(run);
      lookUpAhead(grouped.byId, recentIds, favouriteIds);
      const visible = visibleCategories(grouped.categories, rules);
      const recent = virtualCategory(RECENTS_TITLE, recentIds, grouped.byId, filter);
      const favourites = virtualCategory(FAVOURITES_TITLE, favouriteIds, grouped.byId, filter);
      return displayOrder(visible, { recent, favourites }, []);
    };
    let sink = 0;
    const barePass = (list: readonly Channel[]) => {
      for (let i = 0; i < list.length; i += 1) {
        const channel = list[i];
        if (channel.category.length + channel.id.length > 0) sink += 1;
      }
    };
    // A loaded list is what the bridge's read makes of the native answer: records and their texts made
    // afresh, each record beside its own texts, never sharing one text between records.
    const loaded = () => JSON.parse(JSON.stringify(channels)) as Channel[];
    for (let i = 0; i < 3; i += 1) {
      build(loaded(), i);
      barePass(channels);
    }
    const bareMs = median(Array.from({ length: RUNS }, () => time(() => barePass(channels))));
    // A list never grouped before (a playlist just loaded or refreshed), made outside the timing. Each build
    // is set against a bare pass over the very records it groups, timed just before it, so both read the same
    // memory and a run slowed by the machine slows its own floor too.
    const firstRuns = Array.from({ length: FIRST_BUILD_RUNS }, (_, run) => {
      const fresh = loaded();
      // Settled first, as a loaded list is: a bridge read of this size has been through
      // the collector before anything groups it, so the copying's collection is not the build's.
      collect();
      const floor = time(() => barePass(fresh));
      return { floor, build: time(() => build(fresh, run)) };
    });
    const firstMs = median(firstRuns.map((run) => run.build));
    const firstRatio = median(firstRuns.map((run) => run.build / run.floor));
    // The same list again with Recent and Favourites changed between builds, as in use.
    build(channels, 0);
    const rebuildMs = median(Array.from({ length: RUNS }, (_, run) => time(() => build(channels, run + 1))));
    const result = build(channels, 0);
    const rebuildRatio = rebuildMs / bareMs;
    console.log(
      [
        `[bench guide] category build, ${VIEW_CHANNELS} channels with a hidden and adult filter: ${result.length} categories; bare pass ${bareMs.toFixed(2)} ms`,
        `  first build of a new list ${firstMs.toFixed(2)} ms; median of ${FIRST_BUILD_RUNS} builds, each against a bare pass over its own list: ratio ${firstRatio.toFixed(2)}  ${verdict(firstRatio, 3)}`,
        `  Recent/Favourites changed on the same list ${rebuildMs.toFixed(2)} ms, ratio ${rebuildRatio.toFixed(2)}  ${verdict(rebuildRatio, 3)}`,
      ].join('\n'),
    );
    expect(sink).toBeGreaterThan(0);
  });

  async function nowNextFor200() {
    const bridgeMs: number[] = [];
    let answer: Awaited<ReturnType<typeof EPGBridge.getCurrentPrograms>> = {};
    for (let i = 0; i < NOW_NEXT_WARM_UP; i += 1) await EPGBridge.getCurrentPrograms(keys, undefined, ['bench']);
    // In processor time: the limit is the work of one answer, not the waits for a core on a busy machine.
    for (let i = 0; i < NOW_NEXT_RUNS; i += 1) {
      const start = cpuNow();
      answer = await EPGBridge.getCurrentPrograms(keys, undefined, ['bench']);
      bridgeMs.push(cpuNow() - start);
    }
    const bridgeAnswered = keys.filter((key) => answer[key]?.current).length;
    const start = process.hrtime.bigint();
    await useEPGStore.getState().fetchProgramsForChannels(keys);
    const storeMs = Number(process.hrtime.bigint() - start) / 1e6;
    const answered = keys.filter((key) => useEPGStore.getState().programCache[key]?.current).length;
    const bridgeMedian = median(bridgeMs);
    console.log(
      `[bench guide] now/next for ${keys.length} channels: bridge ${bridgeMedian.toFixed(2)} ms of processor time (median of ${NOW_NEXT_RUNS}, after ${NOW_NEXT_WARM_UP} untimed) ${verdict(bridgeMedian, 10)}, ` +
        `${bridgeAnswered} with a current programme; store in chunks of 40: ${storeMs.toFixed(2)} ms, ${answered} with a current programme`,
    );
    expect(answered).toBeGreaterThan(0);
  }
});
