/*
 * Feeds broken, repeated and well-formed collection layouts to the record checks and compares what
 * is kept, what is logged and whether the original objects are handed back. The later tests go
 * through the real store, once by rehydrating from storage and once by an import, and pass the
 * result on to the functions that resolve shelves. The builders give records that pass the checks,
 * so a test spoils one member at a time. `console.warn` is replaced around each test, which lets
 * the log lines be counted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getDisplayableCollections, resolveFolderCategories } from './collectionModel';
import { wellFormedCollections, wellFormedImport } from './collectionRecords';
import { COLLECTIONS_STORE_NAME, useCollectionStore } from './useCollectionStore';

const source = { addonId: 'a', type: 'movie', catalogId: 'top' };
/**
 * `fields` is loosely typed so that a test can put in null, numbers or other wrong values.
 */
const folder = (fields: Record<string, unknown> = {}) => ({ id: 'f', title: 'F', tileShape: 'POSTER', hideTitle: false, focusGifEnabled: false, catalogSources: [source], ...fields });
const collection = (fields: Record<string, unknown> = {}) => ({ id: 'c', title: 'C', pinToTop: false, viewMode: 'ROWS', showAllTab: true, focusGlowEnabled: true, folders: [folder()], ...fields });

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// Restoring after each test lets the next one count its log lines from zero.
afterEach(() => jest.restoreAllMocks());

