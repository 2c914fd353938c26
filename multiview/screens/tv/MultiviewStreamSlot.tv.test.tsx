/*
 * Renders a single cell under a fake clock and sends focus and blur straight to its inner surface,
 * then looks for the ring, the name bar and the audio badge by test id or text. `slot` keeps one
 * full set of props, and the `rerender` it returns changes some of them while the cell keeps its
 * state and its running timer.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { createChannel } from '@/playlists/channel';
import { restoreClock, useFakeClock } from '@/test/fakeClock';

import { MultiviewStreamSlot, type MultiviewStreamSlotProps } from './MultiviewStreamSlot';

const CHANNEL = createChannel({ id: 'one', name: 'Channel one', streamUrl: 'http://provider.example/one.m3u8' });

function slot(props: Partial<MultiviewStreamSlotProps> = {}) {
  const onFocus = jest.fn();
  // `externalVideo: true` keeps the cell from mounting a video of its own, so no player is
  // involved.
  const all: MultiviewStreamSlotProps = {
    channel: CHANNEL,
    index: 1,
    frame: { x: 0, y: 0, width: 960, height: 540 },
    isActive: true,
    fillsScreen: false,
    hidden: false,
    externalVideo: true,
    showInfoBar: true,
    focusable: true,
    onFocus,
    ...props,
  };
  const view = renderOnTV(<MultiviewStreamSlot {...all} />);
  // Each rerender starts from the first set of props, so changes from an earlier rerender don't
  // carry over.
  return { onFocus, rerender: (next: Partial<MultiviewStreamSlotProps>) => view.rerender(<MultiviewStreamSlot {...all} {...next} />) };
}

// The focusable surface is the cell's only child that takes focus events.
const surface = () => screen.getByTestId('multiview-slot-1').children[0] as Parameters<typeof fireEvent>[0];
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => useFakeClock());
afterEach(() => restoreClock());

describe('a TV multiview cell', () => {
  it('shows its ring for 5 s after each arrival of the focus, even while the focus stays, and hides it on blur', () => {
    const { onFocus } = slot();
    expect(screen.queryByTestId('multiview-focus-ring')).toBeNull();
    act(() => fireEvent(surface(), 'focus'));
    expect(onFocus).toHaveBeenCalledWith(1);
    // 4999 ms and then 1 more pin the end of the ring to exactly 5000.
    wait(4999);
    expect(screen.getByTestId('multiview-focus-ring')).toBeTruthy();
    wait(1);
    expect(screen.queryByTestId('multiview-focus-ring')).toBeNull();
    act(() => fireEvent(surface(), 'blur'));
    act(() => fireEvent(surface(), 'focus'));
    wait(3000);
    // Blur comes 3000 ms in and hides the ring at once, with 2000 ms of its time still left.
    act(() => fireEvent(surface(), 'blur'));
    expect(screen.queryByTestId('multiview-focus-ring')).toBeNull();
  });

  it('over the live player is see-through and keeps its name bar and badge; filling the screen it shows none of them', () => {
    const { rerender } = slot();
    expect(screen.getByTestId('multiview-slot-1')).toHaveStyle({ backgroundColor: 'transparent' });
    expect(screen.getByText('Channel one')).toBeTruthy();
    expect(screen.getByTestId('multiview-audio-badge')).toBeTruthy();
    // Raises the ring first, so that its absence below is due to `fillsScreen`.
    act(() => fireEvent(surface(), 'focus'));
    rerender({ fillsScreen: true });
    expect(screen.queryByText('Channel one')).toBeNull();
    expect(screen.queryByTestId('multiview-audio-badge')).toBeNull();
    expect(screen.queryByTestId('multiview-focus-ring')).toBeNull();
  });
});
