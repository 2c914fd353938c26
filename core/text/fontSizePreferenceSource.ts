import { useSyncExternalStore } from 'react';

import { isTV } from '@/core/platform';

import { fontSizeAdjustmentDp, fontSizeAdjustmentFor } from './fontSize';

/** The two user-preference fields the TV text size follows. */
export type FontSizePreferenceState = {
  tvosFontSizePreference?: unknown;
  customFontSizeAdjustment?: number | null;
};

/**
 * What the text rules need of the user preferences store. A zustand store
 * fits as it is, so the preferences store connects itself with
 * `connectFontSizePreferences(useUserPreferencesStore)` when it is created;
 * the text rules never import it, which keeps the two free of a load cycle.
 */
type FontSizePreferenceSource = {
  getState(): FontSizePreferenceState;
  subscribe(listener: () => void): () => void;
};

let source: FontSizePreferenceSource | null = null;
let unsubscribeSource: (() => void) | null = null;
let adjustment = 0;
const listeners = new Set<() => void>();

function recompute(): void {
  const state = source?.getState();
  const next = state ? fontSizeAdjustmentFor(state.tvosFontSizePreference, state.customFontSizeAdjustment) : 0;
  if (next === adjustment) return;
  adjustment = next;
  for (const listener of [...listeners]) listener();
}

/** Follows a preferences store from now on (a later call replaces the earlier source). */
export function connectFontSizePreferences(next: FontSizePreferenceSource | null): void {
  unsubscribeSource?.();
  unsubscribeSource = null;
  source = next;
  if (next) unsubscribeSource = next.subscribe(recompute);
  recompute();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getAdjustment = () => adjustment;

/** The current adjustment in points, redrawing on change. */
export function useFontSizeAdjustment(): number {
  return useSyncExternalStore(subscribe, getAdjustment, getAdjustment);
}

/** The text size delta in layout units; always 0 on phones. */
export function textSizeDeltaFor(points: number): number {
  return isTV ? fontSizeAdjustmentDp(points) : 0;
}
