/*
 * Table-driven tests of the catalogue's pure rules, run without a store, a native module or a
 * server. They cover how a request for more items moves through pages, which rows may load by
 * themselves, when a row list counts as changed, what text a failure shows, and how the load gate
 * orders its waiters. The cases share no mutable state, so they can run in any order. Pages come
 * from two small builders whose numbering decides what counts as new and what as already held.
 */
import type { VODContent, VODCategory } from '@/core/model';

import { categoryCanLoad, defaultPageState, type CatalogPage } from './catalogueTypes';
import { LoadGate } from './loadGate';
import { chainPages } from './paging';
import { categoryListsDiffer } from './rowList';
import { describeVODError } from './vodError';

/**
 * The number fixes the id, so two calls with the same number give items that count as the same
 * title.
 */
const movie = (n: number): VODContent => ({ id: `m${n}`, title: `Movie ${n}`, type: 'movie', streamUrl: `http://vod.example/${n}.mp4` });
/**
 * `from` decides new or held: against 50 held items (m0 to m49), page(0, 50) repeats all of them
 * and page(50, 50) brings m50 to m99. `served` is what the source handed out before filtering and
 * may exceed the item count.
 */
const page = (from: number, count: number, served = count): CatalogPage => ({ items: Array.from({ length: count }, (_, i) => movie(from + i)), servedCount: served });

describe('chaining further pages', () => {
  // Each row gives the items held, the pages served in turn and the expected end state. The offset
  // moves by the served count: 50 + 50 = 100 for a full page, 50 + 20 = 70 for a short one. Three
  // pages of duplicates move it to 200 and end the category, while an empty page leaves it at 50.
  it.each<[string, number, CatalogPage[], { asked: number[]; fresh: number; hasMore: boolean; offset: number; dup: number; empty: number }]>([
    ['a page of new items ends the request at once', 50, [page(50, 50)], { asked: [50], fresh: 50, hasMore: true, offset: 100, dup: 0, empty: 0 }],
    ['three pages of held items end the category', 50, [page(0, 50), page(0, 50), page(0, 50)], { asked: [50, 100, 150], fresh: 0, hasMore: false, offset: 200, dup: 3, empty: 0 }],
    ['a short page keeps the category open', 50, [page(50, 20)], { asked: [50], fresh: 20, hasMore: true, offset: 70, dup: 0, empty: 0 }],
    ['an empty page asks the same offset again and the second ends it', 50, [page(0, 0), page(0, 0)], { asked: [50, 50], fresh: 0, hasMore: false, offset: 50, dup: 0, empty: 2 }],
    ['filtered entries still move the offset by what was served', 50, [page(50, 10, 50)], { asked: [50], fresh: 10, hasMore: true, offset: 100, dup: 0, empty: 0 }],
  ])('%s', async (_label, held, pages, expected) => {
    const asked: number[] = [];
    const queue = [...pages];
    const heldItems = Array.from({ length: held }, (_, i) => movie(i));
    const result = await chainPages(defaultPageState('c', held), heldItems, async (offset) => {
      asked.push(offset);
      // An exhausted queue answers with an empty page instead of failing, so a request too many
      // shows up as an extra entry in `asked`.
      return queue.shift() ?? page(0, 0);
    });
    expect(asked).toEqual(expected.asked);
    expect(result.items).toHaveLength(expected.fresh);
    expect(result.state).toMatchObject({
      hasMore: expected.hasMore,
      offset: expected.offset,
      duplicatePageCount: expected.dup,
      emptyPageCount: expected.empty,
      isLoading: false,
    });
  });

  // The count of empty pages carries over between requests: starting at 1, a single empty page
  // brings it to 2 and ends the category.
  it('ends a category on an empty page that follows one from an earlier request', async () => {
    const start = { ...defaultPageState('c', 10), emptyPageCount: 1 };
    const result = await chainPages(start, [], async () => page(0, 0));
    expect(result.state).toMatchObject({ hasMore: false, emptyPageCount: 2 });
  });

  // chainPages doesn't turn a failure into an empty page; the caller has to catch it and decide
  // what becomes of the paging state.
  it('passes a page failure to the caller', async () => {
    await expect(chainPages(defaultPageState('c', 0), [], async () => Promise.reject(new Error('down')))).rejects.toThrow('down');
  });
});

