/**
 * The state of one open multiview screen and the steps that change it, as
 * pure functions: the slot manager commits their results and runs what
 * follows (focus, close). Every step is passed through `settle`, which keeps
 * the layout fitting the number of slots and ends full screen on a change of
 * layout.
 */
import type { Channel } from '@/core/model';

import { LAYOUT_STREAM_COUNT, MAX_SLOTS, type MultiviewLayout } from './multiviewLayout';

export type MultiviewSlot = {
  /** Unique for the manager's life: a running count from 1. */
  id: number;
  channel: Channel;
  /** Raised by each reload, so the slot's view and player start afresh. */
  nonce: number;
};

export type SlotState = {
  slots: readonly MultiviewSlot[];
  /** The slot that shows the live screen's own player; once released it never comes back. */
  sharedSlotId: number | null;
  /** The audio slot. */
  activeSlot: number;
  layout: MultiviewLayout;
  zoomedSlot: number | null;
  showInfoBar: boolean;
  /** The id the last slot took. */
  lastId: number;
};

export type LayoutFor = (count: number) => MultiviewLayout;

/** The layout fit, then the zoom reset on any change of layout. */
export function settle(next: SlotState, previousLayout: MultiviewLayout, defaultLayoutFor: LayoutFor): SlotState {
  const count = next.slots.length;
  const layout = count >= 2 && LAYOUT_STREAM_COUNT[next.layout] !== count ? defaultLayoutFor(count) : next.layout;
  const zoomedSlot = layout !== previousLayout ? null : next.zoomedSlot;
  if (layout === next.layout && zoomedSlot === next.zoomedSlot) return next;
  return { ...next, layout, zoomedSlot };
}

export function initialSlotState(
  initialChannels: readonly Channel[],
  sharedPlayerChannelId: string | null,
  defaultLayoutFor: LayoutFor,
): SlotState {
  const slots = initialChannels.slice(0, MAX_SLOTS).map((channel, i) => ({ id: i + 1, channel, nonce: 0 }));
  const first = slots[0];
  const state: SlotState = {
    slots,
    sharedSlotId: first && sharedPlayerChannelId !== null && first.channel.id === sharedPlayerChannelId ? first.id : null,
    activeSlot: 0,
    layout: defaultLayoutFor(2),
    zoomedSlot: null,
    showInfoBar: true,
    lastId: slots.length,
  };
  return settle(state, state.layout, defaultLayoutFor);
}

const inRange = (state: SlotState, index: number) => Number.isInteger(index) && index >= 0 && index < state.slots.length;

/** The slot at `index` stops showing the live screen's player and starts one of its own. */
function releaseShared(state: SlotState, index: number): number | null {
  return state.slots[index]?.id === state.sharedSlotId ? null : state.sharedSlotId;
}

export function canAdd(state: SlotState, channel: Channel): boolean {
  return state.slots.length < MAX_SLOTS && !state.slots.some((slot) => slot.channel.id === channel.id);
}

export function addSlot(state: SlotState, channel: Channel): SlotState {
  if (!canAdd(state, channel)) return state;
  const id = state.lastId + 1;
  return { ...state, slots: [...state.slots, { id, channel, nonce: 0 }], lastId: id };
}

export function replaceSlot(state: SlotState, index: number, channel: Channel): SlotState {
  if (!inRange(state, index)) return state;
  const slots = state.slots.map((slot, i) => (i === index ? { ...slot, channel } : slot));
  return { ...state, slots, sharedSlotId: releaseShared(state, index) };
}

export function reloadSlot(state: SlotState, index: number): SlotState {
  if (!inRange(state, index)) return state;
  const slots = state.slots.map((slot, i) => (i === index ? { ...slot, nonce: slot.nonce + 1 } : slot));
  return { ...state, slots, sharedSlotId: releaseShared(state, index) };
}

/** Removal that leaves two or more slots; with fewer the screen closes instead (`closesOnRemove`). */
export function removeSlot(state: SlotState, index: number): SlotState {
  if (!inRange(state, index) || closesOnRemove(state, index)) return state;
  const slots = state.slots.filter((_, i) => i !== index);
  const shifted = index < state.activeSlot ? state.activeSlot - 1 : state.activeSlot;
  return { ...state, slots, sharedSlotId: releaseShared(state, index), activeSlot: Math.min(shifted, slots.length - 1) };
}

export function closesOnRemove(state: SlotState, index: number): boolean {
  return inRange(state, index) && state.slots.length - 1 <= 1;
}

/** The slot and slot 0 change places; the stream moved to the front is heard, and the zoom follows its slot. */
export function makeMain(state: SlotState, index: number): SlotState {
  if (index <= 0 || !inRange(state, index)) return state;
  const slots = [...state.slots];
  [slots[0], slots[index]] = [slots[index], slots[0]];
  const zoomed = state.zoomedSlot === index ? 0 : state.zoomedSlot === 0 ? index : state.zoomedSlot;
  return { ...state, slots, activeSlot: 0, zoomedSlot: zoomed };
}

/** The slot shown full screen is always the one heard; refused below two slots. */
export function fullScreen(state: SlotState, index: number): SlotState | null {
  if (state.slots.length < 2 || !inRange(state, index)) return null;
  return { ...state, activeSlot: index, zoomedSlot: index };
}

export function sharedIndexOf(state: Pick<SlotState, 'slots' | 'sharedSlotId'>): number {
  if (state.sharedSlotId === null) return -1;
  return state.slots.findIndex((slot) => slot.id === state.sharedSlotId);
}
