import type { MultiviewFrame, MultiviewManager } from '@/multiview';

type SlotView = Pick<MultiviewManager, 'slots' | 'activeSlot' | 'zoomedSlot' | 'sharedIndex' | 'showInfoBar'>;

/**
 * What a cell shows of its slot, the same on both screens: the only slot or
 * the zoomed one fills the screen, the others stay mounted but hidden so
 * their streams keep playing, and the slot the live player already plays
 * stays clear over it.
 */
export function slotCellState(view: SlotView, index: number, frame: MultiviewFrame) {
  const { slots, activeSlot, zoomedSlot, sharedIndex, showInfoBar } = view;
  return {
    channel: slots[index]!.channel,
    index,
    frame,
    isActive: index === activeSlot,
    fillsScreen: slots.length === 1 || zoomedSlot === index,
    hidden: zoomedSlot !== null && zoomedSlot !== index,
    externalVideo: index === sharedIndex,
    showInfoBar,
  };
}
