/**
 * The stand-in Emby and Jellyfin modules and the catalogue of a media-server
 * source, through the bridge as the app calls them, against the demo media
 * server of `npm start` (in a Node process of its own) over loopback.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { openDatabaseSync } from 'expo-sqlite';

import type * as Bridge from '@/core/bridge';
import { NATIVE_SERVICE_MODULES } from '@/core/bridge/moduleNames';
import { startLoopbackServer } from '@/test/loopbackServer';
import { startDemoMediaServer } from '@/scripts/demoMediaServerTestKit';
import type { ModuleServer } from '@/scripts/moduleServerTestKit';

import type * as Client from './mediaServerClient';
import { STAND_IN_DATABASE_NAME } from './standInDatabase';

/** Everything kept in plain storage: the key-value store and every row of the stand-ins' database. */
async function storedText(): Promise<string> {
  // Only plain storage is read here, not the mocked secure store, so a secret held in the vault
  // does not show up in this text.
  const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  const db = openDatabaseSync(STAND_IN_DATABASE_NAME);
  // Table names come from the schema rather than from a fixed list, so a table added later is
  // searched too.
  const tables = (db.getAllSync("SELECT name FROM sqlite_master WHERE type = 'table'") as { name: string }[]).map((row) => row.name);
  // A table name cannot be a bound parameter in SQL, hence the template string; the names come
  // from the database itself.
  const rows = tables.flatMap((table) => (db.getAllSync(`SELECT * FROM ${table}`) as unknown[]).map((row) => JSON.stringify(row)));
  return [...pairs.map(([key, value]) => `${key}=${value}`), ...rows].join('\n');
}

/**
 * Jest hoists `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names begin with `mock`, so renaming this breaks the suite. The map lives outside the
 * isolated modules, so what one app stores outlasts a reload until `beforeEach` clears it.
 */
const mockVault = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  isAvailableAsync: async () => true,
  // A name that was never stored gives null, not the undefined a Map returns.
  getItemAsync: async (name: string) => mockVault.get(name) ?? null,
  setItemAsync: async (name: string, value: string) => {
    mockVault.set(name, value);
  },
  deleteItemAsync: async (name: string) => {
    mockVault.delete(name);
  },
}));


type App = typeof Bridge & { client: typeof Client };

/**
 * Taken while the test file loads, before `startApp` loads the app, so it is the fetch the last
 * test needs for real loopback requests.
 */
const realFetch = globalThis.fetch;

/**
 * Loads a fresh copy of the app and returns its bridge together with the HTTP client module of the
 * same copy, so a test can change the limits that this very app uses.
 */
function startApp(settings: Partial<import('@/core/config').AppConfig> | null = null): App {
  let app: App | undefined;
  // The isolated registry gives this app its own module state: the device id, the install flag and
  // `mediaServerSettings` start anew. That is why a test may shorten the time-out without putting
  // it back.
  jest.isolateModules(() => {
    // The settings must be in place before the install and the bridge are required, as modules may
    // read them while loading.
    (require('@/core/config') as typeof import('@/core/config')).setConfigForTests(settings);
    const { NativeModules } = require('react-native') as typeof import('react-native');
    // The installer fills only names that are absent from `NativeModules`. Removing them first
    // makes each one count as missing, so no module left there is taken for a real one.
    for (const name of NATIVE_SERVICE_MODULES) delete (NativeModules as Record<string, unknown>)[name];
    require('@/platform/install');
    app = { ...(require('@/core/bridge') as typeof Bridge), client: require('./mediaServerClient') as typeof Client };
  });
  globalThis.fetch = realFetch;
  // The callback runs synchronously, so the app is set by now; the check also narrows the type for
  // the return.
  if (!app) throw new Error('bridge did not load');
  return app;
}

let demo: ModuleServer;
let jellyfin: string;
let emby: string;

beforeAll(async () => {
  demo = await startDemoMediaServer();
  jellyfin = `${demo.origin}/demo-jellyfin`;
  emby = `${demo.origin}/demo-emby`;
});

afterAll(() => demo.stop());

// Both stores are emptied before a test, so a playlist or credential kept by an earlier one cannot
// appear in the next.
beforeEach(async () => {
  mockVault.clear();
  await AsyncStorage.clear();
});

