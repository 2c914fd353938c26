/*
 * Drives the collections page and its two editors through the rendered screen, then checks the
 * result in the real collections store and in the recorded dialog. Imports go over HTTP to a local
 * server that serves one valid layout and one 404, so the loader runs for real. Tests usually seed
 * a store first, render, press or type by visible label, and read the store again. State set after
 * rendering is wrapped in `act`, because the mounted screen is subscribed to it. The server is
 * shared by the whole file, while each test sets up the collections and addons it needs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useCollectionStore } from '@/catalogue/collections/useCollectionStore';
import { useStremioAddonStore } from '@/addons/useStremioAddonStore';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';
import { untilGone } from '@/test/untilGone';

import { addonRecord, chooseInDialog as choose, collection as withFolder, collectionStore as store, demoManifest, dialog, renderInFrame, resetCollectionsBetweenTests } from '../collectionsPageTestKit';
import { PhoneCollectionsSettingsScreen } from './PhoneCollectionsSettingsScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
// Navigation is replaced by plain mock functions, so the screen renders without a router around
// it.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true } }));

/**
 * Gives a collection one folder holding one catalogue, which is why the summaries below read "1
 * folder(s) • 1 catalogue(s)". The title equals the id, and `extra` can override fields, as
 * `folders: []` does for an empty collection.
 */
const collection = (id: string, extra = {}) => withFolder(id, extra, [{ addonId: 'org.demo', type: 'movie', catalogId: 'top' }]);

/**
 * Each entry has a job: 'shared' is new to every seeded store and names an addon that is not
 * installed, while 'b' reuses the id of a seeded collection so that adding has something to
 * update. Folder 'bf' has neither title nor sources, so the import must also accept a bare folder.
 */
const LAYOUT = [
  { id: 'shared', title: 'Shared', folders: [{ id: 'sf', title: 'Picks', catalogSources: [{ addonId: 'org.missing', type: 'movie', catalogId: 'x' }] }] },
  { id: 'b', title: 'Replacement B', folders: [{ id: 'bf' }] },
];

/**
 * Filled in `beforeAll`, so `server.url` may be read only inside a running test or helper, not
 * while the file is loading.
 */
let server: LoopbackServer;
beforeAll(async () => {
  // Only these two paths have a prepared answer; a test for another kind of response needs its own
  // route here.
  server = await startLoopbackServer({ '/layout.json': { body: JSON.stringify(LAYOUT) }, '/gone.json': { status: 404 } });
});
afterAll(() => server.close());
resetCollectionsBetweenTests();

/**
 * Returns the labels in rendered order, so an assertion checks both which arrows exist and how the
 * rows are sorted. `queryAllByRole` gives an empty list when there are no buttons, where
 * `getAllByRole` would throw.
 */
const arrows = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter((label): label is string => label !== undefined && /^Move /.test(label));

/**
 * Resolves only once the download has ended, so callers can check the dialog or the choice right
 * after it. `path` needs its leading slash, since it is appended directly to the server's address.
 */
async function importLink(path: string) {
  fireEvent.changeText(screen.getByLabelText('Collection layout link'), `${server.url}${path}`);
  // The async `act` lets the updates started by the press settle, but a real request can outlast
  // it, hence the further wait below.
  await act(async () => {
    fireEvent.press(screen.getByText('Import Collection'));
  });
  // The button says it is downloading until the layout's answer is read.
  await untilGone(() => screen.queryByText('Downloading…'));
}

