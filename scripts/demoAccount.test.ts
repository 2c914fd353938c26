/**
 * The demo account service as the web build meets it: the account module's
 * web stand-in signs in to it, brings the account's playlists onto the
 * device and marks them synced; a phone approves a TV's pairing code and the
 * TV signs in with the token it finds; refusals come back in plain words.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NativeModules } from 'react-native';

import { DashboardBridge } from '@/core/bridge';
import { setConfigForTests } from '@/core/config';
import { FirebasePairingServiceImpl } from '@/profiles/account/pairing/pairingService';
import { resetNativeStandIns } from '@/test/nativeFaults';
import { mockSecureStoreItems } from '@/test/secureStoreDouble';

import { type LocalServer, request, startLocalServer } from './localServerTestKit';

/**
 * Shared by all tests in this file. The server keeps the demo account's state between tests, so a
 * test that changes the account has to replace this server before it ends.
 */
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
// The arrow function reads the variable only when it runs, so it stops whichever server is
// current, even after a test has swapped it.
afterAll(() => server.stop());
// Only the device side is reset here; the account on the server is not. The origin is worked out
// again for each test because a replaced server may listen at another address.
beforeEach(async () => {
  const origin = `http://${server.hostHeader}`;
  setConfigForTests({ accountDemoService: origin, dashboardUrl: `${origin}/demo-account`, pairingDbUrl: `${origin}/demo-pairing` });
  mockSecureStoreItems.clear();
  await AsyncStorage.clear();
  resetNativeStandIns();
});
afterEach(() => setConfigForTests(null));

type Playlist = { id: string; name: string; type: string };
/**
 * The native module hands the list over as one JSON string, so it is parsed before use.
 */
const devicePlaylists = async (): Promise<Playlist[]> => JSON.parse(await (NativeModules.PlaylistModule as { getAllPlaylists(): Promise<string> }).getAllPlaylists());

it('signs the demo account in and brings its playlists to the device once, marked as synced', async () => {
  const signedIn = await DashboardBridge.signIn('demo@example.com', 'demo');
  expect(signedIn).toMatchObject({ isAuthenticated: true, currentUserEmail: 'demo@example.com' });
  const first = await DashboardBridge.syncNow();
  // The repeat sync is the point of the test: if it added the playlists again, the list below
  // would hold four entries instead of two.
  await DashboardBridge.syncNow();
  const playlists = await devicePlaylists();
  expect(playlists.map((p) => [p.name, p.type])).toEqual([
    ['Demo M3U', 'm3u'],
    ['Demo Panel', 'xtream_codes'],
  ]);
  const second = await DashboardBridge.getStatus();
  // The map is keyed by the device's playlist ids. Both sides are sorted because only the set of
  // ids matters, not its order.
  expect(Object.keys(second.syncedPlaylistDocIds ?? {}).sort()).toEqual(playlists.map((p) => p.id).sort());
  expect(first.lastSyncMessage).toBe('Sync completed.');
  // The tokens went to protected storage; the plain record has none.
  const plain = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
  // This shows that the plain record really was written. Without it, the check for missing tokens
  // would also pass on empty storage.
  expect(plain).toContain('demo@example.com');
  expect(plain).not.toMatch(/idToken|refreshToken/);
  expect([...mockSecureStoreItems.values()].join()).toMatch(/idToken/);
});

it('hides a playlist on this device and shows it again; removing it everywhere deletes it from the account', async () => {
  await DashboardBridge.signIn('demo@example.com', 'demo');
  await DashboardBridge.syncNow();
  // Picking by position relies on the order the first test asserts: the M3U playlist first, the
  // panel second.
  const [m3u, panel] = await devicePlaylists();
  // The second argument sets the reach: false hides the playlist on this device only, true further
  // down deletes it from the account.
  await DashboardBridge.removeSyncedPlaylist(m3u.id, false);
  const hidden = await DashboardBridge.getStatus();
  expect(hidden.hiddenPlaylists).toEqual([expect.objectContaining({ name: 'Demo M3U', type: 'm3u' })]);
  await DashboardBridge.showHiddenPlaylist(hidden.hiddenPlaylists?.[0]?.docIds ?? []);
  expect((await DashboardBridge.getStatus()).hiddenPlaylists).toEqual([]);

  await DashboardBridge.removeSyncedPlaylist(panel.id, true);
  await DashboardBridge.signOut();
  resetNativeStandIns();
  await DashboardBridge.signIn('demo@example.com', 'demo');
  const status = await DashboardBridge.syncNow();
  // The account starts with two playlists and the panel was deleted, which leaves one.
  expect(Object.values(status.syncedPlaylistDocIds ?? {})).toHaveLength(1);
  // The service deleted it for every device: a fresh start would not bring it back. Put it back for the other tests.
  await server.stop();
  server = await startLocalServer();
});

