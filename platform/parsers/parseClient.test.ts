/*
 * Runs the parse client against a worker imitated in this process and holds its results against
 * those of parsing without one. Bodies go from the client through the imitated port to the real
 * `parseJobs`, and the replies come back in batches that the page asks for. Playlists are pushed
 * in directly, while guides and most Xtream lists come from a loopback HTTP server. Besides equal
 * results, the tests watch the traffic itself: which requests were sent, what was transferred
 * rather than copied, and how many replies crossed. They also stop the worker midway, since a
 * pending read must then fail rather than wait forever.
 */
import { gzipSync, strToU8 } from 'fflate';

import { generateXmltvGuide } from '@/test/fixtures/xmltvGuide';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { fetchGuide, GuideFetchError } from './fetchGuide';
import { createParseClient, parsePlaylistHere, readPlaylistBodyHere, type ParsedPlaylist, type ParseWorkerPort } from './parseClient';
import { CHANNEL_BATCH, GUIDE_BATCH, parseJobs, XTREAM_BATCH, type ParseReply, type ParseRequest } from './parseJobs';
import { PlaylistBodyError, type PlaylistBodyReader } from './playlistBody';
import type { XmltvChannel, XmltvProgramme } from './xmltv';
import { fetchXtreamList, loadXtreamLiveChannels, XtreamError, type XtreamCredentials } from './xtream';

/**
 * A worker in this process: messages cross as the browser sends them (a
 * structured copy, each in a task of its own), so nothing is shared by
 * reference between the two sides.
 */
function loopbackWorker() {
  const sent: ParseRequest['kind'][] = [];
  const requests: ParseRequest[] = [];
  /** How many transferables each request handed over, in the order of `requests`. */
  const handedOver: number[] = [];
  let replies = 0;
  let replyChars = 0;
  let stopped = false;
  const port: ParseWorkerPort = {
    onmessage: null,
    onerror: null,
    postMessage(message, transfer) {
      sent.push(message.kind);
      // What is handed over leaves the page as it does in the browser: its buffer there is emptied.
      const copy = structuredClone(message, { transfer });
      requests.push(copy);
      handedOver.push(transfer?.length ?? 0);
      // The request is handled in a later task, so no reply can arrive while the client is still
      // inside `postMessage`. That delay also lets this refer to `jobs`, which is declared further
      // down. `stopped` is read when the task runs, so requests still queued at `terminate` are
      // dropped as well.
      setTimeout(() => {
        if (!stopped) jobs.handle(copy);
      }, 0);
    },
    terminate() {
      stopped = true;
    },
  };
  // Replies are counted and measured as the worker sends them, before the copy is delivered. The
  // length as JSON is a rough measure of how much crosses, enough to notice a list sent twice.
  const jobs = parseJobs((reply: ParseReply) => {
    replies += 1;
    replyChars += JSON.stringify(reply).length;
    const copy = structuredClone(reply);
    setTimeout(() => port.onmessage?.({ data: copy }), 0);
  });
  // `replies` and `replyChars` are functions because the plain numbers would be fixed at their
  // value on return, here 0. `crash` only raises the port's error; it does not set `stopped`,
  // which is left to `terminate`.
  return { port, sent, requests, handedOver, replies: () => replies, replyChars: () => replyChars, crash: () => port.onerror?.(new Error('boom')) };
}

function playlist(entries: number): string {
  const lines = ['#EXTM3U url-tvg="http://guide.example/epg.xml"'];
  // The entries are fixed by their index, so two calls with the same count give the same text.
  // Entry 20 is a film under `/movie/`, entry 23 a live channel in "Group 2" (23 % 7). With 10
  // entries that makes one film and nine channels.
  for (let i = 0; i < entries; i += 1) {
    // Every tenth entry is a film, which belongs to the catalogue, not to the live channels.
    const film = i % 10 === 0;
    lines.push(`#EXTINF:-1 tvg-id="c${i}" group-title="${film ? 'Films' : `Group ${i % 7}`}",${film ? `Film ${i} (2020)` : `Channel ${i}`}`);
    lines.push(film ? `http://films.example/movie/${i}.mp4` : `http://live.example/${i}.ts`);
  }
  return lines.join('\n');
}

