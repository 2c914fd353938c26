import { createVODContent } from '@/catalogue/content/vodContent';
import type { VODCategory, VODContent } from '@/core/model';

import { HOME_ROW_DEFAULTS } from '../../layout/homeRows';
import { createPinnedRowMemory, pinnedRowsWithMemory, tvHomeSections, type PinnedRowInput, type TVHomeSectionInput } from './tvHomeSections';

const item = (id: string) => createVODContent({ id, title: id, type: 'series', streamUrl: `http://s/${id}` });
const category = (id: string, name = id): VODCategory => ({ id, name, type: 'series' });

function input(over: Partial<PinnedRowInput> & { items?: Record<string, VODContent[]> }): PinnedRowInput {
  const items = over.items ?? {};
  return {
    playlistId: 'p1',
    pinnedIds: [],
    displayed: [],
    all: [],
    content: (id) => items[id] ?? [],
    libraryName: 'TV Library',
    ...over,
  };
}

describe('pinned rows with memory', () => {
  const drama = category('drama', 'Drama');
  const comedy = category('comedy', 'Comedy');
  const library = category('library', 'Library');

  it('keeps a pinned row with its last items while its category reloads, until the playlist changes', () => {
    const memory = createPinnedRowMemory();
    const loaded = input({ pinnedIds: ['drama'], all: [drama], items: { drama: [item('x')] } });
    expect(pinnedRowsWithMemory(memory, loaded).map((row) => row.items.map((i) => i.id))).toEqual([['x']]);
    const reloading = input({ pinnedIds: ['drama'], all: [drama], items: {} });
    expect(pinnedRowsWithMemory(memory, reloading).map((row) => row.category.name)).toEqual(['Drama']);
    expect(pinnedRowsWithMemory(memory, { ...reloading, playlistId: 'p2' })).toEqual([]);
  });

  it('falls back to the first displayed category with items, and keeps it once found', () => {
    const memory = createPinnedRowMemory();
    expect(pinnedRowsWithMemory(memory, input({ displayed: [drama, comedy], all: [drama, comedy] }))).toEqual([]);
    const rows = pinnedRowsWithMemory(memory, input({ displayed: [drama, comedy], all: [drama, comedy], items: { comedy: [item('c')] } }));
    expect(rows.map((row) => row.category.id)).toEqual(['comedy']);
    // The category empties later: the row stays.
    expect(pinnedRowsWithMemory(memory, input({ displayed: [drama, comedy], all: [drama, comedy] })).map((row) => row.category.id)).toEqual(['comedy']);
  });

  it('names a pinned library after the kind of rows it stands in', () => {
    const rows = pinnedRowsWithMemory(createPinnedRowMemory(), input({ pinnedIds: ['library'], all: [library], items: { library: [item('l')] }, libraryName: 'Movie Library' }));
    expect(rows[0].category.name).toBe('Movie Library');
  });
});

describe('tvHomeSections', () => {
  const base: TVHomeSectionInput = {
    rowOrder: [...HOME_ROW_DEFAULTS],
    switches: { showContinueWatching: true, showCollections: true, showLibrary: true, showRecentChannels: true, showLiveSports: true },
    continueWatching: [],
    continueWatchingCategory: { id: 'section:continueWatching', name: 'Continue Watching', type: 'series' },
    trendingRows: [],
    collections: [],
    watchlistRows: [],
    library: { category: { id: 'library', name: 'Library', type: 'movie' }, items: [] },
    recentChannels: [],
    liveSportsShown: false,
    pinnedTVRows: [],
    pinnedMovieRows: [],
  };

  it('lays the sections out in the row order with their ids, leaving out empty and switched-off kinds', () => {
    const sections = tvHomeSections({
      ...base,
      rowOrder: ['movieCategories', 'library', 'continueWatching', 'tvCategories', 'trending'],
      continueWatching: [{ id: 'cw', content: item('cw'), showName: 'Show', progress: 0.4 }],
      library: { ...base.library, items: [item('l')] },
      pinnedTVRows: [{ category: category('drama'), items: [item('d')] }],
      pinnedMovieRows: [{ category: category('action'), items: [item('m')] }],
      trendingRows: [{ category: category('trending-movie'), items: [item('t')] }, { category: category('trending-series'), items: [] }],
    });
    expect(sections.map((section) => section.id)).toEqual(['movie-action', 'library1', 'continueWatching2', 'tv-drama', 'trending-movie']);
    const cw = sections[2];
    expect(cw.kind === 'rail' && cw.cards?.[0]).toEqual({ title: 'Show', subtitle: '', imageUrl: null, progress: 0.4, rating: '' });
    expect(tvHomeSections({ ...base, switches: { ...base.switches, showLibrary: false }, library: { ...base.library, items: [item('l')] } })).toEqual([]);
  });
});
