/**
 * What the row list reads of other subsystems: watch progress (its change
 * counter and one item's progress) and whether artwork is suspended while a
 * title plays. Their stores register here; until then progress is 0 and
 * artwork shows.
 */
import { useSyncExternalStore } from 'react';

import type { RowItem } from './rowListTypes';

export type RowListSources = {
  subscribe: (listener: () => void) => () => void;
  progressVersion: () => number;
  /** The watched fraction 0..1 of an item, or null when it has none. */
  progressForContent: (item: RowItem) => number | null;
  artworkSuspended: () => boolean;
};

const none: RowListSources = {
  subscribe: () => () => undefined,
  progressVersion: () => 0,
  progressForContent: () => null,
  artworkSuspended: () => false,
};

let sources: RowListSources = none;
const listeners = new Set<() => void>();

export function registerRowListSources(partial: Partial<RowListSources>): void {
  sources = { ...sources, ...partial };
  listeners.forEach((listener) => listener());
}

export function rowListSources(): RowListSources {
  return sources;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  const inner = sources.subscribe(listener);
  return () => {
    listeners.delete(listener);
    inner();
  };
}

export function useProgressVersion(): number {
  return useSyncExternalStore(subscribe, () => sources.progressVersion());
}

export function useArtworkSuspended(): boolean {
  return useSyncExternalStore(subscribe, () => sources.artworkSuspended());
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

/** Tests only. */
export function resetRowListSourcesForTests(): void {
  sources = none;
}
