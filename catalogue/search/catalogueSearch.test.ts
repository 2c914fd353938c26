/*
 * Checks the local filter on plain lists, then both searches, the movies store's and
 * `searchVODCatalog`, through the native bridge against a local Xtream panel. Each catalogue test
 * starts from reset stores and search guards with a fresh panel as the current playlist. Rows put
 * into a store stand for local matches, and injected native faults or a delayed panel reply shape
 * what the source answers. Since local matches are written before the source replies, several
 * tests look at the store both before and after awaiting the search.
 */
import { VODBridge } from '@/core/bridge';
import type { VODContent } from '@/core/model';
import { resetPlaylistSearchGuards } from '@/catalogue/lookup/playlistSearchGuard';
import { addPanel, resetCatalogue } from '@/catalogue/stores/catalogueTestKit';
import { useMoviesStore } from '@/catalogue/stores/useMoviesStore';
import { useTVShowsStore } from '@/catalogue/stores/useTVShowsStore';
import { injectNativeFault } from '@/platform/native/faults';
import { startXtreamPanel, type PanelServer } from '@/test/xtreamPanel';

import { localFilterContent } from './localFilter';
import { searchVODCatalog } from './searchVODCatalog';

const item = (title: string, streamUrl = `http://vod.example/${encodeURIComponent(title)}`): VODContent => ({ id: title, title, type: 'movie', streamUrl });
const movies = () => useMoviesStore.getState();
const titles = (list: readonly VODContent[]) => list.map((m) => m.title);

describe('local matches', () => {
  it('keeps titles containing the query in list order, each content key once, up to the limit', () => {
    // The second list's `night runner` has the same stream URL as `Night Runner` but another id
    // and letter case, and counts as the same content. The row without a title reads as an empty
    // one and matches nothing.
    const lists = [[item('Night Runner'), item('Quiet Harbour')], [item('night runner', 'http://vod.example/Night%20Runner'), item('Runner Up')], [{ ...item('x'), title: undefined as unknown as string }]];
    expect(titles(localFilterContent(lists, '  RUNNER '))).toEqual(['Night Runner', 'Runner Up']);
    expect(titles(localFilterContent(lists, 'runner', 1))).toEqual(['Night Runner']);
    expect(localFilterContent(lists, '   ')).toEqual([]);
  });
});

describe('searching the catalogue', () => {
  let panel: PanelServer;
  beforeEach(async () => {
    await resetCatalogue();
    resetPlaylistSearchGuards();
    panel = await startXtreamPanel();
    const config = await addPanel(panel);
    // `searchVODCatalog` takes the playlist from the movies store for series too, so setting it
    // here serves both kinds.
    useMoviesStore.setState({ currentPlaylistId: config.id });
  });
  afterEach(() => panel.close());

  it('shows the loaded rows’ matches at once, then the source’s answers in front, each title once', async () => {
    // The second row is taken from the panel itself, so the source's answer will repeat it and the
    // merge has a duplicate to drop.
    const [, harbour] = await VODBridge.loadMovies(movies().currentPlaylistId!, null, 10, 0);
    const localOnly = item('Harbour Local');
    useMoviesStore.setState({ categoryMovies: { '11': [localOnly, harbour] } });

    // Not awaited yet: the search runs up to its first await within this call, so the local
    // matches are already in the store on the next line.
    const search = movies().performSearch('harbour');
    expect(titles(movies().searchResults)).toEqual(['Harbour Local', 'Quiet Harbour']);
    expect(movies().isSearching).toBe(true);
    await search;
    expect(titles(movies().searchResults)).toEqual(['Harbour Lights', 'Quiet Harbour', 'Harbour Local']);
    expect(movies()).toMatchObject({ isSearching: false, searchError: null });
  });

  it('clears the results for a query under three characters without asking the source', async () => {
    // The short-query path empties the results and leaves `searchError` alone, so the earlier
    // error is expected to survive.
    useMoviesStore.setState({ searchResults: [item('Old')], searchError: 'earlier' });
    injectNativeFault('VODModule', 'searchVOD', { error: 'asked' }, { times: 1 });
    await movies().performSearch(' ha ');
    expect(movies()).toMatchObject({ searchResults: [], isSearching: false, searchError: 'earlier' });
    // The fault is still laid: the short query did not reach the source.
    await movies().performSearch('harbour');
    expect(movies().searchError).toBe('asked');
  });

  it('keeps local matches without an error when the source fails, and shows the error when nothing matched', async () => {
    useMoviesStore.setState({ categoryMovies: { a: [item('Harbour Local')] } });
    // Laid without a count because both searches below have to fail. The first has a local match
    // and hides the error; the second has none and shows it.
    injectNativeFault('VODModule', 'searchVOD', { error: 'panel down' });
    await movies().performSearch('harbour');
    expect(titles(movies().searchResults)).toEqual(['Harbour Local']);
    expect(movies().searchError).toBeNull();
    await movies().performSearch('runner');
    expect(movies().searchError).toBe('panel down');
  });

  it('drops the answer of an older query that arrives after a newer one', async () => {
    // The older query goes to a panel slow to answer, the newer one to a quick one.
    const quick = await startXtreamPanel();
    try {
      const slowId = movies().currentPlaylistId!;
      const quickId = (await addPanel(quick, 'Quick')).id;
      // Searches the quick playlist once before the race, so that its first search is not the one
      // being timed.
      await VODBridge.search(quickId, 'warm up', 'movie', 1);
      panel.override('get_vod_streams', { status: 200, body: '[{"name":"Harbour Slow","stream_id":"9","category_id":"10"}]', delayMs: 300 });
      const older = movies().performSearch('harbour');
      // The older search read its playlist id before its first await, so switching now sends only
      // the newer one to the quick panel.
      useMoviesStore.setState({ currentPlaylistId: quickId });
      const newer = movies().performSearch('night');
      await newer;
      expect(titles(movies().searchResults)).toEqual(['Night Runner']);
      // The older search still completes, but its ticket is no longer the latest and it writes
      // nothing.
      await older;
      expect(titles(movies().searchResults)).toEqual(['Night Runner']);
      // The quick panel closes next, and the search after it needs a panel that is still running.
      useMoviesStore.setState({ currentPlaylistId: slowId });
    } finally {
      await quick.close();
    }

    // A clear drops an answer still on its way.
    const late = movies().performSearch('harbour');
    // Clearing raises the ticket count as a new search would, so the late answer finds itself
    // outdated.
    movies().clearSearchResults();
    await late;
    expect(movies().searchResults).toEqual([]);
  });

  it('searches both kinds from two characters, and without a playlist answers the local matches', async () => {
    expect(titles(await searchVODCatalog('co', 'series'))).toEqual(['Coastline']);
    expect(await searchVODCatalog('c', 'series')).toEqual([]);
    useTVShowsStore.setState({ categoryTVShows: { x: [item('Coast Local')] } });
    // An id with no configuration ends the search after the local matches, which for series come
    // from the TV shows store.
    useMoviesStore.setState({ currentPlaylistId: 'missing' });
    expect(titles(await searchVODCatalog('coast', 'series'))).toEqual(['Coast Local']);
  });
});
