/**
 * The one holder of an open multiview screen's state: its slots, the audio
 * slot, the layout, the slot shown full screen, the name-bar switch and the
 * frames of every slot for the measured area. It keeps the live screen told
 * where its own player stands (a `PrimaryPlacement`), and hands a channel
 * back when multiview ends. Phone and TV screens run it with their own
 * options; it lives exactly as long as the screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import type { Channel } from '@/core/model';
import { useLatest } from '@/core/hooks';
import { ft } from '@/core/trace';

import {
  availableLayouts,
  defaultLayout,
  MAX_SLOTS,
  multiviewFrames,
  type MultiviewFrame,
  type MultiviewLayout,
  type MultiviewSize,
  type SplitRatios,
} from './multiviewLayout';
import type { PrimaryPlacement } from './placement';
import {
  addSlot,
  closesOnRemove,
  fullScreen,
  initialSlotState,
  makeMain,
  reloadSlot,
  removeSlot,
  replaceSlot,
  settle,
  sharedIndexOf,
  type LayoutFor,
  type MultiviewSlot,
  type SlotState,
} from './slotState';

export type MultiviewManagerOptions = {
  /** Read once, when the manager starts. */
  initialChannels: readonly Channel[];
  /** The channel the live screen's player is playing, or null while it does not play; read once. */
  sharedPlayerChannelId: string | null;
  size: MultiviewSize | null;
  cellSpacing: number;
  onPrimaryPlacementChange?: (placement: PrimaryPlacement | null) => void;
  onClose: (channel?: Channel) => void;
  /** After an action that moves the user's attention to a slot; the latest function is called. */
  onSlotNeedsFocus?: (index: number) => void;
  /**
   * Runs the close on the next turn of the event loop, after the press that
   * caused it (the kit's `deferUnmount`): the live screen unmounts this
   * screen in `onClose`, which must not happen mid-press.
   */
  deferClose: (run: () => void) => void;
  defaultLayoutFor?: LayoutFor;
  splitRatios?: SplitRatios;
  /** True while a seam is dragged: the placement then follows without animation. */
  isResizing?: boolean;
};

export type MultiviewManager = {
  slots: readonly MultiviewSlot[];
  activeSlot: number;
  layout: MultiviewLayout;
  zoomedSlot: number | null;
  showInfoBar: boolean;
  frames: readonly MultiviewFrame[];
  sharedIndex: number;
  layouts: readonly MultiviewLayout[];
  canAddStream: boolean;
  setActiveSlot: (index: number) => void;
  setLayout: (layout: MultiviewLayout) => void;
  setZoomedSlot: (index: number | null) => void;
  setShowInfoBar: (value: boolean | ((shown: boolean) => boolean)) => void;
  addStream: (channel: Channel) => void;
  replaceStream: (index: number, channel: Channel) => void;
  reloadStream: (index: number) => void;
  removeStream: (index: number) => void;
  makeMainVideo: (index: number) => void;
  /** False when refused (fewer than two slots). */
  goFullScreen: (index: number) => boolean;
  returnToGrid: () => void;
  exitMultiview: () => void;
  slotsRef: RefObject<readonly MultiviewSlot[]>;
  activeSlotRef: RefObject<number>;
  layoutRef: RefObject<MultiviewLayout>;
  zoomedSlotRef: RefObject<number | null>;
};

