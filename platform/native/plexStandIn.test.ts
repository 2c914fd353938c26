/**
 * The Plex stand-ins (the catalogue of a "plex" source, a title's versions,
 * the add's check) against a loopback Plex server answering with real Plex
 * answers, through the bridge as the app calls it.
 */
import fs from 'node:fs';
import path from 'node:path';

import type * as Bridge from '@/core/bridge';
import { NATIVE_SERVICE_MODULES } from '@/core/bridge/moduleNames';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so this prefix has to stay. The map is read inside the
 * functions, not while the factory runs, so it exists by the time a call comes.
 */
const mockVault = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  isAvailableAsync: async () => true,
  // A name that was not stored gives null, not the undefined of Map.get, as expo-secure-store
  // itself does.
  getItemAsync: async (name: string) => mockVault.get(name) ?? null,
  setItemAsync: async (name: string, value: string) => {
    mockVault.set(name, value);
  },
  deleteItemAsync: async (name: string) => {
    mockVault.delete(name);
  },
}));

const FIXTURES = path.resolve(__dirname, '../../test/fixtures/apis/plex');
const fixture = (name: string) => fs.readFileSync(path.join(FIXTURES, name), 'utf8');
const TOKEN = 'server-token_Ab9';
/**
 * Taken while this file loads, before a startApp call, so it is the fetch the test environment
 * supplied.
 */
const realFetch = globalThis.fetch;

/**
 * Loads the app's modules into a registry of their own, so module-level state from one test does
 * not reach the next. The order inside matters: the native service modules are removed first, then
 * the install runs and finds those names free, and the bridge is loaded last from the same
 * registry.
 */
function startApp(): typeof Bridge {
  let bridge: typeof Bridge | undefined;
  jest.isolateModules(() => {
    const { NativeModules } = require('react-native') as typeof import('react-native');
    for (const name of NATIVE_SERVICE_MODULES) delete (NativeModules as Record<string, unknown>)[name];
    require('@/platform/install');
    bridge = require('@/core/bridge') as typeof Bridge;
  });
  // Undoes whatever loading the app's modules put in place of fetch, so requests really go to the
  // loopback server.
  globalThis.fetch = realFetch;
  // isolateModules runs its callback synchronously, so the variable is set by now unless the
  // loading failed; the check also removes undefined from the type.
  if (!bridge) throw new Error('bridge did not load');
  return bridge;
}

const json = (body: string): LoopbackReply => ({ status: 200, headers: { 'content-type': 'application/json' }, body });

/** The fixture's movie libraries and, beside them, the show library the shows fixture comes from. */
function sectionsAnswer(): string {
  // The fixture is parsed anew on each call, so the push adds one show library to a fresh object
  // and does not pile up over requests. Key 3 is the one fixtureServer answers with shows.
  const answer = JSON.parse(fixture('library-sections.json'));
  answer.MediaContainer.Directory.push({ key: '3', type: 'show', title: 'Anime' });
  return JSON.stringify(answer);
}

/** A Plex server over the fixtures that wants the token in its header. */
async function fixtureServer(): Promise<LoopbackServer> {
  const movies = JSON.parse(fixture('library-section-all-movies.json'));
  // The first movie with exactly two Media entries. The versions test picks its title by the same
  // rule from the same fixture, so both arrive at the same ratingKey.
  const twoVersions = movies.MediaContainer.Metadata.find((m: { Media: unknown[] }) => m.Media.length === 2);
  const server = await startLoopbackServer();
  // The order of the checks counts. The token comes first, so a request without it gets 401
  // whatever its path. Section 3 must stand before the general pattern, which matches
  // "/library/sections/3/all" too and would answer it with movies. Metadata exists for the
  // two-version title alone; another key falls through to 404.
  server.otherwise((req) => {
    if (req.headers['x-plex-token'] !== TOKEN) return { status: 401, body: '<html>Unauthorized</html>' };
    if (req.path === '/library/sections') return json(sectionsAnswer());
    if (req.path === '/library/sections/3/all') return json(fixture('library-section-all-shows.json'));
    if (/^\/library\/sections\/\d+\/all$/.test(req.path)) return json(fixture('library-section-all-movies.json'));
    if (req.path === `/library/metadata/${twoVersions.ratingKey}`) return json(JSON.stringify({ MediaContainer: { size: 1, Metadata: [twoVersions] } }));
    return { status: 404, body: '' };
  });
  return server;
}

let server: LoopbackServer;
beforeEach(async () => {
  // The vault lives in this file, outside the registry startApp renews, so what one test saved
  // would otherwise still be there in the next.
  mockVault.clear();
  server = await fixtureServer();
});
afterEach(() => server.close());

