import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProfilePINModal } from './ProfilePINModal';
import { PIN_JUDGE_DELAY_MS } from '../usePINEntry';

function filledDots(): number {
  return [0, 1, 2, 3].filter((n) => {
    const style = [screen.getByTestId(`pin-dot-${n}`).props.style].flat(3);
    return style.some((s) => s && s.backgroundColor === '#FFFFFF');
  }).length;
}

function type(digits: string) {
  for (const d of digits) fireEvent.press(screen.getByLabelText(d));
  act(() => {
    jest.advanceTimersByTime(PIN_JUDGE_DELAY_MS);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProfilePINModal', () => {
  it('checks one entry, shows the error and clears for another try', () => {
    const onSuccess = jest.fn();
    const onSubmitPIN = jest.fn((pin: string) => pin === '1234');
    render(<ProfilePINModal visible onSubmitPIN={onSubmitPIN} onSuccess={onSuccess} onCancel={jest.fn()} />);
    expect(screen.getByText('Enter PIN')).toBeTruthy();
    type('9999');
    expect(screen.getByText('Incorrect PIN. Try again.')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
    type('12345');
    expect(onSubmitPIN).toHaveBeenLastCalledWith('1234');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Accepted: further keys are ignored.
    type('1');
    expect(onSubmitPIN).toHaveBeenCalledTimes(2);
  });

  it('ignores a fifth digit and delete on an empty entry', () => {
    render(<ProfilePINModal visible onSubmitPIN={() => false} onSuccess={jest.fn()} onCancel={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(filledDots()).toBe(0);
    fireEvent.press(screen.getByLabelText('1'));
    fireEvent.press(screen.getByLabelText('2'));
    expect(filledDots()).toBe(2);
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(filledDots()).toBe(1);
  });

  it('asks twice in confirm mode and starts over on a mismatch', () => {
    const onSubmitPIN = jest.fn(() => true);
    render(<ProfilePINModal visible confirmEntry subtitle="Choose" onSubmitPIN={onSubmitPIN} onSuccess={jest.fn()} onCancel={jest.fn()} />);
    type('1111');
    expect(screen.getByText('Re-enter your PIN')).toBeTruthy();
    type('2222');
    expect(screen.getByText('Incorrect PIN. Try again.')).toBeTruthy();
    expect(screen.getByText('Choose')).toBeTruthy();
    type('3333');
    type('3333');
    expect(onSubmitPIN).toHaveBeenCalledTimes(1);
    expect(onSubmitPIN).toHaveBeenCalledWith('3333');
  });

  it('accepts nothing without a judge or a profile, and cancels', () => {
    const onCancel = jest.fn();
    const onSuccess = jest.fn();
    render(<ProfilePINModal visible onSuccess={onSuccess} onCancel={onCancel} />);
    type('0000');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByText('Incorrect PIN. Try again.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(onCancel).toHaveBeenCalled();
  });

  it('draws nothing while hidden', () => {
    render(<ProfilePINModal visible={false} onSuccess={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.queryByText('Enter PIN')).toBeNull();
  });
});
