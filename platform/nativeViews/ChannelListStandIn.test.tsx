/*
 * Renders the channel column with a focus double and checks four things: which rows of a long list
 * are drawn, how damaged or odd list texts are handled, which programmes a row shows, and where
 * focus lands on entry. Scrolling is simulated by events carrying an offset and a viewport height,
 * since Jest lays nothing out. Row numbers are read back from labels, so channel names and indexes
 * must agree in the fixtures.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TVFocusable } from '@/platform/focus/primitives';
import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';

import { ChannelListStandIn } from './ChannelListStandIn';
import type { OMBXChannelListProps } from './columnContracts';

const COUNT = 2500;
const channels = Array.from({ length: COUNT }, (_, i) => ({ id: `ch${i}`, name: `Channel ${i}`, logo: '' }));

/**
 * Defaults for a column that claims no focus and has no category to its left. The scale of 1
 * matters: it makes a row 106 units high, the figure the scroll offsets below are worked out from.
 */
function props(overrides: Partial<OMBXChannelListProps> = {}): OMBXChannelListProps {
  return {
    channelsJson: JSON.stringify({ key: 'all', channels }),
    programsJson: '{}',
    labelsJson: JSON.stringify({ noProgram: 'Keine Sendung', noNextProgram: 'Keine nächste Sendung' }),
    stylesJson: '{}',
    designScale: 1,
    playingChannelId: '',
    focusChannelId: '',
    claimsFocus: false,
    nextFocusLeftTag: 0,
    ...overrides,
  };
}

/**
 * Matches accessibility labels, so a row without an id, which has none, is not counted.
 */
const drawn = () => screen.queryAllByLabelText(/^Channel \d+$/).map((row) => Number(String(row.props.accessibilityLabel).slice('Channel '.length)));

let focus: FocusDouble;
beforeEach(() => {
  focus = installFocusDouble();
});
afterEach(() => focus.uninstall());

describe('the channel column stand-in with a long list', () => {
  it('draws only the rows near the visible ones, moves them with the scroll, and keeps the scroll range of the whole list', () => {
    const onVisibleRangeChange = jest.fn();
    render(<ChannelListStandIn {...props({ onVisibleRangeChange })} />);
    const before = drawn();
    expect(before[0]).toBe(0);
    // No layout has been reported yet, so the window rests on an assumed number of rows.
    expect(before.length).toBeLessThan(30);

    // Rows are 106 units: offset 106,000 with a 530-unit viewport shows rows 1000 to 1004.
    fireEvent.scroll(screen.getByTestId('OMBXChannelList'), { nativeEvent: { contentOffset: { y: 106_000 }, layoutMeasurement: { height: 530 } } });
    const after = drawn();
    expect(after).toEqual(expect.arrayContaining([1000, 1004]));
    // Row 0 may go because it is neither focused nor asked for; such rows stay drawn, as the tests
    // below show.
    expect(after).not.toContain(0);
    expect(after.length).toBeLessThan(30);
    // The range reported is the visible one, as the native column reports it.
    expect(onVisibleRangeChange).toHaveBeenLastCalledWith({ nativeEvent: { first: 1000, last: 1004 } });

    // The empty space before and after the drawn rows stands for the rows left out.
    const spaced = screen.queryAllByTestId('channel-gap').reduce((sum, node) => sum + (node.props.style.height as number), 0);
    // The sum must stay at 2500 * 106 = 265,000 units, whichever rows are drawn.
    expect(spaced + after.length * 106).toBe(COUNT * 106);
  });

  it('draws the row that claims the focus far down the list, and it takes the focus', () => {
    // Without being kept apart from the window, row 2200 would not be mounted and could not take
    // the focus.
    render(<ChannelListStandIn {...props({ focusChannelId: 'ch2200', claimsFocus: true })} />);
    expect(drawn()).toContain(2200);
    expect(focus.focused()).toBe('channel:ch2200');
  });

  it('keeps the focused row drawn when the list scrolls away from it, also after a new list moved it', () => {
    const view = render(<ChannelListStandIn {...props()} />);
    // The event makes the column remember both the id and the index of the focused row, here `ch3`
    // and 3.
    fireEvent(screen.getByLabelText('Channel 3'), 'focus');
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('OMBXChannelList'), { nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 530 } } });
    scrollTo(106_000);
    expect(drawn()).toContain(3);

    // The same channels the other way round: channel 3 now stands near the end, far from the rows shown at the top.
    view.rerender(<ChannelListStandIn {...props({ channelsJson: JSON.stringify({ key: 'all', channels: [...channels].reverse() }) })} />);
    // Channel 3 now has index 2499 - 3 = 2496, while index 3 holds channel 2496. The remembered
    // index no longer fits the id, so the row must be found again by its id.
    scrollTo(0);
    expect(drawn()).toContain(3);
    expect(drawn()).not.toContain(1000);
  });
});

