/*
 * Tests the Simkl client and the store that holds its link, over real HTTP but on simulated time.
 * Each test gets a new loopback server and a new client whose sleep records the wait and moves the
 * clock forward, so pacing and PIN lifetimes can be checked without waiting. The first group
 * drives the client and its body builders directly. The second installs that same client behind
 * the store, to check where the token is kept and when history is sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { VODContent } from '@/core/model';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';
import { mockSecureStoreItems } from '@/test/secureStoreDouble';

import { resetProtectedTokensForTests } from '../protectedTokens';

import { buildSimklHistoryBody, buildSimklScrobbleBody, createSimklClient, type SimklClient } from './simklClient';
import { loadSimklToken, reportSimklHistory, setSimklClientForTests, settleSimklTokensForTests, SIMKL_STORE_NAME, useSimklStore } from './useSimklStore';

let server: LoopbackServer;
let clock: number;
let sleeps: number[];
let client: SimklClient;

const json = (body: unknown, status = 200): LoopbackReply => ({ status, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const content = (fields: Partial<VODContent>, metadata: VODContent['metadata'] = {}): VODContent => ({ id: 'x', title: 'Heat', type: 'movie', streamUrl: 'http://h/x', ...fields, metadata });

beforeEach(async () => {
  server = await startLoopbackServer();
  // Far enough from zero that the first request of each kind finds its spacing already passed and
  // does not sleep.
  clock = 1_000_000;
  sleeps = [];
  client = createSimklClient({
    baseUrl: () => server.url,
    clientId: () => 'f'.repeat(64),
    now: () => clock,
    // Moving the clock is what lets a PIN deadline arrive; a sleep that only recorded would leave
    // pollPinCode looping on an unchanged time.
    sleep: async (ms) => {
      sleeps.push(ms);
      clock += ms;
    },
  });
});
afterEach(() => server.close());

describe('Simkl requests', () => {
  // The query entries are compared as a list, so their order counts too. A PIN request comes
  // before any token exists and must carry no Authorization header.
  it('carries the app identification in every URL and the user agent on every request', async () => {
    server.route('/oauth/pin', json({ user_code: 'ABCD', verification_url: 'https://simkl.com/pin', expires_in: 900, interval: 5 }));
    await expect(client.requestPinCode()).resolves.toMatchObject({ user_code: 'ABCD', interval: 5 });
    const [req] = server.requests;
    expect([...req.query.entries()]).toEqual([
      ['client_id', 'f'.repeat(64)],
      ['app-name', 'ombrix'],
      ['app-version', '1.0'],
    ]);
    expect(req.headers).toMatchObject({ 'user-agent': 'ombrix/1.0', accept: 'application/json' });
    expect(req.headers.authorization).toBeUndefined();
  });

  // fetchUserSettings sends an empty body and is therefore a POST. The second one comes 300 ms
  // after the first and waits the remaining 700. The PIN request is a GET with its own timestamp,
  // so it adds no wait.
  it('spaces POSTs 1000 ms apart and GETs 100 ms, each kind on its own', async () => {
    server.route('/users/settings', json({ user: { name: 'ana' } }));
    server.route('/oauth/pin', json({}));
    await client.fetchUserSettings('t');
    clock += 300;
    await client.fetchUserSettings('t');
    expect(sleeps).toEqual([700]);
    await client.requestPinCode();
    expect(sleeps).toEqual([700]);
  });

  // The interval of 1 s is raised to 2 s, and one wait comes before each of the three answers,
  // which gives three sleeps of 2000. The filter leaves out any short pacing sleeps. A signal that
  // is already aborted ends the call before its first wait.
  it('polls a PIN at least 2 s apart, goes on through 500 and ends on 404', async () => {
    const answers = [json({}, 500), json({ result: 'KO' }), json({}, 404)];
    server.route('/oauth/pin/ABCD', () => answers.shift()!);
    await expect(client.pollPinCode('ABCD', 1)).rejects.toThrow('PIN expired or invalid');
    expect(sleeps.filter((ms) => ms >= 1000)).toEqual([2000, 2000, 2000]);
    server.route('/oauth/pin/ABCD', json({ result: 'OK', access_token: 'tok' }));
    await expect(client.pollPinCode('ABCD', 5)).resolves.toBe('tok');
    const aborted = new AbortController();
    aborted.abort();
    await expect(client.pollPinCode('ABCD', 5, aborted.signal)).rejects.toThrow('Aborted');
  });

  // With a life of 12 s and an interval of 5 s the polls fall at 5, 10 and 15 s, and the third
  // finds the deadline passed. A fresh code ends it at the first answer. The bound of three polls
  // covers both cases.
  it.each([
    ['its lifetime runs out', { result: 'KO' }, 'late'],
    ['an answer names a fresh code', { result: 'KO', user_code: 'EFGH' }, 'late'],
  ])('stops polling a PIN when %s', async (_, waiting, late) => {
    let polls = 0;
    // A poll that went on past the PIN's life would meet this token.
    server.route('/oauth/pin/ABCD', () => (++polls < 10 ? json(waiting) : json({ result: 'OK', access_token: late })));
    await expect(client.pollPinCode('ABCD', 5, undefined, 12)).rejects.toThrow('PIN expired or invalid');
    expect(polls).toBeLessThanOrEqual(3);
  });

  // 12.5 rounds up to 13 and 99.6 to 100; 120 and -10 are clamped to the ends of the range.
  it.each([
    [0.125, 13],
    [0.996, 100],
    [1.2, 100],
    [-0.1, 0],
  ])('a fraction of %p scrobbles progress %p', (fraction, progress) => {
    expect(buildSimklScrobbleBody(content({}, { imdbId: 'tt1' }), fraction)?.progress).toBe(progress);
  });

  // Only the type 'episode' falls back to season 1, episode 1. A series without numbers yields no
  // body at all, hence the undefined.
  it.each([
    ['an episode without numbers', content({ type: 'episode', seriesTitle: 'Show' }), { season: 1, number: 1 }],
    ['a series with numbers', content({ type: 'series', seasonNumber: 2, episodeNumber: 3 }), { season: 2, number: 3 }],
    ['a series without numbers', content({ type: 'series' }), undefined],
  ])('%s scrobbles the episode %p', (_, title, episode) => {
    expect(buildSimklScrobbleBody(title, 0.5)?.episode).toEqual(episode);
  });

  // 'tt9:1:1' is cut at its first colon and ' 77 ' loses its spaces. Three episodes of one show
  // stay three entries instead of being grouped. As this is a removal, no entry has watched_at,
  // and a bare title is enough to be listed.
  it('sends ids as text, cut and trimmed, and lists episodes flat', () => {
    const episodes = [1, 2, 3].map((n) => content({ type: 'episode', seriesTitle: 'Show', seasonNumber: 1, episodeNumber: n }, { imdbId: 'tt9:1:1', tmdbId: ' 77 ' }));
    const body = buildSimklHistoryBody([...episodes, content({ title: 'Bare' })], true, 0);
    expect(body?.shows).toHaveLength(3);
    expect((body?.shows as Record<string, unknown>[])[0]).toEqual({ title: 'Show', ids: { imdb: 'tt9', tmdb: '77' }, season: 1, episode: 1 });
    expect(body?.movies).toEqual([{ title: 'Bare', ids: {} }]);
  });

  // The stop at 1 marks f1 as finished. The one at 0.999 matches the mark, is dropped and clears
  // it, so the stop at 0.4 goes out as a new viewing.
  it('scrobbles a title that played to its end once, not again when the player closes', async () => {
    server.route('/scrobble/stop', { status: 201 });
    const film = content({ id: 'f1' }, { imdbId: 'tt1' });
    await client.scrobbleStop('t', film, 1);
    await client.scrobbleStop('t', film, 0.999);
    expect(server.requests.filter((req) => req.path === '/scrobble/stop')).toHaveLength(1);
    // A later viewing of the same title is reported again.
    await client.scrobbleStop('t', film, 0.4);
    expect(server.requests.filter((req) => req.path === '/scrobble/stop')).toHaveLength(2);
  });
});

describe('the Simkl link', () => {
  // Runs after the outer setup, so the client installed here is the one built for this test. The
  // sign-out is settled first, so that its token writes cannot land in the middle of a test.
  beforeEach(async () => {
    resetProtectedTokensForTests();
    mockSecureStoreItems.clear();
    await AsyncStorage.clear();
    useSimklStore.getState().signOut();
    useSimklStore.setState({ scrobbleEnabled: true });
    await settleSimklTokensForTests();
    setSimklClientForTests(client);
  });
  afterEach(() => setSimklClientForTests(null));

  // Clearing accessToken in memory imitates a fresh start: the value that comes back can only have
  // been read from protected storage.
  it('keeps the token in protected storage only and reads it back', async () => {
    useSimklStore.getState().setAuth({ accessToken: 'simkl-token', username: 'ana', accountType: 'pro' });
    await settleSimklTokensForTests();
    const record = (await AsyncStorage.getItem(SIMKL_STORE_NAME)) ?? '';
    expect(JSON.parse(record).state).toMatchObject({ username: 'ana', accountType: 'pro', isAuthenticated: true, avatarUrl: null });
    expect(record).not.toContain('simkl-token');
    useSimklStore.setState({ accessToken: null });
    await loadSimklToken();
    expect(useSimklStore.getState().accessToken).toBe('simkl-token');
  });

  // Neither the call without a link nor the one with scrobbling off may reach the server. The
  // third is sent, is answered with 401 and still resolves. Signing out leaves the scrobble switch
  // as the user set it.
  it('reports history only while linked with scrobbling on, and survives a refusal', async () => {
    server.route('/sync/history', json({}, 401));
    await reportSimklHistory([content({}, { imdbId: 'tt1' })]);
    useSimklStore.getState().setAuth({ accessToken: 'tok' });
    useSimklStore.getState().setScrobbleEnabled(false);
    await reportSimklHistory([content({}, { imdbId: 'tt1' })]);
    expect(server.requests).toHaveLength(0);
    useSimklStore.getState().setScrobbleEnabled(true);
    await expect(reportSimklHistory([content({}, { imdbId: 'tt1' })])).resolves.toBeUndefined();
    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
    useSimklStore.getState().signOut();
    expect(useSimklStore.getState().scrobbleEnabled).toBe(true);
  });
});
