/*
 * Renders a single phone multiview cell and checks what it reports for touches and what it draws.
 * Touches are sent as raw responder events to the cell's gesture layer, and time moves only when a
 * test advances the fake clock, so the limits for long presses and double taps can be hit exactly.
 * The drawing tests switch the heard and full-screen flags and look for the ring, the badge, the
 * name and the Close pill.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createChannel } from '@/playlists/channel';
import { restoreClock, useFakeClock } from '@/test/fakeClock';

import { PhoneMultiviewCell, type PhoneMultiviewCellProps } from './PhoneMultiviewCell';

const CHANNEL = createChannel({ id: 'one', name: 'Channel one', streamUrl: 'http://provider.example/one.m3u8' });

/**
 * Renders a cell in slot 2 with chrome and name bar on, and returns its mock handlers. The test's
 * props are spread last, so a handler passed in replaces the mock, which then records nothing.
 * With externalVideo set, the cell mounts no video of its own.
 */
function cell(props: Partial<PhoneMultiviewCellProps> = {}) {
  const reports = { onTap: jest.fn(), onDoubleTap: jest.fn(), onLongPress: jest.fn(), onClose: jest.fn() };
  render(
    <PhoneMultiviewCell
      channel={CHANNEL}
      index={2}
      frame={{ x: 0, y: 0, width: 400, height: 300 }}
      isActive={false}
      fillsScreen={false}
      hidden={false}
      externalVideo
      showChrome
      showInfoBar
      chromeTopInset={0}
      animate
      {...reports}
      {...props}
    />,
  );
  return reports;
}

/**
 * The gesture layer carries the channel's bare name as its label, while the Close pill's label has
 * a word before it, so an exact match finds the layer alone.
 */
const layer = () => screen.getByLabelText('Channel one');
const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
const press = (x: number, y: number) => act(() => fireEvent(layer(), 'responderGrant', at(x, y)));
const move = (x: number, y: number) => act(() => fireEvent(layer(), 'responderMove', at(x, y)));
const release = (x: number, y: number) => act(() => fireEvent(layer(), 'responderRelease', at(x, y)));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Must run before a cell is rendered and pressed, since the long-press timer has to be one that
// `wait` can advance.
beforeEach(() => useFakeClock());
afterEach(() => restoreClock());

describe('touches on a cell', () => {
  it('a finger held still for 450 ms is a long press, and its release reports nothing', () => {
    const { onLongPress, onTap } = cell();
    press(10, 10);
    // One millisecond short of the limit; the next wait(1) reaches 450 exactly.
    wait(449);
    expect(onLongPress).not.toHaveBeenCalled();
    wait(1);
    expect(onLongPress).toHaveBeenCalledWith(2);
    release(10, 10);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('moving more than 12 cancels the long press, and the release reports nothing', () => {
    const { onLongPress, onTap } = cell();
    press(10, 10);
    // From x 10 to 23 is 13, just past the allowed 12. The wait of 600 ms would otherwise be long
    // enough for a long press.
    move(23, 10);
    wait(600);
    release(23, 10);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
  });

  // No time passes between press and release here, so the pause is also the gap between the two
  // releases. Each row that expects two plain taps breaks one limit, time or distance, and keeps
  // within the other.
  it.each([
    // [what, pause before the second tap, second tap's point, reports]
    ['two taps 250 ms and 30 apart', 250, [40, 10], ['tap', 'doubleTap']],
    ['two taps 350 ms apart', 350, [10, 10], ['tap', 'tap']],
    ['two taps 45 apart on one axis', 100, [10, 55], ['tap', 'tap']],
  ] as const)('%s report %j', (_what, pause, [x, y], expected) => {
    const reports: string[] = [];
    cell({ onTap: () => reports.push('tap'), onDoubleTap: () => reports.push('doubleTap') });
    press(10, 10);
    release(10, 10);
    wait(pause);
    press(x, y);
    release(x, y);
    expect(reports).toEqual(expected);
  });

  it('a third quick tap after a double tap is a plain tap; a long press forgets the last tap', () => {
    const reports: string[] = [];
    cell({ onTap: () => reports.push('tap'), onDoubleTap: () => reports.push('doubleTap'), onLongPress: () => reports.push('long') });
    // Three taps 50 ms apart give a tap, a double tap and a tap: the pair is used up, so the third
    // has no partner. The first tap is reported at once, without waiting for a second.
    for (let i = 0; i < 3; i += 1) {
      press(10, 10);
      release(10, 10);
      wait(50);
    }
    press(10, 10);
    wait(450);
    release(10, 10);
    press(10, 10);
    release(10, 10);
    expect(reports).toEqual(['tap', 'doubleTap', 'tap', 'long', 'tap']);
  });
});

describe("a cell's drawing", () => {
  it('that fills the screen shows no name bar, ring, Close pill or Audio badge, even with the chrome shown', () => {
    // Chrome and name bar are on by default and the slot is the heard one, so fillsScreen alone
    // must hide everything.
    cell({ isActive: true, fillsScreen: true });
    expect(screen.queryByText('Close')).toBeNull();
    expect(screen.queryByText('Audio')).toBeNull();
    expect(screen.queryByTestId('multiview-audio-ring')).toBeNull();
    expect(screen.queryByText('Channel one')).toBeNull();
  });

  it('of the heard slot in the grid shows the ring and the Audio badge, and its Close pill reports its index', () => {
    const { onClose } = cell({ isActive: true });
    expect(screen.getByTestId('multiview-audio-ring')).toBeTruthy();
    expect(screen.getByText('Audio')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close Channel one' }));
    // The value 2 is the index that the helper gives the cell.
    expect(onClose).toHaveBeenCalledWith(2);
  });
});
