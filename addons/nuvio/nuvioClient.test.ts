/*
 * Runs the Nuvio client against a local test service and checks both what it returns and which
 * requests it sent. Each test starts with empty storage, a new service and a fixed clock, so token
 * lifetimes are exact. Tests bend the service by setting its data or overriding the answer of one
 * call, then read the recorded requests back. Several build a second client over the same storage,
 * which shows what survives beyond a single client object. The last group checks the record
 * helpers without calling the service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { mockSecureStoreItems } from '@/test/secureStoreDouble';
import { startNuvioService, type NuvioService } from '@/test/nuvioService';

import { resetProtectedTokensForTests } from '../protectedTokens';

import { chunk, createNuvioClient, NUVIO_SESSION_KEY, nuvioAddonManifestUrl, parseProgressEntries, parseSession, type NuvioClient } from './nuvioClient';
import { NuvioError } from './nuvioError';

let service: NuvioService;
let clock: number;
let client: NuvioClient;

/**
 * The URL and clock are passed as functions, so a client reads the current values of these
 * variables at call time. Leaving out the timeout keeps the client's own default.
 */
const make = (timeoutMs?: number) =>
  createNuvioClient({ baseUrl: () => service.url, apiKey: () => 'sb_publishable_test', now: () => clock, ...(timeoutMs ? { timeoutMs } : {}) });

// Storage and the protected-token state outlive a single test, so both are reset before the new
// client is made. Otherwise a session from an earlier test could sign it in.
beforeEach(async () => {
  resetProtectedTokensForTests();
  mockSecureStoreItems.clear();
  await AsyncStorage.clear();
  service = await startNuvioService();
  clock = 1_700_000_000_000;
  client = make();
});
afterEach(() => service.close());

/**
 * The clock doesn't move between sign-in and the next call, so the session has exactly this many
 * seconds left when that call checks it.
 */
async function signedInWith(secondsLeft: number): Promise<void> {
  service.expiresIn = secondsLeft;
  await client.signIn('ana@example.com', 'right');
}

