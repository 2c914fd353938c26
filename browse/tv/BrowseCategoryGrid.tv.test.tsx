/*
 * Mounts the browse grid with three shelves, focuses cards by their labels and checks which
 * scrolls the grid asks its list for. The list's scrollToIndex is replaced by a spy, so nothing
 * really moves and the recorded calls are the result. Fake timers drive the clock that separates a
 * row change that animates from one that jumps. The mount helper returns the ids reported by the
 * focus callback, which shows that focus is reported whether or not a scroll follows.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { VODCategory, VODContent } from '@/core/model';
import { PIN_ANIMATION_MS } from '@/tv/rows/useRowFocusPin';

import { BrowseCategoryGrid } from './BrowseCategoryGrid';
import type { BrowseSection } from './browseRows';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const title = (id: string, category: string): VODContent => ({ id, title: `Title ${id}`, type: 'movie', category, streamUrl: `http://vod.example/${id}.mp4`, metadata: {} }) as VODContent;
/**
 * The id serves as section key, category id and category name, so shelf('drama', ...) can be
 * recognised in each of those places.
 */
const shelf = (id: string, ids: string[]): BrowseSection => {
  const category: VODCategory = { id, name: id, type: 'movie' };
  return { kind: 'shelf', key: id, row: { category, items: ids.map((item) => title(item, id)) } };
};
const SECTIONS = [shelf('drama', ['d1', 'd2']), shelf('comedy', ['c1', 'c2']), shelf('horror', ['h1'])];

let scrolls: jest.SpyInstance;

// The fake clock has to be in place before the grid is used, because each pin is judged by the
// time it happens.
beforeEach(() => {
  jest.useFakeTimers();
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
});
afterEach(() => {
  scrolls.mockRestore();
  jest.useRealTimers();
});

function mount(pinnedRowOffset?: number) {
  const noop = () => undefined;
  const focused: string[] = [];
  renderOnTV(
    <BrowseCategoryGrid
      sections={SECTIONS}
      continueWatchingEntries={[]}
      continueWatchingReady
      posterWidth={200}
      leadingInset={80}
      pinnedRowOffset={pinnedRowOffset}
      onItemPress={noop}
      onItemLongPress={noop}
      onItemFocus={(item) => focused.push(item.id)}
      onEntryPress={noop}
      onEntryLongPress={noop}
      onEntryFocus={noop}
      onSelectFolder={noop}
      onFolderFocus={noop}
      onRowNeedsLoad={noop}
      onRowEndReached={noop}
      onOpenSidebar={noop}
    />,
  );
  return focused;
}

// The cards are plain pressables: the focus arrives as the platform's focus event.
const focusCard = (label: string) => fireEvent(screen.getByLabelText(label), 'focus');

/**
 * Keeps only the fields that matter here, so an added scroll parameter does not break the
 * comparison.
 */
const pins = () => scrolls.mock.calls.map(([params]) => ({ index: params.index, viewOffset: params.viewOffset, animated: params.animated }));

describe('BrowseCategoryGrid on TV', () => {
  // c1 pins row 1 with animation and c2, in the same row, adds nothing. h1 follows after half the
  // animation time, so row 2 is jumped to. d1 comes one millisecond after a full animation time
  // has passed, so row 0 animates again. Four focuses therefore give three scrolls.
  it('holds the focused row at the pin offset, leaves a row already pinned alone, and jumps when rows follow fast', () => {
    const focused = mount(40);
    focusCard('Title c1');
    focusCard('Title c2');
    act(() => jest.advanceTimersByTime(PIN_ANIMATION_MS / 2));
    focusCard('Title h1');
    act(() => jest.advanceTimersByTime(PIN_ANIMATION_MS + 1));
    focusCard('Title d1');
    expect(focused).toEqual(['c1', 'c2', 'h1', 'd1']);
    expect(pins()).toEqual([
      { index: 1, viewOffset: 40, animated: true },
      { index: 2, viewOffset: 40, animated: false },
      { index: 0, viewOffset: 40, animated: true },
    ]);
  });

  // The focus must still be reported: leaving out the offset turns off the pinning, not the
  // callback.
  it('scrolls nothing without a pin offset', () => {
    const focused = mount(undefined);
    focusCard('Title c1');
    expect(focused).toEqual(['c1']);
    expect(scrolls).not.toHaveBeenCalled();
  });
});
