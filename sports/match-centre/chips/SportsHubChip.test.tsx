/*
 * Checks the chip row with the phone's metrics: which chips count as selected, how disabled and
 * icon-only chips behave, and when the row scrolls. The test renderer does no layout of its own,
 * so the scroll tests fire layout events by hand and put a mock in place of the ScrollView's
 * scrollTo to read the offsets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';

import { SportsHubChipRow, type SportsHubChipItem } from './SportsHubChip';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * Both "edit" and "scores" are iconOnly, but the second has no icon, which covers the case where
 * the label must still be drawn.
 */
const ITEMS: SportsHubChipItem[] = [
  { id: 'mon', label: 'Mon' },
  { id: 'tue', label: 'Tue' },
  { id: 'wed', label: 'Wed', disabled: true },
  { id: 'edit', label: 'Edit sports & leagues', icon: 'pencil', iconOnly: true },
  { id: 'scores', label: 'Scores', iconOnly: true },
];
const layout = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 40 } } });
const chip = (label: string) => screen.getByRole('button', { name: label });

describe('sports chips', () => {
  it.each([
    ['a set of two ids', new Set(['mon', 'tue']), ['Mon', 'Tue']],
    ['one id', 'tue', ['Tue']],
    ['an id no chip has', 'sun', []],
    ['nothing', undefined, []],
  ])('with %s as the selection marks exactly its chips', (_name, selected, marked) => {
    render(<SportsHubChipRow items={ITEMS} selected={selected} onPress={jest.fn()} />);
    expect(screen.queryAllByRole('button', { selected: true }).map((node) => node.props.accessibilityLabel)).toEqual(marked);
  });

  it('dims a disabled chip and ignores its presses; an icon-only chip keeps its label for accessibility', () => {
    const onPress = jest.fn();
    render(<SportsHubChipRow items={ITEMS} onPress={onPress} />);
    expect(chip('Wed')).toHaveStyle({ opacity: 0.35 });
    fireEvent.press(chip('Wed'));
    fireEvent.press(chip('Tue'));
    expect(onPress.mock.calls).toEqual([['tue']]);
    expect(chip('Edit sports & leagues')).toHaveTextContent('pencil');
    expect(screen.getByText('Scores')).toBeTruthy();
  });

  it('starts at the initial chip once, then centres a newly chosen one', () => {
    const { rerender } = render(<SportsHubChipRow items={ITEMS} selected="mon" initialScrollId="wed" onPress={jest.fn()} />);
    const row = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.fn();
    // Replaced before the layout events are fired, because the initial scroll happens inside the
    // chip's own layout handler.
    row.instance.scrollTo = scrollTo;
    fireEvent(row, 'layout', layout(0, 200));
    ITEMS.forEach((item, i) => fireEvent(chip(item.label), 'layout', layout(i * 100, 80)));
    // Wed is the third chip, so its x is 2 * 100 = 200, and the phone's ring pad of 0 takes
    // nothing off.
    expect(scrollTo.mock.calls).toEqual([[{ x: 200, animated: false }]]);
    // Laying the initial chip out again must not pull the row back; the total of two calls at the
    // end proves that.
    fireEvent(chip('Wed'), 'layout', layout(200, 80));
    rerender(<SportsHubChipRow items={ITEMS} selected="scores" initialScrollId="wed" onPress={jest.fn()} />);
    // Scores starts at 4 * 100 = 400 and is 80 wide, so its middle is 440; taking off half of the
    // 200 wide row gives 340.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 400 + 40 - 100, animated: true });
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('leaves a row that starts at its first chip at the start, and a wrapping row does not scroll', () => {
    render(<SportsHubChipRow items={ITEMS} initialScrollId="mon" onPress={jest.fn()} />);
    const row = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.fn();
    row.instance.scrollTo = scrollTo;
    fireEvent(chip('Mon'), 'layout', layout(0, 80));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: false });
    screen.unmount();
    render(<SportsHubChipRow items={ITEMS} scrolls={false} onPress={jest.fn()} />);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.UNSAFE_getAllByType(View).some((view) => view.props.style?.[1]?.flexWrap === 'wrap')).toBe(true);
  });
});
