import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildCatchupUrl } from './catchup';
import { editorToken } from '@/core/model/editorPreferences';

import { parseM3U, stableUrlId } from './m3u';
import { growthRatio } from '@/test/growth';

const FIXTURE = path.join(__dirname, '../../test/fixtures/free-tv-playlist.m3u8');

describe('parseM3U on a real playlist', () => {
  const result = parseM3U(readFileSync(FIXTURE, 'utf8'));

  it('loads every channel with unique ids and the header guide list', () => {
    // 2059 entries, of which 9 carry "[NO PUBLIC STREAM]" instead of a URL.
    expect(result.channels).toHaveLength(2050);
    expect(result.skipped).toBe(9);
    expect(new Set(result.channels.map((c) => c.id)).size).toBe(2050);
    expect(result.guideUrls.length).toBeGreaterThan(10);
    expect(result.guideUrls[0]).toBe('https://epgshare01.online/epgshare01/epg_ripper_AL1.xml.gz');
    expect(result.guideUrls.every((u) => u === u.trim() && u !== '')).toBe(true);
    expect(result.categories).toContain('Albania');
  });

  it('maps the entry attributes onto the channel record', () => {
    expect(result.channels[0]).toEqual({
      id: stableUrlId('https://fe.tring.al/delta/105/out/u/1200_1.m3u8'),
      number: 0,
      name: 'Kanali 7 Ⓢ',
      tvgName: 'Kanali 7',
      category: 'Albania',
      streamUrl: 'https://fe.tring.al/delta/105/out/u/1200_1.m3u8',
      logo: { systemImage: 'tv', remoteURL: 'https://i.imgur.com/rL2v9pM.png' },
      epgId: 'Kanali7.al',
      channelKey: `epg:${editorToken('Kanali7.al')}`,
    });
    // Empty tvg-id="" must not become an empty guide key that matches nothing.
    expect(result.channels.some((c) => c.epgId === '')).toBe(false);
  });

  it('gives repeated stream URLs distinct ids that stay the same on a second parse', () => {
    const again = parseM3U(readFileSync(FIXTURE, 'utf8'));
    expect(again.channels.map((c) => c.id)).toEqual(result.channels.map((c) => c.id));
    expect(result.channels.some((c) => c.id.endsWith('-2'))).toBe(true);
  });
});

describe('stableUrlId', () => {
  // Favourites, recents and hidden channels are stored under these ids: a
  // change here would orphan every saved choice on the next refresh.
  it.each([
    ['https://fe.tring.al/delta/105/out/u/1200_1.m3u8', 'e0b9d5ca2e40460a'],
    ['http://provider.example:8080/live/user/pass/100000.ts', '1d5630a2bc4ce297'],
    ['', '811c9dc59e3779b9'],
    ['http://h.example/40.ts', '0f8d53fda7b68693'],
    ['http://h.example/247.ts', 'e5d5f0b0006ad569'],
    ['http://h.example/413.ts', '8ca6670500ed557d'],
  ])('keeps the id of %j', (url, id) => {
    expect(stableUrlId(url)).toBe(id);
  });

  it('numbers repeats apart for two URLs whose ids share their first half', () => {
    const [a, b] = ['http://a.example/81111', 'http://a.example/204800'];
    expect(stableUrlId(a).slice(0, 8)).toBe(stableUrlId(b).slice(0, 8));
    expect(stableUrlId(a)).not.toBe(stableUrlId(b));
    const text = ['#EXTM3U', ...[a, b, a, b, a].flatMap((url) => ['#EXTINF:-1,X', url])].join('\n');
    const [idA, idB] = [stableUrlId(a), stableUrlId(b)];
    expect(parseM3U(text).channels.map((c) => c.id)).toEqual([idA, idB, `${idA}-2`, `${idB}-2`, `${idA}-3`]);
  });
});

const one = (text: string) => {
  const r = parseM3U(text);
  expect(r.channels).toHaveLength(1);
  return r.channels[0];
};

