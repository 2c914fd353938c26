/*
 * Drives the library store through its own actions and checks both the state it holds and the
 * record it saves. Set-up makes the peers report a signed-in user, then empties the store and
 * loads 'default', so later changes are saved under that profile's key. Dashboard replies come
 * from faults injected into DashboardModule, and removals sent to Nuvio are collected in
 * nuvioRemoved. The store is one module-level object shared by the tests, and it does not await
 * its saves, so a test must let a timer turn pass before it reads storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setConfigForTests } from '@/core/config';
import type { LibraryEntry, VODContent } from '@/core/model';
import { clearNativeFaults, injectNativeFault } from '@/test/nativeFaults';

import { deterministicUUID } from '../content/deterministicUUID';
import { findLibraryKey, libraryKey } from './libraryKeys';
import { librarySyncPeersSeam, SIGNED_OUT_PEERS } from './librarySyncPeers';
import { LEGACY_LIBRARY_KEY, LIBRARY_KEY_PREFIX, type NuvioLibraryItem, useLibraryStore } from './useLibraryStore';

/**
 * Asks for the state anew on each call: the store replaces its state object on a change, so a
 * snapshot kept in a variable would go on showing the old entries.
 */
const store = () => useLibraryStore.getState();
const OK = JSON.stringify({ success: true });

/**
 * With the defaults an item has no provider id and is a movie, so its library key is "content:"
 * plus the id; tests that need another key pass metadata, type or seriesId.
 */
function item(id: string, fields: Partial<VODContent> = {}): VODContent {
  return { id, title: `Title ${id}`, type: 'movie', streamUrl: `http://h/${id}`, metadata: {}, ...fields };
}

/**
 * Waits one timer turn first, because the store starts its save without awaiting it. Gives the
 * entries as they stand in raw storage, before any credential is put back, and an empty object
 * when the profile has no record.
 */
async function stored(profileId: string): Promise<Record<string, LibraryEntry>> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  const text = await AsyncStorage.getItem(LIBRARY_KEY_PREFIX + profileId);
  return text ? JSON.parse(text).entries : {};
}

/**
 * One inner array per call, so a test can tell one removal of two ids from two removals of one.
 */
let nuvioRemoved: string[][];

beforeEach(async () => {
  clearNativeFaults();
  nuvioRemoved = [];
  // The peers say signed in, the stand-in account does not: its refusals are logged and ignored by design.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  librarySyncPeersSeam.install({
    ...SIGNED_OUT_PEERS,
    // Tests that preset dashboardKnown must use this same uid: a sync ignores known keys recorded
    // for another user and would then delete nothing.
    dashboardUserId: () => 'user-1',
    nuvioSignedIn: () => true,
    // Answers only with the id the entry itself holds, so removing an entry never marked with one
    // makes no call to nuvioRemoveFromLibrary.
    nuvioContentIdsFor: (entry) => (entry.nuvioContentId ? [entry.nuvioContentId] : []),
    nuvioRemoveFromLibrary: async (ids) => {
      nuvioRemoved.push([...ids]);
    },
  });
  // The trailing slash is deliberate input: the poster address expected further down has a single
  // slash after the host.
  setConfigForTests({ posterServiceUrl: 'https://posters.example/' });
  // The reset throws away changes still held from an earlier test, and the load then points writes
  // at 'default'. Without the load the write target stays null, and additions would be held but
  // not saved.
  store().resetForProfileSwitch();
  await store().loadForActiveProfile('default');
});
afterEach(() => {
  setConfigForTests(null);
  librarySyncPeersSeam.reset();
  // Also puts back the real Date.now after the test that replaces it; a clock left running on
  // would alter the default addedAt of later entries.
  jest.restoreAllMocks();
});

