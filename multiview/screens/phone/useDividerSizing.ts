/**
 * The split ratios of the phone multiview screen: the stored ones, and in
 * effect the stored ones with the live ratio of a drag in progress laid over
 * its layout's entry. A release inside the edges stores the ratio (the store
 * keeps it within the split limits); a release past an edge asks for a slot
 * on the far side of the seam to go full screen.
 */
import { useCallback, useMemo, useState } from 'react';

import {
  columnRatio,
  dividerFullScreenTarget,
  rowRatio,
  useMultiviewSizingStore,
  type DividerKind,
  type MultiviewLayout,
  type SplitRatios,
} from '@/multiview';

import type { DividerDrag, DividerEdge, DragStep } from './dividerDrag';

export type DividerSizingState = {
  stored: SplitRatios;
  inEffect: SplitRatios;
  drag: DividerDrag | null;
  setDrag: (drag: DividerDrag | null) => void;
};

export type DividerHandlers = {
  ratioFor: (kind: DividerKind) => number;
  onDrag: (step: DragStep) => void;
  onDragEnd: (kind: DividerKind, ratio: number | null, edge: DividerEdge | null) => void;
  onReset: () => void;
};

export type DividerHandlerInputs = {
  setDrag: (drag: DividerDrag | null) => void;
  stored: SplitRatios;
  /** The effective layout of the current layout and slot count. */
  layout: MultiviewLayout;
  slotCount: number;
  activeSlot: number;
  goFullScreen: (index: number) => boolean;
  /** Shows the chrome. */
  onActivity: () => void;
};

type RatioMap = SplitRatios['columns'];

/**
 * A copy of the map with the layout's entry set, in the order a spread gives.
 * Copied by hand since this runs on every move of a finger: the spread
 * compiles to `Object.assign` over a computed-key object, two objects more
 * and a global lookup, which a sandboxed context (Jest's vm) makes slow.
 */
function withEntry(map: RatioMap, layout: MultiviewLayout, ratio: number): RatioMap {
  const out: RatioMap = {};
  for (const key in map) out[key as MultiviewLayout] = map[key as MultiviewLayout];
  out[layout] = ratio;
  return out;
}

/** The ratios with the drag's live ratio in place of its layout's entry. */
export function ratiosInEffect(stored: SplitRatios, drag: DividerDrag | null): SplitRatios {
  if (!drag) return stored;
  if (drag.kind === 'column') return { columns: withEntry(stored.columns, drag.layout, drag.ratio), rows: stored.rows };
  return { columns: stored.columns, rows: withEntry(stored.rows, drag.layout, drag.ratio) };
}

/** The stored ratios and the drag; the slot manager runs on the ratios in effect. */
export function useDividerSizingState(): DividerSizingState {
  const columns = useMultiviewSizingStore((store) => store.columns);
  const rows = useMultiviewSizingStore((store) => store.rows);
  const stored = useMemo(() => ({ columns, rows }), [columns, rows]);
  const [drag, setDrag] = useState<DividerDrag | null>(null);
  const inEffect = useMemo(() => ratiosInEffect(stored, drag), [stored, drag]);
  return { stored, inEffect, drag, setDrag };
}

export function useDividerHandlers(inputs: DividerHandlerInputs): DividerHandlers {
  const { setDrag, stored, layout, slotCount, activeSlot, goFullScreen, onActivity } = inputs;
  const ratioFor = useCallback((kind: DividerKind) => (kind === 'column' ? columnRatio(layout, stored) : rowRatio(layout, stored)), [layout, stored]);
  const onDrag = useCallback(
    (step: DragStep) => {
      setDrag({ kind: step.kind, ratio: step.ratio, edge: step.edge, layout });
      onActivity();
    },
    [layout, onActivity, setDrag],
  );
  const onDragEnd = useCallback(
    (kind: DividerKind, ratio: number | null, edge: DividerEdge | null) => {
      setDrag(null);
      if (ratio === null) return;
      if (edge === null) {
        const store = useMultiviewSizingStore.getState();
        if (kind === 'column') store.setColumn(layout, ratio);
        else store.setRow(layout, ratio);
        return;
      }
      goFullScreen(dividerFullScreenTarget(layout, slotCount, kind, edge === 'start', activeSlot));
    },
    [layout, slotCount, activeSlot, goFullScreen, setDrag],
  );
  const onReset = useCallback(() => {
    useMultiviewSizingStore.getState().reset(layout);
    onActivity();
  }, [layout, onActivity]);
  return { ratioFor, onDrag, onDragEnd, onReset };
}
