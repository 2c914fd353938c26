/*
 * Follows a page's rows through three stages: putting them in section order, choosing them in the
 * hook from the saved layout, and drawing them in the grid. The first stage is tested as plain
 * functions on hand-made material, mostly by comparing row keys. The hook tests write to the
 * layout store before or during rendering and replace the trending store's `refresh` with a mock,
 * so both stores are set again before each of them. The grid test passes its rows in directly and
 * needs neither store.
 */
import { render, renderHook, screen, act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Collection } from '@/catalogue/collections/collectionTypes';
import { createVODContent } from '@/catalogue/content/vodContent';
import type { VODContent } from '@/core/model';
import { useTrendingStore } from '@/home/top10/useTrendingStore';

import { useVODLayoutStore, VOD_LAYOUT_DEFAULTS } from '../layout/useVODLayoutStore';
import { VOD_SECTION_KINDS, type VODSectionKind } from '../layout/vodSections';
import { assemblePageRows, shownCollectionsOf, type RowMaterial } from './pageSections';
import { isCustomRow, pageRowKey, type ShelfRowSpec } from './rowSpecs';
import { useVODPageSections, type VODPageSectionsInput } from './useVODPageSections';
import { VODCategoryGrid } from './VODCategoryGrid';

function title(id: string): VODContent {
  return createVODContent({ id, title: `Title ${id}`, type: 'movie', streamUrl: `http://h/${id}.mp4` });
}

/**
 * The category id doubles as the row key that the expectations list, so ids must differ within one
 * page.
 */
function shelf(id: string, items: VODContent[], extra: Partial<ShelfRowSpec> = {}): ShelfRowSpec {
  return { category: { id, name: `Row ${id}`, type: 'movie' }, items, ...extra };
}

function collection(id: string, name = id): Collection {
  return { id, title: name, pinToTop: false, viewMode: 'ROWS', showAllTab: false, focusGlowEnabled: false, folders: [] };
}

const renderCW = () => <Text>continue</Text>;

/**
 * Gives every section something to place. 'cat-b' is empty and the watchlist row is collapsed on
 * purpose: both still appear in the expected keys, so neither state alone removes a row during
 * assembly.
 */
function material(overrides: Partial<RowMaterial> = {}): RowMaterial {
  return {
    top10Row: shelf('trending-movie', [title('t1')], { ranked: true }),
    shownCollections: [collection('c1')],
    libraryRow: shelf('library', [title('l1')]),
    watchlistRows: [shelf('watchlist-trakt', [], { collapsed: true })],
    categoryRows: [shelf('cat-a', [title('a1')]), shelf('cat-b', [])],
    renderCollection: () => null,
    renderContinueWatching: renderCW,
    ...overrides,
  };
}

/**
 * Returns the header flag along with the keys, because continue watching can leave the grid for
 * two reasons: it moved into the header, or it is not shown at all.
 */
const keys = (sections: readonly VODSectionKind[], overrides: Partial<RowMaterial> = {}) => {
  const { gridRows, continueWatchingInHeader } = assemblePageRows(sections, material(overrides));
  return { keys: gridRows.map(pageRowKey), inHeader: continueWatchingInHeader };
};

describe('page rows in section order', () => {
  // Continue watching goes to the header only while no grid row comes before it. With the library
  // first but empty, nothing precedes it, so it moves up and the flag is true. A collapsed Top 10
  // does count as a row, so continue watching stays in the grid as the second key and the flag is
  // false.
  it.each<[string, readonly VODSectionKind[], Partial<RowMaterial>, string[], boolean]>([
    ['default order: continue watching to the header, Top 10 first', VOD_SECTION_KINDS, {}, ['trending-movie', 'section:collection:c1', 'library', 'watchlist-trakt', 'cat-a', 'cat-b'], true],
    ['continue watching hidden', ['trending', 'categories'], {}, ['trending-movie', 'cat-a', 'cat-b'], false],
    ['nothing to show in continue watching', VOD_SECTION_KINDS, { renderContinueWatching: null }, ['trending-movie', 'section:collection:c1', 'library', 'watchlist-trakt', 'cat-a', 'cat-b'], false],
    ['an empty library first does not count as a row', ['library', 'continueWatching', 'categories'], { libraryRow: shelf('library', []) }, ['cat-a', 'cat-b'], true],
    ['a collapsed Top 10 first makes continue watching a row', ['trending', 'continueWatching'], { top10Row: shelf('trending-movie', [], { collapsed: true }) }, ['trending-movie', 'section:continueWatching'], false],
    ['no library row at all', ['library', 'categories'], { libraryRow: null }, ['cat-a', 'cat-b'], false],
    ['all hidden', [], {}, [], false],
  ])('%s', (_case, sections, overrides, expected, inHeader) => {
    expect(keys(sections, overrides)).toEqual({ keys: expected, inHeader });
  });

  it('keeps collapsed watchlist rows and hands each collection shelf its own collection and context', () => {
    const drawn: string[] = [];
    const { gridRows } = assemblePageRows(['collections', 'watchlists'], material({
      shownCollections: [collection('c1'), collection('c2')],
      renderCollection: (c, context) => {
        drawn.push(`${c.id}@${context.rowIndex}`);
        return null;
      },
    }));
    // Stands in for the grid, which passes each custom row its position at draw time. The recorded
    // 'c2@1' therefore shows both that the second row kept its own collection and that the index
    // reached the renderer.
    gridRows.forEach((row, rowIndex) => {
      if (isCustomRow(row)) row.render({ rowIndex, focusFirst: false, onFocusRow: () => undefined });
    });
    expect(drawn).toEqual(['c1@0', 'c2@1']);
    expect(gridRows[2]).toMatchObject({ collapsed: true });
  });
});

