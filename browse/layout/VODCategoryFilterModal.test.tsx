/*
 * Pins down the filter and reorder modal at two levels: the pure working copy helpers on tiny
 * lists, then the rendered modal against the real layout, collection and addon stores. In the
 * modal, presses change a working copy. Save writes changed sections and collections to the layout
 * store under a "movies:p1" style key, and hands category exclusions and order to onSave, while
 * Cancel drops the lot. The expected orders build on the shared category fixture, so adding or
 * moving an entry there changes counts and lists in many tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { addonKey, type StremioAddon } from '@/addons/addonIdentity';
import { useStremioAddonStore } from '@/addons/useStremioAddonStore';
import { INITIAL_COLLECTION_STATE, useCollectionStore } from '@/catalogue/collections/useCollectionStore';
import { useLanguageStore } from '@/core/i18n';
import type { VODCategory } from '@/core/model';
import { allowLateSeamInstallsForTests } from '@/core/seam';

import { categoryNameIndex, categoryOrderToSave, categoryRowIncluded, categoryRowsOf, moved, toggledCategory } from './filterWorkingCopy';
import { VOD_LAYOUT_DEFAULTS, useVODLayoutStore } from './useVODLayoutStore';
import { VODCategoryFilterModal, type VODCategoryFilterModalProps } from './VODCategoryFilterModal';

/**
 * Fetches the state anew on each call, because a snapshot taken before a press would not show what
 * Save wrote.
 */
const layout = () => useVODLayoutStore.getState();

const ADDON_URL = 'https://example.addon/manifest.json';
const addon: StremioAddon = {
  manifestUrl: ADDON_URL,
  enabled: true,
  disabledCatalogKeys: [],
  isRefreshing: false,
  manifest: { id: 'com.example.top', name: 'Example', catalogs: [{ type: 'movie', id: 'top', name: 'Top Movies' }] },
};
/**
 * Built with addonKey so that the id carries the same addon part the app derives from the manifest
 * URL. It names one genre of the "top" catalog, while the collection below lists that catalog
 * without a genre.
 */
const TOP_WAR = `stremio:multi:${addonKey(ADDON_URL)}:movie/top?genre=War`;
/**
 * The folder refers to the addon by its manifest id, not by its URL. Linking it to a category id
 * therefore needs the installed addon, which is why a test without addons still lists the catalog.
 */
const collectingTop = {
  id: 'col_1',
  title: 'Picks',
  pinToTop: false,
  viewMode: 'ROWS',
  showAllTab: true,
  focusGlowEnabled: true,
  folders: [
    {
      id: 'fld_1',
      title: 'Top',
      tileShape: 'LANDSCAPE',
      hideTitle: false,
      focusGifEnabled: true,
      catalogSources: [{ addonId: 'com.example.top', type: 'movie', catalogId: 'top' }],
    },
  ],
};

/**
 * Each entry serves a rule: the library has a section of its own and is not listed as a category,
 * the two Action entries differ in case alone, the hub stands ahead of Drama so that moving hubs
 * to the back is visible, and the last comes from the addon. Six categories thus make four rows.
 */
const categories: VODCategory[] = [
  { id: 'library', name: 'Library', type: 'movie' },
  { id: 'c-action', name: 'Action', type: 'movie' },
  { id: 'c-ACTION', name: 'ACTION', type: 'movie' },
  { id: 'hub-1', name: 'Recently Added', isPlexHub: true, type: 'movie' },
  { id: 'c-drama', name: 'Drama', type: 'movie' },
  { id: TOP_WAR, name: 'Top • War', type: 'movie' },
];

/**
 * Overrides are spread last, so a test names just what it changes. The merged props are returned
 * as well, letting a rerender reuse the same callbacks and initial values and vary a single prop.
 */
function renderModal(props: Partial<VODCategoryFilterModalProps> = {}) {
  const onSave = jest.fn();
  const onClose = jest.fn();
  const all: VODCategoryFilterModalProps = {
    visible: true,
    categories,
    initialExcludedIds: new Set<string>(),
    initialCategoryOrder: [],
    scope: 'movies',
    playlistId: 'p1',
    onSave,
    onClose,
    ...props,
  };
  const view = render(<VODCategoryFilterModal {...all} />);
  return { ...view, onSave, onClose, props: all };
}

/**
 * Finds controls by accessibility label and throws when a label is missing or matches twice, so a
 * duplicate row fails the test too.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState.checked;
/**
 * Removes the page sections from the checkboxes by their labels. Collection rows are not removed,
 * so they come ahead of the categories in tests that supply collections.
 */
