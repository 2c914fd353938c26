/*
 * Checks the row list from both ends: the JSON text and its per-row cache through plain function
 * calls, then the mounted component, with events supplied by a focus double. The cache tests feed
 * the cache of one build into the next and compare entries by identity, which tells a reused row
 * from one written again with equal text. The component tests check that the ids in an event lead
 * back to the rows last rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';

import { NO_ROW_LIST_SOURCES, rowListSourcesSeam } from './rowListSources';
import type { NativeRowSpec, RowItem } from './rowListTypes';
import { buildRowsJson, serialiseRow } from './rowsJson';
import { TVNativeRowList } from './TVNativeRowList';

const movie = { id: 'm1', title: 'Heat', posterURL: 'p.jpg', backdropURL: 'b.jpg', metadata: { year: 1995, imdbRating: 8.31 } };
/**
 * Year 0 is falsy, so it gives an empty subtitle instead of "0", and the null poster makes the
 * backdrop the image.
 */
const yearless = { id: 'm2', title: 'Zero', posterURL: null, backdropURL: 'b2.jpg', metadata: { year: 0 } };

const parse = (json: string) => JSON.parse(json);

describe('rowsJson', () => {
  it('serialises cards with their fallbacks, in key order', () => {
    // An empty string counts as given, so the first card's subtitle replaces 1995; the null second
    // card falls back to its item throughout.
    const row: NativeRowSpec = { category: { id: 'r', name: 'Films' }, items: [movie, yearless], cards: [{ subtitle: '' }, null] };
    const text = serialiseRow(row, { showTitles: true });
    expect(Object.keys(parse(text))).toEqual(['id', 'title', 'aspect', 'cardWidth', 'hidden', 'ranked', 'items']);
    expect(Object.keys(parse(text).items[0])).toEqual(['id', 'title', 'subtitle', 'imageUrl', 'progress', 'badge', 'rating']);
    expect(parse(text).items).toEqual([
      { id: 'm1', title: 'Heat', subtitle: '', imageUrl: 'p.jpg', progress: 0, badge: '', rating: '8.3' },
      { id: 'm2', title: 'Zero', subtitle: '', imageUrl: 'b2.jpg', progress: 0, badge: '', rating: '' },
    ]);
  });

  it.each([
    ['collapsed row keeps its place with no cards', { collapsed: true }, { hidden: true, items: [] }],
    ['landscape prefers the backdrop', { landscape: true }, { aspect: 'landscape' }],
    ['tiles replace items', { tiles: [{ id: 't', title: 'Folder' }] }, { items: [{ id: 't', title: 'Folder', subtitle: '', imageUrl: '', progress: 0, badge: '', rating: '' }] }],
  ])('%s', (_label, extra, expected) => {
    // Each case spreads its flags over the same one-film row. toMatchObject compares only the
    // members named, but arrays must agree in length, so an empty items list demands no cards at
    // all.
    const row = { category: { id: 'r', name: 'Films' }, items: [movie], ...extra } as NativeRowSpec;
    expect(parse(serialiseRow(row, { showTitles: false }))).toMatchObject({ title: '', ...expected });
  });

  it('reuses a row while its lists, flags and title are the same objects', () => {
    const items = [movie];
    const row = { category: { id: 'r', name: 'Films' }, items };
    const first = buildRowsJson([row], new Map(), { showTitles: true, progressVersion: 1 });
    const serialised = jest.fn((m: RowItem) => (m.id ? 0.5 : 0));
    // A new row object and category still count as the same row: items is the same array, the name
    // is unchanged, and sourceLabel is not part of the text. Version 2 is ignored because no
    // progressFor is passed.
    const again = buildRowsJson([{ ...row, category: { ...row.category, sourceLabel: 'X' } }], first.cache, { showTitles: true, progressVersion: 2 });
    expect(again.cache.get('r')).toBe(first.cache.get('r'));
    const renamed = buildRowsJson([{ ...row, category: { id: 'r', name: 'Movies' } }], first.cache, { showTitles: true, progressVersion: 1 });
    expect(renamed.cache.get('r')).not.toBe(first.cache.get('r'));
    // Here the version matters: with progressFor given, the cached version 1 differs from 2, so
    // the row is written again and m1, having an id, gets 0.5.
    const withProgress = buildRowsJson([row], first.cache, { showTitles: true, progressVersion: 2, progressFor: serialised });
    expect(parse(withProgress.rowsJson).rows[0].items[0].progress).toBe(0.5);
    expect(first.rowsJson.startsWith('{"rows":[{"id":"r"')).toBe(true);
  });

  it('titles a row as the screen names it, and writes it again when that title changes with the row unchanged', () => {
    const row = { category: { id: 'recent', name: 'Recently Added' }, items: [movie] };
    const german = (category: { name: string }) => (category.name === 'Recently Added' ? 'Neu hinzugefügt' : category.name);
    const english = buildRowsJson([row], new Map(), { showTitles: true, progressVersion: 1 });
    expect(parse(english.rowsJson).rows[0].title).toBe('Recently Added');
    // The row object is the very same, so the mismatch with the stored title alone forces the new
    // text.
    const switched = buildRowsJson([row], english.cache, { showTitles: true, progressVersion: 1, titleOf: german });
    expect(parse(switched.rowsJson).rows[0].title).toBe('Neu hinzugefügt');
  });
});

