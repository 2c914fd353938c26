/**
 * `useToastClearanceStore`: how far the screen on show keeps its own header
 * below the safe-area top, so a phone's notices start under it instead of
 * over its title and buttons. Every page keeps its Back button in the band
 * `layout.phoneToastTop` clears already; a screen with a taller header (the
 * full guide's bar and programme hero) reports its height while it is
 * mounted, and the deepest report counts. Not persisted: it is layout.
 */
import { useEffect, useId } from 'react';
import { create } from 'zustand';

type ToastClearanceState = { clearances: Readonly<Record<string, number>> };

export const useToastClearanceStore = create<ToastClearanceState>(() => ({ clearances: {} }));

/** The header depth notices keep clear of; 0 when no screen reports one. */
export const selectToastClearance = (state: ToastClearanceState): number => Math.max(0, ...Object.values(state.clearances));

/** Reports this screen's header depth under the safe-area top while it is mounted; null or 0 reports none. */
export function useToastClearance(height: number | null): void {
  const id = useId();
  useEffect(() => {
    if (height === null || height <= 0) return undefined;
    useToastClearanceStore.setState((state) => ({ clearances: { ...state.clearances, [id]: height } }));
    return () =>
      useToastClearanceStore.setState((state) => {
        const rest = { ...state.clearances };
        delete rest[id];
        return { clearances: rest };
      });
  }, [id, height]);
}