/** A body handed to a playlist reader as a download hands it over: in pieces, cut wherever they fall. */
function readAsDownloaded(reader: PlaylistBodyReader, bytes: Uint8Array, pieceBytes = 4096): Promise<ParsedPlaylist> {
  const body = reader();
  // The pieces are views on one buffer, so transferring that buffer itself would empty the pieces
  // still to come. The last piece may be shorter, as `subarray` stops at the end of the bytes.
  for (let at = 0; at < bytes.length; at += pieceBytes) body.push(bytes.subarray(at, at + pieceBytes));
  return body.finish();
}

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('the parse worker, seen from the page', () => {
  it('gives a playlist back in batches exactly as parsing it here does, each channel crossing once', async () => {
    const worker = loopbackWorker();
    const client = createParseClient(() => worker.port);
    // The 321 entries beyond two full batches make the last batch a partial one, so a remainder
    // that got lost would show in the comparison.
    const text = playlist(CHANNEL_BATCH * 2 + 321);
    const here = parsePlaylistHere(text);

    const there = await readAsDownloaded(client.readPlaylistBody, utf8(text), 64 * 1024);

    expect(there.channels).toEqual(here.channels);
    expect(there.categories).toEqual(here.categories);
    expect(there.guideUrls).toEqual(['http://guide.example/epg.xml']);
    expect(there.live).toEqual(here.live);
    // Without this, the comparison of the live parts would also pass if neither side had sorted
    // out any films.
    expect(there.live.channels.length).toBeLessThan(there.channels.length);
    expect(there.live.categories).not.toContain('Films');
    // The rest are the films, in order, sorted out once: the catalogue reads them without classifying every entry again.
    expect(there.vod).toEqual(here.vod);
    expect(there.vod.map((entry) => entry.category)).toEqual(Array(there.channels.length - there.live.channels.length).fill('Films'));
    // The body went over as the pieces it came in, each handed over rather than copied.
    const pieces = worker.requests.map((request, i) => [request.kind, worker.handedOver[i]]).filter(([kind]) => kind === 'm3u-chunk');
    // The last piece is rarely full, hence the rounding up: a body of 150,000 bytes would go over
    // as three pieces of at most 65,536.
    expect(pieces.length).toBe(Math.ceil(utf8(text).length / (64 * 1024)));
    expect(pieces.every(([, handed]) => handed === 1)).toBe(true);
    // The records are all the page gets: no second copy of the live ones as text beside them.
    expect(worker.replyChars()).toBeLessThan(JSON.stringify(here.channels).length * 1.2);
    // Three batches of channels and the end: no single message carries the whole list.
    expect(worker.replies()).toBe(4);
  });

  it('sends a playlist\'s next batch only once the page asked for it', () => {
    const replies: ParseReply[] = [];
    // The jobs are driven directly here, without port or timers, so each reply is in the array by
    // the time `handle` returns and the order can be checked step by step.
    const jobs = parseJobs((reply) => replies.push(reply));
    const text = playlist(CHANNEL_BATCH + 10);
    jobs.handle({ job: 1, kind: 'm3u-start' });
    jobs.handle({ job: 1, kind: 'm3u-chunk', bytes: utf8(text) });
    expect(replies).toEqual([]);
    // The end of the body releases the first batch unasked; from there each `m3u-next` brings one
    // reply. With ten entries more than a batch holds, the first ask brings the second batch and
    // the next one `m3u-done`.
    jobs.handle({ job: 1, kind: 'm3u-end' });
    expect(replies.map((reply) => reply.kind)).toEqual(['channels']);
    jobs.handle({ job: 1, kind: 'm3u-next' });
    expect(replies.map((reply) => reply.kind)).toEqual(['channels', 'channels']);
    jobs.handle({ job: 1, kind: 'm3u-next' });
    jobs.handle({ job: 1, kind: 'm3u-next' });
    // The end goes once; a request after it, or for a job never started, is no reply.
    jobs.handle({ job: 2, kind: 'm3u-next' });
    jobs.handle({ job: 3, kind: 'm3u-end' });
    expect(replies.map((reply) => reply.kind)).toEqual(['channels', 'channels', 'm3u-done']);
    const sent = replies.flatMap((reply) => (reply.kind === 'channels' ? reply.channels : []));
    expect(sent).toEqual(parsePlaylistHere(text).channels);
  });

  // Only the first match is replaced, which is entry 3, as "Channel 31" and its like come later.
  // In UTF-8 the `î` takes two bytes and the `✓` three, so a piece can end inside either.
  const text = playlist(40).replace('Channel 3', 'Chaîne 3 ✓');
  const utf16 = (littleEndian: boolean) => {
    const units = Buffer.from(text, 'utf16le');
    // Node encodes UTF-16 as little-endian only, so big-endian is made by swapping the two bytes
    // of each unit in place. The mark in front has to match: FF FE for little-endian, FE FF for
    // big-endian.
    if (!littleEndian) units.swap16();
    return new Uint8Array(Buffer.concat([Buffer.from(littleEndian ? [0xff, 0xfe] : [0xfe, 0xff]), units]));
  };
  // Each entry holds a function that returns a reader, so each test gets a client and worker of
  // its own. That is why a body is opened with `reader()()` below: the first call picks the
  // reader, the second starts a body.
  const readers: [string, () => PlaylistBodyReader][] = [
    ['in the worker', () => createParseClient(() => loopbackWorker().port).readPlaylistBody],
    ['here, without a worker', () => readPlaylistBodyHere],
  ];
  describe.each(readers)('a body read %s', (_, reader) => {
    // Pieces of 7 bytes cut the marks, the UTF-16 units and the accented letters in two.
    it.each([
      ['UTF-8', utf8(text)],
      ['UTF-8 after its byte-order mark', new Uint8Array([0xef, 0xbb, 0xbf, ...utf8(text)])],
      ['UTF-16 LE', utf16(true)],
      ['UTF-16 BE', utf16(false)],
    ])('reads %s cut into small pieces as the whole text', async (_name, bytes) => {
      const read = await readAsDownloaded(reader(), bytes, 7);
      expect(read).toEqual(parsePlaylistHere(text));
      expect(read.channels.map((channel) => channel.name)).toContain('Chaîne 3 ✓');
    });

    it('fails a page that is no playlist as such, and a body dropped on the way', async () => {
      const page = readAsDownloaded(reader(), utf8('<!doctype html><html><body>Sign in</body></html>'));
      // A structured copy does not keep a custom error class, so in the worker case this holds
      // only if the page builds the error anew from the reply.
      await expect(page).rejects.toBeInstanceOf(PlaylistBodyError);
      await expect(page).rejects.toMatchObject({ kind: 'not-m3u', message: 'the link did not return an M3U playlist' });
      const body = reader()();
      body.push(utf8(text));
      // The whole text is already in, yet `finish` must still reject: a dropped body gives no
      // result, not even a complete one.
      body.drop();
      await expect(body.finish()).rejects.toThrow('dropped');
    });
  });

  it('parses here when no worker can be started', async () => {
    const spawn = jest.fn(() => null);
    const client = createParseClient(spawn);
    const text = playlist(50);
    await expect(readAsDownloaded(client.readPlaylistBody, utf8(text))).resolves.toEqual(parsePlaylistHere(text));
    await readAsDownloaded(client.readPlaylistBody, utf8(text));
    // Two playlists were read but only one start was tried: the client remembers that no worker is
    // to be had and does not ask again for each body.
    expect(spawn).toHaveBeenCalledTimes(1);
  });

  it('fails what is under way when the worker stops, and starts a new one for the next playlist', async () => {
    const first = loopbackWorker();
    const second = loopbackWorker();
    const spawn = jest.fn().mockReturnValueOnce(first.port).mockReturnValueOnce(second.port);
    const client = createParseClient(spawn);
    const parsing = readAsDownloaded(client.readPlaylistBody, utf8(playlist(10)));
    const downloading = client.readPlaylistBody();
    downloading.push(utf8(playlist(10)));
    // The crash comes in the same task as the pushes, before any timer has run, so the worker has
    // handled nothing yet. One body is already finished and waits for its result, the other is
    // still open; both have to fail.
    first.crash();
    await expect(parsing).rejects.toThrow('The parse worker stopped');
    // A body still coming in when the worker stopped fails where it is read.
    await expect(downloading.finish()).rejects.toThrow('The parse worker stopped');
    await expect(readAsDownloaded(client.readPlaylistBody, utf8(playlist(10)))).resolves.toMatchObject({ channels: expect.any(Array) });
    // One start served both bodies before the crash, the second came with the playlist after it.
    // Unlike a worker that could not start, one that stopped is replaced.
    expect(spawn).toHaveBeenCalledTimes(2);
  });
});

