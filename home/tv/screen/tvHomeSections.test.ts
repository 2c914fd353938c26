/*
 * Checks which sections tvHomeSections builds from given lists, in what order and under which ids.
 * Calls spread a shared base input with empty lists and override just the fields they are about,
 * so a section in the result can be traced to an override. The function is pure, so no store or
 * rendering has to be set up.
 */
import { createVODContent } from '@/catalogue/content/vodContent';
import type { VODCategory } from '@/core/model';

import { HOME_ROW_DEFAULTS } from '../../layout/homeRows';
import { tvHomeSections, type TVHomeSectionInput } from './tvHomeSections';

/**
 * The type is fixed to series even for items placed in movie rows, as the sections are compared by
 * id and not by the type of their items.
 */
const item = (id: string) => createVODContent({ id, title: id, type: 'series', streamUrl: `http://s/${id}` });
const category = (id: string, name = id): VODCategory => ({ id, name, type: 'series' });

describe('tvHomeSections', () => {
  // Used as it stands, this input gives no sections: the lists are empty and Live Sports is
  // switched off.
  const base: TVHomeSectionInput = {
    rowOrder: [...HOME_ROW_DEFAULTS],
    switches: { showContinueWatching: true, showCollections: true, showLibrary: true, showRecentChannels: true, showLiveSports: false },
    continueWatching: [],
    continueWatchingCategory: { id: 'section:continueWatching', name: 'Continue Watching', type: 'series' },
    trendingRows: [],
    collections: [],
    watchlistRows: [],
    library: { category: { id: 'library', name: 'Library', type: 'movie' }, items: [] },
    recentChannels: [],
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
    // Library stands at position 1 and Continue Watching at 2, hence library1 and
    // continueWatching2, while pinned rows take their prefix and category id. The trending series
    // row is missing because it has no items.
    expect(sections.map((section) => section.id)).toEqual(['movie-action', 'library1', 'continueWatching2', 'tv-drama', 'trending-movie']);
    const cw = sections[2];
    // The entry has no subtitle, image or rating, so this also pins the fallbacks. The check on
    // the kind narrows the union, and a section of another kind would give false and fail the
    // comparison.
    expect(cw.kind === 'rail' && cw.cards?.[0]).toEqual({ title: 'Show', subtitle: '', imageUrl: null, progress: 0.4, rating: '' });
    // The library has an item here, which shows that the switch wins over content.
    expect(tvHomeSections({ ...base, switches: { ...base.switches, showLibrary: false }, library: { ...base.library, items: [item('l')] } })).toEqual([]);
  });
});
