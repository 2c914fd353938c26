/*
 * Checks the choice of a backdrop and the enrichment built on it. A table feeds nativeBackdrop
 * answers of differing shapes and expects one address or undefined. The second group runs
 * enrichHeroContent beside a loopback panel, with stores and hero caches emptied before each case,
 * and looks at both the returned pair and peekEnrichedHero, because detail pages read the cached
 * copy.
 */
import { VODBridge } from '@/core/bridge';
import type { VODContent } from '@/core/model';
import { startXtreamPanel, type PanelServer } from '@/test/xtreamPanel';

import { addPanel, resetDetailSources } from './detailTestKit';
import { peekEnrichedHero } from './heroCaches';
import { enrichHeroContent, nativeBackdrop } from './heroEnrichment';

describe('the backdrop of a native detail answer', () => {
  // A row holds the case name, the answer, isSeries and the expected address. The two series_info
  // rows share one answer and flip only the flag: /s.jpg wins for a series, /i.jpg for a movie.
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

describe('a hero title without any backdrop', () => {
  let panel: PanelServer;

  beforeEach(async () => {
    await resetDetailSources();
    panel = await startXtreamPanel();
  });
  afterEach(async () => {
    await panel.close();
  });

  it('takes the backdrop and caches the copy from its source\'s native detail', async () => {
    const source = await addPanel(panel, 'Panel');
    const [series] = await VODBridge.loadTVShows(source.id, null, 10, 0);
    // Blanking the artwork makes the title reach the step that asks its source, as long as TMDB
    // gives no backdrop.
    const bare: VODContent = { ...series, backdropURL: undefined, logoURL: undefined };
    const enriched = await enrichHeroContent(bare, null);
    expect(enriched?.content.backdropURL).toBe('http://img.panel/301-bg.jpg');
    expect(peekEnrichedHero(series.id)?.backdropURL).toBe('http://img.panel/301-bg.jpg');
  });

  it('falls back to the poster when the source has none either, and drops the result of a hero that moved on', async () => {
    // This case adds no playlist with the id "gone", so the poster, last in the fallback order, is
    // what remains.
    const title: VODContent = { id: 'bare', title: 'Bare', type: 'movie', streamUrl: 'http://x/1.mp4', sourceId: 'gone', posterURL: 'http://x/poster.jpg' };
    await expect(enrichHeroContent(title, null)).resolves.toMatchObject({ content: { backdropURL: 'http://x/poster.jpg' } });
    const moved = { ...title, id: 'moved' };
    // An isCurrent that answers false stands for a hero that moved on while the lookups ran.
    await expect(enrichHeroContent(moved, null, () => false)).resolves.toBeNull();
    expect(peekEnrichedHero('moved')).toBeUndefined();
  });
});
