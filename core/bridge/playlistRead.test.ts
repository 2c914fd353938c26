/*
 * Checks that `PlaylistBridge.loadData` hands readers the channels the M3U parser made, whichever
 * way the answer crosses the bridge. Each test plants an answer with `injectNativeFault`, limited
 * to one use, and the next `loadData` call consumes it. The answer may be short JSON text, text
 * long enough to be read in slices, or records handed over without being written as text.
 * Malformed answers must reject with a message that says what was wrong.
 */
import { answer } from '@/platform/native/answers';
import { playlistDataAnswerOf } from '@/platform/native/playlistSources';
import { parsePlaylistHere } from '@/platform/parsers/parseClient';
import { parseM3U } from '@/platform/parsers/m3u';
import { clearNativeFaults, injectNativeFault, resetNativeStandIns } from '@/test/nativeFaults';

import { heldAnswer, PlaylistBridge } from './index';
import { SLICED_PARSE_MIN_CHARS } from './jsonInSlices';

/** A playlist with every member a channel can carry, empty and absent ones, and odd characters. */
const PLAYLIST = [
  '#EXTM3U x-tvg-url="http://guide.example/a.xml,http://guide.example/b.xml" catchup="append" catchup-source="?start={utc}"',
  '#EXTINF:-1 tvg-id="news.uk" tvg-name="News" tvg-logo="http://logos.example/news.png" tvg-chno="7" group-title="UK | News" catchup="shift" catchup-days="5" catchup-source="?utc={utc}&lutc={lutc}",BBC News "HD"',
  '#EXTVLCOPT:http-user-agent=Mozilla/5.0 (SMART-TV)',
  '#EXTVLCOPT:http-referrer=http://ref.example/',
  'http://provider.example:8080/live/u/p/1.ts',
  '#EXTINF:-1 tvg-id="" tvg-logo="" group-title="",Ünïcødé ☕ Café \\ "quoted" 频道',
  '#EXTGRP:Grouped Line',
  '#EXTHTTP:{"Origin":"http://origin.example","X-Token":"abc"}',
  'http://provider.example:8080/live/u/p/2.ts|User-Agent=Kodi%2F20&Referer=http%3A%2F%2Fkodi.example%2F',
  "#EXTINF:0 tvg-name='Single Quoted' tvg-chno=\"abc\" timeshift=\"3\" catchup=\"none\",Legacy Shift",
  '#KODIPROP:inputstream.adaptive.stream_headers=X-Forwarded-For=1.2.3.4&User-Agent=KodiProp',
  'http://provider.example:8080/live/u/p/3.m3u8',
  '#EXTINF:-1 tvg-id="dup.de" tvg-rec="2" group-title="DE | Sport",Duplicate',
  'http://provider.example:8080/live/u/p/4.ts',
  '#EXTINF:-1 tvg-id="dup.de" group-title="DE | Sport" http-user-agent="AttrAgent/1.0",Duplicate again',
  'http://provider.example:8080/live/u/p/4.ts',
  '#EXTINF:-1 tvg-logo="file:///sdcard/logo.png" tvg-id="x group-title="Broken Quote",Broken',
  'http://provider.example/live/5.ts',
  '#EXTINF:-1,',
  'http://provider.example/streams/My%20Channel.mp4?token=1',
  '#EXTINF:-1 tvg-id="skipped",No URL',
  'not a url',
].join('\n');

beforeEach(() => {
  clearNativeFaults();
  resetNativeStandIns();
});

/**
 * Gives back both ends of the trip, the parser's own result and what the bridge read, so that
 * tests can compare them. The playlist id passed is arbitrary, since the planted answer is served
 * whatever the id.
 */
async function readThroughBridge(text: string) {
  const parsed = parseM3U(text);
  // The stand-in's answer, as the playlist service writes it.
  const written = answer({ channels: parsed.channels, categories: parsed.categories, epgUrl: parsed.guideUrls[0] ?? null });
  injectNativeFault('PlaylistModule', 'loadPlaylistData', { text: written }, { times: 1 });
  return { parsed, read: await PlaylistBridge.loadData('any') };
}

