/*
 * Tracks which cells of a TV grid are mounted and which one holds the focus, and refocuses a
 * neighbour when the focused cell goes away. The provider hands one registry down through context,
 * and each cell reports to it through the hook: its ref callback registers and unregisters the
 * position, its focus and blur handlers keep the focused key current. When a focused cell's view
 * detaches, the registry starts a short timer; a focus reported before it fires cancels it,
 * otherwise the registered cell with the lowest distance score is asked to take the focus.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { isTV } from '@/core/platform';
import { ft } from '@/core/trace';
import { type FocusHandle, requestTVFocus } from '@/platform/focus';


/** How long a lost focus may stay lost before the nearest cell takes it. */
export const FOCUS_RECOVERY_DELAY_MS = 48;

/** Row distance outweighs any column distance below this many columns. */
const ROW_WEIGHT = 1000;
/** At equal distance the row above wins over the row below. */
const ROW_BELOW_PENALTY = 0.5;

type RecoveryEntry = { row: number; col: number; requestFocus: () => void };
type GridPosition = { row: number; col: number };

const cellKey = (row: number, col: number) => `${row}:${col}`;

/**
 * Gives the focus back to a nearby cell when the focused cell of a poster
 * grid disappears (a list recycled it, the data changed).
 */
export class FocusRecoveryRegistry {
  /**
   * Insertion order matters here: `nearestTo` walks the map in that order and settles full ties by
   * it.
   */
  readonly entries = new Map<string, RecoveryEntry>();
  focusedKey: string | null = null;
  lastPosition: GridPosition | null = null;
  private pending: ReturnType<typeof setTimeout> | null = null;

  /**
   * Registering a position again replaces its callback but keeps its place in the map's order.
   */
  register(row: number, col: number, requestFocus: () => void): void {
    this.entries.set(cellKey(row, col), { row, col, requestFocus });
  }

  unregister(row: number, col: number): void {
    this.entries.delete(cellKey(row, col));
  }

  noteFocused(row: number, col: number): void {
    this.focusedKey = cellKey(row, col);
    this.lastPosition = { row, col };
    this.cancelPending();
  }

  noteBlurred(row: number, col: number): void {
    // The key is compared first because the blur of the old cell may arrive after the focus of the
    // new one, and must not wipe out the newer key.
    if (this.focusedKey === cellKey(row, col)) this.focusedKey = null;
  }

  noteUnmountedWhileFocused(row: number, col: number): void {
    this.focusedKey = null;
    this.lastPosition = { row, col };
    this.cancelPending();
    // The delay gives a re-attached or newly focused cell time to report itself through
    // `noteFocused`, which cancels this timer. A second loss restarts the wait from the later
    // position.
    this.pending = setTimeout(() => {
      this.pending = null;
      this.recover();
    }, FOCUS_RECOVERY_DELAY_MS);
  }

  recover(): void {
    if (this.focusedKey !== null) return;
    const lost = this.lastPosition;
    if (!lost) return;
    const best = this.nearestTo(lost);
    if (best) {
      ft('focus:recover', `${lost.row}:${lost.col} -> ${best.row}:${best.col}`);
      best.requestFocus();
    } else {
      ft('focus:recover-fail', `${lost.row}:${lost.col} (${this.entries.size} realised)`);
    }
  }

  /**
   * Lowest score wins, null when nothing is registered. Seen from 3:0, the cell 3:5 scores 5, 2:0
   * scores 1000 and 4:0 scores 1000.5.
   */
  nearestTo(position: GridPosition): RecoveryEntry | null {
    let best: RecoveryEntry | null = null;
    let bestScore = Infinity;
    for (const entry of this.entries.values()) {
      const score =
        Math.abs(entry.row - position.row) * ROW_WEIGHT +
        Math.abs(entry.col - position.col) +
        (entry.row > position.row ? ROW_BELOW_PENALTY : 0);
      if (score < bestScore) {
        best = entry;
        bestScore = score;
      }
    }
    return best;
  }

  private cancelPending(): void {
    if (this.pending) clearTimeout(this.pending);
    this.pending = null;
  }
}

const RecoveryContext = createContext<FocusRecoveryRegistry | null>(null);

/** One registry for the grid below it, on TV only. */
export function TVFocusRecoveryProvider({ children }: { children: ReactNode }) {
  // The state initialiser runs once per mount, so the registry outlives re-renders. Off TV the
  // value is null, which turns the hook's reporting off.
  const [registry] = useState(() => (isTV ? new FocusRecoveryRegistry() : null));
  return <RecoveryContext.Provider value={registry}>{children}</RecoveryContext.Provider>;
}

type FocusRecoveryCell = {
  registerRef: (view: FocusHandle | null) => void;
  onFocus: () => void;
  onBlur: () => void;
};

/** Reports one grid cell to the nearest registry; recovery needs both row and col. */
export function useTVFocusRecovery(row?: number, col?: number): FocusRecoveryCell {
  const registry = useContext(RecoveryContext);
  const view = useRef<FocusHandle | null>(null);
  // Kept in a ref so that it survives a change of row or column, when `registerRef` is rebuilt and
  // needs to know whether this cell holds the focus.
  const focused = useRef(false);
  const on = registry !== null && row !== undefined && col !== undefined;

  const registerRef = useCallback(
    (next: FocusHandle | null) => {
      view.current = next;
      if (!on || registry === null || row === undefined || col === undefined) return;
      if (next) {
        // The callback reads `view.current` when recovery runs, so a view detached by then is
        // skipped.
        registry.register(row, col, () => {
          if (view.current) requestTVFocus(view.current);
        });
        // When a mounted cell changes position, React calls the old ref callback with null and
        // then the new one with the view. The first call starts a recovery for the old position;
        // this line cancels it and records the new one.
        if (focused.current) registry.noteFocused(row, col);
      } else {
        registry.unregister(row, col);
        if (focused.current) registry.noteUnmountedWhileFocused(row, col);
      }
    },
    [on, registry, row, col],
  );
  const onFocus = useCallback(() => {
    focused.current = true;
    if (on && registry && row !== undefined && col !== undefined) registry.noteFocused(row, col);
  }, [on, registry, row, col]);
  const onBlur = useCallback(() => {
    focused.current = false;
    if (on && registry && row !== undefined && col !== undefined) registry.noteBlurred(row, col);
  }, [on, registry, row, col]);

  return useMemo(() => ({ registerRef, onFocus, onBlur }), [registerRef, onFocus, onBlur]);
}
