/*
 * Exercises the handlers the hook hands to the native list, with mocked actions and one fixture
 * each for a continue-watching entry and a collection with a single folder. Each test calls a
 * handler with a row category and an index, then checks which action ran and with what. Title
 * focus is read back through the hero focus module rather than a mock, so that state is shared
 * between tests and is reset after each one.
 */
import { renderHook } from '@testing-library/react-native';

import type { Collection, CollectionFolder } from '@/catalogue/collections/collectionTypes';
import type { VODContent, VODCategory } from '@/core/model';
import type { ContinueWatchingEntry } from '@/catalogue/continueWatching/continueWatchingEntries';

import { getBrowseHeroFocus, resetBrowseHeroFocusForTests } from './browseHeroFocus';
import { useBrowseEvents, type BrowseActions } from './useBrowseEvents';

/**
 * The cast lets a fixture carry just a handful of fields; the title repeats the id.
 */
const item = (id: string, type = 'movie') => ({ id, title: id, type, streamUrl: '', metadata: {} }) as VODContent;
const series = item('show', 'series');
const episode = item('show-s1e2', 'episode');
const entries: ContinueWatchingEntry[] = [{ id: 'e', content: series, episode, showName: 'Show' }];
const folder = { id: 'f1', title: 'Space', tileShape: 'POSTER', hideTitle: false, catalogSources: [], focusGifEnabled: false } as CollectionFolder;
const collection = { id: 'box', title: 'Sagas', pinToTop: false, viewMode: 'ROWS', showAllTab: false, focusGlowEnabled: false, folders: [folder] } as Collection;
/**
 * The handlers tell rows apart by id alone, so the fixed `movie` type has no influence, even on
 * the row that holds a series.
 */
const row = (id: string): VODCategory => ({ id, name: id, type: 'movie' });

/**
 * Mapping over the keys of `BrowseActions` makes the compiler demand a mock for each action, so
 * adding an action breaks this helper until it is listed. `native` is taken from the first render,
 * which is enough because nothing rerenders.
 */
function setUp() {
  const actions: { [K in keyof BrowseActions]: jest.Mock } = {
    openDetail: jest.fn(),
    openMenu: jest.fn(),
    openFolder: jest.fn(),
    setFolderHero: jest.fn(),
    markFocusClaimed: jest.fn(),
  };
  const { result } = renderHook(() => useBrowseEvents(actions, { entries, collections: [collection] }));
  return { actions, native: result.current.native };
}

afterEach(resetBrowseHeroFocusForTests);

describe('browse list events', () => {
  it('opens a continue-watching card at its episode, and its menu for the series as a continue-watching title', () => {
    const { actions, native } = setUp();
    native.onItemPress(series, row('section:continueWatching'), 0);
    expect(actions.openDetail).toHaveBeenCalledWith(series, episode);
    native.onItemLongPress(series, row('section:continueWatching'), 0);
    expect(actions.openMenu).toHaveBeenCalledWith(series, true);
    // Focus on a continue-watching card sets the hero to the series with its episode, but leaves
    // the focus claim alone, unlike focus on a plain title or a tile.
    native.onItemFocus(series, row('section:continueWatching'), 0);
    expect(getBrowseHeroFocus()).toEqual({ content: series, episode });
    expect(actions.markFocusClaimed).not.toHaveBeenCalled();
  });

  it('treats a card of any other row as a plain title', () => {
    const { actions, native } = setUp();
    const title = item('m1');
    native.onItemPress(title, row('drama'), 3);
    native.onItemLongPress(title, row('drama'), 3);
    native.onItemFocus(title, row('drama'), 3);
    expect(actions.openDetail).toHaveBeenCalledWith(title, null);
    expect(actions.openMenu).toHaveBeenCalledWith(title, false);
    expect(actions.setFolderHero).toHaveBeenCalledWith(null);
    expect(actions.markFocusClaimed).toHaveBeenCalledTimes(1);
    expect(getBrowseHeroFocus()).toEqual({ content: title, episode: null });
  });

  it('maps a tile to its collection and folder, and ignores tiles and entries that are gone', () => {
    const { actions, native } = setUp();
    native.onTileFocus(row('section:collection:box'), 0);
    expect(actions.setFolderHero).toHaveBeenCalledWith({ collectionTitle: 'Sagas', folderTitle: 'Space', backdropURL: null, titleLogoURL: null });
    native.onTilePress(row('section:collection:box'), 0);
    expect(actions.openFolder).toHaveBeenCalledWith(collection, folder);

    // Three lookups that find nothing: folder 5 of a collection with one folder, a collection id
    // that is not in the material, and entry 4 of a list with one entry. The call count below
    // stays at the one press made before them.
    native.onTilePress(row('section:collection:box'), 5);
    native.onTilePress(row('section:collection:gone'), 0);
    native.onItemPress(series, row('section:continueWatching'), 4);
    expect(actions.openFolder).toHaveBeenCalledTimes(1);
    expect(actions.openDetail).not.toHaveBeenCalled();
  });
});
