/*
 * Drives the PIN pad by its accessibility labels and checks what it shows and what it hands to its
 * callbacks. The clock is faked because a full entry is judged only after PIN_JUDGE_DELAY_MS, and
 * because the waits after wrong entries last up to a minute. The later tests also cover the
 * wrong-entry counts, which outlive a pad: they are kept per lock and written to secure storage,
 * here a double whose items can be read back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProfilePINModal } from './ProfilePINModal';
import { PIN_ATTEMPTS_KEY, resetPINAttemptsForTests } from '../pinAttempts';
import { PIN_JUDGE_DELAY_MS } from '../usePINEntry';
import { mockSecureStoreItems } from '@/test/secureStoreDouble';

/**
 * Looks at the separate style entries, not at a merged style: a dot counts as filled when one
 * entry sets the white background.
 */
function filledDots(): number {
  return [0, 1, 2, 3].filter((n) => {
    const style = [screen.getByTestId(`pin-dot-${n}`).props.style].flat(3);
    return style.some((s) => s && s.backgroundColor === '#FFFFFF');
  }).length;
}

/**
 * Presses the keys one by one, then lets the judge delay run out inside act, so the verdict is
 * rendered before the next check.
 */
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
    // The fifth digit is dropped, so the judge sees 1234.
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
    // This judge would accept anything, so its single call with 3333 shows that neither 1111 nor
    // the mismatched 2222 reached it.
    const onSubmitPIN = jest.fn(() => true);
    render(<ProfilePINModal visible confirmEntry subtitle="Choose" onSubmitPIN={onSubmitPIN} onSuccess={jest.fn()} onCancel={jest.fn()} />);
    type('1111');
    expect(screen.getByText('Re-enter your PIN')).toBeTruthy();
    type('2222');
    expect(screen.getByText('Incorrect PIN. Try again.')).toBeTruthy();
    expect(screen.getByText('Choose')).toBeTruthy();
    // The mismatch also threw away 1111, so a new PIN has to be typed twice again.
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

  describe('after wrong entries', () => {
    const WAIT_TEXT = /Too many wrong PINs. Try again in (\d+) s./;
    const waitShown = () => {
      const shown = screen.queryByText(WAIT_TEXT);
      return shown ? Number(WAIT_TEXT.exec(String(shown.props.children))?.[1]) : 0;
    };
    // The async act also lets pending promises settle, so wait(0) flushes storage work without
    // moving the clock.
    const wait = async (ms: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    };
    const pad = (onSubmitPIN: (pin: string) => boolean, extra: { lock?: string; confirmEntry?: boolean } = {}) =>
      render(<ProfilePINModal visible onSubmitPIN={onSubmitPIN} onSuccess={jest.fn()} onCancel={jest.fn()} {...extra} />);

    it('waits 30 s after the fifth, twice as long after each next one, and a right PIN clears the count', async () => {
      const judge = jest.fn((pin: string) => pin === '1234');
      pad(judge);
      for (let n = 0; n < 4; n += 1) type('0000');
      expect(waitShown()).toBe(0);
      type('0000');
      expect(waitShown()).toBe(30);
      // Keys do nothing while it waits, the right PIN included.
      type('1234');
      expect(judge).toHaveBeenCalledTimes(5);
      // The ignored entry has moved the clock by PIN_JUDGE_DELAY_MS too, so at most one second is
      // left after this.
      await wait(29_000);
      expect(waitShown()).toBe(1);
      await wait(1_000);
      expect(waitShown()).toBe(0);
      // The count survives the wait: this sixth wrong entry doubles it from 30 to 60 seconds.
      type('0000');
      expect(waitShown()).toBe(60);
      await wait(60_000);
      type('1234');
      expect(judge).toHaveBeenLastCalledWith('1234');
      await wait(0);
      expect(mockSecureStoreItems.get(PIN_ATTEMPTS_KEY)).toBe('{}');
    });

    it('still waits after a restart, and counts each lock apart; a pad making a new PIN is never held', async () => {
      const first = pad(() => false, { lock: 'content-lock' });
      for (let n = 0; n < 5; n += 1) type('0000');
      expect(waitShown()).toBe(30);
      first.unmount();
      await wait(10_000);

      // Drops the counts held in memory, so the 20 seconds come from storage: 30 less the 10 that
      // passed with no pad mounted.
      resetPINAttemptsForTests();
      const again = pad(() => false, { lock: 'content-lock' });
      await wait(0);
      expect(waitShown()).toBe(20);
      again.unmount();

      const judge = jest.fn(() => true);
      const other = pad(judge, { lock: 'profile:kid' });
      await wait(0);
      type('1111');
      expect(judge).toHaveBeenCalledTimes(1);
      other.unmount();

      // This lock is still waiting, yet confirmEntry takes the pad out of the count, so its keys
      // work at once.
      const create = jest.fn(() => true);
      pad(create, { lock: 'content-lock', confirmEntry: true });
      // Types 0000 to 5555, which makes three mismatched pairs and leaves the pad at a first entry
      // before 7777.
      for (let n = 0; n < 6; n += 1) type(String(n).repeat(4));
      type('7777');
      type('7777');
      expect(create).toHaveBeenCalledWith('7777');
      expect(waitShown()).toBe(0);
    });
  });
});
