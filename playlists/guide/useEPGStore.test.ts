/*
 * Drives the guide store, the source store and the refresh code together, with guides served over
 * HTTP by a loopback server and imported through the native EPGModule. Most tests import a guide
 * first, then query the store and compare with what the generated or handwritten XML contains.
 * Time is the shared `clock` variable that Date.now returns, so back-offs and request intervals
 * are tested by moving it. The stores and the module-level state behind them are shared by all
 * tests, which is why everything is reset before each one.
 */
import { gzipSync } from 'node:zlib';

import { useAppStore } from '@/core/appState/useAppStore';
import { nativeServiceModule } from '@/core/bridge/nativeModules';
import { DEFAULT_USER_PREFERENCES, useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { guideFetchOptions } from '@/platform/native/guideService';

import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';
import { clearNativeFaults, resetNativeStandIns } from '@/test/nativeFaults';
import {
  GUIDE_START_MS,
  MISSING_STOP_AT,
  MISSING_STOP_CHANNEL,
  NAME_ONLY_DISPLAY_NAME,
  PROGRAMME_MS,
  channelId,
  generateXmltvGuide,
} from '@/test/fixtures/xmltvGuide';

import { resetEPGSourceStoreForTests, useEPGSourceStore, type EPGSource } from '../guideSources/useEPGSourceStore';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '../playlistStore';
import { resetGuideBookkeepingForTests } from './guideBookkeeping';
import { refreshEPGSource } from './guideRefresh';
import { resetGuideToastForTests } from './guideToast';
import { resetGuideImportChainForTests } from './importChain';
import { INITIAL_EPG_STATE, rangeCacheId, selectRangePrograms, useEPGStore } from './useEPGStore';

/**
 * Generated once and only read afterwards; its channel and programme counts are the expected
 * totals after an import.
 */
const guide = generateXmltvGuide(40, 100);
const epg = () => useEPGStore.getState();
const sources = () => useEPGSourceStore.getState();
const MINUTE = 60000;

let server: LoopbackServer;
let clock = GUIDE_START_MS + 5 * 60000;

/**
 * The defaults describe an enabled source assigned to playlist 'pl', which beforeEach makes the
 * active one, so guide queries include it. `fields` is spread last and overrides any default.
 */
function source(id: string, url: string, fields: Partial<EPGSource> = {}): EPGSource {
  return {
    id,
    name: `${id} guide`,
    url,
    isAutoDetected: false,
    isEnabled: true,
    assignedPlaylistIds: ['pl'],
    priorityByPlaylistId: {},
    isGlobalDefault: false,
    ...fields,
  };
}

/**
 * Builds a small guide from explicit times. Seconds are written as 00, so times must be whole
 * minutes: 3900000 ms becomes 19700101010500 +0000. Ids and titles go in unescaped and must not
 * contain XML special characters.
 */
function guideXml(channels: { id: string; programmes: [number, number, string][] }[]): string {
  const time = (ms: number) => {
    const d = new Date(ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${p(d.getUTCHours())}${p(d.getUTCMinutes())}00 +0000`;
  };
  return [
    '<?xml version="1.0" encoding="UTF-8"?><tv>',
    ...channels.map((c) => `<channel id="${c.id}"><display-name>${c.id}</display-name></channel>`),
    ...channels.flatMap((c) =>
      c.programmes.map(
        ([start, stop, title]) => `<programme start="${time(start)}" stop="${time(stop)}" channel="${c.id}"><title>${title}</title></programme>`,
      ),
    ),
    '</tv>',
  ].join('\n');
}

// The address /missing.xml is deliberately not routed here: the tests use it as their 404.
beforeAll(async () => {
  server = await startLoopbackServer({
    '/guide.xml': { body: guide.xml, headers: { 'content-type': 'application/xml' } },
    '/guide.xml.gz': { body: gzipSync(Buffer.from(guide.xml)) },
    '/broken.xml': { body: 'Account expired' },
    '/slow.xml': { body: guide.xml, delayMs: 2000 },
  });
  // Well under the slow route's 2 s, and above what a first request takes on a busy machine.
  guideFetchOptions.responseTimeoutMs = 1000;
});

afterAll(async () => {
  // The options object is shared with the guide service, so the override is removed rather than
  // left behind.
  delete guideFetchOptions.responseTimeoutMs;
  await server.close();
});

beforeEach(() => {
  clock = GUIDE_START_MS + 5 * MINUTE;
  // Only Date.now is replaced and it reads `clock` at each call, so a test moves time by assigning
  // the variable. Timers still run in real time, which the slow route and the response time-out
  // depend on.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  resetNativeStandIns();
  clearNativeFaults();
  // Request stamps, the toast and the import chain live outside the zustand stores, so resetting
  // store state alone would let one test's stamps suppress the next test's requests.
  resetGuideBookkeepingForTests();
  resetGuideToastForTests();
  resetGuideImportChainForTests();
  resetEPGSourceStoreForTests();
  // setState merges, so the data fields return to their initial values while the store's actions
  // stay.
  useEPGStore.setState({ ...INITIAL_EPG_STATE });
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE, activeLiveTVPlaylistId: 'pl' });
  useUserPreferencesStore.setState({ ...DEFAULT_USER_PREFERENCES });
  useAppStore.setState({ toasts: [] });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('importing a guide from its URL', () => {
  it.each(['/guide.xml', '/guide.xml.gz'])('imports %s: time zones, a missing stop and name-only channels resolve', async (path) => {
    useEPGSourceStore.setState({ sources: [source('S', `${server.url}${path}`)] });
    await refreshEPGSource(sources().sources[0], true);

    expect(epg().lastError).toBeUndefined();
    expect(epg().nativeProgramCount).toBe(guide.programmes);
    expect(sources().sources[0].lastRefreshed).toBe(clock);
    expect(useAppStore.getState().toasts).toEqual([expect.objectContaining({ type: 'success', title: 'Program guide updated' })]);

    // 22:05 UTC: the first programme of every channel, whatever offset its times were written in.
    const keys = [channelId(0), channelId(3), NAME_ONLY_DISPLAY_NAME.toLowerCase()];
    // The name-only channel is looked up by its display name in lower case, the others by their
    // channel id.
    await epg().fetchProgramsForChannels(keys);
    for (const key of keys) {
      expect(epg().programCache[key]?.current).toMatchObject({ startTime: GUIDE_START_MS, endTime: GUIDE_START_MS + PROGRAMME_MS });
      expect(epg().programCache[key]?.next?.startTime).toBe(GUIDE_START_MS + PROGRAMME_MS);
    }

    // The programme written without a stop ends where the next one starts.
    const at = GUIDE_START_MS + MISSING_STOP_AT * PROGRAMME_MS;
    // The window is exactly one programme long, so one entry is expected; its end time can only be
    // right if the missing stop was filled in.
    await epg().fetchProgramsForRange([channelId(MISSING_STOP_CHANNEL)], at, at + PROGRAMME_MS);
    expect(epg().getRangePrograms(channelId(MISSING_STOP_CHANNEL), at, at + PROGRAMME_MS)).toEqual([
      expect.objectContaining({ startTime: at, endTime: at + PROGRAMME_MS, catchupId: `cu-${MISSING_STOP_CHANNEL}-${MISSING_STOP_AT}` }),
    ]);
  });

  it('keeps stored programmes over a restart of the native layer', async () => {
    await epg().loadEPG(`${server.url}/guide.xml`, { forceRefresh: true, sourceId: 'S' });
    // Resetting after the import and then initialising again shows that the counts come from
    // storage and not from the memory of the running module.
    resetNativeStandIns();
    const stats = JSON.parse(await (nativeServiceModule('EPGModule')!.initializeEPG as () => Promise<string>)());
    expect(stats).toMatchObject({ channels: guide.channels, programs: guide.programmes });
    // The native side reports whole seconds, while `lastRefreshed` in the source store is in
    // milliseconds.
    expect(stats.sources[0]).toMatchObject({ url: `${server.url}/guide.xml`, lastUpdated: Math.floor(clock / 1000) });
  });
});

describe('failed imports', () => {
  // The third column says whether the failure blocks automatic refreshes altogether (unreadable
  // XML, an invalid URL) or only delays them (a 404, a time-out).
  it.each([
    ['unreadable XML', '/broken.xml', true, false],
    ['an invalid URL', 'htp:/nowhere', true, false],
    ['a 404', '/missing.xml', false, false],
    ['a time-out', '/slow.xml', false, false],
  ])('%s lands as the source error, backs off or blocks, and keeps the stored guide', async (_label, path, blocks) => {
    const url = path.startsWith('/') ? `${server.url}${path}` : path;
    // A guide stored by an earlier import of the same source.
    await epg().loadEPG(`${server.url}/guide.xml`, { forceRefresh: true, sourceId: 'S' });
    // Source S now points at the failing address, while the programmes stored under S come from
    // the good import above.
    useEPGSourceStore.setState({ sources: [source('S', url)] });
    useAppStore.setState({ toasts: [] });
    // The spy is set after the good import, so its count starts with the failing refresh.
    const calls = jest.spyOn(nativeServiceModule('EPGModule')! as Record<string, () => Promise<string>>, 'loadEPGFromURL');

    await refreshEPGSource(sources().sources[0], true);
    const message = sources().sources[0].lastError;
    expect(message).toBeTruthy();
    expect(epg().lastError).toBe(message);
    const toast = useAppStore.getState().toasts[0];
    expect(toast).toMatchObject({ type: 'error', title: 'Failed to update program guide' });
    // Failures that block also tell the user to check the URL; for the others only the source name
    // in front is fixed.
    expect(toast.message).toMatch(blocks ? /^S guide: check the EPG URL/ : new RegExp(`^S guide: `));

    // No automatic retry: blocked until the user refreshes, or backed off for 900000 ms.
    clock += 899999;
    // One millisecond before the back-off ends: neither kind of failure may start a second import.
    await refreshEPGSource(sources().sources[0], false);
    expect(calls).toHaveBeenCalledTimes(1);
    // Now exactly 900000 ms have passed. A delayed source is tried again, which makes two calls,
    // while a blocked one stays at one.
    clock += 1;
    await refreshEPGSource(sources().sources[0], false);
    expect(calls).toHaveBeenCalledTimes(blocks ? 1 : 2);

    // The failures must not have removed anything: the count is still that of the first import.
    const stats = JSON.parse(await (nativeServiceModule('EPGModule')!.initializeEPG as () => Promise<string>)());
    expect(stats.programs).toBe(guide.programmes);
  });

  it('doubles the back-off from 900000 ms up to the refresh interval', async () => {
    const url = `${server.url}/missing.xml`;
    const calls = jest.spyOn(nativeServiceModule('EPGModule')! as Record<string, () => Promise<string>>, 'loadEPGFromURL');
    // Each delay is twice the one before until 57600000; doubling that would give 115200000, so it
    // is capped at 86400000. The repeated last value shows that the delay stays at the cap.
    const expected = [900000, 1800000, 3600000, 7200000, 14400000, 28800000, 57600000, 86400000, 86400000];
    for (const [i, delay] of expected.entries()) {
      await epg().loadEPG(url);
      expect(calls).toHaveBeenCalledTimes(i + 1);
      // Each round loads when due, then checks that a load one millisecond early does nothing. The
      // last millisecond makes the next round's load fall exactly on the limit.
      clock += delay - 1;
      await epg().loadEPG(url);
      expect(calls).toHaveBeenCalledTimes(i + 1);
      clock += 1;
    }
  });
});

describe('serial imports', () => {
  it('runs one native import at a time, in the order asked, whoever asked', async () => {
    const module = nativeServiceModule('EPGModule')! as Record<string, (...args: unknown[]) => Promise<string>>;
    // Taken before the spy replaces the method, so the wrapper can still run the real import.
    const original = module.loadEPGFromURL;
    const log: string[] = [];
    let running = 0;
    jest.spyOn(module, 'loadEPGFromURL').mockImplementation(async (...args: unknown[]) => {
      const name = String(args[0]).replace(server.url, '');
      running += 1;
      log.push(`start ${name} (${running} running)`);
      try {
        return await original(...args);
      } finally {
        // In a finally block so that a failed import, such as the 404, is also logged as ended and
        // does not inflate the running count.
        running -= 1;
        log.push(`end ${name}`);
      }
    });
    useEPGSourceStore.setState({
      sources: [source('A', `${server.url}/guide.xml`), source('B', `${server.url}/guide.xml.gz`, { assignedPlaylistIds: [] })],
    });
    // All four requests start without waiting for each other. The last repeats the first one's URL
    // and source, and the log shows no import of its own for it.
    await Promise.all([
      refreshEPGSource(sources().sources[0], true),
      epg().loadEPG(`${server.url}/missing.xml`, { forceRefresh: true }),
      refreshEPGSource(sources().sources[1], true),
      epg().loadEPG(`${server.url}/guide.xml`, { forceRefresh: true, sourceId: 'A' }),
    ]);
    // Every start reports one running import and is followed by its own end, so no two overlap,
    // and the order matches the order of the calls.
    expect(log).toEqual([
      'start /guide.xml (1 running)',
      'end /guide.xml',
      'start /missing.xml (1 running)',
      'end /missing.xml',
      'start /guide.xml.gz (1 running)',
      'end /guide.xml.gz',
    ]);
    expect(useAppStore.getState().toasts[0]).toMatchObject({ type: 'warning', title: 'Updated 2 of 3 program guides' });
  });
});

describe('guide queries', () => {
  it('answers each channel from P1 and lets P2 fill its gaps', async () => {
    const t0 = GUIDE_START_MS;
    // P1 leaves minutes 30 to 60 open on 'news' and does not know 'sport'. P2 covers both channels
    // without a gap, so the titles reveal which source answered.
    server.route('/p1.xml', {
      body: guideXml([{ id: 'news', programmes: [[t0, t0 + 30 * MINUTE, 'P1 early'], [t0 + 60 * MINUTE, t0 + 90 * MINUTE, 'P1 late']] }]),
    });
    server.route('/p2.xml', {
      body: guideXml([
        { id: 'news', programmes: [[t0, t0 + 45 * MINUTE, 'P2 a'], [t0 + 45 * MINUTE, t0 + 60 * MINUTE, 'P2 b'], [t0 + 60 * MINUTE, t0 + 120 * MINUTE, 'P2 c']] },
        { id: 'sport', programmes: [[t0, t0 + 120 * MINUTE, 'P2 only']] },
      ]),
    });
    // The source with priority 2 is listed first, so the test fails if list order decided instead
    // of the priority number; the lower number wins.
    useEPGSourceStore.setState({
      sources: [
        source('two', `${server.url}/p2.xml`, { priorityByPlaylistId: { pl: 2 } }),
        source('one', `${server.url}/p1.xml`, { priorityByPlaylistId: { pl: 1 } }),
      ],
    });
    for (const s of sources().sources) await refreshEPGSource(s, true);

    clock = t0 + 40 * MINUTE; // in P1's gap
    await epg().fetchProgramsForChannels(['news', 'sport']);
    // At minute 40 P1 has nothing running, so P2 a (0 to 45) is current. P2 b starts at 45, before
    // P1 late at 60, and is therefore next.
    expect(epg().programCache.news.current?.title).toBe('P2 a');
    expect(epg().programCache.news.next?.title).toBe('P2 b');
    expect(epg().programCache.sport.current?.title).toBe('P2 only');

    await epg().fetchProgramsForRange(['news'], t0, t0 + 120 * MINUTE);
    // In a range, P2 a overlaps P1 early and P2 c overlaps P1 late, so both are left out. Only P2
    // b (45 to 60) fits wholly into P1's gap.
    expect(epg().getRangePrograms('news', t0, t0 + 120 * MINUTE).map((p) => p.title)).toEqual(['P1 early', 'P2 b', 'P1 late']);
  });

  it('keeps each asked range apart instead of handing one range to another consumer', async () => {
    await epg().loadEPG(`${server.url}/guide.xml`, { forceRefresh: true, sourceId: 'S' });
    useEPGSourceStore.setState({ sources: [source('S', `${server.url}/guide.xml`)] });
    const key = channelId(0);
    // Two ranges that do not overlap, two programmes and one programme long. A programme that
    // starts exactly at a range's end does not belong to it.
    const grid = [GUIDE_START_MS, GUIDE_START_MS + 2 * PROGRAMME_MS] as const;
    const hints = [GUIDE_START_MS + 10 * PROGRAMME_MS, GUIDE_START_MS + 11 * PROGRAMME_MS] as const;
    await epg().fetchProgramsForRange([key], ...grid);
    await epg().fetchProgramsForRange([key], ...hints);
    expect(epg().getRangePrograms(key, ...grid).map((p) => p.startTime)).toEqual([GUIDE_START_MS, GUIDE_START_MS + PROGRAMME_MS]);
    expect(epg().getRangePrograms(key, ...hints).map((p) => p.startTime)).toEqual([GUIDE_START_MS + 10 * PROGRAMME_MS]);
    // Another playlist's sources ask (and read) a range of their own.
    expect(selectRangePrograms(epg(), key, ...grid, ['other'])).toEqual([]);
    // One cache entry per asked range, in the order asked; the read for 'other' above added none.
    expect(Object.keys(epg().rangeCache)).toEqual([rangeCacheId(...grid, ['S']), rangeCacheId(...hints, ['S'])]);
  });

  it('sends nothing for keys asked less than 60000 ms ago', async () => {
    // The spy has no replacement implementation, so calls still reach the module and are only
    // counted.
    const calls = jest.spyOn(nativeServiceModule('EPGModule')! as Record<string, (...args: unknown[]) => Promise<string>>, 'getCurrentPrograms');
    await epg().fetchProgramsForChannels(['a', 'b']);
    clock += 59999;
    await epg().fetchProgramsForChannels(['a', 'b']);
    expect(calls).toHaveBeenCalledTimes(1);
    clock += 1;
    // The stamp of 'b' is now exactly 60000 ms old and 'c' has none, so both are sent.
    await epg().fetchProgramsForChannels(['b', 'c']);
    expect(calls).toHaveBeenCalledTimes(2);
    // The module receives the keys as JSON text in its first argument.
    expect(JSON.parse(String(calls.mock.calls[1][0]))).toEqual(['b', 'c']);
  });
});
