import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createChannel } from '@/playlists';

import { ProgramCell } from './ProgramCell';

const START = new Date(2024, 5, 10, 14, 0).getTime();
const channel = createChannel({ id: 'n', name: 'News One' });
const program = { id: 'p', title: 'Headlines', startTime: START, endTime: START + 1800000 };

/**
 * Whether a focus that reaches a guide cell counts as the remote's: on a
 * phone a click or a tap may focus the cell, and must neither light it nor
 * move the guide's hero; on a TV it does both.
 */
export function programCellFocusCases(remoteFocuses: boolean) {
  afterEach(() => jest.useRealTimers());

  it(remoteFocuses ? 'a focus lights the cell and moves the hero to it' : 'a focus neither lights the cell nor moves the hero', () => {
    jest.useFakeTimers({ now: START + 600000 });
    const onFocusProgram = jest.fn();
    render(<ProgramCell program={program} channel={channel} windowStartMs={START} onSelect={jest.fn()} onFocusProgram={onFocusProgram} />);
    const cell = screen.getByRole('button');
    fireEvent(cell, 'focus');
    expect(onFocusProgram).toHaveBeenCalledTimes(remoteFocuses ? 1 : 0);
    expect(StyleSheet.flatten(cell.props.style).borderWidth).toBe(remoteFocuses ? 2 : 1);
  });
}
