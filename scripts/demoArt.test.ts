/**
 * The demo's pictures carry no words: the app draws a title over its art
 * (the detail heading, the TV hero), so a title drawn into the picture would
 * show twice, one over the other.
 */
import { type LocalServer, startLocalServer } from './localServerTestKit';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});

afterAll(() => server.stop());

const WORDS = /<text|<tspan|font-/;

describe('the demo artwork', () => {
  it.each([
    ['the TMDB stand-in', '/demo-tmdb/t/p/w500/movie-900005-poster.svg'],
    ['the TMDB stand-in', '/demo-tmdb/t/p/w1280/movie-900005-backdrop.svg'],
    ['the TMDB stand-in', '/demo-tmdb/t/p/w1280/movie-900005-backdrop-2.svg'],
    ['the TMDB stand-in', '/demo-tmdb/t/p/w500/tv-900101-poster.svg'],
    ['the TMDB stand-in', '/demo-tmdb/t/p/w500/tv-900101-s1e1.svg'],
    ['the demo source', '/demo/art/movie-1005.svg'],
    ['the demo source', '/demo/art/movie-1005-backdrop.svg'],
    ['the demo source', '/demo/art/channel-demo.live.svg'],
  ])('%s draws %s without text', async (_service, path) => {
    const answer = await fetch(`http://${server.hostHeader}${path}`);
    const svg = await answer.text();
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(svg).toContain('<svg');
    expect(svg).not.toMatch(WORDS);
  });

  it('gives two titles two pictures, and a title the same picture each time', async () => {
    const body = async (path: string) => (await fetch(`http://${server.hostHeader}${path}`)).text();
    const first = await body('/demo/art/movie-1005.svg');
    expect(await body('/demo/art/movie-1005.svg')).toBe(first);
    expect(await body('/demo/art/movie-1001.svg')).not.toBe(first);
  });
});
