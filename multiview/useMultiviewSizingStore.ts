/**
 * The split ratios a phone user has dragged, per layout. Every stored value
 * lies within the split limits; a layout without an entry uses its default.
 * Each change is written at once. Until the record has been read back after
 * a start, readers see empty maps and so the default ratios.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from '@/core/persistence';

import { clampSplitRatio, isMultiviewLayout, type MultiviewLayout, type SplitRatios } from './multiviewLayout';

export const MULTIVIEW_SIZING_STORE_NAME = 'multiview-sizing';
/** The record has carried no version of its own from the first day; zustand reads that as 0. */
const MULTIVIEW_SIZING_VERSION = 0;

export type MultiviewSizingState = SplitRatios & {
  setColumn: (layout: MultiviewLayout, ratio: number) => void;
  setRow: (layout: MultiviewLayout, ratio: number) => void;
  reset: (layout: MultiviewLayout) => void;
};

type RatioMap = SplitRatios['columns'];

/** Keeps the entries of known layouts with a finite ratio, clamped: the record comes from the device's storage. */
export function sanitiseRatioMap(value: unknown): RatioMap {
  if (!value || typeof value !== 'object') return {};
  const out: RatioMap = {};
  for (const [layout, ratio] of Object.entries(value)) {
    if (isMultiviewLayout(layout) && typeof ratio === 'number' && Number.isFinite(ratio)) out[layout] = clampSplitRatio(ratio);
  }
  return out;
}

function sanitiseRatios(value: unknown): SplitRatios {
  const record = (value ?? {}) as Partial<Record<keyof SplitRatios, unknown>>;
  return { columns: sanitiseRatioMap(record.columns), rows: sanitiseRatioMap(record.rows) };
}

function without(map: RatioMap, layout: MultiviewLayout): RatioMap {
  const { [layout]: _dropped, ...rest } = map;
  return rest;
}

function sameEntries(a: RatioMap, b: RatioMap): boolean {
  const keys = Object.keys(a) as MultiviewLayout[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

export const useMultiviewSizingStore = create<MultiviewSizingState>()(
  persist(
    (set, get) => ({
      columns: {},
      rows: {},
      setColumn: (layout, ratio) => set({ columns: { ...get().columns, [layout]: clampSplitRatio(ratio) } }),
      setRow: (layout, ratio) => set({ rows: { ...get().rows, [layout]: clampSplitRatio(ratio) } }),
      reset: (layout) => set({ columns: without(get().columns, layout), rows: without(get().rows, layout) }),
    }),
    persistOptions<MultiviewSizingState, SplitRatios>({
      name: MULTIVIEW_SIZING_STORE_NAME,
      version: MULTIVIEW_SIZING_VERSION,
      migrate: (stored) => sanitiseRatios(stored),
      storage: 'plain',
      partialize: (state) => ({ columns: state.columns, rows: state.rows }),
      onRehydrated: (state) => {
        // A record written by hand or by another build may hold anything.
        const clean = sanitiseRatios(state);
        if (!sameEntries(clean.columns, state.columns) || !sameEntries(clean.rows, state.rows)) {
          useMultiviewSizingStore.setState(clean);
        }
      },
    }),
  ),
);
