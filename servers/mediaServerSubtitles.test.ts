/*
 * Runs the subtitle loader against a loopback server that plays the media server. The tests follow
 * one path: the item id is taken out of a stream URL, PlaybackInfo is asked for that item, and its
 * streams become subtitle entries with file URLs. The remaining cases cover input that must stop
 * before a request is made, and answers that must end in an empty list instead of a rejection.
 */
import type { PlaylistConfiguration } from '@/core/model';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { loadMediaServerSubtitles } from './mediaServerSubtitles';

let server: LoopbackServer;
beforeEach(async () => {
  server = await startLoopbackServer();
});
afterEach(() => server.close());

/**
 * The default token holds an "&" and the user id a blank, so a missing encoding would break the
 * query. Silo's details go under the jellyfin member, as the loader expects.
 */
function source(type: PlaylistConfiguration['type'], token = 'k&y'): PlaylistConfiguration {
  const details = { serverUrl: `${server.url}/`, token, userId: 'user 1' };
  return {
    id: type,
    name: type,
    type,
    isActive: true,
    autoRefresh: false,
    connectionDetails: type === 'emby' ? { emby: details } : { jellyfin: details },
  };
}

/**
 * Streams 3, 4 and 7 should come out. Stream 5 has an image codec, 6 is not external, '8/../x' is
 * not a whole number and would alter the file's path, and the last is audio.
 */
const playbackInfo = {
  MediaSources: [
    {
      Id: 'ms1',
      MediaStreams: [
        { Type: 'Subtitle', IsExternal: true, Index: 3, Codec: 'subrip', Language: 'eng', DisplayTitle: 'English' },
        { Type: 'Subtitle', IsExternal: true, Index: 4, Codec: 'ASS', Title: 'Signs' },
        { Type: 'Subtitle', IsExternal: true, Index: 5, Codec: 'PGSSUB', Language: 'fre' },
        { Type: 'Subtitle', IsExternal: false, Index: 6, Codec: 'srt', Language: 'ger' },
        { Type: 'Subtitle', IsExternal: true, Index: 7, Codec: 'webvtt', IsTextSubtitleStream: true },
        { Type: 'Subtitle', IsExternal: true, Index: '8/../x', Codec: 'srt' },
        { Type: 'Audio', IsExternal: true, Index: 1 },
      ],
    },
  ],
};

describe('loadMediaServerSubtitles', () => {
  it('lists the external text subtitles with their file URLs and labels', async () => {
    server.route('/Items/abc/PlaybackInfo', { status: 200, body: JSON.stringify(playbackInfo) });
    const list = await loadMediaServerSubtitles(`${server.url}/Videos/abc/stream.mkv?static=true`, source('jellyfin'));
    expect(server.requests[0].query.get('UserId')).toBe('user 1');
    // The query is read back decoded, so "k&y" arriving whole shows it was sent as "k%26y".
    expect(server.requests[0].query.get('api_key')).toBe('k&y');
    // The labels show the order of choice: DisplayTitle for 3, Title for 4, and "External" for 7,
    // which has no name or language.
    expect(list).toEqual([
      {
        id: 'jellyfin-abc-3',
        url: `${server.url}/Videos/abc/ms1/Subtitles/3/Stream.srt?api_key=k%26y`,
        language: 'eng',
        label: 'English · Jellyfin',
      },
      { id: 'jellyfin-abc-4', url: `${server.url}/Videos/abc/ms1/Subtitles/4/Stream.ass?api_key=k%26y`, label: 'Signs · Jellyfin' },
      { id: 'jellyfin-abc-7', url: `${server.url}/Videos/abc/ms1/Subtitles/7/Stream.vtt?api_key=k%26y`, label: 'External · Jellyfin' },
    ]);
  });

  it.each([
    ['Emby', 'emby'],
    ['Silo', 'silo'],
  ] as const)('labels the server as %s', async (label, type) => {
    server.route('/Items/abc/PlaybackInfo', { status: 200, body: JSON.stringify(playbackInfo) });
    // The lower-case "/videos/" and the missing file extension must still match the item id.
    const list = await loadMediaServerSubtitles(`${server.url}/videos/abc/stream`, source(type));
    expect(list[0].label).toBe(`English · ${label}`);
    expect(list[0].id).toBe(`${label.toLowerCase()}-abc-3`);
  });

  it.each([
    ['a stream URL without a /Videos/ id', 'http://x/library/parts/1/file.mkv', 'jellyfin' as const, undefined],
    ['a source without a token', '/Videos/abc/stream', 'jellyfin' as const, ''],
    ['an M3U source', '/Videos/abc/stream', 'm3u' as const, undefined],
  ])('gives nothing for %s, without a request', async (_case, path, type, token) => {
    // The M3U row keeps complete jellyfin details, so the type alone rules it out. An undefined
    // token in the table becomes 'k', while '' stays empty because ?? replaces just null and
    // undefined.
    const configuration = type === 'm3u' ? { ...source('jellyfin'), type } : source(type, token ?? 'k');
    const url = path.startsWith('http') ? path : `${server.url}${path}`;
    expect(await loadMediaServerSubtitles(url, configuration)).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['a 401', { status: 401 }],
    ['a malformed answer', { status: 200, body: '{"MediaSources":{}}' }],
    ['a hang past the time-out', { hang: true }],
  ])('gives an empty list for %s', async (_case, reply) => {
    server.route('/Items/abc/PlaybackInfo', reply);
    // The short time-out is there for the hanging reply, which would otherwise wait for the
    // loader's 8 seconds.
    expect(await loadMediaServerSubtitles(`${server.url}/Videos/abc/stream`, source('emby'), { timeoutMs: 300 })).toEqual([]);
  });
});
