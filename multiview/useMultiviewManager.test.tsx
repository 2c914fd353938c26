/*
 * Runs the multiview state hook without a screen and checks its state, its frames and its
 * callbacks. Tests mount it through `manager`, which lays their own options over fixed defaults,
 * act on it inside `act` and read the outcome afresh through `m()`. Placements arrive from an
 * effect in the hook and pile up in an array, so a test can check both the latest one and whether
 * one was sent at all. Closing goes through a zero timeout, so `onClose` is heard only after the
 * fake clock has been advanced.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Channel } from '@/core/model';
import { createChannel } from '@/playlists/channel';
import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';

import { phoneDefaultLayout, type MultiviewSize, type SplitRatios } from './multiviewLayout';
import type { PrimaryPlacement } from './placement';
import { useMultiviewManager, type MultiviewManagerOptions } from './useMultiviewManager';

/**
 * Five channels, one more than multiview shows, so that there is one to turn away. Their ids are
 * what `names` returns, which lets an expectation spell out the order of the slots.
 */
const channels = ['one', 'two', 'three', 'four', 'five'].map((id) =>
  createChannel({ id, name: `Channel ${id}`, streamUrl: `http://provider.example/${id}.m3u8`, category: 'News' }),
);
const [one, two, three, four, five] = channels;
const AREA: MultiviewSize = { width: 1000, height: 600 };

type Props = Partial<MultiviewManagerOptions>;

/**
 * The defaults are built once per call, so the callbacks keep their identity over every rerender.
 * That matters for `onPrimaryPlacementChange`: the hook's placement effect depends on it, and a
 * new function on each render would send extra placements.
 */
function manager(props: Props = {}) {
  const onClose = jest.fn();
  const onSlotNeedsFocus = jest.fn();
  const placements: (PrimaryPlacement | null)[] = [];
  const base: MultiviewManagerOptions = {
    initialChannels: [one],
    sharedPlayerChannelId: null,
    size: AREA,
    cellSpacing: 10,
    onClose,
    onSlotNeedsFocus,
    onPrimaryPlacementChange: (placement) => placements.push(placement),
    deferClose: (run) => setTimeout(run, 0),
  };
  // A rerender replaces the earlier props instead of adding to them, so anything left out falls
  // back to `base`. The initial channels and the shared player's channel may be left out, because
  // the hook reads them only at its start.
  const view = renderHook((next: Props) => useMultiviewManager({ ...base, ...next }), { initialProps: props });
  // `m` is a function because each render brings a new result object. `last()` gives undefined
  // while nothing has been sent, so expecting null proves that null really was sent.
  return { ...view, m: () => view.result.current, onClose, onSlotNeedsFocus, placements, last: () => placements[placements.length - 1] };
}

const names = (slots: readonly { channel: Channel }[]) => slots.map((slot) => slot.channel.id);

beforeEach(() => useFakeClock());
afterEach(() => restoreClock());

describe('starting', () => {
  it('keeps the first four channels as slots 1 to 4 in the count’s default layout', () => {
    const { m } = manager({ initialChannels: channels });
    // Ids count from 1 while every index the manager takes counts from 0: index 0 holds id 1 here.
    expect(m().slots.map((slot) => slot.id)).toEqual([1, 2, 3, 4]);
    expect(names(m().slots)).toEqual(['one', 'two', 'three', 'four']);
    expect(m().layout).toBe('fourPip');
    expect(m().canAddStream).toBe(false);
    expect(m().frames).toHaveLength(4);
  });

  it('without channels has no slots, frames or layouts, and the placement is null; the first added channel fills the area', () => {
    const { m, last } = manager({ initialChannels: [] });
    expect(m().slots).toEqual([]);
    expect(m().frames).toEqual([]);
    expect(m().layouts).toEqual([]);
    expect(last()).toBeNull();
    act(() => m().addStream(one));
    // The default spacing of 10 does not show: with fewer than two slots the hook passes 0, so a
    // lone cell is exactly the area.
    expect(m().frames).toEqual([{ x: 0, y: 0, ...AREA }]);
  });

  it('takes over the live player only when it plays the first channel, and places it once the area is measured', () => {
    const idle = manager({ initialChannels: [one, two], sharedPlayerChannelId: 'two' });
    expect(idle.m().sharedIndex).toBe(-1);
    expect(idle.last()).toBeNull();

    const { m, placements, rerender } = manager({ initialChannels: [one, two], sharedPlayerChannelId: 'one', size: null });
    expect(m().sharedIndex).toBe(0);
    // Not even null may be sent here. Null says that no slot holds the live player, whereas slot 0
    // does hold it and merely has no frame until there is a size.
    expect(placements).toEqual([]);
    rerender({ size: AREA });
    expect(placements).toEqual([{ frame: m().frames[0], isActive: true, hidden: false, animated: true }]);
  });
});