describe('library keys', () => {
  // The rows follow the order of precedence: a trimmed IMDb id cut at its first colon, then the
  // TMDB id when the IMDb text does not start with "tt", then the series id, then the item's own
  // id. A series without a seriesId is keyed by its own id.
  it.each([
    [{ metadata: { imdbId: ' tt0944947:1:2 ', tmdbId: 1399 } }, 'imdb:tt0944947'],
    [{ metadata: { imdbId: 'nm123', tmdbId: ' 1399 ' } }, 'tmdb:1399'],
    [{ type: 'episode', seriesId: 'got' }, 'series:got'],
    [{ type: 'series' }, 'series:x'],
    [{}, 'content:x'],
  ])('%o is keyed %p', (fields, key) => {
    expect(libraryKey(item('x', fields as Partial<VODContent>))).toBe(key);
  });

  it('finds a title kept under its TMDB id once it also has an IMDb id, and toggles it out', () => {
    store().add(item('m', { metadata: { tmdbId: '603' } }));
    const richer = item('m2', { metadata: { tmdbId: '603', imdbId: 'tt0133093' } });
    // By its own key this item would be filed under its IMDb id, so a plain lookup would miss the
    // stored entry. Toggle goes through the same search and therefore removes the old entry
    // instead of adding a second one.
    expect(findLibraryKey(store().entries, undefined, richer)).toBe('tmdb:603');
    store().toggle(richer);
    expect(store().entries).toEqual({});
  });

  it('computes the same placeholder id from the same seed', () => {
    // The literal pins the algorithm, not just its repeatability. These ids are saved in entries
    // as contentId, so a changed hash would give the same title a different id on a later import.
    expect(deterministicUUID('abc')).toBe('1a47e90b-7f17-4424-ba47-1a47e90b7f17');
    expect(deterministicUUID('nuvio-library-tt1')).toBe(deterministicUUID('nuvio-library-tt1'));
  });
});

describe('adding and listing', () => {
  it('stores the series of an episode added, once', async () => {
    const episode = item('e5', {
      type: 'episode',
      title: 'Pilot',
      seriesId: 'show-1',
      seriesTitle: 'The Show',
      posterURL: 'http://h/e.jpg',
      parentPosterURL: 'http://h/show.jpg',
      seasonNumber: 1,
      episodeNumber: 5,
    });
    store().add(episode, 1000);
    // Another episode id but the same series, so the key series:show-1 is already taken and add
    // returns early. The entry keeps addedAt 1000, not 2000.
    store().add({ ...episode, id: 'e6' }, 2000);
    expect(Object.values(store().entries)).toEqual([
      expect.objectContaining({ key: 'series:show-1', title: 'The Show', contentType: 'series', posterURL: 'http://h/show.jpg', contentId: 'show-1', addedAt: 1000 }),
    ]);
    expect(Object.keys(await stored('default'))).toEqual(['series:show-1']);
  });

  it('lists the 100 most recently added of a kind as content items, with the poster service as fallback', () => {
    // The loop index serves as addedAt, so s149 is the newest and s0 the oldest.
    for (let i = 0; i < 150; i += 1) store().add(item(`s${i}`, { type: 'series' }), i);
    // Newer than every series, yet it must not use up one of their 100 places: the kind is
    // filtered before the limit is applied.
    store().add(item('movie', { metadata: { imdbId: 'tt0000009' } }), 5000);
    const series = store().contentsOf('series');
    expect(series).toHaveLength(100);
    expect(series[0]).toMatchObject({ id: 's149', type: 'series', category: 'Library', seriesId: 's149' });
    // The hundredth item counting down from s149 is s50, since 149 - 99 = 50.
    expect(series[99].id).toBe('s50');
    const [film] = store().contentsOf('movie');
    expect(film).toMatchObject({ id: 'movie', posterURL: 'https://posters.example/poster/medium/tt0000009/img' });
    expect(film.seriesId).toBeUndefined();
  });

  it('lists what the entries hold now after every change, even with the list asked for in between', () => {
    librarySyncPeersSeam.install({ ...SIGNED_OUT_PEERS });
    store().add(item('a', { posterURL: 'http://h/a1.jpg' }), 1);
    store().add(item('b', { metadata: { imdbId: 'tt0000002' } }), 2);
    const first = store().contentsOf();
    // Spoils the returned list on purpose: [b, a] becomes [a]. The next call must still give both
    // titles, which holds because contentsOf hands out a copy of its cached list.
    first.reverse().pop();
    expect(store().contentsOf().map((content) => content.id)).toEqual(['b', 'a']);

    // Each row is a name, a change and a check. Cached lists are matched by entries table, kind,
    // limit and poster service address, and the rows change either the table or the address. They
    // build on one another, so their order matters.
    const steps: [string, () => void, (list: VODContent[]) => void][] = [
      ['new artwork', () => {
        const key = libraryKey(item('a'));
        // Builds a new table and a new entry, as the store does; editing the entry in place would
        // leave the cached list valid. The addedAt of 10000 also moves 'a' ahead of 'b', so the
        // next row finds 'b' at index 1.
        useLibraryStore.setState({ entries: { ...store().entries, [key]: { ...store().entries[key], posterURL: 'http://h/a2.jpg', addedAt: 10_000 } } });
      }, (list) => expect(list[0]).toMatchObject({ id: 'a', posterURL: 'http://h/a2.jpg' })],
      ['another poster service', () => setConfigForTests({ posterServiceUrl: 'https://other.example' }), (list) => expect(list[1].posterURL).toBe('https://other.example/poster/medium/tt0000002/img')],
      ['a removal', () => store().remove(item('a')), (list) => expect(list.map((content) => content.id)).toEqual(['b'])],
      ['an addition', () => store().add(item('c'), 20_000), (list) => expect(list.map((content) => content.id)).toEqual(['c', 'b'])],
    ];
    for (const [, change, check] of steps) {
      // Fills the cache just before the change, so a list wrongly reused afterwards would show up
      // in the check.
      store().contentsOf();
      change();
      check(store().contentsOf());
    }
    expect(store().contentsOf('series')).toEqual([]);
  });
});