describe('parseM3U quirks', () => {
  it.each([
    ['UTF-8 BOM and CRLF', '\uFEFF#EXTM3U\r\n#EXTINF:-1 group-title="News",BBC\r\nhttp://a/1\r\n', { name: 'BBC', category: 'News', streamUrl: 'http://a/1' }],
    ['lone CR line ends', '#EXTM3U\r#EXTINF:-1 group-title="News",BBC\rhttp://a/1\r', { name: 'BBC', category: 'News', streamUrl: 'http://a/1' }],
    ['LF, CRLF and CR in one text', '#EXTM3U\n#EXTINF:-1 group-title="News",BBC\r\n\r#EXTGRP:x\rhttp://a/1', { name: 'BBC', category: 'News', streamUrl: 'http://a/1' }],
    ['no line end after the URL', '#EXTM3U\n#EXTINF:-1,BBC\nhttp://a/1', { name: 'BBC', streamUrl: 'http://a/1' }],
    ['no #EXTM3U header', '#EXTINF:-1 tvg-id="bbc.uk",BBC\nhttp://a/1', { name: 'BBC', epgId: 'bbc.uk' }],
    ['blank lines and comments between', '#EXTM3U\n\n#EXTINF:-1,BBC\n\n# a comment\n#EXTGRP:Ignored?\nhttp://a/1\n', { name: 'BBC', category: 'Ignored?' }],
    ['single-quoted values', "#EXTINF:-1 tvg-id='x.y' group-title='Sport',ESPN\nhttp://a/1", { epgId: 'x.y', category: 'Sport', name: 'ESPN' }],
    ['unquoted values', '#EXTINF:-1 tvg-id=x.y tvg-chno=12 group-title=Sport,ESPN\nhttp://a/1', { epgId: 'x.y', number: 12, category: 'Sport', name: 'ESPN' }],
    ['unquoted value with blanks', '#EXTINF:-1 group-title=Sport News tvg-id=x,ESPN\nhttp://a/1', { category: 'Sport News', epgId: 'x', name: 'ESPN' }],
    ['unbalanced quote runs to the title comma', '#EXTINF:-1 tvg-id="x" group-title="Sport,ESPN 2\nhttp://a/1', { epgId: 'x', category: 'Sport', name: 'ESPN 2' }],
    ['unbalanced quote stops at the next attribute', '#EXTINF:-1 tvg-id="x group-title="Sport",ESPN\nhttp://a/1', { epgId: 'x', category: 'Sport', name: 'ESPN' }],
    ['comma inside a quoted value', '#EXTINF:-1 group-title="News, Weather",Local, Live\nhttp://a/1', { category: 'News, Weather', name: 'Local, Live' }],
    ['quote inside a quoted value', '#EXTINF:-1 tvg-name="The "Best" One" tvg-id="b",Best\nhttp://a/1', { tvgName: 'The "Best" One', epgId: 'b' }],
    ['attributes with no blank between', '#EXTINF:-1 tvg-id="a"group-title="G",N\nhttp://a/1', { epgId: 'a', category: 'G', name: 'N' }],
    ['upper-case attribute names', '#EXTINF:-1 TVG-ID="a" Group-Title="G" TVG-LOGO="http://l/x.png",N\nhttp://a/1', { epgId: 'a', category: 'G', logo: { systemImage: 'tv', remoteURL: 'http://l/x.png' } }],
    ['no duration', '#EXTINF: tvg-id="a",N\nhttp://a/1', { epgId: 'a', name: 'N' }],
    ['no title falls back to tvg-name', '#EXTINF:-1 tvg-name="Fallback",\nhttp://a/1', { name: 'Fallback' }],
    ['bare URL without #EXTINF', '#EXTM3U\nhttp://host/live/News%20One.m3u8\n', { name: 'News One', category: '' }],
  ])('%s', (_label, text, expected) => {
    expect(one(text)).toMatchObject(expected);
  });

  it('skips entries without a URL and URL lines that are no URL, keeping the rest', () => {
    const r = parseM3U(['#EXTM3U', '#EXTINF:-1,No URL', '#EXTINF:-1,Good', 'http://a/1', '#EXTINF:-1,Garbage', 'not a url', '#EXTINF:-1,Tail'].join('\n'));
    expect(r.channels.map((c) => c.name)).toEqual(['Good']);
    expect(r.skipped).toBe(3);
  });

  it('reads request headers from option lines, attributes and the URL suffix', () => {
    const r = parseM3U(
      [
        '#EXTINF:-1 http-user-agent="AttrUA",A',
        '#EXTVLCOPT:http-user-agent=VLC UA/1.0',
        '#EXTVLCOPT:http-referrer=http://ref.example/',
        '#EXTVLCOPT:http-origin=http://origin.example',
        'http://a/1',
        '#EXTINF:-1,B',
        '#EXTHTTP:{"User-Agent":"Json UA","Cookie":"k=v","Bad Name":"x","X-Multi":"a\\r\\nInjected: 1"}',
        'http://a/2',
        '#EXTINF:-1,C',
        '#KODIPROP:inputstream.adaptive.stream_headers=Referer=http%3A%2F%2Fk.example%2F&User-Agent=Kodi',
        'http://a/3|User-Agent=Pipe%20UA&X-Token=abc',
        '#EXTINF:-1,D',
        'http://a/4',
      ].join('\n'),
    );
    expect(r.channels.map((c) => c.httpHeaders)).toEqual([
      { userAgent: 'VLC UA/1.0', referrer: 'http://ref.example/', origin: 'http://origin.example' },
      { userAgent: 'Json UA', extraHeaders: { Cookie: 'k=v' } },
      { userAgent: 'Pipe UA', referrer: 'http://k.example/', extraHeaders: { 'X-Token': 'abc' } },
      undefined,
    ]);
    expect(r.channels[2].streamUrl).toBe('http://a/3');
  });

  it('carries catch-up fields, with header-level defaults', () => {
    const r = parseM3U(
      [
        '#EXTM3U url-tvg="http://g/1.xml, http://g/2.xml.gz" x-tvg-url="http://g/1.xml" catchup="shift" catchup-days="3"',
        '#EXTINF:-1 catchup="default" catchup-source="http://cu/{utc}/{duration}" catchup-days="7",A',
        'http://a/1',
        '#EXTINF:-1 timeshift="2",B',
        'http://a/2',
        '#EXTINF:-1 tvg-rec="5 days" catchup="none",C',
        'http://a/3',
      ].join('\n'),
    );
    expect(r.guideUrls).toEqual(['http://g/1.xml', 'http://g/2.xml.gz']);
    const [a, b, c] = r.channels;
    expect(a).toMatchObject({ catchup: { mode: 'default', source: 'http://cu/{utc}/{duration}', days: '7' }, catchupDays: 7, supportsCatchup: true });
    expect(b).toMatchObject({ timeshift: '2', catchup: { mode: 'shift', days: '3' }, catchupDays: 2, supportsCatchup: true });
    expect(c).toMatchObject({ tvgRec: '5 days', catchup: { mode: 'none' }, catchupDays: 5, supportsCatchup: true });
  });
});