const categoryLabels = () =>
  screen
    .getAllByRole('checkbox')
    .map((node) => node.props.accessibilityLabel)
    .filter((label: string) => !['Continue Watching', 'Top 10', 'Collections', 'Library', 'Watchlists', 'Categories'].includes(label));

beforeAll(() => allowLateSeamInstallsForTests(true));
afterAll(() => allowLateSeamInstallsForTests(false));
// The stores are module-level and outlive a render, so each test begins with default layout, no
// collection changes and the one addon installed.
beforeEach(() => {
  useVODLayoutStore.setState({ ...VOD_LAYOUT_DEFAULTS });
  useCollectionStore.setState({ ...INITIAL_COLLECTION_STATE });
  useStremioAddonStore.setState({ addons: [addon] });
});

describe('working copy rules', () => {
  // Without a saved order the rows would be c-action, c-drama, the War genre and hub-1, with
  // c-ACTION absorbed by c-action. The saved c-drama and hub-1 then move to the front and the
  // other two follow in their own order.
  it('puts Plex hubs after source categories, merges names by letter case, then follows the saved order', () => {
    const rows = categoryRowsOf(categories.slice(1), ['c-drama', 'hub-1']);
    expect(rows.map((row) => row.id)).toEqual(['c-drama', 'hub-1', 'c-action', TOP_WAR]);
  });

  const named = (...pairs: [string, string][]): VODCategory[] => pairs.map(([id, name]) => ({ id, name, type: 'movie' }));
  // Saved orders can be stale or untidy: repeated ids count at their first place, and ids without
  // a row, such as "gone", are skipped without leaving a gap.
  it.each<[string, VODCategory[], string[], string[]]>([
    ['an id saved twice keeps its first place', named(['a', 'A'], ['b', 'B'], ['c', 'C']), ['b', 'c', 'b', 'a'], ['B', 'C', 'A']],
    ['unsaved rows follow, in their own order', named(['a', 'A'], ['b', 'B'], ['c', 'C'], ['d', 'D']), ['c', 'gone'], ['C', 'A', 'B', 'D']],
    ['rows sharing an id keep their order', named(['x', 'One'], ['y', 'Two'], ['x', 'Three']), ['y', 'x'], ['Two', 'One', 'Three']],
    ['an order of unknown ids changes nothing', named(['a', 'A'], ['b', 'B']), ['p', 'q'], ['A', 'B']],
  ])('orders rows by the saved order: %s', (_case, listable, order, expected) => {
    expect(categoryRowsOf(listable, order).map((row) => row.name)).toEqual(expected);
  });

  // A row counts as included while at least one category of its name is not excluded: with a1
  // excluded and a2 free, Action is on. Toggling then acts on the whole name, so {a1} becomes {a1,
  // a2}, and {a1, a2, d} becomes {d}. A category outside the index reads as not included, and
  // toggling it changes nothing.
  it('finds and toggles every category of a name, whether it stands alone or shares it', () => {
    const all = named(['a1', 'Action'], ['a2', 'ACTION'], ['d', 'Drama']);
    const names = categoryNameIndex(all);
    const [action, , drama] = all;
    const gone = named(['g', 'Gone'])[0];
    expect([action, drama, gone].map((row) => categoryRowIncluded(names, row, new Set(['a1', 'd'])))).toEqual([true, false, false]);
    expect(toggledCategory(names, action, new Set(['a1']))).toEqual(new Set(['a1', 'a2']));
    expect(toggledCategory(names, action, new Set(['a1', 'a2', 'd']))).toEqual(new Set(['d']));
    expect(toggledCategory(names, drama, new Set())).toEqual(new Set(['d']));
    expect(toggledCategory(names, drama, new Set(['d', 'a1']))).toEqual(new Set(['a1']));
    expect(toggledCategory(names, gone, new Set(['d']))).toEqual(new Set(['d']));
  });

  // Visible rows come first, then the old ids that have no row now, in their old order. For rows
  // a, b over x, b, y the b is not repeated, which gives a, b, x, y and keeps a place for x and y.
  it.each<[string[], string[], string[]]>([
    [['a', 'b'], ['x', 'b', 'y'], ['a', 'b', 'x', 'y']],
    [[], ['x', 'y'], ['x', 'y']],
  ])('saves rows %p over the old order %p as %p', (rows, old, expected) => {
    expect(categoryOrderToSave(rows.map((id) => ({ id, name: id, type: 'movie' })), old)).toEqual(expected);
  });

  // A move past either end returns the order unchanged; the other two cases swap neighbours.
  it.each([
    [0, -1, ['a', 'b', 'c']],
    [2, 1, ['a', 'b', 'c']],
    [0, 1, ['b', 'a', 'c']],
    [2, -1, ['a', 'c', 'b']],
  ] as const)('moves entry %p by %p', (index, delta, expected) => {
    expect(moved(['a', 'b', 'c'], index, delta)).toEqual(expected);
  });
});

