/*
 * Checks the column arithmetic, the paging trigger and the rendered grid's use of focus and press.
 * The two tables call the pure functions with literal sizes, so their results do not depend on the
 * platform's own grid sizes. The last suite renders nine titles and finds each card by its
 * accessibility label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createVODContent } from '@/catalogue/content/vodContent';

import { gridFocusNearsEnd, gridLayout } from './gridLayout';
import { VODSingleCategoryGrid } from './VODSingleCategoryGrid';

describe('grid layout', () => {
  it.each([
    ['a phone window of 390', 390, { columns: 3, available: 366 }],
    ['a window narrower than one card', 100, { columns: 1, available: 76 }],
    ['a wide window', 1000, { columns: 8, available: 976 }],
  ])('%s', (_, width, expected) => {
    // For 390 the space is 390 - 12 - 12 = 366, and (366 + 10) / 120 floors to 3 columns. For 100
    // the quotient floors to 0 and is raised to 1.
    const layout = gridLayout(width, 110, 10, 12, 12);
    expect(layout).toMatchObject(expected);
    expect(layout.cardWidth * layout.columns + 10 * (layout.columns - 1)).toBeCloseTo(layout.available);
  });

  it.each([
    [24, 30, 3, true],
    [23, 30, 3, false],
    [0, 2, 3, false],
    [1, 2, 3, true],
  ])('focus on card %i of %i in %i columns asks for more: %s', (index, count, columns, expected) => {
    // With 30 cards in 3 columns the trigger starts at 30 - 2 * 3 = 24.
    expect(gridFocusNearsEnd(index, count, columns)).toBe(expected);
  });
});

describe('VODSingleCategoryGrid', () => {
  const items = Array.from({ length: 9 }, (_, i) => createVODContent({ id: `g${i}`, title: `Grid ${i}`, type: 'movie', streamUrl: `http://h/g${i}` }));

  it('asks for more once per item count on focus near the end, and opens a pressed title', () => {
    const onEndReached = jest.fn();
    const onItemPress = jest.fn();
    render(<VODSingleCategoryGrid items={items} onItemPress={onItemPress} onEndReached={onEndReached} />);
    fireEvent(screen.getByLabelText('Grid 0'), 'focus');
    expect(onEndReached).not.toHaveBeenCalled();
    fireEvent(screen.getByLabelText('Grid 3'), 'focus');
    fireEvent(screen.getByLabelText('Grid 4'), 'focus');
    expect(onEndReached).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Grid 8'));
    expect(onItemPress).toHaveBeenCalledWith(items[8]);
  });
});
