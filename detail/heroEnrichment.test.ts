import { nativeBackdrop } from './heroEnrichment';

describe('the backdrop of a native detail answer', () => {
  it.each<[string, unknown, boolean, string | undefined]>([
    ['the content backdrop first', { content: { backdropURL: 'http://a/c.jpg' }, backdrop_path: ['/p.jpg'] }, false, 'http://a/c.jpg'],
    ['then the metadata list', { content: {}, metadata: { backdropPaths: ['http://a/m.jpg'] }, backdropPaths: ['http://a/b.jpg'] }, false, 'http://a/m.jpg'],
    ['then the answer list', { backdropPaths: ['http://a/b.jpg'] }, false, 'http://a/b.jpg'],
    ['series info only for a series', { series_info: { backdrop_path: ['/s.jpg'] }, info: { backdrop_path: '/i.jpg' } }, true, 'https://image.tmdb.org/t/p/w1280/s.jpg'],
    ['info for a movie', { series_info: { backdrop_path: ['/s.jpg'] }, info: { backdrop_path: '/i.jpg' } }, false, 'https://image.tmdb.org/t/p/w1280/i.jpg'],
    ['its own backdrop path as text', { backdrop_path: 'http://a/own.jpg' }, false, 'http://a/own.jpg'],
    ['blank entries are passed over', { content: { backdropURL: ' ' }, backdropPaths: [''], backdrop_path: ['/x.jpg'] }, false, 'https://image.tmdb.org/t/p/w1280/x.jpg'],
    ['nothing', { content: {} }, false, undefined],
    ['no record', 'text', false, undefined],
  ])('%s', (_case, answer, isSeries, backdrop) => {
    expect(nativeBackdrop(answer, isSeries)).toBe(backdrop);
  });
});