describe('profiles', () => {
  it('writes a change made between a switch and the next load to the new profile only', async () => {
    store().add(item('alice-film'));
    store().resetForProfileSwitch();
    // No write target is set after the reset, so this addition is only held. It waits for
    // whichever profile is loaded next.
    store().add(item('in-between'));
    const load = store().loadForActiveProfile('bob');
    // The load has begun but its read has not returned, so this change is held as well and laid
    // over bob's record when the read ends.
    store().add(item('during-load'));
    await load;
    expect(Object.keys(store().entries).sort()).toEqual(['content:during-load', 'content:in-between']);
    expect(Object.keys(await stored('bob')).sort()).toEqual(['content:during-load', 'content:in-between']);
    expect(Object.keys(await stored('default'))).toEqual(['content:alice-film']);
    expect(store().currentProfileId).toBe('bob');
  });

  it('keeps only the latest of two loads under way', async () => {
    await AsyncStorage.setItem(LIBRARY_KEY_PREFIX + 'bob', JSON.stringify({ entries: { 'content:b': { key: 'content:b', title: 'B' } }, lastUpdated: 1 }));
    const first = store().loadForActiveProfile('default');
    const second = store().loadForActiveProfile('bob');
    // Each load takes a generation number when it starts, and after its read it gives up if a
    // later one has begun. The result is bob's library whichever read finishes first.
    await Promise.all([first, second]);
    expect(Object.keys(store().entries)).toEqual(['content:b']);
    expect(store().currentProfileId).toBe('bob');
  });

  it('reads the older record once for the main profile and leaves it in place', async () => {
    // The older record is looked at only when the profile has no record of its own, so the key
    // must be absent here.
    await AsyncStorage.removeItem(LIBRARY_KEY_PREFIX + 'default');
    // The older layout nests the entries under state, where the current one has them at the top
    // level.
    const legacy = JSON.stringify({ state: { entries: { 'imdb:tt1': { key: 'imdb:tt1', title: 'Old' } } }, version: 0 });
    await AsyncStorage.setItem(LEGACY_LIBRARY_KEY, legacy);
    await store().loadForActiveProfile('default');
    expect(Object.keys(store().entries)).toEqual(['imdb:tt1']);
    expect(Object.keys(await stored('default'))).toEqual(['imdb:tt1']);
    expect(await AsyncStorage.getItem(LEGACY_LIBRARY_KEY)).toBe(legacy);
    // Only the main profile falls back to the older record; another profile without a record
    // starts empty even while that record is still in storage.
    await store().loadForActiveProfile('kid');
    expect(store().entries).toEqual({});
  });

  it('reads back after a reload the time of the last change the state held, however the clock moved between', async () => {
    let clock = 1_800_000_000_000;
    // Every reading of the clock is 7 ms later than the last, so a save that took its own time
    // instead of copying lastUpdated from the state would store a different number.
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += 7));
    store().add(item('timed'));
    const shown = store().lastUpdated;
    // Used here only to let the save finish before the store is emptied and read again.
    await stored('default');
    store().resetForProfileSwitch();
    await store().loadForActiveProfile('default');
    expect(store().lastUpdated).toBe(shown);
  });

  it('starts empty when the stored record is unreadable, and leaves the record as it was', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem(LIBRARY_KEY_PREFIX + 'default', '{broken');
    await store().loadForActiveProfile('default');
    expect(store().entries).toEqual({});
    // After a failed read the write target stays null, so this entry lives in memory and is never
    // saved over the damaged text.
    store().add(item('after'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Read directly, because the stored helper would throw while parsing this text.
    expect(await AsyncStorage.getItem(LIBRARY_KEY_PREFIX + 'default')).toBe('{broken');
  });
});

