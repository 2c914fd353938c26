/*
 * Checks how buffer time, decoder choice and request headers end up in the VLC source record.
 * Header cases compare the whole mediaOptions list, so an unexpected extra option fails them as
 * surely as a wrong value.
 */
import { headersAsDictionary } from '@/playlists/channel';

import { buildVlcSource } from './buildVlcSource';

describe('buildVlcSource', () => {
  it.each([
    [3, '--network-caching=3000'],
    [1.5, '--network-caching=1500'],
  ])('asks for %d s of network caching', (seconds, option) => {
    // Looks only at the first entry, so the caching option has to stay ahead of the subtitle
    // options; 1.5 s becomes 1500.
    expect(buildVlcSource('http://a/1.ts', undefined, seconds, true).initOptions[0]).toBe(option);
  });

  it('builds the whole record with the subtitle look and the decoder flags', () => {
    expect(buildVlcSource('rtmp://a/live', undefined, 3, false)).toEqual({
      uri: 'rtmp://a/live',
      initType: 2,
      initOptions: ['--network-caching=3000', '--sub-text-scale=100', '--freetype-background-color=0', '--freetype-background-opacity=153'],
      mediaOptions: [':http-reconnect'],
      hwDecoderEnabled: 0,
      hwDecoderForced: 0,
    });
  });

  it.each([
    [{ userAgent: 'UA/1', referrer: 'http://ref/' }, [':http-reconnect', ':http-user-agent=UA/1', ':http-referrer=http://ref/']],
    [{ origin: 'http://o' }, [':http-reconnect']],
    [{ extraHeaders: { 'X-Token': 'abc' } }, [':http-reconnect']],
    [{ userAgent: 'UA/1', extraHeaders: { 'user-agent': 'lower' } }, [':http-reconnect', ':http-user-agent=UA/1']],
    [{ userAgent: 'UA/1', extraHeaders: { 'User-Agent': 'Over' } }, [':http-reconnect', ':http-user-agent=Over']],
  ])('passes only User-Agent and Referer of %j', (headers, expected) => {
    // Exact key spelling decides: an extra 'User-Agent' replaces the userAgent field, while
    // 'user-agent' is not read.
    expect(buildVlcSource('http://a/1.ts', headersAsDictionary(headers), 3, true).mediaOptions).toEqual(expected);
  });

  // The first three values are cut at a control character; the last has none and loses only its
  // leading colon.
  it.each([
    ['x\n:http-proxy=http://evil', ':http-user-agent=x'],
    ['x\r\n:sout=#file{dst=/sdcard/a}', ':http-user-agent=x'],
    ['x\u0000:other', ':http-user-agent=x'],
    [':http-proxy=http://evil', ':http-user-agent=http-proxy=http://evil'],
  ])('keeps a header value %j from adding an option', (value, option) => {
    const { mediaOptions } = buildVlcSource('http://a/1.ts', { 'User-Agent': value }, 3, true);
    expect(mediaOptions).toEqual([':http-reconnect', option]);
  });

  // Cutting leaves nothing of the first value, and stripping nothing of the second.
  it('leaves out a header that is nothing but an injection attempt', () => {
    const { mediaOptions } = buildVlcSource('http://a/1.ts', { Referer: '\n:http-proxy=x', 'User-Agent': ' : ' }, 3, true);
    expect(mediaOptions).toEqual([':http-reconnect']);
  });
});
