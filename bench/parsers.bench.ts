/**
 * Parser speed on large and hostile inputs, each as a ratio to one plain pass
 * over the same input (a character scan, or a walk over the records): mapping
 * 100,000 Xtream streams to channels, a one-megabyte run of control
 * characters inside a guide, and one M3U line of 40,000 quoted attributes.
 * The unit tests keep what these parsers answer and that they grow linearly.
 */
import { parseM3U } from '@/platform/parsers/m3u';
import { parseXmltv } from '@/platform/parsers/xmltv';
import { mapXtreamLiveStreams } from '@/platform/parsers/xtream';

import { compareToFloor } from './benchReport';

const RUNS = 7;

function scan(text: string): number {
  let sum = 0;
  for (let i = 0; i < text.length; i += 1) sum += text.charCodeAt(i);
  return sum;
}

function compare(label: string, work: () => void, floor: () => void, target: number): void {
  compareToFloor(label, work, floor, target, RUNS);
}

describe('parsers on large and hostile inputs', () => {
  it('maps 100,000 Xtream streams', () => {
    const streams = Array.from({ length: 100_000 }, (_, i) => ({ num: i + 1, name: `Ch ${i}`, stream_id: i, category_id: String(i % 300), epg_channel_id: `ch${i}` }));
    const categories = Array.from({ length: 300 }, (_, i) => ({ id: String(i), name: `Cat ${i}` }));
    const account = { serverUrl: 'http://p.example', username: 'u', password: 'p' };
    let sink = 0;
    compare(
      'xtream: 100,000 streams to channels, against one walk over the stream records',
      () => {
        sink += mapXtreamLiveStreams(streams, categories, account, 'm3u8').length;
      },
      () => {
        for (const stream of streams) sink += stream.name.length + stream.category_id.length + String(stream.stream_id).length;
      },
      60,
    );
    expect(sink).toBeGreaterThan(0);
  });

  it('reads a megabyte of control characters inside a guide', () => {
    const programme = (title: string) => `<programme channel="a" start="20240101000000 +0000" stop="20240101010000 +0000"><title>${title}</title></programme>`;
    const xml = `<tv>${programme('P0')}${'\u0000\u0001\u001f\u000b'.repeat(256 * 1024)}${programme('P1')}</tv>`;
    let sink = 0;
    compare(
      'xmltv: 1 MB of control characters, against one character scan',
      () => {
        const summary = parseXmltv(xml);
        sink += summary.programmes + summary.skipped + 1;
      },
      () => {
        sink += scan(xml);
      },
      30,
    );
    expect(sink).toBeGreaterThan(0);
  });

  it('reads one M3U line of 40,000 quoted attributes', () => {
    const text = `#EXTINF:-1 ${'a="b" "c d '.repeat(40_000)},X\nhttp://a/1`;
    let sink = 0;
    compare(
      'm3u: a hostile line of quotes and blanks, against one character scan',
      () => {
        sink += parseM3U(text).channels.length;
      },
      () => {
        sink += scan(text);
      },
      30,
    );
    expect(sink).toBeGreaterThan(0);
  });
});