describe('Nuvio sign-in and the session', () => {
  it('keeps the session in protected storage only, and reads it back in a new run', async () => {
    const session = await client.signIn('ana@example.com', 'right');
    expect(session).toMatchObject({ accessToken: 'access-1', refreshToken: 'refresh-1', userId: 'user-ana', email: 'ana@example.com' });
    expect(JSON.parse(mockSecureStoreItems.get(NUVIO_SESSION_KEY) ?? '{}')).toMatchObject({ accessToken: 'access-1' });
    // Searches the values of all plain storage keys, so a token leaked under an unexpected key is
    // found too.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('access-1');
    // A new client has no session in memory, so this answer has to come from storage.
    expect(await make().currentSession()).toMatchObject({ accessToken: 'access-1', email: 'ana@example.com' });
  });

  it('sends the publishable key on every request and the bearer on remote calls', async () => {
    await client.signIn('ana@example.com', 'right');
    await client.pullProfiles();
    // Requests are recorded in order: the sign-in first, then the profile pull. The sign-in has no
    // token yet, so it must carry no authorization header.
    const [auth, call] = service.requests;
    expect(auth.headers.apikey).toBe('sb_publishable_test');
    expect(auth.headers.authorization).toBeUndefined();
    expect(call.headers).toMatchObject({ apikey: 'sb_publishable_test', authorization: 'Bearer access-1' });
  });

  // Pins the limit: exactly 90 seconds left is still enough, and 89 triggers a renewal. The bearer
  // of the last request then shows which token the call used.
  it.each([
    [100, false],
    [90, false],
    [89, true],
  ])('a session with %p s left is renewed first: %p', async (secondsLeft, renewed) => {
    await signedInWith(secondsLeft);
    await client.pullProfiles();
    const renewals = service.requests.filter((req) => req.query.get('grant_type') === 'refresh_token');
    expect(renewals).toHaveLength(renewed ? 1 : 0);
    expect(service.requests.at(-1)?.headers.authorization).toBe(renewed ? 'Bearer access-2' : 'Bearer access-1');
  });

  it('joins two calls that need a renewal into one renew request', async () => {
    await signedInWith(10);
    // Both calls start before a renewal can finish. Each needs one, yet they must share a single
    // request and both continue with the new token.
    await Promise.all([client.pullProfiles(), client.pullLibrary(1)]);
    expect(service.requests.filter((req) => req.query.get('grant_type') === 'refresh_token')).toHaveLength(1);
    const calls = service.requests.filter((req) => req.path.startsWith('/rest/'));
    expect(calls.map((req) => req.headers.authorization)).toEqual(['Bearer access-2', 'Bearer access-2']);
  });

  // The order matters: the first two failures must leave the session in place, because the
  // following steps need it. Only the 401 comes last, as it removes the session from storage.
  it('a refused renewal signs out; a 500, a time-out or no connection keeps the session', async () => {
    await signedInWith(10);
    service.override('token?grant_type=refresh_token', { status: 500, body: '' });
    await expect(client.pullProfiles()).rejects.toMatchObject({ kind: 'server', statusCode: 500, message: 'Nuvio server error (500).' });
    expect(await client.isAuthenticated()).toBe(true);

    // A second client with a short deadline reads the same stored session, so the hanging renewal
    // ends after 150 ms.
    const slow = make(150);
    service.override('token?grant_type=refresh_token', { hang: true });
    await expect(slow.pullProfiles()).rejects.toMatchObject({ kind: 'timeout' });
    expect(mockSecureStoreItems.has(NUVIO_SESSION_KEY)).toBe(true);

    service.override('token?grant_type=refresh_token', { status: 401, body: JSON.stringify({ msg: 'Invalid Refresh Token' }) });
    await expect(client.pullProfiles()).rejects.toThrow('Not signed in to Nuvio.');
    expect(await client.isAuthenticated()).toBe(false);
    expect(mockSecureStoreItems.has(NUVIO_SESSION_KEY)).toBe(false);
  });

  it('a call without a session sends nothing; a 401 on a call is not retried and renews nothing', async () => {
    await expect(client.pullProfiles()).rejects.toMatchObject({ kind: 'notAuthenticated' });
    expect(service.requests).toHaveLength(0);
    await client.signIn('ana@example.com', 'right');
    service.override('sync_pull_profiles', { status: 401, body: JSON.stringify({ message: 'JWT expired' }) });
    await expect(client.pullProfiles()).rejects.toMatchObject({ kind: 'server', statusCode: 401, message: 'JWT expired' });
    // One recorded remote request proves there was no retry. The session also stays, because a 401
    // ends it only when it answers a renewal.
    expect(service.requests.filter((req) => req.path.startsWith('/rest/'))).toHaveLength(1);
    expect(await client.isAuthenticated()).toBe(true);
  });

  // A readable text is taken from msg, message or error_description, the last being preferred to
  // the bare error code. A body with none of them, or one that isn't JSON, falls back to a message
  // with the status.
  it.each([
    [{ msg: 'Bad credentials' }, 'Bad credentials'],
    [{ message: 'Slow down' }, 'Slow down'],
    [{ error_description: 'Invalid login credentials', error: 'invalid_grant' }, 'Invalid login credentials'],
    [{ something: 1 }, 'Nuvio server error (429).'],
    ['not json at all', 'Nuvio server error (429).'],
  ])('an error body %p gives the message %p', async (body, message) => {
    service.override('token?grant_type=password', { status: 429, body: typeof body === 'string' ? body : JSON.stringify(body) });
    await expect(client.signIn('ana@example.com', 'right')).rejects.toMatchObject({ kind: 'server', statusCode: 429, message });
  });

  // Both tokens are required, so a 200 answer with only an access token is refused, as is an HTML
  // page.
  it('an authentication answer without tokens is an invalid response; without a lifetime it lasts an hour', async () => {
    service.override('token?grant_type=password', { status: 200, body: JSON.stringify({ access_token: 'a' }) });
    await expect(client.signIn('ana@example.com', 'right')).rejects.toMatchObject({ kind: 'invalidResponse' });
    service.override('token?grant_type=password', { status: 200, body: '<html>' });
    await expect(client.signIn('ana@example.com', 'right')).rejects.toMatchObject({ kind: 'invalidResponse' });
    // Times here are in seconds: 1000 plus the default 3600 gives 4600.
    expect(parseSession({ access_token: 'a', refresh_token: 'r' }, 1000)).toEqual({ accessToken: 'a', refreshToken: 'r', expiresAt: 4600 });
    // An explicit expiry wins over the lifetime, so the result is 99 and not 1000 + 60 = 1060.
    expect(parseSession({ access_token: 'a', refresh_token: 'r', expires_in: 60, expires_at: 99 }, 1000)?.expiresAt).toBe(99);
  });

  it('a sign-up without a session asks for e-mail confirmation and stays signed out', async () => {
    await expect(client.signUp('new@example.com', 'pw')).rejects.toMatchObject({
      kind: 'emailConfirmationRequired',
      message: 'Account created. Check your email to confirm, then sign in.',
    });
    expect(await client.isAuthenticated()).toBe(false);
  });

  it('signs out locally even when the service fails, and keeps the client id', async () => {
    await client.signIn('ana@example.com', 'right');
    const id = await client.nuvioClientId();
    expect(id).toMatch(/^ombx-[a-z0-9]{32}$/);
    // The logout request fails, but it was still sent with the old bearer, and the local session
    // goes regardless. The client id isn't part of the session, so a new client reads the same
    // one.
    service.override('logout', { status: 500 });
    await client.signOut();
    expect(await client.isAuthenticated()).toBe(false);
    expect(service.requests.at(-1)?.headers.authorization).toBe('Bearer access-1');
    expect(await make().nuvioClientId()).toBe(id);
  });
});

