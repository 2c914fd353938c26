/*
 * Checks the Xtream panel client from URL building up to finished channel records. The URL and
 * mapping groups call pure functions on literal input, while the client group sends real requests
 * to a loopback server whose routes each test sets before calling. In that group a reply passes
 * through download, JSON parsing and shape checks, and ends either as mapped data or as an
 * `XtreamError` whose `kind` is compared. The server and account are shared variables of that
 * group, replaced before each test.
 */
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';
import { xtreamGuideUrl } from '@/core/xtream';

import {
  fetchXtreamLiveCategories,
  fetchXtreamUserInfo,
  loadXtreamLiveChannels,
  mapXtreamLiveStreams,
  toXtreamAccountInfo,
  xtreamApiUrl,
  xtreamLiveStreamUrl,
  XtreamError,
  type XtreamCredentials,
} from './xtream';

/**
 * Holds characters that change a URL when inserted raw: "&" and "#" end a query value, "+" can be
 * read as a blank, and "/" and "?" break up a path.
 */
const HARD_PASSWORD = 'p&ss#w+rd 1/?';

const json = (value: unknown) => ({ status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });

describe('Xtream URLs', () => {
  // The blanks around the address and its trailing "/" are deliberate: the base must be cleaned
  // before the path is appended, or the exact URL expected below would not match.
  const account: XtreamCredentials = { serverUrl: ' http://panel.example:8080/ ', username: 'us er', password: HARD_PASSWORD };

  it('encodes the account as path segments of the stream URL', () => {
    const url = xtreamLiveStreamUrl(account, 42, 'm3u8');
    expect(url).toBe('http://panel.example:8080/live/us%20er/p%26ss%23w%2Brd%201%2F%3F/42.m3u8');
    // Split first, decode afterwards: the password's "/" is still "%2F" at the split, so it stays
    // inside one segment.
    const segments = new URL(url).pathname.split('/').map(decodeURIComponent);
    expect(segments).toEqual(['', 'live', 'us er', HARD_PASSWORD, '42.m3u8']);
    expect(xtreamLiveStreamUrl(account, 42, 'ts').endsWith('/42.ts')).toBe(true);
  });

  it.each(['ftp://panel.example', 'panel.example:8080', '', 'http://'])('rejects the server address %p', (serverUrl) => {
    expect(() => xtreamApiUrl({ ...account, serverUrl })).toThrow(expect.objectContaining({ kind: 'invalid-url' }));
  });
});