test('a Plex source lists its movie and show libraries as categories and its titles without the token in any address sent', async () => {
  const app = startApp();
  // The address is given with a trailing slash, while the addresses expected below have a single
  // slash before "library", so this also checks that the slash is dropped.
  await app.PlaylistBridge.addPlex('Home Plex', `${server.url}/`, TOKEN);
  const [config] = await app.PlaylistBridge.getAll();
  const sections = JSON.parse(sectionsAnswer()).MediaContainer.Directory as { key: string; type: string; title: string }[];

  const movieCategories = await app.VODBridge.getCategories(config.id, 'movie');
  expect(movieCategories.map((c) => c.name)).toEqual(sections.filter((s) => s.type === 'movie').map((s) => s.title));
  const movies = await app.VODBridge.loadMovies(config.id, null, 100, 0);
  expect(movies.length).toBeGreaterThan(0);
  const first = movies[0];
  expect(first.plexRatingKey).toBe('28550');
  expect(first.streamUrl).toBe(`${server.url}/library/parts/47070/1586877036/file.avi`);
  // The poster is drawn from the answer, with the token laid on there and only there.
  expect(first.posterURL).toBe(`${server.url}/library/metadata/28550/thumb/1733633798?X-Plex-Token=${encodeURIComponent(TOKEN)}`);
  expect(first.metadata?.year).toBe(1963);
  expect(first.metadata?.duration).toBe(6908);

  expect((await app.VODBridge.getCategories(config.id, 'series')).map((c) => c.name)).toEqual(['Anime']);
  const shows = await app.VODBridge.loadTVShows(config.id, null, 100, 0);
  expect(shows.map((s) => s.title)).toContain('07-Ghost');
  expect(shows.every((s) => s.type === 'series')).toBe(true);

  // Keeps the loop below from passing on an empty list: at least three requests must have been
  // recorded.
  expect(server.requests.length).toBeGreaterThan(2);
  for (const request of server.requests) {
    // The pattern ignores case and looks at names and values alike, so "X-Plex-Token" in a query
    // would be caught.
    expect(request.query.toString()).not.toMatch(/token/i);
    expect(request.headers['x-plex-token']).toBeDefined();
  }
});

test('a title with two files answers two versions that play without the token in their address', async () => {
  const app = startApp();
  const movies = JSON.parse(fixture('library-section-all-movies.json'));
  const twoVersions = movies.MediaContainer.Metadata.find((m: { Media: unknown[] }) => m.Media.length === 2);
  const versions = await app.PlexBridge.getVersions(`${server.url}/`, TOKEN, twoVersions.ratingKey);
  // getVersions leaves out a Media entry whose first Part has no key starting with a single "/",
  // so a count of two also shows that both files gave a usable path.
  expect(versions).toHaveLength(2);
  expect(new Set(versions.map((v) => v.playbackURL)).size).toBe(2);
  for (const version of versions) {
    expect(version.playbackURL.startsWith(`${server.url}/library/parts/`)).toBe(true);
    expect(version.playbackURL).not.toMatch(/token/i);
    // A label is there even for a file without a resolution: the second entry would then be called
    // "Version 2".
    expect(version.label).not.toBe('');
  }
});

// Each reply ends in a different failure of plexGet. The HTML page and the empty answer share a
// pattern because it fits both the no-JSON message and the one for a missing MediaContainer. The
// last reply declares 1024 ** 3 bytes but carries one character, so the declared length has to
// trip the cap; 16 * 1024 * 1024 bytes divided by 1024 gives the 16384 KB in the message.
test.each([
  ['a wrong token', { status: 401, body: '<html>Unauthorized</html>' }, /sign in to Plex again/],
  ['an HTML page', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html><body>Router login</body></html>' }, /did not answer as a Plex server/],
  ['an empty answer', { status: 200, body: '' }, /did not answer as a Plex server/],
  ['a redirect to itself', { status: 302, headers: { location: '/library/sections' }, body: '' }, /^The Plex server kept redirecting$/],
  ['an answer of a gigabyte', { status: 200, headers: { 'content-type': 'application/json', 'content-length': String(1024 ** 3) }, body: '{' }, /^The Plex server sent more than 16384 KB$/],
])('a server that answers %s gives a clear message in place of its catalogue and versions', async (_name, reply, message) => {
  const other = await startLoopbackServer();
  // The same reply goes to whatever path is asked for, so the redirect to "/library/sections"
  // leads to itself again and again.
  other.otherwise(() => reply as LoopbackReply);
  const app = startApp();
  // Adding the source must succeed even though the server is broken; the failure is expected from
  // the calls that read from it.
  await app.PlaylistBridge.addPlex('Broken', other.url, TOKEN);
  const [config] = await app.PlaylistBridge.getAll();
  await expect(app.VODBridge.getCategories(config.id, 'movie')).rejects.toThrow(message);
  // The key must not be blank: getVersions answers a blank one with an empty list, without asking
  // the server.
  await expect(app.PlexBridge.getVersions(other.url, TOKEN, '1')).rejects.toThrow(message);
  await other.close();
});
