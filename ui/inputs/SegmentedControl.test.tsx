/*
 * Checks that a segmented control given an index beyond its options marks neither tab as selected,
 * while a press still passes the pressed segment's own position to onChange.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SegmentedControl } from './SegmentedControl';

describe('SegmentedControl', () => {
  it('shows no selection for an index outside its options and still reports presses', () => {
    const onChange = jest.fn();
    render(<SegmentedControl options={['M3U', 'Xtream']} selectedIndex={5} onChange={onChange} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([false, false]);
    fireEvent.press(screen.getByRole('tab', { name: 'Xtream' }));
    expect(onChange).toHaveBeenCalledWith(1);
  });
});