describe('TVNativeRowList over the stand-in view', () => {
  let focus: FocusDouble;
  beforeEach(() => {
    focus = installFocusDouble();
    rowListSourcesSeam.reset();
  });
  afterEach(() => focus.uninstall());

  // One row of each kind: items, tiles with an empty items list, and nothing at all, which is the
  // one that asks to be loaded.
  const rows: NativeRowSpec[] = [
    { category: { id: 'a', name: 'Action' }, items: [movie, yearless] },
    { category: { id: 'f', name: 'Folders' }, items: [], tiles: [{ id: 't1', title: 'Box set' }] },
    { category: { id: 'e', name: 'Empty' }, items: [] },
  ];

  it('turns the view events back into items and categories', () => {
    const handlers = {
      onItemPress: jest.fn(),
      onItemLongPress: jest.fn(),
      onItemFocus: jest.fn(),
      onTilePress: jest.fn(),
      onTileFocus: jest.fn(),
      onRowNeedsLoad: jest.fn(),
      onRowEndReached: jest.fn(),
      onLeftEdge: jest.fn(),
    };
    render(<TVNativeRowList rows={rows} cardWidth={100} {...handlers} />);
    expect(handlers.onRowNeedsLoad).toHaveBeenCalledWith(rows[2].category);
    focus.focus('card:a:m1');
    expect(handlers.onItemFocus).toHaveBeenCalledWith(movie, rows[0].category, 0);
    focus.select();
    expect(handlers.onItemPress).toHaveBeenCalledWith(movie, rows[0].category, 0);
    focus.longSelect();
    expect(handlers.onItemLongPress).toHaveBeenCalledWith(movie, rows[0].category, 0);
    focus.press('left');
    expect(handlers.onLeftEdge).toHaveBeenCalledTimes(1);
    focus.focus('card:a:m2');
    // m2 is the last of the two cards in row a, so focusing it reports the end of that row.
    expect(handlers.onRowEndReached).toHaveBeenCalledWith(rows[0].category);
    focus.focus('card:f:t1');
    focus.select();
    // A long press on a tile resolves but is dropped, so the count checked at the end stays at the
    // one call made for the film.
    focus.longSelect();
    expect(handlers.onTileFocus).toHaveBeenCalledWith(rows[1].category, 0);
    expect(handlers.onTilePress).toHaveBeenCalledWith(rows[1].category, 0);
    expect(handlers.onItemLongPress).toHaveBeenCalledTimes(1);
  });

  it('does not take the Left that moves the focus onto the first card for a press at the left edge', () => {
    const onLeftEdge = jest.fn();
    render(<TVNativeRowList rows={rows} cardWidth={100} onLeftEdge={onLeftEdge} />);
    // Gives the Left from m2 somewhere to go. That press only moves the focus; the next one, made
    // with m1 already focused, is the edge press.
    focus.setNeighbours({ 'card:a:m2': { left: 'card:a:m1' } });
    focus.focus('card:a:m2');
    focus.press('left');
    expect(focus.focused()).toBe('card:a:m1');
    expect(onLeftEdge).not.toHaveBeenCalled();
    focus.press('left');
    expect(onLeftEdge).toHaveBeenCalledTimes(1);
  });

  it('drops an event for a row that has left the list', () => {
    const onItemPress = jest.fn();
    const { rerender } = render(<TVNativeRowList rows={rows} cardWidth={100} onItemPress={onItemPress} />);
    // Found while row a is still mounted. After the rerender the handlers look ids up in rows f
    // and e, so an event naming row a resolves to null and no callback runs.
    const card = screen.getByLabelText('Heat');
    rerender(<TVNativeRowList rows={rows.slice(1)} cardWidth={100} onItemPress={onItemPress} />);
    fireEvent.press(card);
    expect(onItemPress).not.toHaveBeenCalled();
  });

  it('re-serialises on a progress change only when progress is read', () => {
    let version = 1;
    const listeners = new Set<() => void>();
    rowListSourcesSeam.install({
      ...NO_ROW_LIST_SOURCES,
      subscribe: (l) => (listeners.add(l), () => listeners.delete(l)),
      progressVersion: () => version,
    });
    const progressFor = jest.fn(() => 0.25);
    render(<TVNativeRowList rows={rows.slice(0, 1)} cardWidth={100} progressFor={progressFor} />);
    const calls = progressFor.mock.calls.length;
    act(() => {
      // The version has to move before the listeners run: useSyncExternalStore reads it again when
      // notified, and an equal value would cause no render.
      version = 2;
      listeners.forEach((l) => l());
    });
    expect(progressFor.mock.calls.length).toBeGreaterThan(calls);
  });
});