describe('Nuvio remote calls', () => {
  // Runs after the outer setup, so the sign-in uses that test's new client and service. Its
  // promise is returned, so the tests wait for it.
  beforeEach(() => client.signIn('ana@example.com', 'right'));

  it('pushes progress in slices of 300, and nothing for none', async () => {
    const entry = { contentId: 'tt1', contentType: 'movie', videoId: 'tt1', position: 1, duration: 2, lastWatched: 3, progressKey: 'tt1' };
    await client.pushWatchProgress(1, []);
    expect(service.pushed('sync_push_watch_progress')).toHaveLength(0);
    // 650 entries split into 300, 300 and 50.
    await client.pushWatchProgress(2, Array.from({ length: 650 }, () => entry));
    const pushes = service.pushed('sync_push_watch_progress');
    expect(pushes.map((params) => (params.p_entries as unknown[]).length)).toEqual([300, 300, 50]);
    expect(pushes[0]).toMatchObject({ p_profile_id: 2, p_origin_client_id: expect.stringMatching(/^ombx-/) });
    // Missing season and episode are sent as explicit nulls, not left out.
    expect((pushes[0].p_entries as unknown[])[0]).toEqual({ ...{ content_id: 'tt1', content_type: 'movie', video_id: 'tt1' }, season: null, episode: null, position: 1, duration: 2, last_watched: 3, progress_key: 'tt1' });
    // A slice size of 0 yields the whole list as one slice.
    expect(chunk([1, 2, 3], 0)).toEqual([[1, 2, 3]]);
  });

  // A first page of 999 rows is short, so paging ends after one call. With 10,000 rows, ten calls
  // fetch everything and no eleventh follows.
  it.each([
    [999, 1],
    [1000, 10],
  ])('pulls watched items page by page: %p rows a page makes %p calls', async (perPage, calls) => {
    service.data.watched = Array.from({ length: perPage * 10 }, (_, n) => ({ content_id: `tt${n}` }));
    // The line above made 9,990 rows for this case; they are cut to one page that isn't full.
    if (perPage === 999) service.data.watched = service.data.watched.slice(0, 999);
    const items = await client.pullWatchedItems(1);
    expect(service.pushed('sync_pull_watched_items')).toHaveLength(calls);
    expect(items).toHaveLength(perPage === 999 ? 999 : 10000);
  });

  it('pages the library by offset', async () => {
    service.data.library = Array.from({ length: 1200 }, (_, n) => ({ content_id: `tt${n}`, name: `T${n}` }));
    expect(await client.pullLibrary(3)).toHaveLength(1200);
    // 1,200 rows at 500 a page need offsets 0, 500 and 1000; the last page holds only 200 and ends
    // the paging.
    expect(service.pushed('sync_pull_library').map((params) => params.p_offset)).toEqual([0, 500, 1000]);
  });

  it('reads the addon table, dropping rows without a URL and filling defaults', async () => {
    // Data is kept per profile, here profile 2. The empty and the missing URL are dropped, and the
    // bare last row shows each default. The result keeps table order, with sort order 1 ahead of
    // 0.
    service.data.addons[2] = [{ url: 'https://a.example/manifest.json', sort_order: 1, name: 'A', enabled: false }, { url: '' }, { name: 'no url' }, { url: 'https://b.example' }];
    expect(await client.pullAddons(2)).toEqual([
      { url: 'https://a.example/manifest.json', name: 'A', sortOrder: 1, enabled: false },
      { url: 'https://b.example', name: 'Addon', sortOrder: 0, enabled: true },
    ]);
    expect(service.requests.at(-1)?.query.get('profile_id')).toBe('eq.2');
  });

  it('answers malformed success bodies with empty lists, zero cursors and empty snapshots', async () => {
    for (const name of ['sync_pull_profiles', 'sync_pull_library', 'sync_get_watch_progress_delta_cursor', 'sync_pull_collections']) {
      // The body is cut-off JSON under status 200, so reading it fails although the request
      // succeeded.
      service.override(name, { status: 200, body: '{"not":"a list"' });
    }
    expect(await client.pullProfiles()).toEqual([]);
    expect(await client.pullLibrary(1)).toEqual([]);
    expect(await client.watchProgressDeltaCursor(1)).toBe(0);
    expect(await client.pullCollections(1)).toEqual({ collections: [] });
  });

  // The collections arrive as JSON text inside a JSON answer and are parsed a second time.
  // Unreadable text gives an empty list, and an unreadable date gives no update time.
  it.each([
    ['[{"id":"c1"}]', '2026-01-02T03:04:05Z', { collections: [{ id: 'c1' }], updatedAt: Date.parse('2026-01-02T03:04:05Z') }],
    ['not json', 'someday', { collections: [] }],
  ])('reads collections %p updated %p', async (collectionsJson, updatedAt, snapshot) => {
    service.override('sync_pull_collections', { status: 200, body: JSON.stringify([{ collections_json: collectionsJson, updated_at: updatedAt }]) });
    expect(await client.pullCollections(1)).toEqual(snapshot);
  });

  it('gives up on a service that never answers', async () => {
    const slow = make(150);
    service.override('sync_pull_profiles', { hang: true });
    // The failure names the deadline that ended it, so a busy machine cannot blur which one fired.
    await expect(slow.pullProfiles()).rejects.toMatchObject({ kind: 'timeout', message: expect.stringContaining('after 150 ms') });
  });
});

