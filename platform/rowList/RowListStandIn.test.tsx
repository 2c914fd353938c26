import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';

import { RowListStandIn } from './RowListStandIn';
import type { OMBXRowListProps } from './rowListContract';

const COUNT = 600;
const card = (i: number) => ({ id: `t${i}`, title: `Title ${i}`, subtitle: '', imageUrl: '', progress: 0, rating: '' });
const rowsJson = JSON.stringify({
  rows: [
    { id: 'long', title: 'Long', aspect: 'poster', cardWidth: 0, hidden: false, ranked: false, items: Array.from({ length: COUNT }, (_, i) => card(i)) },
    { id: 'empty', title: 'Empty', aspect: 'poster', cardWidth: 0, hidden: false, ranked: false, items: [] },
  ],
});

function props(overrides: Partial<OMBXRowListProps> = {}): OMBXRowListProps {
  // The overrides are spread last, so they win over these defaults. With `claimsFocus` set, the
  // first card of the first visible row that has items asks for the focus.
  return { rowsJson, cardWidth: 100, cardSpacing: 20, contentPaddingStart: 40, contentPaddingTop: 0, rowAlignmentOffset: 0, claimsFocus: true, artworkSuspended: false, ...overrides };
}

/**
 * Reads the indices of the drawn cards back from their labels, which works only while `card`
 * titles them `Title <index>`.
 */
const drawn = () => screen.queryAllByLabelText(/^Title \d+$/).map((el) => Number(String(el.props.accessibilityLabel).slice('Title '.length)));

let focus: FocusDouble;
beforeEach(() => {
  focus = installFocusDouble();
});
afterEach(() => focus.uninstall());

describe('the row list stand-in with a long row', () => {
  it('draws the cards near the visible ones and keeps the focused one, with the row as wide as all its cards', () => {
    const onRowEndReached = jest.fn();
    const onRowNeedsLoad = jest.fn();
    render(<RowListStandIn {...props({ onRowEndReached, onRowNeedsLoad })} />);
    expect(focus.focused()).toBe('card:long:t0');
    expect(drawn()[0]).toBe(0);
    // Before any layout the row assumes 10 cards on screen, so the bound is loose but still far
    // below the 600 items.
    expect(drawn().length).toBeLessThan(30);
    // The empty row still asks for its items.
    expect(onRowNeedsLoad).toHaveBeenCalledWith({ nativeEvent: { rowId: 'empty' } });

    // Cards are 100 wide with 4 of padding each side and 20 between: 128 apart. Offset 40 + 128 × 500 shows cards 500 to 504 in 640.
    const [strip] = screen.UNSAFE_getAllByProps({ horizontal: true });
    fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 40 + 128 * 500 }, layoutMeasurement: { width: 640 } } });
    // Card 0 is far outside the window and is drawn only because it still holds the focus; card
    // 100 has no such reason to be there.
    expect(drawn()).toEqual(expect.arrayContaining([0, 500, 504]));
    expect(drawn()).not.toContain(100);
    // A gap standing for k cards is k × 128 − 20 wide, as the row's own spacing follows it. Adding
    // the 20 back makes every gap a whole number of pitches, so gaps and drawn cards together must
    // come to 600 × 128 = 76,800.
    const spaced = screen.queryAllByTestId('card-gap').reduce((sum, node) => sum + (node.props.style.width as number) + 20, 0);
    expect(spaced + drawn().length * 128).toBe(COUNT * 128);

    // The last card, once reached, reports the end of the row.
    fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 40 + 128 * 595 }, layoutMeasurement: { width: 640 } } });
    // The scroll has to come first: card 599 is not drawn until the window reaches it, and the end
    // is reported from its focus handler.
    act(() => focus.focus('card:long:t599'));
    expect(onRowEndReached).toHaveBeenCalledWith({ nativeEvent: { rowId: 'long' } });
  });
});

describe('the row list stand-in and the pinned row', () => {
  // Item ids are prefixed with the row id, which gives keys such as `card:top:topt1`.
  const shortRows = JSON.stringify({
    rows: ['top', 'next', 'last'].map((id) => ({ id, title: id, aspect: 'poster', cardWidth: 0, hidden: false, ranked: false, items: [card(1), card(2)].map((c) => ({ ...c, id: `${id}${c.id}` })) })),
  });

  it('holds the row that takes the focus rowAlignmentOffset below the top, the first row at the start', () => {
    render(<RowListStandIn {...props({ rowsJson: shortRows, contentPaddingTop: 300, rowAlignmentOffset: 300 })} />);
    // Each row has a horizontal scroller of its own; the one that is not horizontal is the list
    // that `alignRow` scrolls.
    const list = screen.UNSAFE_getAllByType(ScrollView).find((view) => !view.props.horizontal)!;
    const scrollTo = jest.spyOn(list.instance, 'scrollTo').mockImplementation(() => undefined);
    // Rows 270 tall, below the 300 of the header.
    ['top', 'next', 'last'].forEach((id, i) => fireEvent(screen.getByTestId(`row:${id}`), 'layout', { nativeEvent: { layout: { x: 0, y: 300 + 270 * i, width: 1280, height: 270 } } }));
    // The rows start at 300, 570 and 840, and taking off the offset of 300 leaves 0, 270 and 540.
    // The top row comes last because its first card claims the focus on mount, so the focus must
    // leave it before it can arrive again.
    for (const [key, y] of [['card:last:lastt1', 540], ['card:next:nextt2', 270], ['card:top:topt1', 0]] as const) {
      act(() => focus.focus(key));
      expect(scrollTo).toHaveBeenLastCalledWith({ y, animated: false });
    }
  });
});

describe('the row list stand-in at a row’s end', () => {
  // A row of one card under a longer one: the nearest card to the right of the short row's card lies in the row above.
  const rows = JSON.stringify({
    rows: [
      { id: 'wide', title: 'Wide', aspect: 'poster', cardWidth: 0, hidden: false, ranked: false, items: [card(1), card(2), card(3)].map((c) => ({ ...c, id: `w${c.id}` })) },
      { id: 'single', title: 'Single', aspect: 'poster', cardWidth: 0, hidden: false, ranked: false, items: [{ ...card(9), id: 'only' }] },
    ],
  });

  // Each case gives the card at the end of its row, then the card of the other row that the search
  // would move to.
  it.each([
    ['the one card of a short row', 'card:single:only', 'card:wide:wt2'],
    ['the last card of a longer row', 'card:wide:wt3', 'card:single:only'],
  ])('keeps Right on %s', (_, last, beyond) => {
    render(<RowListStandIn {...props({ rowsJson: rows })} />);
    // With a card of another row offered to the right, staying put must come from the row trapping
    // Right, not from a lack of anywhere to go. The entry for `wt1` gives the move inside the row
    // a target as well.
    focus.setNeighbours({ [last]: { right: beyond }, 'card:wide:wt1': { right: 'card:wide:wt2' } });
    act(() => focus.focus(last));
    focus.press('right');
    expect(focus.focused()).toBe(last);
    // Along a row Right still moves.
    act(() => focus.focus('card:wide:wt1'));
    focus.press('right');
    expect(focus.focused()).toBe('card:wide:wt2');
  });
});
