/*
 * Exercises the Trakt link from storing tokens to refreshing them and reporting history, with a
 * loopback server as Trakt and an in-memory double for secure storage. Each test starts signed
 * out, with both storages emptied and pending token writes finished. Most tests then link an
 * account with a chosen time to expiry, ask for a token, and check the answer, the requests made
 * and whether the link survived. The clock is the real one, so expiry times are set relative to
 * now.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { VODContent } from '@/core/model';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';
import { mockSecureStoreItems } from '@/test/secureStoreDouble';

import { resetProtectedTokensForTests } from '../protectedTokens';

import { createTraktClient } from './traktClient';
import { reportTraktHistory, setTraktClientForTests, settleTraktTokensForTests, TRAKT_REFRESH_MARGIN_MS, TRAKT_STORE_NAME, useTraktStore } from './useTraktStore';

let server: LoopbackServer;
let refreshReply: LoopbackReply;
const store = () => useTraktStore.getState();
const json = (body: unknown, status = 200): LoopbackReply => ({ status, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const film: VODContent = { id: 'm', title: 'Heat', type: 'movie', streamUrl: 'http://h/m', metadata: { imdbId: 'tt1' } };

beforeEach(async () => {
  resetProtectedTokensForTests();
  mockSecureStoreItems.clear();
  await AsyncStorage.clear();
  refreshReply = json({ access_token: 'at-2', refresh_token: 'rt-2', expires_in: 7776000 });
  server = await startLoopbackServer({ '/oauth/token': { ...refreshReply, delayMs: 20 } });
  // The function builds its answer at request time, so a test can assign a new refreshReply after
  // the server has started. The 20 ms delay keeps a refresh open long enough for other callers to
  // meet it.
  server.route('/oauth/token', () => ({ ...refreshReply, delayMs: 20 }));
  server.route('/sync/history', { status: 201 });
  setTraktClientForTests(createTraktClient({ baseUrl: () => server.url, clientId: () => 'id', clientSecret: () => 'secret' }));
  store().signOut();
  // Signing out queues removals in protected storage. Waiting here keeps them from landing in the
  // middle of the test, and also makes the next token request read storage afresh.
  await settleTraktTokensForTests();
  // Signing out leaves this switch alone, so a test that turned it off would otherwise affect the
  // next one.
  useTraktStore.setState({ scrobbleEnabled: true });
});
afterEach(async () => {
  setTraktClientForTests(null);
  await server.close();
});

/**
 * setTokens takes whole seconds from the server's answer, so the expiry is overwritten afterwards
 * to place it to the millisecond.
 */
function linkExpiringIn(ms: number): void {
  store().setTokens({ accessToken: 'at-1', refreshToken: 'rt-1', expiresIn: 0, username: 'ana' });
  useTraktStore.setState({ expiresAt: Date.now() + ms });
}

const refreshes = () => server.requests.filter((req) => req.path === '/oauth/token');

