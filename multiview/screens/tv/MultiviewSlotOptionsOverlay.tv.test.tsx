/*
 * Checks the slot options list and the layout bar the way a remote reaches them, by focus key and
 * key press. `options` mounts the overlay with a mock behind each callback and returns those
 * mocks, so a case moves `tvFocus`, selects a row and then reads which callback ran. The order of
 * the mounted focus keys stands for the order of the rows. The clock is fake in every case because
 * an action and the request to close are separate steps, one timer tick apart.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen } from '@testing-library/react-native';

import { availableLayouts, type MultiviewLayout } from '@/multiview';
import { createChannel } from '@/playlists/channel';
import { isTVFocusLocked } from '@/platform/focus';
import { restoreClock, useFakeClock } from '@/test/fakeClock';

import { MultiviewLayoutBar } from './MultiviewLayoutBar';
import { MultiviewSlotOptionsOverlay, type MultiviewSlotOptionsOverlayProps } from './MultiviewSlotOptionsOverlay';

const CHANNEL = createChannel({ id: 'one', name: 'Channel one', streamUrl: 'http://provider.example/one.m3u8' });
/**
 * A const tuple, so that its entries also form the key type of the mocks that `options` returns.
 */
const ACTIONS = ['onFullScreen', 'onReturnToGrid', 'onMakeMain', 'onSetLayout', 'onChangeChannel', 'onReload', 'onRemove', 'onToggleInfoBar', 'onExitMultiview', 'onDismiss'] as const;

function options(props: Partial<MultiviewSlotOptionsOverlayProps> = {}) {
  // Resolved before the props because the layouts follow from the count: `{ slotCount: 4 }` alone
  // gets the layouts for four slots and starts on the first of them.
  const slotCount = props.slotCount ?? 3;
  const spies = Object.fromEntries(ACTIONS.map((name) => [name, jest.fn()])) as Record<(typeof ACTIONS)[number], jest.Mock>;
  // `props` is spread last, so a case can override any default. A callback passed that way also
  // replaces its mock, and the returned mock would then record no calls.
  const all: MultiviewSlotOptionsOverlayProps = {
    channel: CHANNEL,
    slotIndex: 1,
    slotCount,
    layout: availableLayouts(slotCount)[0] ?? 'twoEqual',
    availableLayouts: availableLayouts(slotCount),
    isZoomed: false,
    showInfoBar: true,
    ...spies,
    ...props,
  };
  renderOnTV(<MultiviewSlotOptionsOverlay {...all} />);
  return spies;
}

/**
 * Strips only the first prefix, so `slot-option:layout:threePip` reads `layout:threePip`. Focus
 * keys with another prefix are left out.
 */
const rowTitles = () => tvFocus.mounted().filter((name) => name.startsWith('slot-option:')).map((name) => name.slice('slot-option:'.length));
/**
 * Advancing by 0 ms runs the timers that are already due, and `act` applies the state updates they
 * cause.
 */
const tick = () => act(() => jest.advanceTimersByTime(0));

beforeEach(() => useFakeClock());
afterEach(() => restoreClock());