describe('a playlist read through the bridge', () => {
  it('gives readers every channel exactly as the parser made it', async () => {
    const { parsed, read } = await readThroughBridge(PLAYLIST);
    expect(read.channels).toEqual(parsed.channels);
    // Categories come once each, in order of first appearance. The two "DE | Sport" entries give
    // one, and channels without a group, such as "Legacy Shift", add none.
    expect(read.categories).toEqual(['UK | News', 'Grouped Line', 'DE | Sport', 'Broken Quote']);
    // The playlist's header lists two guide URLs separated by a comma; only the first is written
    // into the answer.
    expect(read.epgUrl).toBe('http://guide.example/a.xml');
  });

  // The number in each row is the channel's position in the list read. Row 1 shows the playlist
  // header's defaults at work: its entry has no catch-up attributes and takes mode "append" and
  // the source from the first line. Row 2 sets its own mode, "none", yet still takes the header's
  // source, and its `timeshift="3"` becomes `catchupDays` 3.
  it.each([
    [
      'catch-up, option-line headers and quotes in the title',
      0,
      {
        number: 7,
        name: 'BBC News "HD"',
        category: 'UK | News',
        logo: { systemImage: 'tv', remoteURL: 'http://logos.example/news.png' },
        catchupDays: 5,
        supportsCatchup: true,
        epgId: 'news.uk',
        tvgName: 'News',
        catchup: { days: '5', mode: 'shift', source: '?utc={utc}&lutc={lutc}' },
        httpHeaders: { userAgent: 'Mozilla/5.0 (SMART-TV)', referrer: 'http://ref.example/' },
        channelKey: 'epg:bmV3cy51aw',
      },
    ],
    [
      'empty members left out, odd characters, headers from three layers',
      1,
      {
        number: 0,
        name: 'Ünïcødé ☕ Café \\ "quoted" 频道',
        category: 'Grouped Line',
        logo: { systemImage: 'tv' },
        supportsCatchup: true,
        catchup: { mode: 'append', source: '?start={utc}' },
        httpHeaders: {
          origin: 'http://origin.example',
          extraHeaders: { 'X-Token': 'abc' },
          userAgent: 'Kodi/20',
          referrer: 'http://kodi.example/',
        },
        channelKey: 'namecat:w7xuw69jw7hkw6kg4piVIGNhZsOpIFwgInF1b3RlZCIg6aKR6YGT:Z3JvdXBlZCBsaW5l',
      },
    ],
    [
      'the legacy shift, a number that is no number, a Kodi property',
      2,
      {
        number: 0,
        name: 'Legacy Shift',
        category: '',
        logo: { systemImage: 'tv' },
        catchupDays: 3,
        supportsCatchup: true,
        tvgName: 'Single Quoted',
        timeshift: '3',
        catchup: { mode: 'none', source: '?start={utc}' },
        httpHeaders: { userAgent: 'KodiProp', extraHeaders: { 'X-Forwarded-For': '1.2.3.4' } },
        channelKey: 'namecat:bGVnYWN5IHNoaWZ0:uncategorized',
      },
    ],
    [
      'a repeated URL, a swallowed quote and a refused logo',
      5,
      {
        id: expect.stringMatching(/^[0-9a-f]{16}$/),
        name: 'Broken',
        category: 'Broken Quote',
        logo: { systemImage: 'tv' },
        epgId: 'x',
        channelKey: 'epg:eA',
      },
    ],
  ])('%s', async (_case, index, expected) => {
    const { read } = await readThroughBridge(PLAYLIST);
    const channel = read.channels?.[index];
    expect(channel).toMatchObject(expected);
    // Absent members stay absent: readers take them as empty.
    for (const member of ['epgId', 'tvgName', 'tvgRec', 'timeshift', 'catchupDays', 'httpHeaders'] as const) {
      // `toMatchObject` ignores members the expectation does not list, so an unexpected one would
      // pass unnoticed without this check.
      if (!(member in expected)) expect(channel).not.toHaveProperty(member);
    }
  });

  it('gives every channel of a list whose answer is read in slices, in order', async () => {
    // Thousands of copies of the playlist's entries, under URLs of their own: an answer of megabytes.
    const entries = PLAYLIST.split('\n').slice(1);
    // Each copy gets a host of its own, p0 to p799, because a repeated URL changes the ids. Seven
    // entries per copy have a usable URL, so the list holds 7 × 800 = 5600 channels.
    const copies = Array.from({ length: 800 }, (_, copy) => entries.map((line) => line.replace(/^http:\/\/provider\.example/, `http://p${copy}.example`)));
    const { parsed, read } = await readThroughBridge(['#EXTM3U', ...copies.flat()].join('\n'));
    // Guards the test's premise: below 1 << 20 (1,048,576) characters the text goes to a single
    // `JSON.parse` and no slicing is tested. Above it, the `channels` array is far longer than one
    // batch of 262,144 characters, so it is itself read in batches, and a lost or repeated element
    // at a cut would break the comparison below.
    expect(JSON.stringify(read).length).toBeGreaterThan(SLICED_PARSE_MIN_CHARS);
    expect(read.channels).toEqual(parsed.channels);
    expect(read.categories).toEqual(['UK | News', 'Grouped Line', 'DE | Sport', 'Broken Quote']);
  });

  it('numbers repeats of one URL in order and drops an entry without one', async () => {
    const { read } = await readThroughBridge(PLAYLIST);
    const ids = (read.channels ?? []).map((channel) => channel.id);
    // Entries 3 and 4 share one URL: the first keeps the plain id and the second gets the same id
    // with "-2" added.
    expect(ids[4]).toBe(`${ids[3]}-2`);
    // The text has eight `#EXTINF` lines; the last is followed by "not a url" and yields no
    // channel.
    expect(ids).toHaveLength(7);
    // The entry's title is empty, so its name comes from the URL's last path segment:
    // "My%20Channel.mp4" is decoded and loses its extension, while `streamUrl` stays as written.
    expect(read.channels?.[6]).toMatchObject({ name: 'My Channel', streamUrl: 'http://provider.example/streams/My%20Channel.mp4?token=1' });
  });

  // Positions count from 0, so a fault in the second channel is reported as "item 1". One bad
  // channel rejects the whole answer rather than being skipped.
  it.each([
    ['a channel without an id', '{"channels":[{"name":"A"}]}', 'item 0'],
    ['a channel whose name is no text', '{"channels":[{"id":"a"},{"id":"b","name":3}]}', 'item 1'],
    ['channels that are no list', '{"channels":{"id":"a"}}', 'channels'],
  ])('fails on %s, naming where', async (_case, text, where) => {
    injectNativeFault('PlaylistModule', 'loadPlaylistData', { text }, { times: 1 });
    await expect(PlaylistBridge.loadData('any')).rejects.toThrow(where);
  });
});

