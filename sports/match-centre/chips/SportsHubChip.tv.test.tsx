/*
 * Renders the chip row on a simulated TV and checks how focus and Select reach its chips, with a
 * disabled chip holding the first focus.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { screen } from '@testing-library/react-native';

import { SportsHubChipRow } from './SportsHubChip';

const ITEMS = [
  { id: 'mon', label: 'Mon' },
  { id: 'tue', label: 'Tue', disabled: true },
];

describe('sports chips on a TV', () => {
  it('reports whether the focus stands on the first chip, keeps a disabled chip focusable, and gives the preferred chip the focus', () => {
    const onFocusChip = jest.fn();
    const onPress = jest.fn();
    const { focus } = renderOnTV(<SportsHubChipRow items={ITEMS} preferredFocusId="tue" onPress={onPress} onFocusChip={onFocusChip} />);
    expect(focus.focused()).toBe('Tue');
    focus.select();
    expect(onPress).not.toHaveBeenCalled();
    focus.focus('Mon');
    expect(screen.getAllByTestId('tv-focus-ring')).toHaveLength(1);
    // Tue took the first focus and is second in the row, hence false; moving to Mon then gave
    // true.
    expect(onFocusChip.mock.calls).toEqual([[false], [true]]);
  });
});