describe('VODCategoryFilterModal', () => {
  // An unchanged Save must leave the layout store alone yet still call onSave with the full order.
  // The saved c-drama leads, the remaining rows follow with the hub last, and "gone" moves from
  // first place to the end because it has no row.
  it('saves nothing to the store when nothing changed, and hands back the exclusions and the full order', () => {
    const setSectionOrder = jest.spyOn(layout(), 'setSectionOrder');
    const { onSave, onClose } = renderModal({ initialExcludedIds: new Set(['c-drama']), initialCategoryOrder: ['gone', 'c-drama'] });
    press('Save');
    expect(setSectionOrder).not.toHaveBeenCalled();
    expect(layout()).toMatchObject(VOD_LAYOUT_DEFAULTS);
    expect(onSave).toHaveBeenCalledWith(new Set(['c-drama']), ['c-drama', 'c-action', TOP_WAR, 'hub-1', 'gone']);
    expect(onClose).toHaveBeenCalled();
  });

  // "trending" is the stored id of the row labelled Top 10. The collection order stays an empty
  // object, as Save writes just the parts that changed.
  it('writes a moved and a hidden section for its own page only', () => {
    renderModal();
    press('Move Continue Watching down');
    press('Top 10');
    expect(checked('Top 10')).toBe(false);
    press('Save');
    expect(layout().sectionOrderByScope).toEqual({ 'movies:p1': ['trending', 'continueWatching', 'collections', 'library', 'watchlists', 'categories'] });
    expect(layout().hiddenSectionsByScope).toEqual({ 'movies:p1': ['trending'] });
    expect(layout().collectionOrderByScope).toEqual({});
  });

  // One of the two Action ids starts out excluded, so the row is still on and the first press
  // excludes both. The counter reads 3/4 because it counts rows, not categories. The next press
  // clears both ids and the last one excludes both again, which is why Save hands back two ids.
  it('shows one row for names that differ in case and toggles them together', () => {
    const { onSave } = renderModal({ initialExcludedIds: new Set(['c-ACTION']) });
    expect(categoryLabels().filter((label) => label.toLowerCase() === 'action')).toHaveLength(1);
    expect(checked('Action')).toBe(true);
    press('Action');
    expect(checked('Action')).toBe(false);
    expect(screen.getByLabelText('Visible categories').props.children).toBe('3/4');
    press('Action');
    press('Action');
    press('Save');
    expect(onSave.mock.calls[0][0]).toEqual(new Set(['c-action', 'c-ACTION']));
  });

  // Exclusions of unlisted categories have no row to untick, so "Select All" has to clear them as
  // well. Starting from the library, the War genre and c-drama, the result is an empty set.
  it('never lists the library or hidden collected catalogs, and "Select All" still clears their exclusions', () => {
    useCollectionStore.setState({ collections: [collectingTop], hidesCollectedCatalogs: true });
    const { onSave } = renderModal({ initialExcludedIds: new Set(['library', TOP_WAR, 'c-drama']) });
    expect(categoryLabels()).toEqual(['Action', 'Drama', 'Recently Added']);
    press('Select All');
    press('Save');
    expect(onSave.mock.calls[0][0]).toEqual(new Set());
  });

  // A collected catalog is left out when two conditions hold together: the setting is on and the
  // collecting addon is installed. Each case breaks one of them.
  it.each<[string, boolean, StremioAddon[]]>([
    ['the user shows collected catalogs', false, [addon]],
    ['the collecting addon is not installed', true, []],
  ])('lists a collected catalog when %s', (_case, hidesCollectedCatalogs, addons) => {
    useCollectionStore.setState({ collections: [collectingTop], hidesCollectedCatalogs });
    useStremioAddonStore.setState({ addons });
    renderModal();
    expect(categoryLabels()).toContain('Top • War');
  });

  // Four rows stand for five ids, since Action covers two. The library is not a listed category
  // and stays out of the exclusions.
  it('"Deselect All" excludes every listed category of every name', () => {
    const { onSave } = renderModal();
    press('Deselect All');
    expect(screen.getByLabelText('Visible categories').props.children).toBe('0/4');
    press('Save');
    expect([...onSave.mock.calls[0][0]].sort()).toEqual(['c-ACTION', 'c-action', 'c-drama', 'hub-1', TOP_WAR]);
  });

  // The stored order knows k2 alone, so Beta leads and the others follow by title, Alpha before
  // Zeta, although k1 was passed in first. Moving Beta down one place gives k3, k2, k1. Unticking
  // Zeta adds k1 to the exclusions but keeps its place in the order.
  it('shows collections in the stored order and writes a change of it', () => {
    useVODLayoutStore.setState({ collectionOrderByScope: { 'movies:p1': ['k2'] } });
    renderModal({ availableCollections: [{ id: 'k1', title: 'Zeta' }, { id: 'k2', title: 'Beta' }, { id: 'k3', title: 'Alpha' }] });
    expect(screen.getByText('Choose which collections appear and reorder them.')).toBeTruthy();
    expect(categoryLabels().slice(0, 3)).toEqual(['Beta', 'Alpha', 'Zeta']);
    press('Move Beta down');
    press('Zeta');
    press('Save');
    expect(layout().collectionOrderByScope['movies:p1']).toEqual(['k3', 'k2', 'k1']);
    expect(layout().excludedCollectionsByScope['movies:p1']).toEqual(['k1']);
  });

  it('has no Collections group without collections, and disables the arrows at the ends', () => {
    renderModal();
    expect(screen.queryByText('Choose which collections appear and reorder them.')).toBeNull();
    expect(screen.getByLabelText('Move Continue Watching up').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByLabelText('Move Categories down').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // The same mounted component is hidden and shown again, so this proves that the working copy is
  // rebuilt on opening and not just on mounting.
  it('drops the working copy on Cancel and starts afresh on the next opening', () => {
    const { rerender, props } = renderModal();
    press('Top 10');
    press('Cancel');
    rerender(<VODCategoryFilterModal {...props} visible={false} />);
    rerender(<VODCategoryFilterModal {...props} visible />);
    expect(checked('Top 10')).toBe(true);
    expect(layout().hiddenSectionsByScope).toEqual({});
  });
});

describe('VODCategoryFilterModal while the page changes', () => {
  // The rows are fixed while the modal is open, so nothing shifts under the user's finger, but
  // "Deselect All" works on the current categories. The late c-new is therefore excluded without
  // ever having had a row.
  it('keeps its rows but lets "Deselect All" reach categories that arrived while it shows', () => {
    const { rerender, props, onSave } = renderModal();
    const arrived: VODCategory[] = [...categories, { id: 'c-new', name: 'New Arrivals', type: 'movie' }];
    rerender(<VODCategoryFilterModal {...props} categories={arrived} />);
    expect(screen.queryByLabelText('New Arrivals')).toBeNull();
    press('Deselect All');
    press('Save');
    expect(onSave.mock.calls[0][0].has('c-new')).toBe(true);
  });
});

describe('VODCategoryFilterModal with a long category list', () => {
  /** Categories that count how often their names are read: the work a change costs. */
  function countedCategories(count: number) {
    const reads = { count: 0 };
    const list: VODCategory[] = Array.from({ length: count }, (_, i) => {
      const name = `Genre ${i}`;
      return {
        id: `g${i}`,
        type: 'movie',
        get name() {
          reads.count += 1;
          return name;
        },
      } as VODCategory;
    });
    return { list, reads };
  }

  // The language store is not part of the reset before each test. The finally block restores
  // English even when an expectation fails; otherwise later tests would look for English labels in
  // a German modal.
  it('words its group headers again when the language changes while it is open', () => {
    renderModal();
    expect(screen.getByText('Page Sections')).toBeTruthy();
    try {
      act(() => useLanguageStore.setState({ language: 'de' }));
      expect(screen.getByText('Seitenbereiche')).toBeTruthy();
      expect(screen.getByText('Kategorien einblenden, ausblenden und neu ordnen.')).toBeTruthy();
      expect(screen.queryByText('Page Sections')).toBeNull();
    } finally {
      act(() => useLanguageStore.setState({ language: 'en' }));
    }
  });

  // The checkbox bound includes the page sections, so fewer than 60 for 600 categories shows that
  // the list draws just a window of its rows.
  it('draws only the rows in view, and a toggle works through the list once, not once per row', () => {
    const size = 600;
    const { list, reads } = countedCategories(size);
    renderModal({ categories: list });
    expect(screen.getByLabelText('Genre 0')).toBeTruthy();
    expect(screen.queryByLabelText(`Genre ${size - 1}`)).toBeNull();
    expect(screen.getAllByRole('checkbox').length).toBeLessThan(60);

    // Drops the reads made while opening, so the limit of 600 × 5 = 3,000 covers just the press
    // and the redraw it causes.
    reads.count = 0;
    press('Genre 3');
    expect(checked('Genre 3')).toBe(false);
    expect(screen.getByLabelText('Visible categories').props.children).toBe(`${size - 1}/${size}`);
    // Reading every name a few times is linear; once per row per row was 360,000 reads here.
    expect(reads.count).toBeLessThan(size * 5);
  });
});
