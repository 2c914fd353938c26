import type { Channel } from '@/core/model';
import type { MultiviewFrame, MultiviewManager } from '@/multiview';

/** What both screens' cells are told of their slot. */
export type SlotCellState = {
  channel: Channel;
  index: number;
  frame: MultiviewFrame;
  isActive: boolean;
  /** The only slot, or the zoomed one. */
  fillsScreen: boolean;
  /** Another slot is full screen: invisible, still playing. */
  hidden: boolean;
  /** The live screen's own player shows through this cell. */
  externalVideo: boolean;
  showInfoBar: boolean;
};

type SlotView = Pick<MultiviewManager, 'slots' | 'activeSlot' | 'zoomedSlot' | 'sharedIndex' | 'showInfoBar'>;

/**
 * What a cell shows of its slot, the same on both screens: the only slot or
 * the zoomed one fills the screen, the others stay mounted but hidden so
 * their streams keep playing, and the slot the live player already plays
 * stays clear over it.
 */
export function slotCellState(view: SlotView, index: number, frame: MultiviewFrame): SlotCellState {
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