describe('Nuvio records', () => {
  // Both season and episode are needed for the suffix: season 2 alone leaves the plain content id.
  // A key sent by the service is kept as it is.
  it('fills the progress key from content id, season and episode', () => {
    const [episode, movie, keyed] = parseProgressEntries([
      { content_id: 'tt9', season: 2, episode: 5 },
      { content_id: 'tt8', season: 2 },
      { content_id: 'tt7', progress_key: 'own' },
    ]);
    expect([episode.progressKey, movie.progressKey, keyed.progressKey]).toEqual(['tt9_s2e5', 'tt8', 'own']);
  });

  // Covers surrounding spaces, a trailing slash that must not be doubled, and a path that gets the
  // manifest name appended.
  it.each([
    [' https://a.example/manifest.json ', 'https://a.example/manifest.json'],
    ['https://a.example/', 'https://a.example/manifest.json'],
    ['https://a.example/cfg', 'https://a.example/cfg/manifest.json'],
  ])('the manifest URL of %p is %p', (url, manifest) => {
    expect(nuvioAddonManifestUrl({ url })).toBe(manifest);
  });

  it('a NuvioError names its kind', () => {
    // A message of only spaces counts as missing, so the status text is used.
    expect(NuvioError.server(503, '  ')).toMatchObject({ kind: 'server', statusCode: 503, message: 'Nuvio server error (503).' });
  });
});
