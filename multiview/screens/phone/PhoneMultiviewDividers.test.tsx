/*
 * Plays touches on the handles of the divider layer through the responder events and checks which
 * calls come back to the owner. A handle reports the live ratio through onDrag while the finger
 * moves and ends with onDragEnd, whose ratio is null when nothing is to be stored. The handlers
 * are mocks, so nothing here holds a ratio between gestures: ratioFor supplies the one a gesture
 * starts from. The clock is faked because the gap between two taps decides whether they reset the
 * sizes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { MultiviewDivider } from '@/multiview';
import { restoreClock, useFakeClock } from '@/test/fakeClock';

import type { DividerDrag } from './dividerDrag';
import { PhoneMultiviewDividers, type PhoneMultiviewDividersProps } from './PhoneMultiviewDividers';

/**
 * With these sides, 100 of travel moves a column by 0.1 and 50 moves a row by 0.1, so the expected
 * ratios can be worked out by hand.
 */
const SIZE = { width: 1000, height: 500 };
const COLUMN: MultiviewDivider = { kind: 'column', axis: 'horizontal', x: 500, y: 250, length: 500 };
const ROW: MultiviewDivider = { kind: 'gridRow', axis: 'vertical', x: 500, y: 250, length: 1000 };

function dividers(props: Partial<PhoneMultiviewDividersProps> = {}) {
  const handlers = { onDrag: jest.fn(), onDragEnd: jest.fn(), onReset: jest.fn(), ratioFor: jest.fn(() => 0.5) };
  const all: PhoneMultiviewDividersProps = { dividers: [COLUMN, ROW], size: SIZE, drag: null, dimmed: false, ...handlers, ...props };
  const view = render(<PhoneMultiviewDividers {...all} />);
  // Starts again from the props of the first render, so what an earlier rerender changed is lost
  // unless it is passed again.
  return { ...view, ...handlers, rerenderWith: (next: Partial<PhoneMultiviewDividersProps>) => view.rerender(<PhoneMultiviewDividers {...all} {...next} />) };
}

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

/** A finger put down on the seam at (100, 100), moved through `moves` (travel from the start), then lifted at the last. */
function gesture(testID: string, moves: readonly (readonly [number, number])[], end: 'release' | 'terminate' = 'release') {
  const handle = screen.getByTestId(testID);
  act(() => fireEvent(handle, 'responderGrant', at(100, 100)));
  for (const [dx, dy] of moves) act(() => fireEvent(handle, 'responderMove', at(100 + dx, 100 + dy)));
  // With no moves the finger lifts where it landed, which makes the gesture a tap.
  const [dx, dy] = moves[moves.length - 1] ?? [0, 0];
  act(() => fireEvent(handle, end === 'release' ? 'responderRelease' : 'responderTerminate', at(100 + dx, 100 + dy)));
}

beforeEach(() => useFakeClock());
afterEach(() => restoreClock());