describe('the channel column stand-in with a list text it cannot fully use', () => {
  it('keeps every row at its index in the text when an element has no id, and draws that one as no button', () => {
    const onChannelFocus = jest.fn();
    // The middle element lacks an id. Dropping it would move `ch2` from index 2 to index 1 and
    // every event about it would name the wrong row.
    const channelsJson = JSON.stringify({ key: 'k', channels: [channels[0], { name: 'Nameless' }, channels[2]] });
    render(<ChannelListStandIn {...props({ channelsJson, onChannelFocus, focusChannelId: 'ch2', claimsFocus: true })} />);
    expect(focus.focused()).toBe('channel:ch2');
    expect(onChannelFocus).toHaveBeenLastCalledWith({ nativeEvent: { channelId: 'ch2', index: 2 } });
    expect(screen.getByText('Nameless')).toBeTruthy();
    // The nameless row shows its text but has no role, so it cannot be focused or pressed.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['Channel 0', 'Channel 2']);
  });

  it('draws no rows and reports no range for a list text that does not read', () => {
    const onVisibleRangeChange = jest.fn();
    // The trailing comma makes the whole text invalid JSON, so even the complete first element is
    // not drawn.
    render(<ChannelListStandIn {...props({ channelsJson: '{"key":"k","channels":[{"id":"ch0","name":"Channel 0"},]}', onVisibleRangeChange })} />);
    expect(drawn()).toEqual([]);
    expect(onVisibleRangeChange).not.toHaveBeenCalled();
  });

  it('shows a channel whose id names what every object inherits with its own programmes or none', () => {
    // Both ids are also members of `Object.prototype`. A plain lookup of `constructor` would find
    // an inherited function, whereas `toString` has an entry of its own that must be used.
    const channelsJson = JSON.stringify({ key: 'k', channels: [{ id: 'constructor', name: 'Odd A' }, { id: 'toString', name: 'Odd B' }] });
    const at = Date.UTC(2026, 0, 1, 12);
    const programsJson = JSON.stringify({ toString: [['Noon News', at, at + 3600000], null] });
    render(<ChannelListStandIn {...props({ channelsJson, programsJson })} />);
    expect(screen.getByText('Noon News')).toBeTruthy();
    // The first row has no programmes of its own: its cards say so, in the words the view is given.
    expect(screen.getAllByText('Keine Sendung')).toHaveLength(1);
    // Two, because the second row has a current programme but null for the next, and the first row
    // has neither.
    expect(screen.getAllByText('Keine nächste Sendung')).toHaveLength(2);
  });
});

describe('the channel column stand-in entered from the categories', () => {
  const short = [0, 1, 2].map((i) => ({ id: `ch${i}`, name: `Channel ${i}`, logo: '' }));
  // The category is a bare focusable beside the column, enough to leave it and come back.
  const column = () => (
    <>
      <TVFocusable focusKey="category:Live" accessibilityLabel="Live" />
      <ChannelListStandIn {...props({ channelsJson: JSON.stringify({ key: 'Live', channels: short }) })} />
    </>
  );

  it('lands on the first row, not on the row level with the category, then on the row focused last', () => {
    render(column());
    // The category sits level with the second row: that is where the search finds Right.
    focus.setNeighbours({ 'category:Live': { right: 'channel:ch1' } });
    focus.focus('category:Live');
    focus.press('right');
    expect(focus.focused()).toBe('channel:ch0');
    // Moves the focus inside the column before leaving it, so the second entry has a last focused
    // row to return to.
    focus.focus('channel:ch2');
    focus.focus('category:Live');
    focus.press('right');
    expect(focus.focused()).toBe('channel:ch2');
  });
});
