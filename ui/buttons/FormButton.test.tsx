/*
 * Checks when `FormButton` lets a press through: not while it is loading or disabled, and once per
 * press otherwise.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormButton } from './FormButton';

describe('FormButton', () => {
  it.each([
    ['a loading primary', { loading: true }, '...'],
    ['a disabled primary', { disabled: true }, 'Save'],
    ['a loading secondary', { loading: true, variant: 'secondary' }, '...'],
  ] as const)('ignores presses as %s and reads %j', (_, props, label) => {
    const onPress = jest.fn();
    render(<FormButton title="Save" onPress={onPress} {...props} />);
    expect(screen.getByText(label)).toBeTruthy();
    // The button is found as "Save" even while it reads "...", because its accessibility label
    // stays the title.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('runs its action when pressed', () => {
    const onPress = jest.fn();
    render(<FormButton title="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
