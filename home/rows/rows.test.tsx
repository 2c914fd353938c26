/*
 * Checks the shelf kit from its pure helpers up to the drawn row: list keys, paging, the progress
 * range and rank sizes, then rendered cards and rows. Titles come from one builder and the watch
 * store is filled per test, so a test states just the fields it depends on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createVODContent } from '@/catalogue/content/vodContent';
import { layEntries, progressEntry, watched } from '@/catalogue/watchProgress/progressTestKit';
import type { VODContent } from '@/core/model';

import { RankedCardFrame, rankLabel, rankNumeralGeometry } from './RankedCardFrame';
import { createPagingLatch, focusNearsEnd, rowListKeys } from './rowPaging';
import { rankOverhang, showsProgressBar } from './rowSizes';
import { VODHorizontalRow } from './VODHorizontalRow';
import { VODItemCard, cardArtwork } from './VODItemCard';

/**
 * The id also goes into the stream URL, so titles built with different ids get different list
 * keys; a spread copy with a new id keeps the URL and so the key.
 */
function title(id: string, fields: Partial<VODContent> = {}): VODContent {
  return createVODContent({ id, title: `Title ${id}`, type: 'movie', streamUrl: `http://h/${id}.mp4`, ...fields });
}

const many = (n: number) => Array.from({ length: n }, (_, i) => title(`m${i}`));
const category = { id: 'cat-1', name: 'Action' };

// Empties the store before each test, so progress laid by one does not show on another's cards.
beforeEach(() => layEntries([]));

describe('list keys', () => {
  it('keeps repeated titles apart with a number sign', () => {
    const a = title('a');
    // Only the id differs; the shared stream URL gives it the same key as the first title.
    const twin = { ...a, id: 'a-copy' };
    expect(rowListKeys([a, twin, title('b'), { ...a, id: 'a-3' }])).toEqual([
      'http://h/a.mp4',
      'http://h/a.mp4#1',
      'http://h/b.mp4',
      'http://h/a.mp4#2',
    ]);
  });
});

// The default reach is 8 cards, so with 20 items the limit is index 12. With 5 items it is -3, so
// index 1 counts, while index 0 is ruled out on its own.
describe('paging latch', () => {
  it.each([
    [0, 5, false],
    [0, 2, false],
    [11, 20, false],
    [12, 20, true],
    [19, 20, true],
    [1, 5, true],
  ])('focus at %i of %i nears the end: %s', (index, count, expected) => {
    expect(focusNearsEnd(index, count)).toBe(expected);
  });

  // The reason plays no part in the latch: three triggers at 20 items ask once, and the count of
  // 70 opens it again.
  it('asks once per item count, again after new items', () => {
    const ask = jest.fn();
    const latch = createPagingLatch('row');
    expect(latch.trigger(20, 'focus@12', ask)).toBe(true);
    expect(latch.trigger(20, 'focus@13', ask)).toBe(false);
    expect(latch.trigger(20, 'endReached', ask)).toBe(false);
    expect(latch.trigger(70, 'endReached', ask)).toBe(true);
    expect(ask).toHaveBeenCalledTimes(2);
  });
});

describe('card look', () => {
  // Both limits lie outside the range: 0.05 and 0.9 draw nothing, 0.051 does.
  it.each([
    [undefined, false],
    [0.05, false],
    [0.051, true],
    [0.5, true],
    [0.9, false],
    [0.95, false],
  ])('progress %p draws a bar: %s', (progress, expected) => {
    expect(showsProgressBar(progress)).toBe(expected);
  });

  // For a width of 185, 11.1 rounds to 11 and 48.1 to 48; 48 * 0.14 = 6.72 then gives a top of -7.
  it('ranks carry two digits and the frame follows the poster width', () => {
    expect([rankLabel(1), rankLabel(10)]).toEqual(['01', '10']);
    expect(rankOverhang(185)).toBe(11);
    expect(rankNumeralGeometry(185)).toEqual({ fontSize: 48, left: 185 * 0.03, top: -7 });
  });

  it('a landscape episode without its own backdrop falls back to the series backdrop', () => {
    const episode = title('e', { type: 'episode', posterURL: 'http://i/poster.jpg', parentBackdropURL: 'http://i/series.jpg' });
    expect(cardArtwork(episode, true)).toBe('http://i/series.jpg');
    expect(cardArtwork(episode, false)).toBe('http://i/poster.jpg');
  });

  // The counts of one cover both cards: the bar belongs to the half-watched title, the tick to the
  // finished one. A rating of 0 draws no badge, while 7 is shown as 7.0.
  it('shows progress, the watched tick and the rating from the progress store and metadata', () => {
    const half = title('half', { metadata: { imdbRating: 7 } });
    const done = title('done', { metadata: { imdbRating: 0 } });
    layEntries([progressEntry('half', { progress: 0.5 }), watched('done')]);
    render(
      <>
        <VODItemCard item={half} onPress={jest.fn()} />
        <VODItemCard item={done} onPress={jest.fn()} />
      </>,
    );
    expect(screen.getAllByTestId('card-progress')).toHaveLength(1);
    expect(screen.getAllByLabelText('Watched')).toHaveLength(1);
    expect(screen.getByText('7.0')).toBeTruthy();
    expect(screen.queryByLabelText('Rating 0.0')).toBeNull();
  });

  it('a title without artwork shows its name on a tinted panel and presses hand back the item', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const bare = title('bare');
    render(<VODItemCard item={bare} onPress={onPress} onLongPress={onLongPress} />);
    // The name stands on the panel and again under the card, so a query for a single match would
    // fail.
    expect(screen.getAllByText('Title bare').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Title bare'));
    fireEvent(screen.getByLabelText('Title bare'), 'longPress');
    expect(onPress).toHaveBeenCalledWith(bare);
    expect(onLongPress).toHaveBeenCalledWith(bare);
  });
});

describe('VODHorizontalRow', () => {
  // The row is first collapsed with items, then expanded without any, so the load request comes
  // from the second render.
  it('a collapsed row draws nothing at all, an empty one six loading cards and asks to load', () => {
    const onNeedsLoad = jest.fn();
    const { rerender } = render(<VODHorizontalRow category={category} items={many(3)} onItemPress={jest.fn()} collapsed onNeedsLoad={onNeedsLoad} />);
    expect(screen.queryByText('Action')).toBeNull();
    rerender(<VODHorizontalRow category={category} items={[]} onItemPress={jest.fn()} onNeedsLoad={onNeedsLoad} />);
    expect(screen.getByText('Action')).toBeTruthy();
    expect(screen.getAllByTestId('loading-card')).toHaveLength(6);
    expect(onNeedsLoad).toHaveBeenCalledWith(category);
  });

  it('ranked rows number their cards from 01', () => {
    render(<VODHorizontalRow category={category} items={many(3)} onItemPress={jest.fn()} ranked />);
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText('03')).toBeTruthy();
  });

  it('two titles with the same key both show', () => {
    const a = title('a');
    render(<VODHorizontalRow category={category} items={[a, { ...a, id: 'a2', title: 'Other' }]} onItemPress={jest.fn()} />);
    expect(screen.getByLabelText('Title a')).toBeTruthy();
    expect(screen.getByLabelText('Other')).toBeTruthy();
  });
});

describe('RankedCardFrame', () => {
  it('holds its card', () => {
    // A rank of ten needs no padding, and the numeral is drawn even around an empty child.
    render(<RankedCardFrame rank={10} posterWidth={130}>{null}</RankedCardFrame>);
    expect(screen.getByText('10')).toBeTruthy();
  });
});