// Each attempt is wrapped in a function because the table is built before the hooks run; called
// directly, it would start before the configuration is set. The inputs isolate one cause each:
// 'long enough' has 11 characters, so only the taken address can be refused, while 'abc' has 3,
// below the minimum of 6.
it.each([
  ['a wrong password', () => DashboardBridge.signIn('demo@example.com', 'nope'), 'The e-mail address or password is wrong.'],
  ['an address already taken', () => DashboardBridge.createAccount('demo@example.com', 'long enough'), 'An account with this e-mail address already exists.'],
  ['a short password', () => DashboardBridge.createAccount('new@example.com', 'abc'), 'Choose a password of at least 6 characters.'],
  ['a made-up pairing token', () => DashboardBridge.signInWithCustomToken('forged'), 'The pairing approval has expired. Try again.'],
])('refuses %s in plain words', async (_case, attempt, message) => {
  await expect(attempt()).rejects.toThrow(message);
  expect((await DashboardBridge.getStatus()).isAuthenticated).toBe(false);
});

it('signs a TV in with the token a signed-in phone approves for its code, once', async () => {
  // The pairing store answers only the page it served: the requests carry that page's fetch metadata, as a browser sends them.
  const direct = globalThis.fetch;
  // The original fetch is captured before the spy is installed; calling the global one here would
  // recurse forever. The added header is spread last so it wins over a caller's value. Spreading
  // works for plain header objects only, as a Headers instance would spread to nothing.
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => direct(input, { ...init, headers: { ...(init?.headers as Record<string, string>), 'Sec-Fetch-Site': 'same-origin' } }));
  const tv = new FirebasePairingServiceImpl({ model: 'Android TV' });
  const code = await tv.generateDashboardPairingCode();
  expect(await tv.checkForDashboardAuthToken(code)).toBeUndefined();

  // Being signed in is checked before the code is looked up: an unknown code gives the sign-in
  // message here and the no-TV message once signed in.
  expect(await DashboardBridge.pairTV('ZZZ-ZZZ')).toEqual({ success: false, error: 'Sign in to your account first.' });
  await DashboardBridge.signIn('demo@example.com', 'demo');
  expect(await DashboardBridge.pairTV('ZZZ-ZZ9')).toEqual({ success: false, error: 'No TV is waiting for that code.' });
  // The code is sent in lower case to pin that approval ignores case.
  expect((await DashboardBridge.pairTV(code.toLowerCase())).success).toBe(true);
  // Phone and TV share one bridge in this process, so the phone signs out first; otherwise the
  // later sign-in would not prove that the token did it.
  await DashboardBridge.signOut();

  const token = await tv.checkForDashboardAuthToken(code);
  expect(token).toEqual(expect.any(String));
  expect(await DashboardBridge.signInWithCustomToken(token ?? '')).toMatchObject({ isAuthenticated: true, currentUserEmail: 'demo@example.com' });
  await tv.clearDashboardAuthToken(code);
  expect(await tv.checkForDashboardAuthToken(code)).toBeUndefined();
  await DashboardBridge.signOut();
  // The same token worked a moment ago, so this refusal shows that it is good for one sign-in
  // only.
  await expect(DashboardBridge.signInWithCustomToken(token ?? '')).rejects.toThrow('The pairing approval has expired');
});

describe('a session that is over signs this device out at the next sync', () => {
  it('when the service no longer knows it (it restarted)', async () => {
    await DashboardBridge.signIn('demo@example.com', 'demo');
    // A second server beside the shared one plays the restart: the session was opened on the
    // first, so this one has no record of it. The shared server stays untouched for later tests.
    const restarted = await startLocalServer();
    try {
      const origin = `http://${restarted.hostHeader}`;
      setConfigForTests({ accountDemoService: origin, dashboardUrl: `${origin}/demo-account`, pairingDbUrl: `${origin}/demo-pairing` });
      // The sync resolves with a signed-out status instead of rejecting, so callers must read the
      // result.
      expect(await DashboardBridge.syncNow()).toMatchObject({ isAuthenticated: false, authError: 'Your session has ended. Sign in again.' });
      expect((await DashboardBridge.getStatus()).isAuthenticated).toBe(false);
    } finally {
      await restarted.stop();
    }
  });

  it('when protected storage lost its tokens', async () => {
    await DashboardBridge.signIn('demo@example.com', 'demo');
    // Only the tokens go; the plain record in AsyncStorage stays, so the device must notice the
    // mismatch itself.
    mockSecureStoreItems.clear();
    expect(await DashboardBridge.syncNow()).toMatchObject({ isAuthenticated: false });
    expect((await DashboardBridge.getStatus()).isAuthenticated).toBe(false);
  });
});

