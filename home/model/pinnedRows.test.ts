/*
 * Checks which category rows `pinnedRowsWithMemory` gives for a set of pins, displayed categories
 * and loaded items. The first group uses a fresh memory per call, so its results depend on the
 * input alone. The second passes one memory through several calls, the way renders of Home do, to
 * show what survives when items vanish. In those tests the order of the calls matters, since each
 * call may change the memory.
 */
import { createVODContent } from '@/catalogue/content/vodContent';
import type { VODContent, VODCategory } from '@/core/model';

import { createPinnedRowMemory, pinnedRowsWithMemory, type PinnedRowInput } from './pinnedRows';

const item = (id: string) => createVODContent({ id, title: id, type: 'series', streamUrl: `http://s/${id}` });
const category = (id: string, name = id): VODCategory => ({ id, name, type: 'series' });

/**
 * Builds a full input from the few parts a test cares about. `over` is spread last, so a given
 * part replaces its default.
 */
function input(over: Partial<PinnedRowInput> & { items?: Record<string, VODContent[]> }): PinnedRowInput {
  const items = over.items ?? {};
  return {
    playlistId: 'p1',
    pinnedIds: [],
    displayed: [],
    all: [],
    // A category without an entry in `items` answers with an empty list, which is how the tests
    // play one that is still loading.
    content: (id) => items[id] ?? [],
    libraryName: 'TV Library',
    ...over,
  };
}

describe('pinned rows', () => {
  // 'c' has no items below, so that pinning it must give no row.
  const shown = [category('a'), category('b'), category('c')];
  const items = { a: [item('a1')], b: [item('b1')] };

  it.each([
    ['keep the order they were pinned in', ['b', 'a'], ['b', 'a']],
    ['with nothing pinned, the first category with items alone', [], ['a']],
    ['leave out a pinned category without items or unknown', ['c', 'gone', 'b'], ['b']],
  ])('%s', (_, pinnedIds, expected) => {
    const rows = pinnedRowsWithMemory(createPinnedRowMemory(), input({ pinnedIds, displayed: shown, all: shown, items }));
    expect(rows.map((row) => row.category.id)).toEqual(expected);
  });

  // Pinned ids are looked up in `all`; `displayed` counts when nothing is pinned.
  it('shows a pinned category the user left out of the displayed ones', () => {
    const rows = pinnedRowsWithMemory(createPinnedRowMemory(), input({ pinnedIds: ['c'], displayed: [shown[0]], all: shown, items: { c: [item('c1')] } }));
    expect(rows.map((row) => row.category.id)).toEqual(['c']);
  });
});

describe('pinned rows with memory', () => {
  const drama = category('drama', 'Drama');
  const comedy = category('comedy', 'Comedy');
  const library = category('library', 'Library');

  it('keeps a pinned row with its last items while its category reloads, until the playlist changes', () => {
    const memory = createPinnedRowMemory();
    const loaded = input({ pinnedIds: ['drama'], all: [drama], items: { drama: [item('x')] } });
    expect(pinnedRowsWithMemory(memory, loaded).map((row) => row.items.map((i) => i.id))).toEqual([['x']]);
    // The category is still known but has no items, so the row can come from the memory alone.
    const reloading = input({ pinnedIds: ['drama'], all: [drama], items: {} });
    expect(pinnedRowsWithMemory(memory, reloading).map((row) => row.category.name)).toEqual(['Drama']);
    // The new playlist id clears the memory, and with no items for 'drama' nothing is left to
    // show.
    expect(pinnedRowsWithMemory(memory, { ...reloading, playlistId: 'p2' })).toEqual([]);
  });

  it('falls back to the first displayed category with items, and keeps it once found', () => {
    const memory = createPinnedRowMemory();
    // Neither category has items yet, so no fallback is chosen and the memory stays open for the
    // next call.
    expect(pinnedRowsWithMemory(memory, input({ displayed: [drama, comedy], all: [drama, comedy] }))).toEqual([]);
    // 'drama' comes first but is empty, so the choice falls on 'comedy' and is remembered.
    const rows = pinnedRowsWithMemory(memory, input({ displayed: [drama, comedy], all: [drama, comedy], items: { comedy: [item('c')] } }));
    expect(rows.map((row) => row.category.id)).toEqual(['comedy']);
    // The category empties later: the row stays.
    expect(pinnedRowsWithMemory(memory, input({ displayed: [drama, comedy], all: [drama, comedy] })).map((row) => row.category.id)).toEqual(['comedy']);
  });

  it('names a pinned library after the kind of rows it stands in', () => {
    const rows = pinnedRowsWithMemory(createPinnedRowMemory(), input({ pinnedIds: ['library'], all: [library], items: { library: [item('l')] }, libraryName: 'Movie Library' }));
    expect(rows[0].category.name).toBe('Movie Library');
  });
});