describe('Xtream panel client against a loopback panel', () => {
  let server: LoopbackServer;
  let account: XtreamCredentials;

  // A new server per test keeps routes and recorded requests from carrying over. The account has
  // to be built here because the server's address is known only once it has started.
  beforeEach(async () => {
    server = await startLoopbackServer();
    account = { serverUrl: server.url, username: 'demo', password: HARD_PASSWORD };
  });
  afterEach(() => server.close());

  it('sends the encoded account and reads the user info', async () => {
    // The route compares the decoded password, so an encoding mistake comes back as a refused
    // login and the call rejects with 'auth'.
    server.route('/player_api.php', (req) =>
      req.query.get('password') === HARD_PASSWORD
        ? json({ user_info: { username: 'demo', auth: 1, status: 'Active', exp_date: '1767225600', active_cons: '1', max_connections: '2' } })
        : json({ user_info: { auth: 0 } }),
    );
    const info = await fetchXtreamUserInfo(account);
    // Counts sent as text come out as numbers. `exp_date` is in seconds, so 1767225600 is
    // multiplied by 1000 before it becomes the ISO date.
    expect(toXtreamAccountInfo(info)).toEqual({
      username: 'demo',
      status: 'Active',
      expirationDate: '2026-01-01T00:00:00.000Z',
      activeConnections: 1,
      maxConnections: 2,
    });
    expect(server.requests[0].query.get('username')).toBe('demo');
  });

  // Each row ends in a different check. `{ hello: 1 }` is a record without `user_info`, hence
  // 'invalid-response'; a bare list there would count as a refused login instead.
  it.each([
    ['a refused login', json({ user_info: { auth: 0 } }), { kind: 'auth' }],
    ['an HTTP error status', { status: 403, body: 'Forbidden' }, { kind: 'http', status: 403, message: 'HTTP 403' }],
    ['an HTML page', { status: 200, body: '<html><body>Suspended</body></html>' }, { kind: 'invalid-json' }],
    ['an empty body', { status: 200, body: '' }, { kind: 'invalid-json', message: 'Invalid Xtream response: empty body' }],
    ['JSON of the wrong shape', json({ hello: 1 }), { kind: 'invalid-response' }],
  ])('turns %s into a typed error', async (_label, reply, expected) => {
    server.route('/player_api.php', reply);
    // Turns the rejection into a value so that several checks can run on it. If the call resolved
    // by mistake, `failure` would be the user info and the `instanceof` check would fail.
    const failure = await fetchXtreamUserInfo(account).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(XtreamError);
    expect(failure).toMatchObject(expected);
    expect((failure as Error).message).not.toContain(HARD_PASSWORD);
  });

  it('gives up after the time-out it was given', async () => {
    server.route('/player_api.php', { hang: true });
    // The failure names the deadline that ended it, so a busy machine cannot blur which one fired.
    await expect(fetchXtreamLiveCategories(account, { timeoutMs: 150 })).rejects.toMatchObject({ kind: 'timeout', message: expect.stringContaining('after 150 ms') });
  });

  it('reports an unreachable panel as a network error', async () => {
    const url = server.url;
    await server.close();
    await expect(fetchXtreamUserInfo({ ...account, serverUrl: url })).rejects.toMatchObject({
      kind: 'network',
    });
    server = await startLoopbackServer(); // for afterEach
  });

  it('loads categories and streams into channel records', async () => {
    // Categories and streams are requested in parallel from the same path, so the handler tells
    // them apart by `action` and must not depend on which arrives first.
    server.route('/player_api.php', (req) => {
      switch (req.query.get('action')) {
        case 'get_live_categories':
          // Ids arrive as text or number and are compared as text, so category 3 here matches the
          // stream's '3'. "Sport " also loses its trailing blank.
          return json([
            { category_id: '1', category_name: 'News' },
            { category_id: '2', category_name: 'Empty' },
            { category_id: 3, category_name: 'Sport ' },
          ]);
        case 'get_live_streams':
          return json([
            { num: 1, name: 'BBC One', stream_id: 101, stream_icon: 'http://logo/bbc.png', epg_channel_id: 'bbc1.uk', category_id: '1', tv_archive: 1, tv_archive_duration: '7' },
            { num: '2', name: ' Sky Sports ', stream_id: '202', stream_icon: '', epg_channel_id: null, category_id: '3', tv_archive: 0, is_adult: '0' },
            { num: 3, name: 'Late', stream_id: 303, category_id: '9', is_adult: '1' },
            { num: 4, name: 'Broken', stream_id: 'abc' },
            { num: 5, name: 'Twin', stream_id: 101, category_id: '1' },
          ]);
        default:
          return { status: 400, body: 'bad action' };
      }
    });
    const data = await loadXtreamLiveChannels(account, 'ts');
    // "Empty" is missing because no stream is filed under it, and the stream with the unlisted
    // category '9' adds no name.
    expect(data.categories).toEqual(['News', 'Sport']);
    expect(data.guideUrl).toBe(xtreamGuideUrl(account.serverUrl, account.username, account.password));
    // 'abc' is not a usable id, so that stream is dropped. The second 101 becomes '101-2' to keep
    // ids unique, while its stream URL still uses 101.
    expect(data.channels.map((c) => c.id)).toEqual(['101', '202', '303', '101-2']);
    expect(data.channels[0]).toEqual({
      id: '101',
      number: 1,
      name: 'BBC One',
      category: 'News',
      streamUrl: xtreamLiveStreamUrl(account, 101, 'ts'),
      logo: { systemImage: 'tv', remoteURL: 'http://logo/bbc.png' },
      epgId: 'bbc1.uk',
      streamId: 101,
      channelKey: 'sid:101',
      catchup: { days: 7, mode: 'xc' },
      catchupDays: 7,
      supportsCatchup: true,
    });
    // Without catch-up: the empty members are left out, which every reader takes as none.
    expect(data.channels[1]).toMatchObject({ name: 'Sky Sports', category: 'Sport', logo: { systemImage: 'tv' } });
    // `toMatchObject` ignores extra keys and `toEqual` treats an undefined member as absent, so
    // only `not.toHaveProperty` proves that the key was never set.
    expect(data.channels[1]).not.toHaveProperty('supportsCatchup');
    expect(data.channels[1]).not.toHaveProperty('catchupDays');
    expect(data.channels[1]).not.toHaveProperty('metadata');
    expect(data.channels[1].epgId).toBeUndefined();
    expect(data.channels[2]).toMatchObject({ category: '', isAdult: true });
  });
});

