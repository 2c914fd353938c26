/**
 * The demo Trakt and Simkl services as the app's own clients meet them: a
 * device is linked by the code a person allows on the service's page, the
 * watchlist reads, changes and reads back, a finished title scrobbles; a
 * denied or unknown code ends the sign-in in the words the screens compare.
 */
import { buildSimklScrobbleBody, createSimklClient } from '@/addons/trackers/simklClient';
import { buildScrobbleBody, createTraktClient } from '@/addons/trackers/traktClient';
import { addSimklWatchlist, fetchSimklWatchlist, fetchTraktWatchlist, removeSimklWatchlist, simklActivitySignature, traktActivitySignature, writeTraktWatchlist } from '@/addons/trackers/watchlistEndpoints';
import type { VODContent } from '@/core/model';

import { type LocalServer, request, startLocalServer } from './localServerTestKit';

/**
 * One server runs for every test here, and the demo service keeps its lists in memory, so a change
 * made by one test is still there for the next. That is why the watchlist tests take out again
 * what they add.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());

/**
 * Handed to the clients as their sleep, so the poll interval the service asks for costs the tests
 * no real time.
 */
const noWait = async () => undefined;
/**
 * The address is a function because the server exists only once beforeAll has run. The id and
 * secret must be non-empty strings, or the device-code routes answer 401.
 */
const trakt = () => createTraktClient({ baseUrl: () => `http://${server.hostHeader}/demo-trakt`, clientId: () => 'ombrix-demo', clientSecret: () => 'ombrix-demo', sleep: noWait });
const simkl = () => createSimklClient({ baseUrl: () => `http://${server.hostHeader}/demo-simkl`, clientId: () => 'ombrix-demo', sleep: noWait });

/** What a person does on the service's page: type the code and allow (or deny) it. */
const decide = (page: string, code: string, decision: 'allow' | 'deny', headers: Record<string, string> = {}) =>
  request(server, page, { method: 'POST', body: `code=${encodeURIComponent(code.toLowerCase())}&decision=${decision}`, headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers } });

/**
 * findTitle compares TMDB ids as strings, so the text '990005' finds the demo title whose id is
 * the number 990005.
 */
const longTake: VODContent = { id: 'lt', title: 'The Long Take', type: 'movie', streamUrl: 'http://h/lt', metadata: { tmdbId: '990005', year: 2024 } };

