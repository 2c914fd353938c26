/**
 * What the row list reads of other subsystems: watch progress (its change
 * counter and one item's progress) and whether artwork is suspended while a
 * title plays. A permanent port: the TV kit imports no domain store, so the
 * Home screens (`home`, screen layer) fill it from `app/startup/wiring.ts`
 * with the stores' readings. Unfilled, progress is 0 and artwork shows.
 */
import { useSyncExternalStore } from 'react';

import { createSeam } from '@/core/seam';

import type { RowItem } from './rowListTypes';

export type RowListSources = {
  subscribe: (listener: () => void) => () => void;
  progressVersion: () => number;
  /** The watched fraction 0..1 of an item, or null when it has none. */
  progressForContent: (item: RowItem) => number | null;
  artworkSuspended: () => boolean;
};

/** Nothing known: spread it under the members a subsystem fills. */
export const NO_ROW_LIST_SOURCES: RowListSources = Object.freeze({
  subscribe: () => () => undefined,
  progressVersion: () => 0,
  progressForContent: () => null,
  artworkSuspended: () => false,
});

export const rowListSourcesSeam = createSeam<RowListSources>('tv.rowListSources', NO_ROW_LIST_SOURCES);

export function rowListSources(): RowListSources {
  return rowListSourcesSeam.get();
}

// Follows the installed sources, and moves over when others are installed.
function subscribe(listener: () => void): () => void {
  let inner = rowListSourcesSeam.get().subscribe(listener);
  const unsubscribeSeam = rowListSourcesSeam.subscribe(() => {
    inner();
    inner = rowListSourcesSeam.get().subscribe(listener);
    listener();
  });
  return () => {
    unsubscribeSeam();
    inner();
  };
}

export function useProgressVersion(): number {
  return useSyncExternalStore(subscribe, () => rowListSources().progressVersion());
}

export function useArtworkSuspended(): boolean {
  return useSyncExternalStore(subscribe, () => rowListSources().artworkSuspended());
}

/** The IMDb rating above 0 with one decimal, else nothing. */
export function formattedRating(metadata: RowItem['metadata']): string | undefined {
  const rating = metadata?.imdbRating;
  return typeof rating === 'number' && rating > 0 ? rating.toFixed(1) : undefined;
}

/** How far the rank numerals of a ranked row reach below its cards. */
export function rankOverhang(cardWidth: number): number {
  return Math.round(0.06 * cardWidth);
}
