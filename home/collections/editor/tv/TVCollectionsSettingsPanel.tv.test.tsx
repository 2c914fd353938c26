/*
 * Runs the TV collections panel the way a remote does: each test renders it, seeds the stores
 * where it needs records, moves focus to a control by its label, presses OK and then checks the
 * screen, the store or the last dialog. The first group covers the list with importing, order and
 * deletion; the second goes on into the collection and folder editors. Labels are matched with
 * their counts, ticks and runs of blanks, so a change to how a row builds its label breaks these
 * tests as well.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { useCollectionStore } from '@/catalogue/collections/useCollectionStore';
import { useStremioAddonStore } from '@/addons/useStremioAddonStore';

import { addonRecord, chooseInDialog as choose, collection, collectionStore as store, demoManifest, dialog, resetCollectionsBetweenTests } from '../collectionsPageTestKit';
import { TVCollectionsSettingsPanel } from './TVCollectionsSettingsPanel';
import { OMBXDialogHost } from '@/app/overlays/OMBXDialogHost';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/** A press of OK on the control the remote is moved to. */
const selectOn = (name: string) => {
  // Focus has to move first: `select` takes no name and presses whatever is focused.
  tvFocus.focus(name);
  tvFocus.select();
};

/**
 * Two catalogues that share both name and id and differ only in type. Generating folders by name
 * should put them in one folder, and toggling one must not touch the other.
 */
const demoAddon = addonRecord(
  'http://demo/manifest.json',
  demoManifest([
    { type: 'movie', id: 'popular', name: 'Popular' },
    { type: 'series', id: 'popular', name: 'Popular' },
  ]),
);

/**
 * The link field also accepts the JSON itself, so no download has to be faked.
 */