describe('stream credentials', () => {
  // Each row holds a label, a full stream address and the part of it that must not appear in the
  // saved text.
  const CREDENTIALED: [string, string, string][] = [
    ['an Xtream movie', 'http://panel.example:8080/movie/alice/Pa55word9/1001.mkv', 'Pa55word9'],
    ['an Xtream episode', 'http://panel.example:8080/series/alice/Pa55word9/2002.mp4', 'Pa55word9'],
    ['an Emby title', 'http://emby.example/Videos/77/stream?static=true&api_key=EMBYKEY42', 'EMBYKEY42'],
    ['a tokened address', 'https://cdn.example/v/9.m3u8?stream_token=SECRETTOK', 'SECRETTOK'],
  ];

  it.each(CREDENTIALED)('keeps %s out of plain storage and plays it after a restart', async (_kind, streamUrl, secret) => {
    store().add(item('x', { streamUrl, xtreamId: 1001 }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const text = (await AsyncStorage.getItem(LIBRARY_KEY_PREFIX + 'default')) ?? '';
    // Shows that the field was saved at all; without this check, dropping the address altogether
    // would satisfy the next line too.
    expect(text).toContain('"streamUrl"');
    expect(text).not.toContain(secret);
    store().resetForProfileSwitch();
    await store().loadForActiveProfile('default');
    expect(store().contentsOf()[0].streamUrl).toBe(streamUrl);
  });

  it('drops an address whose credential can no longer be put back, and keeps the title', async () => {
    // The reference has no saved value behind it, so it is still in the text after the read, and
    // the store then deletes that one field from the entry.
    const lost = 'http://panel.example:8080/movie/alice/{{secret:0123456789abcdef0123}}/1001.mkv';
    await AsyncStorage.setItem(LIBRARY_KEY_PREFIX + 'bob', JSON.stringify({ entries: { 'content:b': { key: 'content:b', title: 'B', streamUrl: lost, xtreamId: 1001 } }, lastUpdated: 1 }));
    await store().loadForActiveProfile('bob');
    expect(store().entries['content:b']).toEqual({ key: 'content:b', title: 'B', xtreamId: 1001 });
  });

  it('moves the credentials of a record written in the clear on its next read', async () => {
    const [, streamUrl, secret] = CREDENTIALED[0];
    await AsyncStorage.setItem(LIBRARY_KEY_PREFIX + 'bob', JSON.stringify({ entries: { 'content:b': { key: 'content:b', title: 'B', streamUrl } }, lastUpdated: 1 }));
    await store().loadForActiveProfile('bob');
    expect(store().entries['content:b'].streamUrl).toBe(streamUrl);
    // With no held changes the load itself saves nothing, so the rewriting belongs to the read in
    // the persistence layer and must be done by the time the load resolves.
    expect(await AsyncStorage.getItem(LIBRARY_KEY_PREFIX + 'bob')).not.toContain(secret);
  });
});

describe('dashboard sync', () => {
  it.each([
    [1500, 'http://h/local'],
    [2500, 'http://h/local'],
  ])('a remote entry %p ms newer replaces the local one only past 2 s, keeping the local stream', async (newer, streamUrl) => {
    store().add(item('m', { streamUrl: 'http://h/local' }), 10000);
    // The remote copy is stamped 11500 or 12500 against the local 10000. Only the second is more
    // than 2000 ms newer, so only then does the remote title win; the stream and contentId stay
    // local in both cases.
    const remote = { key: 'content:m', title: 'Remote title', addedAt: 10000 + newer, streamUrl: 'http://h/remote', contentId: 'other' };
    injectNativeFault('DashboardModule', 'libraryPull', { text: JSON.stringify([remote]) }, { times: 1 });
    await store().syncWithDashboard();
    expect(store().entries['content:m']).toMatchObject({ title: newer > 2000 ? 'Remote title' : 'Title m', streamUrl, contentId: 'm' });
  });

  it('deletes an entry the account no longer holds, but pushes everything back after an empty pull', async () => {
    store().add(item('kept', { metadata: {} }), 1);
    store().add(item('gone'), 2);
    // An import of nothing turns nuvioKnownIds from null into an empty list, so the next call
    // records its id there as well as on the entry.
    store().applyNuvioLibrary([]);
    store().markSyncedToNuvio('content:gone', 'nuvio-gone');
    useLibraryStore.setState({ dashboardKnown: { uid: 'user-1', keys: ['content:kept', 'content:gone'] } });

    // Both keys are known to the account, which would normally mean they were deleted elsewhere.
    // An empty pull is the exception: both entries are kept and pushed again.
    injectNativeFault('DashboardModule', 'libraryPull', { text: JSON.stringify([]) }, { times: 1 });
    injectNativeFault('DashboardModule', 'libraryPushItem', { text: OK });
    await store().syncWithDashboard();
    expect(Object.keys(store().entries).sort()).toEqual(['content:gone', 'content:kept']);
    expect(store().dashboardKnown?.keys.sort()).toEqual(['content:gone', 'content:kept']);

    // This pull is not empty and lacks a known key, so 'gone' is now dropped, and the id it holds
    // is passed on for removal from Nuvio too.
    injectNativeFault('DashboardModule', 'libraryPull', { text: JSON.stringify([{ key: 'content:kept', addedAt: 1 }]) }, { times: 1 });
    await store().syncWithDashboard();
    expect(Object.keys(store().entries)).toEqual(['content:kept']);
    expect(nuvioRemoved).toEqual([['nuvio-gone']]);
  });

  it('changes nothing when the pull fails or nobody is signed in', async () => {
    store().add(item('m'));
    // No reply was injected, so the pull is refused and the sync returns before it touches the
    // entries or dashboardKnown.
    await store().syncWithDashboard();
    expect(store().dashboardKnown).toBeNull();
    librarySyncPeersSeam.reset();
    librarySyncPeersSeam.install(SIGNED_OUT_PEERS);
    // A reply is ready this time, so the absence of content:x shows that a signed-out sync stops
    // before using it.
    injectNativeFault('DashboardModule', 'libraryPull', { text: JSON.stringify([{ key: 'content:x', addedAt: 1 }]) });
    await store().syncWithDashboard();
    expect(Object.keys(store().entries)).toEqual(['content:m']);
  });
});

describe('a sync of many titles', () => {
  /** State changes and writes of the library key while `run` goes. */
  async function counted(run: () => Promise<unknown> | unknown): Promise<{ changes: number; writes: number }> {
    // Lets saves left over from the set-up finish, so that they are not counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    let changes = 0;
    const stop = useLibraryStore.subscribe(() => (changes += 1));
    // The storage double's setItem is a mock of its own: count its calls from here on.
    const calls = (AsyncStorage.setItem as jest.Mock).mock.calls;
    const before = calls.length;
    await run();
    stop();
    // Counts the library key alone; writes under other keys are left out.
    const writes = calls.slice(before).filter(([key]) => key === LIBRARY_KEY_PREFIX + 'default').length;
    return { changes, writes };
  }
  const titles = (count: number, from = 0) => Array.from({ length: count }, (_, n) => ({ key: `imdb:tt${from + n}`, title: `Pulled ${from + n}`, addedAt: 5000, contentType: 'movie' as const }));

  it('lays a dashboard pull, with a title deleted elsewhere, in one state change and one write', async () => {
    store().add(item('gone'), 1);
    useLibraryStore.setState({ dashboardKnown: { uid: 'user-1', keys: ['content:gone'] } });
    injectNativeFault('DashboardModule', 'libraryPull', { text: JSON.stringify(titles(50)) }, { times: 1 });
    // One change is possible because the pull leaves no local-only titles: the new entries, the
    // deletion and the known keys go in together. Titles to push would add a second change once
    // the pushes had ended.
    expect(await counted(() => store().syncWithDashboard())).toEqual({ changes: 1, writes: 1 });
    expect(Object.keys(await stored('default'))).toHaveLength(50);
    expect(store().entries['content:gone']).toBeUndefined();
    expect(store().dashboardKnown?.keys).toHaveLength(50);
  });

  it('lays a Nuvio import in one state change and one write', async () => {
    store().add(item('local', { metadata: { imdbId: 'tt0' } }), 1);
    // Cuts the five characters of "imdb:" off the key, which leaves the bare id that a Nuvio title
    // carries.
    const pulled = titles(50).map((entry) => ({ contentId: entry.key.slice(5), name: entry.title }));
    expect(await counted(() => store().applyNuvioLibrary(pulled))).toEqual({ changes: 1, writes: 1 });
    // Fifty rather than 51, since the local title shares its key with the first pulled one and is
    // only marked with its id.
    expect(Object.keys(await stored('default'))).toHaveLength(50);
    expect(store().entries['imdb:tt0']).toMatchObject({ title: 'Title local', nuvioContentId: 'tt0' });
  });

  it('lets a later copy of a key in one pull meet the earlier one as the local entry', () => {
    // Each copy is compared with what the batch holds so far. The second is 1000 ms newer than the
    // first and is skipped; the third is 8000 ms newer and replaces it.
    store().applyAllFromSync([
      { key: 'imdb:tt9', title: 'First', addedAt: 1000 },
      { key: 'imdb:tt9', title: 'Too close', addedAt: 2000 },
      { key: 'imdb:tt9', title: 'Newer', addedAt: 9000 },
    ]);
    expect(store().entries['imdb:tt9'].title).toBe('Newer');
  });
});

describe('Nuvio merge', () => {
  it('adds Nuvio titles on the first import, deletes nothing, and deletes what later goes missing', async () => {
    store().add(item('local', { metadata: { imdbId: 'tt0000001' } }), 1);
    // nuvioKnownIds is still null, so nothing can count as deleted. The last two titles are
    // skipped, one for a blank name and one for an id that is neither IMDb nor TMDB.
    const first = store().applyNuvioLibrary([
      { contentId: 'tt0000001', name: 'Local on Nuvio' },
      { contentId: 'tmdb:550:x', name: ' Fight Club ', contentType: 'Series', addedAt: 42 },
      { contentId: 'tt0000003', name: '  ' },
      { contentId: 'other-id', name: 'No key' },
    ]);
    expect(first).toEqual([]);
    expect(store().entries['imdb:tt0000001'].nuvioContentId).toBe('tt0000001');
    expect(store().entries['tmdb:550']).toMatchObject({
      title: 'Fight Club',
      contentType: 'series',
      addedAt: 42,
      streamUrl: 'nuvio://library/tmdb:550:x',
      contentId: deterministicUUID('nuvio-library-tmdb:550:x'),
    });
    store().add(item('fresh'), 2);
    // The ids of skipped titles are remembered too, because the list records what the pull held,
    // not what was merged.
    expect(store().nuvioKnownIds).toEqual(['tt0000001', 'tmdb:550:x', 'tt0000003', 'other-id']);

    const second = store().applyNuvioLibrary([{ contentId: 'tmdb:550:x', name: 'Fight Club' }]);
    // 'fresh' holds no Nuvio id, so it is returned for pushing. The title under tt0000001 holds a
    // known id that this pull lacks, so it is deleted.
    expect(second.map((entry) => entry.key)).toEqual(['content:fresh']);
    expect(Object.keys(store().entries).sort()).toEqual(['content:fresh', 'tmdb:550']);
  });

  it('writes each title the library lacks with the same fields in the same order, with or without artwork', async () => {
    // The store passes the prefix and the id as two arguments; the result must equal that of the
    // joined text used here.
    const uuid = (id: string) => deterministicUUID(`nuvio-library-${id}`);
    // Entries without artwork are built as one literal and the others field by field. Comparing
    // exact JSON text holds both ways to one field order, with artwork between contentType and
    // addedAt.
    const cases: [NuvioLibraryItem, string][] = [
      [
        { contentId: 'tt0000007', name: 'Seven', addedAt: 7 },
        `{"key":"imdb:tt0000007","title":"Seven","contentType":"movie","addedAt":7,"imdbId":"tt0000007","streamUrl":"nuvio://library/tt0000007","contentId":"${uuid('tt0000007')}","nuvioContentId":"tt0000007"}`,
      ],
      [
        { contentId: 'tmdb:603:2', name: 'Matrix', contentType: 'SERIES', addedAt: 8 },
        `{"key":"tmdb:603","title":"Matrix","contentType":"series","addedAt":8,"tmdbId":"603","streamUrl":"nuvio://library/tmdb:603:2","contentId":"${uuid('tmdb:603:2')}","nuvioContentId":"tmdb:603:2"}`,
      ],
      [
        { contentId: 'tt0000009:1', name: 'Nine', poster: 'https://p/9.jpg', addedAt: 9 },
        `{"key":"imdb:tt0000009","title":"Nine","contentType":"movie","posterURL":"https://p/9.jpg","addedAt":9,"imdbId":"tt0000009","streamUrl":"nuvio://library/tt0000009:1","contentId":"${uuid('tt0000009:1')}","nuvioContentId":"tt0000009:1"}`,
      ],
      [
        { contentId: 'tmdb:10', name: 'Ten', background: 'https://b/10.jpg', poster: 'https://p/10.jpg', addedAt: 10 },
        `{"key":"tmdb:10","title":"Ten","contentType":"movie","posterURL":"https://p/10.jpg","backdropURL":"https://b/10.jpg","addedAt":10,"tmdbId":"10","streamUrl":"nuvio://library/tmdb:10","contentId":"${uuid('tmdb:10')}","nuvioContentId":"tmdb:10"}`,
      ],
      [
        { contentId: 'tmdb:11', name: 'Eleven', background: 'https://b/11.jpg', addedAt: 11 },
        `{"key":"tmdb:11","title":"Eleven","contentType":"movie","backdropURL":"https://b/11.jpg","addedAt":11,"tmdbId":"11","streamUrl":"nuvio://library/tmdb:11","contentId":"${uuid('tmdb:11')}","nuvioContentId":"tmdb:11"}`,
      ],
    ];
    store().applyNuvioLibrary(cases.map(([pulled]) => pulled));
    const written = await stored('default');
    for (const [pulled, text] of cases) {
      const key = JSON.parse(text).key as string;
      // The id is compared along with the text so that a failure names the title concerned.
      expect({ id: pulled.contentId, text: JSON.stringify(written[key]) }).toEqual({ id: pulled.contentId, text });
      expect({ id: pulled.contentId, text: JSON.stringify(store().entries[key]) }).toEqual({ id: pulled.contentId, text });
    }
  });

  it('tells the titles Nuvio still holds from those it lost or never had, whatever id each entry already holds', () => {
    const held = (key: string, nuvioContentId?: string): LibraryEntry => ({ key, title: key, addedAt: 1, ...(nuvioContentId ? { nuvioContentId } : {}) });
    const entries = Object.fromEntries(
      [
        held('imdb:tt1', 'tt1'), // met under the id it holds: kept
        held('imdb:tt2', 'tt2'), // its title came back without a name: lost
        held('tmdb:5', 'tt3'), // its id now files a title of its own elsewhere: lost
        held('imdb:tt4', 'tt4'), // met twice, the last time under the id it holds: kept
        held('imdb:tt6', 'tt6'), // holds an id Nuvio never reported: sent
        held('content:x'), // never on Nuvio: sent
      ].map((entry) => [entry.key, entry]),
    );
    // tt6 is left out of the known ids, and that alone makes its entry one to send rather than one
    // deleted on Nuvio.
    useLibraryStore.setState({ entries, nuvioKnownIds: ['tt1', 'tt2', 'tt3', 'tt4'] });

    const toPush = store().applyNuvioLibrary([
      { contentId: 'tt1', name: 'One' },
      { contentId: 'tt2', name: ' ' },
      { contentId: 'tt3', name: 'Three' },
      { contentId: 'tt4:1', name: 'Four, a season' },
      { contentId: 'tt4', name: 'Four' },
    ]);

    // The order follows the library table, not the pull. The entry for tt4 is not sent: it was
    // marked tt4:1 and then tt4 again, so the batch holds a new object and the search for missing
    // titles passes over it.
    expect(toPush.map((entry) => entry.key)).toEqual(['imdb:tt6', 'content:x']);
    expect(Object.keys(store().entries).sort()).toEqual(['content:x', 'imdb:tt1', 'imdb:tt3', 'imdb:tt4', 'imdb:tt6']);
    // The same object, not just an equal one: a title met under the id it already holds is not
    // copied.
    expect(store().entries['imdb:tt1']).toBe(entries['imdb:tt1']);
    expect(store().entries['imdb:tt4'].nuvioContentId).toBe('tt4');
  });
});