describe('the demo Trakt', () => {
  it('links by the device code, then reads, adds to and reads back the watchlist', async () => {
    const client = trakt();
    const device = await client.getDeviceCode();
    expect(device.verification_url).toBe(`http://${server.hostHeader}/demo-trakt/activate`);
    const page = await request(server, '/demo-trakt/activate');
    expect(page.body).toContain('Type the code the app shows.');
    expect((await decide('/demo-trakt/activate', device.user_code, 'allow')).status).toBe(200);
    // The code is already allowed, so the poll finds it approved, marks it used and gets the
    // tokens. Polling the same code again therefore answers 409.
    const token = await client.pollForToken(device.device_code, device.interval);
    expect(await client.getUsername(token.access_token)).toBe('demo');
    // A code signs in once.
    await expect(client.pollForToken(device.device_code, device.interval)).rejects.toThrow('already_used');

    // Read before the write, because every watchlist change sets a new time stamp, which
    // /sync/last_activities reports.
    const before = await traktActivitySignature(client, token.access_token);
    expect((await fetchTraktWatchlist(client, token.access_token)).map((e) => e.title)).toEqual(['Frame by Frame']);
    await writeTraktWatchlist(client, token.access_token, { title: 'The Long Take', isMovie: true, tmdbId: '990005' }, true);
    const after = await fetchTraktWatchlist(client, token.access_token);
    // The service sorts by the time added, newest first, so the new film comes before the one the
    // list started with.
    expect(after.map((e) => e.title)).toEqual(['The Long Take', 'Frame by Frame']);
    expect(after[0]?.posterURL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\/art\/movie-1005\.svg$/);
    expect(await traktActivitySignature(client, token.access_token)).not.toBe(before);
    await writeTraktWatchlist(client, token.access_token, { title: 'The Long Take', isMovie: true, tmdbId: '990005' }, false);
    expect((await fetchTraktWatchlist(client, token.access_token)).map((e) => e.title)).toEqual(['Frame by Frame']);

    // Refreshing deletes the access token issued with this refresh token, so the calls below must
    // use the new one.
    const refreshed = await client.refreshAccessToken(token.refresh_token);
    // A stop counts as a watch from progress 80: 95 is answered as "scrobble" and stored, while 79
    // would come back as "stop" and leave the history empty.
    const scrobble = await client.traktFetch(refreshed.access_token, '/scrobble/stop', { method: 'POST', body: buildScrobbleBody(longTake, 95) });
    expect(scrobble).toMatchObject({ status: 201, body: { action: 'scrobble', movie: { title: 'The Long Take' } } });
    // A pause is no watch; the finished title is in the history.
    await client.scrobble(refreshed.access_token, 'pause', longTake, 40);
    // The match is for exactly one entry. The history is never cleared, so a finished title
    // scrobbled by an earlier test would break it.
    const watched = await client.traktFetch(refreshed.access_token, '/sync/history');
    expect(watched.body).toEqual([expect.objectContaining({ action: 'scrobble', type: 'movie', movie: expect.objectContaining({ title: 'The Long Take' }) })]);
    await expect(client.getUsername(token.access_token)).rejects.toThrow('401');
  });

  // A null decision means nobody answers on the page, and the poll then uses a code the service
  // never issued.
  it.each([
    ['denied', 'deny', 'denied'],
    ['never allowed before it is thrown away', null, 'expired'],
  ])('ends a sign-in whose code was %s', async (_case, decision, message) => {
    const client = trakt();
    const device = await client.getDeviceCode();
    if (decision) await decide('/demo-trakt/activate', device.user_code, decision as 'deny');
    // An unknown code is answered with 404 at once. The real code, still pending, would get 400
    // until its 600 seconds ran out.
    const code = decision ? device.device_code : 'not-a-code';
    await expect(client.pollForToken(code, device.interval)).rejects.toThrow(message);
  });

  it('takes no approval from a page of another site', async () => {
    const client = trakt();
    const device = await client.getDeviceCode();
    // The origin is checked before the form is read, so the refusal leaves the code pending.
    expect((await decide('/demo-trakt/activate', device.user_code, 'allow', { Origin: 'http://rebind.example' })).status).toBe(403);
    expect((await decide('/demo-trakt/activate', 'ZZZZZZZZ', 'allow')).body).toContain('No device is waiting for that code.');
  });
});

describe('the demo Simkl', () => {
  it('links by the PIN, then reads, adds to and removes from the plan-to-watch list', async () => {
    const client = simkl();
    const pin = await client.requestPinCode();
    expect(pin.user_code).toMatch(/^[A-Z0-9]{5}$/);
    // Not awaited yet: the PIN is allowed only on the next line, so waiting here would hold up the
    // very approval the poll needs.
    const polling = client.pollPinCode(pin.user_code, pin.interval, undefined, pin.expires_in);
    expect((await decide('/demo-simkl/pin', pin.user_code, 'allow')).status).toBe(200);
    const token = await polling;
    expect((await client.fetchUserSettings(token)).user?.name).toBe('Demo Viewer');

    const before = await simklActivitySignature(client, token);
    expect((await fetchSimklWatchlist(client, token)).map((e) => [e.title, e.isMovie])).toEqual([
      ['Signal Lost', false],
      ['The Test Pattern', true],
    ]);
    // The same entry is added and then removed, which leaves the list as the test found it.
    const frame = { title: 'Frame by Frame', isMovie: true, tmdbId: '990003' };
    await addSimklWatchlist(client, token, frame);
    expect((await fetchSimklWatchlist(client, token)).map((e) => e.title)).toContain('Frame by Frame');
    expect(await simklActivitySignature(client, token)).not.toBe(before);
    await removeSimklWatchlist(client, token, frame);
    expect((await fetchSimklWatchlist(client, token)).map((e) => e.title)).not.toContain('Frame by Frame');

    const stop = await client.simklFetch(token, '/scrobble/stop', buildSimklScrobbleBody(longTake, 1));
    expect(stop).toMatchObject({ status: 201, body: { action: 'scrobble' } });
  });

  it('ends a sign-in whose PIN was denied', async () => {
    const client = simkl();
    const pin = await client.requestPinCode();
    await decide('/demo-simkl/pin', pin.user_code, 'deny');
    // A denied PIN ends in the same words as an expired one, unlike the Trakt client, which tells
    // the two apart.
    await expect(client.pollPinCode(pin.user_code, pin.interval, undefined, pin.expires_in)).rejects.toThrow('PIN expired or invalid');
  });
});