describe('sign-in and libraries', () => {
  it.each([
    ['Jellyfin', 'authenticate' as const],
    ['Emby', 'login' as const],
  ])('%s signs in with the token and user, names the server and lists every library', async (label, method) => {
    const app = startApp();
    const bridge = label === 'Jellyfin' ? app.JellyfinBridge : app.EmbyBridge;
    const root = label === 'Jellyfin' ? jellyfin : emby;
    // The sign-in is called `authenticate` on one bridge and `login` on the other; the cast lets a
    // single test body reach either by name.
    const signIn = (bridge as unknown as Record<string, (...a: string[]) => Promise<Bridge.MediaServerAuthResult>>)[method];
    // The address carries a trailing slash here while `getLibraries` below gets it without one, so
    // both spellings must reach the same server.
    const result = await signIn(`${root}/`, 'demo', 'demo');
    expect(result.AccessToken).toMatch(/^[0-9a-f]{32}$/);
    expect(result.User?.Id).toBeTruthy();
    expect(result.ServerName).toBe(`OMBRIX Demo ${label}`);
    const libraries = await bridge.getLibraries(root, String(result.AccessToken), String(result.User?.Id));
    expect(libraries.map((l) => l.collectionType)).toEqual(['movies', 'movies', 'tvshows', 'music']);
    // A token the server never gave is refused.
    await expect(bridge.getLibraries(root, 'not-a-token', String(result.User?.Id))).rejects.toThrow(/refused/);
  });

  it('says a refused sign-in with the prefix the Silo client strips, and never what was typed', async () => {
    const app = startApp();
    // The catch turns the rejection into a value for several checks. Should the sign-in succeed,
    // the value is no Error and the next line fails.
    const failure = await app.JellyfinBridge.authenticate(jellyfin, 'demo', 'wrong-password').catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(/^Jellyfin authentication failed: /);
    expect((failure as Error).message).not.toContain('wrong-password');
  });

  it('fails an unreachable or silent server within its time-out, naming the host only', async () => {
    const app = startApp();
    // This path accepts the request and never answers, so the time-out has to end the call. The
    // path segment is distinctive so that its absence from the message can be checked.
    const silent = await startLoopbackServer({ '/secret-path/Users/AuthenticateByName': { hang: true } });
    // 150 ms replaces the usual 20000 ms; the settings object is read at the time of the exchange,
    // so a change after loading still counts.
    app.client.mediaServerSettings.timeoutMs = 150;
    try {
      const failure = await app.JellyfinBridge.authenticate(`${silent.url}/secret-path`, 'demo', 'demo').catch((e: Error) => e);
      expect((failure as Error).message).toMatch(/did not answer in time/);
      expect((failure as Error).message).not.toContain('secret-path');
    } finally {
      await silent.close();
    }
  });
});

describe('Emby Connect', () => {
  it('signs in, lists the linked servers and exchanges a server key for that server’s token', async () => {
    const app = startApp({ embyConnectUrl: `${demo.origin}/demo-emby-connect` });
    const account = await app.EmbyBridge.connectAuthenticate('demo', 'demo');
    expect(account.User.Name).toBe('demo');
    const servers = await app.EmbyBridge.connectGetServers(account.User.Id, account.AccessToken);
    const [linked, offline] = servers;
    // A linked server without any address is still listed, with empty texts in place of the
    // addresses.
    expect(offline).toMatchObject({ Url: '', LocalAddress: '' });
    const exchanged = await app.EmbyBridge.connectExchangeToken(`${linked.Url}/`, account.User.Id, linked.AccessKey);
    // From here on the exchanged token and local user id are used, not the Connect account's own
    // pair.
    const libraries = await app.EmbyBridge.getLibraries(linked.Url, exchanged.AccessToken, exchanged.LocalUserId);
    expect(libraries).toHaveLength(4);
  });

  it('is off, and says so, in a build without its address', async () => {
    const app = startApp();
    await expect(app.EmbyBridge.connectAuthenticate('demo', 'demo')).rejects.toThrow('Emby Connect is not set up in this build');
  });
});

describe('the catalogue of a media-server source', () => {
  it('serves the chosen libraries’ titles, a series’ episodes and search, with no token in a stored or handed-out address', async () => {
    const app = startApp();
    const session = await app.JellyfinBridge.authenticate(jellyfin, 'demo', 'demo');
    const token = String(session.AccessToken);
    // Only the main movie library and the shows: the short films stay out.
    await app.PlaylistBridge.addSilo('Silo', jellyfin, token, String(session.User?.Id), ['lib-movies', 'lib-shows']);
    const [config] = await app.PlaylistBridge.getAll();

    const categories = await app.VODBridge.getCategories(config.id, 'movie');
    expect(categories.map((c) => c.name)).toEqual(['Movies']);
    const movies = await app.VODBridge.loadMovies(config.id, null, 50, 0);
    expect(movies.map((m) => m.title)).toEqual(['The Test Pattern', 'Sine of the Times']);
    expect(movies[0]).toMatchObject({ embyItemId: 'mv-test-pattern', metadata: expect.objectContaining({ year: 2021, duration: 4, imdbId: 'tt0000001' }) });
    // The address handed out holds the item id and `static=true` but no token, which the requests
    // near the end of this test rely on.
    expect(movies[0].streamUrl).toBe(`${jellyfin}/Videos/mv-test-pattern/stream?static=true`);
    // Paging goes on where the first page stopped.
    expect((await app.VODBridge.loadMovies(config.id, null, 1, 1)).map((m) => m.title)).toEqual(['Sine of the Times']);

    const [series] = await app.VODBridge.loadTVShows(config.id, null, 50, 0);
    const detail = await app.VODBridge.getSeriesDetail(config.id, series);
    expect(detail.seasons.map((s) => [s.seasonNumber, s.episodes?.map((e) => e.episodeNumber)])).toEqual([
      [1, [1, 2]],
      [2, [1, 2]],
    ]);
    // Index 1 is season 2 and index 0 its first episode, matching the 2-1 at the end of the item
    // id.
    expect(detail.seasons[1].episodes?.[0]).toMatchObject({ title: 'Test Card', seriesId: series.id, embyItemId: 'ep-signal-hill-2-1' });
    expect((await app.VODBridge.search(config.id, 'sine', 'movie', 10)).map((m) => m.title)).toEqual(['Sine of the Times']);

    // The stream plays once the player lays the token on it; without one the server refuses.
    const streamUrl = String(movies[0].streamUrl);
    expect((await fetch(streamUrl)).status).toBe(401);
    // The address already has a query, so the token is appended with "&" rather than "?".
    expect((await fetch(`${streamUrl}&api_key=${token}`)).status).toBe(200);

    const stored = await storedText();
    // Finding a catalogue id first shows that `storedText` really sees the cached catalogue;
    // without it, the absence of the token would prove nothing.
    expect(stored).toContain('mv-test-pattern');
    expect(stored).not.toContain(token);
  });
});
