/*
 * Checks which rows a cell's long-press sheet offers, and in what order, for five slot states, by
 * comparing option keys. A second test then runs every row of one sheet and checks the slot index
 * each action receives. The mock actions are shared by both tests, but building the options calls
 * none of them, so only the second test leaves calls on them.
 */
import { t } from '@/core/i18n';

import { slotSheetOptions } from './multiviewSheetOptions';

const actions = { returnToGrid: jest.fn(), goFullScreen: jest.fn(), setActiveSlot: jest.fn(), makeMainVideo: jest.fn(), removeStream: jest.fn() };
const keys = (state: Parameters<typeof slotSheetOptions>[0]) => slotSheetOptions(state, actions, t).map((option) => option.key);

describe("a cell's action sheet", () => {
  it.each([
    ['slot 0 of two, heard', { slot: 0, slotCount: 2, activeSlot: 0, zoomedSlot: null }, ['full', 'remove']],
    ['slot 1 of two, muted', { slot: 1, slotCount: 2, activeSlot: 0, zoomedSlot: null }, ['full', 'audio', 'main', 'remove']],
    ['the full-screen slot', { slot: 1, slotCount: 3, activeSlot: 1, zoomedSlot: 1 }, ['grid', 'main', 'remove']],
    ['a hidden slot while another is full screen', { slot: 2, slotCount: 3, activeSlot: 1, zoomedSlot: 1 }, ['full', 'audio', 'main', 'remove']],
    ['the only slot', { slot: 0, slotCount: 1, activeSlot: 0, zoomedSlot: null }, ['remove']],
  ])('on %s offers %j', (_what, state, expected) => {
    expect(keys(state)).toEqual(expected);
  });

  it('acts on its own slot', () => {
    // Slot 2 is neither heard nor zoomed, so it gets full, audio, main and remove in one sheet;
    // 'grid' does not appear, so returnToGrid is not run here.
    const options = slotSheetOptions({ slot: 2, slotCount: 3, activeSlot: 0, zoomedSlot: null }, actions, t);
    for (const option of options) option.onPress();
    expect(actions.goFullScreen).toHaveBeenCalledWith(2);
    expect(actions.setActiveSlot).toHaveBeenCalledWith(2);
    expect(actions.makeMainVideo).toHaveBeenCalledWith(2);
    expect(actions.removeStream).toHaveBeenCalledWith(2);
    expect(options.find((option) => option.key === 'remove')?.destructive).toBe(true);
  });
});