describe('collection layouts from outside', () => {
  // The rows give a label, the list as it comes in and what must remain. A bad entry costs only
  // itself: its well-formed neighbours stay, and a missing inner list reads as empty instead of
  // taking its owner along.
  it.each<[string, unknown, unknown]>([
    ['a null collection', [null, collection()], [collection()]],
    ['a collection that is a text or a number', ['c', 42, collection()], [collection()]],
    ['a collection without an id', [collection({ id: undefined }), collection({ id: '  ' }), collection({ id: 7 })], []],
    ['folders that are null', [collection({ folders: null })], [collection({ folders: [] })]],
    ['a null folder among folders', [collection({ folders: [null, folder(), 'f', 3] })], [collection()]],
    ['a folder without an id', [collection({ folders: [folder({ id: undefined }), folder({ id: 2 }), folder()] })], [collection()]],
    ['sources that are null', [collection({ folders: [folder({ catalogSources: null })] })], [collection({ folders: [folder({ catalogSources: [] })] })]],
    ['a null or half source', [collection({ folders: [folder({ catalogSources: [null, { addonId: 'a' }, { ...source, catalogId: 5 }, source] })] })], [collection()]],
    ['not a list at all', { collections: [] }, []],
  ])('drops %s with a log line', (_label, list, kept) => {
    expect(wellFormedCollections(list, 'Test')).toEqual(kept);
    expect(console.warn).toHaveBeenCalled();
  });

  it('hands back the same list when every entry is well formed, without a log line', () => {
    const list = [collection(), collection({ id: 'd' })];
    // Identity, not just equality: nothing is copied until the first entry that is left out or
    // changed.
    expect(wellFormedCollections(list, 'Test')).toBe(list);
    expect(console.warn).not.toHaveBeenCalled();
  });

  // Web addresses and image data pass; script, local file and HTML data addresses don't. A refused
  // address is removed from its record, so it reads back as undefined while the record itself
  // stays.
  it.each([
    ['javascript:alert(1)', undefined],
    ['file:///sdcard/cover.png', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['https://img.example/cover.png', 'https://img.example/cover.png'],
    ['data:image/gif;base64,R0lGOD', 'data:image/gif;base64,R0lGOD'],
  ])('keeps the collection and folder image %p as %p', (address, kept) => {
    // The same address sits on the collection, in its `extraFields` and in four folder members, as
    // the check has to reach all of these places.
    const [checked] = wellFormedCollections(
      [collection({ backdropImageUrl: address, extraFields: { heroBackdrop: address }, folders: [folder({ coverImageUrl: address, focusGifUrl: address, titleLogoUrl: address, heroBackdropUrl: address })] })],
      'Test',
    );
    const [checkedFolder] = checked.folders;
    expect([checked.backdropImageUrl, (checked.extraFields as Record<string, unknown>).heroBackdrop]).toEqual([kept, kept]);
    expect([checkedFolder.coverImageUrl, checkedFolder.focusGifUrl, checkedFolder.titleLogoUrl, checkedFolder.heroBackdropUrl]).toEqual([kept, kept, kept, kept]);
  });

  it('leaves a folder\'s sources and a collection\'s folders as they were when all pass, and copies them from the first left out', () => {
    const kept = collection({ id: 'k' });
    // Folder "b" loses the null between its two sources. The copy starts with the source before
    // the gap, and the one after it is added, which gives two. Folders "a" and "c" must survive
    // the copying around it.
    const [same, trimmed] = wellFormedCollections([kept, collection({ folders: [folder({ id: 'a' }), folder({ id: 'b', catalogSources: [source, null, source] }), folder({ id: 'c' })] })], 'Test');
    expect(same).toBe(kept);
    expect(trimmed.folders.map((shown) => [shown.id, shown.catalogSources.length])).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 1],
    ]);
    // The null source is the single thing wrong in the whole list, so one line is logged.
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('an import keeps every record, gives a record without an id one, and leaves out an entry that is no record', () => {
    let made = 0;
    // Counts its calls. Only the record without an id may ask for one, so "new_1" shows that the
    // repeated "x" got its id another way.
    const newId = () => `new_${(made += 1)}`;
    // Five entries go in and four come out: null is left out, the record without an id becomes
    // "new_1", and the second "x" becomes "x~2" with its own title kept.
    const checked = wellFormedImport([collection({ id: 'x', title: 'first' }), null, collection({ id: undefined }), collection({ id: 'x', title: 'later' }), collection({ id: 'y' })], 'Test', newId);
    expect(checked.map((shown) => [shown.id, shown.title])).toEqual([
      ['x', 'first'],
      ['new_1', 'C'],
      ['x~2', 'later'],
      ['y', 'C'],
    ]);
    const list = [collection({ id: 'x' }), collection({ id: 'y' })];
    expect(wellFormedImport(list, 'Test', newId)).toBe(list);
  });

  // Each collection holds two folders with the collection's id, so the cases also check repeats
  // among folders, which are counted anew for each collection.
  const ids = (...given: string[]) => given.map((id) => collection({ id, folders: [folder({ id }), folder({ id })] }));
  // A repeat gets its place as a suffix: the third "a" becomes "a~3". If another record holds that
  // id, the suffix is added again. In "a, a, a~2" the second record finds "a~2" in use and becomes
  // "a~2~2", while the last keeps the id it came with.
  it.each<[string, string[], string[]]>([
    ['two under one id', ['a', 'a'], ['a', 'a~2']],
    ['each repeat by its place among them', ['a', 'b', 'a', 'b', 'a'], ['a', 'b', 'a~2', 'b~2', 'a~3']],
    ['past an id a later record holds', ['a', 'a', 'a~2'], ['a', 'a~2~2', 'a~2']],
    ['past an id an earlier record holds', ['a', 'a~2', 'a'], ['a', 'a~2', 'a~2~2']],
  ])('keeps every record of a list that repeats an id, %s, the same way on every read', (_label, given, kept) => {
    // Stored lists and imports must number repeats alike. The import's "new" goes unused, since
    // these records have ids.
    for (const read of [(list: unknown[]) => wellFormedCollections(list, 'Test'), (list: unknown[]) => wellFormedImport(list, 'Test', () => 'new')]) {
      const checked = read(ids(...given));
      expect(checked.map((shown) => shown.id)).toEqual(kept);
      expect(checked.map((shown) => shown.folders.map((shownFolder) => shownFolder.id))).toEqual(given.map((id) => [id, `${id}~2`]));
      // The list is built afresh and read once more. Ids that changed between reads would make a
      // repeated sync or import add copies instead of updating.
      expect(read(ids(...given)).map((shown) => shown.id)).toEqual(kept);
    }
  });

  it('a stored layout with a null folder reads back as one the screens can show', async () => {
    const stored = [collection({ folders: [null, folder({ catalogSources: [null, source] })] }), null];
    // Written straight to storage in the persisted form, with the data under `state` beside a
    // version, so the broken record reaches the store without passing its actions.
    await AsyncStorage.setItem(COLLECTIONS_STORE_NAME, JSON.stringify({ state: { collections: stored, hidesCollectedCatalogs: true }, version: 0 }));
    // Must be awaited: the state is read right after and would otherwise still be the earlier one.
    await useCollectionStore.persist.rehydrate();
    const { collections } = useCollectionStore.getState();
    expect(collections).toEqual([collection()]);
    const categories = [{ id: 'a:movie:top', name: 'Top', type: 'movie' as const }];
    // No addons are passed, so the sources resolve to nothing; what counts is that walking the
    // records doesn't throw.
    expect(() => getDisplayableCollections(collections, categories, [])).not.toThrow();
    expect(() => collections.forEach((shown) => shown.folders.forEach((shownFolder) => resolveFolderCategories(shownFolder, categories, [])))).not.toThrow();
  });

  it('an import with a null folder keeps the rest of the layout', () => {
    // The cast lets a null folder past the type check, as a layout from a file could contain one.
    useCollectionStore.getState().importCollections([collection({ folders: [null, folder()] }) as never], 'replace');
    expect(useCollectionStore.getState().collections).toEqual([collection()]);
  });
});