describe('a guide read by the parse worker while it downloads', () => {
  const guide = generateXmltvGuide(30, 150); // 4 500 programmes
  const gzipped = Buffer.from(gzipSync(strToU8(guide.xml)));
  // The first 4,000 bytes are the real gzip stream with its header, so the body is recognised as
  // gzip and breaks only once reading has begun.
  const corrupt = Buffer.concat([gzipped.subarray(0, 4000), Buffer.alloc(4000, 7)]);
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer({
      '/epg.xml.gz': { status: 200, headers: { 'content-type': 'application/gzip' }, body: gzipped },
      '/corrupt.xml.gz': { status: 200, headers: { 'content-type': 'application/gzip' }, body: corrupt },
    });
  });
  afterAll(async () => {
    await server.close();
  });

  async function readThrough(path: string, readBody?: ReturnType<typeof createParseClient>['readGuideBody'], onProgramme?: (p: XmltvProgramme) => void) {
    // The arrays keep the order in which the handlers were called, so comparing two runs compares
    // that order too. When a test passes its own `onProgramme`, `programmes` stays empty.
    const channels: XmltvChannel[] = [];
    const programmes: XmltvProgramme[] = [];
    const result = await fetchGuide(`${server.url}${path}`, {
      readBody,
      onChannel: (channel) => channels.push(channel),
      onProgramme: onProgramme ?? ((programme) => programmes.push(programme)),
    });
    return { result, channels, programmes };
  }

  it('hands the import the same channels, programmes and totals as reading it here', async () => {
    const worker = loopbackWorker();
    const there = await readThrough('/epg.xml.gz', createParseClient(() => worker.port).readGuideBody);
    const here = await readThrough('/epg.xml.gz');
    expect(there).toEqual(here);
    // The fixed total keeps the comparison above from passing on two results that are equally
    // empty.
    expect(there.result).toMatchObject({ programmes: 4500, gzip: true });
    // The programmes came over in batches, not in one message.
    expect(worker.replies()).toBeGreaterThan(4500 / GUIDE_BATCH);
  });

  it('fails a corrupt body with the guide error reading it here gives', async () => {
    const worker = loopbackWorker();
    // The rejection is turned into a value so that both errors can be compared. Should the read
    // succeed by mistake, its result is no `GuideFetchError` and the next check fails.
    const there = await readThrough('/corrupt.xml.gz', createParseClient(() => worker.port).readGuideBody).catch((e: unknown) => e);
    const here = await readThrough('/corrupt.xml.gz').catch((e: unknown) => e);
    expect(there).toBeInstanceOf(GuideFetchError);
    expect(there).toMatchObject({ kind: (here as GuideFetchError).kind, message: (here as GuideFetchError).message });
  });

  it("passes a handler's failure on as it is and drops the worker's job", async () => {
    const worker = loopbackWorker();
    const full = new Error('the database is full');
    const failing = readThrough('/epg.xml.gz', createParseClient(() => worker.port).readGuideBody, () => {
      throw full;
    });
    // `toBe` asks for the very same object: the handler's error must reach the caller unwrapped,
    // not as a guide error, so the import can tell its own failure from a bad download.
    await expect(failing).rejects.toBe(full);
    expect(worker.sent).toContain('guide-drop');
  });
});

