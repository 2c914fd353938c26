/*
 * Checks how a record from the web page becomes a playlist source: which fields each type maps to,
 * and which records are turned away as null. The id generator is passed in, so whole sources can
 * be compared.
 */
import { webPlaylistToSource } from './webPlaylist';

/**
 * Replaces the random UUID with a known id.
 */
const id = () => 'id-1';

describe('webPlaylistToSource', () => {
  // Type and field names differ between the two sides: 'xtream' becomes 'xtream_codes',
  // `serverUrl` becomes `host` for it, and `manifestUrl` becomes `transportUrl`.
  it.each([
    {
      web: { name: 'TV', type: 'm3u', m3uUrl: 'http://p.example/list.m3u', epgUrl: 'https://p.example/epg.xml' },
      source: { type: 'm3u', id: 'id-1', name: 'TV', url: 'http://p.example/list.m3u', epgUrl: 'https://p.example/epg.xml' },
    },
    {
      web: { name: 'X', type: 'xtream', serverUrl: 'http://x.example:8080', username: 'u', password: 'p' },
      source: { type: 'xtream_codes', id: 'id-1', name: 'X', host: 'http://x.example:8080', username: 'u', password: 'p' },
    },
    {
      web: { name: 'A', type: 'stremio', manifestUrl: 'https://a.example/manifest.json' },
      source: { type: 'stremio', id: 'id-1', name: 'A', transportUrl: 'https://a.example/manifest.json' },
    },
    {
      web: { name: 'E', type: 'emby', serverUrl: 'http://e.example:8096' },
      source: { type: 'emby', id: 'id-1', name: 'E', serverUrl: 'http://e.example:8096', token: '', userId: '' },
    },
  ])('maps a $web.type playlist', ({ web, source }) => {
    expect(webPlaylistToSource(web, id)).toEqual(source);
  });

  // Each record breaks one rule: a required field is absent or blank, the type is unknown or
  // absent, or the address is not http(s).
  it.each([
    ['an xtream login without a password', { type: 'xtream', serverUrl: 'http://x.example', username: 'u' }],
    ['an m3u with a blank link', { type: 'm3u', m3uUrl: '   ' }],
    ['a type outside the table', { type: 'plex', serverUrl: 'http://p.example' }],
    ['no type', { m3uUrl: 'http://p.example/list.m3u' }],
    ['a file address', { type: 'm3u', m3uUrl: 'file:///data/secrets.m3u' }],
    ['a script address', { type: 'stremio', manifestUrl: 'javascript:alert(1)' }],
  ])('drops %s', (_what, web) => {
    expect(webPlaylistToSource(web, id)).toBeNull();
  });

  it('leaves out a guide address that is not http(s) and keeps the playlist', () => {
    // The matcher also fails on null, so this line proves that the playlist itself was kept.
    expect(webPlaylistToSource({ name: 'TV', type: 'm3u', m3uUrl: 'http://p.example/l.m3u', epgUrl: 'ftp://p.example/e' }, id)).not.toHaveProperty('epgUrl');
  });
});