describe('live streams from odd panel answers', () => {
  const account = { serverUrl: 'http://p.example', username: 'u', password: 'p' };

  it('keeps a stream id digit for digit or skips the stream, never rewriting it', () => {
    // Both forms of 9007199254740993 are refused: as numbers they round to 9007199254740992, one
    // above the largest safe integer, which is the last id here and is accepted. ' 0042 ' is
    // trimmed but keeps its zeros, since the URL is built from the text and not from the number
    // 42.
    const ids: unknown[] = ['1e21', 1e21, '12abc', -3, 42.5, '9007199254740993', 9007199254740993, '', ' 0042 ', 7, '9007199254740991'];
    const channels = mapXtreamLiveStreams(ids.map((stream_id, n) => ({ num: n + 1, name: `Ch ${n}`, stream_id: stream_id as string })), [], account, 'ts');
    expect(channels.map((channel) => [channel.id, channel.streamUrl])).toEqual([
      ['0042', 'http://p.example/live/u/p/0042.ts'],
      ['7', 'http://p.example/live/u/p/7.ts'],
      ['9007199254740991', 'http://p.example/live/u/p/9007199254740991.ts'],
    ]);
  });

  it.each([
    ['javascript:alert(1)', undefined],
    ['file:///sdcard/logo.png', undefined],
    ['content://media/1', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    [' https://img.example/logo.png ', 'https://img.example/logo.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('takes the stream icon %p as %p', (stream_icon, kept) => {
    // For a refused icon `remoteURL` is left out of the logo, which reads as undefined here; the
    // channel itself is still produced.
    const [channel] = mapXtreamLiveStreams([{ name: 'Ch', stream_id: '1', stream_icon }], [], account, 'ts');
    expect(channel.logo.remoteURL).toBe(kept);
  });
});

describe('mapXtreamLiveStreams at scale', () => {
  // Its speed is a figure of `npm run bench` (parsers), not a bound here: a busy machine would fail it.
  it('maps 100 000 streams, each with its category and stream URL', () => {
    // Ids start at 0, which counts as a valid stream id, so no entry is dropped. Categories repeat
    // every 300 streams: 99999 % 300 is 99, which gives "Cat 99" for the last channel.
    const streams = Array.from({ length: 100_000 }, (_, i) => ({ num: i + 1, name: `Ch ${i}`, stream_id: i, category_id: String(i % 300), epg_channel_id: `ch${i}` }));
    const categories = Array.from({ length: 300 }, (_, i) => ({ id: String(i), name: `Cat ${i}` }));
    const channels = mapXtreamLiveStreams(streams, categories, { serverUrl: 'http://p.example', username: 'u', password: 'p' }, 'm3u8');
    expect(channels).toHaveLength(100_000);
    expect(channels[99_999].streamUrl).toBe('http://p.example/live/u/p/99999.m3u8');
    expect(channels[99_999].category).toBe('Cat 99');
  });
});
