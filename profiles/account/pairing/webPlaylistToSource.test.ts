/*
 * Pins how a playlist left by the web page becomes a source for the playlist store. Tables cover
 * the accepted types and the rejected inputs, where the answer is undefined rather than an error.
 * The later cases settle the finer rules: which texts are trimmed, how a server without a scheme
 * is completed, and what holds when the options are left out.
 */
import type { WebPlaylist } from './pairingService';
import { webPlaylistToSource } from './webPlaylistToSource';

/**
 * A fixed id lets whole sources be compared, and Emby is allowed unless a case says otherwise.
 */
const mapped = (web: WebPlaylist, allowEmby = true) => webPlaylistToSource(web, { id: 'id-1', allowEmby });

describe('webPlaylistToSource', () => {
  // The web names differ from the source names: xtream becomes xtream_codes with its serverUrl as
  // host, and manifestUrl becomes transportUrl. An Emby server without a login is still accepted,
  // with an empty token and userId.
  it.each<{ web: WebPlaylist; source: object }>([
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
    expect(mapped(web)).toEqual(source);
  });

  // One unusable required member drops the whole playlist. A password of blanks only counts as
  // missing, although blanks around other characters are kept.
  it.each<[string, WebPlaylist]>([
    ['an xtream login without a password', { type: 'xtream', serverUrl: 'http://x.example', username: 'u' }],
    ['an xtream login whose password is blanks only', { type: 'xtream', serverUrl: 'http://x.example', username: 'u', password: '   ' }],
    ['an xtream server of another scheme', { type: 'xtream', serverUrl: 'ftp://x.example', username: 'u', password: 'p' }],
    ['an m3u without a link', { type: 'm3u' }],
    ['an m3u with a blank link', { type: 'm3u', m3uUrl: '   ' }],
    ['a type outside the table', { type: 'plex', serverUrl: 'http://p.example' }],
    ['another unknown type', { type: 'ftp', m3uUrl: 'http://m.example' }],
    ['no type', { m3uUrl: 'http://p.example/list.m3u' }],
    ['a file address', { type: 'm3u', m3uUrl: 'file:///data/secrets.m3u' }],
    ['a script address', { type: 'stremio', manifestUrl: 'javascript:alert(1)' }],
  ])('drops %s', (_what, web) => {
    expect(mapped(web)).toBeUndefined();
  });

  // The add forms take a panel written as host:port and reach it over the scheme its port implies.
  it.each([
    ['example.com:8080', 'http://example.com:8080'],
    [' panel.example:8443 ', 'https://panel.example:8443'],
    ['HTTPS://Panel.Example', 'HTTPS://Panel.Example'],
  ])('takes the Xtream server %p as %p', (serverUrl, host) => {
    // Port 8080 leads to http and 8443 to https, while an address that already has a scheme keeps
    // its spelling, capitals included.
    expect(mapped({ name: 'X', type: 'xtream', serverUrl, username: 'u', password: 'p' })).toMatchObject({ type: 'xtream_codes', host });
  });

  it('keeps a password as typed, blanks and all, and trims the other texts', () => {
    // Only the password keeps its outer blanks, since they may be part of it; trimming ' p w '
    // would change the login.
    expect(mapped({ name: ' X ', type: 'xtream', serverUrl: ' http://x.example ', username: ' u ', password: ' p w ' })).toEqual({
      type: 'xtream_codes',
      id: 'id-1',
      name: 'X',
      host: 'http://x.example',
      username: 'u',
      password: ' p w ',
    });
  });

  it('names a nameless playlist "Playlist"', () => {
    expect(mapped({ name: '  ', type: 'm3u', m3uUrl: 'http://p.example/l.m3u' })?.name).toBe('Playlist');
  });

  it('leaves out a guide address that is not http(s) and keeps the playlist', () => {
    // The key itself must be absent: toHaveProperty also finds a key whose value is undefined,
    // which toEqual would let pass.
    expect(mapped({ name: 'TV', type: 'm3u', m3uUrl: 'http://p.example/l.m3u', epgUrl: 'ftp://p.example/e' })).not.toHaveProperty('epgUrl');
  });

  it('takes an Emby server only where Emby is allowed', () => {
    expect(mapped({ type: 'emby', serverUrl: 'http://e.example' }, false)).toBeUndefined();
    // Without options Emby counts as not allowed, so a caller has to ask for it.
    expect(webPlaylistToSource({ type: 'emby', serverUrl: 'http://e.example' })).toBeUndefined();
  });

  it('gives every source a fresh id unless one is passed', () => {
    const web: WebPlaylist = { type: 'm3u', m3uUrl: 'http://p.example/l.m3u' };
    const first = webPlaylistToSource(web)?.id;
    expect(first).toEqual(expect.any(String));
    // The same input object is mapped twice, so the id cannot be derived from the playlist's
    // content.
    expect(webPlaylistToSource(web)?.id).not.toBe(first);
  });
});