it('takes a playlist the web dashboard adds to the account, only a well-formed one, and the next sync brings it', async () => {
  const signIn = await request(server, '/demo-account/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo', {
    method: 'POST',
    body: JSON.stringify({ email: 'demo@example.com', password: 'demo' }),
    headers: { 'Content-Type': 'application/json' },
  });
  const { idToken, localId } = JSON.parse(signIn.body);
  // Wraps each value in Firestore's typed form, so { name: 'Gone' } is sent as { name: {
  // stringValue: 'Gone' } }.
  const create = (fields: Record<string, string>) =>
    request(server, `/demo-account/firestore.googleapis.com/v1/projects/ombrix-demo/databases/(default)/documents/users/${localId}/playlists`, {
      method: 'POST',
      body: JSON.stringify({ fields: Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, { stringValue: value }])) }),
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
    });
  const origin = `http://${server.hostHeader}`;
  // Each entry breaks a single rule, in order: no url, a scheme other than the web's, no password,
  // an unknown type, an empty name.
  const refusedOnes: Record<string, string>[] = [
    { name: 'No link', type: 'm3u' },
    { name: 'Not the web', type: 'm3u', url: 'file:///etc/passwd' },
    { name: 'No password', type: 'xtream_codes', serverUrl: `${origin}/demo`, username: 'demo' },
    { name: 'Other kind', type: 'plex', url: `${origin}/x` },
    { name: '', type: 'm3u', url: `${origin}/demo/playlist.m3u` },
  ];
  for (const refused of refusedOnes) expect((await create(refused)).status).toBe(400);
  expect((await create({ name: 'From the web', type: 'm3u', url: `${origin}/demo/playlist.m3u?from=web` })).status).toBe(200);
  // A playlist whose server is gone stays off the device, and says so, without keeping the others off.
  expect((await create({ name: 'Gone', type: 'm3u', url: `${origin}/no-such-playlist.m3u` })).status).toBe(200);

  await DashboardBridge.signIn('demo@example.com', 'demo');
  const status = await DashboardBridge.syncNow();
  expect((await devicePlaylists()).map((p) => p.name)).toEqual(['Demo M3U', 'Demo Panel', 'From the web']);
  // The pattern demands some reason in the brackets without fixing its wording.
  expect(status.lastSyncMessage).toMatch(/^Sync completed, but these playlists could not be added: Gone \(.+\)$/);
  // Put the account back for the other tests.
  await server.stop();
  server = await startLocalServer();
});

it('stays up whatever a signed-in client asks for', async () => {
  const signIn = await request(server, '/demo-account/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo', {
    method: 'POST',
    body: JSON.stringify({ email: 'demo@example.com', password: 'demo' }),
    headers: { 'Content-Type': 'application/json' },
  });
  const { idToken, localId } = JSON.parse(signIn.body);
  const documents = '/demo-account/firestore.googleapis.com/v1/projects/ombrix-demo/databases/(default)/documents/users';
  // The first path ends in a cut-off percent escape, which decodeURIComponent throws on; the
  // second names another user; the third hides slashes that appear only after decoding.
  for (const path of [`${documents}/%E0%A4%A/playlists`, `${documents}/someone-else/playlists`, `${documents}/${localId}/playlists/..%2F..`]) {
    const answer = await request(server, path, { headers: { Authorization: `Bearer ${idToken}` } });
    // Any of these refusals will do, even a 500, as long as no playlist leaks and the process
    // survives.
    expect([400, 403, 404, 500]).toContain(answer.status);
    expect(answer.body).not.toContain('demo/playlist.m3u');
  }
  expect(server.running()).toBe(true);
});

it('keeps the account records from pages of other sites', async () => {
  // The credentials are right and the same request without an Origin header yields tokens in the
  // test above, so the 403 comes from the foreign origin alone.
  const answer = await request(server, '/demo-account/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo', {
    method: 'POST',
    body: JSON.stringify({ email: 'demo@example.com', password: 'demo' }),
    headers: { 'Content-Type': 'application/json', Origin: 'http://rebind.example' },
  });
  expect(answer.status).toBe(403);
  expect(answer.body).not.toContain('idToken');
});