export function useMultiviewManager(options: MultiviewManagerOptions): MultiviewManager {
  const { size, cellSpacing, splitRatios, isResizing = false, onPrimaryPlacementChange } = options;
  const layoutFor = options.defaultLayoutFor ?? defaultLayout;
  const latest = useLatest({ layoutFor, onClose: options.onClose, onSlotNeedsFocus: options.onSlotNeedsFocus, deferClose: options.deferClose });

  const [first] = useState(() => initialSlotState(options.initialChannels, options.sharedPlayerChannelId, layoutFor));
  const [state, setState] = useState(first);
  // The state as of the last step, for handlers that run before the next draw.
  const stateRef = useRef(first);
  const slotsRef = useRef(first.slots);
  const activeSlotRef = useRef(first.activeSlot);
  const layoutRef = useRef(first.layout);
  const zoomedSlotRef = useRef(first.zoomedSlot);
  const closing = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const commit = useCallback(
    (step: (current: SlotState) => SlotState): SlotState => {
      const current = stateRef.current;
      const next = settle(step(current), current.layout, latest.current.layoutFor);
      if (next === current) return current;
      stateRef.current = next;
      slotsRef.current = next.slots;
      activeSlotRef.current = next.activeSlot;
      layoutRef.current = next.layout;
      zoomedSlotRef.current = next.zoomedSlot;
      setState(next);
      return next;
    },
    [latest],
  );

  const focusSlot = useCallback((index: number) => latest.current.onSlotNeedsFocus?.(index), [latest]);

  const close = useCallback(
    (channel: Channel | undefined) => {
      if (closing.current) return;
      closing.current = true;
      latest.current.deferClose(() => {
        // Left without a close (the tab lost focus): nothing survives the screen.
        if (mounted.current) latest.current.onClose(channel);
      });
    },
    [latest],
  );

  const setActiveSlot = useCallback(
    (index: number) => {
      commit((s) => (index >= 0 && index < s.slots.length && index !== s.activeSlot ? { ...s, activeSlot: index } : s));
    },
    [commit],
  );
  const setLayout = useCallback((layout: MultiviewLayout) => commit((s) => (s.layout === layout ? s : { ...s, layout })), [commit]);
  const setZoomedSlot = useCallback((index: number | null) => commit((s) => (s.zoomedSlot === index ? s : { ...s, zoomedSlot: index })), [commit]);
  const setShowInfoBar = useCallback(
    (value: boolean | ((shown: boolean) => boolean)) =>
      commit((s) => {
        const shown = typeof value === 'function' ? value(s.showInfoBar) : value;
        return shown === s.showInfoBar ? s : { ...s, showInfoBar: shown };
      }),
    [commit],
  );

  const addStream = useCallback((channel: Channel) => void commit((s) => addSlot(s, channel)), [commit]);
  const replaceStream = useCallback((index: number, channel: Channel) => void commit((s) => replaceSlot(s, index, channel)), [commit]);
  const reloadStream = useCallback(
    (index: number) => {
      const before = stateRef.current;
      if (commit((s) => reloadSlot(s, index)) !== before) focusSlot(index);
    },
    [commit, focusSlot],
  );
  const removeStream = useCallback(
    (index: number) => {
      const current = stateRef.current;
      if (closesOnRemove(current, index)) {
        close(current.slots.find((_, i) => i !== index)?.channel);
        return;
      }
      const next = commit((s) => removeSlot(s, index));
      if (next !== current) focusSlot(next.activeSlot);
    },
    [close, commit, focusSlot],
  );
  const makeMainVideo = useCallback(
    (index: number) => {
      const before = stateRef.current;
      if (commit((s) => makeMain(s, index)) !== before) focusSlot(0);
    },
    [commit, focusSlot],
  );
  const goFullScreen = useCallback(
    (index: number) => {
      if (!fullScreen(stateRef.current, index)) return false;
      commit((s) => fullScreen(s, index) ?? s);
      return true;
    },
    [commit],
  );
  const returnToGrid = useCallback(() => {
    const zoomed = stateRef.current.zoomedSlot;
    commit((s) => (s.zoomedSlot === null ? s : { ...s, zoomedSlot: null }));
    if (zoomed !== null) focusSlot(zoomed);
  }, [commit, focusSlot]);
  const exitMultiview = useCallback(() => {
    const { slots, activeSlot } = stateRef.current;
    close(slots[activeSlot]?.channel);
  }, [close]);

  const count = state.slots.length;
  const { layout, zoomedSlot, activeSlot } = state;
  const width = size?.width;
  const height = size?.height;
  // Not on a change of channel, nonce or audio slot: the cells stay where they are.
  const frames = useMemo(
    () =>
      width === undefined || height === undefined
        ? []
        : multiviewFrames(layout, count, { width, height }, count >= 2 ? cellSpacing : 0, zoomedSlot, splitRatios),
    [layout, count, width, height, cellSpacing, zoomedSlot, splitRatios],
  );
  const sharedIndex = sharedIndexOf(state);

  useEffect(() => {
    if (!onPrimaryPlacementChange) return;
    if (sharedIndex < 0) {
      onPrimaryPlacementChange(null);
      return;
    }
    const frame = frames[sharedIndex];
    // The area has not been measured yet.
    if (!frame) return;
    const isActive = activeSlot === sharedIndex;
    ft('mv:placement', `slot ${sharedIndex} ${isActive ? 'ON' : 'muted'}`);
    onPrimaryPlacementChange({ frame, isActive, hidden: zoomedSlot !== null && zoomedSlot !== sharedIndex, animated: !isResizing });
  }, [onPrimaryPlacementChange, sharedIndex, frames, activeSlot, zoomedSlot, isResizing]);

  return {
    slots: state.slots,
    activeSlot,
    layout,
    zoomedSlot,
    showInfoBar: state.showInfoBar,
    frames,
    sharedIndex,
    layouts: availableLayouts(count),
    canAddStream: count < MAX_SLOTS,
    setActiveSlot,
    setLayout,
    setZoomedSlot,
    setShowInfoBar,
    addStream,
    replaceStream,
    reloadStream,
    removeStream,
    makeMainVideo,
    goFullScreen,
    returnToGrid,
    exitMultiview,
    slotsRef,
    activeSlotRef,
    layoutRef,
    zoomedSlotRef,
  };
}
