/*
 * Checks focus recovery at two levels. The registry is first driven directly, with positions and
 * callbacks made up by the test, to pin down the scoring, the delay and the traces. Then real
 * cells are rendered under the provider and the focus is moved through the `tvFocus` helper, so
 * that mounting, unmounting and re-keying reach the registry through the hook. Fake timers control
 * the recovery delay in both parts.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import { ft } from '@/core/trace/trace';

import { FOCUS_RECOVERY_DELAY_MS, FocusRecoveryRegistry, TVFocusRecoveryProvider, useTVFocusRecovery } from './focusRecovery';
import { TVFocusable } from '@/platform/focus/primitives';

jest.mock('@/core/trace/trace', () => ({ ft: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the tests in this module, and some assert exact call counts or no call
  // at all, so earlier traces have to be cleared.
  jest.mocked(ft).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('FocusRecoveryRegistry', () => {
  // Scores seen from 3:0: the cell 3:5 gets 5 against 1000 for 2:0; 4:1 gets 1001.5 against 1004
  // for 2:4; 3:1 and 3:-1 both get 1, so the order of registration decides.
  it.each([
    ['a nearer row wins', [[2, 0], [4, 0]], [3, 0], '2:0'],
    ['the same row beats any other row', [[2, 0], [3, 5]], [3, 0], '3:5'],
    ['at equal row distance the nearer column wins', [[2, 4], [4, 1]], [3, 0], '4:1'],
    ['at equal distance the row above wins', [[4, 0], [2, 0]], [3, 0], '2:0'],
    ['a full tie goes to the first registered', [[3, 1], [3, 1 - 2]], [3, 0], '3:1'],
  ])('%s', (_, cells, lost, expected) => {
    const registry = new FocusRecoveryRegistry();
    for (const [row, col] of cells) registry.register(row, col, () => undefined);
    const best = registry.nearestTo({ row: lost[0], col: lost[1] });
    expect(best && `${best.row}:${best.col}`).toBe(expected);
  });

  it('recovers after 48 ms unless another cell took the focus meanwhile', () => {
    const registry = new FocusRecoveryRegistry();
    const near = jest.fn();
    registry.register(2, 0, near);
    registry.noteUnmountedWhileFocused(3, 0);
    jest.advanceTimersByTime(FOCUS_RECOVERY_DELAY_MS - 1);
    expect(near).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(near).toHaveBeenCalledTimes(1);
    expect(ft).toHaveBeenCalledWith('focus:recover', '3:0 -> 2:0');

    // The cell at 2:0 is still registered and could be chosen again. The focus reported at 5:5
    // cancels the timer, so neither a recovery nor a failure trace is added.
    registry.noteUnmountedWhileFocused(3, 0);
    registry.noteFocused(5, 5);
    jest.advanceTimersByTime(FOCUS_RECOVERY_DELAY_MS * 2);
    expect(near).toHaveBeenCalledTimes(1);
    expect(ft).toHaveBeenCalledTimes(1);
  });

  it('writes the failure trace when no cell is left', () => {
    const registry = new FocusRecoveryRegistry();
    registry.noteUnmountedWhileFocused(1, 2);
    jest.advanceTimersByTime(FOCUS_RECOVERY_DELAY_MS);
    expect(ft).toHaveBeenCalledWith('focus:recover-fail', '1:2 (0 realised)');
  });
});

describe('grid cells over the focus engine', () => {
  function Cell({ row, col }: { row: number; col: number }) {
    const { registerRef, onFocus, onBlur } = useTVFocusRecovery(row, col);
    return <TVFocusable ref={registerRef} focusKey={`cell-${row}-${col}`} onFocus={onFocus} onBlur={onBlur} />;
  }

  // Without an explicit key a cell is keyed by its position, so a new position means a new cell.
  // With one, the same cell instance lives on while its row and column change.
  function Grid({ cells }: { cells: [number, number, string?][] }) {
    return (
      <TVFocusRecoveryProvider>
        <View>
          {cells.map(([row, col, key]) => (
            <Cell key={key ?? `${row}-${col}`} row={row} col={col} />
          ))}
        </View>
      </TVFocusRecoveryProvider>
    );
  }

  it('moves the focus to the nearest realised cell when the focused one unmounts', () => {
    const screen = renderOnTV(<Grid cells={[[2, 0], [3, 0], [4, 0]]} />);
    tvFocus.focus('cell-3-0');
    screen.rerender(<Grid cells={[[2, 0], [4, 0]]} />);
    // The focus is really gone at this point, which shows that the later move comes from the
    // timer. 2:0 then wins with 1000 over 4:0 with 1000.5.
    expect(tvFocus.focused()).toBeNull();
    act(() => jest.advanceTimersByTime(FOCUS_RECOVERY_DELAY_MS));
    expect(tvFocus.focused()).toBe('cell-2-0');
  });

  it('leaves the focus where it is when a focused cell only changes its position', () => {
    const screen = renderOnTV(<Grid cells={[[0, 0, 'a'], [0, 1, 'b']]} />);
    tvFocus.focus('cell-0-1');
    // Cell `b` keeps its key and moves from 0:1 to 1:1. Its ref detaches and attaches again in one
    // commit, and the second step has to cancel the recovery begun by the first.
    screen.rerender(<Grid cells={[[0, 0, 'a'], [1, 1, 'b']]} />);
    jest.advanceTimersByTime(FOCUS_RECOVERY_DELAY_MS * 2);
    expect(ft).not.toHaveBeenCalled();
  });
});
