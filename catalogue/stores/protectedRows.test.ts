import { protectSecrets, secretRefsReady } from '@/core/secrets';

import { protectedForWrite, protectedText } from './protectedRows';

beforeAll(() => secretRefsReady());

describe('protecting a stored text by its directory', () => {
  it.each([
    'http://panel.example/movie/viewer/p%26ss/201.mkv',
    'http://panel.example/series/viewer/secret/4001.mp4',
    'http://panel.example/movie/viewer/secret',
    'http://viewer:secret@panel.example/get.php/x.m3u',
    'http://plex.example/library/1/thumb.jpg?X-Plex-Token=abc',
    'http://panel.example/movie/viewer/secret/201.mkv?token=xyz',
    'http://img.example/poster/201.jpg',
    'http://panel.example/live/u/p/',
    'stremio://movie/tt1',
    'no url at all',
    '/movie/u/p/1.mp4',
  ])('%p gives what the whole-text protection gives', (text) => {
    const cache = new Map<string, string>();
    expect(protectedText(text, cache)).toBe(protectSecrets(text));
    // And again from the cache.
    expect(protectedText(text, cache)).toBe(protectSecrets(text));
  });

  it('shares one directory between the titles of an account', () => {
    const cache = new Map<string, string>();
    const a = protectedText('http://panel.example/movie/viewer/secret/1.mkv', cache);
    const b = protectedText('http://panel.example/movie/viewer/secret/2.mkv', cache);
    expect(cache.size).toBe(1);
    expect(a).not.toContain('secret/');
    expect(b.endsWith('/2.mkv')).toBe(true);
  });
});

describe('the record a write serialises', () => {
  const movie = (n: number, password: string) => ({ id: `m${n}`, title: `Movie ${n}`, streamUrl: `http://panel.example/movie/viewer/${password}/${n}.mkv` });

  it('holds no password, the same on a later write, and a changed title is protected afresh', () => {
    const first = movie(1, 'old-secret');
    const rows = { categoryMovies: { a: [first, movie(2, 'old-secret')] } };
    const once = JSON.stringify(protectedForWrite(rows));
    expect(once).not.toContain('old-secret');
    expect(JSON.stringify(protectedForWrite(rows))).toBe(once);

    const changed = { categoryMovies: { a: [first, movie(2, 'new-secret')] } };
    const again = JSON.stringify(protectedForWrite(changed));
    expect(again).not.toContain('new-secret');
    expect(again).not.toBe(once);
    // The untouched title's row is kept exactly.
    expect(JSON.parse(again).categoryMovies.a[0]).toEqual(JSON.parse(once).categoryMovies.a[0]);
  });
});
