/**
 * The category the TV's category column has focus on before it is
 * committed: the TV guide shows its channels in place of the selected
 * category's while the user moves through the column.
 */
import { useSyncExternalStore } from 'react';
import type { Channel } from '@/core/model';

export type LiveGuidePreview = { title: string; baseTitle: string | undefined; channels: Channel[] };

let preview: LiveGuidePreview | undefined;
const listeners = new Set<() => void>();

export function setLiveGuidePreview(next: LiveGuidePreview | undefined): void {
  if (next === preview) return;
  preview = next;
  for (const listener of [...listeners]) listener();
}

export function getLiveGuidePreview(): LiveGuidePreview | undefined {
  return preview;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The preview for a screen whose committed category is `title`, when it previews another one. */
export function useLiveGuidePreview(title: string | undefined): LiveGuidePreview | undefined {
  const current = useSyncExternalStore(subscribe, getLiveGuidePreview, getLiveGuidePreview);
  if (!current || current.baseTitle !== title || current.title === title) return undefined;
  return current;
}