describe('the slot options', () => {
  // `makeMain` appears only for a slot other than 0 in a layout with a main stream. A single slot
  // loses each row that needs a second one, and then the focus starts on `changeChannel`.
  it.each<[string, Partial<MultiviewSlotOptionsOverlayProps>, string[], string]>([
    ['one slot', { slotCount: 1, slotIndex: 0 }, ['changeChannel', 'reload', 'exit'], 'changeChannel'],
    ['slot 0 of a main-stream layout', { slotIndex: 0, layout: 'threePip' }, ['fullScreen', 'changeLayout', 'changeChannel', 'reload', 'remove', 'channelInfo', 'exit'], 'fullScreen'],
    ['a side slot of a main-stream layout', { slotIndex: 2, layout: 'threePip' }, ['fullScreen', 'makeMain', 'changeLayout', 'changeChannel', 'reload', 'remove', 'channelInfo', 'exit'], 'fullScreen'],
    ['a slot of an equal layout', { slotIndex: 2, layout: 'threeEqual' }, ['fullScreen', 'changeLayout', 'changeChannel', 'reload', 'remove', 'channelInfo', 'exit'], 'fullScreen'],
    ['a slot of the quad', { slotCount: 4, slotIndex: 3, layout: 'quad' }, ['fullScreen', 'changeLayout', 'changeChannel', 'reload', 'remove', 'channelInfo', 'exit'], 'fullScreen'],
  ])('offer for %s, the focus on the first of them that leads', (_case, props, rows, first) => {
    options(props);
    expect(rowTitles()).toEqual(rows);
    expect(tvFocus.focused()).toBe(`slot-option:${first}`);
    expect(isTVFocusLocked()).toBe(true);
  });

  it('reads "Back to Multiview" on the full-screen slot and "Full Screen" in the grid, with the stream number and the info switch', () => {
    options({ isZoomed: true, showInfoBar: false, slotIndex: 2 });
    expect(screen.getByLabelText('Back to Multiview')).toBeTruthy();
    expect(screen.getByLabelText('Show Channel Info')).toBeTruthy();
    // Slots count from 0 and the label from 1, so `slotIndex: 2` reads as stream 3.
    expect(screen.getByText('Stream 3')).toBeTruthy();
    // The first overlay has to go before the second is mounted, or the queries below could find
    // its labels.
    screen.unmount();
    options();
    expect(screen.getByLabelText('Full Screen')).toBeTruthy();
    expect(screen.getByLabelText('Hide Channel Info')).toBeTruthy();
  });

  it('reports an action and asks to close on the next tick; Change Channel only reports', () => {
    const spies = options();
    tvFocus.focus('slot-option:remove');
    tvFocus.select();
    expect(spies.onRemove).toHaveBeenCalledTimes(1);
    // The action runs within the key press itself, while the request to close waits for a timer. A
    // handler can therefore still use the slot the options were opened on.
    expect(spies.onDismiss).not.toHaveBeenCalled();
    tick();
    expect(spies.onDismiss).toHaveBeenCalledTimes(1);

    tvFocus.focus('slot-option:changeChannel');
    tvFocus.select();
    tick();
    expect(spies.onChangeChannel).toHaveBeenCalledTimes(1);
    // The count stays at 1 from the Remove above: Change Channel leaves the closing to whoever
    // handles it.
    expect(spies.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('swaps in the layouts on the current one; Back returns to the list, a second Back closes; the current layout is chosen all the same', () => {
    const spies = options({ layout: 'threeEqual' });
    tvFocus.focus('slot-option:changeLayout');
    expect(screen.getByText('Current: Equal Split')).toBeTruthy();
    tvFocus.select();
    expect(tvFocus.focused()).toBe('slot-option:layout:threeEqual');
    // The way back is the first row, yet the focus starts on the current layout, so a stray Select
    // changes nothing.
    expect(rowTitles()).toEqual(['layouts-back', 'layout:threePip', 'layout:threeEqual']);

    expect(tvFocus.back()).toBe(true);
    expect(rowTitles()).toContain('changeLayout');
    expect(spies.onDismiss).not.toHaveBeenCalled();
    tvFocus.back();
    // `onDismiss` is a mock here and removes nothing, so the overlay stays mounted and the steps
    // below go on using it.
    expect(spies.onDismiss).toHaveBeenCalledTimes(1);

    tvFocus.focus('slot-option:changeLayout');
    tvFocus.select();
    // The first Select swapped the list and put the focus on the current layout, so this one
    // chooses that layout without another move.
    tvFocus.select();
    expect(spies.onSetLayout).toHaveBeenCalledWith('threeEqual');
  });
});

describe('the layout bar', () => {
  it('offers the count\'s layouts in order with the current one focused, reports any choice and Back, and holds the lock', () => {
    const onSelect = jest.fn();
    const onDismiss = jest.fn();
    renderOnTV(<MultiviewLayoutBar layouts={availableLayouts(3)} current="threeEqual" onSelect={onSelect} onDismiss={onDismiss} />);
    expect(tvFocus.mounted()).toEqual(['multiview-layout:threePip', 'multiview-layout:threeEqual']);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['1 Large + 2 Small', 'Equal Split']);
    expect(tvFocus.focused()).toBe('multiview-layout:threeEqual');
    expect(isTVFocusLocked()).toBe(true);
    tvFocus.select();
    expect(onSelect).toHaveBeenCalledWith<[MultiviewLayout]>('threeEqual');
    tvFocus.back();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    screen.unmount();
    // The lock must end with the bar, or the focus would stay shut out of the slots beneath.
    expect(isTVFocusLocked()).toBe(false);
  });
});
