/**
 * End to end: an Xtream Codes account whose password holds "&", "#", "+" and
 * a blank goes through the real stores and the stand-in native layer (add,
 * guide source, guide import, a channel played into the recents), and then
 * nothing in the plain key-value store, the console or the trace may hold the
 * password in any form. After a restart everything it serves must work again
 * from the stored copies.
 */
import { inspect } from 'node:util';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { openDatabaseSync } from 'expo-sqlite';

import { EPGBridge } from '@/core/bridge/epgBridge';
import { flushDeferredStorage } from '@/core/persistence';
import { flushSecretRefWrites, resetSecretRefsForTests } from '@/core/secrets';
import { focusTraceDump, resetTraceForTests, setFocusTraceEnabled } from '@/core/trace/trace';
import { guideForPlaylists } from '@/playlists/guide/guideForPlaylists';
import { guideSeam } from '@/playlists/guideSeam';
import { resetEPGSourceStoreForTests, useEPGSourceStore } from '@/playlists/guideSources/useEPGSourceStore';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { useRecentChannelsStore } from '@/playlists/recentChannelsStore';
import { epgUrlsForConfiguration } from '@/playlists/sourceTypes';
import { useEPGStore } from '@/playlists/guide/useEPGStore';
import { GUIDE_DATABASE_NAME } from '@/platform/native/guideService';
import { resetLiveIndexesForTests } from '@/platform/native/liveIndex';
import { resetPlaylistSourcesForTests } from '@/platform/native/playlistSources';

import { startLoopbackServer, type LoopbackReply, type LoopbackRequest, type LoopbackServer } from './loopbackServer';
import { clearNativeFaults, resetNativeStandIns } from './nativeFaults';

const USER = 'leaky';
const PASSWORD = 'S3cr3t&p#w+d x';
/** Every form the password can take in a URL, a form body or a log, and its distinctive head alone. */
const FORMS = [
  PASSWORD,
  encodeURIComponent(PASSWORD),
  new URLSearchParams({ p: PASSWORD }).toString().slice(2),
  encodeURI(PASSWORD),
  'S3cr3t',
];

const HOUR_MS = 3600000;

function xmltvTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${p(d.getUTCHours())}${p(d.getUTCMinutes())}00 +0000`;
}

function guideXml(): string {
  const start = Date.now() - HOUR_MS;
  return [
    '<?xml version="1.0" encoding="UTF-8"?><tv>',
    '<channel id="news.uk"><display-name>World News</display-name></channel>',
    `<programme start="${xmltvTime(start)}" stop="${xmltvTime(start + 2 * HOUR_MS)}" channel="news.uk"><title>Headlines</title></programme>`,
    `<programme start="${xmltvTime(start + 2 * HOUR_MS)}" stop="${xmltvTime(start + 3 * HOUR_MS)}" channel="news.uk"><title>Weather</title></programme>`,
    '</tv>',
  ].join('\n');
}

function json(value: unknown): LoopbackReply {
  return { headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) };
}

function panel(req: LoopbackRequest): LoopbackReply {
  if (req.query.get('username') !== USER || req.query.get('password') !== PASSWORD) return json({ user_info: { auth: 0 } });
  switch (req.query.get('action')) {
    case null:
      return json({ user_info: { auth: 1, status: 'Active', username: USER }, server_info: {} });
    case 'get_live_categories':
      return json([{ category_id: '1', category_name: 'News' }]);
    case 'get_live_streams':
      return json([{ num: 1, name: 'World News', stream_id: 101, category_id: '1', epg_channel_id: 'news.uk' }]);
    default:
      return json([]);
  }
}

let server: LoopbackServer;
let logged: string[];

beforeAll(async () => {
  guideSeam.install(guideForPlaylists);
  server = await startLoopbackServer({
    '/player_api.php': panel,
    '/xmltv.php': (req) =>
      req.query.get('username') === USER && req.query.get('password') === PASSWORD
        ? { body: guideXml() }
        : { status: 401, body: 'denied' },
  });
});
afterAll(() => {
  guideSeam.reset();
  return server.close();
});

beforeEach(() => {
  resetNativeStandIns();
  resetPlaylistSourcesForTests();
  resetLiveIndexesForTests();
  clearNativeFaults();
  // Protected storage is emptied before each test: so is the memory of what it holds.
  resetSecretRefsForTests();
  resetEPGSourceStoreForTests();
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  useRecentChannelsStore.setState({ entries: [] });
  resetTraceForTests();
  setFocusTraceEnabled(true);
  logged = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 8 }))).join(' '));
    });
  }
});
afterEach(() => {
  setFocusTraceEnabled(false);
  jest.restoreAllMocks();
});

async function until(condition: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Adds the account, lets its guide land and plays its channel into the recents. */
async function watchAChannel(): Promise<string> {
  const id = await usePlaylistStore.getState().addPlaylist({
    id: 'Panel',
    type: 'xtream_codes',
    name: 'Panel',
    host: server.url,
    username: USER,
    password: PASSWORD,
  });
  if (!id) throw new Error('the playlist was not added');
  await until(() => useEPGSourceStore.getState().sources.some((source) => source.lastRefreshed !== undefined), 'the guide import');
  const channel = usePlaylistStore.getState().channelsBySource[id].rawChannels[0];
  expect(channel.streamUrl).toContain(`/live/${USER}/${encodeURIComponent(PASSWORD)}/`);
  useRecentChannelsStore.getState().addChannel(channel);
  await flushDeferredStorage();
  // The native recents write on their own queue, after the store's change.
  for (let tries = 0; !(await AsyncStorage.getAllKeys()).includes('ombx-native:recent-channels'); tries++) {
    if (tries > 500) throw new Error('timed out waiting for the native recents to be written');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await flushSecretRefWrites();
  return id;
}

function leaksIn(where: string, text: string | null | undefined): string[] {
  if (!text) return [];
  return FORMS.filter((form) => text.includes(form)).map((form) => `${where} holds ${JSON.stringify(form)}`);
}

describe('secrets of a source never reach plain storage, the console or the trace', () => {
  it('holds no form of the password in any stored key or value, log line or trace line', async () => {
    await watchAChannel();
    expect(useEPGStore.getState().nativeProgramCount).toBeGreaterThan(0);

    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    // The stores under test did write their records.
    expect(keys).toEqual(expect.arrayContaining(['ombx-epg-sources', 'ombx-recent-channels', 'ombx-playlist-store']));
    expect(keys).toEqual(
      expect.arrayContaining(['ombx-native:recent-channels', 'ombx-user-preferences']),
    );
    // The guide lives in its database: every row of it is read as text.
    const guideDb = openDatabaseSync(GUIDE_DATABASE_NAME);
    const tables = (guideDb.getAllSync("SELECT name FROM sqlite_master WHERE type = 'table'") as { name: string }[]).map((row) => row.name);
    const guideRows = tables.flatMap((table) => (guideDb.getAllSync(`SELECT * FROM ${table}`) as unknown[]).map((row) => [table, JSON.stringify(row)]));
    expect(guideRows.filter(([table]) => table === 'guide_sources')).toHaveLength(1);
    const leaks = [
      ...guideRows.flatMap(([table, row]) => leaksIn(`guide table ${table}`, row)),
      ...pairs.flatMap(([key, value]) => [...leaksIn(`key ${key}`, key), ...leaksIn(`value of ${key}`, value)]),
      ...logged.flatMap((line) => leaksIn(`console line ${JSON.stringify(line.slice(0, 120))}`, line)),
      ...focusTraceDump().flatMap((line) => leaksIn(`trace line ${JSON.stringify(line.slice(0, 120))}`, line)),
    ];
    expect(leaks).toEqual([]);
  });

  it('brings every URL back whole after a restart, with one guide source and a playable recent channel', async () => {
    const id = await watchAChannel();
    const configuration = usePlaylistStore.getState().configurations.find((candidate) => candidate.id === id)!;
    const [guideUrl] = epgUrlsForConfiguration(configuration);
    const before = useEPGSourceStore.getState().sources;
    const streamUrl = useRecentChannelsStore.getState().entries[0].streamUrl;

    // A restart: memory is gone, the stored records and protected storage stay.
    const stored = await AsyncStorage.multiGet(['ombx-epg-sources', 'ombx-recent-channels']);
    resetSecretRefsForTests();
    resetEPGSourceStoreForTests();
    useRecentChannelsStore.setState({ entries: [] });
    await flushDeferredStorage();
    await AsyncStorage.multiSet(stored.map(([key, value]) => [key, value!] as [string, string]));
    await useEPGSourceStore.persist.rehydrate();
    await useRecentChannelsStore.persist.rehydrate();

    expect(useEPGSourceStore.getState().sources.map((source) => source.url)).toEqual([guideUrl]);
    expect(useEPGSourceStore.getState().sources).toEqual(before);
    const [entry] = useRecentChannelsStore.getState().entries;
    expect(entry.streamUrl).toBe(streamUrl);
    expect(entry.channel.streamUrl).toBe(streamUrl);

    // The freshly derived source is the stored one, not a second copy, and nothing is queued for the account.
    useEPGSourceStore.getState().syncFromPlaylists([configuration]);
    expect(useEPGSourceStore.getState().sources.map((source) => source.id)).toEqual(before.map((source) => source.id));
    expect(useEPGSourceStore.getState().pendingDashboardDeletionURLs).toEqual([]);

    // The native guide reads its stored copy back under the whole URL, and the
    // import time kept in the preferences still counts: no second download.
    resetNativeStandIns();
    const stats = await EPGBridge.initialize();
    expect(stats.sources.map((source) => source.url)).toEqual([guideUrl]);
    const downloads = () => server.requests.filter((request) => request.path === '/xmltv.php').length;
    const downloadsBefore = downloads();
    await useEPGStore.getState().loadEPG(guideUrl, { sourceId: before[0].id });
    expect(downloads()).toBe(downloadsBefore);
  });
});