describe('the collections page', () => {
  it('starts empty, keeps the form buttons off while blank, and imports a first layout without asking', async () => {
    renderInFrame(<PhoneCollectionsSettingsScreen />);
    expect(screen.getByText('No collections yet')).toBeTruthy();
    expect(screen.getByText('Collections (0)')).toBeTruthy();
    // The three matches are the overview's counts of collections, folders and catalogues, whose
    // labels end in their number.
    expect(screen.getAllByLabelText(/: 0$/)).toHaveLength(3);
    for (const label of ['Import Collection', 'Add Collection']) expect(screen.getByRole('button', { name: label })).toBeDisabled();

    // With an empty store there is nothing to add to or replace, so the layout is stored without
    // the choice and both entries count as added.
    await importLink('/layout.json');
    expect(dialog()).toMatchObject({ title: 'Collection Imported', message: 'Added 2 collection(s).' });
    expect(store().collections.map((entry) => entry.id)).toEqual(['shared', 'b']);
    // A successful import clears the link; the failing one in the next test leaves it for another
    // try.
    expect(screen.getByLabelText('Collection layout link').props.value).toBe('');
  });

  it('shows the loader’s message and keeps the link when the import fails', async () => {
    renderInFrame(<PhoneCollectionsSettingsScreen />);
    // The 404 has to reach the user as the loader's own sentence, under a title the page adds.
    await importLink('/gone.json');
    expect(dialog()).toMatchObject({ title: "Couldn't Import Collection", message: 'The server returned 404.' });
    expect(screen.getByLabelText('Collection layout link').props.value).toBe(`${server.url}/gone.json`);
  });

  it('asks to add or replace when collections exist, and reports what each choice did', async () => {
    // 'b' is also in the layout and 'a' is not, so one import covers an untouched, an updated and
    // an added collection.
    useCollectionStore.setState({ collections: [collection('a'), collection('b')] });
    renderInFrame(<PhoneCollectionsSettingsScreen />);
    await importLink('/layout.json');
    expect(screen.getByText('Import 2 Collection(s)?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // Cancelling drops the waiting layout without touching the store, so the next step has to
    // import again.
    expect(store().collections.map((entry) => entry.id)).toEqual(['a', 'b']);

    await importLink('/layout.json');
    fireEvent.press(screen.getByText('Add to My Collections'));
    // Adding matches by id: 'a' stays, 'b' takes the imported title in its old place, and 'shared'
    // goes to the end. That is the "Added 1, updated 1" of the message.
    expect(store().collections.map((entry) => entry.title)).toEqual(['a', 'Replacement B', 'Shared']);
    expect(dialog()?.message).toBe(
      'Added 1, updated 1 collection(s).\n\nSome folders require addons that are not installed: org.missing. Install them under Addons to fill in those folders.',
    );

    // Three seeded collections against two imported ones make the counts in the replace message
    // differ, so swapped numbers would fail the check.
    act(() => useCollectionStore.setState({ collections: [collection('a'), collection('x'), collection('y')] }));
    await importLink('/layout.json');
    fireEvent.press(screen.getByText('Replace My Collections'));
    expect(store().collections.map((entry) => entry.id)).toEqual(['shared', 'b']);
    // Only the start is matched, leaving room for text after the counts.
    expect(dialog()?.message).toMatch(/^Replaced 3 collection\(s\) with 2\./);
  });

  it('lists pinned collections first, with arrows by the shown order, and deletes only after asking', async () => {
    // The pinned collection is stored in the middle, so a list that merely followed the stored
    // order would fail the next two checks.
    useCollectionStore.setState({ collections: [collection('first'), collection('pinned', { pinToTop: true }), collection('last')] });
    renderInFrame(<PhoneCollectionsSettingsScreen />);
    expect(screen.getAllByText(/folder\(s\)/).map((line) => line.props.children)).toEqual(['1 folder(s) • 1 catalogue(s) • Pinned', '1 folder(s) • 1 catalogue(s)', '1 folder(s) • 1 catalogue(s)']);
    // Three rows give four arrows: the top row has no "up" and the bottom row no "down", judged by
    // the order on screen.
    expect(arrows()).toEqual(['Move pinned down', 'Move first up', 'Move first down', 'Move last up']);

    fireEvent.press(screen.getByLabelText('Move last up'));
    expect(store().collections.map((entry) => entry.id)).toEqual(['first', 'last', 'pinned']);

    fireEvent.press(screen.getByLabelText('Delete last'));
    // Opening the question must not delete anything yet: Cancel leaves all three collections, and
    // only the second round, answered with Delete, removes one.
    expect(dialog()).toMatchObject({ title: 'Delete "last"?', message: 'This removes the collection from this device and your Nuvio account.' });
    await choose('Cancel');
    expect(store().collections).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('Delete last'));
    await choose('Delete');
    expect(store().collections.map((entry) => entry.id)).toEqual(['first', 'pinned']);
  });

  it('turns grouped rows off from the switch', () => {
    renderInFrame(<PhoneCollectionsSettingsScreen />);
    // Pressing the title is enough because this switch leaves its row pressable, unlike the
    // editors' switches, which set `rowPressable={false}`. One press giving false also shows that
    // the setting starts on.
    fireEvent.press(screen.getByText('Replace grouped rows'));
    expect(store().hidesCollectedCatalogs).toBe(false);
  });
});

describe('the editors', () => {
  // Two catalogues share the id 'netflix' and differ only in type, so code that compared ids alone
  // would confuse them in the folder tests below.
  const DEMO = demoManifest([
    { type: 'movie', id: 'netflix', name: 'Netflix Movies' },
    { type: 'series', id: 'netflix', name: 'Netflix Series' },
    { type: 'movie', id: 'top', name: 'Popular' },
  ]);

  it('adds a collection and opens its editor, whose edits reach the store at once', () => {
    renderInFrame(<PhoneCollectionsSettingsScreen />);
    // The spaces around the name check that the page trims it before creating the collection.
    fireEvent.changeText(screen.getByLabelText('Collection name (e.g. Streaming Services)'), '  Streaming  ');
    fireEvent.press(screen.getByText('Add Collection'));
    const [added] = store().collections;
    expect(added.title).toBe('Streaming');
    expect(screen.getByText('Collection Details')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Title'), '   ');
    // Later edits to the title are stored as typed, blanks included; only the displayed heading
    // falls back to "Untitled collection".
    expect(store().collections[0].title).toBe('   ');
    expect(screen.getAllByText('Untitled collection').length).toBeGreaterThan(0);

    // Unlike the title, the backdrop is trimmed on its way to the store, and a blank one removes
    // the property instead of storing an empty string.
    fireEvent.changeText(screen.getByLabelText('Backdrop Image URL (optional)'), '  https://img/b.jpg ');
    expect(store().collections[0].backdropImageUrl).toBe('https://img/b.jpg');
    fireEvent.changeText(screen.getByLabelText('Backdrop Image URL (optional)'), ' ');
    expect(store().collections[0]).not.toHaveProperty('backdropImageUrl');

    expect(screen.getByTestId('chosen-Match App Layout')).toBeTruthy();
    // "Rows" is also a section title on the page beneath, so the last match is taken to reach the
    // editor's choice.
    fireEvent.press(screen.getAllByText('Rows').at(-1)!);
    expect(store().collections[0].viewMode).toBe('ROWS');
  });

  it('reads a lower-case layout and tile shape, and a folder without a shape as landscape', () => {
    // Folder 'f2' has no `tileShape`; the cast to `never` gets the incomplete record past the type
    // checker.
    useCollectionStore.setState({
      collections: [
        collection('c', {
          viewMode: 'rows',
          folders: [
            { id: 'f1', title: 'One', tileShape: 'poster', hideTitle: false, focusGifEnabled: true, catalogSources: [] },
            { id: 'f2', title: 'Two', hideTitle: false, focusGifEnabled: true, catalogSources: [] } as never,
          ],
        }),
      ],
    });
    renderInFrame(<PhoneCollectionsSettingsScreen />);
    fireEvent.press(screen.getByText('c'));
    expect(screen.getByTestId('chosen-Rows')).toBeTruthy();
    // The folder list shows the stored spelling, so 'poster' stays lower-case, while a missing
    // shape is shown as LANDSCAPE. The editor opened below has to agree with that default.
    expect(screen.getByText('0 catalogues • poster')).toBeTruthy();
    expect(screen.getByText('0 catalogues • LANDSCAPE')).toBeTruthy();
    fireEvent.press(screen.getByText('Two'));
    expect(screen.getByTestId('chosen-Landscape (16:9)')).toBeTruthy();
  });

  it('offers no catalogue without a loaded addon, then fills folders from the addons’ catalogues', () => {
    // Starting without folders makes the result countable: three catalogues must give three
    // folders, each named after its catalogue.
    useCollectionStore.setState({ collections: [collection('c', { folders: [] })] });
    renderInFrame(<PhoneCollectionsSettingsScreen />);
    fireEvent.press(screen.getByText('c'));
    fireEvent.press(screen.getByText('Generate Folders from Catalogues'));
    expect(dialog()).toMatchObject({ title: 'No Catalogues', message: 'No enabled addon catalogues found.' });

    act(() => useStremioAddonStore.setState({ addons: [addonRecord('http://demo/manifest.json', DEMO)] }));
    fireEvent.press(screen.getByText('Generate Folders from Catalogues'));
    expect(dialog()).toMatchObject({ title: 'Folders Generated', message: 'Created or populated 3 folder(s).' });
    expect(store().collections[0].folders.map((folder) => folder.title)).toEqual(['Netflix Movies', 'Netflix Series', 'Popular']);
  });

  it('adds a folder, opens it, suggests by its title and toggles catalogues; a folder goes only once the question is answered', async () => {
    useStremioAddonStore.setState({ addons: [addonRecord('http://demo/manifest.json', DEMO)] });
    useCollectionStore.setState({ collections: [collection('c', { folders: [] })] });
    renderInFrame(<PhoneCollectionsSettingsScreen />);
    fireEvent.press(screen.getByText('c'));
    // "Ne" starts the names of two catalogues, yet must bring up no suggestion; the full "Netflix"
    // typed later does.
    fireEvent.changeText(screen.getByLabelText('Folder title (e.g. Netflix, Marvel)'), 'Ne');
    fireEvent.press(screen.getByRole('button', { name: 'Add Folder' }));
    expect(screen.getByText('Folder Properties')).toBeTruthy();
    expect(screen.queryByText(/Suggested Catalogue/)).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Title'), 'Netflix');
    // Adds the movie catalogue by hand first. The button then still offers both Netflix
    // catalogues, but the dialog reports 1, because the one already held is not added twice.
    fireEvent.press(screen.getByText('Netflix Movies · Demo'));
    expect(screen.getByText('Catalogues Included (1)')).toBeTruthy();
    fireEvent.press(screen.getByText('Auto-Add 2 Suggested Catalogue(s)'));
    expect(dialog()).toMatchObject({ title: 'Auto-Fill', message: 'Added 1 suggested catalogue(s).' });
    // A second press takes the movie catalogue out again. The series one with the same id must
    // remain, which proves that the type is part of the match.
    fireEvent.press(screen.getByText('Netflix Movies · Demo'));
    expect(store().collections[0].folders[0].catalogSources).toEqual([{ addonId: 'org.demo', type: 'series', catalogId: 'netflix' }]);

    fireEvent.changeText(screen.getByLabelText('Cover Image URL'), ' https://img/c.png ');
    // Clearing a filled artwork field must drop its key from the folder, not leave an empty string
    // there.
    fireEvent.changeText(screen.getByLabelText('Cover Image URL'), '');
    expect(store().collections[0].folders[0]).not.toHaveProperty('coverImageUrl');

    // More than one "Back" can be on screen, and the last belongs to the editor on top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    expect(screen.getByText('Folders (1)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Delete Netflix'));
    expect(dialog()).toMatchObject({ title: 'Delete "Netflix"?', message: 'This removes the folder from the collection. Its catalogues stay in their addons.' });
    await choose('Cancel');
    expect(store().collections[0].folders).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Delete Netflix'));
    await choose('Delete');
    expect(store().collections[0].folders).toEqual([]);
    expect(screen.getByText('No folders yet')).toBeTruthy();
  });

  // Emptying the store while the editor is open stands for a sync. The editor has to go because
  // its collection can no longer be found, with no close button pressed.
  it('closes an editor whose collection a sync removed', () => {
    useCollectionStore.setState({ collections: [collection('c')] });
    renderInFrame(<PhoneCollectionsSettingsScreen />);
    fireEvent.press(screen.getByText('c'));
    expect(screen.getByText('Collection Details')).toBeTruthy();
    act(() => useCollectionStore.setState({ collections: [] }));
    expect(screen.queryByText('Collection Details')).toBeNull();
  });
});
