/*
 * Runs the Trakt client against a loopback HTTP server, so the requests asserted on are the ones
 * really sent, while the two payload builders are also called directly as pure functions. Before
 * each test a new server, an empty list of waits and a new client are set up; the client reads its
 * address from that server and records its waits instead of serving them. A test routes canned
 * answers by path, calls the client, then checks the result together with the requests or waits
 * collected. Routing a path again replaces its earlier answer, which lets one test walk through
 * several outcomes.
 */
import type { VODContent } from '@/core/model';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import { buildHistoryPayload, buildScrobbleBody, createTraktClient, type TraktClient } from './traktClient';

let server: LoopbackServer;
let sleeps: number[];
let client: TraktClient;

const json = (body: unknown, status = 200): LoopbackReply => ({ status, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const TOKEN = { access_token: 'at-1', refresh_token: 'rt-1', expires_in: 7776000 };

/**
 * Metadata is spread last, so it comes from the second argument only; a `metadata` inside `fields`
 * would be overwritten.
 */
const movie = (fields: Partial<VODContent> = {}, metadata: VODContent['metadata'] = {}): VODContent => ({
  id: 'm',
  title: 'Heat',
  type: 'movie',
  streamUrl: 'http://h/m',
  ...fields,
  metadata,
});
/**
 * An undefined season or number leaves its key out altogether, which gives the builders an episode
 * that lacks the field.
 */
const episode = (season: number | undefined, number: number | undefined, metadata: VODContent['metadata'] = {}, fields: Partial<VODContent> = {}): VODContent => ({
  id: `e${season}${number}`,
  title: 'Pilot',
  type: 'episode',
  streamUrl: 'http://h/e',
  seriesTitle: 'Show',
  ...(season !== undefined ? { seasonNumber: season } : {}),
  ...(number !== undefined ? { episodeNumber: number } : {}),
  ...fields,
  metadata,
});

beforeEach(async () => {
  server = await startLoopbackServer();
  sleeps = [];
  client = createTraktClient({
    baseUrl: () => server.url,
    clientId: () => 'c'.repeat(64),
    clientSecret: () => 's'.repeat(64),
    // Resolves at once and ignores the signal, so an abort shows only through the client's own
    // checks, not through a shortened wait.
    sleep: async (ms) => {
      sleeps.push(ms);
    },
    now: () => Date.parse('2026-12-26T10:00:00.000Z'),
  });
});
afterEach(() => server.close());

describe('Trakt device-code sign-in', () => {
  it('asks for a code, polls until approved and sends the app headers and secret only in the poll', async () => {
    server.route('/oauth/device/code', json({ device_code: 'dev', user_code: 'AB12', verification_url: 'https://trakt.tv/activate', expires_in: 600, interval: 5 }));
    // Each poll takes the next answer: 400 keeps waiting, 429 slows down, 200 ends the loop. A
    // fourth poll would find the list empty.
    const answers = [json({}, 400), json({}, 429), json(TOKEN)];
    server.route('/oauth/device/token', () => answers.shift()!);
    const code = await client.getDeviceCode();
    expect(code).toMatchObject({ device_code: 'dev', user_code: 'AB12', interval: 5 });
    await expect(client.pollForToken(code.device_code, code.interval)).resolves.toEqual(TOKEN);
    // A 429 waits a further twice the interval: three intervals in all before the next poll.
    expect(sleeps).toEqual([5000, 5000, 10000, 5000]);
    const [ask, poll] = server.requests;
    expect(ask.headers).toMatchObject({ 'trakt-api-version': '2', 'trakt-api-key': 'c'.repeat(64), 'content-type': 'application/json' });
    expect(JSON.parse(ask.body)).toEqual({ client_id: 'c'.repeat(64) });
    expect(JSON.parse(poll.body)).toEqual({ code: 'dev', client_id: 'c'.repeat(64), client_secret: 's'.repeat(64) });
  });

  // The rows ending in a word pin exact texts that callers compare; 500 stands for the statuses
  // without a case of their own, which carry the number in the message.
  it.each([
    [404, 'expired'],
    [410, 'expired'],
    [409, 'already_used'],
    [418, 'denied'],
    [500, 'Poll failed: 500'],
  ])('a poll answered %p ends with %p', async (status, message) => {
    server.route('/oauth/device/token', json({}, status));
    await expect(client.pollForToken('dev', 1)).rejects.toThrow(message);
  });

  // The two halves fix the order of checks in the poll: the signal is looked at before the first
  // wait, but a 200 is returned before the signal is looked at again.
  it('a signal raised before the first wait sends nothing; one raised during a request still takes the token', async () => {
    const before = new AbortController();
    before.abort();
    await expect(client.pollForToken('dev', 1, before.signal)).rejects.toThrow('Aborted');
    expect(server.requests).toHaveLength(0);
    const during = new AbortController();
    // Raising the signal inside the handler places the abort after the request has left and before
    // its answer is read.
    server.route('/oauth/device/token', () => {
      during.abort();
      return json(TOKEN);
    });
    await expect(client.pollForToken('dev', 1, during.signal)).resolves.toEqual(TOKEN);
  });

  it('a code request refused, a user without a name, and a malformed refresh answer', async () => {
    server.route('/oauth/device/code', json({}, 503));
    await expect(client.getDeviceCode()).rejects.toThrow('Device code request failed: 503');
    server.route('/users/me', json({ ids: {} }));
    await expect(client.getUsername('at')).resolves.toBe('unknown');
    expect(server.requests.at(-1)?.headers.authorization).toBe('Bearer at');
    server.route('/users/me', json({}, 401));
    await expect(client.getUsername('at')).rejects.toThrow('Failed to fetch user: 401');
    // A 200 whose body is not JSON parses to undefined and so lacks both token strings, which
    // makes the refresh throw instead of returning empty tokens.
    server.route('/oauth/token', { status: 200, body: 'not json' });
    await expect(client.refreshAccessToken('rt')).rejects.toThrow();
    // The status has to survive on the error, since the message alone would force callers to parse
    // text to tell a refusal from an outage.
    server.route('/oauth/token', json({ error: 'invalid_grant' }, 401));
    await expect(client.refreshAccessToken('rt')).rejects.toMatchObject({ message: 'Token refresh failed: 401', status: 401 });
  });
});

describe('Trakt scrobbles and history', () => {
  // Undefined as the expected body means nothing is to be sent. The percent rows show clamping to
  // 0..100 with fractions kept, and the tmdb id '12' shows text turned into a number.
  it.each([
    ['a movie at 37.25 %', movie({}, { imdbId: 'tt1', tmdbId: '12' }), 37.25, { movie: { title: 'Heat', ids: { imdb: 'tt1', tmdb: 12 } }, progress: 37.25 }],
    ['a percent above 100', movie({}, { tmdbId: 5 }), 120, { movie: { title: 'Heat', ids: { tmdb: 5 } }, progress: 100 }],
    ['a percent below 0', movie({}, { tmdbId: 5 }), -5, { movie: { title: 'Heat', ids: { tmdb: 5 } }, progress: 0 }],
    [
      'an episode, its IMDb id as stored',
      episode(1, 2, { imdbId: 'tt9:1:2' }),
      50,
      { show: { title: 'Show', ids: { imdb: 'tt9:1:2' } }, episode: { season: 1, number: 2 }, progress: 50 },
    ],
    ['a movie without ids', movie(), 50, undefined],
    ['an episode without numbers', episode(undefined, 2, { imdbId: 'tt9' }), 50, undefined],
  ])('the scrobble of %s', (_, content, percent, body) => {
    expect(buildScrobbleBody(content, percent)).toEqual(body);
  });

  // The first three episodes share the key "tt9" although one id is stored as "tt9:2:1". Season 2
  // comes first in the input but second in the output, while episodes 3 and 1 keep their input
  // order.
  it('groups history episodes by show and season, cuts IMDb ids at ":" and keys id-less shows by title', () => {
    const body = buildHistoryPayload(
      [
        episode(2, 1, { imdbId: 'tt9:2:1' }),
        episode(1, 3, { imdbId: 'tt9' }),
        episode(1, 1, { imdbId: 'tt9' }),
        episode(1, 1, {}, { seriesTitle: 'Other' }),
        movie({ title: 'No ids' }, { year: 1995 }),
      ],
      false,
      Date.parse('2026-12-26T10:00:00.000Z'),
    );
    const at = '2026-12-26T10:00:00.000Z';
    expect(body).toEqual({
      movies: [{ title: 'No ids', ids: {}, year: 1995, watched_at: at }],
      shows: [
        {
          title: 'Show',
          ids: { imdb: 'tt9' },
          seasons: [
            { number: 1, episodes: [{ number: 3, watched_at: at }, { number: 1, watched_at: at }] },
            { number: 2, episodes: [{ number: 1, watched_at: at }] },
          ],
        },
        { title: 'Other', ids: {}, seasons: [{ number: 1, episodes: [{ number: 1, watched_at: at }] }] },
      ],
    });
    // Without season and episode numbers the item is skipped, and a payload left with neither
    // movies nor shows is undefined, not an empty object.
    expect(buildHistoryPayload([episode(undefined, undefined)], true)).toBeUndefined();
  });

  it('sends scrobbles and history without failing, and sends nothing without a body', async () => {
    server.route('/scrobble/stop', json({}, 500));
    await expect(client.scrobble('at', 'stop', movie({}, { imdbId: 'tt1' }), 100)).resolves.toBeUndefined();
    // This movie has no ids and the next call has no items, so neither builds a body; that is why
    // only two paths are expected below.
    await client.scrobble('at', 'pause', movie(), 10);
    await client.addHistory('at', []);
    await client.removeHistory('at', [movie({}, { imdbId: 'tt1' })]);
    expect(server.requests.map((req) => req.path)).toEqual(['/scrobble/stop', '/sync/history/remove']);
    expect(JSON.parse(server.requests[1].body)).toEqual({ movies: [{ title: 'Heat', ids: { imdb: 'tt1' } }] });
    // With the server gone the request fails in transport instead of with a status, the second
    // kind of failure a scrobble must swallow. The hook after the test closes the server again, so
    // closing twice has to work.
    await server.close();
    await expect(client.scrobble('at', 'stop', movie({}, { imdbId: 'tt1' }), 100)).resolves.toBeUndefined();
  });
});