describe('a playlist the stand-in hands over as the records it holds', () => {
  // A function rather than a constant: each call parses again and gives fresh arrays, so a test
  // that changes its lists cannot affect another.
  const source = () => {
    const parsed = parsePlaylistHere(PLAYLIST);
    return { channels: parsed.live.channels as never[], categories: parsed.live.categories, epgUrl: 'http://guide.example/a.xml', loadedAt: 1 };
  };

  it('reads exactly as the JSON text it stands for, absent members absent', async () => {
    const held = playlistDataAnswerOf(source());
    injectNativeFault('PlaylistModule', 'loadPlaylistData', { text: held.text() }, { times: 1 });
    const fromText = await PlaylistBridge.loadData('any');
    injectNativeFault('PlaylistModule', 'loadPlaylistData', { held }, { times: 1 });
    const fromRecords = await PlaylistBridge.loadData('any');
    // Six, not the seven read from the same playlist above, because `source` takes only the `live`
    // part of the parsed result.
    expect(fromRecords.channels).toHaveLength(6);
    // `toStrictEqual` tells a member set to undefined from an absent one, which `toEqual` does
    // not. Held records carrying undefined members would fail here, since JSON text cannot hold
    // them.
    expect(fromRecords).toStrictEqual(fromText);
  });

  it('gives every reader lists of its own: one changing them does not reach the next answer', async () => {
    const held = source();
    injectNativeFault('PlaylistModule', 'loadPlaylistData', { held: playlistDataAnswerOf(held) }, { times: 1 });
    const first = await PlaylistBridge.loadData('any');
    first.channels?.splice(0, 3);
    first.categories?.reverse();
    // The same `held` lists are wrapped a second time. Had the first reader been given those
    // arrays themselves, its `splice(0, 3)` would leave three channels here instead of six.
    injectNativeFault('PlaylistModule', 'loadPlaylistData', { held: playlistDataAnswerOf(held) }, { times: 1 });
    const second = await PlaylistBridge.loadData('any');
    expect(second.channels).toHaveLength(6);
    // Compared with a freshly parsed source, because `held` itself would be reversed too if the
    // arrays were shared.
    expect(second.categories).toEqual(source().categories);
  });

  // Each value is served twice, as held records and then as the text made from them, and must fail
  // with the same message. The first row shows that an answer with an `error` member rejects even
  // though the native call itself succeeded.
  it.each([
    ['an error member', { error: 'Playlist not found', code: 'E_NOT_FOUND' }, 'Playlist not found'],
    ['null', null, 'answered null'],
    ['a channel without an id', { channels: [{ name: 'A' }] }, 'item 0'],
    ['channels that are no list', { channels: { id: 'a' } }, 'channels'],
  ])('fails on held records of %s as on the same text', async (_case, value, message) => {
    injectNativeFault('PlaylistModule', 'loadPlaylistData', { held: heldAnswer(value) }, { times: 1 });
    await expect(PlaylistBridge.loadData('any')).rejects.toThrow(message);
    injectNativeFault('PlaylistModule', 'loadPlaylistData', { text: heldAnswer(value).text() }, { times: 1 });
    await expect(PlaylistBridge.loadData('any')).rejects.toThrow(message);
  });

  it('still refuses any other answer that is not text, as from a native module', async () => {
    // The content would do for a playlist, but it was not wrapped by `heldAnswer` or
    // `playlistDataAnswerOf`. Only such wrapped records may take the place of text; `as never`
    // gets the plain object past the type check.
    injectNativeFault('PlaylistModule', 'loadPlaylistData', { held: { channels: [] } as never }, { times: 1 });
    await expect(PlaylistBridge.loadData('any')).rejects.toThrow('did not answer with JSON text');
  });
});