describe('a seam dragged by a finger', () => {
  // All four start from the mocked ratio 0.5 and add travel over the area's side: 0.5 - 480 / 1000
  // gives 0.02, shown as 0.06 with edge 'start' but released as 0.02. Travel along the seam, such
  // as the 40 in the first row, changes nothing.
  it.each([
    // [what, divider, travel, live ratio, edge, released raw ratio]
    ['a column moved right by 100 of 1000', 'multiview-divider-column', [100, 40], 0.6, null, 0.6],
    ['a row moved up by 50 of 500', 'multiview-divider-gridRow', [30, -50], 0.4, null, 0.4],
    ['a column taken past the left edge', 'multiview-divider-column', [-480, 0], 0.06, 'start', 0.02],
    ['a column taken past the right edge', 'multiview-divider-column', [450, 0], 0.94, 'end', 0.95],
  ] as const)('%s reports the live ratio within 0.06 to 0.94, and the raw ratio on release', (_what, testID, travel, live, edge, raw) => {
    const { onDrag, onDragEnd } = dividers();
    gesture(testID, [travel]);
    const kind = testID.replace('multiview-divider-', '');
    expect(onDrag).toHaveBeenLastCalledWith({ kind, ratio: expect.closeTo(live, 5), edge });
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    expect(onDragEnd).toHaveBeenCalledWith(kind, expect.closeTo(raw, 5), edge);
  });

  it('starts from the ratio stored when the finger lands, not the one of an earlier drag', () => {
    const { onDrag, ratioFor } = dividers();
    ratioFor.mockReturnValue(0.3);
    gesture('multiview-divider-column', [[100, 0]]);
    expect(onDrag).toHaveBeenLastCalledWith({ kind: 'column', ratio: expect.closeTo(0.4, 5), edge: null });
  });

  // Travel (1, 1) is too small to call onDrag. Travel 5 does call it, but the release is still
  // within 8, so the drag ends with null instead of 0.505.
  it('shows nothing within the dead zone, and a release within 8 is a tap that stores nothing, even after a visible drag', () => {
    const { onDrag, onDragEnd } = dividers();
    gesture('multiview-divider-column', [[1, 1]]);
    expect(onDrag).not.toHaveBeenCalled();
    gesture('multiview-divider-column', [[5, 0]]);
    expect(onDrag).toHaveBeenCalledTimes(1);
    expect(onDragEnd).toHaveBeenLastCalledWith('column', null, null);
  });

  it('a gesture taken away ends the drag with no ratio', () => {
    const { onDragEnd } = dividers();
    gesture('multiview-divider-column', [[200, 0]], 'terminate');
    expect(onDragEnd).toHaveBeenCalledWith('column', null, null);
  });

  // The taps fall at 0, 200, 300 and 650 ms. The second completes a pair; the third is just 100 ms
  // later but that pair is used up, and the fourth comes 350 ms after it, too late. A tap that
  // resets still ends its gesture, hence four onDragEnd calls.
  it('two taps within 300 ms reset the sizes once; a third starts a new pair; slower taps never reset', () => {
    const { onReset, onDragEnd } = dividers();
    gesture('multiview-divider-column', []);
    act(() => jest.advanceTimersByTime(200));
    gesture('multiview-divider-column', []);
    expect(onReset).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(100));
    gesture('multiview-divider-column', []);
    expect(onReset).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(350));
    gesture('multiview-divider-column', []);
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onDragEnd).toHaveBeenCalledTimes(4);
  });

  it('keeps its gesture when another element asks for it', () => {
    dividers();
    expect(screen.getByTestId('multiview-divider-column').props.onResponderTerminationRequest()).toBe(false);
  });
});

describe('a seam through accessibility', () => {
  it('is adjustable, and increment and decrement store the stored ratio plus or minus 0.05', () => {
    const { onDragEnd, ratioFor } = dividers();
    ratioFor.mockReturnValue(0.7);
    const handle = screen.getByLabelText('Column width');
    expect(handle.props.accessibilityRole).toBe('adjustable');
    expect(screen.getByLabelText('Row heights')).toBeTruthy();
    fireEvent(handle, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(handle, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onDragEnd.mock.calls).toEqual([
      ['column', expect.closeTo(0.75, 5), null],
      ['column', expect.closeTo(0.65, 5), null],
    ]);
  });
});

describe('the grips', () => {
  const opacityOf = (kind: string) => screen.getByTestId(`multiview-grip-${kind}`).props.style.find((part: object) => 'opacity' in part);
  const drag = (edge: DividerDrag['edge']): DividerDrag => ({ kind: 'column', ratio: 0.06, edge, layout: 'quad' });

  it('dim to 0.35 with the chrome hidden; while one is dragged it shows at 1 and the others at 0.75, turning primary past an edge', () => {
    const { rerenderWith } = dividers({ dimmed: true });
    expect(opacityOf('column').opacity).toBe(0.35);
    rerenderWith({ dimmed: true, drag: drag(null) });
    expect(opacityOf('column').opacity).toBe(1);
    expect(opacityOf('gridRow').opacity).toBe(0.75);
    // Taken while the column is dragged with no edge passed, so that the edge is the one thing
    // that differs in the comparison.
    const idle = opacityOf('column').backgroundColor;
    rerenderWith({ dimmed: true, drag: drag('start') });
    expect(opacityOf('column').backgroundColor).not.toBe(idle);
  });
});