describe('which rows load themselves', () => {
  // Built-in rows, watchlists, trending rows, hubs and collections are refused by id, by id prefix
  // or by flag. The last case pins the prefix match: "my-collection:x" contains "collection:" but
  // doesn't start with it, so it still loads.
  it.each<[Partial<VODCategory> & { id: string }, boolean]>([
    [{ id: '12' }, true],
    [{ id: 'library' }, false],
    [{ id: 'recent' }, false],
    [{ id: 'watchlist-trakt' }, false],
    [{ id: 'trending-movie' }, false],
    [{ id: 'collection:abc' }, false],
    [{ id: 'hub', isPlexHub: true }, false],
    [{ id: 'box', isCollection: true }, false],
    [{ id: 'my-collection:x' }, true],
  ])('%o → %s', (category, expected) => {
    expect(categoryCanLoad(category)).toBe(expected);
  });
});

describe('when the row list counts as changed', () => {
  const base: VODCategory = { id: '1', name: 'Action', type: 'movie', genreOptions: ['a', 'b'] };
  // Genres are compared by content, so a fresh array with the same entries is no change. A new
  // poster alone is no change either, which spares a list update.
  it.each<[string, VODCategory[], boolean]>([
    ['an equal copy', [{ ...base, genreOptions: ['a', 'b'] }], false],
    ['another name', [{ ...base, name: 'Drama' }], true],
    ['a genre changed', [{ ...base, genreOptions: ['a', 'c'] }], true],
    ['genres gone', [{ ...base, genreOptions: undefined }], true],
    ['the playlist flag', [{ ...base, isPlaylist: true }], true],
    ['a member the comparison ignores', [{ ...base, genreOptions: ['a', 'b'], poster: 'x' }], false],
    ['one row more', [base, { ...base, id: '2' }], true],
  ])('%s', (_label, next, differs) => {
    expect(categoryListsDiffer([base], next)).toBe(differs);
  });
});

describe('the error text of a failure', () => {
  // A JSON body is unwrapped to its `error` member before the text is matched. The server's name
  // alone doesn't make a session error: "Emby is slow" passes through unchanged, also as a plain
  // string instead of an Error.
  it.each<[unknown, string]>([
    [new Error('Panel is down'), 'Panel is down'],
    [new Error('{"error":"Quota reached"}'), 'Quota reached'],
    [new Error('Emby: HTTP 401'), 'Emby session expired. Re-authenticate this playlist in Settings → Playlists.'],
    [new Error('{"error":"plex token invalid or expired"}'), 'Plex session expired. Re-authenticate this playlist in Settings → Playlists.'],
    [new Error('AuthenticationFailed'), 'Authentication failed for this source. Check its credentials in Settings → Playlists.'],
    ['Emby is slow', 'Emby is slow'],
  ])('%p', (error, text) => {
    expect(describeVODError(error)).toBe(text);
  });
});

describe('the load gate', () => {
  it.each<['lifo' | 'fifo', string[]]>([
    ['lifo', ['a', 'd', 'c', 'b']],
    ['fifo', ['a', 'b', 'c', 'd']],
  ])('lets one task run at a time and wakes waiters in %s order', async (order, expected) => {
    // With one place, "a" holds the gate while b, c and d queue up in that order. Last in, first
    // out then gives d, c, b after it.
    const gate = new LoadGate(1, order);
    const started: string[] = [];
    let release!: () => void;
    const first = gate.run(async () => {
      started.push('a');
      await new Promise<void>((resolve) => (release = resolve));
    });
    const rest = ['b', 'c', 'd'].map((name) => gate.run(async () => void started.push(name)));
    // Gives a wrongly admitted task the chance to start before the check that only "a" runs.
    await Promise.resolve();
    expect(started).toEqual(['a']);
    release();
    await Promise.all([first, ...rest]);
    expect(started).toEqual(expected);
  });

  // A place that stayed taken after the rejection would leave the second task waiting forever, and
  // the test would time out.
  it('frees its place when a task fails', async () => {
    const gate = new LoadGate(1);
    await expect(gate.run(async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    await expect(gate.run(async () => 'next')).resolves.toBe('next');
  });
});
