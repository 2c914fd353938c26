/**
 * An addon configured with a key in its URL (in the configuration segment
 * and in the query) goes through the client and the store with good and bad
 * answers; afterwards nothing in the plain key-value store, the console, the
 * trace or any message the user sees may hold the key.
 */
import { inspect } from 'node:util';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { flushSecretRefWrites, secretRefsReady } from '@/core/secrets';
import { focusTraceDump, resetTraceForTests, setFocusTraceEnabled } from '@/core/trace/trace';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import { loadCatalog, loadCategories, loadMeta, searchCatalog } from './addonClient';
import { loadStremioLiveTVChannels, resolveStremioLiveTVStream, makeLiveTVPlaceholder } from './addonLiveTV';
import { setAddonRequestSettingsForTests } from './addonRequest';
import { loadStreamOptions, loadSubtitleOptionsFromAddons, resolvePlaybackCandidates } from './addonStreams';
import { clearManifestCacheForTests } from './manifest';
import { enabledAddonContexts, resetAddonStoreWorkForTests, STREMIO_ADDONS_STORE_NAME, useStremioAddonStore } from './useStremioAddonStore';

/**
 * The key sits in each manifest URL twice, as part of the configuration segment and as the query
 * token.
 */
const KEY = 'DebridK3yZZ';
/**
 * The tail on its own counts as a leak too, so text that cuts off the front of the key is still
 * caught.
 */
const FORMS = [KEY, encodeURIComponent(KEY), 'K3yZZ'];
/**
 * Encoding turns the JSON into a single path segment, which is where the app looks for a
 * configuration to protect.
 */
const SEGMENT = encodeURIComponent(JSON.stringify({ debrid: KEY }));
const json = (value: unknown): LoopbackReply => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });

let server: LoopbackServer;
/**
 * The manifest route reads this on each request, so setting it to false turns later answers into
 * 503 without registering the route again.
 */
let up = true;
const logged: string[] = [];

beforeAll(async () => {
  server = await startLoopbackServer();
  const prefix = `/${SEGMENT}`;
  server.route(`${prefix}/manifest.json`, () =>
    up ? json({ id: 'cfg', name: 'Configured', resources: ['stream', 'subtitles', 'meta'], catalogs: [{ type: 'movie', id: 'top', extra: [{ name: 'search' }] }, { type: 'tv', id: 'ch' }] }) : { status: 503 },
  );
  server.route(`${prefix}/catalog/movie/top.json`, { status: 500 });
  server.route(`${prefix}/catalog/tv/ch.json`, { body: '<html>' });
  // The answer body repeats the key, so an error message that quoted the body would fail the test.
  server.route(`${prefix}/stream/movie/tt1.json`, { status: 401, body: `bad key ${KEY}` });
  server.route(`${prefix}/subtitles/movie/tt1.json`, { hang: true });
  await secretRefsReady();
  resetTraceForTests();
  setFocusTraceEnabled(true);
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // The spies collect what is logged instead of printing it. Objects go through inspect, because
    // plain string conversion would hide a key nested in an error or a request.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      logged.push(args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 6 }))).join(' '));
    });
  }
});

afterAll(async () => {
  jest.restoreAllMocks();
  setFocusTraceEnabled(false);
  setAddonRequestSettingsForTests(null);
  resetAddonStoreWorkForTests();
  await server.close();
});

/**
 * Gives an empty list or a single entry, so the results can be joined with flatMap and a failure
 * names the place that held the key.
 */
function leaks(label: string, text: string): string[] {
  return FORMS.some((form) => text.includes(form)) ? [`${label}: ${text.slice(0, 160)}`] : [];
}

it('keeps the key out of storage, logs, traces and every failure message', async () => {
  setAddonRequestSettingsForTests({ timeoutMs: 200 });
  clearManifestCacheForTests();
  const manifestUrl = `${server.url}/${SEGMENT}/manifest.json?token=${KEY}`;
  const messages: string[] = [];
  // Records the message of a rejection and lets a success pass silently; the count further down
  // notices a call that did not fail.
  const failed = (promise: Promise<unknown>) => promise.then(() => undefined, (error: Error) => void messages.push(error.message));

  const store = useStremioAddonStore.getState();
  await store.addAddon(manifestUrl);
  // The same URL again: the store refuses it, and that message is examined as well.
  await failed(store.addAddon(manifestUrl));
  await failed(loadCatalog(manifestUrl, 'stremio:addon:movie/top', 's', 'movie'));
  await failed(loadStreamOptions(manifestUrl, 'tt1', 'movie'));
  await failed(loadCategories(`${server.url}/${SEGMENT}/gone/manifest.json?token=${KEY}`, 'movie'));
  // From here on the calls turn failures into empty results, so a leak could only show in the
  // console or the trace.
  expect(await resolvePlaybackCandidates(manifestUrl, 'tt1', 'movie')).toEqual([]);
  expect(await loadSubtitleOptionsFromAddons(enabledAddonContexts(), 'tt1', 'movie')).toEqual([]);
  expect(await searchCatalog(manifestUrl, 'x', 's', 'movie')).toEqual([]);
  expect(await loadMeta(manifestUrl, 'tt1', 'movie', 's')).toBeNull();
  expect((await loadStremioLiveTVChannels(enabledAddonContexts())).channels).toEqual([]);
  expect(await resolveStremioLiveTVStream(makeLiveTVPlaceholder(manifestUrl, 'tv', 'c1'))).toBeNull();

  // Without this, a remembered manifest could answer the refresh and the 503 would never be met.
  clearManifestCacheForTests();
  up = false;
  await useStremioAddonStore.getState().refreshAllManifests();
  await useStremioAddonStore.getState().ensureManifestsLoaded();
  // The state is read afresh because the snapshot taken before the first addAddon does not show
  // later changes.
  messages.push(...useStremioAddonStore.getState().addons.map((addon) => addon.errorMessage ?? ''));
  // Pending writes must finish before storage is read.
  await flushSecretRefWrites();

  // Four rejected calls and one addon left with an error after the refresh make 4 + 1 = 5.
  expect(messages.filter((message) => message !== '')).toHaveLength(5);
  const stored = (await AsyncStorage.getItem(STREMIO_ADDONS_STORE_NAME)) ?? '';
  // Proves that the addon really was stored, since an empty string would pass the leak check for
  // nothing. The trace line below plays the same part for the trace.
  expect(stored).toContain('127.0.0.1');
  expect(focusTraceDump().some((line) => line.includes('addons:manifests'))).toBe(true);
  const found = [
    ...messages.flatMap((message) => leaks('message', message)),
    ...logged.flatMap((line) => leaks('console', line)),
    ...focusTraceDump().flatMap((line) => leaks('trace', line)),
    ...leaks('stored addons', stored),
  ];
  expect(found).toEqual([]);
});