describe('parseM3U at scale', () => {
  // How fast this goes is measured by the M3U benchmark, against a linear
  // prediction; here only the result at this size is checked.
  it('parses 100 000 entries in one pass', () => {
    const lines = ['#EXTM3U'];
    for (let i = 0; i < 100_000; i++) {
      lines.push(`#EXTINF:-1 tvg-id="ch${i}.x" tvg-name="Channel ${i}" tvg-logo="http://logo/${i}.png" group-title="Group ${i % 50}",Channel ${i}`);
      lines.push(`http://host:8080/live/user/pass/${i % 99_000}.ts`);
    }
    const text = lines.join('\r\n');
    const r = parseM3U(text);
    expect(r.channels).toHaveLength(100_000);
    expect(new Set(r.channels.map((c) => c.id)).size).toBe(100_000);
    expect(r.categories).toHaveLength(50);
  });

  it('stays linear on a hostile line of quotes and blanks', () => {
    const hostile = (size: number) => `#EXTINF:-1 ${'a="b" "c d '.repeat(size)},X\nhttp://a/1`;
    expect(parseM3U(hostile(40_000)).channels).toHaveLength(1);
    // Growth, not a wall-clock bound: 8x the line costs about 8x in a linear scan, 64x in a backtracking one.
    expect(growthRatio(hostile, parseM3U, 5_000, 40_000)).toBeLessThan(32);
  });
});

describe('parseM3U on hostile and legacy entries', () => {
  const entry = (attrs: string, url: string, name = 'Ch') => `#EXTINF:-1 ${attrs},${name}\n${url}\n`;

  it('drops entries whose stream a player must not open, and keeps the rest', () => {
    const text =
      '#EXTM3U\n' +
      entry('', 'file:///sdcard/secret.ts', 'File') +
      entry('', 'content://com.android.contacts/data', 'Content') +
      entry('', 'javascript:alert(1)', 'Script') +
      entry('', 'data:video/mp4;base64,AAAA', 'Data') +
      entry('', 'JavaScript://%0aalert(1)', 'Script 2') +
      entry('', 'https://ok.example/live.m3u8', 'Web') +
      entry('', 'rtmp://ok.example/live/ch', 'Rtmp');
    const result = parseM3U(text);
    expect(result.channels.map((c) => c.name)).toEqual(['Web', 'Rtmp']);
    expect(result.skipped).toBe(5);
  });

  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['file:///sdcard/logo.png', undefined],
    ['content://media/external/images/1', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
  ])('draws a logo from %p only when it is a web or inline image', (logo, expected) => {
    const [channel] = parseM3U(`#EXTM3U\n${entry(`tvg-logo="${logo}"`, 'https://s.example/1.ts')}`).channels;
    expect(channel.logo.remoteURL).toBe(expected);
  });

  it('gives a legacy timeshift="N" channel catch-up in the shift form', () => {
    const [legacy, stated] = parseM3U(
      `#EXTM3U\n${entry('timeshift="3"', 'http://s.example/ch/index.m3u8')}${entry('timeshift="3" catchup="append" catchup-source="&u={utc}"', 'http://s.example/ch2')}`,
    ).channels;
    expect(legacy).toMatchObject({ supportsCatchup: true, catchupDays: 3, catchup: { mode: 'shift', days: '3' } });
    const program = { startTime: Date.UTC(2024, 0, 1, 10), endTime: Date.UTC(2024, 0, 1, 11) };
    expect(buildCatchupUrl(legacy, program, { now: Date.UTC(2024, 0, 1, 12) })).toBe(
      `http://s.example/ch/index.m3u8?utc=${program.startTime / 1000}&lutc=${Date.UTC(2024, 0, 1, 12) / 1000}`,
    );
    // A stated mode stays the playlist's own.
    expect(stated.catchup).toEqual({ mode: 'append', source: '&u={utc}' });
  });
});
