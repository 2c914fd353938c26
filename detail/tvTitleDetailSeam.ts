/**
 * The TV detail screen, drawn by the TV screens that open a title (home,
 * Movies and TV Shows, search) over themselves. `null` until the detail
 * screen is wired; an opener then draws its own small stand-in.
 */
import type { ComponentType } from 'react';

import type { VODContent } from '@/core/model';
import { createSeam } from '@/core/seam';

export type TVTitleDetailProps = {
  content: VODContent;
  /** The same title as already enriched by the opener (artwork, metadata). */
  preloaded?: VODContent | null;
  /** An episode to select first (a series opened from continue watching). */
  initialEpisode?: VODContent | null;
  /** The backdrop the opener showed, kept while the detail loads. */
  openingBackdropURL?: string | null;
  /** Start playing at once (the home hero's Play). */
  autoPlay?: boolean;
  onClose: () => void;
};

export const tvTitleDetailSeam = createSeam<ComponentType<TVTitleDetailProps> | null>('tvTitleDetail', null);