describe('the Trakt link', () => {
  it('keeps the tokens in protected storage and only the safe fields in the persisted record', async () => {
    store().setTokens({ accessToken: 'at-1', refreshToken: 'rt-1', expiresIn: 7776000, username: 'ana' });
    await settleTraktTokensForTests();
    const record = JSON.parse((await AsyncStorage.getItem(TRAKT_STORE_NAME)) ?? '{}');
    expect(record.state).toMatchObject({ username: 'ana', isAuthenticated: true, scrobbleEnabled: true });
    // Searches the whole record as text, so a token would be found under whatever field name it
    // was saved.
    expect(JSON.stringify(record)).not.toMatch(/at-1|rt-1/);
    expect([...mockSecureStoreItems.values()]).toEqual(expect.arrayContaining(['at-1', 'rt-1']));
    // A new run: the memory copy is gone, protected storage gives the token back.
    useTraktStore.setState({ accessToken: null, refreshToken: null });
    // Settling above also dropped the finished storage read, so this call reads again. The expiry
    // is 90 days off, so "at-1" comes back without a refresh.
    await expect(store().ensureValidAccessToken()).resolves.toBe('at-1');
  });

  it('a link whose tokens protected storage has lost reads as unlinked', async () => {
    useTraktStore.setState({ isAuthenticated: true, username: 'ana', accessToken: null, refreshToken: null });
    await expect(store().ensureValidAccessToken()).resolves.toBeNull();
    expect(store()).toMatchObject({ isAuthenticated: false, username: null });
  });

  // A token is used as it is only when more than the margin remains. At exactly 24 hours the
  // comparison fails and a refresh gives "at-2". The second row adds 1000 ms, which leaves room
  // for the time that passes before the check.
  it.each([
    ['exactly 24 hours ahead', TRAKT_REFRESH_MARGIN_MS, 'at-2', 1],
    ['a millisecond more', TRAKT_REFRESH_MARGIN_MS + 1000, 'at-1', 0],
  ])('a token expiring %s (%p ms) gives %p after %p refreshes', async (_, ms, token, count) => {
    linkExpiringIn(ms);
    await expect(store().ensureValidAccessToken()).resolves.toBe(token);
    expect(refreshes()).toHaveLength(count);
  });

  // All three calls wait on the same storage read; the first to continue starts the refresh and
  // the others receive its promise.
  it('joins every caller into one refresh', async () => {
    linkExpiringIn(1000);
    const tokens = await Promise.all([store().ensureValidAccessToken(), store().ensureValidAccessToken(), store().ensureValidAccessToken()]);
    expect(tokens).toEqual(['at-2', 'at-2', 'at-2']);
    expect(refreshes()).toHaveLength(1);
    expect(store()).toMatchObject({ accessToken: 'at-2', refreshToken: 'rt-2', username: 'ana', isAuthenticated: true });
  });

  // One minute is well inside the margin, so a refresh is tried and fails. The status is not one
  // that refuses the refresh token, so "at-1" serves until it expires. Once the expiry is 1 ms in
  // the past the answer is null, yet the account stays linked.
  it.each([
    ['a 503', json({}, 503)],
    ['a 429', json({}, 429)],
  ])('keeps the link through %s during refresh, using the stored token while it lasts', async (_, reply) => {
    refreshReply = reply;
    linkExpiringIn(60_000);
    await expect(store().ensureValidAccessToken()).resolves.toBe('at-1');
    expect(store().isAuthenticated).toBe(true);
    useTraktStore.setState({ expiresAt: Date.now() - 1 });
    await expect(store().ensureValidAccessToken()).resolves.toBeNull();
    expect(store().isAuthenticated).toBe(true);
  });

  // A failed connection brings no refusing status, so it takes the same path as a server fault.
  it('keeps the link when the refresh meets no connection', async () => {
    linkExpiringIn(60_000);
    await server.close();
    await expect(store().ensureValidAccessToken()).resolves.toBe('at-1');
    expect(store().isAuthenticated).toBe(true);
  });

  it('unlinks when Trakt refuses the refresh token, keeping the scrobble switch', async () => {
    refreshReply = json({ error: 'invalid_grant' }, 401);
    linkExpiringIn(1000);
    store().setScrobbleEnabled(false);
    await expect(store().ensureValidAccessToken()).resolves.toBeNull();
    // The sign-out inside the refresh only queues the removals, so storage can be checked for
    // emptiness only after they have run.
    await settleTraktTokensForTests();
    expect(store()).toMatchObject({ isAuthenticated: false, accessToken: null, username: null, scrobbleEnabled: false });
    expect(mockSecureStoreItems.size).toBe(0);
  });

  it('reports history only while linked with scrobbling on', async () => {
    // Twice the margin is 48 hours, so no refresh replaces the token and the history request must
    // carry "at-1".
    linkExpiringIn(2 * TRAKT_REFRESH_MARGIN_MS);
    store().setScrobbleEnabled(false);
    await reportTraktHistory([film]);
    store().setScrobbleEnabled(true);
    await reportTraktHistory([film]);
    const history = server.requests.filter((req) => req.path === '/sync/history');
    // The first report stopped at the switch, so the one recorded request is the second.
    expect(history).toHaveLength(1);
    expect(history[0].headers.authorization).toBe('Bearer at-1');
  });
});