describe('shown collections', () => {
  // Neither alphabetical nor equal to any saved order used below, so each rule gives a different
  // list. With 'm' saved, the rest follow by title as Alpha, Zeta; with 'm' also excluded, its
  // saved place is ignored and 'z' leads.
  const given = [collection('z', 'Zeta'), collection('a', 'Alpha'), collection('m', 'Mu')];
  it.each([
    ['no saved order keeps the given order', [], [], ['z', 'a', 'm']],
    ['saved order first, the rest by title', ['m'], [], ['m', 'a', 'z']],
    ['excluded ones left out', ['m', 'z'], ['m'], ['z', 'a']],
  ])('%s', (_case, order, excluded, expected) => {
    expect(shownCollectionsOf(given, order, excluded).map((c) => c.id)).toEqual(expected);
  });
});

describe('useVODPageSections', () => {
  const baseInput = (overrides: Partial<VODPageSectionsInput> = {}): VODPageSectionsInput => ({
    scope: 'movies',
    playlistId: 'p1',
    categoryRows: [shelf('cat-a', [title('a1')])],
    libraryRow: null,
    watchlistRows: [],
    collections: [collection('c1', 'One'), collection('c2', 'Two')],
    renderCollection: () => null,
    renderContinueWatching: renderCW,
    ...overrides,
  });
  const refresh = jest.fn();

  // Both stores and the `refresh` mock outlive a single test. Without this reset, sections hidden
  // by one test would stay hidden in the next, and earlier calls would be counted again.
  beforeEach(() => {
    refresh.mockClear();
    useVODLayoutStore.setState(VOD_LAYOUT_DEFAULTS);
    useTrendingStore.setState({ refresh });
  });

  it('reads the layout of its page and playlist, and reports what it hides', () => {
    useVODLayoutStore.getState().setHiddenSections(['continueWatching'], 'movies', 'p1');
    useVODLayoutStore.getState().setExcludedCollectionIds(['c2'], 'movies', 'p1');
    // Another playlist's layout is not this page's.
    useVODLayoutStore.getState().setHiddenSections(['categories'], 'movies', 'p2');
    const { result } = renderHook(() => useVODPageSections(baseInput()));
    expect(result.current.continueWatchingInHeader).toBe(false);
    // The input holds no Top 10 row, yet 'trending-movie' comes first: the hook supplies that row
    // itself. 'cat-a' is still here because the categories were hidden for 'p2' only.
    expect(result.current.gridRows.map(pageRowKey)).toEqual(['trending-movie', 'section:collection:c1', 'cat-a']);
    expect(result.current.shownCollections.map((c) => c.id)).toEqual(['c1']);
    // The excluded 'c2' loses its row but stays in this list, which carries just the id and title
    // of each collection.
    expect(result.current.filterCollections).toEqual([{ id: 'c1', title: 'One' }, { id: 'c2', title: 'Two' }]);
    expect(result.current.hasHiddenLayout).toBe(true);
  });

  it('all sections hidden: no rows, and the layout counts as hiding something', () => {
    useVODLayoutStore.getState().setHiddenSections(VOD_SECTION_KINDS, 'tvShows', null);
    const { result } = renderHook(() => useVODPageSections(baseInput({ scope: 'tvShows', playlistId: null })));
    expect(result.current.gridRows).toEqual([]);
    expect(result.current.hasHiddenLayout).toBe(true);
  });

  it('asks the trending store only while Top 10 is shown, and keeps the row list while nothing changes', () => {
    // Built once and reused for every render. Calling `baseInput()` inside the callback would
    // create new arrays each time, and the identity check below could then fail without any real
    // change.
    const input = baseInput();
    const { result, rerender } = renderHook(() => useVODPageSections(input));
    expect(refresh).toHaveBeenCalledTimes(1);
    const first = result.current.gridRows;
    rerender({});
    expect(result.current.gridRows).toBe(first);
    // Forgets the first mount's call, so the final check covers both the mounted hook's update
    // after Top 10 is hidden and a fresh mount while it is hidden.
    refresh.mockClear();
    act(() => useVODLayoutStore.getState().setHiddenSections(['trending'], 'movies', 'p1'));
    expect(result.current.gridRows.map(pageRowKey)).not.toContain('trending-movie');
    renderHook(() => useVODPageSections(input));
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('VODCategoryGrid', () => {
  it('draws shelves and custom rows under the header, and skips collapsed shelves', () => {
    const loads: string[] = [];
    render(
      <VODCategoryGrid
        rows={[
          { key: 'section:continueWatching', render: ({ rowIndex }) => <Text>{`custom at ${rowIndex}`}</Text> },
          shelf('cat-a', [title('a1')]),
          shelf('cat-empty', []),
          shelf('cat-gone', [], { collapsed: true }),
        ]}
        onItemPress={() => undefined}
        onRowNeedsLoad={(category) => loads.push(category.id)}
        posterWidth={110}
        ListHeaderComponent={<Text>header</Text>}
      />,
    );
    expect(screen.getByText('header')).toBeTruthy();
    // The index counts rows only, so the header above does not shift it.
    expect(screen.getByText('custom at 0')).toBeTruthy();
    expect(screen.getByText('Row cat-a')).toBeTruthy();
    expect(screen.queryByText('Row cat-gone')).toBeNull();
    // Only the empty row that is not collapsed asks for its first page.
    expect(loads).toEqual(['cat-empty']);
  });
});