async function importText(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Collection layout link'), text);
  // The button does not wait for the import it starts. Holding `act` open for 10 ms of real time
  // lets the promise settle and its state updates render before the test goes on.
  await act(async () => {
    selectOn('Import Collection');
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

// Called once outside both groups because the stores are module-level: records seeded by one test
// would otherwise still be there in the next.
resetCollectionsBetweenTests();

describe('the TV collections list', () => {
  it('notes the missing addons and the empty list, and imports pasted JSON into it without asking', async () => {
    renderOnTV(<TVCollectionsSettingsPanel />);
    expect(screen.getByText(/No addon catalogues are available yet/)).toBeTruthy();
    expect(screen.getByText(/No collections yet\. Name one above/)).toBeTruthy();
    // Both fields are still empty, so neither press may add a collection or open a dialog.
    selectOn('Add Collection');
    selectOn('Import Collection');
    expect(store().collections).toEqual([]);
    expect(dialog()).toBeUndefined();

    // A bare array, with a folder that has nothing but an id; it still counts as one folder with
    // no catalogues.
    await importText('[{"id":"one","title":"One","folders":[{"id":"f"}]}]');
    expect(dialog()).toMatchObject({ title: 'Collection Imported', message: 'Added 1 collection(s).' });
    expect(screen.getByText('One   (1 folder(s) • 0 catalogue(s))')).toBeTruthy();
  });

  it('asks to add or replace over existing collections; Cancel imports nothing', async () => {
    useCollectionStore.setState({ collections: [collection('a'), collection('b'), collection('c')] });
    renderOnTV(<TVCollectionsSettingsPanel />);
    // Here the list sits under a `collections` key, the other accepted form. Its id a matches a
    // stored collection and z is new.
    const layout = '{"collections":[{"id":"a","title":"New A","folders":[{}]},{"id":"z","title":"Z","folders":[{}]}]}';
    await importText(layout);
    expect(screen.getByText('Import 2 Collection(s)?')).toBeTruthy();
    selectOn('Cancel');
    expect(store().collections.map((entry) => entry.id)).toEqual(['a', 'b', 'c']);

    // The same text is imported again to show that Cancel left nothing behind. Replacing drops a,
    // b and c and stores a and z, hence 3 replaced with 2.
    await importText(layout);
    selectOn('Replace My Collections');
    expect(store().collections.map((entry) => entry.id)).toEqual(['a', 'z']);
    expect(dialog()?.message).toBe('Replaced 3 collection(s) with 2.');
  });

  it('shows a pinned collection first; a move swaps in the stored order and delete asks first', async () => {
    useCollectionStore.setState({ collections: [collection('a'), collection('p', { pinToTop: true }), collection('b')] });
    renderOnTV(<TVCollectionsSettingsPanel />);
    // Matches come in render order, so the first label belongs to the top row.
    const labels = screen.getAllByText(/folder\(s\)/).map((line) => line.props.children);
    expect(labels[0]).toBe('p   (1 folder(s) • 0 catalogue(s) • Pinned)');
    // The button labels contain the whole row label, including the pinned mark. The top row must
    // have no up button although p is second in the store.
    expect(screen.queryByLabelText('Move p   (1 folder(s) • 0 catalogue(s) • Pinned) up')).toBeNull();

    selectOn('Move a   (1 folder(s) • 0 catalogue(s)) down');
    // Stored order a, p, b: a swaps with the pinned p, which still shows first.
    expect(store().collections.map((entry) => entry.id)).toEqual(['p', 'a', 'b']);

    selectOn('Delete b   (1 folder(s) • 0 catalogue(s))');
    expect(dialog()?.title).toBe('Delete "b"?');
    await choose('Delete');
    expect(store().collections.map((entry) => entry.id)).toEqual(['p', 'a']);
  });
});

describe('the TV editors', () => {
  it('adds a collection and edits it in the panel’s place, then returns to the list', () => {
    renderOnTV(<TVCollectionsSettingsPanel />);
    // The blanks around the name are deliberate: the row at the end must read Kids without them.
    fireEvent.changeText(screen.getByPlaceholderText('Collection name (e.g. Streaming Services)'), ' Kids ');
    selectOn('Add Collection');
    expect(screen.getByText('← Back to Collections')).toBeTruthy();
    // A new collection has the app's own layout ticked before anything is chosen.
    expect(screen.getByText('✓ Match App Layout')).toBeTruthy();

    // The three leading blanks are how `ChoiceButtons` marks a choice that is not current.
    selectOn('   Tabbed Grid');
    expect(store().collections[0].viewMode).toBe('TABBED_GRID');
    selectOn('Pin to top');
    expect(store().collections[0].pinToTop).toBe(true);
    // Only the backdrop field of this view has this placeholder, so the lookup finds exactly one
    // input. The stored value loses its outer blanks.
    fireEvent.changeText(screen.getByPlaceholderText('https://...'), ' https://img/x.jpg ');
    expect(store().collections[0].backdropImageUrl).toBe('https://img/x.jpg');

    selectOn('← Back to Collections');
    expect(screen.getByText('Kids   (0 folder(s) • 0 catalogue(s) • Pinned)')).toBeTruthy();
  });

  it('generates folders from catalogues named alike, once, and toggles a folder’s catalogues', () => {
    useStremioAddonStore.setState({ addons: [demoAddon] });
    useCollectionStore.setState({ collections: [collection('c', { folders: [] })] });
    renderOnTV(<TVCollectionsSettingsPanel />);
    selectOn('c   (0 folder(s) • 0 catalogue(s))');
    expect(screen.getByText('No folders in this collection yet. Add a folder above to start organizing catalogues.')).toBeTruthy();
    selectOn('Generate Folders from All Addon Catalogues');
    // The second press must find the folder made by the first: one folder with two sources, not
    // two folders.
    selectOn('Generate Folders from All Addon Catalogues');
    expect(dialog()).toMatchObject({ title: 'Folders Generated', message: 'Created or populated 1 folder(s) from your catalogues.' });
    expect(store().collections[0].folders).toHaveLength(1);
    expect(store().collections[0].folders[0].catalogSources).toHaveLength(2);

    selectOn('Popular   (2 catalogues • LANDSCAPE)');
    expect(screen.getByText('← Back to c')).toBeTruthy();
    expect(screen.getByText('Catalogues Included (2)')).toBeTruthy();
    // The button counts the suggestions, held or not. Both are already in the folder, so it offers
    // 2 and adds 0.
    selectOn('Auto-Add 2 Suggested Catalogue(s)');
    expect(dialog()?.message).toBe('Added 0 suggested catalogue(s).');
    // Removes the series entry alone; the movie entry with the same id stays, which proves that
    // the type is part of the comparison.
    selectOn('☑  Popular · Demo (series)');
    expect(screen.getByText('☐  Popular · Demo (series)')).toBeTruthy();
    expect(store().collections[0].folders[0].catalogSources).toEqual([{ addonId: 'org.demo', type: 'movie', catalogId: 'popular' }]);

    selectOn('Enable Animated GIF on Focus');
    expect(store().collections[0].folders[0].focusGifEnabled).toBe(false);
    selectOn('← Back to c');
    expect(screen.getByText('Popular   (1 catalogues • LANDSCAPE)')).toBeTruthy();
  });

  it('asks before a folder goes, opening on Cancel, and deletes it only on Delete', async () => {
    useCollectionStore.setState({ collections: [collection('c')] });
    // The dialog host is rendered beside the panel because this test needs real dialog buttons
    // that can take focus.
    renderOnTV(
      <>
        <TVCollectionsSettingsPanel />
        <OMBXDialogHost />
      </>,
    );
    selectOn('c   (1 folder(s) • 0 catalogue(s))');
    selectOn('Delete F   (0 catalogues • LANDSCAPE)');
    expect(dialog()).toMatchObject({ title: 'Delete "F"?', message: 'This removes the folder from the collection. Its catalogues stay in their addons.' });
    expect(tvFocus.focused()).toBe('Cancel');
    // Presses OK without moving first, so it lands on Cancel and the folder must survive.
    act(() => tvFocus.select());
    expect(store().collections[0].folders).toHaveLength(1);
    selectOn('Delete F   (0 catalogues • LANDSCAPE)');
    await choose('Delete');
    expect(store().collections[0].folders).toEqual([]);
    expect(screen.getByText('No folders in this collection yet. Add a folder above to start organizing catalogues.')).toBeTruthy();
  });

  it('falls back to the list when a sync removes the collection being edited', () => {
    useCollectionStore.setState({ collections: [collection('c')] });
    renderOnTV(<TVCollectionsSettingsPanel />);
    selectOn('c   (1 folder(s) • 0 catalogue(s))');
    selectOn('F   (0 catalogues • LANDSCAPE)');
    expect(screen.getByText('Folder Properties')).toBeTruthy();
    // Emptying the store takes away the open folder together with its collection, so the panel
    // drops past the collection editor straight to the list.
    act(() => useCollectionStore.setState({ collections: [] }));
    expect(screen.getByText('Collections (0)')).toBeTruthy();
  });
});
