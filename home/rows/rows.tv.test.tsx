/*
 * Checks when a row of titles asks for more while a TV user moves focus along it. It focuses cards
 * far from the end of a 20-title row, then rerenders with 13 titles and expects two focuses nearer
 * the end to give a single onEndReached call that carries the category.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { fireEvent, screen } from '@testing-library/react-native';

import { createVODContent } from '@/catalogue/content/vodContent';
import { layEntries } from '@/catalogue/watchProgress/progressTestKit';
import type { VODContent } from '@/core/model';

import { VODHorizontalRow } from './VODHorizontalRow';

function title(id: string): VODContent {
  return createVODContent({ id, title: `Title ${id}`, type: 'movie', streamUrl: `http://h/${id}.mp4` });
}

const many = (n: number) => Array.from({ length: n }, (_, i) => title(`m${i}`));
const category = { id: 'cat-1', name: 'Action' };

beforeEach(() => layEntries([]));

describe('VODHorizontalRow on TV', () => {
  it('focus near the end asks for the next page once per item count', () => {
    const onEndReached = jest.fn();
    const items = many(20);
    const { rerender } = renderOnTV(<VODHorizontalRow category={category} items={items} onItemPress={jest.fn()} onEndReached={onEndReached} />);
    fireEvent(screen.getByLabelText('Title m0'), 'focus');
    expect(onEndReached).not.toHaveBeenCalled();
    // The list draws only a first batch of cards, so the end is brought near by a shorter list.
    const focusAt = (i: number) => fireEvent(screen.getByLabelText(`Title m${i}`), 'focus');
    focusAt(5);
    expect(onEndReached).not.toHaveBeenCalled();
    // With 20 items the card at index 5 has 14 cards after it, with 13 it has 7, so the same card
    // turns from far to near without scrolling.
    const longer = many(13);
    rerender(<VODHorizontalRow category={category} items={longer} onItemPress={jest.fn()} onEndReached={onEndReached} />);
    focusAt(5);
    // A second focus near the end at the same count of 13 must add no call.
    focusAt(6);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(onEndReached).toHaveBeenCalledWith(category);
  });
});