describe('Xtream lists through the parse worker', () => {
  let server: LoopbackServer;
  let account: XtreamCredentials;
  const json = (value: unknown) => ({ status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });
  // Two full batches and a remainder of 17, so reading the list takes several asks and ends on a
  // partial batch.
  const STREAMS = XTREAM_BATCH * 2 + 17;

  beforeEach(async () => {
    server = await startLoopbackServer();
    // The `&`, the space and the `#` would cut or break the query if the password went into the
    // address unescaped.
    account = { serverUrl: server.url, username: 'demo', password: 'p&ss #1' };
  });
  afterEach(() => server.close());

  function panel(streams: unknown): void {
    // Any action other than the categories gets `streams`. A string is sent as it stands, which is
    // how the tests below answer with HTML or broken JSON; other values are encoded as JSON. The
    // category ids are a string and a number on purpose, as the streams use both forms.
    server.route('/player_api.php', (req) =>
      req.query.get('action') === 'get_live_categories'
        ? json([
            { category_id: '1', category_name: 'News' },
            { category_id: 2, category_name: 'Sport' },
          ])
        : typeof streams === 'string'
          ? { status: 200, body: streams }
          : json(streams),
    );
  }

  it('maps a large panel\'s live streams in the worker exactly as here, in batches, each channel crossing once', async () => {
    const streams = Array.from({ length: STREAMS }, (_, i) => ({
      num: i + 1,
      name: `Stream ${i}`,
      stream_id: i % 1000 === 999 ? 5 : i, // a few repeated ids
      stream_icon: i % 3 === 0 ? `http://logo.example/${i}.png` : 'javascript:alert(1)',
      category_id: i % 2 === 0 ? '1' : 2,
      tv_archive: i % 5 === 0 ? 1 : 0,
      tv_archive_duration: '3',
    }));
    panel(streams);
    const worker = loopbackWorker();
    const client = createParseClient(() => worker.port);
    const there = await loadXtreamLiveChannels(account, 'm3u8', { readLists: client.xtreamLists });
    const here = await loadXtreamLiveChannels(account, 'm3u8');
    expect(there.channels).toEqual(here.channels);
    // The full count is expected although ids can repeat, so merging records by `stream_id` would
    // fail here.
    expect(there.channels).toHaveLength(STREAMS);
    expect(there.categories).toEqual(['News', 'Sport']);
    expect(worker.replyChars()).toBeLessThan(JSON.stringify(here.channels).length * 1.2);
    // One batch per ask: the page takes each before the next crosses.
    expect(worker.sent.filter((kind) => kind === 'xtream-next')).toHaveLength(3);
  });

  // UTF-16 by hand: Node writes only little-endian, and a panel behind Windows may send either.
  const utf16 = (text: string, littleEndian: boolean) => {
    const bytes = Buffer.alloc(2 + text.length * 2);
    // The mark is written big-endian in both cases, so the value spells out the bytes: 0xfffe
    // gives FF FE, the little-endian mark, and 0xfeff gives FE FF. The text follows from byte 2,
    // with unit `i` at `2 + i * 2`.
    bytes.writeUInt16BE(littleEndian ? 0xfffe : 0xfeff, 0);
    for (let i = 0; i < text.length; i += 1) {
      if (littleEndian) bytes.writeUInt16LE(text.charCodeAt(i), 2 + i * 2);
      else bytes.writeUInt16BE(text.charCodeAt(i), 2 + i * 2);
    }
    return bytes;
  };

  it.each([
    ['UTF-8', (text: string) => Buffer.from(text, 'utf8')],
    ['UTF-8 with a byte-order mark', (text: string) => Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(text, 'utf8')])],
    ['UTF-16 LE', (text: string) => utf16(text, true)],
    ['UTF-16 BE', (text: string) => utf16(text, false)],
  ])('hands the worker a %s list as the downloaded bytes, moved off the page, and reads it there as here', async (_label, encode) => {
    // The first stream names its category as the string '2' while the panel lists the number 2,
    // and they still have to match. No stream uses category 3, so "Empty" must be missing from the
    // result.
    const streams = [
      { stream_id: 1, name: 'Ünïcødé Sport', category_id: '2' },
      { stream_id: 2, name: 'Новости 24', category_id: '1' },
    ];
    server.route('/player_api.php', (req) =>
      req.query.get('action') === 'get_live_categories'
        ? json([
            { category_id: '1', category_name: 'Новости' },
            { category_id: 2, category_name: 'Spört' },
            { category_id: 3, category_name: 'Empty' },
          ])
        : { status: 200, body: encode(JSON.stringify(streams)) },
    );
    const worker = loopbackWorker();
    const client = createParseClient(() => worker.port);
    const there = await loadXtreamLiveChannels(account, 'ts', { readLists: client.xtreamLists });
    expect(there).toEqual(await loadXtreamLiveChannels(account, 'ts'));
    expect(there.channels.map((channel) => [channel.name, channel.category])).toEqual([
      ['Ünïcødé Sport', 'Spört'],
      ['Новости 24', 'Новости'],
    ]);
    // The categories that hold channels come from the worker, in the panel's order.
    expect(there.categories).toEqual(['Новости', 'Spört']);
    const at = worker.requests.findIndex((request) => request.kind === 'xtream');
    expect(worker.requests[at]).toMatchObject({ body: expect.any(Uint8Array) });
    // A `text` field would mean that the page had decoded the body itself, which is the work the
    // worker is there to take over.
    expect(worker.requests[at]).not.toHaveProperty('text');
    expect(worker.handedOver[at]).toBe(1);
  });

  it('asks for the next batch of a list only when its pacing lets it, and never for a list the stopped worker failed', async () => {
    // A function rather than one array, because a body handed to the worker leaves its buffer
    // empty here; the second client needs fresh bytes.
    const body = () => strToU8(JSON.stringify(Array.from({ length: STREAMS }, (_, i) => ({ stream_id: i + 1, name: `Stream ${i}` }))));
    const mapping = { categories: [], credentials: account, format: 'ts' as const };
    const until = async (holds: () => boolean) => {
      while (!holds()) await new Promise((resolve) => setTimeout(resolve, 5));
    };
    // The pacing callback puts each ask in here instead of running it, so the test decides when
    // the client may go on.
    const held: (() => void)[] = [];
    const worker = loopbackWorker();
    const client = createParseClient(() => worker.port, (ask) => held.push(ask));
    const read = client.xtreamLists.liveChannels(body(), mapping);
    let settled = false;
    void read.then(() => {
      settled = true;
    });
    // On round `batch` exactly `batch - 1` asks have gone out: none on the first, one on the
    // second. Each round then releases a single ask. The loop ends when the read settles, as no
    // further ask is held then.
    for (let batch = 1; !settled; batch += 1) {
      await until(() => held.length > 0 || settled);
      if (settled) break;
      // A batch was taken; the next is not asked for until the pacing says so.
      expect(worker.sent.filter((kind) => kind === 'xtream-next')).toHaveLength(batch - 1);
      held.shift()!();
    }
    await expect(read).resolves.toMatchObject({ channels: expect.any(Array) });
    expect((await read).channels).toHaveLength(STREAMS);

    const stopping = loopbackWorker();
    const stopped = createParseClient(() => stopping.port, (ask) => held.push(ask));
    const failing = stopped.xtreamLists.liveChannels(body(), mapping);
    await until(() => held.length > 0);
    stopping.crash();
    // This ask was held back before the crash and is released after it. It must do nothing, since
    // its list has already failed and there is no batch left to fetch.
    held.shift()!();
    await expect(failing).rejects.toThrow('The parse worker stopped');
    expect(stopping.sent).not.toContain('xtream-next');
  });

  it('reads a VOD list in the worker as the panel\'s records, in order, without the entries that are no records', async () => {
    // `[3]` is there because an array also passes for an object under `typeof`; it has to be left
    // out like the string and the `null`. Only positions 0 and 3 remain.
    const movies = [{ stream_id: 1, name: 'A' }, 'junk', null, { stream_id: 2, name: 'B' }, [3]];
    server.route('/player_api.php', json(movies));
    const worker = loopbackWorker();
    const client = createParseClient(() => worker.port);
    await expect(fetchXtreamList(account, 'get_vod_streams', { readLists: client.xtreamLists })).resolves.toEqual([movies[0], movies[3]]);
  });

  it.each([
    ['an HTML page', '<html><body>Suspended</body></html>', { kind: 'invalid-json', message: 'Invalid Xtream response: not JSON' }],
    ['an empty body', '  ', { kind: 'invalid-json', message: 'Invalid Xtream response: empty body' }],
    ['a refused login', { user_info: { auth: 0 } }, { kind: 'auth' }],
    ['a record where the list goes', { streams: [] }, { kind: 'invalid-response', message: 'Invalid Xtream response: live streams is not a list' }],
    ['a list cut short', '[{"stream_id": 1, "name": "A"}, {"stream_', { kind: 'invalid-json' }],
  ])('fails on %s with the error reading it here gives', async (_label, answer, expected) => {
    // The categories are still answered properly, so each of these failures comes from the stream
    // list, the part that goes through the worker.
    panel(answer);
    const worker = loopbackWorker();
    const client = createParseClient(() => worker.port);
    const there = await loadXtreamLiveChannels(account, 'ts', { readLists: client.xtreamLists }).catch((error: unknown) => error);
    const here = await loadXtreamLiveChannels(account, 'ts').catch((error: unknown) => error);
    expect(there).toBeInstanceOf(XtreamError);
    expect(there).toMatchObject(expected);
    expect(there).toEqual(here);
    expect((there as Error).message).not.toContain(account.password);
    // The worker holds nothing of a failed list.
    expect(worker.sent).not.toContain('xtream-next');
  });

  it('refuses an answer over the size cap before the worker is asked, and gives up on a panel that never answers', async () => {
    // Each padding record is 33 characters, so 2,000 of them come to about 66,000 bytes, well over
    // the cap of 10,000. The category answer stays far below it, so only the stream list is
    // refused.
    panel(`[${'{"stream_id":1,"name":"Padding"},'.repeat(2000)}{"stream_id":2}]`);
    const worker = loopbackWorker();
    const client = createParseClient(() => worker.port);
    await expect(loadXtreamLiveChannels(account, 'ts', { readLists: client.xtreamLists, maxBytes: 10_000 })).rejects.toMatchObject({ kind: 'too-large' });
    server.route('/player_api.php', { hang: true });
    await expect(fetchXtreamList(account, 'get_series', { readLists: client.xtreamLists, timeoutMs: 150 })).rejects.toMatchObject({ kind: 'timeout' });
    // `sent` is filled when a request is posted, so this covers both cases: neither the oversized
    // nor the unanswered list ever reached the worker.
    expect(worker.sent).not.toContain('xtream');
  });

  it('reads the lists here when no worker starts, and fails what was under way when the worker stops', async () => {
    panel([{ stream_id: 7, name: 'Seven', category_id: '1' }]);
    const none = createParseClient(() => null);
    await expect(loadXtreamLiveChannels(account, 'ts', { readLists: none.xtreamLists })).resolves.toMatchObject({ channels: [{ id: '7', category: 'News' }] });
    const worker = loopbackWorker();
    const client = createParseClient(() => worker.port);
    const pending = client.xtreamLists.records(strToU8('[1]'), 'series');
    // The crash follows in the same task, before the worker could answer, so the list fails
    // because of the stop and not because `[1]` holds no record.
    worker.crash();
    await expect(pending).rejects.toThrow('The parse worker stopped');
  });
});
