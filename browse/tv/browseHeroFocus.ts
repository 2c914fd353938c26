/**
 * The title (and episode) the TV browse hero shows: one value for the whole
 * app, so the Movies and TV Shows screens hand it to each other and it
 * outlives their mounts. Never persisted.
 */
import { useSyncExternalStore } from 'react';

import type { VODContent } from '@/core/model';

type BrowseHeroFocus = { content: VODContent | null; episode: VODContent | null };

const EMPTY_FOCUS: BrowseHeroFocus = Object.freeze({ content: null, episode: null });

let current: BrowseHeroFocus = EMPTY_FOCUS;
const listeners = new Set<() => void>();

export function getBrowseHeroFocus(): BrowseHeroFocus {
  return current;
}

/** Listeners hear only real changes: the same title and episode again (by identity) is no change. */
export function setBrowseHeroFocus(content: VODContent | null, episode: VODContent | null = null): void {
  if (content === current.content && episode === current.episode) return;
  current = content ? { content, episode } : EMPTY_FOCUS;
  for (const listener of Array.from(listeners)) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useBrowseHeroFocus(): BrowseHeroFocus {
  return useSyncExternalStore(subscribe, getBrowseHeroFocus, getBrowseHeroFocus);
}

/** Tests only: back to the empty focus with no listeners. */
export function resetBrowseHeroFocusForTests(): void {
  current = EMPTY_FOCUS;
  listeners.clear();
}