describe('adding and removing', () => {
  it('ignores a fifth channel and a channel already shown, without touching the audio slot or the zoom', () => {
    const { m } = manager({ initialChannels: [one, two] });
    // `void` drops the boolean that `goFullScreen` returns, so the `act` callback returns nothing.
    // The call also moves the audio to slot 1, which is where the later expectation finds it.
    act(() => void m().goFullScreen(1));
    act(() => m().addStream(two));
    act(() => m().addStream(three));
    act(() => m().addStream(four));
    act(() => m().addStream(five));
    expect(names(m().slots)).toEqual(['one', 'two', 'three', 'four']);
    expect(m().activeSlot).toBe(1);
    // The count changed, and with it the layout: full screen ends.
    expect(m().layout).toBe('fourPip');
    expect(m().zoomedSlot).toBeNull();
  });

  // The columns are the case, the removed index, the audio slot before, the channels left and the
  // audio slot after. In the third row the audio is on "three" at index 2; once "one" has gone,
  // that stream stands at index 1 and the audio follows it.
  it.each([
    ['the audio slot 1 of three: to the slot moving into 1', 1, 1, ['one', 'three'], 1],
    ['the audio slot 2 of three: to slot 1', 2, 2, ['one', 'two'], 1],
    ['slot 0 while the audio is on 2: the same stream, now at 1', 0, 2, ['two', 'three'], 1],
    ['slot 2 while the audio is on 0: stays on 0', 2, 0, ['one', 'two'], 0],
  ])('removing %s', (_, removed, audio, left, newAudio) => {
    const { m, onSlotNeedsFocus } = manager({ initialChannels: [one, two, three] });
    act(() => m().setActiveSlot(audio));
    act(() => m().removeStream(removed));
    expect(names(m().slots)).toEqual(left);
    expect(m().activeSlot).toBe(newAudio);
    // Focus is asked for on the audio slot after every removal that changes the state, even when
    // its index stayed the same, as in the first and last rows.
    expect(onSlotNeedsFocus).toHaveBeenLastCalledWith(newAudio);
  });

  it('lands on the two-slot default of the screen that runs it', () => {
    const tv = manager({ initialChannels: [one, two, three] });
    act(() => tv.m().removeStream(0));
    expect(tv.m().layout).toBe('twoPrimary');
    // The same removal with another `defaultLayoutFor` must end in another layout, which shows
    // that the option is used for later changes of count as well as at the start.
    const phone = manager({ initialChannels: [one, two, three], defaultLayoutFor: phoneDefaultLayout });
    act(() => phone.m().removeStream(0));
    expect(phone.m().layout).toBe('twoEqual');
  });

  it('brings the grid back when a slot is removed while another is full screen', () => {
    const { m } = manager({ initialChannels: [one, two, three, four] });
    // Picks a layout other than the four-slot default, so that "threePip" at the end has to come
    // from the new count.
    act(() => m().setLayout('quad'));
    act(() => void m().goFullScreen(3));
    act(() => m().removeStream(0));
    expect(m().zoomedSlot).toBeNull();
    expect(m().layout).toBe('threePip');
  });

  it('closes with the other channel when a removal would leave one slot, one event turn later', async () => {
    const { m, onClose } = manager({ initialChannels: [one, two] });
    act(() => m().removeStream(0));
    expect(onClose).not.toHaveBeenCalled();
    // A removal that ends multiview leaves the state untouched. Both slots stay drawn until the
    // owner of the screen acts on `onClose`.
    expect(names(m().slots)).toEqual(['one', 'two']);
    await act(() => advance(0));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(two);
  });

  it('closes without a channel when the only slot is removed, and ignores an index outside the list', async () => {
    const { m, onClose } = manager();
    act(() => m().removeStream(3));
    await act(() => advance(0));
    // The ignored index must not start a close either: that would set the hook's closing flag, and
    // the real removal below would then be swallowed.
    expect(onClose).not.toHaveBeenCalled();
    act(() => m().removeStream(0));
    await act(() => advance(0));
    // With no other slot to search, there is no channel to hand back, and `onClose` gets
    // undefined.
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});

describe('layouts and full screen', () => {
  it('replaces a layout set for another slot count at once', () => {
    const { m } = manager({ initialChannels: [one, two, three] });
    // The step does put "quad" into the state, but `settle` corrects it within the same commit, so
    // no render sees three slots in a four-slot layout.
    act(() => m().setLayout('quad'));
    expect(m().layout).toBe('threePip');
    act(() => m().setLayout('threeEqual'));
    expect(m().layout).toBe('threeEqual');
  });

  it('refuses full screen for one slot; with two it makes that slot heard and hides the shared player elsewhere', () => {
    const single = manager();
    // Starts as true so that the false expected below can only come from the hook.
    let accepted = true;
    act(() => {
      accepted = single.m().goFullScreen(0);
    });
    expect(accepted).toBe(false);

    const { m, last } = manager({ initialChannels: [one, two], sharedPlayerChannelId: 'one' });
    act(() => {
      accepted = m().goFullScreen(1);
    });
    expect(accepted).toBe(true);
    expect(m().activeSlot).toBe(1);
    expect(m().zoomedSlot).toBe(1);
    expect(m().frames[1]).toEqual({ x: 0, y: 0, ...AREA });
    // The live player stays in slot 0 while slot 1 is zoomed and heard, so its placement is both
    // muted and hidden.
    expect(last()).toMatchObject({ isActive: false, hidden: true });
  });

  it('ends full screen on a change of layout, and returning to the grid asks for focus on that slot', () => {
    const { m, onSlotNeedsFocus } = manager({ initialChannels: [one, two] });
    act(() => void m().goFullScreen(1));
    act(() => m().setLayout('twoEqual'));
    expect(m().zoomedSlot).toBeNull();
    act(() => void m().goFullScreen(0));
    // The hook notes the zoomed index before it clears it; read afterwards it would be null, and
    // no focus would be requested.
    act(() => m().returnToGrid());
    expect(m().zoomedSlot).toBeNull();
    expect(onSlotNeedsFocus).toHaveBeenLastCalledWith(0);
  });

  it('makes a slot the main video: the streams swap, the front one is heard and the live player moves there muted', () => {
    const { m, last, onSlotNeedsFocus } = manager({ initialChannels: [one, two, three], sharedPlayerChannelId: 'one' });
    act(() => m().makeMainVideo(2));
    expect(names(m().slots)).toEqual(['three', 'two', 'one']);
    // Ids travel with their streams. Slots 0 and 2 trade places, so 1, 2, 3 becomes 3, 2, 1, and
    // the live player, still on "one", is now found at index 2.
    expect(m().slots.map((slot) => slot.id)).toEqual([3, 2, 1]);
    expect(m().activeSlot).toBe(0);
    expect(m().sharedIndex).toBe(2);
    expect(last()).toMatchObject({ frame: m().frames[2], isActive: false });
    expect(onSlotNeedsFocus).toHaveBeenLastCalledWith(0);
    // Slot 0 already is the main video, so nothing may swap.
    act(() => m().makeMainVideo(0));
    expect(names(m().slots)).toEqual(['three', 'two', 'one']);
  });

  it('carries the zoom along with the swapped slot', () => {
    const { m } = manager({ initialChannels: [one, two, three] });
    act(() => void m().goFullScreen(2));
    act(() => m().makeMainVideo(2));
    // Stream "three" was full screen at index 2 and remains so at index 0; a zoom left at 2 would
    // show "one" instead.
    expect(m().zoomedSlot).toBe(0);
  });
});

describe('the shared player', () => {
  it.each([
    ['reloading', (m: ReturnType<typeof useMultiviewManager>) => m.reloadStream(0)],
    ['replacing', (m: ReturnType<typeof useMultiviewManager>) => m.replaceStream(0, three)],
  ])('%s its slot sends null, and it never comes back', (_, release) => {
    const { m, last } = manager({ initialChannels: [one, two], sharedPlayerChannelId: 'one' });
    // Makes sure there was a placement to withdraw, so the null below is the result of the
    // release.
    expect(last()).not.toBeNull();
    act(() => release(m()));
    expect(m().sharedIndex).toBe(-1);
    expect(last()).toBeNull();
    // Moves the slots around after the release. In the reloading row "one" is still on show, yet
    // it must not be matched with the live player again.
    act(() => m().makeMainVideo(1));
    expect(m().sharedIndex).toBe(-1);
  });

  it('keeps the slot and only raises its nonce on a reload; a replacement keeps id and nonce', () => {
    const { m, onSlotNeedsFocus } = manager({ initialChannels: [one, two] });
    act(() => m().reloadStream(1));
    expect(m().slots[1]).toMatchObject({ id: 2, nonce: 1, channel: two });
    expect(onSlotNeedsFocus).toHaveBeenLastCalledWith(1);
    // The nonce stays at the 1 left by the reload, since a replacement already changes the
    // channel.
    act(() => m().replaceStream(1, three));
    expect(m().slots[1]).toMatchObject({ id: 2, nonce: 1, channel: three });
  });

  it('follows a rotation with an animated placement, and a drag without animation', () => {
    const { m, last, rerender } = manager({ initialChannels: [one, two], sharedPlayerChannelId: 'one' });
    rerender({ size: { width: 600, height: 1000 } });
    expect(last()).toEqual({ frame: m().frames[0], isActive: true, hidden: false, animated: true });
    // The two cells stand side by side in the tall area too, so each keeps the full height.
    expect(m().frames[0].height).toBe(1000);
    const dragged: SplitRatios = { columns: { twoPrimary: 0.3 }, rows: {} };
    rerender({ size: { width: 600, height: 1000 }, splitRatios: dragged, isResizing: true });
    expect(last()).toMatchObject({ animated: false });
    // The spacing comes off before the split: 600 less 10 leaves 590, and 0.3 of that is 177.
    expect(last()?.frame.width).toBeCloseTo(590 * 0.3);
    // Only the flag changes, and that alone must send a new placement, so that later moves are
    // animated again.
    rerender({ size: { width: 600, height: 1000 }, splitRatios: dragged, isResizing: false });
    expect(last()).toMatchObject({ animated: true });
  });

  it('leaves the frames alone on a change of audio slot or channel', () => {
    const { m } = manager({ initialChannels: [one, two] });
    const frames = m().frames;
    act(() => m().setActiveSlot(1));
    act(() => m().replaceStream(0, three));
    // Compares identity, not content. The placement effect depends on this array, so a rebuilt but
    // equal one would send the live screen a needless placement.
    expect(m().frames).toBe(frames);
  });
});

describe('exiting', () => {
  it('hands back the audio slot’s channel one event turn later, once', async () => {
    const { m, onClose } = manager({ initialChannels: [one, two, three] });
    act(() => m().setActiveSlot(2));
    act(() => m().exitMultiview());
    // The second press falls within the turn before the close runs; the closing flag drops it,
    // otherwise `onClose` would be called twice.
    act(() => m().exitMultiview());
    expect(onClose).not.toHaveBeenCalled();
    await act(() => advance(0));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(three);
  });

  it('calls nothing once the screen has gone', async () => {
    const { m, onClose, unmount } = manager({ initialChannels: [one, two] });
    act(() => m().exitMultiview());
    // The timer is still pending at this point and does fire; the hook's mounted flag is what
    // keeps `onClose` from being called.
    unmount();
    await advance(0);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('lets handlers that are not rebuilt read the latest state', () => {
    const { m } = manager({ initialChannels: [one, two] });
    // Taken once from the first render, as a long-lived handler would hold them.
    const { slotsRef, activeSlotRef, zoomedSlotRef, layoutRef } = m();
    // Both calls share one `act`, so no render comes between them. Index 2 exists only in the
    // hook's own ref at that moment, and full screen would be refused if the hook checked the
    // drawn state.
    act(() => {
      m().addStream(three);
      m().goFullScreen(2);
    });
    expect(names(slotsRef.current)).toEqual(['one', 'two', 'three']);
    expect(activeSlotRef.current).toBe(2);
    expect(zoomedSlotRef.current).toBe(2);
    expect(layoutRef.current).toBe('threePip');
  });
});
