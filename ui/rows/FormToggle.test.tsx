/*
 * Checks that both ways of changing the toggle end in the same callback, with the call count
 * tested beside the value so that one action cannot report twice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { FormToggle } from './FormToggle';

describe('FormToggle', () => {
  it('reports the opposite value once for a row press and the new value once for the switch', () => {
    const onValueChange = jest.fn();
    const { UNSAFE_getByType } = render(<FormToggle label="Live TV" value onValueChange={onValueChange} />);
    fireEvent.press(screen.getByText('Live TV'));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenLastCalledWith(false);
    // The value prop is still true here, so the switch reports false as well.
    fireEvent(UNSAFE_getByType(Switch), 'valueChange', false);
    expect(onValueChange).toHaveBeenCalledTimes(2);
    expect(onValueChange).toHaveBeenLastCalledWith(false);
  });
});
